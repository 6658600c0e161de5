/*
 * Checks the car cards at three levels. The pure helpers are called with a hand-made main state
 * and their results or dispatched actions compared; the carousel and the list are rendered alone
 * over a real store; and the whole home screen is run to see the fare details open. The state for
 * the helper tests comes from mainWith, and the cars throughout come from the shared car type
 * data.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@/app/RootNavigation';
import { os } from '@/platform/os/fake';
import {
  createAppStore,
  mainActions,
  rootReducer,
  type AppStore,
  type MainState,
  type ServiceType,
  type VehicleOption,
} from '@/store';

import { Providers, currentStack, renderApp } from '../../../../../test/render';
import { carTypesData, resetHomeFakes, routeHome } from '../../testing/homeKit';
import {
  CarTypeCarousel,
  CarTypeList,
  carouselPlacement,
  chooseOnCarousel,
  chooseOnList,
  chosenVehicle,
  fareFontSize,
  listVehicles,
  promoShown,
} from '..';

const services = () => carTypesData().service_types as unknown as ServiceType[];
/**
 * Copies the first car of the first service and lays the patch over it, so a case names just the
 * fields it is about and the fixture object is not altered.
 */
const vehicle = (patch: Partial<VehicleOption>): VehicleOption =>
  ({ ...services()[0].vehicles[0], ...patch }) as VehicleOption;

