/*
 * Tests the camera's motion maths, its app moves and the rider's gestures without real time
 * passing. Each test starts with a sized camera at PICKUP on level 16, acts on it, and moves a
 * manual clock forward by hand to run frames and timers. Each region event lands in one shared
 * list, so the tests can check the order of a move's start, frames and end as well as whom it is
 * attributed to. Screen positions are checked by projecting map points through the camera's
 * current state.
 */
import { manualClock, type ManualClock } from '../../../../test/manualClock';
import type { LngLat, MapRegion } from '../types';
import {
  cameraAt,
  CameraController,
  easeInOut,
  flightRise,
  type RegionEventName,
} from '../svg/cameraController';
import { project, toWorld, unproject, type CameraState } from '../svg/projection';

const SIZE = { width: 400, height: 600 };
const PICKUP: LngLat = [55.2708, 25.2048];
const DROP: LngLat = [55.2962, 25.2285];

let clock: ManualClock;
let events: Array<[RegionEventName, MapRegion]>;
let camera: CameraController;

beforeEach(() => {
  clock = manualClock();
  events = [];
  // The callback reads the events variable at each report, so a test can assign a new array midway
  // and later events go there.
  camera = new CameraController(clock, (name, region) => events.push([name, region]));
  // Sizing and placing the camera report nothing, so each test starts with an empty list.
  camera.setViewport(SIZE);
  camera.place({ center: PICKUP, zoom: 16, heading: 0 });
});

const names = () => events.map(([name]) => name);
/**
 * Needs at least one event; on an empty list the index is -1 and the read throws.
 */
const last = () => events[events.length - 1][1];
// The run of event names with repeats of isChanging folded into one.
const shape = () => names().filter((name, i, all) => name !== 'isChanging' || all[i - 1] !== name);

describe('easing and flight maths', () => {
  test.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('the ease at %d is %d', (t, value) => {
    expect(easeInOut(t)).toBeCloseTo(value, 9);
  });

  test('the ease starts and ends slowly and never goes back', () => {
    const samples = Array.from({ length: 101 }, (_, i) => easeInOut(i / 100));
    samples.slice(1).forEach((value, i) => expect(value).toBeGreaterThanOrEqual(samples[i]));
    // A straight line would give 0.01 at this sample, so a smaller value shows the slow start; the
    // next check mirrors it at the end.
    expect(samples[1]).toBeLessThan(0.01);
    expect(1 - samples[99]).toBeLessThan(0.01);
  });

  test('a move passes through the straight line between its ends on the screen', () => {
    const from: CameraState = { center: PICKUP, zoom: 14, heading: 0 };
    const to: CameraState = { center: DROP, zoom: 14, heading: 0 };
    const a = toWorld(PICKUP);
    const b = toWorld(DROP);
    // The midpoint is compared in world coordinates, because halfway on the projected map is not
    // halfway in degrees of latitude.
    const mid = toWorld(cameraAt({ from, to, rise: 0 }, 0.5).center);
    expect(mid.x).toBeCloseTo((a.x + b.x) / 2, 9);
    expect(mid.y).toBeCloseTo((a.y + b.y) / 2, 9);
    // Full progress returns the target object itself, so a finished move carries no rounding from
    // the interpolation.
    expect(cameraAt({ from, to, rise: 0 }, 1)).toBe(to);
  });

  test('the heading turns the short way, through north', () => {
    const from: CameraState = { center: PICKUP, zoom: 14, heading: 350 };
    const to: CameraState = { center: PICKUP, zoom: 14, heading: 30 };
    // From 350 to 30 is 40 degrees through north. A quarter of that is 10, which reaches 360 and
    // must come out as 0; half is 20, which gives 10.
    expect(cameraAt({ from, to, rise: 0 }, 0.25).heading).toBeCloseTo(0, 9);
    expect(cameraAt({ from, to, rise: 0 }, 0.5).heading).toBeCloseTo(10, 9);
  });

  test('a long flight rises midway and lands on its level; a short one does not rise', () => {
    const far: CameraState = { center: [55.9, 25.6], zoom: 16, heading: 0 };
    const from: CameraState = { center: PICKUP, zoom: 16, heading: 0 };
    const rise = flightRise(from, far, SIZE);
    expect(rise).toBeGreaterThan(1);
    // Both ends are on level 16, so the whole rise shows at the midpoint and is gone again on
    // arrival.
    expect(cameraAt({ from, to: far, rise }, 0.5).zoom).toBeCloseTo(16 - rise, 9);
    expect(cameraAt({ from, to: far, rise }, 1).zoom).toBe(16);
    // Only 0.0005 degrees of longitude away on the same level, so the flight has no reason to zoom
    // out.
    const near: CameraState = { center: [PICKUP[0] + 0.0005, PICKUP[1]], zoom: 16, heading: 0 };
    expect(flightRise(from, near, SIZE)).toBe(0);
  });
});

