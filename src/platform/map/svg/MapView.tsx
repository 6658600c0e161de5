/*
 * Hosts the map: it creates one camera controller per mount, shares it with the layers through
 * MapContext, and feeds it touches, wheel turns and layout sizes. Touches go through a
 * PanResponder to the finger tracker, while the wheel reaches the controller directly. Region
 * events travel back from the controller to the handlers in the props. Callbacks read the props
 * through a ref, so they see current values without being rebuilt. The first layout with a real
 * size reports the map as loaded.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { MapRegion, MapViewProps } from '../types';
import { CameraController, type Clock, type RegionEventName } from './cameraController';
import { MapContext, useCamera, useMap, type MapContextValue } from './context';
import { FingerTracker, wheelLevels } from './gestures';
import {
  globalOrientationTarget,
  globalWatchingGeolocation,
  OwnPositionWatch,
} from './ownPosition';
import { PALETTES } from './palette';
import { Ground } from './Ground';
import { scaleBar } from './projection';
import { accessToken } from './token';

/**
 * Uses animation frames where the platform has them and 16 ms timers otherwise. requestFrame and
 * cancelFrame test for their own functions, and a handle is only good for the matching kind, so
 * both must exist or both be missing.
 */
export const browserClock: Clock = {
  now: () => (globalThis.performance ? globalThis.performance.now() : Date.now()),
  requestFrame: callback =>
    globalThis.requestAnimationFrame
      ? globalThis.requestAnimationFrame(() => callback())
      : (setTimeout(callback, 16) as unknown as number),
  cancelFrame: handle =>
    globalThis.cancelAnimationFrame
      ? globalThis.cancelAnimationFrame(handle)
      : clearTimeout(handle as unknown as ReturnType<typeof setTimeout>),
  setTimer: (callback, ms) => setTimeout(callback, ms) as unknown as number,
  clearTimer: handle => clearTimeout(handle as unknown as ReturnType<typeof setTimeout>),
};

// Where the clock comes from; tests hand in their own.
let clockSource: () => Clock = () => browserClock;
/**
 * The source is called once, while a MapView first renders, so set it before mounting; maps
 * already mounted keep their clock.
 */
export function setMapClockForTests(source: () => Clock) {
  clockSource = source;
}

/**
 * Ties the controller's event names to the prop each one calls.
 */
const HANDLERS: Record<RegionEventName, keyof MapViewProps> = {
  willChange: 'onRegionWillChange',
  isChanging: 'onRegionIsChanging',
  didChange: 'onRegionDidChange',
};

// A drag starting on a marker becomes the map's once the finger has moved this far.
const DRAG_SLOP = 6;

/**
 * Members are optional because the host view is a DOM element only on the web; their absence is
 * how the code below tells native apart.
 */
type DomNode = {
  getBoundingClientRect?: () => { left: number; top: number };
  addEventListener?: (type: string, listener: (event: never) => void, options?: object) => void;
  removeEventListener?: (type: string, listener: (event: never) => void) => void;
};

type WheelLike = {
  deltaY: number;
  deltaMode: number;
  ctrlKey: boolean;
  clientX: number;
  clientY: number;
  preventDefault(): void;
};

