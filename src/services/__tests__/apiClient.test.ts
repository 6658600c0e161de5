// The client against a real HTTP server on loopback, through the real fetch-based layer.
import { systemAlert } from '@/platform/alert/fake';
import { appExit } from '@/platform/appExit/fake';
import { reply, refusedOrigin } from '@/platform/http/testing/loopbackServer';
import {
  ELSEWHERE_PATH,
  serveAnotherOriginOnLoopback,
  serveServiceOnLoopback,
} from '@/platform/http/testing/serviceOnLoopback';
import { network } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { AppConstants } from '@/services/AppConstants';
import { getUserAccessToken, saveSessionLocal, saveUserAccessToken } from '@/services/localStore';
import { settings } from '@/services/settings';
import { strings } from '@/ui/strings';

// Requests really travel over HTTP here, while the connection state, the alert, the app exit and
// the secure store are steered through their fakes.
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http'));

type ClientModule = typeof import('@/services/apiClient');
type EndpointsModule = typeof import('@/services/API_ENDPOINTS');

const server = serveServiceOnLoopback({ quietLog: true });
let client: ClientModule;
let endpoints: EndpointsModule;

/**
 * Polls for up to 200 rounds of 5 ms, about a second, and then returns without throwing. A
 * condition that was not met therefore shows up in the expectation after the call, so callers must
 * follow it with one.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

beforeAll(() => {
  client = require('@/services/apiClient');
  endpoints = require('@/services/API_ENDPOINTS');
});

// Tests start signed out, with Spanish as the saved language, so the locale checks can tell that
// the stored value was sent. The alert and exit fakes keep counts, which would otherwise add up
// from test to test.
beforeEach(async () => {
  systemAlert.reset();
  appExit.reset();
  network.reset();
  await saveUserAccessToken('');
  await saveSessionLocal('es');
});

/**
 * The path on which requests to `APIS.CAR_TYPE` arrive: tests register answers by path but call
 * the client with the full address.
 */
const CARS = '/api/user/cars';

describe('a redirect, probed against a second loopback server', () => {
  const elsewhere = serveAnotherOriginOnLoopback();

  // Outer hooks run first, so this token replaces the empty one saved by the hook of the whole
  // file. The redirected requests thus have a session that could leak.
  beforeEach(async () => {
    await saveUserAccessToken('tok-1');
  });

  // The calls are wrapped in functions because this table is built before `beforeAll` has filled
  // `client` and `endpoints`.
  test.each([
    ['callPostAPI', () => client.callPostAPI('PAY', endpoints.APIS.CAR_TYPE, { cvv: '1' })],
    ['callPostApiWithPublic', () => client.callPostApiWithPublic('C', endpoints.APIS.CAR_TYPE)],
  ])('%s: a 307 without a reply body is a failure record, sent nowhere else', async (_n, call) => {
    // A followed 307 repeats the method and the body, so the card field posted here would be
    // handed to the other origin. The client must stop at the redirect, and because the reply
    // holds no JSON it reports the status as an unreadable failure.
    server.on(CARS, reply.redirect(307, `${elsewhere.origin}${ELSEWHERE_PATH}`));
    await expect(call()).resolves.toEqual({
      failure: 'unreadable',
      message: expect.any(String),
      status: 307,
    });
    expect(elsewhere.received).toEqual([]);
  });

  test('callGETAPi: nothing, and nothing sent elsewhere', async () => {
    server.on(CARS, reply.redirect(302, `${elsewhere.origin}${ELSEWHERE_PATH}`));
    // The GET client has no failure record: where the post clients describe what went wrong, it
    // resolves to undefined.
    await expect(client.callGETAPi('GET', endpoints.APIS.CAR_TYPE)).resolves.toBeUndefined();
    expect(elsewhere.received).toEqual([]);
  });
});

