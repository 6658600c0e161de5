/*
 * Covers the arithmetic of a part-filled ring, the choice of its beat, and the ticker that joins
 * the two. The ticker runs on hand-driven timers, so its frames, its completion and its leftover
 * intervals can be counted exactly without Jest's fake clock.
 */
import { createFillClock, frameMsFor } from '../fillClock';
import { startRingTicker } from '../ringTicker';

describe('a ring that starts part-filled', () => {
  test.each([
    // start fraction, duration, elapsed, fraction
    [0.75, 60_000, 0, 0.75],
    [0.75, 60_000, 30_000, 0.875],
    [0.75, 60_000, 60_000, 1],
    [1, 60_000, 0, 1],
    [0, 0, 0, 1],
    [0.5, -1, 0, 1],
    [1.7, 60_000, 0, 1],
    [-0.2, 60_000, 0, 0],
    [Number.NaN, 60_000, 30_000, 0.5],
  ])('from %p over %p ms, after %p ms: %p', (start, duration, elapsed, fraction) => {
    // A start of 0.75 after half the time gives 0.75 + 0.25 * 0.5 = 0.875. Starts of 1.7 and -0.2
    // are clamped to 1 and 0, and NaN counts as 0.
    expect(createFillClock(1000, duration, start).fraction(1000 + elapsed)).toBeCloseTo(fraction);
  });

  // The beat is duration / 600 held between 100 and 1000 ms: 300_000 gives 500, while a week gives
  // 1_008_000 and is cut to 1000.
  test.each([
    [60_000, 100],
    [0, 100],
    [7 * 24 * 3600 * 1000, 1000],
    [300_000, 500],
  ])('a %p ms ring moves every %p ms', (duration, beat) => {
    expect(frameMsFor(duration)).toBe(beat);
  });
});

function manualTimers() {
  let now = 0;
  const intervals = new Map<number, { run: () => void; ms: number; next: number }>();
  let id = 0;
  return {
    now: () => now,
    setInterval(run: () => void, ms: number) {
      id += 1;
      intervals.set(id, { run, ms, next: now + ms });
      return id;
    },
    clearInterval(handle: unknown) {
      intervals.delete(handle as number);
    },
    // Runs due intervals in time order, setting the clock to each one's moment first so the
    // callback reads the right time. The list is sorted afresh on every pass because a callback
    // may clear its own interval.
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        const due = [...intervals.entries()].sort((a, b) => a[1].next - b[1].next)[0];
        if (!due || due[1].next > end) {
          break;
        }
        now = due[1].next;
        due[1].next += due[1].ms;
        due[1].run();
      }
      now = end;
    },
    get pending() {
      return intervals.size;
    },
  };
}

describe('the ring ticker', () => {
  test('75 % over a minute: full after the minute, then silent', () => {
    const timers = manualTimers();
    const frames: number[] = [];
    const full = jest.fn();
    startRingTicker({ durationMs: 60_000, startFraction: 0.75 }, timers, f => frames.push(f), full);
    expect(frames).toEqual([0.75]);
    timers.advance(59_900);
    expect(full).not.toHaveBeenCalled();
    timers.advance(200);
    expect(full).toHaveBeenCalledTimes(1);
    expect(frames[frames.length - 1]).toBe(1);
    // The beat at 60_000 ms filled the ring, so the beat due at 60_100 ms must already be gone.
    const count = frames.length;
    timers.advance(10_000);
    expect(frames).toHaveLength(count);
    expect(timers.pending).toBe(0);
  });

  test('full from the start: one frame, no beat left', () => {
    const timers = manualTimers();
    const full = jest.fn();
    startRingTicker({ durationMs: 60_000, startFraction: 1 }, timers, () => undefined, full);
    expect(full).toHaveBeenCalledTimes(1);
    // The interval is set before the first check, so zero pending shows that this check cleared
    // it.
    expect(timers.pending).toBe(0);
  });

  test('stopped: no frame more', () => {
    const timers = manualTimers();
    const frames: number[] = [];
    const ticker = startRingTicker({ durationMs: 1000 }, timers, f => frames.push(f), jest.fn());
    ticker.stop();
    timers.advance(5000);
    expect(frames).toEqual([0]);
    expect(timers.pending).toBe(0);
  });
});
