/*
 * Builds the actions of the main slice; nothing changes in the state until the returned action is
 * dispatched. Most creators come from one helper that is given a type and returns a function
 * wrapping the payload, with the payload's type looked up from the reducer by that action type.
 * The written-out creators serve the actions that fill two fields or a nested record, and they
 * name their payload types themselves. Payloads are not copied or checked here, so a caller should
 * not alter an object after sending it.
 */
import { actionTypes as T } from '../actionTypes';
import type { MainFieldPayload, MainFieldType } from '../reducers/mainReducer';
import type { PayloadAction, PickupLocation } from '../types';

// Every creator takes the new value and hands it on untouched; the reducer decides the field.
const setter =
  <K extends MainFieldType>(type: K) =>
  (payload: MainFieldPayload<K>): PayloadAction<K, MainFieldPayload<K>> => ({ type, payload });

/** Sets `pickup_location` and, from its `location_name`, `pickup_location_name`. */
export const setPickupLocation = (
  payload: PickupLocation,
): PayloadAction<typeof T.SET_PICKUP_LOCATION, PickupLocation> => ({
  type: T.SET_PICKUP_LOCATION,
  payload,
});

/** Sets `schedule.selected_schedule_car_index` (-1 none). */
export const updateScheduleSelectedIndex = (
  payload: number,
): PayloadAction<typeof T.UPADTE_SCHEDULE_SELECTED_INDEX, number> => ({
  type: T.UPADTE_SCHEDULE_SELECTED_INDEX,
  payload,
});

/** Sets `book_for_friend.friend_name`. */
export const updateFriendName = (
  payload: string | null,
): PayloadAction<typeof T.UPADTE_FRIEND_NAME, string | null> => ({
  type: T.UPADTE_FRIEND_NAME,
  payload,
});

/** Sets `book_for_friend.friend_phone`. */
export const updateFriendPhone = (
  payload: string | null,
): PayloadAction<typeof T.UPADTE_FRIEND_PHONE, string | null> => ({
  type: T.UPADTE_FRIEND_PHONE,
  payload,
});

/**
 * Sets the location alone. Unlike `setPickupLocation` it does not touch the name, so a full pick
 * also needs `setDropLocationName`.
 */
export const setDropLocation = setter(T.SET_DROP_LOCATION);
/**
 * `isDestinationChosen` judges by this text, so sending one of its prompts puts the state back to
 * no destination.
 */
export const setDropLocationName = setter(T.SET_DROP_LOCATION_NAME);
export const changeSelectedLocationLayout = setter(T.CHANGE_SELECTED_LOCATION_LAYOUT);
/**
 * Replaces the whole list; to add a stop, send a new array holding the old stops and the new one.
 */
export const updateStopsArray = setter(T.UPDATE_STOPS_ARRAY);
export const updateUserFavLocation = setter(T.UPDATE_USER_FAV_LOCATION);
export const updateGiftExpanded = setter(T.UPDATE_GIFT_EXPANDED);
export const setCarTypeResponse = setter(T.SET_CAR_TYPE_RESPONSE);
/**
 * The flag starts as true, so it stays on until false is sent.
 */
export const updateLoading = setter(T.UPDATE_LOADING);
/**
 * Separate from the index kept for scheduled rides, which `updateScheduleSelectedIndex` sets;
 * changing one leaves the other alone.
 */
export const updateSelectedCarIndexMain = setter(T.UPADTE_SELECTED_CAR_INDEX);
export const updateSelectedBottomIndex = setter(T.UPADTE_SELECTED_BOTTOM_INDEX);
export const updateSelectedTripType = setter(T.UPADTE_SELECTED_TRIP_TYPE);
export const updateSettingsVisibility = setter(T.UPADTE_SETTINGS_VIEW);
export const updatePaymentView = setter(T.UPADTE_PAYMENT_VIEW);
export const updateUserConfigTime = setter(T.UPDATE_USER_CONFIG_TIME);
export const updateAirportUI = setter(T.UPDATE_AIRPORT_UI);
/**
 * Reads like a question but builds an action; the payload becomes the `isAirportRide` field.
 */
export const isAirportRide = setter(T.IS_AIRPORT_RIDE);
/**
 * Sets the `isCenterLocation` flag, which starts as false, not a coordinate.
 */
export const setCenterOfMap = setter(T.IS_CENTER_LOCATION_UPDATE);
export const updateTerminaldata = setter(T.TERMINAL_DATA);
export const setTerminalID = setter(T.TERMINAL_ID);
export const setAirLineID = setter(T.AIRLINES_ID);
/**
 * The field starts as the pair [0, 0] and is replaced whole, so send both numbers together.
 */
