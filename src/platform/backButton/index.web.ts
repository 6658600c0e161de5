import type { BackButton } from './types';
import { addWebBackHandler } from './webBack';

export type { BackButton, BackButtonSubscription } from './types';

// Only the browser tests' page hook presses it (see webBack).
export const backButton: BackButton = {
  addListener(handler) {
    return addWebBackHandler(handler);
  },
};
