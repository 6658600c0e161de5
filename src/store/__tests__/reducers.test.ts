/*
 * Checks the three state slices through `rootReducer` and through real stores. Tables pair a
 * creator with the field it replaces, and a generated test for each row sends a marker payload and
 * confirms that this field changes, the rest of its slice stays equal and the other slices stay
 * the same objects. Creators that write two fields or a nested record are listed apart and tested
 * by hand. The other tests pin the full starting state, the identity of untouched state, and how a
 * store dispatches and notifies.
 */
import { bindActionCreators, type UnknownAction } from 'redux';

import { createAppStore } from '..';
import * as mainActions from '../actions/mainActions';
import * as rideActions from '../actions/rideActions';
import * as drawerActions from '../actions/drawerActions';
import { rootReducer, type RootState } from '../rootReducer';

/**
 * Returning `UnknownAction` lets the result go straight into `rootReducer` without a cast.
 */
type Creator = (payload: never) => UnknownAction;

/**
 * An undefined state makes the reducers fall back to their starting values, and no slice reacts to
 * this made-up type. It is a function so that each test asks for its own starting state.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });

// creator -> the one field of its slice that it replaces
const mainFields: [string, string][] = [
  ['setDropLocation', 'drop_location'],
  ['setDropLocationName', 'drop_location_name'],
  ['changeSelectedLocationLayout', 'selected_location_layout'],
  ['updateStopsArray', 'stops_array'],
  ['updateUserFavLocation', 'fav_location_array'],
  ['updateGiftExpanded', 'gift_expanded'],
  ['setCarTypeResponse', 'car_type_response'],
  ['updateLoading', 'loading'],
  ['updateSelectedCarIndexMain', 'selected_car_index'],
  ['updateSelectedBottomIndex', 'selected_bottom_index'],
  ['updateSelectedTripType', 'selected_trip_type'],
  ['updateSettingsVisibility', 'settings_icon_clicked'],
  ['updatePaymentView', 'payment_icon_clicked'],
  ['updateUserConfigTime', 'userConfigTime'],
  ['updateAirportUI', 'updateAirportUi'],
  ['isAirportRide', 'isAirportRide'],
  ['setCenterOfMap', 'isCenterLocation'],
  ['updateTerminaldata', 'terminal_data_array'],
  ['setTerminalID', 'terminalId'],
  ['setAirLineID', 'airlineId'],
  ['updateAirlineCoordinates', 'airline_coordinate_array'],
  ['updateMyPreferncedata', 'MyPrefernce_array'],
  ['updatePromoSatus', 'promoStatus'],
  ['updatePromoName', 'promoName'],
  ['updateTotalDistance', 'totalDistance'],
  ['updateEliteServiceTypeStatus', 'eliteSeviceType'],
  ['updateEliteServiceTripType', 'eliteServiceTripType'],
  ['updateEliteDriverModalVisibility', 'modalEliteDriverVisible'],
  ['updateEliteDriverList', 'eliteDriverList'],
  ['selectedEliteDriverDetails', 'eliteDriverName'],
  ['selectedNarvoEliteType', 'narvoEliteType'],
  ['setNarvoTourData', 'narvoTourdataArray'],
  ['selectedNarvoTourDataArray', 'selectedNarvoTourDataArray'],
  ['selectedNarvoTourData', 'selectedNarvoTourData'],
  ['selectedNarvoTourCarList', 'selectedNarvoTourCarArray'],
  ['checkCovidAlertStatus', 'covidAlertStatus'],
  ['setNarvoTourStateVisiblity', 'narvoTourStateModalVisiblity'],
  ['setStateName', 'stateName'],
  ['getTourCarFare', 'tourCarFare'],
  ['setMyPreferenceApiStatus', 'MyPrefernceApiStatus'],
  ['setMyPreferenceStatus', 'MyPrefernceStatus'],
  ['getPromoLeftText', 'PromoLeftText'],
  ['getPromoLeftStatus', 'PromoLeftStatus'],
  ['setPromoText', 'promoText'],
  ['setPromoModalVisibility', 'promoModalVisible'],
  ['setScrollIndex', 'getScrollIndex'],
  ['setWizardVisibility', 'wizardVisible'],
  ['setWizardHoursModalVisibility', 'wizardHoursModalVisible'],
  ['setWizardHours', 'wizardHours'],
  ['setWizardStep', 'wizardSteps'],
  ['setWizardBookingType', 'wizardBookingType'],
  ['setWizardServiceType', 'wizardServiceType'],
  ['setWizardDatePickerVisibility', 'wizardDatePickerVisible'],
  ['setWizardDateTimeMode', 'wizardDateTimeMode'],
  ['setWizardDate', 'wizardDate'],
  ['setWizardTime', 'wizardTime'],
  ['setWizardDateToSend', 'wizardDateToSend'],
  ['setWizardTimeToSend', 'wizardTimeToSend'],
  ['setWizardAlertStatus', 'wizardStatus'],
  ['setWizardAlertMsg', 'wizardMsg'],
  ['setFareDetails', 'fareDetailsData'],
  ['navigateToFareDetails', 'navigateToFareDetails'],
  ['setScheduleAlertStatus', 'scheduleAlertStatus'],
  ['setScheduleAlertMsg', 'scheduleAlertMsg'],
  ['iSscheduleBooked', 'isScheduleBooked'],
];
/**
 * These do not fit the one-field table: `setPickupLocation` writes two fields, and the others
 * write inside `schedule` or `book_for_friend`. They are listed so that the coverage check still
 * accounts for them.
 */
