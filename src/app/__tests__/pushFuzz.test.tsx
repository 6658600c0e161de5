// Push notifications come from outside: whatever their additional data holds, received or
// tapped, the app must not crash, must not leave a spinner up, and must open a ride screen
// only with a booking to show.
import { act, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@/app/RootNavigation';
import { pushIdle } from '@/app/push';
import { systemAlert } from '@/platform/alert/fake';
import { pushService } from '@/platform/push/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { getSocketInstance } from '@/services/SocketClient';
import { createFakeSocket } from '@/screens/ride/shared/testing/fakeSocket';
import { FUZZ_RUNS, bookingIdLike, fc, isBookingId, payloadLike } from '../../../test/fuzz';
import {
  BOOKING_SCREENS,
  TOKEN,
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

// Screens that show one booking: they need a stored booking id to load it.
const reachedStop = payloadLike({ reached: fc.boolean(), stop: fc.integer({ min: 1, max: 5 }) });
const bookingData = payloadLike({
  booking_id: bookingIdLike,
  booking_status: fc.constantFrom(1002, 1003, 1004, 1005, 1006, 1007, 1008, '1004'),
  reached_stop: reachedStop,
});
const additionalData = payloadLike({
  type: fc.constantFrom(1, 5, 99, 999, '1', '999'),
  message: fc.string({ maxLength: 60 }),
  data: bookingData,
});
// Pushes the service would send, with junk only where a field may be odd, so that every
// screen a push opens is reached often.
const soundPush = fc.record({
  type: fc.constantFrom(1, 1, 1, 5, 99, 999),
  message: fc.string({ maxLength: 60 }),
  data: fc.record({
    booking_id: bookingIdLike,
    booking_status: fc.constantFrom(1002, 1003, 1004, 1005, 1006, 1007, 1008),
    reached_stop: reachedStop,
  }),
});
const push = fc.record({
  tapped: fc.boolean(),
  additionalData: fc.oneof({ weight: 3, arbitrary: additionalData }, soundPush),
});

const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 0)));

const storedBookingId = (): unknown => {
  const text = storage.dump().bookingId;
  return text === undefined ? undefined : JSON.parse(text);
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetEverything();
  (getSocketInstance as jest.Mock).mockReturnValue(createFakeSocket().socket);
  routeRide();
});

afterEach(() => jest.restoreAllMocks());

test('generated notifications, received and tapped, keep the app whole', async () => {
  const errors = jest.spyOn(console, 'error');
  startApp();
  await settledStart();
  const opened = new Set<string>();

  await fc.assert(
    fc.asyncProperty(push, async ({ tapped, additionalData: data }) => {
      const before = navigationRef.getCurrentRoute()?.name;
      await act(async () => {
        if (tapped) {
          pushService.open(data as never);
        } else {
          pushService.deliverReceived(data as never);
        }
        await pushIdle();
      });
      await settle();
      // A notice or a sign-out waits for its OK; the rider presses it.
      while (systemAlert.current()) {
        const open = systemAlert.current()!;
        act(() => systemAlert.press(open.buttons[0].text));
        await settle();
      }

      expect(crashed()).toBe(false);
      const route = navigationRef.getCurrentRoute();
      opened.add(route?.name ?? '');
      if (route && route.name !== before && BOOKING_SCREENS.has(route.name)) {
        expect(isBookingId(storedBookingId())).toBe(true);
      }
      if (route?.name === 'RideOnGoingMapScreen' && route.name !== before) {
        expect(isBookingId((route.params as { booking_id?: unknown })?.booking_id)).toBe(true);
      }
      await waitFor(() => expect(spinnerShown()).toBe(false), { timeout: 2000 });
      expect(errors).not.toHaveBeenCalled();

      // A sign-out push ends the session; the next notification finds the rider signed in.
      if (!secureStore.dump().access_token) {
        secureStore.seed('access_token', TOKEN);
      }
    }),
    { numRuns: FUZZ_RUNS },
  );
  expect(screen.queryByTestId('app-crash')).toBeNull();
  // The generated pushes did lead everywhere a push can lead.
  expect([...opened]).toEqual(
    expect.arrayContaining([
      'MainScreen',
      'RideStartScreen',
      'RideOnGoingMapScreen',
      'ChatComponent',
    ]),
  );
});

test('a ride-in-progress push whose fields carry records of their own opens the ride screen with its plain fields', async () => {
  const errors = jest.spyOn(console, 'error');
  startApp();
  await settledStart();
  // JSON can bring a record whose "toString" is no function; the navigator turns every
  // parameter into text, and such a record would bring the whole stack down.
  const odd = JSON.parse('{"toString": 1, "valueOf": {}}');
  await act(async () => {
    pushService.deliverReceived({
      type: 1,
      data: {
        booking_id: 700,
        booking_status: 1004,
        reached_stop: { reached: true, stop: 2, extra: odd },
        note: odd,
        list: [odd],
      },
    } as never);
    await pushIdle();
  });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('RideOnGoingMapScreen'));
  await settle();
  expect(crashed()).toBe(false);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    booking_id: 700,
    booking_status: 1004,
    reached_stop: { reached: true, stop: 2 },
  });
  expect(errors).not.toHaveBeenCalled();
});

test('the notification fields a handler checks are really reached by the generator', () => {
  // Guards the generator itself: most generated pushes must carry a known type and a
  // booking record, or the property above would only ever try junk. A fixed seed, so the
  // guard judges the generator and not the luck of one draw.
  const samples = fc.sample(additionalData, { numRuns: 500, seed: 20270101 }) as Record<
    string,
    unknown
  >[];
  const withType = samples.filter(
    s => s && typeof s === 'object' && [1, 5, 99, 999].includes(s.type as number),
  );
  const withBooking = withType.filter(
    s =>
      s.data &&
      typeof s.data === 'object' &&
      isBookingId((s.data as Record<string, unknown>).booking_id),
  );
  expect(withType.length).toBeGreaterThan(100);
  expect(withBooking.length).toBeGreaterThan(20);
});
