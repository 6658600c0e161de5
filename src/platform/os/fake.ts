import type { OsPlatform, PlatformName } from './types';

export type { OsPlatform, PlatformName } from './types';

export type FakeOs = OsPlatform & {
  // Switch the system the code under test sees.
  setOS(name: PlatformName): void;
  // Back to Android.
  reset(): void;
};

let current: PlatformName = 'android';

export const os: FakeOs = {
  platformOS: () => current,
  isIOS: () => current === 'ios',
  setOS(name) {
    current = name;
  },
  reset() {
    current = 'android';
  },
};

export const platformOS = (): PlatformName => os.platformOS();
export const isIOS = (): boolean => os.isIOS();
