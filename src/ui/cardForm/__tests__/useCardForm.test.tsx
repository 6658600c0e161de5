/*
 * Runs the card form hook and the posting of a card against fakes of the scanner, alert, HTTP,
 * system and notice layers. Typing or a scan changes the hook's fields; saveRequest turns complete
 * fields into a body, or shows an alert and gives null; postCardSave sends a body and reports the
 * outcome. The fakes and the log array are shared by the tests, so they are reset after each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { cardScanner } from '@/platform/cardScanner/fake';
import { http } from '@/platform/http/fake';
import { os } from '@/platform/os/fake';
import { notice } from '@/platform/notice/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { setApiLogSink } from '@/services/apiLog';
import {
  ACCOUNT_CARD_FORM,
  postCardSave,
  SIGNUP_CARD_FORM,
  useCardForm,
  type CardFormOptions,
} from '@/ui/cardForm';

const logged: string[] = [];

beforeEach(() => {
  setApiLogSink((...parts) => logged.push(parts.map(String).join(' ')));
});

afterEach(() => {
  setApiLogSink(null);
  // Emptied in place, because the array is a constant that the sink pushes to.
  logged.length = 0;
  cardScanner.reset();
  systemAlert.reset();
  http.reset();
  os.reset();
  notice.reset();
});

const SCANNED = {
  kind: 'card' as const,
  cardNumber: '4242424242424242',
  expiryMonth: 3,
  expiryYear: 2031,
  cvv: '123',
};

/**
 * All calls go through the form object of one render, so each handler must build on the fields
 * left by the call before, not on that render's copy; otherwise the last call would wipe the
 * others. The expiry goes '1', '12/', '12/3', '12/30'.
 */
function typeCard(form: ReturnType<typeof useCardForm>) {
  form.onNumberChange('4242424242424242');
  form.onExpiryChange('1');
  form.onExpiryChange('12');
  form.onExpiryChange('12/3');
  form.onExpiryChange('12/30');
  form.onCvvChange('123');
  form.onZipChange('28001');
}

describe('the card form hook', () => {
  test.each<[string, CardFormOptions, object]>([
    ['account', ACCOUNT_CARD_FORM, { exp_month: '12', exp_year: '2030', card_type: 'Visa' }],
    ['sign-up', SIGNUP_CARD_FORM, { exp_month: '12', exp_year: '2030', primary_card: true }],
  ])('%s: typed fields give the save body', (_name, options, expected) => {
    const { result } = renderHook(() => useCardForm(options));
    act(() => typeCard(result.current));
    expect(result.current.fields.cardNumber).toBe('4242 4242 4242 4242');
    expect(result.current.fields.cardExpiry).toBe('12/30');
    expect(result.current.saveRequest()).toMatchObject({
      cc_number: '4242424242424242',
      ...expected,
    });
  });

  test.each<[string, CardFormOptions, string]>([
    ['account', ACCOUNT_CARD_FORM, 'Enter the complete details'],
    ['sign-up', SIGNUP_CARD_FORM, 'Please enter all details '],
  ])('%s: an empty field alerts %j and gives no body', (_name, options, text) => {
    const { result } = renderHook(() => useCardForm(options));
    // No ZIP is typed, so the form counts as incomplete. Each option set brings its own alert
    // text, and the trailing blank of the sign-up text is part of it.
    act(() => {
      result.current.onNumberChange('4242');
      result.current.onExpiryChange('1');
      result.current.onCvvChange('1');
    });
    expect(result.current.saveRequest()).toBeNull();
    expect(systemAlert.shown.map(a => a.title)).toEqual([text]);
  });

  test('a scan fills number, expiry and CVV; a second tap while the sheet is open asks nothing', async () => {
    // Keeps the scanner sheet open, so that the second scan call falls within the first one's
    // wait.
    const sheet = cardScanner.holdNext();
    const { result } = renderHook(() => useCardForm(ACCOUNT_CARD_FORM));
    let first!: Promise<void>;
    act(() => {
      first = result.current.scan();
      // Not awaited, so the catch keeps a rejection from surfacing as unhandled. The single entry
      // in requests shows that this call did not reach the scanner.
      result.current.scan().catch(() => undefined);
    });
    expect(cardScanner.requests).toEqual([{ hideLogo: true, suppressManualEntry: true }]);
    await act(async () => {
      sheet.settle(SCANNED);
      await first;
    });
    expect(result.current.fields).toMatchObject({
      cardNumber: '4242 4242 4242 4242',
      cardExpiry: '03/31',
      cvv: '123',
    });
    expect(result.current.brand.name).toBe('Visa');
    // A scan gives no ZIP, and with that field empty saveRequest would return null.
    act(() => result.current.onZipChange('1'));
    expect(result.current.saveRequest()).toMatchObject({ exp_month: '03', exp_year: '2031' });
  });

  test.each([{ kind: 'cancelled' as const }, { kind: 'failed' as const, message: 'no' }])(
    'a %o scan changes nothing',
    async outcome => {
      cardScanner.answerWith(outcome);
      const { result } = renderHook(() => useCardForm(ACCOUNT_CARD_FORM));
      // A digit typed beforehand makes it visible if the outcome clears or replaces the number.
      act(() => result.current.onNumberChange('5'));
      await act(() => result.current.scan());
      expect(result.current.fields.cardNumber).toBe('5');
      expect(result.current.fields.cardExpiry).toBe('');
    },
  );

  test.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s the scanner is preloaded %d times before the first draw', (system, times) => {
    // The system must be set before the hook mounts, as the preload depends on it; the rerender
    // checks that later draws do not repeat the preload.
    os.setOS(system);
    const { rerender } = renderHook(() => useCardForm(ACCOUNT_CARD_FORM));
    rerender({});
    expect(cardScanner.preloads).toBe(times);
  });
});

