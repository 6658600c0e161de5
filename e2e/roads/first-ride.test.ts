/*
 * Runs one long browser test in which each step starts from the state the step before it left, so
 * a failure early on stops everything after it. The page is worked through test ids, while control
 * calls stand beside it: they hand out the one-time codes, move the ride from one stage to the
 * next and list the requests the service received. Screens are checked against those requests, not
 * just against their own text. Two booking ids matter: the one from the first booking, and the one
 * from the repeated search, which the ride calls use from then on. The session and the stop
 * function for the position are shared with the clean-up after the test.
 */
import type { Page } from 'playwright-core';
import {
  BASE_URL,
  browserPerFile,
  control,
  controlGet,
  newSession,
  type Session,
} from '../support/browser';
import {
  WAIT,
  answerOf,
  eventually,
  hideBanners,
  keepPositionFresh,
  pictures,
  playerId,
  recorded,
  searchInPicker,
  settled,
  text,
} from '../support/roads';

// A new rider's road, in Spanish: the sign-up from the phone number to the first card, the
// home screen, a destination and a stop found by a search, a car booked now, a driver search
// that searches once more, the ride the simulator drives from assignment to its end, the
// receipt, a rating with a compliment and a tip, and the home screen with nothing to resume.

const LANGUAGE = 'es';
/**
 * The phone field takes the number without its country code, while the code lookup needs it in
 * full: 509997150 is typed and +971509997150 is asked for.
 */
const DIGITS = '509997150';
const PHONE = `+971${DIGITS}`;
const EMAIL = 'nadia.road@example.com';

const browser = browserPerFile();
let session: Session | undefined;
/**
 * Starts as a function that does nothing, so the clean-up can call it even when the test fails
 * before the position updates have begun.
 */
let stopFixes = () => undefined as void;

// The position updates stop before the context closes, so none is sent to a closed context. The
// session may still be undefined if opening it failed, hence the optional call.
afterEach(async () => {
  stopFixes();
  await session?.context.close();
  session = undefined;
});

/**
 * The address must be encoded: a bare plus sign in a query is commonly read as a space, so
 * +971509997150 is sent as %2B971509997150.
 */
const code = async (to: string): Promise<string> =>
  (await controlGet(`/__control/otp?to=${encodeURIComponent(to)}`)).otp;
/**
 * Takes the last match because the same id may be in the document more than once, and Playwright
 * refuses to wait on a locator that matches several elements.
 */
const screen = (page: Page, id: string) => page.getByTestId(id).last().waitFor(WAIT);
/**
 * The id names a container, which may be a whole screen or a single button's wrapper; the click
 * goes to the rounded button inside it. A container holding several such buttons would make the
 * click fail.
 */
const pressIn = (page: Page, id: string) =>
  page.getByTestId(id).last().getByTestId('rounded-button').click();

// Drags the receipt's thumb most of the way along its track and lets go.
async function slide(page: Page): Promise<void> {
  const track = await page.getByTestId('receipt-slide').boundingBox();
  const thumb = await page.getByTestId('receipt-slide-thumb').boundingBox();
  // Playwright gives null for the box of an element that is not visible, and without boxes there
  // are no coordinates to drag between.
  if (!track || !thumb) {
    throw new Error('the slide control is not drawn');
  }
  // The drag begins at the centre of the thumb, and y stays the same for the whole movement.
  const y = thumb.y + thumb.height / 2;
  const x = thumb.x + thumb.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The distance is measured from the thumb's centre: on a track 300 pixels wide the pointer
  // travels 255 to the right. Ten steps give the page a run of move events, as a finger would,
  // instead of one jump.
  await page.mouse.move(x + track.width * 0.85, y, { steps: 10 });
  await page.mouse.up();
}

