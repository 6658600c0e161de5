// Live-video benchmark: the browser broadcaster (the same session the app uses) records
// chromium's generated camera for a while and uploads to the development service's video
// stand-in, once plainly and once with the stand-in answering after 3 s. It prints the
// slices sent, waiting and dropped, the last upload delay, and the JS heap after GC at 10 s
// and at the end, which must not grow with the broadcast's length.
//
//   node scripts/bench-broadcast.mjs [--seconds 120]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { control, launchChromium } from './benchKit.mjs';
import { startDevService, stopAll } from './procs.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isSafeInteger(value) || value < 11 || value > 600) {
    throw new Error(`--${name} must be a whole number of seconds from 11 to 600`);
  }
  return value;
}

const SECONDS = option('seconds', 120);
// The stand-in's development application id.
const APPLICATION_ID = 'DevBambuserAppId000000';

// The session module alone, as one script for the page.
async function sessionScript() {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: path.join(root, 'src/platform/broadcaster/session.ts'),
        formats: ['iife'],
        name: 'BroadcastBench',
      },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]).flatMap(o => o.output);
  return outputs.find(o => o.type === 'chunk').code;
}

const scenario = (base, name) => control(base, '/__control/scenario', { area: 'video', name });

async function runOnce(browser, base, script, name) {
  await scenario(base, name);
  const context = await browser.newContext({ permissions: ['camera', 'microphone'] });
  const page = await context.newPage();
  try {
    // A page of the service's own origin, so the uploads need no cross-origin grant.
    await page.goto(`${base}/health`);
    await page.addScriptTag({ content: script });
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return page.evaluate(() => window.performance.memory.usedJSHeapSize);
    };
    await page.evaluate(
      ({ host, applicationId }) => {
        const { createBroadcastSession } = window.BroadcastBench;
        const session = createBroadcastSession(
          () => ({ applicationId, title: 'bench', sendPosition: false, customData: {} }),
          () => ({ started() {}, error() {}, stopped() {}, notReady() {} }),
          {
            host,
            fetch: (url, init) => fetch(url, init),
            getUserMedia: () => navigator.mediaDevices.getUserMedia({ video: true, audio: true }),
            createRecorder: stream => {
              const recorder = new window.MediaRecorder(stream, { mimeType: 'video/webm' });
              const slices = {
                ondataavailable: null,
                start: ms => recorder.start(ms),
                stop: () => recorder.stop(),
              };
              recorder.ondataavailable = e => slices.ondataavailable?.({ data: e.data });
              return slices;
            },
            getPosition: async () => undefined,
          },
        );
        window.benchSession = session;
        return session.attach().then(() => session.start());
      },
      { host: `${base}/vendor/bambuser/`, applicationId: APPLICATION_ID },
    );
    const sample = async () => ({
      ...(await page.evaluate(() => window.benchSession.stats())),
      heapBytes: await heap(),
    });
    await page.waitForTimeout(10000);
    const early = await sample();
    await page.waitForTimeout((SECONDS - 10) * 1000);
    const late = await sample();
    await page.evaluate(() => window.benchSession.close());
    const mb = bytes => (bytes / 1024 / 1024).toFixed(2);
    console.log(`\n${name} (${SECONDS} s):`);
    for (const [label, s] of [
      ['10 s', early],
      [`${SECONDS} s`, late],
    ]) {
      console.log(
        `  at ${label.padEnd(6)} sent ${String(s.sent).padStart(4)}  waiting ${String(s.waiting).padStart(3)}  dropped ${String(s.dropped).padStart(4)}  upload delay ${String(s.lastUploadDelayMs).padStart(6)} ms  ${mb(s.bytesSent)} MB sent  heap ${mb(s.heapBytes)} MB`,
      );
    }
    console.log(`  heap change 10 s -> ${SECONDS} s: ${mb(late.heapBytes - early.heapBytes)} MB`);
  } finally {
    await context.close();
  }
}

let code = 1;
let browser;
try {
  const service = await startDevService({ env: { DEV_SERVICE_LOG: '0' } });
  const script = await sessionScript();
  browser = await launchChromium([
    '--disable-gpu',
    '--no-first-run',
    '--use-fake-device-for-media-stream',
  ]);
  await runOnce(browser, service.url, script, 'normal');
  await runOnce(browser, service.url, script, 'video_slow');
  code = 0;
} catch (err) {
  console.error(String(err));
} finally {
  await browser?.close();
  stopAll();
}
process.exit(code);
