import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

import { storageKeys } from './storageKeys';

// What every operation resolves to: the value; null when the item was never stored;
// undefined when the store failed, the stored text was not JSON, or a save had nothing
// to write. No operation rejects: callers treat undefined like a missing item and go on.
export type Stored<T> = T | null | undefined;

export type BookingId = number | string;
export type SignUpStepDetails = { phone: string };

const ERROR_TAG = '**error-->';

// Logs the operation and the key only, never the value: the session token is one.
function logFailure(what: string, key: string, error?: unknown): void {
  const reason = error instanceof Error ? error.message : error === undefined ? '' : String(error);
  console.log(ERROR_TAG, `${what} "${key}"`, reason);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

// ---- plain items: the text is stored as it is ----

async function readPlain(key: string): Promise<Stored<string>> {
  try {
    const text = await storage.getItem(key);
    return text ?? null;
  } catch (error) {
    logFailure('read failed', key, error);
    return undefined;
  }
}

async function writePlain(key: string, value: string): Promise<Stored<string>> {
  if (!isText(value)) {
    logFailure('not a text, nothing written to', key);
    return undefined;
  }
  try {
    await storage.setItem(key, value);
  } catch (error) {
    logFailure('write failed', key, error);
    return undefined;
  }
  return readPlain(key);
}

// ---- JSON items: the value is stored as its JSON text ----

async function readJson<T>(key: string): Promise<Stored<T>> {
  let text: string | null | undefined;
  try {
    text = await storage.getItem(key);
  } catch (error) {
    logFailure('read failed', key, error);
    return undefined;
  }
  if (text === null || text === undefined) {
    return null;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    // The parser's message quotes the stored text; keep that out of the log.
    logFailure('not JSON under', key);
    return undefined;
  }
}

async function writeJson<T>(key: string, value: T): Promise<Stored<T>> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    logFailure('cannot encode value for', key, error);
    return undefined;
  }
  // undefined, a function or a symbol has no JSON text. Writing nothing keeps the
  // earlier value instead of replacing it with something unreadable.
  if (text === undefined) {
    logFailure('no JSON text, nothing written to', key);
    return undefined;
  }
  try {
    await storage.setItem(key, text);
  } catch (error) {
    logFailure('write failed', key, error);
    return undefined;
  }
  return readJson<T>(key);
}

// ---- session token: kept in secure storage only ----

const TOKEN_KEY = storageKeys.ACCESS_TOKEN;

async function readSecureToken(): Promise<Stored<string>> {
  try {
    const token = await secureStore.getItem(TOKEN_KEY);
    return token ?? null;
  } catch (error) {
    logFailure('secure read failed', TOKEN_KEY, error);
    return undefined;
  }
}

// A token once kept as a plain item must not linger in the clear beside the secure one.
async function dropPlainToken(): Promise<void> {
  try {
    await storage.removeItem(TOKEN_KEY);
  } catch (error) {
    logFailure('could not drop plain copy of', TOKEN_KEY, error);
  }
}

// Counts the token writes of the app itself (sign-in, sign-out), so that the one-time move
// below can tell that one landed while it was reading.
let tokenWrites = 0;

async function writeSecureToken(token: string): Promise<Stored<string>> {
  try {
    await secureStore.setItem(TOKEN_KEY, token);
  } catch (error) {
    logFailure('secure write failed', TOKEN_KEY, error);
    return undefined;
  }
  await dropPlainToken();
  return readSecureToken();
}

// Saving the empty text signs the rider out.
export async function saveUserAccessToken(token: string): Promise<Stored<string>> {
  if (!isText(token)) {
    logFailure('not a text, nothing written to', TOKEN_KEY);
    return undefined;
  }
  tokenWrites += 1;
  return writeSecureToken(token);
}

export async function getUserAccessToken(): Promise<Stored<string>> {
  const writesBefore = tokenWrites;
  const token = await readSecureToken();
  if (token !== null) {
    return token;
  }
  // A phone that kept the token as a plain item stays signed in: move the token
  // into secure storage the first time it is asked for.
  const plain = await readPlain(TOKEN_KEY);
  if (plain === null || plain === undefined) {
    return plain;
  }
  if (tokenWrites !== writesBefore) {
    // A sign-in or sign-out landed meanwhile: it has the last word, never the old token.
    return readSecureToken();
  }
  return writeSecureToken(plain);
}

// ---- the items ----

// UI language code: "en", "es" or "ar".
export const saveSessionLocal = (code: string) => writePlain(storageKeys.SESSION_LOCAL, code);
export const getSessionLocal = () => readPlain(storageKeys.SESSION_LOCAL);

export const savePlayerId = (playerId: string) =>
  writeJson<string>(storageKeys.PLAYER_ID, playerId);
export const getPlayerId = () => readJson<string>(storageKeys.PLAYER_ID);

export const saveConfig = <T>(config: T) => writeJson(storageKeys.CONFIG, config);
export const getConfig = <T = unknown>() => readJson<T>(storageKeys.CONFIG);

export const saveLocation = <T>(coords: T) => writeJson(storageKeys.USER_LOCATION, coords);

// Nothing writes this item, so it reads as null.
export const getLanguageLocale = <T = string>() => readJson<T>(storageKeys.LANGUAGE_LOCALE);

export const saveUserLanguages = <T>(languages: T) =>
  writeJson(storageKeys.USER_LANGUAGES, languages);
export const getUserLanguages = <T = unknown>() => readJson<T>(storageKeys.USER_LANGUAGES);

