/*
 * Gathers the areas of the API into one list and finds the route for a request in it. A path is
 * tied to an area by its mount, then the rest of it is compared with that area's routes in list
 * order. The first route that fits both path and method wins, so the order of areas and routes
 * matters wherever two could take the same request. No handler runs here: the caller gets the
 * route with its path parameters.
 */
import { bookingArea } from './booking';
import { bookingsArea } from './bookings';
import { cardsArea } from './cards';
import { carsArea } from './cars';
import { toursArea } from './tours';
import { configurationArea } from './configuration';
import { estimateArea } from './estimate';
import { favouriteDriversArea } from './favouriteDrivers';
import { favouritesArea } from './favourites';
import { googleArea } from './google';
import { mapboxArea } from './mapbox';
import { accountAreas } from './account';
import { pagesAreas } from './pages';
import { preferencesArea, setPreferencesArea } from './preferences';
import { tripsAreas } from './trips';
import { languagesArea } from './languages';
import { pointsArea } from './points';
import { profileEditAreas } from './profile';
import { promoArea } from './promo';
import { bambuserArea } from './bambuser';
import { promotionsArea } from './promotions';
import { referralArea } from './referral';
import { changeArea, detailsArea, searchArea } from './ride';
import { rideEndArea } from './rideEnd';
import { emergencyArea, sosRecordArea } from './emergency';
import { cmsArea, signinArea } from './signin';
import { faceArea, signupArea } from './signup';
import { sosArea } from './sos';
import { topUpArea } from './topUp';
import { mountOf, type ApiArea, type ApiRoute } from './types';

// One module per area of the API; each new area is added here.
export const API_AREAS: ApiArea[] = [
  configurationArea,
  googleArea,
  mapboxArea,
  signinArea,
  cmsArea,
  detailsArea,
  searchArea,
  changeArea,
  rideEndArea,
  bookingsArea,
  favouritesArea,
  promotionsArea,
  carsArea,
  toursArea,
  estimateArea,
  promoArea,
  preferencesArea,
  bookingArea,
  faceArea,
  signupArea,
  setPreferencesArea,
  ...accountAreas,
  ...tripsAreas,
  ...pagesAreas,
  cardsArea,
  topUpArea,
  pointsArea,
  sosArea,
  favouriteDriversArea,
  languagesArea,
  referralArea,
  ...profileEditAreas,
  emergencyArea,
  sosRecordArea,
  bambuserArea,
];

// True when the address lies under one of the areas' mounts.
export function isMounted(areas: ApiArea[], pathname: string): boolean {
  // The mount is compared as a plain prefix, so it needs its closing slash: "/vendor/google" would
  // also claim "/vendor/googles".
  return areas.some(area => pathname.startsWith(mountOf(area)));
}

// The request path below the mount of the area it lies under ("" when none).
export function belowMount(areas: ApiArea[], pathname: string): string {
  const area = areas.find(a => pathname.startsWith(mountOf(a)));
  // A path equal to the mount gives "" too, so the result alone does not tell that case from an
  // unmounted path.
  return area ? pathname.slice(mountOf(area).length) : '';
}

/**
 * An empty list means a match without parameters and null means no match, so test for null, not
 * for length.
 */
function pathParams(route: ApiRoute, path: string): string[] | null {
  if (typeof route.path === 'string') {
    return route.path === path ? [] : null;
  }
  // Only the pattern's source is used, so its flags are lost. The inner group keeps an alternation
  // like a|b between both anchors.
  const match = new RegExp(`^(?:${route.path.source})$`).exec(path);
  // A group that took no part becomes "", which keeps the later parameters at their positions.
  return match ? match.slice(1).map(group => decodeURIComponent(group ?? '')) : null;
}

export type FoundRoute = { route: ApiRoute; params: string[] };

// `pathname` is the whole request path ("/api/user/cars", "/vendor/google/...").
export function findRoute(
  areas: ApiArea[],
  method: string,
  pathname: string,
): FoundRoute | 'wrong-method' | null {
  let pathKnown = false;
  for (const area of areas) {
    const mount = mountOf(area);
    if (!pathname.startsWith(mount)) {
      continue;
    }
    const path = pathname.slice(mount.length);
    for (const route of area.routes) {
      // A prefix route is tried only after an exact match fails, and yields no parameters; its
      // handler cuts the rest out of the path itself, as the directions route does with its
      // coordinates.
      const params =
        pathParams(route, path) ??
        (route.prefix === true && typeof route.path === 'string' && path.startsWith(route.path)
          ? []
          : null);
      if (params !== null) {
        if (route.method === method) {
          return { route, params };
        }
        // The search goes on, because a later route or area may hold the same path under the
        // wanted method.
        pathKnown = true;
      }
    }
  }
  return pathKnown ? 'wrong-method' : null;
}
