/*
 * Looks up the phone's locale on each call, from the iOS settings or Android's I18nManager, and
 * gives the empty text when neither holds a string.
 */
import { NativeModules, Platform } from 'react-native';
import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

type IosSettings = { AppleLocale?: string; AppleLanguages?: string[] };

/**
 * The empty text is falsy, so a missing or non-string app locale lets getLocale move on to
 * AppleLanguages.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const deviceLocale: DeviceLocale = {
  getLocale() {
    if (Platform.OS === 'ios') {
      const settings = (NativeModules.SettingsManager?.settings ?? {}) as IosSettings;
      // The app's own locale, else the first preferred language ("es-ES" there).
      const locale = text(settings.AppleLocale) || text(settings.AppleLanguages?.[0]);
      return locale.replace(/-/g, '_');
    }
    return text(NativeModules.I18nManager?.localeIdentifier);
  },
};
