/*
 * Stands in for the push service in tests: app code uses the ordinary service methods, while a
 * test triggers arrivals, taps and ids and reads back what the app set up. Both sides meet in
 * module-level state and one listener registry, so everything importing this shares them and tests
 * need reset between them.
 */
import { createPushListeners } from './listeners';
import type {
  InFocusDisplayOption,
  PushAdditionalData,
  PushBannerHostComponent,
  PushEventName,
  PushIds,
  PushInitOptions,
  PushNotification,
  PushNotificationPayload,
  PushOpenResult,
  PushService,
} from './types';

export * from './types';

/**
 * additionalData is passed separately, because leaving it out and passing null mean different
 * things.
 */
type PayloadFields = Partial<Omit<PushNotificationPayload, 'additionalData'>>;

export type FakePushService = PushService & {
  // A notification arrives while the app runs; "received" listeners get it.
  // Without additionalData (undefined) the notification carries none.
  deliverReceived(
    additionalData?: PushAdditionalData | null,
    fields?: PayloadFields,
  ): PushNotification;
  // The rider taps a notification; "opened" listeners get the open result.
  open(additionalData?: PushAdditionalData | null, fields?: PayloadFields): PushOpenResult;
  // The device ids arrive; later "ids" listeners hear them too, as with the real service.
  emitIds(ids: PushIds): void;
  // Whether the build has a push service (default true).
  setAvailable(available: boolean): void;
  // The answer the permission prompt gives (default true).
  setPermission(granted: boolean): void;
  listenerCount(event: PushEventName): number;
  readonly initCalls: { appId: string; options: PushInitOptions }[];
  readonly inFocusDisplayOption: InFocusDisplayOption | null;
  readonly promptCount: number;
  // How often the app said its first screen is up.
  readonly deliveryOpenings: number;
  reset(): void;
};

const listeners = createPushListeners();
const initCalls: { appId: string; options: PushInitOptions }[] = [];
let inFocus: InFocusDisplayOption | null = null;
let promptCount = 0;
let deliveryOpenings = 0;
let granted = true;
let available = true;
let nextId = 1;

/**
 * Fields are spread after the generated id, so a test can set its own notificationID; the counter
 * moves on regardless. An undefined additionalData leaves the key out, while null is kept.
 */
function notification(
  additionalData: PushAdditionalData | null | undefined,
  fields: PayloadFields = {},
): PushNotification {
  // Until init or inFocusDisplaying sets an option, notifications count as shown with display type
  // 2.
  const display = inFocus ?? 2;
  return {
    payload: {
      notificationID: `fake-notification-${nextId++}`,
      ...fields,
      ...(additionalData !== undefined ? { additionalData } : {}),
    },
    isAppInFocus: true,
    shown: display !== 0,
    displayType: display,
  };
}

export const pushService: FakePushService = {
  // A getter reads the current variable each time; a plain property would keep the value from when
  // the object was built.
  get available() {
    return available;
  },
  init(appId, options) {
    // The options are copied, so a caller changing its object later does not alter the record.
    initCalls.push({ appId, options: { ...options } });
    inFocus = options.kOSSettingsKeyInFocusDisplayOption;
  },
  openDelivery() {
    deliveryOpenings += 1;
  },
  inFocusDisplaying(option) {
    inFocus = option;
  },
  promptForPushNotificationsWithUserResponse(callback) {
    promptCount += 1;
    // The answer is fixed at the time of the call, so a setPermission made before the callback
    // runs affects only later prompts.
    const answer = granted;
    Promise.resolve().then(() => callback(answer));
  },
  addEventListener: (event, listener) => listeners.add(event, listener),
  removeEventListener: (event, listener) => listeners.remove(event, listener),

  deliverReceived(additionalData, fields) {
    // Listeners and the calling test get the same object, so they can be compared by identity.
    const received = notification(additionalData, fields);
    listeners.emit('received', received);
    return received;
  },
  open(additionalData, fields) {
    const result: PushOpenResult = {
      notification: notification(additionalData, fields),
      action: { type: 0 },
    };
    listeners.emit('opened', result);
    return result;
  },
  emitIds(ids) {
    listeners.emit('ids', { ...ids });
  },
  setPermission(answer) {
    granted = answer;
  },
  setAvailable(value) {
    available = value;
  },
  listenerCount: event => listeners.count(event),
  get initCalls() {
    return initCalls;
  },
  get inFocusDisplayOption() {
    return inFocus;
  },
  get promptCount() {
    return promptCount;
  },
  get deliveryOpenings() {
    return deliveryOpenings;
  },
  reset() {
    listeners.clear();
    // Emptied in place because the getter hands out this very array; a reference taken earlier
    // becomes empty too.
    initCalls.length = 0;
    inFocus = null;
    promptCount = 0;
    deliveryOpenings = 0;
    granted = true;
    available = true;
    // Restarting the counter makes the first generated id after a reset fake-notification-1 again.
    nextId = 1;
  },
};

/**
 * Draws nothing, so a screen can mount the host while tests look at the notifications themselves.
 */
export const PushBannerHost: PushBannerHostComponent = () => null;
