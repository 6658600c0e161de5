/*
 * Checks what a rider can do around the end of a ride: fetch the receipt, tip, rate, mark the
 * driver as a favourite, cancel and chat. Control calls create the session and move the booking to
 * the wanted state, then the rider's own calls are made and their `result` or data compared.
 * Several tests repeat one call at different stages, so the order of steps inside them carries the
 * meaning. All tests share one service, which is reset before each.
 */
import type { Socket } from 'socket.io-client';
import { connected, serviceForEachFile, sessionHeaders } from '../testing/harness';

const service = serviceForEachFile();

type Rider = { token: string; riderId: number };

async function signIn(riderId = 101): Promise<Rider> {
  const reply = await service.dev.post('/__control/session', { riderId });
  return { token: reply.json.token, riderId };
}

const api = (rider: Rider, path: string, body: unknown) =>
  service.dev.post(`/api/user/${path}`, body, sessionHeaders(rider.token));
const step = (name: string, body: unknown) => service.dev.post(`/__control/ride/${name}`, body);
/**
 * Fixes the area to `ride_end`, so the callers in this file pass only a scenario name.
 */
const scenario = (name: string) =>
  service.dev.post('/__control/scenario', { area: 'ride_end', name });

/**
 * Books with the defaults and assigns a driver, but does not end the ride. Tests that need a
 * finished one post the `end` step themselves.
 */
async function assigned(rider: Rider): Promise<number> {
  const reply = await service.dev.post('/__control/ride/book', { riderId: rider.riderId });
  await step('assign', { bookingId: reply.json.bookingId });
  return reply.json.bookingId;
}

/**
 * A rating the service accepts as it stands, with empty text for no tip and no chosen sentence.
 * Tests spread it first and put their changes after it, so each refusal comes from the changed
 * field alone.
 */
const RATING = {
  rating: 4,
  tip_amount: '',
  trophy: 2,
  favourite_driver: true,
  user_rating_sentence_id: '',
};
const AT = { latitude: 25.2, longitude: 55.27 };

beforeEach(async () => {
  await service.dev.post('/__control/reset', {});
});

test('the receipt comes once the ride has ended, with two summary and four detail lines', async () => {
  const rider = await signIn();
  const id = await assigned(rider);
  // Asked once too early on purpose: the same call gives 0 while the ride is running and 1 after
  // the `end` step.
  expect((await api(rider, 'receipt', { booking_id: id })).json.result).toBe(0);
  await step('end', { bookingId: id });
  const { json } = await api(rider, 'receipt', { booking_id: id });
  expect(json.result).toBe(1);
  expect(json.data.bill_summary).toHaveLength(2);
  expect(json.data.bill_details).toHaveLength(4);
  expect(json.data.airport_data).toEqual({ airport_ride: false });
});

test('an ended ride is listed as active until rated, then with user_rating_status 1', async () => {
  const rider = await signIn();
  const id = await assigned(rider);
  // A function and not a stored value, because the list is fetched again at each stage: empty
  // after assignment, then one entry with rating status 0, then the same entry with status 1.
  // Rating updates the entry and does not remove it.
  const active = async () => (await api(rider, 'booking/active', {})).json.data;
  expect(await active()).toEqual([]);
  await step('end', { bookingId: id });
  expect(await active()).toMatchObject([{ id, booking_status: 1005, user_rating_status: 0 }]);
  await api(rider, 'booking/rate/driver', { booking_id: id, ...RATING });
  expect(await active()).toMatchObject([{ id, booking_status: 1005, user_rating_status: 1 }]);
  // The second rider's list stays empty, so the call lists by session and not across riders.
  expect((await api(await signIn(102), 'booking/active', {})).json.data).toEqual([]);
});

test('receipt_late refuses right after the end', async () => {
  const rider = await signIn();
  const id = await assigned(rider);
  // Switched on before the ride ends, so the very first receipt request already meets it. Without
  // the scenario that request would give 1, as in the receipt test above.
  await scenario('receipt_late');
  await step('end', { bookingId: id });
  expect((await api(rider, 'receipt', { booking_id: id })).json.result).toBe(0);
});

test('a tip shows on the rating screen; amounts not above 0 are refused', async () => {
  const rider = await signIn();
  const id = await assigned(rider);
  // Covers zero, a negative amount, words and empty text. None of these refusals blocks the valid
  // tip of '3' that follows.
  for (const amount of ['0', '-1', 'abc', '']) {
    expect((await api(rider, 'AddTip', { booking_id: id, tip_amount: amount })).json.result).toBe(
      0,
    );
  }
  expect((await api(rider, 'AddTip', { booking_id: id, tip_amount: '3' })).json.result).toBe(1);
  const { json } = await api(rider, 'rating_screen_api', { booking_id: id });
  // The amount stays text, '3' in and '3' out, while `is_tipped` is the number 1.
  expect(json.data.tip_data).toEqual({ is_tipped: 1, tip_value: '3' });
  expect(json.data.tip_values).toHaveLength(3);
  expect(json.data.user.referral_code).toBe('NARVO101');
});

test.each([
  [{ rating: 0 }, 0],
  [{ rating: 6 }, 0],
  [{ trophy: 99 }, 0],
  [{ user_rating_sentence_id: 'x' }, 0],
  [{}, 1],
])('rating %j gives result %p', async (patch, result) => {
  const rider = await signIn();
  const id = await assigned(rider);
  // `patch` must come last so that it overrides the valid values: `{ rating: 6 }` replaces the 4
  // and is refused, while `{}` leaves the rating unchanged and gives 1.
  const reply = await api(rider, 'booking/rate/driver', { booking_id: id, ...RATING, ...patch });
  expect(reply.json.result).toBe(result);
});

