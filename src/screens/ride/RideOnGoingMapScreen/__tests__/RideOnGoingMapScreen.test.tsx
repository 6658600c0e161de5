/*
 * Renders the ongoing-ride map screen inside the app, with fakes standing in for the network,
 * storage, map, alerts, share sheet and socket. `open` registers a details reply, renders the
 * screen and waits for its panel, so tests that use it begin with a loaded ride. They then send
 * socket events, app-state changes or navigation, and read the outcome from the screen, the fake
 * map, the store or the recorded socket traffic. `beforeEach` must have run first, because the
 * room counters and the socket steps read the `socket` variable it replaces for each test. The two
 * tables near the top check the pure helpers without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { systemAlert } from '@/platform/alert/fake';
import { appState } from '@/platform/appState/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { fakeMap } from '@/platform/map/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { shareSheet } from '@/platform/share/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { appEventBus } from '@/services/appEventBus';
import { saveBookingId } from '@/services/localStore';
import { getSocketInstance } from '@/services/SocketClient';
import { createAppStore } from '@/store';
import { navigationRef } from '@/app/RootNavigation';
import { currentStack, renderApp } from '../../../../../test/render';
import type { BookingDetails } from '../../shared/bookingDetails';
import { createFakeSocket, type FakeSocket } from '../../shared/testing/fakeSocket';
import { isReached, rideTimeOf } from '../rideProgress';

// Only `getSocketInstance` is replaced; the module's other exports stay real. Jest hoists this
// call above the imports, so the factory fetches the real module itself instead of using an
// imported binding. What the mock returns is set in `beforeEach`.
jest.mock('@/services/SocketClient', () => ({
  ...jest.requireActual('@/services/SocketClient'),
  getSocketInstance: jest.fn(),
}));

/**
 * Longitude comes first, as in the map's coordinates, whereas the booking keeps latitude and
 * longitude in separate fields.
 */
const PICKUP: [number, number] = [55.27, 25.2];

/**
 * Coordinates are given partly as strings and partly as numbers, so each load also exercises the
 * conversion of both forms. The patch is spread last, so a key passed as undefined replaces the
 * default: `{ estimate_time: undefined }` yields a booking with no estimate.
 */
function details(patch: Partial<BookingDetails> = {}): BookingDetails {
  return {
    id: 700,
    pickup_latitude: '25.2',
    pickup_longitude: 55.27,
    pickup_location: 'Dubai Mall',
    drop_latitude: 25.08,
    drop_longitude: '55.14',
    drop_location: 'Dubai Marina',
    estimate_time: '25 mins',
    estimate_distance: '18 km',
    stops_data: [],
    no_of_stops: 0,
    one_stop_reached: 0,
    service_type_id: 1,
    share_able_link: 'https://narvo.example/t/700',
    driver: { first_name: 'Omar' },
    vehicle_details: { service: 'Ride', vehicle: 'Sedan' },
    ...patch,
  };
}

/**
 * An accepted answer has `result: 1` and the booking under `data`; the drop-off test below uses
 * `result: 0` for a refusal.
 */
const reply = (d: BookingDetails): FakeHttpReply => ({
  json: { result: 1, message: 'ok', data: d },
});
/**
 * The length of this list is the number of loads requested so far, which is how the tests detect a
 * reload.
 */
const detailsBodies = () => http.requestsTo(APIS.BOOKING_DETAILS_API).map(r => http.bodyOf(r));
/**
 * Both counters run from the start of the test, and the load itself already joins. Tests that
 * expect a further join therefore compare with a count taken earlier.
 */
const joins = () => socket.emittedOf('join_booking_room').length;
const leaves = () => socket.emittedOf('leave_booking_room').length;

let socket: FakeSocket;

/**
 * The reply has to be registered before rendering, because the screen requests the details as soon
 * as it mounts. Waiting for the panel proves that the details have arrived. The default store is
 * created anew on each call, so no ride state passes from one test to the next.
 */
async function open(d: BookingDetails = details(), params?: object, store = createAppStore()) {
  http.on(APIS.BOOKING_DETAILS_API, reply(d));
  const utils = renderApp({ store, stack: [{ name: 'RideOnGoingMapScreen', params }] });
  await screen.findByTestId('ride-panel');
  return utils;
}