describe('request headers', () => {
  test('without a session: the public header and no Authorization', async () => {
    server.on(CARS, reply.json(200, { result: 1, message: '', data: [] }));
    await client.callPostAPI('CAR_TYPE', endpoints.APIS.CAR_TYPE, { area_id: 3 });

    const [req] = server.receivedAt(CARS);
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBe('application/json');
    // Node lower-cases the names of incoming headers, so `publicKey` is looked up as `publickey`.
    expect(req.headers.publickey).toBe(settings.publicKey);
    expect(req.headers.secretkey).toBe(settings.secretKey);
    expect(req.headers.locale).toBe('es');
    expect(req.headers.authorization).toBeUndefined();
    expect(JSON.parse(req.body)).toEqual({ area_id: 3 });
  });

  // The second row has blanks around the token and expects the same header, so the token must be
  // trimmed before use. A session and the client keys exclude each other: with a token, neither
  // key is sent.
  test.each([
    ['tok.123-abc', 'Bearer tok.123-abc'],
    ['  tok.123-abc ', 'Bearer tok.123-abc'],
  ])('with token %j: Authorization is %j and no client keys', async (token, expected) => {
    server.on(CARS, reply.json(200, { result: 1 }));
    await saveUserAccessToken(token);
    await client.callPostAPI('CAR_TYPE', endpoints.APIS.CAR_TYPE, {});

    const [req] = server.receivedAt(CARS);
    expect(req.headers.authorization).toBe(expected);
    expect(req.headers.publickey).toBeUndefined();
    expect(req.headers.secretkey).toBeUndefined();
    expect(req.headers.locale).toBe('es');
  });

  test('the token is read at every call: a call after sign-out goes signed out', async () => {
    server.on(CARS, reply.json(200, { result: 1 }));
    await saveUserAccessToken('tok');
    await client.callPostAPI('A', endpoints.APIS.CAR_TYPE, {});
    // Signing out is stored as an empty token. A client that kept the token from call A would
    // still send it with call B.
    await saveUserAccessToken('');
    await client.callPostAPI('B', endpoints.APIS.CAR_TYPE, {});

    const [first, second] = server.receivedAt(CARS);
    expect(first.headers.authorization).toBe('Bearer tok');
    expect(second.headers.authorization).toBeUndefined();
    expect(second.headers.publickey).toBe(settings.publicKey);
  });

  // This client ignores the saved session, so the token must be absent even though one is stored;
  // the locale is still sent.
  test('callPostApiWithPublic sends the public header even while signed in', async () => {
    server.on('/api/user/configuration', reply.json(200, { result: 1 }));
    await saveUserAccessToken('tok');
    await client.callPostApiWithPublic('CONFIG', endpoints.APIS.CONFIGURATION_API, { a: 1 });

    const [req] = server.receivedAt('/api/user/configuration');
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.publickey).toBe(settings.publicKey);
    expect(req.headers.locale).toBe('es');
  });

  test('callGETAPi: service addresses get the headers, the vendor none of them', async () => {
    server.on('/api/user/get-referral-code', reply.json(200, { result: 1, data: { code: 'X' } }));
    server.on('/vendor/google/maps/api/place/details/json', reply.json(200, { status: 'OK' }));
    await saveUserAccessToken('tok');

    // The same client makes both calls with the same session, so the address decides whether the
    // service headers are added. An address built on `API_BASE_URL` counts as the service.
    const own = await client.callGETAPi('REF', `${endpoints.API_BASE_URL}user/get-referral-code`);
    const vendor = await client.callGETAPi('PLACE', endpoints.placeDetailsUrl('abc'));

    expect(own).toEqual({ result: 1, data: { code: 'X' } });
    expect(vendor).toEqual({ status: 'OK' });
    const [ownReq] = server.receivedAt('/api/user/get-referral-code');
    expect(ownReq.method).toBe('GET');
    expect(ownReq.headers.authorization).toBe('Bearer tok');
    const [vendorReq] = server.receivedAt('/vendor/google/maps/api/place/details/json');
    for (const name of ['authorization', 'publickey', 'secretkey', 'locale', 'content-type']) {
      expect(vendorReq.headers[name]).toBeUndefined();
    }
    // The vendor is given its key in the query and not in a header.
    expect(vendorReq.query.get('key')).toBe(settings.googleApiKey);
  });

  test('a typed search text reaches the vendor as one value', async () => {
    const path = '/vendor/google/maps/api/place/autocomplete/json';
    server.on(path, reply.json(200, { predictions: [] }));
    // Without encoding, the ampersand would end the input after 'Dubai Mall ', `key=stolen` would
    // become a parameter of its own and #top would be cut off as a fragment. Asking for the full
    // list of `key` values below shows that the configured one is alone.
    const typed = 'Dubai Mall & key=stolen#top';
    await client.callGETAPi('PLACE', endpoints.placeAutocompleteUrl(typed, 25.19, 55.27));

    const [req] = server.receivedAt(path);
    expect(req.query.get('input')).toBe(typed);
    expect(req.query.getAll('key')).toEqual([settings.googleApiKey]);
  });
});

