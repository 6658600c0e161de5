/*
 * Drives two of the rider app's booking paths in a real browser against a control service: an
 * airport drop-off with terminal and airline wheels, and the tours with their details, photos,
 * terms and cars. Each test goes through home(), which signs in, clears the start-up veil and
 * wizard and hands over a drop-off, so that tests begin on the home screen. What the app shows is
 * read by test id, and what it sends is read back from the requests the service recorded. The open
 * session is shared through one variable, which home() fills and the hook after each test checks,
 * closes and empties.
 */
import type { Page } from 'playwright-core';
import {
  BASE_URL,
  control,
  browserPerFile,
  newSession,
  screenshot,
  type Session,
  recordedRequests,
} from './support/browser';
import { WAIT, seedSignedIn } from './support/rider';

// The airport sheet with its two wheels, and the Elite tab's tours: areas, a chosen tour, its
// details page, a photo in the zoom viewer, the tour's terms and its cars.

const AIRPORT = {
  location_type: '',
  drop_location: 'Dubai International Airport',
  drop_latitude: 25.2532,
  drop_longitude: 55.3657,
};
const DROP = {
  location_type: '',
  drop_location: 'Dubai Mall, "Gate 3"',
  drop_latitude: 25.1972,
  drop_longitude: 55.2744,
};

const browser = browserPerFile();
let session: Session | undefined;

// Only entries that start with "pageerror" fail a test here; others the session collected are let
// through. The fallback to an empty list covers a test that stopped before it had a session.
afterEach(async () => {
  expect(session?.errors.filter(e => e.startsWith('pageerror')) ?? []).toEqual([]);
  await session?.context.close();
  session = undefined;
});

type Recorded = { body: Record<string, any> };

const recorded = (path: string) => recordedRequests<Recorded>(path);

// Signed in on the home screen, the greeting wizard closed, a drop-off handed over.
async function home(drop: typeof DROP, language = ''): Promise<Page> {
  // The order matters: the token comes from the service first and is seeded into the session
  // before the page is opened, so the app finds the rider signed in on its first load.
  const { token } = (await control('/__control/session', {})) as { token: string };
  session = await newSession(browser());
  await seedSignedIn(session, token, language);
  const page = session.page;
  await page.goto(BASE_URL);
  await page.getByTestId('bottom-view').waitFor(WAIT);
  await page.getByTestId('full-screen-spinner-veil').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('wizard-close').click();
  await page.getByTestId('booking-wizard').waitFor({ state: 'detached', ...WAIT });
  // The app puts this hook on the page itself, so it is awaited before use. Calling selectAddress
  // through it sets the drop-off without typing into the address search.
  await page.waitForFunction(() => Boolean((globalThis as any).__narvoHome), undefined, WAIT);
  await page.evaluate(p => (globalThis as any).__narvoHome.selectAddress('2', p), drop);
  return page;
}

const tap = (page: Page, testID: string) => page.getByTestId(testID).click();
const text = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).textContent()) ?? '').trim();

/**
 * Gives the centre in page pixels: a box at x 100 with width 40 has its middle at 120. An element
 * that is missing from view has no box, and the throw then names the test id instead of leaving a
 * null to fail later.
 */
