/*
 * Holds the booking side of the store as one flat record. Action types listed in mainFieldByType
 * replace one top-level field through replaceField, while the switch handles the few that set two
 * fields or reach inside a nested record. A handled action gives a new state object and leaves the
 * old one as it was, so comparing references shows that something was set. Setting the pick-up
 * fills its record and its shown name together, whereas the drop-off record and its name are
 * separate actions, and the sender has to keep those two in step.
 */
import type { UnknownAction } from 'redux';

import { actionTypes as T } from '../actionTypes';
import { NO_DESTINATION_NAME } from '../destination';
import type { MainState, PickupLocation } from '../types';
import { replaceField } from './replaceField';

// A fresh record per store, so that one store's lists are never another's.
export const createInitialMainState = (): MainState => ({
  loading: true,
  pickup_location: null,
  pickup_location_name: 'Loading...',
  drop_location_name: NO_DESTINATION_NAME,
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
});

/** The action types of `main` that replace exactly one top-level field, and that field. */
export const mainFieldByType = {
  [T.SET_DROP_LOCATION]: 'drop_location',
  [T.CHANGE_SELECTED_LOCATION_LAYOUT]: 'selected_location_layout',
  [T.UPDATE_STOPS_ARRAY]: 'stops_array',
  [T.UPDATE_GIFT_EXPANDED]: 'gift_expanded',
  [T.SET_CAR_TYPE_RESPONSE]: 'car_type_response',
  [T.UPDATE_LOADING]: 'loading',
  [T.UPADTE_SELECTED_CAR_INDEX]: 'selected_car_index',
  [T.UPADTE_SELECTED_BOTTOM_INDEX]: 'selected_bottom_index',
  [T.UPADTE_SELECTED_TRIP_TYPE]: 'selected_trip_type',
  [T.UPADTE_SETTINGS_VIEW]: 'settings_icon_clicked',
  [T.UPADTE_PAYMENT_VIEW]: 'payment_icon_clicked',
  [T.SET_DROP_LOCATION_NAME]: 'drop_location_name',
  [T.UPDATE_USER_CONFIG_TIME]: 'userConfigTime',
  [T.UPDATE_AIRPORT_UI]: 'updateAirportUi',
  [T.IS_AIRPORT_RIDE]: 'isAirportRide',
  [T.IS_CENTER_LOCATION_UPDATE]: 'isCenterLocation',
  [T.TERMINAL_DATA]: 'terminal_data_array',
  [T.TERMINAL_ID]: 'terminalId',
  [T.AIRLINES_ID]: 'airlineId',
  [T.AIRLINES_COORDINATES]: 'airline_coordinate_array',
  [T.MYPREFERNCE_DATA]: 'MyPrefernce_array',
  [T.PROMO_STATUS]: 'promoStatus',
  [T.PROMO_NAME]: 'promoName',
  [T.TOTAL_DISTANCE]: 'totalDistance',
  [T.ELITE_SERVICE_TYPE]: 'eliteSeviceType',
  [T.ELITE_SERVICE_TRIP_TYPE]: 'eliteServiceTripType',
  [T.ELITE_DRIVER_MODAL_VISIBILITY]: 'modalEliteDriverVisible',
  [T.ELITE_DRIVER_LIST]: 'eliteDriverList',
  [T.SELECTED_ELITE_DRIVER]: 'eliteDriverName',
  [T.NARVO_ELITE_TYPE]: 'narvoEliteType',
  [T.NARVO_TOUR_DATA]: 'narvoTourdataArray',
  [T.SELECTED_NARVO_TOUR_DATA]: 'selectedNarvoTourDataArray',
  [T.SELECTED_NARVO_TOUR]: 'selectedNarvoTourData',
  [T.SELECTED_NARVO_TOUR_CARS]: 'selectedNarvoTourCarArray',
  [T.COVID_STATUS_ALERT]: 'covidAlertStatus',
  [T.NARVO_TOUR_MODAL_VISIBILITY]: 'narvoTourStateModalVisiblity',
  [T.GET_STATE_NAME]: 'stateName',
  [T.ESTIMATED_TOUR_FARE]: 'tourCarFare',
  [T.MYPREFERENCE_API_STATUS]: 'MyPrefernceApiStatus',
  [T.MY_PREFERENCE_STATUS]: 'MyPrefernceStatus',
  [T.PROMO_LEFT]: 'PromoLeftText',
  [T.PROMO_LEFT_STATUS]: 'PromoLeftStatus',
  [T.PROMO_TEXT]: 'promoText',
  [T.PROMO_MODAL_VISIBILITY]: 'promoModalVisible',
  [T.SCROLL_INDEX]: 'getScrollIndex',
  [T.CLOSE_WIZARD]: 'wizardVisible',
  [T.WIZARD_HOURS_MODAL_VISIBILITY]: 'wizardHoursModalVisible',
  [T.WIZARD_HOURS]: 'wizardHours',
  [T.WIZARD_STEPS]: 'wizardSteps',
  [T.WIZARD_BOOKING_TYPES]: 'wizardBookingType',
  [T.WIZARD_SERVICE_TYPES]: 'wizardServiceType',
  [T.WIZARD_DATE_PICKER_VISIBILITY]: 'wizardDatePickerVisible',
  [T.WIZARD_DATE_TIME_MODE]: 'wizardDateTimeMode',
  [T.WIZARD_DATE]: 'wizardDate',
  [T.WIZARD_TIME]: 'wizardTime',
  [T.WIZARD_DATE_TO_SEND]: 'wizardDateToSend',
  [T.WIZARD_TIME_TO_SEND]: 'wizardTimeToSend',
  [T.WIZARD_ALERT_STATUS]: 'wizardStatus',
  [T.WIZARD_ALERT_MSG]: 'wizardMsg',
  [T.FARE_DETAILS]: 'fareDetailsData',
  [T.NAVIAGTE_TO_FARE_DETAILS]: 'navigateToFareDetails',
  [T.SCHEDULE_ALERT_STATUS]: 'scheduleAlertStatus',
  [T.SCHEDULE_ALERT_MSG]: 'scheduleAlertMsg',
  [T.IS_SCHEDULE_BOOKED]: 'isScheduleBooked',
  [T.UPDATE_USER_FAV_LOCATION]: 'fav_location_array',
} as const satisfies Record<string, keyof MainState>;

