import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ZoomViewProps = {
  testID?: string;
  minZoom: number;
  maxZoom: number;
  initialZoom: number;
  /** How far one wheel notch (or one step of a zoom key) zooms. */
  zoomStep: number;
  /** Keep the enlarged content within the box: it can be moved, never out of view. */
  bindToBorder: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

export type ZoomViewComponent = React.ComponentType<ZoomViewProps>;
