// Ride-maps benchmark: the ride simulator streams driver positions and arrival times (1,000
// of each at 10 a second by default) into the ride-in-progress map and the tracking map of
// the real app in chromium. For each screen it prints the main thread's time per event (mean,
// p95, max, tasks over 16 ms) and the heap after GC; then, after five openings of each, what
// the screens left behind: live intervals, app-state and page listeners, and the handlers on
// the realtime connection.
//
//   node scripts/bench-ride.mjs [--count 1000] [--every 100] [--openings 5]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildAndPreview, startDevService, stopAll } from './procs.mjs';
import { wholeOption, control, percentile, launchChromium } from './benchKit.mjs';

/**
 * With the defaults each screen is measured for about 1,000 x 100 ms, or 100 seconds.
 */
const COUNT = wholeOption('count', 1000);
const EVERY_MS = wholeOption('every', 100);
const OPENINGS = wholeOption('openings', 5);
const WAIT = { timeout: 30000 };

const SCREENS = [
  { name: 'RideOnGoingMapScreen', map: 'ride-ongoing-map' },
  { name: 'DriverTrack', map: 'driver-track-map' },
];
/**
 * The realtime events whose remaining handlers are counted after the last screen closes.
 */
const EVENTS = ['booking_location_track', 'booking_eta', 'disconnect', 'test_data'];

/**
 * Counts every join the service lists for the booking, including those of earlier screens, so a
 * caller must compare with an earlier count.
 */
async function joins(base, bookingId) {
  const res = await fetch(`${base}/__control/ride?bookingId=${bookingId}`);
  const { events } = await res.json();
  return events.filter(e => e.event === 'join_booking_room').length;
}

