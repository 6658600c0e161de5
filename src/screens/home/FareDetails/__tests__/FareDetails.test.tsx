/*
 * Opens the screen in a stack with different detail records and checks what is drawn for each. The
 * cases cover a full record, the variants of fare and note, and records with missing parts. A last
 * test presses the back button and compares the route names left in the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentStack, renderApp } from '../../../../../test/render';
import { resetHomeFakes } from '../../testing/homeKit';
import { NO_VALUE } from '..';

beforeEach(() => resetHomeFakes());

/**
 * Complete ride data, shared by the tests that vary something else, so that a '- -' on the screen
 * cannot come from here.
 */
const RIDE = { ride_type: 'Ride Xtra', distance: '12.4 km', duration: '18 min' };

/**
 * The record travels under params.details, as the screen expects; undefined here stands for a
 * screen opened without a record.
 */
async function open(details: unknown) {
  renderApp({ stack: [{ name: 'DrawerScreen' }, { name: 'FareDetails', params: { details } }] });
  // The stack settles its first layout after drawing.
  await act(async () => new Promise(resolve => setTimeout(resolve, 0)));
}

test('shows the ride, the lines in order, the note and the total', async () => {
  await open({
    ride_data: RIDE,
    fare: [
      { key: 'Base fare', value: 'AED 8.00' },
      { key: 'Distance', value: 'AED 14.50' },
    ],
    text1: 'Tolls are added at the end.',
    amount: 'AED 22.50',
  });
  expect(screen.getByTestId('fare-details-bar-title')).toHaveTextContent('Fare Details');
  for (const text of ['Ride Xtra', '12.4 km', '18 min', 'Tolls are added at the end.']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The text of a whole row is the label and the value joined with nothing between them, hence
  // 'Base fareAED 8.00'. The index in the testID is what proves the order.
  expect(screen.getByTestId('fare-line-0')).toHaveTextContent('Base fareAED 8.00');
  expect(screen.getByTestId('fare-line-1')).toHaveTextContent('DistanceAED 14.50');
  expect(screen.getByTestId('fare-details-amount')).toHaveTextContent('AED 22.50');
  expect(screen.queryByTestId('fare-details-no-lines')).toBeNull();
});

// After the patch come the expected results: whether the brand text shows, how many lines there
// are and whether the note shows. Null and empty fare differ only in the brand text.
test.each([
  ['fare null', { fare: null, text1: 'Set per trip.' }, true, 0, true],
  ['fare empty', { fare: [], text1: 'Set per trip.' }, false, 0, true],
  ['no note', { fare: [{ key: 'a', value: 'b' }], text1: '' }, false, 1, false],
])('%s', async (_name, patch, brand, lines, note) => {
  await open({ ride_data: RIDE, amount: 'AED 1', ...patch });
  expect(screen.queryByTestId('fare-details-no-lines') !== null).toBe(brand);
  if (brand) {
    expect(screen.getByTestId('fare-details-no-lines')).toHaveTextContent('NARVO RIDE');
  }
  // The pattern is anchored to 'fare-line-', so 'fare-details-no-lines' is not counted as a line.
  expect(screen.queryAllByTestId(/^fare-line-/)).toHaveLength(lines);
  expect(screen.queryByTestId('fare-details-note') !== null).toBe(note);
  expect(screen.getByText('Ride Xtra')).toBeTruthy();
});

test.each([
  ['no record at all', undefined],
  ['a record without ride_data', { fare: null, amount: 'AED 3' }],
])('%s shows "- -" where values are missing', async (_name, details) => {
  await open(details);
  // Three is the smaller of the two cases: without a record the ride type, distance, duration and
  // amount are all missing, which makes four, while the second record has its amount and lacks
  // three.
  expect(screen.getAllByText(NO_VALUE).length).toBeGreaterThanOrEqual(3);
});

test('the back button goes back one screen', async () => {
  await open({ ride_data: RIDE, fare: null, text1: '', amount: 'AED 1' });
  fireEvent.press(screen.getByTestId('fare-details-bar-back'));
  await waitFor(() => expect(currentStack().map(r => r.name)).toEqual(['DrawerScreen']));
  await act(async () => undefined);
});
