// A screen that throws while drawing: the root shows its message, and the way back starts
// the stack again on the start-up screen.
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createAppStore } from '@/store';
import { Providers } from '../../../test/render';
import { App } from '../App';
import { isReadyRef, screenReset } from '../RootNavigation';
import { CRASH_TEXT, RootErrorBoundary } from '../RootErrorBoundary';

// Babel's Jest plugin lifts this call above the imports, so the app's screens pick up the throwing
// component when they load.
jest.mock('@/screens/account/LanguageSettings', () => ({
  LanguageSettings: () => {
    throw new Error('drawing failed');
  },
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports a caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  isReadyRef.current = false;
});

/**
 * The outer id picks the crash message's button, since rounded-button is an id that the shared
 * button component carries on other screens too.
 */
const restart = () =>
  fireEvent.press(within(screen.getByTestId('app-crash-restart')).getByTestId('rounded-button'));

test('a screen that throws shows the message, not a blank app; the button starts again', async () => {
  render(
    <Providers store={createAppStore()}>
      <App />
    </Providers>,
  );
  await screen.findByTestId('splash-screen');

  act(() => screenReset('LanguageSettings'));
  expect(await screen.findByText(CRASH_TEXT)).toBeTruthy();
  // App itself stays mounted here, so it is the boundary's onError, not the effect's cleanup, that
  // clears the flag.
  expect(isReadyRef.current).toBe(false);

  act(() => restart());
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  // The boundary's new key mounts a new NavigationContainer, whose onReady sets the flag again.
  expect(isReadyRef.current).toBe(true);
});

test('the children are drawn afresh after the way back', () => {
  // A plain variable, not state: changing it draws nothing by itself, so the child recovers only
  // once restart makes the boundary render it again.
  let failing = true;
  let mounts = 0;
  function Child() {
    React.useEffect(() => {
      mounts += 1;
    }, []);
    if (failing) {
      throw new Error('boom');
    }
    return <Text>fine</Text>;
  }
  const onError = jest.fn();
  render(
    <RootErrorBoundary onError={onError}>
      <Child />
    </RootErrorBoundary>,
  );
  expect(screen.getByTestId('app-crash')).toBeTruthy();
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
  failing = false;
  act(() => restart());
  expect(screen.getByText('fine')).toBeTruthy();
  // Effects run only for a render that was committed. The throwing attempts never got that far, so
  // the one successful mount gives 1.
  expect(mounts).toBe(1);
});
