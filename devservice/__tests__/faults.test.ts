/*
 * Tests the switch that makes a chosen API path fail in a chosen way. A test sets a fault through
 * the control endpoint, calls the path, and compares the reply or the manner of its failure. One
 * service is shared by the whole run, and a reset with a new session before each test removes
 * leftover faults and replaces the token. The slow case runs apart from the rest because it needs
 * a faked clock.
 */
import { faultPathOf, FAULT_TEXTS, SLOW_FAULT_MS } from '../src/faults';
import {
  CLIENT_HEADERS,
  CONFIG_REQUEST,
  sessionHeaders,
  startTestService,
  type TestService,
} from '../testing/harness';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * Shared by the helpers below; the token is replaced before each test, so they must read it at
 * call time.
 */
let dev: TestService;
let token: string;

beforeAll(async () => {
  dev = await startTestService();
});
afterAll(async () => {
  await dev.stop();
});
// The session is opened after the reset, so the token belongs to the fresh state.
beforeEach(async () => {
  await dev.post('/__control/reset', {}, JSON_HEADERS);
  token = (await dev.post('/__control/session', {}, JSON_HEADERS)).json.token;
});

const fault = (body: Record<string, unknown>) => dev.post('/__control/fault', body, JSON_HEADERS);
const promotions = () =>
  dev.post(
    '/api/user/promotion_list',
    { slug: 'weekly', latitude: 25.2, longitude: 55.27 },
    sessionHeaders(token),
  );

