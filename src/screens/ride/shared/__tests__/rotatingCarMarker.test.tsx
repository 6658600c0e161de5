/*
 * Checks the car marker's turn, its size and its growth on load, reading the values from the
 * rendered style. Fake timers drive the animation, so each stage can be measured at a chosen
 * moment.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RotatingCarMarker } from '../RotatingCarMarker';

/**
 * The style holds a list of objects with one key each, which are merged here so that rotate and
 * scale can be read by name.
 */
function transform(): { rotate: string; scale: number } {
  const style = StyleSheet.flatten(screen.getByTestId('rotating-car').props.style);
  const parts = Object.assign({}, ...(style.transform as object[]));
  return { rotate: parts.rotate, scale: Number(parts.scale) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [90, '90deg'],
  [-90, '-90deg'],
  [450, '450deg'],
  [Number.NaN, '0deg'],
])('angle %p turns the car by %s', (angle, rotate) => {
  render(<RotatingCarMarker angle={angle} />);
  expect(transform().rotate).toBe(rotate);
});

test('50 by 50, drawn at 0.85 until its image loads, then grows to full size in 500 ms', () => {
  render(<RotatingCarMarker angle={0} />);
  const style = StyleSheet.flatten(screen.getByTestId('rotating-car').props.style);
  expect([style.width, style.height]).toEqual([50, 50]);
  expect(transform().scale).toBeCloseTo(0.85);
  // A full second without a load event must change nothing.
  act(() => jest.advanceTimersByTime(1000));
  expect(transform().scale).toBeCloseTo(0.85);

  fireEvent(screen.getByTestId('rotating-car'), 'load');
  act(() => jest.advanceTimersByTime(250));
  const midway = transform().scale;
  expect(midway).toBeGreaterThan(0.85);
  expect(midway).toBeLessThan(1);
  // 250 plus 300 makes 550 ms, just past the 500 ms the growth takes.
  act(() => jest.advanceTimersByTime(300));
  expect(transform().scale).toBeCloseTo(1);
});
