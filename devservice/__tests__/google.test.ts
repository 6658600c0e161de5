/*
 * Exercises the service's imitation of Google's geocoding over HTTP: its answers, its refusals,
 * its switchable scenarios and its log of what it received. One running service is shared by the
 * tests, and a reset follows each of them. The log test depends on that reset, since it takes the
 * first two entries as its own.
 */
import { DEFAULT_GOOGLE_KEY } from '../src/config';
import {
  CLIENT_HEADERS,
  sessionHeaders,
  startTestService,
  type TestService,
} from '../testing/harness';

let dev: TestService;

beforeAll(async () => {
  dev = await startTestService();
});

afterAll(async () => {
  await dev.stop();
});

afterEach(async () => {
  await dev.post('/__control/reset', {});
});

/**
 * URLSearchParams encodes the comma, so a position such as '25.2,55.27' travels as `25.2%2C55.27`.
 */
const geocode = (latlng: string, key = DEFAULT_GOOGLE_KEY, headers: Record<string, string> = {}) =>
  dev.get(`/vendor/google/maps/api/geocode/json?${new URLSearchParams({ latlng, key })}`, headers);

async function logged() {
  const res = await dev.get('/__control/requests?path=vendor/google/maps/api/geocode/json');
  return res.json.requests as { query: Record<string, string>; serviceHeaders: string[] }[];
}

test('answers the nearest seeded address, of at least four pieces', async () => {
  const res = await geocode('25.2049,55.2707');
  expect(res.status).toBe(200);
  expect(res.json.status).toBe('OK');
  const address: string = res.json.results[0].formatted_address;
  expect(address).toBe('Sheikh Zayed Rd, Trade Centre 1, Dubai, United Arab Emirates');
  expect(address.split(',').length).toBeGreaterThanOrEqual(4);
});

// Latitude 91 lies one degree past the pole while longitude 10 is in range, so the third row fails
// on latitude alone.
test.each([
  ['far from every seeded place', '0,0', 'ZERO_RESULTS'],
  ['an unreadable position', 'here', 'INVALID_REQUEST'],
  ['a position off the globe', '91,10', 'INVALID_REQUEST'],
])('%s answers %s', async (_name, latlng, status) => {
  const res = await geocode(latlng);
  expect(res.json).toMatchObject({ status, results: [] });
});

test('refuses a wrong key as the vendor does', async () => {
  const res = await geocode('25.2,55.27', 'not-the-key');
  expect(res.json).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
});

test('notes the names of service headers that reached it, and keeps no key', async () => {
  await geocode('25.2,55.27');
  await geocode('25.2,55.27', DEFAULT_GOOGLE_KEY, { ...CLIENT_HEADERS, ...sessionHeaders('t') });
  // Relies on the log listing the older request first: the bare one, then the one with extra
  // headers.
  const [clean, leaky] = await logged();
  expect(clean.serviceHeaders).toEqual([]);
  // Sorted because toEqual compares lists by position and the order of the names does not matter
  // here.
  expect(leaky.serviceHeaders.sort()).toEqual([
    'authorization',
    'locale',
    'publickey',
    'secretkey',
  ]);
  // An exact match, so even a masked `key` entry would fail.
  expect(clean.query).toEqual({ latlng: '25.2,55.27' });
  expect(JSON.stringify(await logged())).not.toContain(DEFAULT_GOOGLE_KEY);
});

test.each([
  [
    'zero_results',
    (r: { json: unknown; status: number }) =>
      expect(r.json).toMatchObject({ status: 'ZERO_RESULTS' }),
  ],
  [
    'broken',
    (r: { json: unknown; status: number }) => {
      expect(r.status).toBe(500);
      expect(r.json).toBeNull();
    },
  ],
])('scenario %s', async (name, check) => {
  // A rejected scenario fails here instead of showing up later as a puzzling geocoding answer.
  const set = await dev.post('/__control/scenario', { area: 'google', name });
  expect(set.status).toBe(200);
  check(await geocode('25.2,55.27'));
});

test('other vendor paths are unknown', async () => {
  const res = await dev.get('/vendor/google/maps/api/nothing/json');
  expect(res.status).toBe(404);
});
