/*
 * Plays a rider's app against the dev service and checks bookings from driver search through
 * details, changes and live positions. Calls under `/__control` create sessions, move a ride along
 * and switch scenarios, while calls under `/api/user` carry the rider's session headers and give
 * the replies under test. The helpers build on each other: a session comes first, then a booking,
 * then the assignment, and the booking id links the HTTP calls to the socket events. The tests
 * share one service, so a reset runs before each of them.
 */
import type { Socket } from 'socket.io-client';
import { connected, serviceForEachFile, sessionHeaders } from '../testing/harness';

/**
 * Created once at module level, so bookings, sessions and scenarios live on the same service for
 * all tests here. That is why the `beforeEach` reset must stay.
 */
const service = serviceForEachFile();
const APP_ID = '00000000-0000-4000-8000-000000000000';

type Rider = { token: string; riderId: number };

/**
 * Gets the token from a control route, without any login steps. A test that needs two riders must
 * pass different ids, as the details test does with 101 and 102.
 */
async function signIn(riderId = 101): Promise<Rider> {
  const reply = await service.dev.post('/__control/session', { riderId });
  return { token: reply.json.token, riderId };
}

/**
 * Books through the control route, which takes the rider id in the body instead of a token. The
 * expectation sits inside the helper so that a refused booking fails here, not later as an
 * undefined id. A test that wants the refusal itself has to post directly.
 */
async function book(rider: Rider, request: Record<string, unknown> = {}): Promise<number> {
  const reply = await service.dev.post('/__control/ride/book', { riderId: rider.riderId, request });
  expect(reply.json).toMatchObject({ ok: true, nextSearchSecs: expect.any(Number) });
  return reply.json.bookingId;
}

/**
 * Returns the reply unchecked, because a refusal is an ordinary outcome here: the service mostly
 * reports it as `result: 0` in the body, so callers read `json.result` and not just the HTTP
 * status.
 */
const api = (rider: Rider, path: string, body: unknown) =>
  service.dev.post(`/api/user/${path}`, body, sessionHeaders(rider.token));

const step = (name: string, body: unknown) => service.dev.post(`/__control/ride/${name}`, body);
const scenario = (area: string, name: string) =>
  service.dev.post('/__control/scenario', { area, name });

/**
 * The rider is named only in the handshake headers; the events sent later carry no token. Waiting
 * for the connection also makes `socket.id` available, which the event record test compares.
 */
async function realtime(rider: Rider): Promise<Socket> {
  const socket = service.socket(service.dev.socketUrl, {
    transports: ['polling'],
    extraHeaders: { Authorization: `Bearer ${rider.token}`, app: 'user', server: 'dev' },
  });
  await connected(socket);
  return socket;
}

/**
 * Rejects when no acknowledgement comes within 2000 ms, so a silent server fails the test with a
 * clear error. Awaiting it also means the server has answered one event before the next is sent.
 */
const emitAck = (socket: Socket, event: string, arg: unknown) =>
  socket.timeout(2000).emitWithAck(event, arg);

/**
 * Waits for the assign step before returning the id, so the caller's next request finds the ride
 * with its driver. Tests that need a ride still in search, or a special request body, use `book`
 * instead.
 */
async function assigned(rider: Rider): Promise<number> {
  const id = await book(rider);
  await step('assign', { bookingId: id });
  return id;
}

// Runs before each test, so a scenario switched on by the previous test cannot change this one.
// Sessions are made inside the tests, after the reset.
beforeEach(async () => {
  await service.dev.post('/__control/reset', {});
});