beforeEach(() => {
  resetHomeFakes();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * An unknown action makes the real reducer return its initial state, so the defaults stay in step
 * with the store. The patch is shallow: giving schedule replaces that whole object, not one field
 * of it.
 */
function mainWith(patch: Partial<MainState>): MainState {
  return { ...rootReducer(undefined, { type: '@@init' }).main, ...patch };
}

describe('the two choices exclude each other, in the dispatch order', () => {
  // Stands in for dispatch and keeps the actions in the order they were sent, without running a
  // reducer. The order is part of what is tested, so a plain look at the final state would not do.
  const recorder = () => {
    const actions: { type: string; payload: unknown }[] = [];
    return {
      actions,
      dispatch: (a: { type: string; payload: unknown }) => actions.push(a) as never,
    };
  };

  // Both rows clear the list choice with -1. The first moves the carousel from -1 to 2; in the
  // second, card 2 is already chosen, so tapping it again turns the choice off.
  test.each([
    [
      'a new carousel card',
      { selected_car_index: -1 },
      2,
      [
        ['UPADTE_SELECTED_CAR_INDEX', 2],
        ['UPADTE_SCHEDULE_SELECTED_INDEX', -1],
      ],
    ],
    [
      'the chosen carousel card again',
      { selected_car_index: 2 },
      2,
      [
        ['UPADTE_SELECTED_CAR_INDEX', -1],
        ['UPADTE_SCHEDULE_SELECTED_INDEX', -1],
      ],
    ],
  ])('carousel: %s', (_name, patch, index, expected) => {
    const { actions, dispatch } = recorder();
    chooseOnCarousel(dispatch as never, mainWith(patch), index);
    expect(actions.map(a => [a.type, a.payload])).toEqual(expected);
  });

  // The mirror of the carousel cases: the carousel index is cleared first and the list index
  // follows. Tapping card 1 sets 1 when nothing was chosen, and -1 when it was chosen already.
  test.each([
    [
      'a new list card',
      -1,
      1,
      [
        ['UPADTE_SELECTED_CAR_INDEX', -1],
        ['UPADTE_SCHEDULE_SELECTED_INDEX', 1],
      ],
    ],
    [
      'the chosen list card again',
      1,
      1,
      [
        ['UPADTE_SELECTED_CAR_INDEX', -1],
        ['UPADTE_SCHEDULE_SELECTED_INDEX', -1],
      ],
    ],
  ])('list: %s, then the host hears of it', (_name, listIndex, index, expected) => {
    const { actions, dispatch } = recorder();
    const seen: number[] = [];
    // Records how many actions had been sent at the moment of the call, followed by the index. A
    // result of [2, index] therefore proves that both dispatches came before the callback.
    const onCarSelected = (i: number) => seen.push(actions.length, i);
    chooseOnList(
      dispatch as never,
      mainWith({ schedule: { selected_schedule_car_index: listIndex }, narvoEliteType: 1 }),
      index,
      vehicle({}),
      onCarSelected,
    );
    expect(actions.map(a => [a.type, a.payload])).toEqual(expected);
    // The host receives the tapped index even when the tap cleared the choice, so the callback
    // alone does not tell whether a car is now chosen.
    expect(seen).toEqual([2, index]);
  });

  test('on the tour option the tapped car fare becomes the tour fare, chosen or not', () => {
    const { actions, dispatch } = recorder();
    // Card 0 is already chosen, so this tap takes the choice away, and the fare must still be sent
    // as the last action.
    const main = mainWith({ schedule: { selected_schedule_car_index: 0 }, narvoEliteType: 5 });
    chooseOnList(dispatch as never, main, 0, vehicle({ estimate_fase: 'AED 99' }));
    expect(actions.at(-1)).toEqual({ type: 'ESTIMATED_TOUR_FARE', payload: 'AED 99' });
  });
});

// The ride-now flag counts on the carousel and on list tab 1, and the ride-later flag on list tab
// 0. The last row has both flags set but promo_applied false, and that alone keeps the promo fare
// hidden.
test.each([
  [{ promo_applied: true, for_ride_now: true, for_ride_later: false }, 'carousel', -1, true],
  [{ promo_applied: true, for_ride_now: true, for_ride_later: false }, 'list', 0, false],
  [{ promo_applied: true, for_ride_now: true, for_ride_later: false }, 'list', 1, true],
  [{ promo_applied: true, for_ride_now: false, for_ride_later: true }, 'list', 0, true],
  [{ promo_applied: true, for_ride_now: false, for_ride_later: true }, 'carousel', -1, false],
  [{ promo_applied: false, for_ride_now: true, for_ride_later: true }, 'list', 1, false],
] as const)('promo fare %j on the %s with tab %i: %s', (patch, widget, tab, shown) => {
  expect(promoShown(vehicle(patch), widget, tab)).toBe(shown);
});

// One more digit is enough to shrink the text: 'AED 1234.50' is drawn at 15, while 'AED 12345.50'
// drops to 12 on the carousel and to 10 as a promo fare on the list.
test.each([
  ['AED 1234.50', 'carousel', false, 15],
  ['AED 12345.50', 'carousel', false, 12],
  ['AED 12345.50', 'carousel', true, 12],
  ['AED 12345.50', 'list', true, 10],
  ['AED 1234.50', 'list', true, 15],
] as const)('the fare %j on the %s (promo %s) is drawn at %i', (text, widget, promo, size) => {
  expect(fareFontSize(text, widget, promo)).toBe(size);
});

describe('the vehicles the list shows', () => {
  // The order of the four service entries matters, since the cases refer to them by position: the
  // first is the normal ride's and the fourth is the Elite one.
  const four = services();
  const names = (list: VehicleOption[]) => list.map(v => v.vehicleTypeName);
  // Turns an entry's position into its car names, so that a failing case reports readable names in
  // place of whole objects.
  const entry = (i: number) => names(four[i].vehicles);

  // The first row also sets trip type 2, yet expects the first entry: while the wizard is visible,
  // its own service type decides. Trip type 4 maps to the fourth entry, and trip type 5 takes its
  // cars from the driver, so without one it shows none.
  test.each([
    [
      'wizard, service -1',
      { wizardVisible: true, wizardServiceType: -1, selected_trip_type: 2 },
      entry(0),
    ],
    ['wizard, service 2', { wizardVisible: true, wizardServiceType: 2 }, entry(2)],
    [
      'tour option',
      { wizardVisible: false, narvoEliteType: 5, selectedNarvoTourCarArray: four[3].vehicles },
      entry(3),
    ],
    ['trip type -1', { wizardVisible: false, narvoEliteType: 1, selected_trip_type: -1 }, entry(0)],
    ['trip type 1', { wizardVisible: false, narvoEliteType: 1, selected_trip_type: 1 }, entry(1)],
    ['trip type 4', { wizardVisible: false, narvoEliteType: 1, selected_trip_type: 4 }, entry(3)],
    [
      'trip type 4 without an Elite entry',
      {
        wizardVisible: false,
        narvoEliteType: 1,
        selected_trip_type: 4,
        car_type_response: four.slice(0, 3),
      },
      [],
    ],
    [
      'trip type 5 without a driver',
      { wizardVisible: false, narvoEliteType: 1, selected_trip_type: 5 },
      [],
    ],
    [
      'trip type 5 with a driver',
      {
        wizardVisible: false,
        narvoEliteType: 1,
        selected_trip_type: 5,
        eliteDriverName: { name: 'Omar', vehicles: four[3].vehicles },
      },
      entry(3),
    ],
    ['no car types', { wizardVisible: false, narvoEliteType: 1, car_type_response: null }, []],
  ] as [string, Partial<MainState>, string[]][])('%s', (_name, patch, expected) => {
    // The patch is spread after the default reply, which lets a case shorten the reply to three
    // entries or replace it with null.
    expect(names(listVehicles(mainWith({ car_type_response: four, ...patch })))).toEqual(expected);
  });

  // The first case sets both indexes and expects the list's car, so a list choice outranks a
  // carousel choice. Trip type 1 with list index 0 gives the first car of the second entry, while
  // carousel index 2 alone gives the third car of the first entry. An index past the end gives
  // null.
  test.each([
    [
      'a list choice',
      {
        schedule: { selected_schedule_car_index: 0 },
        selected_car_index: 2,
        selected_trip_type: 1,
      },
      four[1].vehicles[0].vehicleTypeName,
    ],
    ['a carousel choice', { selected_car_index: 2 }, four[0].vehicles[2].vehicleTypeName],
    ['a carousel index past the cars', { selected_car_index: 40 }, null],
    ['a list index past the cars', { schedule: { selected_schedule_car_index: 9 } }, null],
    ['no choice', {}, null],
  ] as [string, Partial<MainState>, string | null][])(
    'the chosen car with %s',
    (_name, patch, expected) => {
      const main = mainWith({
        car_type_response: four,
        wizardVisible: false,
        narvoEliteType: 1,
        ...patch,
      });
      // Folds a missing car into null, so one comparison serves the cases with a car and those
      // without.
      expect(chosenVehicle(main)?.vehicleTypeName ?? null).toBe(expected);
    },
  );

  // Index 0 is chosen although there is no car to match it, which shows that a stored choice does
  // not outlive an empty or incomplete reply.
  test.each([
    ['a reply without service entries', []],
    ['a service without vehicles', [{ id: 1 }]],
  ])('%s gives no cars and no choice', (_name, list) => {
    const main = mainWith({
      car_type_response: list as never,
      selected_car_index: 0,
      wizardVisible: false,
      narvoEliteType: 1,
    });
    expect(chosenVehicle(main)).toBeNull();
    expect(listVehicles(main)).toEqual([]);
  });
});

describe('the carousel', () => {
  // Fills the store before rendering, so the cards are there on the first draw, and returns the
  // store and the fare callback for the checks.
  function drawCarousel(store: AppStore = createAppStore()) {
    store.dispatch(mainActions.setCarTypeResponse(services()));
    const onFare = jest.fn();
    render(
      <Providers store={store}>
        <CarTypeCarousel navigateToFareDetails={onFare} />
      </Providers>,
    );
    return { store, onFare };
  }

  test('shows the normal ride cars; the chosen one is marked and shows its selected picture', () => {
    const { store } = drawCarousel();
    expect(screen.getByTestId('carousel-car-0')).toHaveTextContent(/Narvo Go/);
    expect(screen.getByTestId('carousel-car-0')).toHaveTextContent(/4 seats/);
    fireEvent.press(screen.getByTestId('carousel-car-1-choose'));
    expect(store.getState().main.selected_car_index).toBe(1);
    expect(screen.getByTestId('carousel-car-1-chosen')).toBeTruthy();
    expect(screen.queryByTestId('carousel-car-0-chosen')).toBeNull();
    // The second tap on the same card goes through the real reducer this time and must leave both
    // indexes at -1.
    fireEvent.press(screen.getByTestId('carousel-car-1-choose'));
    expect(store.getState().main.selected_car_index).toBe(-1);
    expect(store.getState().main.schedule.selected_schedule_car_index).toBe(-1);
  });

  test('strikes the fare through and adds the promo fare for an immediate-ride promo', () => {
    drawCarousel();
    // Car 1: promo for rides now; car 2: promo for later rides only.
    expect(screen.getByTestId('carousel-car-1-promo-fare')).toHaveTextContent('AED 1100.00');
    // The style is an array with inline parts, so it is flattened before the line and the size are
    // read.
    expect(StyleSheet.flatten(screen.getByTestId('carousel-car-1-fare').props.style)).toMatchObject(
      {
        textDecorationLine: 'line-through',
        fontSize: 15,
      },
    );
    expect(screen.queryByTestId('carousel-car-2-promo-fare')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('carousel-car-2-fare').props.style).fontSize).toBe(
      12,
    );
  });

  // Card 4 is the fixture's car without a break-up. The tap must neither call the opener nor write
  // to the store, or the details page would open with nothing to show.
  test('a car without a break-up opens no fare details', () => {
    const { store, onFare } = drawCarousel();
    fireEvent.press(screen.getByTestId('carousel-car-4-info'));
    expect(onFare).not.toHaveBeenCalled();
    expect(store.getState().main.fareDetailsData).toBeNull();
  });

  // The platform makes a difference only once a promo is applied: the strip then sits at 120 in
  // general and at 115 on iOS, against 110 without a promo. Its height stays 180.
  test.each([
    [false, false, { bottom: 110, height: 180 }],
    [true, false, { bottom: 120, height: 180 }],
    [true, true, { bottom: 115, height: 180 }],
  ])('promo applied %s, iOS %s: placed %j', (promo, ios, expected) => {
    os.setOS(ios ? 'ios' : 'android');
    expect(carouselPlacement(promo, ios)).toEqual(expected);
  });
});

describe('the list', () => {
  test('shows its message without car types, the friend message on the friend tab', () => {
    const store = createAppStore();
    // With option 1 the tour's cars cannot make the list known, so the missing reply alone leads
    // to the message.
    store.dispatch(mainActions.selectedNarvoEliteType(1));
    const view = render(
      <Providers store={store}>
        <CarTypeList />
      </Providers>,
    );
    expect(screen.getByTestId('car-type-list-empty')).toHaveTextContent(
      'Please enter your destination above',
    );
    // The dispatch happens outside a press, so act is needed for the mounted list to redraw before
    // the new text is read.
    act(() => {
      store.dispatch(mainActions.updateSelectedBottomIndex(2));
    });
    expect(screen.getByTestId('car-type-list-empty')).toHaveTextContent(
      "Please enter rider's destination above",
    );
    view.unmount();
  });

  test('a card tap after a carousel choice leaves only the list choice; info asks the home screen', () => {
    const store = createAppStore();
    store.dispatch(mainActions.setCarTypeResponse(services()));
    store.dispatch(mainActions.setWizardVisibility(false));
    store.dispatch(mainActions.selectedNarvoEliteType(1));
    // A carousel choice is in place before the tap, so the check for -1 below proves that the list
    // really cleared it.
    store.dispatch(mainActions.updateSelectedCarIndexMain(0));
    const onCarSelected = jest.fn();
    render(
      <Providers store={store}>
        <CarTypeList onCarSelected={onCarSelected} />
      </Providers>,
    );
    fireEvent.press(screen.getByTestId('list-car-2-choose'));
    expect(store.getState().main.selected_car_index).toBe(-1);
    expect(store.getState().main.schedule.selected_schedule_car_index).toBe(2);
    expect(onCarSelected).toHaveBeenCalledWith(2);
    // Card 2 is the chosen one, but the details are asked for card 0, and the store must hold the
    // break-up of the tapped card.
    fireEvent.press(screen.getByTestId('list-car-0-info'));
    expect(store.getState().main.navigateToFareDetails).toBe(true);
    expect(store.getState().main.fareDetailsData).toEqual(services()[0].vehicles[0].fare_breakup);
  });
});

describe('fare details from the home screen', () => {
  // Starts the real home screen and waits for its loading to end before putting the cars in the
  // store, so the tests begin from a settled state. Car 0 is chosen at the start.
  async function homeWithCars() {
    routeHome();
    const store = createAppStore();
    renderApp({ store, stack: [{ name: 'MainScreen' }] });
    await waitFor(() => expect(store.getState().main.loading).toBe(false));
    act(() => {
      store.dispatch(mainActions.setCarTypeResponse(services()));
      store.dispatch(mainActions.updateSelectedCarIndexMain(0));
    });
    return store;
  }

  test('a card that is not chosen opens its own break-up and stays unchosen', async () => {
    const store = await homeWithCars();
    fireEvent.press(screen.getByTestId('carousel-car-2-info'));
    // The stack has one route until the navigation happens, so the optional access lets waitFor
    // try again instead of reading a name from undefined.
    await waitFor(() => expect(currentStack()[1]?.name).toBe('FareDetails'));
    expect(currentStack()[1].params).toEqual({ details: services()[0].vehicles[2].fare_breakup });
    // Car 0 is still chosen after the details of car 2 opened, so looking at a fare does not
    // change the booking.
    expect(store.getState().main.selected_car_index).toBe(0);
  });

  test('the list request opens them once, and coming back clears the request', async () => {
    const store = await homeWithCars();
    // Sends the same two actions as the list does on an info tap, details first and flag second,
    // so the home screen's reaction is tested without drawing a list.
    act(() => {
      store.dispatch(mainActions.setFareDetails(services()[0].vehicles[1].fare_breakup));
      store.dispatch(mainActions.navigateToFareDetails(true));
    });
    // Comparing the whole list of names catches a second FareDetails on top, which a look at one
    // position would miss.
    await waitFor(() =>
      expect(currentStack().map(r => r.name)).toEqual(['MainScreen', 'FareDetails']),
    );
    act(() => navigationRef.goBack());
    // The flag has to fall back to false after the return; left at true, it would still be asking
    // for the details page.
    await waitFor(() => expect(store.getState().main.navigateToFareDetails).toBe(false));
    expect(currentStack().map(r => r.name)).toEqual(['MainScreen']);
  });
});
