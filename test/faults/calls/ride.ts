/*
 * Covers the calls of a ride from driver search to rating, tip and cancellation. The setups first
 * place a booking in the local service's state through `withBooking`, and for most ride screens
 * move it to the state that the screen expects; the triggers then press through the screen.
 * `driverSearch`, `notFound`, `rideStart` and `rideScreen` are factories whose patch overrides
 * their defaults, setup included. Pickup, drop and stop changes share `pickFromMap`, which answers
 * the map picker's callback, and the confirm cases go on from there to the change card.
 */
import { act, screen } from '@testing-library/react-native';
import { navigationRef } from '@/app/RootNavigation';
import { notice } from '@/platform/notice/fake';
import { progressRing } from '@/platform/progressRing/fake';
import { pushService } from '@/platform/push/fake';
import { AppConstants } from '@/services/AppConstants';
import { saveBookingId, saveCancelReason } from '@/services/localStore';
import { mainActions } from '@/store';
import { placeBooking } from '../../../devservice/src/rideData';
import { press, tick, type, type CallCase, type CallEnv } from '../harness';

const ORIGIN = 'http://127.0.0.1:4010';

// What the booking call hands the driver search.
const PLACED = {
  vehicleImage: `${ORIGIN}/static/car.png`,
  vehicleTypeName: 'Sedan',
  vehicleSeat: '4',
  fare_distri: { base: 5 },
  nextSearchSecs: 2,
};

// A booking of the rider in the service, stored as the current one.
async function withBooking(env: CallEnv, state?: 1002 | 1003 | 1004 | 1005): Promise<number> {
  // Placing can be refused, in which case the result carries a message and no record; throwing
  // here stops the case before a screen opens without its booking.
  const placed = placeBooking(env.service.state, env.riderId, {}, ORIGIN);
  if (!placed.ok) {
    throw new Error(placed.message);
  }
  // Without a state the booking stays as `placeBooking` left it, which is what the search and
  // not-found setups use.
  if (state) {
    env.service.state.bookings.setState(placed.record, state);
  }
  // The id is kept twice, as a string in `AppConstants` and through `saveBookingId` as the number.
  // Both must name the same booking, so change them together.
  AppConstants.BOOKING_ID = String(placed.record.id);
  await saveBookingId(placed.record.id);
  return placed.record.id;
}

/**
 * Either button may be the one on view, and both screens below use the same pair. The ids belong
 * to wrappers; the pressable part is the inner `bottom-button`.
 */
const searchButtons = [
  { testID: 'search-cancel', inner: 'bottom-button' },
  { testID: 'try-same-ride', inner: 'bottom-button' },
];

const driverSearch = (patch: Partial<CallCase>): CallCase => ({
  screen: 'DriverSearchScreen',
  stack: [{ name: 'DriverSearchScreen', params: { bookingDetails: PLACED } }],
  // A patch with its own `setup` replaces this one entirely, losing both the booking and the short
  // window.
  async setup(env) {
    await withBooking(env);
    // A short window: the search ends, and auto-cancels, within the sweep's wait.
    env.store.dispatch(mainActions.updateUserConfigTime(3));
  },
  ready: 'driver-search-screen',
  main: searchButtons,
  ...patch,
});

const notFound = (patch: Partial<CallCase>): CallCase => ({
  screen: 'DriverNotFoundScreen',
  stack: [{ name: 'DriverNotFoundScreen', params: { bookingDetails: PLACED } }],
  async setup(env) {
    await withBooking(env);
    // Where a cancelled trip lands: the start-up, then home.
    pushService.emitIds({ userId: 'player-1', pushToken: 'push-token' });
  },
  ready: 'try-same-ride',
  main: [...searchButtons, 'main-top-bar'],
  ...patch,
});

/**
 * Waits for the picker to become the current route, as a press may open it only some ticks later.
 * Unlike `chooseDestination`, which finds its picker anywhere in the stack, this one accepts it
 * only on top.
 */
async function pickFromMap(): Promise<void> {
  for (let i = 0; i < 40 && navigationRef.getCurrentRoute()?.name !== 'MapLocationInput'; i++) {
    await tick(50, 50);
  }
  const params = navigationRef.getCurrentRoute()?.params as
    { onAddressSelected?: (a: unknown, b: unknown) => void } | undefined;
  if (!params?.onAddressSelected) {
    throw new Error('no map picker with a callback opened');
  }
  // The same place is handed back whichever control opened the picker, so pickup, drop and stop
  // cases all send Dubai Mall with `location_type` '1'.
  await act(async () => {
    params.onAddressSelected?.(null, {
      location_type: '1',
      drop_location: 'Dubai Mall, Dubai',
      drop_latitude: 25.1972,
      drop_longitude: 55.2744,
    });
  });
  // Goes back only if the callback left the picker open; otherwise the ride screen itself would be
  // popped.
  if (navigationRef.getCurrentRoute()?.name === 'MapLocationInput') {
    await act(async () => navigationRef.goBack());
  }
}

