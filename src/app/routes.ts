/*
 * Fixes, at compile time, which routes exist and what each may be opened with. The constant tuple
 * of names is the source: the union of route names is taken from it, and the stack's parameter
 * list is then built by walking that union. A route with an entry in KnownParams gets that exact
 * shape, and a route without one gets a loose record. A new route therefore starts with its name
 * in the tuple, and a parameter entry is optional.
 */
import type { SetPrefrenceLocationParams } from '@/screens/places/shared/types';
import type { FavouriteLocation, SelectedLocation } from '@/store/types';
import type { BookingPushData } from './push/types';

import type { WholeParam } from './navigation/routeParams';

export type { WholeParam };

// The 65 routes of the one stack, in declaration order. The first is the initial route.
export const ROUTE_NAMES = [
  'SplashScreen',
  'UploadPhoto',
  'TermsAndConditions',
  'DriverLanguage',
  'PaymentMethod',
  'SelectLanguage',
  'ReferAndEarn',
  'YourName',
  'TermsAndConditionDrawerHooks',
  'CovidAware',
  'Broadcasting',
  'CustomeZoomView',
  'MyLocation',
  'AddFavLocation',
  'MapLocationInput',
  'NewLocationInput',
  'FareDetails',
  'MobileInputScreen',
  'CodeInputScreen',
  'MainScreen',
  'DrawerScreen',
  'LocationInputScreen',
  'DriverSearchScreen',
  'RideStartScreen',
  'RideActivationScreen',
  'RideOnGoingMapScreen',
  'RideStartMapScreen',
  'RideDoneScreen',
  'DriverNotFoundScreen',
  'RideEndScreen',
  'RateDriverScreen',
  'SosScreen',
  'DriverInfoScreen',
  'CustomTip',
  'CancelRide',
  'PrivacyScreen',
  'MyPrefernceRideSetting',
  'FavoriteDrivers',
  'MyTrips',
  'AboutUs',
  'CustomerSupport',
  'EmergencyContact',
  'Promotions',
  'ReferAndEarnDrawer',
  'RideSummery',
  'TermsAndConditionDrawer',
  'SettingsPaymentMethod',
  'AddAndEditPayment',
  'FundsAdded',
  'NewEditProfile',
  'LanguageSettings',
  'FAQ',
  'SearchLanguage',
  'AddLocation',
  'SetPrefrenceLocation',
  'FavouriteLocationDetails',
  'Invoices',
  'DriverTrack',
  'ChatComponent',
  'TourDetails',
  'AddFunds',
  'GenderSelection',
  'ContactInformation',
  'ConfirmEmail',
  'ComplimentsScreen',
] as const;

/**
 * The tuple's "as const" keeps the literal names. Without it this would widen to string, and a
 * misspelt route would compile.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * The chosen location is the second argument. A caller must fill the first one with something,
 * although its type promises nothing about it.
 */
export type OnAddressSelected = (ignored: unknown, location: SelectedLocation) => void;

/**
 * Values are unknown, so a screen has to narrow each one before use, and the whole object may be
 * absent.
 */
type Loose = Record<string, unknown> | undefined;

/**
 * Entries without "| undefined" make the parameters compulsory for whoever opens the route. A key
 * here that is not in ROUTE_NAMES is dropped without an error, because the list below walks the
 * route names and not these keys.
 */
type KnownParams = {
  NewLocationInput: { onAddressSelected: OnAddressSelected } | undefined;
  LocationInputScreen: { onAddressSelected: OnAddressSelected } | undefined;
  SetPrefrenceLocation: SetPrefrenceLocationParams;
  FavouriteLocationDetails: { item: FavouriteLocation };
  AddLocation: undefined;
  AddFavLocation: undefined;
  MapLocationInput: {
    locationType: 'pickup' | 'drop' | 'stop';
    onAddressSelected: OnAddressSelected;
  };
  DriverSearchScreen: { bookingDetails: Record<string, unknown> };
  /**
   * Has the same shape as a notification's additional data, so that object can be passed on as it
   * is.
   */
  RideOnGoingMapScreen: BookingPushData | undefined;
  RideEndScreen: { bookingId?: string | number } | undefined;
  // The booking's details, or null while the opener has not loaded them.
  SosScreen: { sos: Record<string, unknown> | null } | undefined;
  Broadcasting: {
    location?: { coords: { latitude: number; longitude: number } };
    rideId?: unknown;
    customerName?: unknown;
    driverName?: unknown;
  };
  // The chat notification opens it with the empty text, which holds no parameters.
  ChatComponent: { msg?: unknown } | undefined;
  /**
   * MODE and mode are two separate fields to the compiler; setting one leaves the other undefined.
   */
  MobileInputScreen: { MODE?: string; mode?: string; screen?: string } | undefined;
  MyTrips: { selectedColor: boolean } | undefined;
  FAQ: { slug: string } | undefined;
  TermsAndConditionDrawer: { slug: string } | undefined;
  FareDetails: { details: unknown } | undefined;
  CustomeZoomView: { image: { image: string } & Record<string, unknown> };
  // The referral code as the screen's whole parameter (read with wholeRouteParam).
  RideDoneScreen: WholeParam<string> | undefined;
  MainScreen: undefined;
  DrawerScreen: undefined;
  TourDetails: undefined;
  CovidAware: undefined;
  AddAndEditPayment: undefined;
};

/** One typed parameter list for the whole stack. */
export type RootStackParamList = {
  /**
   * For example, FAQ is in KnownParams and gets { slug: string } | undefined, while YourName is
   * not and gets Loose.
   */
  [R in RouteName]: R extends keyof KnownParams ? KnownParams[R] : Loose;
};
