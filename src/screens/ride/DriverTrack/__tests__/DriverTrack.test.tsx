/*
 * Runs the tracking screen inside the rendered app, over fakes for requests, storage, the map,
 * notices and the app state, with a fake socket in place of the real connection. Before each test
 * the fakes are reset and a token and booking id 700 are stored. Tests then push socket events,
 * switch the app state or hold replies back, and read the result from the map's annotations, the
 * emitted joins, the request bodies and the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appState } from '@/platform/appState/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { fakeMap } from '@/platform/map/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { saveBookingId } from '@/services/localStore';
import { getSocketInstance } from '@/services/SocketClient';
import { createAppStore } from '@/store';
import { navigationRef } from '@/app/RootNavigation';
import { currentStack, renderApp } from '../../../../../test/render';
import type { BookingDetails } from '../../shared/bookingDetails';
import { createFakeSocket, type FakeSocket } from '../../shared/testing/fakeSocket';

// Only the function that hands out the socket is replaced. The rest of the module stays real, so
// the screen registers its handlers on the fake socket through the real listenOnSocket.
jest.mock('@/services/SocketClient', () => ({
  ...jest.requireActual('@/services/SocketClient'),
  getSocketInstance: jest.fn(),
}));

/**
 * Longitude first, as the map takes it; the same point as the text coordinates in details().
 */
const PICKUP: [number, number] = [55.27, 25.2];
// A screen beneath that loads nothing of its own, so every request counted is the map's.
const BASE = 'FAQ' as const;

/**
 * The driver stands 0.01 degrees from the pickup on both axes, so a car at the driver's position
 * can be told from one that fell back to the pickup. The patch is shallow: a patched driver
 * replaces the whole driver, phone number included.
 */
function details(patch: Partial<BookingDetails> = {}): BookingDetails {
  return {
    id: 700,
    pickup_latitude: '25.2',
    pickup_longitude: '55.27',
    pickup_location: 'Dubai Mall',
    driver: {
      first_name: 'Omar',
      phoneNumber: '+971500000001',
      current_latitude: '25.21',
      current_longitude: '55.28',
    },
    vehicle_details: { service: 'Ride', vehicle: 'Sedan' },
    ...patch,
  };
}

const reply = (d: BookingDetails): FakeHttpReply => ({
  json: { result: 1, message: 'ok', data: d },
});
const detailsBodies = () => http.requestsTo(APIS.BOOKING_DETAILS_API).map(r => http.bodyOf(r));

let socket: FakeSocket;

/**
 * The reply is registered before rendering because the screen requests the details on mount. The
 * panel is drawn only once details are there, so waiting for it means that the first load has
 * finished.
 */
async function open(d: BookingDetails = details(), store = createAppStore()) {
  http.on(APIS.BOOKING_DETAILS_API, reply(d));
  const utils = renderApp({
    store,
    stack: [{ name: BASE }, { name: 'DriverTrack' }],
  });
  await screen.findByTestId('driver-track-panel');
  return utils;
}

const car = () => fakeMap.annotation('driver-car');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [storage, secureStore, http, notice, appState, fakeMap].forEach(f => f.reset());
  // A plain module value that resetting the fakes does not touch, so an id set by one test would
  // reach the next.
  AppConstants.BOOKING_ID = '';
  // A new socket for each test also means that once-per-connection handlers start from none.
  socket = createFakeSocket();
  (getSocketInstance as jest.Mock).mockReturnValue(socket.socket);
  secureStore.seed('access_token', 'rider-token');
  // Must follow the resets, which would wipe the stored id.
  await saveBookingId(700);
});

afterEach(() => jest.restoreAllMocks());

test('loads through the screen name, publishes the details, joins at mount and after the load', async () => {
  const { store } = await open();
  expect(detailsBodies()).toEqual([{ booking_id: 700 }]);
  expect(store.getState().ride.rideDetails).toEqual(details());
  // The first join comes from the mount effect and the second from the accepted load.
  expect(socket.emittedOf('join_booking_room')).toEqual([[700], [700]]);
  expect(fakeMap.mapProps?.styleName).toBe('trafficDay');
  expect(fakeMap.mapProps?.compassEnabled).toBe(false);
  expect(car()?.coordinate).toEqual([55.28, 25.21]);
  expect(fakeMap.cameraProps).toMatchObject({ centerCoordinate: [55.28, 25.21], zoomLevel: 16 });
  expect(screen.getByTestId('driver-track-driver-name')).toHaveTextContent('Omar');
  expect(screen.queryByTestId('driver-track-eta')).toBeNull();
});

