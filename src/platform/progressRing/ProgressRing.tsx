/*
 * Draws a circular progress ring whose filled part is driven by a ticker. The ticker runs inside
 * an effect, pushes each new fraction into state, and reports once the ring is full. Returning to
 * the foreground asks the ticker for an extra check. Changing the duration or start fraction stops
 * the old ticker and starts another.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { appState } from '@/platform/appState';
import { startRingTicker } from './ringTicker';
import type { ProgressRingProps } from './types';

// The fill moves on its ring's beat; completion is checked on the same beat and again
// whenever the app comes back to the front.
const realTimers = {
  // The wrappers look up the global clock and timers at call time, so replacements installed after
  // this module loads, such as fake timers, are still used.
  now: () => Date.now(),
  setInterval: (run: () => void, ms: number) => setInterval(run, ms),
  clearInterval: (handle: unknown) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export function ProgressRing({
  size,
  width,
  tintColor,
  backgroundColor,
  durationMs,
  startFraction = 0,
  onComplete,
  children,
  testID,
}: ProgressRingProps) {
  const [fraction, setFraction] = useState(startFraction);
  // The ref holds the newest callback, so a parent passing a new function on each render does not
  // restart the ring, yet completion calls the latest one.
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;

  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    // Completion may be reported while startRingTicker is still running, before any subscription
    // exists to remove. The flag records that, so none is added afterwards.
    let full = false;
    const ticker = startRingTicker({ durationMs, startFraction }, realTimers, setFraction, () => {
      full = true;
      subscription?.remove();
      subscription = null;
      completeRef.current?.();
    });
    // A full ring listens for nothing.
    if (!full) {
      subscription = appState.addEventListener('change', next => {
        if (next === 'active') {
          ticker.check();
        }
      });
    }
    // Runs on unmount and before a restart, so an old ticker cannot go on updating the fraction.
    return () => {
      ticker.stop();
      subscription?.remove();
    };
  }, [durationMs, startFraction]);

  // A stroke is centred on its path, so half its width lies outside the radius. With size 100 and
  // width 10 the radius is 45 and the outer edge reaches 50, just inside the box.
  const radius = (size - width) / 2;
  // One dash as long as the whole circle is shifted back by the unfilled share: at fraction 0.25
  // the offset is three quarters of the circumference, leaving a quarter visible. The -90 degree
  // rotation makes the fill start at the top.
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
