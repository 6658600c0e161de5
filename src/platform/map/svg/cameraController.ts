import type { LngLat, MapRegion, Padding } from '../types';
import {
  clamp,
  clampZoom,
  fitCamera,
  fromWorld,
  MAX_LATITUDE,
  normaliseHeading,
  scaleAt,
  shortestTurn,
  toWorld,
  unproject,
  wrapLongitude,
  WORLD_SIZE,
  type CameraState,
  type Point,
  type Size,
} from './projection';

// What the camera needs of time; the browser's frames in the app, a hand-turned clock in tests.
export type Clock = {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
  setTimer(callback: () => void, ms: number): number;
  clearTimer(handle: number): void;
};

export type RegionEventName = 'willChange' | 'isChanging' | 'didChange';

export type Target = { center?: LngLat; zoom?: number; heading?: number };

// An ease: starts and ends gently.
export const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

type Motion = {
  from: CameraState;
  to: CameraState;
  start: number;
  duration: number;
  // zoom levels the flight rises above the straight line midway
  rise: number;
};

// The camera at a fraction t (0..1, already eased) of a move. Centres are blended in world
// units so the path is straight on the screen; the heading turns the short way.
export function cameraAt(motion: Omit<Motion, 'start' | 'duration'>, t: number): CameraState {
  const { from, to, rise } = motion;
  if (t >= 1) {
    return to;
  }
  const a = toWorld(from.center);
  const b = toWorld(to.center);
  let dx = b.x - a.x;
  dx -= Math.round(dx / WORLD_SIZE) * WORLD_SIZE;
  const [lng, lat] = fromWorld({ x: a.x + dx * t, y: a.y + (b.y - a.y) * t });
  return {
    center: [wrapLongitude(lng), lat],
    zoom: clampZoom(from.zoom + (to.zoom - from.zoom) * t - rise * Math.sin(Math.PI * t)),
    heading: normaliseHeading(from.heading + shortestTurn(from.heading, to.heading) * t),
  };
}

// How far a flight zooms out: enough that both ends are on the screen at the top of the arc.
export function flightRise(from: CameraState, to: CameraState, size: Size): number {
  const a = toWorld(from.center);
  const b = toWorld(to.center);
  let dx = b.x - a.x;
  dx -= Math.round(dx / WORLD_SIZE) * WORLD_SIZE;
  const apart = Math.hypot(dx, b.y - a.y) * scaleAt(Math.min(from.zoom, to.zoom));
  const view = Math.max(1, Math.min(size.width, size.height));
  return apart > view ? Math.log2(apart / view) : 0;
}

function sameCamera(a: CameraState, b: CameraState): boolean {
  return (
    a.center[0] === b.center[0] &&
    a.center[1] === b.center[1] &&
    a.zoom === b.zoom &&
    a.heading === b.heading
  );
}

const WHEEL_SETTLE_MS = 200;

export const isPoint = (point: LngLat | undefined): point is LngLat =>
  Array.isArray(point) && Number.isFinite(point[0]) && Number.isFinite(point[1]);

const finiteOr = (value: number | undefined, fallback: number) =>
  value !== undefined && Number.isFinite(value) ? value : fallback;

