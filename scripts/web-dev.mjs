// Starts the development service and the app in Vite's dev server.
import { DEV_SERVICE_PORT, DEV_SERVICE_URL, start, waitFor } from './procs.mjs';

start('devservice', 'npx', ['tsx', 'devservice/src/main.ts'], {
  DEV_SERVICE_PORT,
  DEV_SERVICE_CONTROL: '1',
});
await waitFor(`${DEV_SERVICE_URL}/health`);
start('vite', 'npx', ['vite', '--strictPort']);
await waitFor('http://127.0.0.1:5173');
console.log(
  '\nNarvoRide is running: open http://127.0.0.1:5173 (development service at ' +
    `${DEV_SERVICE_URL})\n`,
);