describe('booking details', () => {
  // The complete key set of a details reply. Both sides are sorted before an exact comparison, so
  // order is free, but a key added to the reply fails the test just as a missing one does. Change
  // this list together with the reply.
  const FIELDS = [
    'id',
    'ETA',
    'ride_otp',
    'share_able_link',
    'pickup_location',
    'pickup_latitude',
    'pickup_longitude',
    'drop_location',
    'drop_latitude',
    'drop_longitude',
    'estimate_time',
    'estimate_distance',
    'stops_data',
    'no_of_stops',
    'one_stop_reached',
    'service_type_id',
    'arrive_timer_details',
    'airport_data',
    'driver',
    'vehicle_details',
    'booking_user',
    'sos',
  ];

  it('gives the rider every field of the own booking and refuses another rider', async () => {
    const rider = await signIn(101);
    const other = await signIn(102);
    const id = await assigned(rider);
    const mine = await api(rider, 'booking/details', { booking_id: id });
    expect(mine.json.result).toBe(1);
    expect(Object.keys(mine.json.data).sort()).toEqual([...FIELDS].sort());
    expect(mine.json.data.driver).toMatchObject({
      first_name: 'Omar',
      phoneNumber: expect.any(String),
    });
    expect(mine.json.data.vehicle_details.vehicle_number).toBe('D 48213');
    // The same booking id with only the session changed: ownership is decided by the token, and
    // the refusal hands out `data: null` instead of a partial booking.
    const theirs = await api(other, 'booking/details', { booking_id: id });
    expect(theirs.json).toMatchObject({ result: 0, data: null });
  });

  it('takes pickup, drop-off and stops from the booking body as the app posts it', async () => {
    const rider = await signIn();
    // Numbers arrive as text and the destinations as a JSON string inside the body, and the key
    // `pick_up_locaion` must keep this spelling to match what the service reads. The entry with
    // `stop: 0` is the drop-off and the one with `stop: 1` is the stop on the way, so
    // `total_drop_location: 2` yields one stop.
    const id = await book(rider, {
      pickup_latitude: '25.1972',
      pickup_longitude: '55.2744',
      pick_up_locaion: 'Burj Khalifa',
      service_type: '1',
      drop_location: JSON.stringify([
        {
          drop_latitude: 25.08,
          drop_longitude: 55.14,
          drop_location: 'Marina',
          status: 1,
          stop: 0,
        },
        { drop_latitude: 25.13, drop_longitude: 55.18, drop_location: 'Souk', status: 1, stop: 1 },
      ]),
      total_drop_location: 2,
    });
    await step('assign', { bookingId: id });
    // The values come back converted: '25.1972' is now the number 25.1972 and service type '1' is
    // 1. 'Marina' becomes the drop-off, while 'Souk' moves to `stops_data` under the heading 'Stop
    // 1'.
    const { data } = (await api(rider, 'booking/details', { booking_id: id })).json;
    expect(data).toMatchObject({
      pickup_location: 'Burj Khalifa',
      pickup_latitude: 25.1972,
      drop_location: 'Marina',
      stops_data: [{ heading: 'Stop 1', drop_location: 'Souk' }],
      no_of_stops: 1,
      service_type_id: 1,
    });
  });

  // Each row holds a scenario name, a function that picks the values concerned from the details,
  // and what they should be. For `javascript_link` the text before the first colon is compared, so
  // the row checks the link's scheme and leaves the rest of it open.
  it.each([
    ['two_stops', (d: any) => [d.stops_data.length, d.no_of_stops], [2, 2]],
    ['hourly_three_stops', (d: any) => [d.service_type_id, d.stops_data.length], [6, 3]],
    [
      'airport',
      (d: any) => [d.airport_data.airport_ride, d.airport_data.data.airline_name],
      [true, 'Narvo Air'],
    ],
    [
      'airport_no_airline',
      (d: any) => [d.airport_data.airport_ride, d.airport_data.data.airline_name],
      [true, ''],
    ],
    ['favourite_driver', (d: any) => [d.driver.favourite_driver], [true]],
    [
      'text_coordinates',
      (d: any) => [typeof d.pickup_latitude, typeof d.drop_longitude],
      ['string', 'string'],
    ],
    ['javascript_link', (d: any) => [d.airport_data.data.info_link.split(':')[0]], ['javascript']],
  ])('the %s variant', async (name, pick, expected) => {
    const rider = await signIn();
    const id = await assigned(rider);
    // Switched on after the booking is assigned: the variant alters how an existing booking is
    // reported, so no special booking is needed for it.
    await scenario('details', name);
    const reply = await api(rider, 'booking/details', { booking_id: id });
    expect(pick(reply.json.data)).toEqual(expected);
  });

  // Two kinds of failure that a client must tell apart: `refused` is a normal HTTP 200 whose body
  // says 0, while `broken` is an HTTP error without a `result`.
  it.each([
    ['refused', 200, 0],
    ['broken', 502, undefined],
  ])('the %s scenario answers HTTP %p with result %p', async (name, status, result) => {
    const rider = await signIn();
    const id = await assigned(rider);
    await scenario('details', name);
    const reply = await api(rider, 'booking/details', { booking_id: id });
    expect(reply.status).toBe(status);
    // The optional chaining lets the 502 row yield `undefined` even when the reply has no parsed
    // JSON body.
    expect(reply.json?.result).toBe(result);
  });
});

