import type { OsPlatform, PlatformName } from './types';

export type { OsPlatform, PlatformName } from './types';

// The web build follows the Android paths of the app.
export const os: OsPlatform = {
  platformOS: (): PlatformName => 'android',
  isIOS: () => false,
};

export const platformOS = (): PlatformName => os.platformOS();
export const isIOS = (): boolean => os.isIOS();
