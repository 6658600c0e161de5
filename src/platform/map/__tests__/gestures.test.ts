/*
 * Drives the finger tracker with touch points and reads the result off a real CameraController.
 * Start and each move carry the full list of fingers that are down, and the change from one list
 * to the next becomes pan, zoom and turn until end settles the gesture. The wheel is tested apart,
 * as a plain function from delta to zoom levels.
 */
import { manualClock } from '../../../../test/manualClock';
import type { LngLat, MapRegion } from '../types';
import { CameraController } from '../svg/cameraController';
import { FingerTracker, wheelLevels, type GestureSwitches } from '../svg/gestures';
import { project, unproject } from '../svg/projection';

const SIZE = { width: 400, height: 600 };
const PICKUP: LngLat = [55.2708, 25.2048];

/**
 * All three switches are on unless a test overrides them. Placing the camera here adds nothing to
 * the events list.
 */
function setUp(switches: Partial<GestureSwitches> = {}) {
  const events: Array<[string, MapRegion]> = [];
  const camera = new CameraController(manualClock(), (name, region) => events.push([name, region]));
  camera.setViewport(SIZE);
  camera.place({ center: PICKUP, zoom: 15, heading: 0 });
  const tracker = new FingerTracker(camera, () => ({
    scroll: true,
    zoom: true,
    rotate: true,
    ...switches,
  }));
  return { camera, tracker, events };
}

test('one finger pans; the ground it took hold of stays under it', () => {
  const { camera, tracker, events } = setUp();
  const held = unproject({ x: 100, y: 100 }, camera.state(), SIZE);
  tracker.start([{ x: 100, y: 100 }]);
  tracker.move([{ x: 140, y: 130 }]);
  tracker.move([{ x: 180, y: 90 }]);
  tracker.end();
  const now = project(held, camera.state(), SIZE);
  expect(now.x).toBeCloseTo(180, 6);
  expect(now.y).toBeCloseTo(90, 6);
  expect(events.map(([name]) => name)).toEqual([
    'willChange',
    'isChanging',
    'isChanging',
    'didChange',
  ]);
});

test('two fingers spreading to twice their distance zoom in one level', () => {
  const { camera, tracker } = setUp();
  tracker.start([
    { x: 150, y: 300 },
    { x: 250, y: 300 },
  ]);
  // The distance goes from 100 to 200 px, and log2(200 / 100) = 1 level, so 15 becomes 16.
  tracker.move([
    { x: 100, y: 300 },
    { x: 300, y: 300 },
  ]);
  tracker.end();
  expect(camera.state().zoom).toBeCloseTo(16, 9);
  expect(camera.state().heading).toBeCloseTo(0, 9);
});

test('a second finger coming down does not make the map jump', () => {
  const { camera, tracker } = setUp();
  tracker.start([{ x: 100, y: 100 }]);
  tracker.move([{ x: 110, y: 100 }]);
  const before = camera.state();
  tracker.move([
    { x: 110, y: 100 },
    { x: 300, y: 500 },
  ]);
  // toBe asks for the very same object, so the move that adds a finger must not write even an
  // equal state.
  expect(camera.state()).toBe(before);
});

test('fingers turning clockwise turn the map clockwise', () => {
  const { camera, tracker } = setUp();
  tracker.start([
    { x: 100, y: 300 },
    { x: 300, y: 300 },
  ]);
  // The line between the fingers turns a quarter clockwise at the same length and midpoint, so the
  // heading goes from 0 to -90, reported as 270.
  tracker.move([
    { x: 200, y: 200 },
    { x: 200, y: 400 },
  ]);
  expect(camera.state().heading).toBeCloseTo(270, 6);
});

const DRAG = [[{ x: 100, y: 300 }], [{ x: 180, y: 200 }]];
/**
 * Shrinks the distance from 200 to about 141 px (half a level out) and turns 45 degrees about a
 * fixed midpoint, so one path serves both the zoom and the rotate case.
 */
const TWIST = [
  [
    { x: 100, y: 300 },
    { x: 300, y: 300 },
  ],
  [
    { x: 150, y: 250 },
    { x: 250, y: 350 },
  ],
];

test.each([
  ['scroll', 'center', { scroll: false }, DRAG],
  ['zoom', 'zoom', { zoom: false }, TWIST],
  ['rotate', 'heading', { rotate: false }, TWIST],
] as const)(
  'with %s switched off, the gesture leaves the camera %s alone',
  (_name, field, off, path) => {
    const { camera, tracker } = setUp(off);
    const before = camera.state()[field];
    tracker.start([...path[0]]);
    tracker.move([...path[1]]);
    expect(camera.state()[field]).toEqual(before);
  },
);

// Columns are deltaY, mode, pinch and levels. Mode 0 counts pixels at 200 to a level, mode 1
// counts lines at 0.2 level each, and a pinch needs 100 px for a level. A negative delta zooms in.
test.each([
  ['a mouse notch in', -100, 0, false, 0.5],
  ['a mouse notch out', 100, 0, false, -0.5],
  ['three lines in', -3, 1, false, 0.6],
  ['a trackpad pinch', -10, 0, true, 0.1],
])('the wheel: %s', (_name, deltaY, mode, pinch, levels) => {
  expect(wheelLevels(deltaY, mode, pinch)).toBeCloseTo(levels, 9);
});
