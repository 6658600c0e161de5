import { createElement } from 'react';
import type { Socket } from 'socket.io-client';
import { appIdentity } from '@/app/appIdentity';
import { isRecord } from '@/services/apiResult';
import type { HttpClient } from '../http/types';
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

// The web build's push service, talking to the push channel of the development service.
// The device registers with the application id in one HTTP exchange and gets its player
// id, which it keeps in the browser for the next visit. Notifications arrive over a
// Socket.IO connection (namespace /push on the channel's origin) as "notification" events,
// acknowledged once the "received" listeners have run. That connection, and its client,
// wait until the app's first screen is up (`openDelivery`), so they stay off the start-up.

export type StorageLike = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};

export type WebPushOptions = {
  channelUrl: () => string;
  // The registration's exchange: bounded in time and never following a redirect.
  http: HttpClient;
  // Where the device's ids are kept between visits; none keeps them for this page only.
  storage?: StorageLike | null;
  bannerDurationMs?: number;
  appName?: string;
  isAppInFocus?: () => boolean;
  // How long after `openDelivery` the connection opens: a notification can wait that long,
  // the first screen's drawing cannot.
  deliverySettleMs?: number;
  // The connection opens this long after init even when nobody calls `openDelivery`.
  deliveryFallbackMs?: number;
};

type DeviceClaim = { playerId?: string; pushToken?: string };

const DEVICE_KEY = 'narvoride.push.device';
export const BANNER_DURATION_MS = 10000;
const DELIVERY_SETTLE_MS = 1000;
const DELIVERY_FALLBACK_MS = 15000;
// A registration that could not be made is tried again, waiting twice as long each time.
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30000;
const REGISTER_TIMEOUT_MS = 15000;

export function pushNamespaceUrl(channelUrl: string): string {
  return `${new URL(channelUrl).origin}/push`;
}

function pushRegisterUrl(channelUrl: string): string {
  return `${new URL(channelUrl).origin}/push/register`;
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
  const settleMs = options.deliverySettleMs ?? DELIVERY_SETTLE_MS;
  const fallbackMs = options.deliveryFallbackMs ?? DELIVERY_FALLBACK_MS;
  let started = false;
  let shut = false;
  let deliveryAsked = false;
  let socket: Socket | null = null;
  let connecting = false;
  let appId = '';
  let inFocus: InFocusDisplayOption = 2;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (work: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!shut) {
        work();
      }
    }, ms);
    timers.add(timer);
  };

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

  // The channel's answer to a registration, over HTTP or on the connection. False when it
  // refused or could not be read.
  function accept(answer: unknown): boolean {
    if (
      shut ||
      !isRecord(answer) ||
      answer.ok !== true ||
      typeof answer.userId !== 'string' ||
      typeof answer.pushToken !== 'string'
    ) {
      if (!shut) {
        console.warn('[push] registration refused:', isRecord(answer) ? answer.error : answer);
      }
      return false;
    }
    const ids = { userId: answer.userId, pushToken: answer.pushToken };
    saveClaim({ playerId: ids.userId, pushToken: ids.pushToken });
    const known = listeners.ids();
    if (!known || known.userId !== ids.userId || known.pushToken !== ids.pushToken) {
      listeners.emit('ids', ids);
    }
    return true;
  }

  // Tried again while the channel cannot be reached, does not answer or fails; a refusal
  // is final.
  function register(url: string, waitMs = RETRY_FIRST_MS): void {
    options.http
      .request({
        url,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ appId, ...readClaim() }),
        timeoutMs: REGISTER_TIMEOUT_MS,
      })
      .then(outcome => {
        if (shut) {
          return;
        }
        if (outcome.ok && accept(outcome.response.json)) {
          openWhenAsked();
          return;
        }
        if (!outcome.ok) {
          console.warn('[push] the push channel could not be reached:', outcome.message);
        }
        if (!outcome.ok || outcome.response.status >= 500) {
          later(() => register(url, Math.min(waitMs * 2, RETRY_MAX_MS)), waitMs);
        }
      });
  }

  function registerOnChannel() {
    socket?.emit('register', { appId, ...readClaim() }, accept);
  }

  function openWhenAsked(): void {
    // The connection claims the ids the registration gave, so it waits for them.
    if (!deliveryAsked || !listeners.ids() || socket || connecting || shut) {
      return;
    }
    let url: string;
    try {
      url = pushNamespaceUrl(options.channelUrl());
    } catch {
      return;
    }
    connecting = true;
    import('socket.io-client')
      .then(({ io }) => {
        connecting = false;
        if (shut || socket) {
          return;
        }
        // A connection of its own: sharing the realtime connection's manager would carry
        // whichever headers were set first. WebSocket first, which registers a few round
        // trips sooner than long-polling; long-polling where it cannot open.
        socket = io(url, {
          forceNew: true,
          transports: ['websocket', 'polling'],
          tryAllTransports: true,
        });
        // Again on every connect: the channel joins the device to its player's room.
        socket.on('connect', registerOnChannel);
        socket.on('notification', receive);
      })
      .catch(error => {
        connecting = false;
        console.warn('[push] the delivery connection did not load:', String(error));
        later(openWhenAsked, RETRY_MAX_MS);
      });
  }

  function askForDelivery(): void {
    if (deliveryAsked) {
      return;
    }
    deliveryAsked = true;
    openWhenAsked();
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
      if (started) {
        return;
      }
      started = true;
      let url: string;
      try {
        url = pushRegisterUrl(options.channelUrl());
      } catch {
        console.error('[push] the push channel address is not valid');
        return;
      }
      register(url);
      later(askForDelivery, fallbackMs);
    },
    openDelivery() {
      if (started && !deliveryAsked) {
        later(askForDelivery, settleMs);
      }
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
      shut = true;
      timers.forEach(clearTimeout);
      timers.clear();
      socket?.disconnect();
      socket = null;
      banners.clear();
      listeners.clear();
    },
  };
}
