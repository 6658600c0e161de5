import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { appState } from '@/platform/appState';
import { createFillClock } from './fillClock';
import type { ProgressRingProps } from './types';

// How often the drawn fill moves on; completion is checked on the same beat and again
// whenever the app comes back to the front.
const FRAME_MS = 100;

export function ProgressRing({
  size,
  width,
  tintColor,
  backgroundColor,
  durationMs,
  onComplete,
  children,
  testID,
}: ProgressRingProps) {
  const [fraction, setFraction] = useState(0);
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;

  useEffect(() => {
    const clock = createFillClock(Date.now(), durationMs);
    let done = false;
    let subscription: { remove(): void } | null = null;
    const check = () => {
      if (done) {
        return;
      }
      const now = Date.now();
      setFraction(clock.fraction(now));
      if (clock.isFull(now)) {
        done = true;
        clearInterval(timer);
        subscription?.remove();
        completeRef.current?.();
      }
    };
    const timer = setInterval(check, FRAME_MS);
    subscription = appState.addEventListener('change', next => {
      if (next === 'active') {
        check();
      }
    });
    check();
    return () => {
      done = true;
      clearInterval(timer);
      subscription?.remove();
    };
  }, [durationMs]);

  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }]}>
      <View style={styles.svg} pointerEvents="none">
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={backgroundColor}
            strokeWidth={width}
            fill="none"
          />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={tintColor}
            strokeWidth={width}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - fraction)}
            strokeLinecap="round"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  svg: { position: 'absolute', top: 0, left: 0 },
});
