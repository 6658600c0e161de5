/*
 * Shows the rider that the driver has arrived, with driver, vehicle, waiting timer and the ride
 * code as single boxes. One effect reads booking id, language and token from storage, takes the
 * socket and then loads the ride details. Once these are loaded, the socket joins the booking's
 * room, so socket and id must be in their refs before the load starts. Pickup changes run through
 * a change engine that reports its state back here and reloads the details when a change is
 * confirmed. An incoming chat message opens the chat, and leaving the screen closes the engine and
 * removes the listener.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { navigateTo } from '@/app/navigation/navigateTo';
import { callNumber } from '@/services/callNumber';
import { getSessionLocal, getUserAccessToken } from '@/services/localStore';
import { getSocketInstance, listenOnSocket, type Socket } from '@/services/SocketClient';
import { mainActions } from '@/store';
import { COLORS } from '@/ui/colors';
import { FullScreenSpinnerHOC } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { ArrivalTimer } from '../shared/ArrivalTimer';
import { displayText, isAirportRide, vehicleLines } from '../shared/bookingDetails';
import { readStoredBookingId, usableBookingId } from '../shared/bookingId';
import {
  createChangeEngine,
  INITIAL_CHANGE_STATE,
  type ChangeEngine,
  type ChangeState,
} from '../shared/changeEngine';
import { BarAction, type BarActionProps } from '../shared/BarAction';
import { PendingChange } from '../shared/PendingChange';
import { viaCallPostAPI, viaPost } from '../shared/rideClient';
import { RideTopBar } from '../shared/RideTopBar';
import { useRideDetails } from '../shared/useRideDetails';

/**
 * Kept at module level so its identity is stable; created during a render, it would remount the
 * whole screen each time.
 */
const SpinnerView = FullScreenSpinnerHOC(View);
/**
 * Given to both the details loader and the change engine as their label.
 */
const LABEL = 'RideActivationScreen';
const FAQ_SLUG = 'USER_OTPSCREEN';

type Props = StackScreenProps<ParamListBase, 'RideActivationScreen'>;

/**
 * Gives the bottom buttons one look. The three style props are left out of the type, so passing
 * them is a compile error, and they come after the spread so the fixed styles win in any case.
 */
function BarButton(props: Omit<BarActionProps, 'style' | 'iconStyle' | 'labelStyle'>) {
  return (
    <BarAction
      {...props}
      style={styles.barButton}
      iconStyle={styles.barIcon}
      labelStyle={styles.barLabel}
    />
  );
}

