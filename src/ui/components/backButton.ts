import { useEffect } from 'react';
import { BackHandler } from 'react-native';

// While a dialog is up the hardware back button must do nothing: the native modal
// already swallows the press through onRequestClose, and this listener keeps any
// screen-level handler (the stack's go-back) from seeing it on platforms that
// still deliver it.
export function useBackButtonBlocked(active: boolean): void {
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [active]);
}

// Passed as the modal's onRequestClose: the back request is taken and ignored.
export function ignoreBackRequest(): void {}
