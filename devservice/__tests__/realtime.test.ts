/*
 * Tests the riders' realtime connection: which headers it demands, how booking rooms deliver
 * events, and how it behaves on a port of its own. A test signs in through the control endpoint,
 * connects with the token in its headers and then waits for `connected` or `refused`. Events are
 * sent from the control endpoint and observed on the socket.
 */
import type { Socket } from 'socket.io-client';
import { connected, startTestService, serviceForEachFile } from '../testing/harness';

const service = serviceForEachFile();

const signIn = async (): Promise<string> =>
  (await service.dev.post('/__control/session', {})).json.token;

/**
 * Uses HTTP long polling alone, where the extra headers go out with the client's requests.
 */
const connect = (url: string, headers: Record<string, string>): Socket =>
  service.socket(url, { transports: ['polling'], extraHeaders: headers });

/**
 * Rejects as soon as a connection succeeds, so a wrongly accepted one fails with a clear message
 * and not by timeout. The cast is there because `data`, which the server adds to the error, is not
 * part of the Error type.
 */
const refused = (socket: Socket) =>
  new Promise<{ message: string; data?: { message: string } }>((resolve, reject) => {
    socket.once('connect', () => reject(new Error('connected although it should not')));
    socket.once('connect_error', err =>
      resolve(err as unknown as { message: string; data?: { message: string } }),
    );
  });

const appHeaders = (token: string) => ({
  Authorization: `Bearer ${token}`,
  app: 'user',
  server: 'dev',
});

describe('realtime connection headers', () => {
  it('accepts the rider headers of an issued session', async () => {
    const socket = connect(service.dev.socketUrl, appHeaders(await signIn()));
    await expect(connected(socket)).resolves.toBeUndefined();
  });

  // Each row departs from valid headers in a single point, so the refusal can be traced to it.
  // Rows are functions because the token is issued only when the test runs.
  it.each([
    ['no Authorization', () => ({ app: 'user', server: 'dev' })],
    ['an unknown token', () => appHeaders('not-a-session')],
    ['no blank after Bearer', (t: string) => ({ ...appHeaders(t), Authorization: `Bearer${t}` })],
    ['app "driver"', (t: string) => ({ ...appHeaders(t), app: 'driver' })],
    ['no app header', (t: string) => ({ Authorization: `Bearer ${t}`, server: 'dev' })],
    ['server "prod"', (t: string) => ({ ...appHeaders(t), server: 'prod' })],
  ])(
    'refuses a connection with %s',
    async (_label, headersFor: (token: string) => Record<string, string>) => {
      const err = await refused(connect(service.dev.socketUrl, headersFor(await signIn())));
      expect(err.message).toBe('unauthorised');
      expect(err.data?.message).toEqual(expect.any(String));
    },
  );

  it('closes the connections of a revoked session', async () => {
    const token = await signIn();
    const socket = connect(service.dev.socketUrl, appHeaders(token));
    await connected(socket);
    // Listens before revoking, as the disconnect could otherwise pass unseen. The expected reason
    // is Socket.IO's own for a connection closed by the server, which tells it apart from a
    // transport failure.
    const closed = new Promise<string>(resolve =>
      socket.once('disconnect', reason => resolve(reason)),
    );
    await service.dev.post('/__control/session/revoke', { token });
    await expect(closed).resolves.toBe('io server disconnect');
  });
});

describe('booking rooms', () => {
  it('delivers booking events to joined connections until they leave', async () => {
    const socket = connect(service.dev.socketUrl, appHeaders(await signIn()));
    await connected(socket);

    // Ids may be numbers or strings: joining with 321 answers '321', and '321' leaves the same
    // room.
    const joined = await socket.timeout(2000).emitWithAck('join_booking_room', 321);
    expect(joined).toMatchObject({ result: 1, data: { booking_id: '321' } });
    const listed = await service.dev.get('/__control/realtime');
    // Exactly one connection may be listed, so sockets of earlier tests must be gone by now. The
    // rooms may include others besides the booking's.
    expect(listed.json.connections).toEqual([
      expect.objectContaining({ riderId: 101, rooms: expect.arrayContaining(['booking:321']) }),
    ]);

    // Registered before the event is sent, because Socket.IO does not replay events to late
    // listeners.
    const eta = new Promise(resolve => socket.once('booking_eta', resolve));
    const sent = await service.dev.post('/__control/realtime/emit', {
      bookingId: '321',
      event: 'booking_eta',
      payload: { time: '4 mins', distance: '1.2 km' },
    });
    expect(sent.json).toEqual({ ok: true, delivered: 1 });
    await expect(eta).resolves.toEqual({ time: '4 mins', distance: '1.2 km' });

    expect(await socket.timeout(2000).emitWithAck('leave_booking_room', '321')).toMatchObject({
      result: 1,
    });
    const after = await service.dev.post('/__control/realtime/emit', {
      bookingId: 321,
      event: 'booking_eta',
    });
    // An empty room gives a count of 0 and not an error.
    expect(after.json.delivered).toBe(0);
  });

  // Bad ids are answered through the acknowledgement with result 0; the connection itself is not
  // refused.
  it.each([[null], [''], ['../x'], [-4], [{ id: 1 }]])('refuses to join booking %p', async id => {
    const socket = connect(service.dev.socketUrl, appHeaders(await signIn()));
    await connected(socket);
    expect(await socket.timeout(2000).emitWithAck('join_booking_room', id)).toMatchObject({
      result: 0,
    });
  });
});

describe('realtime server on its own port', () => {
  it('serves the rider connection there and nothing on the main port', async () => {
    // Port 0 asks the operating system for any free port, so this second service can't clash with
    // the shared one.
    const split = await startTestService({ socketPort: 0 });
    try {
      expect(split.socketPort).not.toBe(split.port);
      // The session is issued by this second service; `signIn` would ask the shared one.
      const token = (await split.post('/__control/session', {})).json.token;
      await expect(connected(connect(split.socketUrl, appHeaders(token)))).resolves.toBeUndefined();
      // The same valid headers are used on the main port, so the port is the sole reason for the
      // refusal.
      const err = await refused(connect(split.url, appHeaders(token)));
      expect(err.message).toMatch(/own port/);
    } finally {
      await split.stop();
    }
  });
});
