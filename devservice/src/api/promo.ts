/*
 * Checks a typed promo code against the seeded ones and answers with that promo's fields or the
 * seeded refusal. Nothing is stored, so the same code can be sent again with the same outcome.
 */
import { fixture } from '../fixtures';
import { isRecord } from '../http';
import { sessionExpired } from './trip';
import { type ApiArea, type ApiContext, type ApiReply, ok } from './types';

// user/set-promocode: applies a promo code to the rider's rides. Accepted codes are seeded;
// any other code is refused with the promo switched off.

export const PROMO_SCENARIOS = ['normal', 'session_expired'] as const;

type PromoFixture = {
  accepted: Record<string, { message: string; promo_name: string; left: string; is_left: boolean }>;
  refusal: string;
};

function setPromoCode(ctx: ApiContext): ApiReply {
  if (ctx.state.scenario('promo').name === 'session_expired') {
    return sessionExpired();
  }
  const body = isRecord(ctx.body) ? ctx.body : {};
  const seed = fixture<PromoFixture>('promo-codes', ctx.origin);
  const code = typeof body.promocode === 'string' ? body.promocode.trim().toUpperCase() : '';
  // The code was trimmed and upper-cased first, so " save10 " is looked up as "SAVE10" and a
  // fixture key must be upper case to be found. Testing own keys ignores names inherited from
  // Object.prototype.
  const promo = Object.prototype.hasOwnProperty.call(seed.accepted, code)
    ? seed.accepted[code]
    : undefined;
  if (!promo) {
    return { body: { result: 0, message: seed.refusal, data: { promo_applied: false } } };
  }
  const { message, ...rest } = promo;
  return ok({ promo_applied: true, ...rest }, message);
}

export const promoArea: ApiArea = {
  name: 'promo',
  scenarios: PROMO_SCENARIOS,
  routes: [{ method: 'POST', path: 'user/set-promocode', auth: 'session', handle: setPromoCode }],
};
