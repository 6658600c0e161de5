/*
 * Passes both linking calls to React Native and drops whatever its openURL resolves with.
 */
import { Linking as RNLinking } from 'react-native';
import type { Linking } from './types';

export type { Linking } from './types';

export const linking: Linking = {
  openURL: async url => {
    await RNLinking.openURL(url);
  },
  canOpenURL: url => RNLinking.canOpenURL(url),
};
