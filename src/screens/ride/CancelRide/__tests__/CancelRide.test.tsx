/*
 * Drives the cancel screen inside the real navigation stack, with fakes for storage, network,
 * location, alerts and the socket. The setup gives each test a stored booking 7001, two reasons, a
 * position and a successful reply; a test then changes the one thing it is about, before opening
 * the screen if it is read on mount. Socket events and the connection drop are written to one
 * shared list, which is how their relative order can be checked. The helpers open the screen,
 * choose a reason by row and press OK.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { locationService } from '@/platform/location/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { saveBookingId, saveCancelReason } from '@/services/localStore';
import { dropSocketConnection, getSocketInstance } from '@/services/SocketClient';
import { strings } from '@/ui/strings';
import { currentStack, renderApp } from '../../../../../test/render';
import type { BookingDetails } from '../../shared/bookingDetails';
import { createFakeSocket, type FakeSocket } from '../../shared/testing/fakeSocket';
import { NO_REASON_TEXT } from '..';

// Just these two functions are replaced; the rest of the module stays real. Jest lifts this call
// above the imports, so the screen already receives the mocks.
jest.mock('@/services/SocketClient', () => ({
  ...jest.requireActual('@/services/SocketClient'),
  getSocketInstance: jest.fn(),
  dropSocketConnection: jest.fn(),
}));

/**
 * The ids 1 and 3 differ from the row indexes 0 and 1, so a request that sent the index in place
 * of the id would fail.
 */
const REASONS = [
  { id: 1, reason: 'The driver is taking too long' },
  { id: 3, reason: 'I booked by mistake' },
];
const AT = { latitude: 25.2048, longitude: 55.2708 };
const BOOKING: BookingDetails = {
  id: 7001,
  vehicle_details: { vehicle_type_image: 'http://t/sedan.png', vehicle: 'Sedan' },
};

let socket: FakeSocket;
let order: string[];

const names = () => currentStack().map(r => r.name);
const cancelBodies = () => http.requestsTo(APIS.BOOKING_CANCEL_API).map(r => http.bodyOf(r));
const ok = (): FakeHttpReply => ({ json: { result: 1, message: 'Cancelled', data: null } });

/**
 * An empty async act lets promise callbacks that are already queued run and applies the state
 * updates they cause. Tests that expect nothing to happen need it before asserting.
 */
async function settle() {
  await act(async () => undefined);
}

/**
 * The default stands in for undefined alone, so open(null) really passes null to the route.
 * AboutUs lies underneath to give the back button a place to return to.
 */
async function open(bookingDetails: unknown = BOOKING) {
  renderApp({
    stack: [{ name: 'AboutUs' }, { name: 'CancelRide', params: { bookingDetails } }],
  });
  await screen.findByTestId('cancel-ride-screen');
  await settle();
}

/**
 * Takes the row's index, not the reason's id: choose(1) picks the reason with id 3.
 */
async function choose(index: number) {
  fireEvent.press(screen.getByTestId('reason-selector'));
  fireEvent.press(await screen.findByTestId(`list-picker-modal-row-${index}`));
}

const pressOk = () => fireEvent.press(screen.getByTestId('rounded-button'));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [storage, secureStore, http, notice, systemAlert, locationService].forEach(f => f.reset());
  socket = createFakeSocket();
  order = [];
  // The original emit is bound and kept before it is replaced, so the wrapper notes the event name
  // and the fake still records the call.
  const emit = socket.socket.emit.bind(socket.socket);
  (socket.socket as unknown as { emit: unknown }).emit = (event: string, ...args: unknown[]) => {
    order.push(event);
    return emit(event, ...args);
  };
  (getSocketInstance as jest.Mock).mockReturnValue(socket.socket);
  (dropSocketConnection as jest.Mock).mockReset();
  // Writes to the same list as the emits, which makes "leave, then drop" a single comparison.
  (dropSocketConnection as jest.Mock).mockImplementation(() => order.push('drop'));
  locationService.setPosition(AT);
  secureStore.seed('access_token', 'rider-token');
  // AppConstants is shared module state that outlives a test, and one test below sets it to 6500.
  AppConstants.BOOKING_ID = '';
  await saveBookingId(7001);
  await saveCancelReason(REASONS);
  http.on(APIS.BOOKING_CANCEL_API, ok());
});

afterEach(() => jest.restoreAllMocks());

