/*
 * Drives the ride-end screen against the fake platform modules and checks the receipt shown, the
 * bookings asked for and the route left on the stack. A test registers its HTTP replies first,
 * since the screen asks for the receipt as soon as it mounts, then calls `open`. Timers are faked,
 * so the five-second retry comes due only when `flush` moves the clock. The fakes are shared by
 * the whole module and are reset and seeded again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appState } from '@/platform/appState/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { linking } from '@/platform/linking/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { slideToConfirm } from '@/platform/slideToConfirm/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { saveBookingId } from '@/services/localStore';
import { createAppStore, mainActions } from '@/store';
import { currentStack, renderApp } from '../../../../../test/render';
import { deferredReply } from '../../shared/testing/deferred';

/**
 * The amounts agree with each other: 12.00 + 20.00 + 8.00 gives the 40.00 trip fare, and the 2.50
 * tip brings it to 42.50. The patch is spread last and only one level deep, so a patched
 * `airport_data` replaces the whole object, and a key patched to undefined loses its default.
 */
const receipt = (patch: Record<string, unknown> = {}) => ({
  booking_id: 7001,
  booking_end_text: 'Ride Completed',
  heading: 'You have arrived',
  net_price: 'AED 42.50',
  distance: '18.2 km',
  time_duration: '24 mins',
  pickup: { location: 'Dubai Mall' },
  dropoff: { location: 'Dubai Marina' },
  bill_summary: [
    { item: 'Trip fare', value: 'AED 40.00' },
    { item: 'Tip', value: 'AED 2.50' },
  ],
  bill_details: [
    { item: 'Base', value: 'AED 12.00' },
    { item: 'Distance', value: 'AED 20.00' },
    { item: 'Time', value: 'AED 8.00' },
    { item: 'Tip', value: 'AED 2.50' },
  ],
  loyality_points: 12,
  customer_care_number: '+97180000',
  airport_data: { airport_ride: false },
  ...patch,
});

const success = (data: unknown): FakeHttpReply => ({ json: { result: 1, message: 'ok', data } });
/**
 * A refusal is a normal HTTP reply with result 0 and null data, not a network error, so only the
 * body tells it from a success.
 */
const refusal: FakeHttpReply = { json: { result: 0, message: 'Not ended yet', data: null } };

/**
 * The list has one entry per receipt request, so its length also shows whether the timer or a
 * resume asked again.
 */
const receiptBodies = () => http.requestsTo(APIS.BILL_DETAILS_API).map(r => http.bodyOf(r));

/**
 * Even with 0 ms this lets waiting promises settle, because the async timer call yields to them,
 * and `act` applies the state updates they cause.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Takes a store when a test must prepare or inspect it. The closing flush lets an immediate first
 * reply settle before the test goes on; a deferred one stays pending.
 */
async function open(store = createAppStore()) {
  const utils = renderApp({ store, stack: [{ name: 'RideEndScreen' }] });
  await screen.findByTestId('ride-end-screen');
  await flush();
  return utils;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset has to come before the two seeding steps below, or it would wipe the token and the
  // booking id again.
  [storage, secureStore, http, appState, linking, slideToConfirm].forEach(f => f.reset());
  secureStore.seed('access_token', 'rider-token');
  await saveBookingId(7001);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a first reply within 5 s: the receipt shows and the timer asks nothing more', async () => {
  http.on(APIS.BILL_DETAILS_API, success(receipt()));
  await open();
  expect(screen.getByTestId('receipt-net-price')).toHaveTextContent('AED 42.50');
  expect(screen.getByTestId('receipt-ride-id')).toHaveTextContent('Ride ID: 7001');
  expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull();
  // Six seconds passes the five-second mark, so a single request in the list proves the timer
  // asked nothing.
  await flush(6000);
  expect(receiptBodies()).toEqual([{ booking_id: 7001 }]);
});

test('the first request fails, the timer’s succeeds: the receipt shows, the overlay is gone', async () => {
  http.on(APIS.BILL_DETAILS_API, success(receipt()));
  // Registered after the standing success but limited to one use, this reply answers the first
  // request; the second one falls through to the success.
  http.on(APIS.BILL_DETAILS_API, refusal, { times: 1 });
  await open();
  expect(screen.queryByTestId('receipt-net-price')).toBeNull();
  expect(screen.queryByTestId('receipt-slide')).toBeNull();
  expect(screen.queryByTestId('call-rider-support')).toBeNull();
  await flush(5000);
  expect(receiptBodies()).toHaveLength(2);
  expect(screen.getByTestId('receipt-net-price')).toHaveTextContent('AED 42.50');
  expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull();
});

test('an older reply that arrives last does not replace the newer receipt', async () => {
  const first = deferredReply();
  http.on(APIS.BILL_DETAILS_API, success(receipt({ net_price: 'AED 50.00' })));
  http.on(APIS.BILL_DETAILS_API, first.reply, { times: 1 });
  await open();
  // Going to the background and back sends a second request while the first is still held, so the
  // second is answered first.
  act(() => appState.setState('background'));
  act(() => appState.setState('active'));
  await flush();
  expect(screen.getByTestId('receipt-net-price')).toHaveTextContent('AED 50.00');
  // The reply to the older request is released only now, with 30.00 against the 50.00 on screen,
  // so a plain last-reply-wins rule would fail here.
  first.release(success(receipt({ net_price: 'AED 30.00' })));
  await flush();
  expect(screen.getByTestId('receipt-net-price')).toHaveTextContent('AED 50.00');
});

