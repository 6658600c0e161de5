import { createFillClock, frameMsFor } from './fillClock';

export type TickerTimers = {
  now(): number;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
};

export type RingTicker = {
  // Reads the clock now (on start, and when the app comes back to the front).
  check(): void;
  stop(): void;
};

// Moves one ring's fill on its beat; stops by itself once full, and for good when stopped.
export function startRingTicker(
  ring: { durationMs: number; startFraction?: number },
  timers: TickerTimers,
  onFrame: (fraction: number) => void,
  onFull: () => void,
): RingTicker {
  const clock = createFillClock(timers.now(), ring.durationMs, ring.startFraction);
  let done = false;
  let handle: unknown;
  const stop = () => {
    done = true;
    if (handle !== undefined) {
      timers.clearInterval(handle);
      handle = undefined;
    }
  };
  const check = () => {
    if (done) {
      return;
    }
    const now = timers.now();
    onFrame(clock.fraction(now));
    if (clock.isFull(now)) {
      stop();
      onFull();
    }
  };
  handle = timers.setInterval(check, frameMsFor(ring.durationMs));
  check();
  return { check, stop };
}
