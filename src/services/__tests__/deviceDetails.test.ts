/*
 * Checks device facts at two levels: the deviceDetails getters over a fake device information
 * object, and the web form of that object on its own. The first group fills the fake and reads the
 * values back without awaiting. The second calls the web functions directly, with an in-memory
 * storage passed in where the unique id is kept.
 */
import { deviceInfo } from '@/platform/device/fake';
import { deviceDetails } from '@/services/deviceDetails';
import {
  UNIQUE_ID_KEY,
  describeUserAgent,
  deviceInfo as webDeviceInfo,
  loadUniqueId,
} from '@/platform/device/index.web';

beforeEach(() => deviceInfo.reset());

describe('deviceDetails', () => {
  it('reports what the device information service knows, at once', () => {
    deviceInfo.set({
      uniqueId: '9774d56d682e549c',
      version: '2.3.1',
      bundleId: 'com.narvoride.rider',
      manufacturer: 'samsung',
      model: 'SM-A525F',
      systemName: 'Android',
      apiLevel: 31,
    });
    expect({
      unique: deviceDetails.getUniqueID(),
      version: deviceDetails.getAppVersion(),
      pkg: deviceDetails.getAppPackage(),
      maker: deviceDetails.getDeviceManufacturer(),
      model: deviceDetails.getModel(),
      system: deviceDetails.isAndroidOrIos(),
      api: deviceDetails.getAPILevel(),
    }).toEqual({
      unique: '9774d56d682e549c',
      version: '2.3.1',
      pkg: 'com.narvoride.rider',
      maker: 'samsung',
      model: 'SM-A525F',
      system: 'Android',
      api: 31,
    });
  });
});

describe('web device information', () => {
  // Offers the two Web Storage methods that the id code needs; items is exposed so that a test can
  // read what was written.
  function memoryArea(initial: Record<string, string> = {}) {
    const items = new Map(Object.entries(initial));
    return {
      items,
      // Web Storage answers null for a missing key, whereas Map.get gives undefined.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => {
        items.set(key, value);
      },
    };
  }

  it('keeps one unique id across page loads', () => {
    const area = memoryArea();
    const first = loadUniqueId(() => area);
    const second = loadUniqueId(() => area);

    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect(second).toBe(first);
    expect(area.items.get(UNIQUE_ID_KEY)).toBe(first);
  });

  it('replaces a stored id that is not one it wrote', () => {
    // A stored text that is not 16 lowercase hex digits counts as no id: a new one is made and
    // written over it.
    const area = memoryArea({ [UNIQUE_ID_KEY]: '<img src=x>' });
    const id = loadUniqueId(() => area);
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(area.items.get(UNIQUE_ID_KEY)).toBe(id);
  });

  it('still has an id when the browser refuses storage', () => {
    // Storage arrives through a callback, so the refusal is thrown inside loadUniqueId, which must
    // catch it and still return an id.
    const id = loadUniqueId(() => {
      throw new Error('SecurityError');
    });
    expect(id).toMatch(/^[0-9a-f]{16}$/);
  });

  it('follows the Android paths and has no notch', () => {
    expect(webDeviceInfo.getSystemName()).toBe('Android');
    expect(webDeviceInfo.hasNotch()).toBe(false);
    // With -1 a check such as "API level at least 31" is false on the web, even though the system
    // name is Android.
    expect(webDeviceInfo.getApiLevel()).toBe(-1);
  });

  // Browser names overlap: "Safari/" occurs in the Chrome, Safari and Edge texts, and "Chrome/" in
  // the Edge one too, so a match on a single name is not enough. An empty text falls back to
  // "Browser".
  it.each([
    [
      'Chrome',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
    ],
    ['Firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0'],
    [
      'Safari',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
    ],
    [
      'Edge',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36 Edg/140.0.0.0',
    ],
    ['Browser', ''],
  ])('reports the model %s for its user agent', (model, ua) => {
    expect(describeUserAgent(ua)).toEqual({ manufacturer: 'Web', model });
  });
});
