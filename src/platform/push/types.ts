import type React from 'react';

// The push service as the app uses it: set-up with the application id and three options,
// the in-focus display, the permission prompt, and listeners for received and opened
// notifications and for the device ids.

// 0: nothing is shown, 1: an in-app alert, 2: a system notification.
export type InFocusDisplayOption = 0 | 1 | 2;

export type PushInitOptions = {
  // The service asks for push permission by itself.
  kOSSettingsKeyAutoPrompt: boolean;
  // A notification's launch address is opened inside the app.
  kOSSettingsKeyInAppLaunchURL: boolean;
  kOSSettingsKeyInFocusDisplayOption: InFocusDisplayOption;
};

// The data the sender attached to a notification; its form is the app's business.
export type PushAdditionalData = Record<string, unknown>;

export type PushNotificationPayload = {
  notificationID: string;
  title?: string;
  body?: string;
  additionalData?: PushAdditionalData | null;
};

// What the "received" listeners get: the app reads notification.payload.additionalData.
export type PushNotification = {
  payload: PushNotificationPayload;
  isAppInFocus: boolean;
  // Whether it was put on screen.
  shown: boolean;
  displayType: InFocusDisplayOption;
};

// What the "opened" listeners get: the app reads openResult.notification.payload.additionalData.
export type PushOpenResult = {
  notification: PushNotification;
  // 0: the notification itself was tapped.
  action: { type: 0 };
};

// userId is the player id the app stores and sends to the service.
export type PushIds = { userId: string; pushToken: string };

export type PushEvents = {
  received: PushNotification;
  opened: PushOpenResult;
  ids: PushIds;
};

export type PushEventName = keyof PushEvents;
export type PushListener<E extends PushEventName> = (event: PushEvents[E]) => void;

export interface PushService {
  // False where the build has no push service at all: no device ids will ever come, so
  // nobody should wait for them.
  readonly available: boolean;
  init(appId: string, options: PushInitOptions): void;
  // The app's first screen is up: a service that holds its delivery back until then, to
  // keep it off the start-up, may open it now. Device ids do not wait for this.
  openDelivery(): void;
  inFocusDisplaying(option: InFocusDisplayOption): void;
  // The callback gets whether push notifications are allowed.
  promptForPushNotificationsWithUserResponse(callback: (granted: boolean) => void): void;
  // An "ids" listener hears the device ids once they are known, also when it is added later.
  addEventListener<E extends PushEventName>(event: E, listener: PushListener<E>): void;
  removeEventListener<E extends PushEventName>(event: E, listener: PushListener<E>): void;
}

// Mounted once at the app root, above the screens: draws notifications shown in front.
export type PushBannerHostComponent = () => React.JSX.Element | null;
