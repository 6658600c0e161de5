/*
 * Pins down the pure geometry under the map: longitude and latitude to a square world 512 units
 * wide at level 0, and from there to screen pixels for a camera with centre, zoom and heading.
 * project and unproject are checked as inverses, and the fitting tests then use project to measure
 * where fitCamera puts its points, so an error in project shows up there too. Angles, the scale
 * bar and the grid step are tested on their own numbers.
 */
import type { LngLat, Padding } from '../types';
import {
  fitCamera,
  fromWorld,
  gridStep,
  MAX_LATITUDE,
  metresPerPixel,
  normaliseHeading,
  project,
  scaleBar,
  shortestTurn,
  toWorld,
  unproject,
  wrapLongitude,
  type CameraState,
} from '../svg/projection';

const SIZE = { width: 400, height: 600 };
const DUBAI: LngLat = [55.2708, 25.2048];

const camera = (center: LngLat, zoom: number, heading = 0): CameraState => ({
  center,
  zoom,
  heading,
});

describe('Web Mercator', () => {
  // x runs linearly, so longitude 90 gives (90 + 180) / 360 * 512 = 384. MAX_LATITUDE is the
  // latitude at which the world becomes square, with y = 0 at the north edge.
  test.each([
    [[0, 0], 256, 256],
    [[-180, MAX_LATITUDE], 0, 0],
    [[180, -MAX_LATITUDE], 512, 512],
    [[90, 0], 384, 256],
  ] as Array<[LngLat, number, number]>)('%j sits at world %d, %d', (point, x, y) => {
    const world = toWorld(point);
    expect(world.x).toBeCloseTo(x, 6);
    expect(world.y).toBeCloseTo(y, 4);
  });

  test('latitudes past the projection limit are held at it', () => {
    expect(toWorld([0, 89.9]).y).toBeCloseTo(0, 4);
    expect(fromWorld({ x: 256, y: -1000 })[1]).toBe(MAX_LATITUDE);
  });

  test.each([
    ['street level', camera(DUBAI, 16), { x: 10, y: 590 }],
    ['turned east', camera(DUBAI, 16, 90), { x: 333, y: 17 }],
    ['turned any way', camera([-73.98, 40.75], 11.3, 237.5), { x: 201, y: 3 }],
    ['the whole world', camera([0, 0], 0.5), { x: 200, y: 300 }],
  ])('a screen point survives unproject and project (%s)', (_name, cam, point) => {
    const back = project(unproject(point, cam, SIZE), cam, SIZE);
    expect(back.x).toBeCloseTo(point.x, 6);
    expect(back.y).toBeCloseTo(point.y, 6);
  });

  test('the camera centre is the screen centre, north is up and east right', () => {
    const cam = camera(DUBAI, 15);
    expect(project(DUBAI, cam, SIZE)).toEqual({ x: 200, y: 300 });
    const east = project([DUBAI[0] + 0.001, DUBAI[1]], cam, SIZE);
    const north = project([DUBAI[0], DUBAI[1] + 0.001], cam, SIZE);
    expect(east.x).toBeGreaterThan(200);
    expect(east.y).toBeCloseTo(300, 6);
    expect(north.y).toBeLessThan(300);
    expect(north.x).toBeCloseTo(200, 6);
  });

  test('with the heading east, east points up the screen', () => {
    const east = project([DUBAI[0] + 0.001, DUBAI[1]], camera(DUBAI, 15, 90), SIZE);
    expect(east.x).toBeCloseTo(200, 6);
    expect(east.y).toBeLessThan(300);
  });

  test('one level closer doubles the distance on the screen', () => {
    const point: LngLat = [DUBAI[0] + 0.01, DUBAI[1] - 0.01];
    const far = project(point, camera(DUBAI, 14), SIZE);
    const near = project(point, camera(DUBAI, 15), SIZE);
    // Distances are taken from the screen centre (200, 300), the one point that zooming leaves in
    // place.
    expect(near.x - 200).toBeCloseTo(2 * (far.x - 200), 6);
    expect(near.y - 300).toBeCloseTo(2 * (far.y - 300), 6);
  });

  test('a point just across 180 degrees is drawn beside the camera, not a world away', () => {
    // The two longitudes are 0.002 degrees apart the short way, about 3 px at level 10, hence the
    // narrow range just right of 200.
    const across = project([-179.999, 0], camera([179.999, 0], 10), SIZE);
    expect(across.x).toBeGreaterThan(200);
    expect(across.x).toBeLessThan(220);
  });
});

// The result lies in [-180, 180): exactly 180 becomes -180, and 540 loses whole turns to reach the
// same value.
test.each([
  [0, 0],
  [179.5, 179.5],
  [180, -180],
  [190, -170],
  [-190, 170],
  [540, -180],
])('longitude %d is %d', (lng, wrapped) => {
  expect(wrapLongitude(lng)).toBeCloseTo(wrapped, 9);
});

test.each([
  [0, 0],
  [360, 0],
  [400, 40],
  [-30, 330],
  [-720.5, 359.5],
])('the map reports heading %d as %d', (heading, reported) => {
  expect(normaliseHeading(heading)).toBeCloseTo(reported, 9);
});

// The sign gives the direction, positive for clockwise, and whole turns drop out: 0 to 765 is a
// turn of 45. From 0, a half turn comes out as +180.
test.each([
  [350, 10, 20],
  [10, 350, -20],
  [0, 180, 180],
  [90, 90, 0],
  [0, 720 + 45, 45],
])('from %d to %d the camera turns %d', (from, to, turn) => {
  expect(shortestTurn(from, to)).toBeCloseTo(turn, 9);
});

