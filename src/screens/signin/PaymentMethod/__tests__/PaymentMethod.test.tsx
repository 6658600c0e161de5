/*
 * Drives the card step through the rendered app, with fakes in place of the network, storage,
 * scanner, keyboard and alerts. The setup before each test resets the fakes, captures console
 * output and makes the save succeed; a test then opens the screen, fills fields by their test ids
 * and presses a button. Results are read from the outside: the bodies sent to the save endpoint,
 * the toasts or alerts shown, and the names left on the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { cardScanner } from '@/platform/cardScanner/fake';
import { http } from '@/platform/http/fake';
import { keyboard } from '@/platform/keyboard/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { currentStack, renderApp } from '../../../../../test/render';
import { holdReply, toasts } from '../../../../../test/signinFakes';
import { pressId, resetSignUpFakes } from '../../../../../test/signupFakes';

const NUMBER = '4242424242424242';
const CVV = '737';
let logged: unknown[][];

beforeEach(() => {
  logged = [];
  // Captures each console line instead of printing it, so that a test can search the output for
  // card data.
  jest.spyOn(console, 'log').mockImplementation((...line: unknown[]) => {
    logged.push(line);
  });
  resetSignUpFakes();
  cardScanner.reset();
  // Success is the default reply; the refusal test puts its own held reply in place of it.
  http.on(APIS.SAVE_CARD, { json: { result: 1, message: 'Card saved', data: [] } });
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  const view = renderApp({ stack: [{ name: 'PaymentMethod' }] });
  await screen.findByTestId('payment-method-screen');
  return view;
}
const field = (id: string) => screen.getByTestId(id);
/**
 * Each text is the whole content of the field after a keystroke, not the added character. Every
 * change gets its own act, so the formatter sees the state left by the one before: '1' and then
 * '12' are two separate edits.
 */
const type = async (id: string, ...texts: string[]) => {
  for (const text of texts) {
    await act(async () => {
      fireEvent.changeText(field(id), text);
    });
  }
};
const value = (id: string) => field(id).props.value;
const saves = () => http.requestsTo(APIS.SAVE_CARD).map(r => http.bodyOf(r));
const names = () => currentStack().map(r => r.name);

/**
 * The default expiry is typed in four stages and ends at 12/30, which is sent as month 12 and year
 * 2030.
 */
async function fill(expiry: string[] = ['1', '12', '12/3', '12/30']) {
  await type('card-number', NUMBER);
  await type('card-expiry', ...expiry);
  await type('card-cvv', CVV);
  await type('card-zip', '28001');
}

// Each row lists the successive contents given to a field and the text it must end up showing. In
// the '13' case the first edit leaves '1' and the second is refused, so '1' stays.
test.each([
  ['16 digits', 'card-number', [NUMBER], '4242 4242 4242 4242'],
  ['a first "2"', 'card-expiry', ['2'], ''],
  ['"13"', 'card-expiry', ['1', '13'], '1'],
  ['0, then 0', 'card-expiry', ['0', '00'], '00/'],
])('%s shows %j', async (_case, id, typed, shown) => {
  await open();
  await type(id, ...typed);
  expect(value(id)).toBe(shown);
});

test('Next sends the card as the primary one, no brand, and lands on a fresh home screen', async () => {
  await open();
  await fill();
  await pressId('payment-method-next');
  expect(saves()).toEqual([
    {
      payment_option: 'AUTHORIZE.NET',
      exp_month: '12',
      exp_year: '2030',
      cc_number: NUMBER,
      cvv: CVV,
      zip: '28001',
      primary_card: true,
    },
  ]);
  expect(toasts()[0]).toEqual(['Card saved', 1500]);
  // A single name on the stack shows that navigation was reset and not pushed, so going back
  // cannot return to the card form.
  expect(names()).toEqual(['MainScreen']);
  // The card reaches neither the store nor the debug log.
  const stored = JSON.stringify(storage.dump());
  const log = JSON.stringify(logged);
  // The number is searched for both as plain digits, the form that is sent, and in groups of four,
  // the form that the field shows.
  for (const secret of [NUMBER, '4242 4242 4242 4242', CVV]) {
    expect(stored).not.toContain(secret);
    expect(log).not.toContain(secret);
  }
});

test('a one-digit expiry passes and sends "20" alone as the year', async () => {
  await open();
  await fill(['1']);
  await pressId('payment-method-next');
  expect(saves()).toEqual([expect.objectContaining({ exp_month: '1', exp_year: '20' })]);
});

// The scanned month 3 is padded to 03; the year is shown by its last two digits but sent in full.
test('a scan of month 3, year 2031 shows 03/31 and saves 03 and 2031', async () => {
  cardScanner.answerWith({
    kind: 'card',
    cardNumber: NUMBER,
    expiryMonth: 3,
    expiryYear: 2031,
    cvv: CVV,
  });
  await open();
  await pressId('card-scan');
  expect(cardScanner.requests).toEqual([{ hideLogo: true, suppressManualEntry: true }]);
  expect(value('card-number')).toBe('4242 4242 4242 4242');
  expect(value('card-expiry')).toBe('03/31');
  // The scan result carries no zip, so it is typed by hand; an empty field would stop the save.
  await type('card-zip', '28001');
  await pressId('payment-method-next');
  expect(saves()).toEqual([
    expect.objectContaining({ exp_month: '03', exp_year: '2031', cvv: CVV }),
  ]);
});

test('an empty field: the literal alert and nothing sent', async () => {
  await open();
  await type('card-number', NUMBER);
  // The expiry stops at the month and the zip is never typed, so the form is incomplete when Next
  // is pressed.
  await type('card-expiry', '1', '12');
  await type('card-cvv', CVV);
  await pressId('payment-method-next');
  // The space at the end of the title is part of the compared text.
  expect(systemAlert.shown.map(a => a.title)).toEqual(['Please enter all details ']);
  expect(saves()).toEqual([]);
});

test('a refusal shows for 1500 ms and keeps the form; a double tap sends once', async () => {
  // Holding the reply keeps the first save in flight, so the second press falls while it is
  // pending. The refusal is released only after both presses.
  const held = holdReply(APIS.SAVE_CARD);
  await open();
  await fill();
  await pressId('payment-method-next');
  await pressId('payment-method-next');
  await act(async () => held.release({ result: 0, message: 'Card declined' }));
  expect(held.requests).toHaveLength(1);
  expect(toasts()).toEqual([['Card declined', 1500]]);
  expect(value('card-number')).toBe('4242 4242 4242 4242');
  expect(names()).toEqual(['PaymentMethod']);
});

test('Skip with a filled form sends nothing and opens the home screen', async () => {
  await open();
  await fill();
  await pressId('create-account-header-skip');
  expect(saves()).toEqual([]);
  expect(names()).toEqual(['MainScreen']);
});

test('the open keyboard hides Next; the listeners go with the screen', async () => {
  const view = await open();
  act(() => keyboard.emit('keyboardDidShow'));
  expect(screen.queryByTestId('payment-method-next')).toBeNull();
  act(() => keyboard.emit('keyboardDidHide'));
  expect(screen.getByTestId('payment-method-next')).toBeTruthy();
  view.unmount();
  // Counting after unmount catches a subscription that the screen's cleanup failed to remove.
  expect(keyboard.listenerCount('keyboardDidShow')).toBe(0);
  expect(keyboard.listenerCount('keyboardDidHide')).toBe(0);
});
