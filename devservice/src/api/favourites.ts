import { fixture } from '../fixtures';
import { type ApiArea, type ApiContext, type ApiReply, failureScenario, ok } from './types';

// user/viewfavourite: the rider's favourite places (Home at 0, Work at 1, at most five) and
// recent places.

export const FAVOURITE_SCENARIOS = ['normal', 'empty', 'refusal', 'expired'] as const;

export type FavouritesData = { favourite_locations: unknown[]; recent_locations: unknown[] };

function viewFavourites(ctx: ApiContext): ApiReply {
  const failure = failureScenario(ctx, 'favourites', 'Your places could not be read.');
  if (failure) {
    return failure;
  }
  if (ctx.state.scenario('favourites').name === 'empty') {
    return ok({ favourite_locations: [], recent_locations: [] });
  }
  return ok(fixture<FavouritesData>('favourites', ctx.origin));
}

export const favouritesArea: ApiArea = {
  name: 'favourites',
  scenarios: FAVOURITE_SCENARIOS,
  routes: [{ method: 'POST', path: 'user/viewfavourite', auth: 'session', handle: viewFavourites }],
};
