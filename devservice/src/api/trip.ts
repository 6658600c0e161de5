import { isRecord } from '../http';
import type { ApiReply } from './types';

// What the estimate and booking areas share: reading the route list the app sends as JSON
// text, the trip's length, and the reply of an expired session.

export type RoutePoint = { lat: number; lng: number; name: string; stop: number };

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired';

export const sessionExpired = (): ApiReply => ({
  body: { result: 999, message: SESSION_EXPIRED_MESSAGE, data: null },
});

const decimal = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/** The route list of a `drop_location` text; null when it is not a JSON list of points. */
export function parseRoute(text: unknown): RoutePoint[] | null {
  if (typeof text !== 'string') {
    return null;
  }
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || list.length === 0) {
    return null;
  }
  const points: RoutePoint[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) {
      return null;
    }
    const lat = decimal(entry.drop_latitude);
    const lng = decimal(entry.drop_longitude);
    if (lat === null || lng === null || typeof entry.drop_location !== 'string') {
      return null;
    }
    points.push({ lat, lng, name: entry.drop_location, stop: Number(entry.stop) });
  }
  return points;
}

/** The pickup as decimal texts, as the app sends it. */
export function pickupOf(
  latitude: unknown,
  longitude: unknown,
): { lat: number; lng: number } | null {
  if (typeof latitude !== 'string' || typeof longitude !== 'string') {
    return null;
  }
  const lat = decimal(latitude);
  const lng = decimal(longitude);
  return lat === null || lng === null ? null : { lat, lng };
}

function haversineKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Pickup, then the drop-off, then the stops in their order. */
export function tripKm(pickup: { lat: number; lng: number }, route: RoutePoint[]): number {
  const ordered = [...route].sort((x, y) => x.stop - y.stop);
  let km = 0;
  let from = pickup;
  for (const point of ordered) {
    km += haversineKm(from, point);
    from = point;
  }
  return km;
}

/** "3 hours" is 3; a label that is not an hours label counts as none. */
export function hoursOf(label: unknown): number {
  const match = typeof label === 'string' ? /^([1-6]) hours?$/.exec(label) : null;
  return match ? Number(match[1]) : 0;
}
