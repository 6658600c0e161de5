// SEAM: the panel's one link to the keyboard. It uses the toolkit's own keyboard events until
// the app's keyboard facility (src/platform/keyboard) is on this branch; then these three
// functions forward to it and nothing else in the panel changes.
import { Keyboard } from 'react-native';

/** Calls the handler on every keyboard show and hide; returns the unsubscribe. */
export function subscribeKeyboard(handler: () => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', handler);
  const hidden = Keyboard.addListener('keyboardDidHide', handler);
  return () => {
    shown.remove();
    hidden.remove();
  };
}

/** Android's soft-keyboard "pan" mode; never restored. */
export function setKeyboardPanMode(): void {}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
