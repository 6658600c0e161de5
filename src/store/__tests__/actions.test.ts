/*
 * Checks the action creators against hand-written tables that pair a creator's name with the type
 * text it must put on its action. The tables are joined with the three action modules in one list,
 * which drives both the comparison with `actionTypes` and a generated test for each creator. The
 * expected texts are literals, not values read from `actionTypes`, so a changed text fails here
 * even while creators and reducers still agree with each other.
 */
import { actionTypes } from '../actionTypes';
import * as drawerActions from '../actions/drawerActions';
import * as mainActions from '../actions/mainActions';
import * as rideActions from '../actions/rideActions';

/**
 * A payload of type `never` lets creators with different payload types share this one signature;
 * the tests cast the value they pass.
 */
type Creator = (payload: never) => { type: string; payload: unknown };

// creator -> the type text it must build
const mainCreatorTypes: Record<string, string> = {
  setPickupLocation: 'SET_PICKUP_LOCATION',
  setDropLocation: 'SET_DROP_LOCATION',
  setDropLocationName: 'SET_DROP_LOCATION_NAME',
  changeSelectedLocationLayout: 'CHANGE_SELECTED_LOCATION_LAYOUT',
  updateStopsArray: 'UPDATE_STOPS_ARRAY',
  updateUserFavLocation: 'UPDATE_USER_FAV_LOCATION',
  updateGiftExpanded: 'UPDATE_GIFT_EXPANDED',
  setCarTypeResponse: 'SET_CAR_TYPE_RESPONSE',
  updateLoading: 'UPDATE_LOADING',
  updateSelectedCarIndexMain: 'UPADTE_SELECTED_CAR_INDEX',
  updateSelectedBottomIndex: 'UPADTE_SELECTED_BOTTOM_INDEX',
  updateScheduleSelectedIndex: 'UPADTE_SCHEDULE_SELECTED_INDEX',
  updateSelectedTripType: 'UPADTE_SELECTED_TRIP_TYPE',
  updateFriendName: 'UPADTE_FRIEND_NAME',
  updateFriendPhone: 'UPADTE_FRIEND_PHONE',
  updateSettingsVisibility: 'UPADTE_SETTINGS_VIEW',
  updatePaymentView: 'UPADTE_PAYMENT_VIEW',
  updateUserConfigTime: 'UPDATE_USER_CONFIG_TIME',
  updateAirportUI: 'UPDATE_AIRPORT_UI',
  isAirportRide: 'IS_AIRPORT_RIDE',
  setCenterOfMap: 'IS_CENTER_LOCATION_UPDATE',
  updateTerminaldata: 'TERMINAL_DATA',
  setTerminalID: 'TERMINAL_ID',
  setAirLineID: 'AIRLINES_ID',
  updateAirlineCoordinates: 'AIRLINES_COORDINATES',
  updateMyPreferncedata: 'MYPREFERNCE_DATA',
  updatePromoSatus: 'PROMO_STATUS',
  updatePromoName: 'PROMO_NAME',
  updateTotalDistance: 'TOTAL_DISTANCE',
  updateEliteServiceTypeStatus: 'ELITE_SERVICE_TYPE',
  updateEliteServiceTripType: 'ELITE_SERVICE_TRIP_TYPE',
  updateEliteDriverModalVisibility: 'ELITE_DRIVER_MODAL_VISIBILITY',
  updateEliteDriverList: 'ELITE_DRIVER_LIST',
  selectedEliteDriverDetails: 'SELECTED_ELITE_DRIVER',
  selectedNarvoEliteType: 'NARVO_ELITE_TYPE',
  setNarvoTourData: 'NARVO_TOUR_DATA',
  selectedNarvoTourDataArray: 'SELECTED_NARVO_TOUR_DATA',
  selectedNarvoTourData: 'SELECTED_NARVO_TOUR',
  selectedNarvoTourCarList: 'SELECTED_NARVO_TOUR_CARS',
  checkCovidAlertStatus: 'COVID_STATUS_ALERT',
  setNarvoTourStateVisiblity: 'NARVO_TOUR_MODAL_VISIBILITY',
  setStateName: 'GET_STATE_NAME',
  getTourCarFare: 'ESTIMATED_TOUR_FARE',
  setMyPreferenceApiStatus: 'MYPREFERENCE_API_STATUS',
  setMyPreferenceStatus: 'MY_PREFERENCE_STATUS',
  getPromoLeftText: 'PROMO_LEFT',
  getPromoLeftStatus: 'PROMO_LEFT_STATUS',
  setPromoText: 'PROMO_TEXT',
  setPromoModalVisibility: 'PROMO_MODAL_VISIBILITY',
  setScrollIndex: 'SCROLL_INDEX',
  setWizardVisibility: 'CLOSE_WIZARD',
  setWizardHoursModalVisibility: 'WIZAED_HOURS_MODAL_VISIBILITY',
  setWizardHours: 'WIZAED_HOURS',
  setWizardStep: 'WIZAED_STEPS',
  setWizardBookingType: 'WIZARD_BOOKING_TYPES',
  setWizardServiceType: 'WIZARD_SERVICE_TYPES',
  setWizardDatePickerVisibility: 'WIZARD_DATE_PICKER_VISIBILITY',
  setWizardDateTimeMode: 'WIZARD_DATE_TIME_MODE',
  setWizardDate: 'WIZARD_DATE',
  setWizardTime: 'WIZARD_TIME',
  setWizardDateToSend: 'WIZARD_DATE_TO_SEND',
  setWizardTimeToSend: 'WIZARD_TIME_TO_SEND',
  setWizardAlertStatus: 'WIZARD_ALERT_STATUS',
  setWizardAlertMsg: 'WIZARD_ALERT_MSG',
  setFareDetails: 'FARE_DETAILS',
  navigateToFareDetails: 'NAVIAGTE_TO_FARE_DETAILS',
  setScheduleAlertStatus: 'SCHEDULE_ALERT_STATUS',
  setScheduleAlertMsg: 'SCHEDULE_ALERT_MSG',
  iSscheduleBooked: 'IS_SCHEDULE_BOOKED',
};

