// The fill of a ring as a fraction of its duration, read from the wall clock so that time in
// a hidden tab or in the background counts although timers were held back.
export type FillClock = {
  fraction(now: number): number;
  isFull(now: number): boolean;
};

export function createFillClock(startedAt: number, durationMs: number): FillClock {
  const duration = Number.isFinite(durationMs) ? Math.max(0, durationMs) : 0;
  const fraction = (now: number) =>
    duration === 0 ? 1 : Math.min(1, Math.max(0, (now - startedAt) / duration));
  return { fraction, isFull: now => fraction(now) >= 1 };
}
