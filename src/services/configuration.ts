import { APIS } from './API_ENDPOINTS';
import { callPostApiWithPublic } from './apiClient';
import { isRecord, resultOf, type ApiReply } from './apiResult';
import { AppConstants } from './AppConstants';
import {
  getAPILevel,
  getAppPackage,
  getAppVersion,
  getDeviceManufacturer,
  getModel,
  getUniqueID,
  isAndroidOrIos,
} from './deviceDetails';
import {
  saveAreaId,
  saveCancelReason,
  saveConfig,
  saveCountriesList,
  saveCountryCodes,
  saveCovidAlert,
  saveIssueCategories,
  saveLocation,
  saveNoHourlyStops,
  saveNoOfStops,
  saveRatingSentences,
  saveTrophies,
  saveUserConfigTime,
  saveUserLanguages,
  saveUserPrefrence,
  saveUserTutorialLink,
} from './localStore';

// The device description sent with the configuration, sign-in and sign-up bodies.
export type DeviceFields = {
  unique_no: string;
  apk_version: string;
  language_code: 'en';
  manufacture: string;
  model: string;
  device: '1' | '2';
  operating_system: number;
  package_name: string;
};

export type Coordinates = {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
};

export type ConfigRequest = { player_id: string } & DeviceFields & {
    latitude: number;
    longitude: number;
  };

export type AppLinks = {
  driver_android_link?: string | null;
  driver_ios_link?: string | null;
};

export type ConfigData = {
  app_maintainance?: { show_dialog?: boolean; show_message?: string };
  app_version?: { show_dialog?: boolean; dialog_message?: string };
  app_links?: AppLinks;
  languages?: unknown;
  preferences?: unknown;
  country?: unknown;
  issue_categories?: unknown;
  rating_sentences?: unknown;
  trophies?: unknown;
  cancel_reasons?: unknown;
  user_request_timeout?: number | string;
  user_tutorial_link?: string | null;
  no_of_stops?: unknown;
  no_of_stops_hourly?: unknown;
  covid_alert_check?: unknown;
  countries?: unknown;
  area_id?: number | string | null;
  [field: string]: unknown;
};

export const CONFIG_LABEL = 'SplashScreen';

// The service tells a phone that is signed in on another device by this exact message.
export const UNAUTHORISED_REQUEST = 'unauthorised request';

export function getDeviceFields(): DeviceFields {
  return {
    unique_no: getUniqueID(),
    apk_version: getAppVersion(),
    // The service keys its replies to English; the UI language travels in the header.
    language_code: 'en',
    manufacture: getDeviceManufacturer(),
    model: getModel(),
    device: isAndroidOrIos() === 'Android' ? '1' : '2',
    operating_system: getAPILevel(),
    package_name: getAppPackage(),
  };
}

export function buildConfigRequest(playerId: string, coords: Coordinates): ConfigRequest {
  return {
    player_id: playerId,
    ...getDeviceFields(),
    latitude: coords.latitude,
    longitude: coords.longitude,
  };
}

export function _callSplashConfigAPI(
  playerId: string,
  coords: Coordinates,
): Promise<ApiReply<ConfigData>> {
  return callPostApiWithPublic<ConfigData>(
    CONFIG_LABEL,
    APIS.CONFIGURATION_API,
    buildConfigRequest(playerId, coords),
  );
}

// What the start-up does with a configuration reply, tested in this order.
export type ConfigOutcome =
  | { kind: 'maintenance'; message: string; notice: string }
  | { kind: 'update'; message: string }
  | { kind: 'ready'; data: ConfigData }
  | { kind: 'signedInElsewhere' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string };

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

export function judgeConfigReply(reply: unknown): ConfigOutcome {
  const result = resultOf(reply);
  const message = isRecord(reply) ? text(reply.message) : '';
  if (result === 1) {
    // Without a configuration there is nothing to start with, and caching an empty one
    // would wipe the last good one.
    if (!isRecord((reply as { data?: unknown }).data)) {
      return { kind: 'failed', message };
    }
    const data = (reply as { data: ConfigData }).data;
    if (data.app_maintainance?.show_dialog === true) {
      return {
        kind: 'maintenance',
        message: text(data.app_maintainance.show_message),
        notice: text(data.app_version?.dialog_message),
      };
    }
    if (data.app_version?.show_dialog === true) {
      return { kind: 'update', message: text(data.app_version.dialog_message) };
    }
    return { kind: 'ready', data };
  }
  if (result === 0) {
    if (message === UNAUTHORISED_REQUEST) {
      return { kind: 'signedInElsewhere' };
    }
    return { kind: 'refused', message };
  }
  return { kind: 'failed', message };
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The whole seconds of a stored time-out (a number or the decimal text of one), or undefined
 * when it gives no whole number of seconds (absent, not numeric, endless or below zero).
 */
export function wholeSeconds(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') {
    n = value;
  } else if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    n = Number(value.trim());
  } else {
    return undefined;
  }
  if (!Number.isFinite(n) || n < 0) {
    return undefined;
  }
  // + 0 turns a -0 into 0.
  return Math.trunc(n) + 0;
}

/**
 * Caches the configuration for later screens, one write after the other, then sets the
 * driver-search time-out from what the store kept. A failed write is skipped. Items a reply
 * may lack keep the value of an earlier start.
 */
export async function saveConfigData(data: ConfigData, coords: Coordinates): Promise<number> {
  await saveConfig(data);
  await saveLocation(coords);
  await saveUserLanguages(data.languages);
  await saveUserPrefrence(data.preferences);
  await saveCountryCodes(data.country);
  await saveIssueCategories(data.issue_categories);
  await saveRatingSentences(data.rating_sentences);
  await saveTrophies(data.trophies);
  await saveCancelReason(data.cancel_reasons);
  const storedTimeout = await saveUserConfigTime(data.user_request_timeout as number | string);
  if (present(data.user_tutorial_link)) {
    await saveUserTutorialLink(data.user_tutorial_link as string);
  }
  await saveNoOfStops(data.no_of_stops);
  if (present(data.no_of_stops_hourly)) {
    await saveNoHourlyStops(data.no_of_stops_hourly);
  }
  if (present(data.covid_alert_check)) {
    await saveCovidAlert(data.covid_alert_check);
  }
  await saveCountriesList(data.countries);
  if (present(data.area_id)) {
    await saveAreaId(data.area_id as number | string);
  }

  const seconds = wholeSeconds(storedTimeout);
  if (seconds !== undefined) {
    AppConstants.USER_REQUEST_TIMEOUT = seconds;
  }
  return AppConstants.USER_REQUEST_TIMEOUT;
}