const rideStart = (patch: Partial<CallCase>): CallCase => ({
  screen: 'RideStartScreen',
  async setup(env) {
    // The driver is on the way.
    await withBooking(env, 1002);
  },
  main: 'ride-top-bar-help',
  ...patch,
});

export const rideCalls = {
  CONFIRM_NON_FAV: [driverSearch({ quiet: 'the search goes on and the next round asks again' })],
  BOOKING_AUTO_CANCEL_API: [
    driverSearch({
      // The window runs out.
      trigger: () =>
        act(async () => {
          // Ends the countdown through the fake ring instead of waiting for it. The act flushes
          // the state updates that follow from completion.
          progressRing.complete();
        }),
      failureShown: () => screen.queryByTestId('not-found-view') !== null,
    }),
    notFound({
      trigger: () => press('cancel-trip'),
      quiet: 'the rider is sent back to the start at once; the cancel is not waited for',
    }),
  ],
  BOOKING_DETAILS_API: [rideStart({})],
  CHANGE_PICKUP: [
    rideStart({
      ready: 'ride-start-details',
      async trigger() {
        await press('change-pickup');
        await pickFromMap();
      },
    }),
  ],
  CHANGE_PICKUP_CONFIRM: [
    rideStart({
      ready: 'ride-start-details',
      // The card can appear only after the place has been handed back, so the order is press,
      // pick, wait, confirm.
      async trigger() {
        await press('change-pickup');
        await pickFromMap();
        for (let i = 0; i < 40 && !screen.queryByTestId('change-card-confirm'); i++) {
          await tick(50, 50);
        }
        // A missing card is reported with the notices shown so far, since a notice may tell why
        // the change was turned down.
        if (!screen.queryByTestId('change-card-confirm')) {
          throw new Error(
            `no change card; notices ${JSON.stringify(notice.shown.map(n => n.text))}`,
          );
        }
        await press('change-card-confirm');
      },
    }),
  ],
} satisfies Record<string, CallCase[]>;

// A ride screen over a booking in the given state, with a screen below to go back to.
const rideScreen = (
  name: CallCase['screen'],
  state: 1002 | 1003 | 1004 | 1005,
  patch: Partial<CallCase>,
  params?: unknown,
): CallCase => ({
  screen: name,
  stack: [{ name: 'AboutUs' }, { name, params }],
  // The state comes from the factory's argument: `rideScreen('RideEndScreen', 1005, ...)` places a
  // booking and moves it to 1005 before the screen is used. A patched `setup` has to do this
  // itself.
  async setup(env) {
    await withBooking(env, state);
  },
  main: 'ride-top-bar-help',
  ...patch,
});

/**
 * Reaches the SOS screen through its route params as `sos`, so the details do not depend on what
 * `withBooking` returns.
 */
const DETAILS_FOR_SOS = {
  id: 7001,
  driver: { fullName: 'Omar Driver' },
  sos: { shareable_link: 'https://share.example.com/trip/42' },
  vehicle_details: { vehicle: 'Sedan' },
};

async function pickPlace(): Promise<void> {
  await pickFromMap();
}

