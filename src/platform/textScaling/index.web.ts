import type { TextScaling } from './types';

// Browsers scale the whole page with the user's zoom; there is no per-text font scale.
export const textScaling: TextScaling = {
  disableFontScalingForTexts() {},
};