export function RideActivationScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  // Null until the stored locale has been read, and it stays null without a booking id.
  // PendingChange receives it as it is and has to cope with null.
  const [language, setLanguage] = useState<string | null>(null);
  // A copy of the engine's state, updated through its onChange, so that changes there cause a
  // render here. Set it from nowhere else or the two drift apart.
  const [change, setChange] = useState<ChangeState>(INITIAL_CHANGE_STATE);
  // A ref and not state, because callbacks made earlier must see the id once it is read, and a new
  // id needs no render of its own.
  const bookingId = useRef<unknown>('');
  // Filled by the effect and read by onLoaded, which is created during render and so cannot reach
  // the effect's local variable.
  const socket = useRef<Socket | null>(null);
  // Null until the effect has run, so presses go through ?. and do nothing before that.
  const engine = useRef<ChangeEngine | null>(null);

  // The resumes value is the key of the ArrivalTimer: when it changes, the timer is mounted afresh
  // and starts from the timer value in the details instead of its own old count.
  const { details, busy, resumes, load } = useRideDetails({
    client: viaCallPostAPI,
    label: LABEL,
    // Runs when details have come in, including the reload after a confirmed change, so the room
    // join can be sent more than once for the same booking.
    onLoaded: loaded => {
      // Puts the airport flag in the store, where code outside this screen can read it.
      dispatch(mainActions.updateAirportUI(isAirportRide(loaded)));
      // Joining needs both a socket and an id that usableBookingId accepts. If either is missing
      // the details are still shown, just without the room.
      if (socket.current && usableBookingId(bookingId.current) !== null) {
        socket.current.emit('join_booking_room', bookingId.current, (ack: unknown) =>
          console.log('**join_booking_room-->', ack),
        );
      }
    },
  });

  // Sets up the engine, the stored values, the socket and the chat listener, and undoes them in
  // its cleanup. It runs again when load or navigation changes identity, so load has to stay
  // stable between renders or the details would be fetched over and over.
  useEffect(() => {
    // Belongs to this one run of the effect. A storage read left over from an earlier run sees its
    // own false flag and stops, even if a newer run is already active.
    let open = true;
    // Collects the functions that undo listeners, since the listener is added after an await, when
    // the cleanup has already been handed to React.
    const removers: (() => void)[] = [];
    // Created before the storage reads start, so the pickup button has an engine to call even
    // while the id is still being read.
    engine.current = createChangeEngine({
      client: viaPost,
      label: LABEL,
      // A function, not a value: at this point the ref still holds '', and passing that directly
      // would leave the engine with an empty id for good.
      bookingId: () => bookingId.current,
      onChange: setChange,
      // Fetches the ride again after a confirmed change, so the screen shows what the server now
      // holds.
      onConfirmed: () => load(bookingId.current),
      // The engine knows nothing about navigation; it names the kind of location and passes a
      // callback, which the map screen receives in its params.
      openPicker: (kind, onAddressSelected) =>
        navigateTo(navigation, 'MapLocationInput', { locationType: kind, onAddressSelected }),
    });
    (async () => {
      // The three reads do not depend on each other and run side by side. If one of them rejects,
      // none of the steps below happen and the error is only logged.
      const [id, locale, token] = await Promise.all([
        readStoredBookingId(),
        getSessionLocal(),
        getUserAccessToken(),
      ]);
      // The screen may have gone during the reads. Going on would load details and add a listener
      // after the cleanup had already run, leaving the listener in place.
      if (!open) {
        return;
      }
      // The connection first, so the join after the load has somewhere to go.
      const held = getSocketInstance(token ?? '');
      // Must be set before load, because onLoaded looks here for the socket to join with.
      socket.current = held;
      // The id goes into the ref before load for the same reason. With an empty id nothing is
      // loaded, but the chat listener below is still added.
      if (id !== '') {
        bookingId.current = id;
        setLanguage(locale ?? null);
        load(id);
      }
      if (held) {
        removers.push(
          listenOnSocket(held, 'chat_receive_message', () => {
            // Looks at the route in front at the time of the message. If the chat is already open,
            // the message causes no navigation; from any other route it brings the chat up.
            const state = navigation.getState();
            if (state?.routes[state.index]?.name !== 'ChatComponent') {
              navigateTo(navigation, 'ChatComponent');
            }
          }),
        );
      }
    })().catch(e => console.log('**error-->', e instanceof Error ? e.message : String(e)));
    // The flag goes down first, so pending reads stop. Then the engine is closed and listeners are
    // removed; splice(0) empties the array while handing over its content, so no remover can run
    // twice. The socket itself is not disconnected here.
    return () => {
      open = false;
      engine.current?.close();
      removers.splice(0).forEach(remove => remove());
    };
  }, [load, navigation]);

  // The empty object lets the markup and the call button read driver fields before the details
  // have come.
  const driver = details?.driver ?? {};
  const timerDetails = details?.arrive_timer_details;
  // Turned into text so that it can be spread into characters, one box each: a code of 4821 gives
  // four boxes, and an empty text gives none.
  const code = displayText(details?.ride_otp);
  // The lines are built only if the reply holds vehicle details; otherwise the whole block is left
  // out.
  const vehicle = details?.vehicle_details ? vehicleLines(details) : null;

  return (
    <SpinnerView style={styles.fill} spinner={busy || change.busy}>
      <ImageBackground
        testID="ride-activation-screen"
        source={imageAssets.BACKGROUND_SCREEN}
        style={styles.fill}
      >
        <RideTopBar
          title={strings.Ride_text}
          onHelp={() => navigateTo(navigation, 'FAQ', { slug: FAQ_SLUG })}
        />
        {details ? (
          <ScrollView style={styles.fill} testID="ride-activation-details">
            <View style={styles.photoBox}>
              {displayText(driver.profile_image) !== '' ? (
                <Image source={{ uri: displayText(driver.profile_image) }} style={styles.photo} />
              ) : (
                <View style={styles.photo} />
              )}
              {driver.favourite_driver ? (
                <View style={styles.heart} testID="favourite-driver-badge">
                  <Image source={imageAssets.HEART_WHITE} style={styles.heartIcon} />
                </View>
              ) : null}
              {details.vehicle_details ? (
                <Image
                  source={{ uri: displayText(details.vehicle_details.vehicle_image) }}
                  style={styles.vehicleImage}
                />
              ) : null}
            </View>
            <Text style={styles.arrived}>{strings.driver_arrived_text}</Text>
            <View style={styles.nameRow}>
              <Text style={styles.name} testID="driver-name">
                {`${displayText(driver.first_name)} `}
              </Text>
              <Image source={imageAssets.STAR_FILLED} style={styles.star} />
              <Text style={styles.name}>{displayText(driver.rating)}</Text>
            </View>
            {vehicle ? (
              <View testID="vehicle-lines">
                <Text style={styles.line}>{vehicle.service}</Text>
                <Text style={styles.line}>{vehicle.looks}</Text>
                <Text style={styles.line} testID="vehicle-plate">
                  {`Plate - ${vehicle.plate}`}
                </Text>
              </View>
            ) : null}
            {timerDetails?.visibility ? (
              <ArrivalTimer
                key={resumes}
                timerValue={timerDetails.value}
                timerStatus={timerDetails.status}
                fontSize={30}
              />
            ) : null}
            <Text style={styles.codeLabel}>{strings.ride_code_text}</Text>
            <View style={styles.codeRow} testID="ride-code" pointerEvents="none">
              {[...code].map((character, index) => (
                <View key={index} style={styles.codeBox} testID={`ride-code-box-${index}`}>
                  <Text style={styles.codeChar}>{character}</Text>
                </View>
              ))}
            </View>
            <Text style={styles.codeHelp}>{strings.ride_code_text2}</Text>
          </ScrollView>
        ) : (
          <View style={styles.fill} />
        )}
        <View style={styles.bottom}>
          <TouchableOpacity
            testID="track-driver"
            style={styles.trackRow}
            onPress={() => navigateTo(navigation, 'DriverTrack')}
          >
            <Image source={imageAssets.RIGHT_ARROW} style={styles.trackIcon} />
            <Text style={styles.trackLabel}>{strings.track_driver_text}</Text>
          </TouchableOpacity>
          <View style={styles.buttons}>
            <BarButton
              testID="call-driver"
              icon={imageAssets.PHONE_ICON_DARK}
              label={strings.call_text}
              onPress={() => {
                // Before the details are loaded there is no number, so the press does nothing.
                if (details) {
                  // A rejected call attempt is swallowed here to avoid an unhandled rejection; the
                  // screen itself shows nothing about it.
                  callNumber(driver.phoneNumber as string | undefined).catch(() => undefined);
                }
              }}
            />
            <BarButton
              testID="chat-driver"
              icon={imageAssets.CHAT_ICON_DARK}
              label={strings.chat_text}
              onPress={() => navigateTo(navigation, 'ChatComponent')}
            />
            <BarButton
              testID="change-pickup"
              icon={imageAssets.NEW_PIN_ICON}
              label={strings.pick_up_text}
              onPress={() => engine.current?.changeLocation('pickup')}
            />
            <BarButton
              testID="cancel-ride"
              icon={imageAssets.REMOVE_ICON}
              label={strings.cancel_text}
              colour={COLORS.colorPrimary}
              onPress={() =>
                navigateTo(navigation, 'CancelRide', { bookingDetails: details ?? undefined })
              }
            />
          </View>
        </View>
        <PendingChange change={change} engine={engine} language={language} kind="pickup" />
      </ImageBackground>
    </SpinnerView>
  );
}