// The camera of one map: its state, animated moves, the rider's gestures and the region
// events (a move begins, is under way, has settled). Moves that follow one another without
// the camera coming to rest make one move: one willChange, one didChange.
export class CameraController {
  private camera: CameraState = { center: [0, 0], zoom: 0, heading: 0 };
  private size: Size = { width: 0, height: 0 };
  private motion: Motion | undefined;
  private frame: number | undefined;
  private gestures = 0;
  private wheelTimer: number | undefined;
  private moving = false;
  private byUser = false;
  private listeners = new Set<() => void>();
  // a fit asked for before the map had a size, made once it has one
  private pendingFit: (() => void) | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly emit: (event: RegionEventName, region: MapRegion) => void,
  ) {}

  state = (): CameraState => this.camera;

  viewport = (): Size => this.size;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  isMoving = () => this.moving;

  setViewport(size: Size) {
    if (size.width !== this.size.width || size.height !== this.size.height) {
      this.size = size;
      this.notify();
      if (size.width > 0 && size.height > 0 && this.pendingFit) {
        const fit = this.pendingFit;
        this.pendingFit = undefined;
        fit();
      }
    }
  }

  region(): MapRegion {
    return {
      center: [...this.camera.center],
      zoomLevel: this.camera.zoom,
      heading: this.camera.heading,
      isUserInteraction: this.byUser,
    };
  }

  // Where the map starts, before it is shown: no events.
  place(target: Target) {
    this.camera = this.resolve(target);
    this.notify();
  }

  // The map has been shown where it was placed: that first position counts as settled.
  announce() {
    if (!this.moving) {
      this.byUser = false;
      this.emit('didChange', this.region());
    }
  }

  // An app move: a jump when durationMs is 0, otherwise an ease (or a flight, rising
  // above long distances) over durationMs.
  moveTo(target: Target, durationMs = 0, flight = false) {
    this.pendingFit = undefined;
    const to = this.resolve(target);
    this.stopMotion();
    if (sameCamera(to, this.camera)) {
      this.settleIfIdle();
      return;
    }
    this.begin(false);
    if (durationMs <= 0) {
      this.set(to);
      this.settleIfIdle();
      return;
    }
    this.motion = {
      from: this.camera,
      to,
      start: this.clock.now(),
      duration: durationMs,
      rise: flight ? flightRise(this.camera, to, this.size) : 0,
    };
    this.frame = this.clock.requestFrame(this.step);
  }

  fitBounds(a: LngLat, b: LngLat, padding: Padding = [0, 0, 0, 0], durationMs = 0) {
    if (!isPoint(a) || !isPoint(b)) {
      return;
    }
    if (this.size.width <= 0 || this.size.height <= 0) {
      this.pendingFit = () => this.fitBounds(a, b, padding, durationMs);
      return;
    }
    this.pendingFit = undefined;
    const fit = fitCamera(a, b, padding, this.size, this.camera.heading);
    this.moveTo(fit, durationMs);
  }

  // The rider's gestures. A gesture stops any app move under way.
  beginGesture() {
    this.stopMotion();
    this.pendingFit = undefined;
    this.gestures += 1;
    this.begin(true);
  }

  endGesture() {
    this.gestures = Math.max(0, this.gestures - 1);
    this.settleIfIdle();
  }

  // Moves the map with the finger: the ground under the finger follows it.
  panBy(dx: number, dy: number) {
    const { width, height } = this.size;
    const centre = { x: width / 2 - dx, y: height / 2 - dy };
    this.set({ ...this.camera, center: unproject(centre, this.camera, this.size) });
  }

  // Zooms by a number of levels keeping the ground under the point (screen pixels) in place.
  zoomAround(point: Point, levels: number) {
    const before = unproject(point, this.camera, this.size);
    const zoomed = { ...this.camera, zoom: clampZoom(this.camera.zoom + levels) };
    const after = unproject(point, zoomed, this.size);
    const a = toWorld(before);
    const b = toWorld(after);
    const centre = toWorld(zoomed.center);
    const [lng, lat] = fromWorld({ x: centre.x + a.x - b.x, y: centre.y + a.y - b.y });
    this.set({ ...zoomed, center: [wrapLongitude(lng), lat] });
  }

  rotateBy(degrees: number) {
    this.set({ ...this.camera, heading: normaliseHeading(this.camera.heading + degrees) });
  }

  // A wheel turn is a gesture without an end of its own: it settles once the wheel rests.
  wheel(point: Point, levels: number) {
    if (this.wheelTimer === undefined) {
      this.beginGesture();
    } else {
      this.clock.clearTimer(this.wheelTimer);
    }
    this.zoomAround(point, levels);
    this.wheelTimer = this.clock.setTimer(() => {
      this.wheelTimer = undefined;
      this.endGesture();
    }, WHEEL_SETTLE_MS);
  }

  dispose() {
    this.stopMotion();
    if (this.wheelTimer !== undefined) {
      this.clock.clearTimer(this.wheelTimer);
      this.wheelTimer = undefined;
    }
  }

  // A number that is not finite (a missing or unparsed coordinate) keeps the camera's
  // own value: one NaN would otherwise leave the map blank for good.
  private resolve(target: Target): CameraState {
    const center = isPoint(target.center) ? target.center : this.camera.center;
    return {
      center: [wrapLongitude(center[0]), clamp(center[1], -MAX_LATITUDE, MAX_LATITUDE)],
      zoom: clampZoom(finiteOr(target.zoom, this.camera.zoom)),
      heading: normaliseHeading(finiteOr(target.heading, this.camera.heading)),
    };
  }

  private step = () => {
    this.frame = undefined;
    const motion = this.motion;
    if (!motion) {
      return;
    }
    const t = clamp((this.clock.now() - motion.start) / motion.duration, 0, 1);
    this.set(cameraAt(motion, easeInOut(t)));
    if (t < 1) {
      this.frame = this.clock.requestFrame(this.step);
      return;
    }
    this.motion = undefined;
    this.settleIfIdle();
  };

  private stopMotion() {
    if (this.frame !== undefined) {
      this.clock.cancelFrame(this.frame);
      this.frame = undefined;
    }
    this.motion = undefined;
  }

  private begin(byUser: boolean) {
    this.byUser = byUser;
    if (!this.moving) {
      this.moving = true;
      this.emit('willChange', this.region());
    }
  }

  private set(camera: CameraState) {
    this.camera = camera;
    this.notify();
    if (this.moving) {
      this.emit('isChanging', this.region());
    }
  }

  private settleIfIdle() {
    if (this.moving && !this.motion && this.gestures === 0 && this.wheelTimer === undefined) {
      this.moving = false;
      this.emit('didChange', this.region());
    }
  }

  private notify() {
    this.listeners.forEach(listener => listener());
  }
}
