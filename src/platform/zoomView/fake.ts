import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { ZoomViewComponent, ZoomViewProps } from './types';
import { clampZoom, pinchZoom } from './zoomMath';

export type { ZoomViewComponent, ZoomViewProps } from './types';

type Mounted = { props: ZoomViewProps; zoom: number; setZoom: (zoom: number) => void };

export type FakeZoomView = {
  /** The latest props of the mounted box with this testID; throws when none is. */
  props(testID: string): ZoomViewProps;
  /** The zoom the box stands at. */
  zoom(testID: string): number;
  /** The rider spreads (factor above 1) or closes two fingers over the box. */
  pinch(testID: string, factor: number): void;
  reset(): void;
};

const mounted = new Map<object, Mounted>();

function find(testID: string): Mounted {
  const found = [...mounted.values()].filter(m => m.props.testID === testID).pop();
  if (!found) {
    throw new Error(`no zoom view ${testID} is mounted`);
  }
  return found;
}

// Draws its child as is; the test zooms it through `zoomView`, by the real limits' arithmetic.
export const ZoomView: ZoomViewComponent = function FakeZoomView(props) {
  const key = useRef({}).current;
  const [zoom, setZoom] = useState(() => clampZoom(props.initialZoom, props));
  mounted.set(key, { props, zoom, setZoom });
  useEffect(
    () => () => {
      mounted.delete(key);
    },
    [key],
  );
  return React.createElement(View, { testID: props.testID, style: props.style }, props.children);
};

export const zoomView: FakeZoomView = {
  props: testID => find(testID).props,
  zoom: testID => find(testID).zoom,
  pinch(testID, factor) {
    const box = find(testID);
    box.setZoom(pinchZoom(box.zoom, 100, 100 * factor, box.props));
  },
  reset() {
    mounted.clear();
  },
};
