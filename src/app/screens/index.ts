/*
 * Turns a route name into the component the stack draws for it. screenFor picks the start-up
 * screen, an on-demand wrapper around the route's loader, or the placeholder, in that order, and
 * wraps the choice so that it follows the language. The result is kept in a map shared by all
 * callers, so a route is built once and keeps its identity. Building fetches nothing: a loader
 * runs when its wrapper is first mounted.
 */
import React from 'react';
import { useLanguage } from '@/ui/strings/useLanguage';
import type { RouteName } from '../routes';
import { SplashScreen } from '@/screens/signin/SplashScreen';
import { lazyScreen, type ScreenComponent, type ScreenLoader } from './lazyScreen';

// The start-up screen is the first thing drawn, so it ships in the first script.
const startScreens: Partial<Record<RouteName, ScreenComponent>> = { SplashScreen };

// Every other screen is fetched the first time its route is shown. One line per route: the
// module exporting the screen under the route's name. A route not listed shows the placeholder.
const loaders: { [R in RouteName]?: ScreenLoader<R> } = {
  // Each import stands inside its own arrow function, so listing a route does not load it.
  // ScreenLoader<R> ties the line to its key: the module for AddLocation must export AddLocation,
  // or the line does not compile. The paths are written out as literals because a bundler has to
  // see them to split the code; a path built from the route name would not give it that.
  AddLocation: () => import('@/screens/places/AddLocation'),
  AddFavLocation: () => import('@/screens/places/AddFavLocation'),
  FavouriteLocationDetails: () => import('@/screens/places/FavouriteLocationDetails'),
  LocationInputScreen: () => import('@/screens/places/LocationInputScreen'),
  MapLocationInput: () => import('@/screens/places/MapLocationInput'),
  NewLocationInput: () => import('@/screens/places/NewLocationInput'),
  SetPrefrenceLocation: () => import('@/screens/places/SetPrefrenceLocation'),
  MobileInputScreen: () => import('@/screens/signin/MobileInputScreen'),
  CodeInputScreen: () => import('@/screens/signin/CodeInputScreen'),
  TermsAndConditions: () => import('@/screens/signin/TermsAndConditions'),
  DriverSearchScreen: () => import('@/screens/ride/DriverSearchScreen'),
  DriverNotFoundScreen: () => import('@/screens/ride/DriverNotFoundScreen'),
  RideStartScreen: () => import('@/screens/ride/RideStartScreen'),
  RideEndScreen: () => import('@/screens/ride/RideEndScreen'),
  RateDriverScreen: () => import('@/screens/ride/RateDriverScreen'),
  ComplimentsScreen: () => import('@/screens/ride/ComplimentsScreen'),
  CustomTip: () => import('@/screens/ride/CustomTip'),
  ChatComponent: () => import('@/screens/ride/ChatComponent'),
  RideDoneScreen: () => import('@/screens/ride/RideDoneScreen'),
  CancelRide: () => import('@/screens/ride/CancelRide'),
  DriverInfoScreen: () => import('@/screens/ride/DriverInfoScreen'),
  SosScreen: () => import('@/screens/ride/SosScreen'),
  Broadcasting: () => import('@/screens/ride/Broadcasting'),
  // The folder does not follow from the route's name, so moving a screen's module means changing
  // its line here.
  MainScreen: () => import('@/screens/home/MainScreen'),
  FareDetails: () => import('@/screens/home/FareDetails'),
  CovidAware: () => import('@/screens/home/CovidAware'),
  TourDetails: () => import('@/screens/home/TourDetails'),
  CustomeZoomView: () => import('@/screens/home/CustomeZoomView'),
  SelectLanguage: () => import('@/screens/signin/SelectLanguage'),
  YourName: () => import('@/screens/signin/YourName'),
  GenderSelection: () => import('@/screens/signin/GenderSelection'),
  UploadPhoto: () => import('@/screens/signin/UploadPhoto'),
  ContactInformation: () => import('@/screens/signin/ContactInformation'),
  ConfirmEmail: () => import('@/screens/signin/ConfirmEmail'),
  MyLocation: () => import('@/screens/signin/MyLocation'),
  ReferAndEarn: () => import('@/screens/signin/ReferAndEarn'),
  DriverLanguage: () => import('@/screens/signin/DriverLanguage'),
  PaymentMethod: () => import('@/screens/signin/PaymentMethod'),
  MyTrips: () => import('@/screens/account/MyTrips'),
  RideSummery: () => import('@/screens/account/RideSummery'),
  Invoices: () => import('@/screens/account/Invoices'),
  MyPrefernceRideSetting: () => import('@/screens/account/MyPrefernceRideSetting'),
  DrawerScreen: () => import('@/screens/account/DrawerScreen'),
  AboutUs: () => import('@/screens/account/AboutUs'),
  PrivacyScreen: () => import('@/screens/account/PrivacyScreen'),
  // This route and the next differ only by the ending Hooks, and each has its own module; the two
  // lines are not interchangeable.
  TermsAndConditionDrawer: () => import('@/screens/account/TermsAndConditionDrawer'),
  TermsAndConditionDrawerHooks: () => import('@/screens/account/TermsAndConditionDrawerHooks'),
  CustomerSupport: () => import('@/screens/account/CustomerSupport'),
  FAQ: () => import('@/screens/account/FAQ'),
  AddAndEditPayment: () => import('@/screens/account/AddAndEditPayment'),
  AddFunds: () => import('@/screens/account/AddFunds'),
  FundsAdded: () => import('@/screens/account/FundsAdded'),
  SettingsPaymentMethod: () => import('@/screens/account/SettingsPaymentMethod'),
  LanguageSettings: () => import('@/screens/account/LanguageSettings'),
  SearchLanguage: () => import('@/screens/account/SearchLanguage'),
  EmergencyContact: () => import('@/screens/account/EmergencyContact'),
  FavoriteDrivers: () => import('@/screens/account/FavoriteDrivers'),
  Promotions: () => import('@/screens/account/Promotions'),
  ReferAndEarnDrawer: () => import('@/screens/account/ReferAndEarnDrawer'),
  NewEditProfile: () => import('@/screens/account/NewEditProfile'),
  DriverTrack: () => import('@/screens/ride/DriverTrack'),
  RideActivationScreen: () => import('@/screens/ride/RideActivationScreen'),
  RideOnGoingMapScreen: () => import('@/screens/ride/RideOnGoingMapScreen'),
  RideStartMapScreen: () => import('@/screens/ride/RideStartMapScreen'),
};