describe('app moves', () => {
  test('an eased move reports its start, each frame and its end, all as the app', () => {
    camera.moveTo({ center: DROP, zoom: 15 }, 500);
    // The start is reported inside moveTo itself, before the clock has moved.
    expect(names()).toEqual(['willChange']);
    clock.advance(250);
    const midway = camera.state();
    expect(midway.zoom).toBeGreaterThan(15);
    expect(midway.zoom).toBeLessThan(16);
    expect(names()).not.toContain('didChange');
    // Brings the total to 550 ms, past the 500 asked for, so the last frame has room to run.
    clock.advance(300);
    expect(shape()).toEqual(['willChange', 'isChanging', 'didChange']);
    expect(last()).toEqual({ center: DROP, zoomLevel: 15, heading: 0, isUserInteraction: false });
    expect(events.every(([, region]) => region.isUserInteraction === false)).toBe(true);
    // A finished move must leave no frame scheduled, or the camera would keep working while idle.
    expect(clock.pending()).toBe(0);
  });

  test('the move takes the duration asked for', () => {
    camera.moveTo({ center: DROP }, 2000);
    // Stops 16 ms short of the 2000 asked for; the next 32 ms reach 2016, by which time the end
    // must have been reported.
    clock.advance(1984);
    expect(names()).not.toContain('didChange');
    clock.advance(32);
    expect(names()).toContain('didChange');
  });

  test('a jump arrives at once and still reports a whole move', () => {
    // With a duration of 0 all three events come before moveTo returns, so the clock is not
    // advanced.
    camera.moveTo({ center: DROP, zoom: 12 }, 0);
    expect(shape()).toEqual(['willChange', 'isChanging', 'didChange']);
    expect(camera.state()).toEqual({ center: DROP, zoom: 12, heading: 0 });
  });

  test('a move to where the camera already is reports nothing', () => {
    // The centre is a copy of PICKUP, so the camera has to compare values and not array identity
    // to see that nothing changes.
    camera.moveTo({ center: [...PICKUP], zoom: 16 }, 500);
    clock.advance(600);
    expect(events).toEqual([]);
  });

  test('a move given before the last one ended makes one move, ending on the newer target', () => {
    camera.moveTo({ center: DROP }, 500);
    clock.advance(200);
    // The first move still has 300 ms to run. Replacing it must neither report its end nor start a
    // second move, so listeners see one continuous change.
    camera.moveTo({ center: PICKUP, zoom: 14 }, 500);
    clock.advance(600);
    expect(shape()).toEqual(['willChange', 'isChanging', 'didChange']);
    expect(last().center).toEqual(PICKUP);
    expect(last().zoomLevel).toBe(14);
  });

  test('the reported heading stays in 0-360 and levels stay in range', () => {
    // A heading of -90 wraps round to 270, while a level of 40 is cut to the maximum of 22.
    camera.moveTo({ heading: -90, zoom: 40 }, 0);
    expect(last().heading).toBe(270);
    expect(last().zoomLevel).toBe(22);
  });

  // The third column holds only the fields expected to change; spread last over the starting
  // camera, it leaves the starting value wherever the target had an unusable number.
  test.each([
    ['a centre with NaN', { center: [Number.NaN, 25.3] as LngLat, zoom: 14 }, { zoom: 14 }],
    ['a zoom of NaN', { center: DROP, zoom: Number.NaN }, { center: DROP }],
    ['an endless heading', { heading: Number.POSITIVE_INFINITY, zoom: 12 }, { zoom: 12 }],
  ])("%s keeps the camera's own value for it and moves the rest", (_name, target, moved) => {
    camera.moveTo(target, 0);
    expect(camera.state()).toEqual({ center: PICKUP, zoom: 16, heading: 0, ...moved });
  });

  test('a fit to a point that is not a number is no move', () => {
    // One unusable corner cancels the whole fit, unlike moveTo, which drops just the bad field.
    camera.fitBounds(PICKUP, [Number.NaN, Number.NaN], [0, 0, 0, 0], 0);
    expect(events).toEqual([]);
    expect(camera.state().center).toEqual(PICKUP);
  });

  test('a fit asked for before the map has a size is made once it has one', () => {
    // A second camera without a viewport; it reports into the same list, which is still empty at
    // this point.
    const fresh = new CameraController(clock, (name, region) => events.push([name, region]));
    fresh.fitBounds(PICKUP, DROP, [120, 50, 260, 50], 0);
    expect(events).toEqual([]);
    // Setting the size is what carries out the waiting fit, and with a duration of 0 it is
    // complete when this call returns.
    fresh.setViewport(SIZE);
    expect(last().isUserInteraction).toBe(false);
    const a = project(PICKUP, fresh.state(), SIZE);
    const b = project(DROP, fresh.state(), SIZE);
    // Screen y grows downwards, so the larger value belongs to the southern point. The third
    // padding number is measured from the bottom edge, which puts that point at 600 - 260 = 340.
    expect(Math.max(a.y, b.y)).toBeCloseTo(600 - 260, 6);
  });

  test('the first position, once shown, counts as settled', () => {
    // Only didChange is reported, with no willChange before it, because the camera did not move.
    camera.announce();
    expect(events).toEqual([
      ['didChange', { center: PICKUP, zoomLevel: 16, heading: 0, isUserInteraction: false }],
    ]);
  });

  test('after dispose no frame runs and nothing is reported', () => {
    camera.moveTo({ center: DROP }, 500);
    clock.advance(100);
    // Counted in the middle of the move, so events from before dispose remain and only later ones
    // would fail the test.
    const count = events.length;
    camera.dispose();
    clock.advance(1000);
    expect(events).toHaveLength(count);
    expect(clock.pending()).toBe(0);
  });
});

