import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { cardScanner } from '@/platform/cardScanner/fake';
import { http } from '@/platform/http/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { cardDetailsFunc } from '@/store/actions/drawerActions';
import { createAppStore } from '@/store';
import type { SavedCard } from '@/store/types';
import { currentStack, renderApp } from '../../../../test/render';
import { flipPrimary } from '../SettingsPaymentMethod/SettingsPaymentMethod';
import {
  bodiesTo,
  holdReply,
  refusal,
  resetAccountFakes,
  success,
  toasts,
} from '../testing/accountKit';

beforeEach(resetAccountFakes);

const VISA: SavedCard = {
  id: 1,
  card_number: '**** **** **** 1111',
  user_name: 'Layla Haddad',
  primary_card: true,
  card_type: 'Visa',
};
const MASTER: SavedCard = {
  ...VISA,
  id: 2,
  card_number: '**** **** **** 4444',
  primary_card: false,
};
const NEW: SavedCard = { ...VISA, id: 3, card_number: '**** **** **** 4242' };

async function openCardForm(cards: SavedCard[] = []) {
  const store = createAppStore();
  store.dispatch(cardDetailsFunc(cards));
  renderApp({ store, stack: [{ name: 'SettingsPaymentMethod' }, { name: 'AddAndEditPayment' }] });
  // The screen's code is fetched the first time it is shown.
  await screen.findByTestId('card-number');
  return store;
}

function typeCard() {
  fireEvent.changeText(screen.getByTestId('card-number'), '4242424242424242');
  fireEvent.changeText(screen.getByTestId('card-expiry'), '1');
  fireEvent.changeText(screen.getByTestId('card-expiry'), '12');
  fireEvent.changeText(screen.getByTestId('card-expiry'), '12/3');
  fireEvent.changeText(screen.getByTestId('card-expiry'), '12/30');
  fireEvent.changeText(screen.getByTestId('card-cvv'), '987');
  fireEvent.changeText(screen.getByTestId('card-zip'), '28001');
}

const save = () => fireEvent.press(screen.getByText('Save'));

describe('card entry', () => {
  test('a double-tapped save sends once, puts the reply list in the store and goes back', async () => {
    const store = await openCardForm([VISA]);
    typeCard();
    expect(screen.getByTestId('card-brand-name')).toHaveTextContent('Visa');
    fireEvent.press(screen.getByTestId('toggle-switch-knob'));
    const held = holdReply(APIS.SAVE_CARD, success([NEW, VISA], 'Card saved'));
    save();
    save();
    await act(async () => held.release());
    await waitFor(() => expect(currentStack().map(r => r.name)).toEqual(['SettingsPaymentMethod']));
    expect(bodiesTo(APIS.SAVE_CARD)).toEqual([
      {
        payment_option: 'AUTHORIZE.NET',
        exp_month: '12',
        exp_year: '2030',
        cc_number: '4242424242424242',
        cvv: '987',
        zip: '28001',
        primary_card: true,
        card_type: 'Visa',
      },
    ]);
    expect(store.getState().drawer.cardDetailsArray).toEqual([NEW, VISA]);
    expect(screen.getByTestId('primary-card-number')).toHaveTextContent('**** **** **** 4242');
    expect(toasts()).toEqual([['Card saved', 1500]]);
    // Nothing of the card is kept anywhere but the form that has gone.
    expect(JSON.stringify(storage.dump())).not.toContain('4242424242424242');
    expect(JSON.stringify(store.getState())).not.toContain('987');
  });

  test('a refusal shows its message for 5500 ms and keeps every field', async () => {
    await openCardForm();
    typeCard();
    http.on(APIS.SAVE_CARD, refusal('Card declined'));
    save();
    await waitFor(() => expect(toasts()).toEqual([['Card declined', 5500]]));
    expect(screen.getByTestId('card-number').props.value).toBe('4242 4242 4242 4242');
    expect(screen.getByTestId('card-cvv').props.value).toBe('987');
    expect(currentStack().map(r => r.name)).toEqual(['SettingsPaymentMethod', 'AddAndEditPayment']);
  });

  test('a save answered after the screen closed still fills the store and moves nothing', async () => {
    const store = await openCardForm([VISA]);
    typeCard();
    const held = holdReply(APIS.SAVE_CARD, success([NEW, VISA]));
    save();
    fireEvent.press(screen.getByTestId('custom-top-bar'));
    await waitFor(() => expect(currentStack().map(r => r.name)).toEqual(['SettingsPaymentMethod']));
    await act(async () => held.release());
    await waitFor(() => expect(store.getState().drawer.cardDetailsArray).toEqual([NEW, VISA]));
    expect(currentStack().map(r => r.name)).toEqual(['SettingsPaymentMethod']);
  });

  test('a scan of month 3, year 2031 shows 03/31 and saves "03" and "2031"', async () => {
    await openCardForm();
    cardScanner.answerWith({
      kind: 'card',
      cardNumber: '5555555555554444',
      expiryMonth: 3,
      expiryYear: 2031,
      cvv: '737',
    });
    fireEvent.press(screen.getByTestId('card-scan'));
    await waitFor(() => expect(screen.getByTestId('card-expiry').props.value).toBe('03/31'));
    expect(screen.getByTestId('card-brand-name')).toHaveTextContent('MasterCard');
    fireEvent.changeText(screen.getByTestId('card-zip'), '1');
    http.on(APIS.SAVE_CARD, refusal());
    save();
    await waitFor(() => expect(bodiesTo(APIS.SAVE_CARD)).toHaveLength(1));
    expect(bodiesTo(APIS.SAVE_CARD)[0]).toMatchObject({
      exp_month: '03',
      exp_year: '2031',
      cc_number: '5555555555554444',
      primary_card: false,
      card_type: 'MasterCard',
    });
  });
});