/**
 * One wrapper serves any route without a loader, so its module is fetched once however many such
 * routes are opened. It is looked up as PlaceholderScreen, not under the route's name.
 */
const placeholder = lazyScreen(
  'PlaceholderScreen',
  () => import('@/ui/placeholder/PlaceholderScreen'),
);

// Every screen redraws when the language changes, so no text of the language before stays.
function withLanguage(Screen: ScreenComponent): ScreenComponent {
  // Declared inside the function so that each wrapped screen gets a component type of its own,
  // with Screen held in the closure. For that reason withLanguage must not be called during a
  // render: each call gives a new type.
  function LanguageScreen(props: object) {
    // The returned value is not needed; the call is here for the redraw that the hook brings
    // about.
    useLanguage();
    // createElement makes a new element on each pass, so the inner screen renders again even
    // though its props have not changed. JSX is not available in a .ts file.
    return React.createElement(Screen, props);
  }
  // The names nest in developer tools: MyTrips shows as Language(OnDemand(MyTrips)). The
  // function's name is used when no displayName is set.
  LanguageScreen.displayName = `Language(${Screen.displayName ?? Screen.name})`;
  return LanguageScreen;
}

// Made once per route: the stack must get the same component on every render.
const made = new Map<RouteName, ScreenComponent>();

/**
 * The first call for a route builds its component and later calls return the stored one, so it can
 * be called on every render of the stack.
 */
export function screenFor(name: RouteName): ScreenComponent {
  let screen = made.get(name);
  if (!screen) {
    // Indexing with a RouteName gives a union of loader types, one for each route. The cast widens
    // it to a plain string key, which gives up the compile-time link between name and module at
    // this point; lazyScreen checks the export again when the module lands.
    const loader = loaders[name] as ScreenLoader<string> | undefined;
    // For SplashScreen the first lookup succeeds and no spinner is involved. For MyTrips it gives
    // undefined, the loader is found and lazyScreen wraps it. With neither, the shared placeholder
    // is wrapped, still in a language component that belongs to this route alone.
    screen = withLanguage(startScreens[name] ?? (loader ? lazyScreen(name, loader) : placeholder));
    // Stored after wrapping, so what the map holds is the finished component that the stack
    // compares between renders.
    made.set(name, screen);
  }
  return screen;
}
