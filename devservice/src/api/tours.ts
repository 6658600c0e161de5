import { fixture } from '../fixtures';
import { isRecord } from '../http';
import { type ApiArea, type ApiContext, type ApiReply, failureScenario, ok, refuse } from './types';

// user/elite-tour: the tour areas around the pickup, each with its tours (photos served
// under /static/, cars with the tour's fare in `estimate_fase`). The seeded area has two
// tour areas; any other area id gets one.

export const TOUR_SCENARIOS = ['normal', 'no_areas', 'refusal', 'expired'] as const;

type ToursFixture = { by_area: Record<string, unknown[]>; other_area: unknown[] };

const decimalText = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));

function tours(ctx: ApiContext): ApiReply {
  const body = ctx.body;
  if (!isRecord(body) || !decimalText(body.latitude) || !decimalText(body.longitude)) {
    return refuse('latitude and longitude must be decimal texts', 400);
  }
  const failure = failureScenario(ctx, 'tours', 'No tours are offered here right now.');
  if (failure) {
    return failure;
  }
  if (ctx.state.scenario('tours').name === 'no_areas') {
    return ok([]);
  }
  const seed = fixture<ToursFixture>('tours', ctx.origin);
  const key = String(body.area_id);
  return ok(
    Object.prototype.hasOwnProperty.call(seed.by_area, key) ? seed.by_area[key] : seed.other_area,
  );
}

export const toursArea: ApiArea = {
  name: 'tours',
  scenarios: TOUR_SCENARIOS,
  routes: [{ method: 'POST', path: 'user/elite-tour', auth: 'session', handle: tours }],
};
