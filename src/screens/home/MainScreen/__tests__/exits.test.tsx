/*
 * Follows the ways out of the home screen: the booking hand-off, the menu, the place pickers, the
 * panel links and the two notices. openHome mounts the app on MainScreen and waits until start-up
 * is over, buildTrip fills the store, and the test then leaves and compares the main slice and the
 * navigation stack. Some exits are pressed on the screen; others call the handlers from
 * homeHandlers directly, with a stub or the real navigation. clearedTrip is the state that the
 * hand-off and the menu have in common.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert/fake';
import { fakeMap } from '@/platform/map/fake';
import { AppConstants } from '@/services/AppConstants';
import { createAppStore, mainActions, type AppStore } from '@/store';
import { strings } from '@/ui/strings';

import { currentStack, renderApp } from '../../../../../test/render';
import { homeHandlers } from '../MainScreen';
import { ONE_STOP_ADDED_TEXT, handOffPlacedBooking } from '../homeTrip';
import { carTypesData, resetHomeFakes, routeHome } from '../../testing/homeKit';

// A booking as the panel would hand it over once the service accepted it.
const PLACED = {
  booking_id: 8123,
  vehicle_type: 2,
  service_type: 1,
  pick_up_locaion: 'Sheikh Zayed Rd, Trade Centre 1',
  drop_location: JSON.stringify([{ drop_location: 'Dubai Marina', status: 1, stop: 0 }]),
  vehicleTypeName: 'Narvo XL',
  nextSearchSecs: 20,
};

beforeEach(() => {
  resetHomeFakes();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// A trip being built: drop-off, stop, cars, a chosen car, an open tab, a friend.
function buildTrip(store: AppStore) {
  const d = store.dispatch;
  d(
    mainActions.setDropLocation({
      drop_location: 'Dubai Marina',
      drop_latitude: 25.08,
      drop_longitude: 55.14,
    }),
  );
  d(mainActions.setDropLocationName('Dubai Marina'));
  d(
    mainActions.updateStopsArray([
      {
        drop_location: 'Downtown',
        drop_latitude: 25.19,
        drop_longitude: 55.27,
        status: 1,
        stop: 1,
      },
    ]),
  );
  d(mainActions.setCarTypeResponse(carTypesData().service_types as never));
  // These values all differ from the -1 and false in clearedTrip, so a field that an exit forgets
  // to reset shows up in the comparison.
  d(mainActions.updateSelectedCarIndexMain(1));
  d(mainActions.updateScheduleSelectedIndex(2));
  d(mainActions.updateSelectedBottomIndex(2));
  d(mainActions.updateSelectedTripType(1));
  d(mainActions.updatePaymentView(true));
  d(mainActions.updateSettingsVisibility(true));
  // The friend and the wizard fields below separate the two exits: the hand-off resets them, the
  // menu leaves them as they are.
  d(mainActions.updateFriendName('Ana'));
  d(mainActions.updateFriendPhone('555'));
  d(mainActions.setWizardStep('CAR_TYPE'));
  d(mainActions.setWizardServiceType(2));
  d(mainActions.setWizardBookingType(3));
}

/**
 * The replies are registered before rendering because mounting the screen sends its requests
 * straight away. Waiting for the loader to drop means the pickup from start-up is already stored,
 * so it cannot arrive in the middle of a test.
 */
async function openHome() {
  routeHome();
  const store = createAppStore();
  renderApp({ store, stack: [{ name: 'MainScreen' }] });
  await waitFor(() => expect(store.getState().main.loading).toBe(false));
  return store;
}

/**
 * Friend, wizard and search time are left out on purpose, since the exits disagree on them. Each
 * test adds its own expectation for those.
 */
const clearedTrip = {
  drop_location: null,
  drop_location_name: strings.Where_are_you_going,
  stops_array: [],
  car_type_response: null,
  selected_bottom_index: -1,
  selected_trip_type: -1,
  selected_car_index: -1,
  schedule: { selected_schedule_car_index: -1 },
  payment_icon_clicked: false,
  settings_icon_clicked: false,
};

