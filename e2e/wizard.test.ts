/*
 * Each test calls `wizard`, which opens a new session, signs it in through the development service
 * and leaves the page at the address step with a drop-off chosen. From there `next` and
 * `toCarStep` press through the steps by test id, waiting for a known element before acting
 * further. The booking tests then compare what the service logged with what was picked on screen.
 * The open session sits in a variable shared with the `afterEach` hook, which checks it for page
 * errors and closes it.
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

// The booking wizard that greets the home screen: ride now to the driver search, a scheduled
// ride answered by the service's message, a ride for a friend, and its promo link.

const DROP = {
  location_type: '',
  drop_location: 'Dubai Mall, "Gate 3"',
  drop_latitude: 25.1972,
  drop_longitude: 55.2744,
};

const browser = browserPerFile();
let session: Session | undefined;

// Only uncaught page errors fail a test here; console errors are collected too but filtered out.
// Closing the context also gathers the service's log for the secret check, so it has to happen
// before the next test's reset.
afterEach(async () => {
  expect(session?.errors.filter(e => e.startsWith('pageerror')) ?? []).toEqual([]);
  await session?.context.close();
  session = undefined;
});

type Recorded = { body: Record<string, any> };

const recorded = (path: string) => recordedRequests<Recorded>(path);

// Signed in, the wizard open on the home screen, a drop-off handed over and its cars loaded.
async function wizard(language = ''): Promise<Page> {
  const { token } = (await control('/__control/session', {})) as { token: string };
  session = await newSession(browser());
  // Seeding works through an init script, so it must come before `goto`. With an empty language no
  // language item is stored.
  await seedSignedIn(session, token, language);
  const page = session.page;
  await page.goto(BASE_URL);
  await page.getByTestId('wizard-step-ADDRESS').waitFor(WAIT);
  await page.getByTestId('full-screen-spinner-veil').waitFor({ state: 'detached', ...WAIT });
  await page.waitForFunction(() => Boolean((globalThis as any).__narvoHome), undefined, WAIT);
  // The function runs inside the page and cannot see this file's variables, so `DROP` is passed in
  // as an argument.
  await page.evaluate(p => (globalThis as any).__narvoHome.selectAddress('2', p), DROP);
  await page.getByTestId('car-type-carousel').waitFor(WAIT);
  await page.getByTestId('full-screen-loader-veil').waitFor({ state: 'detached', ...WAIT });
  return page;
}

const next = (page: Page) => page.getByTestId('wizard-next').getByTestId('bottom-button').click();

/**
 * `last` is the step the booking type leads to after the service type: 1 gives CAR_TYPE, 2 gives
 * DATE_TIME_TYPE and 3 gives BOOK4FRIEND_TYPE.
 */
async function toCarStep(page: Page, bookingType: number, last: string): Promise<void> {
  await next(page);
  await page.getByTestId(`wizard-booking-${bookingType}`).click();
  await next(page);
  await page.getByTestId('wizard-step-SERVICE_TYPE').waitFor(WAIT);
  await next(page);
  await page.getByTestId(last).waitFor(WAIT);
}

test('ride now: from the address to the driver search', async () => {
  const page = await wizard();
  expect(await page.getByTestId('wizard-destination').textContent()).toBe(DROP.drop_location);
  await screenshot(page, 'wizard-address-en');
  await toCarStep(page, 1, 'wizard-step-CAR_TYPE');
  await page.getByTestId('list-car-0-choose').waitFor(WAIT);
  await screenshot(page, 'wizard-car-en');
  await page.getByTestId('list-car-0-choose').click();
  await next(page);
  await page.getByTestId('driver-search-screen').waitFor(WAIT);
  // The log is oldest first, so `slice(-1)` takes the latest booking. It is read once, without
  // polling, hence the wait for the search screen before it.
  const [booking] = (await recorded('user/booking')).slice(-1);
  expect(booking.body).toMatchObject({
    card_id: '0',
    terminal_id: -1,
    airline_id: -1,
    booking_type: 1,
  });
});

test('scheduled: the service message, the wizard hidden, the rider left at home', async () => {
  const page = await wizard();
  await toCarStep(page, 2, 'wizard-step-DATE_TIME_TYPE');
  await screenshot(page, 'wizard-date-time-en');
  await next(page);
  await page.getByTestId('wizard-step-SCHEDULE_CAR_TYPE').waitFor(WAIT);
  await page.getByTestId('list-car-0-choose').click();
  await next(page);
  await page.getByTestId('booking-wizard').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('alert-modal-text').waitFor(WAIT);
  // `count` does not wait, so this relies on the two waits above.
  expect(await page.getByTestId('main-screen').count()).toBe(1);
  const [booking] = (await recorded('user/booking')).slice(-1);
  expect(booking.body).toMatchObject({ booking_type: 2 });
  expect(booking.body.later_date).toEqual(expect.any(String));
});

test('for a friend, and the promo link opens the promo dialog', async () => {
  const page = await wizard();
  await page.getByTestId('wizard-promo-link').click();
  await page.getByTestId('promo-modal').waitFor(WAIT);
  await page.getByTestId('promo-modal').getByTestId('custom-dual-button-left').click();
  await page.getByTestId('promo-modal').waitFor({ state: 'detached', ...WAIT });
  await toCarStep(page, 3, 'wizard-step-BOOK4FRIEND_TYPE');
  await page.getByTestId('wizard-friend-name').fill('Ann');
  await page.getByTestId('wizard-friend-phone').fill('5550101234');
  await screenshot(page, 'wizard-friend-en');
  await next(page);
  await page.getByTestId('wizard-step-CAR_TYPE').waitFor(WAIT);
});

// Steps are found by test id, not by wording, so the same code serves both languages.
test.each(['es', 'ar'])('the wizard in %s', async language => {
  const page = await wizard(language);
  await screenshot(page, `wizard-address-${language}`);
  await next(page);
  await page.getByTestId('wizard-step-BOOKING_TYPE').waitFor(WAIT);
  await screenshot(page, `wizard-booking-type-${language}`);
});