describe('driver search', () => {
  it('a re-search gives a new id; the old booking can no longer search or be cancelled', async () => {
    const rider = await signIn();
    const id = await book(rider);
    const again = await api(rider, 'assign-previous-ride', { booking_id: id });
    expect(again.json).toMatchObject({ result: 1, data: { id: expect.any(Number) } });
    const next = again.json.data.id;
    // From here the new id stands for the search. The old one is refused for both a further search
    // and a cancel, the new one can be cancelled once, and the repeat gives 0.
    expect(next).not.toBe(id);
    expect((await api(rider, 'assign-previous-ride', { booking_id: id })).json.result).toBe(0);
    expect((await api(rider, 'booking/autocancel', { booking_id: id })).json.result).toBe(0);
    expect((await api(rider, 'booking/autocancel', { booking_id: next })).json.result).toBe(1);
    expect((await api(rider, 'booking/autocancel', { booking_id: next })).json.result).toBe(0);
    // Reads the service's own record, which the rider's replies do not show. The history has
    // exactly two states, so the refused second cancel left no entry.
    const record = await service.dev.get(`/__control/ride?bookingId=${next}`);
    expect(record.json.booking.history.map((h: { state: unknown }) => h.state)).toEqual([
      'searching',
      'auto_cancelled',
    ]);
  });

  it.each([
    ['research_refused', 'assign-previous-ride', { result: 0 }],
    ['research_no_id', 'assign-previous-ride', { result: 1, data: {} }],
    ['autocancel_refused', 'booking/autocancel', { result: 0 }],
  ])('%s: %s answers %j', async (name, path, expected) => {
    const rider = await signIn();
    const id = await book(rider);
    // Comes after `book`, so the booking itself is placed under the default search behaviour and
    // only the call under test meets the scenario.
    await scenario('search', name);
    expect((await api(rider, path, { booking_id: id })).json).toMatchObject(expected);
  });

  it('short_search shortens the window and the re-search interval; try_refused refuses', async () => {
    // Must precede the booking, because the shortened interval is reported in the booking reply
    // itself as `nextSearchSecs`.
    await scenario('search', 'short_search');
    const rider = await signIn();
    const placed = await service.dev.post('/__control/ride/book', { riderId: 101 });
    expect(placed.json.nextSearchSecs).toBe(4);
    await scenario('search', 'try_refused');
    // Posts directly because `book` expects success and would hide the status. A refused booking
    // shows up as HTTP 409 here, not as a `result` of 0.
    expect(
      (await service.dev.post('/__control/ride/book', { riderId: rider.riderId })).status,
    ).toBe(409);
  });
});

