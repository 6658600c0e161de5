import type React from 'react';
import type { ColorValue } from 'react-native';

export type ProgressRingProps = {
  // Outer size in points.
  size: number;
  // Line width.
  width: number;
  tintColor: ColorValue;
  backgroundColor: ColorValue;
  // How long the ring takes to fill, on the wall clock; 0 or less fills at once.
  durationMs: number;
  // The share (0 to 1) already filled when the ring is first drawn; it fills the rest.
  startFraction?: number;
  // Called once when the ring is full; never after the ring has gone.
  onComplete?: () => void;
  children?: React.ReactNode;
  testID?: string;
};
