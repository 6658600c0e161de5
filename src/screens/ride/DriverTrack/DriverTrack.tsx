/*
 * Shows a map with the driver's car and the pickup point, and below it a panel with the driver, a
 * call button and the arrival time. On mount it reads the booking id and the token, takes the
 * socket, requests the details and joins the booking's room. Loaded details go to the store, place
 * the car and join the room again, while socket events then move the car and renew the time. The
 * map is drawn from the store's copy of the details and the panel from the hook's copy, so one can
 * be on screen without the other. Leaving clears the details and the time in the store.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import type { Dispatch } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import { navigateTo } from '@/app/navigation/navigateTo';
import { Camera, MapView, PointAnnotation, type CameraHandle } from '@/platform/map';
import { showMessage } from '@/services/appUtils';
import { callNumber } from '@/services/callNumber';
import { getUserAccessToken } from '@/services/localStore';
import { getSocketInstance, listenOnSocket, type Socket } from '@/services/SocketClient';
import { rideActions, type RootState } from '@/store';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { displayText } from '../shared/bookingDetails';
import { readStoredElseCurrentBookingId, usableBookingId } from '../shared/bookingId';
import { carCoordinate, FOLLOW_CAR_MS, pickupOf, useLiveCar } from '../shared/liveCar';
import { oncePerSocket } from '../shared/oncePerSocket';
import { driverEtaFrom } from '../shared/positions';
import { viaPost } from '../shared/rideClient';
import { DriverSummary } from '../shared/DriverSummary';
import { useRideDetails } from '../shared/useRideDetails';

const LABEL = 'DRIVER_TRACK_SCREEN';
export const TRACK_ZOOM = 16;
const PICKUP_ANCHOR = { x: 0.7, y: 1 };

type Props = StackScreenProps<ParamListBase, 'DriverTrack'>;

// The arrival-time handler stays on the connection after the screen goes, so the next
// screen keeps getting the latest time; one per connection, however often the map opens.
const followEtaOnce = oncePerSocket((socket: Socket, dispatch: Dispatch) => {
  // A payload without a usable time is skipped, so the last time stays in the store instead of
  // being blanked.
  listenOnSocket(socket, 'booking_eta', (payload: unknown) => {
    const eta = driverEtaFrom(payload);
    if (eta) {
      dispatch(rideActions.leftTripTimeFunc(eta.time));
    }
  });
});

/**
 * Does nothing without a socket or a usable id, so callers need no check of their own. The check
 * only gates the call: the id is emitted as it was read, so '812' goes out as text and 700 as a
 * number.
 */
const joinRoom = (socket: Socket | null, bookingId: unknown) => {
  if (socket && usableBookingId(bookingId) !== null) {
    socket.emit('join_booking_room', bookingId, (ack: unknown) =>
      console.log('**join_booking_room-->', ack),
    );
  }
};