test('one rating per booking, and the driver becomes a favourite', async () => {
  const rider = await signIn();
  const id = await assigned(rider);
  await api(rider, 'booking/rate/driver', { booking_id: id, ...RATING });
  expect((await api(rider, 'booking/rate/driver', { booking_id: id, ...RATING })).json.result).toBe(
    0,
  );
  // The profile shows the favourite flag from the first rating; the refused repeat has not
  // disturbed it.
  const profile = await api(rider, 'booking_driver', { booking_id: id });
  expect(profile.json.data.favourite_driver).toBe(true);
  expect(profile.json.data.speaks).toHaveLength(3);
  expect(profile.json.data.earned_trophies).toHaveLength(2);
});

test('the rating adds the driver to the favourite drivers the account lists, or takes it off', async () => {
  const rider = await signIn();
  const ids = async () =>
    (await api(rider, 'favourite/drivers', {})).json.data.map(
      (d: { driver_id: number }) => d.driver_id,
    );
  // The starting list is read rather than written down, so the test compares against whatever the
  // reset account holds.
  const seeded = await ids();
  const first = await assigned(rider);
  await api(rider, 'booking/rate/driver', { booking_id: first, ...RATING });
  const added = await ids();
  expect(added).toHaveLength(seeded.length + 1);
  // Takes the last entry as the new driver, which relies on favourites being appended at the end
  // of the list.
  const driverId = added[added.length - 1];
  expect((await api(rider, 'rating_screen_api', { booking_id: first })).json.data.driver).toEqual(
    expect.objectContaining({ fav_driver: true }),
  );

  // A second booking is needed because a booking can be rated just once. The removal only works
  // out if the same driver is assigned again, so both rides must get the default driver.
  const second = await assigned(rider);
  await api(rider, 'booking/rate/driver', {
    booking_id: second,
    ...RATING,
    favourite_driver: false,
  });
  // Compares order as well as content, so taking the driver off must leave the other favourites
  // where they were.
  expect(await ids()).toEqual(seeded);
  expect(seeded).not.toContain(driverId);
  const profile = await api(rider, 'booking_driver', { booking_id: second });
  expect(profile.json.data.favourite_driver).toBe(false);
});

test('the cancel call also cancels the account’s active trips by reference', async () => {
  const rider = await signIn();
  // A trip reference goes in place of a numeric booking id, and here neither a reason nor
  // coordinates are required. Of the active trips only 'NR-6002' then remains.
  const reply = await api(rider, 'booking/cancel', { booking_id: 'NR-6001' });
  expect(reply.json.result).toBe(1);
  const active = (await api(rider, 'booking/history/active', {})).json.data;
  expect(active.map((t: { booking_reference: string }) => t.booking_reference)).toEqual([
    'NR-6002',
  ]);
});

test('a cancel needs a seeded reason and numeric coordinates; a second cancel is refused', async () => {
  const rider = await signIn();
  const id = await assigned(rider);
  // The valid cancel request. The first two attempts each change one field, an unknown reason 42
  // and a latitude sent as text, and both leave the booking open, so the unchanged body still
  // succeeds afterwards. Repeating it gives 0.
  const body = { booking_id: id, cancel_reason_id: 3, ...AT };
  expect((await api(rider, 'booking/cancel', { ...body, cancel_reason_id: 42 })).json.result).toBe(
    0,
  );
  expect((await api(rider, 'booking/cancel', { ...body, latitude: '25.2' })).json.result).toBe(0);
  expect((await api(rider, 'booking/cancel', body)).json.result).toBe(1);
  expect((await api(rider, 'booking/cancel', body)).json.result).toBe(0);
  const other = await signIn(102);
  expect((await api(other, 'booking/cancel', body)).json.result).toBe(0);
});

test('chat: the history as acknowledgement, a sent message joins it and the driver answers', async () => {
  const rider = await signIn();
  const id = await assigned(rider);
  const socket: Socket = service.socket(service.dev.socketUrl, {
    transports: ['polling'],
    extraHeaders: { Authorization: `Bearer ${rider.token}`, app: 'user', server: 'dev' },
  });
  await connected(socket);
  await socket.timeout(2000).emitWithAck('join_booking_room', id);
  // The history comes back as the acknowledgement of this event, not as a separate message. A
  // fresh booking already has three entries.
  const history = await socket.timeout(2000).emitWithAck('chat_config_data', id);
  expect(history.chat.map((m: { sender: string }) => m.sender)).toEqual([
    'driver',
    'user',
    'driver',
  ]);
  // Starts listening before the message is sent, because the driver's answer may come before the
  // acknowledgement of the send.
  const answer = new Promise(resolve => socket.once('chat_receive_message', resolve));
  await socket.timeout(2000).emitWithAck('chat_send_message', {
    bookingId: id,
    message: 'I am at the gate',
    sender: 'user',
    timestamp: '10:02:00',
  });
  expect(await answer).toMatchObject({ bookingId: id, sender: 'driver' });
  const snapshot = await service.dev.get(`/__control/ride?bookingId=${id}`);
  // The three earlier messages take indexes 0 to 2, so the rider's new one is stored at 3. Reading
  // the record proves it was kept and not merely acknowledged.
  expect(snapshot.json.booking.chat[3]).toMatchObject({
    sender: 'user',
    message: 'I am at the gate',
  });
  socket.disconnect();
});
