/*
 * Keeps a points balance per rider, shows it with its value in dollars and lets the rider redeem
 * it. Both calls work on the same stored record, so a redemption shows in the next summary.
 * Nothing here adds points, so a redeemed balance stays at zero until a reset.
 */
import { isRecord } from '../http';
import { gatedArea, perRider, riderOf } from './gate';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// Loyalty points: every rider starts with 120 points worth $12, redeemed all at once.

export const POINTS_MESSAGES = {
  refusal: 'Points are not available right now.',
  redeemed: (points: number) => `${points} points redeemed to your wallet`,
  wrongPoints: 'Only the whole balance of points can be redeemed',
  none: 'You have no points to redeem',
};

export const SEEDED_POINTS = 120;
const POINT_VALUE = 0.1;

type Points = { total_rides: number; points: number };

const pointsOf = (ctx: ApiContext) =>
  perRider<Points>(ctx, 'points', () => ({ total_rides: 14, points: SEEDED_POINTS }))(riderOf(ctx));

const summary = (p: Points) => ({
  total_rides: p.total_rides,
  points: p.points,
  total_value_of_points: `$${(p.points * POINT_VALUE).toFixed(2)}`,
});

async function myPoints(ctx: ApiContext): Promise<ApiReply> {
  return ok(summary(pointsOf(ctx)));
}

async function redeem(ctx: ApiContext): Promise<ApiReply> {
  const held = pointsOf(ctx);
  const asked = isRecord(ctx.body) ? ctx.body.points : undefined;
  // Checked first, so a rider with no points gets this message even when asking for 0.
  if (held.points <= 0) {
    return refuse(POINTS_MESSAGES.none);
  }
  // Strict comparison: 120 is accepted for a balance of 120, while "120" and 119 are refused.
  if (asked !== held.points) {
    return refuse(POINTS_MESSAGES.wrongPoints);
  }
  // Emptied before the summary, which therefore shows 0 points and $0.00; the message takes its
  // number from `asked`.
  held.points = 0;
  return ok(summary(held), POINTS_MESSAGES.redeemed(asked));
}

export const pointsArea: ApiArea = gatedArea(
  {
    name: 'points',
    scenarios: ['normal', 'refusal', 'slow'],
    routes: [
      { method: 'POST', path: 'user/my_points', auth: 'session', handle: myPoints },
      { method: 'POST', path: 'user/redeem-reward-points', auth: 'session', handle: redeem },
    ],
  },
  POINTS_MESSAGES.refusal,
);