// The time limit given at the end is 240000 ms, four minutes for the whole road; the wait for the
// second search alone may take 40 seconds of it.
test('a new rider signs up in Spanish and takes a first ride to its rating', async () => {
  session = await newSession(browser(), { camera: true });
  const { page } = session;
  stopFixes = keepPositionFresh(session);
  const shot = pictures('1', LANGUAGE);

  // Sign-up: the start-up's choice, the phone, its code, the terms.
  await page.goto(BASE_URL);
  await page.getByTestId('splash-screen-choice').waitFor(WAIT);
  await settled(page);
  await shot(page, 'sign-in-choice');
  await pressIn(page, 'splash-screen-signup');
  await screen(page, 'mobile-input-screen');
  await page.getByTestId('mobile-input-phone').fill(DIGITS);
  await shot(page, 'phone');
  await page.getByTestId('mobile-input-go').click();
  await screen(page, 'code-input-screen');
  // The code is looked up once the code screen is showing, which is after the phone number has
  // been submitted.
  await page.getByTestId('otp-input-field').fill(await code(PHONE));
  await shot(page, 'phone-code');
  await pressIn(page, 'code-input-submit');
  await page.getByTestId('terms-flag').waitFor(WAIT);
  await settled(page);
  await shot(page, 'terms');
  await pressIn(page, 'terms-ok');

  // The steps: language, name, gender, photo, e-mail and its code, places, referral, driver
  // languages, the card.
  await screen(page, 'select-language-screen');
  await page.getByTestId('select-language-row').click();
  await page.getByTestId('list-picker-modal-row-1').click();
  // The picked language takes effect on this same screen, so the wait is for the Spanish title of
  // its button; a picture taken sooner could still show the earlier texts.
  await page
    .getByTestId('select-language-screen')
    .getByTestId('rounded-button-title')
    .filter({ hasText: 'Siguiente paso' })
    .waitFor(WAIT);
  await shot(page, 'language');
  await pressIn(page, 'select-language-screen');

  await screen(page, 'your-name-screen');
  await page.getByTestId('your-name-first').fill('Nadia');
  await page.getByTestId('your-name-last').fill('Karim');
  await shot(page, 'name');
  await pressIn(page, 'your-name-screen');
  await screen(page, 'gender-selection-screen');
  await page.getByTestId('gender-female').click();
  await shot(page, 'gender');
  await pressIn(page, 'gender-selection-screen');

  await screen(page, 'upload-photo-screen');
  await settled(page);
  await shot(page, 'photo');
  await page.getByTestId('upload-photo-take').click();
  await page.getByTestId('confirm-dialog-right').click();
  await page.getByTestId('camera-sheet').waitFor(WAIT);
  // A video's width is 0 until the stream has delivered its dimensions, so the shutter has to wait
  // for it. While the element itself is absent the comparison is undefined > 0, which is false,
  // and the polling goes on.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="camera-sheet"] video') as HTMLVideoElement)
        ?.videoWidth > 0,
    undefined,
    WAIT,
  );
  await page.getByTestId('camera-sheet-shutter').click();
  await page.getByTestId('upload-photo-next').waitFor(WAIT);
  await settled(page);
  await shot(page, 'photo-taken');
  await pressIn(page, 'upload-photo-next');

  await screen(page, 'contact-information-screen');
  await page.getByTestId('contact-information-email').fill(EMAIL);
  await shot(page, 'email');
  await pressIn(page, 'contact-information-screen');
  await screen(page, 'confirm-email-screen');
  await page
    .getByTestId('confirm-email-code')
    .last()
    .fill(await code(EMAIL));
  await shot(page, 'email-code');
  await pressIn(page, 'confirm-email-confirm');

  await screen(page, 'my-location-screen');
  await settled(page);
  await shot(page, 'places');
  await page.getByTestId('my-location-row-0').click();
  await page.getByTestId('set-prefrence-location').waitFor(WAIT);
  await settled(page);
  await searchInPicker(
    page,
    'Burj',
    '1 Sheikh Mohammed bin Rashid Blvd, Downtown Dubai, Dubai, United Arab Emirates',
    '1 Sheikh Mohammed bin Rashid Blvd, Downtown Dubai',
  );
  await shot(page, 'home-place');
  await page.getByText('Set Home').click();
  await page.getByTestId('set-prefrence-location').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('my-location-address-0').filter({ hasText: 'Sheikh' }).waitFor(WAIT);
  await shot(page, 'places-set');
  await pressIn(page, 'my-location-next');
  await screen(page, 'refer-and-earn-screen');
  await settled(page);
  await shot(page, 'referral');
  await page
    .getByTestId('refer-and-earn-screen')
    .last()
    .getByTestId('create-account-header-skip')
    .click();

  await screen(page, 'driver-language-screen');
  await page.getByTestId('driver-language-row-0').waitFor(WAIT);
  await shot(page, 'driver-languages');
  await pressIn(page, 'driver-language-next');

  await screen(page, 'payment-method-screen');
  await page.getByTestId('card-number').fill('4242424242424242');
  // Each fill replaces the whole value, so the field sees 1, then 12, then 12/30, which is closer
  // to typing than one single change.
  await page.getByTestId('card-expiry').fill('1');
  await page.getByTestId('card-expiry').fill('12');
  await page.getByTestId('card-expiry').fill('12/30');
  await page.getByTestId('card-cvv').fill('987');
  await page.getByTestId('card-zip').fill('28001');
  await shot(page, 'card');
  // The wait is set up before the press, since an answer that arrived before anyone listened would
  // be missed.
  const saved = page.waitForResponse(answerOf('user/save-card'), WAIT);
  await pressIn(page, 'payment-method-next');
  expect(((await (await saved).json()) as { result: number }).result).toBe(1);

  // The home screen of the new rider, signed in, with the card saved.
  await page.getByTestId('main-screen').waitFor(WAIT);
  await page.getByTestId('pickup-bubble-name').waitFor(WAIT);
  await settled(page);
  await hideBanners(page);
  // A token must be there and hold at least one character; both a missing entry and an empty
  // string fail here.
  expect(await page.evaluate(() => localStorage.getItem('secure_store:access_token'))).toMatch(
    /.+/,
  );
  await shot(page, 'home-wizard');
  await page.getByTestId('wizard-close').click();
  await page.getByTestId('booking-wizard').waitFor({ state: 'detached', ...WAIT });
  await shot(page, 'home');

  // A destination and a stop, each from a search on the chooser's map picker.
  await page.getByTestId('main-top-bar').click();
  await page.getByTestId('new-location-input').waitFor(WAIT);
  await shot(page, 'trip-chooser');
  await page.getByTestId('chooser-drop').click();
  await searchInPicker(
    page,
    'Mar',
    '12 Marina Walk, Dubai Marina, Dubai, United Arab Emirates',
    '12 Marina Walk, Dubai Marina',
  );
  await shot(page, 'destination-search');
  await pressIn(page, 'map-picker-confirm');
  await page.getByTestId('new-location-input').waitFor({ state: 'detached', ...WAIT });
  // The cars appear once a destination is set, and the chooser is opened again only after that,
  // this time for the stop.
  await page.getByTestId('car-type-carousel').waitFor(WAIT);

  await page.getByTestId('main-top-bar').click();
  await page.getByTestId('chooser-stop-toggle').click();
  await page.getByTestId('chooser-stop').click();
  await searchInPicker(
    page,
    'Deira',
    '8 Baniyas Rd, Port Saeed, Deira, Dubai, United Arab Emirates',
    '8 Baniyas Rd, Port Saeed, Deira',
  );
  await shot(page, 'stop-search');
  await pressIn(page, 'map-picker-confirm');
  await page.getByTestId('new-location-input').waitFor({ state: 'detached', ...WAIT });
  // A closed chooser does not by itself show that the stop was taken over, so this polls the app's
  // own state until it holds exactly one stop.
  await page.waitForFunction(
    () => (window as any).__narvoE2E.main().stops_array.length === 1,
    undefined,
    WAIT,
  );

  // A car, booked now.
  await page.getByTestId('carousel-car-0-choose').click();
  await page.getByTestId('carousel-car-0-chosen').waitFor(WAIT);
  await settled(page);
  await shot(page, 'car');
  // Both waits are set up before the booking is placed. The second is awaited much later and has
  // 40 seconds, because its request is sent only when the first round of the search has run out.
  const placed = page.waitForResponse(answerOf('user/booking'), WAIT);
  const researched = page.waitForResponse(answerOf('user/assign-previous-ride'), {
    timeout: 40000,
  });
  await page.getByTestId('go-button').click();
  const first = ((await (await placed).json()) as { data: { id: number } }).data.id;
  await page.getByTestId('driver-search-screen').waitFor(WAIT);
  const [booking] = await recorded('user/booking');
  // One destination and one stop make a total of 2. The places travel as a JSON string inside the
  // body, so they are parsed before comparing, and their order counts: the destination first, then
  // the stop.
  expect(booking.body).toMatchObject({ booking_type: 1, total_drop_location: 2 });
  expect(JSON.parse(booking.body.drop_location).map((p: any) => p.drop_location)).toEqual([
    '12 Marina Walk, Dubai Marina',
    '8 Baniyas Rd, Port Saeed, Deira',
  ]);
  await shot(page, 'driver-search');

  // The search runs out its first round and searches once more, under a new booking id.
  const bookingId = ((await (await researched).json()) as { data: { id: number } }).data.id;
  const researches = await recorded('user/assign-previous-ride');
  // The repeated search names the booking it replaces, so the request carries the first id while
  // its answer brings the new one. Both sides become strings so that 17 and '17' compare as equal.
  expect(researches.map(r => String(r.body.booking_id))).toEqual([String(first)]);
  expect(bookingId).not.toBe(first);
  await shot(page, 'driver-search-again');

  // Assigned: the driver on the way, driving towards the pickup.
  const player = await playerId(page);
  await control('/__control/ride/assign', { bookingId, playerId: player });
  await page.getByTestId('ride-start-details').waitFor(WAIT);
  expect(await text(page, 'ride-start-id')).toContain(String(bookingId));
  // Still one repeated search: the assignment ended the searching, and no further round was asked
  // for.
  expect(await recorded('user/assign-previous-ride')).toHaveLength(1);
  await settled(page);
  await shot(page, 'driver-assigned');
  await page.getByTestId('track-driver').click();
  await page.getByTestId('driver-track-map').waitFor(WAIT);
  // The drive call names the leg, and the step call then asks for three steps along it before the
  // car is looked for on the map.
  await control('/__control/ride/drive', { bookingId, leg: 'pickup', everyMs: 0 });
  await control('/__control/ride/step', { bookingId, n: 3 });
  await page.getByTestId('driver-track-car').waitFor(WAIT);
  await shot(page, 'driver-driving');
  await page.getByTestId('driver-track-back').click();
  await page.getByTestId('ride-start-details').waitFor(WAIT);

  // Arrived: the ride code and the waiting timer, counting.
  await control('/__control/ride/arrive', { bookingId, playerId: player, waitSeconds: 120 });
  await page.getByTestId('ride-activation-details').waitFor(WAIT);
  await page.getByTestId('arrival-timer').waitFor(WAIT);
  expect(await text(page, 'ride-code')).toBe('A7K2Q');
  const clock = async () =>
    `${await text(page, 'arrival-timer-minutes')}:${await text(page, 'arrival-timer-seconds')}`;
  const shown = await clock();
  // A timer that stood still would give the same reading for ever. Minutes and seconds are
  // compared as one text, so a change in either is enough.
  await eventually(clock, value => value !== shown);
  expect(await clock()).not.toBe(shown);
  await shot(page, 'driver-arrived');

  // Started: the ride with its estimate; the stop reached; the end.
  await control('/__control/ride/start', { bookingId, playerId: player });
  await page.getByTestId('ride-panel').waitFor(WAIT);
  await control('/__control/ride/drive', { bookingId, leg: 'drop', everyMs: 0 });
  await control('/__control/ride/step', { bookingId, n: 3 });
  await settled(page);
  await shot(page, 'ride');
  await control('/__control/ride/reach-stop', { bookingId, playerId: player, stop: 1 });
  await page.getByTestId('stop-popup').waitFor(WAIT);
  expect(await text(page, 'stop-popup-text')).toContain('1');
  await shot(page, 'stop-reached');
  await page.getByTestId('stop-popup-ok').click();
  // The popup has to be gone before the ride ends, so that it does not lie over the receipt.
  await page.getByTestId('stop-popup').waitFor({ state: 'detached', ...WAIT });

  await control('/__control/ride/end', { bookingId, playerId: player });
  await page.getByTestId('receipt-net-price').waitFor(WAIT);
  await settled(page);
  expect(await text(page, 'receipt-ride-id')).toContain(String(bookingId));
  await shot(page, 'receipt');

  // The rating: five stars, a compliment and the first tip.
  await slide(page);
  await page.getByTestId('rating-driver-name').waitFor(WAIT);
  await settled(page);
  await shot(page, 'rating');
  await page.getByTestId('star-5').click();
  await page.getByTestId('trophy-bar').click();
  await page.getByTestId('compliments-screen').waitFor(WAIT);
  await page.getByTestId('trophy-0').click();
  await shot(page, 'compliment');
  await pressIn(page, 'compliments-confirm');
  await page.getByTestId('trophy-chosen').waitFor(WAIT);
  await page.getByTestId('tip-cell-0').click();
  await shot(page, 'rating-chosen');
  await page.getByTestId('rating-done').click();
  await page.getByTestId('ride-done-screen').waitFor(WAIT);
  await shot(page, 'thanks');
  // The thanks screen may show before the rating has been recorded, so the list is polled until it
  // has an entry.
  const [rating] = await eventually(
    () => recorded('user/booking/rate/driver'),
    list => list.length > 0,
  );
  expect(rating.body).toMatchObject({ rating: 5, trophy: expect.anything() });
  expect(String(rating.body.booking_id)).toBe(String(bookingId));
  const tips = await recorded('user/AddTip');
  // The tip may travel in the rating itself or in a request of its own. Missing, empty and zero
  // amounts are dropped, and exactly one must remain: no amount in the rating and one tip request
  // of 5 leave [5], while a tip sent both ways leaves two and fails.
  const tipped = [rating.body.tip_amount, ...tips.map(t => t.body.tip_amount)].filter(Boolean);
  expect(tipped).toHaveLength(1);

  // Home again: the ride is over and rated, so nothing is resumed.
  const checks = (await recorded('user/booking/active')).length;
  await page.getByTestId('ride-done-tick').click();
  await page.getByTestId('main-screen').waitFor(WAIT);
  expect(
    await eventually(
      async () => (await recorded('user/booking/active')).length,
      n => n > checks,
    ),
  ).toBeGreaterThan(checks);
  // The checks that follow look for screens that must not appear, and they would pass at once if
  // made too early. The pause gives a resumed ride time to show itself.
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('ride-end-screen').count()).toBe(0);
  expect(await page.getByTestId('rate-driver-screen').count()).toBe(0);
  expect(await page.getByTestId('main-screen').count()).toBe(1);
  await settled(page);
  await shot(page, 'home-after');
  expect(session.errors).toEqual([]);
}, 240000);
