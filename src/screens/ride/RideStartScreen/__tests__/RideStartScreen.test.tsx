// The change-pickup callback is called here as the map picker would; the picker itself is a
// plain screen so its own busy veil stays out of these checks.
jest.mock('@/app/screens', () =>
  require('@/screens/places/testing/plainScreens').screensWithPlain(['MapLocationInput']),
);

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { linking } from '@/platform/linking/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { getDriverDetails, saveBookingId, saveSessionLocal } from '@/services/localStore';
import { getSocketInstance } from '@/services/SocketClient';
import { createAppStore, rideActions } from '@/store';
import { navigationRef } from '@/app/RootNavigation';
import { currentStack, renderApp } from '../../../../../test/render';
import type { BookingDetails } from '../../shared/bookingDetails';
import { createFakeSocket, type FakeSocket } from '../../shared/testing/fakeSocket';
import { WEBSITE_NOT_FOUND_TEXT } from '..';

// Only getSocketInstance is replaced. listenOnSocket stays real, so handlers are attached to and
// removed from the fake socket by the same code the app runs.
jest.mock('@/services/SocketClient', () => ({
  ...jest.requireActual('@/services/SocketClient'),
  getSocketInstance: jest.fn(),
}));

const DRIVER = {
  first_name: 'Omar',
  fullName: 'Omar Khalil',
  profile_image: 'http://127.0.0.1/omar.png',
  rating: '4.8',
  phoneNumber: '+971500000001',
  favourite_driver: false,
};

/**
 * The patch is shallow: a given driver or airport_data replaces the whole object. A test that
 * changes one driver field must spread DRIVER itself.
 */
function details(patch: Partial<BookingDetails> = {}): BookingDetails {
  return {
    id: 700,
    ETA: '6 mins',
    pickup_location: 'Dubai Mall',
    drop_location: 'Dubai Marina',
    stops_data: [],
    driver: DRIVER,
    vehicle_details: {
      vehicle_image: 'http://127.0.0.1/car.png',
      service: 'Ride',
      vehicle: 'Sedan',
      vehicle_make: 'Toyota',
      vehicle_model: 'Camry',
      vehicle_color: 'White',
      vehicle_number: 'D 12345',
    },
    airport_data: {
      airport_ride: false,
      data: { terminal_name: '', airline_name: '', info_link: '' },
    },
    ...patch,
  };
}

/**
 * The airport_ride flag is what turns the screen to its airport form. The data passed in replaces
 * all the default airport fields.
 */
const airportDetails = (data: Record<string, string>) =>
  details({ airport_data: { airport_ride: true, data } });

let socket: FakeSocket;

/**
 * A result of 1 with data is the success form. The refusals further down use result 0, a message
 * and null data.
 */
const detailsReply = (d: BookingDetails): FakeHttpReply => ({
  json: { result: 1, message: 'ok', data: d },
});

/**
 * Waits for the details and then for the chat handler. The handlers are attached only after the
 * driver has been saved, which is later than the first display of the booking, so an event sent by
 * a test before that would reach nobody.
 */
async function open(d: BookingDetails = details(), store = createAppStore()) {
  http.on(APIS.BOOKING_DETAILS_API, detailsReply(d));
  const utils = renderApp({ store, stack: [{ name: 'RideStartScreen' }] });
  await screen.findByTestId('ride-start-details');
  await waitFor(() => expect(socket.handlerCount('chat_receive_message')).toBe(1));
  return utils;
}

/**
 * In order of sending, one body per load, so the length also tells how many times the booking was
 * fetched.
 */
const detailsBodies = () => http.requestsTo(APIS.BOOKING_DETAILS_API).map(r => http.bodyOf(r));

// The fakes are shared by all tests, so they are reset before the token and booking id are put in.
// Resetting afterwards would wipe both. Logging is silenced because the screen logs
// acknowledgements and errors.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [storage, secureStore, http, notice, systemAlert, linking].forEach(f => f.reset());
  socket = createFakeSocket();
  (getSocketInstance as jest.Mock).mockReturnValue(socket.socket);
  secureStore.seed('access_token', 'rider-token');
  await saveBookingId(700);
});

