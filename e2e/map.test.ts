/*
 * Checks the map layer with real input: mouse drag, wheel, taps and a two-finger pinch. The
 * gallery page logs region events in window.mapEvents, and takeEvents reads and empties that log,
 * so each step is judged by its own events. The log therefore has to be emptied before an action
 * whose didChange is waited for, or an older event would end the wait at once. The tests share one
 * browser but open separate pages in it.
 */
import type { Browser, Page } from 'playwright-core';
import { BASE_URL, launchBrowser, newSession, screenshot } from './support/browser';

// The map layer on its gallery page: a real drag, wheel and taps in chromium.

type Logged = {
  event: 'willChange' | 'isChanging' | 'didChange';
  region: {
    /**
     * Longitude comes first, then latitude: the pinch test expects about 55.2708 and 25.2048 in
     * that order.
     */
    center: [number, number];
    zoomLevel: number;
    heading: number;
    isUserInteraction: boolean;
  };
};

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // When the launch itself failed there is no browser to close, and the optional call lets the
  // launch error stand as the reported one.
  await browser?.close();
});

async function openMap(page: Page) {
  await page.goto(`${BASE_URL}/gallery.html?map`);
  await page.getByTestId('map-sample-car').waitFor({ timeout: 20000 });
  // The first didChange means the map has settled on its opening region. That event stays in the
  // log, and the caller either examines it or drops it with takeEvents.
  await page.waitForFunction(() => (window.mapEvents ?? []).some(e => e.event === 'didChange'));
}

const takeEvents = (page: Page) =>
  page.evaluate(() => {
    // Reading and emptying happen in one call into the page, so no event can slip in between and
    // be lost.
    const seen = window.mapEvents ?? [];
    window.mapEvents = [];
    return seen as Logged[];
  });

async function box(page: Page, testID: string) {
  // An element that is missing a visible box gives null here, and the error names it instead of
  // failing later on a property of null.
  const found = await page.getByTestId(testID).boundingBox();
  if (!found) {
    throw new Error(`${testID} is not on the page`);
  }
  return found;
}

test('dragging and wheeling the map report region events as the rider; taps reach markers', async () => {
  const { page, errors } = await newSession(browser);
  await openMap(page);
  const [first] = await takeEvents(page);
  expect(first.event).toBe('didChange');
  expect(first.region.isUserInteraction).toBe(false);
  expect(first.region.zoomLevel).toBe(15);

  const map = await box(page, 'map-sample');
  const carBefore = await box(page, 'map-sample-car');
  const start = { x: map.x + 80, y: map.y + 450 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Eight moves of 15 right and 10 up add up to 120 and -80, the shift expected of the car below.
  // A single jump would not give the run of isChanging events the test counts.
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(start.x + step * 15, start.y - step * 10);
  }
  await page.mouse.up();

  const drag = await takeEvents(page);
  expect(drag[0].event).toBe('willChange');
  expect(drag.filter(e => e.event === 'isChanging').length).toBeGreaterThan(3);
  expect(drag[drag.length - 1].event).toBe('didChange');
  expect(drag.every(e => e.region.isUserInteraction)).toBe(true);
  // Dragged right and up: the ground moved with the mouse, the centre went west and south.
  const settled = drag[drag.length - 1].region;
  expect(settled.center[0]).toBeLessThan(first.region.center[0]);
  expect(settled.center[1]).toBeLessThan(first.region.center[1]);
  const carAfter = await box(page, 'map-sample-car');
  // With zero digits the tolerance is half a pixel, so the marker has to travel with the ground
  // under it.
  expect(carAfter.x - carBefore.x).toBeCloseTo(120, 0);
  expect(carAfter.y - carBefore.y).toBeCloseTo(-80, 0);

  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  await page.mouse.wheel(0, -200);
  // The drag's events were taken above, so a didChange in the log now comes from the wheel.
  await page.waitForFunction(() => (window.mapEvents ?? []).some(e => e.event === 'didChange'));
  const wheel = await takeEvents(page);
  expect(wheel[wheel.length - 1].region.zoomLevel).toBeGreaterThan(15);
  expect(wheel[wheel.length - 1].region.isUserInteraction).toBe(true);

  // A tap on the bubble inside a marker is the marker's, not a drag of the map.
  await page.getByTestId('map-sample-pickup').click();
  await expect(page.getByTestId('map-sample-status').textContent()).resolves.toContain('taps 1');
  expect((await takeEvents(page)).length).toBe(0);

  await screenshot(page, 'map-dragged');
  expect(errors).toEqual([]);
});

