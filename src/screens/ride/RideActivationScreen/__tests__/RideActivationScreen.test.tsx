/*
 * Drives the ride activation screen through the app's real navigation and store, with fakes for
 * the platform modules and the socket. beforeEach stores a token and booking id 700, and open()
 * registers the details reply, renders the screen and waits for the loaded part. From there the
 * tests press buttons, change the app state or emit socket messages, then read the request bodies,
 * room joins, navigation stack and store. Replies are registered ahead of the action that requests
 * them, so a test that expects a reload swaps the reply first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appState } from '@/platform/appState/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { linking } from '@/platform/linking/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { saveBookingId } from '@/services/localStore';
import { getSocketInstance } from '@/services/SocketClient';
import { createAppStore } from '@/store';
import { navigationRef } from '@/app/RootNavigation';
import { currentStack, renderApp } from '../../../../../test/render';
import type { BookingDetails } from '../../shared/bookingDetails';
import { createFakeSocket, type FakeSocket } from '../../shared/testing/fakeSocket';

// Only getSocketInstance is replaced; the other exports of the module stay real. babel-jest hoists
// this call above the imports, so the screen already gets the mock when it loads.
jest.mock('@/services/SocketClient', () => ({
  ...jest.requireActual('@/services/SocketClient'),
  getSocketInstance: jest.fn(),
}));

/**
 * The patch is spread last and the merge is shallow: a patched arrive_timer_details replaces the
 * whole object, so its value, status and visibility must be given together. A key patched to
 * undefined also wins over the default, which is how the case without a code is built.
 */
function details(patch: Partial<BookingDetails> = {}): BookingDetails {
  return {
    id: 700,
    ride_otp: 'A7K2Q',
    arrive_timer_details: { value: 3, status: 1, visibility: true },
    driver: { first_name: 'Omar', rating: '4.8', phoneNumber: '+971500000001' },
    vehicle_details: {
      service: 'Ride',
      vehicle: 'Sedan',
      vehicle_make: 'Toyota',
      vehicle_model: 'Camry',
      vehicle_color: 'White',
      vehicle_number: 'D 12345',
    },
    ...patch,
  };
}

const reply = (d: BookingDetails): FakeHttpReply => ({
  json: { result: 1, message: 'ok', data: d },
});
const detailsBodies = () => http.requestsTo(APIS.BOOKING_DETAILS_API).map(r => http.bodyOf(r));
/**
 * Joins the two rendered parts as minutes:seconds, so a value of 3 reads "00:03" and 100 reads
 * "01:40".
 */
const timerText = () =>
  `${screen.getByTestId('arrival-timer-minutes').props.children}:${screen.getByTestId('arrival-timer-seconds').props.children}`;
/**
 * Moves the clock inside act so that the renders caused by the timer are finished before the next
 * check. It needs fake timers to be switched on first.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let socket: FakeSocket;

/**
 * Waits for the details part, so a test starts after the first load has been drawn. Pass a store
 * to look at it or share it; otherwise each call gets a new one.
 */
async function open(d: BookingDetails = details(), store = createAppStore()) {
  http.on(APIS.BOOKING_DETAILS_API, reply(d));
  const utils = renderApp({ store, stack: [{ name: 'RideActivationScreen' }] });
  await screen.findByTestId('ride-activation-details');
  return utils;
}

// The fakes are shared between tests, so they are reset first, and the token, socket and booking
// id are put in place after that.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [storage, secureStore, http, notice, appState, linking].forEach(f => f.reset());
  socket = createFakeSocket();
  (getSocketInstance as jest.Mock).mockReturnValue(socket.socket);
  secureStore.seed('access_token', 'rider-token');
  await saveBookingId(700);
});

// Some tests switch to fake timers; going back to real ones here keeps them from reaching the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows driver, car, the code in five boxes and the timer; joins after the load', async () => {
  const { store } = await open();
  expect(detailsBodies()).toEqual([{ booking_id: 700 }]);
  expect(screen.getByTestId('driver-name')).toHaveTextContent('Omar');
  expect(screen.getByTestId('vehicle-plate')).toHaveTextContent('Plate - D 12345');
  expect([0, 1, 2, 3, 4].map(i => screen.getByTestId(`ride-code-box-${i}`))).toHaveLength(5);
  expect(screen.getByTestId('ride-code')).toHaveTextContent('A7K2Q');
  // Box 5 must be missing: with boxes 0 to 4 found above, this pins the count to the five
  // characters of "A7K2Q".
  expect(screen.queryByTestId('ride-code-box-5')).toBeNull();
  expect(timerText()).toBe('00:03');
  expect(socket.emittedOf('join_booking_room')).toEqual([[700]]);
  expect(store.getState().main.updateAirportUi).toBe(false);
  expect(getSocketInstance).toHaveBeenCalledWith('rider-token');
  // The screen takes the socket instance and emits the join, but does not call connect itself.
  expect(socket.connectCalls).toBe(0);
});

