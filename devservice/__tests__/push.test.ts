/*
 * Covers the push channel from opening a connection, through registering a device, to delivering a
 * notification. A connection passes an origin check first, then sends a claim and receives a
 * player id with a token, and can be notified from then on. Registration also works over plain
 * HTTP, and ids from there are valid on the channel. Notifications are triggered through the
 * control endpoint, whose `delivered` count rests on the devices' acknowledgements.
 */
import type { Socket } from 'socket.io-client';
import { connected, serviceForEachFile } from '../testing/harness';

const service = serviceForEachFile();

/**
 * Success carries `userId` and `pushToken`, failure carries `error`. The HTTP route answers in the
 * same shape.
 */
type Ack = { ok: boolean; userId?: string; pushToken?: string; error?: string };

/**
 * Returns a connected socket that is not yet registered; a test that wants notifications has to
 * call `register` on it.
 */
async function device(): Promise<Socket> {
  const socket = service.socket(`${service.dev.url}/push`);
  await connected(socket);
  return socket;
}

/**
 * Rejects if no acknowledgement comes within two seconds, so a silent service fails the test with
 * a clear cause.
 */
const register = (socket: Socket, claim: unknown): Promise<Ack> =>
  socket.timeout(2000).emitWithAck('register', claim);

const APP_ID = '00000000-0000-4000-8000-000000000000';

describe('who may open the push channel', () => {
  // A refusal resolves as well, so both outcomes can be compared as text. Without an origin no
  // Origin header is set, which is the case of a peer that is no web page.
  const open = (origin: string | undefined) =>
    new Promise<string>(resolve => {
      const socket = service.socket(`${service.dev.url}/push`, {
        ...(origin ? { extraHeaders: { Origin: origin } } : {}),
      });
      socket.once('connect', () => resolve('open'));
      socket.once('connect_error', error => resolve(`refused: ${error.message}`));
    });

  it.each([
    ['the app in the dev server', 'http://127.0.0.1:5173', 'open'],
    ['the app in the preview', 'http://localhost:4173', 'open'],
    ['a peer that is no web page', undefined, 'open'],
    ['a page on another loopback port', 'http://127.0.0.1:8080', 'refused'],
    ['a page elsewhere', 'https://example.com', 'refused'],
  ])('%s: %s', async (_who, origin, expected) => {
    // Compares just the start, so 'refused' fits 'refused: ' followed by any message.
    expect(await open(origin)).toMatch(new RegExp(`^${expected}`));
  });
});

describe('an app origin a test run adds', () => {
  const open = (origin: string) =>
    new Promise<string>(resolve => {
      const socket = service.socket(`${service.dev.url}/push`, {
        extraHeaders: { Origin: origin },
      });
      socket.once('connect', () => resolve('open'));
      socket.once('connect_error', () => resolve('refused'));
    });

  it('lets pages of that origin in, and only after it was added', async () => {
    const origin = 'http://127.0.0.1:39001';
    // Shows that the origin is not accepted beforehand; otherwise the later 'open' would prove
    // nothing.
    expect(await open(origin)).toBe('refused');
    const added = await service.dev.post('/__control/app-origins', { origins: [origin] });
    expect(added.json).toMatchObject({ ok: true, appOrigins: [origin] });
    expect(await open(origin)).toBe('open');
    // The neighbouring port stays shut: adding port 39001 must not admit other loopback ports.
    expect(await open('http://127.0.0.1:39002')).toBe('refused');
  });

  // In order: a host that is not loopback, an origin with a path, an empty list, and a string
  // where a list belongs.
  it.each([
    [{ origins: ['https://example.com'] }],
    [{ origins: ['http://127.0.0.1:39001/app'] }],
    [{ origins: [] }],
    [{ origins: 'http://127.0.0.1:39001' }],
  ])('refuses %p', async input => {
    expect((await service.dev.post('/__control/app-origins', input)).status).toBe(400);
  });
});

describe('push channel registration', () => {
  it.each([[{}], [{ appId: '' }], [{ appId: 7 }], ['text']])(
    'refuses %p without an app id',
    async claim => {
      expect(await register(await device(), claim)).toEqual({
        ok: false,
        error: expect.any(String),
      });
    },
  );

  it('gives a new device a player id and lets it claim that id again', async () => {
    const first = await register(await device(), { appId: APP_ID });
    expect(first).toEqual({ ok: true, userId: expect.any(String), pushToken: expect.any(String) });

    // The claim comes over a second connection while the first is still open, so the id belongs to
    // whoever holds the token and not to one socket.
    const again = await register(await device(), {
      appId: APP_ID,
      playerId: first.userId,
      pushToken: first.pushToken,
    });
    expect(again).toEqual(first);
  });

  it('does not hand a held player id to a device without its token', async () => {
    const owner = await register(await device(), { appId: APP_ID });
    const other = await register(await device(), {
      appId: APP_ID,
      playerId: owner.userId,
      pushToken: 'ffffffffffffffffffffffffffffffff',
    });
    // A wrong token is no error: the device is registered, but under a different id.
    expect(other.ok).toBe(true);
    expect(other.userId).not.toBe(owner.userId);
  });
});

