/*
 * Checks the on-demand screen wrapper on its own, then the route table that uses it. The first
 * group passes lazyScreen hand-made loaders, so each test decides when a fetch lands, fails or is
 * repeated. The second group goes through screenFor and the rendered app, where the table's own
 * loaders run. Console warnings are replaced for each test because a failed load writes one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { currentStack, renderApp } from '../../../../test/render';
import { screenReset } from '../../RootNavigation';
import { ROUTE_NAMES } from '../../routes';
import { screenFor } from '..';
import { SCREEN_LOAD_FAILED_TEXT, lazyScreen } from '../lazyScreen';

// Screens these tests only open: placeholders keep their own requests out of the way.
jest.mock('@/screens/account/EmergencyContact', () => ({
  EmergencyContact: jest.requireActual('@/ui/placeholder/PlaceholderScreen').PlaceholderScreen,
}));

/**
 * Shows its label, which proves that props given to the wrapper reach the loaded screen.
 */
function Trips({ label }: { label: string }) {
  return <Text testID="trips">{label}</Text>;
}

// A fetch the test settles by hand.
function deferredModule() {
  // The "!" is sound because a Promise runs its executor at once, so settle is filled before the
  // function returns.
  let settle!: { resolve: (m: { Trips: typeof Trips }) => void; reject: (e: Error) => void };
  const promise = new Promise<{ Trips: typeof Trips }>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test keeps the calls of one failure case from satisfying the assertion of
  // the next.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('lazyScreen', () => {
  test('shows a spinner until the code lands, then the screen with its props', async () => {
    const fetch = deferredModule();
    const Screen = lazyScreen('Trips', () => fetch.promise);
    render(<Screen label="three trips" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('trips')).toBeNull();

    // The async act waits for the promise callbacks and the state change they make; without it the
    // next line could still find the spinner.
    await act(async () => fetch.resolve({ Trips }));
    expect(screen.getByTestId('trips')).toHaveTextContent('three trips');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('fetches once for every show, and later shows draw the screen at once', async () => {
    const load = jest.fn(() => Promise.resolve({ Trips }));
    const Screen = lazyScreen('Trips', load);
    render(
      <>
        <Screen label="a" />
        <Screen label="b" />
      </>,
    );
    // Both instances mount while nothing has landed, so the second one joins the pending fetch of
    // the first.
    expect(await screen.findAllByTestId('trips')).toHaveLength(2);

    render(<Screen label="again" />);
    // A synchronous query on purpose: it fails if the third instance draws the spinner even for
    // one pass.
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the fetch fails', () => Promise.reject(new Error('net::ERR_FAILED'))],
    ['the module lacks the screen', () => Promise.resolve({ Other: Trips })],
  ])('when %s: a message with Retry, and Retry fetches again', async (_case, firstTry) => {
    // Only the first call uses the failing loader. The second case resolves normally, but its
    // module has no Trips key, so it is the wrapper's own check that turns it into a failure.
    const load = jest
      .fn<Promise<unknown>, []>()
      .mockImplementationOnce(firstTry)
      .mockImplementation(() => Promise.resolve({ Trips }));
    // The cast is needed because the failing case returns a module that does not fit the loader's
    // type.
    const Screen = lazyScreen('Trips', load as () => Promise<{ Trips: typeof Trips }>);
    render(<Screen label="loaded" />);

    expect(await screen.findByText(SCREEN_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('trips')).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('Trips did not load'),
      expect.any(String),
    );

    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    // Two calls: the failed one and the one made by Retry. A rejected promise kept by the wrapper
    // would leave this at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the route table', () => {
  test('gives each route one component, whatever the number of renders', () => {
    for (const name of ROUTE_NAMES) {
      // React compares component types by identity, so a new one on a later render would unmount
      // the screen and lose its state.
      expect(screenFor(name)).toBe(screenFor(name));
    }
  });

  test('draws the start-up screen at once and fetches any other on its first show', async () => {
    renderApp();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    // This act is not awaited, so the spinner can be seen before the import settles.
    act(() => screenReset('EmergencyContact'));
    expect(currentStack().map(r => r.name)).toEqual(['EmergencyContact']);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The mocked module exports the placeholder under the route's name, the key that the wrapper
    // looks up.
    expect(await screen.findByTestId('placeholder-EmergencyContact')).toBeTruthy();
  });
});
