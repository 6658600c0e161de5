/*
 * Checks the driver-arrived map from the booking load through the directions request to the drawn
 * line and the camera fit. `open` answers both requests and waits for the panel, while the tests
 * wait separately for the line, since the directions are asked for only after the booking has
 * loaded. Requests and camera calls are read from the fakes, which `beforeEach` resets and fills
 * again. Two tables call `routeLineFrom` and `directionsUrl` directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appState } from '@/platform/appState/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { locationService } from '@/platform/location/fake';
import { fakeMap } from '@/platform/map/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS, directionsUrl } from '@/services/API_ENDPOINTS';
import { saveBookingId } from '@/services/localStore';
import { currentStack, renderApp } from '../../../../../test/render';
import type { BookingDetails } from '../../shared/bookingDetails';
import { routeLineFrom } from '../directions';

const PICKUP: [number, number] = [55.27, 25.2];
const DROP: [number, number] = [55.14, 25.08];
/**
 * Runs from the drop-off to the pickup, the same direction in which the screen asks for the road.
 */
const ROAD = [DROP, [55.2, 25.14], PICKUP];

/**
 * The timer is visible by default, so the code sits in the driver block unless a test patches
 * `arrive_timer_details`. The patch replaces that object as a whole, so such a test has to supply
 * value, status and visibility together.
 */
function details(patch: Partial<BookingDetails> = {}): BookingDetails {
  return {
    id: 700,
    pickup_latitude: '25.2',
    pickup_longitude: '55.27',
    pickup_location: 'Dubai Mall',
    drop_latitude: 25.08,
    drop_longitude: 55.14,
    drop_location: 'Dubai Marina',
    estimate_time: '25 mins',
    ride_otp: 'A7K2Q',
    arrive_timer_details: { value: 30, status: 1, visibility: true },
    driver: { first_name: 'Omar' },
    vehicle_details: { service: 'Ride', vehicle: 'Sedan' },
    ...patch,
  };
}

const reply = (d: BookingDetails): FakeHttpReply => ({
  json: { result: 1, message: 'ok', data: d },
});
/**
 * Matches on a part of the path, because the rest of the address varies with the coordinates.
 */
const isDirections = (url: string) => url.includes('/directions/v5/mapbox/driving/');
const directionsRequests = () => http.requests.filter(r => isDirections(r.url));

/**
 * Both answers are registered before rendering, since the screen starts loading on mount. The
 * panel needs only the booking, so the road may still be on its way when this returns.
 */
async function open(
  d: BookingDetails = details(),
  road: unknown = { routes: [{ geometry: { coordinates: ROAD } }] },
) {
  http.on(APIS.BOOKING_DETAILS_API, reply(d));
  http.on(req => isDirections(req.url), { json: road });
  renderApp({ stack: [{ name: 'RideStartMapScreen' }] });
  await screen.findByTestId('ride-map-panel');
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [storage, secureStore, http, notice, appState, fakeMap, locationService].forEach(f => f.reset());
  // Differs from both pickup and drop-off, so a camera centred on [55.1, 25.1] can only have taken
  // the device's location.
  locationService.setPosition({ latitude: 25.1, longitude: 55.1 });
  secureStore.seed('access_token', 'rider-token');
  await saveBookingId(700);
});

afterEach(() => jest.restoreAllMocks());

// Bad pairs are dropped before the points are counted: of the four in the second row two remain,
// which still make a line. A single point cannot make one and gives null, as do replies without a
// route.
test.each([
  ['a road', { routes: [{ geometry: { coordinates: ROAD } }] }, ROAD],
  [
    'pairs that are not numbers are left out',
    { routes: [{ geometry: { coordinates: [DROP, ['x', 1], [NaN, 2], PICKUP] } }] },
    [DROP, PICKUP],
  ],
  ['no route', { routes: [] }, null],
  ['a code instead of routes', { code: 'NoRoute' }, null],
  ['a single point', { routes: [{ geometry: { coordinates: [DROP] } }] }, null],
])('route line from %s', (_name, replyBody, expected) => {
  const line = routeLineFrom(replyBody);
  expect(line ? line.features[0].geometry.coordinates : null).toEqual(expected);
});

test('asks the directions drop-off first, draws the road, fits both ends with the panel free', async () => {
  await open();
  await waitFor(() => expect(fakeMap.line('ride-route-line')?.coordinates).toEqual(ROAD));
  const [request] = directionsRequests();
  const url = new URL(request.url);
  // Each point is written with its longitude first, and the drop-off precedes the pickup.
  expect(url.pathname.endsWith('/directions/v5/mapbox/driving/55.14,25.08;55.27,25.2')).toBe(true);
  expect(url.searchParams.get('geometries')).toBe('geojson');
  expect(url.searchParams.get('access_token')).not.toBe('');
  expect(request.method).toBe('GET');
  // A rider token is stored at this point, yet the request must not carry it in a header. The
  // names are lower-cased because header names are case-insensitive.
  expect(Object.keys(request.headers ?? {}).map(h => h.toLowerCase())).not.toContain(
    'authorization',
  );
  // The fit names the pickup first, although the road itself starts at the drop-off.
  expect(fakeMap.cameraCalls).toContainEqual({
    kind: 'fitBounds',
    a: PICKUP,
    b: DROP,
    padding: [120, 50, 260, 50],
    durationMs: 1000,
  });
  expect(fakeMap.line('ride-route-line')?.style).toEqual({ lineColor: '#152D4A', lineWidth: 6 });
  expect(fakeMap.cameraProps).toMatchObject({ centerCoordinate: [55.1, 25.1], zoomLevel: 16 });
});

