import type { PushBannerHostComponent, PushService } from './types';

export * from './types';

// No push SDK is installed in the native build: set-up and listeners are accepted and
// nothing is ever reported, so the start-up goes on without a player id once its wait ends.
export const pushService: PushService = {
  init: () => undefined,
  inFocusDisplaying: () => undefined,
  promptForPushNotificationsWithUserResponse: () => undefined,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
};

export const PushBannerHost: PushBannerHostComponent = () => null;
