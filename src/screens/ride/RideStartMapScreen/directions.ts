import { isRecord } from '@/services/apiResult';
import type { LineFeatureCollection, LngLat } from '@/platform/map';

export const NO_ROUTE: LineFeatureCollection = { type: 'FeatureCollection', features: [] };

const isPair = (p: unknown): p is LngLat =>
  Array.isArray(p) && p.length >= 2 && Number.isFinite(p[0]) && Number.isFinite(p[1]);

// The first route's line from a directions reply, keeping only pairs of finite numbers;
// null when there is no line to draw.
export function routeLineFrom(reply: unknown): LineFeatureCollection | null {
  const routes = isRecord(reply) ? reply.routes : undefined;
  const first: unknown = Array.isArray(routes) ? routes[0] : undefined;
  const geometry = isRecord(first) ? first.geometry : undefined;
  const coordinates = isRecord(geometry) ? geometry.coordinates : undefined;
  if (!Array.isArray(coordinates)) {
    return null;
  }
  const line = coordinates.filter(isPair).map(([lng, lat]) => [lng, lat] as LngLat);
  if (line.length < 2) {
    return null;
  }
  return {
    type: 'FeatureCollection',
    features: [
      { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: line } },
    ],
  };
}
