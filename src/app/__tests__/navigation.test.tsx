/*
 * Drives the root navigation helpers against a rendered app and checks the stack they leave
 * behind. A typical test renders with a chosen starting stack, waits until the top screen is
 * drawn, calls a helper inside act and compares currentStack(), which lists the entries from the
 * bottom up. The wait matters, because a reset made before the container is ready is dropped.
 * Readiness is a module-level flag shared by the tests.
 */
import { act, screen } from '@testing-library/react-native';
import { currentStack, renderApp } from '../../../test/render';
import {
  isReadyRef,
  navigate,
  screenReset,
  screenResetWithParams,
  wholeRouteParam,
} from '../RootNavigation';
import { ROUTE_NAMES } from '../routes';

// Screens these tests only open: placeholders keep their own requests out of the way.
jest.mock('@/screens/ride/Broadcasting', () => ({
  Broadcasting: jest.requireActual('@/ui/placeholder/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/screens/account/EmergencyContact', () => ({
  EmergencyContact: jest.requireActual('@/ui/placeholder/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/screens/account/LanguageSettings', () => ({
  LanguageSettings: jest.requireActual('@/ui/placeholder/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/screens/account/Promotions', () => ({
  Promotions: jest.requireActual('@/ui/placeholder/PlaceholderScreen').PlaceholderScreen,
}));

afterEach(() => {
  // The flag outlives a rendered app, so without this a later test could start out looking ready.
  isReadyRef.current = false;
});

test('the stack declares the 65 routes and starts on SplashScreen', async () => {
  expect(ROUTE_NAMES).toHaveLength(65);
  // The length alone would let a repeated name hide a missing one; the set drops repeats, so 65
  // both times means 65 different names.
  expect(new Set(ROUTE_NAMES).size).toBe(65);
  renderApp();
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
});

describe('navigate', () => {
  test('to a screen already in the stack goes back to it and merges the parameters', async () => {
    renderApp({
      stack: [
        { name: 'SplashScreen' },
        { name: 'MainScreen', params: { a: 1, b: 2 } },
        { name: 'FAQ', params: { slug: 'x' } },
        { name: 'EmergencyContact', params: { from: 'menu' } },
      ],
    });
    await screen.findByTestId('placeholder-EmergencyContact');
    // MainScreen is the second of four, so the two screens above it go. b turns from 2 to 3 while
    // a, which is not passed, stays 1.
    act(() => navigate('MainScreen', { b: 3 }));
    expect(currentStack()).toEqual([
      { name: 'SplashScreen', params: undefined },
      { name: 'MainScreen', params: { a: 1, b: 3 } },
    ]);
  });

  test('goes back to the topmost screen of that name', async () => {
    renderApp({
      stack: [
        { name: 'SplashScreen' },
        { name: 'FAQ', params: { slug: 'first' } },
        { name: 'MainScreen' },
        { name: 'FAQ', params: { slug: 'second' } },
        { name: 'EmergencyContact' },
      ],
    });
    await screen.findByTestId('placeholder-EmergencyContact');
    act(() => navigate('FAQ', { extra: true }));
    // FAQ sits at index 1 and index 3. Stopping at the upper one removes only EmergencyContact and
    // leaves four entries; stopping at the lower one would leave two, with slug 'first'.
    expect(currentStack().map(r => r.name)).toEqual(['SplashScreen', 'FAQ', 'MainScreen', 'FAQ']);
    expect(currentStack()[3].params).toEqual({ slug: 'second', extra: true });
  });

  test('to the screen on top only merges the parameters', async () => {
    renderApp({ stack: [{ name: 'SplashScreen', params: { a: 1 } }] });
    await screen.findByTestId('splash-screen');
    act(() => navigate('SplashScreen', { b: 2 }));
    expect(currentStack()).toEqual([{ name: 'SplashScreen', params: { a: 1, b: 2 } }]);
  });

  test('to a name not in the stack pushes a new screen', async () => {
    renderApp({ stack: [{ name: 'LanguageSettings' }] });
    await screen.findByTestId('placeholder-LanguageSettings');
    act(() => navigate('SplashScreen', { from: 'main' }));
    expect(currentStack()).toEqual([
      { name: 'LanguageSettings', params: undefined },
      { name: 'SplashScreen', params: { from: 'main' } },
    ]);
    // The stack entry alone does not prove that the pushed screen was drawn.
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  });
});

describe('resets', () => {
  test('screenReset before the container is ready is dropped', async () => {
    // Set here too, so the test does not depend on what ran before it. The reset must come before
    // renderApp; had it been queued instead of dropped, the stack would end on MainScreen.
    isReadyRef.current = false;
    screenReset('MainScreen');
    renderApp();
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(currentStack().map(r => r.name)).toEqual(['SplashScreen']);
  });

  test('screenResetWithParams leaves exactly one screen with the parameters', async () => {
    renderApp({
      stack: [{ name: 'SplashScreen' }, { name: 'MainScreen' }, { name: 'Promotions' }],
    });
    await screen.findByTestId('placeholder-Promotions');
    // Both values are texts, and the strict comparison below fails if '12' arrives as the number
    // 12.
    const data = { booking_id: '12', booking_status: '1004' };
    act(() => screenResetWithParams('RideOnGoingMapScreen', data));
    expect(currentStack()).toEqual([{ name: 'RideOnGoingMapScreen', params: data }]);
  });

  test('a plain text as the whole parameter reaches the screen and survives a screen above it', async () => {
    renderApp({ stack: [{ name: 'Broadcasting' }] });
    await screen.findByTestId('placeholder-Broadcasting');
    act(() => screenResetWithParams('RideDoneScreen', 'NARVO-REF-42'));
    expect(await screen.findByTestId('ride-done-code')).toHaveTextContent(
      'Your Referal Code: : NARVO-REF-42',
    );
    // The text is read back through wholeRouteParam, since the route's params need not hold it in
    // bare form.
    expect(wholeRouteParam(currentStack()[0].params)).toBe('NARVO-REF-42');

    // The reset left only RideDoneScreen, so this name is new to the stack and is pushed on top.
    act(() => navigate('SplashScreen'));
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(currentStack().map(r => r.name)).toEqual(['RideDoneScreen', 'SplashScreen']);
  });

  // The empty text and undefined are both falsy, so a plain truthiness check on the parameter
  // would confuse them.
  test.each([
    ['the empty text', ''],
    ['a record', { booking_id: 7 }],
    ['nothing', undefined],
  ])('%s as parameters reaches the screen unchanged', async (_label, params) => {
    renderApp();
    await screen.findByTestId('splash-screen');
    act(() => navigate('Broadcasting', params));
    await screen.findByTestId('placeholder-Broadcasting');
    // Index 1 is the pushed screen, above SplashScreen at 0. The stored params and the unwrapped
    // value must both equal what was passed in.
    expect(currentStack()[1].params).toEqual(params);
    expect(wholeRouteParam(currentStack()[1].params)).toEqual(params);
  });

  test('screenReset replaces the whole stack with one screen without parameters', async () => {
    renderApp({
      stack: [{ name: 'SplashScreen' }, { name: 'LanguageSettings', params: { a: 1 } }],
    });
    await screen.findByTestId('placeholder-LanguageSettings');
    act(() => screenReset('RideStartScreen'));
    // toEqual treats an undefined params like a missing one, but the old a: 1 carried over would
    // fail.
    expect(currentStack()).toEqual([{ name: 'RideStartScreen', params: undefined }]);
  });
});
