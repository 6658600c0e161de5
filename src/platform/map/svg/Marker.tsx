import React, { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { LngLat, PointAnnotationProps } from '../types';
import { isPoint } from './cameraController';
import { useCamera } from './context';
import { project } from './projection';

type Anchor = { x: number; y: number };
const CENTRE: Anchor = { x: 0.5, y: 0.5 };

// The transform that puts a marker's anchor on its screen point and turns it there.
// The turn is the caller's number as it stands; a turned map adds its own turn before it.
export function markerTransform(
  point: { x: number; y: number },
  size: { width: number; height: number },
  anchor: Anchor,
  rotation: number | undefined,
  mapHeading: number,
) {
  const transform: Array<Record<string, number | string>> = [
    { translateX: point.x - anchor.x * size.width },
    { translateY: point.y - anchor.y * size.height },
  ];
  if (mapHeading !== 0 && rotation !== undefined) {
    transform.push({ rotate: `${-mapHeading}deg` });
  }
  if (rotation !== undefined) {
    transform.push({ rotate: `${rotation}deg` });
  }
  return transform;
}

type PlacedProps = {
  coordinate: LngLat;
  anchor: Anchor;
  rotation?: number;
  layer: number;
  testID?: string;
  children?: React.ReactNode;
};

// Follows the camera. Its children arrive as the same elements on every camera frame, so
// only this wrapper redraws while the map moves.
export function Placed({ coordinate, anchor, rotation, layer, testID, children }: PlacedProps) {
  const { camera, size } = useCamera();
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox(old => (old.width === width && old.height === height ? old : { width, height }));
  };
  // A marker without a usable point is not drawn rather than drawn nowhere.
  if (!isPoint(coordinate)) {
    return null;
  }
  const point = project(coordinate, camera, size);
  return (
    <View
      onLayout={onLayout}
      testID={testID}
      style={[
        styles.placed,
        {
          zIndex: layer,
          transformOrigin: `${anchor.x * 100}% ${anchor.y * 100}%`,
          transform: markerTransform(point, box, anchor, rotation, camera.heading) as never,
        },
      ]}
    >
      {children}
    </View>
  );
}

function Annotation({ coordinate, anchor, rotation, testID, children }: PointAnnotationProps) {
  return (
    <Placed
      coordinate={coordinate}
      anchor={anchor ?? CENTRE}
      rotation={rotation}
      layer={3}
      testID={testID}
    >
      {children}
    </Placed>
  );
}

// Screens hand in new arrays on every redraw; a marker whose numbers did not change is not
// redrawn, so moving one marker redraws only that one.
export function sameMarker(a: PointAnnotationProps, b: PointAnnotationProps): boolean {
  return (
    a.id === b.id &&
    a.coordinate[0] === b.coordinate[0] &&
    a.coordinate[1] === b.coordinate[1] &&
    (a.anchor?.x ?? CENTRE.x) === (b.anchor?.x ?? CENTRE.x) &&
    (a.anchor?.y ?? CENTRE.y) === (b.anchor?.y ?? CENTRE.y) &&
    a.rotation === b.rotation &&
    a.testID === b.testID &&
    a.children === b.children
  );
}

export const PointAnnotation = memo(Annotation, sameMarker);

const styles = StyleSheet.create({
  placed: { position: 'absolute', left: 0, top: 0 },
});
