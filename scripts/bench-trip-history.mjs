/* global MutationObserver, PerformanceObserver, performance, localStorage, sessionStorage -- these run in the page */
// Trip history with a long list: builds the test bundle, serves it with the development
// service set to 500 past trips, opens the history in headless chromium and prints how long
// the reply takes to become rows, how many rows are mounted, the frame times while flinging to
// the end of the list and the heap growth. A measure, not a test: nothing fails on the figures.
// Usage: node scripts/bench-trip-history.mjs
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildAndPreview, startDevService, stopAll } from './procs.mjs';
import { control, launchChromium, percentile } from './benchKit.mjs';

const VIEWPORT = { width: 412, height: 860 };
const WAIT = { timeout: 30000 };
const TARGET = { firstRowsMs: 150, p95FrameMs: 33, longTaskMs: 50 };

const round = x => Number(x.toFixed(1));

// Watches the page from before the list exists: when the first row appears, and every frame
// and long task from the moment `__bench.start()` is called.
function pageProbe() {
  const bench = { firstRowAt: null, frames: [], longTasks: [], running: false };
  new MutationObserver(() => {
    if (bench.firstRowAt === null && document.querySelector('[data-testid="trip-row"]')) {
      bench.firstRowAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  try {
    new PerformanceObserver(list => {
      if (bench.running) {
        list.getEntries().forEach(e => bench.longTasks.push(e.duration));
      }
    }).observe({ type: 'longtask', buffered: false });
  } catch {
    // no long-task timing in this browser
  }
  bench.start = () => {
    bench.running = true;
    let last = performance.now();
    const tick = now => {
      bench.frames.push(now - last);
      last = now;
      if (bench.running) {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  };
  bench.stop = () => {
    bench.running = false;
  };
  window.__bench = bench;
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'narvo-bench-trips-'));
let browser;
let code = 1;
try {
  const service = await startDevService();
  const appUrl = await buildAndPreview(service, outDir);
  if (appUrl === null) {
    throw new Error('the bundle did not build');
  }

  await control(service.url, '/__control/scenario', { area: 'trips', name: 'many_trips' });
  const { token } = await control(service.url, '/__control/session', { riderId: 101 });

  browser = await launchChromium([
    '--disable-gpu',
    '--no-first-run',
    '--enable-precise-memory-info',
  ]);
  const context = await browser.newContext({
    viewport: VIEWPORT,
    permissions: ['geolocation'],
    geolocation: { latitude: 25.2048, longitude: 55.2708 },
  });
  await context.addInitScript(t => {
    if (window.top === window && !sessionStorage.getItem('seeded')) {
      localStorage.setItem('secure_store:access_token', t);
      sessionStorage.setItem('seeded', '1');
    }
  }, token);
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await page.waitForFunction(() => '__narvoE2E' in window, undefined, WAIT);
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', ...WAIT });

  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapBefore = await heap();

  await page.evaluate(() => window.__narvoE2E.navigate('MyTrips', { selectedColor: true }));
  await page.getByTestId('trip-row').first().waitFor(WAIT);
  const firstRows = await page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .filter(e => e.name.includes('/user/booking/history'))
      .pop();
    return reply ? window.__bench.firstRowAt - reply.responseEnd : null;
  });
  await page.waitForTimeout(500);
  const rowsAtRest = await page.getByTestId('trip-row').count();

  // Fling: fast wheel turns over the list until its end is on screen.
  const list = page.getByTestId('trip-list');
  const box = await list.evaluate(el => {
    const r = el.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  await page.mouse.move(box.x, box.y);
  await page.evaluate(() => window.__bench.start());
  const atEnd = () =>
    list.evaluate(el => {
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild ?? el);
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
  let turns = 0;
  while (!(await atEnd()) && turns < 2000) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(16);
    turns += 1;
  }
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__bench.stop());
  const { frames, longTasks } = await page.evaluate(() => ({
    frames: window.__bench.frames.slice(1),
    longTasks: window.__bench.longTasks,
  }));
  const rowsAtEnd = await page.getByTestId('trip-row').count();
  const heapAfter = await heap();

  const figures = {
    trips: 500,
    replyToFirstRowsMs: firstRows === null ? null : round(firstRows),
    rowsMountedAtRest: rowsAtRest,
    rowsMountedAtEnd: rowsAtEnd,
    screensOfRowsMounted: round((rowsAtEnd * 200) / VIEWPORT.height),
    wheelTurnsToEnd: turns,
    frames: frames.length,
    p95FrameMs: round(
      percentile(
        [...frames].sort((a, b) => a - b),
        95,
      ),
    ),
    longTasksOver50ms: longTasks.filter(d => d > 50).length,
    longestTaskMs: round(Math.max(0, ...longTasks)),
    heapGrowthKB: round((heapAfter - heapBefore) / 1024),
    targets: TARGET,
  };
  console.log(JSON.stringify(figures, null, 2));
  code = 0;
} catch (err) {
  console.error(String(err));
} finally {
  await browser?.close();
  stopAll();
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