describe('session expiry', () => {
  // The code may come as a number or as text, and both must end the session in the same way.
  test.each([999, '999'])(
    'result %j: the caller gets the reply, OK clears the token and closes the app',
    async result => {
      const expired = { result, message: 'expired', data: { x: 1 } };
      server.on(CARS, reply.json(200, expired));
      await saveUserAccessToken('tok');
      // The token is also held in memory. Both copies are set here, so the test can see that
      // pressing OK empties both.
      AppConstants.accessToken = 'tok';

      // The call resolves with the whole reply while the alert is still open; it does not wait for
      // the rider to press OK.
      await expect(client.callPostAPI('CAR_TYPE', endpoints.APIS.CAR_TYPE, {})).resolves.toEqual(
        expired,
      );
      expect(systemAlert.shown).toHaveLength(1);
      const alert = systemAlert.current();
      expect(alert?.title).toBe('Alert');
      expect(alert?.message).toBe('Your session has expired. Please restart your Narvo Ride app.');
      expect(alert?.buttons.map(b => b.text)).toEqual(['OK']);
      expect(alert?.cancelable).toBe(false);
      // Not cleared before the rider presses OK.
      expect(await getUserAccessToken()).toBe('tok');
      expect(appExit.exitCount).toBe(0);

      systemAlert.press('OK');
      // Pressing OK starts asynchronous work, so the exit is polled for. The stored token is read
      // after the exit, by which time it must be empty.
      await until(() => appExit.exitCount > 0);
      expect(await getUserAccessToken()).toBe('');
      expect(AppConstants.accessToken).toBe('');
      expect(appExit.exitCount).toBe(1);
    },
  );

  test('a failed write of the empty token still closes the app', async () => {
    server.on(CARS, reply.json(200, { result: 999 }));
    await saveUserAccessToken('tok');
    await client.callPostAPI('CAR_TYPE', endpoints.APIS.CAR_TYPE, {});
    // The failure is set up after the token has been saved, because it hits the next write. That
    // next write is the empty token stored when OK is pressed. If the error stopped the handler,
    // the rider would be left in an app with an expired session.
    secureStore.failNextSet(new Error('disk full'));
    systemAlert.press('OK');
    await until(() => appExit.exitCount > 0);
    expect(appExit.exitCount).toBe(1);
  });

  test('each expired reply shows its own alert', async () => {
    server.on(CARS, reply.json(200, { result: 999 }));
    // The two calls overlap, and their alerts are not merged: a screen that starts several
    // requests at once can show several alerts.
    await Promise.all([
      client.callPostAPI('A', endpoints.APIS.CAR_TYPE, {}),
      client.callPostAPI('B', endpoints.APIS.CAR_TYPE, {}),
    ]);
    expect(systemAlert.shown).toHaveLength(2);
  });

  // Session expiry is handled by `callPostAPI` alone of the three clients. Callers of the other
  // two get the 999 reply unchanged and have to react to it themselves.
  test('the public POST and the GET show nothing for 999', async () => {
    server.on('/api/user/configuration', reply.json(200, { result: 999 }));
    server.on('/api/user/accept-privacy-policy', reply.json(200, { result: 999 }));
    await expect(
      client.callPostApiWithPublic('CONFIG', endpoints.APIS.CONFIGURATION_API, {}),
    ).resolves.toEqual({ result: 999 });
    await expect(
      client.callGETAPi('PRIVACY', endpoints.APIS.ACCEPT_PRIVACY_POLICY_API),
    ).resolves.toEqual({ result: 999 });
    expect(systemAlert.shown).toHaveLength(0);
  });
});

