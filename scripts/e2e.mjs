// Builds the web bundle, serves it with the development service, runs the browser tests.
// Every run takes free ports and its own build folder, so it can run beside `npm run web`
// or another run; the bundle learns the service's address at build time.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildAndPreview, run, startDevService, stopAll } from './procs.mjs';

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'narvo-e2e-'));
let code = 1;
try {
  const service = await startDevService();
  const previewUrl = await buildAndPreview(service, outDir);
  if (previewUrl !== null) {
    code = await run('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], {
      E2E_BASE_URL: previewUrl,
      E2E_DEV_SERVICE_URL: service.url,
    });
  }
} catch (err) {
  console.error(String(err));
  code = 1;
}
stopAll();
fs.rmSync(outDir, { recursive: true, force: true });
process.exit(code);