// The columns are the name, the patch, whether the timer is shown, and the number of code boxes.
// The last two cases leave the timer at its default, so it stays visible while the boxes go: code
// and timer do not depend on each other.
test.each([
  [
    'visibility false: no timer, the code stays',
    { ride_otp: 'A7K2Q', arrive_timer_details: { value: 3, status: 1, visibility: false } },
    false,
    5,
  ],
  ['visibility 0', { arrive_timer_details: { value: 3, status: 1, visibility: 0 } }, false, 5],
  ['an empty code: the label, no boxes', { ride_otp: '' }, true, 0],
  ['no code at all', { ride_otp: undefined }, true, 0],
])('%s', async (_name, patch, timer, boxes) => {
  await open(details(patch as Partial<BookingDetails>));
  expect(screen.queryByTestId('arrival-timer') !== null).toBe(timer);
  // The pattern counts every box whatever its index, and does not match the surrounding
  // "ride-code" element.
  expect(screen.queryAllByTestId(/^ride-code-box-/)).toHaveLength(boxes);
  expect(screen.getByText('Ride Code')).toBeTruthy();
});

test('no stored booking id: no request and no join; Call does nothing, Cancel opens without details', async () => {
  // Takes out the id that beforeEach stored. The screen is then rendered directly, since open()
  // would wait for details that do not come.
  await storage.removeItem('bookingId');
  renderApp({ stack: [{ name: 'RideActivationScreen' }] });
  await screen.findByTestId('ride-activation-screen');
  // The chat handler shows that the screen's effects have run, so the empty request list checked
  // next means more than "not yet".
  await waitFor(() => expect(socket.handlerCount('chat_receive_message')).toBe(1));
  expect(detailsBodies()).toEqual([]);
  fireEvent.press(screen.getByTestId('call-driver'));
  // An empty async act lets pending promises settle, so a link opened late would still be caught.
  await act(async () => undefined);
  expect(linking.opened).toEqual([]);
  fireEvent.press(screen.getByTestId('cancel-ride'));
  await waitFor(() => expect(currentStack().at(-1)?.name).toBe('CancelRide'));
  expect(currentStack().at(-1)?.params).toEqual({ bookingDetails: undefined });
  expect(socket.emittedOf('join_booking_room')).toEqual([]);
});

test('the bar: track, call, chat, cancel with the details, and the help page', async () => {
  await open();
  // Calling is checked apart from the table because it opens a tel: link and pushes no route.
  fireEvent.press(screen.getByTestId('call-driver'));
  await waitFor(() => expect(linking.opened).toEqual(['tel:+971500000001']));
  const cases: [string, string, unknown][] = [
    ['track-driver', 'DriverTrack', undefined],
    ['chat-driver', 'ChatComponent', undefined],
    ['cancel-ride', 'CancelRide', { bookingDetails: details() }],
    ['ride-top-bar-help', 'FAQ', { slug: 'USER_OTPSCREEN' }],
  ];
  // Each round returns to a stack of one, so the next button is pressed on the activation screen
  // itself.
  for (const [button, route, params] of cases) {
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe(route));
    expect(currentStack().at(-1)?.params).toEqual(params);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentStack()).toHaveLength(1));
  }
  // Still one request after four round trips: coming back from another route does not reload the
  // details.
  expect(detailsBodies()).toHaveLength(1);
});

test('background hides the middle part; the foreground reloads, joins and restarts the timer', async () => {
  // Microtasks, nextTick and setImmediate stay real so that promises still settle while the test
  // controls the countdown.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await open();
  tick(2000);
  expect(timerText()).toBe('00:01');
  // Registered before the app returns, so the reload receives it. The value is -40 and the timer
  // shows "00:40": the sign is dropped.
  http.on(
    APIS.BOOKING_DETAILS_API,
    reply(details({ arrive_timer_details: { value: -40, status: 1, visibility: true } })),
  );
  act(() => appState.setState('background'));
  expect(screen.queryByTestId('ride-activation-details')).toBeNull();
  act(() => appState.setState('active'));
  await screen.findByTestId('ride-activation-details');
  expect(timerText()).toBe('00:40');
  expect(detailsBodies()).toHaveLength(2);
  // One join for the first load and one for the reload.
  expect(socket.emittedOf('join_booking_room')).toEqual([[700], [700]]);
});

