/*
 * Runs the web map as a whole: components are drawn, then layout, presses, position fixes and time
 * are fed in by hand, and the tests read back region events, style transforms and SVG paths. A map
 * reports nothing until it has a size, so most tests go through showMap, which draws it and then
 * sends a layout. Camera moves run on a manual clock that is new for each test, and advancing it
 * while a map is mounted has to happen inside act. Expected screen positions come from the map's
 * own project function.
 */
import React, { useMemo, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { manualClock, type ManualClock } from '../../../../test/manualClock';
import {
  Camera,
  LineLayer,
  MapView,
  PointAnnotation,
  requestAndroidLocationPermissions,
  setAccessToken,
  ShapeSource,
  UserLocation,
  type CameraHandle,
  type LineFeatureCollection,
  type LngLat,
  type MapRegion,
  type MapViewProps,
} from '../index.web';
import { setMapClockForTests } from '../svg/MapView';
import { PALETTES } from '../svg/palette';
import * as token from '../svg/token';
import { project } from '../svg/projection';

const SIZE = { width: 400, height: 600 };
const PICKUP: LngLat = [55.2708, 25.2048];
const DROP: LngLat = [55.2962, 25.2285];

let clock: ManualClock;

beforeEach(() => {
  clock = manualClock();
  setMapClockForTests(() => clock);
  setAccessToken('test-token');
});

/**
 * The test renderer measures nothing, so the size a device would report has to be sent as an
 * event.
 */
function layout(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * With this size the camera centre is drawn at (200, 300), the pair of numbers that several checks
 * below rely on.
 */
function showMap(ui: React.ReactElement) {
  const view = render(ui);
  layout('map', SIZE.width, SIZE.height);
  return view;
}

type Events = Required<
  Pick<MapViewProps, 'onRegionWillChange' | 'onRegionIsChanging' | 'onRegionDidChange'>
>;

/**
 * seen grows as events arrive, in order. settled() filters it at the time of the call, so it must
 * be called again after each step.
 */
function recorder() {
  const seen: Array<[string, MapRegion]> = [];
  const handlers: Events = {
    onRegionWillChange: r => seen.push(['willChange', r]),
    onRegionIsChanging: r => seen.push(['isChanging', r]),
    onRegionDidChange: r => seen.push(['didChange', r]),
  };
  return { seen, handlers, settled: () => seen.filter(([name]) => name === 'didChange') };
}

type Transform = Array<Record<string, number | string>>;
const transformOf = (testID: string): Transform => {
  // A style prop may be one object or nested arrays. Flattening lets the last transform win, as
  // React Native itself does, and a style without a transform gives an empty list.
  const styles = [screen.getByTestId(testID).props.style].flat(3);
  return styles.reduce<Transform>((found, style) => style?.transform ?? found, []);
};
const translation = (transform: Transform) => ({
  x: transform.find(t => 'translateX' in t)?.translateX as number,
  y: transform.find(t => 'translateY' in t)?.translateY as number,
});
const turns = (transform: Transform) =>
  transform.filter(t => 'rotate' in t).map(t => t.rotate as string);

describe('the map view', () => {
  test('once it has a size it reports loading done and its first position as settled', () => {
    const { seen, handlers } = recorder();
    const loaded = jest.fn();
    render(
      <MapView testID="map" onDidFinishLoadingMap={loaded} {...handlers}>
        <Camera centerCoordinate={PICKUP} zoomLevel={16} />
      </MapView>,
    );
    expect(seen).toEqual([]);
    layout('map', SIZE.width, SIZE.height);
    // A second layout with another height must repeat neither the loading event nor the settled
    // position.
    layout('map', SIZE.width, SIZE.height - 100);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([
      ['didChange', { center: PICKUP, zoomLevel: 16, heading: 0, isUserInteraction: false }],
    ]);
  });

  test.each([
    ['trafficDay', PALETTES.trafficDay.ground],
    ['street', PALETTES.street.ground],
    [undefined, PALETTES.street.ground],
  ] as const)('style %s draws its own ground', (styleName, ground) => {
    showMap(<MapView testID="map" styleName={styleName} />);
    const fills = screen.UNSAFE_root.findAll(node => node.props.fill === ground);
    expect(fills.length).toBeGreaterThan(0);
    // If both styles shared one colour, the search above would pass with the wrong palette.
    expect(PALETTES.street.ground).not.toBe(PALETTES.trafficDay.ground);
  });

  // The first row pins the defaults: compass off, logo and attribution on. The scale bar has no
  // switch here and is expected in both rows.
  test.each([
    [{}, { compass: false, logo: true, attribution: true }],
    [
      { compassEnabled: true, logoEnabled: false, attributionEnabled: false },
      { compass: true, logo: false, attribution: false },
    ],
  ])('the switches %j show %j', (switches, shown) => {
    showMap(<MapView testID="map" {...switches} />);
    expect(screen.queryByTestId('map-compass') !== null).toBe(shown.compass);
    expect(screen.queryByTestId('map-logo') !== null).toBe(shown.logo);
    expect(screen.queryByTestId('map-attribution') !== null).toBe(shown.attribution);
    expect(screen.getByTestId('map-scale')).toBeTruthy();
  });

  test('the compass turns a turned map back to north', () => {
    const { settled, handlers } = recorder();
    showMap(
      <MapView testID="map" compassEnabled {...handlers}>
        <Camera centerCoordinate={PICKUP} zoomLevel={16} heading={120} />
      </MapView>,
    );
    fireEvent.press(screen.getByTestId('map-compass'));
    // The turn back from 120 gets 400 ms to finish; the last settled event then has to show north.
    act(() => clock.advance(400));
    expect(settled().at(-1)?.[1].heading).toBe(0);
  });

  test('a map drawn before the token was set says so', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // beforeEach has already set a token, so the first read is made to give undefined; later reads
    // go to the real function.
    jest.spyOn(token, 'accessToken').mockReturnValueOnce(undefined);
    showMap(<MapView testID="map" />);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('access token'));
    warn.mockRestore();
  });

  test('a map drawn after the token was set does not warn', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    showMap(<MapView testID="map" />);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('nothing moves or is reported after the map has gone', () => {
    const { seen, handlers } = recorder();
    const camera = React.createRef<CameraHandle>();
    const view = showMap(
      <MapView testID="map" {...handlers}>
        <Camera ref={camera} centerCoordinate={PICKUP} zoomLevel={16} />
      </MapView>,
    );
    act(() => camera.current?.flyTo(DROP, 1000));
    // Stops a tenth of the way into the flight, so a move is still running when the map goes.
    act(() => clock.advance(100));
    const count = seen.length;
    view.unmount();
    clock.advance(2000);
    expect(seen).toHaveLength(count);
    // Checks that no callback is left waiting on the clock, which the event count alone would not
    // show.
    expect(clock.pending()).toBe(0);
  });

  test('on the web the map needs no permission of its own', async () => {
    await expect(requestAndroidLocationPermissions()).resolves.toBe(true);
  });
});

describe('the camera', () => {
  function Bound({ center, zoom, ms }: { center: LngLat; zoom: number; ms?: number }) {
    // latest is read at draw time. It is declared further down, but beforeEach fills it before any
    // test draws Bound.
    const { handlers } = latest;
    return (
      <MapView testID="map" {...handlers}>
        {/* a new array on every draw, as screens pass it */}
        <Camera centerCoordinate={[center[0], center[1]]} zoomLevel={zoom} animationDuration={ms} />
      </MapView>
    );
  }
  let latest: ReturnType<typeof recorder>;
  beforeEach(() => {
    latest = recorder();
  });

  test('is bound to its props by value: the same numbers again are no move', () => {
    const view = showMap(<Bound center={PICKUP} zoom={16} />);
    view.rerender(<Bound center={[...PICKUP]} zoom={16} />);
    // 3000 ms is longer than the 2000 ms that a setCamera without a duration takes, so a needless
    // move would have had time to settle.
    act(() => clock.advance(3000));
    expect(latest.seen.map(([name]) => name)).toEqual(['didChange']);
  });

  test('a new centre in its props moves it there over its animation duration', () => {
    const view = showMap(<Bound center={PICKUP} zoom={16} ms={500} />);
    view.rerender(<Bound center={DROP} zoom={16} ms={500} />);
    // 480 and then 520 ms lie on either side of the 500 asked for. The one settled event seen
    // before the end is the opening position.
    act(() => clock.advance(480));
    expect(latest.settled()).toHaveLength(1);
    act(() => clock.advance(40));
    expect(latest.settled()).toHaveLength(2);
    expect(latest.settled()[1][1]).toEqual({
      center: DROP,
      zoomLevel: 16,
      heading: 0,
      isUserInteraction: false,
    });
  });

  // Each row holds a name, the call, the time it should take and the part of the region to expect.
  // Without a duration setCamera takes 2000 ms, while fitBounds is expected to take none. flyTo
  // names no level, so 15 from the props stays.
  test.each([
    [
      'setCamera with its own duration',
      (c: CameraHandle) =>
        c.setCamera({ centerCoordinate: DROP, zoomLevel: 14.8, animationDuration: 2000 }),
      2000,
      { center: DROP, zoomLevel: 14.8 },
    ],
    [
      'setCamera without one',
      (c: CameraHandle) => c.setCamera({ centerCoordinate: DROP, zoomLevel: 16 }),
      2000,
      { center: DROP, zoomLevel: 16 },
    ],
    [
      'flyTo keeping the level',
      (c: CameraHandle) => c.flyTo(DROP, 500),
      500,
      { center: DROP, zoomLevel: 15 },
    ],
    [
      'a fit without a duration',
      (c: CameraHandle) => c.fitBounds(PICKUP, DROP, [120, 50, 260, 50]),
      0,
      {},
    ],
  ] as const)('%s settles after %s ms', (_name, call, ms, where) => {
    const camera = React.createRef<CameraHandle>();
    showMap(
      <MapView testID="map" {...latest.handlers}>
        <Camera ref={camera} centerCoordinate={PICKUP} zoomLevel={15} />
      </MapView>,
    );
    act(() => call(camera.current!));
    // A move of 0 ms has no stretch before its end to check, and ms - 20 would be a negative step
    // for the clock.
    if (ms > 0) {
      act(() => clock.advance(ms - 20));
      expect(latest.settled()).toHaveLength(1);
    }
    act(() => clock.advance(40));
    expect(latest.settled()).toHaveLength(2);
    expect(latest.settled()[1][1]).toMatchObject({ ...where, isUserInteraction: false });
  });
});

describe('markers', () => {
  function renderCar(rotation?: number) {
    return showMap(
      <MapView testID="map">
        <Camera centerCoordinate={PICKUP} zoomLevel={16} />
        <PointAnnotation id="car" coordinate={PICKUP} rotation={rotation} testID="car">
          <Text>car</Text>
        </PointAnnotation>
      </MapView>,
    );
  }

  // The number is passed on without being brought into 0 to 360. A rotation of 0 still yields a
  // rotate entry, whereas undefined yields none.
  test.each([
    [400, ['400deg']],
    [-30, ['-30deg']],
    [720.5, ['720.5deg']],
    [0, ['0deg']],
    [undefined, []],
  ])('turned by %s keeps the number as given', (rotation, expected) => {
    renderCar(rotation);
    expect(turns(transformOf('car'))).toEqual(expected);
  });

  test('the anchor sits on the projected point', () => {
    showMap(
      <MapView testID="map">
        <Camera centerCoordinate={PICKUP} zoomLevel={16} />
        <PointAnnotation id="drop" coordinate={DROP} anchor={{ x: 0.5, y: 1 }} testID="drop">
          <Text>drop</Text>
        </PointAnnotation>
      </MapView>,
    );
    // The anchor is a fraction of the marker's own size, which is known once its layout arrives.
    // For 30 by 40 and anchor (0.5, 1) the shift is 15 left and 40 up, so the bottom middle
    // touches the point.
    layout('drop', 30, 40);
    const point = project(DROP, { center: PICKUP, zoom: 16, heading: 0 }, SIZE);
    const at = translation(transformOf('drop'));
    expect(at.x).toBeCloseTo(point.x - 15, 6);
    expect(at.y).toBeCloseTo(point.y - 40, 6);
  });

  test('on a turned map a marker keeps its own turn against north', () => {
    showMap(
      <MapView testID="map">
        <Camera centerCoordinate={PICKUP} zoomLevel={16} heading={90} />
        <PointAnnotation id="car" coordinate={PICKUP} rotation={400} testID="car" />
      </MapView>,
    );
    // The first entry takes off the map's heading of 90, the second adds the marker's own turn.
    // Together they give 310 on the screen, which is 40 degrees from north on this map.
    expect(turns(transformOf('car'))).toEqual(['-90deg', '400deg']);
  });

  test('markers follow the camera', () => {
    const camera = React.createRef<CameraHandle>();
    showMap(
      <MapView testID="map">
        <Camera ref={camera} centerCoordinate={PICKUP} zoomLevel={16} />
        <PointAnnotation id="drop" coordinate={DROP} testID="drop" />
      </MapView>,
    );
    act(() => camera.current?.setCamera({ centerCoordinate: DROP, animationDuration: 0 }));
    // The marker now sits on the camera centre. It was sent no layout of its own, so no anchor
    // shift enters the numbers.
    expect(translation(transformOf('drop'))).toEqual({ x: 200, y: 300 });
  });

  test('moving one marker redraws only that marker', () => {
    let move: (to: LngLat) => void = () => undefined;
    function Tracking() {
      const [car, setCar] = useState<LngLat>(PICKUP);
      move = setCar;
      // Memoised because a new Text element on each draw would be a changed child and a reason to
      // redraw the marker. What is left to test is that a new but equal coordinate array is no
      // such reason.
      const pickupLabel = useMemo(() => <Text>pickup</Text>, []);
      return (
        <MapView testID="map">
          <Camera centerCoordinate={PICKUP} zoomLevel={16} />
          <PointAnnotation id="car" coordinate={car} testID="car" />
          {/* a new array on every draw of the screen */}
          <PointAnnotation id="pickup" coordinate={[PICKUP[0], PICKUP[1]]} testID="pickup">
            {pickupLabel}
          </PointAnnotation>
        </MapView>
      );
    }
    showMap(<Tracking />);
    // A view that was not drawn again keeps the very props it had.
    const pickupBefore = screen.getByTestId('pickup').props;
    const carBefore = screen.getByTestId('car').props;
    act(() => move(DROP));
    expect(screen.getByTestId('pickup').props).toBe(pickupBefore);
    // Guards against a false pass: the car's own props must change, which shows that a redraw did
    // take place.
    expect(screen.getByTestId('car').props).not.toBe(carBefore);
    expect(translation(transformOf('car'))).toEqual(
      project(DROP, { center: PICKUP, zoom: 16, heading: 0 }, SIZE),
    );
  });

  test('a marker whose point is not a number is not drawn', () => {
    showMap(
      <MapView testID="map">
        <Camera centerCoordinate={PICKUP} zoomLevel={16} />
        <PointAnnotation id="car" coordinate={[Number.NaN, 25.2]} testID="car" />
      </MapView>,
    );
    // A NaN longitude would carry through the projection into the transform, so the marker is
    // dropped as a whole.
    expect(screen.queryByTestId('car')).toBeNull();
  });

  test('a touchable inside a marker takes the tap', () => {
    const onPress = jest.fn();
    showMap(
      <MapView testID="map">
        <Camera centerCoordinate={PICKUP} zoomLevel={16} />
        <PointAnnotation id="pickup" coordinate={PICKUP}>
          <Text onPress={onPress}>Change Pickup</Text>
        </PointAnnotation>
      </MapView>,
    );
    fireEvent.press(screen.getByText('Change Pickup'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('lines', () => {
  const TWO_LINES: LineFeatureCollection = {
    type: 'FeatureCollection',
    features: [
      { type: 'Feature', geometry: { type: 'LineString', coordinates: [PICKUP, DROP] } },
      { type: 'Feature', geometry: { type: 'LineString', coordinates: [DROP, PICKUP, DROP] } },
    ],
  };

  test('a line runs through its points on the screen, drawn in its style', () => {
    showMap(
      <MapView testID="map">
        <Camera centerCoordinate={PICKUP} zoomLevel={16} />
        <ShapeSource
          id="route"
          shape={{ type: 'Feature', geometry: { type: 'LineString', coordinates: [PICKUP, DROP] } }}
        >
          <LineLayer id="route-line" style={{ lineColor: '#123456', lineWidth: 6 }} />
        </ShapeSource>
      </MapView>,
    );
    // UNSAFE_getByType throws unless it finds exactly one Path, so this also shows that nothing
    // else on the map draws with one.
    const path = screen.UNSAFE_getByType(Path).props;
    const drop = project(DROP, { center: PICKUP, zoom: 16, heading: 0 }, SIZE);
    // PICKUP is the camera centre and so (200, 300). Coordinates are written with one decimal, M
    // for the first point and L for the next.
    expect(path.d).toBe(`M200.0 300.0 L${drop.x.toFixed(1)} ${drop.y.toFixed(1)}`);
    expect(path.stroke).toBe('#123456');
    expect(path.strokeWidth).toBe(6);
  });

  test('a point of a line that is not a number is left out', () => {
    showMap(
      <MapView testID="map">
        <Camera centerCoordinate={PICKUP} zoomLevel={16} />
        <ShapeSource
          id="route"
          shape={{
            type: 'Feature',
            geometry: { type: 'LineString', coordinates: [PICKUP, [Number.NaN, 0], PICKUP] },
          }}
        >
          <LineLayer id="route-line" />
        </ShapeSource>
      </MapView>,
    );
    // The two valid points are joined directly across the gap, with no second M.
    expect(screen.UNSAFE_getByType(Path).props.d).toBe('M200.0 300.0 L200.0 300.0');
  });

  test('a collection draws each of its lines; an empty one draws nothing', () => {
    const view = showMap(
      <MapView testID="map">
        <ShapeSource id="route" shape={TWO_LINES}>
          <LineLayer id="route-line" />
        </ShapeSource>
      </MapView>,
    );
    // Both lines share a single Path, so the count of M commands is the count of lines.
    expect(screen.UNSAFE_getByType(Path).props.d.match(/M/g)).toHaveLength(2);
    view.rerender(
      <MapView testID="map">
        <ShapeSource id="route" shape={{ type: 'FeatureCollection', features: [] }}>
          <LineLayer id="route-line" />
        </ShapeSource>
      </MapView>,
    );
    // The testID ends in the layer's id. The node must go altogether rather than stay with an
    // empty path.
    expect(screen.queryByTestId('map-line-route-line')).toBeNull();
  });
});

describe("the rider's own position", () => {
  type Fix = { coords: { latitude: number; longitude: number; heading?: number | null } };
  // Keyed by watch id, so the number of entries is the number of watches still running.
  let watchers: Map<number, (fix: Fix) => void>;
  let cleared: number[];
  const global = globalThis as { navigator?: unknown };
  let saved: unknown;

  beforeEach(() => {
    // the position pulses on the animation timers; hold them still
    jest.useFakeTimers();
    watchers = new Map();
    cleared = [];
    let next = 1;
    saved = global.navigator;
    global.navigator = {
      geolocation: {
        watchPosition(success: (fix: Fix) => void) {
          const id = next++;
          watchers.set(id, success);
          return id;
        },
        clearWatch(id: number) {
          cleared.push(id);
          watchers.delete(id);
        },
      },
    };
  });
  afterEach(() => {
    global.navigator = saved;
    jest.useRealTimers();
  });

  // Plays one position to every running watch, splitting the [longitude, latitude] pair into named
  // fields. With no watch running it does nothing.
  const fix = (point: LngLat, heading?: number | null) =>
    act(() =>
      watchers.forEach(send =>
        send({ coords: { longitude: point[0], latitude: point[1], heading } }),
      ),
    );

  test('is drawn at each fix with its heading while shown, and the watch ends with it', () => {
    const view = showMap(
      <MapView testID="map">
        <Camera centerCoordinate={PICKUP} zoomLevel={16} />
        <UserLocation visible showsUserHeadingIndicator />
      </MapView>,
    );
    expect(watchers.size).toBe(1);
    expect(screen.queryByTestId('map-own-position')).toBeNull();
    fix(PICKUP, 135);
    expect(screen.getByTestId('map-own-position')).toBeTruthy();
    // The transform sits two levels above the element with the testID, so a wrapper added or
    // removed in between breaks this lookup.
    const placed = screen.getByTestId('map-own-position').parent!.parent!;
    const style = [placed.props.style].flat(3).find(s => s?.transform);
    expect(turns(style.transform)).toEqual(['135deg']);
    view.unmount();
    expect(watchers.size).toBe(0);
    // Exactly one entry: the watch is cleared once, under the id it was given.
    expect(cleared).toEqual([1]);
  });

  test('without the heading indicator the position is drawn unturned', () => {
    showMap(
      <MapView testID="map">
        <UserLocation visible />
      </MapView>,
    );
    fix(PICKUP, 135);
    const placed = screen.getByTestId('map-own-position').parent!.parent!;
    const style = [placed.props.style].flat(3).find(s => s?.transform);
    // The fix carries heading 135, so the empty list comes from the missing indicator prop and not
    // from missing data.
    expect(turns(style.transform)).toEqual([]);
  });

  test('a hidden layer does not watch', () => {
    showMap(
      <MapView testID="map">
        <UserLocation visible={false} />
      </MapView>,
    );
    expect(watchers.size).toBe(0);
  });

  test('a camera following the rider moves with each fix and stops watching when told', () => {
    const { settled, handlers } = recorder();
    const view = showMap(
      <MapView testID="map" {...handlers}>
        <Camera followUserLocation zoomLevel={16} />
      </MapView>,
    );
    fix(DROP);
    // The first fix places the camera at once, with no clock movement.
    expect(settled().at(-1)?.[1].center).toEqual(DROP);
    fix(PICKUP);
    // The second fix gets 1100 ms of clock time, which leaves room for an animated move.
    act(() => clock.advance(1100));
    expect(settled().at(-1)?.[1].center).toEqual(PICKUP);
    view.rerender(
      <MapView testID="map" {...handlers}>
        <Camera followUserLocation={false} centerCoordinate={DROP} zoomLevel={16} />
      </MapView>,
    );
    // The watch belonged to the following camera alone, so turning that off leaves none.
    expect(watchers.size).toBe(0);
  });
});