describe('posting a card', () => {
  const body = {
    payment_option: 'AUTHORIZE.NET',
    exp_month: '12',
    exp_year: '2030',
    cc_number: '4242424242424242',
    cvv: '987',
    zip: '28001',
    primary_card: true,
  };

  test('a saved card gives the list; nothing of the body reaches the log', async () => {
    http.on(APIS.SAVE_CARD, { json: { result: 1, message: 'Card saved', data: [{ id: 7 }] } });
    await expect(postCardSave(SIGNUP_CARD_FORM, body)).resolves.toEqual({
      saved: true,
      cards: [{ id: 7 }],
      message: 'Card saved',
    });
    // The request carries the full body; withholding the card data concerns the log alone.
    expect(http.bodyOf(http.requestsTo(APIS.SAVE_CARD)[0])).toEqual(body);
    const log = logged.join('\n');
    // Shows that the call was logged at all; with an empty log the checks below would prove
    // nothing.
    expect(log).toContain('PaymentMethod');
    for (const secret of ['4242', '987', '28001', 'cc_number', 'cvv']) {
      expect(log).not.toContain(secret);
    }
  });

  test.each([
    ['account', ACCOUNT_CARD_FORM, 5500],
    ['sign-up', SIGNUP_CARD_FORM, 1500],
  ])('%s: a refusal shows its message for %d ms', async (_name, options, ms) => {
    // A result of 0 is a refusal. The message goes to the notice, for a time set by the options,
    // and the returned value carries just saved: false.
    http.on(APIS.SAVE_CARD, { json: { result: 0, message: 'Card declined', data: null } });
    await expect(postCardSave(options, body)).resolves.toEqual({ saved: false });
    expect(notice.shown.map(n => [n.text, n.options?.duration])).toEqual([['Card declined', ms]]);
  });

  test('a success whose data is no list gives an empty list', async () => {
    // data is an object here, not an array; the caller still gets a list it can loop over.
    http.on(APIS.SAVE_CARD, { json: { result: 1, message: 'ok', data: { id: 1 } } });
    await expect(postCardSave(ACCOUNT_CARD_FORM, body)).resolves.toMatchObject({ cards: [] });
  });
});