test('a return to the foreground refreshes the receipt and keeps the open list', async () => {
  http.on(APIS.BILL_DETAILS_API, success(receipt()));
  await open();
  fireEvent.press(screen.getByTestId('toggle-bill-details'));
  // Replaces the standing reply for later requests, so 44.00 can only come from the refresh after
  // resuming.
  http.on(APIS.BILL_DETAILS_API, success(receipt({ net_price: 'AED 44.00' })));
  act(() => appState.setState('active'));
  await flush();
  expect(receiptBodies()).toHaveLength(2);
  expect(screen.getByTestId('receipt-net-price')).toHaveTextContent('AED 44.00');
  expect(screen.getByTestId('bill-details')).toBeTruthy();
});

// The columns are label, taps, arrival, route, open list and loyalty. An open summary hides
// arrival and loyalty but keeps the route; open details hide arrival and route but keep loyalty.
// Opening one list closes the other, and a second tap on the same toggle restores the starting
// view.
test.each([
  ['nothing open', [], true, true, null, true],
  ['summary open', ['toggle-bill-summary'], false, true, 'bill-summary', false],
  ['details open', ['toggle-bill-details'], false, false, 'bill-details', true],
  [
    'details after summary',
    ['toggle-bill-summary', 'toggle-bill-details'],
    false,
    false,
    'bill-details',
    true,
  ],
  ['summary tapped twice', ['toggle-bill-summary', 'toggle-bill-summary'], true, true, null, true],
])('%s: arrival, route, list and loyalty', async (_label, taps, arrival, route, list, loyalty) => {
  http.on(APIS.BILL_DETAILS_API, success(receipt()));
  await open();
  taps.forEach(id => fireEvent.press(screen.getByTestId(id)));
  expect(screen.queryByTestId('receipt-arrival') !== null).toBe(arrival);
  expect(screen.queryByTestId('receipt-route') !== null).toBe(route);
  expect(screen.queryByTestId('bill-summary') !== null).toBe(list === 'bill-summary');
  expect(screen.queryByTestId('bill-details') !== null).toBe(list === 'bill-details');
  expect(screen.queryByTestId('receipt-loyalty') !== null).toBe(loyalty);
  if (list === 'bill-details') {
    // Rows count from 0, so row 3 is the fourth item, and its two texts are joined without a
    // space.
    expect(screen.getByTestId('bill-details-row-3')).toHaveTextContent('TipAED 2.50');
  }
});

test('an empty bill list opens with no rows', async () => {
  http.on(APIS.BILL_DETAILS_API, success(receipt({ bill_summary: [] })));
  await open();
  fireEvent.press(screen.getByTestId('toggle-bill-summary'));
  expect(screen.queryByTestId('bill-summary-row-0')).toBeNull();
});

test('a 30 % drag springs back; an 80 % drag opens the rating alone', async () => {
  http.on(APIS.BILL_DETAILS_API, success(receipt()));
  await open();
  // `slide` returns whether the drag was far enough to confirm, so the two drags place the
  // threshold above 0.3 and no higher than 0.8.
  act(() => {
    expect(slideToConfirm.slide(0.3)).toBe(false);
  });
  await flush();
  expect(currentStack().map(r => r.name)).toEqual(['RideEndScreen']);
  act(() => {
    expect(slideToConfirm.slide(0.8)).toBe(true);
  });
  await flush();
  // The rating screen is the only route left, so going back cannot reach the finished receipt.
  expect(currentStack().map(r => r.name)).toEqual(['RateDriverScreen']);
});

test('the airport flag follows the receipt, also back to ordinary', async () => {
  const store = createAppStore();
  // Starting from true makes the later false meaningful: a receipt without airport data has to
  // clear the flag, not just leave it alone.
  store.dispatch(mainActions.updateAirportUI(true));
  http.on(APIS.BILL_DETAILS_API, success(receipt({ airport_data: undefined })));
  await open(store);
  expect(store.getState().main.updateAirportUi).toBe(false);
  // The number 1 must count as an airport ride just as true does.
  http.on(APIS.BILL_DETAILS_API, success(receipt({ airport_data: { airport_ride: 1 } })));
  act(() => appState.setState('active'));
  await flush();
  expect(store.getState().main.updateAirportUi).toBe(true);
});

test('Call Rider Support dials the receipt’s number', async () => {
  http.on(APIS.BILL_DETAILS_API, success(receipt()));
  await open();
  fireEvent.press(screen.getByTestId('call-rider-support'));
  await flush();
  expect(linking.opened).toEqual(['tel:+97180000']);
});

test('nothing ever stored: the request carries "" and no timer is armed', async () => {
  // Removes the booking id saved in `beforeEach`; the token is in the other store and stays.
  storage.reset();
  http.on(APIS.BILL_DETAILS_API, refusal);
  await open();
  await flush(6000);
  expect(receiptBodies()).toEqual([{ booking_id: '' }]);
});

test('after the screen goes, a late reply changes nothing and the timer and listener are gone', async () => {
  const late = deferredReply();
  http.on(APIS.BILL_DETAILS_API, late.reply);
  const store = createAppStore();
  const { unmount } = await open(store);
  // Counted after mounting, so the screen's own listener is included and unmounting must lower the
  // number by exactly one.
  const listenersBefore = appState.listenerCount();
  unmount();
  expect(appState.listenerCount()).toBe(listenersBefore - 1);
  // This receipt would turn the airport flag on if it were still handled, so the false below shows
  // that it was dropped.
  late.release(success(receipt({ airport_data: { airport_ride: true } })));
  await flush(6000);
  expect(store.getState().main.updateAirportUi).toBe(false);
  expect(receiptBodies()).toHaveLength(1);
});
