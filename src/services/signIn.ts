import { APIS } from './API_ENDPOINTS';
import { callPostAPI } from './apiClient';
import { isRecord, type ApiReply } from './apiResult';
import { getDeviceFields, type DeviceFields } from './configuration';
import { saveUserAccessToken, saveUserData } from './localStore';
import { isSignedIn } from './session';

// What signing in shares between the phone, code, e-mail and profile screens: the code
// request body, the code login body, the comparison of a code sent back to the phone, and
// the start of a session.

// A country of the configuration. The configuration's own country and the picker rows carry
// the dial code as `phonecode`; a chosen list entry gives `phone_code`.
export type CountryRecord = {
  id?: number | string;
  name?: string;
  phonecode?: string;
  phone_code?: string;
  minNumPhone?: number | string;
  maxNumPhone?: number | string;
  flag_image?: string | null;
  city_name?: string;
  [field: string]: unknown;
};

// The signed-in rider's record, stored whole as the service sends it.
export type UserData = {
  full_name?: string;
  first_name?: string;
  UserPhone?: string;
  phone_code?: string;
  email?: string;
  EmailVerified?: string;
  email_verified?: string;
  UserProfileImage?: string;
  user_gender?: string;
  language?: { name?: string; [field: string]: unknown };
  [field: string]: unknown;
};

export type OtpPurpose = 'PHONE' | 'EMAIL';

export type OtpRequest = { type: 1; for: OtpPurpose; user_name: string };

export type OtpReplyData = { otp?: string | number };

export function buildOtpRequest(purpose: OtpPurpose, userName: string): OtpRequest {
  return { type: 1, for: purpose, user_name: userName };
}

// Asks for a code sent to a phone (dial code and number) or an e-mail address; the reply
// carries the code in `data.otp`.
export function requestOtp(
  label: string,
  purpose: OtpPurpose,
  userName: string,
): Promise<ApiReply<OtpReplyData>> {
  return callPostAPI<OtpReplyData>(
    label,
    APIS.GENERATE_SIGNUP_OTP,
    buildOtpRequest(purpose, userName),
  );
}

export type OtpLoginRequest = {
  phone: string;
  player_id: string | null;
  otp: string;
} & DeviceFields;

// The device fields are read when the body is built, not when the screen opened.
export function buildOtpLoginRequest(
  phone: string,
  playerId: string | null,
  code: string,
): OtpLoginRequest {
  return { phone, player_id: playerId, otp: code, ...getDeviceFields() };
}

// The stored push player id as the login sends it: nothing stored (or a failed read) is
// null, never a dropped field; a stored empty text stays the empty text.
export function playerIdForLogin(stored: unknown): string | null {
  return typeof stored === 'string' ? stored : null;
}

const ALL_DIGITS = /^\d+$/;

/**
 * Whether the code the rider typed matches the code the service sent back. An empty typed
 * code, or an empty or absent service code, matches nothing (a loose comparison would let
 * "" match 0). Texts compare as texts; a numeric service code compares as a number, and
 * only with all-digit input, so "01234" matches 1234 but " 1234" and "1e3" match nothing.
 */
export function matchesSentCode(typed: unknown, sent: unknown): boolean {
  if (typeof typed !== 'string' || typed === '') {
    return false;
  }
  if (typeof sent === 'string') {
    return sent !== '' && typed === sent;
  }
  if (typeof sent === 'number' && Number.isFinite(sent)) {
    return ALL_DIGITS.test(typed) && Number(typed) === sent;
  }
  return false;
}

export type SessionData = { access_token?: unknown; user_data?: unknown };

/**
 * Starts a session from a login or sign-up reply's `data`: stores the token (only through
 * saveUserAccessToken) and waits for it to be read back, then stores the user record. A
 * record that is not an object is stored as null, so no earlier account's record survives.
 * Resolves whether a non-empty token was read back.
 */
export async function startSession(data: unknown): Promise<boolean> {
  const reply = isRecord(data) ? (data as SessionData) : {};
  const token = typeof reply.access_token === 'string' ? reply.access_token : '';
  const readBack = await saveUserAccessToken(token);
  await saveUserData(isRecord(reply.user_data) ? reply.user_data : null);
  return isSignedIn(readBack);
}

export const ACCESS_TOKEN_NOT_SAVED_TEXT = 'Access Token is not saved';