describe("the rider's gestures", () => {
  test('a drag keeps the ground under the finger and reports as the rider', () => {
    const start = { x: 120, y: 400 };
    // Remembers which ground point lies under the finger before the drag, to find out afterwards
    // where it went.
    const under = unproject(start, camera.state(), SIZE);
    camera.beginGesture();
    camera.panBy(30, -20);
    camera.panBy(15, 5);
    camera.endGesture();
    const now = project(under, camera.state(), SIZE);
    // The two pans add up to 45 across and -15 down, so the point goes from 120, 400 to 165, 385.
    expect(now.x).toBeCloseTo(165, 6);
    expect(now.y).toBeCloseTo(385, 6);
    expect(shape()).toEqual(['willChange', 'isChanging', 'didChange']);
    expect(events.every(([, region]) => region.isUserInteraction)).toBe(true);
    expect(last().center).toEqual(camera.state().center);
  });

  test('taking hold of the map stops the app move under way', () => {
    camera.moveTo({ center: DROP }, 1000);
    clock.advance(300);
    camera.beginGesture();
    const held = camera.state();
    clock.advance(1000);
    // Checks for the same state object, so not even a frame that left the values unchanged may
    // have replaced it.
    expect(camera.state()).toBe(held);
    camera.endGesture();
    // The interrupted app move gets no end of its own; the single didChange belongs to the gesture
    // and carries the rider's flag.
    expect(names().filter(name => name === 'didChange')).toHaveLength(1);
    expect(last().isUserInteraction).toBe(true);
  });

  test('an app move during a drag settles only when the finger lifts', () => {
    camera.beginGesture();
    camera.panBy(10, 10);
    // A jump would normally report its end at once, but the open gesture holds that back until
    // endGesture.
    camera.moveTo({ center: DROP }, 0);
    expect(names()).not.toContain('didChange');
    camera.endGesture();
    expect(names().filter(name => name === 'didChange')).toHaveLength(1);
    expect(last().center).toEqual(DROP);
  });

  test('a pinch zooms keeping the ground between the fingers in place', () => {
    // Lies away from the screen centre at 200, 300, so a zoom that simply kept the centre in place
    // would fail.
    const between = { x: 300, y: 150 };
    const under = unproject(between, camera.state(), SIZE);
    camera.beginGesture();
    // The second argument is a number of levels to add, not a scale factor: 16 + 1.5 gives 17.5.
    camera.zoomAround(between, 1.5);
    camera.endGesture();
    expect(camera.state().zoom).toBeCloseTo(17.5, 9);
    const now = project(under, camera.state(), SIZE);
    expect(now.x).toBeCloseTo(between.x, 6);
    expect(now.y).toBeCloseTo(between.y, 6);
  });

  test('wheel turns settle once the wheel has rested', () => {
    camera.wheel({ x: 200, y: 300 }, 0.5);
    clock.advance(100);
    camera.wheel({ x: 200, y: 300 }, 0.5);
    // This is 250 ms after the first turn but only 150 after the second, so the rest period must
    // start again with each turn. Another 100 ms is enough to end it.
    clock.advance(150);
    expect(names()).not.toContain('didChange');
    clock.advance(100);
    expect(shape()).toEqual(['willChange', 'isChanging', 'didChange']);
    // zoomed round the centre: the centre stays
    expect(last().center[0]).toBeCloseTo(PICKUP[0], 9);
    expect(last().center[1]).toBeCloseTo(PICKUP[1], 9);
    // Two half-level turns add up: 16 + 0.5 + 0.5 = 17.
    expect(last().zoomLevel).toBe(17);
    expect(last().isUserInteraction).toBe(true);
  });

  test('a rider move that follows an app one is reported as the rider', () => {
    camera.moveTo({ center: DROP }, 0);
    // Drops the app's own events, so the checks below can only be met by what the gesture reports.
    events = [];
    camera.beginGesture();
    camera.rotateBy(-30);
    camera.endGesture();
    // Turning by -30 from 0 is reported as 330, inside the 0-360 range.
    expect(last().heading).toBe(330);
    expect(last().isUserInteraction).toBe(true);
  });
});
