/*
 * Breaks chosen service calls on purpose and checks that the app recovers from sign-in, start-up
 * and booking failures. A test arms a fault for one path, triggers the call, waits until the rider
 * has been told and the busy veils have gone, then repeats the step and expects it to succeed.
 * Faults live in the development service and not in the page, so they must be armed before the
 * call they are meant for. The hook after each test clears them and also fails the test on a crash
 * screen or an uncaught page error.
 */
import type { Page } from 'playwright-core';
import {
  BASE_URL,
  DEV_SERVICE_URL,
  browserPerFile,
  closeGreetingWizard,
  control,
  controlGet,
  newSession,
  screenshot,
  type Session,
} from './support/browser';
import { seedSignedIn, WAIT } from './support/rider';
import { SEEDED_RIDER_PHONE } from '../devservice/testing/signin';

// The main roads' calls in the browser, each failed once through the development service's
// fault switch: sign-in, the home screen's start-up calls and the booking. After each fault
// the app has not crashed, nothing is left spinning, the rider was told, and the road goes on
// once the service answers again.

// The build's request time-out and a second more.
const TIMED_OUT = { timeout: 45000 };
const DROP = {
  location_type: '',
  drop_location: '12 Marina Walk, Dubai Marina',
  drop_latitude: 25.0805,
  drop_longitude: 55.1403,
};
// Whatever tells the rider: a notice, a system alert, a dialog of the app, a failure page.
const TOLD = [
  'notice-text',
  'system-alert',
  'alert-modal-box',
  'overlay-alert',
  'splash-screen-problem',
]
  .map(id => `[data-testid="${id}"]`)
  .join(', ');
/**
 * One selector for both veils, so settled() can wait for the two together.
 */
const BUSY = ['full-screen-spinner-veil', 'full-screen-loader-veil']
  .map(id => `[data-testid="${id}"]`)
  .join(', ');

const browser = browserPerFile();
let session: Session | undefined;

afterEach(async () => {
  // Faults are cleared first, so that one left over from a failed test cannot disturb the next.
  // The crash screen is counted while the page is still open.
  await control('/__control/fault/clear', {});
  const crashed = (await session?.page.getByTestId('app-crash').count()) ?? 0;
  expect(crashed).toBe(0);
  expect(session?.errors.filter(e => e.startsWith('pageerror')) ?? []).toEqual([]);
  await session?.context.close();
  session = undefined;
});

type Kind =
  | 'offline'
  | 'timeout'
  | 'http500_html'
  | 'not_json'
  | 'no_data'
  | 'result0'
  | 'session_999'
  | 'slow';

// A browser sends a request again, once, when its connection closes unanswered: an offline
// fault holds until it is cleared.
const fault = (path: string, kind: Kind, times: number | null = kind === 'offline' ? null : 1) =>
  control('/__control/fault', { path, kind, times });
/**
 * Needed after an offline fault, which has no count to use up; the tests call it before they try
 * the step again.
 */
const clear = (path: string) => control('/__control/fault/clear', { path });

/**
 * Lists the faults still armed. An empty list tells a test that the calls it meant to break were
 * really made.
 */
async function faultsLeft(): Promise<{ path: string }[]> {
  return (await controlGet('/__control/fault')).faults;
}

/**
 * Waits for whichever message comes first in the page and returns its text, so that a caller can
 * check the wording too. A longer wait can be passed in.
 */
async function told(page: Page, wait = WAIT): Promise<string> {
  const shown = page.locator(TOLD).first();
  await shown.waitFor(wait);
  return (await shown.textContent()) ?? '';
}

/**
 * Passes at once when no veil is there; otherwise it waits until neither is left in the page.
 */
async function settled(page: Page, wait = WAIT): Promise<void> {
  await page
    .locator(BUSY)
    .first()
    .waitFor({ state: 'detached', ...wait });
}

async function answerAlert(page: Page): Promise<void> {
  await page.getByTestId('system-alert-button-0').click();
  // Waiting for the alert to go keeps a later told() from mistaking the old message for a new one.
  await page.getByTestId('system-alert').waitFor({ state: 'detached', ...WAIT });
}

async function open(signedIn: boolean): Promise<Page> {
  session = await newSession(browser());
  // The token is seeded before the address is opened, since the app looks for it while starting.
  // Without it the app begins signed out.
  if (signedIn) {
    const { token } = (await control('/__control/session', {})) as { token: string };
    await seedSignedIn(session, token, 'en');
  }
  await session.page.goto(BASE_URL);
  return session.page;
}

async function chooseDrop(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as any).__narvoHome), undefined, WAIT);
  await page.evaluate(place => (globalThis as any).__narvoHome.selectAddress('2', place), DROP);
}