test('the hand-off clears the trip and leaves the driver search alone on the stack', async () => {
  const store = await openHome();
  // The value 70 has to turn up as userConfigTime, which shows it is read at the hand-off. The
  // next test leaves the setting alone and gets 55.
  AppConstants.USER_REQUEST_TIMEOUT = 70;
  act(() => buildTrip(store));
  // Taken before the hand-off, because the pickup is the one part of the trip that must survive
  // it.
  const pickup = store.getState().main.pickup_location;

  await act(async () => handOffPlacedBooking(store, PLACED));

  expect(store.getState().main).toMatchObject({
    ...clearedTrip,
    book_for_friend: { friend_name: '', friend_phone: '' },
    userConfigTime: 70,
    wizardVisible: false,
    wizardBookingType: 1,
    wizardSteps: 'ADDRESS',
    wizardServiceType: -1,
    pickup_location: pickup,
    loading: false,
  });
  // The full stack is compared. With DriverSearchScreen as its only route, going back cannot
  // return to the home screen and its cleared trip.
  expect(currentStack()).toEqual([
    { name: 'DriverSearchScreen', params: { bookingDetails: PLACED } },
  ]);
});

test('the panel hands its booking over through onGoButtonClicked', async () => {
  const store = await openHome();
  // This navigate does nothing, yet the stack below still changes, so the hand-off does not depend
  // on the navigation object given to the handlers.
  const navigation = { navigate: jest.fn() } as never;
  await act(async () =>
    homeHandlers(store, navigation, false).panelProps.onGoButtonClicked(PLACED),
  );
  expect(store.getState().main.userConfigTime).toBe(55);
  expect(currentStack().map(r => r.name)).toEqual(['DriverSearchScreen']);
});

test('the menu clears the trip, keeps the friend and the wizard, and opens above home', async () => {
  const store = await openHome();
  act(() => buildTrip(store));
  fireEvent.press(screen.getByTestId('main-top-bar-menu'));
  await waitFor(() =>
    expect(currentStack().map(r => r.name)).toEqual(['MainScreen', 'DrawerScreen']),
  );
  // userConfigTime stays 0 because no driver search begins here; only the hand-off sets it.
  expect(store.getState().main).toMatchObject({
    ...clearedTrip,
    book_for_friend: { friend_name: 'Ana', friend_phone: '555' },
    wizardSteps: 'CAR_TYPE',
    wizardServiceType: 2,
    wizardBookingType: 3,
    userConfigTime: 0,
  });
});

test('the destination bar opens the picker for the drop-off with a callback', async () => {
  const store = await openHome();
  fireEvent.press(screen.getByTestId('main-top-bar'));
  // Until the navigation has happened the stack has one route, so index 1 is undefined and the
  // optional access lets waitFor try again instead of throwing.
  await waitFor(() => expect(currentStack()[1]?.name).toBe('NewLocationInput'));
  expect(store.getState().main.selected_location_layout).toBe('2');
  // The picker reports back through a function in its route params. The test calls it with the
  // chosen place as second argument, as the picker would.
  const params = currentStack()[1].params as {
    onAddressSelected: (a: unknown, p: unknown) => void;
  };
  // Picking a drop-off starts the delayed car type request. Under fake timers that nobody
  // advances, the timer never fires, so no request runs on after the test.
  jest.useFakeTimers();
  act(() =>
    params.onAddressSelected(null, {
      drop_location: 'Marina',
      drop_latitude: 25.08,
      drop_longitude: 55.14,
    }),
  );
  jest.useRealTimers();
  expect(store.getState().main.drop_location_name).toBe('Marina');
});

test('the pickup bubble opens the picker for the pickup', async () => {
  const store = await openHome();
  fireEvent.press(screen.getByTestId('pickup-bubble'));
  await waitFor(() => expect(currentStack()[1]?.name).toBe('NewLocationInput'));
  expect(store.getState().main.selected_location_layout).toBe('1');
});