describe('scale', () => {
  test('a pixel at the equator on level 0 covers the earth over 512', () => {
    expect(metresPerPixel(0, 0)).toBeCloseTo((2 * Math.PI * 6378137) / 512, 3);
    // Latitude 60 halves the length (cos 60 = 0.5) and one level halves it again, hence a quarter.
    expect(metresPerPixel(60, 1)).toBeCloseTo(metresPerPixel(0, 0) / 4, 3);
  });

  test.each([
    [0, 16, 100],
    [25.2, 15, 100],
    [51.5, 10, 100],
    [0, 2, 100],
    [40, 19.7, 80],
  ])('the bar at latitude %d, level %d is the longest round length in %d px', (lat, zoom, max) => {
    const bar = scaleBar(lat, zoom, max);
    // Strips the power of ten: 200 / 10^2 = 2. The rounding in the check below hides floating
    // point noise.
    const lead = bar.metres / 10 ** Math.floor(Math.log10(bar.metres));
    expect([1, 2, 5]).toContain(Math.round(lead * 1e9) / 1e9);
    expect(bar.pixels).toBeLessThanOrEqual(max + 1e-9);
    // the next round length up would not fit
    const next = lead === 1 ? 2 : lead === 2 ? 5 : 10;
    expect((bar.pixels / lead) * next).toBeGreaterThan(max);
    expect(bar.pixels).toBeCloseTo(bar.metres / metresPerPixel(lat, zoom), 6);
  });

  test.each([
    [16, 200, '200 m'],
    [10, 100, '5 km'],
    [13, 150, '1 km'],
  ])('at the equator, level %d in %d px is labelled %s', (zoom, max, label) => {
    // At level 16 a pixel is about 1.19 m, so 200 px hold about 239 m and the round length that
    // fits is 200 m.
    expect(scaleBar(0, zoom, max).label).toBe(label);
  });

  test.each([0, 3.5, 12.99, 16, 21])('grid lines at level %d stay 64 to 128 px apart', zoom => {
    const pixels = gridStep(zoom) * 2 ** zoom;
    // The range is one doubling wide and open at the top, so among steps that are powers of two
    // exactly one fits.
    expect(pixels).toBeGreaterThanOrEqual(64);
    expect(pixels).toBeLessThan(128);
  });
});

describe('fit to two points', () => {
  const PICKUP: LngLat = [55.2708, 25.2048];
  const DROP: LngLat = [55.2962, 25.2285];
  const WIDE: LngLat = [55.38, 25.21];

  test.each([
    ['the ride screen padding', PICKUP, DROP, [120, 50, 260, 50], 0],
    ['a wide pair', PICKUP, WIDE, [120, 50, 260, 50], 0],
    ['no padding', DROP, PICKUP, [0, 0, 0, 0], 0],
    ['a turned map', PICKUP, DROP, [20, 30, 40, 10], 90],
    ['lopsided padding', WIDE, DROP, [10, 200, 10, 20], 0],
  ] as Array<[string, LngLat, LngLat, Padding, number]>)(
    '%s: both points inside the padding, one pair of edges touched',
    (_name, a, b, padding, heading) => {
      const fit = fitCamera(a, b, padding, SIZE, heading);
      const [top, right, bottom, left] = padding;
      const pa = project(a, fit, SIZE);
      const pb = project(b, fit, SIZE);
      const xs = [pa.x, pb.x];
      const ys = [pa.y, pb.y];
      const eps = 1e-6;
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(left - eps);
      expect(Math.max(...xs)).toBeLessThanOrEqual(SIZE.width - right + eps);
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(top - eps);
      expect(Math.max(...ys)).toBeLessThanOrEqual(SIZE.height - bottom + eps);
      // The fit is the closest one when the pair spans the whole free width or height. In the
      // first case the free area is 300 by 220 px and the height runs out first.
      const touchesSides =
        Math.abs(Math.min(...xs) - left) < 1e-6 &&
        Math.abs(Math.max(...xs) - (SIZE.width - right)) < 1e-6;
      const touchesEnds =
        Math.abs(Math.min(...ys) - top) < 1e-6 &&
        Math.abs(Math.max(...ys) - (SIZE.height - bottom)) < 1e-6;
      expect(touchesSides || touchesEnds).toBe(true);
      expect(fit.heading).toBe(heading);
    },
  );

  test('one point twice is shown at the closest level, in the middle of the free area', () => {
    // With no distance between the points any zoom would fit, so the last argument, 18, decides
    // it. The free area runs from y = 100 to 300, so the point lands at 200.
    const fit = fitCamera(PICKUP, PICKUP, [100, 0, 300, 0], SIZE, 0, 18);
    expect(fit.zoom).toBe(18);
    const at = project(PICKUP, fit, SIZE);
    expect(at.x).toBeCloseTo(200, 6);
    expect(at.y).toBeCloseTo(100 + (600 - 400) / 2, 6);
  });

  test('padding larger than the map still gives a usable camera', () => {
    // The padding leaves -200 px in both directions, which must not reach the camera as NaN or
    // Infinity.
    const fit = fitCamera(PICKUP, DROP, [400, 300, 400, 300], SIZE, 0);
    expect(Number.isFinite(fit.zoom)).toBe(true);
    expect(Number.isFinite(fit.center[0]) && Number.isFinite(fit.center[1])).toBe(true);
  });
});
