/*
 * Draws the map's background as a filled rectangle and a grid in one Svg that ignores touches.
 * Grid lines are picked in world units, scaled to pixel offsets from the screen's centre, then
 * rotated together as a group. Camera and size come from useCamera, and nothing is drawn until
 * both sides of the size are positive.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { G, Line, Rect } from 'react-native-svg';
import { useCamera, useMap } from './context';
import { gridStep, scaleAt, toWorld } from './projection';

const MAJOR_EVERY = 4;

// The neutral ground: a grid fixed to the world, so it slides and grows with the camera.
export function Ground() {
  const { palette } = useMap();
  const { camera, size } = useCamera();
  const { width, height } = size;
  if (width <= 0 || height <= 0) {
    return null;
  }
  const step = gridStep(camera.zoom);
  const scale = scaleAt(camera.zoom);
  const centre = toWorld(camera.center);
  // Lines cover the circle round the screen, so a turned map has no bare corners.
  const reach = Math.hypot(width, height) / 2;
  const cx = width / 2;
  const cy = height / 2;
  const lines: React.ReactElement[] = [];
  // first and last round outwards, so the range covers the whole circle. With reach 250, scale 1,
  // step 100 and middle 1030, the indexes run from floor(7.8) = 7 to ceil(12.8) = 13, at offsets
  // -330 to 270.
  const first = (value: number) => Math.floor((value - reach / scale) / step);
  const last = (value: number) => Math.ceil((value + reach / scale) / step);
  for (const axis of ['x', 'y'] as const) {
    const middle = axis === 'x' ? centre.x : centre.y;
    for (let i = first(middle); i <= last(middle); i += 1) {
      const offset = (i * step - middle) * scale;
      // The index counts from the world's zero, not the screen's edge, so a line stays major while
      // the map pans. Negative indexes work too: -4 % 4 is -0, which equals 0.
      const major = i % MAJOR_EVERY === 0;
      const key = `${axis}${i}`;
      const common = {
        stroke: major ? palette.majorGrid : palette.minorGrid,
        strokeWidth: major ? 1.5 : 1,
      };
      lines.push(
        axis === 'x' ? (
          <Line
            key={key}
            {...common}
            x1={cx + offset}
            x2={cx + offset}
            y1={cy - reach}
            y2={cy + reach}
          />
        ) : (
          <Line
            key={key}
            {...common}
            x1={cx - reach}
            x2={cx + reach}
            y1={cy + offset}
            y2={cy + offset}
          />
        ),
      );
    }
  }
  return (
    <Svg width={width} height={height} style={[StyleSheet.absoluteFill]} pointerEvents="none">
      <Rect x={0} y={0} width={width} height={height} fill={palette.ground} />
      {/* the map turns by -heading round the screen's centre */}
      <G transform={camera.heading ? `rotate(${-camera.heading} ${cx} ${cy})` : undefined}>
        {lines}
      </G>
    </Svg>
  );
}
