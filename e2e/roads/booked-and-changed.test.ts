/*
 * Plays a rider's bookings against a test server that also acts the driver: the page taps through
 * the app while control calls assign and start rides. Answers are caught as they arrive, and their
 * ids and fares are then compared with what the screen shows and what the app sends next. The
 * server's record grows through the whole test, so later checks slice off earlier bookings and
 * cancellations. The player id read during the airport ride is used again for the second ride,
 * which ties the parts into one fixed order.
 */
import type { Page } from 'playwright-core';
import { browserPerFile, control, type Session } from '../support/browser';
import {
  WAIT,
  answerOf,
  eventually,
  homeReady,
  hideBanners,
  keepPositionFresh,
  pictures,
  playerId,
  recorded,
  rideEvents,
  searchInPicker,
  settled,
  signedIn,
  text,
} from '../support/roads';
import { TEST_POSITION } from '../support/browser';

// A signed-in rider's bookings, in English: a ride scheduled for tomorrow, found in My Trips
// and cancelled there; then an airport ride booked now, its pickup moved against a new fare
// while the driver is on the way, a chat with the driver and a cancellation with a reason;
// and a drop-off moved against a new fare once a ride is under way.

const LANGUAGE = 'en';

const browser = browserPerFile();
let session: Session | undefined;
/**
 * Starts as a function that does nothing, so the cleanup can call it even when sign-in fails
 * before the position feed begins.
 */
let stopFixes = () => undefined as void;

// The position feed works on the session, so it is stopped before the context closes.
afterEach(async () => {
  stopFixes();
  await session?.context.close();
  session = undefined;
});

const tap = (page: Page, testID: string) => page.getByTestId(testID).last().click();

// The trip chooser from the destination bar: a search on the drop-off row's map picker.
async function destination(page: Page, query: string, prediction: string, trimmed: string) {
  // Ends with the picker still open on the chosen address. The caller has to follow with
  // `confirmPicker`, which leaves room for a picture in between.
  await page.getByTestId('main-top-bar').click();
  await page.getByTestId('new-location-input').waitFor(WAIT);
  await page.getByTestId('chooser-drop').click();
  await searchInPicker(page, query, prediction, trimmed);
}

/**
 * The inner id is a shared one, also found in the cancel screen's button, so the search is
 * narrowed to the picker's own button.
 */
const confirmPicker = (page: Page) =>
  page.getByTestId('map-picker-confirm').getByTestId('rounded-button').click();

