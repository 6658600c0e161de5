/*
 * Drives a signed-in rider's browser through the last part of a ride while control calls to the
 * dev service play the driver and the backend. Each test signs in, has a ride booked and assigned
 * by push, and then alternates between taps on the page and control calls that start, end or
 * cancel that ride. Results are checked on the screen and in the requests the service recorded.
 * The open session is shared through one variable, so signing in has to come first, and the
 * cleanup after each test closes it.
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
  recordedRequests,
  eventually,
} from './support/browser';
import { WAIT, pushPlayerId, seedSignedIn } from './support/rider';

// The end of a ride in the browser: chat and cancellation over the driver on the way, the
// driver's cancel, and the receipt, slide, rating and thank-you page of an ended ride.

const browser = browserPerFile();
let session: Session | undefined;

// Clearing the variable matters when the next test fails before it opens a session: the cleanup
// then finds undefined and does not close the old context twice.
afterEach(async () => {
  await session?.context.close();
  session = undefined;
});

/**
 * The order counts: the service is reset before the token is made, the token is seeded before the
 * first page load, and the style is added last because a page load would drop it.
 */
async function signedIn(language = 'en'): Promise<Page> {
  await control('/__control/reset', {});
  const { token } = (await control('/__control/session', { riderId: 101 })) as { token: string };
  session = await newSession(browser());
  await seedSignedIn(session, token, language);
  await session.page.goto(BASE_URL);
  await session.page.getByTestId('main-screen').waitFor(WAIT);
  // The ride's pushes show as banners for seconds; they would cover the screenshots' top bars.
  await session.page.addStyleTag({
    content: '[data-testid="push-banners"] { display: none !important; }',
  });
  return session.page;
}

const playerId = pushPlayerId;

/**
 * Needs a page that is already signed in, because the push is addressed to the player id read from
 * it. It returns only once the driver-on-the-way screen is open, so callers can tap there at once.
 */
async function assigned(page: Page): Promise<number> {
  const { bookingId } = (await control('/__control/ride/book', { riderId: 101 })) as {
    bookingId: number;
  };
  await control('/__control/ride/assign', { bookingId, playerId: await playerId(page) });
  await page.getByTestId('ride-start-details').waitFor(WAIT);
  return bookingId;
}

const requests = (path: string) => recordedRequests<{ body: Record<string, unknown> }>(path);

/**
 * Reads the booking as the service holds it, so a test can tell a message that was delivered from
 * one that is merely drawn on the page.
 */
async function booking(bookingId: number) {
  const res = await fetch(`${DEV_SERVICE_URL}/__control/ride?bookingId=${bookingId}`);
  return (
    (await res.json()) as {
      booking: { chat: { sender: string; message: string; bookingId: number }[] };
    }
  ).booking;
}

// Drags the receipt's thumb to the right by this share of its track and lets go.
async function drag(page: Page, fraction: number) {
  const track = await page.getByTestId('receipt-slide').boundingBox();
  const thumb = await page.getByTestId('receipt-slide-thumb').boundingBox();
  // A bounding box is null for an element that is not visible. Throwing here names the cause,
  // where the arithmetic below would fail on null.
  if (!track || !thumb) {
    throw new Error('the slide control is not drawn');
  }
  const y = thumb.y + thumb.height / 2;
  const x = thumb.x + thumb.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The share is taken of the whole track and added to the thumb's centre: on a track 300 pixels
  // wide, 0.3 moves the pointer 90 pixels. The ten steps give the control a run of move events
  // instead of one jump.
  await page.mouse.move(x + track.width * fraction, y, { steps: 10 });
  await page.mouse.up();
}

