// Realtime events come from outside: every event the screens listen for, with generated
// payloads, on every screen that listens. No crash, no spinner left up, and a screen opened
// by an event has the booking it needs.
import { act, screen, waitFor } from '@testing-library/react-native';
import { navigationRef, screenResetWithParams } from '@/app/RootNavigation';
import type { RouteName } from '@/app/routes';
import { saveBookingId } from '@/services/localStore';
import { getSocketInstance } from '@/services/SocketClient';
import { storage } from '@/platform/storage/fake';
import { createFakeSocket, type FakeSocket } from '@/screens/ride/shared/testing/fakeSocket';
import { FUZZ_RUNS, bookingIdLike, fc, isBookingId, junk, payloadLike } from '../../../test/fuzz';
import { realtimeEventNames, routesUsing } from '../../../test/sourceScan';
import {
  BOOKING_SCREENS,
  crashed,
  resetEverything,
  routeRide,
  settledStart,
  spinnerShown,
  startApp,
} from '../../../test/wholeApp';

jest.mock('@/services/SocketClient', () => ({
  ...jest.requireActual('@/services/SocketClient'),
  getSocketInstance: jest.fn(),
}));

jest.setTimeout(10 * 60 * 1000);

type RealtimeScreen = {
  params?: object;
  // Drawn once the screen has what it shows (and so has joined the connection).
  readyTestId: string;
  // Found by the scan through a helper module it imports, but adds no handler itself.
  listensOnNothing?: true;
};

// Every screen that listens on the realtime connection, and how it is opened for booking 700.
const REALTIME_SCREENS: Partial<Record<RouteName, RealtimeScreen>> = {
  RideStartScreen: { readyTestId: 'ride-start-details' },
  ChatComponent: { readyTestId: 'chat-screen' },
  RideActivationScreen: { readyTestId: 'ride-activation-details' },
  RideOnGoingMapScreen: {
    params: { booking_id: 700, booking_status: 1004 },
    readyTestId: 'ride-panel',
  },
  // Takes only the pickup reading from the live-car module.
  RideStartMapScreen: { readyTestId: 'ride-map-panel', listensOnNothing: true },
  DriverTrack: { readyTestId: 'driver-track-panel' },
};

// Screens that show one booking, which an event may open.
const EVENTS = realtimeEventNames();

// The fields the service's events carry, each sound, junk or missing.
const eventPayload = payloadLike({
  booking_id: bookingIdLike,
  lat: fc.double({ min: -90, max: 90, noNaN: true }),
  lng: fc.double({ min: -180, max: 180, noNaN: true }),
  time: fc.string({ maxLength: 12 }),
  distance: fc.string({ maxLength: 12 }),
  message: fc.string({ maxLength: 80 }),
  sender_type: fc.constantFrom('driver', 'user'),
  created_at: fc.date({ noInvalidDate: true }).map(d => d.toISOString()),
  data: junk,
});
const eventArgs = fc.array(eventPayload, { minLength: 0, maxLength: 2 });

const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 0)));

let socket: FakeSocket;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetEverything();
  socket = createFakeSocket();
  (getSocketInstance as jest.Mock).mockReturnValue(socket.socket);
  routeRide();
});

afterEach(() => jest.restoreAllMocks());

test('the events found in the code are the ones the service sends the ride screens', () => {
  // Guards the scan: an empty list would make every check below pass on nothing.
  expect(EVENTS).toEqual(
    expect.arrayContaining(['booking_eta', 'booking_location_track', 'chat_receive_message']),
  );
});

test('every screen that listens on the connection has a row in the table', () => {
  const listening = routesUsing('listenOnSocket(', 'services/SocketClient.ts');
  expect(listening.length).toBeGreaterThan(0);
  expect(listening.filter(route => !(route in REALTIME_SCREENS))).toEqual([]);
});

const ROWS = Object.entries(REALTIME_SCREENS) as [RouteName, RealtimeScreen][];

test.each(ROWS)('%s takes generated events of every kind it listens to', async (route, row) => {
  const errors = jest.spyOn(console, 'error');
  startApp();
  await settledStart();
  await act(async () => {
    await saveBookingId(700);
  });
  act(() => screenResetWithParams(route, row.params ?? {}));
  await screen.findByTestId(row.readyTestId, {}, { timeout: 5000 });
  await settle();
  const heard = EVENTS.filter(name => socket.handlerCount(name) > 0);
  if (row.listensOnNothing) {
    expect(heard).toEqual([]);
    return;
  }
  expect(heard.length).toBeGreaterThan(0);

  for (const event of heard) {
    await fc.assert(
      fc.asyncProperty(eventArgs, async args => {
        act(() => socket.serverEmit(event, ...args));
        await settle();

        expect(crashed()).toBe(false);
        const now = navigationRef.getCurrentRoute();
        if (now && now.name !== route && BOOKING_SCREENS.has(now.name)) {
          expect(isBookingId(JSON.parse(storage.dump().bookingId ?? 'null'))).toBe(true);
        }
        if (spinnerShown()) {
          await waitFor(() => expect(spinnerShown()).toBe(false), { timeout: 2000 });
        }
        expect(errors).not.toHaveBeenCalled();

        // Back to the screen under test for the next event.
        while (navigationRef.getCurrentRoute()?.name !== route && navigationRef.canGoBack()) {
          act(() => navigationRef.goBack());
          await settle();
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  }
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
});
