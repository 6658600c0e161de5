import type { Page } from 'playwright-core';
import { browserPerFile, control, controlGet, type Session } from '../support/browser';
import {
  TOKEN_KEY,
  WAIT,
  eventually,
  hideBanners,
  pictures,
  playerId,
  recorded,
  settled,
  signedIn,
  text,
} from '../support/roads';

// The session ends under a ride, in English: a sign-out elsewhere (push type 999) while the
// driver is on the way, and a session the service no longer knows (a 999 reply) on the next
// call. Each ends on the start-up's sign-in choice with the token gone; the old ride's later
// pushes and a reload open nothing of it.

const LANGUAGE = 'en';

const browser = browserPerFile();
let session: Session | undefined;

afterEach(async () => {
  await session?.context.close();
  session = undefined;
});

const stored = (page: Page, key: string) => page.evaluate(k => localStorage.getItem(k), key);

const connections = async (riderId: number) =>
  ((await controlGet('/__control/realtime')).connections as { riderId: number }[]).filter(
    c => c.riderId === riderId,
  );

// A ride of rider 101 with its driver on the way, on this browser's screen.
async function onRide(page: Page): Promise<{ bookingId: number; player: string }> {
  const { bookingId } = (await control('/__control/ride/book', { riderId: 101 })) as {
    bookingId: number;
  };
  const player = await playerId(page);
  await control('/__control/ride/assign', { bookingId, playerId: player });
  await page.getByTestId('ride-start-details').waitFor(WAIT);
  await settled(page);
  return { bookingId, player };
}

// The start-up's sign-in choice and nothing of the ride: not now, not after the old
// booking's next push, not after a reload.
async function nothingOfTheRide(
  page: Page,
  bookingId: number,
  player: string,
  nextStep: 'arrive' | 'start',
): Promise<void> {
  await page.getByTestId('splash-screen-choice').waitFor(WAIT);
  await settled(page);
  expect(await stored(page, TOKEN_KEY)).toBe('');
  const rideScreens = () =>
    page
      .locator(
        '[data-testid="ride-start-screen"], [data-testid="ride-activation-screen"], [data-testid="ride-ongoing-screen"], [data-testid="ride-end-screen"], [data-testid="main-screen"]',
      )
      .count();
  expect(await rideScreens()).toBe(0);

  // The same phone, reachable again once the start-up's screen is up.
  expect(await playerId(page)).toBe(player);
  const sent = (await control(`/__control/ride/${nextStep}`, { bookingId, playerId: player })) as {
    delivered: number;
  };
  expect(sent.delivered).toBe(1);
  await page.waitForTimeout(1500);
  expect(await rideScreens()).toBe(0);
  expect(await page.getByTestId('splash-screen-choice').count()).toBe(1);

  await page.reload();
  await page.getByTestId('splash-screen-choice').waitFor(WAIT);
  await settled(page);
  await page.waitForTimeout(1000);
  expect(await rideScreens()).toBe(0);
  expect(await stored(page, TOKEN_KEY)).toBe('');
}

test('a sign-out elsewhere during a ride, then an expired session on a later call', async () => {
  const shot = pictures('4', LANGUAGE);

  // 1. Push type 999 while the driver is on the way.
  ({ session } = await signedIn(browser(), 101, LANGUAGE));
  let page = session.page;
  await hideBanners(page);
  const first = await onRide(page);
  await shot(page, 'driver-on-the-way');
  expect(
    (
      await eventually(
        () => connections(101),
        list => list.length > 0,
      )
    ).length,
  ).toBeGreaterThan(0);
  const pushed = (await control('/__control/push', {
    playerId: first.player,
    notification: {
      title: 'NarvoRide',
      body: 'Signed in elsewhere',
      additionalData: { type: 999, message: 'Signed in elsewhere' },
    },
  })) as { delivered: number };
  expect(pushed.delivered).toBe(1);
  await page.getByTestId('system-alert').waitFor(WAIT);
  expect(await text(page, 'system-alert-message')).toBe(
    'You have been logged out as you have been login to other device',
  );
  expect(await stored(page, TOKEN_KEY)).toBe('');
  await shot(page, 'signed-out-elsewhere');
  await page.getByTestId('system-alert-button-0').click();
  expect(
    await eventually(
      () => connections(101),
      list => list.length === 0,
    ),
  ).toHaveLength(0);
  await shot(page, 'sign-in-choice');
  await nothingOfTheRide(page, first.bookingId, first.player, 'arrive');
  expect(session.errors).toEqual([]);
  await session.context.close();

  // 2. The service forgets the session; the driver's arrival makes the next call.
  let token: string;
  ({ session, token } = await signedIn(browser(), 101, LANGUAGE));
  page = session.page;
  await hideBanners(page);
  const second = await onRide(page);
  await shot(page, 'second-ride');
  await control('/__control/session/revoke', { token });
  const before = (await recorded('user/booking/details')).length;
  await control('/__control/ride/arrive', { bookingId: second.bookingId, playerId: second.player });
  await page.getByTestId('system-alert').waitFor(WAIT);
  const calls = await recorded('user/booking/details');
  expect(calls.length).toBeGreaterThan(before);
  await shot(page, 'session-expired');
  await page.getByTestId('system-alert-button-0').click();
  // The app closes, as it would on the phone; opened again it starts at the sign-in choice.
  await page.getByTestId('app-closed').waitFor(WAIT);
  expect(await stored(page, TOKEN_KEY)).toBe('');
  await shot(page, 'app-closed');
  await page.getByTestId('app-closed-reopen').click();
  await nothingOfTheRide(page, second.bookingId, second.player, 'start');
  await shot(page, 'sign-in-choice-again');
  expect(session.errors).toEqual([]);
}, 120000);