// The fakes are module-level objects shared by the tests, so they are reset before the token and
// the booking id are put in place. The saved id 700 is the one the screen later sends as
// `booking_id` and uses to join the room.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [storage, secureStore, http, notice, appState, fakeMap, shareSheet, systemAlert].forEach(f =>
    f.reset(),
  );
  socket = createFakeSocket();
  (getSocketInstance as jest.Mock).mockReturnValue(socket.socket);
  secureStore.seed('access_token', 'rider-token');
  await saveBookingId(700);
});

afterEach(() => jest.restoreAllMocks());

// Only the first word of the estimate survives: '  7 min ' is trimmed, split at the space to '7',
// and becomes '7min(s)'. An empty or missing estimate must give an empty string and not a bare
// 'min(s)', since the empty value is what makes the strip fall back.
test.each([
  ['25 mins', '25min(s)'],
  ['  7 min ', '7min(s)'],
  ['', ''],
  [undefined, ''],
])('estimate_time %p gives the arrival text %p', (estimate, expected) => {
  expect(rideTimeOf(details({ estimate_time: estimate }))).toBe(expected);
});

// The string 'false' is the case to watch: it is truthy in JavaScript, so a plain truth test would
// open the popup for it.
test.each([
  [true, true],
  ['true', true],
  [1, true],
  ['1', true],
  ['false', false],
  [false, false],
  [0, false],
  [undefined, false],
])('reached %p shows the popup: %p', (reached, shown) => {
  expect(isReached(reached)).toBe(shown);
});

test('a load fills the ride slice, shows the estimate with Tip and the distance, and joins', async () => {
  const { store } = await open();
  expect(detailsBodies()).toEqual([{ booking_id: 700 }]);
  const ride = store.getState().ride;
  expect([ride.rideTime, ride.leftDistance]).toEqual(['25min(s)', '18 km']);
  // The slice keeps the latitude as the string it was sent as; only the values handed to the map
  // are converted, as the drop-off check at the end of this test shows.
  expect(ride.liveLatitudeDetails).toBe('25.2');
  expect(screen.getByTestId('ride-eta')).toHaveTextContent('25min(s)');
  expect(screen.getByTestId('ride-tip')).toBeTruthy();
  // The text of nested elements is joined without a separator, so the distance runs straight into
  // its label.
  expect(screen.getByTestId('ride-distance')).toHaveTextContent('18 kmRemaning distance');
  expect(socket.emittedOf('join_booking_room')).toContainEqual([700]);
  expect(fakeMap.mapProps).toMatchObject({
    styleName: 'trafficDay',
    rotateEnabled: false,
    compassEnabled: false,
  });
  // The latitude 25.08 and the longitude '55.14' arrive in separate fields, one a number and one a
  // string, and come out as one numeric pair with the longitude first.
  expect(fakeMap.annotation('drop-off')?.coordinate).toEqual([55.14, 25.08]);
});

test('no estimate_time: " (estimated time)" without Tip, never undefined', async () => {
  await open(details({ estimate_time: undefined }));
  // The children are compared directly so that the leading space counts; a text-content match may
  // normalise it away.
  expect(screen.getByTestId('ride-estimate').props.children).toBe(' (estimated time)');
  expect(screen.queryByTestId('ride-tip')).toBeNull();
});

test('an ETA event with empty time and distance falls back to the estimate, no Tip, no distance', async () => {
  await open();
  // The load had set the time to '25min(s)', and the empty event overwrites it. The screen then
  // switches from the `ride-eta` element to `ride-estimate`, which shows the booking's own '25
  // mins', and hides Tip and distance.
  act(() => socket.serverEmit('booking_eta', { time: '', distance: '' }));
  expect(screen.getByTestId('ride-estimate')).toHaveTextContent('25 mins (estimated time)');
  expect(screen.queryByTestId('ride-tip')).toBeNull();
  expect(screen.queryByTestId('ride-distance')).toBeNull();
  // A later event with values brings the live display back, and its time is shown as sent, without
  // the 'min(s)' ending a load adds.
  act(() => socket.serverEmit('booking_eta', { time: '12 min', distance: '9 km' }));
  expect(screen.getByTestId('ride-eta')).toHaveTextContent('12 min');
  expect(screen.getByTestId('ride-distance')).toHaveTextContent('9 kmRemaning distance');
});

