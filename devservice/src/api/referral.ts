/*
 * Derives each rider's code from the rider id, so no code is ever stored, and redeems by
 * recomputing the codes of all riders until one equals the typed text. The one thing remembered is
 * which riders have redeemed.
 */
import { isRecord } from '../http';
import { riderOf } from './gate';
import { allRiders } from './signup';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// The rider's own referral code with the message to pass it on with, and redeeming another
// rider's code, once per rider.

export const REFERRAL_SCENARIOS = ['normal', 'other_result'] as const;

export const REFERRAL_MESSAGES = {
  applied: 'The referral code was applied. Enjoy your reward!',
  refused: 'This referral code cannot be used',
  checking: 'The code is being checked',
};

/**
 * Rider 42 gets N00042. An id above 99999 simply gives a longer code, so different ids never share
 * one.
 */
export const referralCode = (riderId: number) => `N${String(riderId).padStart(5, '0')}`;

function getReferralCode(ctx: ApiContext): ApiReply {
  const code = referralCode(riderOf(ctx));
  return ok({
    text: `Ride with NarvoRide: use my code ${code} when you sign up.`,
    code,
    android_link: `${ctx.origin}/static/tutorial.html`,
    ios_link: `${ctx.origin}/static/tutorial.html`,
  });
}

function applyReferralCode(ctx: ApiContext): ApiReply {
  if (ctx.state.scenario('referral').name === 'other_result') {
    return ok(null, REFERRAL_MESSAGES.checking, 2);
  }
  const typed = isRecord(ctx.body) ? ctx.body.referral_code : undefined;
  const riderId = riderOf(ctx);
  const redeemed = ctx.state.areaState<Set<number>>('referral-redeemed', () => new Set());
  // The comparison is strict: "n00042" or a code with a space finds no owner.
  const owner = allRiders(ctx).find(r => referralCode(r.id) === typed);
  // The set holds the redeeming riders, not the codes: many riders can use one code, but each
  // rider redeems once, and never their own.
  if (!owner || owner.id === riderId || redeemed.has(riderId)) {
    return refuse(REFERRAL_MESSAGES.refused);
  }
  redeemed.add(riderId);
  return ok(null, REFERRAL_MESSAGES.applied);
}

export const referralArea: ApiArea = {
  name: 'referral',
  scenarios: REFERRAL_SCENARIOS,
  routes: [
    { method: 'GET', path: 'user/get-referral-code', auth: 'session', handle: getReferralCode },
    {
      method: 'POST',
      path: 'user/apply_referral_code',
      auth: 'session',
      handle: applyReferralCode,
    },
  ],
};