/**
 * The photo box is 110 wide around a 100 wide photo and is the frame for the absolutely placed
 * heart and vehicle image. The vehicle's left of -10 lets it stick out past that frame. Changing
 * the box size moves both of them. Each bar button takes flex 1, so the four share the width
 * evenly.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  photoBox: { alignSelf: 'center', marginTop: 20, width: 110, height: 110 },
  photo: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#DDDDDD' },
  heart: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartIcon: { width: 14, height: 14 },
  vehicleImage: { position: 'absolute', left: -10, bottom: 0, width: 50, height: 30 },
  arrived: {
    textAlign: 'center',
    color: COLORS.colorPrimary,
    fontSize: 20,
    fontWeight: '600',
    marginTop: 10,
  },
  nameRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 6 },
  name: { fontSize: 18, color: COLORS.colorDarkBlue },
  star: { width: 14, height: 14, marginHorizontal: 4 },
  line: { textAlign: 'center', fontSize: 14, color: '#555555', marginTop: 2 },
  codeLabel: { textAlign: 'center', fontSize: 16, marginTop: 16, color: COLORS.colorDarkBlue },
  codeRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  codeBox: {
    width: 40,
    marginHorizontal: 5,
    borderBottomWidth: 2,
    borderBottomColor: '#BBBBBB',
    alignItems: 'center',
  },
  codeChar: { fontSize: 30, color: COLORS.colorPrimary },
  codeHelp: { textAlign: 'center', fontSize: 12, color: '#666666', margin: 16 },
  bottom: { backgroundColor: '#FFFFFF' },
  trackRow: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  trackIcon: { width: 8, height: 12, marginRight: 10 },
  trackLabel: { fontSize: 16, color: COLORS.colorDarkBlue },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  barButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#DDDDDD',
  },
  barIcon: { width: 24, height: 24 },
  barLabel: { fontSize: 12, marginTop: 4, color: COLORS.colorDarkBlue },
});