/**
 * Kept apart from the main table because the export check compares a table's keys with the exports
 * of a single module.
 */
const drawerCreatorTypes: Record<string, string> = {
  walletBalanceFunc: 'WALLET_BALANCE',
  cardDetailsFunc: 'CARD_DETAILS',
};

const rideCreatorTypes: Record<string, string> = {
  bookingDetailsFunc: 'BOOKING_DETAILS',
  leftTripTimeFunc: 'RIDE_TIME',
  leftRideDistanceFunc: 'LEFT_DISTANCE',
  liveLatitudeFunc: 'LIVE_LATITUDE_DETAILS',
  liveLongitudeFunc: 'LIVE_LONGITUDE_DETAILS',
};

/**
 * Module label, module and table in each row. `as const` keeps the rows as tuples, so each
 * position has its own type when the tests take a row apart.
 */
const groups = [
  ['mainActions', mainActions, mainCreatorTypes],
  ['drawerActions', drawerActions, drawerCreatorTypes],
  ['rideActions', rideActions, rideCreatorTypes],
] as const;

describe('action types', () => {
  // For these three the constant's name and its text differ: `WIZARD_HOURS` holds 'WIZAED_HOURS'.
  // An action typed with the name instead of the text reaches no field, as the reducer tests show.
  it('spells the three wizard texts as the service-era names had them', () => {
    expect(actionTypes.WIZARD_HOURS_MODAL_VISIBILITY).toBe('WIZAED_HOURS_MODAL_VISIBILITY');
    expect(actionTypes.WIZARD_HOURS).toBe('WIZAED_HOURS');
    expect(actionTypes.WIZARD_STEPS).toBe('WIZAED_STEPS');
  });

  it('gives every other type its own name as text', () => {
    // These are the names, not the texts, because the filter below looks at the keys of
    // `actionTypes`.
    const wizaed = ['WIZARD_HOURS_MODAL_VISIBILITY', 'WIZARD_HOURS', 'WIZARD_STEPS'];
    const others = Object.entries(actionTypes).filter(([name]) => !wizaed.includes(name));
    // Comparing the leftover pairs with an empty list makes a failure print the offending name and
    // text.
    expect(others.filter(([name, text]) => name !== text)).toEqual([]);
  });

  it('keeps every text distinct, so no action reaches two fields', () => {
    const texts = Object.values(actionTypes);
    // A Set drops repeats, so three texts with one used twice would give a size of 2 against a
    // length of 3.
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('has one type per creator', () => {
    // Repeats survive the flattening, so a type with two creators breaks the equality just as a
    // type with none does. Sorting both sides makes the order of declaration irrelevant.
    const built = groups.flatMap(([, , table]) => Object.values(table)).sort();
    expect(built).toEqual([...Object.values(actionTypes)].sort());
  });
});

describe.each(groups)('%s', (_name, mod, table) => {
  it('exports exactly the expected creators', () => {
    // The keys of a module import are its runtime exports, so exported types do not count, but an
    // exported helper function would need a row in the table.
    expect(Object.keys(mod).sort()).toEqual(Object.keys(table).sort());
  });

  it.each(Object.entries(table))(
    '%s builds %s and passes the payload by reference',
    (name, type) => {
      // Looking an export up by a string has no type of its own, hence the cast through `unknown`.
      const creator = (mod as unknown as Record<string, Creator>)[name];
      // A fresh object gives the payload an identity, so the `toBe` below fails if a creator
      // copies it; `toEqual` alone would accept the copy.
      const payload = { marker: name };
      const action = creator(payload as never);
      expect(action).toEqual({ type, payload });
      expect(action.payload).toBe(payload);
    },
  );
});

describe('creator edge cases', () => {
  // False must arrive as the payload; a creator that dropped falsy values would leave the loading
  // flag on.
  it('updateLoading(false) builds UPDATE_LOADING with false', () => {
    expect(mainActions.updateLoading(false)).toEqual({ type: 'UPDATE_LOADING', payload: false });
  });

  it('setWizardStep builds the WIZAED_STEPS text', () => {
    expect(mainActions.setWizardStep('DATE_TIME_TYPE')).toEqual({
      type: 'WIZAED_STEPS',
      payload: 'DATE_TIME_TYPE',
    });
  });

  // Null is likewise a value to hand on, not a reason to leave the payload out.
  it('leftTripTimeFunc passes null through', () => {
    expect(rideActions.leftTripTimeFunc(null)).toEqual({ type: 'RIDE_TIME', payload: null });
  });
});
