// The notice presenter and the layer the host draws, with the real timers of the presenter.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/**
 * requireActual loads the real module even if a mock is registered for that path. Host and
 * presenter come from the same load, so they share one store.
 */
const { notice, NoticeHost } =
  jest.requireActual<typeof import('@/platform/notice/index')>('@/platform/notice/index');

beforeEach(() => jest.useFakeTimers());
// The store lives as long as the module, so a notice left by one test would show in the next.
// Dismissing also clears its pending timer, and must come before the real timers return because
// that timer belongs to the fake clock.
afterEach(() => {
  act(() => notice.dismiss());
  jest.useRealTimers();
});

/**
 * The layer's style is an array of base, position and container styles; flattening gives the
 * values that win.
 */
const layerStyle = () => StyleSheet.flatten(screen.getByTestId('notice-layer').props.style);

describe('notice presenter', () => {
  it('shows a text at the asked position and hides it after its duration', () => {
    render(<NoticeHost />);
    act(() =>
      notice.show('Promo code applied', { isStatic: false, duration: 3000, position: 'bottom' }),
    );

    expect(screen.getByTestId('notice-text')).toHaveTextContent('Promo code applied');
    expect(layerStyle().justifyContent).toBe('flex-end');
    // One millisecond short of the 3000 asked for, the notice must still be there; the next single
    // step reaches 3000 and hides it.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('notice-text')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it.each([
    [undefined, 'flex-start'],
    ['top', 'flex-start'],
    ['center', 'center'],
    ['sideways', 'flex-start'],
  ])('position %p is drawn as %s', (position, justify) => {
    render(<NoticeHost />);
    act(() => notice.show('Hi', { position }));
    expect(layerStyle().justifyContent).toBe(justify);
  });

  // The first notice would end at 1500. The second is shown at 1000 and so ends at 2500: at 2000
  // it must still be on screen, and 500 ms later it must be gone.
  it('a new notice replaces the one on screen, and the old timer does not hide it', () => {
    render(<NoticeHost />);
    act(() => notice.show('First', { isStatic: false, duration: 1500 }));
    act(() => jest.advanceTimersByTime(1000));
    act(() => notice.show('Second', { isStatic: false, duration: 1500 }));
    act(() => jest.advanceTimersByTime(1000));

    expect(screen.getByTestId('notice-text')).toHaveTextContent('Second');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('a notice with a button stays until its handler dismisses it', () => {
    render(<NoticeHost />);
    // The store only calls the handler on a press and hides nothing itself, so the handler has to
    // dismiss.
    const onConfirm = jest.fn(() => notice.dismiss());
    act(() => notice.show('Your ride is booked', { confirmText: 'OK', onConfirm }));
    // With a label and no isStatic the notice counts as static, so no timer was started and a
    // minute changes nothing.
    act(() => jest.advanceTimersByTime(60000));

    fireEvent.press(screen.getByTestId('notice-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('uses 1500 ms when the duration is missing or not positive', () => {
    render(<NoticeHost />);
    act(() => notice.show('Saved', { isStatic: false, duration: -5 }));
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('applies the caller style to the notice box', () => {
    render(<NoticeHost />);
    act(() => notice.show('Hi', { style: { marginTop: 40 } }));
    expect(StyleSheet.flatten(screen.getByTestId('notice').props.style).marginTop).toBe(40);
  });
});