// Gives console.log back. The socket mock gets its return value again in beforeEach, so it does
// not matter whether that survives.
afterEach(() => jest.restoreAllMocks());

test('loads the booking, shows driver, car and arrival, joins the room and keeps the driver', async () => {
  const { store } = await open();
  expect(detailsBodies()).toEqual([{ booking_id: 700 }]);
  expect(screen.getByTestId('ride-start-id')).toHaveTextContent('Ride ID: 700');
  expect(screen.getByTestId('driver-name')).toHaveTextContent('Omar');
  expect(screen.getByTestId('vehicle-plate')).toHaveTextContent('Plate - D 12345');
  expect(screen.getByTestId('arrival-time')).toHaveTextContent('6 mins');
  expect(screen.queryByTestId('favourite-driver-badge')).toBeNull();
  // This single join comes from the load. No "connect" event has reached the screen's handler yet,
  // or there would be two. The acknowledgement callback is not part of the recorded arguments.
  expect(socket.emittedOf('join_booking_room')).toEqual([[700]]);
  expect(await getDriverDetails()).toEqual(DRIVER);
  expect(store.getState().main.updateAirportUi).toBe(false);
  expect(getSocketInstance).toHaveBeenCalledWith('rider-token');
  // The fake starts out idle, so the screen has to connect it once.
  expect(socket.connectCalls).toBe(1);
  // A ride time in the store takes the place of the booking's "6 mins" without another load.
  act(() => {
    store.dispatch(rideActions.leftTripTimeFunc('2 min'));
  });
  expect(screen.getByTestId('arrival-time')).toHaveTextContent('2 min');
});

test('two stops: two rows with their headings and no drop-off row', async () => {
  await open(
    details({
      stops_data: [
        { heading: 'Stop 1', drop_location: 'Souk' },
        { heading: 'Stop 2', drop_location: 'Beach' },
      ],
    }),
  );
  // A row is two separate texts, and the matcher joins them without a space: "Stop 1" and "Souk"
  // become "Stop 1Souk".
  expect(screen.getByTestId('stop-row-0')).toHaveTextContent('Stop 1Souk');
  expect(screen.getByTestId('stop-row-1')).toHaveTextContent('Stop 2Beach');
  // The drop-off row is only for a booking with no stops.
  expect(screen.queryByTestId('drop-row')).toBeNull();
});

// The favourite flag is sent as 1 here, not true, to show that any truthy value brings the badge.
test('airport ride without airline: terminal row and link, no airline row; favourite badge', async () => {
  const { store } = await open({
    ...airportDetails({
      terminal_name: 'T3',
      airline_name: '',
      info_link: 'https://airport.test/',
    }),
    driver: { ...DRIVER, favourite_driver: 1 },
  });
  expect(store.getState().main.updateAirportUi).toBe(true);
  expect(await screen.findByTestId('terminal-row')).toHaveTextContent('TerminalT3');
  expect(screen.queryByTestId('airline-row')).toBeNull();
  expect(screen.getByTestId('airport-info-link')).toBeTruthy();
  expect(screen.getByTestId('favourite-driver-badge')).toBeTruthy();
});

