// The web alert: a real modal dialog drawn by the host at the app root.
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SystemAlertHost, alertQueue, systemAlert } from '@/platform/alert/index.web';

// The queue belongs to the module and outlives a test, so an alert left open would be first in the
// next one.
afterEach(() => act(() => alertQueue.clear()));

describe('web system alert', () => {
  it('shows title, text and buttons; a button closes it and then runs its handler', () => {
    render(<SystemAlertHost />);
    // The handler may raise the next alert itself.
    const onYes = jest.fn(() => systemAlert.alert('Ride cancelled'));
    act(() =>
      systemAlert.alert('Cancel ride', 'Do you want to cancel?', [
        { text: 'No' },
        { text: 'Yes', onPress: onYes },
      ]),
    );

    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Cancel ride');
    expect(screen.getByTestId('system-alert-message')).toHaveTextContent('Do you want to cancel?');
    // Found by accessibility label, since the drawn text is "YES".
    fireEvent.press(screen.getByLabelText('Yes'));

    expect(onYes).toHaveBeenCalledTimes(1);
    // The press took the first alert out, so the one raised inside onYes is now at the front.
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Ride cancelled');
    // The second alert has no message, so any message still found would belong to the first.
    expect(screen.queryByText('Do you want to cancel?')).toBeNull();
    // onYes passed no buttons, so this is the default one.
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('has one OK button when given none, and shows waiting alerts one after another', () => {
    render(<SystemAlertHost />);
    // Both are raised in one act(), so two alerts are already waiting when the host redraws.
    act(() => {
      systemAlert.alert('Phone number is not available');
      systemAlert.alert('Second');
    });

    expect(screen.getByTestId('system-alert-title')).toHaveTextContent(
      'Phone number is not available',
    );
    // A message left out becomes an empty string in the queue, and the host draws no element for
    // it.
    expect(screen.queryByTestId('system-alert-message')).toBeNull();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Second');
  });

  it('is not closed by the back key or a tap outside unless it is cancelable', () => {
    render(<SystemAlertHost />);
    const onDismiss = jest.fn();
    // No options are given, which makes the alert not cancelable.
    act(() => systemAlert.alert('', 'Location needed', [{ text: 'Close' }]));

    // There is no back key to press here, so the modal's own callback is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('system-alert-backdrop'));
    expect(screen.getByTestId('system-alert-message')).toHaveTextContent('Location needed');

    // The alert above is still open; without this the next one would wait behind it and the
    // backdrop tap would reach the wrong alert.
    act(() => alertQueue.clear());
    act(() =>
      systemAlert.alert('Note', 'Tap outside', [{ text: 'OK' }], { cancelable: true, onDismiss }),
    );
    fireEvent.press(screen.getByTestId('system-alert-backdrop'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps alerts raised before the host is mounted', () => {
    // No listener exists yet. The queue stores the alert anyway, and the host reads it on its
    // first render.
    act(() => systemAlert.alert('Early', 'Raised during start-up'));
    render(<SystemAlertHost />);
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Early');
  });
});
