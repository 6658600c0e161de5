/*
 * Draws a map page fed by the socket and records what each update costs. A feed callback writes to
 * a small store, the parts subscribed to that store render again, and their layout effects add to
 * the commit counts. The position callback flushes React synchronously, so its timing covers that
 * whole path. All results gather in one object on the window, which is changed in place while the
 * page runs.
 */
import React, { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native';
import {
  Camera,
  MapView,
  PointAnnotation,
  setAccessToken,
  type CameraHandle,
  type LngLat,
} from '@/platform/map';
import { subscribeLivePositions } from '@/screens/ride/shared/livePositionFeed';
import type { DriverEta, DriverPosition } from '@/screens/ride/shared/positions';
import { getSocketInstance } from '@/services/SocketClient';

// gallery.html?bench&token=…&booking=…: the driver's live position on the map, a car marker,
// a camera that follows it and a panel with the arrival time, all fed by the live-position
// feed. It measures each event's main-thread time and which parts commit, for the
// driver-stream benchmark script.

type Stats = {
  positions: number;
  etas: number;
  /**
   * Milliseconds for each position event, including those that carried no position, so its length
   * matches positions.
   */
  durations: number[];
  /**
   * Keyed by the id passed to useCommitCount. A position event should raise marker and camera by
   * one and leave panel and page alone.
   */
  commits: Record<string, number>;
  longTasks: number[];
  /**
   * Turns true when the server acknowledges the join, not when the request is sent.
   */
  joined: boolean;
};

declare global {
  interface Window {
    benchStats?: Stats;
  }
}

const stats: Stats = {
  positions: 0,
  etas: 0,
  durations: [],
  commits: {},
  longTasks: [],
  joined: false,
};
// The same object stays here for the life of the page; replacing it would leave a reader with
// counts that no longer move.
window.benchStats = stats;

// A tiny store per value, so that only the parts that show a value render when it changes.
function cell<T>(initial: T) {
  // get returns this very reference until the next set. useSyncExternalStore needs that: a fresh
  // object on each read would look like a change each time and make it render again without end.
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      listeners.forEach(l => l());
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}

/**
 * Longitude comes first, as in the pairs built from a position below. Used until the first
 * position arrives.
 */
const START: LngLat = [55.2825, 25.2181];
const position = cell<DriverPosition | null>(null);
const eta = cell<DriverEta>({ time: '', distance: '' });

/**
 * The comma in <T,> stops the parser from reading it as a JSX tag. get and subscribe can be passed
 * unbound because they use the closure and not "this".
 */
const use = <T,>(c: ReturnType<typeof cell<T>>) => useSyncExternalStore(c.subscribe, c.get);

// Counts every commit of the calling part (a production build has no profiler).
function useCommitCount(id: string) {
  // With no dependency list this runs after each commit of the calling part. As a layout effect it
  // runs within the commit itself, so its cost falls inside the measured time.
  useLayoutEffect(() => {
    stats.commits[id] = (stats.commits[id] ?? 0) + 1;
  });
}

function CarMarker() {
  const p = use(position);
  const at: LngLat = p ? [p.longitude, p.latitude] : START;
  useCommitCount('marker');
  return (
    <PointAnnotation id="car" coordinate={at} rotation={p?.bearing ?? 0}>
      <View style={styles.car} />
    </PointAnnotation>
  );
}

function FollowingCamera() {
  const p = use(position);
  const camera = useRef<CameraHandle>(null);
  useCommitCount('camera');
  return (
    <Camera
      ref={camera}
      centerCoordinate={p ? [p.longitude, p.latitude] : START}
      zoomLevel={15}
      animationDuration={0}
    />
  );
}

function EtaPanel() {
  // An ETA update renders this panel alone. An empty time shows as a dash, while an empty distance
  // stays blank.
  const e = use(eta);
  useCommitCount('panel');
  return (
    <View style={styles.panel} testID="bench-panel">
      <Text style={styles.panelText}>{e.time || '—'}</Text>
      <Text style={styles.panelText}>{e.distance}</Text>
    </View>
  );
}

setAccessToken('bench');

export default function BenchSample() {
  useCommitCount('page');
  useEffect(() => {
    const params = new URLSearchParams(window.location.search);
    const socket = getSocketInstance(params.get('token') ?? '');
    // Without a socket there is nothing to measure: the page stays at START and the counters stay
    // at zero.
    if (!socket) {
      return undefined;
    }
    const booking = params.get('booking');
    socket.emit('join_booking_room', booking, () => {
      stats.joined = true;
    });
    const observer =
      typeof PerformanceObserver !== 'undefined'
        ? new PerformanceObserver(list => {
            list.getEntries().forEach(entry => stats.longTasks.push(entry.duration));
          })
        : null;
    try {
      // "buffered" also delivers long tasks recorded before this call, such as those of the page's
      // start.
      observer?.observe({ type: 'longtask', buffered: true });
    } catch {
      // No long-task timing in this browser; the script says so.
    }
    const stop = subscribeLivePositions(socket, {
      onPosition: next => {
        const started = performance.now();
        stats.positions += 1;
        if (next) {
          // flushSync renders and commits before it returns. Without it React could do that work
          // after the callback, and the duration would cover little more than the assignment. An
          // empty position is counted but not drawn.
          flushSync(() => position.set(next));
        }
        stats.durations.push(performance.now() - started);
      },
      onEta: next => {
        // ETA events are counted but not timed.
        stats.etas += 1;
        flushSync(() => eta.set(next));
      },
    });
    return () => {
      stop();
      observer?.disconnect();
    };
  }, []);

  return (
    <View style={styles.page} testID="bench-sample">
      <MapView style={styles.map} styleName="trafficDay">
        <FollowingCamera />
        <CarMarker />
      </MapView>
      <EtaPanel />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 860 },
  map: { flex: 1 },
  car: { width: 20, height: 36, borderRadius: 4, backgroundColor: '#152D4A' },
  panel: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    padding: 12,
    backgroundColor: '#fff',
    borderRadius: 10,
  },
  panelText: { fontSize: 16, color: '#262c35' },
});