const mainNested = [
  'setPickupLocation',
  'updateScheduleSelectedIndex',
  'updateFriendName',
  'updateFriendPhone',
];

/**
 * Same shape as the main table: creator name first, then the field in the drawer slice.
 */
const drawerFields: [string, string][] = [
  ['walletBalanceFunc', 'walletBalance'],
  ['cardDetailsFunc', 'cardDetailsArray'],
];
/**
 * Field names cannot be derived from creator names, as `leftTripTimeFunc` filling `rideTime`
 * shows, so the pairs are written out.
 */
const rideFields: [string, string][] = [
  ['bookingDetailsFunc', 'rideDetails'],
  ['leftTripTimeFunc', 'rideTime'],
  ['leftRideDistanceFunc', 'leftDistance'],
  ['liveLatitudeFunc', 'liveLatitudeDetails'],
  ['liveLongitudeFunc', 'liveLongitudeDetails'],
];

/**
 * Puts the slice name and the action module in front of each pair, so that one test body serves
 * all three slices. A row then reads 'main', `mainActions`, 'updateLoading', 'loading'. `as const`
 * keeps the slice name a literal type, which is what allows it to index the state.
 */
const oneFieldCases = [
  ...mainFields.map(([c, f]) => ['main', mainActions, c, f] as const),
  ...drawerFields.map(([c, f]) => ['drawer', drawerActions, c, f] as const),
  ...rideFields.map(([c, f]) => ['ride', rideActions, c, f] as const),
];

describe('initial state', () => {
  it('holds every starting value', () => {
    // Comparing the whole state at once means a new field with a defined starting value has to be
    // entered here as well. The drop name starts as the English prompt, which
    // `isDestinationChosen` reads as no destination.
    expect(initial()).toEqual({
      main: {
        loading: true,
        pickup_location: null,
        pickup_location_name: 'Loading...',
        drop_location_name: 'Your Destination?',
        drop_location: null,
        selected_location_layout: '0',
        stops_array: [],
        fav_location_array: [],
        isCenterLocation: false,
        totalDistance: null,
        car_type_response: null,
        selected_car_index: -1,
        schedule: { selected_schedule_car_index: -1 },
        selected_bottom_index: -1,
        selected_trip_type: -1,
        updateAirportUi: false,
        isAirportRide: false,
        book_for_friend: { friend_name: '', friend_phone: '' },
        settings_icon_clicked: false,
        payment_icon_clicked: false,
        MyPrefernce_array: [],
        MyPrefernceStatus: false,
        MyPrefernceApiStatus: false,
        userConfigTime: 0,
        terminal_data_array: [],
        airline_coordinate_array: [0, 0],
        airlineId: 0,
        terminalId: 0,
        eliteSeviceType: true,
        eliteServiceTripType: 4,
        narvoEliteType: 5,
        modalEliteDriverVisible: false,
        eliteDriverList: [],
        eliteDriverName: null,
        narvoTourdataArray: [],
        selectedNarvoTourDataArray: [],
        selectedNarvoTourData: null,
        narvoTourStateModalVisiblity: false,
        stateName: 'State Name',
        selectedNarvoTourCarArray: [],
        tourCarFare: '- -',
        promoStatus: false,
        promoName: '',
        PromoLeftText: '',
        PromoLeftStatus: '',
        promoModalVisible: false,
        promoText: '',
        gift_expanded: false,
        getScrollIndex: 0,
        covidAlertStatus: true,
        scheduleAlertStatus: false,
        scheduleAlertMsg: '',
        isScheduleBooked: false,
        wizardStatus: false,
        wizardMsg: '',
        fareDetailsData: null,
        navigateToFareDetails: false,
        wizardVisible: true,
        wizardSteps: 'ADDRESS',
        wizardBookingType: 1,
        wizardServiceType: -1,
        wizardHoursModalVisible: false,
        wizardHours: '1 hour',
        wizardDatePickerVisible: false,
        wizardDateTimeMode: 'date',
        wizardDate: 'Nov 13th',
        wizardTime: '10:30 am',
        wizardDateToSend: {},
        wizardTimeToSend: '',
      },
      drawer: { walletBalance: '0', cardDetailsArray: [] },
      ride: {
        rideDetails: null,
        liveLatitudeDetails: '',
        liveLongitudeDetails: '',
        rideTime: '',
        leftDistance: '',
      },
    });
  });

  it('is what a new store starts with', () => {
    // Redux sends its own init action when a store is created, so this also shows that the action
    // changes nothing and that `createAppStore` brings no other starting values.
    expect(createAppStore().getState()).toEqual(initial());
  });

  it('gives each new store its own lists', () => {
    const first = createAppStore();
    // Pushes into the state's array directly, outside any reducer. If the starting list were one
    // array shared by all stores, the store created below would begin with this stop in it.
    first.getState().main.stops_array.push({
      location_type: '',
      drop_location: 'A',
      drop_latitude: 1,
      drop_longitude: 2,
      status: 1,
      stop: 1,
    });
    // A slip like this one must not leak into the next run's starting state.
    expect(createAppStore().getState().main.stops_array).toEqual([]);
  });
});

