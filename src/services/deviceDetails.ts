import { deviceInfo } from '@/platform/device';

// The device values that go into the request bodies. Each getter answers at once.

export const getUniqueID = (): string => deviceInfo.getUniqueId();
export const getAppVersion = (): string => deviceInfo.getVersion();
export const getAppPackage = (): string => deviceInfo.getBundleId();
export const getDeviceManufacturer = (): string => deviceInfo.getManufacturer();
export const getModel = (): string => deviceInfo.getModel();
// The system's name: "Android" on Android (and on the web).
export const isAndroidOrIos = (): string => deviceInfo.getSystemName();
export const getAPILevel = (): number => deviceInfo.getApiLevel();
export const hasNotch = (): boolean => deviceInfo.hasNotch();

export const deviceDetails = {
  getUniqueID,
  getAppVersion,
  getAppPackage,
  getDeviceManufacturer,
  getModel,
  isAndroidOrIos,
  getAPILevel,
  hasNotch,
};

export default deviceDetails;
