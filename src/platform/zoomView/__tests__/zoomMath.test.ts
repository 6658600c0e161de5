/*
 * Checks the zoom box's arithmetic where it meets its limits and where the input is zero.
 */
import { boundShift, pinchZoom, wheelZoom } from '../zoomMath';

const LIMITS = { minZoom: 1, maxZoom: 2 };

// Each row gives the start zoom, the two finger distances and the result: 1.5 * 400 / 100 is 6,
// held to 2.
it.each([
  ['spread to one and a half', 1, 100, 150, 1.5],
  ['spread far past the top', 1.5, 100, 400, 2],
  ['closed below the bottom', 2, 100, 10, 1],
  ['fingers that started together', 1.5, 0, 50, 1.5],
])('a pinch %s', (_name, start, from, to, expected) => {
  expect(pinchZoom(start, from, to, LIMITS)).toBe(expected);
});

// Only the sign of the delta counts, so -3 zooms as far as -120.
it.each([
  ['up from 1', 1, -120, 1.5],
  ['up from 1.5', 1.5, -3, 2],
  ['up at the top', 2, -120, 2],
  ['down at the bottom', 1, 120, 1],
  ['down from 2', 2, 40, 1.5],
  ['without a move', 1.5, 0, 1.5],
])('a wheel notch %s', (_name, zoom, delta, expected) => {
  expect(wheelZoom(zoom, delta, 0.5, LIMITS)).toBe(expected);
});

it.each([
  // A box 200 wide at zoom 2 overhangs 100 on each side.
  [150, 200, 2, 100],
  [-150, 200, 2, -100],
  [40, 200, 2, 40],
  // Not enlarged: the content cannot move at all.
  [40, 200, 1, 0],
])('a shift of %i in a box %i wide at zoom %d stays at %i', (shift, size, zoom, expected) => {
  expect(boundShift(shift, size, zoom)).toBe(expected);
});