describe('one action, one field', () => {
  // A creator added to a module without a row in the tables fails here, so it cannot slip past the
  // generated tests. A name listed twice fails too, because the sorted lists then differ in
  // length.
  it('covers every creator', () => {
    const covered = [...mainFields.map(([c]) => c), ...mainNested].sort();
    expect(covered).toEqual(Object.keys(mainActions).sort());
    // `map` returns a new array, so sorting it leaves the order of the table itself alone.
    expect(drawerFields.map(([c]) => c).sort()).toEqual(Object.keys(drawerActions).sort());
    expect(rideFields.map(([c]) => c).sort()).toEqual(Object.keys(rideActions).sort());
  });

  it.each(oneFieldCases)('%s: %s replaces only %s, by reference', (slice, mod, name, field) => {
    const before = initial();
    // The same kind of marker object goes into number, boolean and text fields alike. That works
    // only while the reducers store payloads as they come, without converting or checking them.
    const payload = { marker: name };
    const creator = (mod as unknown as Record<string, Creator>)[name];
    const after = rootReducer(before, creator(payload as never));

    // The expected slice is the old one with a single field replaced, so a second changed field
    // shows up as a difference. For `updateLoading` it is the old main slice with `loading` set to
    // the marker.
    expect(after[slice]).toEqual({ ...before[slice], [field]: payload });
    // Equality would also accept a copy; this line demands the very object that was sent.
    expect((after[slice] as Record<string, unknown>)[field]).toBe(payload);
    for (const other of ['main', 'drawer', 'ride'] as const) {
      if (other !== slice) {
        // An untouched slice must be the same object, not just an equal one, because code that
        // compares references would otherwise see a change where there is none.
        expect(after[other]).toBe(before[other]);
      }
    }
  });
});