export const saveCountryCodes = <T>(country: T) => writeJson(storageKeys.COUNTRY_CODE, country);
export const getCountryCodes = <T = unknown>() => readJson<T>(storageKeys.COUNTRY_CODE);

export const saveUSER_SINGUP_STEP_DETAILS = (details: SignUpStepDetails) =>
  writeJson<SignUpStepDetails>(storageKeys.USER_SINGUP_STEP_DETAILS, details);
export const getUSER_SINGUP_STEP_DETAILS = () =>
  readJson<SignUpStepDetails>(storageKeys.USER_SINGUP_STEP_DETAILS);

export const saveUserPrefrence = <T>(preferences: T) =>
  writeJson(storageKeys.USER_PREFRENCE, preferences);

export const saveIssueCategories = <T>(categories: T) =>
  writeJson(storageKeys.ISSUE_CATEGORIES, categories);
export const getIssueCategories = <T = unknown>() => readJson<T>(storageKeys.ISSUE_CATEGORIES);

export const saveUserData = <T>(userData: T) => writeJson(storageKeys.USER_DATA, userData);
export const getUserData = <T = unknown>() => readJson<T>(storageKeys.USER_DATA);

export const saveFavLocation = <T>(places: T) => writeJson(storageKeys.FAV_LOCATION_DATA, places);
export const getFavLocation = <T = unknown>() => readJson<T>(storageKeys.FAV_LOCATION_DATA);

export const saveRecentLocation = <T>(places: T) =>
  writeJson(storageKeys.RECENT_LOCATION_DATA, places);
export const getRecentLocation = <T = unknown>() => readJson<T>(storageKeys.RECENT_LOCATION_DATA);

export const saveRatingSentences = <T>(sentences: T) =>
  writeJson(storageKeys.RATING_SENTENCES, sentences);

export const saveTrophies = <T>(trophies: T) => writeJson(storageKeys.TROPHIES, trophies);

export const saveCancelReason = <T>(reasons: T) => writeJson(storageKeys.CANCEL_REASONS, reasons);
export const getCancelReason = <T = unknown>() => readJson<T>(storageKeys.CANCEL_REASONS);

export const saveBookingId = (bookingId: BookingId) =>
  writeJson<BookingId>(storageKeys.BOOKING_ID, bookingId);
export const getBookingId = () => readJson<BookingId>(storageKeys.BOOKING_ID);

// Driver-search wait in seconds; start-up uses the value this resolves to.
export const saveUserConfigTime = (seconds: number | string) =>
  writeJson<number | string>(storageKeys.USERCONFIGTIME, seconds);

export const saveDriverDetails = <T>(driver: T) => writeJson(storageKeys.DRIVERDETAILS, driver);
export const getDriverDetails = <T = unknown>() => readJson<T>(storageKeys.DRIVERDETAILS);

export const saveUserTutorialLink = (link: string) =>
  writeJson<string>(storageKeys.TUTORIALLINK, link);
export const getUserTutorialLink = () => readJson<string>(storageKeys.TUTORIALLINK);

export const saveCovidAlert = <T>(status: T) => writeJson(storageKeys.COVID_ALERT_STATUS, status);
export const getCovidAlert = <T = unknown>() => readJson<T>(storageKeys.COVID_ALERT_STATUS);

export const saveNoOfStops = <T>(count: T) => writeJson(storageKeys.NO_OF_STOPS, count);

export const saveNoHourlyStops = <T>(count: T) => writeJson(storageKeys.NO_OF_HOURLY_STOPS, count);

export const saveCountriesList = <T>(countries: T) =>
  writeJson(storageKeys.COUNTRIES_LIST, countries);
export const getCountriesList = <T = unknown>() => readJson<T>(storageKeys.COUNTRIES_LIST);

export const saveAreaId = (areaId: number | string) =>
  writeJson<number | string>(storageKeys.AREA_ID, areaId);
export const getAreaId = () => readJson<number | string>(storageKeys.AREA_ID);

export const saveCountryData = <T>(country: T) => writeJson(storageKeys.COUNTRY_DATA, country);
export const getCountryData = <T = unknown>() => readJson<T>(storageKeys.COUNTRY_DATA);

export const localStore = {
  saveUserAccessToken,
  getUserAccessToken,
  saveSessionLocal,
  getSessionLocal,
  savePlayerId,
  getPlayerId,
  saveConfig,
  getConfig,
  saveLocation,
  getLanguageLocale,
  saveUserLanguages,
  getUserLanguages,
  saveCountryCodes,
  getCountryCodes,
  saveUSER_SINGUP_STEP_DETAILS,
  getUSER_SINGUP_STEP_DETAILS,
  saveUserPrefrence,
  saveIssueCategories,
  getIssueCategories,
  saveUserData,
  getUserData,
  saveFavLocation,
  getFavLocation,
  saveRecentLocation,
  getRecentLocation,
  saveRatingSentences,
  saveTrophies,
  saveCancelReason,
  getCancelReason,
  saveBookingId,
  getBookingId,
  saveUserConfigTime,
  saveDriverDetails,
  getDriverDetails,
  saveUserTutorialLink,
  getUserTutorialLink,
  saveCovidAlert,
  getCovidAlert,
  saveNoOfStops,
  saveNoHourlyStops,
  saveCountriesList,
  getCountriesList,
  saveAreaId,
  getAreaId,
  saveCountryData,
  getCountryData,
};

export default localStore;
