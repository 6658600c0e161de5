/*
 * Checks the places helpers against in-memory platform fakes: coordinate parsing, the visibility
 * rules for saved places, request numbering, the location helper and the vendor search calls. The
 * fakes are shared by the whole file, so a test first sets the permission, position or HTTP reply
 * it needs, then calls the helper and reads back the result or what the fake recorded. Resets
 * before each test keep those settings from leaking into the next one.
 */
import { systemAlert } from '@/platform/alert/fake';
import { locationService } from '@/platform/location/fake';
import { os } from '@/platform/os/fake';
import { LocationPermissionHelper } from '../LocationPermissionHelper';
import {
  isListedPlace,
  isPickable,
  isVisibleSlot,
  selectedFromPlace,
  toCoordinate,
} from '../placeRecords';
import { latestRequest } from '../latestRequest';

beforeEach(() => {
  locationService.reset();
  systemAlert.reset();
  os.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// parseFloat stops at the first character that cannot belong to a number, so '-3.7038 W' gives
// -3.7038 and the empty text gives NaN. toBe compares with Object.is, which is why the NaN rows
// can match.
test.each([
  [25.2, 25.2],
  ['25.2106', 25.2106],
  ['-3.7038 W', -3.7038],
  ['', Number.NaN],
  [undefined, Number.NaN],
])('the coordinate %j is handed back as %d', (stored, expected) => {
  expect(toCoordinate(stored)).toBe(expected);
});

test('a saved place is handed back with numbers and an empty type', () => {
  expect(selectedFromPlace({ location: 'A, B', latitude: '1.5', longitude: 2 })).toEqual({
    location_type: '',
    drop_location: 'A, B',
    drop_latitude: 1.5,
    drop_longitude: 2,
  });
});

// Tiles take anything but 0; rows want above 0; a place needs an address as well.
test.each([
  [1, 'A', true, true, true],
  ['1', 'A', true, true, true],
  [0, 'A', false, false, false],
  [undefined, 'A', true, false, true],
  [1, '', true, true, false],
])(
  'visible %j with address %j: tile %s, row %s, pickable %s',
  (visible, location, tile, row, pick) => {
    // The cast lets the table pass partial places and flags of mixed types, such as '1' or a
    // missing one.
    const place = { visible, location } as never;
    // A missing flag becomes NaN, which is not equal to 0 but not above 0 either: the tile shows
    // and the row does not.
    expect([isVisibleSlot(place), isListedPlace(place), isPickable(place)]).toEqual([
      tile,
      row,
      pick,
    ]);
  },
);

// The tickets are 1 and 2, so only 2 is current; cancel moves the counter to 3, which no caller
// holds.
test('only the latest request counts, and a cancel retires every one out', () => {
  const latest = latestRequest();
  const first = latest.next();
  const second = latest.next();
  expect([latest.isLatest(first), latest.isLatest(second)]).toEqual([false, true]);
  latest.cancel();
  expect(latest.isLatest(second)).toBe(false);
});

describe('LocationPermissionHelper', () => {
  test('getLocation answers nothing when access is refused, without asking for a position', async () => {
    locationService.setPermission('blocked');
    await expect(new LocationPermissionHelper().getLocation()).resolves.toBeUndefined();
    expect(locationService.positionRequests).toEqual([]);
  });

  test('getLocation gives the position as coords', async () => {
    locationService.setPosition({ latitude: 40.4, longitude: -3.7 });
    await expect(new LocationPermissionHelper().getLocation()).resolves.toEqual({
      coords: { latitude: 40.4, longitude: -3.7 },
    });
  });

  // A refusal resolves to false whether or not it shows an alert: 'denied' and 'disabled' show
  // one, 'blocked' none.
  test.each([
    ['granted', true, 0],
    ['denied', false, 1],
    ['disabled', false, 1],
    ['blocked', false, 0],
  ] as const)('iOS answer %s: %s with %d alert(s)', async (answer, granted, alerts) => {
    os.setOS('ios');
    locationService.setPermission(answer);
    await expect(new LocationPermissionHelper().hasLocationPermissionIOS()).resolves.toBe(granted);
    expect(systemAlert.shown).toHaveLength(alerts);
  });
});

describe('place search', () => {
  const { http } = require('@/platform/http/fake');
  const { APIS } = require('@/services/API_ENDPOINTS');
  const { setApiLogSink } = require('@/services/apiLog');
  const { callPlacesAPI, getPlacePoint } = require('../placeSearch');

  // Runs after the file-level beforeEach, and clears recorded requests so that http.requests[0] is
  // the current test's own call.
  beforeEach(() => {
    http.reset();
    setApiLogSink(() => {});
  });

  // The entry { x: 1 } lacks both required texts and is filtered out. An empty list and undefined
  // are kept apart because callers keep their shown results only on undefined.
  test.each([
    [
      'predictions',
      { json: { predictions: [{ description: 'A, B', place_id: 'p' }, { x: 1 }] } },
      [{ description: 'A, B', place_id: 'p' }],
    ],
    ['a reply without predictions', { json: { status: 'ZERO_RESULTS' } }, []],
    ['no reply', { failure: 'network' }, undefined],
  ])('autocomplete with %s', async (_name, reply, expected) => {
    http.on(APIS.GOOGLE_PLACE, reply, { method: 'GET' });
    await expect(callPlacesAPI('abc', 1, 2)).resolves.toEqual(expected);
  });

  test('without a bias point the query has no location or radius', async () => {
    http.on(APIS.GOOGLE_PLACE, { json: { predictions: [] } }, { method: 'GET' });
    await callPlacesAPI('abc', undefined, undefined);
    const url = new URL(http.requests[0].url);
    // The array comparison also fixes the order of the parameters.
    expect([...url.searchParams.keys()]).toEqual(['input', 'language', 'key']);
  });

  test.each([
    [
      'OK',
      { json: { status: 'OK', result: { geometry: { location: { lat: 1, lng: 2 } } } } },
      {
        latitude: 1,
        longitude: 2,
      },
    ],
    ['another status', { json: { status: 'NOT_FOUND' } }, undefined],
    ['OK without a point', { json: { status: 'OK', result: {} } }, undefined],
    ['no reply', { failure: 'timeout' }, undefined],
  ])('place details answered %s', async (_name, reply, expected) => {
    http.on(APIS.GOOGLE_LOCATION_API, reply, { method: 'GET' });
    await expect(getPlacePoint('p#1')).resolves.toEqual(expected);
    // The # must be percent-encoded: left raw it would start the URL fragment, and placeid would
    // read back as 'p'.
    expect(new URL(http.requests[0].url).searchParams.get('placeid')).toBe('p#1');
  });
});
