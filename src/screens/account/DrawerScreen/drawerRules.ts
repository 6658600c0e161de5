import { isRecord } from '@/services/apiResult';
import { shownText } from '../replies';

export const MENU = -1;
export const WALLET = 1;
export const PROFILE = 2;
export const SETTINGS = 3;
export type Layout = typeof MENU | typeof WALLET | typeof PROFILE | typeof SETTINGS;

// Tapping the open panel's tab goes back to the menu.
export const nextLayout = (current: Layout, tapped: Layout): Layout =>
  tapped === current ? MENU : tapped;

// The balance as the panel draws it: a number as its digits, anything absent as blank.
export const balanceText = (data: unknown): string =>
  shownText(isRecord(data) ? data.wallet_balance : undefined);

// Longer balances get smaller type so they stay inside the ring.
export function walletFont(text: string): number {
  if (text.length > 10) {
    return 14;
  }
  if (text.length === 10) {
    return 20;
  }
  return text.length >= 7 ? 35 : 50;
}

export type ProfileRecord = {
  full_name?: unknown;
  first_name?: unknown;
  UserPhone?: unknown;
  email?: unknown;
  UserProfileImage?: unknown;
  language?: unknown;
  [field: string]: unknown;
};

const NO_VALUE = '- - - - -';
export const CONFIRM_EMAIL_TEXT = 'Please confirm your email';

// The four rows of the profile panel; `missing` rows are drawn orange.
export function profileRows(
  record: ProfileRecord,
  texts: { verifyPhone: string },
): {
  name: string;
  phone: string;
  phoneMissing: boolean;
  email: string;
  emailMissing: boolean;
  language: string;
} {
  const name = shownText(record.full_name);
  const phone = shownText(record.UserPhone);
  const email = shownText(record.email);
  const language =
    shownText(record.first_name) !== '' && isRecord(record.language)
      ? shownText(record.language.name)
      : '';
  return {
    name: name !== '' ? name : NO_VALUE,
    phone: phone !== '' ? phone : texts.verifyPhone,
    phoneMissing: phone === '',
    email: email !== '' ? email : CONFIRM_EMAIL_TEXT,
    emailMissing: email === '',
    language: language !== '' ? language : NO_VALUE,
  };
}
