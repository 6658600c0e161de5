/*
 * Plays a ride from the booking panel to its end in a real browser, with control calls to the dev
 * service acting as driver, dispatcher and realtime server. Tests pick a scenario, sign in, then
 * either book through the panel or have a ride assigned by push. They compare what the page shows
 * with what the service logged: requests by path, and room joins and leaves by booking. Much of
 * that is counted against a baseline read just before the step under test. One session variable is
 * shared by the helpers and closed after each test, and gallery samples replace it.
 */
import type { BrowserContext, Page, Response } from 'playwright-core';
import {
  closeGreetingWizard,
  BASE_URL,
  DEV_SERVICE_URL,
  browserPerFile,
  control,
  newSession,
  screenshot,
  type Session,
  recordedRequests,
  eventually,
} from './support/browser';
import { WAIT, pushPlayerId, seedSignedIn } from './support/rider';
import { addressShown, geocodedPoints, pickerAtRider, searchBoxReads } from './support/mapPicker';

// The ride in the browser: a booking placed on the home screen searched for, searched again
// and given up; then a booking assigned by the ride simulator's push opens the driver on the
// way, which loads its details, joins the room, follows the realtime connection, moves the
// pickup against a new fare and hands chat and links on safely.

type RideEvent = { at: number; event: string; connection: string; bookingId: string | null };
/**
 * The bodies differ from path to path, so their values are left untyped and each test checks the
 * keys it needs.
 */
type Recorded = { at: number; body: Record<string, any> };

const browser = browserPerFile();
let session: Session | undefined;

// A test may fail before it opens a session. With the variable cleared, the cleanup does not close
// the previous context again.
afterEach(async () => {
  await session?.context.close();
  session = undefined;
});

// A signed-in rider on the home screen, in the given language; `prepare` sets the browser up
// before the app's first page loads.
async function signedIn(
  language = 'en',
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<Page> {
  const { token } = (await control('/__control/session', { riderId: 101 })) as { token: string };
  session = await newSession(browser());
  await seedSignedIn(session, token, language);
  // Init scripts run only in pages loaded after they were added, so this has to be finished before
  // the first goto.
  await prepare?.(session.context);
  await session.page.goto(BASE_URL);
  await session.page.getByTestId('main-screen').waitFor(WAIT);
  return session.page;
}

const playerId = pushPlayerId;

async function assigned(page: Page): Promise<number> {
  const { bookingId } = (await control('/__control/ride/book', { riderId: 101 })) as {
    bookingId: number;
  };
  const sent = (await control('/__control/ride/assign', {
    bookingId,
    playerId: await playerId(page),
  })) as { delivered: number };
  // Exactly one delivery is required before the wait below. If the push reached nobody, the test
  // stops here with a clear number and not with a timeout on a missing screen.
  expect(sent.delivered).toBe(1);
  await page.getByTestId('ride-start-details').waitFor(WAIT);
  return bookingId;
}

/**
 * Fetches the full log of the booking on each call, which lets it serve both as a poll under
 * eventually and as a baseline count.
 */
async function events(bookingId: number): Promise<RideEvent[]> {
  const res = await fetch(`${DEV_SERVICE_URL}/__control/ride?bookingId=${bookingId}`);
  return ((await res.json()) as { events: RideEvent[] }).events;
}

const joins = (list: RideEvent[]) => list.filter(e => e.event === 'join_booking_room');
/**
 * Reads at once without waiting, and gives '' when nothing matches, so it can be polled while a
 * screen is still opening. Several matches are joined into one string.
 */
const text = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).allTextContents()).join('');

const recorded = (path: string) => recordedRequests<Recorded>(path);

/**
 * The service's own view of the booking, for outcomes that the page alone cannot prove.
 */
async function bookingState(bookingId: number): Promise<unknown> {
  const res = await fetch(`${DEV_SERVICE_URL}/__control/ride?bookingId=${bookingId}`);
  return ((await res.json()) as { booking: { state: unknown } }).booking.state;
}

const replyId = async (response: Response): Promise<number> =>
  ((await response.json()) as { data: { id: number } }).data.id;

/**
 * Matching the end of the address keeps 'user/booking' from also catching
 * 'user/booking/autocancel'. The method test leaves out other requests to the same address, such
 * as a cross-origin OPTIONS preflight.
 */
const answerOf = (path: string) => (response: Response) =>
  response.url().endsWith(`/api/${path}`) && response.request().method() === 'POST';

