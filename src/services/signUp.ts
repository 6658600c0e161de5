import { APIS } from './API_ENDPOINTS';
import { isApiSuccess, isRecord } from './apiResult';
import { apiService } from './apiService';
import { getDeviceFields, type DeviceFields } from './configuration';
import { buildOtpRequest } from './signIn';

// What the sign-up steps hand on to each other and what they read of the configuration.

// A language as the service lists it.
export type LanguageRecord = {
  id?: number | string;
  name?: string;
  locale?: string;
  flag_image?: string | null;
  [field: string]: unknown;
};

// The route params that grow along the chain until the photo step creates the account.
export type SignUpDraft = {
  phone: string;
  language: string;
  name: string;
  first_name: string;
  last_name: string;
};

export type Gender = 'male' | 'female' | 'other';

export const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The stored language list, or an empty list for anything that is not one. */
export function languageList(stored: unknown): LanguageRecord[] {
  return Array.isArray(stored)
    ? stored.filter((r): r is LanguageRecord => typeof r === 'object' && r !== null)
    : [];
}

/** A record reduced to the four fields a picker row carries. */
export function languageRow(record: LanguageRecord): LanguageRecord {
  return {
    id: record.id,
    name: record.name,
    flag_image: record.flag_image,
    locale: record.locale,
  };
}

export type SignUpRequest = {
  phone: string;
  language: string;
  player_id: string | null;
  first_name: string;
  last_name: string;
  user_gender: string;
  country_id: unknown;
  area: unknown;
} & DeviceFields & { user_image: string };

// The account creation body, in the order the service reads it; the joined `name` is not sent.
export function buildSignUpRequest(
  draft: Partial<SignUpDraft>,
  gender: string,
  stored: { playerId: unknown; areaId: unknown; country: Record<string, unknown> },
  image: string,
): SignUpRequest {
  return {
    phone: textParam(draft.phone),
    language: textParam(draft.language),
    player_id: typeof stored.playerId === 'string' ? stored.playerId : null,
    first_name: textParam(draft.first_name),
    last_name: textParam(draft.last_name),
    user_gender: gender,
    country_id: stored.country.id,
    area: stored.areaId ?? null,
    ...getDeviceFields(),
    user_image: image,
  };
}

export type EmailCodeReply = { ok: true; otp: unknown } | { ok: false; message: string } | null;

// Asks for a code mailed to the address, through the second client. Null: the client said
// false (it has told the rider where it does). The code comes back in the reply and is
// compared on the phone, which proves nothing about owning the address.
export async function requestEmailCode(email: string): Promise<EmailCodeReply> {
  const response = await apiService.post(APIS.GENERATE_SIGNUP_OTP, {
    bodyParams: buildOtpRequest('EMAIL', email),
    screenName: 'GENERATE_SIGNUP_OTP',
  });
  if (!response) {
    return null;
  }
  const reply: unknown = response.data;
  if (isApiSuccess(reply)) {
    return { ok: true, otp: isRecord(reply.data) ? reply.data.otp : undefined };
  }
  return { ok: false, message: isRecord(reply) ? textParam(reply.message) : '' };
}

/** The typed code against the kept one, both as texts; an empty kept code matches nothing. */
export function emailCodeMatches(typed: string, kept: unknown): boolean {
  const keptText = typeof kept === 'number' ? String(kept) : textParam(kept);
  return keptText !== '' && typed === keptText;
}