test('no reason: the alert, nothing sent', async () => {
  await open();
  pressOk();
  await settle();
  expect(systemAlert.shown.map(a => a.title)).toEqual([NO_REASON_TEXT]);
  expect(cancelBodies()).toEqual([]);
});

// The two presses follow each other without waiting, so the second falls while the first request
// is still running.
test('reason 3 and a double-pressed OK: one cancel, then leave, drop and the start-up alone', async () => {
  await open();
  expect(screen.getByTestId('cancel-ride-car-name')).toHaveTextContent('Sedan');
  await choose(1);
  expect(screen.getByTestId('reason-selector')).toHaveTextContent('I booked by mistake');
  fireEvent.changeText(screen.getByTestId('cancel-reason-text'), 'not sent');
  pressOk();
  pressOk();
  await waitFor(() => expect(names()).toEqual(['SplashScreen']));
  // The exact comparison also shows that the typed text is no part of the body, since an extra key
  // would fail it.
  expect(cancelBodies()).toEqual([
    { booking_id: 7001, cancel_reason_id: 3, latitude: AT.latitude, longitude: AT.longitude },
  ]);
  expect(socket.emittedOf('leave_booking_room')).toEqual([[7001]]);
  expect(order).toEqual(['leave_booking_room', 'drop']);
});

// null is not a record, so the vehicle keeps its starting value: the body is there, the car image
// is not, and the position still reaches the request.
test('no record from the opener: the body is drawn, the position counts and the cancel is sent', async () => {
  await open(null);
  expect(screen.getByTestId('cancel-ride-body')).toBeTruthy();
  expect(screen.queryByTestId('cancel-ride-car')).toBeNull();
  await choose(1);
  pressOk();
  await waitFor(() => expect(cancelBodies()).toHaveLength(1));
  expect(cancelBodies()[0]).toMatchObject({ latitude: AT.latitude, cancel_reason_id: 3 });
});

// Here the record exists but its vehicle_details is undefined, which is what hides the body.
test('a record without the car hides the body once the position is in', async () => {
  await open({ id: 7001 });
  expect(screen.queryByTestId('cancel-ride-body')).toBeNull();
});

// Two ways to end up without a position. Each is arranged before opening, because the screen asks
// for the location on mount.
test.each([
  ['permission refused', () => locationService.setPermission('blocked')],
  ['no fix', () => locationService.failWith('POSITION_UNAVAILABLE')],
])('a reason without a position (%s): our toast, nothing sent', async (_label, arrange) => {
  arrange();
  await open();
  await choose(1);
  pressOk();
  await settle();
  expect(notice.shown.map(n => n.text)).toContain(strings.location_needed_to_cancel_text);
  expect(cancelBodies()).toEqual([]);
  // No veil, because the position check returns before the guarded request starts.
  expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull();
});

// The stored id is still 7001, so seeing 6500 proves that the other source was used.
test('reasons stored as "": the selector does nothing and the id shown is BOOKING_ID', async () => {
  await saveCancelReason('');
  AppConstants.BOOKING_ID = '6500';
  await open();
  expect(screen.getByTestId('cancel-ride-booking-id')).toHaveTextContent('6500');
  fireEvent.press(screen.getByTestId('reason-selector'));
  await settle();
  expect(screen.queryByTestId('list-picker-modal-row-0')).toBeNull();
});

test('a refusal keeps the screen and the connection; OK can be pressed again', async () => {
  // This reply serves one request. The second press falls back to the success registered in the
  // setup, which gives two requests in total.
  http.on(APIS.BOOKING_CANCEL_API, { status: 500, text: 'oops' }, { times: 1 });
  await open();
  await choose(0);
  pressOk();
  await waitFor(() => expect(cancelBodies()).toHaveLength(1));
  await settle();
  expect(names()).toEqual(['AboutUs', 'CancelRide']);
  expect(dropSocketConnection).not.toHaveBeenCalled();
  pressOk();
  await waitFor(() => expect(names()).toEqual(['SplashScreen']));
  expect(cancelBodies()).toHaveLength(2);
});

// Going back is not a cancellation: the booking room is not left and the network stays untouched.
test('back returns without a request or leaving the room', async () => {
  await open();
  fireEvent.press(screen.getByTestId('cancel-ride-back'));
  await waitFor(() => expect(names()).toEqual(['AboutUs']));
  expect(http.requests).toEqual([]);
  expect(socket.emittedOf('leave_booking_room')).toEqual([]);
});
