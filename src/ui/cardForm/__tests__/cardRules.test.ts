/*
 * Fixes the rules behind the card form: how typed text is masked, how the fields become the save
 * body, and how a scan fills them. The displayed expiry and the kept month and year are separate
 * fields, and the account form sends the kept pair. The two option sets also differ in the primary
 * flag and in whether the brand is sent. The brand goes by firstNumber, so a fixture must set that
 * field along with the number.
 */
import {
  ACCOUNT_CARD_FORM,
  buildCardSaveRequest,
  cardBrand,
  EMPTY_CARD_FIELDS,
  expiryParts,
  fillFromScan,
  groupCardNumber,
  maskExpiry,
  SIGNUP_CARD_FORM,
  type CardFields,
} from '@/ui/cardForm';
import { strings } from '@/ui/strings';

// The language is shared state, and a test below switches it to Spanish.
afterEach(() => strings.setLanguage('en'));

describe('number grouping', () => {
  // Spaces are dropped, the digits cut to 16 and set in fours: '4242 4242 424 4242' holds 15
  // digits and becomes '4242 4242 4244 242'. No blank is left at the end.
  test.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['42424242424242424', '4242 4242 4242 4242'],
    ['42424', '4242 4'],
    ['4242 ', '4242'],
    ['4242 4242 424 4242', '4242 4242 4244 242'],
    [' 4 2 4 2 1', '4242 1'],
    ['', ''],
  ])('%j shows as %j', (typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown);
  });

  test('sixteen digits are 19 characters', () => {
    // 16 digits and 3 blanks: a length limit on the input must count both.
    expect(groupCardNumber('1234567812345678')).toHaveLength(19);
  });
});

describe('expiry mask', () => {
  // The earlier text tells typing from deleting: '12' after '1' gains its slash, while '12' after
  // '12/' drops to '1', since putting the slash back would make it impossible to delete. A first
  // digit of 2 or 9 is refused, and '13' stays at '1' because no month is above 12.
  test.each([
    ['1', '', '1'],
    ['12', '1', '12/'],
    ['13', '1', '1'],
    ['00', '0', '00/'],
    ['2', '', ''],
    ['9', '', ''],
    // deleting the slash after a two-digit month
    ['12', '12/', '1'],
    // the first character of 12/25 removed, then of 01/25
    ['2/25', '12/25', ''],
    ['1/25', '01/25', '1/25'],
    ['12/3', '12/', '12/3'],
    ['', '1', ''],
  ])('%j after %j shows %j', (typed, before, shown) => {
    expect(maskExpiry(typed, before)).toBe(shown);
  });

  // Without a slash the whole text serves as both parts, so '1' gives month '1' and year '1'.
  test.each([
    ['12/25', '12', '25'],
    ['12/', '12', ''],
    ['1', '1', '1'],
    ['', '', ''],
  ])('%j splits into month %j and year %j', (expiry, month, year) => {
    expect(expiryParts(expiry)).toEqual({ month, year });
  });
});

const filled = (over: Partial<CardFields>): CardFields => ({
  ...EMPTY_CARD_FIELDS,
  cardNumber: '4242 4242 4242 4242',
  firstNumber: '4',
  cvv: '123',
  zip: '28001',
  ...over,
});