describe('changes', () => {
  // Shared input for the pickup and drop-off estimates. The service answers with its own wording
  // of the address: 'Mall Gate 2' goes in and 'Mall Gate 2, Dubai' comes back and is later stored
  // on the booking.
  const place = { lat: 25.19, lng: 55.27, location: 'Mall Gate 2' };

  it('an estimate gives a fresh change id; its confirm applies it once', async () => {
    const rider = await signIn();
    const id = await assigned(rider);
    const first = await api(rider, 'change-pickup-estimate', { booking_id: id, ...place });
    // Asks again for the same place to show that ids are not reused. The second estimate does not
    // cancel the first, whose id is the one confirmed below.
    const second = await api(rider, 'change-pickup-estimate', { booking_id: id, ...place });
    expect(first.json.data).toEqual({
      change_id: expect.any(String),
      new_price: expect.stringMatching(/^AED /),
      eta: expect.any(String),
      location: 'Mall Gate 2, Dubai',
    });
    expect(second.json.data.change_id).not.toBe(first.json.data.change_id);
    // The same body is sent twice: the first confirm gives 1 and uses the id up, so the second
    // gives 0. An id that was not issued is refused too.
    const confirm = { booking_id: id, change_id: first.json.data.change_id };
    expect((await api(rider, 'change-pickup-confirm', confirm)).json.result).toBe(1);
    expect((await api(rider, 'change-pickup-confirm', confirm)).json.result).toBe(0);
    expect(
      (await api(rider, 'change-pickup-confirm', { booking_id: id, change_id: 'made-up' })).json
        .result,
    ).toBe(0);
    const details = await api(rider, 'booking/details', { booking_id: id });
    expect(details.json.data.pickup_location).toBe('Mall Gate 2, Dubai');
    // A pickup change id does not confirm a drop-off.
    const drop = await api(rider, 'change-drop-estimate', { booking_id: id, ...place });
    expect(
      (
        await api(rider, 'change-pickup-confirm', {
          booking_id: id,
          change_id: drop.json.data.change_id,
        })
      ).json.result,
    ).toBe(0);
  });

  // Each row spoils one thing: a latitude in words, no latitude, `1e400`, which JavaScript
  // evaluates to Infinity, a missing stop number, or a missing location. Stops also use other key
  // names than the two changes, so `lat` and `lng` are refused for `add-new-stop`, which needs
  // `latitude` and `longitude`.
  it.each([
    ['change-pickup-estimate', { lat: 'north', lng: 55.2, location: 'x' }],
    ['change-drop-estimate', { lng: 55.2, location: 'x' }],
    ['change-drop-estimate', { lat: 1e400, lng: 55.2, location: 'x' }],
    ['add-new-stop', { lat: 25.1, lng: 55.2, location: 'x', stop: 1 }],
    ['add-new-stop', { latitude: 25.1, longitude: 55.2, location: 'x' }],
    ['change-pickup-estimate', { lat: 25.1, lng: 55.2 }],
  ])('%s refuses %j', async (path, body) => {
    const rider = await signIn();
    const id = await assigned(rider);
    expect((await api(rider, path, { booking_id: id, ...body })).json.result).toBe(0);
  });

  it('an hourly booking holds at most three stops', async () => {
    const rider = await signIn();
    // Type 6 is the hourly booking whose stop limit is tested. It is given as a number here, while
    // the booking body test sends its type as text.
    const id = await book(rider, { service_type: 6 });
    await step('assign', { bookingId: id });
    // One stop at a time, each confirmed before the next estimate, so the count grows from 0 to 3.
    // The fourth is then turned down at the estimate already, without a change id to confirm.
    for (const stop of [1, 2, 3]) {
      const estimate = await api(rider, 'add-new-stop', {
        booking_id: id,
        latitude: 25.1,
        longitude: 55.2,
        location: `Stop ${stop}`,
        stop,
      });
      const confirm = await api(rider, 'add-new-stop-confirm', {
        booking_id: id,
        change_id: estimate.json.data.change_id,
      });
      expect(confirm.json.result).toBe(1);
    }
    const fourth = await api(rider, 'add-new-stop', {
      booking_id: id,
      latitude: 25.1,
      longitude: 55.2,
      location: 'Stop 4',
      stop: 4,
    });
    expect(fourth.json.result).toBe(0);
    const details = await api(rider, 'booking/details', { booking_id: id });
    expect(details.json.data.no_of_stops).toBe(3);
  });

  it('confirm_refused_once refuses one confirm, then the same change id goes through', async () => {
    const rider = await signIn();
    const id = await assigned(rider);
    const estimate = await api(rider, 'change-drop-estimate', { booking_id: id, ...place });
    // Set after the estimate, so a valid change id is waiting. The refused confirm must leave that
    // id usable, unlike a successful one, which spends it.
    await scenario('change', 'confirm_refused_once');
    const confirm = { booking_id: id, change_id: estimate.json.data.change_id };
    expect((await api(rider, 'change-drop-confirm', confirm)).json.result).toBe(0);
    expect((await api(rider, 'change-drop-confirm', confirm)).json.result).toBe(1);
  });
});

