/*
 * Draws shapes as SVG paths over the map. ShapeSource converts a shape to world points and passes
 * them down by context; LineLayer reads them and projects them to the screen with the current
 * camera. Panning therefore repeats only the projection, not the conversion to world units.
 */
import React, { createContext, useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { LineLayerProps, LngLat, ShapeSourceProps } from '../types';
import { isPoint } from './cameraController';
import { useCamera } from './context';
import { toWorld, worldToScreen, type CameraState, type Point, type Size } from './projection';

// Each line of a shape, in world units, worked out once per shape.
const SourceContext = createContext<Point[][]>([]);

/**
 * A feature without geometry counts as empty, and a line left with no valid points is dropped, so
 * the result holds no empty lines.
 */
export function linesOf(shape: ShapeSourceProps['shape']): LngLat[][] {
  const features = shape.type === 'FeatureCollection' ? shape.features : [shape];
  // Points that are not numbers are left out; the rest of the line still draws.
  return features
    .map(feature => (feature.geometry?.coordinates ?? []).filter(isPoint))
    .filter(coordinates => coordinates.length > 0);
}

export function ShapeSource({ shape, children }: ShapeSourceProps) {
  // The memo is keyed on the shape object itself: changing its coordinates in place leaves the old
  // lines drawn, so pass a new object.
  const lines = useMemo(() => linesOf(shape).map(line => line.map(toWorld)), [shape]);
  return <SourceContext.Provider value={lines}>{children}</SourceContext.Provider>;
}

// An SVG path through the lines' screen points.
export function linePath(lines: Point[][], camera: CameraState, size: Size): string {
  // Every line starts with its own M, so separate lines are not joined: two lines might give "M0.0
  // 0.0 L10.0 5.0 M40.0 8.0 L50.0 9.0".
  return lines
    .map(line =>
      line
        .map((world, i) => {
          const { x, y } = worldToScreen(world, camera, size);
          return `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`;
        })
        .join(' '),
    )
    .join(' ');
}

export function LineLayer({ id, style }: LineLayerProps) {
  const lines = useContext(SourceContext);
  const { camera, size } = useCamera();
  // The context defaults to an empty list, so a layer outside a ShapeSource draws nothing.
  if (size.width <= 0 || lines.length === 0) {
    return null;
  }
  return (
    <Svg
      width={size.width}
      height={size.height}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.layer]}
      testID={`map-line-${id}`}
    >
      <Path
        d={linePath(lines, camera, size)}
        fill="none"
        stroke={style?.lineColor ?? '#000000'}
        strokeWidth={style?.lineWidth ?? 1}
        strokeOpacity={style?.lineOpacity ?? 1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({ layer: { zIndex: 1 } });