test('a ride scheduled for tomorrow cancelled in My Trips; an airport ride changed, chatted about and cancelled', async () => {
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment to the outer `session`.
  ({ session } = await signedIn(browser(), 101, LANGUAGE));
  const { page } = session;
  stopFixes = keepPositionFresh(session);
  await hideBanners(page);
  const shot = pictures('2', LANGUAGE);
  await homeReady(page);
  await shot(page, 'home');

  // Scheduled for tomorrow on the Schedule tab.
  await destination(
    page,
    'Mar',
    '12 Marina Walk, Dubai Marina, Dubai, United Arab Emirates',
    '12 Marina Walk, Dubai Marina',
  );
  await shot(page, 'destination');
  await confirmPicker(page);
  await page.getByTestId('new-location-input').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('car-type-carousel').waitFor(WAIT);
  await settled(page);
  await tap(page, 'tab-button-0');
  await page.getByTestId('tab-sheet-0').waitFor(WAIT);
  await tap(page, 'list-car-0-choose');
  await tap(page, 'date-cell');
  // The date is worked out in the page, so the browser's clock and time zone decide, as they do
  // for the app. `Date` carries an overflowing day onward: on the 31st of January, day 32 becomes
  // the 1st of February and `newMonth` is true.
  const tomorrow = await page.evaluate(() => {
    const now = new Date();
    const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    return { day: next.getDate(), newMonth: next.getMonth() !== now.getMonth() };
  });
  // On the last day of a month tomorrow is day 1 of the next one. Without this step the tap would
  // look for day 1 in the month that is ending.
  if (tomorrow.newMonth) {
    await tap(page, 'date-time-picker-next-month');
  }
  await tap(page, `date-time-picker-day-${tomorrow.day}`);
  await shot(page, 'date-tomorrow');
  await tap(page, 'date-time-picker-confirm');
  await tap(page, 'time-cell');
  await tap(page, 'date-time-picker-hour-up');
  await tap(page, 'date-time-picker-confirm');
  // Waits until the text starts with the currency and a space, so GO is tapped with a fare on
  // screen.
  await page.getByTestId('fare-text').filter({ hasText: /^AED / }).waitFor(WAIT);
  await settled(page);
  await shot(page, 'schedule-tab');
  // Listening starts before the tap, since an answer that came first would be lost. The booking's
  // id is known from this answer alone and is needed for the cancel check.
  const scheduled = page.waitForResponse(answerOf('user/booking'), WAIT);
  await tap(page, 'go-button');
  // Turned into text because the cancellation from My Trips sends the id as a string, and
  // `toEqual` tells 7 from '7'. The airport ride's id stays a number, as its own cancel request
  // carries it.
  const scheduledId = String(
    ((await (await scheduled).json()) as { data: { id: number } }).data.id,
  );
  await page.getByTestId('alert-modal-text').filter({ hasText: 'scheduled' }).waitFor(WAIT);
  await shot(page, 'scheduled');
  const [booking] = await recorded('user/booking');
  const expectedDate = await page.evaluate(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getDate();
  });
  expect(booking.body).toMatchObject({ booking_type: 2 });
  // The app sends the date in words: a month name, the day with its ordinal ending, such as 3rd,
  // and a four-digit year. The day is the part compared with tomorrow.
  expect(booking.body.later_date).toMatch(
    new RegExp(`^[A-Z][a-z]+ ${expectedDate}(st|nd|rd|th) \\d{4}$`),
  );
  await tap(page, 'alert-modal-ok');

  // My Trips, on its Active tab: the ride is there; its summary cancels it.
  await page.getByTestId('my-trips-screen').waitFor(WAIT);
  // A locator is looked up afresh at each use, so this same `row` finds the trip now and counts 0
  // once it is cancelled.
  const row = page.getByTestId('trip-row').filter({ hasText: '12 Marina Walk' });
  await row.first().waitFor(WAIT);
  await settled(page);
  await shot(page, 'my-trips');
  await row.first().click();
  await page.getByTestId('ride-summary-screen').waitFor(WAIT);
  await settled(page);
  await shot(page, 'trip-summary');
  await tap(page, 'ride-summary-cancel');
  await page.getByTestId('my-trips-screen').waitFor(WAIT);
  expect(
    await eventually(
      () => row.count(),
      n => n === 0,
    ),
  ).toBe(0);
  const cancels = await recorded('user/booking/cancel');
  expect(cancels.map(r => r.body)).toEqual([{ booking_id: scheduledId }]);
  await settled(page);
  await shot(page, 'my-trips-cancelled');
  await page.getByTestId('my-trips-screen').getByTestId('custom-top-bar').click();
  await page.getByTestId('main-screen').waitFor(WAIT);
  await settled(page);

  // An airport ride booked now: the terminal confirmed, a car, GO.
  await destination(
    page,
    'Airport',
    'Airport Rd, Terminal 3, Garhoud, Dubai, United Arab Emirates',
    'Airport Rd, Terminal 3, Garhoud',
  );
  await confirmPicker(page);
  await page.getByTestId('new-location-input').waitFor({ state: 'detached', ...WAIT });
  // An airport address brings up the terminal question before a car can be chosen, and the picker
  // must be gone before the carousel is tapped.
  await page.getByTestId('airport-terminal-picker').waitFor(WAIT);
  await settled(page);
  await shot(page, 'airport-terminal');
  await tap(page, 'dual-orange-right');
  await page.getByTestId('airport-terminal-picker').waitFor({ state: 'detached', ...WAIT });
  await tap(page, 'carousel-car-0-choose');
  await settled(page);
  await shot(page, 'airport-car');
  const placed = page.waitForResponse(answerOf('user/booking'), WAIT);
  await tap(page, 'go-button');
  const bookingId = ((await (await placed).json()) as { data: { id: number } }).data.id;
  await page.getByTestId('driver-search-screen').waitFor(WAIT);
  // The scheduled ride is in this record too, so the last entry is taken. It differs by
  // `booking_type`, 1 here against 2 for the scheduled ride, and by naming the airport as the
  // drop-off.
  const airport = (await recorded('user/booking')).slice(-1)[0];
  expect(airport.body).toMatchObject({ booking_type: 1, airport_belongs: 'DROP' });
  await shot(page, 'driver-search');

  // The driver on the way. The simulator's details speak of the airport only when told.
  await control('/__control/scenario', { area: 'details', name: 'airport' });
  const player = await playerId(page);
  await control('/__control/ride/assign', { bookingId, playerId: player });
  await page.getByTestId('ride-start-details').waitFor(WAIT);
  await page.getByTestId('terminal-row').waitFor(WAIT);
  await settled(page);
  await shot(page, 'driver-on-the-way');

  // The pickup moved: the new fare on the card, confirmed.
  await tap(page, 'change-pickup');
  await page.getByTestId('map-location-input').waitFor(WAIT);
  await searchInPicker(
    page,
    'Burj',
    '1 Sheikh Mohammed bin Rashid Blvd, Downtown Dubai, Dubai, United Arab Emirates',
    '1 Sheikh Mohammed bin Rashid Blvd, Downtown Dubai',
  );
  await shot(page, 'new-pickup');
  const estimated = page.waitForResponse(answerOf('user/change-pickup-estimate'), WAIT);
  await confirmPicker(page);
  const estimate = ((await (await estimated).json()) as { data: Record<string, string> }).data;
  await page.getByTestId('change-location-view').waitFor(WAIT);
  // The card has to show the very fare the server answered with. The `change_id` from the same
  // answer must come back in the confirmation, which ties the accepted price to this estimate.
  expect(await text(page, 'change-card-price')).toBe(estimate.new_price);
  await settled(page);
  await shot(page, 'new-fare');
  await tap(page, 'change-card-confirm');
  await page.getByTestId('change-location-view').waitFor({ state: 'detached', ...WAIT });
  const confirms = await recorded('user/change-pickup-confirm');
  expect(confirms.map(c => c.body.change_id)).toEqual([estimate.change_id]);
  await page.getByTestId('pickup-row').getByText(estimate.location).waitFor(WAIT);
  await settled(page);
  await shot(page, 'pickup-changed');

  // A chat with the driver, who answers.
  await tap(page, 'open-chat');
  await page.getByTestId('chat-bubble-2').waitFor(WAIT);
  await page.getByTestId('chat-input').fill('I am at gate 4');
  await tap(page, 'chat-send');
  // Bubbles are numbered from 0: the seeded messages are 0 to 2, the rider's is 3 and the driver's
  // answer is 4. Waiting for 4 therefore covers both new ones.
  await page.getByTestId('chat-bubble-4').waitFor(WAIT);
  const chat = (await rideEvents(bookingId)).booking.chat as { sender: string; message: string }[];
  // Three seeded messages, the rider's, and the driver's answer.
  expect(chat).toHaveLength(5);
  // Fields not listed are ignored, so the wording of the driver's answer is left open, but the
  // array must still hold exactly two messages.
  expect(chat.slice(3)).toMatchObject([
    { sender: 'user', message: 'I am at gate 4' },
    { sender: 'driver' },
  ]);
  await shot(page, 'chat');
  await tap(page, 'chat-back');
  await page.getByTestId('ride-start-details').waitFor(WAIT);

  // Cancelled with a reason: home again.
  await tap(page, 'cancel-ride');
  await page.getByTestId('cancel-ride-screen').waitFor(WAIT);
  await tap(page, 'reason-selector');
  await tap(page, 'list-picker-modal-row-1');
  await shot(page, 'cancel-reason');
  await page.getByTestId('cancel-ride-ok').getByTestId('rounded-button').click();
  await page.getByTestId('main-screen').waitFor(WAIT);
  // The first cancellation on record belongs to the scheduled ride and is skipped. Row 1 of the
  // reason list is the second row, and it is sent as reason 2 together with the rider's position.
  const rideCancels = (await recorded('user/booking/cancel')).slice(1);
  expect(rideCancels.map(r => r.body)).toEqual([
    { booking_id: bookingId, cancel_reason_id: 2, ...TEST_POSITION },
  ]);
  await settled(page);
  // An absence cannot be waited for, so a fixed second gives a late event the chance to bring the
  // ride screen back before it is counted.
  await page.waitForTimeout(1000);
  expect(await page.getByTestId('ride-start-screen').count()).toBe(0);
  await shot(page, 'home-after');

  // The drop-off can only change once the ride is under way: a second ride, started, has
  // its drop-off moved against a new fare from the trip drawer.
  await control('/__control/scenario', { area: 'details', name: 'normal' });
  // This ride is booked at the server instead of through the screens; the app shows it once the
  // driver is assigned.
  const { bookingId: second } = (await control('/__control/ride/book', { riderId: 101 })) as {
    bookingId: number;
  };
  await control('/__control/ride/assign', { bookingId: second, playerId: player });
  // The assigned ride must be on screen before it is started, so that the app takes the two events
  // one after the other.
  await page.getByTestId('ride-start-details').waitFor(WAIT);
  await control('/__control/ride/start', { bookingId: second, playerId: player });
  await page.getByTestId('ride-panel').waitFor(WAIT);
  await settled(page);
  await tap(page, 'drawer-open');
  await page.getByTestId('trip-drawer').waitFor(WAIT);
  await shot(page, 'ride-drawer');
  await tap(page, 'drawer-drop-control');
  await page.getByTestId('map-location-input').waitFor(WAIT);
  await searchInPicker(
    page,
    'Deira',
    '8 Baniyas Rd, Port Saeed, Deira, Dubai, United Arab Emirates',
    '8 Baniyas Rd, Port Saeed, Deira',
  );
  await shot(page, 'new-drop-off');
  const dropEstimated = page.waitForResponse(answerOf('user/change-drop-estimate'), WAIT);
  await confirmPicker(page);
  const dropFare = ((await (await dropEstimated).json()) as { data: Record<string, string> }).data;
  await page.getByTestId('change-location-view').waitFor(WAIT);
  expect(await text(page, 'change-card-price')).toBe(dropFare.new_price);
  await settled(page);
  await shot(page, 'drop-off-fare');
  await tap(page, 'change-card-confirm');
  await page.getByTestId('change-location-view').waitFor({ state: 'detached', ...WAIT });
  // Drop-off changes have their own request name, so the pickup change confirmed earlier is not in
  // this list and one id is expected.
  const dropConfirms = await recorded('user/change-drop-confirm');
  expect(dropConfirms.map(c => c.body.change_id)).toEqual([dropFare.change_id]);
  // The address looked for is the one in the server's answer, not the text picked in the search,
  // so the screen must have taken over the confirmed change.
  await page.getByTestId('drop-off-address').getByText(dropFare.location).waitFor(WAIT);
  await settled(page);
  await shot(page, 'drop-off-changed');
  expect(session.errors).toEqual([]);
}, 180000);
