/*
 * Tests who may use the control endpoints and what those endpoints refuse. The first group hands
 * controlRefusal a made-up request, which makes remote peer addresses testable without a network.
 * The second sends real requests to one service shared by its tests, and those that try a
 * forbidden change read the state back to show that nothing moved. The last group starts its own
 * service with control switched off.
 */
import type { IncomingMessage } from 'node:http';
import { controlRefusal } from '../src/control';
import {
  CLIENT_HEADERS,
  CONFIG_REQUEST,
  startTestService,
  type TestService,
} from '../testing/harness';

/**
 * Carries just the socket address, headers and method, hence the cast through unknown. GET is the
 * default, so the address cases are not also subject to the JSON content type asked of a POST.
 */
const peer = (remoteAddress: string, headers: Record<string, string> = {}, method = 'GET') =>
  ({ socket: { remoteAddress }, headers, method }) as unknown as IncomingMessage;

describe('who may use the control endpoints', () => {
  // Both conditions must hold: a loopback address, including the IPv6-mapped form and the rest of
  // 127.x, and no sign of a browser. Any Origin refuses, even the text 'null', and so does
  // Sec-Fetch-Site without an Origin.
  it.each([
    ['127.0.0.1', {}, true],
    ['::1', {}, true],
    ['::ffff:127.0.0.1', {}, true],
    ['127.3.2.1', {}, true],
    // A page on a loopback port is still a web page.
    ['127.0.0.1', { origin: 'http://127.0.0.1:4173' }, false],
    ['127.0.0.1', { origin: 'http://localhost:5173' }, false],
    ['127.0.0.1', { 'sec-fetch-site': 'same-origin' }, false],
    ['10.0.0.7', {}, false],
    ['192.168.1.20', {}, false],
    ['::ffff:10.0.0.7', {}, false],
    ['fe80::1', {}, false],
    ['127.0.0.1', { origin: 'https://example.com' }, false],
    ['127.0.0.1', { origin: 'http://127.0.0.1.example.com' }, false],
    ['127.0.0.1', { origin: 'null' }, false],
  ])('peer %s with %p allowed: %p', (address, headers, allowed) => {
    // controlRefusal returns null for an allowed request, so the comparison turns its result into
    // a yes or no.
    expect(controlRefusal(peer(address, headers)) === null).toBe(allowed);
  });

  // The peer is loopback and sends no Origin, which leaves the content type to decide. Parameters
  // such as charset are tolerated, but a missing type is refused.
  it.each([
    [{ 'content-type': 'application/json' }, true],
    [{ 'content-type': 'application/json; charset=utf-8' }, true],
    [{ 'content-type': 'text/plain' }, false],
    [{ 'content-type': 'application/x-www-form-urlencoded' }, false],
    [{}, false],
  ])('a post with %p allowed: %p', (headers, allowed) => {
    expect(controlRefusal(peer('127.0.0.1', headers, 'POST')) === null).toBe(allowed);
  });
});

describe('control endpoints over HTTP', () => {
  let dev: TestService;

  beforeAll(async () => {
    dev = await startTestService();
  });

  afterAll(async () => {
    await dev.stop();
  });

  it('refuse a page of another origin and change nothing', async () => {
    const res = await dev.post(
      '/__control/scenario',
      { name: 'maintenance' },
      { 'Content-Type': 'application/json', Origin: 'https://example.com' },
    );
    expect(res.status).toBe(403);
    // A 403 alone would not prove that the scenario stayed off, so the public configuration is
    // read to see whether maintenance began.
    const config = await dev.post('/api/user/configuration', CONFIG_REQUEST, CLIENT_HEADERS);
    expect(config.json.data.app_maintainance.show_dialog).toBe(false);
  });

  it('give a loopback page neither a session token nor a CORS grant', async () => {
    const res = await fetch(`${dev.url}/__control/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:5173' },
      body: '{}',
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await res.text()).not.toMatch(/token/);

    // A browser asks this before it posts JSON to another origin. With no grant in the answer, it
    // would not send the real request.
    const preflight = await fetch(`${dev.url}/__control/scenario`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-methods')).toBeNull();
  });

  it('refuse a text/plain post and change nothing', async () => {
    // The body is valid JSON text, so the declared type is the only thing wrong with it.
    const res = await dev.post('/__control/scenario', JSON.stringify({ name: 'maintenance' }), {
      'Content-Type': 'text/plain',
    });
    expect(res.status).toBe(403);
    expect((await dev.get('/__control/scenario')).json.scenario.configuration.name).toBe('normal');
  });

  it('grant CORS to loopback pages only', async () => {
    const preflight = (origin: string) =>
      fetch(`${dev.url}/api/user/configuration`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,publickey,secretkey,locale',
        },
      });
    const local = await preflight('http://127.0.0.1:4173');
    // The caller's own origin is echoed back, not a wildcard.
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    // The names are requested in lower case but granted in the service's own spelling; the pattern
    // also fixes their order.
    expect(local.headers.get('access-control-allow-headers')).toMatch(
      /publicKey.*secretKey.*locale/,
    );
    const foreign = await preflight('https://example.com');
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Relies on no earlier test in this group having connected a player or a socket, because the
  // service is shared and not reset between tests.
  it('list the players and connections as empty at first', async () => {
    expect((await dev.get('/__control/push/players')).json).toEqual({ ok: true, players: [] });
    expect((await dev.get('/__control/realtime')).json).toEqual({ ok: true, connections: [] });
  });

  // Wrong shapes, one at a time: text in place of an object, an array as additionalData, and a
  // number as title.
  it.each([
    [{ notification: 'hello' }],
    [{ notification: { additionalData: [1] } }],
    [{ notification: { title: 5 } }],
  ])('refuse a push of %p', async body => {
    expect((await dev.post('/__control/push', body)).status).toBe(400);
  });

  // A well-formed push with nobody to receive it is 404 with a delivered count of 0, which keeps
  // it apart from the 400 of a malformed one.
  it('say when the player to push to is not connected', async () => {
    const res = await dev.post('/__control/push', {
      playerId: '00000000-0000-4000-8000-000000000001',
      notification: { title: 'x' },
    });
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ ok: false, delivered: 0 });
  });

  // A slash in the booking id and a space in the event name are refused. So is 'disconnect',
  // although its spelling is otherwise plain.
  it.each([
    [{ bookingId: 'a/b', event: 'booking_eta' }],
    [{ bookingId: 12, event: 'disconnect' }],
    [{ bookingId: 12, event: 'has space' }],
  ])('refuse a realtime event %p', async body => {
    expect((await dev.post('/__control/realtime/emit', body)).status).toBe(400);
  });
});

describe('without DEV_SERVICE_CONTROL', () => {
  it('has no control endpoints but still serves the API', async () => {
    const dev = await startTestService({ control: false });
    try {
      // The answer is 404, not 403: with control off the routes do not exist, whoever asks.
      expect((await dev.post('/__control/scenario', { name: 'maintenance' })).status).toBe(404);
      expect((await dev.post('/__control/session', {})).status).toBe(404);
      const config = await dev.post('/api/user/configuration', CONFIG_REQUEST, CLIENT_HEADERS);
      expect(config.json.result).toBe(1);
      expect((await dev.get('/health')).json).toMatchObject({ ok: true, control: false });
    } finally {
      // Stops the service even when an expectation throws; otherwise it would keep running after
      // the failed test.
      await dev.stop();
    }
  });
});
