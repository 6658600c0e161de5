/*
 * Shows a ride in progress: a map with the car, a trip drawer, a driver panel and a popup for a
 * reached stop. On mount it reads the stored booking id, token and language, takes the socket and
 * loads the booking. Loaded details go into the ride slice, which feeds the map, ETA and remaining
 * distance, and later socket events overwrite those last two. Changes of stop or drop-off run
 * through the change engine, which reports its state back and reloads the booking once confirmed.
 * The booking's socket room is joined after a load and on focus, and left for the SOS screen and
 * on unmount.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import type { Dispatch } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import { navigateTo } from '@/app/navigation/navigateTo';
import { systemAlert } from '@/platform/alert';
import { Camera, MapView, PointAnnotation } from '@/platform/map';
import { share } from '@/platform/share';
import { appEventBus } from '@/services/appEventBus';
import { showMessage } from '@/services/appUtils';
import { getSessionLocal, getUserAccessToken } from '@/services/localStore';
import { getSocketInstance, listenOnSocket, type Socket } from '@/services/SocketClient';
import { rideActions, type RootState } from '@/store';
import { COLORS } from '@/ui/colors';
import { FullScreenSpinnerHOC } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { displayText, stopsOf, type BookingDetails } from '../shared/bookingDetails';
import { readStoredBookingId, usableBookingId } from '../shared/bookingId';
import {
  createChangeEngine,
  INITIAL_CHANGE_STATE,
  stopLabel,
  type ChangeEngine,
  type ChangeState,
} from '../shared/changeEngine';
import { PendingChange } from '../shared/PendingChange';
import { carCoordinate, FOLLOW_CAR_MS, pickupOf, useLiveCar } from '../shared/liveCar';
import { oncePerSocket } from '../shared/oncePerSocket';
import { driverEtaFrom, positionFrom } from '../shared/positions';
import { viaCallPostAPI } from '../shared/rideClient';
import { DriverSummary } from '../shared/DriverSummary';
import { useRideDetails } from '../shared/useRideDetails';
import { isReached, rideTimeOf } from './rideProgress';

/**
 * Wrapped once at module level: wrapping during render would make a new component type each time,
 * and React would remount the whole screen.
 */
const SpinnerView = FullScreenSpinnerHOC(View);
const LABEL = 'RideOnGoingMapScreen';
export const RIDE_ZOOM = 15;
/**
 * Sets both the height of a drawer row and the height of the drawer, so the two stay in step. With
 * two stops the drawer is 50 * (1 + 2) = 150 high, the extra row being the pickup.
 */
export const STOP_ROW_HEIGHT = 50;
/**
 * Anchors are fractions of the marker's size, so this ties the coordinate to the bottom edge, a
 * fifth of the way from the left.
 */
const DROP_ANCHOR = { x: 0.2, y: 1 };

type Props = StackScreenProps<ParamListBase, 'RideOnGoingMapScreen'>;

// These handlers touch only the ride slice and the connection, so they stay after the screen
// goes; one set per connection, however often the screen opens.
const followRideOnce = oncePerSocket((socket: Socket, dispatch: Dispatch) => {
  // A payload that yields no ETA is ignored, so the last good time and distance stay on screen.
  listenOnSocket(socket, 'booking_eta', (payload: unknown) => {
    const eta = driverEtaFrom(payload);
    if (eta) {
      dispatch(rideActions.leftTripTimeFunc(eta.time));
      dispatch(rideActions.leftRideDistanceFunc(eta.distance));
    }
  });
  // Socket.IO reconnects by itself after a lost connection, but not when the server closed it on
  // purpose. Without this call the ride would get no more events in that case.
  listenOnSocket(socket, 'disconnect', (reason: unknown) => {
    if (reason === 'io server disconnect') {
      socket.connect();
    }
  });
  listenOnSocket(socket, 'test_data', () => undefined);
});

/**
 * Builds an acknowledgement callback that remembers which event it belongs to. The acknowledgement
 * is only logged; no state depends on it.
 */
const logAck = (event: string) => (ack: unknown) => console.log(`**${event}-->`, ack);

