/*
 * Reports ios only when React Native does; any other platform value counts as android, so callers
 * handle just two cases.
 */
import { Platform } from 'react-native';
import type { OsPlatform, PlatformName } from './types';

export type { OsPlatform, PlatformName } from './types';

export const os: OsPlatform = {
  platformOS: (): PlatformName => (Platform.OS === 'ios' ? 'ios' : 'android'),
  isIOS: () => Platform.OS === 'ios',
};

export const platformOS = (): PlatformName => os.platformOS();
export const isIOS = (): boolean => os.isIOS();
