/*
 * Shows the rider a booked ride: driver, car, arrival text, route rows and a bar for call, chat,
 * pickup change and cancel. On mount it reads the stored booking id, the locale and the access
 * token, loads the booking, and only then attaches its socket handlers. A change confirmed through
 * the change engine runs the same load again, and a successful load joins the booking's socket
 * room. Refs carry the booking id, socket, engine and open flag, so long-lived callbacks read
 * current values without restarting the effect. Closing the screen detaches the handlers and
 * clears the ride time in the store.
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
  type ImageSourcePropType,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { navigateTo } from '@/app/navigation/navigateTo';
import { systemAlert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { callNumber } from '@/services/callNumber';
import { getSessionLocal, getUserAccessToken, saveDriverDetails } from '@/services/localStore';
import { openExternalUrl, urlScheme } from '@/services/openUrl';
import { getSocketInstance, listenOnSocket, type Socket } from '@/services/SocketClient';
import { mainActions, rideActions, type RootState } from '@/store';
import { COLORS } from '@/ui/colors';
import { FullScreenSpinnerHOC } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import {
  airportRows,
  arrivalText,
  displayText,
  isAirportRide,
  stopsOf,
  vehicleLines,
  type BookingDetails,
} from '../shared/bookingDetails';
import { readStoredBookingId } from '../shared/bookingId';
import {
  createChangeEngine,
  INITIAL_CHANGE_STATE,
  type ChangeEngine,
  type ChangeState,
} from '../shared/changeEngine';
import { PendingChange } from '../shared/PendingChange';
import { loadBookingDetails, viaCallPostAPI, viaPost } from '../shared/rideClient';
import { BarAction, type BarActionProps } from '../shared/BarAction';
import { RideTopBar } from '../shared/RideTopBar';

/**
 * Wrapped once at module level. Wrapping inside the component would make a new component type on
 * each render, and React would remount everything below it.
 */
const SpinnerView = FullScreenSpinnerHOC(View);
const fill = { flex: 1 };
const LABEL = 'RideStartScreen';
const FAQ_SLUG = 'USER_RIDESTART';
export const WEBSITE_NOT_FOUND_TEXT = 'Website url not found';
/**
 * Used both for the height of a row and for the box around the stops, so the two must stay equal:
 * 3 stops give a box of 3 * 51 = 153.
 */
export const STOP_ROW_HEIGHT = 51;

/**
 * The screen reads no route params. The booking id comes from local storage instead.
 */
type Props = StackScreenProps<ParamListBase, 'RideStartScreen'>;

/**
 * Builds the acknowledgement callback for an emit. The answer is only logged, so a join the
 * service refuses is not shown to the rider.
 */
function logAck(event: string) {
  return (ack: unknown) => console.log(`**${event}-->`, ack);
}

// Only web pages: the link is the service's and could name any scheme.
async function openAirportPage(link: string): Promise<void> {
  // The scheme is compared with its colon, and blanks around the link are cut first. A link such
  // as "tel:123" matches neither web scheme and goes straight to the alert without asking the
  // phone.
  const scheme = urlScheme(link.trim());
  let opened = false;
  if (scheme === 'https:' || scheme === 'http:') {
    // A rejected check counts as "cannot open", so it ends in the alert below instead of leaving
    // the function early.
    const supported = await linking.canOpenURL(link.trim()).catch(() => false);
    opened = supported && (await openExternalUrl(link));
  }
  // One alert covers three outcomes: a scheme that is not a web page, a page the phone cannot
  // open, and an open that reported false.
  if (!opened) {
    systemAlert.alert(WEBSITE_NOT_FOUND_TEXT);
  }
}

/**
 * One line of the route list. The height is fixed and the value is cut to a single line, so a long
 * address cannot push the rows below it. With circle set a drawn ring takes the place of the
 * picture, and icon can be left out.
 */
