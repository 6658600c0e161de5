import { createElement } from 'react';
import { io, type Socket } from 'socket.io-client';
import { appIdentity } from '@/app/appIdentity';
import { isRecord } from '@/services/apiResult';
import { BannerHost } from './BannerHost';
import { createBannerQueue, type PushBanner } from './bannerQueue';
import { createPushListeners } from './listeners';
import type {
  InFocusDisplayOption,
  PushBannerHostComponent,
  PushNotification,
  PushNotificationPayload,
  PushService,
} from './types';

// The web build's push service: a Socket.IO connection to the push channel of the
// development service (namespace /push on the channel's origin). The device registers with
// the application id and gets its player id, which it keeps in the browser for the next
// visit; notifications arrive as "notification" events and are acknowledged once the
// "received" listeners have run.

export type StorageLike = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};

export type WebPushOptions = {
  channelUrl: () => string;
  // Where the device's ids are kept between visits; none keeps them for this page only.
  storage?: StorageLike | null;
  bannerDurationMs?: number;
  appName?: string;
  isAppInFocus?: () => boolean;
};

type DeviceClaim = { playerId?: string; pushToken?: string };

const DEVICE_KEY = 'narvoride.push.device';
export const BANNER_DURATION_MS = 10000;

export function pushNamespaceUrl(channelUrl: string): string {
  return `${new URL(channelUrl).origin}/push`;
}

function browserStorage(): StorageLike | null {
  try {
    return (globalThis as { localStorage?: StorageLike }).localStorage ?? null;
  } catch {
    return null;
  }
}

function pageInFocus(): boolean {
  const doc = (globalThis as { document?: { visibilityState?: string } }).document;
  return doc?.visibilityState !== 'hidden';
}

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

// The channel's message, reduced to the payload fields with their expected types.
export function payloadFrom(raw: unknown): PushNotificationPayload | null {
  if (!isRecord(raw) || typeof raw.notificationID !== 'string' || raw.notificationID === '') {
    return null;
  }
  const payload: PushNotificationPayload = { notificationID: raw.notificationID };
  const title = optionalText(raw.title);
  const body = optionalText(raw.body);
  if (title !== undefined) {
    payload.title = title;
  }
  if (body !== undefined) {
    payload.body = body;
  }
  if (isRecord(raw.additionalData) || raw.additionalData === null) {
    payload.additionalData = raw.additionalData;
  }
  return payload;
}

export function createWebPush(options: WebPushOptions) {
  const storage = options.storage === undefined ? browserStorage() : options.storage;
  const appName = options.appName ?? appIdentity.displayName;
  const isAppInFocus = options.isAppInFocus ?? pageInFocus;
  const listeners = createPushListeners();
  const banners = createBannerQueue(options.bannerDurationMs ?? BANNER_DURATION_MS);
  let socket: Socket | null = null;
  let appId = '';
  let inFocus: InFocusDisplayOption = 2;

  const readClaim = (): DeviceClaim => {
    try {
      const stored: unknown = JSON.parse(storage?.getItem(DEVICE_KEY) ?? 'null');
      if (isRecord(stored)) {
        return {
          playerId: optionalText(stored.playerId),
          pushToken: optionalText(stored.pushToken),
        };
      }
    } catch {
      // unreadable: register as a new device
    }
    return {};
  };

  const saveClaim = (claim: Required<DeviceClaim>) => {
    try {
      storage?.setItem(DEVICE_KEY, JSON.stringify(claim));
    } catch {
      // storage full or refused: the device registers anew next time
    }
  };

  function register() {
    socket?.emit('register', { appId, ...readClaim() }, (answer: unknown) => {
      if (
        !isRecord(answer) ||
        answer.ok !== true ||
        typeof answer.userId !== 'string' ||
        typeof answer.pushToken !== 'string'
      ) {
        console.warn('[push] registration refused:', isRecord(answer) ? answer.error : answer);
        return;
      }
      const ids = { userId: answer.userId, pushToken: answer.pushToken };
      saveClaim({ playerId: ids.userId, pushToken: ids.pushToken });
      const known = listeners.ids();
      if (!known || known.userId !== ids.userId || known.pushToken !== ids.pushToken) {
        listeners.emit('ids', ids);
      }
    });
  }

  function receive(raw: unknown, ack?: unknown) {
    const payload = payloadFrom(raw);
    if (payload) {
      const notification: PushNotification = {
        payload,
        isAppInFocus: isAppInFocus(),
        shown: inFocus !== 0,
        displayType: inFocus,
      };
      if (inFocus !== 0) {
        banners.show(notification, appName);
      }
      listeners.emit('received', notification);
    }
    if (typeof ack === 'function') {
      ack({ ok: payload !== null });
    }
  }

  function openBanner(banner: PushBanner) {
    // A second tap on a banner that is already gone opens nothing.
    if (banners.take(banner.id)) {
      listeners.emit('opened', { notification: banner.notification, action: { type: 0 } });
    }
  }

  const pushService: PushService = {
    available: true,
    init(id, initOptions) {
      appId = id;
      inFocus = initOptions.kOSSettingsKeyInFocusDisplayOption;
      if (socket) {
        return;
      }
      let url: string;
      try {
        url = pushNamespaceUrl(options.channelUrl());
      } catch {
        console.error('[push] the push channel address is not valid');
        return;
      }
      // A connection of its own: sharing the realtime connection's manager would carry
      // whichever headers were set first. WebSocket first, which registers a few round trips
      // sooner than long-polling; long-polling where it cannot open.
      socket = io(url, {
        forceNew: true,
        transports: ['websocket', 'polling'],
        tryAllTransports: true,
      });
      socket.on('connect', register);
      socket.on('notification', receive);
    },
    inFocusDisplaying(option) {
      inFocus = option;
    },
    // Notifications travel inside the page: there is no browser permission to ask for.
    promptForPushNotificationsWithUserResponse(callback) {
      Promise.resolve().then(() => callback(true));
    },
    addEventListener: (event, listener) => listeners.add(event, listener),
    removeEventListener: (event, listener) => listeners.remove(event, listener),
  };

  const PushBannerHost: PushBannerHostComponent = () =>
    createElement(BannerHost, { queue: banners, appName, onPress: openBanner });

  return {
    pushService,
    PushBannerHost,
    banners,
    // Closes the connection and forgets listeners and banners (tests).
    shutdown() {
      socket?.disconnect();
      socket = null;
      banners.clear();
      listeners.clear();
    },
  };
}
