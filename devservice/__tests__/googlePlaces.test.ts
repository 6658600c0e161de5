/*
 * Follows a place search from typed text to predictions and on to the details of the chosen place,
 * then checks the refusals and scenarios around that path. Requests go through `vendorGet`, to
 * which `autocomplete` adds a complete default query. The log test reads the first entry, so it
 * needs the reset that runs after each test.
 */
import { DEFAULT_GOOGLE_KEY } from '../src/config';
import { startTestService, type TestService } from '../testing/harness';

let dev: TestService;

beforeAll(async () => {
  dev = await startTestService({ control: true });
});

afterAll(async () => {
  await dev.stop();
});

afterEach(async () => {
  await dev.post('/__control/reset', {});
});

/**
 * Encoding keeps special characters inside their value: 'a&b #1' is sent as `a%26b+%231`.
 * Unencoded, the & would end the input and the # would cut off the rest of the query.
 */
const vendorGet = (path: string, query: Record<string, string>) =>
  dev.get(`/vendor/google/maps/api/${path}?${new URLSearchParams(query)}`);

/**
 * `extra` is spread last, so a caller's value replaces the default, as `{ key: 'wrong' }` does.
 */
const autocomplete = (input: string, extra: Record<string, string> = {}) =>
  vendorGet('place/autocomplete/json', {
    input,
    location: '40.4168,-3.7038',
    radius: '100',
    language: 'en',
    key: DEFAULT_GOOGLE_KEY,
    ...extra,
  });

test('predictions match the typed text, nearest first, and their ids lead to the place', async () => {
  const res = await autocomplete('madrid', { location: '40.4066,-3.6892' });
  const predictions = res.json.predictions as { description: string; place_id: string }[];
  expect(predictions[0].description).toMatch(/^Estación de Atocha/);
  // Lower-case 'madrid' has to find 'Madrid', so matching ignores case. `every` would pass on an
  // empty list, but the line above has already failed then.
  expect(predictions.every(p => p.description.includes('Madrid'))).toBe(true);

  const prado = (await autocomplete('PRADO')).json.predictions[0];
  const details = await vendorGet('place/details/json', {
    placeid: prado.place_id,
    fields: 'name,geometry,rating,formatted_phone_number',
    key: DEFAULT_GOOGLE_KEY,
  });
  // The rating and phone number were asked for too; the exact match requires them to be left out,
  // not sent as null.
  expect(details.json).toEqual({
    status: 'OK',
    result: { name: 'Museo del Prado', geometry: { location: { lat: 40.4138, lng: -3.6921 } } },
  });
});

test('the typed text arrives whole, and each query is recorded as received without the key', async () => {
  const res = await autocomplete('a&b #1');
  expect(res.json).toMatchObject({ status: 'ZERO_RESULTS', predictions: [] });
  const log = await dev.get(
    '/__control/requests?path=vendor/google/maps/api/place/autocomplete/json',
  );
  expect(log.json.requests[0].query).toEqual({
    input: 'a&b #1',
    location: '40.4168,-3.7038',
    radius: '100',
    language: 'en',
  });
});

// The calls are wrapped in functions because the table is built while the file loads, before
// beforeAll has set `dev`.
test.each([
  [
    'autocomplete with a wrong key',
    () => autocomplete('prado', { key: 'wrong' }),
    'REQUEST_DENIED',
  ],
  [
    'details of an unknown place',
    () => vendorGet('place/details/json', { placeid: 'dev-nowhere', key: DEFAULT_GOOGLE_KEY }),
    'NOT_FOUND',
  ],
  [
    'details with a wrong key',
    () => vendorGet('place/details/json', { placeid: 'dev-gran-via', key: 'wrong' }),
    'REQUEST_DENIED',
  ],
])('%s answers %s', async (_name, call, status) => {
  expect((await call()).json.status).toBe(status);
});

test('the details scenario answers other than OK for a known place', async () => {
  await dev.post('/__control/scenario', { area: 'google', name: 'details_not_ok' });
  const res = await vendorGet('place/details/json', {
    placeid: 'dev-gran-via',
    key: DEFAULT_GOOGLE_KEY,
  });
  expect(res.json.status).toBe('NOT_FOUND');
});

test('slow geocoding: of two overlapping geocodings the older reply arrives last', async () => {
  await dev.post('/__control/scenario', { area: 'google', name: 'slow_geocoding' });
  const order: string[] = [];
  const geocode = (latlng: string, label: string) =>
    vendorGet('geocode/json', { latlng, key: DEFAULT_GOOGLE_KEY }).then(res => {
      order.push(`${label} ${res.json.status}`);
    });
  const first = geocode('40.4168,-3.7038', 'older');
  // The pause lets the older request reach the service first. Sent together, the two could arrive
  // in either order.
  await new Promise(resolve => setTimeout(resolve, 50));
  await Promise.all([first, geocode('40.4203,-3.7058', 'newer')]);
  expect(order).toEqual(['newer OK', 'older OK']);
});
