/*
 * Draws the booking wizard as a box over the home screen and moves the rider from the destination
 * through ride type and details to a car. Everything chosen lives in the Redux `main` slice, so a
 * closed wizard resumes where it stood; only the UI language is local state. Next and Back hand
 * that state to `nextAction` and `backStep` and carry out the answer, while the step name alone
 * decides which content is drawn. The last step passes the booking to
 * `_callWizardConfirmCheckOut`, run through the request guard. Opening the wizard resets its date
 * and time to now, so an earlier pick does not survive.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { showMessage } from '@/services/appUtils';
import { timeShown, timeToSend, wizardDateShown, dateToSend } from '@/services/dateTexts';
import { getSessionLocal } from '@/services/localStore';
import { isDestinationChosen } from '@/store/destination';
import { mainActions, type RootState } from '@/store';
import type { WizardStep } from '@/store/types';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { BottomButton } from '@/ui/components';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';

import { CarTypeList } from '../carTypes';
import type { PlacedBooking } from '../MainScreen/BottomView/bookingBody';
import { HoursModal } from '../MainScreen/BottomView/HoursModal';
import { DateTimeRow, HoursRow } from '../MainScreen/BottomView/PanelRows';
import type { HomeStore } from '../MainScreen/homeStore';
import {
  BOOKING,
  SERVICE,
  WIZARD_TEXTS,
  _callWizardConfirmCheckOut,
  backStep,
  nextAction,
} from './wizardRules';

/**
 * Passed as `maxLength`, which counts characters and not digits: a typed space or plus sign uses
 * up one of the ten.
 */
export const WIZARD_FRIEND_PHONE_MAX = 10;
const WIZARD_FRIEND_NAME_MAX = 25;

/**
 * The wizard changes the store itself and calls these only for what the surrounding screen has to
 * do: open address entry, remove a stop, or take over a placed booking.
 */
export type BookingWizardProps = {
  onAddressBarClicked: () => void;
  onAddStopsButtonClicked: () => void;
  /**
   * The index counts into `stops_array`. The wizard shows one stop only, so it passes 0.
   */
  onDeleteStopClicked: (index: number) => void;
  /**
   * Handed to the checkout call and not called by the wizard directly, so a press on GO does not
   * by itself mean that this runs.
   */
  onGoButtonClicked: (booking: PlacedBooking) => void;
  onFareDetail?: () => void;
};

/**
 * `value` is what gets stored and compared with the current choice. It also serves as the React
 * key, so two choices in one list must not share it.
 */
type Choice = { value: number; icon: ImageSourcePropType; label: string; testID: string };

/**
 * A row of equally wide options with no state of its own. A press only reports the value; the
 * highlight moves once the parent passes the new `chosen` back.
 */
