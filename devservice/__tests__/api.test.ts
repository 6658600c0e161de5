/*
 * Checks what API calls share before an area handles them: client keys, bearer sessions, the reply
 * envelope, the request log, served pictures and unknown addresses. The configuration call stands
 * for requests made with client keys, and two routes added for this file alone stand for those
 * that need or allow a session. The added routes simply echo the rider they were given, so a reply
 * shows directly what the credential check decided. Each test leaves a reset service behind, which
 * also ends its sessions.
 */
import type { ApiArea } from '../src/api/types';
import { ok } from '../src/api/types';
import { DEFAULT_SECRET_KEY } from '../src/config';
import {
  CLIENT_HEADERS,
  CONFIG_REQUEST,
  sessionHeaders,
  startTestService,
  type TestService,
} from '../testing/harness';

// A route that needs a session, standing in for the signed-in calls of later areas.
const whoAmI: ApiArea = {
  name: 'test-session',
  scenarios: [],
  routes: [
    {
      method: 'POST',
      path: 'user/test-whoami',
      auth: 'session',
      // Echoes the rider of the session, so a test sees whose token was recognised.
      handle: ctx => ok({ riderId: ctx.session?.riderId }),
    },
    {
      method: 'POST',
      path: 'user/test-either',
      auth: 'either',
      // JSON leaves out undefined fields, so a request without a session answers an explicit null,
      // which the test can compare.
      handle: ctx => ok({ riderId: ctx.session?.riderId ?? null }),
    },
  ],
};

let dev: TestService;

beforeAll(async () => {
  // The second argument mounts the extra area next to the built-in ones; without it both test
  // paths would be unknown and answer 404.
  dev = await startTestService({}, [whoAmI]);
});

afterAll(async () => {
  await dev.stop();
});

afterEach(async () => {
  await dev.post('/__control/reset', {});
});

/**
 * The defaults make a valid request, so each test changes only the headers or the body it is
 * about. The body is of unknown type so that broken text can be sent as well.
 */
const postConfig = (
  headers: Record<string, string> = CLIENT_HEADERS,
  body: unknown = CONFIG_REQUEST,
) => dev.post('/api/user/configuration', body, headers);

/**
 * Without an id the body is empty and the service picks the rider, which is 101. The status is
 * checked here so that a failed sign-in shows up at once and not as a puzzling 999 later.
 */
const signIn = async (riderId?: number): Promise<string> => {
  const res = await dev.post('/__control/session', riderId === undefined ? {} : { riderId });
  expect(res.status).toBe(200);
  return res.json.token;
};

describe('user/configuration', () => {
  it('answers the whole configuration the start-up caches', async () => {
    const res = await postConfig();
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ result: 1, message: expect.any(String) });
    const data = res.json.data;
    // Both dialogs must be off by default, since toEqual compares the value of show_dialog and not
    // just its type.
    expect(data.app_maintainance).toEqual({ show_dialog: false, show_message: expect.any(String) });
    expect(data.app_version).toEqual({ show_dialog: false, dialog_message: expect.any(String) });
    expect(data.app_links).toEqual({
      driver_android_link: expect.any(String),
      driver_ios_link: expect.any(String),
    });
    expect(data.languages.map((l: { locale: string }) => l.locale)).toEqual(['en', 'es', 'ar']);
    for (const list of [
      'preferences',
      'issue_categories',
      'rating_sentences',
      'trophies',
      'cancel_reasons',
      'countries',
    ]) {
      // An empty array would not do: each of these lists must have at least one entry.
      expect(Array.isArray(data[list]) && data[list].length > 0).toBe(true);
    }
    expect(data.country).toMatchObject({ id: expect.any(Number), phonecode: expect.any(String) });
    expect(data.cancel_reasons[0]).toEqual({ id: expect.any(Number), reason: expect.any(String) });
    expect(Number.isInteger(data.user_request_timeout)).toBe(true);
    // From here on only the presence of the keys is asked for; their values may be anything, null
    // included.
    expect(data).toHaveProperty('user_tutorial_link');
    expect(data).toHaveProperty('no_of_stops');
    expect(data).toHaveProperty('no_of_stops_hourly');
    expect(data).toHaveProperty('covid_alert_check');
    expect(data).toHaveProperty('area_id');
  });

  it('points its pictures at this service, which serves them', async () => {
    const res = await postConfig();
    const flag: string = res.json.data.languages[0].flag_image;
    // The address must begin with the URL of the running test service, so it is built per service
    // and not fixed in the data. It is then fetched as it stands, the way a client would load it.
    expect(flag.startsWith(`${dev.url}/static/`)).toBe(true);
    const image = await fetch(flag);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  // The slash is sent as %2F so that the two dots stay inside a single path segment and reach the
  // service; decoded, the name would lead out of the folder. The other two rows try a name
  // starting with a dot and a type other than a picture.
  it('does not serve files outside the picture folder', async () => {
    for (const path of [
      '/static/..%2Fconfiguration.json',
      '/static/.hidden.png',
      '/static/x.json',
    ]) {
      expect((await dev.get(path)).status).toBe(404);
    }
  });

  it('records what the app sent, without its credentials', async () => {
    await postConfig({ ...CLIENT_HEADERS, locale: 'ar' });
    const log = await dev.get('/__control/requests?path=user/configuration');
    // The log names the kind of credentials, the locale and the body. The whole log text is then
    // searched, so the secret key may not turn up under any other field either.
    expect(log.json.requests).toEqual([
      expect.objectContaining({ auth: 'client', locale: 'ar', body: CONFIG_REQUEST }),
    ]);
    expect(log.text).not.toContain(DEFAULT_SECRET_KEY);
  });

  it('refuses a body that is not JSON or has no position', async () => {
    // The string is broken JSON on purpose and gets HTTP 400, still in the usual envelope. The
    // second request is valid JSON whose latitude is not a number, and only its result is checked.
    const broken = await postConfig(CLIENT_HEADERS, '{not json');
    expect(broken.status).toBe(400);
    expect(broken.json).toMatchObject({ result: 0 });
    const noPosition = await postConfig(CLIENT_HEADERS, { ...CONFIG_REQUEST, latitude: 'x' });
    expect(noPosition.json).toMatchObject({ result: 0 });
  });
});