describe('replies and failures', () => {
  test('an HTTP 500 with a JSON body reaches the caller as a reply', async () => {
    // The HTTP status does not matter once the body is a JSON record: the caller sees the
    // service's own result and message, with no failure field added.
    server.on(CARS, reply.json(500, { result: 0, message: 'Server exploded' }));
    await expect(client.callPostAPI('CAR_TYPE', endpoints.APIS.CAR_TYPE, {})).resolves.toEqual({
      result: 0,
      message: 'Server exploded',
    });
  });

  // The last two bodies are valid JSON but not records, so they count as unreadable too. The
  // status of the reply is kept in the failure record, even when it is 200.
  test.each([
    ['an HTML page', 502, '<html><body>Bad gateway</body></html>'],
    ['an empty body', 200, ''],
    ['JSON null', 200, 'null'],
    ['a bare JSON text', 200, '"ok"'],
  ])('%s is a failure record with a message and no result', async (_name, status, body) => {
    server.on(CARS, reply.text(status, body));
    const got = await client.callPostAPI('CAR_TYPE', endpoints.APIS.CAR_TYPE, {});
    expect(got).toEqual({ failure: 'unreadable', message: expect.any(String), status });
    expect(got.result).toBeUndefined();
    // `expect.any(String)` accepts an empty text as well, so the message is checked separately.
    expect(got.message).not.toBe('');
  });

  test('callGETAPi resolves to nothing for a reply that is not JSON', async () => {
    server.on('/api/get-about-us-pdf', reply.text(200, '<html/>'));
    await expect(
      client.callGETAPi('ABOUT', `${endpoints.API_BASE_URL}get-about-us-pdf`),
    ).resolves.toBeUndefined();
  });

  describe('with nothing listening', () => {
    let refused: string;
    beforeAll(async () => {
      refused = await refusedOrigin();
    });

    test('a refused connection gives a network failure; GET gives nothing', async () => {
      const got = await client.callPostAPI('CAR_TYPE', `${refused}/api/user/cars`, {});
      expect(got).toEqual({ failure: 'network', message: expect.any(String) });
      // The connection is up in this test, so the text must not blame the rider's internet.
      expect(got.message).not.toBe(strings.internet_not_available_text);
      await expect(client.callGETAPi('X', `${refused}/api/user/x`)).resolves.toBeUndefined();
    });

    test.each([
      ['en', 'Internet Not Available'],
      ['es', 'Internet no disponible'],
    ])('offline, the failure reads the %s offline text', async (language, text) => {
      // The address also refuses connections, so the connection state is what turns this failure
      // from network into offline.
      network.setConnected(false);
      strings.setLanguage(language);
      try {
        const got = await client.callPostApiWithPublic(
          'CONFIG',
          `${refused}/api/user/configuration`,
          {},
        );
        expect(got).toEqual({ failure: 'offline', message: text });
      } finally {
        // The language is shared by the whole `strings` module. Resetting it in `finally` keeps a
        // failed expectation from leaving later tests in Spanish.
        strings.setLanguage('en');
      }
      // Nothing is shown by the client; the caller decides.
      expect(systemAlert.shown).toHaveLength(0);
    });
  });

  test('an unanswered request ends at the time-out as a failure', async () => {
    // The client is already loaded at this point, so it has to read the limit at each call for
    // this shorter one to take effect.
    settings.requestTimeoutMs = 150;
    server.on(CARS, reply.hang());
    const started = Date.now();
    const got = await client.callPostAPI('CAR_TYPE', endpoints.APIS.CAR_TYPE, {});
    expect(got).toEqual({ failure: 'timeout', message: client.TIMEOUT_TEXT });
    // The post may have been taken: the rider is told to check, not to simply try again.
    expect(got.message).toMatch(/may still have gone through/);
    expect(got.message).not.toMatch(/please try again\.$/i);
    // The limit is 150 ms, so two seconds leaves ample room for a slow machine while still
    // catching a client that ignores the setting.
    expect(Date.now() - started).toBeLessThan(2000);
    await expect(client.callGETAPi('CARS', endpoints.APIS.CAR_TYPE)).resolves.toBeUndefined();
    // One post and one GET arrived, so neither was sent again after its time-out. Repeating a post
    // that may already have been taken could carry it out twice.
    expect(server.receivedAt(CARS)).toHaveLength(2);
  });

  test('a body that cannot be sent as JSON fails without sending', async () => {
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on this cycle before there is anything to send, and the client must
    // turn that into a failure record, not a rejected promise.
    circular.self = circular;
    const got = await client.callPostAPI('CAR_TYPE', endpoints.APIS.CAR_TYPE, circular);
    expect(got).toEqual({ failure: 'request', message: expect.any(String) });
    expect(server.received).toHaveLength(0);
  });
});
