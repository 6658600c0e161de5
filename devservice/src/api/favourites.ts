import { fixture } from '../fixtures';
import { isRecord } from '../http';
import type { DevState } from '../state';
import { type ApiArea, type ApiContext, type ApiReply, failureScenario, ok, refuse } from './types';

// The rider's favourite places: Home at index 0 and Work at index 1 always exist (an empty
// one has `visible` 0 and no address), then up to three named places. Each rider's list
// lives for the service's run and starts from the fixture again after a reset.

// 'empty': the list call answers no places at all; 'refusal' and 'expired' answer every call.
export const FAVOURITE_SCENARIOS = ['normal', 'empty', 'refusal', 'expired'] as const;

export const DEFAULT_FAVOURITES_REFUSAL = 'Your places could not be read.';
export const MAX_FAVOURITES = 5;

export type FavouriteEntry = Record<string, unknown> & { id: number };

type RiderPlaces = {
  favourite_locations: FavouriteEntry[];
  recent_locations: Record<string, unknown>[];
};

export type FavouritesData = RiderPlaces;

type Seed = Record<string, RiderPlaces>;

// A rider's seeded places (rider 101 unless told), as a fresh copy.
export function seededFavourites(origin: string, riderId = 101): FavouritesData {
  return fixture<Seed>('favourites', origin)[String(riderId)];
}

const AREA = 'favourites';

function emptySlot(id: number, name: 'Home' | 'Work', position: 0 | 1): FavouriteEntry {
  return {
    id,
    address_id: id,
    other_name: name,
    location: '',
    latitude: '',
    longitude: '',
    position,
    category: position + 1,
    visible: 0,
    value: false,
    total_travels: 0,
    total_paid: '0.00',
  };
}

function placesOf(state: DevState, riderId: number, origin: string): RiderPlaces {
  const riders = state.areaState(AREA, () => new Map<number, RiderPlaces>());
  let places = riders.get(riderId);
  if (!places) {
    const seeded = fixture<Seed>('favourites', origin)[String(riderId)] as RiderPlaces | undefined;
    places = seeded ?? {
      favourite_locations: [
        emptySlot(riderId * 10 + 1, 'Home', 0),
        emptySlot(riderId * 10 + 2, 'Work', 1),
      ],
      recent_locations: [],
    };
    riders.set(riderId, places);
  }
  return places;
}

function nextId(list: FavouriteEntry[], riderId: number): number {
  return list.reduce((max, entry) => Math.max(max, entry.id), riderId * 10) + 1;
}

// `locations` is JSON text inside the JSON body.
function postedList(body: unknown): Record<string, unknown>[] | string {
  if (!isRecord(body) || typeof body.locations !== 'string') {
    return 'locations must be the JSON text of a list';
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.locations);
  } catch {
    return 'locations is not JSON text';
  }
  if (!Array.isArray(parsed) || !parsed.every(isRecord)) {
    return 'locations must hold a list of records';
  }
  return parsed as Record<string, unknown>[];
}

// A refusal or an expired session, when a scenario asks for one.
function scenarioReply(ctx: ApiContext): ApiReply | null {
  return failureScenario(ctx, AREA, DEFAULT_FAVOURITES_REFUSAL);
}

function riderOf(ctx: ApiContext): number {
  return ctx.session?.riderId ?? 0;
}

function view(ctx: ApiContext): ApiReply {
  const early = scenarioReply(ctx);
  if (early) {
    return early;
  }
  if (ctx.state.scenario(AREA).name === 'empty') {
    return ok({ favourite_locations: [], recent_locations: [] });
  }
  const places = placesOf(ctx.state, riderOf(ctx), ctx.origin);
  return ok({
    favourite_locations: places.favourite_locations,
    recent_locations: places.recent_locations,
  });
}

const ADDRESS_FIELDS = ['location', 'latitude', 'longitude'] as const;

// The whole list as the app holds it. Home and Work keep the service's own identity (id,
// name, slot, category) and take the posted address; further places are taken as posted,
// with an id of the service's for a new one.
function setMultiple(ctx: ApiContext, posted: Record<string, unknown>[]): ApiReply {
  if (posted.length > MAX_FAVOURITES) {
    return refuse(`You can only set ${MAX_FAVOURITES} locations.`);
  }
  const riderId = riderOf(ctx);
  const places = placesOf(ctx.state, riderId, ctx.origin);
  const current = places.favourite_locations;
  const byId = new Map(current.map(entry => [entry.id, entry]));
  const next: FavouriteEntry[] = current.slice(0, 2).map((slot, index) => {
    const sent = posted[index];
    if (!sent) {
      return slot;
    }
    const changed: FavouriteEntry = { ...slot };
    for (const field of ADDRESS_FIELDS) {
      if (field in sent) {
        changed[field] = sent[field];
      }
    }
    changed.visible = changed.location ? 1 : 0;
    changed.value = false;
    return changed;
  });
  for (const sent of posted.slice(2)) {
    const known = typeof sent.id === 'number' ? byId.get(sent.id) : undefined;
    const id = known ? known.id : nextId([...current, ...next], riderId);
    next.push({
      total_travels: 0,
      total_paid: '0.00',
      ...known,
      ...sent,
      id,
      address_id: id,
      category: known?.category ?? 3,
      value: false,
      visible: 1,
    });
  }
  places.favourite_locations = next;
  return ok(next, 'Favourite locations updated');
}

// Removes the entries ticked with `value` true; a ticked Home or Work slot is emptied
// instead, since both always exist.
function deleteMultiple(ctx: ApiContext, posted: Record<string, unknown>[]): ApiReply {
  const riderId = riderOf(ctx);
  const places = placesOf(ctx.state, riderId, ctx.origin);
  const ticked = new Set(posted.filter(entry => entry.value === true).map(entry => entry.id));
  places.favourite_locations = places.favourite_locations.flatMap((entry, index) => {
    if (!ticked.has(entry.id)) {
      return [entry];
    }
    if (index < 2) {
      const slot = emptySlot(entry.id, index === 0 ? 'Home' : 'Work', index as 0 | 1);
      return [{ ...slot, other_name: entry.other_name, category: entry.category }];
    }
    return [];
  });
  return ok(places.favourite_locations, 'Favourite locations deleted');
}

// Both changes post `locations`; a body without a readable list is refused before any
// scenario answers.
function withPostedList(
  handle: (ctx: ApiContext, posted: Record<string, unknown>[]) => ApiReply,
): (ctx: ApiContext) => ApiReply {
  return ctx => {
    const posted = postedList(ctx.body);
    if (typeof posted === 'string') {
      return refuse(posted, 400);
    }
    return scenarioReply(ctx) ?? handle(ctx, posted);
  };
}

export const favouritesArea: ApiArea = {
  name: AREA,
  scenarios: FAVOURITE_SCENARIOS,
  routes: [
    { method: 'POST', path: 'user/viewfavourite', auth: 'session', handle: view },
    {
      method: 'POST',
      path: 'user/favourite/location/multiple',
      auth: 'session',
      handle: withPostedList(setMultiple),
    },
    {
      method: 'POST',
      path: 'user/delete_multiple_favourite',
      auth: 'session',
      handle: withPostedList(deleteMultiple),
    },
  ],
};
