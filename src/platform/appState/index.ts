/*
 * Wraps React Native's AppState so that callers see three states, both when asking and when
 * listening.
 */
import { AppState } from 'react-native';
import type { AppStateService, AppStateStatus } from './types';

export type { AppStateService, AppStateStatus, AppStateSubscription } from './types';

/**
 * Any other status, such as "unknown" on iOS, counts as active.
 */
function known(state: string): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const appState: AppStateService = {
  currentState: () => known(AppState.currentState),
  addEventListener(type, listener) {
    const subscription = AppState.addEventListener(type, next => listener(known(next)));
    return { remove: () => subscription.remove() };
  },
};
