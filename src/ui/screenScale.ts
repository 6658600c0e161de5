import { Dimensions } from 'react-native';

// Sizes drawn on a 411.43 × 683.43 design screen, scaled to this window. The window is
// read once, when the module first loads: a later rotation or resize does not rescale.
export const DESIGN_WIDTH = 411.42857142857144;
export const DESIGN_HEIGHT = 683.4285714285714;

const windowSize = Dimensions.get('window');
const WINDOW_WIDTH = windowSize.width;
const WINDOW_HEIGHT = windowSize.height;

export function calculateHeight(n: number): number {
  return (n / DESIGN_HEIGHT) * WINDOW_HEIGHT;
}

export function calculateWidth(n: number): number {
  return (n / DESIGN_WIDTH) * WINDOW_WIDTH;
}

export const screenScale = { calculateHeight, calculateWidth };