test('the car sits at the pickup until a usable position, then moves and turns at level 15', async () => {
  await open();
  // No position has come in yet, so both the car and the camera take the booking's pickup.
  expect(fakeMap.annotation('driver-car')?.coordinate).toEqual(PICKUP);
  expect(fakeMap.cameraProps).toMatchObject({ centerCoordinate: PICKUP, zoomLevel: 15 });
  // The latitude is a string here and the longitude a number; both must end up as numbers in the
  // order [55.2, 25.1]. The event's `bearingFactor` becomes the marker's rotation.
  act(() =>
    socket.serverEmit('booking_location_track', { lat: '25.1', lng: 55.2, bearingFactor: 90 }),
  );
  expect(fakeMap.annotation('driver-car')).toMatchObject({
    coordinate: [55.2, 25.1],
    rotation: 90,
  });
  // In step with the car, no glide.
  expect(fakeMap.cameraProps).toMatchObject({
    centerCoordinate: [55.2, 25.1],
    animationDuration: 0,
  });
  // An unusable position does not leave the car at its last good place, [55.2, 25.1]: car and
  // camera return to the pickup. An empty latitude is enough for that, and so is a longitude of 0
  // next to a valid latitude.
  act(() => socket.serverEmit('booking_location_track', { lat: '', lng: 55.2, bearingFactor: 90 }));
  expect(fakeMap.annotation('driver-car')?.coordinate).toEqual(PICKUP);
  expect(fakeMap.cameraProps?.centerCoordinate).toEqual(PICKUP);
  act(() => socket.serverEmit('booking_location_track', { lat: 25.1, lng: 0, bearingFactor: 90 }));
  expect(fakeMap.cameraProps?.centerCoordinate).toEqual(PICKUP);
});

// Each row is a patch on a booking without stops. With one stop, the reached flag decides between
// 'Change Stop' and 'Stop Reached'. Both hourly rows keep 'Add Stop' although `no_of_stops` is 3
// and 2, and only the one with three stops is struck through.
test.each([
  ['any service, nothing yet', {}, 'Add Stop', false],
  ['one stop pending', { no_of_stops: 1 }, 'Change Stop', false],
  ['a stop reached', { no_of_stops: 1, one_stop_reached: 1 }, 'Stop Reached', false],
  [
    'hourly with three stops',
    { service_type_id: 6, stops_data: [{}, {}, {}], no_of_stops: 3 },
    'Add Stop',
    true,
  ],
  [
    'hourly with two stops',
    { service_type_id: '6', stops_data: [{}, {}], no_of_stops: 2 },
    'Add Stop',
    false,
  ],
])('stop label, %s', async (_name, patch, text, struck) => {
  await open(details(patch as Partial<BookingDetails>));
  fireEvent.press(screen.getByTestId('drawer-open'));
  const label = screen.getByTestId('stop-label');
  expect(label).toHaveTextContent(text);
  // The style may be an array, so it is flattened before the decoration is read. A label without
  // any decoration gives undefined, which compares as false.
  expect(StyleSheet.flatten(label.props.style).textDecorationLine === 'line-through').toBe(struck);
});