const DROP = {
  location_type: '',
  drop_location: 'Dubai Mall',
  drop_latitude: 25.1972,
  drop_longitude: 55.2744,
};

// The booking panel books a ride now to the drop-off; the driver search takes the stack.
// Answers the new booking's id.
async function booked(page: Page): Promise<number> {
  // The panel can be tapped only when the spinner veil and the greeting wizard are out of the way,
  // and the drop-off is set through a hook that the page installs itself, so each is waited for in
  // turn.
  await page.getByTestId('bottom-view').waitFor(WAIT);
  await page.getByTestId('full-screen-spinner-veil').waitFor({ state: 'detached', ...WAIT });
  await closeGreetingWizard(page);
  await page.waitForFunction(() => Boolean((globalThis as any).__narvoHome), undefined, WAIT);
  await page.evaluate(place => (globalThis as any).__narvoHome.selectAddress('2', place), DROP);
  await page.getByTestId('carousel-car-0-choose').click();
  // The wait is set up before the tap, because a fast answer could otherwise pass before anyone
  // listens for it.
  const placed = page.waitForResponse(answerOf('user/booking'), WAIT);
  await page.getByTestId('go-button').click();
  const bookingId = await replyId(await placed);
  await page.getByTestId('driver-search-screen').waitFor(WAIT);
  return bookingId;
}

test('a short search: re-searches at 8 and 4 left, each with the id before it; the ring ends it with one auto-cancel; Try Same Ride posts the booking again whole', async () => {
  // The scenario is chosen before the app loads, so the whole booking runs under it.
  await control('/__control/scenario', { area: 'search', name: 'short_search' });
  // The counter a moment after each re-search leaves, read in the page: the tick that started
  // it is drawn by then, and the next one is still most of a second away.
  const page = await signedIn('en', context =>
    context.addInitScript(() => {
      const seen: (string | null)[] = [];
      (window as any).__researchedAt = seen;
      // The browser's own fetch must be called with the window as its receiver, so it is bound
      // before the wrapper takes its place. Without the saved copy the wrapper would call itself.
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        if (
          String(input instanceof Request ? input.url : input).endsWith('/assign-previous-ride')
        ) {
          // The counter is read inside the page because a round trip from the test could land on a
          // later tick. A missing counter is recorded as null, which fails the comparison below.
          setTimeout(() => {
            seen.push(
              document.querySelector('[data-testid="search-countdown"]')?.textContent ?? null,
            );
          }, 300);
        }
        // The request goes on unchanged and without delay, so the watching does not shift the
        // app's timing.
        return send(input, init);
      };
    }),
  );
  // Starts reading each reply as it arrives and keeps the promises in that order. The listener is
  // added before the booking, so the first re-search cannot be missed.
  const researched: Promise<number>[] = [];
  page.on('response', response => {
    if (answerOf('user/assign-previous-ride')(response)) {
      researched.push(replyId(response));
    }
  });

  const first = await booked(page);
  await screenshot(page, 'ride-search-short-en');
  await page.getByTestId('not-found-view').waitFor(WAIT);
  // Comparing the whole list also fixes the number of re-searches: a third one would add an entry.
  expect(await page.evaluate(() => (window as any).__researchedAt)).toEqual(['00:08', '00:04']);
  // Promise.all keeps the order of the array, whichever body finishes first, so these are the ids
  // of the first and second re-search.
  const [second, third] = await Promise.all(researched);
  const researches = await recorded('user/assign-previous-ride');
  // The ids form a chain: the first re-search sends the booked id and gets the second, and the
  // next sends the second and gets the third. They are compared as strings, so a number and its
  // text count as equal.
  expect(researches.map(r => String(r.body.booking_id))).toEqual([String(first), String(second)]);

  // Each new id announced on the one connection, in order.
  const announced = (await Promise.all([first, second, third].map(id => events(id)))).map(list =>
    list.filter(e => e.event === 'user_init_booking'),
  );
  expect(announced.map(list => list.length)).toEqual([1, 1, 1]);
  const [a, b, c] = announced.map(list => list[0]);
  // Equal times are allowed, since two announcements may fall within the same clock reading.
  expect(a.at <= b.at && b.at <= c.at).toBe(true);
  // A set of three equal connection ids has size 1, so a reconnect between the searches would show
  // up here.
  expect(new Set([a.connection, b.connection, c.connection]).size).toBe(1);

  // The ring's end: one auto-cancel, of the latest booking, and its id on the view.
  const cancels = await eventually(
    () => recorded('user/booking/autocancel'),
    list => list.length >= 1,
  );
  await page.getByTestId('full-screen-spinner-veil').waitFor({ state: 'detached', ...WAIT });
  // A repeated auto-cancel would come late, so the count is taken again after a pause and not
  // straight after the first one was seen.
  await page.waitForTimeout(1500);
  expect((await recorded('user/booking/autocancel')).length).toBe(1);
  expect(String(cancels[0].body.booking_id)).toBe(String(third));
  expect(await bookingState(third)).toBe('auto_cancelled');
  expect(await text(page, 'not-found-ride-id')).toBe(`Ride ID:${third}`);
  await screenshot(page, 'ride-search-not-found-en');

  // Try Same Ride, tapped twice: one booking call with the placed booking as it came.
  const again = page.waitForResponse(answerOf('user/booking'), WAIT);
  await page.getByTestId('try-same-ride').getByTestId('bottom-button').dblclick();
  const fourth = await replyId(await again);
  await page.getByTestId('search-countdown').waitFor(WAIT);
  const bookings = await recorded('user/booking');
  // One booking from the panel and one from the double tap: a third entry would mean that the
  // second tap got through.
  expect(bookings).toHaveLength(2);
  // The first body is spread in first, so the keys listed after it replace or extend it and the
  // rest must match exactly. The bookingId is that of the first booking, not the third one shown
  // on the not-found view.
  expect(bookings[1].body).toEqual({
    ...bookings[0].body,
    bookingId: first,
    vehicleImage: expect.stringMatching(/\.png$/),
    vehicleTypeName: expect.any(String),
    vehicleSeat: '',
    // The fare break-up as the car type gave it (the service's log masks its keys).
    fare_distri: expect.objectContaining({
      amount: expect.any(String),
      ride_data: expect.any(Object),
    }),
    fav_driver: false,
    nextSearchSecs: 4,
  });
  // Polls until the announcement is in the log. The next check then requires exactly one, which
  // the polling condition alone would not.
  const latest = await eventually(
    () => events(fourth),
    list => list.some(e => e.event === 'user_init_booking'),
  );
  expect(latest.filter(e => e.event === 'user_init_booking')).toHaveLength(1);
  // The stored id must have moved on to the new booking.
  expect(await page.evaluate(() => localStorage.getItem('bookingId'))).toBe(String(fourth));
  expect(session?.errors).toEqual([]);
});

