import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import type { ZoomViewProps } from './types';
import { boundShift, clampZoom, distanceOf, pinchZoom, wheelZoom, type Point } from './zoomMath';

type Touch = { pageX: number; pageY: number };
const pointsOf = (event: GestureResponderEvent): Point[] =>
  ((event.nativeEvent.touches ?? []) as Touch[]).map(t => ({ x: t.pageX, y: t.pageY }));

/** What a host element must offer for the mouse wheel (the web's elements do). */
type WheelHost = {
  addEventListener?: (type: 'wheel', fn: (e: WheelLike) => void, o?: object) => void;
  removeEventListener?: (type: 'wheel', fn: (e: WheelLike) => void) => void;
};
type WheelLike = { deltaY: number; ctrlKey?: boolean; preventDefault(): void };

// A box whose one child is enlarged by two fingers (and, in a browser, by the mouse wheel: a
// notch per zoom step, a trackpad pinch smoothly) between the two limits. While enlarged, one
// finger moves it, within the box when bound to its borders.
export function PinchZoomView({
  testID,
  minZoom,
  maxZoom,
  initialZoom,
  zoomStep,
  bindToBorder,
  style,
  children,
  browser = false,
}: ZoomViewProps & { browser?: boolean }) {
  const limits = useMemo(() => ({ minZoom, maxZoom }), [minZoom, maxZoom]);
  const [view, setView] = useState(() => ({
    zoom: clampZoom(initialZoom, limits),
    x: 0,
    y: 0,
  }));
  const current = useRef(view);
  const size = useRef({ width: 0, height: 0 });
  const gesture = useRef<{ distance: number; zoom: number } | null>(null);
  const panStart = useRef({ x: 0, y: 0 });
  const host = useRef<View>(null);

  const show = (zoom: number, x: number, y: number) => {
    const bounded = bindToBorder
      ? {
          zoom,
          x: boundShift(x, size.current.width, zoom),
          y: boundShift(y, size.current.height, zoom),
        }
      : { zoom, x, y };
    current.current = bounded;
    setView(bounded);
  };
  const showRef = useRef(show);
  showRef.current = show;

  const startPinch = (points: Point[]) => {
    if (points.length >= 2) {
      gesture.current = { distance: distanceOf(points[0], points[1]), zoom: current.current.zoom };
    }
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: event => {
          gesture.current = null;
          panStart.current = { x: current.current.x, y: current.current.y };
          startPinch(pointsOf(event));
        },
        // A finger that lands later starts the pinch from where both fingers then are.
        onPanResponderStart: event => {
          if (!gesture.current) {
            startPinch(pointsOf(event));
          }
        },
        onPanResponderMove: (event, state) => {
          const points = pointsOf(event);
          const now = current.current;
          if (points.length >= 2) {
            const distance = distanceOf(points[0], points[1]);
            if (!gesture.current) {
              gesture.current = { distance, zoom: now.zoom };
            }
            showRef.current(
              pinchZoom(gesture.current.zoom, gesture.current.distance, distance, limits),
              now.x,
              now.y,
            );
            return;
          }
          if (!gesture.current && now.zoom > limits.minZoom) {
            showRef.current(now.zoom, panStart.current.x + state.dx, panStart.current.y + state.dy);
          }
        },
        onPanResponderRelease: () => {
          gesture.current = null;
        },
        onPanResponderTerminate: () => {
          gesture.current = null;
        },
      }),
    [limits],
  );

  useEffect(() => {
    const node = host.current as unknown as WheelHost | null;
    if (!browser || !node?.addEventListener) {
      return undefined;
    }
    const onWheel = (event: WheelLike) => {
      event.preventDefault();
      const now = current.current;
      // A trackpad pinch arrives as a wheel with the control key held, in small deltas.
      const zoom = event.ctrlKey
        ? clampZoom(now.zoom * Math.exp(-event.deltaY / 100), limits)
        : wheelZoom(now.zoom, event.deltaY, zoomStep, limits);
      showRef.current(zoom, now.x, now.y);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener?.('wheel', onWheel);
  }, [browser, zoomStep, limits]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };

  return (
    <View
      ref={host}
      testID={testID}
      style={[styles.box, browser ? BROWSER_BOX : null, style]}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      <View
        testID={testID ? `${testID}-content` : undefined}
        style={[
          styles.content,
          { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.zoom }] },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

// In a browser the fingers would otherwise zoom the whole page, not the box.
const BROWSER_BOX = { touchAction: 'none' } as object;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  content: { flex: 1 },
});