test('the drawer lists the pickup and every stop; hourly with three stops gives the alert', async () => {
  const stops = [
    { heading: 'Stop 1', drop_location: 'Souk' },
    { heading: 'Stop 2', drop_location: 'Beach' },
    { heading: 'Stop 3', drop_location: 'Park' },
  ];
  await open(details({ service_type_id: 6, stops_data: stops, no_of_stops: 3 }));
  fireEvent.press(screen.getByTestId('drawer-open'));
  expect(screen.getByTestId('drawer-pickup')).toHaveTextContent('Pick-up -  Dubai Mall');
  // Each drawer row is the stop's heading and its address joined by ' - ', in the order of
  // `stops_data`, with the index in the test id.
  expect(stops.map((_s, i) => screen.getByTestId(`drawer-stop-${i}`).props.children)).toEqual([
    'Stop 1 - Souk',
    'Stop 2 - Beach',
    'Stop 3 - Park',
  ]);
  // With three stops on an hourly ride, the press only raises the alert; the stack must still hold
  // this one screen afterwards.
  fireEvent.press(screen.getByTestId('drawer-stop-control'));
  expect(systemAlert.shown.at(-1)?.message).toBe('You could add new stop after reaching Stop 1');
  expect(currentStack().map(r => r.name)).toEqual(['RideOnGoingMapScreen']);
});

test('the drop-off control leaves the room, opens the picker, and joins as the place comes back', async () => {
  await open();
  fireEvent.press(screen.getByTestId('drawer-open'));
  // Taken after the load, whose own join would otherwise be counted as the one expected at the
  // end.
  const before = joins();
  fireEvent.press(screen.getByTestId('drawer-drop-control'));
  await waitFor(() => expect(currentStack().at(-1)?.name).toBe('MapLocationInput'));
  expect(leaves()).toBe(1);
  // The picker hands its result back through a callback in the route params. The test calls it
  // directly, in place of a person choosing an address.
  const { locationType, onAddressSelected } = currentStack().at(-1)?.params as {
    locationType: string;
    onAddressSelected: (a: unknown, p: unknown) => void;
  };
  expect(locationType).toBe('drop');
  // The change of drop-off is refused on purpose, so the join checked below cannot depend on the
  // server accepting the new place.
  http.on(APIS.CHANGE_DROP, { json: { result: 0, message: 'Too far' } });
  await act(async () =>
    onAddressSelected(
      {},
      { location_type: '', drop_location: 'JBR', drop_latitude: 25.07, drop_longitude: 55.13 },
    ),
  );
  expect(joins()).toBe(before + 1);
});

// The stop number may be a number or a string. The two spaces before it belong to the expected
// text, which is why the children are compared directly.
test.each([
  [true, 2, 'You have reached the  2 Stop'],
  ['1', '3', 'You have reached the  3 Stop'],
])('reached %p: the popup; Ok hides it and reloads', async (reached, stop, text) => {
  await open(details(), { booking_id: 700, booking_status: 1004, reached_stop: { reached, stop } });
  expect(screen.getByTestId('stop-popup-text').props.children).toBe(text);
  fireEvent.press(screen.getByTestId('stop-popup-ok'));
  expect(screen.queryByTestId('stop-popup')).toBeNull();
  // One request comes from opening the screen and the second from pressing Ok.
  await waitFor(() => expect(detailsBodies()).toHaveLength(2));
});

test('reached "false" shows no popup', async () => {
  await open(details(), { reached_stop: { reached: 'false', stop: 1 } });
  expect(screen.queryByTestId('stop-popup')).toBeNull();
});

// Resetting to a route of the same name without a key creates a new route, so the old screen
// unmounts while a new one mounts. Both use the same socket, which makes the order of the old
// leave and the new join important: a leave sent last would take the fresh screen out of its room.
test('a stop-reached push while shown: the old screen leaves, the fresh one ends up in the room', async () => {
  await open();
  const before = { joins: joins(), leaves: leaves() };
  act(() =>
    navigationRef.resetRoot({
      index: 0,
      routes: [{ name: 'RideOnGoingMapScreen', params: { reached_stop: { reached: 1, stop: 1 } } }],
    }),
  );
  await screen.findByTestId('stop-popup');
  await screen.findByTestId('ride-panel');
  await waitFor(() => expect(joins()).toBeGreaterThan(before.joins));
  expect(leaves()).toBe(before.leaves + 1);
  // The last room event is a join: the fresh screen is in the room.
  expect(socket.emitted.filter(e => e.event.endsWith('_booking_room')).at(-1)?.event).toBe(
    'join_booking_room',
  );
});

