import { fixture } from '../fixtures';
import { type ApiArea, type ApiContext, type ApiReply } from './types';

// The map-data vendor's stand-in under /vendor/google/ (the default of NARVO_GOOGLE_HOST):
// reverse geocoding from a small seeded gazetteer. It checks `key` as the vendor does; the
// request log notes any of the service's headers that reached it.

export const GOOGLE_MOUNT = '/vendor/google/';

export const GOOGLE_SCENARIOS = [
  'normal',
  // Every geocoding answers a status other than "OK".
  'zero_results',
  // HTTP 500 with an HTML body: the app gets no reply it can read.
  'broken',
] as const;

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
        place_id: `dev-${place.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
      },
    ],
  });
}

export const googleArea: ApiArea = {
  name: 'google',
  mount: GOOGLE_MOUNT,
  scenarios: GOOGLE_SCENARIOS,
  routes: [{ method: 'GET', path: 'maps/api/geocode/json', auth: 'vendor', handle: geocode }],
};
