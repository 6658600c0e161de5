// apiService against a real HTTP server on loopback, through the real fetch-based layer.
import { systemAlert } from '@/platform/alert/fake';
import { reply, refusedOrigin } from '@/platform/http/testing/loopbackServer';
import {
  ELSEWHERE_PATH,
  serveAnotherOriginOnLoopback,
  serveServiceOnLoopback,
} from '@/platform/http/testing/serviceOnLoopback';
import { network } from '@/platform/network/fake';
import { notice } from '@/platform/notice/fake';
import { saveSessionLocal, saveUserAccessToken } from '@/services/localStore';
import { settings } from '@/services/settings';

// Statuses, redirects and time-outs have to come from a real exchange, so the HTTP layer is the
// real one.
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http'));

type ServiceModule = typeof import('@/services/apiService');
type EndpointsModule = typeof import('@/services/API_ENDPOINTS');

const server = serveServiceOnLoopback({ quietLog: true });
let service: ServiceModule;
let endpoints: EndpointsModule;

const CARS = '/api/user/cars';
/**
 * The address that apiService reports failed exchanges to; requests received here are counted as
 * log posts.
 */
const LOG = '/api/user/log-errors';
/**
 * A distinctive text, so that a search of the log text cannot match it by chance.
 */
const TOKEN = 'tok-SECRET-123';

beforeAll(() => {
  service = require('@/services/apiService');
  endpoints = require('@/services/API_ENDPOINTS');
});

beforeEach(async () => {
  systemAlert.reset();
  notice.reset();
  network.reset();
  await saveUserAccessToken(TOKEN);
  await saveSessionLocal('en');
  // A default answer for the log post, because a failing call waits for it. Tests that need the
  // log to fail or hang register another answer on the same path.
  server.on(LOG, reply.json(200, { result: 1 }));
});

/**
 * `endpoints` is read when the helper runs, not when it is defined, since it is filled in
 * `beforeAll`. The screen name matters because it opens the text of a log post.
 */
const post = (screenName = 'CAR_TYPE') =>
  service.post(endpoints.APIS.CAR_TYPE, { bodyParams: { area_id: 7 }, screenName });

const noticeTexts = () => notice.shown.map(n => n.text);

