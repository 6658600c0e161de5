import type { RouteName } from '../routes';
import { SplashScreen } from '@/screens/signin/SplashScreen';
import { lazyScreen, type ScreenComponent, type ScreenLoader } from './lazyScreen';

// The start-up screen is the first thing drawn, so it ships in the first script.
const startScreens: Partial<Record<RouteName, ScreenComponent>> = { SplashScreen };

// Every other screen is fetched the first time its route is shown. One line per route: the
// module exporting the screen under the route's name. A route not listed shows the placeholder.
const loaders: { [R in RouteName]?: ScreenLoader<R> } = {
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
  MainScreen: () => import('@/screens/home/MainScreen'),
  FareDetails: () => import('@/screens/home/FareDetails'),
  CovidAware: () => import('@/screens/home/CovidAware'),
  SelectLanguage: () => import('@/screens/signin/SelectLanguage'),
  YourName: () => import('@/screens/signin/YourName'),
  GenderSelection: () => import('@/screens/signin/GenderSelection'),
  UploadPhoto: () => import('@/screens/signin/UploadPhoto'),
  ContactInformation: () => import('@/screens/signin/ContactInformation'),
  ConfirmEmail: () => import('@/screens/signin/ConfirmEmail'),
  MyLocation: () => import('@/screens/signin/MyLocation'),
  ReferAndEarn: () => import('@/screens/signin/ReferAndEarn'),
  DriverLanguage: () => import('@/screens/signin/DriverLanguage'),
};

const placeholder = lazyScreen(
  'PlaceholderScreen',
  () => import('@/ui/placeholder/PlaceholderScreen'),
);

// Made once per route: the stack must get the same component on every render.
const made = new Map<RouteName, ScreenComponent>();

export function screenFor(name: RouteName): ScreenComponent {
  let screen = made.get(name);
  if (!screen) {
    const loader = loaders[name] as ScreenLoader<string> | undefined;
    screen = startScreens[name] ?? (loader ? lazyScreen(name, loader) : placeholder);
    made.set(name, screen);
  }
  return screen;
}
