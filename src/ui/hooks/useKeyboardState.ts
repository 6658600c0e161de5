import { useEffect, useState } from 'react';
import { keyboard } from '@/platform/keyboard';

// 1 while the soft keyboard is hidden, 0 while it is shown; the screens that move their
// bottom part out of its way read it. The listeners go with the screen.
export function useKeyboardState(): 0 | 1 {
  const [state, setState] = useState<0 | 1>(1);
  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', () => setState(0));
    const hidden = keyboard.addListener('keyboardDidHide', () => setState(1));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return state;
}
