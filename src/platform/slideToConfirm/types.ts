import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SlideToConfirmProps = {
  // Height of the control; the thumb is as high.
  height: number;
  // Share of the track's width the thumb must pass before it is let go (0.4: more than 40 %).
  threshold?: number;
  // Drawn as the thumb.
  thumb: React.ReactNode;
  // Called once per drag that ends past the threshold.
  onSuccess: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const DEFAULT_THRESHOLD = 0.4;
