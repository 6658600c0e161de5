/*
 * Stands in for the device information with fixed values that a test can override. The getters
 * read one shared module variable at call time, so an override shows at once, and it lasts across
 * tests until reset is called.
 */
import { APP_PACKAGE, APP_VERSION } from './appIdentity';
import type { DeviceInfo, DeviceValues } from './types';

export type { DeviceInfo, DeviceValues } from './types';

export type FakeDeviceInfo = DeviceInfo & {
  // Overrides some of the reported values until reset().
  set(values: Partial<DeviceValues>): void;
  reset(): void;
};

const DEFAULTS: DeviceValues = {
  uniqueId: 'fa4e0dev1ce00001',
  version: APP_VERSION,
  bundleId: APP_PACKAGE,
  manufacturer: 'Google',
  model: 'Pixel 7',
  systemName: 'Android',
  apiLevel: 33,
  notch: false,
};

/**
 * A copy, so DEFAULTS stays intact for reset.
 */
let values: DeviceValues = { ...DEFAULTS };

export const deviceInfo: FakeDeviceInfo = {
  getUniqueId: () => values.uniqueId,
  getVersion: () => values.version,
  getBundleId: () => values.bundleId,
  getManufacturer: () => values.manufacturer,
  getModel: () => values.model,
  getSystemName: () => values.systemName,
  getApiLevel: () => values.apiLevel,
  hasNotch: () => values.notch,
  set(next) {
    // Merges over the current values, so successive calls add up.
    values = { ...values, ...next };
  },
  reset() {
    values = { ...DEFAULTS };
  },
};