function Choices({
  choices,
  chosen,
  onChoose,
}: {
  choices: Choice[];
  /**
   * A number that matches no choice is allowed and simply leaves every option unselected.
   */
  chosen: number;
  onChoose: (value: number) => void;
}) {
  return (
    <View style={styles.choices}>
      {choices.map(choice => {
        // One colour serves both the icon tint and the label, so they cannot disagree. With
        // `chosen` at `BOOKING.SCHEDULE`, the schedule option gets the primary colour and the
        // other two the dark gray.
        const color =
          choice.value === chosen ? COLORS.colorPrimary : COLORS.colorDarkGrayBackground;
        return (
          <TouchableOpacity
            key={choice.value}
            testID={choice.testID}
            accessibilityState={{ selected: choice.value === chosen }}
            style={styles.choice}
            onPress={() => onChoose(choice.value)}
          >
            <Image source={choice.icon} style={[styles.choiceIcon, { tintColor: color }]} />
            <Text style={[styles.choiceLabel, { color }]}>{choice.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The subtitle of the car step. Only hourly and long trips have a text of their own; any other
 * number, the regular service included, reads as ride now.
 */
function serviceText(serviceType: number): string {
  if (serviceType === SERVICE.HOURLY) {
    return strings.hourly_ride_text;
  }
  return serviceType === SERVICE.LONG ? strings.long_trip_text : strings.ride_now_text;
}

/**
 * Holds the handlers and picks the content for the current step. Handlers read the store at the
 * moment of the press, while drawing uses the `main` snapshot of the last render.
 */
export function BookingWizard({
  onAddressBarClicked,
  onAddStopsButtonClicked,
  onDeleteStopClicked,
  onGoButtonClicked,
}: BookingWizardProps) {
  const dispatch = useDispatch();
  const reduxStore = useStore<RootState>();
  // The small store shape that the home helpers accept. Memoised so that its identity stays the
  // same between renders; `getState` can be passed without its store because Redux does not rely
  // on `this`.
  const store: HomeStore = useMemo(
    () => ({ dispatch, getState: reduxStore.getState }),
    [dispatch, reduxStore],
  );
  // Selects the whole slice, so any change in `main` draws the wizard again, even one the current
  // step does not show.
  const main = useSelector((s: RootState) => s.main);
  // Stays null until the stored code has been read, and until then the larger help texts are used.
  const [language, setLanguage] = useState<string | null>(null);
  const { guard } = useRequestGuard();

  // Every opening reads the UI language and starts from now.
  useEffect(() => {
    // The language read may finish after the wizard has gone. The cleanup clears this flag so that
    // a late answer sets no state.
    let active = true;
    getSessionLocal()
      .then(code => {
        if (active) {
          // Anything but a string counts as no language, which leads to the larger texts. A failed
          // read is ignored below and ends the same way.
          setLanguage(typeof code === 'string' ? code : null);
        }
      })
      .catch(() => undefined);
    // One `Date` feeds all four texts. Taking the time anew for each could give a shown date and a
    // sent date on different sides of midnight.
    const now = new Date();
    dispatch(mainActions.setWizardDate(wizardDateShown(now)));
    // Each date and time is stored twice, as the text on view and as the text for the service.
    // Whoever changes one must change its partner, or the rider books another moment than the one
    // shown.
    dispatch(mainActions.setWizardDateToSend(dateToSend(now)));
    dispatch(mainActions.setWizardTime(timeShown(now)));
    dispatch(mainActions.setWizardTimeToSend(timeToSend(now)));
    return () => {
      active = false;
    };
  }, [dispatch]);

  const setStep = (step: WizardStep) => dispatch(mainActions.setWizardStep(step));

  // Next on every step, and GO on the last. `nextAction` only decides; the effects happen here.
  // The state is read fresh, so a second press before the next render is judged by the step
  // already reached.
  const _setWizardStep = () => {
    const action = nextAction(store.getState().main);
    if (action.kind === 'step') {
      setStep(action.step);
    } else if (action.kind === 'toast') {
      // A refused step leaves `wizardSteps` alone, so the rider stays on the same content and can
      // correct it. For example, Next on ADDRESS without a destination only shows the toast.
      showMessage(action.text);
    } else if (action.kind === 'no-cars') {
      // Without car types there is nothing to book. The alert is raised without setting a new
      // message, so it shows the `wizardMsg` already in the store, and the wizard hides so as not
      // to cover it.
      dispatch(mainActions.setWizardAlertStatus(true));
      dispatch(mainActions.setWizardVisibility(false));
    } else {
      // The checkout gets the live store rather than this render's values, because the state can
      // change while the request is out. A rejection is dropped here, so anything the rider should
      // learn has to be shown inside the call.
      guard
        .run(alive => _callWizardConfirmCheckOut(store, { onGoButtonClicked, alive }), 'booking')
        .catch(() => undefined);
    }
  };

  // Back depends on earlier choices and not just on the step: from CAR_TYPE a friend booking
  // returns to BOOK4FRIEND_TYPE and a ride now to SERVICE_TYPE. The first step has no predecessor,
  // gives null, and nothing is dispatched.
  const _setBackWizard = () => {
    const step = backStep(store.getState().main);
    if (step) {
      setStep(step);
    }
  };

  const navigateToAddress = () => {
    // '2' selects the layout for the destination, '3' below the one for a stop. It is dispatched
    // before the callback, so that code run by the callback already finds the right layout in the
    // store.
    dispatch(mainActions.changeSelectedLocationLayout('2'));
    onAddressBarClicked();
  };

  // Used both by the add icon and by a press on the stop's address. A stop makes sense only on the
  // way to somewhere, so without a destination this shows a toast and leaves the layout unchanged.
  const navigateToStopAddress = () => {
    if (!isDestinationChosen(store.getState().main.drop_location_name)) {
      showMessage(WIZARD_TEXTS.enterDestination);
      // Leaves before the dispatch; otherwise the store would be set for a stop although no
      // address entry opens.
      return;
    }
    dispatch(mainActions.changeSelectedLocationLayout('3'));
    onAddStopsButtonClicked();
  };

  const step = main.wizardSteps;
  // Built once because two steps show it, DATE_TIME_TYPE and CAR_TYPE, each only for the hourly
  // service. A press opens the modal further down; the row itself changes nothing.
  const hoursRow = (
    <HoursRow
      hours={main.wizardHours}
      onPress={() => dispatch(mainActions.setWizardHoursModalVisibility(true))}
    />
  );
  // Spanish gets smaller help texts: 14 instead of 16 for the first line, and 12 instead of 18 for
  // the line with the icon in its middle.
  const small = language === 'es';

  // Exactly one branch below fills this. The branches differ only in content; the frame with its
  // Back, close and Next buttons is shared.
  let content: React.ReactNode = null;
  if (step === 'ADDRESS') {
    // The same test that guards adding a stop. Without a destination the stop row stays hidden,
    // even when a stop is still stored.
    const hasDrop = isDestinationChosen(main.drop_location_name);
    // Undefined when there are no stops, which hides the row. Further stops in the array would not
    // be shown here.
    const stop = main.stops_array[0];
    content = (
      <>
        <Text style={styles.title}>{strings.heading_to_text}</Text>
        <View style={styles.addressRow}>
          <Image source={imageAssets.PIN_ICON} style={styles.pin} />
          <Text style={styles.to}>{strings.to_text}</Text>
          <TouchableOpacity
            testID="wizard-destination"
            style={styles.flex}
            onPress={navigateToAddress}
          >
            <Text numberOfLines={2} style={styles.address}>
              {main.drop_location_name}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity testID="wizard-add-stop" onPress={navigateToStopAddress}>
            <Image source={imageAssets.ADD_ICON} style={styles.smallIcon} />
          </TouchableOpacity>
        </View>
        {hasDrop && stop ? (
          <View testID="wizard-stop-row" style={styles.addressRow}>
            <Image source={imageAssets.PIN_ICON} style={styles.pin} />
            <Text style={styles.stopLabel}>{strings.stop_text}</Text>
            <TouchableOpacity style={styles.flex} onPress={navigateToStopAddress}>
              <Text numberOfLines={2} style={styles.address}>
                {stop.drop_location}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity testID="wizard-delete-stop" onPress={() => onDeleteStopClicked(0)}>
              <Image source={imageAssets.DELETE_ICON_BOX} style={styles.smallIcon} />
            </TouchableOpacity>
          </View>
        ) : null}
        <TouchableOpacity
          testID="wizard-promo-link"
          onPress={() => dispatch(mainActions.setPromoModalVisibility(true))}
        >
          <Text style={styles.link}>{strings.enter_promo_code_text}</Text>
        </TouchableOpacity>
        <Text style={[styles.help, { fontSize: small ? 14 : 16 }]}>
          {strings.choose_destination_text}
        </Text>
        <View style={styles.helpLine}>
          <Text style={[styles.help, { fontSize: small ? 12 : 18 }]}>{strings.click_text}</Text>
          <Image source={imageAssets.ADD_ICON} style={styles.smallIcon} />
          <Text style={[styles.help, { fontSize: small ? 12 : 18 }]}>{strings.plus_stop_text}</Text>
        </View>
      </>
    );
  } else if (step === 'BOOKING_TYPE') {
    // A press on an option stores the booking type but does not advance. The step changes only
    // with Next, which reads the stored type later to choose the branch after the service step.
    content = (
      <>
        <Text style={styles.title}>{strings.trip_type_text}</Text>
        <Choices
          chosen={main.wizardBookingType}
          onChoose={value => dispatch(mainActions.setWizardBookingType(value))}
          choices={[
            {
              value: BOOKING.RIDE_NOW,
              icon: imageAssets.WIZARD_RIDE_NOW_ICON,
              label: strings.ride_now_text,
              testID: 'wizard-booking-1',
            },
            {
              value: BOOKING.SCHEDULE,
              icon: imageAssets.WIZARD_SCHEDULE_ICON,
              label: strings.schedule_text,
              testID: 'wizard-booking-2',
            },
            {
              value: BOOKING.FRIEND,
              icon: imageAssets.WIZARD_BOOK_4_OTHER_ICON,
              label: strings.book_4_friend_text,
              testID: 'wizard-booking-3',
            },
          ]}
        />
      </>
    );
  } else if (step === 'SERVICE_TYPE') {
    // The service chosen here decides where the hours row appears, which hint the schedule step
    // shows, and the subtitle and the limit note on the car step.
    content = (
      <>
        <Text style={styles.title}>{strings.trip_type_text}</Text>
        <Choices
          chosen={main.wizardServiceType}
          onChoose={value => dispatch(mainActions.setWizardServiceType(value))}
          choices={[
            {
              value: SERVICE.REGULAR,
              icon: imageAssets.WIZARD_RIDE_NOW_ICON,
              label: strings.regular_text,
              testID: 'wizard-service--1',
            },
            {
              value: SERVICE.HOURLY,
              icon: imageAssets.HOURLY_TRIP_ICON,
              label: strings.hourly_ride_text,
              testID: 'wizard-service-1',
            },
            {
              value: SERVICE.LONG,
              icon: imageAssets.LONG_TRIP_ICON,
              label: strings.long_trip_text,
              testID: 'wizard-service-2',
            },
          ]}
        />
      </>
    );
  } else if (step === 'DATE_TIME_TYPE') {
    // The regular service asks for date and time only. For the others the subtitle also mentions
    // hours, but just the hourly service gets the row to pick them.
    content = (
      <>
        <Text style={styles.title}>{strings.schedule_your_trip_text}</Text>
        <Text style={styles.subtitle}>
          {main.wizardServiceType === SERVICE.REGULAR ? strings.dt_text : strings.dth_text}
        </Text>
        <DateTimeRow
          date={main.wizardDate}
          time={main.wizardTime}
          onDatePress={() => {
            // The mode goes first, since the one picker serves both fields and its confirm handler
            // reads the mode to know which pair of texts to write.
            dispatch(mainActions.setWizardDateTimeMode('date'));
            dispatch(mainActions.setWizardDatePickerVisibility(true));
          }}
          onTimePress={() => {
            dispatch(mainActions.setWizardDateTimeMode('time'));
            dispatch(mainActions.setWizardDatePickerVisibility(true));
          }}
        />
        {main.wizardServiceType === SERVICE.HOURLY ? hoursRow : null}
      </>
    );
  } else if (step === 'BOOK4FRIEND_TYPE') {
    // Name and phone can be null before anything is typed. The `?? ''` below keeps the inputs
    // controlled, as React Native treats a missing value as uncontrolled.
    const friend = main.book_for_friend;
    content = (
      <>
        <Text style={styles.title}>{strings.b4f_text}</Text>
        <Text style={styles.subtitle}>{strings.frndDetails_text}</Text>
        <FriendInput
          kind="name"
          icon={imageAssets.USER_ICON_ACTIVE}
          value={friend.friend_name ?? ''}
          placeholder={strings.friend_name_text}
          maxLength={WIZARD_FRIEND_NAME_MAX}
          onChange={text => dispatch(mainActions.updateFriendName(text))}
        />
        <FriendInput
          kind="phone"
          icon={imageAssets.PHONE_ICON_ACTIVE}
          value={friend.friend_phone ?? ''}
          placeholder={strings.friend_phone_number}
          maxLength={WIZARD_FRIEND_PHONE_MAX}
          onChange={text => dispatch(mainActions.updateFriendPhone(text))}
          phone
        />
      </>
    );
  } else if (step === 'CAR_TYPE') {
    // The car list is left out while `car_type_response` is null. Next then still works, but
    // `nextAction` answers with no-cars instead of a booking.
    content = (
      <>
        <Text style={styles.title}>{strings.car_type_text}</Text>
        <Text style={styles.subtitle}>{serviceText(main.wizardServiceType)}</Text>
        {main.wizardServiceType === SERVICE.LONG ? (
          <Text style={styles.help}>{strings.long_trip_limit_text}</Text>
        ) : null}
        {main.wizardServiceType === SERVICE.HOURLY ? hoursRow : null}
        {main.car_type_response !== null ? <CarTypeList /> : null}
      </>
    );
  } else {
    // The remaining step, SCHEDULE_CAR_TYPE. Unlike the branch above, it puts a text in place of
    // the missing car list, and it does not offer the hours again because the date step already
    // did.
    content = (
      <>
        <Text style={styles.title}>{strings.car_type_text}</Text>
        {main.car_type_response !== null ? (
          <CarTypeList />
        ) : (
          <Text style={styles.help}>{WIZARD_TEXTS.noService}</Text>
        )}
      </>
    );
  }

  // The hours modal and the date picker sit beside the box and not inside a step. Their visibility
  // comes from the store, so they work the same for whichever step opened them.
  return (
    <View testID="booking-wizard" style={styles.veil}>
      <View testID={`wizard-step-${step}`} style={styles.box}>
        {step !== 'ADDRESS' ? (
          <TouchableOpacity testID="wizard-back" style={styles.back} onPress={_setBackWizard}>
            <Image source={imageAssets.BACK_ARROW} style={styles.corner} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          testID="wizard-close"
          style={styles.close}
          onPress={() => dispatch(mainActions.setWizardVisibility(false))}
        >
          <Image source={imageAssets.REMOVE_ICON} style={styles.corner} />
        </TouchableOpacity>
        <View style={styles.content}>{content}</View>
        <View testID="wizard-next">
          <BottomButton
            title={step === 'CAR_TYPE' ? 'GO' : strings.next_text}
            textColor={COLORS.colorPureWhite}
            bgcolor={COLORS.colorPrimary}
            tintColor
            pressFunction={_setWizardStep}
          />
        </View>
      </View>
      <HoursModal
        visible={main.wizardHoursModalVisible}
        onSelect={value => {
          // Picking a value stores it and closes the modal; closing without a pick leaves the
          // earlier hours as they were.
          dispatch(mainActions.setWizardHours(value));
          dispatch(mainActions.setWizardHoursModalVisibility(false));
        }}
        onClose={() => dispatch(mainActions.setWizardHoursModalVisibility(false))}
      />
      <DateTimePicker
        isVisible={main.wizardDatePickerVisible}
        mode={main.wizardDateTimeMode}
        onConfirm={picked => {
          // A confirm in date mode replaces only the two date texts, and one in time mode only the
          // two time texts. Picking 15:00 after choosing a day therefore keeps that day, although
          // `picked` carries a date of its own.
          if (store.getState().main.wizardDateTimeMode === 'date') {
            dispatch(mainActions.setWizardDate(wizardDateShown(picked)));
            dispatch(mainActions.setWizardDateToSend(dateToSend(picked)));
          } else {
            dispatch(mainActions.setWizardTime(timeShown(picked)));
            dispatch(mainActions.setWizardTimeToSend(timeToSend(picked)));
          }
          // Closes after either mode. Cancel does just this and leaves all four texts untouched.
          dispatch(mainActions.setWizardDatePickerVisibility(false));
        }}
        onCancel={() => dispatch(mainActions.setWizardDatePickerVisibility(false))}
      />
    </View>
  );
}

/**
 * A controlled input with no state of its own. Typing and the clear icon both go through
 * `onChange`, so clearing is the same store update as deleting every character.
 */
function FriendInput({
  kind,
  icon,
  value,
  placeholder,
  maxLength,
  onChange,
  phone,
}: {
  /**
   * Goes into the test IDs only, for example `wizard-friend-phone` and
   * `wizard-friend-phone-clear`. The keyboard depends on `phone`.
   */
  kind: 'name' | 'phone';
  icon: ImageSourcePropType;
  value: string;
  placeholder: string;
  maxLength: number;
  onChange: (text: string) => void;
  /**
   * Turns on the phone keypad and a "done" return key; when left out, the field gets the default
   * keyboard. It does not check what is entered.
   */
  phone?: boolean;
}) {
  return (
    <View style={styles.addressRow}>
      <Image source={icon} style={styles.pin} />
      <TextInput
        testID={`wizard-friend-${kind}`}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        maxLength={maxLength}
        keyboardType={phone ? 'phone-pad' : 'default'}
        returnKeyType={phone ? 'done' : undefined}
        onChangeText={onChange}
      />
      <TouchableOpacity testID={`wizard-friend-${kind}-clear`} onPress={() => onChange('')}>
        <Image source={imageAssets.CROSS_ICON_GRAY} style={styles.clear} />
      </TouchableOpacity>
    </View>
  );
}

// The button on the left of the map that opens the wizard again.
export function WizardButton() {
  // Changes visibility only. Step and choices stay in the store, so a wizard closed on
  // SERVICE_TYPE opens there again.
  const dispatch = useDispatch();
  return (
    <TouchableOpacity
      testID="wizard-button"
      style={styles.wizardButton}
      onPress={() => dispatch(mainActions.setWizardVisibility(true))}
    >
      <Image source={imageAssets.WIZARD_ICON} style={styles.wizardIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * The veil fills its parent and dims it; the box has a fixed 320 by 370. The corner buttons end 36
 * from the top (8 offset plus 28 height), so the content's top padding of 45 keeps titles clear of
 * them. Their `zIndex` matters because the content is drawn after them and would otherwise lie on
 * top.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 320, height: 370, backgroundColor: COLORS.colorPureWhite, borderRadius: 10 },
  content: { flex: 1, paddingTop: 45, paddingHorizontal: 12 },
  back: { position: 'absolute', top: 8, left: 8, zIndex: 1 },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  corner: { width: 28, height: 28, borderRadius: 14 },
  title: { fontSize: 20, color: COLORS.colorDarkBlue, textAlign: 'center', marginBottom: 8 },
  subtitle: { fontSize: 15, color: COLORS.colorGray3, textAlign: 'center', marginBottom: 6 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  pin: { width: 16, height: 20, marginRight: 6 },
  to: { color: COLORS.colorPrimary, fontSize: 16 },
  stopLabel: { fontWeight: 'bold', fontSize: 16, marginRight: 4 },
  flex: { flex: 1 },
  address: { fontSize: 15, color: COLORS.colorDarkBlue },
  smallIcon: { width: 20, height: 20, marginHorizontal: 4 },
  link: { color: COLORS.colorPrimary, fontSize: 15, marginVertical: 8, textAlign: 'center' },
  help: { color: COLORS.colorGray3, textAlign: 'center' },
  helpLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  choices: { flexDirection: 'row', marginTop: 20 },
  choice: { flex: 1, alignItems: 'center' },
  choiceIcon: { width: 50, height: 50, resizeMode: 'contain' },
  choiceLabel: { marginTop: 8, fontSize: 14, textAlign: 'center' },
  input: { flex: 1, fontSize: 16, color: COLORS.colorDarkBlue, paddingVertical: 6 },
  clear: { width: 14, height: 14, margin: 8 },
  wizardButton: {
    position: 'absolute',
    top: 220,
    left: 20,
    width: 35,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wizardIcon: { width: 30, height: 30 },
});

export default BookingWizard;
