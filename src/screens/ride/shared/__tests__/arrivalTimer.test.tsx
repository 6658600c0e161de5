/*
 * Runs the arrival timer on a fake clock and checks its text and colour second by second. The
 * helper run mounts the widget and collects one string per drawing from shown, which the table
 * compares with the expected sequence. Two more tests drive the widget by hand to cover a change
 * of props and an unmount.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ArrivalTimer } from '../ArrivalTimer';
import { TIMER_GREEN, TIMER_RED } from '../arrivalCount';

const G = TIMER_GREEN;
const R = TIMER_RED;

/**
 * Joins digits and colour into one string such as "00:02 G", after checking that minutes and
 * seconds share a colour. Any other colour is printed raw, so a failing comparison shows what it
 * was.
 */
function shown(): string {
  const minutes = screen.getByTestId('arrival-timer-minutes');
  const seconds = screen.getByTestId('arrival-timer-seconds');
  const color = StyleSheet.flatten(seconds.props.style).color;
  expect(StyleSheet.flatten(minutes.props.style).color).toBe(color);
  return `${minutes.props.children}:${seconds.props.children} ${color === G ? 'G' : color === R ? 'R' : color}`;
}

// What the widget shows at its first drawing and after each of the following seconds.
function run(timerValue: unknown, timerStatus: unknown, seconds: number): string[] {
  render(<ArrivalTimer timerValue={timerValue} timerStatus={timerStatus} fontSize={30} />);
  const seen = [shown()];
  for (let i = 0; i < seconds; i += 1) {
    // The clock moves one second per act, so each tick is rendered before it is read.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    seen.push(shown());
  }
  return seen;
}

// The fake clock must be in place before the widget mounts, or its interval would run on real
// time.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('arrival timer', () => {
  // The sign is not shown: -30 with status 1 goes to -31 and reads 00:31, while with status 2 it
  // goes to -29 and reads 00:29.
  it.each([
    [
      '2 counting down: green, then red past zero',
      2,
      1,
      ['00:02 G', '00:01 G', '00:00 R', '00:01 R', '00:02 R'],
    ],
    // Negative is overtime: it keeps growing, in red.
    ['-30 counting down', -30, 1, ['00:30 R', '00:31 R', '00:32 R']],
    ['0 counting down goes on into overtime', 0, 1, ['00:00 R', '00:01 R', '00:02 R']],
    ['0 with another status counts up in red', 0, 2, ['00:00 R', '00:01 R', '00:02 R']],
    ['-30 with status 2 counts up through zero, red', -30, 2, ['00:30 R', '00:29 R', '00:28 R']],
    ['the text "0" as start', '0', 1, ['00:00 R', '00:01 R']],
    ['a start in text, status in text', '61', '1', ['01:01 G', '01:00 G', '00:59 G']],
    ['100 minutes show every digit', 6000, 1, ['100:00 G', '99:59 G']],
    ['a start that is not a number starts at zero', 'soon', 2, ['00:00 R', '00:01 R']],
  ])('%s', (_name, value, status, expected) => {
    // The first entry is the drawing at mount, so five expected strings need four seconds.
    expect(run(value, status, expected.length - 1)).toEqual(expected);
  });

  it('keeps its direction when the status changes, and only turns red', () => {
    const view = render(<ArrivalTimer timerValue={10} timerStatus={1} fontSize={30} />);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toBe('00:09 G');
    // The new start of 500 is ignored. Status 2 turns the text red, yet the next tick still goes
    // down from 9 to 8.
    view.rerender(<ArrivalTimer timerValue={500} timerStatus={2} fontSize={30} />);
    expect(shown()).toBe('00:09 R');
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toBe('00:08 R');
  });

  it('stops its interval when removed and starts afresh when drawn again', () => {
    const first = render(<ArrivalTimer timerValue={5} timerStatus={1} fontSize={30} />);
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    first.unmount();
    // A count of zero proves that the unmount cleared the interval. The later count of one shows
    // that a fresh mount starts a single interval.
    expect(jest.getTimerCount()).toBe(0);
    expect(run(40, 1, 1)).toEqual(['00:40 G', '00:39 G']);
    expect(jest.getTimerCount()).toBe(1);
  });
});
