/*
 * Answers with a locale held at module level, so a value set by one test stays in force for the
 * next until reset() runs.
 */
import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

export type FakeDeviceLocale = DeviceLocale & {
  // The locale the phone reports until reset() (default "en_US").
  setLocale(locale: string): void;
  reset(): void;
};

const DEFAULT_LOCALE = 'en_US';
let current = DEFAULT_LOCALE;

export const deviceLocale: FakeDeviceLocale = {
  getLocale: () => current,
  setLocale(locale) {
    current = locale;
  },
  reset() {
    current = DEFAULT_LOCALE;
  },
};
