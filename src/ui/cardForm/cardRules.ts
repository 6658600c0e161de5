// The rules every card form shares: number grouping, the expiry mask, the scan fill, the
// brand and the save body. Pure functions over the form's own fields, so both forms and
// their tests use the very same code.
import type { ImageSourcePropType } from 'react-native';
import type { CardScanOutcome } from '@/platform/cardScanner';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';

export const CARD_NUMBER_MAX = 19;
export const EXPIRY_MAX = 5;
export const CVV_MAX = 3;
export const ZIP_MAX = 5;

// The gateway's name, which the service expects in every card call.
export const PAYMENT_OPTION = 'AUTHORIZE.NET';

export type CardFields = {
  cardNumber: string;
  cardExpiry: string;
  expiryMonth: string;
  expiryYear: string;
  cvv: string;
  zip: string;
  firstNumber: string;
  primary: boolean;
};

export const EMPTY_CARD_FIELDS: CardFields = {
  cardNumber: '',
  cardExpiry: '',
  expiryMonth: '',
  expiryYear: '',
  cvv: '',
  zip: '',
  firstNumber: '',
  primary: false,
};

// Blanks out, then one blank after every run of four digits, without one at the end.
export function groupCardNumber(text: string): string {
  return text
    .replace(/\s/g, '')
    .replace(/(\d{4})/g, '$1 ')
    .replace(/ $/, '')
    .slice(0, CARD_NUMBER_MAX);
}

// `next` is the field's new text, `previous` its text before the change.
export function maskExpiry(next: string, previous: string): string {
  let text = next;
  if (text.charAt(0) !== '0' && text.charAt(0) !== '1') {
    return '';
  }
  if (text.length === 2) {
    if (Number(text) > 12) {
      text = text.charAt(0);
    } else if (previous.length === 1) {
      text = `${text}/`;
    } else {
      text = text.charAt(0);
    }
  }
  return text.slice(0, EXPIRY_MAX);
}

// Month before the first "/", year after the last one; without a "/" both are the whole text.
export function expiryParts(expiry: string): { month: string; year: string } {
  const first = expiry.indexOf('/');
  const last = expiry.lastIndexOf('/');
  return {
    month: first < 0 ? expiry : expiry.slice(0, first),
    year: last < 0 ? expiry : expiry.slice(last + 1),
  };
}

// The fields a scanned card leaves, given the fields before it.
export function fillFromScan(
  before: CardFields,
  scan: Extract<CardScanOutcome, { kind: 'card' }>,
): CardFields {
  const month = String(scan.expiryMonth);
  const year = String(scan.expiryYear);
  const paddedMonth = month.length === 1 ? `0${month}` : month;
  const fits =
    (month.length === 1 || month.length === 2) && (year.length === 2 || year.length === 4);
  let expiryYear = before.expiryYear;
  if (year.length === 4) {
    expiryYear = year.slice(-2);
  } else if (year.length === 2) {
    expiryYear = year;
  }
  const cardNumber = groupCardNumber(scan.cardNumber);
  return {
    ...before,
    cardNumber,
    firstNumber: cardNumber.charAt(0),
    cvv: scan.cvv,
    cardExpiry: fits ? `${paddedMonth}/${year.slice(-2)}` : `${month}/${year}`,
    expiryMonth: paddedMonth,
    expiryYear,
  };
}

export type CardBrand = { name: string; image: ImageSourcePropType | null };

// Kept as the service has always stored it, "6" included.
export function cardBrand(firstNumber: string): CardBrand {
  switch (firstNumber) {
    case '4':
      return { name: 'Visa', image: imageAssets.VISA_ICON };
    case '5':
      return { name: 'MasterCard', image: imageAssets.PAYMENT_CARD };
    case '6':
      return { name: 'AmericanExpress', image: null };
    default:
      return { name: strings.no_card_attached_text, image: null };
  }
}

export type CardSaveRequest = {
  payment_option: string;
  exp_month: string;
  exp_year: string;
  cc_number: string;
  cvv: string;
  zip: string;
  primary_card: boolean;
  card_type?: string;
};

export function hasEmptyField(fields: CardFields): boolean {
  return !fields.cardNumber || !fields.cardExpiry || !fields.cvv || !fields.zip;
}
