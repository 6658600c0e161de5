// Shared set-up of the home screen's tests: every fake back to its start, and the replies the
// development service seeds, routed on the HTTP fake.
import { systemAlert } from '@/platform/alert/fake';
import { appExit } from '@/platform/appExit/fake';
import { appSettings } from '@/platform/appSettings/fake';
import { deviceInfo } from '@/platform/device/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { linking } from '@/platform/linking/fake';
import { locationService } from '@/platform/location/fake';
import { dateTimePicker } from '@/platform/dateTimePicker/fake';
import { fakeMap } from '@/platform/map/fake';
import { network } from '@/platform/network/fake';
import { notice } from '@/platform/notice/fake';
import { os } from '@/platform/os/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { setApiLogSink } from '@/services/apiLog';
import { AppConstants } from '@/services/AppConstants';
import { settings } from '@/services/settings';
import { strings } from '@/ui/strings';

import {
  carTypesData,
  favouritesData,
  preferencesData,
  promotionsData,
  success,
} from '../../../../devservice/testing/home';

export { carTypesData, favouritesData, preferencesData, promotionsData, success };

/**
 * Joined without a separator, so the host setting has to end with a slash for this path to be
 * right.
 */
export const GEOCODE_URL = `${settings.googleHost}maps/api/geocode/json`;
export const HERE = { latitude: 25.2048, longitude: 55.2708 };
export const HERE_ADDRESS = 'Sheikh Zayed Rd, Trade Centre 1, Dubai, United Arab Emirates';
export const HERE_NAME = 'Sheikh Zayed Rd, Trade Centre 1';
export const TOKEN = 'rider-token-1';

/**
 * The smallest reply that carries an address: an OK status and one result. Pass another address to
 * tell two lookups apart.
 */
export const geocodeOk = (address: string = HERE_ADDRESS): FakeHttpReply => ({
  json: { status: 'OK', results: [{ formatted_address: address }] },
});

/**
 * A reply given here replaces the seeded one for that call alone, so a test names just the call it
 * wants to fail or come back empty.
 */
export type HomeReplies = {
  activeRide?: FakeHttpReply;
  favourites?: FakeHttpReply;
  promotions?: FakeHttpReply;
  geocode?: FakeHttpReply;
  carTypes?: FakeHttpReply;
  preferences?: FakeHttpReply;
};

/**
 * Call this before `routeHome`: the HTTP fake and the secure store reset here are the ones that
 * function fills.
 */
export function resetHomeFakes(): void {
  http.reset();
  network.reset();
  locationService.reset();
  // Set after the reset, so that the starting position is HERE whatever the reset leaves behind.
  locationService.setPosition(HERE);
  systemAlert.reset();
  notice.reset();
  storage.reset();
  secureStore.reset();
  linking.reset();
  os.reset();
  deviceInfo.reset();
  appExit.reset();
  appSettings.reset();
  fakeMap.reset();
  dateTimePicker.reset();
  strings.setLanguage('en');
  // These are plain fields on a shared object, with no reset of their own. Without putting them
  // back by hand, a booking or token set in one test would still be there in the next.
  AppConstants.BOOKING_ID = '';
  AppConstants.accessToken = '';
  AppConstants.USER_REQUEST_TIMEOUT = 55;
  // Drops the API log entries instead of printing them among the test results.
  setApiLogSink(() => {});
}

// A signed-in rider with no ride in progress, at HERE, and the seeded replies.
export function routeHome(replies: HomeReplies = {}): void {
  secureStore.seed('access_token', TOKEN);
  // An empty list stands for no ride in progress. The `??` falls back just when no reply was
  // passed, so any reply object given is used as it is.
  http.on(APIS.ACTIVE_RIDE_API, replies.activeRide ?? { json: success([]) });
  http.on(
    APIS.VIEW_FAVOURITE_LOCATION_API,
    replies.favourites ?? { json: success(favouritesData()) },
  );
  http.on(APIS.PROMOTIONS_API, replies.promotions ?? { json: success(promotionsData()) });
  // The one route here registered with an explicit method.
  http.on(GEOCODE_URL, replies.geocode ?? geocodeOk(), { method: 'GET' });
  http.on(APIS.CAR_TYPE, replies.carTypes ?? { json: success(carTypesData()) });
  http.on(APIS.MYPREFERENCE_API, replies.preferences ?? { json: success(preferencesData()) });
}

/**
 * The parsed bodies of the requests sent to one address, in the order `requestsTo` lists them. The
 * cast is not checked, so a test should assert the fields it reads.
 */
export const bodiesTo = (url: string) =>
  http.requestsTo(url).map(req => http.bodyOf(req) as Record<string, unknown>);