// The columns are label, link, whether the phone can open it, the links opened and the number of
// alerts. The refused schemes have true in the third column, so it is the scheme check that stops
// them and not the phone.
test.each([
  ['https page', 'https://airport.test/info', true, ['https://airport.test/info'], 0],
  ['http page', 'http://airport.test/info', true, ['http://airport.test/info'], 0],
  // eslint-disable-next-line no-script-url -- the refused scheme itself
  ['javascript: link', 'javascript:alert(1)', true, [], 1],
  ['tel: link', 'tel:123', true, [], 1],
  ['empty link', '', true, [], 1],
  ['page the phone cannot open', 'https://airport.test/', false, [], 1],
])('AIRPORT INFO with a %s', async (_label, link, canOpen, opened, alerts) => {
  linking.setCanOpen(canOpen);
  await open(airportDetails({ terminal_name: 'T1', airline_name: 'Narvo Air', info_link: link }));
  expect(screen.getByTestId('airline-row')).toHaveTextContent('AirlinesNarvo Air');
  fireEvent.press(screen.getByTestId('airport-info-link'));
  // Lets the pending promises finish. Without it, the rows that expect nothing to be opened could
  // pass before the handler had done its work.
  await act(async () => undefined);
  expect(linking.opened).toEqual(opened);
  // Filtered by title so that an unrelated alert cannot change the count.
  expect(systemAlert.shown.filter(a => a.title === WEBSITE_NOT_FOUND_TEXT)).toHaveLength(alerts);
});

test('a failed open also says the page was not found', async () => {
  // Here the opening itself fails, not the check before it, and the rider gets the same alert.
  linking.failOpen();
  await open(
    airportDetails({ terminal_name: 'T1', airline_name: '', info_link: 'https://a.test/' }),
  );
  fireEvent.press(screen.getByTestId('airport-info-link'));
  await waitFor(() =>
    expect(systemAlert.shown.map(a => a.title)).toEqual([WEBSITE_NOT_FOUND_TEXT]),
  );
});

test('a chat message opens the chat, unless the chat is already on top', async () => {
  await open();
  act(() => socket.serverEmit('chat_receive_message', { message: 'hi' }));
  await waitFor(() =>
    expect(currentStack().map(r => r.name)).toEqual(['RideStartScreen', 'ChatComponent']),
  );
  // The chat is now on top while the ride screen is still mounted below it and still listening.
  // The stack must stay at two entries.
  act(() => socket.serverEmit('chat_receive_message', { message: 'again' }));
  await act(async () => undefined);
  expect(currentStack().map(r => r.name)).toEqual(['RideStartScreen', 'ChatComponent']);
});

test('the service closing the connection brings a reconnect and, once connected, a new join', async () => {
  await open();
  // Opening the screen has already connected once, so the later counts are compared with this
  // value and not with zero.
  const before = socket.connectCalls;
  // A lost transport is left to the client's own reconnecting, so the screen must not call
  // connect.
  act(() => socket.serverEmit('disconnect', 'transport close'));
  expect(socket.connectCalls).toBe(before);
  act(() => socket.serverEmit('disconnect', 'io server disconnect'));
  expect(socket.connectCalls).toBe(before + 1);
  act(() => socket.serverEmit('connect'));
  // The first join is from the load and the second from the "connect" event. The two disconnects
  // add none.
  expect(socket.emittedOf('join_booking_room')).toEqual([[700], [700]]);
});

