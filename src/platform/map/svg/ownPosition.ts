/*
 * Merges geolocation fixes and compass turns into one current position with a heading. The first
 * subscriber starts both sources, and their callbacks replace the stored value and notify the
 * listeners, who then read it through current. The two global lookups at the end return the
 * platform's own sources, or undefined where the needed functions are absent.
 */
import type { LngLat } from '../types';

export type OwnPosition = { coordinate: LngLat; heading: number | undefined };

type WatchPosition = {
  coords: { latitude: number; longitude: number; heading?: number | null };
};

// The W3C geolocation watch as browsers and the native polyfill offer it.
export type WatchingGeolocation = {
  watchPosition(
    success: (position: WatchPosition) => void,
    error?: (error: unknown) => void,
    options?: { enableHighAccuracy?: boolean; maximumAge?: number },
  ): number;
  clearWatch(id: number): void;
};

type OrientationTarget = {
  addEventListener(type: string, listener: (event: unknown) => void): void;
  removeEventListener(type: string, listener: (event: unknown) => void): void;
};

type OrientationEvent = {
  alpha?: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
};

// The compass heading a device-orientation event gives, clockwise from north.
export function compassHeading(event: OrientationEvent): number | undefined {
  if (typeof event.webkitCompassHeading === 'number') {
    return event.webkitCompassHeading;
  }
  // Alpha grows counterclockwise, so it is flipped: 90 becomes 270, and 0 gives 360 % 360 = 0. An
  // alpha not marked absolute has no fixed tie to north and is ignored.
  if (event.absolute && typeof event.alpha === 'number') {
    return (360 - event.alpha) % 360;
  }
  return undefined;
}

// The rider's own position for one map: the watch runs while anyone listens (the
// own-position layer, a camera following it) and is cleared when the last one goes.
// The heading is the compass's when the device has one, else the direction of travel.
export class OwnPositionWatch {
  /**
   * Kept after the watch stops, so a later subscriber sees the last known position until a new fix
   * arrives.
   */
  private value: OwnPosition | undefined;
  private compass: number | undefined;
  private listeners = new Set<() => void>();
  private watchId: number | undefined;
  private stopOrientation: (() => void) | undefined;

  constructor(
    private readonly geolocation: () => WatchingGeolocation | undefined,
    private readonly orientation: () => OrientationTarget | undefined,
  ) {}

  current = () => this.value;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    if (this.listeners.size === 1) {
      this.start();
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.stop();
      }
    };
  };

  private start() {
    const geo = this.geolocation();
    if (geo) {
      // A watch error changes nothing here: the last value stays and listeners are not called.
      this.watchId = geo.watchPosition(
        ({ coords }) => {
          const travel =
            typeof coords.heading === 'number' && Number.isFinite(coords.heading)
              ? coords.heading
              : undefined;
          // With no compass and a travel heading of null or NaN, as when standing still, the
          // previous heading is kept: after 90 it stays 90. The ?? operator lets a heading of 0
          // through. Coordinates are stored longitude first.
          this.value = {
            coordinate: [coords.longitude, coords.latitude],
            heading: this.compass ?? travel ?? this.value?.heading,
          };
          this.notify();
        },
        () => undefined,
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    }
    const target = this.orientation();
    if (target) {
      const onTurn = (event: unknown) => {
        const heading = compassHeading(event as OrientationEvent);
        if (heading === undefined) {
          return;
        }
        // Remembered even before the first fix, which then picks it up; without a coordinate there
        // is nothing to publish yet.
        this.compass = heading;
        if (this.value) {
          // A new object, since useSyncExternalStore would see no change in a mutated one.
          this.value = { ...this.value, heading };
          this.notify();
        }
      };
      // One handler serves both events, as devices differ in which of them carries a north-based
      // heading; events without one are dropped in onTurn.
      target.addEventListener('deviceorientationabsolute', onTurn);
      target.addEventListener('deviceorientation', onTurn);
      this.stopOrientation = () => {
        target.removeEventListener('deviceorientationabsolute', onTurn);
        target.removeEventListener('deviceorientation', onTurn);
      };
    }
  }

  private stop() {
    // Compared with undefined because 0 could be a valid watch id.
    if (this.watchId !== undefined) {
      this.geolocation()?.clearWatch(this.watchId);
      this.watchId = undefined;
    }
    this.stopOrientation?.();
    this.stopOrientation = undefined;
  }

  private notify() {
    this.listeners.forEach(listener => listener());
  }
}

export function globalWatchingGeolocation(): WatchingGeolocation | undefined {
  const nav = (globalThis as { navigator?: { geolocation?: Partial<WatchingGeolocation> } })
    .navigator;
  const geo = nav?.geolocation;
  // Both functions are required, so a watch that could not be cleared is never started.
  return geo?.watchPosition && geo.clearWatch ? (geo as WatchingGeolocation) : undefined;
}

export function globalOrientationTarget(): OrientationTarget | undefined {
  const target = globalThis as Partial<OrientationTarget> & { DeviceOrientationEvent?: unknown };
  return target.DeviceOrientationEvent && target.addEventListener && target.removeEventListener
    ? (target as OrientationTarget)
    : undefined;
}
