/*
 * Checks what the app does between loading and its first usable screen, and how push notifications
 * move it afterwards. One browser serves the whole file, while each test opens its own session and
 * starts from a reset dev service. A test first prepares the service with a scenario or a session
 * token, then calls open, which returns at the splash, and waits for the screen that should
 * follow. Results are read from the page, from localStorage and from the service's request log.
 */
import type { Browser, Page } from 'playwright-core';
import {
  BASE_URL,
  DEV_SERVICE_URL,
  control,
  launchBrowser,
  newSession,
  screenshot,
  type Session,
} from './support/browser';
import { TOKEN_KEY, WAIT, pushPlayerId } from './support/rider';
import { CONFIG_CACHE_KEYS, configData } from '../devservice/testing/configuration';

// The start-up road in the browser: the splash, the configuration cache, the three blocking
// dialogs, a stored session, and the push notifications that move the stack.

let browser: Browser;
let session: Session | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser is undefined if the launch failed, and closing must not then hide that first
  // error.
  await browser?.close();
});

beforeEach(async () => {
  // The scenario tests change how the service answers, so a reset comes first to keep one test
  // from shaping the next.
  await control('/__control/reset', {});
});

afterEach(async () => {
  await session?.context.close();
  session = undefined;
});

/**
 * Returns as soon as the splash is visible; what comes after it differs from test to test and is
 * left to the caller.
 */
async function open(options: { token?: string } = {}): Promise<Page> {
  session = await newSession(browser);
  if (options.token) {
    // Seeded once, as an earlier sign-in would have left it; later loads keep what the app wrote.
    await session.context.addInitScript(
      ([key, token]) => {
        // The init script runs on each load, and sessionStorage outlives a reload in the same tab.
        // Without this mark a token emptied by a sign-out would be put back on the next load.
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem(key, token);
          sessionStorage.setItem('seeded', '1');
        }
      },
      [TOKEN_KEY, options.token],
    );
  }
  await session.page.goto(BASE_URL);
  await session.page.getByTestId('splash-screen').waitFor(WAIT);
  return session.page;
}

async function signedInSession(): Promise<string> {
  const reply = (await control('/__control/session', {})) as { token: string };
  return reply.token;
}

/**
 * Gives null for a key that was never written and an empty string for one that was blanked; the
 * tests rely on the difference, as with CONFIG and the token.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate(k => localStorage.getItem(k), key);
}

/**
 * Also succeeds at once when there is no veil in the document.
 */
async function spinnerGone(page: Page): Promise<void> {
  await page.getByTestId('full-screen-spinner-veil').waitFor({ state: 'detached', ...WAIT });
}

async function configRequests(): Promise<{ body: Record<string, unknown> }[]> {
  const res = await fetch(`${DEV_SERVICE_URL}/__control/requests?path=user/configuration`);
  return ((await res.json()) as { requests: { body: Record<string, unknown> }[] }).requests;
}

/**
 * Reads the player id from the page each time and insists on one delivery, so a push that reached
 * nobody fails here and not later as a missing screen.
 */
async function push(page: Page, additionalData: Record<string, unknown>): Promise<void> {
  const reply = (await control('/__control/push', {
    playerId: await pushPlayerId(page),
    notification: {
      title: 'NarvoRide',
      body: String(additionalData.message ?? ''),
      additionalData,
    },
  })) as { delivered: number };
  expect(reply.delivered).toBe(1);
}

/**
 * Joins the text of whatever matches right now without waiting, so callers first wait for the
 * screen to be ready.
 */
const texts = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).allTextContents()).join('');

test('a new rider sees the splash, then Login and Sign Up, with the configuration cached', async () => {
  const page = await open();
  await expect(page.getByTestId('splash-screen-logo').isVisible()).resolves.toBe(true);
  await screenshot(page, 'startup-splash');

  await page.getByTestId('splash-screen-choice').waitFor(WAIT);
  await spinnerGone(page);
  expect(await texts(page, 'splash-screen-login')).toBe('Login');
  expect(await texts(page, 'splash-screen-signup')).toBe('Sign Up');
  await screenshot(page, 'startup-sign-in-choice');

  // Collects the absent keys before comparing, so a failure lists them together and does not stop
  // at the first.
  const missing: string[] = [];
  for (const key of CONFIG_CACHE_KEYS) {
    if ((await stored(page, key)) === null) {
      missing.push(key);
    }
  }
  expect(missing).toEqual([]);
  // The values are stored as JSON. A missing key falls back to the text null, which parses to null
  // and fails the type check.
  expect(JSON.parse((await stored(page, 'userConfigTime')) ?? 'null')).toEqual(expect.any(Number));

  const playerId = JSON.parse((await stored(page, 'player_id')) ?? 'null');
  expect(playerId).toEqual(expect.any(String));
  const [request] = await configRequests();
  // The id sent must be the one found in storage, so the two cannot drift apart unnoticed.
  expect(request.body).toMatchObject({ player_id: playerId, language_code: 'en', device: '1' });
  // The default precision is two decimals, a difference of less than 0.005 degrees.
  expect(request.body.latitude).toBeCloseTo(25.2048);
  expect(request.body.longitude).toBeCloseTo(55.2708);

  await page.getByTestId('splash-screen-login').getByTestId('rounded-button').click();
  await page.getByTestId('mobile-input-screen').waitFor(WAIT);
  expect(session?.errors).toEqual([]);
});