export const updateAirlineCoordinates = setter(T.AIRLINES_COORDINATES);
export const updateMyPreferncedata = setter(T.MYPREFERNCE_DATA);
export const updatePromoSatus = setter(T.PROMO_STATUS);
export const updatePromoName = setter(T.PROMO_NAME);
export const updateTotalDistance = setter(T.TOTAL_DISTANCE);
export const updateEliteServiceTypeStatus = setter(T.ELITE_SERVICE_TYPE);
export const updateEliteServiceTripType = setter(T.ELITE_SERVICE_TRIP_TYPE);
export const updateEliteDriverModalVisibility = setter(T.ELITE_DRIVER_MODAL_VISIBILITY);
export const updateEliteDriverList = setter(T.ELITE_DRIVER_LIST);
export const selectedEliteDriverDetails = setter(T.SELECTED_ELITE_DRIVER);
export const selectedNarvoEliteType = setter(T.NARVO_ELITE_TYPE);
export const setNarvoTourData = setter(T.NARVO_TOUR_DATA);
/**
 * Easily confused with the next creator: this one fills the list `selectedNarvoTourDataArray`, the
 * next one the single `selectedNarvoTourData`, which starts as null.
 */
export const selectedNarvoTourDataArray = setter(T.SELECTED_NARVO_TOUR_DATA);
export const selectedNarvoTourData = setter(T.SELECTED_NARVO_TOUR);
export const selectedNarvoTourCarList = setter(T.SELECTED_NARVO_TOUR_CARS);
export const checkCovidAlertStatus = setter(T.COVID_STATUS_ALERT);
export const setNarvoTourStateVisiblity = setter(T.NARVO_TOUR_MODAL_VISIBILITY);
export const setStateName = setter(T.GET_STATE_NAME);
/**
 * Fetches nothing despite its name: it stores the payload in `tourCarFare`, which shows '- -'
 * until then.
 */
export const getTourCarFare = setter(T.ESTIMATED_TOUR_FARE);
export const setMyPreferenceApiStatus = setter(T.MYPREFERENCE_API_STATUS);
export const setMyPreferenceStatus = setter(T.MY_PREFERENCE_STATUS);
export const getPromoLeftText = setter(T.PROMO_LEFT);
export const getPromoLeftStatus = setter(T.PROMO_LEFT_STATUS);
export const setPromoText = setter(T.PROMO_TEXT);
export const setPromoModalVisibility = setter(T.PROMO_MODAL_VISIBILITY);
/**
 * The field it fills is itself called `getScrollIndex`, though it holds a plain value.
 */
export const setScrollIndex = setter(T.SCROLL_INDEX);
/**
 * The type speaks of closing, but the payload decides: it becomes `wizardVisible`, which starts as
 * true, so false hides the wizard and true shows it.
 */
export const setWizardVisibility = setter(T.CLOSE_WIZARD);
/**
 * This constant and the next two hold texts spelled WIZAED, so use the constants and do not type
 * the text by hand.
 */
export const setWizardHoursModalVisibility = setter(T.WIZARD_HOURS_MODAL_VISIBILITY);
export const setWizardHours = setter(T.WIZARD_HOURS);
export const setWizardStep = setter(T.WIZARD_STEPS);
export const setWizardBookingType = setter(T.WIZARD_BOOKING_TYPES);
export const setWizardServiceType = setter(T.WIZARD_SERVICE_TYPES);
export const setWizardDatePickerVisibility = setter(T.WIZARD_DATE_PICKER_VISIBILITY);
export const setWizardDateTimeMode = setter(T.WIZARD_DATE_TIME_MODE);
export const setWizardDate = setter(T.WIZARD_DATE);
export const setWizardTime = setter(T.WIZARD_TIME);
/**
 * Kept apart from `wizardDate`, which starts as a text like 'Nov 13th'. Neither creator updates
 * the other's field, so a new date has to be sent through both; the same goes for the time.
 */
export const setWizardDateToSend = setter(T.WIZARD_DATE_TO_SEND);
export const setWizardTimeToSend = setter(T.WIZARD_TIME_TO_SEND);
export const setWizardAlertStatus = setter(T.WIZARD_ALERT_STATUS);
export const setWizardAlertMsg = setter(T.WIZARD_ALERT_MSG);
export const setFareDetails = setter(T.FARE_DETAILS);
/**
 * Only stores a flag of the same name; it does not move to another screen by itself.
 */
export const navigateToFareDetails = setter(T.NAVIAGTE_TO_FARE_DETAILS);
export const setScheduleAlertStatus = setter(T.SCHEDULE_ALERT_STATUS);
export const setScheduleAlertMsg = setter(T.SCHEDULE_ALERT_MSG);
export const iSscheduleBooked = setter(T.IS_SCHEDULE_BOOKED);