test('without a stored id it follows the current booking id', async () => {
  await storage.removeItem('bookingId');
  AppConstants.BOOKING_ID = '812';
  await open();
  expect(detailsBodies()).toEqual([{ booking_id: '812' }]);
  expect(socket.emittedOf('join_booking_room')).toEqual([['812'], ['812']]);
});

// Cannot use open(), which would wait for a panel that never comes.
test('with no booking id at all nothing is loaded and no room is joined', async () => {
  await storage.removeItem('bookingId');
  renderApp({ stack: [{ name: 'DriverTrack' }] });
  await screen.findByTestId('driver-track-screen');
  // Lets the pending reads settle first; otherwise the empty lists below would pass merely because
  // nothing had run yet.
  await act(async () => undefined);
  expect(detailsBodies()).toEqual([]);
  expect(socket.emittedOf('join_booking_room')).toEqual([]);
});

// The factor is used as the rotation in degrees, unscaled: 450 stays 450 and does not become 90,
// and the text '30.5' becomes the number 30.5.
test.each([
  ['a quarter turn clockwise', 90, 90],
  ['a quarter turn counter-clockwise', -90, -90],
  ['one and a quarter turns, never reduced', 450, 450],
  ['a heading in text', '30.5', 30.5],
])('a position event turns the car: %s', async (_name, bearingFactor, rotation) => {
  await open();
  act(() => socket.serverEmit('booking_location_track', { lat: 25.3, lng: '55.4', bearingFactor }));
  expect(car()).toMatchObject({ coordinate: [55.4, 25.3], rotation });
  // In step with the car, no glide.
  expect(fakeMap.cameraProps).toMatchObject({
    centerCoordinate: [55.4, 25.3],
    zoomLevel: 16,
    animationDuration: 0,
  });
});

// One bad coordinate discards the pair. Latitude 0 with longitude 55.4 gives the pickup [55.27,
// 25.2], neither [55.4, 0] nor the driver's earlier [55.28, 25.21].
test.each([
  ['lat empty', { lat: '', lng: 55.4 }],
  ['lat 0', { lat: 0, lng: 55.4 }],
  ['lng absent', { lat: 25.3 }],
  ['lat not a number', { lat: 'north', lng: 55.4 }],
])('%s: car and camera at the pickup', async (_name, position) => {
  await open();
  act(() => socket.serverEmit('booking_location_track', { ...position, bearingFactor: 10 }));
  expect(car()?.coordinate).toEqual(PICKUP);
  expect(fakeMap.cameraProps?.centerCoordinate).toEqual(PICKUP);
});

test('a driver without a position in the details stands at the pickup; re-centre flies there', async () => {
  await open(
    details({ driver: { first_name: 'Omar', current_latitude: '', current_longitude: 0 } }),
  );
  expect(car()?.coordinate).toEqual(PICKUP);
  fireEvent.press(screen.getByTestId('driver-track-recentre'));
  expect(fakeMap.cameraCalls.at(-1)).toEqual({ kind: 'flyTo', center: PICKUP, durationMs: 500 });
});

test('moving the car redraws only the car', async () => {
  await open();
  // Counted after the first load has settled, so only renders caused by the two moves could raise
  // it.
  const pickupRenders = fakeMap.annotation('pickup')!.renders;
  act(() =>
    socket.serverEmit('booking_location_track', { lat: 25.3, lng: 55.4, bearingFactor: 5 }),
  );
  act(() =>
    socket.serverEmit('booking_location_track', { lat: 25.31, lng: 55.41, bearingFactor: 6 }),
  );
  expect(fakeMap.annotation('pickup')!.renders).toBe(pickupRenders);
});

test('booking_eta shows the time; after the close it still sets the time and a position changes nothing', async () => {
  const { store } = await open();
  act(() => socket.serverEmit('booking_eta', { time: '4 mins', distance: '2 km' }));
  expect(screen.getByTestId('driver-track-eta')).toHaveTextContent('4 mins');

  act(() => navigationRef.goBack());
  await waitFor(() => expect(currentStack().map(r => r.name)).toEqual([BASE]));
  expect(store.getState().ride.rideDetails).toBeNull();
  expect(store.getState().ride.rideTime).toBe('');
  expect(socket.handlerCount('booking_location_track')).toBe(0);

  // Compared by identity below: a position event that reached the store and changed it would leave
  // a different state object.
  const before = store.getState();
  act(() =>
    socket.serverEmit('booking_location_track', { lat: 25.3, lng: 55.4, bearingFactor: 5 }),
  );
  expect(store.getState()).toBe(before);
  // The arrival-time handler outlives the screen, so the time is filled again after the cleanup
  // had emptied it.
  act(() => socket.serverEmit('booking_eta', { time: '3 mins', distance: '' }));
  expect(store.getState().ride.rideTime).toBe('3 mins');
});

