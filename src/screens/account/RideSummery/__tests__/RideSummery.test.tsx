/*
 * Drives the ride summary inside the app's own navigation stack, on top of MyTrips, with the
 * service replaced by fakes. A typical test opens the screen with a patched record, presses one
 * control and then checks the request bodies, the messages and the names on the stack. Replies set
 * with answer are ready before the press, while holdReply keeps a request pending until the test
 * releases it, which makes double presses and early exits testable. State is reset before each
 * test, so the order of tests does not matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { APIS } from '@/services/API_ENDPOINTS';
import {
  answer,
  bodiesTo,
  holdReply,
  resetAccountFakes,
  spinnerShown,
  toasts,
} from '../../../../../test/accountFakes';
import { currentStack, renderApp } from '../../../../../test/render';

/**
 * Three lines, which fixes the dialog height expected further down at 3 * 70 + 40 = 250.
 */
const BILL = [
  { item: 'Base fare', value: '5.00' },
  { item: 'Distance', value: '9.40' },
  { item: 'Waiting', value: '1.10' },
];

/**
 * The actual and estimated fare, distance and duration all differ, so a test can tell which set
 * was shown. A patch replaces top-level fields whole: patching booking_status drops the default
 * text unless it is given again.
 */
const record = (patch: Record<string, unknown> = {}) => ({
  booking_reference: 'NR-5001',
  date: 'January 1st 2027',
  time: '9:15 am',
  ride_type: 3,
  booking_status: { status: 1005, text: 'Completed' },
  vehicle_type: 'Sedan',
  pick_up: { address: 'Home', time: '9:15 am', favourite_location: true },
  drop_off: { address: 'Mall', time: '9:40 am', favoutite_location: false },
  fare: '15.50',
  estimate_fare: '14.00',
  distance: '12.4 km',
  estimate_distance: '12.0 km',
  duration: '24 min',
  estimate_duration: '22 min',
  driver: { image: 'https://example.com/d.png', name: 'Omar' },
  fare_breakup: { amount: '15.50' },
  bill_details: [],
  ...patch,
});

/**
 * MyTrips sits underneath so that going back has a screen to land on. The callback is a fresh mock
 * for each call unless one is passed, and it is returned for the test to inspect.
 */
function open(data: Record<string, unknown>, onSelectedTrip = jest.fn()) {
  renderApp({
    stack: [
      { name: 'MyTrips', params: { selectedColor: true } },
      { name: 'RideSummery', params: { data, onSelectedTrip } },
    ],
  });
  return onSelectedTrip;
}

const names = () => currentStack().map(r => r.name);
/**
 * Reads the raw children of the three detail values in screen order: vehicle type, distance,
 * duration.
 */
const details = () => screen.getAllByTestId('ride-summary-detail').map(n => n.props.children);

// Both trip lists answer with an empty success, so MyTrips has replies to load beneath the screen
// under test. A test that needs rows sets its own answers afterwards.
beforeEach(() => {
  resetAccountFakes();
  answer(APIS.BOOKING_HISTORY_API, { result: 1, message: '', data: [] });
  answer(APIS.BOOKING_ACTIVE_API, { result: 1, message: '', data: [] });
});
afterEach(() => {
  jest.restoreAllMocks();
});

// The second row repeats the first with strings, to hold the rule that numeric strings count as
// numbers. The two rows with status 1005 but different ride types show that the status alone does
// not decide the action.
test.each([
  ['3/1005', 3, 1005, 'ride-summary-invoice', ['Sedan', '12.4 km', '24 min'], '15.50'],
  ['"3"/"1005"', '3', '1005', 'ride-summary-invoice', ['Sedan', '12.4 km', '24 min'], '15.50'],
  ['3/1006', 3, 1006, 'ride-summary-status-bar', ['Sedan', '12.4 km', '24 min'], '15.50'],
  ['1/1005', 1, 1005, 'ride-summary-cancel', ['Sedan', '12.0 km', '22 min'], '14.00'],
  ['1/1001', 1, 1001, 'ride-summary-cancel', ['Sedan', '12.0 km', '22 min'], '14.00'],
])(
  'ride type and status %s: action and figures',
  async (_c, rideType, status, action, figures, total) => {
    open(record({ ride_type: rideType, booking_status: { status, text: 'Cancelled by driver' } }));
    await screen.findByTestId('ride-summary-screen');
    // Comparing presence with the expected id for all three controls also proves that the other
    // two are absent.
    for (const id of ['ride-summary-invoice', 'ride-summary-status-bar', 'ride-summary-cancel']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === action);
    }
    expect(details()).toEqual(figures);
    expect(screen.getByTestId('ride-summary-total').props.children).toBe(total);
    if (action === 'ride-summary-status-bar') {
      expect(screen.getAllByText('Cancelled by driver').length).toBeGreaterThan(0);
    }
  },
);