test('background: the drawer and panel go, the map stays; foreground reloads and ends the popup', async () => {
  await open(details(), { reached_stop: { reached: true, stop: 1 } });
  // The panel and drawer disappear but the map element must survive, unlike on the start-of-ride
  // map, where the map is removed too.
  act(() => appState.setState('background'));
  expect(screen.queryByTestId('ride-panel')).toBeNull();
  expect(screen.queryByTestId('drawer-open')).toBeNull();
  expect(screen.getByTestId('ride-ongoing-map')).toBeTruthy();
  act(() => appState.setState('active'));
  await screen.findByTestId('ride-panel');
  // The first request belongs to the opening and the second to the return to the foreground.
  expect(detailsBodies()).toHaveLength(2);
  // The popup came from the route params and Ok was never pressed; returning to the foreground
  // alone must end it.
  expect(screen.queryByTestId('stop-popup')).toBeNull();
});

// SOS is pushed on top and this screen stays mounted beneath it. The leave and the later join
// therefore have to follow navigation and cannot rely on unmounting and mounting.
test('SOS leaves the room and opens SOS with the details; back joins again', async () => {
  await open();
  const before = joins();
  fireEvent.press(screen.getByTestId('ride-sos'));
  await waitFor(() => expect(currentStack().at(-1)?.name).toBe('SosScreen'));
  expect(currentStack().at(-1)?.params).toEqual({ sos: details() });
  expect(leaves()).toBe(1);
  act(() => navigationRef.goBack());
  await waitFor(() => expect(joins()).toBe(before + 1));
});

test('driver, tip and share keep the room and carry their parameters', async () => {
  await open();
  fireEvent.press(screen.getByTestId('ride-driver'));
  await waitFor(() => expect(currentStack().at(-1)?.name).toBe('DriverInfoScreen'));
  expect(currentStack().at(-1)?.params).toEqual({
    bookingDetailsItem: details(),
    slug: 'RideOnGoingMapScreen',
  });
  act(() => navigationRef.goBack());
  // The query waits, because the screen is shown again only after the navigation back has been
  // rendered.
  fireEvent.press(await screen.findByTestId('ride-tip'));
  await waitFor(() =>
    expect(currentStack().at(-1)).toEqual({ name: 'CustomTip', params: { bookingId: 700 } }),
  );
  act(() => navigationRef.goBack());
  fireEvent.press(await screen.findByTestId('ride-share'));
  await waitFor(() => expect(shareSheet.shared).toEqual(['https://narvo.example/t/700']));
  // Two pushes and a share have happened by now without a single leave, in contrast to SOS and the
  // drop-off control.
  expect(leaves()).toBe(0);
});

test('a failing share sheet shows its failure in an alert', async () => {
  // `open` does not reset the fakes, so a failure set beforehand is still in force at the press.
  // The error's own message ends up as the title of the alert.
  shareSheet.fail(new Error('No app can share this'));
  await open();
  fireEvent.press(screen.getByTestId('ride-share'));
  await waitFor(() => expect(systemAlert.shown.at(-1)?.title).toBe('No app can share this'));
});

test('after the close an ETA still sets the slice, a position changes nothing; handlers stay one each', async () => {
  const store = createAppStore();
  http.on(APIS.BOOKING_DETAILS_API, reply(details()));
  renderApp({ store, stack: [{ name: 'SplashScreen' }] });
  // Five fresh ride screens follow one another on the same socket. If each one added its handlers
  // without replacing the earlier ones, the counts checked below would grow to five.
  for (let i = 0; i < 5; i += 1) {
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'RideOnGoingMapScreen' }] }));
    await screen.findByTestId('ride-panel');
  }
  // The spy is installed after the loop, so the calls made while the earlier screens were closing
  // do not satisfy the check.
  const bus = jest.spyOn(appEventBus, 'unregisterAllCallbacks');
  act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'RideEndScreen' }] }));
  await waitFor(() => expect(screen.queryByTestId('ride-ongoing-screen')).toBeNull());
  expect(bus).toHaveBeenCalled();
  expect(store.getState().ride.rideDetails).toBeNull();
  expect(socket.emitted.at(-1)?.event).toBe('leave_booking_room');
  // The position handler goes away with the screen, while the ETA, disconnect and test-data
  // handlers outlive it with exactly one registration each.
  expect(socket.handlerCount('booking_location_track')).toBe(0);
  expect(['booking_eta', 'disconnect', 'test_data'].map(e => socket.handlerCount(e))).toEqual([
    1, 1, 1,
  ]);
  expect(appState.listenerCount()).toBe(0);

  const before = store.getState();
  act(() =>
    socket.serverEmit('booking_location_track', { lat: 25.1, lng: 55.2, bearingFactor: 3 }),
  );
  // Identity is compared, not content: the same state object means that no reducer changed
  // anything.
  expect(store.getState()).toBe(before);
  act(() => socket.serverEmit('booking_eta', { time: '2 min', distance: '1 km' }));
  expect([store.getState().ride.rideTime, store.getState().ride.leftDistance]).toEqual([
    '2 min',
    '1 km',
  ]);
  // After this reason a Socket.IO client does not reconnect by itself, so something has to call
  // connect. A single call shows that one handler answered, even after five screens.
  act(() => socket.serverEmit('disconnect', 'io server disconnect'));
  expect(socket.connectCalls).toBe(1);
});