describe('client credentials', () => {
  // Both keys have to be right: either one wrong, or the public one alone, is refused just like no
  // keys at all.
  it.each([
    ['no keys', { 'Content-Type': 'application/json', locale: 'en' }],
    ['a wrong secret key', { ...CLIENT_HEADERS, secretKey: 'devsecretkey000000000000000001' }],
    ['a wrong public key', { ...CLIENT_HEADERS, publicKey: 'x' }],
    [
      'the public key alone',
      { 'Content-Type': 'application/json', publicKey: CLIENT_HEADERS.publicKey },
    ],
  ])('refuses the configuration call with %s', async (_label, headers) => {
    const res = await postConfig(headers as Record<string, string>);
    expect(res.status).toBe(401);
    // The refusal keeps the envelope, with data present and null, so a client can read it like any
    // other reply.
    expect(res.json).toEqual({ result: 0, message: expect.any(String), data: null });
  });

  // HTTP header names are case-insensitive, and clients or proxies may change their spelling, so
  // the lookup must not depend on it.
  it('takes the keys whatever the letter case of the header names', async () => {
    const res = await postConfig({
      'content-type': 'application/json',
      publickey: CLIENT_HEADERS.publicKey,
      SECRETKEY: CLIENT_HEADERS.secretKey,
    });
    expect(res.json.result).toBe(1);
  });
});

describe('sessions', () => {
  it('accepts the bearer token of an issued session', async () => {
    // Rider 102 is not the default, so the echoed id proves that the token was looked up.
    const token = await signIn(102);
    const res = await dev.post('/api/user/test-whoami', {}, sessionHeaders(token));
    expect(res.json).toMatchObject({ result: 1, data: { riderId: 102 } });
  });

  // Each row has a bearer header that matches no session, whether the token is unknown, missing or
  // set off by a second blank.
  it.each([
    ['an unknown token', 'Bearer 0123456789abcdef'],
    ['an empty token', 'Bearer '],
    ['two blanks', 'Bearer  abc'],
  ])('answers 999 for %s', async (_label, authorization) => {
    const res = await dev.post(
      '/api/user/test-whoami',
      {},
      { 'Content-Type': 'application/json', Authorization: authorization },
    );
    expect(res.json).toEqual({ result: 999, message: expect.any(String), data: null });
  });

  it('answers 999 once the session is revoked', async () => {
    const token = await signIn();
    // Revoking goes by token through the control call; the same token is then sent again
    // unchanged.
    await dev.post('/__control/session/revoke', { token });
    const res = await dev.post('/api/user/test-whoami', {}, sessionHeaders(token));
    expect(res.json.result).toBe(999);
  });

  // With the keys alone the call goes through without a rider. Once a dead token is added to the
  // same valid keys the answer is 999: the service must not fall back to the keys, or the app
  // would never learn that its session has ended.
  it('judges a stale token before the client keys on calls that take either', async () => {
    const withKeys = await dev.post('/api/user/test-either', {}, CLIENT_HEADERS);
    expect(withKeys.json).toMatchObject({ result: 1, data: { riderId: null } });
    const stale = await dev.post(
      '/api/user/test-either',
      {},
      {
        ...CLIENT_HEADERS,
        Authorization: 'Bearer gone',
      },
    );
    expect(stale.json.result).toBe(999);
  });

  it('refuses a session call that carries only the client keys', async () => {
    const res = await dev.post('/api/user/test-whoami', {}, CLIENT_HEADERS);
    // Client keys without a token give HTTP 401 and result 0, unlike a token that is no longer
    // valid, which gives 999.
    expect(res.status).toBe(401);
    expect(res.json.result).toBe(0);
  });

  it('signs in seeded riders only', async () => {
    const res = await dev.post('/__control/session', { riderId: 999999 });
    expect(res.status).toBe(404);
    // An empty body signs in rider 101, the default that other tests count on.
    const first = await dev.post('/__control/session', {});
    expect(first.json).toMatchObject({ ok: true, riderId: 101, user_data: { id: 101 } });
  });

  it('drops every session on reset', async () => {
    const token = await signIn();
    await dev.post('/__control/reset', {});
    expect((await dev.post('/api/user/test-whoami', {}, sessionHeaders(token))).json.result).toBe(
      999,
    );
  });
});

describe('unknown addresses', () => {
  it('answers 404 in the envelope for an unknown API path and 405 for a wrong method', async () => {
    const missing = await dev.post('/api/user/nothing-here', {}, CLIENT_HEADERS);
    expect(missing.status).toBe(404);
    expect(missing.json).toMatchObject({ result: 0 });
    // The path exists but only for POST, so GET gets 405 and not the 404 of an unknown path.
    expect((await dev.get('/api/user/configuration', CLIENT_HEADERS)).status).toBe(405);
  });
});
