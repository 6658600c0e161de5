/*
 * Runs the invoices screen inside the rendered app against faked replies, checking rows, colours,
 * the request body and toasts. The screen asks for its list on mount, so each test sets the reply
 * before it calls `open`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { APIS } from '@/services/API_ENDPOINTS';
import { COLORS } from '@/ui/colors';
import {
  answer,
  bodiesTo,
  resetAccountFakes,
  spinnerShown,
  toasts,
} from '../../../../../test/accountFakes';
import { currentStack, renderApp } from '../../../../../test/render';

/**
 * DrawerScreen lies underneath so that the cross has a screen to go back to.
 */
const open = () => renderApp({ stack: [{ name: 'DrawerScreen' }, { name: 'Invoices' }] });
/**
 * Merges a style array from left to right, so the last colour wins: [{ fontSize: 19 }, { color: c
 * }] gives c.
 */
const colourOf = (node: any) => Object.assign({}, ...[node.props.style].flat()).color;

beforeEach(() => {
  resetAccountFakes();
});
afterEach(() => {
  jest.restoreAllMocks();
});

test('rows show their values as sent, the amount coloured by the transaction type', async () => {
  // The types mix numbers and strings on purpose: 2 and '2' must both be orange, while 1 and 3
  // stay grey.
  answer(APIS.WALLET_INVOICE, {
    result: 1,
    message: '',
    data: [
      { id: 'INV-1', type: 'Top-up', price: '50.00', transaction_type: 1 },
      { id: 2, type: 'Ride', price: 18.75, transaction_type: 2 },
      { id: 3, type: 'Refund', price: '4.50', transaction_type: '2' },
      { id: 4, type: 'Other', price: '1', transaction_type: 3 },
    ],
  });
  open();
  await waitFor(() => expect(screen.getAllByTestId('invoice-row')).toHaveLength(4));
  const prices = screen.getAllByTestId('invoice-price');
  // '50.00' keeps its zeros, which shows that prices are not parsed and formatted again.
  expect(prices.map(p => p.props.children)).toEqual(['50.00', '18.75', '4.50', '1']);
  expect(prices.map(colourOf)).toEqual([
    COLORS.colorGray13,
    COLORS.colorDarkOrange,
    COLORS.colorDarkOrange,
    COLORS.colorGray13,
  ]);
  // One entry means one request, sent with an empty body.
  expect(bodiesTo(APIS.WALLET_INVOICE)).toEqual([{}]);
  fireEvent.press(screen.getByTestId('invoices-close'));
  await waitFor(() => expect(currentStack().map(r => r.name)).toEqual(['DrawerScreen']));
});

test.each([
  ['an empty list', { result: 1, message: '', data: [] }, []],
  ['a list that is not one', { result: 1, message: '', data: 'none' }, []],
  [
    'a refusal',
    { result: 0, message: 'Invoices are not available.' },
    [['Invoices are not available.', 1500]],
  ],
])('%s shows the header alone', async (_c, reply, shown) => {
  answer(APIS.WALLET_INVOICE, reply);
  open();
  // Waiting for the request comes first; otherwise the checks for no spinner and no rows could
  // pass before anything had been asked.
  await waitFor(() => expect(bodiesTo(APIS.WALLET_INVOICE)).toHaveLength(1));
  await waitFor(() => expect(spinnerShown()).toBe(false));
  expect(screen.queryAllByTestId('invoice-row')).toHaveLength(0);
  expect(toasts()).toEqual(shown);
});