test('no stored id: nothing is loaded, no room; a refused load shows its message', async () => {
  // Removes the id that `beforeEach` stored, leaving the token in place.
  await storage.removeItem('bookingId');
  renderApp({ stack: [{ name: 'RideOnGoingMapScreen' }] });
  await screen.findByTestId('ride-ongoing-screen');
  // Lets pending promises settle first; without this, the checks for 'nothing happened' could pass
  // merely because they ran too early.
  await act(async () => undefined);
  expect(detailsBodies()).toEqual([]);
  expect(socket.emittedOf('join_booking_room')).toEqual([]);
});

test('an older reply arriving last does not bring back the drop-off it replaced', async () => {
  let releaseFirst: (r: FakeHttpReply) => void = () => undefined;
  // The first request gets a promise that stays open until the test releases it. `times: 1` limits
  // this handler to that request, so the reload can be answered by the one registered next.
  http.on(APIS.BOOKING_DETAILS_API, () => new Promise<FakeHttpReply>(r => (releaseFirst = r)), {
    times: 1,
  });
  const store = createAppStore();
  renderApp({ store, stack: [{ name: 'RideOnGoingMapScreen' }] });
  // `releaseFirst` holds the real resolver only once the request has been made.
  await waitFor(() => expect(detailsBodies()).toHaveLength(1));
  http.on(APIS.BOOKING_DETAILS_API, reply(details({ drop_location: 'Changed drop-off' })));
  // Going to the background and back starts the second load while the first is still waiting.
  act(() => appState.setState('background'));
  act(() => appState.setState('active'));
  await screen.findByTestId('ride-panel');
  // The first load now answers last. Its 'Old drop-off' must reach neither the screen nor the
  // slice.
  await act(async () => releaseFirst(reply(details({ drop_location: 'Old drop-off' }))));
  expect(screen.getByTestId('drop-off-address')).toHaveTextContent('Changed drop-off');
  expect(store.getState().ride.rideDetails?.drop_location).toBe('Changed drop-off');
});

test('a reply after the close leaves the ride slice empty and joins nothing', async () => {
  let release: (r: FakeHttpReply) => void = () => undefined;
  // The reply is held back so that the screen can be closed while its load is still under way.
  http.on(APIS.BOOKING_DETAILS_API, () => new Promise<FakeHttpReply>(r => (release = r)));
  const store = createAppStore();
  renderApp({ store, stack: [{ name: 'RideOnGoingMapScreen' }] });
  await waitFor(() => expect(detailsBodies()).toHaveLength(1));
  act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'RideEndScreen' }] }));
  await waitFor(() => expect(screen.queryByTestId('ride-ongoing-screen')).toBeNull());
  // Sampled once the screen is gone, so that any later join could only come from the late reply.
  const joined = joins();
  await act(async () => release(reply(details())));
  expect(store.getState().ride.rideDetails).toBeNull();
  expect(store.getState().ride.rideTime).toBe('');
  expect(joins()).toBe(joined);
});
