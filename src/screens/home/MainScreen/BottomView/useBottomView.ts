// The booking panel's behaviour: tabs, trip types, dates and hours, promo code, payment,
// ride preferences and the booking call. Handlers read the store when they run, so a
// dispatch just made is already seen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { keyboard } from '@/platform/keyboard';
import { platformOS } from '@/platform/os';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess, isRecord, resultOf } from '@/services/apiResult';
import { apiService } from '@/services/apiService';
import { showMessage } from '@/services/appUtils';
import { dateShown, dateToSend, timeShown, timeToSend } from '@/services/dateTexts';
import { getAreaId, getSessionLocal } from '@/services/localStore';
import { mainActions, type RootState } from '@/store';
import { strings } from '@/ui/strings';
import type {
  EliteDriver,
  MainState,
  RidePreference,
  SavedCard,
  TourArea,
  TourRecord,
} from '@/store/types';
import {
  TAB,
  TRIP,
  handOffPlaced,
  placedBookingId,
  withVehicle,
  type PlacedBooking,
} from './bookingBody';
import { DEFAULT_HOURS } from './HoursModal';
import {
  NO_FARE,
  goAction,
  hoursSlotFor,
  panelBookingRequest,
  panelCar,
  panelEstimateRequest,
  type PanelChoices,
} from './panelRules';
import { applyTourReply, chooseTour, clearTour, setArea, tourRequest } from './tourRules';

const A = mainActions;

export const PANEL_TEXTS = {
  noDropForPrice: 'Please select drop location to see price.',
  noDrop: 'Please select drop location.',
  hourlyWithoutStop: 'Please add atleast one stop for hourly ride',
  // Names the booking call in the service's error log.
  bookingScreenName: 'CHECKOUT_CONFIRM',
  eliteNoDrop: 'Please enter your destination above',
  // Spelled as the service's other apps show it.
  eliteNoDrivers: 'Elite Service will available soon',
};

export type BottomViewCallbacks = {
  onCurrentLocationButtonPressed: () => void;
  onInfoIconClicked: () => void;
  /**
   * Reached once the service has accepted a booking and returned a usable id, not at the press of
   * GO itself.
   */
  onGoButtonClicked: (booking: PlacedBooking) => void;
  onAddNewButtonClicked: () => void;
  callCar: () => void;
  onDeleteStopClicked: (index: number) => void;
  onTourDetail?: () => void;
  keyBoardEvent?: () => void;
};

/**
 * Date and time are kept twice: date and time are the texts shown, while dateToSend and timeToSend
 * from PanelChoices go into requests. Both forms must be updated together.
 */
export type PanelState = PanelChoices & {
  date: string;
  time: string;
  estimate_fare: string;
  isDateTimePickerVisible: boolean;
  dateTimeMode: 'date' | 'time';
  modalHoursVisible: boolean;
  /**
   * Holds the settings proposed by a result 3 reply until the rider answers; MyPrefernce stays
   * untouched until "Yes".
   */
  MyPrefernceTempArray: RidePreference[];
  loading: boolean;
  alertStatus: boolean;
  alertMsg: string;
  Result3DialogStatus: boolean;
  Result3DialogMsg: string;
  modalPaymentMethodVisible: boolean;
  /**
   * Stays -1 until the stored id has been read at mount, then becomes that id, or 0 when none
   * could be read.
   */
  area_id: number | string;
  languageCode: string;
};

/**
 * A function, so React calls it once per mount and each panel gets its own object. The date and
 * time texts here are placeholders until the mount effect writes the current moment.
 */
export const initialPanelState = (): PanelState => ({
  date: 'Aug 13th',
  dateToSend: '',
  time: '10:30 am',
  timeToSend: '',
  estimate_fare: NO_FARE,
  isDateTimePickerVisible: false,
  dateTimeMode: 'time',
  modalHoursVisible: false,
  selectedHours: DEFAULT_HOURS,
  selectedHoursRidePlus: DEFAULT_HOURS,
  selectedHoursBook4Friend: DEFAULT_HOURS,
  selectedHoursNarvoElite: DEFAULT_HOURS,
  showCard: null,
  MyPrefernce: [],
  MyPrefernceTempArray: [],
  loading: false,
  alertStatus: false,
  alertMsg: '',
  Result3DialogStatus: false,
  Result3DialogMsg: '',
  modalPaymentMethodVisible: false,
  area_id: -1,
  languageCode: '',
});