test('a directions reply without a route leaves line and camera as they were', async () => {
  await open(details(), { routes: [] });
  await waitFor(() => expect(directionsRequests()).toHaveLength(1));
  // The request has been made but its reply may not have been handled yet; settling it first gives
  // the checks below their meaning.
  await act(async () => undefined);
  // Accepts both an absent line and an empty one.
  expect(fakeMap.line('ride-route-line')?.coordinates ?? []).toEqual([]);
  expect(fakeMap.cameraCalls.filter(c => c.kind === 'fitBounds')).toEqual([]);
});

test('a drop-off that is not a number asks for no directions', async () => {
  // An unusable latitude leaves the drop-off without a position, so the screen stops before it
  // builds an address.
  await open(details({ drop_latitude: 'n/a' as unknown as number }));
  await act(async () => undefined);
  expect(directionsRequests()).toEqual([]);
});

// Status 1 gives the green label and status 2 the red one. An undefined colour marks the row
// without a timer, where the test expects no timer element.
test.each([
  [
    'timer shown: the code in the driver block, the timer at the right',
    true,
    1,
    'driver',
    '#2e9e4c',
  ],
  ['status 2: red label', true, 2, 'driver', '#ff0000'],
  ['no timer: the code once, at the right', false, 1, 'right', undefined],
])('%s', async (_name, visibility, status, codeAt, labelColour) => {
  await open(details({ arrive_timer_details: { value: 30, status, visibility } }));
  // The code has two possible places, so the count guards against its showing in both or in
  // neither.
  expect(screen.getAllByTestId('ride-map-code')).toHaveLength(1);
  const holder = screen.getByTestId(codeAt === 'driver' ? 'ride-map-driver' : 'ride-map-right');
  expect(holder).toHaveTextContent(/OTP-A7K2Q/);
  if (labelColour) {
    expect(StyleSheet.flatten(screen.getByTestId('waiting-label').props.style).color).toBe(
      labelColour,
    );
    expect(screen.getByTestId('arrival-timer')).toBeTruthy();
  } else {
    expect(screen.queryByTestId('arrival-timer')).toBeNull();
  }
});

test('SOS before the details opens SOS with empty details; no stored id loads nothing', async () => {
  await storage.removeItem('bookingId');
  renderApp({ stack: [{ name: 'RideStartMapScreen' }] });
  await screen.findByTestId('ride-start-map-screen');
  await act(async () => undefined);
  expect(http.requestsTo(APIS.BOOKING_DETAILS_API)).toEqual([]);
  fireEvent.press(screen.getByTestId('ride-map-sos'));
  // The params hold an explicit null for `sos`, not a missing key.
  await waitFor(() =>
    expect(currentStack().at(-1)).toEqual({ name: 'SosScreen', params: { sos: null } }),
  );
});

test('background hides map and panel; the foreground loads again with route and fit', async () => {
  await open();
  await waitFor(() => expect(directionsRequests()).toHaveLength(1));
  act(() => appState.setState('background'));
  expect(screen.queryByTestId('ride-map-panel')).toBeNull();
  expect(screen.queryByTestId('ride-start-map')).toBeNull();
  act(() => appState.setState('active'));
  await screen.findByTestId('ride-map-panel');
  // One request follows each load, so the return to the foreground adds a second.
  await waitFor(() => expect(directionsRequests()).toHaveLength(2));
  // The road is the same both times, yet the camera must fit it again for the map that has just
  // reappeared.
  await waitFor(() =>
    expect(fakeMap.cameraCalls.filter(c => c.kind === 'fitBounds')).toHaveLength(2),
  );
});

test('a refused load shows its message', async () => {
  // Rendered without `open`, which would wait for a panel that a refused load never shows.
  http.on(APIS.BOOKING_DETAILS_API, { json: { result: 0, message: 'No such booking' } });
  renderApp({ stack: [{ name: 'RideStartMapScreen' }] });
  await waitFor(() => expect(notice.current()?.text).toBe('No such booking'));
  expect(screen.queryByTestId('ride-map-panel')).toBeNull();
});

// One non-finite number at either end is enough to get null in place of an address; the screen
// then makes no request.
test.each([
  [[55.14, 25.08], [55.27, 25.2], true],
  [[Number.NaN, 25.08], [55.27, 25.2], false],
  [[55.14, 25.08], [55.27, Number.POSITIVE_INFINITY], false],
])('directions address from %p to %p is built: %p', (from, to, built) => {
  const url = directionsUrl(from as [number, number], to as [number, number]);
  expect(url !== null).toBe(built);
  if (url) {
    // The expected text stops right after `access_token=`, so the check does not depend on the
    // token's value.
    expect(url).toContain(
      `/directions/v5/mapbox/driving/${from.join(',')};${to.join(',')}?geometries=geojson&access_token=`,
    );
  }
});
