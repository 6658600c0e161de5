/*
 * Runs the chain from location permission to position fix against platform fakes, once with the
 * Android rules and once with the iOS ones. A test sets the permission answer, calls
 * getCurrentLocation or hasLocationPermission, then reads what the fakes recorded: requests,
 * notices, alerts and exits. The fakes are shared module state, so they are reset before each
 * test. A refusal or failure must come out as undefined or false, not as a rejection.
 */
import { systemAlert } from '@/platform/alert/fake';
import { appExit } from '@/platform/appExit/fake';
import { appSettings } from '@/platform/appSettings/fake';
import { deviceInfo } from '@/platform/device/fake';
import { locationService } from '@/platform/location/fake';
import { notice } from '@/platform/notice/fake';
import { os } from '@/platform/os/fake';

import {
  FIX_OPTIONS,
  MAX_PERMISSION_REQUESTS,
  PERMISSION_REVOKED_TEXT,
  getCurrentLocation,
  hasLocationPermission,
} from '../position';

const HERE = { latitude: 25.2048, longitude: 55.2708 };

beforeEach(() => {
  locationService.reset();
  locationService.setPosition(HERE);
  systemAlert.reset();
  notice.reset();
  os.reset();
  deviceInfo.reset();
  appExit.reset();
  appSettings.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts the spied methods back, so a stubbed checkPermission or open does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('Android', () => {
  test('an access already granted takes the fix without asking', async () => {
    await expect(getCurrentLocation()).resolves.toEqual(HERE);
    expect(locationService.permissionRequests).toBe(0);
    expect(locationService.positionRequests).toEqual([FIX_OPTIONS]);
  });

  test('below API level 23 access counts as granted', async () => {
    // Level 22 lies above 0 and below 23, so askAndroid returns true before it checks or requests
    // anything. The position is stubbed so that the denied permission cannot decide the outcome.
    deviceInfo.set({ apiLevel: 22 });
    locationService.setPermission('denied');
    jest
      .spyOn(locationService, 'getCurrentPosition')
      .mockResolvedValue({ coords: HERE, timestamp: 0 });
    await expect(getCurrentLocation()).resolves.toEqual(HERE);
    expect(locationService.permissionRequests).toBe(0);
  });

  test('a grant on a repeated request goes on to the fix', async () => {
    // The check says denied, so the request loop starts; it runs while the answer is "denied" and
    // stops at the grant on the third request, within the limit of five.
    jest.spyOn(locationService, 'checkPermission').mockResolvedValue('denied');
    const request = jest
      .spyOn(locationService, 'requestPermission')
      .mockResolvedValueOnce('denied')
      .mockResolvedValueOnce('denied')
      .mockResolvedValueOnce('granted');

    await expect(getCurrentLocation()).resolves.toEqual(HERE);
    expect(request).toHaveBeenCalledTimes(3);
    expect(notice.shown).toEqual([]);
  });

  test('a refusal for good shows the long notice and takes no fix', async () => {
    // "blocked" ends the request loop at once, and unlike a plain "denied" it shows the notice,
    // for 3500 ms.
    locationService.setPermission('blocked');
    await expect(getCurrentLocation()).resolves.toBeUndefined();
    expect(notice.shown.map(n => n.text)).toEqual([PERMISSION_REVOKED_TEXT]);
    expect(notice.shown[0].options.duration).toBeGreaterThan(1500);
    expect(locationService.positionRequests).toEqual([]);
  });

  test('a system that keeps refusing without asking is not asked forever', async () => {
    locationService.setPermission('denied');
    await expect(hasLocationPermission()).resolves.toBe(false);
    expect(locationService.permissionRequests).toBe(MAX_PERMISSION_REQUESTS);
    expect(notice.shown).toEqual([]);
  });

  test('a failed fix ends the chain with nothing', async () => {
    locationService.failWith('TIMEOUT');
    await expect(getCurrentLocation()).resolves.toBeUndefined();
  });

  test('a permission query that throws counts as refused', async () => {
    // The rejection is caught in hasLocationPermission, which answers false, so no fix is tried.
    jest.spyOn(locationService, 'checkPermission').mockRejectedValue(new Error('gone'));
    await expect(getCurrentLocation()).resolves.toBeUndefined();
  });
});

describe('iOS', () => {
  // Runs after the outer beforeEach, whose os.reset() would otherwise undo the switch to iOS.
  beforeEach(() => os.setOS('ios'));

  test('granted asks once and takes the fix', async () => {
    await expect(getCurrentLocation()).resolves.toEqual(HERE);
    // One request even though access is granted: askIos has no prior check, where Android makes
    // none in the same state.
    expect(locationService.permissionRequests).toBe(1);
    expect(systemAlert.shown).toEqual([]);
  });

  test('denied shows the relaunch alert whose buttons exit or open the settings', async () => {
    locationService.setPermission('denied');
    await expect(getCurrentLocation()).resolves.toBeUndefined();
    const alert = systemAlert.current();
    expect(alert?.title).toBe(
      'Turn on Location Services to allow "NarvoRide" to determine your location, And relaunch the app.',
    );
    expect(alert?.message).toBe('');
    expect(alert?.buttons.map(b => b.text)).toEqual(['Exit the app', 'Go to Settings']);
    systemAlert.press('Exit the app');
    expect(appExit.exitCount).toBe(1);
  });

  test('switched-off services show their own alert; settings that cannot open say so', async () => {
    locationService.setPermission('disabled');
    jest.spyOn(appSettings, 'open').mockRejectedValue(new Error('no settings'));
    await expect(getCurrentLocation()).resolves.toBeUndefined();
    expect(systemAlert.current()?.title).toBe(
      'Turn on Location Services to allow "NarvoRide" to determine your location.',
    );
    expect(systemAlert.current()?.buttons.map(b => b.text)).toEqual([
      'Go to Settings',
      "Don't Use Location",
    ]);
    systemAlert.press('Go to Settings');
    // The rejection of open() is handled in a promise callback, after press has returned; a zero
    // timeout lets that callback run before the second alert is read.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(systemAlert.current()?.title).toBe('Unable to open settings');
  });

  test('any other answer ends silently', async () => {
    // askIos has alerts for "denied" and "disabled" only, so "blocked" just yields false.
    locationService.setPermission('blocked');
    await expect(getCurrentLocation()).resolves.toBeUndefined();
    expect(systemAlert.shown).toEqual([]);
  });
});
