/*
 * Checks the fill clock as plain arithmetic and the mounted ring under fake timers. Advancing the
 * timers moves Date along with them, while setting the system time moves the date without running
 * an interval; the background case relies on that difference. Each test starts from a reset app
 * state.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { appState } from '@/platform/appState/fake';
import { ProgressRing } from '../ProgressRing';
import { createFillClock } from '../fillClock';

beforeEach(() => {
  jest.useFakeTimers();
  appState.reset();
});
afterEach(() => jest.useRealTimers());

const ring = (durationMs: number, onComplete: () => void) => (
  <ProgressRing
    size={200}
    width={4}
    tintColor="#FDA333"
    backgroundColor="#D6D8D9"
    durationMs={durationMs}
    onComplete={onComplete}
  />
);

// Durations 0 and -5 both count as 0, which is full at once. In the last row the clock reads 500,
// before the start at 1000, so the elapsed share is held at 0.
test.each([
  [0, 55000, 0, false],
  [0, 55000, 27500, false],
  [0, 55000, 55000, true],
  [0, 0, 0, true],
  [0, -5, 0, true],
  [1000, 2000, 500, false],
])('started at %p for %p ms: full at %p is %p', (start, duration, now, full) => {
  expect(createFillClock(start, duration).isFull(now)).toBe(full);
});

test('completes once, by the wall clock', () => {
  const done = jest.fn();
  render(ring(3000, done));
  act(() => jest.advanceTimersByTime(2900));
  expect(done).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(200));
  // The clock goes from 3100 to 8100 ms here, so a ring still beating after its end would call
  // back again.
  act(() => jest.advanceTimersByTime(5000));
  expect(done).toHaveBeenCalledTimes(1);
});

test('time in a hidden page counts: shown again after the end, it completes at once', () => {
  const done = jest.fn();
  render(ring(55000, done));
  act(() => appState.setState('background'));
  // Timers were held back while hidden; only the clock moved.
  jest.setSystemTime(Date.now() + 60000);
  act(() => appState.setState('active'));
  expect(done).toHaveBeenCalledTimes(1);
});

test('a zero window completes on the first draw; nothing fires after unmount', () => {
  const instant = jest.fn();
  render(ring(0, instant));
  expect(instant).toHaveBeenCalledTimes(1);
  const later = jest.fn();
  const { unmount } = render(ring(1000, later));
  unmount();
  act(() => jest.advanceTimersByTime(5000));
  expect(later).not.toHaveBeenCalled();
  // The zero-length ring is still mounted, so this also covers a ring that has completed.
  expect(appState.listenerCount()).toBe(0);
});
