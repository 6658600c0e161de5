import type { Clock } from '@/platform/map/svg/cameraController';

// A clock turned by hand: frames and timers run only when the test moves time on.
export type ManualClock = Clock & {
  // Moves time on by ms, running each frame (every frameMs) and timer that falls due.
  advance(ms: number, frameMs?: number): void;
  pending(): number;
};

export function manualClock(): ManualClock {
  let now = 0;
  let next = 1;
  const frames = new Map<number, () => void>();
  const timers = new Map<number, { at: number; run: () => void }>();

  const runTimers = () => {
    for (const [id, timer] of [...timers].sort((a, b) => a[1].at - b[1].at)) {
      if (timer.at <= now && timers.has(id)) {
        timers.delete(id);
        timer.run();
      }
    }
  };

  return {
    now: () => now,
    requestFrame(callback) {
      const id = next++;
      frames.set(id, callback);
      return id;
    },
    cancelFrame: id => {
      frames.delete(id);
    },
    setTimer(callback, ms) {
      const id = next++;
      timers.set(id, { at: now + ms, run: callback });
      return id;
    },
    clearTimer: id => {
      timers.delete(id);
    },
    advance(ms, frameMs = 16) {
      const end = now + ms;
      while (now < end) {
        now = Math.min(end, now + frameMs);
        const due = [...frames.values()];
        frames.clear();
        due.forEach(run => run());
        runTimers();
      }
    },
    pending: () => frames.size + timers.size,
  };
}
