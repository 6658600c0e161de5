import type { Page } from 'playwright-core';
import {
  BASE_URL,
  DEV_SERVICE_URL,
  browserPerFile,
  control,
  newSession,
  screenshot,
  type Session,
} from './support/browser';

// The driver on the way in the browser: a booking assigned by the ride simulator's push opens
// the screen, which loads its details, joins the room, follows the realtime connection and
// hands chat and links on safely.

const TOKEN_KEY = 'secure_store:access_token';
const PUSH_DEVICE_KEY = 'narvoride.push.device';
const WAIT = { timeout: 20000 };

type RideEvent = { event: string; connection: string; bookingId: string | null };

const browser = browserPerFile();
let session: Session | undefined;

afterEach(async () => {
  await session?.context.close();
  session = undefined;
});

// A signed-in rider on the home screen, in the given language.
async function signedIn(language = 'en'): Promise<Page> {
  const { token } = (await control('/__control/session', { riderId: 101 })) as { token: string };
  session = await newSession(browser());
  await session.context.addInitScript(
    ([key, value, lang]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, value);
        localStorage.setItem('session_local', lang);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [TOKEN_KEY, token, language],
  );
  await session.page.goto(BASE_URL);
  await session.page.getByTestId('main-screen').waitFor(WAIT);
  return session.page;
}

async function playerId(page: Page): Promise<string> {
  const device = await page.evaluate(k => localStorage.getItem(k), PUSH_DEVICE_KEY);
  return (JSON.parse(device ?? 'null') as { playerId: string }).playerId;
}

async function assigned(page: Page): Promise<number> {
  const { bookingId } = (await control('/__control/ride/book', { riderId: 101 })) as {
    bookingId: number;
  };
  const sent = (await control('/__control/ride/assign', {
    bookingId,
    playerId: await playerId(page),
  })) as { delivered: number };
  expect(sent.delivered).toBe(1);
  await page.getByTestId('ride-start-details').waitFor(WAIT);
  return bookingId;
}

async function events(bookingId: number): Promise<RideEvent[]> {
  const res = await fetch(`${DEV_SERVICE_URL}/__control/ride?bookingId=${bookingId}`);
  return ((await res.json()) as { events: RideEvent[] }).events;
}

async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const until = Date.now() + WAIT.timeout;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) {
      return value;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

const joins = (list: RideEvent[]) => list.filter(e => e.event === 'join_booking_room');
const text = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).allTextContents()).join('');

test('assign opens the driver on the way: driver, plate, arrival; the room joined again after the service disconnects', async () => {
  const page = await signedIn();
  const bookingId = await assigned(page);
  expect(await text(page, 'driver-name')).toBe('Omar');
  expect(await text(page, 'vehicle-plate')).toBe('Plate - D 48213');
  expect(await text(page, 'arrival-time')).toBe('6 mins');
  expect(await text(page, 'ride-start-id')).toBe(`Ride ID: ${bookingId}`);
  // One join after the load and one on the first connect: the service may get both.
  const first = await eventually(
    () => events(bookingId),
    list => joins(list).length >= 1,
  );
  const opened = joins(first)[0].connection;

  await control('/__control/ride/disconnect', { bookingId });
  const after = await eventually(
    () => events(bookingId),
    list => joins(list).some(e => e.connection !== opened),
  );
  expect(joins(after).filter(e => e.connection !== opened)).toHaveLength(1);

  await control('/__control/realtime/emit', {
    bookingId,
    event: 'chat_receive_message',
    payload: { message: 'I am at the gate' },
  });
  await page.getByTestId('chat-screen').waitFor(WAIT);
  expect(session?.errors).toEqual([]);
});

test('an airport booking without airline: terminal row and AIRPORT INFO, no airline row', async () => {
  await control('/__control/scenario', { area: 'details', name: 'airport_no_airline' });
  const page = await signedIn();
  await assigned(page);
  await page.getByTestId('terminal-row').waitFor(WAIT);
  expect(await text(page, 'terminal-row')).toContain('Terminal 3');
  expect(await page.getByTestId('airline-row').count()).toBe(0);
  expect(await page.getByTestId('airport-info-link').count()).toBe(1);
  expect(session?.errors).toEqual([]);
});

