/*
 * Draws the screen on which a rider cancels a booking and sends the cancellation to the service.
 * On mount two tasks run side by side: one reads the stored reasons, booking id and token and gets
 * the socket, the other gets a position and then takes the car from the route's record. What is
 * drawn lives in state, while the position and the socket sit in refs for the cancel handler to
 * read when pressed. A cancel needs a chosen reason first and a position second. After a
 * successful reply the order is fixed: leave the booking room, drop the connection, reset to the
 * splash screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { navigateTo } from '@/app/navigation/navigateTo';
import { screenReset } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert';
import type { GeoCoordinates } from '@/platform/location';
import { isIOS } from '@/platform/os';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { getCurrentLocation } from '@/services/geo';
import { getCancelReason, getUserAccessToken } from '@/services/localStore';
import { dropSocketConnection, getSocketInstance, type Socket } from '@/services/SocketClient';
import { COLORS } from '@/ui/colors';
import { FullScreenSpinnerHOC, ListPickerModal, RoundedButton } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { displayText, type BookingDetails, type VehicleDetails } from '../shared/bookingDetails';
import { readStoredBookingId } from '../shared/bookingId';
import { viaPost } from '../shared/rideClient';
import { SideScreenBar } from '../shared/SideScreenBar';

/**
 * Built once at module level: calling the wrapper during render would give React a new component
 * type each time and remount everything inside it.
 */
const SpinnerView = FullScreenSpinnerHOC(View);
const LABEL = 'CancelRide';
const FAQ_SLUG = 'USER_CANCELRIDE';
export const NO_REASON_TEXT = 'Please select cancel reason';

/**
 * The fields stay unknown because the list comes from storage and its entries are checked just for
 * being records. The id goes into the request unchanged; the reason passes through displayText
 * first.
 */
type CancelReason = { id?: unknown; reason?: unknown };
type ReasonRow = { id: unknown; name: string };

type Props = StackScreenProps<ParamListBase, 'CancelRide'>;

/**
 * Passed to the emit as its acknowledgement. It logs and nothing more, so leaving the screen never
 * waits for the room to answer.
 */
function logAck(ack: unknown) {
  console.log('**leave_booking_room-->', ack);
}