test.each([
  ['success', { result: 1, message: 'The invoice was sent.' }, 'The invoice was sent.'],
  [
    'refusal',
    { result: 0, message: 'The invoice could not be sent.' },
    'The invoice could not be sent.',
  ],
])('the invoice mail shows the message on %s and stays', async (_c, reply, text) => {
  answer(APIS.MAIL_INVOICE, reply);
  open(record());
  fireEvent.press(await screen.findByTestId('ride-summary-invoice'));
  // Waiting for the message first means the reply has been handled before the spinner and the
  // stack are checked.
  await waitFor(() => expect(toasts()).toEqual([[text, 1500]]));
  expect(bodiesTo(APIS.MAIL_INVOICE)).toEqual([{ booking_id: 'NR-5001' }]);
  expect(spinnerShown()).toBe(false);
  expect(names()).toEqual(['MyTrips', 'RideSummery']);
});

test('a fast double press mails once', async () => {
  // The reply is held so that the second press arrives while the first request is still pending;
  // with an immediate reply the guard might already be free.
  const held = holdReply(APIS.MAIL_INVOICE);
  open(record());
  const button = await screen.findByTestId('ride-summary-invoice');
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => expect(held.requests).toHaveLength(1));
  await act(async () => held.release({ result: 1, message: 'sent' }));
  // Checked again after the release, to show that the second press was dropped and not merely
  // queued.
  expect(held.requests).toHaveLength(1);
});

describe('cancel', () => {
  test('accepted: goes back and has the history reload the active trips, with no notice', async () => {
    answer(APIS.BOOKING_CANCEL_API, { result: 1, message: 'Cancelled' });
    const onSelectedTrip = open(record({ ride_type: 1 }));
    fireEvent.press(await screen.findByTestId('ride-summary-cancel'));
    await waitFor(() => expect(names()).toEqual(['MyTrips']));
    expect(onSelectedTrip).toHaveBeenCalledWith({ item: 'active' });
    expect(bodiesTo(APIS.BOOKING_CANCEL_API)).toEqual([{ booking_id: 'NR-5001' }]);
    // An accepted cancellation is silent; the service's "Cancelled" must not appear as a message.
    expect(toasts()).toEqual([]);
  });

  // Starts from MyTrips itself, so the real callback is exercised instead of a mock. The past trip
  // has ride type 1 because that is what offers the cancel button.
  test('opened from a Past row, the history then lists the active trips on the Past tab', async () => {
    answer(APIS.BOOKING_CANCEL_API, { result: 1, message: 'Cancelled' });
    answer(APIS.BOOKING_HISTORY_API, {
      result: 1,
      message: '',
      data: [record({ ride_type: 1, booking_reference: 'NR-6001' })],
    });
    answer(APIS.BOOKING_ACTIVE_API, {
      result: 1,
      message: '',
      data: [{ booking_reference: 'NR-6002', estimate_fare: '45.00', fare: '' }],
    });
    renderApp({ stack: [{ name: 'MyTrips', params: { selectedColor: true } }] });
    fireEvent.press(await screen.findByTestId('trip-row'));
    fireEvent.press(await screen.findByTestId('ride-summary-cancel'));
    await waitFor(() => expect(names()).toEqual(['MyTrips']));
    // The blank fare is the proof: the active trip has fare '' and an estimate of 45.00, so a
    // blank means it is listed with the Past tab's fare column.
    await waitFor(() =>
      expect(screen.getAllByTestId('trip-row-fare').map(n => n.props.children)).toEqual(['']),
    );
    expect(bodiesTo(APIS.BOOKING_ACTIVE_API)).toEqual([{}]);
    expect(screen.getByTestId('trip-range')).toBeTruthy();
  });

  test('refused: stays with the service’s message', async () => {
    answer(APIS.BOOKING_CANCEL_API, { result: 0, message: 'This booking cannot be cancelled.' });
    const onSelectedTrip = open(record({ ride_type: 1 }));
    fireEvent.press(await screen.findByTestId('ride-summary-cancel'));
    await waitFor(() => expect(toasts()).toEqual([['This booking cannot be cancelled.', 1500]]));
    expect(names()).toEqual(['MyTrips', 'RideSummery']);
    expect(onSelectedTrip).not.toHaveBeenCalled();
  });

  test('a reply after the rider left still reloads the list and navigates nowhere', async () => {
    const held = holdReply(APIS.BOOKING_CANCEL_API);
    const onSelectedTrip = open(record({ ride_type: 1 }));
    fireEvent.press(await screen.findByTestId('ride-summary-cancel'));
    await waitFor(() => expect(held.requests).toHaveLength(1));
    // Leaves the screen while the cancellation is still unanswered, so alive is false by the time
    // the reply is released.
    act(() => {
      fireEvent.press(screen.getByTestId('ride-summary-back'));
    });
    await waitFor(() => expect(names()).toEqual(['MyTrips']));
    await act(async () => held.release({ result: 1, message: 'Cancelled' }));
    expect(onSelectedTrip).toHaveBeenCalledWith({ item: 'active' });
    expect(names()).toEqual(['MyTrips']);
  });
});

