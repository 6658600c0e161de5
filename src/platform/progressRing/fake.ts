import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ProgressRingProps } from './types';

export type { ProgressRingProps } from './types';

type MountedRing = { durationMs: number; complete: () => void };

const mounted: MountedRing[] = [];
let mounts = 0;

// Draws nothing but its children; completes only when a test says so.
export function ProgressRing({ durationMs, onComplete, children, testID }: ProgressRingProps) {
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;
  useEffect(() => {
    let done = false;
    const ring: MountedRing = {
      durationMs,
      complete: () => {
        if (!done) {
          done = true;
          completeRef.current?.();
        }
      },
    };
    mounts += 1;
    mounted.push(ring);
    return () => {
      done = true;
      mounted.splice(mounted.indexOf(ring), 1);
    };
  }, [durationMs]);
  return React.createElement(View, { testID: testID ?? 'progress-ring' }, children);
}

export const progressRing = {
  // Fills the newest ring on screen; false when none is drawn.
  complete(): boolean {
    const ring = mounted[mounted.length - 1];
    ring?.complete();
    return ring !== undefined;
  },
  // Durations of the rings on screen, oldest first.
  durations: (): number[] => mounted.map(r => r.durationMs),
  // How many rings were started since reset().
  get mounts() {
    return mounts;
  },
  reset() {
    mounted.length = 0;
    mounts = 0;
  },
};