test('five openings leave no position handler and one arrival-time handler', async () => {
  const store = createAppStore();
  http.on(APIS.BOOKING_DETAILS_API, reply(details()));
  renderApp({ store, stack: [{ name: BASE }] });
  for (let i = 0; i < 5; i += 1) {
    act(() => navigationRef.navigate('DriverTrack' as never));
    await screen.findByTestId('driver-track-panel');
    // Checked during each opening, so a handler left by the one before would show as 2 here.
    expect(socket.handlerCount('booking_location_track')).toBe(1);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('driver-track-screen')).toBeNull());
  }
  expect(socket.handlerCount('booking_location_track')).toBe(0);
  // Five openings share one socket, and the handler registered by the first serves them all.
  expect(socket.handlerCount('booking_eta')).toBe(1);
  expect(appState.listenerCount()).toBe(0);
});

test('background drops the panel; the foreground reloads, joins again and puts the car back', async () => {
  await open();
  act(() =>
    socket.serverEmit('booking_location_track', { lat: 25.3, lng: 55.4, bearingFactor: 5 }),
  );
  act(() => appState.setState('background'));
  expect(screen.queryByTestId('driver-track-panel')).toBeNull();
  // The map stays because it depends on the store's details, which going to the background does
  // not clear.
  expect(screen.getByTestId('driver-track-map')).toBeTruthy();
  act(() => appState.setState('active'));
  await screen.findByTestId('driver-track-panel');
  expect(detailsBodies()).toHaveLength(2);
  // Two joins from the opening and one from the reload; the mount effect does not run again.
  expect(socket.emittedOf('join_booking_room')).toHaveLength(3);
  expect(car()?.coordinate).toEqual([55.28, 25.21]);
});

test('a refused load shows its message and keeps the screen', async () => {
  http.on(APIS.BOOKING_DETAILS_API, { json: { result: 0, message: 'Booking not found' } });
  renderApp({ stack: [{ name: 'DriverTrack' }] });
  await waitFor(() => expect(notice.current()?.text).toBe('Booking not found'));
  expect(screen.queryByTestId('driver-track-panel')).toBeNull();
  // Only the join at mount: the second one needs an accepted load.
  expect(socket.emittedOf('join_booking_room')).toEqual([[700]]);
});

test('an older reply arriving last is dropped', async () => {
  let releaseFirst: (r: FakeHttpReply) => void = () => undefined;
  // Holds the first request open and answers just that one, so the request after the return to the
  // foreground gets the reply registered below.
  http.on(APIS.BOOKING_DETAILS_API, () => new Promise<FakeHttpReply>(r => (releaseFirst = r)), {
    times: 1,
  });
  renderApp({ stack: [{ name: 'DriverTrack' }] });
  await waitFor(() => expect(detailsBodies()).toHaveLength(1));
  http.on(APIS.BOOKING_DETAILS_API, reply(details({ pickup_location: 'New pickup' })));
  act(() => appState.setState('background'));
  act(() => appState.setState('active'));
  await screen.findByTestId('driver-track-panel');
  // The first reply is released after the second has been shown, so the address would turn to 'Old
  // pickup' if the order of arrival decided.
  await act(async () => releaseFirst(reply(details({ pickup_location: 'Old pickup' }))));
  expect(screen.getByTestId('driver-track-pickup-address')).toHaveTextContent('New pickup');
});

test('the driver block opens the driver details with the record and slug', async () => {
  await open();
  fireEvent.press(screen.getByTestId('driver-track-driver'));
  await waitFor(() =>
    expect(currentStack().at(-1)).toEqual({
      name: 'DriverInfoScreen',
      params: { bookingDetailsItem: details(), slug: 'RideStartMapScreen' },
    }),
  );
});

test('a reply after the close changes nothing and joins nothing', async () => {
  let release: (r: FakeHttpReply) => void = () => undefined;
  http.on(APIS.BOOKING_DETAILS_API, () => new Promise<FakeHttpReply>(r => (release = r)));
  const store = createAppStore();
  renderApp({ store, stack: [{ name: BASE }, { name: 'DriverTrack' }] });
  await waitFor(() => expect(detailsBodies()).toHaveLength(1));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(screen.queryByTestId('driver-track-screen')).toBeNull());
  // Taken after the close and before the held reply is released, so the join made at mount is not
  // mistaken for a late one.
  const joins = socket.emittedOf('join_booking_room').length;
  await act(async () => release(reply(details())));
  expect(store.getState().ride.rideDetails).toBeNull();
  expect(socket.emittedOf('join_booking_room')).toHaveLength(joins);
});
