import { rideSeed } from '../rideData';
import { type ApiArea, type ApiContext, type ApiReply } from './types';

// The map vendor's directions stand-in under /vendor/mapbox/ (the default of
// NARVO_MAPBOX_HOST): a driving route between two points along the seeded road. It checks
// `access_token` as the vendor does; the request log keeps the request without it.

export const MAPBOX_MOUNT = '/vendor/mapbox/';
export const DIRECTIONS_PATH = 'directions/v5/mapbox/driving/';

export const MAPBOX_SCENARIOS = [
  'normal',
  // The vendor finds no road between the points.
  'no_route',
] as const;

const vendor = (json: Record<string, unknown>, status = 200): ApiReply => ({ status, json });

// "lng,lat;lng,lat" of the path, or null unless both are pairs of numbers in range.
export function pointsOf(text: string): [[number, number], [number, number]] | null {
  const pairs = decodeURIComponent(text).split(';');
  if (pairs.length !== 2) {
    return null;
  }
  const points = pairs.map(pair => {
    const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(pair);
    if (!match) {
      return null;
    }
    const lng = Number(match[1]);
    const lat = Number(match[2]);
    return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? ([lng, lat] as [number, number]) : null;
  });
  return points[0] && points[1] ? [points[0], points[1]] : null;
}

function directions(ctx: ApiContext): ApiReply {
  if (ctx.query.get('access_token') !== ctx.config.mapboxToken) {
    return vendor({ message: 'Not Authorized - Invalid Token' }, 401);
  }
  const points = pointsOf(ctx.path.slice(DIRECTIONS_PATH.length));
  if (!points) {
    return vendor({ code: 'InvalidInput', message: 'Coordinates are invalid' }, 422);
  }
  if (ctx.state.scenario('directions').name === 'no_route') {
    return vendor({ code: 'NoRoute', routes: [] });
  }
  const [from, to] = points;
  // The seeded road from the pickup to the drop-off, walked from the first point asked.
  const road = rideSeed(ctx.origin).roads.drop.map(([lat, lng]) => [lng, lat]);
  const distance = (p: number[], q: number[]) => Math.hypot(p[0] - q[0], p[1] - q[1]);
  const along =
    distance(road[0], from) < distance(road[road.length - 1], from) ? road : road.reverse();
  const coordinates = [from, ...along, to];
  return vendor({
    code: 'Ok',
    routes: [{ geometry: { type: 'LineString', coordinates }, duration: 1500, distance: 18200 }],
    waypoints: [{ location: from }, { location: to }],
  });
}

export const mapboxArea: ApiArea = {
  name: 'directions',
  mount: MAPBOX_MOUNT,
  scenarios: MAPBOX_SCENARIOS,
  routes: [
    { method: 'GET', path: DIRECTIONS_PATH, prefix: true, auth: 'vendor', handle: directions },
  ],
};
