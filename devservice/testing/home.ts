/*
 * Gives app tests the seeded data of the home screen, read from the service's fixtures with one
 * shared origin. The bare data can be wrapped by success into the reply envelope.
 */
import { seededFavourites, type FavouritesData } from '../src/api/favourites';
import type { PromotionsData } from '../src/api/promotions';
import { fixture } from '../src/fixtures';
import { SEED_ORIGIN } from './configuration';

// The home screen's seeded replies, for the app's tests, so they read what this service sends.

type CarTypesFixture = {
  reply: { service_types: Record<string, unknown>[]; [field: string]: unknown };
  airport_terminals: Record<string, unknown>[];
};

export const promotionsData = (): PromotionsData => fixture('promotions', SEED_ORIGIN);
export const favouritesData = (): FavouritesData => seededFavourites(SEED_ORIGIN);
export const preferencesData = (): Record<string, unknown>[] => fixture('preferences', SEED_ORIGIN);

export function carTypesData(options: { airport?: boolean } = {}) {
  const seed = fixture<CarTypesFixture>('car-types', SEED_ORIGIN);
  if (options.airport) {
    // The airport variant selects index 1 and adds the terminals, which the fixture keeps beside
    // the reply. Without the option they are left out of the result.
    seed.reply.updateSelectedBottomIndex = 1;
    seed.reply.terminal_data = seed.airport_terminals;
  }
  return seed.reply;
}

export const success = (data: unknown) => ({ result: 1, message: 'Success', data });
