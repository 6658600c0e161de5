import { Keyboard } from 'react-native';

// KEYBOARD SEAM: stands in until the app's keyboard layer (src/platform/keyboard) is in;
// then these two go through it and this file goes.
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

export function onKeyboardShownOrHidden(listener: (shown: boolean) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
