// Screen tests drive the clients through the in-memory HTTP fake; it must behave like the
// real layer where the clients can tell.
import { http } from '@/platform/http/fake';
import { network } from '@/platform/network/fake';
import { callGETAPi, callPostAPI } from '@/services/apiClient';
import { APIS, placeDetailsUrl } from '@/services/API_ENDPOINTS';
import { setApiLogSink } from '@/services/apiLog';
import { post } from '@/services/apiService';
import { strings } from '@/ui/strings';

// Jest hoists these calls above the imports, so the clients load with the fakes already in place.
// The factories use require because the imported bindings are not ready at that point. The `http`
// and `network` imported above are the same fakes the clients talk to.
jest.mock('@/platform/http', () => require('@/platform/http/fake'));
jest.mock('@/platform/network', () => require('@/platform/network/fake'));
jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
jest.mock('@/platform/appExit', () => require('@/platform/appExit/fake'));
jest.mock('@/platform/notice', () => require('@/platform/notice/fake'));

beforeAll(() => setApiLogSink(() => {}));
afterAll(() => setApiLogSink(null));

// Routes and recorded requests live in the shared fake, so leftovers would upset
// `http.requests[0]` and the request counts below.
beforeEach(() => {
  http.reset();
  network.reset();
});

test('routes answer by address, the latest first, and retire after `times`', async () => {
  http.on(APIS.CAR_TYPE, { json: { result: 1, data: 'first' } });
  // This later route shadows the first for one request, then retires, so call A gets 'once' and
  // call B falls back to 'first'.
  http.on(APIS.CAR_TYPE, { json: { result: 1, data: 'once' } }, { times: 1 });

  await expect(callPostAPI('A', APIS.CAR_TYPE, { a: 1 })).resolves.toEqual({
    result: 1,
    data: 'once',
  });
  await expect(callPostAPI('B', APIS.CAR_TYPE, {})).resolves.toEqual({ result: 1, data: 'first' });
  const [req] = http.requestsTo(APIS.CAR_TYPE);
  expect(http.bodyOf(req)).toEqual({ a: 1 });
  expect(req.timeoutMs).toBeGreaterThan(0);
});

test('a route without a query matches the address with one', async () => {
  http.on(APIS.GOOGLE_LOCATION_API, { json: { status: 'OK' } }, { method: 'GET' });
  await expect(callGETAPi('P', placeDetailsUrl('x'))).resolves.toEqual({ status: 'OK' });
  // A vendor address gets no service header, not even the locale.
  expect(http.requests[0].headers).toEqual({});
});

test('failures and unknown routes reach the clients as on the wire', async () => {
  http.on(APIS.CAR_TYPE, { failure: 'timeout' });
  await expect(callPostAPI('A', APIS.CAR_TYPE, {})).resolves.toMatchObject({ failure: 'timeout' });

  // The route still reports a network failure, but with the connection off the client names it
  // offline and uses the offline text.
  network.setConnected(false);
  http.on(APIS.CAR_TYPE, { failure: 'network' });
  await expect(callPostAPI('A', APIS.CAR_TYPE, {})).resolves.toEqual({
    failure: 'offline',
    message: strings.internet_not_available_text,
  });

  network.setConnected(true);
  await expect(callPostAPI('A', APIS.FAQ_API, {})).resolves.toMatchObject({ result: 0 });
  // apiService judges the 404 of the unknown route and logs it once.
  await expect(post(APIS.FAQ_API, { bodyParams: {}, screenName: 'FAQ' })).resolves.toBe(false);
  // The log address has no route here either, so a count of one also shows that the failed log
  // post is not reported in turn.
  expect(http.requestsTo(APIS.LOGERROR_API)).toHaveLength(1);
});
