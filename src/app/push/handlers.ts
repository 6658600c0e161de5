import type { PushNotification, PushOpenResult } from '@/platform/push';
import { systemAlert } from '@/platform/alert';
import { navigate, screenReset, screenResetWithParams } from '@/app/RootNavigation';
import type { RouteName } from '@/app/routes';
import { codeOf, isRecord } from '@/services/apiResult';
import { AppConstants } from '@/services/AppConstants';
import { getUserAccessToken, saveBookingId, saveUserAccessToken } from '@/services/localStore';
import { isSignedIn } from '@/services/session';
import { dropSocketConnection } from '@/services/heldSocket';
import { PUSH_TYPE, type BookingPushData, type NotificationPayload } from './types';

export const ALERT_TITLE = 'Attention';
export const SIGNED_OUT_TEXT = 'You have been logged out as you have been login to other device';

const TAG = '**PUSH-->';

// The screen each booking status opens; the stack becomes that one screen.
const STATUS_SCREENS: Readonly<Record<number, RouteName>> = {
  1002: 'RideStartScreen',
  1003: 'RideActivationScreen',
  1004: 'RideOnGoingMapScreen',
  1005: 'RideEndScreen',
  1006: 'SplashScreen',
  1007: 'SplashScreen',
  1008: 'SplashScreen',
};

// The booking is over for the ride screens: their realtime connection goes too.
const RIDE_OVER = new Set([1006, 1007, 1008]);

/**
 * The root's view of the session, loaded when the app mounts and refreshed whenever a
 * handler reads or clears the stored token. The tapped handler judges by the stored token
 * at tap time, so a sign-out made anywhere else is never missed.
 */
export const pushSession: { sessionToken: string | null } = { sessionToken: null };

export async function loadSessionToken(): Promise<string | null> {
  const token = await getUserAccessToken();
  pushSession.sessionToken = typeof token === 'string' ? token : null;
  return pushSession.sessionToken;
}

function payloadOf(additionalData: unknown): NotificationPayload | undefined {
  return isRecord(additionalData) && 'type' in additionalData
    ? (additionalData as NotificationPayload)
    : undefined;
}

// A booking notification is only acted on when it names its booking.
function bookingDataOf(payload: NotificationPayload): BookingPushData | undefined {
  const data = payload.data;
  if (!isRecord(data)) {
    return undefined;
  }
  const id = data.booking_id;
  const named =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return named ? (data as BookingPushData) : undefined;
}

const isPlainValue = (value: unknown): value is string | number | boolean | null =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

function plainFieldsOf(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => isPlainValue(value)));
}

// The ride screen's parameters: the notification's plain fields and the stop record's. The
// navigator turns every parameter into text, so a field that cannot be (a record of the
// sender's with a "toString" of its own) would bring the whole stack down.
function rideParamsOf(data: BookingPushData): BookingPushData {
  const params = plainFieldsOf(data) as BookingPushData;
  if (isRecord(data.reached_stop)) {
    params.reached_stop = plainFieldsOf(data.reached_stop) as BookingPushData['reached_stop'];
  }
  return params;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The next screen that asks gets a new connection.
function closeRealtimeConnection(): void {
  try {
    dropSocketConnection();
  } catch (error) {
    console.log(TAG, 'closing the realtime connection failed:', describe(error));
  }
}

async function clearSession(): Promise<void> {
  pushSession.sessionToken = '';
  AppConstants.accessToken = '';
  await saveUserAccessToken('');
}

// Type 1: store the booking and replace the stack with the screen of its status.
async function followBookingStatus(payload: NotificationPayload): Promise<void> {
  const data = bookingDataOf(payload);
  const status = data ? codeOf(data.booking_status) : undefined;
  if (!data || status === undefined || !(status in STATUS_SCREENS)) {
    console.log(TAG, 'booking notification ignored, status:', status ?? 'none');
    return;
  }
  if (RIDE_OVER.has(status)) {
    closeRealtimeConnection();
  }
  await saveBookingId(data.booking_id);
  if (status === 1004) {
    screenResetWithParams('RideOnGoingMapScreen', rideParamsOf(data));
  } else {
    screenReset(STATUS_SCREENS[status]);
  }
}

async function received(payload: NotificationPayload): Promise<void> {
  switch (codeOf(payload.type)) {
    case PUSH_TYPE.BOOKING_STATUS:
      // A signed-out rider's old booking may still be pushed to this device: no ride
      // screen opens for it.
      if (!isSignedIn(await loadSessionToken())) {
        console.log(TAG, 'booking notification ignored: no session');
        return;
      }
      await followBookingStatus(payload);
      return;
    case PUSH_TYPE.NOTICE:
      closeRealtimeConnection();
      systemAlert.alert(
        ALERT_TITLE,
        typeof payload.message === 'string' ? payload.message : '',
        [{ text: 'OK', onPress: () => navigate('SplashScreen') }],
        { cancelable: false },
      );
      return;
    case PUSH_TYPE.SIGNED_IN_ELSEWHERE:
      closeRealtimeConnection();
      // Emptied before the alert shows, so nothing sent meanwhile goes with the old session.
      await clearSession();
      systemAlert.alert(
        ALERT_TITLE,
        SIGNED_OUT_TEXT,
        [{ text: 'OK', onPress: () => screenReset('SplashScreen') }],
        { cancelable: false },
      );
      return;
    default:
      // Chat messages show as notifications only; other types are not for this app.
      return;
  }
}

async function opened(payload: NotificationPayload): Promise<void> {
  const token = await loadSessionToken();
  if (!isSignedIn(token)) {
    // Signed out: a tap only refreshes what the root knows of the session.
    return;
  }
  switch (codeOf(payload.type)) {
    case PUSH_TYPE.BOOKING_STATUS:
      await followBookingStatus(payload);
      return;
    case PUSH_TYPE.CHAT: {
      const data = bookingDataOf(payload);
      if (!data) {
        console.log(TAG, 'chat notification without a booking ignored');
        return;
      }
      await saveBookingId(data.booking_id);
      navigate('ChatComponent', '');
      return;
    }
    case PUSH_TYPE.SIGNED_IN_ELSEWHERE:
      closeRealtimeConnection();
      await clearSession();
      screenReset('SplashScreen');
      return;
    default:
      return;
  }
}

// One notification at a time, in the order they came, so the later one always wins.
let queue: Promise<void> = Promise.resolve();

function enqueue(work: () => Promise<void>): Promise<void> {
  const next = queue.then(work).catch(error => {
    console.log(TAG, 'handling a notification failed:', describe(error));
  });
  queue = next;
  return next;
}

// Resolves once every notification that came so far has been handled.
export function pushIdle(): Promise<void> {
  return queue;
}

export function onNotificationReceived(notification: PushNotification): Promise<void> {
  const payload = payloadOf(notification?.payload?.additionalData);
  if (!payload) {
    return Promise.resolve();
  }
  return enqueue(() => received(payload));
}

export function onNotificationOpened(openResult: PushOpenResult): Promise<void> {
  const payload = payloadOf(openResult?.notification?.payload?.additionalData);
  if (!payload) {
    return Promise.resolve();
  }
  return enqueue(() => opened(payload));
}
