import type { PushBannerHostComponent, PushService } from './types';

export * from './types';

// No push SDK is installed in the native build: set-up and listeners are accepted, nothing
// is ever reported, and `available` says so, so the start-up goes on at once without a
// player id instead of waiting for ids.
export const pushService: PushService = {
  available: false,
  init: () => undefined,
  openDelivery: () => undefined,
  inFocusDisplaying: () => undefined,
  promptForPushNotificationsWithUserResponse: () => undefined,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
};

export const PushBannerHost: PushBannerHostComponent = () => null;
