/*
 * Checks that the search screen and the search behind it work together, from the first countdown
 * to the not-found view, a retry and leaving the screen. Timers are faked, so seconds pass only
 * when a test advances them, while the ring is completed by hand through its own fake. The open
 * helper sets the search window in the store before rendering, and the tests then compare the
 * countdown, socket announcements and requests. The socket is made anew before each test and
 * handed out by the mocked getSocketInstance.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { appState } from '@/platform/appState/fake';
import { http } from '@/platform/http/fake';
import { notice } from '@/platform/notice/fake';
import { progressRing } from '@/platform/progressRing/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { saveBookingId } from '@/services/localStore';
import { getSocketInstance } from '@/services/SocketClient';
import { createAppStore, mainActions } from '@/store';
import { currentStack, renderApp } from '../../../../../test/render';
import { createFakeSocket, type FakeSocket } from '../../shared/testing/fakeSocket';

// Just getSocketInstance is replaced; the rest of the module stays real. The bare jest.fn returns
// undefined until beforeEach gives it the fake socket.
jest.mock('@/services/SocketClient', () => ({
  ...jest.requireActual('@/services/SocketClient'),
  getSocketInstance: jest.fn(),
}));

const BOOKING = {
  vehicleImage: 'http://127.0.0.1/car.png',
  vehicleTypeName: 'Sedan',
  vehicleSeat: '',
  fare_distri: { base: 5 },
  nextSearchSecs: 15,
};

let socket: FakeSocket;

async function open(T = 55) {
  const store = createAppStore();
  // The window has to be in the store before rendering, since the screen keeps the one it opened
  // with.
  store.dispatch(mainActions.updateUserConfigTime(T));
  renderApp({
    store,
    stack: [{ name: 'DriverSearchScreen', params: { bookingDetails: BOOKING } }],
  });
  await screen.findByTestId('driver-search-screen');
  // Advancing by 0 ms moves no second of the countdown but lets the promises of the search's start
  // settle, so the first announcement has gone out.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(async () => {
  // Fake timers go in before anything renders; a tick started on the real clock would not follow
  // the advances.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [storage, secureStore, http, notice, appState, progressRing].forEach(f => f.reset());
  socket = createFakeSocket();
  (getSocketInstance as jest.Mock).mockReturnValue(socket.socket);
  secureStore.seed('access_token', 'rider-token');
  // The id is seeded in both places it is kept, as the string '400' here and as a number in
  // storage.
  AppConstants.BOOKING_ID = '400';
  await saveBookingId(400);
  // A re-search answers with the fixed id 401, so 401 in a later check means the new id has
  // replaced 400.
  http.on(APIS.BOOKING_AUTO_CANCEL_API, { json: { result: 1, message: 'Cancelled', data: null } });
  http.on(APIS.CONFIRM_NON_FAV, { json: { result: 1, message: 'ok', data: { id: 401 } } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('counts down under a ring of the whole window and announces the booking', async () => {
  await open();
  expect(getSocketInstance).toHaveBeenCalledWith('rider-token');
  expect(socket.emittedOf('user_init_booking')).toEqual([['400']]);
  expect(progressRing.durations()).toEqual([55000]);
  expect(screen.getByTestId('search-countdown')).toHaveTextContent('00:55');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(15000);
  });
  // After 15 of 55 seconds the counter is at 40, where nextSearchSecs 15 puts the first re-search;
  // its new id 401 is announced after 400.
  expect(screen.getByTestId('search-countdown')).toHaveTextContent('00:40');
  expect(socket.emittedOf('user_init_booking')).toEqual([['400'], ['401']]);
});

test('the ring ends the search: one auto-cancel and the latest ride id', async () => {
  await open();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(15000);
  });
  // Only 15 seconds have passed, so it is the ring's completion and not the clock that ends the
  // search here.
  await act(async () => {
    progressRing.complete();
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(await screen.findByTestId('not-found-view')).toBeTruthy();
  expect(screen.getByTestId('not-found-ride-id')).toHaveTextContent('Ride ID:401');
  const cancels = http.requestsTo(APIS.BOOKING_AUTO_CANCEL_API);
  expect(cancels.map(r => http.bodyOf(r))).toEqual([{ booking_id: 401 }]);
  // An empty list means no ring is mounted any more once the not-found view is up.
  expect(progressRing.durations()).toEqual([]);
});

test('Try Same Ride reposts the whole placed booking and counts down again', async () => {
  http.on(APIS.CHECKOUT_CONFIRM, { json: { result: 1, message: 'Booked', data: { id: 900 } } });
  await open();
  fireEvent.press(within(screen.getByTestId('search-cancel')).getByTestId('bottom-button'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  const tryButton = within(await screen.findByTestId('try-same-ride')).getByTestId('bottom-button');
  fireEvent.press(tryButton);
  // Pressed twice before any reply; a single CHECKOUT_CONFIRM with the placed booking as its body
  // must come of it.
  fireEvent.press(tryButton);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(http.requestsTo(APIS.CHECKOUT_CONFIRM).map(r => http.bodyOf(r))).toEqual([BOOKING]);
  expect(await screen.findByTestId('search-countdown')).toHaveTextContent('00:55');
  // One mount for the first countdown and one for the retry: the new round gives a new ring rather
  // than resuming the old.
  expect(progressRing.mounts).toBe(2);
  expect(socket.emittedOf('user_init_booking').pop()).toEqual(['900']);
});

test.each([
  ['?', 'ride-top-bar-help', 'FAQ', { slug: 'USER_DRIVERSEARCH' }],
  ['the fare note', 'fare-note', 'FareDetails', { details: BOOKING.fare_distri }],
])('%s opens %s', async (_label, testID, name, params) => {
  await open();
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(currentStack().pop()).toEqual({ name, params }));
});

test(' Cancel trip resets to the start-up screen; nothing runs on after the screen goes', async () => {
  await open();
  // Shows that a listener was there to begin with; otherwise the count of 0 at the end would prove
  // nothing.
  expect(appState.listenerCount()).toBeGreaterThan(0);
  fireEvent.press(within(screen.getByTestId('search-cancel')).getByTestId('bottom-button'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // This button belongs to the not-found view, so the search has to be cancelled first to reach
  // it.
  fireEvent.press(await screen.findByTestId('cancel-trip'));
  await waitFor(() => expect(currentStack().map(r => r.name)).toEqual(['SplashScreen']));
  expect(appState.listenerCount()).toBe(0);
  expect(progressRing.durations()).toEqual([]);
});
