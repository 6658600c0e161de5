import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { confirmsAt } from './outcome';
import { DEFAULT_THRESHOLD, type SlideToConfirmProps } from './types';

export { DEFAULT_THRESHOLD, type SlideToConfirmProps } from './types';

type Mounted = { slide: (fraction: number) => boolean };
const mounted: Mounted[] = [];

// Draws its thumb and nothing else; a test drags it with slideToConfirm.slide.
export function SlideToConfirm({ threshold, thumb, onSuccess, testID }: SlideToConfirmProps) {
  const success = useRef(onSuccess);
  success.current = onSuccess;
  const limit = useRef(threshold ?? DEFAULT_THRESHOLD);
  limit.current = threshold ?? DEFAULT_THRESHOLD;
  useEffect(() => {
    const entry: Mounted = {
      slide: fraction => {
        const confirmed = confirmsAt(fraction, 1, limit.current);
        if (confirmed) {
          success.current();
        }
        return confirmed;
      },
    };
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, []);
  return React.createElement(View, { testID: testID ?? 'slide-to-confirm' }, thumb);
}

export const slideToConfirm = {
  // Drags the newest control on screen by this share of its track and lets go; true when
  // that confirmed. Throws when none is drawn.
  slide(fraction: number): boolean {
    const control = mounted[mounted.length - 1];
    if (!control) {
      throw new Error('no slide-to-confirm control is drawn');
    }
    return control.slide(fraction);
  },
  drawn: () => mounted.length,
  reset() {
    mounted.length = 0;
  },
};
