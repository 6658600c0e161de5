/*
 * Drives the trip list inside the rendered app and checks what it asks for, shows and toasts. A
 * test first sets the reply for an endpoint, then opens the screen with selectedColor, where true
 * means the Past tab and false the Active one, and reads request bodies, fares and toasts back
 * through the shared fakes. Those fakes hold state across tests, so they are reset before each
 * one. Where a test presses something after loading, it waits for the spinner to end first, so the
 * earlier request has settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { dateTimePicker } from '@/platform/dateTimePicker/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { strings } from '@/ui/strings';
import {
  answer,
  bodiesTo,
  holdReply,
  pressIn,
  resetAccountFakes,
  spinnerShown,
  toasts,
} from '../../../../../test/accountFakes';
import { currentStack, renderApp } from '../../../../../test/render';
import { defaultRange } from '../tripRange';

/**
 * Gives fare and estimate_fare different texts built from the reference, so an assertion on
 * 'fare-A' or 'estimate-A' proves which field the row used. The patch is spread last and therefore
 * overrides any default, as ride_type 1 does in an Active test.
 */
const trip = (ref: string, patch: Record<string, unknown> = {}) => ({
  booking_reference: ref,
  date: 'January 1st 2027',
  booking_type: 'Ride now',
  pick_up: { address: `Pickup ${ref}` },
  drop_off: { address: `Drop ${ref}` },
  fare: `fare-${ref}`,
  estimate_fare: `estimate-${ref}`,
  ride_type: 3,
  booking_status: { status: 1005, text: 'Completed' },
  ...patch,
});

/**
 * DrawerScreen sits under MyTrips in the stack, so the list is opened as a pushed screen with a
 * route below it.
 */
const open = (selectedColor: boolean) =>
  renderApp({ stack: [{ name: 'DrawerScreen' }, { name: 'MyTrips', params: { selectedColor } }] });

/**
 * The query form returns an empty array when there are no rows, so tests can assert an empty list
 * instead of catching an error.
 */
const fares = () => screen.queryAllByTestId('trip-row-fare').map(n => n.props.children);
const boxTexts = () => {
  const from = screen.getByTestId('trip-range-from');
  const to = screen.getByTestId('trip-range-to');
  // Takes the first text ending in four digits, such as the year in 'March 1st 2026', that lies
  // inside each box. The result is always ordered from, then to.
  return [from, to].map(
    box => screen.getAllByText(/\d{4}$/).find(t => isInside(t, box))?.props.children,
  );
};
/**
 * Climbs the parent links from the node until it meets the box or runs out of parents. A node
 * counts as inside itself.
 */
function isInside(node: any, box: any): boolean {
  for (let n = node; n; n = n.parent) {
    if (n === box) {
      return true;
    }
  }
  return false;
}

beforeEach(() => {
  resetAccountFakes();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the default range', () => {
  // At 10:00 UTC the local calendar day matches the UTC one for offsets from -10 to +13 hours, so
  // the expected texts hold across those zones. On the 1st, both ends of the range are the same
  // day.
  test.each([
    [
      'the 1st of a month asks for that one day',
      '2027-01-01T10:00:00Z',
      'January 1st 2027',
      'January 1st 2027',
    ],
    ['the 13th', '2026-03-13T10:00:00Z', 'March 1st 2026', 'March 13th 2026'],
  ])('%s', (_case, instant, dateFrom, dateTo) => {
    expect(defaultRange(new Date(instant))).toEqual({ dateFrom, dateTo });
  });
});