/**
 * The four types with their own case in mainReducer are not part of this union, so
 * MainFieldPayload cannot be asked for their payloads.
 */
export type MainFieldType = keyof typeof mainFieldByType;
/**
 * Goes from action type to field name to field type: T.TOTAL_DISTANCE gives 'totalDistance', which
 * gives DisplayValue | null. Changing a field's type in MainState therefore changes the payload
 * type with it.
 */
export type MainFieldPayload<K extends MainFieldType> = MainState[(typeof mainFieldByType)[K]];

/**
 * On the store's first action the state is undefined, so the default builds the starting record,
 * and replaceField then hands it back untouched because the type is not in the table.
 */
export function mainReducer(
  state: MainState = createInitialMainState(),
  action: UnknownAction,
): MainState {
  // A case here wins over a table row for the same type, since the table is consulted only in the
  // default branch.
  switch (action.type) {
    case T.SET_PICKUP_LOCATION: {
      // The cast checks nothing at run time. The payload has to be a record rather than null,
      // because the next line reads location_name from it.
      const pickup = action.payload as PickupLocation;
      // Both fields come from one payload, so the shown name cannot lag behind the record: a
      // pick-up named 'Airport' replaces 'Loading...' in the same step that stores its
      // coordinates.
      return { ...state, pickup_location: pickup, pickup_location_name: pickup.location_name };
    }
    // The index sits one level down, so both levels are copied. Writing into state.schedule
    // directly would alter the previous state too, and a reader comparing schedule by reference
    // would miss the change.
    case T.UPADTE_SCHEDULE_SELECTED_INDEX:
      return {
        ...state,
        schedule: { ...state.schedule, selected_schedule_car_index: action.payload as number },
      };
    // The inner spread keeps the phone: { friend_name: '', friend_phone: '555' } with payload
    // 'Ann' becomes { friend_name: 'Ann', friend_phone: '555' }. Without it the phone would be
    // lost.
    case T.UPADTE_FRIEND_NAME:
      return {
        ...state,
        book_for_friend: { ...state.book_for_friend, friend_name: action.payload as string | null },
      };
    // Only the phone changes here, so name and phone can be sent in either order.
    case T.UPADTE_FRIEND_PHONE:
      return {
        ...state,
        book_for_friend: {
          ...state.book_for_friend,
          friend_phone: action.payload as string | null,
        },
      };
    // Actions meant for the drawer and ride slices arrive here as well, because combineReducers
    // calls each reducer for each action. They must get the same object back.
    default:
      return replaceField(state, action, mainFieldByType);
  }
}
