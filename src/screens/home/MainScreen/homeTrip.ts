import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { screenResetWithParams } from '@/app/RootNavigation';
import { navigateTo } from '@/app/navigation/navigateTo';
import { systemAlert } from '@/platform/alert';
import { AppConstants } from '@/services/AppConstants';
import { mainActions } from '@/store';
import type { RouteStop, SelectedLocation } from '@/store';
import { strings } from '@/ui/strings';

import { callCarForCurrentPickup } from './carTypeRequest';
import type { HomeStore } from './homeStore';

type Navigator = Pick<NavigationProp<ParamListBase>, 'navigate'>;

// The accepted booking as the panel or the wizard built it; handed on to the driver search
// unchanged.
export type PlacedBooking = Record<string, unknown>;

// A drop-off or pickup pick asks for the car types this long after it.
export const CAR_TYPE_DELAY_MS = 1000;

export const ONE_STOP_ADDED_TEXT = 'one stop is added';

function detach(work: Promise<unknown>): void {
  work.catch(error => console.log('**HOME-->', error instanceof Error ? error.message : error));
}

function clearCarChoices(store: HomeStore): void {
  store.dispatch(mainActions.updateScheduleSelectedIndex(-1));
  store.dispatch(mainActions.updateSelectedCarIndexMain(-1));
}

// Steps shared by the hand-off and the menu: the trip being built is cleared, the pickup kept.
function clearTrip(store: HomeStore): void {
  const { dispatch } = store;
  clearCarChoices(store);
  dispatch(mainActions.setDropLocation(null));
  dispatch(mainActions.setDropLocationName(strings.Where_are_you_going));
  dispatch(mainActions.updateStopsArray([]));
  dispatch(mainActions.setCarTypeResponse(null));
  dispatch(mainActions.updateSelectedBottomIndex(-1));
  dispatch(mainActions.updateSelectedTripType(-1));
  dispatch(mainActions.updatePaymentView(false));
  dispatch(mainActions.updateSettingsVisibility(false));
}

// Stores what a picker handed back in the address row being chosen, then asks for the car
// types: at once for a stop, 1000 ms later (for whatever pickup is stored then, even when
// the home screen has gone) for a drop-off or a pickup.
export function onAddressSelected(store: HomeStore, place: SelectedLocation): void {
  clearCarChoices(store);
  const main = store.getState().main;
  switch (main.selected_location_layout) {
    case '3': {
      const stops: RouteStop[] = [...main.stops_array];
      stops.push({ ...place, status: 1, stop: stops.length + 1 });
      store.dispatch(mainActions.updateStopsArray(stops));
      detach(callCarForCurrentPickup(store));
      return;
    }
    case '2':
      store.dispatch(mainActions.setDropLocation(place));
      store.dispatch(mainActions.setDropLocationName(place.drop_location));
      break;
    default:
      store.dispatch(
        mainActions.setPickupLocation({
          latitude: place.drop_latitude,
          longitude: place.drop_longitude,
          location_name: place.drop_location,
        }),
      );
  }
  setTimeout(() => detach(callCarForCurrentPickup(store)), CAR_TYPE_DELAY_MS);
}

// The route parameter every picker calls back with (its first argument is not used).
export const addressCallback =
  (store: HomeStore) =>
  (_ignored: unknown, place: SelectedLocation): void =>
    onAddressSelected(store, place);

export function _onAddressBarClicked(store: HomeStore, navigation: Navigator): void {
  store.dispatch(mainActions.changeSelectedLocationLayout('2'));
  navigateTo(navigation, 'NewLocationInput', { onAddressSelected: addressCallback(store) });
}

export function _onPickupButtonClicked(store: HomeStore, navigation: Navigator): void {
  store.dispatch(mainActions.changeSelectedLocationLayout('1'));
  navigateTo(navigation, 'NewLocationInput', { onAddressSelected: addressCallback(store) });
}

export function _onWizardStopClick(store: HomeStore, navigation: Navigator): void {
  if (store.getState().main.stops_array.length > 0) {
    systemAlert.alert(ONE_STOP_ADDED_TEXT, undefined, [{ text: 'OK' }]);
    return;
  }
  store.dispatch(mainActions.changeSelectedLocationLayout('3'));
  navigateTo(navigation, 'MapLocationInput', {
    locationType: 'stop',
    onAddressSelected: addressCallback(store),
  });
}

// Whatever row was tapped, the stops are emptied (the trip holds one at most) and the car
// types asked for again with the list the store now holds.
export function _onDeleteStopClicked(store: HomeStore, _index?: number): void {
  store.dispatch(mainActions.updateStopsArray([]));
  detach(callCarForCurrentPickup(store));
}

// The hand-off: the service accepted a booking (its id is stored). The trip is cleared for
// the next home screen and the driver search replaces the whole stack with the booking.
export function handOffPlacedBooking(store: HomeStore, booking: PlacedBooking): void {
  const { dispatch } = store;
  clearTrip(store);
  dispatch(mainActions.updateFriendPhone(''));
  dispatch(mainActions.updateFriendName(''));
  dispatch(mainActions.updateUserConfigTime(AppConstants.USER_REQUEST_TIMEOUT));
  dispatch(mainActions.setWizardVisibility(false));
  dispatch(mainActions.setWizardBookingType(1));
  dispatch(mainActions.setWizardStep('ADDRESS'));
  dispatch(mainActions.setWizardServiceType(-1));
  screenResetWithParams('DriverSearchScreen', { bookingDetails: booking });
}

// The menu clears the trip too (the friend and the wizard stay) and opens the side menu
// above the home screen.
export function _onMenuButtonClicked(store: HomeStore, navigation: Navigator): void {
  clearTrip(store);
  navigateTo(navigation, 'DrawerScreen');
}

export function _navigateToFareDetails(store: HomeStore, navigation: Navigator): void {
  navigateTo(navigation, 'FareDetails', { details: store.getState().main.fareDetailsData });
}

// OK of the wizard alert: after a scheduled booking it also opens the active trips, once.
export function _checkSetAlertStatus(store: HomeStore, navigation: Navigator): void {
  if (store.getState().main.isScheduleBooked) {
    store.dispatch(mainActions.iSscheduleBooked(false));
    store.dispatch(mainActions.setWizardAlertStatus(false));
    navigateTo(navigation, 'MyTrips', { selectedColor: false });
    return;
  }
  store.dispatch(mainActions.setWizardAlertStatus(false));
}

export const homeExits = {
  _navigateToFAQ: (navigation: Navigator) =>
    navigateTo(navigation, 'FAQ', { slug: 'USER_MAINSCREEN' }),
  _navigateToTourDetails: (navigation: Navigator) => navigateTo(navigation, 'TourDetails'),
  _navigateToCovidAwareScreen: (navigation: Navigator) => navigateTo(navigation, 'CovidAware'),
  _onAddNewButtonClicked: (navigation: Navigator) => navigateTo(navigation, 'AddAndEditPayment'),
  _onCurrentLocationButtonPressed: (store: HomeStore) =>
    store.dispatch(mainActions.setCenterOfMap(true)),
};