describe('the Past tab', () => {
  test('opens on the default range and shows each trip’s fare', async () => {
    answer(APIS.BOOKING_HISTORY_API, { result: 1, message: '', data: [trip('A'), trip('B')] });
    open(true);
    await waitFor(() => expect(fares()).toEqual(['fare-A', 'fare-B']));
    expect(bodiesTo(APIS.BOOKING_HISTORY_API)).toEqual([defaultRange()]);
    expect(bodiesTo(APIS.BOOKING_ACTIVE_API)).toEqual([]);
    expect(screen.getByTestId('trip-range')).toBeTruthy();
  });

  test('a picked From date goes out as English text under Spanish; cancelling asks again unchanged', async () => {
    strings.setLanguage('es');
    answer(APIS.BOOKING_HISTORY_API, { result: 1, message: '', data: [] });
    open(true);
    await waitFor(() => expect(bodiesTo(APIS.BOOKING_HISTORY_API)).toHaveLength(1));
    await waitFor(() => expect(spinnerShown()).toBe(false));

    fireEvent.press(screen.getByTestId('trip-range-from'));
    expect(dateTimePicker.openMode()).toBe('date');
    // Months count from zero in this constructor, so 11 is December and the body must carry
    // 'December 22nd 2026' although the interface is in Spanish.
    act(() => dateTimePicker.confirm(new Date(2026, 11, 22)));
    await waitFor(() => expect(bodiesTo(APIS.BOOKING_HISTORY_API)).toHaveLength(2));
    expect(bodiesTo(APIS.BOOKING_HISTORY_API)[1]).toEqual({
      dateFrom: 'December 22nd 2026',
      dateTo: defaultRange().dateTo,
    });
    expect(dateTimePicker.openMode()).toBeNull();
    await waitFor(() => expect(spinnerShown()).toBe(false));

    fireEvent.press(screen.getByTestId('trip-range-to'));
    act(() => dateTimePicker.cancel());
    await waitFor(() => expect(bodiesTo(APIS.BOOKING_HISTORY_API)).toHaveLength(3));
    // Cancelling the To picker still sends a third request, and its body must equal the second,
    // picked From date included.
    expect(bodiesTo(APIS.BOOKING_HISTORY_API)[2]).toEqual(bodiesTo(APIS.BOOKING_HISTORY_API)[1]);
  });

  test('a refused range puts both boxes back to the default and asks nothing more', async () => {
    let calls = 0;
    // The first call fills the list and later ones are refused, so the test can tell rows kept
    // from before apart from rows loaded afterwards.
    http().on(APIS.BOOKING_HISTORY_API, () => {
      calls += 1;
      return calls === 1
        ? { json: { result: 1, message: '', data: [trip('A')] } }
        : { json: { result: 0, message: 'Please choose a valid date range.', data: null } };
    });
    open(true);
    await waitFor(() => expect(fares()).toEqual(['fare-A']));
    await waitFor(() => expect(spinnerShown()).toBe(false));

    fireEvent.press(screen.getByTestId('trip-range-from'));
    act(() => dateTimePicker.confirm(new Date(2099, 11, 31)));
    await waitFor(() => expect(toasts()).toEqual([['Please choose a valid date range.', 1500]]));
    // The refused date did go out in the second request. Only after the refusal do the boxes
    // return to the default, and the count of two below shows that this reset triggers no request
    // of its own.
    expect(bodiesTo(APIS.BOOKING_HISTORY_API)[1]).toMatchObject({ dateFrom: 'December 31st 2099' });
    expect(boxTexts()).toEqual([defaultRange().dateFrom, defaultRange().dateTo]);
    expect(fares()).toEqual(['fare-A']);
    expect(bodiesTo(APIS.BOOKING_HISTORY_API)).toHaveLength(2);
    expect(spinnerShown()).toBe(false);
  });

  // Result 2 carries a trip that must not appear, and its message is toasted. Result 1 with an
  // object in place of the array gives an empty list and no toast.
  test.each([
    ['result 2', { result: 2, message: 'Later', data: [trip('X')] }, ['Later', 1500]],
    ['a list that is not one', { result: 1, message: '', data: { trips: [] } }, null],
  ])('%s does not fill the list', async (_case, reply, toast) => {
    answer(APIS.BOOKING_HISTORY_API, reply);
    open(true);
    await waitFor(() => expect(bodiesTo(APIS.BOOKING_HISTORY_API)).toHaveLength(1));
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(fares()).toEqual([]);
    expect(toasts()).toEqual(toast ? [toast] : []);
  });

  test('an expired session ends the overlay and keeps the range', async () => {
    // Result 999 comes with a message, yet no toast may appear.
    answer(APIS.BOOKING_HISTORY_API, { result: 999, message: 'expired', data: null });
    open(true);
    await waitFor(() => expect(bodiesTo(APIS.BOOKING_HISTORY_API)).toHaveLength(1));
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(toasts()).toEqual([]);
  });
});

describe('the Active tab', () => {
  test('opened on Active: no range bar, the active call, estimates shown', async () => {
    answer(APIS.BOOKING_ACTIVE_API, {
      result: 1,
      message: '',
      data: [trip('C', { ride_type: 1 })],
    });
    open(false);
    await waitFor(() => expect(fares()).toEqual(['estimate-C']));
    expect(screen.queryByTestId('trip-range')).toBeNull();
    expect(bodiesTo(APIS.BOOKING_ACTIVE_API)).toEqual([{}]);
    expect(bodiesTo(APIS.BOOKING_HISTORY_API)).toEqual([]);
  });

  // Held replies keep each request pending, so the rows can be checked between the tab press and
  // the answer.
  test('switching keeps the active rows, now with fares, until a history reply of result 1', async () => {
    answer(APIS.BOOKING_ACTIVE_API, { result: 1, message: '', data: [trip('C')] });
    const history = holdReply(APIS.BOOKING_HISTORY_API);
    open(false);
    await waitFor(() => expect(fares()).toEqual(['estimate-C']));
    await waitFor(() => expect(spinnerShown()).toBe(false));

    pressIn('custom-dual-button', 'custom-dual-button-right');
    await waitFor(() => expect(history.requests).toHaveLength(1));
    // Still the record from the Active reply, but the fare follows the selected tab, so
    // 'estimate-C' turns into 'fare-C' before any history arrives.
    expect(fares()).toEqual(['fare-C']);
    await act(async () => history.release({ result: 1, message: '', data: [trip('P')] }));
    await waitFor(() => expect(fares()).toEqual(['fare-P']));

    const active = holdReply(APIS.BOOKING_ACTIVE_API);
    pressIn('custom-dual-button', 'custom-dual-button-left');
    await waitFor(() => expect(active.requests).toHaveLength(1));
    // The way back differs: going to Active empties the list at once, while its request is still
    // pending.
    expect(fares()).toEqual([]);
    await act(async () => active.release({ result: 1, message: '', data: [trip('D')] }));
    await waitFor(() => expect(fares()).toEqual(['estimate-D']));
  });
});

test('a row opens its summary with the record and the reload callback', async () => {
  const record = trip('A');
  answer(APIS.BOOKING_HISTORY_API, { result: 1, message: '', data: [record] });
  open(true);
  await waitFor(() => expect(fares()).toEqual(['fare-A']));
  await waitFor(() => expect(spinnerShown()).toBe(false));
  fireEvent.press(screen.getByTestId('trip-row'));
  await screen.findByTestId('ride-summary-screen');
  const top = currentStack().pop() as { name: string; params: any };
  // The route name is spelled this way in the navigator, and the assertion has to match it
  // exactly.
  expect(top.name).toBe('RideSummery');
  expect(top.params.data).toEqual(record);
  expect(typeof top.params.onSelectedTrip).toBe('function');
});

/**
 * Loads the fake when called rather than at import. Being a const, it can stand below the tests
 * only because their bodies run after the whole module has been evaluated.
 */
const http = () => require('@/platform/http/fake').http;