// The body as received, or how the exchange failed.
async function attempt(
  path: string,
  body: unknown,
  headers: Record<string, string>,
  timeoutMs = 1500,
): Promise<{ status: number; text: string; contentType: string } | string> {
  // Reading the text is inside the try as well, so a connection that breaks halfway through the
  // body also counts as failed.
  try {
    const res = await fetch(`${dev.url}${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(timeoutMs),
    });
    return {
      status: res.status,
      text: await res.text(),
      contentType: res.headers.get('content-type') ?? '',
    };
  } catch (error) {
    // AbortSignal.timeout rejects with a TimeoutError, which separates a service that stays silent
    // from one that drops the connection.
    return (error as Error).name === 'TimeoutError' ? 'no answer' : 'connection failed';
  }
}

describe('the fault switch', () => {
  // A short path is taken as an API path, a trailing slash is dropped, and a vendor path gets just
  // its leading slash.
  it.each([
    ['user/cars', '/api/user/cars'],
    ['/api/user/cars/', '/api/user/cars'],
    ['vendor/google/maps/api/geocode/json', '/vendor/google/maps/api/geocode/json'],
  ])('reads %s as %s', (given, path) => {
    expect(faultPathOf(given)).toBe(path);
  });

  // A path the service does not know is 404. A bad kind, a missing path, and a count that is zero
  // or not whole are 400.
  it.each([
    [{ path: 'user/no-such-call', kind: 'offline' }, 404],
    [{ path: 'user/cars', kind: 'explode' }, 400],
    [{ kind: 'offline' }, 400],
    [{ path: 'user/cars', kind: 'offline', times: 0 }, 400],
    [{ path: 'user/cars', kind: 'offline', times: 1.5 }, 400],
  ])('refuses %p', async (body, status) => {
    expect((await fault(body)).status).toBe(status);
    expect((await dev.get('/__control/fault')).json.faults).toEqual([]);
  });

  // A string must match the body exactly, a pattern loosely. The not_json case still declares
  // JSON, so a client that trusts the header meets text it cannot parse; no_data leaves the field
  // out, whereas result0 sends it as null.
  it.each([
    ['http500_html', 500, /^text\/html/, /Internal Server Error/],
    ['not_json', 200, /json/, /unfinis$/],
    ['no_data', 200, /json/, JSON.stringify({ result: 1, message: FAULT_TEXTS.no_data })],
    [
      'result0',
      200,
      /json/,
      JSON.stringify({ result: 0, message: FAULT_TEXTS.result0, data: null }),
    ],
    [
      'session_999',
      200,
      /json/,
      JSON.stringify({ result: 999, message: FAULT_TEXTS.session_999, data: null }),
    ],
  ])('%s answers with status %d', async (kind, status, contentType, text) => {
    await fault({ path: 'user/promotion_list', kind });
    const reply = await attempt(
      '/api/user/promotion_list',
      { slug: 'weekly' },
      sessionHeaders(token),
    );
    expect(reply).toEqual({
      status,
      contentType: expect.stringMatching(contentType),
      text: typeof text === 'string' ? text : expect.stringMatching(text),
    });
  });

  it('offline ends the connection without a reply, timeout never answers', async () => {
    await fault({ path: 'user/configuration', kind: 'offline' });
    expect(await attempt('/api/user/configuration', CONFIG_REQUEST, CLIENT_HEADERS)).toBe(
      'connection failed',
    );
    // Set on the same path while the offline fault is still active, so the newer switch must
    // replace the older one.
    await fault({ path: 'user/configuration', kind: 'timeout' });
    // Waits 800 ms instead of the usual 1500; the test can show silence only for as long as it
    // waits.
    expect(await attempt('/api/user/configuration', CONFIG_REQUEST, CLIENT_HEADERS, 800)).toBe(
      'no answer',
    );
  });

  it('a faulted request is still logged, and a signed-out caller meets the fault too', async () => {
    await fault({ path: 'user/configuration', kind: 'result0' });
    // Sent without client or session headers. The reply is still the fault's, so the fault comes
    // before the check of the caller.
    const reply = await attempt('/api/user/configuration', CONFIG_REQUEST, {});
    expect(reply).toMatchObject({ status: 200, text: expect.stringContaining('"result":0') });
    const log = await dev.get('/__control/requests?path=user/configuration');
    expect(log.json.requests).toHaveLength(1);
  });

  it('times counts the faulted answers, then the route answers as usual', async () => {
    await fault({ path: 'user/promotion_list', kind: 'result0', times: 2 });
    expect((await dev.get('/__control/fault')).json.faults).toEqual([
      { path: '/api/user/promotion_list', kind: 'result0', times: 2 },
    ]);
    // With times 2 the first two calls fail, the third succeeds, and the used-up fault leaves the
    // list by itself.
    expect((await promotions()).json.result).toBe(0);
    expect((await promotions()).json.result).toBe(0);
    expect((await promotions()).json.result).toBe(1);
    expect((await dev.get('/__control/fault')).json.faults).toEqual([]);
  });

  it('only the path switched fails', async () => {
    await fault({ path: 'user/cars', kind: 'result0' });
    expect((await promotions()).json.result).toBe(1);
  });

  it('clear takes one path or every fault, and a reset takes them all', async () => {
    await fault({ path: 'user/promotion_list', kind: 'result0' });
    await fault({ path: 'user/cars', kind: 'offline' });
    await dev.post('/__control/fault/clear', { path: 'user/cars' }, JSON_HEADERS);
    // A null count means the fault stays until it is cleared or the service is reset.
    expect((await dev.get('/__control/fault')).json.faults).toEqual([
      { path: '/api/user/promotion_list', kind: 'result0', times: null },
    ]);
    await dev.post('/__control/fault/clear', {}, JSON_HEADERS);
    expect((await promotions()).json.result).toBe(1);

    await fault({ path: 'user/promotion_list', kind: 'result0' });
    await dev.post('/__control/reset', {}, JSON_HEADERS);
    // The reset comes in mid-test, so the shared token is renewed before the next call.
    token = (await dev.post('/__control/session', {}, JSON_HEADERS)).json.token;
    expect((await promotions()).json.result).toBe(1);
  });

  it('is a control endpoint: a web page cannot switch it', async () => {
    const res = await dev.post(
      '/__control/fault',
      { path: 'user/cars', kind: 'offline' },
      { ...JSON_HEADERS, Origin: 'http://127.0.0.1:5173' },
    );
    expect(res.status).toBe(403);
    expect((await dev.get('/__control/fault')).json.faults).toEqual([]);
  });
});

describe('a slow answer', () => {
  beforeEach(() => {
    // The delay is stepped through on a faked clock. These three stay real because Node's network
    // code and promises need them; faked, the request itself would stall. The outer reset and
    // sign-in run before this hook, still on the real clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it(`comes as usual after ${SLOW_FAULT_MS} ms`, async () => {
    await fault({ path: 'user/promotion_list', kind: 'slow', times: 1 });
    let settled = false;
    const pending = promotions().then(reply => {
      settled = true;
      return reply;
    });
    // Let the request reach the service before the clock moves.
    for (let i = 0; i < 50 && (await dev.get('/__control/fault')).json.faults.length > 0; i++) {
      // With times 1 the fault leaves the list once the request has met it, which tells the loop
      // that the delay has begun. Each round lets pending network work run, and 50 rounds bound
      // the wait.
      await new Promise(resolve => setImmediate(resolve));
    }
    // Stops 100 ms short of the delay to show that no answer comes early; the next step of 200 ms
    // ends 100 ms past it.
    await jest.advanceTimersByTimeAsync(SLOW_FAULT_MS - 100);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect((await pending).json).toMatchObject({ result: 1, data: expect.anything() });
  });
});