async function middleOf(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) {
    throw new Error(`${testID} is not on the page`);
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// The camera flies for 2000 ms; wait until the pickup marker stands still.
async function mapSettled(page: Page) {
  // Settled means that two readings 250 ms apart differ by less than half a pixel on both axes.
  // Forty rounds give the map about ten seconds before the helper gives up with an error.
  let last = await middleOf(page, 'pickup-marker');
  for (let i = 0; i < 40; i += 1) {
    await page.waitForTimeout(250);
    const now = await middleOf(page, 'pickup-marker');
    if (Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5) {
      return now;
    }
    last = now;
  }
  throw new Error('the map did not settle');
}

test('an airport drop-off: the wheels move the pin and camera; Confirm returns to the panel', async () => {
  const page = await home(AIRPORT);
  await page.getByTestId('airport-terminal-picker').waitFor(WAIT);
  await page.getByTestId('airline-marker').waitFor(WAIT);
  await screenshot(page, 'airport-sheet-en');
  // Both positions are taken only after the map is still; a reading in mid-flight would make the
  // later comparison meaningless.
  const pickupBefore = await mapSettled(page);
  const pinBefore = await middleOf(page, 'airline-marker');

  // The second terminal, then its second airline (by the arrow key).
  await tap(page, 'terminal-wheel-row-1');
  await page.getByTestId('airline-wheel-row-1').waitFor(WAIT);
  expect(await text(page, 'airline-wheel')).toContain('Oasis Jet');
  // Key presses go to the focused element, so without this the arrow key would not reach the
  // wheel.
  await page.getByTestId('airline-wheel').focus();
  await page.keyboard.press('ArrowDown');
  const pickupAfter = await mapSettled(page);
  const pinAfter = await middleOf(page, 'airline-marker');
  // The camera followed the airline: the pin stays in the middle while the world moved.
  expect(Math.abs(pinAfter.x - pinBefore.x)).toBeLessThan(3);
  expect(Math.abs(pinAfter.y - pinBefore.y)).toBeLessThan(3);
  // The straight-line distance counts movement in either direction: 8 pixels across and 7 down
  // make about 10.6, which passes although neither axis alone exceeds 10.
  expect(
    Math.hypot(pickupAfter.x - pickupBefore.x, pickupAfter.y - pickupBefore.y),
  ).toBeGreaterThan(10);
  await screenshot(page, 'airport-sheet-turned-en');

  await tap(page, 'dual-orange-right');
  await page.getByTestId('bottom-view').waitFor(WAIT);
  // The prefix selector matches a sheet of whichever tab. A count does not wait, so it is taken
  // after the bottom view has appeared.
  expect(await page.locator('[data-testid^="tab-sheet-"]').count()).toBe(0);
  expect(await page.getByTestId('airline-marker').count()).toBe(0);

  await tap(page, 'carousel-car-0-choose');
  await tap(page, 'go-button');
  await page.getByTestId('driver-search-screen').waitFor(WAIT);
  // Takes the latest booking on record. The driver search screen is awaited first, so the request
  // has been made by the time the list is read.
  const [booking] = (await recorded('user/booking')).slice(-1);
  // Other fields in the body are ignored, but the ids must be numbers: the string "303" would not
  // match.
  expect(booking.body).toMatchObject({
    terminal_id: 303,
    airline_id: 404,
    airport_belongs: 'DROP',
  });
});

test("the Elite tab's tours: areas, a tour, its details, a photo zoomed, the terms and its cars", async () => {
  const page = await home(DROP);
  await page.getByTestId('carousel-car-0-choose').waitFor(WAIT);
  await tap(page, 'tab-button-3');
  await page.getByTestId('tour-card-0').waitFor(WAIT);
  expect(await text(page, 'tour-area-cell')).toBe('Dubai');
  expect(await text(page, 'tour-card-1')).toContain('Desert Dunes');
  await screenshot(page, 'tours-en');

  // Goes to the second area and back, waiting each time for the modal to leave the page. Returning
  // to the first area matters for the rest of the test, which expects the fare, distance and name
  // of that area's first tour.
  await tap(page, 'tour-area-cell');
  await tap(page, 'tour-area-1');
  await page.getByTestId('tour-area-modal').waitFor({ state: 'detached', ...WAIT });
  expect(await text(page, 'tour-card-0')).toContain('Grand Mosque');
  await tap(page, 'tour-area-cell');
  await tap(page, 'tour-area-0');
  await page.getByTestId('tour-area-modal').waitFor({ state: 'detached', ...WAIT });

  await tap(page, 'tour-card-0');
  expect(await text(page, 'fare-text')).toBe('AED 150');
  expect(await text(page, 'distance-text')).toBe('14 km');
  await screenshot(page, 'tour-chosen-en');

  await tap(page, 'tour-chosen-details');
  await page.getByTestId('tour-details').waitFor(WAIT);
  await screenshot(page, 'tour-details-en');

  // A photo: fetched when the viewer opens, zoomed by the wheel no further than 2.
  await tap(page, 'tour-photo-1');
  await page.getByTestId('zoom-viewer-photo').waitFor(WAIT);
  const zoomArea = await middleOf(page, 'zoom-viewer-zoom');
  // Wheel events land wherever the mouse is, so the pointer has to rest on the zoom area first.
  await page.mouse.move(zoomArea.x, zoomArea.y);
  // Five upward turns of 120 ask for more zoom than is allowed, so the exact 2 below shows the
  // upper limit at work.
  for (let i = 0; i < 5; i += 1) {
    await page.mouse.wheel(0, -120);
  }
  // The first matrix entry is the horizontal scale as long as nothing is rotated: matrix(2, 0, 0,
  // 2, 0, 0) gives 2. Without a transform the matrix is the identity and gives 1.
  const scale = await page
    .getByTestId('zoom-viewer-zoom-content')
    .evaluate(el => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);
  expect(scale).toBe(2);
  await screenshot(page, 'tour-photo-zoomed-en');
  await tap(page, 'zoom-viewer-back');
  await page.getByTestId('zoom-viewer-photo').waitFor({ state: 'detached', ...WAIT });

  // Select Tour: the tour is the destination, its cars replace the tour cards.
  await page.getByTestId('tour-select').getByTestId('rounded-button').click();
  await page.getByTestId('tour-details').waitFor({ state: 'detached', ...WAIT });
  expect(await text(page, 'main-top-bar-destination')).toBe('Old Dubai Souks');
  await page.getByTestId('list-car-0-choose').waitFor(WAIT);
  expect(await page.getByTestId('tour-view').count()).toBe(0);
  // Until a car is chosen the fare is still the tour's own; choosing the first car replaces it
  // with that car's price.
  expect(await text(page, 'fare-text')).toBe('AED 150');
  await tap(page, 'list-car-0-choose');
  expect(await text(page, 'fare-text')).toBe('AED 180.00');
  await screenshot(page, 'tour-cars-en');
  // Counted before GO so that the same length afterwards proves that no booking was sent. The
  // alert is awaited in between, which means the tap has been handled when the second count is
  // taken.
  const bookings = (await recorded('user/booking')).length;
  await tap(page, 'go-button');
  await page.getByTestId('alert-modal-text').waitFor(WAIT);
  expect(await text(page, 'alert-modal-text')).toBe('Elite service will be available soon');
  expect(await recorded('user/booking')).toHaveLength(bookings);
});

/**
 * Reads scale and shift from the computed transform: matrix(1.5, 0, 0, 1.5, 20, 0) gives scale
 * 1.5, x 20 and y 0.
 */
const zoomMatrix = (page: Page) =>
  page.getByTestId('zoom-viewer-zoom-content').evaluate(el => {
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return { scale: m.a, x: m.e, y: m.f };
  });

test('the photo viewer: two fingers zoom up to 2 and back, a drag stays within the borders', async () => {
  const page = await home(DROP);
  await page.getByTestId('carousel-car-0-choose').waitFor(WAIT);
  await tap(page, 'tab-button-3');
  await tap(page, 'tour-card-0');
  await tap(page, 'tour-chosen-details');
  await tap(page, 'tour-photo-0');
  await page.getByTestId('zoom-viewer-photo').waitFor(WAIT);
  expect((await zoomMatrix(page)).scale).toBe(1);

  const box = await page.getByTestId('zoom-viewer-zoom').boundingBox();
  if (!box) {
    throw new Error('no zoom area');
  }
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Places two touches level with each other around the middle: 100 apart puts them 50 to the left
  // and 50 to the right. The ids stay the same from call to call, so each move continues the same
  // finger.
  const fingers = (apart: number) => [
    { x: middle.x - apart / 2, y: middle.y, id: 0 },
    { x: middle.x + apart / 2, y: middle.y, id: 1 },
  ];
  // Raw touch events go through the Chromium debugging protocol because Playwright's own
  // touchscreen only taps; this ties the test to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  // Spreads the movement over six even steps, so the viewer sees a gesture and not a jump: from
  // 100 to 150 the third step is 125 apart. The closing touchEnd carries no points, which lifts
  // both fingers.
  const pinch = async (from: number, to: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
    const steps = 6;
    for (let i = 1; i <= steps; i += 1) {
      const apart = from + ((to - from) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(apart),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // The scale follows the ratio of the distances, 150 / 100 = 1.5; the check allows 0.05 either
  // way. The next pinch spreads the fingers fourfold, which would pass 2 without the limit.
  await pinch(100, 150);
  expect((await zoomMatrix(page)).scale).toBeCloseTo(1.5, 1);
  await pinch(100, 400);
  expect((await zoomMatrix(page)).scale).toBe(2);
  // The browser's own page zoom must stay at 1, which shows that the pinch reached only the
  // viewer.
  expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);

  // One finger far to the right: the photo moves at most half the box's width.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: middle.x, y: middle.y, id: 0 }],
  });
  for (let dx = 50; dx <= 600; dx += 50) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: middle.x + dx, y: middle.y, id: 0 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const moved = await zoomMatrix(page);
  // At scale 2, content that filled the box sticks out by half the box's width on each side. In a
  // box 400 wide the shift may reach 200, and the extra pixel allows for rounding.
  expect(moved.x).toBeGreaterThan(0);
  expect(moved.x).toBeLessThanOrEqual(box.width / 2 + 1);

  // Closing the fingers to a tenth of their distance would shrink the photo far below its normal
  // size, so an exact 1 shows the lower limit.
  await pinch(400, 40);
  expect((await zoomMatrix(page)).scale).toBe(1);
  await screenshot(page, 'tour-photo-pinched-back-en');
});

test('the tour terms open the terms page with the tour slug', async () => {
  const page = await home(DROP);
  await page.getByTestId('carousel-car-0-choose').waitFor(WAIT);
  await tap(page, 'tab-button-3');
  await tap(page, 'tour-card-0');
  await tap(page, 'tour-chosen-details');
  await page.getByTestId('tour-terms').getByTestId('rounded-button').click();
  await page.getByTestId('terms-drawer-screen').waitFor(WAIT);
  // The page asks for its text once it has read the session; wait for that request.
  let terms: Recorded | undefined;
  // Polls the record up to a hundred times, 100 ms apart, so about ten seconds. If no request
  // arrives, terms stays undefined and the check below fails.
  for (let i = 0; i < 100 && !terms; i += 1) {
    terms = (await recorded('user/cms/pages')).pop();
    if (!terms) {
      await new Promise(resolve => setTimeout(resolve, 100));
    }
  }
  expect(terms?.body).toMatchObject({ slug: 'narvo_tour_terms_conditions' });
  await screenshot(page, 'tour-terms-en');
});

test.each(['es', 'ar'])('the airport sheet and the tour pages in %s', async language => {
  const airport = await home(AIRPORT, language);
  await airport.getByTestId('airport-terminal-picker').waitFor(WAIT);
  await screenshot(airport, `airport-sheet-${language}`);
  // The second home() overwrites the shared session and the hook after the test closes only the
  // one held last, so the first context has to be closed here.
  await session?.context.close();
  session = undefined;

  const page = await home(DROP, language);
  await page.getByTestId('carousel-car-0-choose').waitFor(WAIT);
  await tap(page, 'tab-button-3');
  await page.getByTestId('tour-card-0').waitFor(WAIT);
  await screenshot(page, `tours-${language}`);
  await tap(page, 'tour-card-0');
  await screenshot(page, `tour-chosen-${language}`);
  await tap(page, 'tour-chosen-details');
  await page.getByTestId('tour-details').waitFor(WAIT);
  await screenshot(page, `tour-details-${language}`);
});