describe('registration over HTTP', () => {
  const registerOverHttp = (claim: unknown, origin?: string) =>
    service.dev.post('/push/register', claim, origin ? { Origin: origin } : {});

  it('hands out the ids the channel then recognises', async () => {
    const reply = await registerOverHttp({ appId: APP_ID }, 'http://127.0.0.1:5173');
    expect(reply.status).toBe(200);
    const ids = reply.json as Ack;
    expect(ids).toEqual({ ok: true, userId: expect.any(String), pushToken: expect.any(String) });
    // The exact match means that the channel confirms the id and token issued over HTTP and makes
    // no new ones.
    const onChannel = await register(await device(), {
      appId: APP_ID,
      playerId: ids.userId,
      pushToken: ids.pushToken,
    });
    expect(onChannel).toEqual(ids);
  });

  // A malformed claim gives 400 and a foreign page 403. Each row has one fault: the first sends no
  // origin, and the other two send a valid claim.
  it.each([
    ['no app id', {}, undefined, 400],
    ['a page elsewhere', { appId: APP_ID }, 'https://example.com', 403],
    ['a page on another loopback port', { appId: APP_ID }, 'http://127.0.0.1:8080', 403],
  ])('refuses %s', async (_case, claim, origin, status) => {
    const reply = await registerOverHttp(claim, origin);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ ok: false });
  });
});

describe('sending notifications', () => {
  it('reaches the one player asked for, and answers once the device acknowledged it', async () => {
    const a = await device();
    const b = await device();
    const idsA = await register(a, { appId: APP_ID });
    await register(b, { appId: APP_ID });
    const seenByB: unknown[] = [];
    // B acknowledges as well, so a notification sent to it by mistake would raise `delivered` to 2
    // besides landing in `seenByB`.
    b.on('notification', (payload, ack) => {
      seenByB.push(payload);
      ack({ ok: true });
    });
    // The listener has to be in place before the push is sent. A notification that arrives without
    // one is lost, and this promise would stay pending.
    const received = new Promise(resolve =>
      a.on('notification', (payload, ack) => {
        ack({ ok: true });
        resolve(payload);
      }),
    );

    const additionalData = {
      type: 1,
      message: 'Driver assigned',
      data: { booking_id: 55, booking_status: 1002 },
    };
    const res = await service.dev.post('/__control/push', {
      playerId: idsA.userId,
      notification: { title: 'NarvoRide', body: 'Your driver is on the way', additionalData },
    });

    expect(res.json).toEqual({ ok: true, notificationID: expect.any(String), delivered: 1 });
    // The device sees the same id that the sender was given, so the two ends can be matched.
    await expect(received).resolves.toEqual({
      notificationID: res.json.notificationID,
      title: 'NarvoRide',
      body: 'Your driver is on the way',
      additionalData,
    });
    expect(seenByB).toEqual([]);
  });

  it('reaches every registered device when no player is named', async () => {
    // The exact count of 2 also needs the sockets of earlier tests to be closed, since the two
    // devices of the previous test would acknowledge too.
    const devices = [await device(), await device()];
    for (const socket of devices) {
      await register(socket, { appId: APP_ID });
      socket.on('notification', (_payload, ack) => ack({ ok: true }));
    }
    // A connection that never registered is not a push device.
    await device();
    const res = await service.dev.post('/__control/push', {
      notification: { additionalData: { type: 99 } },
    });
    expect(res.json.delivered).toBe(2);
  });

  it('counts a device that does not acknowledge as not reached', async () => {
    // No 'notification' listener is attached, so no acknowledgement is sent. The service has to
    // stop waiting by itself, and it still answers `ok: true`, because an unreachable device is
    // not a failed request.
    const silent = await device();
    const ids = await register(silent, { appId: APP_ID });
    const res = await service.dev.post('/__control/push', {
      playerId: ids.userId,
      notification: {},
    });
    expect(res.json).toMatchObject({ ok: true, delivered: 0 });
  });

  it('lists registered players with their connection state', async () => {
    const socket = await device();
    const ids = await register(socket, { appId: APP_ID });
    const before = await service.dev.get('/__control/push/players');
    expect(before.json.players).toContainEqual(
      expect.objectContaining({ playerId: ids.userId, appId: APP_ID, connected: true }),
    );
    socket.disconnect();
    // disconnect() returns before the service has noticed, so the list is read a little later.
    // Without the pause the player could still show as connected.
    await new Promise(r => setTimeout(r, 50));
    const after = await service.dev.get('/__control/push/players');
    // The player stays listed with `connected: false`, so losing the connection does not remove
    // the registration.
    expect(after.json.players).toContainEqual(
      expect.objectContaining({ playerId: ids.userId, connected: false }),
    );
  });
});
