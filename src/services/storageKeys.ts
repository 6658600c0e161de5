// Keys of the items the app keeps between runs. The odd spellings are the keys as
// stored on riders' phones; renaming one would lose that item.
export const storageKeys = {
  ACCESS_TOKEN: 'access_token',
  SESSION_LOCAL: 'session_local',
  PLAYER_ID: 'player_id',
  CONFIG: 'CONFIG',
  COUNTRY_CODE: 'country_code',
  USER_LANGUAGES: 'USER_LANGUAGES',
  USER_LOCATION: 'USER_LOCATION',
  LANGUAGE_LOCALE: 'locale',
  USER_SINGUP_STEP_DETAILS: 'USER_SINGUP_STEP_DETAILS',
  USER_PREFRENCE: 'user_prefrence',
  ISSUE_CATEGORIES: 'issue_categories',
  USER_DATA: 'user_data',
  FAV_LOCATION_DATA: 'fav_location_data',
  RECENT_LOCATION_DATA: 'recent_location_data',
  RATING_SENTENCES: 'rating_sentences',
  TROPHIES: 'trophies',
  CANCEL_REASONS: 'cancel_reason',
  BOOKING_ID: 'bookingId',
  USERCONFIGTIME: 'userConfigTime',
  DRIVERDETAILS: 'driver_detials',
  TUTORIALLINK: 'TUTORIALLINK',
  COVID_ALERT_STATUS: 'COVID_ALERT_STATUS',
  NO_OF_STOPS: 'NO_OF_STOPS',
  NO_OF_HOURLY_STOPS: 'NO_OF_HOURLY_STOPS',
  COUNTRIES_LIST: 'COUNTRIES_LIST',
  AREA_ID: 'AREA_ID',
  COUNTRY_DATA: 'COUNTRY_DATA',
} as const;

export type StorageKeyName = keyof typeof storageKeys;
export type StorageKey = (typeof storageKeys)[StorageKeyName];

export default storageKeys;
