/*
 * Checks the user-facing helpers for toasts, dialogs, size scaling and the current location
 * against fakes of the platform services. Each test first sets the state of a fake, such as the
 * system, the notch or a failing position, then calls the helper and reads back what the fakes
 * recorded. The fakes are shared by all tests, so they are reset before each one. The location
 * tests follow one path: a fix becomes a map region, while a failure ends in an alert whose
 * buttons leave the app or open its settings.
 */
import { systemAlert } from '@/platform/alert/fake';
import { appExit } from '@/platform/appExit/fake';
import { appSettings } from '@/platform/appSettings/fake';
import { deviceInfo } from '@/platform/device/fake';
import { locationService } from '@/platform/location/fake';
import { notice } from '@/platform/notice/fake';
import { os } from '@/platform/os/fake';
import { FIX_GRACE_MS } from '@/services/positionFix';
import {
  LOCATION_DENIED_TEXT,
  fetchCurrrentLocation,
  showDialog,
  showMessage,
  sizeFactor,
} from '@/services/appUtils';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [systemAlert, appExit, appSettings, deviceInfo, locationService, notice, os].forEach(f =>
    f.reset(),
  );
});

// Some tests switch to fake timers and do not switch back themselves, so it happens here; a later
// test that waits on a real timer would otherwise hang.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('showMessage', () => {
  it.each([
    ['only a text', [] as unknown[]],
    ['0 and the empty text', [0, '']],
    ['null for both', [null, null]],
    ['the empty text as duration', ['', undefined]],
  ])('given %s shows a self-hiding toast for 1500 ms at the top', (_label, rest) => {
    // The cast drops the parameter types, so that null and 0 can be passed where the signature may
    // not allow them, as untyped callers could do.
    (showMessage as (...args: unknown[]) => void)('Saved', ...rest);

    expect(notice.shown).toHaveLength(1);
    expect(notice.shown[0].text).toBe('Saved');
    expect(notice.shown[0].options).toMatchObject({
      isStatic: false,
      duration: 1500,
      position: 'top',
      style: { marginTop: 0 },
    });
  });

  it('passes a given duration and position on', () => {
    showMessage('Driver is on the way', 15000, 'bottom');
    expect(notice.shown[0].options).toMatchObject({ duration: 15000, position: 'bottom' });
  });

  it('goes away by itself after its duration', () => {
    jest.useFakeTimers();
    showMessage('Saved');
    // The two steps pin the exact moment: at 1499 ms the toast is still up, and 1 ms later, at
    // 1500 ms, it is gone.
    jest.advanceTimersByTime(1499);
    expect(notice.current()?.text).toBe('Saved');
    jest.advanceTimersByTime(1);
    expect(notice.current()).toBeNull();
  });

  // The margin of 40 needs both conditions, iOS and a notch; either one alone leaves it at 0.
  it.each([
    ['ios', true, 40],
    ['ios', false, 0],
    ['android', true, 0],
  ] as const)('on %s with notch %s has a top margin of %i', (system, notch, margin) => {
    os.setOS(system);
    deviceInfo.set({ notch });
    showMessage('Hello');
    expect(notice.shown[0].options.style).toEqual({ marginTop: margin });
  });
});

describe('showDialog', () => {
  it('shows a notice with the button, which stays until the button hides it', () => {
    jest.useFakeTimers();
    showDialog('Booking confirmed', 'OK');

    expect(notice.current()).toMatchObject({
      text: 'Booking confirmed',
      options: { confirmText: 'OK' },
    });
    // A minute is far beyond the 1500 ms of a default toast, so a dialog that had inherited that
    // duration would be gone by now.
    jest.advanceTimersByTime(60000);
    expect(notice.current()?.text).toBe('Booking confirmed');

    notice.pressConfirm();
    expect(notice.current()).toBeNull();
  });
});

describe('sizeFactor', () => {
  // The rows sit on both sides of each step, because the upper bound belongs to the lower factor:
  // 568 still gives 1.05 and 569 already gives 1.17. Above 1024 the factor stays at 2.
  it.each([
    [320, 1.05],
    [568, 1.05],
    [569, 1.17],
    [667, 1.17],
    [668, 1.29],
    [736, 1.29],
    [737, 1.4],
    [900, 1.4],
    [901, 1.7],
    [1024, 1.7],
    [1025, 2],
    [1366, 2],
  ])('a window %i high scales by %d', (height, factor) => {
    expect(sizeFactor(height)).toBe(factor);
  });
});

