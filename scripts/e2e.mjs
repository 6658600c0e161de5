// Builds the web bundle, serves it with the development service, runs the browser tests.
import { DEV_SERVICE_PORT, DEV_SERVICE_URL, run, start, stopAll, waitFor } from './procs.mjs';

const PREVIEW_URL = 'http://127.0.0.1:4173';

let code = await run('npx', ['vite', 'build']);
if (code === 0) {
  try {
    start('devservice', 'npx', ['tsx', 'devservice/src/main.ts'], {
      DEV_SERVICE_PORT,
      DEV_SERVICE_CONTROL: '1',
    });
    start('preview', 'npx', ['vite', 'preview', '--strictPort']);
    await waitFor(`${DEV_SERVICE_URL}/health`);
    await waitFor(PREVIEW_URL);
    code = await run('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], {
      E2E_BASE_URL: PREVIEW_URL,
      E2E_DEV_SERVICE_URL: DEV_SERVICE_URL,
    });
  } catch (err) {
    console.error(String(err));
    code = 1;
  }
}
stopAll();
process.exit(code);