describe('validateResponse, through a real exchange', () => {
  // `passes` tells whether the caller gets the reply or false. A case without `notice` expects
  // none to be shown, and `alert` stands for the alert and the log post together.
  type Case = {
    name: string;
    status: number;
    body: unknown;
    passes: boolean;
    notice?: string;
    alert: boolean;
  };
  const record = { booking_id: 12 };
  // Statuses 300, 404, 500 and 504 fail whatever the body says, while 502 and 503 are judged by
  // their body like 200. A result of 0 fails when data is null or missing, but passes once data
  // holds a record or even an empty list. A FAIL status, on the body or inside data, fails even
  // next to result 1, and the notice then shows the message found beside it.
  const cases: Case[] = [
    {
      name: '200 success',
      status: 200,
      body: { result: 1, message: 'ok', data: record },
      passes: true,
      alert: false,
    },
    { name: '404', status: 404, body: { result: 1, data: record }, passes: false, alert: true },
    { name: '300, lower bound', status: 300, body: { result: 1 }, passes: false, alert: true },
    { name: '500, upper bound', status: 500, body: { result: 1 }, passes: false, alert: true },
    { name: '504', status: 504, body: { result: 1 }, passes: false, alert: true },
    {
      name: '502 success, judged like 200',
      status: 502,
      body: { result: 1, data: record },
      passes: true,
      alert: false,
    },
    {
      name: '503 failure, judged like 200',
      status: 503,
      body: { result: 0, message: 'Busy', data: null },
      passes: false,
      notice: 'Busy',
      alert: false,
    },
    {
      name: 'result 0, data null',
      status: 200,
      body: { result: 0, message: 'No cars here', data: null },
      passes: false,
      notice: 'No cars here',
      alert: false,
    },
    {
      name: 'result "0", no data',
      status: 200,
      body: { result: '0', message: 'Nope' },
      passes: false,
      notice: 'Nope',
      alert: false,
    },
    {
      name: 'result " 0" with blanks, as the other clients read it',
      status: 200,
      body: { result: ' 0', message: 'Nope' },
      passes: false,
      notice: 'Nope',
      alert: false,
    },
    {
      name: 'result 0, empty message',
      status: 200,
      body: { result: 0, message: '', data: null },
      passes: false,
      alert: false,
    },
    {
      name: 'result 0 with a record in data',
      status: 200,
      body: { result: 0, message: 'x', data: record },
      passes: true,
      alert: false,
    },
    {
      name: 'result 0 with an empty list in data',
      status: 200,
      body: { result: 0, message: 'x', data: [] },
      passes: true,
      alert: false,
    },
    {
      name: 'data reports FAIL',
      status: 200,
      body: { result: 1, data: { status: 'FAIL', message: 'Card declined' } },
      passes: false,
      notice: 'Card declined',
      alert: false,
    },
    {
      name: 'status FAIL on the body',
      status: 200,
      body: { status: 'FAIL', message: 'Bad', data: '' },
      passes: false,
      notice: 'Bad',
      alert: false,
    },
  ];

  test.each(cases)('$name', async ({ status, body, passes, notice: text, alert }) => {
    server.on(CARS, reply.json(status, body));
    const got = await post();

    if (passes) {
      // The reply is wrapped: `data` holds the whole body, so the service's own data is found at
      // `got.data.data`.
      expect(got).toEqual({
        status,
        statusText: expect.any(String),
        url: endpoints.APIS.CAR_TYPE,
        data: body,
      });
    } else {
      expect(got).toBe(false);
    }
    // A failed case with an empty message shows no notice at all, so the caller's false is the
    // only sign of it.
    expect(noticeTexts()).toEqual(text ? [text] : []);
    expect(systemAlert.shown).toHaveLength(alert ? 1 : 0);
    // The alert and the log post go together: a failure by status causes one of each, a failure by
    // body neither.
    expect(server.receivedAt(LOG)).toHaveLength(alert ? 1 : 0);
  });

  test('a server error shows one alert that only closes, and logs one record', async () => {
    server.on(CARS, reply.json(404, { result: 0, message: 'Not here' }));
    await expect(post('CAR_TYPE')).resolves.toBe(false);

    const [alert] = systemAlert.shown;
    expect(alert).toMatchObject({
      title: 'Something went worng!',
      message: 'Please try again. Thank you',
      cancelable: false,
    });
    expect(alert.buttons.map(b => b.text)).toEqual(['OK']);
    systemAlert.press('OK');
    // Pressing OK closes the alert and opens no other.
    expect(systemAlert.current()).toBeUndefined();

    const [log] = server.receivedAt(LOG);
    expect(log.method).toBe('POST');
    const sent = JSON.parse(log.body);
    expect(sent).toEqual({
      text: expect.any(String),
      type: 1,
      app: 'user',
      api: endpoints.APIS.CAR_TYPE,
    });
    // The text is the screen name, five blanks and then a JSON record of the failed exchange.
    expect(sent.text.startsWith('CAR_TYPE     {')).toBe(true);
    expect(sent.text).toContain('404');
    expect(sent.text).toContain('Not here');
  });

  test('the call resolves only after its log post has been answered', async () => {
    // Does nothing until the log request arrives; the handler below then swaps in a function that
    // sends the answer. This lets the test hold the log post open for as long as it needs.
    let answerLog: () => void = () => {};
    server.on(CARS, reply.json(500, { result: 0 }));
    server.on(LOG, (_req, res) => {
      answerLog = () => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"result":1}');
      };
    });
    let settled = false;
    const pending = post().then(r => {
      settled = true;
      return r;
    });
    // Waits up to about half a second for the log post to arrive. Without this wait, the check
    // that the call is still pending could pass before the log post had even been sent.
    for (let i = 0; i < 100 && server.receivedAt(LOG).length === 0; i += 1) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    expect(server.receivedAt(LOG)).toHaveLength(1);
    // The log post has arrived but has no answer yet, so a call that did not wait for it could
    // already have settled here.
    expect(settled).toBe(false);
    answerLog();
    await expect(pending).resolves.toBe(false);
  });

  // If a failed log post were judged like other replies, it would raise another alert and send
  // another log post, which would fail in turn and go on without end.
  test.each([
    ['fails with 500', reply.json(500, { result: 0 })],
    ['fails with 504', reply.json(504, { result: 0 })],
    ['is not JSON', reply.text(404, '<html/>')],
  ])('a log post that %s is not judged again: one alert, one post', async (_name, logReply) => {
    server.on(CARS, reply.json(500, { result: 0 }));
    server.on(LOG, logReply);
    await expect(post()).resolves.toBe(false);
    expect(systemAlert.shown).toHaveLength(1);
    expect(server.receivedAt(LOG)).toHaveLength(1);
    // Two requests in total: the failed call and its single log post.
    expect(server.received).toHaveLength(2);
  });

  test('a log post that never answers ends at the time-out; the call gives false', async () => {
    // The limit applies to the log post as well. Since the call waits for that post, a log address
    // that hangs would otherwise block the screen for good.
    settings.requestTimeoutMs = 200;
    server.on(CARS, reply.json(500, { result: 0 }));
    server.on(LOG, reply.hang());
    await expect(post()).resolves.toBe(false);
    expect(systemAlert.shown).toHaveLength(1);
    expect(server.receivedAt(LOG)).toHaveLength(1);
  });

  test('the log text holds no header, token or client key', async () => {
    // The token is planted in the reply body as well as sent in the request header, so leaving out
    // the headers is not enough: the body has to be redacted too.
    server.on(CARS, reply.json(500, { result: 0, message: 'boom', data: { access_token: TOKEN } }));
    await post();
    const [log] = server.receivedAt(LOG);
    const text = JSON.parse(log.body).text as string;
    for (const secret of [
      TOKEN,
      settings.secretKey,
      settings.publicKey,
      'Authorization',
      'Bearer',
    ]) {
      expect(text).not.toContain(secret);
    }
    // The server's message must survive the redaction, or the log post would be of no use.
    expect(text).toContain('boom');
  });
});