export function CancelRide({ navigation, route }: Props) {
  // The cast checks nothing, so the value stays unknown here and goes through isRecord before a
  // field is read. A route without params gives undefined.
  const routeRecord = (route.params as { bookingDetails?: unknown } | undefined)?.bookingDetails;
  // null means there is no usable list, and openPicker then does nothing. The empty array is the
  // state before storage has answered; a press then builds zero rows, and the picker is not
  // mounted without rows.
  const [reasons, setReasons] = useState<CancelReason[] | null>([]);
  const [rows, setRows] = useState<ReasonRow[]>([]);
  const [chosen, setChosen] = useState<ReasonRow | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  const [bookingId, setBookingId] = useState<string | number>('');
  // Starts as the empty text, so the body is drawn before the route's record is taken.
  const [vehicle, setVehicle] = useState<VehicleDetails | '' | undefined>('');
  // A ref, because a new position changes nothing on screen and cancelRequest must see the latest
  // one at the moment of the press.
  const position = useRef<GeoCoordinates | null>(null);
  const socket = useRef<Socket | null>(null);
  const { guard, busy } = useRequestGuard();

  // Both tasks run again if the guard or the route's record changes identity. Each has its own
  // catch, so a failing location call does not stop the reasons from loading, nor the other way
  // round.
  useEffect(() => {
    (async () => {
      const [stored, storedId, token] = await Promise.all([
        getCancelReason<unknown>(),
        readStoredBookingId(),
        getUserAccessToken(),
      ]);
      // The screen may have closed while storage was being read; nothing is set and no socket is
      // asked for after that.
      if (!guard.alive()) {
        return;
      }
      // The stored reasons also decide where the booking id comes from. When they are the empty
      // text, the id is AppConstants.BOOKING_ID and the selector is switched off through null;
      // otherwise the stored id is used.
      if (stored === '') {
        setReasons(null);
        setBookingId(AppConstants.BOOKING_ID);
      } else {
        // Entries that are not records are dropped, so openPicker can read r.id and r.reason
        // without meeting null: [null, { id: 3 }] becomes [{ id: 3 }]. A stored value that is no
        // array switches the selector off.
        setReasons(Array.isArray(stored) ? stored.filter(r => isRecord(r)) : null);
        setBookingId(storedId);
      }
      socket.current = getSocketInstance(token ?? '');
    })().catch(e => console.log('**error-->', e instanceof Error ? e.message : String(e)));

    (async () => {
      // Without a fix this task ends before the car is taken, so the vehicle keeps its starting
      // value and the body stays drawn without a car.
      const fix = await getCurrentLocation();
      if (!guard.alive() || !fix) {
        return;
      }
      // The position counts whatever the opener had loaded: a rider who opened this screen
      // before the booking's details came must still be able to cancel.
      position.current = { latitude: fix.latitude, longitude: fix.longitude };
      // A record lacking vehicle_details sets undefined here, which hides the body. No record at
      // all leaves the empty text in place, which keeps it.
      if (isRecord(routeRecord)) {
        setVehicle((routeRecord as BookingDetails).vehicle_details);
      }
    })().catch(e => console.log('**error-->', e instanceof Error ? e.message : String(e)));
  }, [guard, routeRecord]);

  // The rows are rebuilt from the current reasons at each press, so a press made before storage
  // answered is put right by the next one.
  const openPicker = () => {
    if (!reasons) {
      return;
    }
    setRows(reasons.map(r => ({ id: r.id, name: displayText(r.reason) })));
    setPickerShown(true);
  };

  // The reason is checked before the position, so a rider lacking both gets the alert and not the
  // toast. Neither case reaches the request.
  const cancelRequest = () => {
    if (!chosen) {
      systemAlert.alert(NO_REASON_TEXT);
      return;
    }
    // Held in a local so that the request uses the very position that was checked, even if the ref
    // changes meanwhile.
    const at = position.current;
    if (!at) {
      console.log('**CancelRide-->', 'no position to cancel with');
      showMessage(strings.location_needed_to_cancel_text, 1500);
      return;
    }
    // The guard runs the request and its busy flag drives the spinner. A second press during a
    // running cancel sends nothing more. The final catch swallows a rejection, so such an error
    // shows no message.
    guard
      .run(async alive => {
        const outcome = await viaPost(LABEL, APIS.BOOKING_CANCEL_API, {
          booking_id: bookingId,
          cancel_reason_id: chosen.id,
          latitude: at.latitude,
          longitude: at.longitude,
        });
        // Once the screen is gone, a late reply must not reset the navigation or show a toast.
        if (!alive()) {
          return;
        }
        if (outcome.kind === 'success') {
          // The leave message needs the connection, so it goes out before the drop. If no socket
          // was obtained the emit is skipped, and the drop and the reset still happen.
          socket.current?.emit('leave_booking_room', bookingId, logAck);
          dropSocketConnection();
          screenReset('SplashScreen');
        } else if (outcome.kind === 'failure') {
          // A failure keeps the screen, the chosen reason and the connection, so the rider can
          // press again. Outcomes of any other kind pass without a message.
          showMessage(outcome.message, 1500);
        }
      })
      .catch(() => undefined);
  };

  // The starting empty text and a real record both draw the body; undefined and null hide it.
  // Until there is an object, car is an empty one, so its fields read as undefined instead of
  // throwing.
  const bodyShown = vehicle !== undefined && vehicle !== null;
  const car = vehicle && typeof vehicle === 'object' ? vehicle : {};

  return (
    <SpinnerView style={styles.fill} spinner={busy}>
      <View style={styles.fill} testID="cancel-ride-screen">
        <SideScreenBar
          testID="cancel-ride"
          title={strings.cancel_ride_text}
          onBack={() => navigation.goBack()}
          onHelp={() => navigateTo(navigation, 'FAQ', { slug: FAQ_SLUG })}
        />
        <KeyboardAvoidingView style={styles.fill} enabled={isIOS()} behavior="padding">
          {bodyShown ? (
            <ScrollView contentContainerStyle={styles.body} testID="cancel-ride-body">
              <Text style={styles.question}>{strings.cancel_search_text3}</Text>
              <Text style={styles.bookingId} testID="cancel-ride-booking-id">
                {displayText(bookingId)}
              </Text>
              <View style={styles.frame}>
                {displayText(car.vehicle_type_image) !== '' ? (
                  <Image
                    testID="cancel-ride-car"
                    source={{ uri: displayText(car.vehicle_type_image) }}
                    style={styles.car}
                  />
                ) : null}
                <Image source={imageAssets.CLOSE_BUTTON} style={styles.close} />
              </View>
              <Text style={styles.carName} testID="cancel-ride-car-name">
                {displayText(car.vehicle)}
              </Text>
              <TouchableOpacity
                testID="reason-selector"
                style={styles.selector}
                onPress={openPicker}
              >
                <Text style={styles.selectorText} numberOfLines={2}>
                  {chosen ? chosen.name : strings.select_sentence_text}
                </Text>
                <Image source={imageAssets.DOWN_ARROW} style={styles.arrow} />
              </TouchableOpacity>
              <TextInput
                testID="cancel-reason-text"
                style={styles.reasonText}
                placeholder={strings.type_reason_text}
                placeholderTextColor={COLORS.colorGray13}
                returnKeyType="done"
              />
              <Text style={styles.charge}>{strings.cancel_charge_text}</Text>
            </ScrollView>
          ) : (
            <View style={styles.fill} />
          )}
        </KeyboardAvoidingView>
        <TouchableOpacity
          testID="cancel-terms"
          style={styles.terms}
          onPress={() =>
            navigateTo(navigation, 'TermsAndConditionDrawer', { slug: 'cancel_terms_conditions' })
          }
        >
          <Image source={imageAssets.RIGHT_ARROW} style={styles.termsArrow} />
          <Text style={styles.termsText}>{strings.drawer_terms_conditions}</Text>
        </TouchableOpacity>
        <View style={styles.ok} testID="cancel-ride-ok">
          <RoundedButton
            title={strings.i_agree_text}
            bgcolor={COLORS.colorPrimary}
            textColor={COLORS.colorPureWhite}
            pressFunction={cancelRequest}
          />
        </View>
        {rows.length > 0 ? (
          <ListPickerModal
            display={pickerShown}
            data={rows}
            onDismiss={() => setPickerShown(false)}
            onSelect={row => {
              // The whole row is kept, not its index, so the choice survives a later rebuild of
              // the rows.
              setChosen(row);
              setPickerShown(false);
            }}
          />
        ) : null}
      </View>
    </SpinnerView>
  );
}

