/*
 * Tests the SOS screen of a ride in progress, from the contacts alert and the share sheet to the
 * live video. Each test goes through onSosScreen, which signs a rider in, books a ride and moves
 * it on through the control endpoints, then opens the SOS screen. What the app does is then
 * checked on the page and in the dev service's video and SOS logs, which are polled where the data
 * arrives late. The open session sits in a module variable so that afterEach can close it and the
 * tests can read its page errors.
 */
import type { Page } from 'playwright-core';
import {
  BASE_URL,
  DEV_SERVICE_URL,
  TEST_POSITION,
  browserPerFile,
  control,
  newSession,
  screenshot,
  type Session,
  eventually,
} from './support/browser';
import { WAIT, pushPlayerId, seedSignedIn } from './support/rider';

// SOS during a ride in progress: the contacts alert, sharing, and the live video from
// chromium's generated camera to the video stand-in, in each language.

type Broadcast = {
  id: string;
  title: string;
  customData: Record<string, unknown>;
  slices: number;
  firstSliceIsWebm: boolean | null;
  positions: { latitude: number; longitude: number }[];
  /**
   * Compared in order by the test that stops a broadcast, so the sequence counts as well as the
   * content.
   */
  events: string[];
};

const browser = browserPerFile();
let session: Session | undefined;

afterEach(async () => {
  await session?.context.close();
  session = undefined;
});

/**
 * The type parameter is only a cast; nothing checks the reply's shape at run time.
 */
async function read<T>(path: string): Promise<T> {
  return (await (await fetch(`${DEV_SERVICE_URL}${path}`)).json()) as T;
}

/**
 * Kept as functions, here and in sosLog, so that eventually can call them again for a fresh
 * reading on each try.
 */
const broadcasts = () => read<{ broadcasts: Broadcast[] }>('/__control/video');
const sosLog = () =>
  read<{ alerts: { bookingId: number }[]; records: { body: unknown }[] }>('/__control/sos');

// A signed-in rider whose ride is in progress, on the SOS screen.
async function onSosScreen(options: { camera: boolean; language?: string }): Promise<{
  page: Page;
  bookingId: number;
}> {
  const { token } = (await control('/__control/session', { riderId: 101 })) as { token: string };
  session = await newSession(browser(), { camera: options.camera });
  // The token has to be in place before the first navigation, so that the app starts up signed in.
  await seedSignedIn(session, token, options.language ?? 'en');
  // An init script runs ahead of the page's own scripts, so the app meets the altered share and
  // camera functions from its first line.
  await session.context.addInitScript(() => {
    // Our own share sheet, which the test can read, and every camera stream kept in sight.
    delete (Navigator.prototype as { share?: unknown }).share;
    const streams: MediaStream[] = [];
    (window as unknown as { __streams: MediaStream[] }).__streams = streams;
    // Browsers leave mediaDevices undefined on pages that are not a secure context, hence the
    // check.
    const media = navigator.mediaDevices;
    if (media) {
      // Bound to its owner, because a browser method called without it throws.
      const original = media.getUserMedia.bind(media);
      // No async here: the page has none of the test runner's helpers.
      media.getUserMedia = constraints =>
        original(constraints).then(stream => {
          streams.push(stream);
          return stream;
        });
    }
  });
  const page = session.page;
  await page.goto(BASE_URL);
  await page.getByTestId('main-screen').waitFor(WAIT);
  // The ride steps below send their pushes to this player id, so it is read once the app is up and
  // before the ride moves.
  const playerId = await pushPlayerId(page);
  const { bookingId } = (await control('/__control/ride/book', { riderId: 101 })) as {
    bookingId: number;
  };
  // The order is that of a real ride, and the last step puts it in progress, which the SOS control
  // needs.
  for (const step of ['assign', 'arrive', 'start']) {
    await control(`/__control/ride/${step}`, { bookingId, playerId });
  }
  // The ride in progress is on screen once the start's push has reset the stack; its panel
  // shows once the booking's details have loaded, which the SOS screen is opened with.
  await page.getByTestId('ride-panel').waitFor(WAIT);
  // The ride's push banners lie over the top bar's SOS control until they go by themselves.
  await page.getByTestId('push-banners').waitFor({ ...WAIT, state: 'detached' });
  await page.getByTestId('ride-sos').click();
  await page.getByTestId('sos-panel').waitFor(WAIT);
  return { page, bookingId };
}

/**
 * Presses at the centre of the element with raw mouse events, as a plain click has no hold: a box
 * at x 100 and 80 wide is pressed at x 140. An element that is not visible has no box, so the test
 * stops with a clear message.
 */