test('chat and cancellation at 1002; the driver’s cancel lands home too', async () => {
  const page = await signedIn();
  const bookingId = await assigned(page);
  await page.getByTestId('open-chat').click();
  // Bubble ids count from 0 like the service's chat list. Bubbles 0 to 2 come before the rider's
  // message, which becomes 3, and the driver's answer becomes 4.
  await page.getByTestId('chat-bubble-2').waitFor(WAIT);
  await screenshot(page, 'ride-chat-en');
  await page.getByTestId('chat-input').fill('I am at the gate');
  await page.getByTestId('chat-send').click();
  // The answer follows the rider's message, so once it is drawn the service has that message and
  // its chat can be read without polling.
  await page.getByTestId('chat-bubble-4').waitFor(WAIT);
  const chat = (await booking(bookingId)).chat;
  expect(chat[3]).toMatchObject({ sender: 'user', message: 'I am at the gate', bookingId });
  // The driver's answer stands at the left, the rider's message at the right.
  const sent = await page.getByTestId('chat-bubble-3-box').boundingBox();
  const answer = await page.getByTestId('chat-bubble-4-box').boundingBox();
  // Both edges are compared because a wide bubble could reach across the middle: the answer must
  // start and end further left than the rider's message.
  expect(answer!.x + answer!.width).toBeLessThan(sent!.x + sent!.width);
  expect(answer!.x).toBeLessThan(sent!.x);
  await page.getByTestId('chat-back').click();

  await page.getByTestId('cancel-ride').click();
  await page.getByTestId('cancel-ride-screen').waitFor(WAIT);
  await page.getByTestId('reason-selector').click();
  // Rows count from 0, and row 2 is the reason sent as cancel_reason_id 3 below.
  await page.getByTestId('list-picker-modal-row-2').click();
  await screenshot(page, 'ride-cancel-en');
  // The double click stands for an impatient rider. The list compared below holds exactly one
  // cancel, so a second request would fail the test.
  await page.getByTestId('cancel-ride-ok').getByTestId('rounded-button').dblclick();
  await page.getByTestId('main-screen').waitFor(WAIT);
  const cancels = await requests('user/booking/cancel');
  expect(cancels.map(r => r.body)).toEqual([
    { booking_id: bookingId, cancel_reason_id: 3, ...TEST_POSITION },
  ]);

  // The same page takes another ride, which also shows that the cancelled one left nothing behind
  // that stops a new assignment from opening.
  const second = await assigned(page);
  await control('/__control/ride/cancel', {
    bookingId: second,
    status: 1006,
    playerId: await playerId(page),
  });
  await page.getByTestId('main-screen').waitFor(WAIT);
  expect(session?.errors).toEqual([]);
});

test('an ended ride: receipt, bill details, the slide, the rating and the thank-you page', async () => {
  const page = await signedIn();
  const bookingId = await assigned(page);
  const player = await playerId(page);
  await control('/__control/ride/start', { bookingId, playerId: player });
  await page.getByTestId('ride-panel').waitFor(WAIT);

  await page.getByTestId('ride-driver').click();
  await page.getByTestId('driver-info-name').waitFor(WAIT);
  // Opened from a running ride, the driver page must come without its bar.
  expect(await page.getByTestId('driver-info-bar').count()).toBe(0);
  await screenshot(page, 'ride-driver-info-en');
  await page.getByTestId('driver-info-back').click();

  await page.getByTestId('ride-tip').click();
  await page.getByTestId('custom-tip-amount').fill('3');
  await screenshot(page, 'ride-custom-tip-en');
  await page.getByTestId('custom-tip-confirm-box').getByTestId('rounded-button').dblclick();
  // Only after the tip screen has gone are the tips read, and a single entry shows that the double
  // click sent one. The amount goes out as the typed text '3', not as a number.
  await page.getByTestId('custom-tip-screen').waitFor({ state: 'detached', ...WAIT });
  const tips = await requests('user/AddTip');
  expect(tips.map(r => r.body)).toEqual([{ booking_id: bookingId, tip_amount: '3' }]);

  await control('/__control/ride/end', { bookingId, playerId: player });
  await page.getByTestId('receipt-net-price').waitFor(WAIT);
  await screenshot(page, 'ride-receipt-en');
  await page.getByTestId('toggle-bill-details').click();
  await page.getByTestId('bill-details-row-3').waitFor(WAIT);
  // A drag of 0.3 of the track is too short to count, and the receipt must stay.
  await drag(page, 0.3);
  // Nothing appears when the slide is refused, so there is no element to wait for. The pause gives
  // a wrong page change time to show before the count.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('ride-end-screen').count()).toBe(1);
  await drag(page, 0.8);
  await page.getByTestId('rating-driver-name').waitFor(WAIT);
  // The tip given during the ride must come back here, after the receipt, with the same amount of
  // 3.
  await expect(page.getByTestId('tip-sentence').textContent()).resolves.toContain(
    'Tipped Amount During The Trip',
  );
  await expect(page.getByTestId('tipped-amount').textContent()).resolves.toBe('3');

  // The choices from here on make up the rating body checked below: star 4 is sent as rating 4,
  // while the lists count from 0, so sentence row 1 becomes id 2 and trophy 0 becomes 1.
  await page.getByTestId('star-4').click();
  await page.getByTestId('sentence-bar').click();
  await page.getByTestId('list-picker-modal-row-1').click();
  await page.getByTestId('trophy-bar').click();
  await page.getByTestId('trophy-0').click();
  await screenshot(page, 'ride-compliments-en');
  await page.getByTestId('compliments-confirm').getByTestId('rounded-button').click();
  await page.getByTestId('trophy-chosen').waitFor(WAIT);
  await page.getByTestId('favourite-button').click();
  await screenshot(page, 'ride-rating-en');
  await page.getByTestId('rating-done').dblclick();
  await page.getByTestId('ride-done-screen').waitFor(WAIT);
  await screenshot(page, 'ride-done-en');
  // The thank-you page may be up before the service has logged the rating, hence the polling. One
  // entry is expected in spite of the double click on Done.
  const ratings = await eventually(
    () => requests('user/booking/rate/driver'),
    list => list.length > 0,
  );
  expect(ratings.map(r => r.body)).toEqual([
    {
      booking_id: bookingId,
      rating: 4,
      tip_amount: '',
      trophy: 1,
      favourite_driver: true,
      user_rating_sentence_id: 2,
    },
  ]);
  await expect(page.getByTestId('ride-done-code').textContent()).resolves.toBe(
    'Your Referal Code: : NARVO101',
  );
  await page.getByTestId('ride-done-share').click();
  // The shared message is the bare code, without the label shown on the page.
  await expect(page.getByTestId('share-sheet-message').textContent()).resolves.toBe('NARVO101');
  await page.getByTestId('share-sheet-close').click();
  await page.getByTestId('ride-done-tick').click();
  await page.getByTestId('main-screen').waitFor(WAIT);
  // A rated ride is not resumed: the home screen stays.
  await eventually(
    () => requests('user/booking/active'),
    list => list.length > 0,
  );
  // A resumed ride would open a moment after the home screen, so the test waits before it counts
  // the screens.
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('ride-end-screen').count()).toBe(0);
  expect(await page.getByTestId('main-screen').count()).toBe(1);
  expect(session?.errors).toEqual([]);
});

