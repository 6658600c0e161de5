import { fixture } from '../fixtures';
import { type ApiArea, type ApiContext, type ApiReply } from './types';

// The map-data vendor's stand-in under /vendor/google/ (the default of NARVO_GOOGLE_HOST):
// reverse geocoding, place autocomplete and place details from a small seeded gazetteer. It checks `key` as the vendor does; the
// request log notes any of the service's headers that reached it.

export const GOOGLE_MOUNT = '/vendor/google/';

export const GOOGLE_SCENARIOS = [
  'normal',
  // Every geocoding answers a status other than "OK".
  'zero_results',
  // HTTP 500 with an HTML body: the app gets no reply it can read.
  'broken',
  // Place details answer a status other than "OK".
  'details_not_ok',
  // Of each two geocodings, the first is held back so that it arrives after the second.
  'slow_geocoding',
] as const;

// How long the first of two geocodings waits under 'slow_geocoding'.
export const SLOW_GEOCODING_MS = 1200;

export type GazetteerPlace = {
  name: string;
  latitude: number;
  longitude: number;
  formatted_address: string;
};

// Farther than this from every seeded place, a position has no address.
export const MAX_DISTANCE_KM = 50;

export const gazetteer = (origin: string): GazetteerPlace[] =>
  fixture<GazetteerPlace[]>('gazetteer', origin);

function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export function nearestPlace(
  places: GazetteerPlace[],
  latitude: number,
  longitude: number,
): GazetteerPlace | null {
  let best: GazetteerPlace | null = null;
  let bestKm = MAX_DISTANCE_KM;
  for (const place of places) {
    const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
    if (km <= bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}

const vendor = (json: Record<string, unknown>): ApiReply => ({ json });

function parseLatLng(text: string | null): [number, number] | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) {
    return null;
  }
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : null;
}

const KEY_REFUSED = {
  status: 'REQUEST_DENIED',
  error_message: 'The provided API key is invalid.',
};

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

async function slowGeocode(ctx: ApiContext): Promise<ApiReply> {
  if (ctx.state.scenario('google').name === 'slow_geocoding') {
    // Counted per run of the service; a reset starts the pairs over.
    const counter = ctx.state.areaState('google-slow-geocoding', () => ({ geocodings: 0 }));
    counter.geocodings += 1;
    if (counter.geocodings % 2 === 1) {
      await sleep(SLOW_GEOCODING_MS);
    }
  }
  return geocode(ctx);
}

export const placeId = (place: GazetteerPlace): string =>
  `dev-${place.name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')}`;

const folded = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');

// Places whose name or address holds the typed text, those within `radius` metres of
// `location` first, then the nearest. Descriptions are the addresses as stored, whatever
// `language` asks for (the gazetteer has one language).
function autocomplete(ctx: ApiContext): ApiReply {
  if (ctx.query.get('key') !== ctx.config.googleKey) {
    return vendor({ ...KEY_REFUSED, predictions: [] });
  }
  const input = ctx.query.get('input') ?? '';
  if (input.trim() === '') {
    return vendor({ status: 'INVALID_REQUEST', predictions: [] });
  }
  const bias = parseLatLng(ctx.query.get('location'));
  const radiusKm = Math.max(0, Number(ctx.query.get('radius')) || 0) / 1000;
  const wanted = folded(input.trim());
  const matches = gazetteer(ctx.origin)
    .filter(
      place =>
        folded(place.name).includes(wanted) || folded(place.formatted_address).includes(wanted),
    )
    .map(place => ({
      place,
      km: bias ? distanceKm(bias[0], bias[1], place.latitude, place.longitude) : 0,
    }))
    .sort((a, b) => Number(a.km > radiusKm) - Number(b.km > radiusKm) || a.km - b.km);
  if (matches.length === 0) {
    return vendor({ status: 'ZERO_RESULTS', predictions: [] });
  }
  return vendor({
    status: 'OK',
    predictions: matches.map(({ place }) => ({
      description: place.formatted_address,
      place_id: placeId(place),
      id: placeId(place).slice('dev-'.length),
    })),
  });
}

function details(ctx: ApiContext): ApiReply {
  if (ctx.query.get('key') !== ctx.config.googleKey) {
    return vendor(KEY_REFUSED);
  }
  if (ctx.state.scenario('google').name === 'details_not_ok') {
    return vendor({ status: 'NOT_FOUND' });
  }
  const id = ctx.query.get('placeid');
  if (!id) {
    return vendor({ status: 'INVALID_REQUEST', error_message: "Missing the 'placeid' parameter." });
  }
  const place = gazetteer(ctx.origin).find(p => placeId(p) === id);
  if (!place) {
    return vendor({ status: 'NOT_FOUND' });
  }
  return vendor({
    status: 'OK',
    result: {
      name: place.name,
      geometry: { location: { lat: place.latitude, lng: place.longitude } },
    },
  });
}

function geocode(ctx: ApiContext): ApiReply {
  if (ctx.query.get('key') !== ctx.config.googleKey) {
    return vendor({
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
      results: [],
    });
  }
  const { name } = ctx.state.scenario('google');
  if (name === 'broken') {
    return { status: 500, raw: '<html><body>Server Error</body></html>', contentType: 'text/html' };
  }
  if (name === 'zero_results') {
    return vendor({ status: 'ZERO_RESULTS', results: [] });
  }
  const point = parseLatLng(ctx.query.get('latlng'));
  if (!point) {
    return vendor({
      status: 'INVALID_REQUEST',
      error_message: "Invalid request. Invalid 'latlng' parameter.",
      results: [],
    });
  }
  const place = nearestPlace(gazetteer(ctx.origin), point[0], point[1]);
  if (!place) {
    return vendor({ status: 'ZERO_RESULTS', results: [] });
  }
  return vendor({
    status: 'OK',
    results: [
      {
        formatted_address: place.formatted_address,
        geometry: { location: { lat: place.latitude, lng: place.longitude } },
        place_id: placeId(place),
      },
    ],
  });
}

export const googleArea: ApiArea = {
  name: 'google',
  mount: GOOGLE_MOUNT,
  scenarios: GOOGLE_SCENARIOS,
  routes: [
    { method: 'GET', path: 'maps/api/geocode/json', auth: 'vendor', handle: slowGeocode },
    {
      method: 'GET',
      path: 'maps/api/place/autocomplete/json',
      auth: 'vendor',
      handle: autocomplete,
    },
    { method: 'GET', path: 'maps/api/place/details/json', auth: 'vendor', handle: details },
  ],
};