test('a confirmed pickup change reloads and joins, and the timer keeps counting', async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  http.on(APIS.CHANGE_PICKUP, {
    json: {
      result: 1,
      message: 'ok',
      data: { change_id: 'chg-1', new_price: '$ 30', eta: '4 mins', location: 'Gate 2' },
    },
  });
  http.on(APIS.CHANGE_PICKUP_CONFIRM, {
    json: { result: 1, message: 'Pickup updated', data: null },
  });
  await open(details({ arrive_timer_details: { value: 100, status: 1, visibility: true } }));
  tick(3000);
  // 500 is chosen to stand out: a restarted timer would show about "08:20", while one that keeps
  // counting goes from 100 down by the 3 seconds ticked above.
  http.on(
    APIS.BOOKING_DETAILS_API,
    reply(details({ arrive_timer_details: { value: 500, status: 1, visibility: true } })),
  );
  fireEvent.press(screen.getByTestId('change-pickup'));
  await waitFor(() => expect(currentStack().at(-1)?.name).toBe('MapLocationInput'));
  // The address callback travels in the route params, so the test calls it directly and does not
  // work the map.
  const { onAddressSelected } = currentStack().at(-1)?.params as {
    onAddressSelected: (a: unknown, p: unknown) => void;
  };
  await act(async () => {
    onAddressSelected(
      {},
      { location_type: '', drop_location: 'Gate 2', drop_latitude: 25.1, drop_longitude: 55.2 },
    );
  });
  act(() => navigationRef.goBack());
  // The drop_ fields of the chosen place are sent as lat, lng and location, together with the
  // stored booking id.
  expect(http.bodyOf(http.requestsTo(APIS.CHANGE_PICKUP)[0])).toEqual({
    booking_id: 700,
    lat: 25.1,
    lng: 55.2,
    location: 'Gate 2',
  });
  fireEvent.press(await screen.findByTestId('change-card-confirm'));
  // The second details request follows the confirmation; the price request alone does not cause
  // it.
  await waitFor(() => expect(detailsBodies()).toHaveLength(2));
  await waitFor(() => expect(socket.emittedOf('join_booking_room')).toHaveLength(2));
  expect(screen.queryByTestId('change-location-view')).toBeNull();
  // 100 - 3 = 97 seconds, which is 01:37, so the new value of 500 was not taken over.
  expect(timerText()).toBe('01:37');
});

test('an airport ride sets the flag; a later load without it clears it', async () => {
  const store = createAppStore();
  await open(details({ airport_data: { airport_ride: true } } as Partial<BookingDetails>), store);
  expect(store.getState().main.updateAirportUi).toBe(true);
  // The new reply has no airport_data. Going to the background and back triggers the load that
  // reads it.
  http.on(APIS.BOOKING_DETAILS_API, reply(details()));
  act(() => appState.setState('background'));
  act(() => appState.setState('active'));
  await waitFor(() => expect(store.getState().main.updateAirportUi).toBe(false));
});

test('a chat message opens the chat on top, once; after the screen goes it has no effect', async () => {
  await open();
  // Puts another route on top first, to show that the activation screen still reacts to chat while
  // it is covered.
  act(() => navigationRef.navigate('DriverTrack' as never));
  act(() => socket.serverEmit('chat_receive_message', { message: 'here' }));
  await waitFor(() => expect(currentStack().at(-1)?.name).toBe('ChatComponent'));
  act(() => socket.serverEmit('chat_receive_message', { message: 'again' }));
  // The full stack is compared, so a second ChatComponent from the repeated message would fail
  // here.
  expect(currentStack().map(r => r.name)).toEqual([
    'RideActivationScreen',
    'DriverTrack',
    'ChatComponent',
  ]);
  // Resetting the root unmounts the screen, which must then leave neither a socket handler nor an
  // app state listener behind.
  act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'RideOnGoingMapScreen' }] }));
  await waitFor(() => expect(socket.handlerCount('chat_receive_message')).toBe(0));
  expect(appState.listenerCount()).toBe(0);
});