describe('realtime events and the simulator', () => {
  it('records the app events in order with their connection and acknowledges them', async () => {
    const rider = await signIn();
    const id = await book(rider);
    const socket = await realtime(rider);
    // The id goes out as text in this event and as a number in the next two, yet all three must
    // appear in the record of the same booking.
    expect(await emitAck(socket, 'user_init_booking', String(id))).toMatchObject({ result: 1 });
    await emitAck(socket, 'join_booking_room', id);
    await emitAck(socket, 'leave_booking_room', id);
    const record = await service.dev.get(`/__control/ride?bookingId=${id}`);
    // Comparing with `socket.id` ties each event to the connection it came through. The full list
    // is matched, so order matters and an extra event would fail.
    expect(
      record.json.events.map((e: { event: string; connection: string }) => [e.event, e.connection]),
    ).toEqual([
      ['user_init_booking', socket.id],
      ['join_booking_room', socket.id],
      ['leave_booking_room', socket.id],
    ]);
  });

  it('assign pushes status 1002 to the player', async () => {
    const rider = await signIn();
    const id = await book(rider);
    // Plays the rider's phone on the separate `/push` namespace. The id returned by `register` is
    // what the assign step takes as `playerId` to address the notification.
    const device = service.socket(`${service.dev.url}/push`);
    await connected(device);
    const ack = await device.timeout(2000).emitWithAck('register', { appId: APP_ID });
    // The listener has to be in place before the assign step, since the notification may arrive
    // before that step's HTTP reply and would then be missed.
    const got = new Promise<any>(resolve =>
      device.on('notification', (payload, answer) => {
        answer?.({ ok: true });
        resolve(payload);
      }),
    );
    const sent = await step('assign', { bookingId: id, playerId: ack.userId });
    expect(sent.json).toMatchObject({ ok: true, status: 1002, delivered: 1 });
    expect((await got).additionalData).toEqual({
      type: 1,
      message: expect.any(String),
      data: { booking_id: id, booking_status: 1002 },
    });
  });

  // Each row gives extra drive options and a check that every received position must pass:
  // coordinates are numbers by default and text with `asText`.
  it.each([
    [{}, (p: any) => typeof p.lat === 'number' && typeof p.bearingFactor === 'number'],
    [{ asText: true }, (p: any) => typeof p.lat === 'string' && typeof p.lng === 'string'],
  ])('drive %j sends positions along the road at once with step', async (options, shape) => {
    const rider = await signIn();
    const id = await assigned(rider);
    const socket = await realtime(rider);
    await emitAck(socket, 'join_booking_room', id);
    const positions: any[] = [];
    const etas: any[] = [];
    socket.on('booking_location_track', p => positions.push(p));
    socket.on('booking_eta', e => etas.push(e));
    // With `everyMs: 0` the test sets the pace through the step calls. Eight positions with an
    // arrival message on every fourth make 8 / 4 = 2 of those. The listeners are attached first so
    // that none is lost.
    await step('drive', { bookingId: id, leg: 'pickup', everyMs: 0, etaEvery: 4, ...options });
    expect((await step('step', { bookingId: id, n: 8 })).json.sent).toBe(8);
    // The step reply counts what was sent, but the events travel over the socket separately. The
    // pause lets them arrive, and would also reveal any surplus positions.
    await new Promise(r => setTimeout(r, 300));
    expect(positions).toHaveLength(8);
    expect(positions.every(shape)).toBe(true);
    expect(etas).toHaveLength(2);
    // A status change ends the drive.
    await step('arrive', { bookingId: id });
    expect((await step('step', { bookingId: id, n: 1 })).status).toBe(409);
  });

  it('drive with bad values spoils some positions', async () => {
    const rider = await signIn();
    const id = await assigned(rider);
    const socket = await realtime(rider);
    await emitAck(socket, 'join_booking_room', id);
    const positions: any[] = [];
    socket.on('booking_location_track', p => positions.push(p));
    // Ten steps with `bad` give two positions whose latitude is zero or not a number, and two
    // whose `bearingFactor` is the text 'left'. The counts are exact, so changing the number of
    // steps means checking both.
    await step('drive', { bookingId: id, everyMs: 0, bad: true });
    await step('step', { bookingId: id, n: 10 });
    await new Promise(r => setTimeout(r, 300));
    expect(positions.filter(p => typeof p.lat !== 'number' || p.lat === 0)).toHaveLength(2);
    expect(positions.filter(p => p.bearingFactor === 'left')).toHaveLength(2);
  });

  it('disconnect closes the rider connections from the server side', async () => {
    const rider = await signIn();
    const id = await book(rider);
    const socket = await realtime(rider);
    // Registered before the step, as the close may reach the client ahead of the HTTP reply.
    // Socket.IO gives the reason 'io server disconnect' when the server ends the connection on
    // purpose, which sets it apart from a lost transport.
    const closed = new Promise(resolve => socket.once('disconnect', reason => resolve(reason)));
    expect((await step('disconnect', { bookingId: id })).json.closed).toBe(1);
    await expect(closed).resolves.toBe('io server disconnect');
  });
});
