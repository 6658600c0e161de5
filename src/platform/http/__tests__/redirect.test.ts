// Redirects, probed against real HTTP servers on loopback: the address asked answers, and
// nothing (headers, body) ever reaches the address it points to.
import { createFetchHttp, HIDDEN_REDIRECT_STATUS } from '../fetchHttp';
import { reply, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';

/**
 * Two servers with separate origins: one is asked, the other only records whether anything
 * arrives.
 */
let service: LoopbackServer;
let elsewhere: LoopbackServer;

beforeAll(async () => {
  [service, elsewhere] = await Promise.all([startLoopbackServer(), startLoopbackServer()]);
});

afterAll(async () => {
  await Promise.all([service.close(), elsewhere.close()]);
});

beforeEach(() => {
  service.reset();
  elsewhere.reset();
  // Gives the target a working answer, so a client that did follow the redirect would get a 200
  // and fail the test visibly.
  elsewhere.on('/take', reply.json(200, { result: 1, data: 'taken' }));
});

const http = createFetchHttp();

// The codes differ in what a following client would resend: 307 and 308 keep the method and body,
// while 303 turns a POST into a GET. None may be followed.
test.each([301, 302, 303, 307, 308])(
  'a %i is the answer, and the other address hears nothing',
  async status => {
    service.on('/api/pay', reply.redirect(status, `${elsewhere.origin}/take`));
    const outcome = await http.request({
      url: `${service.origin}/api/pay`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', secretKey: 'k-1', Authorization: 'Bearer t' },
      body: JSON.stringify({ cvv: '123' }),
      timeoutMs: 5000,
    });
    // A redirect counts as an answer, so ok is true and the caller sees the real status.
    expect(outcome).toMatchObject({ ok: true, response: { status, isJson: false } });
    expect(service.receivedAt('/api/pay')).toHaveLength(1);
    expect(elsewhere.received).toEqual([]);
  },
);

describe('platforms that hide or follow redirects', () => {
  // The outer function is the getFetch that createFetchHttp expects, the inner one the fetch
  // itself. Every reply has a JSON body by default, so an empty text in the outcome proves that
  // the body was withheld.
  const answer = (res: Partial<Response>) =>
    createFetchHttp(() => (async () => ({ text: async () => '{"result":1}', ...res })) as never);
  // Nothing is contacted at this address; it matters only for comparison with the reply's url.
  const req = {
    url: 'http://127.0.0.1:1/api/x',
    method: 'GET' as const,
    timeoutMs: 1000,
  };

  test('an opaque redirect of a browser is a bare 3xx answer', async () => {
    const outcome = await answer({ type: 'opaqueredirect', status: 0, url: '' }).request(req);
    expect(outcome).toMatchObject({
      ok: true,
      response: { status: HIDDEN_REDIRECT_STATUS, text: '', isJson: false, url: req.url },
    });
  });

  test('a reply from another address than the one asked is not handed on', async () => {
    // The status is a plain 200, so the differing url is the only sign of the redirect.
    const outcome = await answer({
      type: 'basic',
      status: 200,
      url: 'http://elsewhere.example/take',
    }).request(req);
    expect(outcome).toMatchObject({
      ok: true,
      response: { status: HIDDEN_REDIRECT_STATUS, text: '', isJson: false },
    });
  });

  test('a reply from the address asked is read as it is', async () => {
    const outcome = await answer({ type: 'basic', status: 200, url: req.url }).request(req);
    expect(outcome).toMatchObject({ ok: true, response: { status: 200, json: { result: 1 } } });
  });
});
