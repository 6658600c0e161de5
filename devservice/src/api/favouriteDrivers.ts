/*
 * Holds each rider's favourite drivers and offers them in two ways: as routes that list and
 * delete, and as functions other areas call with their own request context. Both work on the same
 * stored list, so a driver added through the functions appears in the next list reply. Lists are
 * seeded when a rider has none yet.
 */
import { isRecord } from '../http';
import { gatedArea, perRider, riderOf } from './gate';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// The drivers a rider marked as favourites when rating a ride: one list per rider, which the
// rating call (ride_end) adds to and takes from, and the account screens show.

export const FAVOURITE_MESSAGES = {
  refusal: 'Favourite drivers are not available right now.',
  deleted: 'Driver removed from your favourites',
  unknown: 'No such favourite driver',
};

export type FavouriteDriver = {
  driver_id: number;
  driver_image: string;
  driver_name: string;
  rides: number;
  driver_rating: number;
};

// Rider 101 starts with three: 0, 1 and 2 rides.
const seed = (origin: string, riderId: number): FavouriteDriver[] =>
  riderId !== 101
    ? []
    : [
        { driver_id: 501, driver_name: 'Omar Khalil', rides: 0, driver_rating: 3.5 },
        { driver_id: 502, driver_name: 'Sara Lopez', rides: 1, driver_rating: 4 },
        { driver_id: 503, driver_name: 'Ravi Menon', rides: 2, driver_rating: 5 },
      ].map(d => ({ ...d, driver_image: `${origin}/static/rider.png` }));

/**
 * Returns the stored list itself, which the functions below change in place; the seed callback
 * supplies its starting content.
 */
const favouritesOf = (ctx: ApiContext) =>
  perRider(ctx, 'favourite-drivers', () => seed(ctx.origin, riderOf(ctx)))(riderOf(ctx));

export function addFavouriteDriver(ctx: ApiContext, driver: FavouriteDriver): void {
  const list = favouritesOf(ctx);
  // A driver already present keeps the existing entry, so newer ride counts or ratings passed in
  // are not taken over.
  if (!list.some(d => d.driver_id === driver.driver_id)) {
    list.push(driver);
  }
}

/**
 * A driver who is not on the list is ignored silently, unlike in the delete route, which refuses.
 */
export function removeFavouriteDriver(ctx: ApiContext, driverId: number): void {
  const list = favouritesOf(ctx);
  const at = list.findIndex(d => d.driver_id === driverId);
  if (at >= 0) {
    list.splice(at, 1);
  }
}

export const isFavouriteDriver = (ctx: ApiContext, driverId: number): boolean =>
  favouritesOf(ctx).some(d => d.driver_id === driverId);

/**
 * Replies carry copies, so later changes to the stored entries cannot alter them.
 */
const copy = (list: FavouriteDriver[]) => list.map(d => ({ ...d }));

async function show(ctx: ApiContext): Promise<ApiReply> {
  return ok(copy(favouritesOf(ctx)));
}

async function remove(ctx: ApiContext): Promise<ApiReply> {
  // Both 502 and "502" find the driver. A body that is not an object gives NaN, which equals no id
  // and so leads to the refusal.
  const id = isRecord(ctx.body) ? Number(ctx.body.driver_id) : NaN;
  const list = favouritesOf(ctx);
  const at = list.findIndex(d => d.driver_id === id);
  if (at < 0) {
    return refuse(FAVOURITE_MESSAGES.unknown);
  }
  list.splice(at, 1);
  return ok(copy(list), FAVOURITE_MESSAGES.deleted);
}

export const favouriteDriversArea: ApiArea = gatedArea(
  {
    name: 'favourite-drivers',
    scenarios: ['normal', 'refusal', 'slow'],
    routes: [
      { method: 'POST', path: 'user/favourite/drivers', auth: 'session', handle: show },
      { method: 'POST', path: 'user/favourite/delete', auth: 'session', handle: remove },
    ],
  },
  FAVOURITE_MESSAGES.refusal,
);
