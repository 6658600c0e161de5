import { useEffect } from 'react';
import { backButton } from '@/platform/backButton';

// While a dialog is up the phone's back button must do nothing: the native modal
// already swallows the press through onRequestClose, and this handler keeps any
// screen-level handler (the stack's go-back) from seeing it where it is still delivered.
export function useBackButtonBlocked(active: boolean): void {
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const subscription = backButton.addListener(() => true);
    return () => subscription.remove();
  }, [active]);
}

// Passed as the modal's onRequestClose: the back request is taken and ignored.
export function ignoreBackRequest(): void {}
