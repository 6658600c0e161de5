import { screenReset } from '@/app/RootNavigation';
import type { RouteName } from '@/app/routes';
import type { GeoCoordinates } from '@/platform/location';
import { callPostAPI } from '@/services/apiClient';
import { APIS } from '@/services/API_ENDPOINTS';
import { codeOf, failureMessageOf, isApiSuccess } from '@/services/apiResult';
import { AppConstants } from '@/services/AppConstants';
import { showMessage } from '@/services/appUtils';
import { geocodePickup, getCurrentLocation } from '@/services/geo';
import {
  getCovidAlert,
  getUserAccessToken,
  saveBookingId,
  saveFavLocation,
  saveRecentLocation,
} from '@/services/localStore';
import { drawerActions, mainActions } from '@/store';
import type { LooseFlag, SavedCard } from '@/store';

import { isRecord, listOf, type HomeStore } from './homeStore';

// One item of the active-ride reply.
export type ActiveBooking = {
  id: number | string;
  booking_status: number | string;
  user_rating_status: number | string;
};

// One page of the promotions drawer.
export type PromotionButton = { visible: number | string; name: string; link: string };
export type PromotionItem = {
  image: string;
  heading: string;
  long_description: string;
  button_1?: PromotionButton;
  button_2?: PromotionButton;
  [field: string]: unknown;
};

// What the mount needs besides the store: whether the screen is still there (a reply that
// comes after it has gone still fills the store, but navigates nowhere and shows nothing),
// and where the promotions list goes (the screen keeps it, not the store).
export type HomeMountDeps = {
  isActive(): boolean;
  setPromotions(list: PromotionItem[]): void;
};

const TAG = '**HOME-->';

function detach(work: Promise<unknown>): void {
  work.catch(error => console.log(TAG, error instanceof Error ? error.message : String(error)));
}

function notify(deps: HomeMountDeps, text: string): void {
  if (text && deps.isActive()) {
    showMessage(text);
  }
}

// The ride screen a booking in progress resumes on, if any.
export function resumeRoute(booking: ActiveBooking): RouteName | null {
  switch (codeOf(booking.booking_status)) {
    case 1002:
      return 'RideStartScreen';
    case 1003:
      return 'RideActivationScreen';
    case 1004:
      return 'RideOnGoingMapScreen';
    case 1005:
      return codeOf(booking.user_rating_status) === 0 ? 'RideEndScreen' : null;
    default:
      return null;
  }
}

// Geocoding of a fix into the pickup; every end without one takes the overlay down too.
export async function _callGetAddressAPI(
  store: HomeStore,
  deps: HomeMountDeps,
  fix: GeoCoordinates,
): Promise<void> {
  const outcome = await geocodePickup(fix.latitude, fix.longitude);
  if (outcome.kind === 'pickup') {
    store.dispatch(mainActions.setPickupLocation(outcome.pickup));
    store.dispatch(mainActions.changeSelectedLocationLayout('1'));
  } else if (outcome.kind === 'status') {
    notify(deps, outcome.status);
  }
  store.dispatch(mainActions.updateLoading(false));
}

export async function _callPromotionApi(
  store: HomeStore,
  deps: HomeMountDeps,
  fix: GeoCoordinates,
): Promise<void> {
  const reply = await callPostAPI('Promotions', APIS.PROMOTIONS_API, {
    slug: 'daily',
    latitude: fix.latitude,
    longitude: fix.longitude,
  });
  if (!isApiSuccess(reply) || !isRecord(reply.data)) {
    notify(deps, failureMessageOf(reply));
    return;
  }
  const data = reply.data;
  const { dispatch } = store;
  dispatch(drawerActions.cardDetailsFunc(listOf<SavedCard>(data.user_cards)));
  dispatch(mainActions.updatePromoSatus(Boolean(data.promo_applied)));
  dispatch(mainActions.updatePromoName(typeof data.promo_name === 'string' ? data.promo_name : ''));
  dispatch(mainActions.getPromoLeftText(typeof data.left === 'string' ? data.left : ''));
  dispatch(mainActions.getPromoLeftStatus((data.is_left ?? '') as LooseFlag));
  deps.setPromotions(listOf<PromotionItem>(data.promotion_list));
}

export async function _callViewFavouriteLoctionApi(deps: HomeMountDeps): Promise<void> {
  const reply = await callPostAPI('ViewFavourite', APIS.VIEW_FAVOURITE_LOCATION_API, {});
  if (!isApiSuccess(reply) || !isRecord(reply.data)) {
    notify(deps, failureMessageOf(reply));
    return;
  }
  await saveFavLocation(listOf(reply.data.favourite_locations));
  await saveRecentLocation(listOf(reply.data.recent_locations));
}

// Permission, one fix, then the pickup and the promotions for it side by side. No fix
// takes the overlay down, so the first home screen is usable without a pickup.
export async function _getCurrentLocation(store: HomeStore, deps: HomeMountDeps): Promise<void> {
  const fix = await getCurrentLocation();
  if (!fix) {
    store.dispatch(mainActions.updateLoading(false));
    return;
  }
  detach(_callGetAddressAPI(store, deps, fix));
  detach(_callPromotionApi(store, deps, fix));
}

function startHome(store: HomeStore, deps: HomeMountDeps): void {
  detach(_getCurrentLocation(store, deps));
  detach(_callViewFavouriteLoctionApi(deps));
}

// Only the last booking of the list counts. The pickup and favourites start whatever its
// status; the reset to its ride screen waits for the booking id to be stored.
export async function _callActiveRideApi(store: HomeStore, deps: HomeMountDeps): Promise<void> {
  const reply = await callPostAPI('ActiveRide', APIS.ACTIVE_RIDE_API, {});
  const list = isApiSuccess(reply) ? listOf<ActiveBooking>(reply.data) : [];
  const last = list[list.length - 1];
  startHome(store, deps);
  if (!isRecord(last)) {
    return;
  }
  AppConstants.BOOKING_ID = String(last.id);
  await saveBookingId(last.id);
  const route = resumeRoute(last);
  if (route && deps.isActive()) {
    store.dispatch(mainActions.updateLoading(false));
    screenReset(route);
  }
}

// Mount, in order: the session token into the process-wide value, the active-ride request
// (not awaited), the cached covid flag into the store.
export async function mountHome(store: HomeStore, deps: HomeMountDeps): Promise<void> {
  const token = await getUserAccessToken();
  AppConstants.accessToken = typeof token === 'string' ? token : '';
  detach(_callActiveRideApi(store, deps));
  const covid = await getCovidAlert<LooseFlag>();
  store.dispatch(mainActions.checkCovidAlertStatus(covid ?? false));
}