async function longPress(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) {
    throw new Error(`${testID} is not on screen`);
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Must stay longer than the hold that the button asks for, or the press would count as a tap.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

const noticeText = (page: Page) => page.getByTestId('notice-text');

test('a tap leaves the button armed; a double click alerts once; Share offers the trip link alone', async () => {
  const { page, bookingId } = await onSosScreen({ camera: true });
  await page.getByTestId('sos-panic-button').click();
  // count does not wait, so the pause gives a broadcast wrongly started by the tap time to show
  // itself.
  await page.waitForTimeout(2000);
  expect(await page.getByTestId('sos-armed').count()).toBe(1);
  expect(await page.getByTestId('broadcasting-screen').count()).toBe(0);

  await page.getByTestId('sos-send-sms').getByTestId('rounded-button').dblclick();
  await noticeText(page).waitFor(WAIT);
  expect(await noticeText(page).textContent()).toBe('Your emergency contacts have been alerted');
  const log = await sosLog();
  // Equality with a one-item list is what proves that the second click sent no further alert.
  expect(log.alerts.map(a => a.bookingId)).toEqual([bookingId]);

  await page.getByTestId('sos-share').click();
  await page.getByTestId('share-sheet').waitFor(WAIT);
  expect(await page.getByTestId('share-sheet-message').textContent()).toBe(
    `https://share.narvoride.example/trip/${bookingId}`,
  );
  expect(session?.errors).toEqual([]);
});

test('a long press streams the camera to the video host until STOP', async () => {
  const { page, bookingId } = await onSosScreen({ camera: true });
  // The clock starts before the press, so the 900 ms hold counts towards the five seconds allowed
  // for the broadcast to open.
  const pressed = Date.now();
  await longPress(page, 'sos-panic-button');
  expect(await page.getByTestId('sos-fired').count()).toBe(1);
  await page.getByTestId('broadcasting-screen').waitFor(WAIT);
  // A width above 0 means that the preview is showing a real stream and is not just an empty video
  // element.
  await page.waitForFunction(() => {
    const preview = document.querySelector<HTMLVideoElement>('[data-testid="broadcaster-preview"]');
    return (preview?.videoWidth ?? 0) > 0;
  });
  const opened = await eventually(broadcasts, b => b.broadcasts.length > 0);
  expect(Date.now() - pressed).toBeLessThan(5000);
  // Three slices show that the video keeps flowing after the opening one. The optional access
  // covers a poll that finds no broadcast yet.
  const [live] = (await eventually(broadcasts, b => (b.broadcasts[0]?.slices ?? 0) >= 3))
    .broadcasts;
  expect(opened.broadcasts).toHaveLength(1);
  expect(live).toMatchObject({
    title: 'NarvoRide App',
    customData: { driverName: 'Omar Khalil', riderName: 'Rider', tripId: bookingId, reportType: 2 },
    firstSliceIsWebm: true,
  });
  expect(live.slices).toBeGreaterThanOrEqual(3);
  // Three decimals allow a difference of less than 0.0005 degrees.
  expect(live.positions[0].latitude).toBeCloseTo(TEST_POSITION.latitude, 3);
  expect(live.positions[0].longitude).toBeCloseTo(TEST_POSITION.longitude, 3);

  await page.getByTestId('broadcast-stop').click();
  await page.getByText('Broadcast Stopped').waitFor(WAIT);
  await page.getByTestId('sos-armed').waitFor(WAIT);
  const stopped = await eventually(broadcasts, b => b.broadcasts[0].events.length >= 2);
  expect(stopped.broadcasts[0].events).toEqual(['stop', 'talkback/end']);
  const records = await eventually(sosLog, l => l.records.length > 0);
  // The record must name the same id that the video host gave, which ties the two logs together.
  expect(records.records.map(r => r.body)).toEqual([{ broadcast_id: live.id }]);
  // Reads the streams collected by the init script; a track in the ended state has let go of the
  // camera.
  const ended = await page.evaluate(() =>
    (window as unknown as { __streams: MediaStream[] }).__streams
      .flatMap(s => s.getTracks())
      .map(t => t.readyState),
  );
  // every is true for an empty list, so without this line the next check would pass even if no
  // stream had been opened.
  expect(ended.length).toBeGreaterThan(0);
  expect(ended.every(state => state === 'ended')).toBe(true);
  expect(session?.errors).toEqual([]);
});

test('with the camera refused the video screen says so, and STOP names no broadcast', async () => {
  const { page } = await onSosScreen({ camera: false });
  await longPress(page, 'sos-panic-button');
  await page.getByTestId('broadcasting-screen').waitFor(WAIT);
  await page.getByText('Live video could not start').first().waitFor(WAIT);
  await page.getByTestId('broadcast-stop').click();
  await page.getByTestId('sos-armed').waitFor(WAIT);
  const records = await eventually(sosLog, l => l.records.length > 0);
  // STOP still sends exactly one record, though there is no broadcast for it to name.
  expect(records.records.map(r => r.body)).toEqual([{ broadcast_id: '' }]);
  expect((await broadcasts()).broadcasts).toEqual([]);
});

describe.each(['en', 'es', 'ar'])('in %s', language => {
  test('the SOS and live-video screens', async () => {
    const { page } = await onSosScreen({ camera: true, language });
    await screenshot(page, `sos-${language}`);
    await longPress(page, 'sos-panic-button');
    await page.getByTestId('broadcasting-screen').waitFor(WAIT);
    // Gives the live picture time to appear before the screenshot.
    await page.waitForTimeout(2000);
    await screenshot(page, `broadcasting-${language}`);
    await page.getByTestId('broadcast-stop').click();
    await page.getByTestId('sos-armed').waitFor(WAIT);
    expect(session?.errors).toEqual([]);
  });
});
