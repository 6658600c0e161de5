/*
 * Checks three separate parts of the map platform code: the permission request of the native map,
 * the choice of the rider's heading, and the fake map used under Jest. The native module is loaded
 * past the mock, while `map` is the faked module whose tokens and drawn components end up in
 * fakeMap. Platform values and fakeMap outlive a single test, so the groups that touch them reset
 * them around each one.
 */
import React from 'react';
import { PermissionsAndroid, Platform, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { compassHeading, OwnPositionWatch, type WatchingGeolocation } from '../svg/ownPosition';
import { fakeMap } from '../fake';
import * as map from '@/platform/map';

describe('the native map', () => {
  // requireActual skips any Jest mock of the module, so these tests run the real permission code
  // rather than the fake.
  const native = jest.requireActual('../index') as typeof import('../index');

  // Also puts back Platform.OS, which replaceProperty changed; otherwise the iOS value would leak
  // into later tests.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('on Android the answer %s to its own permission request gives %s', async (answer, granted) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(native.requestAndroidLocationPermissions()).resolves.toBe(granted);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  });

  test('on iOS nothing is asked', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    await expect(native.requestAndroidLocationPermissions()).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('the heading', () => {
  // webkitCompassHeading is taken as it is. alpha counts the other way round, so 90 becomes 360 -
  // 90 = 270, while 0 stays 0 and not 360. A relative or missing alpha gives no heading.
  test.each([
    [{ webkitCompassHeading: 275 }, 275],
    [{ absolute: true, alpha: 90 }, 270],
    [{ absolute: true, alpha: 0 }, 0],
    [{ absolute: false, alpha: 90 }, undefined],
    [{ alpha: null }, undefined],
  ])('the orientation %j points to %s', (event, heading) => {
    expect(compassHeading(event)).toBe(heading);
  });

  test("the compass beats the direction of travel, which serves when there's none", () => {
    let send: (fix: {
      coords: { latitude: number; longitude: number; heading?: number };
    }) => void = () => undefined;
    const geo: WatchingGeolocation = {
      watchPosition: success => {
        send = success;
        return 7;
      },
      clearWatch: jest.fn(),
    };
    let turn: (event: unknown) => void = () => undefined;
    const target = {
      addEventListener: jest.fn((type: string, listener: (event: unknown) => void) => {
        // Keeps the listener of the absolute event alone, so turn() plays a compass reading. The
        // two removals expected at the end cover the second listener as well.
        if (type === 'deviceorientationabsolute') {
          turn = listener;
        }
      }),
      removeEventListener: jest.fn(),
    };
    const watch = new OwnPositionWatch(
      () => geo,
      () => target,
    );
    const stop = watch.subscribe(() => undefined);
    send({ coords: { latitude: 1, longitude: 2, heading: 40 } });
    expect(watch.current()).toEqual({ coordinate: [2, 1], heading: 40 });
    turn({ absolute: true, alpha: 30 });
    expect(watch.current()?.heading).toBe(330);
    // A new fix still carrying heading 40 must not push out the compass value of 360 - 30 = 330.
    send({ coords: { latitude: 1, longitude: 2.1, heading: 40 } });
    expect(watch.current()?.heading).toBe(330);
    stop();
    expect(geo.clearWatch).toHaveBeenCalledWith(7);
    expect(target.removeEventListener).toHaveBeenCalledTimes(2);
  });
});

describe('the Jest fake', () => {
  beforeEach(() => fakeMap.reset());

  test('records the token in force when the first map was drawn', () => {
    map.setAccessToken('early');
    render(<map.MapView />);
    map.setAccessToken('late');
    expect(fakeMap.tokenAtFirstDraw).toBe('early');
    expect(fakeMap.accessToken).toBe('late');
  });

  test('fires region events on the map drawn last, with the camera filling the gaps', () => {
    const older = jest.fn();
    const newer = jest.fn();
    render(
      <>
        <map.MapView onRegionDidChange={older} />
        <map.MapView onRegionDidChange={newer}>
          <map.Camera centerCoordinate={[1, 2]} zoomLevel={16} />
        </map.MapView>
      </>,
    );
    // The event gives the centre alone: level 16 comes from the Camera child, heading 0 and
    // isUserInteraction true from the fake.
    fakeMap.emitRegionDidChange({ center: [3, 4] });
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledWith({
      center: [3, 4],
      zoomLevel: 16,
      heading: 0,
      isUserInteraction: true,
    });
  });

  test('with no map drawn, a region event is an error in the test', () => {
    expect(() => fakeMap.emitRegionDidChange()).toThrow('no map');
  });

  test('keeps drawn markers with their numbers and forgets them when they go', () => {
    const view = render(
      <map.MapView>
        <map.PointAnnotation id="car" coordinate={[1, 2]} rotation={400}>
          <Text>car</Text>
        </map.PointAnnotation>
      </map.MapView>,
    );
    // 400 is kept as given, not reduced to 40.
    expect(fakeMap.annotation('car')).toMatchObject({ coordinate: [1, 2], rotation: 400 });
    expect(screen.getByText('car')).toBeTruthy();
    view.unmount();
    expect(fakeMap.annotationIds()).toEqual([]);
  });
});
