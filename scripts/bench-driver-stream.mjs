// Driver-stream benchmark: the ride simulator drives a booking's car along the seeded road
// (5,000 positions at 20 a second by default) to the bench page (the map, a car marker, a
// following camera and a panel on the live-position feed) in chromium, and prints what each
// event cost the main thread, long tasks, which parts committed and the heap after GC.
//
//   node scripts/bench-driver-stream.mjs [--count 5000] [--every 50]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildAndPreview, startDevService, stopAll } from './procs.mjs';
import { wholeOption, control, percentile, launchChromium } from './benchKit.mjs';

/**
 * With the defaults the measured drive lasts 5,000 x 50 ms, or 250 seconds.
 */
const COUNT = wholeOption('count', 5000);
const EVERY_MS = wholeOption('every', 50);

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'narvo-bench-'));
/**
 * Stays 1 until the figures are printed. A MISS verdict still ends with 0; only a failure to
 * measure gives 1.
 */
let code = 1;
let browser;
try {
  const service = await startDevService({ env: { DEV_SERVICE_LOG: '0' } });
  const pageBase = await buildAndPreview(service, outDir);
  if (pageBase === null) {
    throw new Error('the build failed');
  }

  // The ride must be booked and assigned before the page opens, because the page's address carries
  // both the token and the booking id.
  const { token } = await control(service.url, '/__control/session', { riderId: 101 });
  const { bookingId } = await control(service.url, '/__control/ride/book', { riderId: 101 });
  await control(service.url, '/__control/ride/assign', { bookingId });

  browser = await launchChromium(['--disable-gpu', '--no-first-run', '--js-flags=--expose-gc']);
  const page = await (
    await browser.newContext({ viewport: { width: 412, height: 860 } })
  ).newPage();
  const cdp = await page.context().newCDPSession(page);
  await page.goto(
    `${pageBase}/gallery.html?bench&token=${encodeURIComponent(token)}&booking=${bookingId}`,
  );
  // Driving starts only once the page has joined, as the waits below count the positions the page
  // itself received.
  await page.waitForFunction(() => window.benchStats?.joined === true, null, { timeout: 30000 });

  const heap = async () => {
    // Collecting first leaves out garbage, so two readings differ by what is still held.
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // Warm up the map and the feed before measuring.
  await control(service.url, '/__control/ride/drive', { bookingId, everyMs: 0, count: 50 });
  await control(service.url, '/__control/ride/step', { bookingId, n: 50 });
  await page.waitForFunction(() => window.benchStats.positions >= 50);
  // Clears the counters on the page's own object, so the warm-up's 50 positions count neither in
  // the figures nor towards the wait for COUNT.
  await page.evaluate(() => {
    const s = window.benchStats;
    s.positions = 0;
    s.etas = 0;
    s.durations = [];
    s.commits = {};
    s.longTasks = [];
  });
  const heapBefore = await heap();

  const started = Date.now();
  await control(service.url, '/__control/ride/drive', {
    bookingId,
    everyMs: EVERY_MS,
    count: COUNT,
    etaEvery: 20,
  });
  // The limit is the drive's planned length plus a minute: 310,000 ms by default. Checking once a
  // second keeps the wait from loading the thread being measured, but can add up to about a second
  // to the elapsed time.
  await page.waitForFunction(n => window.benchStats.positions >= n, COUNT, {
    timeout: COUNT * EVERY_MS + 60000,
    polling: 1000,
  });
  const seconds = (Date.now() - started) / 1000;
  const stats = await page.evaluate(() => window.benchStats);
  const heapAfter = await heap();

  // percentile is given ascending values, and the last element serves as the maximum; an empty
  // list gives a maximum of 0.
  const sorted = [...stats.durations].sort((a, b) => a - b);
  const p95 = percentile(sorted, 95);
  const result = {
    positions: stats.positions,
    etas: stats.etas,
    seconds: Number(seconds.toFixed(1)),
    perEventMs: {
      p50: Number(percentile(sorted, 50).toFixed(2)),
      p95: Number(p95.toFixed(2)),
      max: Number((sorted[sorted.length - 1] ?? 0).toFixed(2)),
    },
    longTasks: stats.longTasks.length,
    commits: stats.commits,
    heapDeltaBytes: heapAfter - heapBefore,
  };
  console.log(JSON.stringify(result, null, 2));
  // For 5,000 positions the marker needs at least 4,500 commits, which leaves room for updates
  // that share one. The panel may commit at most once per arrival time, and the page not at all.
  const verdicts = [
    ['per-event p95 <= 4 ms', p95 <= 4],
    ['no long task', stats.longTasks.length === 0],
    [
      'commits only in marker and camera (the panel on arrival times only)',
      !stats.commits.page &&
        (stats.commits.marker ?? 0) >= stats.positions * 0.9 &&
        (stats.commits.panel ?? 0) <= stats.etas,
    ],
    ['heap within 1 MB after GC', Math.abs(heapAfter - heapBefore) <= 1024 * 1024],
  ];
  for (const [name, ok] of verdicts) {
    console.log(`${ok ? 'PASS' : 'MISS'} ${name}`);
  }
  code = 0;
} catch (err) {
  console.error(String(err));
  code = 1;
} finally {
  // The browser is still undefined if the build or the service failed, hence the optional call.
  await browser?.close();
  stopAll();
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
