/*
 * Hands each alert straight to React Native's own Alert, with no queue in between.
 */
import { Alert } from 'react-native';
import type { SystemAlert } from './types';

export type { AlertButton, AlertOptions, ShownAlert, SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  alert(title, message, buttons, options) {
    // Missing options become an explicit false, so cancelling has to be asked for.
    Alert.alert(title, message, buttons, {
      cancelable: options?.cancelable === true,
      onDismiss: options?.onDismiss,
    });
  },
};

// The phone draws its own alerts; nothing to mount.
export function SystemAlertHost(): null {
  return null;
}
