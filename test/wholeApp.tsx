// The whole app as it starts on a phone: the root with its error boundary and push handlers,
// every fake back to its start, and the development service's seeded replies for the
// start-up and the home screen. For the checks that run across every screen.
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { App } from '@/app/App';
import { isReadyRef } from '@/app/RootNavigation';
import type { RouteName } from '@/app/routes';
import { http } from '@/platform/http/fake';
import { locationService } from '@/platform/location/fake';
import { pushService } from '@/platform/push/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { setApiLogSink } from '@/services/apiLog';
import { AppConstants } from '@/services/AppConstants';
import { SocketClient } from '@/services/SocketClient';
import { createAppStore } from '@/store';
import { strings } from '@/ui/strings';
import { configReply } from '../devservice/testing/configuration';
import { HERE, TOKEN, routeHome } from '../src/screens/home/testing/homeKit';
import { Providers } from './render';
import { resetEveryFake } from './resetFakes';

export { TOKEN };

export function resetEverything(): void {
  resetEveryFake();
  locationService.setPosition(HERE);
  SocketClient.socket = null;
  strings.setLanguage('en');
  AppConstants.BOOKING_ID = '';
  AppConstants.accessToken = '';
  AppConstants.USER_REQUEST_TIMEOUT = 55;
  isReadyRef.current = false;
  setApiLogSink(() => {});
}

export const PLAYER_ID = 'player-1';

// The screens a booking opens: each reads the stored booking id.
export const BOOKING_SCREENS: ReadonlySet<string> = new Set([
  'RideStartScreen',
  'RideActivationScreen',
  'RideOnGoingMapScreen',
  'RideEndScreen',
  'ChatComponent',
]);

/**
 * Starts the root as the phone does, with the seeded replies routed: a stored token (the
 * seeded rider's unless told) leads to the home screen, null to the sign-in choice. Tests seed
 * the store before calling it.
 */
export function startApp({ token = TOKEN }: { token?: string | null } = {}) {
  routeHome();
  if (token === null) {
    secureStore.reset();
  } else if (token !== TOKEN) {
    secureStore.seed('access_token', token);
  }
  http.on(APIS.CONFIGURATION_API, { json: configReply() });
  pushService.emitIds({ userId: PLAYER_ID, pushToken: 'push-token' });
  const store = createAppStore();
  const utils = render(
    <Providers store={store}>
      <App />
    </Providers>,
  );
  return { store, ...utils };
}

// What every ride screen loads by booking id: a driver on the way with a car.
export function rideDetails(id: number | string = 700): Record<string, unknown> {
  return {
    id,
    ETA: '6 mins',
    ride_otp: '4821',
    pickup_location: 'Dubai Mall',
    pickup_latitude: 25.1972,
    pickup_longitude: 55.2744,
    drop_location: 'Dubai Marina',
    drop_latitude: 25.0805,
    drop_longitude: 55.1403,
    stops_data: [],
    driver: {
      first_name: 'Omar',
      fullName: 'Omar Khalil',
      profile_image: 'http://127.0.0.1/omar.png',
      rating: '4.8',
      phoneNumber: '+971500000001',
      favourite_driver: false,
    },
    vehicle_details: {
      vehicle_image: 'http://127.0.0.1/car.png',
      service: 'Ride',
      vehicle: 'Sedan',
      vehicle_make: 'Toyota',
      vehicle_model: 'Camry',
      vehicle_color: 'White',
      vehicle_number: 'D 12345',
    },
    airport_data: {
      airport_ride: false,
      data: { terminal_name: '', airline_name: '', info_link: '' },
    },
  };
}

/** The booking-details call answers every booking id with a ride on its way. */
export function routeRide(): void {
  http.on(APIS.BOOKING_DETAILS_API, req => {
    const body = http.bodyOf(req) as { booking_id?: unknown } | undefined;
    return {
      json: { result: 1, message: 'ok', data: rideDetails((body?.booking_id as number) ?? 700) },
    };
  });
}

// What a screen needs to open as it would in the app; the others open without parameters.
const SEARCHED = { vehicleTypeName: 'Sedan', vehicleSeat: '', nextSearchSecs: 15 };
export const SCREEN_PARAMS: Partial<Record<RouteName, object>> = {
  DriverSearchScreen: { bookingDetails: SEARCHED },
  DriverNotFoundScreen: { bookingDetails: SEARCHED },
  RideSummery: {
    data: {
      booking_reference: 'NR-5001',
      ride_type: 1,
      pick_up: { address: 'Home', time: '9:15 am' },
      drop_off: { address: 'Mall', time: '9:40 am' },
      driver: {},
      bill_details: [],
    },
    onSelectedTrip: () => undefined,
  },
  MobileInputScreen: { MODE: 'LOGIN_MODE' },
  CodeInputScreen: { mode: 'LOGIN_MODE', phone: '+971501234567' },
};

export const crashed = () => screen.queryByTestId('app-crash') !== null;

export const spinnerShown = () =>
  screen.queryAllByTestId('full-screen-spinner-veil').length > 0 ||
  screen.queryAllByTestId('full-screen-loader').length > 0;

/** Waits for the start-up to settle on the sign-in choice or the home screen. */
export async function settledStart(): Promise<'sign-in choice' | 'home'> {
  let reached: 'sign-in choice' | 'home' | undefined;
  await waitFor(
    () => {
      expect(crashed()).toBe(false);
      if (screen.queryByTestId('main-screen')) {
        reached = 'home';
      } else if (screen.queryByTestId('splash-screen-choice') && !spinnerShown()) {
        reached = 'sign-in choice';
      }
      expect(reached).toBeDefined();
    },
    { timeout: 5000 },
  );
  return reached as 'sign-in choice' | 'home';
}
