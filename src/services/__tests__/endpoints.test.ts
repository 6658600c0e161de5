/*
 * Checks the address table and the functions that classify or build addresses. Table entries are
 * compared with the REST base and with the hosts from settings. isServiceUrl decides whether an
 * address belongs to the service, and callGETAPi relies on that answer before it adds session
 * headers. Vendor addresses are decoded again, so the tests compare the values a server would
 * receive.
 */
import {
  API_BASE_URL,
  APIS,
  BASE_URL,
  isServiceUrl,
  placeAutocompleteUrl,
  placeDetailsUrl,
  reverseGeocodeUrl,
  vendorUrl,
} from '@/services/API_ENDPOINTS';
import { settings } from '@/services/settings';

/**
 * Entries expected on the vendor host. A new vendor entry has to be listed here, or the loop below
 * tests it as a service address.
 */
const VENDOR_KEYS: string[] = ['GOOGLE_PLACE', 'GOOGLE_LOCATION_API', 'GOOGLE_AUTOCOMPLETE_API'];

describe('endpoint table', () => {
  test('every service entry lies under the REST base, the vendor ones on the vendor host', () => {
    expect(BASE_URL).toBe(API_BASE_URL);
    expect(API_BASE_URL.endsWith('/api/')).toBe(true);
    for (const [key, url] of Object.entries(APIS)) {
      if (VENDOR_KEYS.includes(key)) {
        expect(url.startsWith(settings.googleHost)).toBe(true);
      } else if (key === 'TEST_API') {
        expect(url).toBe(`${settings.devHost}testing1/1`);
      } else {
        expect(isServiceUrl(url)).toBe(true);
      }
      expect(url).not.toMatch(/[^:]\/\//);
    }
    // The count is fixed, so adding or removing an entry means changing this number as well.
    expect(Object.keys(APIS)).toHaveLength(80);
  });

  test.each([
    ['CONFIGURATION_API', 'user/configuration'],
    ['USER_DETAILS_API', 'user/UserDetail'],
    ['CHECKOUT_CONFIRM', 'user/booking'],
    ['LOGERROR_API', 'user/log-errors'],
    ['TIP_DRIVER', 'user/AddTip'],
  ] as const)('%s is the base followed by %s', (key, path) => {
    expect(APIS[key]).toBe(API_BASE_URL + path);
  });
});

describe('isServiceUrl', () => {
  const base = 'https://api.narvo.test/api/';
  // Scheme, host and port must match the base, with letter case ignored in the first two, and the
  // path must lie under "/api/". Dot segments count after they are resolved: "/api/../vendor/x"
  // becomes "/vendor/x", and "%2e%2e" is read as "..". In the "@" row the text before the sign is
  // user information, so the real host is evil.example.
  test.each([
    ['https://api.narvo.test/api/user/cars', true],
    ['HTTPS://API.NARVO.TEST/api/user/cars?x=1', true],
    ['https://api.narvo.test/api/', true],
    ['https://api.narvo.test/api', false],
    ['https://api.narvo.test/apix/user', false],
    ['https://api.narvo.test/vendor/google/maps', false],
    ['http://api.narvo.test/api/user/cars', false],
    ['https://api.narvo.test:8443/api/user/cars', false],
    ['https://api.narvo.test.evil.example/api/user', false],
    ['https://api.narvo.test@evil.example/api/user', false],
    ['https://evil.example/?u=https://api.narvo.test/api/', false],
    ['https://evil.example/https://api.narvo.test/api/', false],
    ['https://api.narvo.test/api/../vendor/x', false],
    ['https://api.narvo.test/api/%2e%2e/vendor/x', false],
    ['https://api.narvo.test/api/a%2F..%2F..%2Fx', false],
    ['https://api.narvo.test\\@evil.example/api/', false],
    ['/api/user/cars', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isServiceUrl(url, base)).toBe(expected);
  });
});

describe('vendor addresses', () => {
  const query = (url: string) => new URLSearchParams(url.split('?')[1] ?? '');

  test('typed text stays one value and cannot add or override a parameter', () => {
    // Unencoded, "&" would start a new parameter, "#" would cut the query short and "+" would
    // decode to a space, so the text comes back whole only if such characters are percent-encoded.
    const typed = 'Main St & 5th #2 key=stolen&radius=9 100%+';
    const url = placeAutocompleteUrl(typed, 25.2, 55.3);
    const q = query(url);
    expect(url.startsWith(`${APIS.GOOGLE_PLACE}?`)).toBe(true);
    expect(url).not.toContain('#');
    expect(q.get('input')).toBe(typed);
    // getAll shows a repeated parameter, which get would hide by returning just the first.
    expect(q.getAll('key')).toEqual([settings.googleApiKey]);
    expect(q.getAll('radius')).toEqual(['100']);
    expect(q.get('location')).toBe('25.2,55.3');
    expect(q.get('language')).toBe('en');
  });

  test('place details and reverse geocoding carry their fixed query', () => {
    const details = query(placeDetailsUrl('ChIJ&key=x'));
    expect(details.get('placeid')).toBe('ChIJ&key=x');
    expect(details.get('fields')).toBe('name,geometry,rating,formatted_phone_number');
    expect(details.getAll('key')).toEqual([settings.googleApiKey]);

    const geo = reverseGeocodeUrl(-33.9, 18.4);
    expect(geo.startsWith(`${settings.googleHost}maps/api/geocode/json?`)).toBe(true);
    expect(query(geo).get('latlng')).toBe('-33.9,18.4');
  });

  test('vendorUrl leaves out absent values and extends an existing query', () => {
    // Undefined and null are skipped rather than sent as words. New parameters join an existing
    // query with "&", and with nothing to add no "?" is appended.
    expect(vendorUrl('https://v.example/x', { a: 'b', skip: undefined, none: null })).toBe(
      'https://v.example/x?a=b',
    );
    expect(vendorUrl('https://v.example/x?geometries=geojson', { access_token: 't' })).toBe(
      'https://v.example/x?geometries=geojson&access_token=t',
    );
    expect(vendorUrl('https://v.example/x', {})).toBe('https://v.example/x');
  });
});
