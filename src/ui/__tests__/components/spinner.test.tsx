/*
 * Tests a wrapper that adds a spinner veil to a view, using one sample screen that holds a button
 * and a dialog. The checks follow the wrapper from its inputs, through the tree it renders, to
 * touches and the back button. Layering is read from the order of host elements, since the test
 * renderer does no layout. The fake back button keeps shared state, so the test that uses it
 * resets it first.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FullScreenSpinnerHOC } from '@/ui/components/FullScreenSpinnerHOC';
import { AlertModal } from '@/ui/components/AlertModal';
import { COLORS } from '@/ui/colors';
import { backButton } from '@/platform/backButton/fake';

/**
 * Built once at module level, so each render sees the same component type; wrapping inside Screen
 * would make a new type per render and remount the content.
 */
const SpinnerView = FullScreenSpinnerHOC(View);

function Screen({
  loading,
  alert,
  onTap,
  onOk,
}: {
  loading: boolean;
  alert: boolean;
  onTap: () => void;
  onOk: () => void;
}) {
  return (
    <SpinnerView testID="screen-root" style={{ flex: 1, backgroundColor: 'red' }} spinner={loading}>
      <TouchableOpacity testID="content-button" onPress={onTap}>
        <Text>Book</Text>
      </TouchableOpacity>
      <AlertModal display={alert} header="Attention" textMsg="Busy" pressFunction={onOk} />
    </SpinnerView>
  );
}

test('other properties and the children go to the wrapped view unchanged', () => {
  render(<Screen loading={false} alert={false} onTap={jest.fn()} onOk={jest.fn()} />);
  const root = screen.getByTestId('screen-root');
  expect(StyleSheet.flatten(root.props.style)).toEqual({ flex: 1, backgroundColor: 'red' });
  // The flag is used up by the wrapper and must not leak through to the wrapped view.
  expect(root.props.spinner).toBeUndefined();
  expect(screen.getByText('Book')).toBeOnTheScreen();
  expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull();
});

// The flag is judged by truthiness: 1 shows the veil, while 0, null and undefined hide it. The
// content is rendered in both cases.
test.each([
  [true, true],
  [1, true],
  [false, false],
  [0, false],
  [null, false],
  [undefined, false],
])('spinner %p shows the veil: %p', (spinner, shown) => {
  render(
    <SpinnerView spinner={spinner as boolean}>
      <Text>content</Text>
    </SpinnerView>,
  );
  expect(screen.queryByTestId('full-screen-spinner-veil') !== null).toBe(shown);
  expect(screen.getByText('content')).toBeOnTheScreen();
});

test('the veil lies over all the content and takes the touches that land on it', () => {
  render(<Screen loading alert={false} onTap={jest.fn()} onOk={jest.fn()} />);
  const veil = screen.getByTestId('full-screen-spinner-veil');
  // Host elements have a string type and composite components do not, so this climbs to the
  // nearest native ancestor of the veil.
  let outer = veil.parent!;
  while (typeof outer.type !== 'string') {
    outer = outer.parent!;
  }
  // Drawn after the wrapped view, so it is on top; it fills the outer view.
  const last = outer.children[outer.children.length - 1];
  expect(typeof last !== 'string' && last.props.testID).toBe('full-screen-spinner-veil');
  expect(outer.findByProps({ testID: 'screen-root' })).toBeTruthy();
  expect(StyleSheet.flatten(outer.props.style)).toEqual({ flex: 1 });
  expect(StyleSheet.flatten(veil.props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  });
  // Answering true claims a touch that starts on the veil, which keeps it from the content
  // beneath.
  expect(veil.props.onStartShouldSetResponder()).toBe(true);
  const indicator = screen.getByTestId('full-screen-spinner-indicator');
  expect(indicator.props.size).toBe('large');
  expect(indicator.props.color).toBe(COLORS.colorPrimary);
});

test('a dialog the screen opens under its veil stays usable', () => {
  const onOk = jest.fn();
  render(<Screen loading alert onTap={jest.fn()} onOk={onOk} />);
  expect(screen.getByTestId('full-screen-spinner-veil')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('alert-modal-ok'));
  expect(onOk).toHaveBeenCalledTimes(1);
});

test('the veil does not hold back the back button', () => {
  backButton.reset();
  const goBack = jest.fn();
  function Stack() {
    React.useEffect(() => {
      const sub = backButton.addListener(() => {
        goBack();
        return true;
      });
      return () => sub.remove();
    }, []);
    return <Screen loading alert={false} onTap={jest.fn()} onOk={jest.fn()} />;
  }
  render(<Stack />);
  act(() => {
    backButton.press();
  });
  expect(goBack).toHaveBeenCalledTimes(1);
});
