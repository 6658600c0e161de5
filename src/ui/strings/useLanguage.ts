import { useSyncExternalStore } from 'react';
import { strings, type LanguageCode } from './index';

/**
 * The language in force, redrawing the caller whenever it changes: a screen or widget that
 * reads `strings` while drawing shows no text of the language before.
 */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(strings.subscribe, strings.getLanguage, strings.getLanguage);
}