test('a stored session goes straight on to the home screen', async () => {
  const page = await open({ token: await signedInSession() });
  await page.getByTestId('main-screen').waitFor(WAIT);
  expect(await page.getByTestId('splash-screen-choice').count()).toBe(0);
  expect(await stored(page, 'AREA_ID')).not.toBeNull();
  await screenshot(page, 'startup-main-screen');
  expect(session?.errors).toEqual([]);
});

/**
 * Computed at module level because describe.each needs its table while the tests are being
 * collected, before any hook has run.
 */
const seeded = configData();

// The messages are compared exactly, so the double space in the last one is part of the expected
// text.
describe.each([
  ['maintenance', seeded.app_maintainance.show_message],
  ['forced_update', seeded.app_version.dialog_message],
  ['unauthorised_request', 'Your account  is currently logged onto another device'],
])('the %s scenario', (scenario, message) => {
  test('shows its blocking dialog', async () => {
    // Set before the page opens, since the configuration is requested during start-up.
    await control('/__control/scenario', { area: 'configuration', name: scenario });
    const page = await open();
    await page.getByTestId('alert-modal-text').waitFor(WAIT);
    expect(await page.getByTestId('alert-modal-header').textContent()).toBe('Attention');
    expect(await page.getByTestId('alert-modal-text').textContent()).toBe(message);
    // A blocked start must leave no configuration in the cache.
    expect(await stored(page, 'CONFIG')).toBeNull();
    // The dialog slides in.
    await page.waitForTimeout(500);
    await screenshot(page, `startup-${scenario}`);

    // Pressing OK on a forced update leaves the dialog up, tried three times with a short pause
    // for it to vanish if it were going to. In the other scenarios OK leads to the closed-app
    // screen.
    if (scenario === 'forced_update') {
      for (let i = 0; i < 3; i++) {
        await page.getByTestId('alert-modal-ok').click();
        await page.waitForTimeout(200);
        expect(await page.getByTestId('alert-modal-text').isVisible()).toBe(true);
      }
    } else {
      await page.getByTestId('alert-modal-ok').click();
      await page.getByTestId('app-closed').waitFor(WAIT);
    }
    if (scenario === 'unauthorised_request') {
      // The token is blanked and its key stays, so an empty string is expected, not null.
      expect(await stored(page, TOKEN_KEY)).toBe('');
    }
    expect(session?.errors).toEqual([]);
  });
});

test('booking notifications move the stack, and a sign-out elsewhere ends the session', async () => {
  const page = await open({ token: await signedInSession() });
  await page.getByTestId('main-screen').waitFor(WAIT);

  await push(page, {
    type: 1,
    message: 'Your driver is on the way',
    data: { booking_id: 501, booking_status: 1002 },
  });
  await page.getByTestId('ride-start-screen').waitFor(WAIT);
  // The push carries the booking id as the number 501, and localStorage hands it back as text.
  expect(await stored(page, 'bookingId')).toBe('501');
  await screenshot(page, 'startup-push-ride-start');

  await push(page, {
    type: 1,
    message: 'Ride cancelled',
    data: { booking_id: 501, booking_status: 1006 },
  });
  // The way back from the cancelled ride runs through the splash, so the two screens are awaited
  // in that order.
  await page.getByTestId('splash-screen').waitFor(WAIT);
  await page.getByTestId('main-screen').waitFor(WAIT);
  expect(await page.getByTestId('ride-start-screen').count()).toBe(0);

  await push(page, { type: 999, message: 'Signed in elsewhere' });
  await page.getByTestId('system-alert').waitFor(WAIT);
  expect(await page.getByTestId('system-alert-title').textContent()).toBe('Attention');
  expect(await page.getByTestId('system-alert-message').textContent()).toBe(
    'You have been logged out as you have been login to other device',
  );
  // Checked while the alert is still open: the session ends when the push arrives, not when the
  // rider presses the button.
  expect(await stored(page, TOKEN_KEY)).toBe('');
  await screenshot(page, 'startup-push-signed-out');

  await page.getByTestId('system-alert-button-0').click();
  await page.getByTestId('splash-screen-choice').waitFor(WAIT);
  await spinnerGone(page);
  // After the sign-out the home screen must be gone from the document altogether, not merely
  // covered by the login choice.
  expect(await page.getByTestId('main-screen').count()).toBe(0);
  expect(session?.errors).toEqual([]);
});