export function MapView(props: MapViewProps) {
  // Refreshed on every render, so the long-lived controller, tracker and responder call the newest
  // handlers and obey the newest gesture switches.
  const latest = useRef(props);
  latest.current = props;
  const host = useRef<View>(null);
  const origin = useRef({ x: 0, y: 0 });
  const shown = useRef(false);

  // The empty dependency list keeps the controller and position watch for the life of the mount.
  // The palette is left out and merged in below, so a change of styleName does not replace the
  // controller and lose the camera.
  const value = useMemo<Omit<MapContextValue, 'palette'>>(() => {
    const controller = new CameraController(clockSource(), (event, region: MapRegion) => {
      const handler = latest.current[HANDLERS[event]] as ((r: MapRegion) => void) | undefined;
      handler?.(region);
    });
    return {
      controller,
      ownPosition: new OwnPositionWatch(globalWatchingGeolocation, globalOrientationTarget),
    };
  }, []);
  const { controller } = value;
  const palette = PALETTES[props.styleName ?? 'street'];
  const context = useMemo(() => ({ ...value, palette }), [value, palette]);

  // The token is checked after mounting, and a missing one only warns; the map still draws.
  // Unmounting disposes the controller.
  useEffect(() => {
    if (accessToken() === undefined) {
      console.warn('The map was drawn before its access token was set.');
    }
    return () => controller.dispose();
  }, [controller]);

  // The switches are passed as a function, so a changed prop applies without a new tracker.
  // Comparing with false makes an omitted prop mean enabled.
  const tracker = useMemo(
    () =>
      new FingerTracker(controller, () => ({
        scroll: latest.current.scrollEnabled !== false,
        zoom: latest.current.zoomEnabled !== false,
        rotate: latest.current.rotateEnabled !== false,
      })),
    [controller],
  );

  // Where the map sits on the page: fingers come in page pixels. The web answers at once;
  // native answers later, so it is also asked at every layout, before any touch.
  const measureOrigin = useCallback(() => {
    const node = host.current as unknown as DomNode | null;
    // The rect is relative to the window, while touches carry page pixels, so the scroll offset is
    // added. With rect.top 50 and the page scrolled by 200, origin.y is 250, and a touch at pageY
    // 300 lands at 50 on the map.
    const rect = node?.getBoundingClientRect?.();
    if (rect) {
      origin.current = { x: rect.left + globalScrollX(), y: rect.top + globalScrollY() };
    } else {
      host.current?.measureInWindow?.((x, y) => {
        origin.current = { x, y };
      });
    }
  }, []);

  const responder = useMemo(() => {
    const fingers = (event: GestureResponderEvent) => {
      // When the touch list is missing or empty, the event itself stands in as the single finger.
      const touches = event.nativeEvent.touches?.length
        ? event.nativeEvent.touches
        : [event.nativeEvent];
      return touches.map(t => ({ x: t.pageX - origin.current.x, y: t.pageY - origin.current.y }));
    };
    // With all three gestures off the responder claims nothing, and touches are left to other
    // views.
    const anyGesture = () =>
      latest.current.scrollEnabled !== false ||
      latest.current.zoomEnabled !== false ||
      latest.current.rotateEnabled !== false;
    return PanResponder.create({
      onStartShouldSetPanResponder: anyGesture,
      // Capturing takes the gesture from a child that already holds it. A move of (4, 4) is about
      // 5.7 and stays with the marker; (4, 5) is about 6.4 and goes to the map.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        anyGesture() && Math.hypot(g.dx, g.dy) > DRAG_SLOP,
      // Refuses to give the gesture up when another view, such as a scrolling parent, asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: event => {
        // Must come before fingers reads the origin. On the web it is updated at once; on native
        // the answer may come later, and the start then uses the origin from the last layout.
        measureOrigin();
        tracker.start(fingers(event));
      },
      onPanResponderMove: event => tracker.move(fingers(event)),
      onPanResponderRelease: () => tracker.end(),
      // A gesture taken away by the system ends like a release, so the tracker is not left with
      // fingers down.
      onPanResponderTerminate: () => tracker.end(),
    });
  }, [tracker, measureOrigin]);

  // The mouse wheel and trackpad pinch, on the web only.
  useEffect(() => {
    const node = host.current as unknown as DomNode | null;
    if (!node?.addEventListener || !node.getBoundingClientRect) {
      return undefined;
    }
    const onWheel = (event: WheelLike) => {
      // Returning before preventDefault lets the page scroll as usual when zoom is off.
      if (latest.current.zoomEnabled === false) {
        return;
      }
      event.preventDefault();
      // The rect and clientX/clientY are both relative to the window, so no scroll offset is added
      // here, unlike for touches. Measuring at each event keeps the point right after the page has
      // moved.
      const rect = node.getBoundingClientRect!();
      controller.wheel(
        { x: event.clientX - rect.left, y: event.clientY - rect.top },
        wheelLevels(event.deltaY, event.deltaMode, event.ctrlKey),
      );
    };
    // preventDefault has no effect in a passive listener, so passive is turned off explicitly.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener?.('wheel', onWheel);
  }, [controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The viewport is set before the loaded callback and announce, so both run with the size
    // known. A layout of zero width or height leaves shown false, and a later real size reports
    // the load; further layouts only update size and origin.
    controller.setViewport({ width, height });
    measureOrigin();
    if (!shown.current && width > 0 && height > 0) {
      shown.current = true;
      latest.current.onDidFinishLoadingMap?.();
      controller.announce();
    }
  };

  return (
    <View
      ref={host}
      style={[styles.map, WEB_TOUCH, { backgroundColor: palette.ground }, props.style]}
      onLayout={onLayout}
      testID={props.testID}
      {...responder.panHandlers}
    >
      <MapContext.Provider value={context}>
        <Ground />
        {props.children}
        <Decorations
          compass={props.compassEnabled === true}
          logo={props.logoEnabled !== false}
          attribution={props.attributionEnabled !== false}
        />
      </MapContext.Provider>
    </View>
  );
}