describe('save body', () => {
  test('the account form sends the kept month and year, the switch and the brand, in order', () => {
    const body = buildCardSaveRequest(
      filled({ cardExpiry: '12/30', expiryMonth: '12', expiryYear: '30', primary: true }),
      ACCOUNT_CARD_FORM,
    );
    // toEqual ignores key order, so the order of the entries is checked apart.
    expect(Object.keys(body)).toEqual([
      'payment_option',
      'exp_month',
      'exp_year',
      'cc_number',
      'cvv',
      'zip',
      'primary_card',
      'card_type',
    ]);
    expect(body).toEqual({
      payment_option: 'AUTHORIZE.NET',
      exp_month: '12',
      exp_year: '2030',
      cc_number: '4242424242424242',
      cvv: '123',
      zip: '28001',
      primary_card: true,
      card_type: 'Visa',
    });
  });

  // The account form puts 20 before the kept year: '30' gives '2030' and '1' gives '201'. For the
  // expiry without a slash, sign-up sends '20' alone.
  test.each([
    // field, kept month, kept year, account month/year, sign-up month/year
    ['12/', '12', '', ['12', '20'], ['12', '20']],
    ['1', '1', '1', ['1', '201'], ['1', '20']],
    ['12/30', '12', '30', ['12', '2030'], ['12', '2030']],
  ])(
    'expiry %j (kept %j / %j): account and sign-up month and year',
    (cardExpiry, expiryMonth, expiryYear, account, signup) => {
      const fields = filled({ cardExpiry, expiryMonth, expiryYear });
      const a = buildCardSaveRequest(fields, ACCOUNT_CARD_FORM);
      const s = buildCardSaveRequest(fields, SIGNUP_CARD_FORM);
      expect([a.exp_month, a.exp_year]).toEqual(account);
      expect([s.exp_month, s.exp_year]).toEqual(signup);
    },
  );

  test.each([false, true])(
    'switch %s: the account form follows it, sign-up is always primary',
    on => {
      const fields = filled({ cardExpiry: '12/30', primary: on });
      expect(buildCardSaveRequest(fields, ACCOUNT_CARD_FORM).primary_card).toBe(on);
      const signup = buildCardSaveRequest(fields, SIGNUP_CARD_FORM);
      expect(signup.primary_card).toBe(true);
      // Tests for absence: a card_type set to undefined would fail as well.
      expect('card_type' in signup).toBe(false);
    },
  );
});

describe('brand', () => {
  test.each([
    ['4', 'Visa', true],
    ['5', 'MasterCard', true],
    ['6', 'AmericanExpress', false],
    ['3', 'No Card Attached', false],
    ['', 'No Card Attached', false],
  ])('first character %j: %s', (first, name, hasImage) => {
    const brand = cardBrand(first);
    expect(brand.name).toBe(name);
    expect(brand.image !== null).toBe(hasImage);
  });

  test('"No Card Attached" is sent in the language in force', () => {
    strings.setLanguage('es');
    // firstNumber '3' replaces the fixture's '4' while cardNumber still begins with 4, which shows
    // that the brand follows firstNumber.
    const body = buildCardSaveRequest(
      filled({ firstNumber: '3', cardExpiry: '1' }),
      ACCOUNT_CARD_FORM,
    );
    expect(body.card_type).toBe(strings.no_card_attached_text);
    expect(body.card_type).not.toBe('No Card Attached');
  });
});

describe('scan fill', () => {
  const scan = (expiryMonth: number, expiryYear: number) => ({
    kind: 'card' as const,
    cardNumber: '5555555555554444',
    expiryMonth,
    expiryYear,
    cvv: '737',
  });

  // Two- and four-digit years end alike: 31 is shown as 31 and sent as '2031', just as 2031 is.
  // Month 3 is padded to '03'. The ZIP typed earlier survives, since a scan brings none.
  test.each([
    [3, 2031, '03/31', '03', '2031'],
    [12, 31, '12/31', '12', '2031'],
    [7, 2025, '07/25', '07', '2025'],
  ])('month %d, year %d shows %j and sends %j / %j', (month, year, shown, sentMonth, sentYear) => {
    const fields = fillFromScan({ ...EMPTY_CARD_FIELDS, zip: '1' }, scan(month, year));
    expect(fields).toMatchObject({
      cardNumber: '5555 5555 5555 4444',
      firstNumber: '5',
      cvv: '737',
      cardExpiry: shown,
      zip: '1',
    });
    expect(buildCardSaveRequest(fields, ACCOUNT_CARD_FORM)).toMatchObject({
      exp_month: sentMonth,
      exp_year: sentYear,
      card_type: 'MasterCard',
    });
    expect(buildCardSaveRequest(fields, SIGNUP_CARD_FORM)).toMatchObject({
      exp_month: sentMonth,
      exp_year: sentYear,
    });
  });

  test('a year of another length leaves the kept year and shows the numbers as given', () => {
    // 203 has neither two nor four digits, so the display is '3/203' without padding and the kept
    // year stays '29', yet the kept month still becomes '03'.
    const fields = fillFromScan({ ...EMPTY_CARD_FIELDS, expiryYear: '29' }, scan(3, 203));
    expect(fields.cardExpiry).toBe('3/203');
    expect(fields.expiryYear).toBe('29');
    expect(fields.expiryMonth).toBe('03');
  });
});