test('sign-in: a refused connection, an HTML error page and a cut-off reply, each told and got past', async () => {
  // Armed before the app is opened, because the configuration is fetched during start-up.
  await fault('user/configuration', 'offline');
  const page = await open(false);
  await page.getByTestId('splash-screen-problem').waitFor(WAIT);
  await settled(page);
  await screenshot(page, 'fault-sweep-config-offline');
  await clear('user/configuration');
  await page.getByTestId('splash-screen-retry').getByTestId('rounded-button').click();
  await page.getByTestId('splash-screen-choice').waitFor(WAIT);
  await settled(page);

  // This fault lasts for one call, so the second tap on the same button gets through without a
  // clear.
  await fault('user/generate-login-otp', 'http500_html');
  await page.getByTestId('splash-screen-login').getByTestId('rounded-button').click();
  await page.getByTestId('mobile-input-phone').fill('501234567');
  await page.getByTestId('mobile-input-go').click();
  expect(await told(page)).toContain('Something went worng!');
  await settled(page);
  await screenshot(page, 'fault-sweep-login-code-500');
  await answerAlert(page);
  await page.getByTestId('mobile-input-go').click();
  await page.getByTestId('code-input-screen').last().waitFor(WAIT);

  // The reply to the login is spoiled, not the code itself. The code is read from the service,
  // typed once and submitted twice: the first try shows the message, the second signs in.
  await fault('user/login-with-otp', 'not_json');
  const res = await fetch(
    `${DEV_SERVICE_URL}/__control/otp?to=${encodeURIComponent(SEEDED_RIDER_PHONE)}`,
  );
  const { otp } = (await res.json()) as { otp: string };
  await page.getByTestId('otp-input-field').fill(otp);
  await page.getByTestId('code-input-submit').getByTestId('rounded-button').click();
  expect(await told(page)).toMatch(/could not be read/);
  await settled(page);
  await page.getByTestId('code-input-submit').getByTestId('rounded-button').click();
  await page.getByTestId('main-screen').waitFor(WAIT);
});

test('home start-up: refused, empty, broken and expired replies leave a usable home screen', async () => {
  // All four are armed before the page opens, since the start-up calls go out as soon as the rider
  // is signed in.
  await fault('user/booking/active', 'result0');
  await fault('user/viewfavourite', 'no_data');
  await fault('user/promotion_list', 'http500_html');
  await fault('user/my-preferences', 'not_json');
  const page = await open(true);
  await page.getByTestId('main-screen').waitFor(WAIT);
  await told(page);
  await settled(page);
  // Shows that each of the four faults was used up; otherwise a usable home screen would prove
  // nothing.
  expect(await faultsLeft()).toEqual([]);
  await screenshot(page, 'fault-sweep-home-start');
  await closeGreetingWizard(page);
  // The destination bar still opens the picker.
  await page.getByTestId('main-top-bar-destination').click();
  await page.getByTestId('new-location-input').waitFor(WAIT);
});

test('booking: a slow car list, an estimate that cannot connect, an expired and an unanswered booking', async () => {
  const page = await open(true);
  await page.getByTestId('bottom-view').waitFor(WAIT);
  await settled(page);
  await closeGreetingWizard(page);

  // Armed before the drop-off is chosen, because that choice is what asks for the cars.
  await fault('user/cars', 'slow');
  await chooseDrop(page);
  // Five seconds late, the cars still come.
  await page.getByTestId('carousel-car-0-choose').waitFor(WAIT);
  await settled(page);

  await fault('user/get-estimate-fare', 'offline');
  await page.getByTestId('tab-button-1').click();
  await page.getByTestId('list-car-1-choose').click();
  await told(page);
  await settled(page);
  await clear('user/get-estimate-fare');
  // Closing the tab brings back the carousel, which the next step taps.
  await page.getByTestId('tab-close-button').click();

  await fault('user/booking', 'session_999');
  await page.getByTestId('carousel-car-0-choose').click();
  await page.getByTestId('go-button').click();
  await told(page);
  await settled(page);
  await screenshot(page, 'fault-sweep-booking-999');
  // The overlay has to be answered before GO can be tapped again. The chosen car is kept, so the
  // later tries tap GO alone.
  await page.getByTestId('overlay-alert-ok').click();

  await fault('user/booking', 'timeout');
  await page.getByTestId('go-button').click();
  // Filtered by wording, so that another notice cannot end the wait early. It may take up to 45
  // seconds, which is why this test has a limit of 120 seconds.
  await page
    .getByTestId('notice-text')
    .filter({ hasText: /did not answer in time/ })
    .waitFor(TIMED_OUT);
  await settled(page);
  // The time-out fault was spent on the previous tap, so this booking is answered and the driver
  // search opens.
  await page.getByTestId('go-button').click();
  await page.getByTestId('driver-search-screen').waitFor(WAIT);
}, 120000);
