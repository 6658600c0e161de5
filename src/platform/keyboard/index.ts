import { Keyboard } from 'react-native';
import type { KeyboardService } from './types';

export type * from './types';

export const keyboard: KeyboardService = {
  dismiss: () => Keyboard.dismiss(),
  addListener(event, handler) {
    return Keyboard.addListener(event, e => handler({ height: e.endCoordinates.height }));
  },
  // The window mode is fixed in the Android manifest ("adjustResize"); changing it at run
  // time needs a native module this build does not carry.
  setSoftInputMode() {},
};