describe('ResponsiveSize', () => {
  it.each([
    [667, 11.7],
    [736, 12.9],
    [900, 14],
  ])(
    'on a window %i high scales 10 to %d, the height read when the app starts',
    (height, expected) => {
      // The height is read while the module loads, so the copy imported at the top has already
      // fixed its scale. An isolated registry loads a new copy, and the spy must be in place
      // before that require. React Native is required inside as well, so that the spy sits on the
      // same Dimensions object the new copy reads.
      jest.isolateModules(() => {
        const { Dimensions } = require('react-native');
        const get = jest
          .spyOn(Dimensions, 'get')
          .mockReturnValue({ width: 400, height, scale: 2, fontScale: 1 });
        const { ResponsiveSize } = require('@/services/appUtils');
        // A later change of the window does not change the scale.
        get.mockReturnValue({ width: 400, height: 2000, scale: 2, fontScale: 1 });
        // Compared with a tolerance, since products such as 10 times 1.17 need not be exact in
        // floating point.
        expect(ResponsiveSize(10)).toBeCloseTo(expected, 10);
      });
    },
  );
});

describe('fetchCurrrentLocation', () => {
  it('resolves to the region around a fresh, accurate fix', async () => {
    locationService.setPosition({ latitude: 25.2048, longitude: 55.2708 });

    await expect(fetchCurrrentLocation()).resolves.toEqual({
      latitude: 25.2048,
      longitude: 55.2708,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    // The whole list is compared, so a second position request would fail the test too. A
    // maximumAge of 0 rules out a cached position.
    expect(locationService.positionRequests).toEqual([
      { enableHighAccuracy: true, timeout: 25000, maximumAge: 0 },
    ]);
    expect(locationService.permissionRequests).toBe(0);
    expect(systemAlert.shown).toHaveLength(0);
  });

  it('on iOS asks for authorisation without waiting for the answer', async () => {
    os.setOS('ios');
    // This promise never settles. If the helper awaited the answer, the call below would never
    // resolve to the region, and the test would run into its time limit.
    const ask = jest
      .spyOn(locationService, 'requestPermission')
      .mockReturnValue(new Promise(() => undefined));

    await expect(fetchCurrrentLocation()).resolves.toMatchObject({ latitudeDelta: 0.0922 });
    expect(ask).toHaveBeenCalledTimes(1);
    ask.mockRestore();
  });

  it.each<[string, () => void]>([
    ['a refused permission', () => locationService.setPermission('blocked')],
    ['a time-out', () => locationService.failWith('TIMEOUT')],
    ['no fix', () => locationService.failWith('POSITION_UNAVAILABLE')],
  ])(
    'after %s shows the alert that cannot be dismissed and resolves to nothing',
    async (_label, arrange) => {
      arrange();

      await expect(fetchCurrrentLocation()).resolves.toBeUndefined();

      expect(systemAlert.shown).toHaveLength(1);
      const alert = systemAlert.shown[0];
      expect(alert.title).toBe('');
      expect(alert.message).toBe(LOCATION_DENIED_TEXT);
      expect(alert.message).toContain('location access  in your phone settings.');
      expect(alert.buttons.map(b => b.text)).toEqual(['Close', 'Exit']);
      expect(alert.cancelable).toBe(false);

      // Dismissing has no effect on an alert that is not cancelable, so the same alert object is
      // still the current one.
      systemAlert.dismiss();
      expect(systemAlert.current()).toBe(alert);
    },
  );

  it('a fix that never answers (an ignored prompt) ends in the alert after its time-out and a grace', async () => {
    jest.useFakeTimers();
    try {
      // The fake now leaves the position request unanswered, so only the helper's own deadline can
      // end the call.
      locationService.hold();
      let settled = false;
      // The flag shows whether the call has ended without awaiting it, which would block the test
      // before the clock is moved.
      const pending = fetchCurrrentLocation().finally(() => (settled = true));
      // The async variant also lets promise callbacks run between timers, which the helper's chain
      // needs to make progress. It stops 1 ms before the deadline of 25000 ms plus the grace, and
      // the next step crosses it.
      await jest.advanceTimersByTimeAsync(25000 + FIX_GRACE_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toBeUndefined();
      expect(systemAlert.current()?.message).toBe(LOCATION_DENIED_TEXT);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(['Close', 'Exit'])('on Android "%s" closes the app', async button => {
    locationService.failWith('TIMEOUT');
    await fetchCurrrentLocation();

    systemAlert.press(button);
    expect(appExit.exitCount).toBe(1);
    expect(appSettings.openCount).toBe(0);
  });

  it('on iOS offers "Settings", which opens the app settings, beside "Close"', async () => {
    os.setOS('ios');
    locationService.hold();
    // Kept as a promise and not awaited yet, because the held request is only ended by the
    // timeOut() call that follows.
    const pending = fetchCurrrentLocation();
    locationService.timeOut();
    await expect(pending).resolves.toBeUndefined();

    expect(systemAlert.current()?.buttons.map(b => b.text)).toEqual(['Close', 'Settings']);
    systemAlert.press('Settings');
    expect(appSettings.openCount).toBe(1);
    expect(appExit.exitCount).toBe(0);
  });
});
