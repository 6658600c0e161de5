/*
 * Loads, saves and deletes favourite places by POST, and reduces each reply to one outcome that
 * callers branch on through `ok`. The three calls differ in what they send and where the list sits
 * in the reply; judge applies the same success test to them all.
 */
import { callPostAPI } from '@/services/apiClient';
import { APIS } from '@/services/API_ENDPOINTS';
import {
  failureMessageOf,
  isApiSuccess,
  isRecord,
  messageOf,
  type ApiReply,
} from '@/services/apiResult';
import type { FavouriteLocation } from '@/store/types';

// The three favourites calls. `locations` is JSON text inside the JSON body, built with the
// JSON encoder: aliases are typed by the rider.

export type FavouritesOutcome =
  { ok: true; list: FavouriteLocation[]; message: string } | { ok: false; message: string };

/**
 * A successful reply still counts as a failure when pick finds no array, so `ok: true` guarantees
 * a list, possibly empty. The entries themselves are cast, not checked.
 */
function judge(reply: ApiReply, pick: (data: unknown) => unknown): FavouritesOutcome {
  const message = messageOf(reply);
  if (!isApiSuccess(reply)) {
    return { ok: false, message };
  }
  const list = pick(reply.data);
  if (!Array.isArray(list)) {
    return { ok: false, message: failureMessageOf(reply) };
  }
  return { ok: true, list: list as FavouriteLocation[], message };
}

export async function viewFavourites(): Promise<FavouritesOutcome> {
  const reply = await callPostAPI(
    'VIEW_FAVOURITE_LOCATION_API',
    APIS.VIEW_FAVOURITE_LOCATION_API,
    {},
  );
  // Here the list is nested under a field, while the other two calls expect `data` itself to be
  // the list.
  return judge(reply, data => (isRecord(data) ? data.favourite_locations : undefined));
}

export async function setFavourites(list: FavouriteLocation[]): Promise<FavouritesOutcome> {
  const reply = await callPostAPI('MULTIPLE_LOCATIONS_API', APIS.MULTIPLE_LOCATIONS_API, {
    locations: JSON.stringify(list),
  });
  return judge(reply, data => data);
}

export async function deleteFavourites(list: FavouriteLocation[]): Promise<FavouritesOutcome> {
  // Only these three fields are sent; JSON.stringify drops those that are undefined.
  const ticks = list.map(({ id, value, category }) => ({ id, value, category }));
  const reply = await callPostAPI(
    'DELETE_FAVOURITE_LOCATION_API',
    APIS.DELETE_FAVOURITE_LOCATION_API,
    { locations: JSON.stringify(ticks) },
  );
  return judge(reply, data => data);
}
