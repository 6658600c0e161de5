/*
 * Drives the push handling through fakes for the push service, alerts and storage, and checks
 * where the stack, the stores and the realtime connection end up. A test mounts the app on a plain
 * home stack, optionally puts a fake connection in place, then sends a notification as received or
 * as tapped. The sending helpers wait for the handlers' queue to empty before the test looks at
 * the outcome. The session view, access token and socket live in modules and outlast a test, so
 * they are put back around each one.
 */
import { act, cleanup, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { pushService } from '@/platform/push/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { AppConstants } from '@/services/AppConstants';
import { SocketClient, type Socket } from '@/services/SocketClient';
import { settings } from '@/services/settings';
import { currentStack, renderApp } from '../../../../test/render';
import { pushIdle, pushSession, setUpPush, SIGNED_OUT_TEXT } from '..';

// These tests follow the handler's moves; the ride screens would open a real realtime
// connection of their own, so they stand as placeholders here.
jest.mock('@/screens/ride/RideStartScreen', () => ({
  RideStartScreen: jest.requireActual('@/ui/placeholder/PlaceholderScreen').PlaceholderScreen,
}));
// Jest lifts these calls above the imports, so the factory fetches the placeholder itself with
// `requireActual` instead of using an imported name.
jest.mock('@/screens/ride/RideActivationScreen', () => ({
  RideActivationScreen: jest.requireActual('@/ui/placeholder/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/screens/ride/RideOnGoingMapScreen', () => ({
  RideOnGoingMapScreen: jest.requireActual('@/ui/placeholder/PlaceholderScreen').PlaceholderScreen,
}));

/**
 * Null and undefined are allowed because a notification may carry no additional data, and the
 * handlers must drop it.
 */
type Data = Record<string, unknown> | null | undefined;

const TOKEN = 'rider-token';
const HOME = [{ name: 'MainScreen' as const }];

/**
 * Set by `mount` and run after each test; a test that tears down by itself must clear it.
 */
let tearDown: (() => void) | undefined;
let disconnect: jest.Mock;

function holdSocket(): void {
  disconnect = jest.fn();
  SocketClient.socket = { disconnect } as unknown as Socket;
}

/**
 * The token is stored before `setUpPush`, which loads the session as it starts. Without the option
 * the secure store stays empty, which is the signed-out case.
 */
async function mount(options: { token?: string } = {}) {
  if (options.token !== undefined) {
    secureStore.seed('access_token', options.token);
  }
  renderApp({ stack: HOME });
  await act(async () => {
    tearDown = setUpPush();
    await Promise.resolve();
  });
  await waitFor(() => expect(currentStack().map(r => r.name)).toEqual(['MainScreen']));
}

// Lets the stack finish its (instant) transitions inside act.
const nextTick = () => new Promise(resolve => setTimeout(resolve, 50));

/**
 * The queue is awaited first because the handlers move the stack from inside it; the tick then
 * covers the transitions those moves start.
 */
async function settled(): Promise<void> {
  await act(async () => {
    await pushIdle();
    await nextTick();
  });
}

/**
 * `pushIdle` returns the queue as it stands when called, so it has to come after the delivery;
 * asked for earlier, it would not cover this notification.
 */
async function deliver(data: Data): Promise<void> {
  await act(async () => {
    pushService.deliverReceived(data);
    await pushIdle();
    await nextTick();
  });
}

/**
 * Same order as `deliver`, but through the tap path, which checks the stored session before
 * looking at the type.
 */
async function tap(data: Data): Promise<void> {
  await act(async () => {
    pushService.open(data);
    await pushIdle();
    await nextTick();
  });
}

/**
 * An alert's button works outside the notification queue, so there is only the navigation to wait
 * for here.
 */
async function press(label: string): Promise<void> {
  await act(async () => {
    systemAlert.press(label);
    await nextTick();
  });
}

/**
 * Reads the raw stored text, so a numeric id comes back as a string; undefined means no booking
 * was written.
 */
const storedBookingId = () => storage.dump().bookingId;
const names = () => currentStack().map(r => r.name);

beforeEach(() => {
  // The handlers log what they ignore; keep the test output readable.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  storage.reset();
  secureStore.reset();
  pushService.reset();
  systemAlert.reset();
  // Null is the state before any token was loaded, distinct from the empty text that a sign-out
  // leaves.
  pushSession.sessionToken = null;
  AppConstants.accessToken = '';
  SocketClient.socket = null;
});

// The listeners go before the next test mounts, since a leftover one would handle that test's
// notifications a second time.
afterEach(async () => {
  jest.restoreAllMocks();
  tearDown?.();
  tearDown = undefined;
  cleanup();
  SocketClient.socket = null;
});

test('sets up the push service once with the app id and the in-focus display', async () => {
  await mount({ token: TOKEN });
  expect(pushService.initCalls).toEqual([
    {
      appId: settings.oneSignalKey,
      options: {
        kOSSettingsKeyAutoPrompt: true,
        kOSSettingsKeyInAppLaunchURL: false,
        kOSSettingsKeyInFocusDisplayOption: 2,
      },
    },
  ]);
  expect(pushService.inFocusDisplayOption).toBe(2);
  expect(pushService.promptCount).toBe(1);
  expect(pushService.listenerCount('received')).toBe(1);
  expect(pushService.listenerCount('opened')).toBe(1);
  // The stored token is read asynchronously, so the session may fill in only after the mount has
  // returned.
  await waitFor(() => expect(pushSession.sessionToken).toBe(TOKEN));

  // Cleared after use so that `afterEach` does not tear down twice.
  tearDown?.();
  tearDown = undefined;
  expect(pushService.listenerCount('received')).toBe(0);
  expect(pushService.listenerCount('opened')).toBe(0);
});

/**
 * Status, the one screen left on the stack, and whether the realtime connection is closed. The
 * last three end the ride, so they close it and return to the start-up.
 */
const STATUS_TABLE: [number, string, boolean][] = [
  [1002, 'RideStartScreen', false],
  [1003, 'RideActivationScreen', false],
  [1004, 'RideOnGoingMapScreen', false],
  [1005, 'RideEndScreen', false],
  [1006, 'SplashScreen', true],
  [1007, 'SplashScreen', true],
  [1008, 'SplashScreen', true],
];

// Both paths lead to the same booking step when signed in, so one set of expectations serves both.
describe.each([
  ['received', deliver],
  ['tapped', tap],
])('a %s booking notification', (_kind, send) => {
  test.each(STATUS_TABLE)(
    'status %i stores the booking and leaves %s alone on the stack',
    async (status, screen, closesSocket) => {
      await mount({ token: TOKEN });
      holdSocket();
      const data = { booking_id: 321, booking_status: status };
      await send({ type: 1, message: 'Status', data });

      expect(storedBookingId()).toBe('321');
      const stack = currentStack();
      expect(stack.map(r => r.name)).toEqual([screen]);
      // Only 1004 hands parameters to its screen. Both fields of this data are plain numbers, so
      // the filtering keeps them and the result equals what was sent.
      expect(stack[0].params).toEqual(status === 1004 ? data : undefined);
      expect(disconnect).toHaveBeenCalledTimes(closesSocket ? 1 : 0);
      expect(SocketClient.socket === null).toBe(closesSocket);
    },
  );

  // The stop is a record, so the plain-field filter drops it at first, and it is then put back
  // from its own plain fields: `reached` true and `stop` 2 both survive.
  test('status 1004 hands the whole data, reached stop included, to the ride screen', async () => {
    await mount({ token: TOKEN });
    const data = { booking_id: 9, booking_status: 1004, reached_stop: { reached: true, stop: 2 } };
    await send({ type: 1, data });
    expect(currentStack()).toEqual([{ name: 'RideOnGoingMapScreen', params: data }]);
  });

  // `beforeEach` left the socket null, so closing has nothing to act on and must not keep the
  // booking from being stored or the stack from moving.
  test('a ride that ends while no realtime connection exists still returns to the start-up', async () => {
    await mount({ token: TOKEN });
    await send({ type: 1, data: { booking_id: 5, booking_status: 1007 } });
    expect(storedBookingId()).toBe('5');
    expect(names()).toEqual(['SplashScreen']);
  });

  // The rows stop at different points: absent additional data is never queued, type 42 matches no
  // case, and a missing booking id or unlisted status such as 1010 ends before the connection, the
  // store or the stack is touched.
  test.each([
    ['an unknown status', { type: 1, data: { booking_id: 1, booking_status: 1010 } }],
    ['no status', { type: 1, data: { booking_id: 1 } }],
    ['no data', { type: 1 }],
    ['data null', { type: 1, data: null }],
    ['no booking id', { type: 1, data: { booking_status: 1002 } }],
    ['an empty booking id', { type: 1, data: { booking_id: '', booking_status: 1002 } }],
    ['no additional data', undefined],
    ['additional data null', null],
    ['an unknown type', { type: 42, data: { booking_id: 1, booking_status: 1002 } }],
  ])('with %s changes nothing', async (_case, payload) => {
    await mount({ token: TOKEN });
    holdSocket();
    await send(payload as Data);
    expect(names()).toEqual(['MainScreen']);
    expect(storedBookingId()).toBeUndefined();
    expect(disconnect).not.toHaveBeenCalled();
    expect(systemAlert.shown).toEqual([]);
  });

  // Handled one at a time, the first resets the stack to the start screen and the second replaces
  // it. If they overlapped, a slow write for booking 1 could land last.
  test('two in quick succession: each is stored and the later one wins', async () => {
    await mount({ token: TOKEN });
    await act(async () => {
      // The fake is called directly because `send` waits for the queue to empty, which would keep
      // the two from ever being pending together.
      if (send === deliver) {
        pushService.deliverReceived({ type: 1, data: { booking_id: 1, booking_status: 1002 } });
        pushService.deliverReceived({ type: 1, data: { booking_id: 2, booking_status: 1003 } });
      } else {
        pushService.open({ type: 1, data: { booking_id: 1, booking_status: 1002 } });
        pushService.open({ type: 1, data: { booking_id: 2, booking_status: 1003 } });
      }
      await pushIdle();
      await nextTick();
    });
    expect(names()).toEqual(['RideActivationScreen']);
    expect(storedBookingId()).toBe('2');
  });
});

describe('a received notification', () => {
  // The data names a booking, yet only a tap on a chat message stores it.
  test('a chat message (type 5) changes nothing', async () => {
    await mount({ token: TOKEN });
    await deliver({ type: 5, data: { booking_id: 8 } });
    expect(names()).toEqual(['MainScreen']);
    expect(storedBookingId()).toBeUndefined();
  });

  test.each([
    ['with', true],
    ['without', false],
  ])(
    'a notice (type 99) %s a realtime connection closes it and shows the message',
    async (_w, held) => {
      await mount({ token: TOKEN });
      if (held) {
        holdSocket();
      }
      await deliver({ type: 99, message: 'Service notice' });

      if (held) {
        expect(disconnect).toHaveBeenCalledTimes(1);
      }
      expect(SocketClient.socket).toBeNull();
      const alert = systemAlert.current();
      expect(alert).toMatchObject({
        title: 'Attention',
        message: 'Service notice',
        cancelable: false,
      });
      expect(alert?.buttons.map(b => b.text)).toEqual(['OK']);
      expect(names()).toEqual(['MainScreen']);

      // Only OK closes it, and OK opens the start-up above the current screen.
      act(() => systemAlert.dismiss());
      // The alert was shown as not cancelable, so dismissing it must leave it open.
      expect(systemAlert.current()).toBeDefined();
      await press('OK');
      // OK navigates instead of resetting, so the main screen stays underneath; the token is kept
      // because a notice does not end the session.
      expect(names()).toEqual(['MainScreen', 'SplashScreen']);
      expect(secureStore.dump().access_token).toBe(TOKEN);
    },
  );

  test('signed in elsewhere (type 999) clears the token before the alert, OK returns to the start-up', async () => {
    await mount({ token: TOKEN });
    holdSocket();
    let tokenWhenShown: string | undefined;
    // Bound before the spy takes its place; calling `systemAlert.alert` from inside the mock would
    // call the mock again without end.
    const show = systemAlert.alert.bind(systemAlert);
    jest.spyOn(systemAlert, 'alert').mockImplementation((...args) => {
      tokenWhenShown = secureStore.dump().access_token;
      show(...args);
    });

    await deliver({ type: 999, message: 'ignored' });

    // The empty text proves the token was overwritten by the time the alert opened. Checking the
    // store afterwards could not tell the order.
    expect(tokenWhenShown).toBe('');
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(SocketClient.socket).toBeNull();
    expect(systemAlert.current()).toMatchObject({
      title: 'Attention',
      message: SIGNED_OUT_TEXT,
      cancelable: false,
    });
    // The session is already gone, but the stack waits for OK.
    expect(names()).toEqual(['MainScreen']);
    await press('OK');
    expect(names()).toEqual(['SplashScreen']);
  });
});

describe('a tapped notification while signed in', () => {
  test('a chat message (type 5) stores the booking and opens the chat above the current screens', async () => {
    await mount({ token: TOKEN });
    await tap({ type: 5, data: { booking_id: 44 } });
    expect(storedBookingId()).toBe('44');
    // Chat is pushed above the main screen, so going back returns there. The empty text reaches it
    // as it is, since only non-empty plain values get wrapped.
    expect(currentStack()).toEqual([
      { name: 'MainScreen', params: undefined },
      { name: 'ChatComponent', params: '' },
    ]);
  });

  test.each([
    ['no data', { type: 5 }],
    ['no booking id', { type: 5, data: { message: 'hi' } }],
  ])('a chat message with %s is ignored', async (_c, payload) => {
    await mount({ token: TOKEN });
    await tap(payload);
    expect(names()).toEqual(['MainScreen']);
    expect(storedBookingId()).toBeUndefined();
  });

  // The tap itself takes the place of the alert's OK, so the stack resets at once.
  test('signed in elsewhere (type 999) clears the token and returns to the start-up without an alert', async () => {
    await mount({ token: TOKEN });
    holdSocket();
    await tap({ type: 999 });
    expect(secureStore.dump().access_token).toBe('');
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['SplashScreen']);
    expect(systemAlert.shown).toEqual([]);
  });

  // A notice acts on arrival only; a tap must not close a connection opened since then.
  test('a notice (type 99) is ignored', async () => {
    await mount({ token: TOKEN });
    holdSocket();
    await tap({ type: 99, message: 'Service notice' });
    expect(names()).toEqual(['MainScreen']);
    expect(systemAlert.shown).toEqual([]);
    expect(disconnect).not.toHaveBeenCalled();
  });
});

// The session check comes before the type is looked at, so even a sign-out or a ride end leaves
// the connection alone.
describe('a tapped notification while no session is held', () => {
  test.each([
    ['a booking status', { type: 1, data: { booking_id: 3, booking_status: 1002 } }],
    ['a ride end', { type: 1, data: { booking_id: 3, booking_status: 1006 } }],
    ['a chat message', { type: 5, data: { booking_id: 3 } }],
    ['signed in elsewhere', { type: 999 }],
    ['a notice', { type: 99, message: 'x' }],
  ])('%s changes neither the stack nor the store', async (_c, payload) => {
    await mount();
    holdSocket();
    // A copy from before the tap, so anything written while mounting does not count as a change.
    const before = { ...storage.dump() };
    await tap(payload);
    expect(names()).toEqual(['MainScreen']);
    expect(storage.dump()).toEqual(before);
    // An empty record, not an empty token: clearing the session would have left an `access_token`
    // entry behind.
    expect(secureStore.dump()).toEqual({});
    expect(disconnect).not.toHaveBeenCalled();
    expect(systemAlert.shown).toEqual([]);
  });

  test('after a sign-out elsewhere in the app, taps are no longer acted on', async () => {
    await mount({ token: TOKEN });
    // Waits until the session view holds the token, so the later sign-out really leaves that view
    // out of date.
    await waitFor(() => expect(pushSession.sessionToken).toBe(TOKEN));
    // The side menu signs out through the store alone.
    await act(async () => {
      await secureStore.setItem('access_token', '');
    });
    await tap({ type: 1, data: { booking_id: 3, booking_status: 1002 } });
    expect(names()).toEqual(['MainScreen']);
    expect(storedBookingId()).toBeUndefined();
    // The tap read the store again and replaced the outdated token, although it did nothing else.
    expect(pushSession.sessionToken).toBe('');
  });

  // The sign-out emptied the stored token, and both paths read it again before following a
  // booking, so the stack stays where OK left it.
  test.each([
    ['received', deliver],
    ['tapped', tap],
  ])('after a received sign-out (type 999), a %s booking is not acted on', async (_k, send) => {
    await mount({ token: TOKEN });
    await deliver({ type: 999 });
    await press('OK');
    await send({ type: 1, data: { booking_id: 3, booking_status: 1003 } });
    expect(names()).toEqual(['SplashScreen']);
    expect(storedBookingId()).toBeUndefined();
  });

  // Received bookings check the session too. 1006 is included because even a ride's end must not
  // reset a signed-out stack.
  test.each([1002, 1004, 1006])(
    'a received booking status %i without a session changes neither the stack nor the store',
    async status => {
      await mount();
      const before = { ...storage.dump() };
      await deliver({ type: 1, data: { booking_id: 3, booking_status: status } });
      expect(names()).toEqual(['MainScreen']);
      expect(storage.dump()).toEqual(before);
    },
  );

  // Mounting found no token, so the move proves that the tap goes by the store and not by what was
  // loaded then.
  test('a token stored after mount (a fresh sign-in) is honoured at the next tap', async () => {
    await mount();
    await act(async () => {
      await secureStore.setItem('access_token', TOKEN);
    });
    await tap({ type: 1, data: { booking_id: 3, booking_status: 1002 } });
    expect(names()).toEqual(['RideStartScreen']);
  });
});

// The handler awaits the write before it changes the screen. A rejection reaching it would be
// logged by the queue and the screen change skipped, leaving the rider on the main screen.
test('a failed booking-id write does not hold the move back', async () => {
  await mount({ token: TOKEN });
  storage.failSet('bookingId');
  await deliver({ type: 1, data: { booking_id: 3, booking_status: 1003 } });
  await settled();
  expect(names()).toEqual(['RideActivationScreen']);
});