// Until the service has recorded more joins of the booking's room than `before`.
async function joinedSince(base, bookingId, before) {
  // Polls every 100 ms for up to 30 seconds. Throwing here stops the run before it measures a
  // screen that would receive no events.
  const until = Date.now() + WAIT.timeout;
  while ((await joins(base, bookingId)) <= before) {
    if (Date.now() > until) {
      throw new Error('the screen never joined the booking room');
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

const ms = n => Number(n.toFixed(2));

// Before the app's first script: counts the intervals still running and the listeners on the
// page and document that were added and not removed.
function probes() {
  const live = new Set();
  // The native functions are bound before they are replaced; the wrappers would otherwise call
  // themselves.
  const setI = window.setInterval.bind(window);
  const clearI = window.clearInterval.bind(window);
  window.setInterval = (...args) => {
    const id = setI(...args);
    live.add(id);
    return id;
  };
  window.clearInterval = id => {
    live.delete(id);
    clearI(id);
  };
  const listeners = new Map();
  // Follows the browser's own identity for a listener: target, type, function and capture flag.
  // Options of { capture: true, passive: true } give true, while undefined, null or { passive:
  // true } give false, so a removal finds its entry even if the other options differ.
  const keyOf = (target, type, fn, options) => [
    target === document ? 'document' : 'window',
    type,
    fn,
    Boolean(typeof options === 'object' ? options?.capture : options),
  ];
  for (const target of [window, document]) {
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    target.addEventListener = (type, fn, options) => {
      const [where, t, f, capture] = keyOf(target, type, fn, options);
      // A set, because the browser ignores a second add of the same function with the same type
      // and capture flag; counting it twice would report a leak after one removal.
      const byFn = listeners.get(`${where}:${t}:${capture}`) ?? new Set();
      byFn.add(f);
      listeners.set(`${where}:${t}:${capture}`, byFn);
      add(type, fn, options);
    };
    target.removeEventListener = (type, fn, options) => {
      const [where, t, f, capture] = keyOf(target, type, fn, options);
      listeners.get(`${where}:${t}:${capture}`)?.delete(f);
      remove(type, fn, options);
    };
  }
  // Adds up the sets by event type across both targets and both capture flags, so
  // 'document:visibilitychange:false' counts under visibilitychange. Read once before any screen
  // opens and once after the last closes.
  window.__benchProbe = () => {
    const byType = {};
    let total = 0;
    for (const [key, set] of listeners) {
      const type = key.split(':')[1];
      byType[type] = (byType[type] ?? 0) + set.size;
      total += set.size;
    }
    return {
      intervals: live.size,
      listeners: total,
      visibilitychange: byType.visibilitychange ?? 0,
    };
  };
}

// The renderer's main-thread tasks of a trace: total and each one's duration in ms.
function mainThreadTasks(events) {
  // Metadata events name the threads. The key joins process and thread id, since a thread id alone
  // may not tell two processes' threads apart.
  const mains = new Set(
    events
      .filter(e => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map(e => `${e.pid}:${e.tid}`),
  );
  // Keeps complete events, whose dur is in microseconds: 16,500 becomes 16.5 ms, which counts as
  // over 16. Either task name is accepted.
  return events
    .filter(
      e =>
        e.ph === 'X' &&
        (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') &&
        mains.has(`${e.pid}:${e.tid}`),
    )
    .map(e => (e.dur ?? 0) / 1000);
}

/**
 * Runs the given work while recording a trace and returns its result with the main-thread task
 * times. The data listener is attached before the start and removed only after completion, because
 * the trace arrives in chunks after the end is requested.
 */
async function traced(cdp, run) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  // The toplevel category supplies the tasks, and __metadata the thread names that mainThreadTasks
  // filters by.
  await cdp.send('Tracing.start', {
    categories: 'toplevel,__metadata',
    transferMode: 'ReportEvents',
  });
  const result = await run();
  // Listening before Tracing.end is sent means the completion event cannot slip past.
  const complete = new Promise(resolve => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  return { result, tasks: mainThreadTasks(events) };
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'narvo-bench-ride-'));
let code = 1;
let browser;
try {
  const service = await startDevService({ env: { DEV_SERVICE_LOG: '0' } });
  const pageBase = await buildAndPreview(service, outDir);
  if (pageBase === null) {
    throw new Error('the build failed');
  }

  // A ride in progress before the page opens, so no status push moves the app meanwhile.
  const { token } = await control(service.url, '/__control/session', { riderId: 101 });
  const { bookingId } = await control(service.url, '/__control/ride/book', { riderId: 101 });
  await control(service.url, '/__control/ride/assign', { bookingId });
  await control(service.url, '/__control/ride/start', { bookingId });

  browser = await launchChromium(['--disable-gpu', '--no-first-run']);
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    permissions: ['geolocation'],
    geolocation: { latitude: 25.2048, longitude: 55.2708 },
  });
  await context.addInitScript(
    ([tokenValue, booking]) => {
      // Init scripts run again on every page load. The flag limits seeding to the first one in
      // this tab, so a reload keeps whatever the app has stored since.
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem('secure_store:access_token', tokenValue);
        window.localStorage.setItem('session_local', 'en');
        window.localStorage.setItem('bookingId', JSON.stringify(booking));
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [token, bookingId],
  );
  // Must be registered before the page is opened, or listeners and intervals the app adds while
  // starting would go uncounted.
  await context.addInitScript(probes);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', err => errors.push(err.message));
  const cdp = await context.newCDPSession(page);
  await page.goto(pageBase);
  await page.getByTestId('main-screen').waitFor(WAIT);
  await page.waitForFunction(() => '__narvoE2E' in window, null, WAIT);
  await page.evaluate(() => window.__narvoE2E.openSocket());
  // A null answer means there is no connection to inspect yet.
  await page.waitForFunction(() => window.__narvoE2E.socketHandlers([]) !== null, null, WAIT);
  // Taken with the app running but neither map opened, so that later differences belong to the
  // screens.
  const baseline = await page.evaluate(() => window.__benchProbe());

  const open = async screen => {
    await page.evaluate(name => window.__narvoE2E.navigate(name), screen.name);
    await page.getByTestId(screen.map).waitFor(WAIT);
  };
  // Waits until the map has left the page, so that the next opening cannot match the old one.
  const close = async screen => {
    await page.evaluate(() => window.__narvoE2E.back());
    await page.getByTestId(screen.map).waitFor({ state: 'detached', ...WAIT });
  };
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };

  const results = {};
  for (const screen of SCREENS) {
    // Read before opening: a join that landed before this count would be included in it, and the
    // wait for a further one would time out.
    const before = await joins(service.url, bookingId);
    await open(screen);
    await joinedSince(service.url, bookingId, before);
    // Keeps the live counter object on the window, where the waits below read it. An event not yet
    // received may have no entry, hence the zero defaults.
    await page.evaluate(() => {
      window.__received = window.__narvoE2E.countSocketEvents();
    });
    // Warm up the map and the handlers before measuring.
    await control(service.url, '/__control/ride/drive', { bookingId, everyMs: 0, count: 50 });
    await control(service.url, '/__control/ride/step', { bookingId, n: 50 });
    await page.waitForFunction(
      () => (window.__received.booking_location_track ?? 0) >= 50,
      null,
      WAIT,
    );
    // Drops the warm-up's events, so the wait for COUNT is met by measured ones alone.
    await page.evaluate(() => {
      window.__received.booking_location_track = 0;
      window.__received.booking_eta = 0;
    });
    // The screen at rest, for the share of the main thread that is not the events'.
    const IDLE_MS = 5000;
    const idle = await traced(cdp, () => new Promise(resolve => setTimeout(resolve, IDLE_MS)));
    // Busy milliseconds per elapsed millisecond: 250 ms of tasks in the 5,000 ms at rest give
    // 0.05.
    const idleBusyPerMs = idle.tasks.reduce((sum, t) => sum + t, 0) / IDLE_MS;
    // Both heap readings lie outside the traced stretch, so the forced collection does not appear
    // among its tasks.
    const heapBefore = await heap();
    const started = Date.now();
    // An arrival time goes with each position, so the default run has about 2,000 events. The wait
    // needs COUNT of both kinds and gives up after 160 seconds by default.
    const { tasks } = await traced(cdp, async () => {
      await control(service.url, '/__control/ride/drive', {
        bookingId,
        everyMs: EVERY_MS,
        count: COUNT,
        etaEvery: 1,
      });
      await page.waitForFunction(
        n =>
          (window.__received.booking_location_track ?? 0) >= n &&
          (window.__received.booking_eta ?? 0) >= n,
        COUNT,
        { timeout: COUNT * EVERY_MS + 60000, polling: 1000 },
      );
    });
    const seconds = (Date.now() - started) / 1000;
    const received = await page.evaluate(() => ({ ...window.__received }));
    const heapAfter = await heap();
    const events = (received.booking_location_track ?? 0) + (received.booking_eta ?? 0);
    const sorted = [...tasks].sort((a, b) => a - b);
    const busy = tasks.reduce((sum, t) => sum + t, 0);
    // Example: 9,000 ms busy over 100 s and 2,000 events is a mean of 4.5 ms. A resting share of
    // 0.05 accounts for 5,000 ms, leaving 2 ms per event as the events' own. The floors guard
    // against a resting share larger than the busy time and against dividing by zero events.
    results[screen.name] = {
      positions: received.booking_location_track ?? 0,
      etas: received.booking_eta ?? 0,
      seconds: Number(seconds.toFixed(1)),
      mainThreadMsPerEvent: ms(busy / Math.max(1, events)),
      atRestMsPerSecond: ms(idleBusyPerMs * 1000),
      eventsOwnMsPerEvent: ms(
        Math.max(0, busy - idleBusyPerMs * seconds * 1000) / Math.max(1, events),
      ),
      taskMs: {
        p95: ms(percentile(sorted, 95)),
        max: ms(sorted[sorted.length - 1] ?? 0),
        over16: sorted.filter(t => t > 16).length,
      },
      heapBytes: { before: heapBefore, after: heapAfter, delta: heapAfter - heapBefore },
    };
    // Closed before the next screen opens, so two maps never share a measurement.
    await close(screen);
  }

  // These come on top of the measured opening, which is why the report says OPENINGS + 1, six by
  // default. A leak per opening therefore shows up as a multiple.
  for (let i = 0; i < OPENINGS; i += 1) {
    for (const screen of SCREENS) {
      await open(screen);
      await close(screen);
    }
  }
  const after = await page.evaluate(() => window.__benchProbe());
  const handlers = await page.evaluate(list => window.__narvoE2E.socketHandlers(list), EVENTS);
  // Intervals and listeners are differences from the baseline, while socket handlers are absolute
  // counts.
  const left = {
    openingsOfEach: OPENINGS + 1,
    liveIntervals: after.intervals - baseline.intervals,
    appStateSubscriptions: after.visibilitychange - baseline.visibilitychange,
    pageListeners: after.listeners - baseline.listeners,
    socketHandlers: handlers,
  };
  console.log(JSON.stringify({ screens: results, leftBehind: left, pageErrors: errors }, null, 2));

  const verdicts = [];
  for (const [name, r] of Object.entries(results)) {
    // Judged on the plain mean, including the work the screen does at rest; the events' own share
    // is only reported.
    verdicts.push([`${name}: mean <= 4 ms per event`, r.mainThreadMsPerEvent <= 4]);
    verdicts.push([`${name}: no main-thread task over 16 ms`, r.taskMs.over16 === 0]);
  }
  verdicts.push(['no interval left running', left.liveIntervals === 0]);
  verdicts.push(['no app-state subscription left', left.appStateSubscriptions === 0]);
  // May be negative, since a listener present at the baseline can have been removed since.
  verdicts.push(['no page listener left', left.pageListeners <= 0]);
  verdicts.push(['no booking_location_track handler left', handlers.booking_location_track === 0]);
  // One staying arrival-time handler per screen that keeps one; one of each other kind.
  verdicts.push([
    'staying handlers one each (booking_eta of both maps, disconnect, test_data)',
    handlers.booking_eta === 2 && handlers.test_data === 1 && handlers.disconnect >= 1,
  ]);
  verdicts.push(['no page error', errors.length === 0]);
  // A MISS is printed but does not change the exit code, which turns 1 only when the run itself
  // throws.
  for (const [name, ok] of verdicts) {
    console.log(`${ok ? 'PASS' : 'MISS'} ${name}`);
  }
  code = 0;
} catch (err) {
  console.error(String(err));
  code = 1;
} finally {
  // Runs after success and failure alike, and before process.exit, which would cut pending cleanup
  // short.
  await browser?.close();
  stopAll();
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
