/*
 * Checks the calendar helpers directly, then drives the rendered dialog through its web entry by
 * test id. The dialog tests share a frozen clock, so the month and time it opens on are known, and
 * each one renders its own picker with fresh mock handlers. Results are read from the Date passed
 * to onConfirm.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hour24, monthGrid, shiftMonth, wrap } from '../calendar';
import { DateTimePicker } from '../index.web';

describe('calendar arithmetic', () => {
  it('lays a month out in weeks from Sunday', () => {
    // 1 February 2026 is a Sunday; the month has 28 days.
    const weeks = monthGrid(2026, 1);
    // 28 days starting on a Sunday fill exactly four rows, so no padding row may appear.
    expect(weeks).toHaveLength(4);
    expect(weeks[0][0]).toBe(1);
    // 1 November 2026 is a Sunday too, December starts on a Tuesday.
    expect(monthGrid(2026, 11)[0].slice(0, 3)).toEqual([null, null, 1]);
    // 2028 is a leap year. Filtering by Boolean drops the null cells but no day, since days start
    // at 1.
    expect(monthGrid(2028, 1).flat().filter(Boolean)).toHaveLength(29);
  });

  it('steps months across the year end', () => {
    expect(shiftMonth(2026, 11, 1)).toEqual({ year: 2027, month: 0 });
    expect(shiftMonth(2026, 0, -1)).toEqual({ year: 2025, month: 11 });
  });

  it.each([
    [12, false, 0],
    [12, true, 12],
    [1, false, 1],
    [11, true, 23],
  ])('%i %s on the 12-hour clock is hour %i', (hour12, pm, hour) => {
    expect(hour24({ hour12, minute: 0, pm })).toBe(hour);
  });

  it('wraps the wheels round', () => {
    expect(wrap(13, 1, 12)).toBe(1);
    // Goes below the minimum: (0 - 1) % 12 is -1 in JavaScript, adding the span of 12 gives 11,
    // and adding the minimum gives 12.
    expect(wrap(0, 1, 12)).toBe(12);
    expect(wrap(-1, 0, 59)).toBe(59);
  });
});

describe('the drawn picker', () => {
  beforeEach(() => {
    // Month 10 is November, so every dialog opens on 13 November 2026 at 10:30 am. The component
    // reads the clock both on opening and on confirming, so both must see the same frozen time.
    jest.useFakeTimers({ now: new Date(2026, 10, 13, 10, 30) });
  });
  afterEach(() => jest.useRealTimers());

  function show(mode: 'date' | 'time') {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DateTimePicker isVisible mode={mode} onConfirm={onConfirm} onCancel={onCancel} />);
    return { onConfirm, onCancel };
  }

  it('opens on the current month and reports the day picked in another month', () => {
    const { onConfirm } = show('date');
    expect(screen.getByTestId('date-time-picker-month')).toHaveTextContent('November 2026');
    fireEvent.press(screen.getByTestId('date-time-picker-next-month'));
    fireEvent.press(screen.getByTestId('date-time-picker-day-1'));
    fireEvent.press(screen.getByTestId('date-time-picker-confirm'));
    const picked: Date = onConfirm.mock.calls[0][0];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2026, 11, 1]);
  });

  it('reports 12:05 in the morning as hour 0', () => {
    const { onConfirm } = show('time');
    expect(screen.getByTestId('date-time-picker-hour')).toHaveTextContent('10');
    // Two steps take the hour from 10 to 12 while the face stays on am, which makes it hour 0.
    fireEvent.press(screen.getByTestId('date-time-picker-hour-up'));
    fireEvent.press(screen.getByTestId('date-time-picker-hour-up'));
    // 30 minus 25 leaves minute 5 without passing zero.
    for (let i = 0; i < 25; i += 1) {
      fireEvent.press(screen.getByTestId('date-time-picker-minute-down'));
    }
    fireEvent.press(screen.getByTestId('date-time-picker-confirm'));
    const picked: Date = onConfirm.mock.calls[0][0];
    expect([picked.getHours(), picked.getMinutes()]).toEqual([0, 5]);
  });

  it('opens again on the current month, not on the one seen last', () => {
    const props = { mode: 'date' as const, onConfirm: jest.fn(), onCancel: jest.fn() };
    const { rerender } = render(<DateTimePicker isVisible {...props} />);
    fireEvent.press(screen.getByTestId('date-time-picker-next-month'));
    expect(screen.getByTestId('date-time-picker-month')).toHaveTextContent('December 2026');
    // Rerendering keeps the same component mounted with its state, so only the reset on becoming
    // visible can bring November back.
    rerender(<DateTimePicker isVisible={false} {...props} />);
    rerender(<DateTimePicker isVisible {...props} />);
    expect(screen.getByTestId('date-time-picker-month')).toHaveTextContent('November 2026');
  });

  it('cancels without reporting', () => {
    const { onConfirm, onCancel } = show('time');
    // Changes the face first, so the test covers cancelling with an unconfirmed change pending.
    fireEvent.press(screen.getByTestId('date-time-picker-pm'));
    fireEvent.press(screen.getByTestId('date-time-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