test('a javascript: airport link is never opened and says the page was not found', async () => {
  await control('/__control/scenario', { area: 'details', name: 'javascript_link' });
  const page = await signedIn();
  await assigned(page);
  const popups: string[] = [];
  page.context().on('page', p => popups.push(p.url()));
  await page.getByTestId('airport-info-link').click();
  await page.getByTestId('system-alert').waitFor(WAIT);
  expect(await text(page, 'system-alert-title')).toBe('Website url not found');
  expect(popups).toEqual([]);
  expect(session?.errors).toEqual([]);
});

test('arrive: code boxes and waiting time; track and back; start: the ride with its estimate', async () => {
  const page = await signedIn();
  const bookingId = await assigned(page);
  const player = await playerId(page);
  await control('/__control/ride/arrive', { bookingId, playerId: player, waitSeconds: 3 });
  await page.getByTestId('ride-activation-details').waitFor(WAIT);
  expect(await page.getByText('Driver Arrived').count()).toBeGreaterThan(0);
  expect(await page.locator('[data-testid^="ride-code-box-"]').count()).toBe(5);
  expect(await text(page, 'ride-code')).toBe('A7K2Q');
  await page.getByTestId('arrival-timer').waitFor(WAIT);
  await screenshot(page, 'ride-activation-en');

  await page.getByTestId('track-driver').click();
  await page.getByTestId('driver-track-panel').waitFor(WAIT);
  await page.getByTestId('driver-track-map').waitFor(WAIT);
  await screenshot(page, 'driver-track-en');
  await page.getByTestId('driver-track-back').click();
  await page.getByTestId('ride-activation-details').waitFor(WAIT);

  await control('/__control/ride/start', { bookingId, playerId: player });
  await page.getByTestId('ride-panel').waitFor(WAIT);
  expect(await text(page, 'ride-eta')).toBe('25min(s)');
  await page.getByTestId('ride-tip').waitFor(WAIT);
  const joined = await eventually(
    () => events(bookingId),
    list => joins(list).length >= 3,
  );
  expect(joins(joined).length).toBeGreaterThanOrEqual(3);
  await screenshot(page, 'ride-ongoing-en');
});

// The ride widgets on the gallery page: the card of each change kind and the not-found view.
async function sample(query: string): Promise<Page> {
  await session?.context.close();
  session = await newSession(browser());
  await session.page.goto(`${BASE_URL}/gallery.html?ride&${query}`);
  await session.page.getByTestId('ride-sample').waitFor(WAIT);
  return session.page;
}

describe.each([
  ['en', 'Pick-up Updated', 'confirm'],
  ['es', 'Recogida actualizada', 'confirmar'],
  // No Arabic texts of its own: the English ones, so both halves say what they do.
  ['ar', 'Pick-up Updated', 'confirm'],
])('the change card in %s', (language, title, confirm) => {
  test('has a title and worded halves', async () => {
    const page = await sample(`lang=${language}&kind=pickup`);
    expect(await text(page, 'change-card-title')).toBe(title);
    expect(await text(page, 'change-card-confirm')).toBe(confirm);
    expect(await text(page, 'change-card-price')).toBe('AED 31.50');
    await screenshot(page, `ride-change-card-${language}`);
    const stop = await sample(`lang=${language}&kind=Change%20Stop`);
    await screenshot(stop, `ride-change-card-stop-${language}`);
    const notFound = await sample(`lang=${language}&view=not-found`);
    expect(await text(notFound, 'not-found-ride-id')).toBe('Ride ID:7001');
    await screenshot(notFound, `ride-not-found-${language}`);
    expect(session?.errors).toEqual([]);
  });
});

describe.each(['en', 'es', 'ar'])('in %s', language => {
  test('the driver on the way', async () => {
    await control('/__control/scenario', { area: 'details', name: 'airport' });
    const page = await signedIn(language);
    await assigned(page);
    await page.getByTestId('terminal-row').waitFor(WAIT);
    await screenshot(page, `ride-start-${language}`);
    expect(session?.errors).toEqual([]);
  });
});
