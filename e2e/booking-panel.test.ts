/*
 * Exercises the booking panel in the browser, from choosing a tab and car to the booking request
 * and the screen that follows. home() signs in, waits for the screen to become usable and normally
 * sets a drop-off; the tests then tap through the panel. Results are checked twice over, in what
 * the page shows and in the request bodies the control service recorded. The shared session
 * belongs to the running test and is checked, closed and emptied after it.
 */
import type { Page } from 'playwright-core';
import {
  BASE_URL,
  control,
  browserPerFile,
  eventually,
  newSession,
  screenshot,
  type Session,
  recordedRequests,
} from './support/browser';
import { WAIT, seedSignedIn } from './support/rider';

// The booking panel on the home screen: tabs, estimate, promo code, dates and hours,
// preferences, the scheduled and the immediate booking, and the service's other answers.

const DROP = {
  location_type: '',
  drop_location: 'Dubai Mall, "Gate 3"',
  drop_latitude: 25.1972,
  drop_longitude: 55.2744,
};
const STOP = {
  location_type: '',
  drop_location: 'Jumeirah Beach',
  drop_latitude: 25.2,
  drop_longitude: 55.25,
};

const browser = browserPerFile();
let session: Session | undefined;

// Uncaught page errors fail the test even when its own checks passed. A test that never got a
// session has nothing to check or close.
afterEach(async () => {
  expect(session?.errors.filter(e => e.startsWith('pageerror')) ?? []).toEqual([]);
  await session?.context.close();
  session = undefined;
});

type Recorded = { body: Record<string, any> };

const recorded = (path: string) => recordedRequests<Recorded>(path);

/**
 * Selects how the service will answer in one area; the notice test calls it before the app is
 * opened.
 */
const scenario = (area: string, name: string) => control('/__control/scenario', { area, name });

// Signed in, on the home screen with its pickup, and (unless told otherwise) a drop-off chosen.
async function home(options: { language?: string; drop?: boolean } = {}): Promise<Page> {
  const { token } = (await control('/__control/session', {})) as { token: string };
  session = await newSession(browser());
  await seedSignedIn(session, token, options.language ?? '');
  const page = session.page;
  await page.goto(BASE_URL);
  await page.getByTestId('bottom-view').waitFor(WAIT);
  await page.getByTestId('full-screen-spinner-veil').waitFor({ state: 'detached', ...WAIT });
  // The wizard greets the first home screen of a run; the panel lies under it.
  await page.getByTestId('wizard-close').click();
  await page.getByTestId('booking-wizard').waitFor({ state: 'detached', ...WAIT });
  // Leaving the option out counts as yes; only an explicit false skips the drop-off. Waiting for
  // the first car means that tests can tap the carousel straight away.
  if (options.drop !== false) {
    await chooseAddress(page, '2', DROP);
    await page.getByTestId('carousel-car-0-choose').waitFor(WAIT);
  }
  return page;
}

async function chooseAddress(page: Page, layout: string, place: typeof DROP): Promise<void> {
  // The hook exists only once the home screen has set it up. The evaluated function accepts a
  // single argument, so layout and place travel together as a pair. The tests pass '2' for the
  // drop-off and '3' for a stop.
  await page.waitForFunction(() => Boolean((globalThis as any).__narvoHome), undefined, WAIT);
  await page.evaluate(([l, p]) => (globalThis as any).__narvoHome.selectAddress(l, p), [
    layout,
    place,
  ] as const);
}

const tap = (page: Page, testID: string) => page.getByTestId(testID).click();

// Dialogs fade in and out; take the picture once they are in place (spinners run on).
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        animation =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  // A further short pause after the last finite animation, before the picture is taken.
  await page.waitForTimeout(350);
  await screenshot(page, name);
}