/**
 * The frame is a circle because its radius of 55 is half its side of 110. The close image is
 * placed absolutely against that frame, so it does not push the car off centre.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.colorDarkBlue8 },
  body: { paddingHorizontal: 20, alignItems: 'center' },
  question: { color: COLORS.colorPureWhite, fontSize: 18, textAlign: 'center', marginTop: 10 },
  bookingId: { color: COLORS.colorGray13, fontSize: 12, marginTop: 4 },
  frame: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 1,
    borderColor: COLORS.colorGray14,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  car: { width: 80, height: 50, resizeMode: 'contain' },
  close: { position: 'absolute', top: 4, right: 4, width: 18, height: 18 },
  carName: { color: COLORS.colorPureWhite, fontSize: 15, marginTop: 6 },
  selector: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.colorGray14,
    paddingVertical: 12,
    marginTop: 16,
  },
  selectorText: { color: COLORS.colorPureWhite, fontSize: 15, flexShrink: 1 },
  arrow: { width: 12, height: 8, resizeMode: 'contain', tintColor: COLORS.colorPureWhite },
  reasonText: {
    alignSelf: 'stretch',
    color: COLORS.colorPureWhite,
    fontStyle: 'italic',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.colorGray14,
    paddingVertical: 10,
    marginTop: 10,
  },
  charge: { color: COLORS.colorOffWhite, fontSize: 13, marginTop: 16, textAlign: 'center' },
  terms: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10 },
  termsArrow: { width: 4, height: 6, marginRight: 6, tintColor: COLORS.colorPrimary },
  termsText: { color: COLORS.colorPrimary, fontSize: 14 },
  ok: { marginBottom: 24 },
});

export default CancelRide;