// The realtime half of this test tells connections apart by their id, not by time: the join after
// the cut has to come from another connection than the first.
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
  // Remembers the connection of the first join, so that a duplicate join on it is not mistaken for
  // a rejoin.
  const opened = joins(first)[0].connection;

  await control('/__control/ride/disconnect', { bookingId });
  const after = await eventually(
    () => events(bookingId),
    list => joins(list).some(e => e.connection !== opened),
  );
  // The opening may join twice, but a reconnect must join once: a second join on the new
  // connection fails here.
  expect(joins(after).filter(e => e.connection !== opened)).toHaveLength(1);

  // Sent after the rejoin, this message shows that the new connection is really being listened to.
  // Its arrival opens the chat without a tap.
  await control('/__control/realtime/emit', {
    bookingId,
    event: 'chat_receive_message',
    payload: { message: 'I am at the gate' },
  });
  await page.getByTestId('chat-screen').waitFor(WAIT);
  expect(session?.errors).toEqual([]);
});

// The confirm is refused the first time by the scenario, so this one run covers both the refused
// and the accepted path of the same card.
test('a pickup change: the new fare on the card, a refused confirm kept, the same change id again, a toast and the booking loaded anew', async () => {
  await control('/__control/scenario', { area: 'change', name: 'confirm_refused_once' });
  const page = await signedIn();
  const bookingId = await assigned(page);
  // Later checks ask for one load more than this, so the loads made while the screen opened do not
  // matter.
  const loads = (await recorded('user/booking/details')).length;

  // Counted before the picker opens, so that the lookups it causes can be told from earlier ones.
  const before = (await geocodedPoints()).length;
  await page.getByTestId('change-pickup').click();
  await page.getByTestId('map-location-input').waitFor(WAIT);
  await pickerAtRider(before);
  await page.getByTestId('map-picker-search').fill('Mar');
  await page
    .getByTestId('map-picker-predictions')
    .getByText('12 Marina Walk, Dubai Marina, Dubai, United Arab Emirates')
    .click();
  await searchBoxReads(page, '12 Marina Walk, Dubai Marina');
  // Takes the address as the page shows it. The estimate request must carry this very text as its
  // location.
  const address = await addressShown(page);
  const estimated = page.waitForResponse(answerOf('user/change-pickup-estimate'), WAIT);
  await page.getByText('Confirm Pickup').click();
  // The service's reply supplies the expected price, place and change id, so the card is checked
  // against what was actually answered and not against fixed amounts.
  const estimate = ((await (await estimated).json()) as { data: Record<string, string> }).data;
  await page.getByTestId('change-location-view').waitFor(WAIT);
  expect(await text(page, 'change-card-title')).toBe('Pick-up Updated');
  expect(await text(page, 'change-card-price')).toBe(estimate.new_price);
  expect(await text(page, 'change-card-location')).toBe(estimate.location);
  await screenshot(page, 'ride-pickup-change-card-en');
  const [asked] = await recorded('user/change-pickup-estimate');
  expect(asked.body).toEqual({
    booking_id: expect.anything(),
    lat: expect.any(Number),
    lng: expect.any(Number),
    location: address,
  });
  // The id may go out as a number or as text, so the object check accepts any value and the
  // strings are compared here.
  expect(String(asked.body.booking_id)).toBe(String(bookingId));

  // Refused once: the card stays, and the second confirm sends the same change id.
  await page.getByTestId('change-card-confirm').click();
  await page
    .getByTestId('notice-text')
    .filter({ hasText: 'The change could not be confirmed' })
    .waitFor(WAIT);
  // The card is counted, and tapped again, only after the veil of the refused request has gone.
  await page.getByTestId('full-screen-spinner-veil').waitFor({ state: 'detached', ...WAIT });
  expect(await page.getByTestId('change-location-view').count()).toBe(1);
  // The baseline is read after the refusal and before the second confirm, so the join counted
  // further down belongs to the accepted change.
  const joined = joins(await events(bookingId)).length;
  await page.getByTestId('change-card-confirm').click();
  await page
    .getByTestId('notice-text')
    .filter({ hasText: 'Pick-up location updated' })
    .waitFor(WAIT);
  await page.getByTestId('change-location-view').waitFor({ state: 'detached', ...WAIT });
  const confirms = (await recorded('user/change-pickup-confirm')).map(r => r.body);
  // The card keeps its estimate over the refusal: a new estimate in between would have brought
  // another change id.
  expect(confirms.map(c => c.change_id)).toEqual([estimate.change_id, estimate.change_id]);

  // The booking loaded again shows the new pickup and joins the room once more.
  await page.getByTestId('pickup-row').getByText(estimate.location).waitFor(WAIT);
  // An accepted change costs one load of the details, no more. The refused one must not have
  // caused a load either, as the baseline dates from before both.
  expect((await recorded('user/booking/details')).length).toBe(loads + 1);
  const after = await eventually(
    () => events(bookingId),
    list => joins(list).length > joined,
  );
  // The polling stops at the first extra join, and this then checks that there was just one.
  expect(joins(after).length).toBe(joined + 1);
  await screenshot(page, 'ride-pickup-changed-en');
  expect(session?.errors).toEqual([]);
});

