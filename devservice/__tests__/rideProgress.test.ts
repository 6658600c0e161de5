/*
 * Checks the booking details as a ride arrives and starts, the less usual options of the simulator
 * steps, and the directions route that answers in Mapbox style. Ride tests sign in, assign a
 * booking, post a step and then read the details, a socket event or a push notification.
 * Directions tests need neither rider nor booking, only points and a token. The service is shared
 * and reset before each test.
 */
import type { Socket } from 'socket.io-client';
import { DEFAULT_MAPBOX_TOKEN } from '../src/config';
import { connected, serviceForEachFile, sessionHeaders } from '../testing/harness';

const service = serviceForEachFile();
const APP_ID = '00000000-0000-4000-8000-000000000000';

type Rider = { token: string; riderId: number };

async function signIn(riderId = 101): Promise<Rider> {
  const reply = await service.dev.post('/__control/session', { riderId });
  return { token: reply.json.token, riderId };
}

const step = (name: string, body: unknown) => service.dev.post(`/__control/ride/${name}`, body);
const scenario = (area: string, name: string) =>
  service.dev.post('/__control/scenario', { area, name });

async function assigned(rider: Rider): Promise<number> {
  const reply = await service.dev.post('/__control/ride/book', { riderId: rider.riderId });
  await step('assign', { bookingId: reply.json.bookingId });
  return reply.json.bookingId;
}

/**
 * Returns just the `data` part, so it suits rides that the given rider owns; a test of refusals
 * would need the whole reply with its `result`.
 */
async function details(rider: Rider, id: number) {
  const reply = await service.dev.post(
    '/api/user/booking/details',
    { booking_id: id },
    sessionHeaders(rider.token),
  );
  return reply.json.data;
}

/**
 * Points are written longitude first and joined by a semicolon. Leaving `token` out uses the
 * configured one, since a default applies to `undefined`, while `null` is passed through and drops
 * the parameter altogether. That is how the missing token case is made.
 */
const directions = (points: string, token: string | null = DEFAULT_MAPBOX_TOKEN) =>
  service.dev.get(
    `/vendor/mapbox/directions/v5/mapbox/driving/${points}?${new URLSearchParams({
      geometries: 'geojson',
      ...(token === null ? {} : { access_token: token }),
    })}`,
  );

beforeEach(async () => {
  await service.dev.post('/__control/reset', {});
});

describe('details by status', () => {
  // Options on the left, expected details on the right. An empty `otp` is kept as empty text and
  // not replaced by the default, and a negative wait is reported as negative. The value counts
  // down, so 3 may read 2 by the time it is loaded.
  it.each([
    [{}, { ride_otp: 'A7K2Q', visibility: true, value: 3 }],
    [
      { visible: false, otp: '' },
      { ride_otp: '', visibility: false, value: 3 },
    ],
    [{ waitSeconds: -30 }, { ride_otp: 'A7K2Q', visibility: true, value: -30 }],
  ])('arrive %j', async (options, expected) => {
    const rider = await signIn();
    const id = await assigned(rider);
    // The wait of 3 seconds comes before the spread, so a row can replace it, as the one with -30
    // does.
    await step('arrive', { bookingId: id, waitSeconds: 3, ...options });
    const d = await details(rider, id);
    expect(d.ride_otp).toBe(expected.ride_otp);
    expect(d.arrive_timer_details).toMatchObject({ status: 1, visibility: expected.visibility });
    // A second may pass between the step and the load.
    expect(expected.value - d.arrive_timer_details.value).toBeLessThanOrEqual(1);
  });

  it('at 1004: an estimate of 25 mins, the distance and an https trip link', async () => {
    const rider = await signIn();
    const id = await assigned(rider);
    await step('start', { bookingId: id });
    const d = await details(rider, id);
    expect(d).toMatchObject({ estimate_time: '25 mins', estimate_distance: expect.any(String) });
    // `new URL` throws on text that is not an absolute address, so this line checks the link's
    // form as well as its scheme.
    expect(new URL(d.share_able_link).protocol).toBe('https:');
    expect([1, 6]).toContain(d.service_type_id);
    await scenario('details', 'no_estimate_time');
    // The scenario removes the key itself; an empty text or `null` under that name would fail this
    // check.
    expect(await details(rider, id)).not.toHaveProperty('estimate_time');
  });
});

