// Starts the development service and the app in Vite's dev server.
import { DEFAULT_DEV_PORT, start, startDevService, stopAll, waitFor } from './procs.mjs';

const port = Number(process.env.DEV_SERVICE_PORT || DEFAULT_DEV_PORT);
try {
  // The app's default settings talk to this port; a service that cannot listen there stops
  // the run instead of leaving the app to whatever else answers on it.
  const service = await startDevService({ port });
  const vite = start('vite', 'npx', ['vite', '--strictPort'], {
    NARVO_DEV_ORIGIN: process.env.NARVO_DEV_ORIGIN || service.url,
  });
  await waitFor('http://127.0.0.1:5173', { child: vite });
  console.log(
    `\nNarvoRide is running: open http://127.0.0.1:5173 (development service at ${service.url})\n`,
  );
  vite.exited.then(() => {
    stopAll();
    process.exit(1);
  });
  service.child.exited.then(() => {
    console.error('The development service stopped; stopping the app.');
    stopAll();
    process.exit(1);
  });
} catch (err) {
  console.error(
    `Could not start the development service on port ${port}: ${String(err)}\n` +
      'Is another copy of the app (npm run web) already running? Stop it, or set DEV_SERVICE_PORT.',
  );
  stopAll();
  process.exit(1);
}
