import { Linking } from 'react-native';
import type { AppSettings } from './types';

export type { AppSettings } from './types';

// On iOS this is the "app-settings:" address; on Android the app's details page.
export const appSettings: AppSettings = {
  open: () => Linking.openSettings(),
};