describe('a redirect, probed against a second loopback server', () => {
  const elsewhere = serveAnotherOriginOnLoopback();

  test.each([
    ['post', () => post('BOOKING')],
    ['get', () => service.get(endpoints.APIS.CAR_TYPE, { screenName: 'BOOKING' })],
  ])('%s: a 307 elsewhere is judged as a 3xx and nothing goes there', async (_method, call) => {
    // With a 307 the post would be repeated elsewhere, body included, if it were followed. Here
    // the redirect itself is the reply, and its status falls under the 3xx failures: false, one
    // alert and one log post.
    server.on(CARS, reply.redirect(307, `${elsewhere.origin}${ELSEWHERE_PATH}`));
    await expect(call()).resolves.toBe(false);
    expect(systemAlert.shown.map(a => a.title)).toEqual(['Something went worng!']);
    const [log] = server.receivedAt(LOG);
    expect(JSON.parse(log.body)).toMatchObject({ api: endpoints.APIS.CAR_TYPE });
    // The pattern asks for the screen name, exactly five blanks and the status further on in the
    // same line.
    expect(JSON.parse(log.body).text).toMatch(/^BOOKING {5}.*307/);
    expect(elsewhere.received).toEqual([]);
  });
});

describe('addresses outside the service', () => {
  test.each([
    ['get', 'GET'],
    ['post', 'POST'],
  ] as const)('%s sends none of the service headers there', async (method, verb) => {
    server.on('/vendor/google/x', reply.json(200, { result: 1, data: {} }));
    // This address has the same origin as the service and differs in its path, so a matching
    // origin alone must not earn the service headers. A session is saved at this point, which
    // means there is a token to withhold.
    const url = `${server.origin}/vendor/google/x`;
    const got = await service[method](url, { bodyParams: { a: 1 }, screenName: 'X' });
    expect(got).toMatchObject({ status: 200 });
    const [req] = server.receivedAt('/vendor/google/x');
    expect(req.method).toBe(verb);
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.publickey).toBeUndefined();
    expect(req.headers.secretkey).toBeUndefined();
    expect(req.headers.locale).toBeUndefined();
  });
});

