// A screen leaves nothing behind when it goes. Every ride and account screen is opened and
// closed fifty times, half of them before its replies come, and afterwards no timer, realtime
// handler, bus handler, position watch, map, app-state, keyboard or back-button listener of it
// is left.
import fs from 'node:fs';
import path from 'node:path';
import { act, screen } from '@testing-library/react-native';
import { AppState, Keyboard } from 'react-native';
import type { RouteName } from '@/app/routes';
import { appState } from '@/platform/appState/fake';
import { backButton } from '@/platform/backButton/fake';
import { broadcaster } from '@/platform/broadcaster/fake';
import { keyboard } from '@/platform/keyboard/fake';
import { fakeMap } from '@/platform/map/fake';
import { pushService } from '@/platform/push/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { appEventBus } from '@/services/appEventBus';
import { saveBookingId } from '@/services/localStore';
import { getSocketInstance } from '@/services/SocketClient';
import { createFakeSocket, type FakeSocket } from '@/screens/ride/shared/testing/fakeSocket';
import { createAppStore, mainActions } from '@/store';
import { renderApp } from '../../../test/render';
import { SCREEN_PARAMS, TOKEN, resetEverything, routeRide } from '../../../test/wholeApp';
import { routeHome } from '@/screens/home/testing/homeKit';

jest.mock('@/services/SocketClient', () => ({
  ...jest.requireActual('@/services/SocketClient'),
  getSocketInstance: jest.fn(),
}));

jest.setTimeout(5 * 60 * 1000);

const CYCLES = 50;

// The ride and account routes of the route table, read from it so a new screen joins.
const TABLE = fs.readFileSync(path.resolve(__dirname, '../screens/index.ts'), 'utf8');
const ROUTES = [...TABLE.matchAll(/(\w+): \(\) => import\('@\/screens\/(ride|account)\//g)].map(
  match => match[1] as RouteName,
);

// Listeners added to the platform's own modules rather than through a facility.
let nativeListeners = 0;
function countNative(): void {
  const counted = () => {
    nativeListeners += 1;
    let removed = false;
    return {
      remove: () => {
        if (!removed) {
          removed = true;
          nativeListeners -= 1;
        }
      },
    };
  };
  jest.spyOn(AppState, 'addEventListener').mockImplementation(counted as never);
  jest.spyOn(Keyboard, 'addListener').mockImplementation(counted as never);
}

// Handlers a screen hands on to the connection on purpose: they write only the ride slice,
// which the ride screen beneath reads after the map has closed, and touch no screen. One of
// each per connection, however often the screen opens.
const KEPT_ON_CONNECTION: Partial<Record<RouteName, string[]>> = {
  DriverTrack: ['booking_eta'],
  RideOnGoingMapScreen: ['booking_eta', 'disconnect', 'test_data'],
};

let socket: FakeSocket;

const opsOf = (name: string) => broadcaster.operations.filter(op => op === name).length;

function leftOver(route: RouteName) {
  const kept = KEPT_ON_CONNECTION[route] ?? [];
  const keptCount = kept.reduce((sum, event) => sum + socket.handlerCount(event), 0);
  return {
    timers: jest.getTimerCount(),
    socketHandlers: socket.handlerTotal() - keptCount,
    // Never more than one each, or every opening would add to them.
    keptHandlersAboveOne: kept.filter(event => socket.handlerCount(event) > 1),
    busHandlers: appEventBus.totalListenerCount(),
    appStateListeners: appState.listenerCount(),
    keyboardListeners:
      keyboard.listenerCount('keyboardDidShow') + keyboard.listenerCount('keyboardDidHide'),
    backButtonHandlers: backButton.listenerCount,
    pushListeners: ['received', 'opened', 'ids']
      .map(event => pushService.listenerCount(event as never))
      .reduce((a, b) => a + b, 0),
    nativeListeners,
    locationWatches: fakeMap.ownPositionWatches,
    // Live-video views still drawn (a view that goes ends its broadcast and the camera).
    videoViews: opsOf('mount') - opsOf('unmount'),
    maps: fakeMap.mountedMaps,
  };
}

const NOTHING = {
  timers: 0,
  socketHandlers: 0,
  keptHandlersAboveOne: [],
  busHandlers: 0,
  appStateListeners: 0,
  keyboardListeners: 0,
  backButtonHandlers: 0,
  pushListeners: 0,
  nativeListeners: 0,
  locationWatches: 0,
  videoViews: 0,
  maps: 0,
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetEverything();
  appEventBus.unregisterAllCallbacks();
  nativeListeners = 0;
  countNative();
  socket = createFakeSocket();
  (getSocketInstance as jest.Mock).mockReturnValue(socket.socket);
  // Seeded replies for the screens' first calls, so they go on to what they do with data.
  routeHome();
  routeRide();
  secureStore.seed('access_token', TOKEN);
  await saveBookingId(700);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the table reads the ride and account routes', () => {
  expect(ROUTES).toEqual(expect.arrayContaining(['DriverSearchScreen', 'MyTrips', 'AddFunds']));
});

test.each(ROUTES)('%s leaves nothing behind after fifty openings', async route => {
  let drawn = 0;
  for (let cycle = 0; cycle < CYCLES; cycle += 1) {
    const store = createAppStore();
    store.dispatch(mainActions.updateUserConfigTime(55));
    const { unmount } = renderApp({
      store,
      stack: [{ name: route, params: SCREEN_PARAMS[route] }],
    });
    // Every other time the screen goes before anything has answered.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(cycle % 2 === 0 ? 0 : 1500);
    });
    if (
      screen.queryByTestId('screen-loading') === null &&
      screen.queryByTestId('screen-load-failed') === null &&
      screen.queryByTestId('placeholder-route-name') === null
    ) {
      drawn += 1;
    }
    unmount();
    // Replies still on their way land after the screen has gone.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
  // The screen itself was drawn, not only its loading page.
  expect(drawn).toBeGreaterThanOrEqual(CYCLES / 2);
  expect(leftOver(route)).toEqual(NOTHING);
});
