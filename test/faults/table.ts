// Which screen makes each REST call, for the fault sweep. Every entry of the endpoint table
// must be here: a call the screens make under the area whose sweep runs it, or `UNSWEPT` with
// the reason. A new endpoint without a line fails the sweep's coverage test, and so does a
// screen that starts calling one said to have no caller.
import { API_BASE_URL, APIS, reverseGeocodeUrl, type ApiKey } from '@/services/API_ENDPOINTS';
import type { CallCase } from './harness';
import { accountCalls } from './calls/account';
import { homeCalls, wizardCalls } from './calls/home';
import { placesCalls } from './calls/places';
import { rideCalls, rideScreenCalls, sameRideCalls } from './calls/ride';
import { signinCalls, signUpCodeCalls } from './calls/signin';
import { signupCalls } from './calls/signup';

// Calls the screens make to addresses they build themselves, beside the table's.
export const BUILT_CALLS = {
  REVERSE_GEOCODE: reverseGeocodeUrl(0, 0).split('?')[0],
  REFERRAL_CODE: `${API_BASE_URL}user/get-referral-code`,
  ACCEPT_TERMS: `${API_BASE_URL}user/accept-terms-conditions`,
};

export type CallName = ApiKey | keyof typeof BUILT_CALLS;

export const UNSWEPT: Partial<Record<CallName, string>> = {
  SIGNUP_WITH_OTP: 'no screen calls it',
  SELECT_PREFRENCES: 'no screen calls it',
  NEAREST_DRIVER: 'no screen calls it',
  MARKETING_API: 'no screen calls it',
  TEST_API: 'no screen calls it',
  GOOGLE_AUTOCOMPLETE_API: 'no screen calls it',
  CHECKOUT: 'no screen calls it',
  CONFIRM: 'no screen calls it',
  CANCEL_REASON_API: 'no screen calls it',
  SEND_MESSAGE_API: 'no screen calls it',
  RECEIVE_MESSAGE_API: 'no screen calls it',
  BOOKING_TRACKING: 'no screen calls it',
  LOGERROR_API:
    "the REST service's own report of a failed call: sent once, never judged, shows nothing",
};

// One table per sweep file (area).
export const AREAS = {
  signin: { ...signinCalls, ...signUpCodeCalls },
  signup: signupCalls,
  home: { ...homeCalls, CHECKOUT_CONFIRM: [...homeCalls.CHECKOUT_CONFIRM, ...wizardCalls] },
  ride: { ...rideCalls, CHECKOUT_CONFIRM: sameRideCalls },
  // The ride screens after the driver search, in a file of their own.
  rideScreens: rideScreenCalls,
  places: placesCalls,
  account: accountCalls,
} satisfies Record<string, Partial<Record<CallName, CallCase[]>>>;

export function urlOfCall(call: string): string {
  if (call in BUILT_CALLS) {
    return BUILT_CALLS[call as keyof typeof BUILT_CALLS];
  }
  if (call in APIS) {
    return APIS[call as ApiKey];
  }
  throw new Error(`no address for the call ${call}`);
}
