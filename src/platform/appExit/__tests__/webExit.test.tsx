/*
 * Checks that exit() reaches a mounted ClosedScreen through the state they share.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ClosedScreen } from '@/platform/appExit/ClosedScreen';
import { closedState } from '@/platform/appExit/closedState';
import { appExit } from '@/platform/appExit/index.web';

// The flag lives in the module, so it would stay closed for a following test.
afterEach(() => act(() => closedState.reopen()));

describe('web app exit', () => {
  it('covers the app with the closed screen, even where the window cannot close', () => {
    const onReopen = jest.fn();
    render(<ClosedScreen onReopen={onReopen} />);
    expect(screen.queryByTestId('app-closed')).toBeNull();

    // Jest's window has no close(); the call must not throw.
    act(() => appExit.exit());
    expect(screen.getByTestId('app-closed-text')).toHaveTextContent('NarvoRide has been closed.');

    fireEvent.press(screen.getByTestId('app-closed-reopen'));
    // Only the callback is expected: the press itself leaves the flag set.
    expect(onReopen).toHaveBeenCalledTimes(1);
  });
});
