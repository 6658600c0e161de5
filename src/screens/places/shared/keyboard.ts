import { Keyboard } from 'react-native';

// KEYBOARD SEAM: the places screens' stand-in for the app's keyboard layer
// (src/platform/keyboard), with the same two operations; once that layer is in, the screens
// import it instead and this file and testing/keyboardFake.ts go.
export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export const keyboard = {
  dismiss: (): void => Keyboard.dismiss(),
  addListener: (event: KeyboardEventName, handler: () => void): { remove(): void } =>
    Keyboard.addListener(event, () => handler()),
};
