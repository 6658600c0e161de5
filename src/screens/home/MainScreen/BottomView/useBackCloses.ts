import { useEffect } from 'react';
import { backButton } from '@/platform/backButton';

// The panel's lists and the promo dialog close on the phone's back button, unlike the shared
// dialogs, which ignore it.
export function useBackCloses(visible: boolean, close: () => void): void {
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const subscription = backButton.addListener(() => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [visible, close]);
}
