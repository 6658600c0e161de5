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
  await page.getByTestId('placeholder-ChatComponent').waitFor(WAIT);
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

type LoggedRequest = { path: string; query?: Record<string, string> };

async function requests(): Promise<LoggedRequest[]> {
  const res = await fetch(`${DEV_SERVICE_URL}/__control/requests`);
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}
const detailsLoads = async () =>
  (await requests()).filter(r => r.path === 'user/booking/details').length;
const leaves = (list: RideEvent[]) => list.filter(e => e.event === 'leave_booking_room');

// The page stands for the app: hidden is the background, shown the foreground.
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate(h => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const GREEN = 'rgb(46, 158, 76)';
const RED = 'rgb(255, 0, 0)';
const timerColour = (page: Page) =>
  page
    .getByTestId('arrival-timer-seconds')
    .evaluate(el => getComputedStyle(el).color)
    .catch(() => '');

// Screenshots show the screen, not the status pushes that led to it.
const hideBanners = (page: Page) =>
  page.addStyleTag({ content: '[data-testid="push-banners"] { display: none !important; }' });

const carTransform = (page: Page) =>
  page.getByTestId('driver-car-marker').evaluate(el => el.style.transform);
const rotationOf = (transform: string) => /rotate\((-?[\d.]+)deg\)/.exec(transform)?.[1];

test('arrive: code boxes, a count turning red; track follows the car and its arrival time; the foreground reloads and restarts the count', async () => {
  const page = await signedIn();
  const bookingId = await assigned(page);
  const player = await playerId(page);
  await hideBanners(page);
  await control('/__control/ride/arrive', { bookingId, playerId: player, waitSeconds: 3 });
  await page.getByTestId('ride-activation-details').waitFor(WAIT);
  expect(await page.getByText('Driver Arrived').count()).toBeGreaterThan(0);
  expect(await page.locator('[data-testid^="ride-code-box-"]').count()).toBe(5);
  expect(await text(page, 'ride-code')).toBe('A7K2Q');
  await page.getByTestId('arrival-timer').waitFor(WAIT);
  expect(await timerColour(page)).toBe(GREEN);
  expect(
    await eventually(
      () => timerColour(page),
      c => c === RED,
    ),
  ).toBe(RED);

  await page.getByTestId('track-driver').click();
  await page.getByTestId('driver-track-panel').waitFor(WAIT);
  await page.getByTestId('driver-car-marker').waitFor(WAIT);
  const { positions } = (await control('/__control/ride/drive', {
    bookingId,
    everyMs: 0,
    etaEvery: 1,
  })) as { positions: number };
  await control('/__control/ride/step', { bookingId, n: 1 });
  await eventually(
    () => text(page, 'driver-track-eta'),
    t => t !== '',
  );
  const before = await carTransform(page);
  const pickupAt = await page.getByTestId('driver-track-pickup-address').boundingBox();
  const sent = Math.min(20, positions - 1);
  await control('/__control/ride/step', { bookingId, n: sent - 1 });
  const latest = `${Math.max(1, Math.ceil((positions - sent) / 10))} min`;
  expect(
    await eventually(
      () => text(page, 'driver-track-eta'),
      t => t === latest,
    ),
  ).toBe(latest);
  expect(await text(page, 'driver-track-eta')).toContain(latest);
  // The camera keeps the car centred, so the map under it (the pickup) has moved.
  const pickupNow = await page.getByTestId('driver-track-pickup-address').boundingBox();
  expect(pickupNow).not.toEqual(pickupAt);
  expect(rotationOf(await carTransform(page))).not.toBe(rotationOf(before));
  await screenshot(page, 'driver-track-driving-en');
  await control('/__control/ride/drive/stop', { bookingId });
  await page.getByTestId('driver-track-back').click();
  await page.getByTestId('ride-activation-details').waitFor(WAIT);

  const loads = await detailsLoads();
  const joined = joins(await events(bookingId)).length;
  await page.getByTestId('arrival-timer').evaluate(el => el.setAttribute('data-old', '1'));
  await setHidden(page, true);
  await page.getByTestId('ride-activation-details').waitFor({ state: 'detached', ...WAIT });
  await setHidden(page, false);
  await page.locator('[data-testid="arrival-timer"]:not([data-old])').waitFor(WAIT);
  expect(await eventually(detailsLoads, n => n > loads)).toBe(loads + 1);
  const rejoined = await eventually(
    () => events(bookingId),
    list => joins(list).length > joined,
  );
  expect(joins(rejoined).length).toBe(joined + 1);
  // Back past the free time: the restarted count is red from the start.
  expect(await timerColour(page)).toBe(RED);
  expect(session?.errors).toEqual([]);
});

test('the ride: estimate then live arrival and distance, stops, stop popup, SOS and back, share, end', async () => {
  await control('/__control/scenario', { area: 'details', name: 'two_stops' });
  const page = await signedIn();
  const bookingId = await assigned(page);
  const player = await playerId(page);
  await hideBanners(page);
  await control('/__control/ride/start', { bookingId, playerId: player });
  await page.getByTestId('ride-panel').waitFor(WAIT);
  expect(await text(page, 'ride-eta')).toBe('25min(s)');
  expect(await text(page, 'ride-strip')).toContain('ETA');
  expect(await text(page, 'ride-distance')).toContain('18.2 km');
  await page.getByTestId('ride-tip').waitFor(WAIT);

  const { positions } = (await control('/__control/ride/drive', {
    bookingId,
    leg: 'drop',
    everyMs: 0,
    etaEvery: 1,
  })) as { positions: number };
  await control('/__control/ride/step', { bookingId, n: 2 });
  const left = positions - 2;
  const time = `${Math.max(1, Math.ceil(left / 10))} min`;
  expect(
    await eventually(
      () => text(page, 'ride-eta'),
      t => t === time,
    ),
  ).toBe(time);
  expect(await text(page, 'ride-distance')).toContain(`${(left * 0.12).toFixed(1)} km`);
  await control('/__control/ride/drive/stop', { bookingId });

  await page.getByTestId('drawer-open').click();
  await page.getByTestId('trip-drawer').waitFor(WAIT);
  expect(await text(page, 'drawer-stop-0')).toContain('Stop 1 - ');
  expect(await text(page, 'drawer-stop-1')).toContain('Stop 2 - ');
  await screenshot(page, 'ride-ongoing-drawer-en');
  await page.getByTestId('drawer-close').click();

  await control('/__control/ride/reach-stop', { bookingId, playerId: player, stop: 1 });
  await page.getByTestId('stop-popup').waitFor(WAIT);
  expect(await text(page, 'stop-popup-text')).toBe('You have reached the  1 Stop');
  await screenshot(page, 'ride-stop-popup-en');
  const loads = await detailsLoads();
  await page.getByTestId('stop-popup-ok').click();
  await page.getByTestId('stop-popup').waitFor({ state: 'detached', ...WAIT });
  expect(await eventually(detailsLoads, n => n > loads)).toBe(loads + 1);

  const before = await events(bookingId);
  await page.getByTestId('ride-sos').click();
  await page.getByTestId('placeholder-SosScreen').waitFor(WAIT);
  const left1 = await eventually(
    () => events(bookingId),
    list => leaves(list).length > leaves(before).length,
  );
  expect(leaves(left1).length).toBe(leaves(before).length + 1);
  await page.evaluate(() => (window as any).__narvoE2E.back());
  await page.getByTestId('ride-panel').waitFor(WAIT);
  const back = await eventually(
    () => events(bookingId),
    list => joins(list).length > joins(left1).length,
  );
  expect(joins(back).length).toBe(joins(left1).length + 1);

  await page.getByTestId('ride-share').click();
  await page.getByTestId('share-sheet').waitFor(WAIT);
  expect(await text(page, 'share-sheet-message')).toBe(
    `https://share.narvoride.example/trip/${bookingId}`,
  );
  await page.getByTestId('share-sheet-close').click();
  await page.getByTestId('share-sheet').waitFor({ state: 'detached', ...WAIT });

  const beforeEnd = leaves(await events(bookingId)).length;
  await control('/__control/ride/end', { bookingId, playerId: player });
  await page.getByTestId('ride-ongoing-screen').waitFor({ state: 'detached', ...WAIT });
  const ended = await eventually(
    () => events(bookingId),
    list => leaves(list).length > beforeEnd,
  );
  expect(leaves(ended).length).toBe(beforeEnd + 1);
  expect(session?.errors).toEqual([]);
});

// The older driver-arrived map: no screen opens it, so the test build's hook does.
async function openStartMap(page: Page): Promise<void> {
  await page.waitForFunction(() => '__narvoE2E' in window, undefined, WAIT);
  await page.evaluate(() => (window as any).__narvoE2E.navigate('RideStartMapScreen'));
  await page.getByTestId('ride-map-panel').waitFor(WAIT);
}

// Once the road is in, the camera fits both its ends inside the margins (120 top, 50 at
// the sides, 260 at the bottom, over the panel); the stroke may stand out by half its width.
async function roadFitted(page: Page): Promise<boolean> {
  const road = page.locator('[data-testid="map-line-ride-route-line"] path');
  await road.waitFor(WAIT);
  const view = page.viewportSize()!;
  const slack = 4;
  type Box = { left: number; top: number; right: number; bottom: number; width: number };
  const fits = (r: Box) =>
    r.width > 0 &&
    r.left >= 50 - slack &&
    r.top >= 120 - slack &&
    r.right <= view.width - 50 + slack &&
    r.bottom <= view.height - 260 + slack;
  const box = await eventually(
    () =>
      road.evaluate(el => {
        const r = el.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width };
      }),
    fits,
  );
  return fits(box);
}