test('a pickup change: card, confirm with the estimate change id, toast, reload and join', async () => {
  // Saved before the screen opens, because the locale is read once on mount. It is the reason the
  // card title below is in Spanish.
  await saveSessionLocal('es');
  http.on(APIS.CHANGE_PICKUP, {
    json: {
      result: 1,
      message: 'ok',
      data: { change_id: 'chg-1', new_price: '$ 30', eta: '4 mins', location: 'Mall Gate 2' },
    },
  });
  http.on(APIS.CHANGE_PICKUP_CONFIRM, {
    json: { result: 1, message: 'Pickup updated', data: null },
  });
  await open();
  fireEvent.press(screen.getByTestId('change-pickup'));
  await waitFor(() => expect(currentStack().pop()?.name).toBe('MapLocationInput'));
  const params = currentStack().pop()?.params as {
    locationType: string;
    onAddressSelected: (a: unknown, p: unknown) => void;
  };
  expect(params.locationType).toBe('pickup');
  // Plays the part of the picker handing back a place. The second argument carries the chosen
  // address and its position.
  await act(async () => {
    params.onAddressSelected(
      {},
      {
        location_type: '',
        drop_location: 'Mall Gate 2',
        drop_latitude: 25.1,
        drop_longitude: 55.2,
      },
    );
  });
  // The picker closes itself after the hand-back.
  act(() => navigationRef.goBack());
  // The picker's drop_latitude, drop_longitude and drop_location are sent as lat, lng and
  // location. The empty location_type is not sent.
  expect(http.bodyOf(http.requestsTo(APIS.CHANGE_PICKUP)[0])).toEqual({
    booking_id: 700,
    lat: 25.1,
    lng: 55.2,
    location: 'Mall Gate 2',
  });
  expect(await screen.findByTestId('change-card-title')).toHaveTextContent('Recogida actualizada');
  expect(screen.getByTestId('change-card-location')).toHaveTextContent('Mall Gate 2');
  // Pressed twice on purpose. The request list below must still hold a single confirm.
  fireEvent.press(screen.getByTestId('change-card-confirm'));
  fireEvent.press(screen.getByTestId('change-card-confirm'));
  // The second body is the reload that follows a confirmed change.
  await waitFor(() => expect(detailsBodies()).toHaveLength(2));
  expect(http.requestsTo(APIS.CHANGE_PICKUP_CONFIRM).map(r => http.bodyOf(r))).toEqual([
    { booking_id: 700, change_id: 'chg-1' },
  ]);
  expect(notice.shown.map(n => [n.text, n.options.duration])).toEqual([['Pickup updated', 1500]]);
  // The second join comes only after the reload's reply has been handled, so it has to be waited
  // for.
  await waitFor(() => expect(socket.emittedOf('join_booking_room')).toHaveLength(2));
  expect(screen.queryByTestId('change-location-view')).toBeNull();
});

// The refusal message stays for 7000 ms, against 1500 ms for the success message in the test
// above.
test('a refused pickup estimate shows its message for 7000 ms and no card', async () => {
  http.on(APIS.CHANGE_PICKUP, {
    json: { result: 0, message: 'Too far from the driver', data: null },
  });
  await open();
  fireEvent.press(screen.getByTestId('change-pickup'));
  await waitFor(() => expect(currentStack().pop()?.name).toBe('MapLocationInput'));
  const { onAddressSelected } = currentStack().pop()?.params as {
    onAddressSelected: (a: unknown, p: unknown) => void;
  };
  await act(async () => {
    onAddressSelected(
      {},
      { location_type: '', drop_location: 'X', drop_latitude: 1, drop_longitude: 2 },
    );
  });
  await waitFor(() =>
    expect(notice.shown.map(n => [n.text, n.options.duration])).toEqual([
      ['Too far from the driver', 7000],
    ]),
  );
  expect(screen.queryByTestId('change-location-view')).toBeNull();
  // The engine's busy state must end on a refusal too, or the veil would cover the screen for
  // good.
  expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull();
});

// The chat receives the stored booking id, while the tracking screen is opened without params,
// which shows as undefined.
test.each([
  ['Chat', 'open-chat', 'ChatComponent', { bookingID: 700 }],
  ['Track', 'track-driver', 'DriverTrack', undefined],
  ['?', 'ride-top-bar-help', 'FAQ', { slug: 'USER_RIDESTART' }],
])('%s opens its screen', async (_l, testID, name, params) => {
  await open();
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(currentStack().pop()).toEqual({ name, params }));
});

test('Call dials the driver; Cancel hands the loaded booking over', async () => {
  await open();
  fireEvent.press(screen.getByTestId('call-driver'));
  await waitFor(() => expect(linking.opened).toEqual(['tel:+971500000001']));
  fireEvent.press(screen.getByTestId('cancel-ride'));
  await waitFor(() => expect(currentStack().pop()?.name).toBe('CancelRide'));
  // The id is enough to show that the loaded booking was passed on and not undefined.
  expect(
    (currentStack().pop()?.params as { bookingDetails: BookingDetails }).bookingDetails.id,
  ).toBe(700);
});