export function DriverTrack({ navigation }: Props) {
  const dispatch = useDispatch();
  const rideDetails = useSelector((s: RootState) => s.ride.rideDetails);
  const rideTime = useSelector((s: RootState) => s.ride.rideTime);
  const [socket, setSocket] = useState<Socket | null>(null);
  // Switches the panel between 195 and 120 high. The bar fills the bottom 80 and the re-centre
  // button spans 50 to 100 from the top. At 195 the bar starts at 115 and leaves the button clear;
  // at 120 it starts at 40 and, being drawn later, covers the button.
  const [isDetailsVisible, setDetailsVisible] = useState(true);
  const camera = useRef<CameraHandle>(null);
  const bookingId = useRef<unknown>('');
  // The socket is held twice. The state re-renders the screen and hands the socket to useLiveCar;
  // the ref lets onLoaded read it at once, whichever render that callback came from.
  const socketRef = useRef<Socket | null>(null);
  const { car, placeFromDetails } = useLiveCar(socket);

  const { details, load } = useRideDetails({
    client: viaPost,
    label: LABEL,
    // Runs after every accepted load, so a reload puts the car back at the position in the details
    // and joins the room once more. The id and socket come from the refs, which the mount effect
    // fills before it calls load.
    onLoaded: loaded => {
      dispatch(rideActions.bookingDetailsFunc(loaded));
      placeFromDetails(loaded);
      joinRoom(socketRef.current, bookingId.current);
    },
    onFailure: message => showMessage(message),
  });

  // Depends on load, which must keep its identity between renders: a new one would run the
  // cleanup, empty the store and request the details again.
  useEffect(() => {
    let open = true;
    (async () => {
      const [id, token] = await Promise.all([
        readStoredElseCurrentBookingId(),
        getUserAccessToken(),
      ]);
      // The screen may have gone while the two reads were under way. Stopping here keeps a closed
      // screen from taking the socket, requesting details or joining a room.
      if (!open) {
        return;
      }
      const held = getSocketInstance(token ?? '');
      socketRef.current = held;
      bookingId.current = id;
      load(id);
      // Joins without waiting for the details, so the room is joined even when the load is
      // refused.
      joinRoom(held, id);
      if (held) {
        followEtaOnce(held, dispatch);
      }
      // Set last. The render it causes gives useLiveCar its socket, which was null until now.
      setSocket(held);
    })().catch(e => console.log('**error-->', e instanceof Error ? e.message : String(e)));
    // The socket itself stays open and the arrival-time handler stays on it, so a later
    // booking_eta can fill the time again after this clears it.
    return () => {
      open = false;
      dispatch(rideActions.bookingDetailsFunc(null));
      dispatch(rideActions.leftTripTimeFunc(''));
    };
  }, [dispatch, load]);

  const pickup = pickupOf(rideDetails);
  // Falls back to the pickup when the car has no usable position. With the pickup at 25.2, 55.27
  // and a car latitude of 0, the result is [55.27, 25.2], longitude first. With neither position
  // there is no coordinate, and the camera and the car are left out.
  const carAt = carCoordinate(car, pickup);
  // A record without a driver gives an empty object, so reading the phone number yields undefined
  // instead of throwing.
  const driver = details?.driver ?? {};

  // Built once, so a position event changes only the coordinate and rotation around the image, not
  // the image element.
  const carMarker = useMemo(
    () => <Image source={imageAssets.WHITE_CAR} style={styles.car} testID="driver-track-car" />,
    [],
  );
  const pickupAddress = displayText(rideDetails?.pickup_location);
  const pickupMarker = useMemo(
    () => (
      <View style={styles.pickupBox}>
        <ImageBackground
          source={imageAssets.RIGHT_DIALOG_BOX}
          style={styles.callout}
          resizeMode="stretch"
        >
          <Text style={styles.calloutTitle}>{strings.pick_up_text}</Text>
          <Text style={styles.calloutText} numberOfLines={2} testID="driver-track-pickup-address">
            {pickupAddress}
          </Text>
        </ImageBackground>
        <Image source={imageAssets.FLAT_ICON} style={styles.flag} />
      </View>
    ),
    [pickupAddress],
  );

  // The pickup stays as it is while the car moves.
  const [pickupLng, pickupLat] = pickup ?? [];
  // Keyed on the two numbers rather than on the pair, so a new array with equal values does not
  // rebuild the marker. The test is against undefined, so a coordinate of 0 would still count as
  // present.
  const pickupAnnotation = useMemo(
    () =>
      pickupLng !== undefined && pickupLat !== undefined ? (
        <PointAnnotation id="pickup" coordinate={[pickupLng, pickupLat]} anchor={PICKUP_ANCHOR}>
          {pickupMarker}
        </PointAnnotation>
      ) : null,
    [pickupLng, pickupLat, pickupMarker],
  );

  return (
    <View style={styles.root} testID="driver-track-screen">
      <View style={styles.topBar}>
        <TouchableOpacity
          testID="driver-track-back"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={imageAssets.BACK_ICON} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      {rideDetails ? (
        <MapView
          style={styles.fill}
          styleName="trafficDay"
          compassEnabled={false}
          scrollEnabled
          zoomEnabled
          testID="driver-track-map"
        >
          {carAt ? (
            <Camera
              ref={camera}
              centerCoordinate={carAt}
              zoomLevel={TRACK_ZOOM}
              animationDuration={FOLLOW_CAR_MS}
            />
          ) : null}
          {carAt ? (
            <PointAnnotation
              id="driver-car"
              coordinate={carAt}
              rotation={car.bearing}
              testID="driver-car-marker"
            >
              {carMarker}
            </PointAnnotation>
          ) : null}
          {pickupAnnotation}
        </MapView>
      ) : (
        <Image source={imageAssets.BACKGROUND_SCREEN} style={styles.fill} resizeMode="stretch" />
      )}
      {details ? (
        <View
          testID="driver-track-panel"
          style={[styles.panel, { height: isDetailsVisible ? 195 : 120 }]}
        >
          <Pressable
            testID="driver-track-panel-toggle"
            style={styles.toggle}
            onPress={() => setDetailsVisible(v => !v)}
          />
          <TouchableOpacity
            testID="driver-track-recentre"
            style={styles.recentre}
            onPress={() => {
              // The camera is mounted only when there is a coordinate, so the ref can be empty and
              // the press then does nothing.
              if (carAt) {
                camera.current?.flyTo(carAt, 500);
              }
            }}
          >
            <Image source={imageAssets.CURRENT_LOCATION_ICON_BLACK} style={styles.recentreIcon} />
          </TouchableOpacity>
          <View style={styles.bar}>
            <DriverSummary
              details={details}
              testID="driver-track-driver"
              arrow
              onPress={() =>
                navigateTo(navigation, 'DriverInfoScreen', {
                  bookingDetailsItem: details,
                  slug: 'RideStartMapScreen',
                })
              }
            />
            <TouchableOpacity
              testID="driver-track-call"
              style={styles.callBlock}
              onPress={() => {
                // The cast only satisfies the types; the value is passed on as the record holds
                // it. A rejected call is dropped here, so the rider sees no message from this
                // screen.
                callNumber(driver.phoneNumber as string | undefined).catch(() => undefined);
              }}
            >
              <Image source={imageAssets.PHONE_ICON_DARK} style={styles.phone} />
            </TouchableOpacity>
            <View style={styles.etaBlock}>
              {rideTime !== '' ? (
                <Text style={styles.eta} testID="driver-track-eta">
                  {rideTime}
                </Text>
              ) : null}
              <Text style={styles.etaLabel}>E.T.A</Text>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  topBar: { height: 60, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  back: { width: 100, height: 60, justifyContent: 'center', paddingLeft: 16 },
  backIcon: { width: 22, height: 22 },
  car: { width: 30, height: 30 },
  pickupBox: { alignItems: 'flex-end' },
  callout: { width: 170, height: 66, paddingHorizontal: 10, paddingTop: 6 },
  calloutTitle: { fontSize: 12, fontWeight: '600', color: '#152D4A' },
  calloutText: { fontSize: 11, color: '#333333' },
  flag: { width: 30, height: 30 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  toggle: { position: 'absolute', top: 0, alignSelf: 'center', width: 50, height: 50 },
  recentre: { position: 'absolute', top: 50, right: 10, width: 50, height: 50 },
  recentreIcon: { width: 50, height: 50 },
  bar: { height: 80, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  callBlock: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  phone: { width: 30, height: 30 },
  etaBlock: { width: '40%', alignItems: 'center', justifyContent: 'center' },
  eta: { fontSize: 22, fontWeight: '700', color: '#152D4A' },
  etaLabel: { fontSize: 12, color: '#666666' },
});
