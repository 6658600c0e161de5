// What the REST clients write to the debug console: never a header, token, client key,
// one-time code or card field.
import { reply } from '@/platform/http/testing/loopbackServer';
import { serveServiceOnLoopback } from '@/platform/http/testing/serviceOnLoopback';
import { redact, redactUrl } from '@/services/apiLog';
import { saveUserAccessToken } from '@/services/localStore';
import { settings } from '@/services/settings';

// The real HTTP layer is needed here so that the console shows what an actual exchange writes.
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http'));

describe('redact', () => {
  test('secret fields are blanked at any depth; everything else is kept', () => {
    // The secrets sit at the top, inside nested records and inside a list, with names in mixed
    // case such as `Code` and `refreshToken`. The `note` field has a harmless name, so its bearer
    // token has to be recognised by its value.
    const input = {
      phone: '+971500000000',
      otp: '12345',
      Code: 'ABCDE',
      data: {
        access_token: 'T1',
        user_data: { name: 'Ann', refreshToken: 'T2' },
        cards: [
          { id: 4, cc_number: '4111111111111111', cvv: '123', exp_month: '09', exp_year: '2031' },
        ],
      },
      headers: { Authorization: 'Bearer T3', publicKey: 'P', secretKey: 'S' },
      note: 'Bearer T4',
    };
    const out = redact(input);
    // Searching the serialised text finds a secret wherever it ended up. The one-letter keys are
    // searched with their quotes, because a bare P or S could occur inside other text.
    const text = JSON.stringify(out);
    for (const secret of [
      '12345',
      'ABCDE',
      'T1',
      'T2',
      'T3',
      'T4',
      '4111111111111111',
      '"123"',
      '2031',
      '"P"',
      '"S"',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(out).toMatchObject({
      phone: '+971500000000',
      data: { user_data: { name: 'Ann' }, cards: [{ id: 4 }] },
    });
    // The input itself is left alone.
    expect(input.otp).toBe('12345');
  });

  test('a circular record does not break logging', () => {
    // JSON.stringify throws on a cycle, so `redact` has to cut the self-reference before the
    // record is written out.
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    expect(() => JSON.stringify(redact(a))).not.toThrow();
  });

  // The key parameter is dropped from the middle, the end or as the sole parameter, and in the
  // last case the question mark goes too. Its name matches in either case, a fragment is cut off,
  // and an address without a query stays as it is.
  test.each([
    [
      'https://v.example/json?input=Mall&key=K1&radius=100',
      'https://v.example/json?input=Mall&radius=100',
    ],
    [
      'https://v.example/d/1;2?geometries=geojson&access_token=pk.T',
      'https://v.example/d/1;2?geometries=geojson',
    ],
    ['https://v.example/json?key=K1', 'https://v.example/json'],
    ['https://v.example/json?KEY=K1&x=1#frag', 'https://v.example/json?x=1'],
    ['https://api.example/api/user/cars', 'https://api.example/api/user/cars'],
  ])('redactUrl(%s)', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('debug log of real exchanges', () => {
  const server = serveServiceOnLoopback();
  let client: typeof import('@/services/apiClient');
  let service: typeof import('@/services/apiService');
  let endpoints: typeof import('@/services/API_ENDPOINTS');
  let logSpy: jest.SpyInstance;

  // The modules are loaded in this hook, after `serveServiceOnLoopback()` has been called, and not
  // with the imports at the top. The three variables are undefined until then, so they may be read
  // inside hooks and tests but not while the describe block is being set up.
  beforeAll(() => {
    client = require('@/services/apiClient');
    service = require('@/services/apiService');
    endpoints = require('@/services/API_ENDPOINTS');
  });

  beforeEach(() => {
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => logSpy.mockRestore());

  // One line per console call, with its arguments turned into text. A raw object would show up as
  // [object Object] and hide its fields, so the checks on quoted field names below rely on the
  // clients logging JSON text.
  const logged = () => logSpy.mock.calls.map(call => call.map(String).join(' ')).join('\n');

  test('sign-in, card and vendor calls log labels and addresses but no secret', async () => {
    const token = 'sess-TOKEN-998877';
    // With a session saved, the service requests carry a bearer header, which gives the log a real
    // token to leak.
    await saveUserAccessToken(token);
    // Secrets travel in both directions: this reply brings a new token and the code reply below
    // brings 54321, while the requests send 67890 and the card fields.
    server.on(
      '/api/user/login-with-otp',
      reply.json(200, {
        result: 1,
        data: { access_token: 'new-TOKEN-112233', user_data: { name: 'Ann' } },
      }),
    );
    server.on('/api/user/save-card', reply.json(200, { result: 1, message: 'Card saved' }));
    server.on('/api/user/otp', reply.json(200, { result: 1, data: { otp: '54321' } }));
    server.on(
      '/vendor/google/maps/api/place/autocomplete/json',
      reply.json(200, { predictions: [] }),
    );

    await client.callPostAPI('LOGIN', endpoints.APIS.LOGIN_WITH_OTP, {
      phone: '+971501112222',
      otp: '67890',
    });
    await client.callPostAPI('SAVE_CARD', endpoints.APIS.SAVE_CARD, {
      payment_option: 'AUTHORIZE.NET',
      cc_number: '4111111111111111',
      cvv: '321',
      exp_month: '09',
      exp_year: '2031',
    });
    // This call goes through apiService and the others through apiClient, so the one text checked
    // below covers both clients.
    await service.post(endpoints.APIS.GENERATE_SIGNUP_OTP, {
      bodyParams: { phone: '+971501112222' },
      screenName: 'OTP',
    });
    // The vendor address carries the API key in its query, and the logged address must lose that
    // key while keeping the search input.
    await client.callGETAPi('PLACE', endpoints.placeAutocompleteUrl('Mall', 1, 2));

    const text = logged();
    // These positive checks come first because an empty log would pass the search for secrets
    // without proving anything.
    expect(text).toContain('**API_URL--> LOGIN');
    expect(text).toContain('**API_RESPONSE--> LOGIN');
    expect(text).toContain('+971501112222');
    expect(text).toContain('Card saved');
    expect(text).toContain('maps/api/place/autocomplete/json?input=Mall');
    for (const secret of [
      token,
      'new-TOKEN-112233',
      '67890',
      '54321',
      '4111111111111111',
      settings.publicKey,
      settings.secretKey,
      settings.googleApiKey,
      'Bearer',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Short card fields could match a port number, so look at the logged record.
    expect(text).toContain('"cvv":"[redacted]"');
    // A quoted value starting with a digit means the real field got through; an exp_month of "09"
    // would match here.
    expect(text).not.toMatch(/"(cvv|exp_month|exp_year)":"\d/);
  });
});

describe('pictures in the log', () => {
  // The number is the length of the whole text, prefix included: 'data:x' has 6 characters. An
  // empty picture stays empty, and an ordinary link under `image_url` is kept readable.
  test.each([
    [{ image: 'data:image/jpeg;base64,AAAABBBB' }, { image: '[picture, 31 characters]' }],
    [{ profile_image: 'data:x' }, { profile_image: '[picture, 6 characters]' }],
    [{ user_image: 'data:xy' }, { user_image: '[picture, 7 characters]' }],
    [{ profile_image: '' }, { profile_image: '' }],
    [{ image_url: 'https://x/y.png' }, { image_url: 'https://x/y.png' }],
  ])('%j logs as %j', (body, logged) => {
    expect(redact(body)).toEqual(logged);
  });
});
