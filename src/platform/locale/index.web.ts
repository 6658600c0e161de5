/*
 * Reads the navigator anew on each getLocale call, so a changed browser language shows in the next
 * answer.
 */
import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

type NavigatorLike = { language?: string; languages?: readonly string[] };

// Browsers write "es-ES"; the app reads the language before the first "_".
export function createWebLocale(nav: () => NavigatorLike | undefined): DeviceLocale {
  return {
    getLocale() {
      const n = nav();
      // Uses || because an empty language must also fall through to the list, which ?? would not
      // allow.
      const tag = n?.language || n?.languages?.[0] || '';
      return typeof tag === 'string' ? tag.replace(/-/g, '_') : '';
    },
  };
}

export const deviceLocale: DeviceLocale = createWebLocale(() =>
  typeof navigator !== 'undefined' ? navigator : undefined,
);