// The English pictures come from the tests above. These runs walk the same screens for the other
// two languages and check only that each appears and that the session logs no errors.
test.each(['es', 'ar'])('the new screens in %s', async language => {
  const page = await signedIn(language);
  const bookingId = await assigned(page);
  const player = await playerId(page);
  const shot = (name: string) => screenshot(page, `ride-${name}-${language}`);

  await page.getByTestId('open-chat').click();
  await page.getByTestId('chat-bubble-2').waitFor(WAIT);
  await shot('chat');
  await page.getByTestId('chat-back').click();
  await page.getByTestId('cancel-ride').click();
  await page.getByTestId('reason-selector').waitFor(WAIT);
  await shot('cancel');
  // Leaves by the back button and not by OK, since the ride has to stay alive for the steps that
  // follow.
  await page.getByTestId('cancel-ride-back').click();
  await page.getByTestId('track-driver').click();
  // Here the driver page is opened from the tracking screen, so two steps back are needed to reach
  // the ride again.
  await page.getByTestId('driver-track-driver').click();
  await page.getByTestId('driver-info-name').waitFor(WAIT);
  await shot('driver-info');
  await page.getByTestId('driver-info-back').click();
  await page.getByTestId('driver-track-back').click();

  await control('/__control/ride/start', { bookingId, playerId: player });
  await page.getByTestId('ride-tip').click();
  await page.getByTestId('custom-tip-amount').waitFor(WAIT);
  await shot('custom-tip');

  // The ride ends while the tip screen is still open, so the receipt has to take over from there.
  await control('/__control/ride/end', { bookingId, playerId: player });
  await page.getByTestId('receipt-net-price').waitFor(WAIT);
  await shot('receipt');
  await drag(page, 0.8);
  await page.getByTestId('rating-driver-name').waitFor(WAIT);
  await shot('rating');
  await page.getByTestId('trophy-bar').click();
  await page.getByTestId('trophy-0').click();
  await shot('compliments');
  await page.getByTestId('compliments-confirm').getByTestId('rounded-button').click();
  // No star is tapped in this run: Done must lead to the thank-you page without one.
  await page.getByTestId('rating-done').click();
  await page.getByTestId('ride-done-screen').waitFor(WAIT);
  await shot('done');
  expect(session?.errors).toEqual([]);
});