describe('step options', () => {
  // Returns only after the join is acknowledged, so a drive started afterwards finds this
  // connection in the booking's room.
  async function joined(rider: Rider, id: number): Promise<Socket> {
    const socket = service.socket(service.dev.socketUrl, {
      transports: ['polling'],
      extraHeaders: { Authorization: `Bearer ${rider.token}`, app: 'user', server: 'dev' },
    });
    await connected(socket);
    await socket.timeout(2000).emitWithAck('join_booking_room', id);
    return socket;
  }

  it('drive with emptyEta sends empty arrival texts', async () => {
    const rider = await signIn();
    const id = await assigned(rider);
    await step('start', { bookingId: id });
    const socket = await joined(rider, id);
    const etas: unknown[] = [];
    socket.on('booking_eta', e => etas.push(e));
    // With `etaEvery: 1` each position brings an arrival message, so two steps give two. Both keys
    // are still present and only their texts are empty.
    await step('drive', { bookingId: id, leg: 'drop', everyMs: 0, etaEvery: 1, emptyEta: true });
    await step('step', { bookingId: id, n: 2 });
    await new Promise(r => setTimeout(r, 300));
    expect(etas).toEqual([
      { time: '', distance: '' },
      { time: '', distance: '' },
    ]);
  });

  // Without a value the service reports `true`. The text 'false' must pass through as text and not
  // turn into a boolean, which lets a client be tried with both kinds.
  it.each([
    [undefined, true],
    ['false', 'false'],
  ])('reach-stop with reached %p pushes it as given', async (reached, sent) => {
    const rider = await signIn();
    const id = await assigned(rider);
    const device = service.socket(`${service.dev.url}/push`);
    await connected(device);
    const ack = await device.timeout(2000).emitWithAck('register', { appId: APP_ID });
    // Listens before the step is posted, because the notification may overtake the reply to it.
    const got = new Promise<any>(resolve =>
      device.on('notification', (payload, answer) => {
        answer?.({ ok: true });
        resolve(payload);
      }),
    );
    await step('reach-stop', { bookingId: id, playerId: ack.userId, stop: 2, reached });
    expect((await got).additionalData.data.reached_stop).toEqual({ reached: sent, stop: 2 });
  });
});

describe('directions stand-in', () => {
  it('answers a road from the first point to the second and logs no token', async () => {
    const res = await directions('55.1403,25.0805;55.2708,25.2048');
    expect(res.status).toBe(200);
    const line: [number, number][] = res.json.routes[0].geometry.coordinates;
    // The line must begin and end exactly on the requested points, and the length check below
    // demands at least one point between them.
    expect(line[0]).toEqual([55.1403, 25.0805]);
    expect(line.at(-1)).toEqual([55.2708, 25.2048]);
    expect(line.length).toBeGreaterThan(2);
    expect(line.every(p => p.every(Number.isFinite))).toBe(true);
    const log = await service.dev.get(
      '/__control/requests?path=vendor/mapbox/directions/v5/mapbox/driving/55.1403,25.0805;55.2708,25.2048',
    );
    const logged = log.json.requests as { query: Record<string, string> }[];
    expect(logged).toHaveLength(1);
    // The request did carry an `access_token`, and the exact match shows that the log holds the
    // other parameter but not the token.
    expect(logged[0].query).toEqual({ geometries: 'geojson' });
  });

  // Each row has a single fault: the 401 rows use valid points and the 422 rows the valid token,
  // so a status points to one cause.
  it.each([
    ['no token', '55.1,25.0;55.2,25.2', null, 401],
    ['a wrong token', '55.1,25.0;55.2,25.2', 'pk.other', 401],
    ['a point that is not a number', '55.1,abc;55.2,25.2', DEFAULT_MAPBOX_TOKEN, 422],
    ['one point only', '55.1,25.0', DEFAULT_MAPBOX_TOKEN, 422],
  ])('refuses %s', async (_name, points, token, status) => {
    expect((await directions(points, token)).status).toBe(status);
  });

  it('no_route answers without routes', async () => {
    // The same points and token would otherwise be accepted, so the empty `routes` comes from the
    // scenario. A client has to read `code` to learn the reason.
    await scenario('directions', 'no_route');
    const res = await directions('55.1,25.0;55.2,25.2');
    expect(res.json).toMatchObject({ code: 'NoRoute', routes: [] });
  });
});