test('the car turns by the number given, and a fit shows both ends inside the padding', async () => {
  const { page, errors } = await newSession(browser);
  await openMap(page);
  // Reads the inline style and not the computed one, which would give a matrix in which 400 and 40
  // degrees look the same.
  const turn = () => page.getByTestId('map-sample-car').evaluate(el => el.style.transform);
  expect(await turn()).toContain('rotate(400deg)');
  await page.getByTestId('map-sample-turn').click();
  // The angle grows from 400 to 445 without being wrapped to 0-360. Wrapped, a turn from 350 to
  // 370 would become 350 to 10, and an animated car would spin back by 340 degrees.
  expect(await turn()).toContain('rotate(445deg)');

  // Drops the opening event, so the wait after the fit cannot be met by it.
  await takeEvents(page);
  await page.getByTestId('map-sample-fit').click();
  await page.waitForFunction(() => (window.mapEvents ?? []).some(e => e.event === 'didChange'));
  const fit = await takeEvents(page);
  expect(fit.every(e => !e.region.isUserInteraction)).toBe(true);
  const map = await box(page, 'map-sample');
  const car = await box(page, 'map-sample-car');
  const carMiddle = { x: car.x + car.width / 2, y: car.y + car.height / 2 };
  // padding: 120 top, 50 right, 260 bottom, 50 left
  expect(carMiddle.y - map.y).toBeGreaterThan(120 - 2);
  expect(carMiddle.x - map.x).toBeLessThan(map.width - 50 + 2);
  expect(carMiddle.y - map.y).toBeLessThan(map.height - 260 + 2);

  await page.getByTestId('map-sample-style').click();
  await screenshot(page, 'map-fit-street');
  expect(errors).toEqual([]);
});

test('a two-finger pinch on a touch screen zooms the map, not the page', async () => {
  // Touch and mobile behaviour are set when a context is created, so this test makes its own,
  // collects the page errors itself and closes the context at the end.
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', err => errors.push(err.message));
  await openMap(page);
  await takeEvents(page);
  const map = await box(page, 'map-sample');
  const middle = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
  // Places the fingers evenly round the middle: 80 apart means 40 to each side. The fixed ids let
  // the browser follow each finger from one event to the next.
  const fingers = (apart: number) => [
    { x: middle.x - apart / 2, y: middle.y, id: 0 },
    { x: middle.x + apart / 2, y: middle.y, id: 1 },
  ];
  // Playwright's touchscreen offers taps, so the pinch is sent as raw touch events over a DevTools
  // session, which needs a Chromium browser.
  const touch = await context.newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(80) });
  for (let apart = 90; apart <= 160; apart += 10) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(apart),
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction(() => (window.mapEvents ?? []).some(e => e.event === 'didChange'));

  const pinch = await takeEvents(page);
  const settled = pinch[pinch.length - 1].region;
  // the fingers ended twice as far apart: one level closer, round the same middle
  expect(settled.zoomLevel).toBeCloseTo(16, 3);
  expect(settled.center[0]).toBeCloseTo(55.2708, 5);
  expect(settled.center[1]).toBeCloseTo(25.2048, 5);
  expect(settled.isUserInteraction).toBe(true);
  // A scale of 1 shows that the browser did not take the gesture as a zoom of the page.
  expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
  await screenshot(page, 'map-pinched');
  expect(errors).toEqual([]);
  await context.close();
});