describe('exchange', () => {
  test('posts bodyParams as JSON with the session header', async () => {
    server.on(CARS, reply.json(200, { result: 1 }));
    await post();
    const [req] = server.receivedAt(CARS);
    expect(req.method).toBe('POST');
    expect(JSON.parse(req.body)).toEqual({ area_id: 7 });
    expect(req.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(req.headers.locale).toBe('en');
  });

  test('signed out, the public header', async () => {
    // Overrides the token saved by the hook above; without one, the client keys identify the app
    // instead.
    await saveUserAccessToken('');
    server.on(CARS, reply.json(200, { result: 1 }));
    await post();
    const [req] = server.receivedAt(CARS);
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.publickey).toBe(settings.publicKey);
    expect(req.headers.secretkey).toBe(settings.secretKey);
  });

  test('get sends no body', async () => {
    server.on(
      '/api/user/accept-privacy-policy',
      reply.json(200, { result: 1, data: { ok: true } }),
    );
    // `bodyParams` is accepted by `get` but not sent, neither as a body nor as an error to the
    // caller.
    const got = await service.get(endpoints.APIS.ACCEPT_PRIVACY_POLICY_API, {
      bodyParams: { ignored: true },
      screenName: 'PRIVACY',
    });
    // The call can give false, so the result is narrowed before its data is read.
    expect(got && got.data).toEqual({ result: 1, data: { ok: true } });
    const [req] = server.receivedAt('/api/user/accept-privacy-policy');
    expect(req.method).toBe('GET');
    expect(req.body).toBe('');
  });

  // The connection is checked before sending, so there is no exchange to judge: no request reaches
  // the server, not even a log post.
  test('offline: the notice, nothing sent, false', async () => {
    network.setConnected(false);
    await expect(post()).resolves.toBe(false);
    expect(noticeTexts()).toEqual(['Please check your internet connectivity!']);
    expect(server.received).toHaveLength(0);
  });

  test('a network state it cannot tell counts as connected', async () => {
    // Null means the state is unknown. Treating it like false would block requests that might well
    // succeed, so the call goes ahead.
    network.setConnected(null);
    server.on(CARS, reply.json(200, { result: 1 }));
    await expect(post()).resolves.toMatchObject({ status: 200 });
  });

  // Callers take false silently, so the rider learns of a lost exchange from the client.
  test('a refused connection: false and a notice, no alert', async () => {
    const refused = await refusedOrigin();
    await expect(
      service.post(`${refused}/api/user/cars`, { bodyParams: {}, screenName: 'X' }),
    ).resolves.toBe(false);
    expect(systemAlert.shown).toHaveLength(0);
    // There is no status to judge when no reply came, so the rider gets a passing notice and not
    // the alert used for server errors.
    expect(notice.shown.map(n => n.text)).toEqual([
      'Could not reach the server. Please try again.',
    ]);
  });

  test('a time-out: false and a notice that the request may have gone through', async () => {
    settings.requestTimeoutMs = 150;
    server.on(CARS, reply.hang());
    await expect(post()).resolves.toBe(false);
    expect(systemAlert.shown).toHaveLength(0);
    // The wording differs from that of a refused connection: the server did receive this post, so
    // the rider must not be led to think that nothing happened.
    expect(notice.shown.map(n => n.text)).toEqual([
      expect.stringMatching(/^The server did not answer in time. Your request may still/),
    ]);
  });

  // Status 200 is not a failure by status, so there is neither an alert nor a log post. The body
  // still cannot be judged, and the call gives false with a notice of its own.
  test('a 200 reply that is not JSON is false, with a notice and no log post', async () => {
    server.on(CARS, reply.text(200, '<html>maintenance</html>'));
    await expect(post()).resolves.toBe(false);
    expect(notice.shown.map(n => n.text)).toEqual([
      'The server sent a reply that could not be read.',
    ]);
    expect(server.receivedAt(LOG)).toHaveLength(0);
  });
});
