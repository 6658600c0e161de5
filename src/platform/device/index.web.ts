import { APP_PACKAGE, APP_VERSION } from './appIdentity';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceValues } from './types';

export const UNIQUE_ID_KEY = 'narvo_device_unique_id';

type IdArea = Pick<Storage, 'getItem' | 'setItem'>;

function randomId(): string {
  const bytes = new Uint8Array(8);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) {
      bytes[i] = Math.floor(Math.random() * 256);
    }
  }
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

// The id is kept in the browser's storage so that the service sees one device across
// reloads; when storage is unavailable it lasts for the page's life.
export function loadUniqueId(area: () => IdArea): string {
  try {
    const stored = area().getItem(UNIQUE_ID_KEY);
    if (stored && /^[0-9a-f]{16}$/.test(stored)) {
      return stored;
    }
  } catch {
    // private mode or storage switched off
  }
  const id = randomId();
  try {
    area().setItem(UNIQUE_ID_KEY, id);
  } catch {
    // keep the in-memory id
  }
  return id;
}

export type BrowserDescription = { manufacturer: string; model: string };

// A browser has no phone model or maker to report; the browser's name stands in for the model.
export function describeUserAgent(ua: string): BrowserDescription {
  let browser = 'Browser';
  if (/Edg\//.test(ua)) {
    browser = 'Edge';
  } else if (/Firefox\//.test(ua)) {
    browser = 'Firefox';
  } else if (/Chrome\/|Chromium\//.test(ua)) {
    browser = 'Chrome';
  } else if (/Safari\//.test(ua)) {
    browser = 'Safari';
  }
  return { manufacturer: 'Web', model: browser };
}

let uniqueId: string | undefined;
let described: BrowserDescription | undefined;

function description(): BrowserDescription {
  if (!described) {
    described = describeUserAgent(
      typeof navigator !== 'undefined' ? (navigator.userAgent ?? '') : '',
    );
  }
  return described;
}

export const deviceInfo: DeviceInfo = {
  getUniqueId: () => {
    if (!uniqueId) {
      uniqueId = loadUniqueId(() => window.localStorage);
    }
    return uniqueId;
  },
  getVersion: () => APP_VERSION,
  getBundleId: () => APP_PACKAGE,
  getManufacturer: () => description().manufacturer,
  getModel: () => description().model,
  // The web build follows the Android paths of the app.
  getSystemName: () => 'Android',
  getApiLevel: () => -1,
  hasNotch: () => false,
};
