import { wholeNumber } from './bookingDetails';

// The waiting-time count at the pickup: positive is free waiting time left, negative is time
// the driver has waited beyond it.

export const TIMER_GREEN = '#2e9e4c';
export const TIMER_RED = '#ff0000';

// The start value in whole seconds; the service sends a number or its text ("0").
export function timerSecondsFrom(value: unknown): number {
  const n = wholeNumber(value);
  return Number.isNaN(n) ? 0 : n;
}

export const isCountingDown = (status: unknown): boolean => status === 1 || status === '1';

// Counting down runs on through zero into overtime, so the shown figure grows again once the
// free time is used up; any other status counts up.
export const stepFor = (status: unknown): number => (isCountingDown(status) ? -1 : 1);

export function countText(remaining: number): { minutes: string; seconds: string } {
  const total = Math.abs(remaining);
  return {
    minutes: String(Math.floor(total / 60)).padStart(2, '0'),
    seconds: String(total % 60).padStart(2, '0'),
  };
}

export const countColor = (remaining: number, status: unknown): string =>
  isCountingDown(status) && remaining > 0 ? TIMER_GREEN : TIMER_RED;
