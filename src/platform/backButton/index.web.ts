import type { BackButton } from './types';

export type { BackButton, BackButtonSubscription } from './types';

// A browser has no hardware back button to hold back.
export const backButton: BackButton = {
  addListener() {
    return { remove() {} };
  },
};