export const rideScreenCalls = {
  BOOKING_DETAILS_API: [
    rideScreen('RideActivationScreen', 1003, {}),
    rideScreen('RideOnGoingMapScreen', 1004, { main: ['drawer-open', 'ride-sos'] }),
    rideScreen('DriverTrack', 1002, { main: 'driver-track-back' }),
    rideScreen('RideStartMapScreen', 1003, { main: 'ride-map-sos' }),
  ],
  CHANGE_PICKUP: [
    rideScreen('RideActivationScreen', 1003, {
      ready: 'ride-activation-details',
      async trigger() {
        await press('change-pickup');
        await pickPlace();
      },
    }),
  ],
  CHANGE_DROP: [
    rideScreen('RideOnGoingMapScreen', 1004, {
      ready: 'ride-panel',
      // The drawer is opened first because the drop control is pressed inside it; the stop cases
      // follow the same path with `drawer-stop-control`.
      async trigger() {
        await press('drawer-open');
        await press('drawer-drop-control');
        await pickPlace();
      },
      main: 'panel-toggle',
    }),
  ],
  CHANGE_DROP_CONFIRM: [
    rideScreen('RideOnGoingMapScreen', 1004, {
      ready: 'ride-panel',
      async trigger() {
        await press('drawer-open');
        await press('drawer-drop-control');
        await pickPlace();
        // Allows the card up to 40 ticks after the place is handed back, since confirming needs
        // the card on view.
        for (let i = 0; i < 40 && !screen.queryByTestId('change-card-confirm'); i++) {
          await tick(50, 50);
        }
        await press('change-card-confirm');
      },
      main: 'panel-toggle',
    }),
  ],
  CHANGE_STOP: [
    rideScreen('RideOnGoingMapScreen', 1004, {
      ready: 'ride-panel',
      async trigger() {
        await press('drawer-open');
        await press('drawer-stop-control');
        await pickPlace();
      },
      main: 'panel-toggle',
    }),
  ],
  CHANGE_STOP_CONFIRM: [
    rideScreen('RideOnGoingMapScreen', 1004, {
      ready: 'ride-panel',
      async trigger() {
        await press('drawer-open');
        await press('drawer-stop-control');
        await pickPlace();
        for (let i = 0; i < 40 && !screen.queryByTestId('change-card-confirm'); i++) {
          await tick(50, 50);
        }
        await press('change-card-confirm');
      },
      main: 'panel-toggle',
    }),
  ],
  BILL_DETAILS_API: [
    rideScreen('RideEndScreen', 1005, {
      main: [{ testID: 'receipt-retry', inner: 'rounded-button' }, 'toggle-bill-summary'],
    }),
  ],
  BOOKING_DRIVER_DETAILS: [
    rideScreen(
      'DriverInfoScreen',
      1002,
      { main: 'driver-info-back' },
      { slug: 'USER_DRIVER_INFO', bookingDetailsItem: PLACED },
    ),
  ],
  RATING_SCREEN_API: [rideScreen('RateDriverScreen', 1005, { main: 'star-2' })],
  RATING_API: [
    rideScreen('RateDriverScreen', 1005, {
      ready: 'star-2',
      // The star is chosen before the rating is sent, so the call has a score to carry.
      async trigger() {
        await press('star-2');
        await press('rating-done');
      },
      main: 'rating-done',
    }),
  ],
  SOS_MESSAGE: [
    rideScreen(
      'SosScreen',
      1004,
      {
        ready: 'sos-send-sms',
        // The first id is the wrapper and the second the button inside it, the same pair that
        // `main` names below.
        trigger: () => press('sos-send-sms', 'rounded-button'),
        main: { testID: 'sos-send-sms', inner: 'rounded-button' },
      },
      { sos: DETAILS_FOR_SOS },
    ),
  ],
  TIP_DRIVER: [
    rideScreen(
      'CustomTip',
      1005,
      {
        ready: 'custom-tip-amount',
        async trigger() {
          await type('custom-tip-amount', '3');
          await press('rounded-button');
        },
        main: ['rounded-button', 'ride-top-bar-help'],
      },
      { bookingId: 7001 },
    ),
  ],
  BOOKING_CANCEL_API: [
    rideScreen(
      'CancelRide',
      1002,
      {
        // Replaces the factory's setup, so the booking is placed again here with the same 1002.
        // The reasons are saved beforehand so that the selector has rows to offer.
        async setup(env) {
          await withBooking(env, 1002);
          await saveCancelReason([
            { id: 1, reason: 'The driver is taking too long' },
            { id: 3, reason: 'I booked by mistake' },
          ]);
        },
        ready: 'reason-selector',
        // Rows are addressed by position, not by reason id: row 0 is the first row, whereas the
        // saved ids are 1 and 3. The picker opens after the press, hence the wait before choosing.
        async trigger() {
          await press('reason-selector');
          for (let i = 0; i < 40 && !screen.queryByTestId('list-picker-modal-row-0'); i++) {
            await tick(50, 50);
          }
          await press('list-picker-modal-row-0');
          await press('rounded-button');
        },
        main: ['rounded-button', 'main-top-bar'],
      },
      {
        bookingDetails: { id: 7001, vehicle_details: { vehicle: 'Sedan', vehicle_type_image: '' } },
      },
    ),
  ],
} satisfies Record<string, CallCase[]>;

/**
 * A plain list instead of a table keyed by call. It starts from the not-found screen, whose setup
 * has already stored a booking.
 */
export const sameRideCalls: CallCase[] = [
  notFound({ trigger: () => press('try-same-ride', 'bottom-button') }),
];