// The scenario leaves out the airline. Its row must be missing altogether, while the terminal and
// the airport link stay.
test('an airport booking without airline: terminal row and AIRPORT INFO, no airline row', async () => {
  await control('/__control/scenario', { area: 'details', name: 'airport_no_airline' });
  const page = await signedIn();
  await assigned(page);
  // The terminal row comes with the booking's details, so the absence of the airline row is judged
  // only once they are drawn.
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
  // The event fires for pages opened from now on, so the app's own page is not in the list.
  // Whatever the link opened would be.
  page.context().on('page', p => popups.push(p.url()));
  await page.getByTestId('airport-info-link').click();
  // Waiting for the alert first means that the tap has been handled by the time the list of new
  // pages is checked.
  await page.getByTestId('system-alert').waitFor(WAIT);
  expect(await text(page, 'system-alert-title')).toBe('Website url not found');
  expect(popups).toEqual([]);
  expect(session?.errors).toEqual([]);
});

type LoggedRequest = { path: string; query?: Record<string, string> };

/**
 * The full request log with paths and query strings, for checks that match a path by its beginning
 * or look at the query.
 */
async function requests(): Promise<LoggedRequest[]> {
  const res = await fetch(`${DEV_SERVICE_URL}/__control/requests`);
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}
/**
 * Counts the loads of the booking's details so far. The number only makes sense next to an earlier
 * one.
 */
