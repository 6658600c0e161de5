/*
 * Hands back-press handlers to React Native's BackHandler and returns its subscription to the
 * caller.
 */
import { BackHandler } from 'react-native';
import type { BackButton } from './types';

export type { BackButton, BackButtonSubscription } from './types';

export const backButton: BackButton = {
  addListener(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
};