describe('saved cards', () => {
  const open = async (cards: SavedCard[]) => {
    const store = createAppStore();
    store.dispatch(cardDetailsFunc(cards));
    renderApp({ store, stack: [{ name: 'SettingsPaymentMethod' }] });
    await screen.findByText('Add New');
    return store;
  };

  test.each([
    ['no card', [], true, false, 0],
    ['one primary card', [VISA], false, true, 0],
    ['a first card that is not primary', [{ ...VISA, primary_card: false }], false, false, 0],
    ['two cards', [VISA, MASTER], false, true, 1],
  ])('%s', async (_name, cards, placeholder, tag, rows) => {
    await open(cards);
    expect(screen.queryByTestId('primary-placeholder') !== null).toBe(placeholder);
    expect(screen.queryByTestId('primary-tag') !== null).toBe(tag);
    expect(screen.queryAllByTestId(/^card-row-\d+$/)).toHaveLength(rows);
  });

  test('turning a second card on sends status true and shows the reply list', async () => {
    const store = await open([VISA, MASTER]);
    const held = holdReply(
      APIS.MAKE_CARD_PRIMARY,
      success([
        { ...MASTER, primary_card: true },
        { ...VISA, primary_card: false },
      ]),
    );
    fireEvent.press(within(screen.getByTestId('card-row-0')).getByTestId('toggle-switch-knob'));
    // The switch moves before the service answers.
    expect(store.getState().drawer.cardDetailsArray[1].primary_card).toBe(true);
    await act(async () => held.release());
    await waitFor(() => expect(store.getState().drawer.cardDetailsArray[0].id).toBe(2));
    expect(bodiesTo(APIS.MAKE_CARD_PRIMARY)).toEqual([{ card_id: 2, status: true }]);
  });

  test.each([
    ['refused', refusal('Not now')],
    ['failed on its way', { failure: 'network' as const }],
  ])('a %s make-primary puts back the list from before the tap', async (_name, reply) => {
    const store = await open([VISA, MASTER]);
    http.on(APIS.MAKE_CARD_PRIMARY, reply);
    fireEvent.press(within(screen.getByTestId('card-row-0')).getByTestId('toggle-switch-knob'));
    await waitFor(() => expect(bodiesTo(APIS.MAKE_CARD_PRIMARY)).toHaveLength(1));
    await waitFor(() => expect(store.getState().drawer.cardDetailsArray).toEqual([VISA, MASTER]));
    expect(toasts()).toHaveLength(1);
  });

  test('a double-tapped delete sends once; deleting the only card brings the placeholder back', async () => {
    const store = await open([VISA]);
    const held = holdReply(APIS.DELETE_CARD, success(null, 'Card deleted'));
    fireEvent.press(screen.getByTestId('primary-card-remove'));
    fireEvent.press(screen.getByTestId('primary-card-remove'));
    await act(async () => held.release());
    await waitFor(() => expect(screen.getByTestId('primary-placeholder')).toBeTruthy());
    expect(bodiesTo(APIS.DELETE_CARD)).toEqual([{ card_id: 1 }]);
    expect(store.getState().drawer.cardDetailsArray).toEqual([]);
  });

  test('flipping a card changes that card alone, in a new list', () => {
    const before = [VISA, MASTER];
    const after = flipPrimary(before, 2);
    expect(after).not.toBe(before);
    expect(after.map(c => c.primary_card)).toEqual([true, true]);
    expect(before[1].primary_card).toBe(false);
  });
});