const detailsLoads = async () =>
  (await requests()).filter(r => r.path === 'user/booking/details').length;
const leaves = (list: RideEvent[]) => list.filter(e => e.event === 'leave_booking_room');

// The page stands for the app: hidden is the background, shown the foreground.
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate(h => {
    // An own property on the document hides the browser's getter. It must be configurable, or the
    // second call, which shows the page again, would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    // Changing the property fires nothing by itself, so the event that the browser would send is
    // sent by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Computed styles report colours in this rgb form, so the constants are written the same way.
 */
const GREEN = 'rgb(46, 158, 76)';
const RED = 'rgb(255, 0, 0)';
/**
 * Gives '' when the timer cannot be read, for example while it is being replaced, so a poll
 * carries on and does not end with an error.
 */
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
/**
 * Takes the angle out of the transform as text: 'rotate(-45.5deg)' gives '-45.5', and a transform
 * without a rotation gives undefined.
 */
const rotationOf = (transform: string) => /rotate\((-?[\d.]+)deg\)/.exec(transform)?.[1];

test('arrive: code boxes, a count turning red; track follows the car and its arrival time; the foreground reloads and restarts the count', async () => {
  const page = await signedIn();
  const bookingId = await assigned(page);
  const player = await playerId(page);
  await hideBanners(page);
  // Three seconds of free waiting keep the test short: the count is green while they last and red
  // once they are over.
  await control('/__control/ride/arrive', { bookingId, playerId: player, waitSeconds: 3 });
  await page.getByTestId('ride-activation-details').waitFor(WAIT);
  expect(await page.getByText('Driver Arrived').count()).toBeGreaterThan(0);
  // One box for each character of the five-character code checked next.
  expect(await page.locator('[data-testid^="ride-code-box-"]').count()).toBe(5);
  expect(await text(page, 'ride-code')).toBe('A7K2Q');
  await page.getByTestId('arrival-timer').waitFor(WAIT);
  // Read as soon as the timer shows, since green lasts only for the short free time.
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
  // The car is moved by the explicit step calls below, so the test decides how far it gets. The
  // number of positions is needed to work out the expected arrival time.
  const { positions } = (await control('/__control/ride/drive', {
    bookingId,
    everyMs: 0,
    etaEvery: 1,
  })) as { positions: number };
  await control('/__control/ride/step', { bookingId, n: 1 });
  // The first step has to reach the page before the car's transform and the pickup's place are
  // read as the starting point.
  await eventually(
    () => text(page, 'driver-track-eta'),
    t => t !== '',
  );
  const before = await carTransform(page);
  const pickupAt = await page.getByTestId('driver-track-pickup-address').boundingBox();
  // At most 20 positions are sent in all, and at least one is left over, so the car does not reach
  // the end. One went out above, hence the minus one in the next call.
  const sent = Math.min(20, positions - 1);
  await control('/__control/ride/step', { bookingId, n: sent - 1 });
  // Ten positions count as a minute, rounded up and never below 1. With 45 positions, 20 are sent,
  // 25 are left, and 2.5 becomes '3 min'.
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
  // The angle is compared apart from the rest of the transform, since a mere shift of the marker
  // would change that too.
  expect(rotationOf(await carTransform(page))).not.toBe(rotationOf(before));
  await screenshot(page, 'driver-track-driving-en');
  await control('/__control/ride/drive/stop', { bookingId });
  await page.getByTestId('driver-track-back').click();
  await page.getByTestId('ride-activation-details').waitFor(WAIT);

  const loads = await detailsLoads();
  const joined = joins(await events(bookingId)).length;
  // Marks the timer element that is on the page now. An element without the mark can only be a new
  // one, which proves that the count was started again and did not just run on.
  await page.getByTestId('arrival-timer').evaluate(el => el.setAttribute('data-old', '1'));
  await setHidden(page, true);
  // In the background the screen takes its details down. Waiting for that makes sure the hidden
  // state was noticed before the page is shown again.
  await page.getByTestId('ride-activation-details').waitFor({ state: 'detached', ...WAIT });
  await setHidden(page, false);
  await page.locator('[data-testid="arrival-timer"]:not([data-old])').waitFor(WAIT);
  // Coming back loads the booking once, and the room is joined once more, as checked below.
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
  // The two stops of this scenario are needed for the drawer rows and the stop popup further down.
  await control('/__control/scenario', { area: 'details', name: 'two_stops' });
  const page = await signedIn();
  const bookingId = await assigned(page);
  const player = await playerId(page);
  await hideBanners(page);
  await control('/__control/ride/start', { bookingId, playerId: player });
  await page.getByTestId('ride-panel').waitFor(WAIT);
  // No position has been sent yet, so these figures are the estimate. After the first steps live
  // values replace them.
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
  // Two positions are used up. With 52 in all, 50 are left, which gives '5 min' here and, at 0.12
  // km each, '6.0 km' below.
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
  // The test ids count from 0 while the labels, and the stop number in the control call below,
  // count from 1.
  expect(await text(page, 'drawer-stop-0')).toContain('Stop 1 - ');
  expect(await text(page, 'drawer-stop-1')).toContain('Stop 2 - ');
  await screenshot(page, 'ride-ongoing-drawer-en');
  await page.getByTestId('drawer-close').click();

  await control('/__control/ride/reach-stop', { bookingId, playerId: player, stop: 1 });
  await page.getByTestId('stop-popup').waitFor(WAIT);
  expect(await text(page, 'stop-popup-text')).toBe('You have reached the  1 Stop');
  await screenshot(page, 'ride-stop-popup-en');
  // Read while the popup is open, so the extra load expected below is the one caused by tapping
  // OK.
  const loads = await detailsLoads();
  await page.getByTestId('stop-popup-ok').click();
  await page.getByTestId('stop-popup').waitFor({ state: 'detached', ...WAIT });
  expect(await eventually(detailsLoads, n => n > loads)).toBe(loads + 1);

  const before = await events(bookingId);
  await page.getByTestId('ride-sos').click();
  await page.getByTestId('sos-screen').waitFor(WAIT);
  // Opening the SOS screen must leave the booking's room, once. This log is also the baseline for
  // the join on the way back.
  const left1 = await eventually(
    () => events(bookingId),
    list => leaves(list).length > leaves(before).length,
  );
  expect(leaves(left1).length).toBe(leaves(before).length + 1);
  // Goes back through the test build's hook and not by a button on the SOS screen.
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

  // The visit to the SOS screen has already logged a leave, so the end of the ride is counted from
  // a fresh number.
  const beforeEnd = leaves(await events(bookingId)).length;
  await control('/__control/ride/end', { bookingId, playerId: player });
  await page.getByTestId('ride-ongoing-screen').waitFor({ state: 'detached', ...WAIT });
  const ended = await eventually(
    () => events(bookingId),
    list => leaves(list).length > beforeEnd,
  );
  // The end must leave the room a single time, even though the screen closes as well.
  expect(leaves(ended).length).toBe(beforeEnd + 1);
  expect(session?.errors).toEqual([]);
});

// The older driver-arrived map: no screen opens it, so the test build's hook does.
async function openStartMap(page: Page): Promise<void> {
  // The hook is installed by the app's own code, so it may be missing for a moment after a load.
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
  // Pixels by which the drawn stroke may pass the margins, since the measured box can include its
  // width.
  const slack = 4;
  type Box = { left: number; top: number; right: number; bottom: number; width: number };
  // A path that is not laid out yet has no width and is refused. In a view of 400 by 800 the road
  // must lie between 46 and 354 across and between 116 and 544 down.
  const fits = (r: Box) =>
    r.width > 0 &&
    r.left >= 50 - slack &&
    r.top >= 120 - slack &&
    r.right <= view.width - 50 + slack &&
    r.bottom <= view.height - 260 + slack;
  // The camera may still be moving when the path first appears, so the box is measured again until
  // it fits.
  const box = await eventually(
    () =>
      road.evaluate(el => {
        // The fields are copied one by one because a DOMRect does not come out of the page as a
        // plain object with these values.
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
  // The directions calls go through the dev service, so they stand in the same log as the app's
  // own requests and are found by the start of their path.
  const asked = (await requests()).filter(r =>
    r.path.startsWith('vendor/mapbox/directions/v5/mapbox/driving/'),
  );
  expect(asked).toHaveLength(1);
  // What follows the prefix has the form 'lng,lat;lng,lat'. The text '55.27,25.19;55.14,25.08'
  // becomes [55.27, 25.19] and [55.14, 25.08], with the longitude first in each pair.
  const [first, second] = asked[0].path
    .slice('vendor/mapbox/directions/v5/mapbox/driving/'.length)
    .split(';')
    .map(pair => pair.split(',').map(Number));
  type Place = { latitude: number; longitude: number };
  const { booking } = (await (
    await fetch(`${DEV_SERVICE_URL}/__control/ride?bookingId=${bookingId}`)
  ).json()) as { booking: { drop: Place; pickup: Place } };
  // The drop-off comes first and the pickup second, against the direction of travel. Swapping them
  // would change the request this map is expected to make.
  expect(first).toEqual([booking.drop.longitude, booking.drop.latitude]);
  expect(second).toEqual([booking.pickup.longitude, booking.pickup.latitude]);
  expect(asked[0].query).not.toHaveProperty('access_token');
  expect(session?.errors).toEqual([]);
});

// The ride widgets on the gallery page: the card of each change kind and the not-found view.
async function sample(query: string): Promise<Page> {
  // A test may call this several times, while the cleanup knows only the latest session, so the
  // one before is closed here.
  await session?.context.close();
  session = await newSession(browser());
  // The gallery needs no rider: nothing is seeded and no ride is booked, and the query alone
  // decides what is drawn.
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
    // The kind is 'Change Stop' with its space encoded for the address. This card is kept as a
    // picture only.
    const stop = await sample(`lang=${language}&kind=Change%20Stop`);
    await screenshot(stop, `ride-change-card-stop-${language}`);
    const notFound = await sample(`lang=${language}&view=not-found`);
    // The label is expected in English for all three languages.
    expect(await text(notFound, 'not-found-ride-id')).toBe('Ride ID:7001');
    await screenshot(notFound, `ride-not-found-${language}`);
    expect(session?.errors).toEqual([]);
  });
});

// Each of the three tests below runs once per language, nine runs in all, and the language is part
// of each picture's name.
describe.each(['en', 'es', 'ar'])('in %s', language => {
  test('the driver search and the older not-found screen', async () => {
    const page = await signedIn(language);
    // A real booking is made first because the older screen has to show its id.
    const bookingId = await booked(page);
    await page.getByTestId('search-countdown').waitFor(WAIT);
    await screenshot(page, `ride-search-${language}`);
    // The details passed in hold only the vehicle. The ride id checked below therefore has to come
    // from what the app already knows about the booking.
    await page.evaluate(
      params => (window as any).__narvoE2E.navigate('DriverNotFoundScreen', params),
      {
        bookingDetails: {
          vehicleImage: `${DEV_SERVICE_URL}/static/car-sedan.png`,
          vehicleTypeName: 'Narvo Go',
          vehicleSeat: '',
        },
      },
    );
    // The lookup is limited to this screen, since the newer not-found view uses the same test id
    // for its ride id.
    const older = page.getByTestId('driver-not-found-screen');
    await older.waitFor(WAIT);
    expect(await older.getByTestId('not-found-ride-id').textContent()).toBe(`Ride ID:${bookingId}`);
    await screenshot(page, `ride-driver-not-found-${language}`);
    expect(session?.errors).toEqual([]);
  });

  test('the driver on the way', async () => {
    await control('/__control/scenario', { area: 'details', name: 'airport' });
    const page = await signedIn(language);
    await assigned(page);
    // The picture is taken only when the airport details are in, not of a screen that is still
    // loading.
    await page.getByTestId('terminal-row').waitFor(WAIT);
    await screenshot(page, `ride-start-${language}`);
    expect(session?.errors).toEqual([]);
  });

  // One ride passes through four screens in order, so a failure early on also costs the later
  // pictures.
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
    // The road and the camera must have settled before the picture, or it would differ from run to
    // run.
    expect(await roadFitted(page)).toBe(true);
    await screenshot(page, `ride-start-map-${language}`);
    // The ride starts while the older map is on top, and its panel has to open from there as well.
    await control('/__control/ride/start', { bookingId, playerId: player });
    await page.getByTestId('ride-panel').waitFor(WAIT);
    await screenshot(page, `ride-ongoing-${language}`);
    expect(session?.errors).toEqual([]);
  });
});