/**
 * Just a strict true counts as on; a value of 1 or "true" does not.
 */
const anyOn = (list: readonly RidePreference[]) => list.some(item => item.value === true);
const messageOf = (reply: unknown) =>
  isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';

/**
 * Panel fields live in local state, shared booking fields in the store. Handlers read both at call
 * time, through panelRef and main(), instead of from render variables, so code running after an
 * await or straight after a change works with current values.
 */
export function useBottomView(callbacks: BottomViewCallbacks, isRidePref: boolean) {
  const store = useStore<RootState>();
  const [panel, setPanel] = useState(initialPanelState);
  const panelRef = useRef(panel);
  // Checked after each await, so that a reply arriving when the panel is gone neither sets state
  // nor calls back to the home screen.
  const mounted = useRef(false);
  // A ref rather than state: it changes at once, so a second press before the next render is
  // already refused.
  const bookingInFlight = useRef(false);
  const promoInFlight = useRef(false);
  const callbacksRef = useRef(callbacks);
  // Refreshed on each render so that a slow request or a keyboard listener calls the newest
  // callbacks, not those of the render it started in.
  callbacksRef.current = callbacks;

  const main = (): MainState => store.getState().main;
  const dispatch = store.dispatch;
  const update = useCallback((patch: Partial<PanelState>) => {
    // The ref is written before the state, so the next statement already sees the patch.
    // handleDatePicked relies on this: the estimate it starts right after update carries the new
    // date. The empty dependency list keeps update stable, and with it the mount effect.
    panelRef.current = { ...panelRef.current, ...patch };
    setPanel(panelRef.current);
  }, []);

  // Sends with the stops deleted by the home screen when more than one is held.
  const deleteExtraStops = () => {
    // A single stop is kept. With two or more, the home screen is called once, with index 0,
    // whatever their number.
    if (main().stops_array.length > 1) {
      callbacksRef.current.onDeleteStopClicked(0);
    }
  };

  const _callEstimatePriceAPI = async () => {
    const state = main();
    // Kind 5 gets no estimate here; its price is written to the store by chooseTour instead.
    if (state.narvoEliteType === 5) {
      return;
    }
    if (!state.drop_location || !state.car_type_response) {
      showMessage(PANEL_TEXTS.noDropForPrice);
      return;
    }
    // No car chosen is not an error: the method ends silently, and before the loading flag is
    // raised.
    const car = panelCar(state);
    if (!car) {
      return;
    }
    dispatch(A.updateLoading(true));
    const body = panelEstimateRequest({ main: state, car }, panelRef.current);
    const reply = await callPostAPI('EstimateFare', APIS.ESTIMATE_FARE, body);
    // Cleared before the mounted check, because this flag lives in the shared store and would stay
    // on for other screens if the panel closed during the request.
    dispatch(A.updateLoading(false));
    if (!mounted.current) {
      return;
    }
    if (isApiSuccess(reply) && isRecord(reply.data)) {
      dispatch(A.updateTotalDistance(reply.data.distance as MainState['totalDistance']));
      // A missing or null amount shows the no-fare text, while an amount of 0 shows "0". A failed
      // reply leaves the earlier estimate as it was.
      update({ estimate_fare: String(reply.data.amount ?? NO_FARE) });
    } else {
      showMessage(messageOf(reply));
    }
  };

  const _callMyPrefenceApi = async () => {
    update({ loading: true });
    const reply = await callPostAPI('Bottom View', APIS.MYPREFERENCE_API, {});
    if (!mounted.current) {
      return;
    }
    if (isApiSuccess(reply) && Array.isArray(reply.data)) {
      const list = reply.data as RidePreference[];
      // The list goes to both the store and the panel: bookings take it from the panel, and the
      // store's copy and on/off status must match it.
      dispatch(A.updateMyPreferncedata(list));
      dispatch(A.setMyPreferenceStatus(anyOn(list)));
      update({ MyPrefernce: list, loading: false });
    } else {
      update({ loading: false });
      showMessage(messageOf(reply));
    }
  };

  // The default is evaluated at each call, so later calls use the area id held by then. It matters
  // just while no car-type reply is there, since tourRequest prefers the first service's own area
  // id.
  const _callNarvoTourApi = async (storedAreaId: unknown = panelRef.current.area_id) => {
    const body = tourRequest(main(), storedAreaId);
    if (!body) {
      return;
    }
    const reply = await callPostAPI('NarvoTour', APIS.NARVO_TOUR, body);
    if (mounted.current) {
      applyTourReply(dispatch, reply);
    }
  };

  // The mount asks through this, once the stored area id is read.
  const tourApiRef = useRef(_callNarvoTourApi);
  // The mount effect closes over the first render; going through the ref lets it call the current
  // function.
  tourApiRef.current = _callNarvoTourApi;

  // Opening the Elite tab, or closing it with its own button: the tour list starts afresh.
  const eliteResets = () => {
    dispatch(A.updateEliteServiceTypeStatus(true));
    dispatch(A.selectedNarvoTourData(null));
    dispatch(A.selectedNarvoTourCarList([]));
    // Not awaited, so the tab change completes without waiting for the tours. The empty catch
    // keeps a rejected request from surfacing as an unhandled rejection.
    _callNarvoTourApi().catch(() => undefined);
  };

  const _onBottomButtonClicked = (value: number) => {
    const state = main();
    // NONE is excluded so that a call with it while no tab is open still takes the full reset
    // below instead of this shorter closing path.
    if (value !== TAB.NONE && value === state.selected_bottom_index) {
      // The open tab's own button closes it and keeps the home car.
      dispatch(A.updateSelectedBottomIndex(TAB.NONE));
      dispatch(A.updateScheduleSelectedIndex(-1));
      dispatch(A.updateSelectedTripType(TRIP.NORMAL));
      dispatch(A.updatePaymentView(false));
      dispatch(A.updateTotalDistance(null));
      deleteExtraStops();
      // Closing Elite leaves kind 5 and closing another tab leaves 4. As kind 5 blocks estimates,
      // this decides whether a price can be asked for afterwards.
      dispatch(A.selectedNarvoEliteType(value === TAB.ELITE ? 5 : 4));
      if (value === TAB.ELITE) {
        eliteResets();
      }
      update({ estimate_fare: NO_FARE });
      return;
    }
    if (value === TAB.ELITE) {
      // The kind is set before the tab index changes, so store subscribers don't see the Elite tab
      // open with the kind of the tab before it.
      dispatch(A.selectedNarvoEliteType(5));
      eliteResets();
    } else {
      dispatch(A.selectedNarvoEliteType(4));
    }
    deleteExtraStops();
    dispatch(A.updateTotalDistance(null));
    dispatch(A.updateSelectedBottomIndex(value));
    dispatch(A.updateScheduleSelectedIndex(-1));
    // Opening a tab also drops the car chosen on the home list, which the closing path above
    // keeps.
    dispatch(A.updateSelectedCarIndexMain(-1));
    dispatch(A.updateSelectedTripType(TRIP.NORMAL));
    dispatch(A.updatePaymentView(false));
    dispatch(A.updateSettingsVisibility(false));
    // Airport mode ends with NONE and starts with RIDE_EXTRA when updateAirportUi is on; other
    // tabs leave it as it was.
    if (value === TAB.NONE) {
      dispatch(A.isAirportRide(false));
    } else if (value === TAB.RIDE_EXTRA && main().updateAirportUi) {
      dispatch(A.isAirportRide(true));
    }
    update({ estimate_fare: NO_FARE });
  };

  const _onTripTypeClicked = (type: number) => {
    // Tapping the active trip type switches it off, back to normal, and only then are extra stops
    // removed. Either way the car choice and the estimate are cleared, as they belonged to the
    // former type.
    if (main().selected_trip_type === type) {
      dispatch(A.updateSelectedTripType(TRIP.NORMAL));
      deleteExtraStops();
    } else {
      dispatch(A.updateSelectedTripType(type));
    }
    dispatch(A.updateScheduleSelectedIndex(-1));
    update({ estimate_fare: NO_FARE });
  };

  // The Elite tab's two options choose the elite kind.
  const _onEliteKindClicked = (kind: 4 | 5) => {
    dispatch(A.selectedNarvoEliteType(kind));
    dispatch(A.updateScheduleSelectedIndex(-1));
    if (kind === 4) {
      dispatch(A.updateEliteServiceTypeStatus(true));
    } else {
      // Choosing kind 5 starts without a tour or tour cars; choosing 4 leaves the tour data in
      // place.
      dispatch(A.selectedNarvoTourData(null));
      dispatch(A.selectedNarvoTourCarList([]));
    }
    update({ estimate_fare: NO_FARE });
  };

  // Now (4) or Schedule (5) of an elite ride.
  const _changeEliteNowView = (type: 4 | 5) => {
    dispatch(A.updateEliteServiceTripType(type));
    // The same number goes into the general trip type as well, because the booking code checks
    // that one and not the elite field.
    dispatch(A.updateSelectedTripType(type));
    dispatch(A.updateEliteServiceTypeStatus(false));
  };

  const _setEliteDriverName = () => {
    const state = main();
    // The missing destination is reported first, so the "no drivers" message appears only when a
    // drop is set and the driver list is empty or absent.
    if (!state.drop_location) {
      update({ alertStatus: true, alertMsg: PANEL_TEXTS.eliteNoDrop });
    } else if (Array.isArray(state.eliteDriverList) && state.eliteDriverList.length > 0) {
      dispatch(A.updateEliteDriverModalVisibility(true));
    } else {
      update({ alertStatus: true, alertMsg: PANEL_TEXTS.eliteNoDrivers });
    }
  };

  const _openTourAreas = () => dispatch(A.setNarvoTourStateVisiblity(true));
  const _closeTourAreas = () => dispatch(A.setNarvoTourStateVisiblity(false));
  const _setArea = (area: TourArea) => setArea(dispatch, area);
  const _chooseTour = (tour: TourRecord) => chooseTour(dispatch, tour);
  const _clearTour = () => clearTour(dispatch);

  const _closeEliteDriverModal = () => dispatch(A.updateEliteDriverModalVisibility(false));

  // Null is accepted and clears the chosen driver; the list closes in both cases.
  const _selectEliteDriverName = (driver: EliteDriver | null) => {
    dispatch(A.selectedEliteDriverDetails(driver));
    dispatch(A.updateEliteDriverModalVisibility(false));
  };

  const _onSettingsIconClicked = () => {
    if (main().selected_bottom_index !== TAB.NONE) {
      // Resets the tab index alone, without the car, trip type and fare resets that
      // _onBottomButtonClicked makes.
      dispatch(A.updateSelectedBottomIndex(TAB.NONE));
    }
    dispatch(A.updateSettingsVisibility(!main().settings_icon_clicked));
  };

  const _onPaymentTextClicked = () => dispatch(A.updatePaymentView(!main().payment_icon_clicked));

  const _onGiftIconClicked = () => {
    dispatch(A.setPromoModalVisibility(true));
    dispatch(A.setPromoText(''));
  };

  const _closePromoCodeModel = () => {
    dispatch(A.setPromoModalVisibility(false));
    dispatch(A.setPromoText(''));
  };

  const _onEnterPromoCode = (text: string) => dispatch(A.setPromoText(text));

  const _callPromoCodeApi = async () => {
    const state = main();
    // Built before the dialog clears the field.
    const body = {
      promocode: state.promoText,
      latitude: state.pickup_location?.latitude,
      longitude: state.pickup_location?.longitude,
    };
    dispatch(A.updateLoading(true));
    _closePromoCodeModel();
    const reply = await callPostAPI('PROMO CODE', APIS.PROMO_CODE, body);
    dispatch(A.updateLoading(false));
    if (!mounted.current) {
      return;
    }
    // A success without a data object is handled like a refusal: the promo fields stay and the
    // message alone is shown.
    const data = isRecord(reply) && isRecord(reply.data) ? reply.data : null;
    if (isApiSuccess(reply) && data) {
      dispatch(A.updatePromoSatus(data.promo_applied as boolean));
      dispatch(A.updatePromoName(data.promo_name as string));
      dispatch(A.getPromoLeftText(data.left as string));
      dispatch(A.getPromoLeftStatus(data.is_left as MainState['PromoLeftStatus']));
      dispatch(A.setWizardAlertStatus(true));
      dispatch(A.setWizardAlertMsg(messageOf(reply)));
      // Read again because the drop or the car types may have changed during the request. With
      // both present the home screen is asked for cars again, now that the promo has changed.
      const after = main();
      if (after.drop_location && after.car_type_response) {
        callbacksRef.current.callCar();
      }
      return;
    }
    // A refusal may still carry promo_applied, and then the status follows it. Without the field
    // the earlier status is kept.
    if (data && 'promo_applied' in data) {
      dispatch(A.updatePromoSatus(data.promo_applied as boolean));
    }
    dispatch(A.setWizardAlertStatus(true));
    dispatch(A.setWizardAlertMsg(messageOf(reply)));
  };

  const _applyPromoCode = async () => {
    if (promoInFlight.current) {
      return;
    }
    promoInFlight.current = true;
    keyboard.dismiss();
    try {
      await _callPromoCodeApi();
    } finally {
      // In finally, so a request that throws doesn't leave the button dead; the error itself still
      // reaches the caller.
      promoInFlight.current = false;
    }
  };

  const scheduleAlert = (message: string) => {
    dispatch(A.setScheduleAlertStatus(true));
    dispatch(A.setScheduleAlertMsg(message));
  };

  const wizardAlert = (message: string) => {
    dispatch(A.setWizardAlertStatus(true));
    dispatch(A.setWizardAlertMsg(message));
  };

  // Checks, builds and sends one booking, then acts on the reply's result code. Call it through
  // bookOnce, which holds the in-flight guard. The preferences default to the panel's list;
  // _callYesMyPrefernce passes the accepted proposal instead.
  const _callBookingConfirmApi = async (
    preferences: readonly RidePreference[] = panelRef.current.MyPrefernce,
  ) => {
    // One snapshot serves the checks, the car and the body, so they agree with each other even if
    // the rider changes tab while the request runs.
    const state = main();
    if (!state.drop_location || !state.car_type_response) {
      showMessage(PANEL_TEXTS.noDrop);
      return;
    }
    const car = panelCar(state);
    if (!car) {
      return;
    }
    dispatch(A.updateLoading(true));
    const body = panelBookingRequest({ main: state, car }, panelRef.current, preferences);
    if (state.selected_trip_type === TRIP.HOURLY && state.stops_array.length === 0) {
      // Loading is already on at this point, so this early exit has to switch it off itself.
      dispatch(A.updateLoading(false));
      wizardAlert(PANEL_TEXTS.hourlyWithoutStop);
      return;
    }
    const response = await apiService.post(APIS.CHECKOUT_CONFIRM, {
      bodyParams: body,
      screenName: PANEL_TEXTS.bookingScreenName,
    });
    dispatch(A.updateLoading(false));
    // A plain false stands for a request without a usable response, and the method ends without a
    // dialog of its own.
    if (response === false || !mounted.current) {
      return;
    }
    const booking = withVehicle(body, car.vehicle);
    const reply = response.data;
    if (!isApiSuccess(reply)) {
      scheduleAlert(messageOf(reply));
      return;
    }
    // The empty object lets the field reads below give undefined instead of throwing when the
    // reply has no data.
    const data = isRecord(reply.data) ? reply.data : {};
    const result = resultOf(reply);
    booking.fav_driver = data.isFavDriverSearch;
    booking.nextSearchSecs = data.nextSearchSecs;
    // The order of these branches matters. Result 2 comes first, so a scheduled booking with
    // result 2 only shows its message and isn't marked as booked. A scheduled one with result 3 is
    // marked as booked and opens no preference dialog.
    if (result === 2) {
      scheduleAlert(messageOf(reply));
    } else if (body.booking_type === 2) {
      // A booking sent from the Schedule tab is a scheduled one, whatever the tab is now.
      dispatch(A.iSscheduleBooked(true));
      wizardAlert(messageOf(reply));
      // Goes through the full reset for NONE, which clears the trip type, both car choices and the
      // estimate.
      _onBottomButtonClicked(TAB.NONE);
    } else if (result === 3) {
      // The question needs a list to propose; without one the reply is shown as a plain message.
      if (!Array.isArray(data.ride_settings)) {
        scheduleAlert(messageOf(reply));
        return;
      }
      update({
        MyPrefernceTempArray: data.ride_settings as RidePreference[],
        Result3DialogStatus: true,
        Result3DialogMsg: messageOf(reply),
      });
    } else {
      const id = placedBookingId(data.id);
      if (id === null) {
        // Without an id there is nothing to search a driver for.
        scheduleAlert(messageOf(reply));
      } else {
        handOffPlaced(booking, id, callbacksRef.current.onGoButtonClicked);
      }
    }
  };

  // One booking request at a time, however fast GO or "Yes" is pressed.
  const bookOnce = async (preferences?: readonly RidePreference[]) => {
    // A press during a running booking is dropped, not queued.
    if (bookingInFlight.current) {
      return;
    }
    bookingInFlight.current = true;
    try {
      await _callBookingConfirmApi(preferences);
    } finally {
      bookingInFlight.current = false;
    }
  };

  const _onGoButtonPressed = () => {
    // Other results of goAction leave the press without effect.
    const action = goAction(main());
    if (action === 'elite-notice') {
      update({ alertStatus: true, alertMsg: strings.elite_available_text });
    } else if (action === 'book') {
      bookOnce().catch(() => undefined);
    }
  };

  const _callYesMyPrefernce = () => {
    const proposal = panelRef.current.MyPrefernceTempArray;
    // The proposal becomes the panel's list and the dialog closes before the request starts, so a
    // repeated question can open it again.
    update({ Result3DialogStatus: false, MyPrefernce: proposal });
    // The booking runs up to its network call before the next line, so the request body is built
    // before the preference status in the store changes.
    bookOnce(proposal).catch(() => undefined);
    dispatch(A.setMyPreferenceStatus(anyOn(proposal)));
  };

  // Nothing is sent and MyPrefernce keeps its values; the proposal stays in its temporary field
  // until another one replaces it.
  const _callNoMyPrefernce = () => update({ Result3DialogStatus: false });

  // Behaves like a radio group that can be emptied. From on, on, off, tapping index 2 gives off,
  // off, on, and tapping index 0 gives all off. New item objects are made, so the list already in
  // the store isn't altered.
  const onCall = (index: number) => {
    const list = panelRef.current.MyPrefernce.map((item, i) => ({
      ...item,
      value: i === index ? !(item.value === true) : false,
    }));
    update({ MyPrefernce: list });
    dispatch(A.updateMyPreferncedata(list));
    dispatch(A.setMyPreferenceStatus(anyOn(list)));
  };

  const _onScheduleCarSelected = () => {
    // The index -1 means the tap cleared the choice, so the fare is reset without a request.
    if (main().schedule.selected_schedule_car_index === -1) {
      update({ estimate_fare: NO_FARE });
      return;
    }
    _callEstimatePriceAPI().catch(() => undefined);
  };

  const showDateTimePicker = (mode: 'date' | 'time') =>
    update({ dateTimeMode: mode, isDateTimePickerVisible: true });
  const hideDateTimePicker = () => update({ isDateTimePickerVisible: false });

  const handleDatePicked = (picked: Date) => {
    update({
      date: dateShown(picked),
      dateToSend: dateToSend(picked),
      isDateTimePickerVisible: false,
    });
    // The price may depend on the date, so it is asked for again; without a drop location this
    // shows the message asking for one.
    _callEstimatePriceAPI().catch(() => undefined);
  };

  const handleTimePicked = (picked: Date) => {
    update({
      time: timeShown(picked),
      timeToSend: timeToSend(picked),
      isDateTimePickerVisible: false,
    });
    _callEstimatePriceAPI().catch(() => undefined);
  };

  const setHoursModalVisibility = (visible: boolean) => update({ modalHoursVisible: visible });

  const _onHoursSelected = (value: string) => {
    // Hours are kept per tab: the open tab picks which field is written, and the others keep their
    // values.
    update({ [hoursSlotFor(main().selected_bottom_index)]: value, modalHoursVisible: false });
    _callEstimatePriceAPI().catch(() => undefined);
  };

  const setPaymentMethodVisibility = (visible: boolean) =>
    update({ modalPaymentMethodVisible: visible });

  const _onCardSelected = (card: SavedCard) =>
    update({ showCard: card, modalPaymentMethodVisible: false });

  // Longer text is cut, not refused: of 30 characters the first 25 are stored. The phone below is
  // cut at 12.
  const _onChangeTextFriendName = (text: string) => dispatch(A.updateFriendName(text.slice(0, 25)));
  const _onChangeTextFriendPhone = (text: string) =>
    dispatch(A.updateFriendPhone(text.slice(0, 12)));

  useEffect(() => {
    // Set inside the effect, not just at creation, so it is true again if React runs the effect
    // anew after a cleanup.
    mounted.current = true;
    (async () => {
      // A failed read counts as no stored value, so the dates are still filled in and the tours
      // still asked for.
      const language = await getSessionLocal().catch(() => undefined);
      const areaId = await getAreaId().catch(() => undefined);
      if (!mounted.current) {
        return;
      }
      const now = new Date();
      update({
        languageCode: language ?? '',
        area_id: areaId ?? 0,
        date: dateShown(now),
        dateToSend: dateToSend(now),
        time: timeShown(now),
        timeToSend: timeToSend(now),
      });
      // Comes after the update so the first tour request has the stored area id and not the
      // initial -1.
      await tourApiRef.current(areaId ?? 0);
    })().catch(() => undefined);
    if (platformOS() === 'android') {
      // Never restored: the mode stays for the rest of the run.
      keyboard.setSoftInputMode('adjustPan');
    }
    const report = () => callbacksRef.current.keyBoardEvent?.();
    const shown = keyboard.addListener('keyboardDidShow', report);
    const hidden = keyboard.addListener('keyboardDidHide', report);
    return () => {
      // From here on, pending replies are ignored by the mounted checks; the two keyboard
      // listeners are removed so they don't outlive the panel.
      mounted.current = false;
      shown.remove();
      hidden.remove();
    };
  }, [update]);

  // At mount and whenever the account screens report changed preferences.
  useEffect(() => {
    // The flag's value isn't used: either change, to true or to false, loads the list again.
    _callMyPrefenceApi().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRidePref]);

  // The handlers are new functions on each render. An effect that depends on one, as useBackCloses
  // does on close, runs again after each render unless the caller keeps the function stable.
  return {
    panel,
    handlers: {
      _onBottomButtonClicked,
      _onTripTypeClicked,
      _onEliteKindClicked,
      _changeEliteNowView,
      _setEliteDriverName,
      _selectEliteDriverName,
      _closeEliteDriverModal,
      _openTourAreas,
      _closeTourAreas,
      _setArea,
      _chooseTour,
      _clearTour,
      _onSettingsIconClicked,
      _onPaymentTextClicked,
      _onGiftIconClicked,
      _closePromoCodeModel,
      _onEnterPromoCode,
      _cancelPromoCode: _closePromoCodeModel,
      _applyPromoCode,
      _onGoButtonPressed,
      _callYesMyPrefernce,
      _callNoMyPrefernce,
      onCall,
      _onScheduleCarSelected,
      showDateTimePicker,
      hideDateTimePicker,
      handleDatePicked,
      handleTimePicked,
      setHoursModalVisibility,
      _onHoursSelected,
      setPaymentMethodVisibility,
      _closePaymentMethodModel: () => setPaymentMethodVisibility(false),
      _onCardSelected,
      _onChangeTextFriendName,
      _onChangeTextFriendPhone,
      // Only hides the alert; its text stays until the next alert overwrites it.
      closeAlert: () => update({ alertStatus: false }),
      locate: () => callbacksRef.current.onCurrentLocationButtonPressed(),
    },
  };
}

/**
 * Derived from the hook's return value, so a handler added there is typed here without further
 * edits.
 */
export type BottomViewHandlers = ReturnType<typeof useBottomView>['handlers'];
