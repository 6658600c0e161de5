import { BackHandler, Platform } from 'react-native';
import type { AppExit } from './types';

export type { AppExit } from './types';

// Android closes the activity; iOS offers apps no way to quit, so there the call is a no-op.
export const appExit: AppExit = {
  exit() {
    if (Platform.OS === 'android') {
      BackHandler.exitApp();
    } else {
      console.log('**APP_EXIT--> not supported on this system');
    }
  },
};

export function AppExitHost(): null {
  return null;
}
