import { API_BASE_URL, APIS } from './API_ENDPOINTS';
import { callGETAPi, callPostAPI } from './apiClient';
import { isRecord, type ApiReply } from './apiResult';

// The rider's own referral code and the redeeming of somebody else's, shared by sign-up and
// the side menu's referral page.

export type ReferralInfo = { text: string; code: string };

export const REFERRAL_CODE_LENGTH = 6;

export const REFERRAL_URL = `${API_BASE_URL}user/get-referral-code`;

/** The code and message of the referral reply, whatever its result; empty without them. */
export function referralOf(reply: unknown): ReferralInfo {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  return {
    code: typeof data.code === 'string' ? data.code : '',
    text: typeof data.text === 'string' ? data.text : '',
  };
}

export async function getReferralInfo(label: string): Promise<ReferralInfo> {
  return referralOf(await callGETAPi<unknown>(label, REFERRAL_URL));
}

export function redeemReferral(label: string, code: string): Promise<ApiReply> {
  return callPostAPI(label, APIS.REEDEM_REFERAL, { referral_code: code });
}
