/*
 * Checks that the phone and browser variants agree on one locale format, with an underscore and
 * with the empty text for a missing value. The phone cases swap the platform name and native
 * modules that getLocale reads at call time, then put them back after each test. The browser cases
 * need no such globals, because createWebLocale takes its navigator as a function.
 */
import { NativeModules, Platform } from 'react-native';
import { createWebLocale } from '../index.web';

const native: typeof import('../index') = jest.requireActual('@/platform/locale');

// The start-up takes the language as the part before the first "_", so every variant must
// hand over "es_ES" rather than the "es-ES" that iOS preferences and browsers write.

describe('on the phone', () => {
  const modules = NativeModules as Record<string, unknown>;
  // Kept by hand because onIos assigns this module directly, and restoreAllMocks puts back only
  // what went through jest.
  const settingsManager = modules.SettingsManager;

  afterEach(() => {
    jest.restoreAllMocks();
    modules.SettingsManager = settingsManager;
  });

  function onIos(settings: Record<string, unknown> | undefined) {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Passing undefined removes the module itself, while {} leaves a module whose settings are
    // empty; the two take different paths through getLocale.
    modules.SettingsManager = settings && { settings };
  }

  test.each([
    ['the app locale', { AppleLocale: 'es_MX', AppleLanguages: ['ar-AE'] }, 'es_MX'],
    ['the first preferred language without an app locale', { AppleLanguages: ['es-ES'] }, 'es_ES'],
    ['nothing when the system reports nothing', {}, ''],
  ])('iOS gives %s', (_case, settings, expected) => {
    onIos(settings);
    expect(native.deviceLocale.getLocale()).toBe(expected);
  });

  test('iOS without its settings module gives nothing', () => {
    onIos(undefined);
    expect(native.deviceLocale.getLocale()).toBe('');
  });

  test.each([
    ['ar_AE', 'ar_AE'],
    [undefined, ''],
  ])('Android gives its locale identifier %p as %p', (identifier, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(NativeModules, 'I18nManager', { localeIdentifier: identifier });
    expect(native.deviceLocale.getLocale()).toBe(expected);
  });
});

describe('in the browser', () => {
  test.each([
    [{ language: 'es-ES' }, 'es_ES'],
    [{ language: 'ar' }, 'ar'],
    [{ language: '', languages: ['es-MX', 'en-US'] }, 'es_MX'],
    [{}, ''],
    [undefined, ''],
  ])('%p gives %p', (nav, expected) => {
    expect(createWebLocale(() => nav).getLocale()).toBe(expected);
  });
});
