/*
 * Builds tables of cases that bring the home screen to particular backend calls, a case giving the
 * screen, the state to wait for and the presses that lead on from there. `home` supplies defaults
 * that a patch overrides, while `chooseDestination` and `withCars` hold the shared path from the
 * top bar, through the picker's callback, to car types on view. That order matters, because cars
 * are looked for only after a drop-off has been handed back. Polling loops allow the screen a
 * bounded number of ticks and then fail with an error that tells which step stalled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '@/app/RootNavigation';
import { mainActions } from '@/store';
import { press, tick, type, type CallCase, type CallEnv } from '../harness';

/**
 * Looks through the root navigator's own routes, wherever they lie in its stack, and not into
 * nested navigators. Before the navigator has a state the answer is false.
 */
const onStack = (name: string) =>
  navigationRef.getRootState()?.routes.some(route => route.name === name) ?? false;

// The home screen once its mount is over (pickup, favourites, promotions, preferences).
const homeReady = (env: CallEnv) =>
  screen.queryByTestId('main-top-bar') !== null && env.store.getState().main.loading === false;

// The drop-off handed back as the picker would, then home on top again.
export async function chooseDestination(): Promise<void> {
  await press('main-top-bar');
  for (let i = 0; i < 40 && !onStack('NewLocationInput'); i++) {
    await tick(50, 50);
  }
  const picker = navigationRef.getRootState()?.routes.find(r => r.name === 'NewLocationInput');
  const params = picker?.params as { onAddressSelected?: (a: unknown, b: unknown) => void };
  if (!params?.onAddressSelected) {
    throw new Error('the destination bar opened no picker with a callback');
  }
  await act(async () => {
    params.onAddressSelected?.(null, {
      location_type: '2',
      drop_location: 'Dubai Marina, Dubai',
      drop_latitude: 25.08,
      drop_longitude: 55.14,
    });
  });
  // The callback may already have closed the picker, so going back is done only while the picker
  // is still on top; a second step back would leave home.
  if (navigationRef.getCurrentRoute()?.name === 'NewLocationInput') {
    await act(async () => navigationRef.goBack());
  }
}

/**
 * Returns a check to be run later, hence the double call in `withCars`. A list that is mounted but
 * holds no choose button yet counts as not on view.
 */
const carsOnView = (list: string) => () => {
  const box = screen.queryByTestId(list);
  return box !== null && within(box).queryAllByTestId(/-choose$/).length > 0;
};

async function chooseCar(list: string): Promise<void> {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId(list)).getAllByTestId(/-choose$/)[0]);
  });
}

// The home screen with the drop-off chosen and the car types on view.
const withCars = async (env: CallEnv) => {
  await chooseDestination();
  for (let i = 0; i < 60 && !carsOnView('car-type-carousel')(); i++) {
    await tick(100, 100);
  }
  if (!carsOnView('car-type-carousel')()) {
    throw new Error(
      `no car types came (stack ${JSON.stringify(env.store.getState().main.loading)})`,
    );
  }
};

const home = (patch: Partial<CallCase>): CallCase => ({
  screen: 'MainScreen',
  main: 'main-top-bar',
  ...patch,
});

export const homeCalls = {
  ACTIVE_RIDE_API: [home({ quiet: 'no ride to resume: the home screen starts as usual' })],
  VIEW_FAVOURITE_LOCATION_API: [home({})],
  PROMOTIONS_API: [home({})],
  REVERSE_GEOCODE: [
    home({ quiet: 'the pickup stays unnamed; the rider names it through the pickup bar' }),
  ],
  MYPREFERENCE_API: [home({})],
  CAR_TYPE: [home({ ready: homeReady, trigger: chooseDestination })],
  ESTIMATE_FARE: [
    home({
      ready: homeReady,
      // `withCars` has to finish first; the car is then taken from `car-type-list`, not from the
      // carousel that `withCars` waited for.
      async trigger(env) {
        await withCars(env);
        await press('tab-button-1');
        await chooseCar('car-type-list');
      },
      main: 'tab-close-button',
    }),
  ],
  NARVO_TOUR: [
    home({
      ready: homeReady,
      async trigger(env) {
        await withCars(env);
        await press('tab-button-3');
      },
      main: 'tab-close-button',
    }),
  ],
  PROMO_CODE: [
    home({
      ready: homeReady,
      async trigger() {
        await press('promo-button');
        await type('promo-modal-input', 'NARVO10');
        await press('promo-modal', 'custom-dual-button-right');
      },
      main: 'promo-button',
    }),
  ],
  CHECKOUT_CONFIRM: [
    home({
      ready: homeReady,
      async trigger(env) {
        await withCars(env);
        await chooseCar('car-type-carousel');
        await press('go-button');
      },
      // A booking placed late still opens the driver search.
      main: ['go-button', 'ride-top-bar-help'],
    }),
  ],
} satisfies Record<string, CallCase[]>;

// The booking wizard over the home screen, on its car step with the first car chosen.
export const wizardCalls: CallCase[] = [
  home({
    part: 'BookingWizard',
    ready: homeReady,
    async trigger(env) {
      await withCars(env);
      // Car, step and visibility are dispatched in one act, so the wizard's render is flushed
      // before the next act looks up its button; `getByTestId` throws when the element is absent.
      await act(async () => {
        env.store.dispatch(mainActions.updateSelectedCarIndexMain(0));
        env.store.dispatch(mainActions.setWizardStep('CAR_TYPE'));
        env.store.dispatch(mainActions.setWizardVisibility(true));
      });
      await act(async () => {
        fireEvent.press(within(screen.getByTestId('booking-wizard')).getByTestId('bottom-button'));
      });
    },
    main: [{ testID: 'booking-wizard', inner: 'bottom-button' }, 'go-button', 'ride-top-bar-help'],
  }),
];