describe('the wizard stop button', () => {
  test('opens the map picker for a stop', async () => {
    const store = await openHome();
    const navigation = { navigate: jest.fn() };
    act(() =>
      homeHandlers(store, navigation as never, false).wizardProps.onAddStopsButtonClicked(),
    );
    expect(store.getState().main.selected_location_layout).toBe('3');
    // The exact params are fixed, but the callback only has to be a function and the third
    // argument only has to be something other than null or undefined.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MapLocationInput',
      { locationType: 'stop', onAddressSelected: expect.any(Function) },
      expect.anything(),
    );
  });

  test('with a stop held says "one stop is added" and opens nothing', async () => {
    const store = await openHome();
    act(() => {
      buildTrip(store);
      // buildTrip already holds one stop, and the layout is set to 2 afterwards. Reading 2 again
      // at the end shows that the refused press did not switch to the stop layout 3.
      store.dispatch(mainActions.changeSelectedLocationLayout('2'));
    });
    const navigation = { navigate: jest.fn() };
    homeHandlers(store, navigation as never, false).wizardProps.onAddStopsButtonClicked();
    expect(systemAlert.current()?.title).toBe(ONE_STOP_ADDED_TEXT);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().main.selected_location_layout).toBe('2');
  });
});

test('the panel opens the FAQ, tour details and the card form, and asks the map to recentre', async () => {
  const store = await openHome();
  // The real navigation reference is passed here, so the links really push routes and the stack
  // can be read after each one.
  const { panelProps } = homeHandlers(store, navigationRef as never, false);
  act(() => panelProps.onInfoIconClicked());
  expect(currentStack()[1]).toEqual({ name: 'FAQ', params: { slug: 'USER_MAINSCREEN' } });
  act(() => panelProps.onTourDetail());
  act(() => panelProps.onAddNewButtonClicked());
  // Each link opens above the one before, so all four routes are still there in the order of the
  // calls.
  expect(currentStack().map(r => r.name)).toEqual([
    'MainScreen',
    'FAQ',
    'TourDetails',
    'AddAndEditPayment',
  ]);
  // The request is set; the map then flies to the unchanged pickup and clears it.
  await act(async () => panelProps.onCurrentLocationButtonPressed());
  // Waiting for the camera call comes first, because the flag is lowered as part of the same
  // flight; reading it earlier could find the request still open.
  await waitFor(() => expect(fakeMap.cameraCalls).toHaveLength(1));
  expect(store.getState().main.isCenterLocation).toBe(false);
});

describe('the two notices', () => {
  test('OK of the wizard alert after a scheduled booking opens the active trips once', async () => {
    const store = await openHome();
    act(() => {
      // This flag is what makes OK navigate. The message and the status only put the alert on the
      // screen.
      store.dispatch(mainActions.iSscheduleBooked(true));
      store.dispatch(mainActions.setWizardAlertMsg('Your ride is scheduled'));
      store.dispatch(mainActions.setWizardAlertStatus(true));
    });
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    await waitFor(() =>
      expect(currentStack()[1]).toEqual({ name: 'MyTrips', params: { selectedColor: false } }),
    );
    expect(store.getState().main).toMatchObject({ isScheduleBooked: false, wizardStatus: false });

    // Second round: the alert is raised again without the booked flag. OK then just closes it, and
    // the stack stays at MainScreen, because the first OK had already lowered the flag.
    act(() => navigationRef.goBack());
    act(() => {
      store.dispatch(mainActions.setWizardAlertStatus(true));
    });
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    expect(store.getState().main.wizardStatus).toBe(false);
    expect(currentStack().map(r => r.name)).toEqual(['MainScreen']);
  });

  test('the schedule notice shows the message, and OK keeps it while hiding the layer', async () => {
    const store = await openHome();
    act(() => {
      store.dispatch(mainActions.updateLoading(false));
      store.dispatch(mainActions.setScheduleAlertStatus(true));
      // With an empty message the notice is still drawn, so its visibility follows the status flag
      // and not the text. A message that arrives later replaces the text in the open notice.
      store.dispatch(mainActions.setScheduleAlertMsg(''));
    });
    expect(screen.getByTestId('overlay-alert-header')).toHaveTextContent('Attention');
    expect(screen.getByTestId('overlay-alert-text')).toHaveTextContent('');
    act(() => {
      store.dispatch(mainActions.setScheduleAlertMsg('Driver not available'));
    });
    expect(screen.getByTestId('overlay-alert-text')).toHaveTextContent('Driver not available');
    fireEvent.press(screen.getByTestId('overlay-alert-ok'));
    expect(screen.queryByTestId('overlay-alert')).toBeNull();
    // Only the status is lowered. The message stays in the store, so code that raises the notice
    // again must set a new text or the old one reappears.
    expect(store.getState().main).toMatchObject({
      scheduleAlertStatus: false,
      scheduleAlertMsg: 'Driver not available',
    });
  });
});