function Row({
  icon,
  label,
  value,
  testID,
  circle,
}: {
  icon?: ImageSourcePropType;
  label: string;
  value: string;
  testID: string;
  circle?: boolean;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {circle ? (
        <View style={styles.circleIcon} />
      ) : (
        <Image source={icon} style={styles.rowIcon} resizeMode="contain" />
      )}
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The three style props are removed from the type because this bar sets its own look. The props
 * are spread first, so the icon and label styles given here win.
 */
function ActionButton(props: Omit<BarActionProps, 'style' | 'iconStyle' | 'labelStyle'>) {
  return <BarAction {...props} iconStyle={styles.actionIcon} labelStyle={styles.actionLabel} />;
}

export function RideStartScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  // Written by this screen after a successful load. It picks the background and, together with the
  // loaded airport data, decides whether the airport rows show.
  const airport = useSelector((s: RootState) => s.main.updateAirportUi);
  // While this is empty the arrival line shows the booking's own ETA, such as "6 mins". Once the
  // store holds a value such as "2 min", that one is shown.
  const rideTime = useSelector((s: RootState) => s.ride.rideTime);
  const [details, setDetails] = useState<BookingDetails | null>(null);
  const [language, setLanguage] = useState<string | null>(null);
  // Covers the booking load only. The change engine reports its own waiting in change.busy, and
  // the spinner shows when either is true.
  const [busy, setBusy] = useState(false);
  const [change, setChange] = useState<ChangeState>(INITIAL_CHANGE_STATE);

  // True while the effect is live. The async steps below cannot be cancelled, so they check this
  // after waiting and stop before touching state, the store or the socket.
  const open = useRef(true);
  const bookingId = useRef<unknown>('');
  // Null until the token has been read. It can stay null afterwards, in which case the booking
  // still loads and only the join is skipped.
  const socket = useRef<Socket | null>(null);
  const engine = useRef<ChangeEngine | null>(null);
  // The empty function is just a starting value. The real loader is assigned during render, before
  // the effect can call it.
  const loadDetails = useRef<() => Promise<void>>(async () => undefined);

  // Replaced on every render, so the effect and the engine reach the latest version through the
  // ref and need not list it as a dependency.
  loadDetails.current = async () => {
    if (!open.current) {
      return;
    }
    setBusy(true);
    let loaded: BookingDetails | null = null;
    try {
      loaded = await loadBookingDetails(viaPost, LABEL, bookingId.current);
    } finally {
      // Runs after a failure too, so the spinner cannot stay up. A rejection still passes on to
      // the caller: the start sequence logs it, while the reload after a change drops it.
      if (open.current) {
        setBusy(false);
      }
    }
    // With no booking in the reply, everything already shown stays as it was. A failed reload
    // therefore leaves the earlier details on screen, and nothing is joined or saved.
    if (!open.current || !loaded) {
      return;
    }
    dispatch(mainActions.updateAirportUI(isAirportRide(loaded)));
    setDetails(loaded);
    // Runs on reloads as well, so a confirmed change joins the room again. On the first load this
    // comes before the connect call below, and the connect handler repeats the join once the
    // connection is up.
    socket.current?.emit('join_booking_room', bookingId.current, logAck('join_booking_room'));
    // Comes after the details are set, so the booking is displayed without waiting for storage. A
    // booking without a driver stores null.
    await saveDriverDetails(loaded.driver ?? null);
  };

  useEffect(() => {
    // The ref outlives a cleanup. If the effect runs again, the flag left false by the previous
    // cleanup would stop the whole start sequence.
    open.current = true;
    // Filled only after the first load. If the screen closes earlier, the cleanup finds it empty,
    // and the open check keeps handlers from being added later.
    const removers: (() => void)[] = [];
    // Built before any waiting starts, so the pickup button has an engine even while the booking
    // is still loading. Each state it reports goes through setChange to the spinner and the
    // pending-change view.
    engine.current = createChangeEngine({
      client: viaCallPostAPI,
      label: LABEL,
      // A function, not a value, because the id has not been read from storage when the engine is
      // built.
      bookingId: () => bookingId.current,
      onChange: setChange,
      // Fetches the booking again rather than patching the shown one, so the new pickup comes from
      // the service. The engine is not made to wait, and a rejection stops here.
      onConfirmed: () => {
        loadDetails.current().catch(() => undefined);
      },
      // The picker returns its result through the callback passed as a route param. A kind of
      // "pickup" arrives there as locationType.
      openPicker: (kind, onAddressSelected) =>
        navigateTo(navigation, 'MapLocationInput', { locationType: kind, onAddressSelected }),
    });

    // An effect has to return its cleanup directly, so the async work sits in a function that is
    // started and not awaited.
    (async () => {
      const [storedId, locale] = await Promise.all([readStoredBookingId(), getSessionLocal()]);
      if (!open.current) {
        return;
      }
      // Must be set before the load and the join, since both send this value.
      bookingId.current = storedId;
      setLanguage(locale ?? null);
      const token = await getUserAccessToken();
      if (!open.current) {
        return;
      }
      const held = getSocketInstance(token ?? '');
      // Stored before the load because the loader emits the join through this ref.
      socket.current = held;
      await loadDetails.current();
      // Without a session there is no connection to follow.
      if (!open.current || !held) {
        return;
      }
      // During an automatic reconnect a socket is not connected but is active. Checking both
      // starts an idle socket and leaves one that is already trying alone.
      if (!held.connected && !held.active) {
        held.connect();
      }
      // Each listenOnSocket call returns a function that removes just that handler, so listeners
      // other code put on the same socket survive this screen. The join is repeated on "connect"
      // because room membership on the service ends with the old connection.
      removers.push(
        listenOnSocket(held, 'connect', () =>
          held.emit('join_booking_room', bookingId.current, logAck('join_booking_room')),
        ),
        listenOnSocket(held, 'chat_receive_message', () => {
          // This screen stays mounted under the chat and keeps receiving messages. Only the top
          // route is checked, so a message arriving while the chat is open does not navigate
          // again.
          const state = navigation.getState();
          if (state?.routes[state.index]?.name !== 'ChatComponent') {
            navigateTo(navigation, 'ChatComponent');
          }
        }),
        listenOnSocket(held, 'disconnect', (reason: unknown) => {
          // The client reconnects by itself after a lost transport, but not when the service ends
          // the connection. Only that reason needs a manual connect.
          if (reason === 'io server disconnect') {
            held.connect();
          }
        }),
        listenOnSocket(held, 'error', (error: unknown) => console.log('**socket error-->', error)),
      );
    })().catch(e => console.log('**error-->', e instanceof Error ? e.message : String(e)));

    return () => {
      // Cleared first, so async work still in flight stops at its next check.
      open.current = false;
      engine.current?.close();
      // splice(0) empties the list while handing over its functions, so no remover can run twice.
      removers.splice(0).forEach(remove => remove());
      // Without this the next ride would open with the arrival text left from this one.
      dispatch(rideActions.leftTripTimeFunc(''));
    };
  }, [dispatch, navigation]);

  // Worked out anew on each render. Before a booking is loaded these fall back to an empty list,
  // null or an empty driver, so the bottom bar can render without one.
  const stops = details ? stopsOf(details) : [];
  const airportInfo = details ? airportRows(details) : null;
  const vehicle = details ? vehicleLines(details) : null;
  const driver = details?.driver ?? {};

  return (
    <SpinnerView style={fill} spinner={busy || change.busy}>
      <ImageBackground
        testID="ride-start-screen"
        source={airport ? imageAssets.AIRPORT_BACKGROUND : imageAssets.BACKGROUND_SCREEN}
        style={styles.root}
      >
        <RideTopBar
          title={strings.Ride_text}
          onHelp={() => navigateTo(navigation, 'FAQ', { slug: FAQ_SLUG })}
        />
        {details ? (
          <ScrollView style={styles.scroll} testID="ride-start-details">
            <Text style={styles.rideId} testID="ride-start-id">
              {`Ride ID: ${displayText(details.id)}`}
            </Text>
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
                  testID="vehicle-picture"
                  source={{ uri: displayText(details.vehicle_details.vehicle_image) }}
                  style={styles.vehicle}
                />
              ) : null}
            </View>
            <View style={styles.nameRow}>
              <Text style={styles.name} testID="driver-name">
                {displayText(driver.first_name)}
              </Text>
              <Image source={imageAssets.STAR_FILLED} style={styles.star} />
              <Text style={styles.name}>{displayText(driver.rating)}</Text>
            </View>
            <Text style={styles.detail}>{vehicle?.service}</Text>
            <Text style={styles.detail}>{vehicle?.looks}</Text>
            <Text style={styles.detail} testID="vehicle-plate">
              {`Plate - ${vehicle?.plate ?? ''}`}
            </Text>
            <Text style={styles.arrival} testID="arrival-time">
              {arrivalText(rideTime, details)}
            </Text>
            <Text style={styles.detail}>{strings.ride_time_estimation_text}</Text>
            <View style={styles.rows}>
              <Row
                circle
                label={strings.pick_up_text}
                value={displayText(details.pickup_location)}
                testID="pickup-row"
              />
              {stops.length > 0 ? (
                <View style={{ height: stops.length * STOP_ROW_HEIGHT }} testID="stop-rows">
                  {stops.map((stop, i) => (
                    <Row
                      key={i}
                      icon={imageAssets.PIN_ICON}
                      label={displayText(stop.heading)}
                      value={displayText(stop.drop_location)}
                      testID={`stop-row-${i}`}
                    />
                  ))}
                </View>
              ) : (
                <Row
                  icon={imageAssets.PIN_ICON}
                  label={strings.drop_Off_text}
                  value={displayText(details.drop_location)}
                  testID="drop-row"
                />
              )}
              {airport && airportInfo ? (
                <>
                  <Row
                    icon={imageAssets.TERMINALACTIVE}
                    label={strings.terminal_text}
                    value={airportInfo.terminal}
                    testID="terminal-row"
                  />
                  {airportInfo.airline !== '' ? (
                    <Row
                      icon={imageAssets.AIRLINEACTIVE}
                      label={strings.airline_text}
                      value={airportInfo.airline}
                      testID="airline-row"
                    />
                  ) : null}
                  <TouchableOpacity
                    testID="airport-info-link"
                    style={styles.link}
                    onPress={() => {
                      openAirportPage(airportInfo.infoLink).catch(() => undefined);
                    }}
                  >
                    <Image source={imageAssets.RIGHT_ARROW} style={styles.linkArrow} />
                    <Text style={styles.airportLink}>{strings.airport_info_text}</Text>
                  </TouchableOpacity>
                </>
              ) : null}
            </View>
          </ScrollView>
        ) : (
          <View style={styles.scroll} />
        )}
        <View style={styles.bottom}>
          <TouchableOpacity
            testID="track-driver"
            style={styles.link}
            onPress={() => navigateTo(navigation, 'DriverTrack')}
          >
            <Image source={imageAssets.RIGHT_ARROW} style={styles.linkArrow} />
            <Text style={styles.trackText}>{strings.track_driver_text}</Text>
          </TouchableOpacity>
          <View style={styles.actions}>
            <ActionButton
              testID="call-driver"
              icon={imageAssets.PHONE_ICON_DARK}
              label={strings.call_text}
              onPress={() => {
                // The bar is visible before the booking arrives. Until then driver is an empty
                // object with no number to dial, so the press does nothing.
                if (details) {
                  callNumber(driver.phoneNumber).catch(() => undefined);
                }
              }}
            />
            <View style={styles.split} />
            <ActionButton
              testID="open-chat"
              icon={imageAssets.CHAT_ICON_DARK}
              label={strings.chat_text}
              onPress={() =>
                navigateTo(navigation, 'ChatComponent', { bookingID: bookingId.current })
              }
            />
            <View style={styles.split} />
            <ActionButton
              testID="change-pickup"
              icon={imageAssets.NEW_PIN_ICON}
              label={strings.pick_up_text}
              onPress={() => engine.current?.changeLocation('pickup')}
            />
            <View style={styles.split} />
            <ActionButton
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
        <PendingChange change={change} engine={engine} language={language} />
      </ImageBackground>
    </SpinnerView>
  );
}

