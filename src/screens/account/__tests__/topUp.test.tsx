/*
 * Drives the wallet top-up through the rendered app, with faked HTTP replies and alerts, and
 * checks what is sent, shown and stored. The screen tests go through openTopUp, which sets the
 * card reply, renders the screen over the side menu and waits for the card request; the last table
 * calls totalOf directly. Where a top-up reply is needed, it is registered before Pay Now is
 * pressed, and some are held so that presses or navigation can happen while the request is
 * pending. The fakes are shared between tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { createAppStore } from '@/store';
import { currentStack, renderApp } from '../../../../test/render';
import { AMOUNT_ZERO_TEXT, totalOf } from '../AddFunds/AddFunds';
import { bodiesTo, holdReply, refusal, resetAccountFakes, success } from '../testing/accountKit';

beforeEach(resetAccountFakes);

const CARDS = [
  { id: 1, card_number: '**** **** **** 1111', card_type: 'Visa', primary_card: true },
  { id: 2, card_number: '**** **** **** 4444', card_type: 'MasterCard', primary_card: false },
];

async function openTopUp(cards: FakeHttpReply = success(CARDS)) {
  // The reply must be in place before rendering, because the screen asks for the cards as it
  // opens.
  http.on(APIS.VIEW_CARD, cards);
  const store = createAppStore();
  renderApp({ store, stack: [{ name: 'DrawerScreen' }, { name: 'AddFunds' }] });
  // This waits for the request, not for its answer, so tests also wait for pay-with before they
  // press Pay Now.
  await waitFor(() =>
    expect(bodiesTo(APIS.VIEW_CARD)).toEqual([{ payment_option: 'AUTHORIZE.NET' }]),
  );
  return store;
}

const press = (id: string, times = 1) => {
  // Each round looks the element up again, so a press acts on what the last render left; with
  // times 0 nothing is pressed, which the amount 0 case relies on.
  for (let i = 0; i < times; i += 1) {
    fireEvent.press(screen.getByTestId(id));
  }
};
const names = () => currentStack().map(r => r.name);

describe('wallet top-up', () => {
  test('the first card is chosen; the amount moves in tens and never below 0', async () => {
    await openTopUp();
    await waitFor(() =>
      expect(screen.getByTestId('pay-with-number')).toHaveTextContent('**** **** **** 1111'),
    );
    // The first minus meets 0 and stays there; then three steps up and one down give 30 - 10 = 20.
    press('amount-minus');
    expect(screen.getByTestId('amount')).toHaveTextContent('$0');
    press('amount-plus', 3);
    press('amount-minus');
    expect(screen.getByTestId('amount')).toHaveTextContent('$20');
  });

  // The number is how often plus is pressed: 2 gives $20, so the missing card is what stops the
  // first case, while the last has a card and stops on the amount.
  test.each([
    ['no card, an amount set', success([]), 2, 'Please add the credit card'],
    ['cards not loaded', refusal('No cards'), 1, 'Please add the credit card'],
    ['a card, amount 0', success(CARDS), 0, AMOUNT_ZERO_TEXT],
  ])('%s: Pay Now alerts and sends nothing', async (_name, cards, plus, text) => {
    await openTopUp(cards);
    await waitFor(() => expect(screen.getByTestId('pay-with')).toBeTruthy());
    press('amount-plus', plus);
    press('bottom-button');
    expect(systemAlert.shown.map(a => a.title)).toEqual([text]);
    expect(bodiesTo(APIS.ADD_WALLET_API)).toEqual([]);
  });

  test('a double-tapped Pay Now sends once with the chosen card; Okay returns to the side menu with the new total', async () => {
    const store = await openTopUp();
    await waitFor(() => expect(screen.getByTestId('pay-with')).toBeTruthy());
    press('amount-plus', 3);
    press('pay-with');
    fireEvent.press(screen.getByText('**** **** **** 4444'));
    expect(screen.getByTestId('pay-with-number')).toHaveTextContent('**** **** **** 4444');
    // The held reply keeps the top-up pending across both taps, so a second request would show up
    // in the list of bodies.
    const held = holdReply(
      APIS.ADD_WALLET_API,
      success({ amount: 30, total_amount: 130 }, 'Funds added'),
    );
    press('bottom-button', 2);
    await act(async () => held.release());
    await waitFor(() => expect(screen.getByTestId('funds-success')).toBeTruthy());
    expect(bodiesTo(APIS.ADD_WALLET_API)).toEqual([{ card_id: 2, amount: 30 }]);
    // The reply's number 130 is stored as text.
    expect(store.getState().drawer.walletBalance).toBe('130');
    expect(screen.getByTestId('funds-amount')).toHaveTextContent('30');
    const okay = screen.getByText('Okay');
    // The same element is pressed twice, since a lookup after the first press could fail; the
    // second press must leave the side menu in place.
    fireEvent.press(okay);
    fireEvent.press(okay);
    await waitFor(() => expect(names()).toEqual(['DrawerScreen']));
  });

  test.each([
    ['a declined card', refusal('Card declined')],
    ['an expired session', refusal('Session expired', 999)],
    ['a request failed on its way', { failure: 'network' as const }],
  ])('%s: the failure page, and Change Card keeps the amount', async (_name, reply) => {
    const store = await openTopUp();
    await waitFor(() => expect(screen.getByTestId('pay-with')).toBeTruthy());
    press('amount-plus', 3);
    http.on(APIS.ADD_WALLET_API, reply);
    press('bottom-button');
    await waitFor(() => expect(screen.getByTestId('funds-failure')).toBeTruthy());
    expect(screen.getByText('Error Code:')).toBeTruthy();
    // The page shows 404 in all three cases, even when the reply carried 999.
    expect(screen.getByText('404')).toBeTruthy();
    expect(store.getState().drawer.walletBalance).toBe('0');
    fireEvent.press(screen.getByText('Change Card'));
    await waitFor(() => expect(names()).toEqual(['DrawerScreen', 'AddFunds']));
    expect(screen.getByTestId('amount')).toHaveTextContent('$30');
  });

  test('a success without data shows no amount and changes no total', async () => {
    const store = await openTopUp();
    await waitFor(() => expect(screen.getByTestId('pay-with')).toBeTruthy());
    press('amount-plus');
    http.on(APIS.ADD_WALLET_API, { json: { result: 1, message: 'ok' } });
    press('bottom-button');
    await waitFor(() => expect(screen.getByTestId('funds-success')).toBeTruthy());
    expect(screen.queryByTestId('funds-amount')).toBeNull();
    expect(screen.getByText('Funds Transfered to your Wallet')).toBeTruthy();
    expect(store.getState().drawer.walletBalance).toBe('0');
  });

  test('a top-up answered after the screen closed sets the total and opens nothing', async () => {
    const store = await openTopUp();
    await waitFor(() => expect(screen.getByTestId('pay-with')).toBeTruthy());
    press('amount-plus');
    // The total comes as text here and is kept as it is, not turned into 110.
    const held = holdReply(APIS.ADD_WALLET_API, success({ amount: 10, total_amount: '110.00' }));
    press('bottom-button');
    // Closing comes while the reply is held, so the answer finds no screen, yet the total must
    // still reach the store.
    press('add-funds-close');
    await waitFor(() => expect(names()).toEqual(['DrawerScreen']));
    await act(async () => held.release());
    await waitFor(() => expect(store.getState().drawer.walletBalance).toBe('110.00'));
    expect(names()).toEqual(['DrawerScreen']);
  });

  // Zero is a real total and gives '0'; null, a list as data or no data at all give undefined,
  // which keeps them apart from an empty wallet.
  test.each([
    [{ result: 1, data: { total_amount: 0 } }, '0'],
    [{ result: 1, data: { total_amount: null } }, undefined],
    [{ result: 1, data: [] }, undefined],
    [{ result: 1 }, undefined],
  ])('total of %j: %j', (reply, total) => {
    expect(totalOf(reply)).toBe(total);
  });
});
