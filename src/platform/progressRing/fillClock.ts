// The fill of a ring as a fraction of its duration, read from the wall clock so that time in
// a hidden tab or in the background counts although timers were held back. A ring may start
// part-filled; it then fills the rest in the same time.
export type FillClock = {
  fraction(now: number): number;
  isFull(now: number): boolean;
};

const clamp01 = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);

export function createFillClock(
  startedAt: number,
  durationMs: number,
  startFraction = 0,
): FillClock {
  const duration = Number.isFinite(durationMs) ? Math.max(0, durationMs) : 0;
  const start = clamp01(startFraction);
  const fraction = (now: number) =>
    duration === 0
      ? 1
      : Math.min(1, start + (1 - start) * Math.max(0, (now - startedAt) / duration));
  return { fraction, isFull: now => fraction(now) >= 1 };
}

// How often the drawn fill moves on: ten times a second for a short ring, down to once a
// second for a long one, whose fill would not visibly move any faster.
export function frameMsFor(durationMs: number): number {
  const duration = Number.isFinite(durationMs) ? Math.max(0, durationMs) : 0;
  return Math.min(1000, Math.max(100, Math.round(duration / 600)));
}