/**
 * photoBox is the frame for the heart and the car picture, which are placed absolutely inside it.
 * The car's left of -20 lets it stick out past the photo. Round shapes use half their size as
 * radius, such as 96 and 48, so change both together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorDarkBlue8 },
  scroll: { flex: 1 },
  rideId: { color: COLORS.colorOffWhite, fontSize: 15, textAlign: 'center', marginTop: 6 },
  photoBox: { width: 96, height: 96, alignSelf: 'center', marginTop: 12 },
  photo: { width: 96, height: 96, borderRadius: 48, backgroundColor: COLORS.colorGray14 },
  heart: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartIcon: { width: 14, height: 12 },
  vehicle: { position: 'absolute', bottom: 0, left: -20, width: 50, height: 30 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  name: { color: COLORS.colorPureWhite, fontSize: 20, marginHorizontal: 4 },
  star: { width: 16, height: 16 },
  detail: { color: COLORS.colorOffWhite, fontSize: 14, textAlign: 'center', marginTop: 2 },
  arrival: { color: COLORS.colorOrange, fontSize: 34, textAlign: 'center', marginTop: 10 },
  rows: { marginTop: 12, marginHorizontal: 20 },
  row: {
    height: STOP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.colorGray17,
  },
  circleIcon: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: COLORS.colorPrimary,
    marginRight: 8,
  },
  rowIcon: { width: 14, height: 16, marginRight: 8 },
  rowLabel: { color: COLORS.colorPureWhite, fontWeight: 'bold', fontSize: 14, marginRight: 8 },
  rowValue: { color: COLORS.colorOffWhite, fontSize: 14, flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  linkArrow: { width: 4, height: 6, marginRight: 6, tintColor: COLORS.colorPrimary },
  airportLink: { color: COLORS.colorPrimary, fontSize: 14 },
  trackText: { color: COLORS.colorGray46, fontSize: 15 },
  bottom: { backgroundColor: COLORS.colorPureWhite, paddingBottom: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', height: 70 },
  actionIcon: { width: 24, height: 24 },
  actionLabel: { fontSize: 12, color: COLORS.colorGray46, marginTop: 4 },
  split: { width: 1, height: 40, backgroundColor: COLORS.colorGray17 },
});

export default RideStartScreen;