// On the web the browser must leave touches on the map to us: no page pinch or scroll.
const WEB_TOUCH = { touchAction: 'none' } as ViewStyle;

/**
 * Read at each call because the page may scroll between gestures; zero where the global does not
 * exist.
 */
const globalScrollX = () => (globalThis as { scrollX?: number }).scrollX ?? 0;
const globalScrollY = () => (globalThis as { scrollY?: number }).scrollY ?? 0;

const SCALE_MAX_PX = 100;

/**
 * Drawn after the children and at zIndex 5, above the line layers at 1. Everything but the compass
 * lets touches through to the map; pressing the compass turns the heading to 0 over 300 ms.
 */
function Decorations({
  compass,
  logo,
  attribution,
}: {
  compass: boolean;
  logo: boolean;
  attribution: boolean;
}) {
  const { controller, palette } = useMap();
  const { camera, size } = useCamera();
  if (size.width <= 0) {
    return null;
  }
  // Takes the latitude as well as the zoom, because in Web Mercator the ground distance per pixel
  // shrinks away from the equator.
  const bar = scaleBar(camera.center[1], camera.zoom, SCALE_MAX_PX);
  return (
    <>
      <View
        pointerEvents="none"
        style={[styles.scale, { backgroundColor: palette.scaleBack, bottom: logo ? 26 : 8 }]}
        testID="map-scale"
      >
        <View style={[styles.scaleBar, { width: bar.pixels, borderColor: palette.ink }]} />
        <Text style={[styles.small, { color: palette.ink }]}>{bar.label}</Text>
      </View>
      {compass ? (
        <Pressable
          accessibilityLabel="North up"
          onPress={() => controller.moveTo({ heading: 0 }, 300)}
          style={styles.compass}
          testID="map-compass"
        >
          <Svg width={32} height={32}>
            <Path
              d="M16 4 L21 16 L11 16 Z"
              fill="#e53935"
              transform={`rotate(${-camera.heading} 16 16)`}
            />
            <Path
              d="M16 28 L21 16 L11 16 Z"
              fill={palette.ink}
              transform={`rotate(${-camera.heading} 16 16)`}
            />
          </Svg>
        </Pressable>
      ) : null}
      {logo ? (
        <Text pointerEvents="none" style={[styles.logo, { color: palette.ink }]} testID="map-logo">
          NarvoRide map
        </Text>
      ) : null}
      {attribution ? (
        <Text
          pointerEvents="none"
          style={[styles.attribution, { color: palette.ink }]}
          testID="map-attribution"
        >
          Grid: Web Mercator, no map data
        </Text>
      ) : null}
    </>
  );
}

/**
 * overflow hidden clips layers to the map's box, and the absolute styles place the decorations
 * against its edges.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', position: 'relative', userSelect: 'none' },
  scale: {
    position: 'absolute',
    left: 8,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 3,
    zIndex: 5,
  },
  scaleBar: { height: 6, borderBottomWidth: 2, borderLeftWidth: 2, borderRightWidth: 2 },
  small: { fontSize: 10 },
  compass: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
  logo: { position: 'absolute', left: 8, bottom: 6, fontSize: 11, fontWeight: '700', zIndex: 5 },
  attribution: { position: 'absolute', right: 6, bottom: 4, fontSize: 9, zIndex: 5 },
});
