// The root as the app mounts it: its own navigation container, wired to RootNavigation.
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';
import { keepAwake } from '@/platform/keepAwake/fake';
import { App } from '../App';
import { isReadyRef, navigationRef, screenReset } from '../RootNavigation';
import { Providers } from '../../../test/render';
import { createAppStore } from '@/store';
import { http } from '@/platform/http/fake';
import { pushService } from '@/platform/push/fake';
import { settingsProblems } from '@/services/settings';

afterEach(() => {
  // The flag is module state shared by the tests here, so a value left over would let a later test
  // navigate before its own container is ready.
  isReadyRef.current = false;
});

function renderRoot() {
  return render(
    <Providers store={createAppStore()}>
      <App />
    </Providers>,
  );
}

test('is ready once its container is, and no longer after it unmounts', async () => {
  const { unmount } = renderRoot();
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  expect(isReadyRef.current).toBe(true);

  unmount();
  // The cleanup of App's effect clears the flag during unmount, so no waiting is needed here.
  expect(isReadyRef.current).toBe(false);
});

test.each([
  ['TermsAndConditions', { gestureEnabled: false }],
  [
    'DrawerScreen',
    { transitionSpec: { open: { animation: 'spring' }, close: { animation: 'spring' } } },
  ],
  ['MainScreen', { headerShown: false }],
] as const)('%s carries its own options and no header', async (name, options) => {
  renderRoot();
  await screen.findByTestId('splash-screen');
  // screenReset silently does nothing until the container is ready, which is why the splash screen
  // is awaited first.
  act(() => screenReset(name));
  // Built screens draw themselves, the others a placeholder: wait for the route itself.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
  // toMatchObject checks just the listed keys, so the spring configuration is not compared; the
  // MainScreen row shows the shared options alone.
  expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false, ...options });
});

test('the entry registers the root under the app name, keeping the screen awake', async () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  // Required here rather than imported above, because registration runs as the module loads and
  // the spy has to be in place by then.
  require('../AppEntry');
  expect(register).toHaveBeenCalledWith('NarvoRide', expect.any(Function));
  // The second argument is a function returning the component, hence the extra call. It is read
  // before mockRestore, which clears the recorded calls.
  const Root = register.mock.calls[0][1]() as React.ComponentType;
  register.mockRestore();

  render(<Root />);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  expect(keepAwake.isActive()).toBe(true);
});

test('with refused settings nothing that talks to the network starts', async () => {
  pushService.reset();
  http.reset();
  // App reads this same array, so pushing an entry is enough to refuse the settings; the finally
  // block pops it so that the refusal does not outlive the test.
  settingsProblems.push('NARVO_PUSH_CHANNEL_URL must use https or wss');
  try {
    renderRoot();
    expect(await screen.findByTestId('settings-problem')).toBeTruthy();
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    expect(pushService.initCalls).toEqual([]);
    expect(pushService.listenerCount('received')).toBe(0);
    expect(http.requests).toEqual([]);
  } finally {
    settingsProblems.pop();
  }
});
