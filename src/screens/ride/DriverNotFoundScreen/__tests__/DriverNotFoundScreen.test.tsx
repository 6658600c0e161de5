/*
 * Drives the no-driver screen by its buttons and checks the requests sent, the ids stored and the
 * stack that results. The screen is opened with or without a booking in its params, and HTTP
 * answers are registered per test before it renders. The token is seeded and BOOKING_ID emptied
 * before each test, so a test that needs an id sets it itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from '@/platform/http/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { getBookingId, saveBookingId } from '@/services/localStore';
import { currentStack, renderApp } from '../../../../../test/render';

// A try-again opens a new driver search, which takes the realtime connection.
jest.mock('@/services/SocketClient', () => ({
  ...jest.requireActual('@/services/SocketClient'),
  // The fake is loaded inside the function because jest lifts jest.mock above the imports, where
  // an imported createFakeSocket could not yet be used.
  getSocketInstance: () =>
    jest.requireActual('../../shared/testing/fakeSocket').createFakeSocket().socket,
}));

const BOOKING = { vehicleTypeName: 'Sedan', vehicleSeat: '', nextSearchSecs: 15 };

async function open(params?: unknown) {
  renderApp({ stack: [{ name: 'DriverNotFoundScreen', params }] });
  await screen.findByTestId('driver-not-found-screen');
}

/**
 * The lookup is scoped to the try-same-ride box, as 'bottom-button' is a shared test id that does
 * not tell one button from another.
 */
const tryButton = () => within(screen.getByTestId('try-same-ride')).getByTestId('bottom-button');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [storage, secureStore, http, notice].forEach(f => f.reset());
  secureStore.seed('access_token', 'rider-token');
  AppConstants.BOOKING_ID = '';
});

afterEach(() => jest.restoreAllMocks());

// The stored id wins over BOOKING_ID: with 300 stored and '120' current, 300 is sent. With nothing
// stored, '120' goes out as the string it is.
test.each([
  ['the stored id', 300, '120', 300],
  ['BOOKING_ID when nothing is stored', undefined, '120', '120'],
])(' Cancel trip auto-cancels with %s and resets at once', async (_l, stored, current, sent) => {
  if (stored !== undefined) {
    await saveBookingId(stored);
  }
  AppConstants.BOOKING_ID = current;
  // The reply is held back until the test calls answer, which the handler replaces once the
  // request arrives. That proves the reset does not wait for the service.
  let answer: () => void = () => undefined;
  http.on(
    APIS.BOOKING_AUTO_CANCEL_API,
    () => new Promise(r => (answer = () => r({ json: { result: 0, message: 'no' } }))),
  );
  await open({ bookingDetails: BOOKING });
  fireEvent.press(screen.getByTestId('cancel-trip'));
  await waitFor(() => expect(currentStack().map(r => r.name)).toEqual(['SplashScreen']));
  await waitFor(() => expect(http.requestsTo(APIS.BOOKING_AUTO_CANCEL_API)).toHaveLength(1));
  expect(http.bodyOf(http.requestsTo(APIS.BOOKING_AUTO_CANCEL_API)[0])).toEqual({
    booking_id: sent,
  });
  // The late reply is a refusal with the message 'no'; it must not raise a notice over the
  // start-up screen.
  await act(async () => answer());
  expect(notice.shown).toHaveLength(0);
});

test('without a booking only the bar and the two controls show; Try Same Ride does nothing', async () => {
  await open();
  expect(screen.queryByText('Sorry, we can’t find car matches your needs')).toBeNull();
  fireEvent.press(tryButton());
  await act(async () => undefined);
  expect(http.requestsTo(APIS.CHECKOUT_CONFIRM)).toHaveLength(0);
});

test('a try-again sends once, stores the new id and opens a new search with the booking', async () => {
  http.on(APIS.CHECKOUT_CONFIRM, { json: { result: 1, message: 'Booked', data: { id: 610 } } });
  await open({ bookingDetails: BOOKING });
  fireEvent.press(tryButton());
  // The second press comes before any reply, so it must add no second booking; the request count
  // below checks this.
  fireEvent.press(tryButton());
  await waitFor(() =>
    expect(currentStack()).toEqual([
      { name: 'DriverSearchScreen', params: { bookingDetails: BOOKING } },
    ]),
  );
  expect(http.requestsTo(APIS.CHECKOUT_CONFIRM)).toHaveLength(1);
  // The new id is kept in two forms, the number 610 in storage and the string '610' in BOOKING_ID.
  expect(await getBookingId()).toBe(610);
  expect(AppConstants.BOOKING_ID).toBe('610');
});

test('a refused try-again shows the message and stays', async () => {
  http.on(APIS.CHECKOUT_CONFIRM, { json: { result: 0, message: 'No drivers', data: null } });
  await open({ bookingDetails: BOOKING });
  fireEvent.press(tryButton());
  await waitFor(() => expect(notice.shown.map(n => n.text)).toEqual(['No drivers']));
  expect(currentStack().map(r => r.name)).toEqual(['DriverNotFoundScreen']);
  // The spinner veil must be gone after a refusal, or the rider could not press Try Same Ride
  // again.
  expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull();
});

test('? opens the help page of this screen', async () => {
  await open();
  fireEvent.press(screen.getByTestId('ride-top-bar-help'));
  await waitFor(() =>
    expect(currentStack().pop()).toEqual({
      name: 'FAQ',
      params: { slug: 'USER_DRIVER_NOT_FOUND' },
    }),
  );
});
