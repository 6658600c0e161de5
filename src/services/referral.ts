import { API_BASE_URL, APIS } from './API_ENDPOINTS';
import { callGETAPi, callPostAPI } from './apiClient';
import { isRecord, type ApiReply } from './apiResult';

// The rider's own referral code and the redeeming of somebody else's, shared by sign-up and
// the side menu's referral page.

export type ReferralInfo = { text: string; code: string };

export const REFERRAL_CODE_LENGTH = 6;

/** The own code and its share text; empty texts when the reply carries none. */
export async function getReferralInfo(label: string): Promise<ReferralInfo> {
  const reply = await callGETAPi<unknown>(label, `${API_BASE_URL}user/get-referral-code`);
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  return {
    text: typeof data.text === 'string' ? data.text : '',
    code: typeof data.code === 'string' || typeof data.code === 'number' ? String(data.code) : '',
  };
}

export function redeemReferral(label: string, code: string): Promise<ApiReply> {
  return callPostAPI(label, APIS.REEDEM_REFERAL, { referral_code: code });
}