test('the older driver-arrived map draws the road from a directions request listing the drop-off first', async () => {
  const page = await signedIn();
  const bookingId = await assigned(page);
  await control('/__control/ride/arrive', { bookingId, playerId: await playerId(page) });
  await page.getByTestId('ride-activation-details').waitFor(WAIT);
  await openStartMap(page);
  expect(await roadFitted(page)).toBe(true);
  const asked = (await requests()).filter(r =>
    r.path.startsWith('vendor/mapbox/directions/v5/mapbox/driving/'),
  );
  expect(asked).toHaveLength(1);
  const [first, second] = asked[0].path
    .slice('vendor/mapbox/directions/v5/mapbox/driving/'.length)
    .split(';')
    .map(pair => pair.split(',').map(Number));
  type Place = { latitude: number; longitude: number };
  const { booking } = (await (
    await fetch(`${DEV_SERVICE_URL}/__control/ride?bookingId=${bookingId}`)
  ).json()) as { booking: { drop: Place; pickup: Place } };
  expect(first).toEqual([booking.drop.longitude, booking.drop.latitude]);
  expect(second).toEqual([booking.pickup.longitude, booking.pickup.latitude]);
  expect(asked[0].query).not.toHaveProperty('access_token');
  expect(session?.errors).toEqual([]);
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

  test('driver arrived, tracking, the older arrived map and the ride', async () => {
    const page = await signedIn(language);
    const bookingId = await assigned(page);
    const player = await playerId(page);
    await hideBanners(page);
    await control('/__control/ride/arrive', { bookingId, playerId: player });
    await page.getByTestId('arrival-timer').waitFor(WAIT);
    await screenshot(page, `ride-activation-${language}`);
    await page.getByTestId('track-driver').click();
    await page.getByTestId('driver-track-panel').waitFor(WAIT);
    await screenshot(page, `driver-track-${language}`);
    await page.getByTestId('driver-track-back').click();
    await openStartMap(page);
    expect(await roadFitted(page)).toBe(true);
    await screenshot(page, `ride-start-map-${language}`);
    await control('/__control/ride/start', { bookingId, playerId: player });
    await page.getByTestId('ride-panel').waitFor(WAIT);
    await screenshot(page, `ride-ongoing-${language}`);
    expect(session?.errors).toEqual([]);
  });
});
