import { configurationArea } from './configuration';
import type { ApiArea, ApiRoute } from './types';

// One module per area of the API; each new area is added here.
export const API_AREAS: ApiArea[] = [configurationArea];

export function findRoute(
  areas: ApiArea[],
  method: string,
  path: string,
): ApiRoute | 'wrong-method' | null {
  let pathKnown = false;
  for (const area of areas) {
    for (const route of area.routes) {
      if (route.path === path) {
        if (route.method === method) {
          return route;
        }
        pathKnown = true;
      }
    }
  }
  return pathKnown ? 'wrong-method' : null;
}
