/*
 * Checks the reverse geocoding request and how its reply becomes a pickup, with the fake HTTP
 * layer standing in for the vendor. The first tests look at what leaves the app and what reaches
 * the log; the geocodePickup tests feed replies in and compare the resulting kind. The log sink is
 * set once for the file, while the HTTP fake and the logged lines are cleared before each test.
 */
import { http } from '@/platform/http/fake';
import { setApiLogSink } from '@/services/apiLog';
import { AppConstants } from '@/services/AppConstants';
import { saveSessionLocal, saveUserAccessToken } from '@/services/localStore';
import { settings } from '@/services/settings';

import { geocodePickup, reverseGeocode } from '../reverseGeocode';

const GEOCODE = `${settings.googleHost}maps/api/geocode/json`;
const logged: string[] = [];

beforeAll(() => setApiLogSink((...parts) => logged.push(parts.map(String).join(' '))));
afterAll(() => setApiLogSink(null));

beforeEach(async () => {
  http.reset();
  // Emptied in place, because the sink keeps pushing into this same array.
  logged.length = 0;
  // A signed-in rider: the service's headers exist and must still stay home.
  await saveUserAccessToken('rider-session-token');
  await saveSessionLocal('es');
});

test('asks the vendor host with latlng and key only, carrying none of the service headers', async () => {
  http.on(GEOCODE, { json: { status: 'OK', results: [] } }, { method: 'GET' });

  await reverseGeocode(25.2048, 55.2708);

  const [req] = http.requestsTo(GEOCODE);
  expect(req.method).toBe('GET');
  const url = new URL(req.url);
  expect(`${url.origin}${url.pathname}`).toBe(GEOCODE);
  // Compares the whole list of parameters, so an additional one would fail as well.
  expect([...url.searchParams.entries()]).toEqual([
    ['latlng', '25.2048,55.2708'],
    ['key', AppConstants.GOOGLE_API_KEY],
  ]);
  // Header names are case-insensitive in HTTP, so they are lower-cased before the comparison.
  const sent = Object.keys(req.headers ?? {}).map(name => name.toLowerCase());
  for (const name of ['authorization', 'publickey', 'secretkey', 'locale']) {
    expect(sent).not.toContain(name);
  }
});

test('logs the request and the reply without the vendor key', async () => {
  http.on(GEOCODE, { json: { status: 'OK', results: [] } }, { method: 'GET' });

  await reverseGeocode(1, 2);

  // Proves that the request was logged at all; with an empty log the two checks below would pass
  // without meaning anything.
  expect(logged.some(line => line.includes('maps/api/geocode/json'))).toBe(true);
  expect(logged.join('\n')).not.toContain(AppConstants.GOOGLE_API_KEY);
  expect(logged.join('\n')).not.toMatch(/[?&]key=/);
});

describe('geocodePickup', () => {
  test('builds the pickup from the fix and the trimmed address, not the vendor position', async () => {
    // The vendor's position (1, 1) differs from the fix on purpose, so taking the wrong one would
    // show. The address has four pieces and loses the last two; the second result must not be
    // read.
    http.on(
      GEOCODE,
      {
        json: {
          status: 'OK',
          results: [
            {
              formatted_address: '12 Marina Walk, Dubai Marina, Dubai, United Arab Emirates',
              geometry: { location: { lat: 1, lng: 1 } },
            },
            { formatted_address: 'ignored, x, y' },
          ],
        },
      },
      { method: 'GET' },
    );

    await expect(geocodePickup(25.08, 55.14)).resolves.toEqual({
      kind: 'pickup',
      pickup: { latitude: 25.08, longitude: 55.14, location_name: '12 Marina Walk, Dubai Marina' },
    });
  });

  // Only a text status other than "OK" is handed on. The other rows end as "none": a missing
  // status, no first result, an address of 7 that is not text, or a failed request.
  test.each([
    [
      'a status other than OK',
      { json: { status: 'ZERO_RESULTS', results: [] } },
      { kind: 'status', status: 'ZERO_RESULTS' },
    ],
    ['OK without results', { json: { status: 'OK', results: [] } }, { kind: 'none' }],
    [
      'OK with an address that is not text',
      { json: { status: 'OK', results: [{ formatted_address: 7 }] } },
      { kind: 'none' },
    ],
    ['a reply without status', { json: { results: [] } }, { kind: 'none' }],
    ['a list instead of a record', { json: [] }, { kind: 'none' }],
    ['an HTTP error', { status: 500, text: 'down' }, { kind: 'none' }],
    ['no reply', { failure: 'network' as const }, { kind: 'none' }],
  ])('%s', async (_name, reply, expected) => {
    http.on(GEOCODE, reply, { method: 'GET' });
    await expect(geocodePickup(1, 2)).resolves.toEqual(expected);
  });
});
