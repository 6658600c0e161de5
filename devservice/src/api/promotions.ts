import { fixture } from '../fixtures';
import { cardsOf } from './cards';
import { WEEKLY_SCENARIOS, weeklyPromotions } from './weeklyPromotions';
import { isRecord } from '../http';
import { type ApiArea, type ApiContext, type ApiReply, failureScenario, ok, refuse } from './types';

// user/promotion_list ("daily"; "weekly" for the promotions screen): the promotion pages with none, one or two link buttons, the
// rider's saved cards and the promo state.

export const PROMOTION_SCENARIOS = [
  'normal',
  'empty',
  'promo_applied',
  'refusal',
  'expired',
  ...WEEKLY_SCENARIOS,
] as const;

export type PromotionsData = {
  promotion_list: unknown[];
  user_cards: unknown[];
  promo_applied: boolean;
  promo_name: string;
  left: string;
  is_left: number;
};

const isDegrees = (value: unknown, limit: number) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

function promotionList(ctx: ApiContext): ApiReply {
  const body = ctx.body;
  if (!isRecord(body) || typeof body.slug !== 'string') {
    return refuse('slug is required', 400);
  }
  // The promotions screen asks for the weekly ones without a position.
  if (body.slug === 'weekly') {
    return (
      failureScenario(ctx, 'promotions', 'Promotions are not available now.') ??
      weeklyPromotions(ctx.state, ctx.origin)
    );
  }
  if (!isDegrees(body.latitude, 90) || !isDegrees(body.longitude, 180)) {
    return refuse('latitude and longitude must be numbers in degrees', 400);
  }
  const failure = failureScenario(ctx, 'promotions', 'Promotions are not available now.');
  if (failure) {
    return failure;
  }
  const data = fixture<PromotionsData>('promotions', ctx.origin);
  // The rider's own saved cards, so a card saved on the card screen is offered for booking.
  data.user_cards = cardsOf(ctx.state, ctx.session?.riderId ?? 0, ctx.origin);
  const { name } = ctx.state.scenario('promotions');
  if (name === 'empty') {
    data.promotion_list = [];
  } else if (name === 'promo_applied') {
    data.promo_applied = true;
    data.promo_name = 'WELCOME20';
    data.left = '2 rides left';
    data.is_left = 1;
  }
  return ok(data);
}

export const promotionsArea: ApiArea = {
  name: 'promotions',
  scenarios: PROMOTION_SCENARIOS,
  routes: [{ method: 'POST', path: 'user/promotion_list', auth: 'session', handle: promotionList }],
};