describe('actions that touch more than one field or a nested record', () => {
  // One action fills both fields, so the name shown cannot drift from the record it came from.
  it('SET_PICKUP_LOCATION stores the record itself and its name', () => {
    const pickup = { latitude: 40.4, longitude: -3.7, location_name: 'Calle Mayor 1' };
    const after = rootReducer(initial(), mainActions.setPickupLocation(pickup));
    expect(after.main.pickup_location).toBe(pickup);
    expect(after.main.pickup_location_name).toBe('Calle Mayor 1');
  });

  it('UPADTE_FRIEND_NAME leaves the phone as it was', () => {
    // The phone is set first so that there is something to lose: a reducer that rebuilt the record
    // from starting values would leave `friend_phone` as an empty text.
    let state = rootReducer(initial(), mainActions.updateFriendPhone('600111222'));
    state = rootReducer(state, mainActions.updateFriendName('Ana'));
    expect(state.main.book_for_friend).toEqual({ friend_name: 'Ana', friend_phone: '600111222' });
  });

  it('UPADTE_FRIEND_PHONE leaves the name as it was, null included', () => {
    // Null is a permitted name and differs from the starting empty text, so this catches a phone
    // update that resets the name as well as one that turns null into ''.
    let state = rootReducer(initial(), mainActions.updateFriendName(null));
    state = rootReducer(state, mainActions.updateFriendPhone('600111222'));
    expect(state.main.book_for_friend).toEqual({ friend_name: null, friend_phone: '600111222' });
  });

  it('UPADTE_SCHEDULE_SELECTED_INDEX builds a new schedule record and leaves the old one', () => {
    const before = initial();
    const after = rootReducer(before, mainActions.updateScheduleSelectedIndex(2));
    expect(after.main.schedule).toEqual({ selected_schedule_car_index: 2 });
    // A new object shows that the record was replaced. The next check confirms that the old one
    // still holds -1, so nothing was written into the earlier state.
    expect(after.main.schedule).not.toBe(before.main.schedule);
    expect(before.main.schedule).toEqual({ selected_schedule_car_index: -1 });
  });

  it('a nested update leaves the other fields of main as they were', () => {
    const before = initial();
    const after = rootReducer(before, mainActions.updateFriendName('Ana'));
    // Puts the old friend record back over the new slice; whatever still differs after that must
    // be another field that the update changed by mistake.
    expect({ ...after.main, book_for_friend: before.main.book_for_friend }).toEqual(before.main);
    expect(before.main.book_for_friend).toEqual({ friend_name: '', friend_phone: '' });
  });
});

describe('state identity', () => {
  it('WALLET_BALANCE leaves main and ride as the same objects', () => {
    const before = initial();
    const after = rootReducer(before, drawerActions.walletBalanceFunc('12.50'));
    // The root object has to be new when a slice changes, or a comparison by reference would miss
    // the new balance.
    expect(after).not.toBe(before);
    expect(after.main).toBe(before.main);
    expect(after.ride).toBe(before.ride);
    expect(after.drawer.walletBalance).toBe('12.50');
  });

  // Actions that must match no field. The two wizard cases use the constant's name where the text
  // is spelled WIZAED. 'toString' exists on every plain object through its prototype, so a lookup
  // by type that ignored this would take it for a known action.
  it.each([
    ['a type no slice knows', { type: 'SOMETHING_ELSE', payload: 1 }],
    [
      'the wizard step name instead of its text',
      { type: 'WIZARD_STEPS', payload: 'DATE_TIME_TYPE' },
    ],
    ['the wizard hours name instead of its text', { type: 'WIZARD_HOURS', payload: '2 hours' }],
    ['an inherited property name', { type: 'toString', payload: 'x' }],
    ['a type without payload', { type: 'PROMO_TEXT_' }],
  ])('%s leaves the whole state as the same object', (_label, action) => {
    const before = initial();
    // Compares by reference: an equal but rebuilt state would fail, and would make subscribers
    // redo work for nothing.
    expect(rootReducer(before, action)).toBe(before);
  });
});

describe('store', () => {
  it('bound creators change the state before they return, and return the action', () => {
    const store = createAppStore();
    const bound = bindActionCreators({ setWizardStep: mainActions.setWizardStep }, store.dispatch);
    // `bindActionCreators` wraps the creator so that calling it also dispatches; the value that
    // comes back is what `dispatch` returns, here the action itself.
    const action = bound.setWizardStep('BOOKING_TYPE');
    expect(action).toEqual({ type: 'WIZAED_STEPS', payload: 'BOOKING_TYPE' });
    // Read straight after the call with nothing awaited, which is what shows that the change
    // happens before the bound creator returns.
    expect(store.getState().main.wizardSteps).toBe('BOOKING_TYPE');
  });

  it('notifies subscribers, and an unknown action keeps the state object', () => {
    const store = createAppStore();
    const listener = jest.fn();
    store.subscribe(listener);
    // Kept as the reference for both steps: the unknown action must leave this very object in
    // place, and the ride update must still leave its `main` untouched.
    const before = store.getState();
    store.dispatch({ type: 'NOT_OURS' });
    expect(store.getState()).toBe(before);
    store.dispatch(rideActions.leftRideDistanceFunc('3.2 km'));
    expect(store.getState().ride.leftDistance).toBe('3.2 km');
    expect(store.getState().main).toBe(before.main);
    // Redux calls subscribers after each dispatch, whether or not the state changed, so the
    // unknown action and the distance update make two calls. A listener has to compare states
    // itself to learn if anything is new.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
