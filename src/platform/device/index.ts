import { Dimensions, Platform } from 'react-native';
import { APP_PACKAGE, APP_VERSION } from './appIdentity';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceValues } from './types';

// No device-information module is linked into the native build, so the values come from
// what React Native itself reports. The unique id lasts for the process only.

const constants = (Platform.constants ?? {}) as Record<string, unknown>;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function randomHex(length: number): string {
  let out = '';
  while (out.length < length) {
    out += Math.floor(Math.random() * 16).toString(16);
  }
  return out;
}

const processId = randomHex(16);

function iosHasNotch(): boolean {
  if (constants.interfaceIdiom !== 'phone') {
    return false;
  }
  const { width, height } = Dimensions.get('screen');
  // Every iPhone from the X on is at least 812 points on its long side.
  return Math.max(width, height) >= 812;
}

export const deviceInfo: DeviceInfo = {
  getUniqueId: () => processId,
  getVersion: () => APP_VERSION,
  getBundleId: () => APP_PACKAGE,
  getManufacturer: () =>
    Platform.OS === 'ios' ? 'Apple' : text(constants.Manufacturer, 'unknown'),
  getModel: () => text(constants.Model, Platform.OS === 'ios' ? 'iPhone' : 'unknown'),
  getSystemName: () => (Platform.OS === 'ios' ? text(constants.systemName, 'iOS') : 'Android'),
  getApiLevel: () =>
    Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : -1,
  hasNotch: () => Platform.OS === 'ios' && iosHasNotch(),
};
