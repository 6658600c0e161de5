import type { ConfigData } from '../src/api/configuration';
import { DEFAULT_PORT } from '../src/config';
import { fixture } from '../src/fixtures';

// The configuration this service seeds, for the app's tests and the browser tests alike, so
// every test reads the same reply the development service sends.

// Where the seeded picture and page addresses point when no service runs.
export const SEED_ORIGIN = `http://127.0.0.1:${DEFAULT_PORT}`;

export function configData(patch: Record<string, unknown> = {}): ConfigData {
  return { ...fixture<ConfigData>('configuration', SEED_ORIGIN), ...patch };
}

export const configReply = (patch: Record<string, unknown> = {}) => ({
  result: 1,
  message: 'Success',
  data: configData(patch),
});

// The store keys of the start-up's configuration cache, in the order they are written.
export const CONFIG_CACHE_KEYS = [
  'CONFIG',
  'USER_LOCATION',
  'USER_LANGUAGES',
  'user_prefrence',
  'country_code',
  'issue_categories',
  'rating_sentences',
  'trophies',
  'cancel_reason',
  'userConfigTime',
  'TUTORIALLINK',
  'NO_OF_STOPS',
  'NO_OF_HOURLY_STOPS',
  'COVID_ALERT_STATUS',
  'COUNTRIES_LIST',
  'AREA_ID',
];

// Written only when the reply carries a value; otherwise an earlier start's value stays.
export const OPTIONAL_CACHE_KEYS = [
  'TUTORIALLINK',
  'NO_OF_HOURLY_STOPS',
  'COVID_ALERT_STATUS',
  'AREA_ID',
];