// open() cannot be used here, because it waits for details that a refused load never shows.
test('before any booking is loaded, Call does nothing and only the bars show', async () => {
  http.on(APIS.BOOKING_DETAILS_API, { json: { result: 0, message: 'Not yours', data: null } });
  renderApp({ stack: [{ name: 'RideStartScreen' }] });
  // Handlers are attached at the end of the start sequence, so this tells that the refused load is
  // over. It also shows that the socket is followed without a booking.
  await waitFor(() => expect(socket.handlerCount('connect')).toBe(1));
  expect(screen.queryByTestId('ride-start-details')).toBeNull();
  fireEvent.press(screen.getByTestId('call-driver'));
  await act(async () => undefined);
  // The phone was not even asked whether it can dial, so the press stopped at the check for loaded
  // details.
  expect(linking.asked).toEqual([]);
  expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull();
});

test('after it closes: its handlers are gone, rideTime is cleared, a late reply changes nothing', async () => {
  const store = createAppStore();
  store.dispatch(rideActions.leftTripTimeFunc('3 min'));
  const { unmount } = await open(details(), store);
  // A second listener on the same socket, which the closing screen must leave in place.
  const other = jest.fn();
  socket.socket.on('chat_receive_message', other);
  let answer: (r: FakeHttpReply) => void = () => undefined;
  // The reply is held back. answer is set when the request arrives, which lets the test reply
  // after the screen has closed.
  http.on(APIS.CHANGE_PICKUP, () => new Promise(r => (answer = r)));
  fireEvent.press(screen.getByTestId('change-pickup'));
  await waitFor(() => expect(currentStack().pop()?.name).toBe('MapLocationInput'));
  const { onAddressSelected } = currentStack().pop()?.params as {
    onAddressSelected: (a: unknown, p: unknown) => void;
  };
  act(() =>
    onAddressSelected(
      {},
      { location_type: '', drop_location: 'X', drop_latitude: 1, drop_longitude: 2 },
    ),
  );
  unmount();
  // The value was "3 min" before the screen opened, so the empty text comes from its cleanup.
  expect(store.getState().ride.rideTime).toBe('');
  for (const event of ['connect', 'disconnect', 'error']) {
    expect(socket.handlerCount(event)).toBe(0);
  }
  // Two handlers were attached, and the one left is the test's own.
  expect(socket.handlerCount('chat_receive_message')).toBe(1);
  // The late refusal carries a message that an open screen would show as a notice.
  await act(async () => answer({ json: { result: 0, message: 'late', data: null } }));
  expect(notice.shown).toHaveLength(0);
});

test('a details reply that comes after the screen closed changes nothing', async () => {
  let answer: (r: FakeHttpReply) => void = () => undefined;
  http.on(APIS.BOOKING_DETAILS_API, () => new Promise(r => (answer = r)));
  const store = createAppStore();
  const { unmount } = renderApp({ store, stack: [{ name: 'RideStartScreen' }] });
  // The request must be out before unmounting. Closing sooner would stop the start sequence at an
  // earlier check and leave the late reply untested.
  await waitFor(() => expect(http.requestsTo(APIS.BOOKING_DETAILS_API)).toHaveLength(1));
  unmount();
  // The reply is for an airport ride on purpose. If the closed screen still handled it, the store
  // flag below would turn true.
  await act(async () =>
    answer(detailsReply(airportDetails({ terminal_name: 'T1', airline_name: '', info_link: '' }))),
  );
  expect(store.getState().main.updateAirportUi).toBe(false);
  expect(await getDriverDetails()).toBeNull();
  expect(socket.emittedOf('join_booking_room')).toEqual([]);
  // The start sequence stops after the load once the screen is closed, so no handler is attached
  // that nobody would remove.
  expect(socket.handlerCount('connect')).toBe(0);
});