describe('the report icon', () => {
  test('with a fare break-up opens the fare details with it whole', async () => {
    // The null and the nested record check that the break-up is passed on as it is, with nothing
    // filtered or reshaped.
    const fareBreakup = { ride_data: { ride_type: 'Sedan' }, fare: null, amount: '15.50' };
    open(record({ fare_breakup: fareBreakup }));
    fireEvent.press(await screen.findByTestId('ride-summary-report'));
    await waitFor(() => expect(names()).toEqual(['MyTrips', 'RideSummery', 'FareDetails']));
    expect(currentStack()[2].params).toEqual({ details: fareBreakup });
  });

  test('without one opens the bill lines, 70 a line and 40 more, closed by its header', async () => {
    open(record({ fare_breakup: null, bill_details: BILL }));
    fireEvent.press(await screen.findByTestId('ride-summary-report'));
    const dialog = await screen.findByTestId('bill-dialog');
    // The dialog's style is an array, so it is flattened and merged in order, later entries
    // winning, before the height is read.
    const style = Object.assign({}, ...[dialog.props.style].flat());
    expect(style.height).toBe(250);
    expect(screen.getAllByTestId('bill-line')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('bill-dialog-close'));
    await waitFor(() => expect(screen.queryByTestId('bill-dialog')).toBeNull());
  });

  // The second case is a lone record where a list belongs; it must count as no lines, not as one.
  test.each([
    ['no bill lines', []],
    ['bill lines that are not a list', { item: 'x' }],
  ])('without a break-up and with %s does nothing', async (_c, bill) => {
    open(record({ fare_breakup: null, bill_details: bill }));
    fireEvent.press(await screen.findByTestId('ride-summary-report'));
    expect(screen.queryByTestId('bill-dialog')).toBeNull();
    expect(names()).toEqual(['MyTrips', 'RideSummery']);
  });
});

// The empty patch keeps the default driver. The stars are checked as well because they belong to
// the driver block and must come and go with it.
test.each([
  ['no driver', { driver: null }, false],
  ['a driver', {}, true],
])('a record with %s', async (_c, patch, shown) => {
  open(record(patch));
  await screen.findByTestId('ride-summary-screen');
  expect(screen.queryByTestId('ride-summary-driver') !== null).toBe(shown);
  expect(screen.queryByTestId('rating-stars') !== null).toBe(shown);
});

// The default record has no top-level text, so the second case covers undefined, which must not be
// treated like the empty string.
test.each([
  ['an empty top-level text hides the status line', { text: '' }, false],
  ['no top-level text shows it', {}, true],
])('%s', async (_c, patch, shown) => {
  open(record(patch));
  await screen.findByTestId('ride-summary-screen');
  expect(screen.queryByTestId('ride-summary-status') !== null).toBe(shown);
});

test('a record with missing fields shows blanks and does not throw', async () => {
  // Only a numeric reference is given. With no ride type or status the action falls through to
  // cancel, and the three details stay blank.
  open({ booking_reference: 7 });
  await screen.findByTestId('ride-summary-screen');
  expect(details()).toEqual(['', '', '']);
  expect(screen.getByTestId('ride-summary-cancel')).toBeTruthy();
});