describe('booking panel', () => {
  it('opens each tab, chooses a car and shows its estimate', async () => {
    const page = await home();
    // The order of the tabs fixes the order of the recorded estimates, which are checked by index
    // below.
    for (const tab of [0, 1, 2]) {
      await tap(page, `tab-button-${tab}`);
      await page.getByTestId(`tab-sheet-${tab}`).waitFor(WAIT);
      await tap(page, 'list-car-1-choose');
      // The fare fills in when the estimate arrives, so waiting for its currency prefix also makes
      // the distance ready to read.
      await page.getByTestId('fare-text').filter({ hasText: /^AED / }).waitFor(WAIT);
      await expect(page.getByTestId('distance-text').textContent()).resolves.toMatch(/km$/);
    }
    const estimates = await recorded('user/get-estimate-fare');
    // One estimate for each car chosen. The first tab sends a start time and hours, the second
    // sends no hours, and the drop-off list travels as a JSON string that has to be parsed before
    // its first entry can be checked.
    expect(estimates).toHaveLength(3);
    expect(estimates[0].body).toMatchObject({ start_time: expect.any(String), hours: '1 hour' });
    expect(estimates[1].body).not.toHaveProperty('hours');
    expect(JSON.parse(estimates[2].body.drop_location)[0]).toMatchObject({
      drop_location: DROP.drop_location,
      stop: 0,
    });
  });

  it('applies a promo code and asks for the car types again', async () => {
    const page = await home();
    // home() has already caused requests for cars, so only a count above this one shows that the
    // promo code led to a new request.
    const carRequests = (await recorded('user/cars')).length;
    await tap(page, 'promo-button');
    await page.getByTestId('promo-modal-input').fill('NARVO10');
    await page.getByTestId('promo-modal').getByTestId('custom-dual-button-right').click();
    await page
      .getByTestId('alert-modal-text')
      .filter({ hasText: 'Promo code applied' })
      .waitFor(WAIT);
    await tap(page, 'alert-modal-ok');
    const cars = await eventually(
      () => recorded('user/cars'),
      calls => calls.length > carRequests,
    );
    expect(cars.length).toBeGreaterThan(carRequests);
    expect((await recorded('user/set-promocode'))[0].body).toMatchObject({ promocode: 'NARVO10' });
  });

  it('books on the Schedule tab with a picked date, time and hours and a preference on', async () => {
    const page = await home();
    // This stop joins the drop-off that home() chose, which is why the booking below reports two
    // drop locations.
    await chooseAddress(page, '3', STOP);
    await page.getByTestId('carousel-car-0-choose').waitFor(WAIT);
    await tap(page, 'ride-options-button');
    await page.getByTestId('ride-option-2').waitFor(WAIT);
    await page.getByTestId('ride-option-switch-2').getByTestId('toggle-switch-knob').click();
    await tap(page, 'tab-button-0');
    await tap(page, 'trip-option-left');
    await tap(page, 'list-car-0-choose');
    await tap(page, 'date-cell');
    // The first of next month lies ahead on whichever day the test runs, and it fixes the ending:
    // picked on 31 May, the cell reads "Jun 1st".
    await tap(page, 'date-time-picker-next-month');
    await tap(page, 'date-time-picker-day-1');
    await tap(page, 'date-time-picker-confirm');
    await tap(page, 'time-cell');
    await tap(page, 'date-time-picker-hour-up');
    await tap(page, 'date-time-picker-confirm');
    await tap(page, 'hours-cell');
    await tap(page, 'hours-modal-row-3');
    await expect(page.getByTestId('date-cell').textContent()).resolves.toMatch(
      /^[A-Z][a-z]{2} 1st$/,
    );
    await shot(page, 'booking-panel-schedule-picked');
    await tap(page, 'go-button');
    await page.getByTestId('alert-modal-text').filter({ hasText: 'scheduled' }).waitFor(WAIT);
    await tap(page, 'alert-modal-ok');
    // The trip history opens on its Active tab, without the date range.
    await page.getByTestId('my-trips-screen').waitFor(WAIT);
    expect(await page.getByTestId('trip-range').count()).toBe(0);
    const [booking] = await recorded('user/booking');
    // The cell shows a short month, but the booking carries the full name and the year, as in
    // "June 1st 2030". The hours match the row picked in the modal.
    expect(booking.body).toMatchObject({
      booking_type: 2,
      hours: '3 hours',
      later_date: expect.stringMatching(/^[A-Z][a-z]+ 1st \d{4}$/),
      later_time: expect.stringMatching(/^\d{1,2}:\d\d$/),
      total_drop_location: 2,
    });
    // The preferences are sent as a JSON string; exactly one may be on, the one switched above.
    const settings = JSON.parse(booking.body.ride_settings) as { value: boolean }[];
    expect(settings.filter(item => item.value)).toHaveLength(1);
  });

  it('books a ride now once however fast GO is tapped and hands it to the driver search', async () => {
    const page = await home();
    await tap(page, 'carousel-car-1-choose');
    // Two clicks in quick succession must still yield a single booking. The count is read only
    // after the driver search has opened and the home screen has gone.
    await page.getByTestId('go-button').dblclick();
    await page.getByTestId('driver-search-screen').waitFor(WAIT);
    // The home screen is gone: the stack holds the driver search alone.
    await page.getByTestId('main-screen').waitFor({ state: 'detached', ...WAIT });
    const bookings = await recorded('user/booking');
    expect(bookings).toHaveLength(1);
    expect(bookings[0].body).toMatchObject({ booking_type: 1, service_type: expect.anything() });
    const storedId = await page.evaluate(() => localStorage.getItem('bookingId'));
    // A missing entry turns into 0 and text that is no number into NaN, so both fail this check.
    expect(Number(storedId)).toBeGreaterThan(0);
  });

  it("shows the service's notice for result 2 and refuses an hourly trip without a stop", async () => {
    await scenario('booking', 'notice');
    const page = await home();
    await tap(page, 'carousel-car-0-choose');
    await tap(page, 'go-button');
    await page.getByTestId('overlay-alert-text').waitFor(WAIT);
    await tap(page, 'overlay-alert-ok');
    await tap(page, 'tab-button-1');
    await tap(page, 'trip-option-left');
    await tap(page, 'list-car-0-choose');
    await tap(page, 'go-button');
    await page
      .getByTestId('alert-modal-text')
      .filter({ hasText: 'Please add atleast one stop for hourly ride' })
      .waitFor(WAIT);
    // The single booking is the one answered with the notice. The hourly trip was refused with a
    // dialog before a request went out, so the count did not rise.
    expect(await recorded('user/booking')).toHaveLength(1);
  });

  it.each(['en', 'es', 'ar'])('draws each open tab in %s', async language => {
    const page = await home({ language });
    // Includes the fourth tab, which the estimate test leaves out.
    for (const tab of [0, 1, 2, 3]) {
      await tap(page, `tab-button-${tab}`);
      await page.getByTestId(`tab-sheet-${tab}`).waitFor(WAIT);
      await shot(page, `booking-panel-${language}-tab-${tab}`);
    }
  });
});