export function RideOnGoingMapScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // The store's copy of the booking, from which the map is drawn. The drawer and the panel use
  // `details` from the loading hook instead, and this copy is cleared on unmount.
  const rideDetails = useSelector((s: RootState) => s.ride.rideDetails);
  const rideTime = useSelector((s: RootState) => s.ride.rideTime);
  const leftDistance = useSelector((s: RootState) => s.ride.leftDistance);
  // The connection is kept twice. This state re-renders the screen so that `useLiveCar` receives
  // the socket, while `socketRef` gives callbacks created earlier the current connection without a
  // render.
  const [socket, setSocket] = useState<Socket | null>(null);
  const [language, setLanguage] = useState<string | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [isDetailsVisible, setDetailsVisible] = useState(true);
  const [change, setChange] = useState<ChangeState>(INITIAL_CHANGE_STATE);
  const reachedStop = (route.params as { reached_stop?: { reached?: unknown; stop?: unknown } })
    ?.reached_stop;
  // The initialiser runs only on the first render, so a later render with the same route params
  // does not reopen a popup that was closed with Ok.
  const [isStopPopup, setStopPopup] = useState(() => isReached(reachedStop?.reached));
  // Holds the id as it was stored, and '' until the storage read finishes. A ref suits it because
  // nothing is drawn from it and callbacks must see the later value.
  const bookingId = useRef<unknown>('');
  const socketRef = useRef<Socket | null>(null);
  const engine = useRef<ChangeEngine | null>(null);
  const detailsRef = useRef<BookingDetails | null>(null);
  const { car } = useLiveCar(socket);

  // Does nothing until there is both a connection and a usable booking id. A focus event that
  // arrives before the stored id has been read therefore emits nothing, and the join follows from
  // `onLoaded`.
  const room = (event: 'join_booking_room' | 'leave_booking_room') => {
    if (socketRef.current && usableBookingId(bookingId.current) !== null) {
      socketRef.current.emit(event, bookingId.current, logAck(event));
    }
  };
  // `room` is a new function on each render. Calling it through a ref keeps it out of the effect's
  // dependencies; listed there, it would tear down and rebuild the engine and listeners on every
  // render.
  const roomRef = useRef(room);
  roomRef.current = room;

  const { details, busy, resumes, load } = useRideDetails({
    client: viaCallPostAPI,
    label: LABEL,
    // Runs after each successful load, not just the first. The time and distance come from the
    // booking here and stand until the next `booking_eta` event replaces them; missing pickup
    // coordinates are stored as ''. The room is joined last, and a reload emits the join again.
    onLoaded: loaded => {
      dispatch(rideActions.bookingDetailsFunc(loaded));
      dispatch(rideActions.liveLongitudeFunc(loaded.pickup_longitude ?? ''));
      dispatch(rideActions.liveLatitudeFunc(loaded.pickup_latitude ?? ''));
      dispatch(rideActions.leftTripTimeFunc(rideTimeOf(loaded)));
      dispatch(rideActions.leftRideDistanceFunc(displayText(loaded.estimate_distance)));
      roomRef.current('join_booking_room');
    },
    onFailure: message => showMessage(message),
  });
  // Refreshed on every render so that the engine, which is created once, reads the latest booking
  // through its `details` getter.
  detailsRef.current = details;

  useEffect(() => {
    // Goes false on cleanup, so storage reads that finish later neither set state nor start a
    // load.
    let open = true;
    // The engine is given getters for the id and the booking because neither is known yet: at this
    // point the id is still '' and the details have not been loaded.
    engine.current = createChangeEngine({
      client: viaCallPostAPI,
      label: LABEL,
      bookingId: () => bookingId.current,
      details: () => detailsRef.current,
      onChange: setChange,
      // Loads the booking again after a confirmed change, so the drawer, the map and the estimates
      // are drawn from the server's data instead of being patched locally.
      onConfirmed: () => load(bookingId.current),
      rooms: {
        // The room is given up for the address picker and taken again after a pick. Returning
        // without a pick is covered by the focus listener below.
        beforePicker: () => roomRef.current('leave_booking_room'),
        afterPick: () => roomRef.current('join_booking_room'),
      },
      // The callback travels in the route params, so the picker hands the chosen address straight
      // to the engine and this screen does not have to read a result on return.
      openPicker: (kind, onAddressSelected) =>
        navigateTo(navigation, 'MapLocationInput', { locationType: kind, onAddressSelected }),
    });
    // Rejoins whenever the screen regains focus, which also undoes the leave made before opening
    // the SOS screen.
    const removeFocus = navigation.addListener('focus', () => roomRef.current('join_booking_room'));
    (async () => {
      // The reads run side by side and succeed or fail together: if one rejects, the catch below
      // logs it, and neither the load nor the socket setup takes place.
      const [id, token, locale] = await Promise.all([
        readStoredBookingId(),
        getUserAccessToken(),
        getSessionLocal(),
      ]);
      // After an unmount during the reads, `socketRef` is still null, so no room was joined and
      // there is nothing to undo.
      if (!open) {
        return;
      }
      const held = getSocketInstance(token ?? '');
      // Set before `load` is called, because `onLoaded` joins the room through this ref.
      socketRef.current = held;
      // With no stored booking nothing is loaded and the language stays null, but the connection
      // is still taken and followed.
      if (id !== '') {
        bookingId.current = id;
        setLanguage(locale ?? null);
        load(id);
      }
      // There may be no connection, in which case the screen works from the loaded booking alone.
      // With one, the handlers are attached once per connection, so opening the screen again does
      // not double them.
      if (held) {
        followRideOnce(held, dispatch);
      }
      setSocket(held);
    })().catch(e => console.log('**error-->', e instanceof Error ? e.message : String(e)));
    // Besides stopping the engine and the focus listener, this clears the booking in the store, so
    // the next opening does not start with the previous ride's map. The leave can still be sent at
    // the end because the refs keep the id and the connection after unmount.
    return () => {
      open = false;
      engine.current?.close();
      removeFocus();
      dispatch(rideActions.bookingDetailsFunc(null));
      appEventBus.unregisterAllCallbacks();
      roomRef.current('leave_booking_room');
    };
  }, [dispatch, load, navigation]);

  const pickup = pickupOf(rideDetails);
  const carAt = carCoordinate(car, pickup);
  // Without a booking there is no drop-off position, and the marker below becomes null.
  const drop = rideDetails
    ? positionFrom(rideDetails.drop_latitude, rideDetails.drop_longitude)
    : null;
  const dropAddress = displayText(rideDetails?.drop_location);
  // Split into two numbers so that the memo below compares values and not array identity. The
  // marker tests against undefined rather than truthiness, so a coordinate of 0 is still drawn.
  const [pickupLng, pickupLat] = pickup ?? [];
  const pickupMarker = useMemo(
    () =>
      pickupLng !== undefined && pickupLat !== undefined ? (
        <PointAnnotation id="pickup" coordinate={[pickupLng, pickupLat]}>
          <Image source={imageAssets.NEW_PIN_ICON} style={styles.pin} />
        </PointAnnotation>
      ) : null,
    [pickupLng, pickupLat],
  );
  // Rebuilt only when the position or the address text changes, not each time the car moves.
  // Coordinates go in as longitude first, then latitude.
  const dropMarker = useMemo(
    () =>
      drop ? (
        <PointAnnotation
          id="drop-off"
          coordinate={[drop.longitude, drop.latitude]}
          anchor={DROP_ANCHOR}
        >
          <View>
            <ImageBackground
              source={imageAssets.RIGHT_DIALOG_BOX}
              style={styles.bubble}
              resizeMode="stretch"
            >
              <Text style={styles.bubbleText} numberOfLines={2} testID="drop-off-address">
                {dropAddress}
              </Text>
            </ImageBackground>
            <Image source={imageAssets.FLAT_ICON} style={styles.pin} />
          </View>
        </PointAnnotation>
      ) : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- by value: the same place is no change
    [drop?.longitude, drop?.latitude, dropAddress],
  );
  // The element is created once. The annotation around it takes the new position and bearing, so
  // the picture itself need not be rendered again as the car moves.
  const carImage = useMemo(() => <Image source={imageAssets.WHITE_CAR} style={styles.car} />, []);

  // Before the first load there are no stops and no label; the drawer that uses them is rendered
  // only when `details` exists.
  const stops = details ? stopsOf(details) : [];
  const label = details ? stopLabel(details) : null;
  // The popup needs `resumes` to be 0, so once a resume has been counted it stays hidden even if
  // Ok was never tapped.
  const showPopup = isStopPopup && resumes === 0;

  // A failed share is shown to the rider as an alert. A rejection may carry any value, so anything
  // that is not an Error is turned into text first.
  const onShare = () => {
    share({ message: displayText(details?.share_able_link) }).catch((error: unknown) =>
      systemAlert.alert(error instanceof Error ? error.message : String(error)),
    );
  };

  // Until the store has a booking, a background image takes the map's place. The map fills the
  // screen behind everything else, and the empty filler between top and bottom ignores touches so
  // that the map can still be dragged there. In the strip, an empty `rideTime` shows the booking's
  // estimate instead, which also hides the tip button, and an empty `leftDistance` drops the
  // distance block.
  return (
    <SpinnerView style={styles.fill} spinner={busy || change.busy}>
      <View style={styles.fill} testID="ride-ongoing-screen">
        {rideDetails ? (
          <MapView
            style={StyleSheet.absoluteFill}
            styleName="trafficDay"
            compassEnabled={false}
            rotateEnabled={false}
            scrollEnabled
            zoomEnabled
            testID="ride-ongoing-map"
          >
            {carAt ? (
              <Camera
                centerCoordinate={carAt}
                zoomLevel={RIDE_ZOOM}
                animationDuration={FOLLOW_CAR_MS}
              />
            ) : null}
            {pickupMarker}
            {carAt ? (
              <PointAnnotation
                id="driver-car"
                coordinate={carAt}
                rotation={car.bearing}
                testID="driver-car-marker"
              >
                {carImage}
              </PointAnnotation>
            ) : null}
            {dropMarker}
          </MapView>
        ) : (
          <Image
            source={imageAssets.BACKGROUND_SCREEN}
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
          />
        )}
        <View style={styles.topBar}>
          <View style={styles.fill}>
            <Text style={styles.title}>{strings.trip_details_text}</Text>
            <Text style={styles.subtitle}>{strings.click_to_change_text}</Text>
          </View>
          <TouchableOpacity
            testID="ride-sos"
            style={styles.sos}
            onPress={() => {
              // Leaves the room while this screen is covered; the focus listener joins it again on
              // return.
              roomRef.current('leave_booking_room');
              navigateTo(navigation, 'SosScreen', { sos: details });
            }}
          >
            <Text style={styles.sosText}>SOS</Text>
          </TouchableOpacity>
        </View>
        {details ? (
          drawerOpen ? (
            <View testID="trip-drawer">
              <View style={[styles.drawer, { height: STOP_ROW_HEIGHT * (1 + stops.length) }]}>
                <Text style={styles.drawerRow} numberOfLines={1} testID="drawer-pickup">
                  {`${strings.pick_up_text} -  ${displayText(details.pickup_location)}`}
                </Text>
                {stops.map((stop, index) => (
                  <Text
                    key={index}
                    style={styles.drawerRow}
                    numberOfLines={1}
                    testID={`drawer-stop-${index}`}
                  >
                    {`${displayText(stop.heading)} - ${displayText(stop.drop_location)}`}
                  </Text>
                ))}
              </View>
              <View style={styles.controls}>
                <TouchableOpacity
                  testID="drawer-stop-control"
                  style={styles.control}
                  onPress={() => engine.current?.changeLocation('stop')}
                >
                  <Image source={imageAssets.ADD_STOP_ICON} style={styles.controlIcon} />
                  <Text
                    testID="stop-label"
                    style={[styles.controlText, label?.struck ? styles.struck : null]}
                  >
                    {label?.text}
                  </Text>
                </TouchableOpacity>
                <Text style={styles.hint}>{strings.add_drop_icon_text}</Text>
                <TouchableOpacity
                  testID="drawer-drop-control"
                  style={styles.control}
                  onPress={() => engine.current?.changeLocation('drop')}
                >
                  <Image source={imageAssets.DROP_CHANGE_ICON} style={styles.controlIcon} />
                  <Text style={styles.controlText}>{strings.drop_Off_text}</Text>
                </TouchableOpacity>
              </View>
              <TouchableOpacity testID="drawer-close" onPress={() => setDrawerOpen(false)}>
                <Image source={imageAssets.OPEN_MENU} style={styles.handle} />
              </TouchableOpacity>
            </View>
          ) : (
            <TouchableOpacity testID="drawer-open" onPress={() => setDrawerOpen(true)}>
              <Image source={imageAssets.OPEN_MENU} style={styles.handle} />
            </TouchableOpacity>
          )
        ) : null}
        <View style={styles.fill} pointerEvents="none" />
        {details ? (
          <View style={styles.panel} testID="ride-panel">
            <TouchableOpacity
              testID="panel-toggle"
              style={styles.toggle}
              onPress={() => setDetailsVisible(v => !v)}
            >
              <Image
                source={isDetailsVisible ? imageAssets.DELETE_ICON : imageAssets.UP_ARROW}
                style={styles.toggleIcon}
              />
            </TouchableOpacity>
            {isDetailsVisible ? (
              <View style={styles.driverRow}>
                <DriverSummary
                  details={details}
                  testID="ride-driver"

                  onPress={() =>
                    navigateTo(navigation, 'DriverInfoScreen', {
                      bookingDetailsItem: details,
                      slug: 'RideOnGoingMapScreen',
                    })
                  }
                />
                <View style={styles.divider} />
                <TouchableOpacity testID="ride-share" style={styles.shareButton} onPress={onShare}>
                  <Image source={imageAssets.DISTANCE_ROAD_ICON} style={styles.road} />
                  <Text style={styles.small}>{strings.share_ride_text}</Text>
                </TouchableOpacity>
              </View>
            ) : null}
            <View style={styles.strip} testID="ride-strip">
              {rideTime !== '' ? (
                <View style={styles.etaBlock}>
                  <View>
                    <Text style={styles.big} testID="ride-eta">
                      {rideTime}
                    </Text>
                    <Text style={styles.stripLabel}>ETA</Text>
                  </View>
                  <TouchableOpacity
                    testID="ride-tip"
                    style={styles.tip}
                    onPress={() =>
                      navigateTo(navigation, 'CustomTip', { bookingId: bookingId.current })
                    }
                  >
                    <Text style={styles.tipText}>Tip</Text>
                  </TouchableOpacity>
                </View>
              ) : (
                <Text style={styles.stripLabelLight} testID="ride-estimate">
                  {`${displayText(details.estimate_time)} (estimated time)`}
                </Text>
              )}
              {leftDistance !== '' ? (
                <View testID="ride-distance">
                  <Text style={styles.big}>{leftDistance}</Text>
                  <Text style={styles.stripLabel}>{strings.remain_distance_text}</Text>
                </View>
              ) : null}
            </View>
          </View>
        ) : null}
        {showPopup ? (
          <View style={styles.backdrop} testID="stop-popup">
            <View style={styles.popup}>
              <Text style={styles.popupText} testID="stop-popup-text">
                {`${strings.you_reached_stop}  ${displayText(reachedStop?.stop)} ${strings.stop_text}`}
              </Text>
              <TouchableOpacity
                testID="stop-popup-ok"
                style={styles.ok}
                onPress={() => {
                  // Closes the popup at once, without waiting for the reload, and then fetches the
                  // booking again so that the stops and the label show what the server now holds.
                  setStopPopup(false);
                  load(bookingId.current);
                }}
              >
                <Text style={styles.okText}>Ok</Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
        <PendingChange change={change} engine={engine} language={language} />
      </View>
    </SpinnerView>
  );
}

/**
 * `drawerRow` uses the row height as its line height too, which centres its single line of text.
 * `backdrop` is pinned to all four edges and rendered after the panel, so it covers the map,
 * drawer and panel while the stop popup is open.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pin: { width: 26, height: 26 },
  car: { width: 30, height: 30 },
  bubble: { width: 150, height: 50, padding: 6 },
  bubbleText: { fontSize: 10, color: '#333333' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: COLORS.colorDarkBlue },
  subtitle: { textAlign: 'center', fontSize: 12, color: '#777777' },
  sos: {
    backgroundColor: COLORS.colorPrimary,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  sosText: { color: '#FFFFFF', fontWeight: '700' },
  drawer: { backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  drawerRow: { height: STOP_ROW_HEIGHT, lineHeight: STOP_ROW_HEIGHT, fontSize: 14 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    padding: 10,
  },
  control: { alignItems: 'center', width: 80 },
  controlIcon: { width: 28, height: 28 },
  controlText: { fontSize: 12, color: COLORS.colorDarkBlue },
  struck: {
    textDecorationLine: 'line-through',
    textDecorationColor: COLORS.colorCoralRed,
  },
  hint: { flex: 1, textAlign: 'center', fontSize: 11, color: '#777777' },
  handle: { alignSelf: 'center', width: 40, height: 14, marginVertical: 4 },
  panel: { backgroundColor: '#FFFFFF', paddingTop: 10 },
  toggle: { alignSelf: 'center', padding: 4 },
  toggleIcon: { width: 16, height: 16 },
  driverRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  small: { fontSize: 12, color: '#666666' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#E0E0E0', marginHorizontal: 8 },
  shareButton: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  road: { width: 40, height: 20 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLORS.colorDarkBlue,
    padding: 14,
  },
  etaBlock: { flexDirection: 'row', alignItems: 'center' },
  big: { fontSize: 22, fontWeight: '700', color: '#FFFFFF' },
  stripLabel: { fontSize: 12, color: '#DDDDDD' },
  stripLabelLight: { fontSize: 14, color: '#FFFFFF' },
  tip: {
    marginLeft: 14,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipText: { color: '#FFFFFF', fontWeight: '700' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(52, 52, 52, .9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  popup: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  popupText: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  ok: { backgroundColor: COLORS.colorPrimary, borderRadius: 6, paddingVertical: 12 },
  okText: { textAlign: 'center', color: '#FFFFFF', fontWeight: '700' },
});
