/*
 * Shows the map for a ride whose driver has arrived, with the road between pickup and drop-off and
 * a panel for the driver, the code, the waiting timer and the estimate. On mounting, the stored
 * booking id is read and passed to `load`; each loaded booking triggers a directions request,
 * whose reply sets the route, and an effect on the route then moves the camera. Two refs, one for
 * the screen being open and one numbering the requests, keep late replies from changing state.
 * Until details exist, a background image replaces the map and the panel is absent, but the top
 * bar with SOS stays usable.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { navigateTo } from '@/app/navigation/navigateTo';
import {
  Camera,
  LineLayer,
  MapView,
  PointAnnotation,
  ShapeSource,
  type CameraHandle,
  type LineFeatureCollection,
  type LngLat,
} from '@/platform/map';
import { directionsUrl } from '@/services/API_ENDPOINTS';
import { callGETAPi } from '@/services/apiClient';
import { fetchCurrrentLocation, showMessage } from '@/services/appUtils';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { ArrivalTimer } from '../shared/ArrivalTimer';
import { isCountingDown, TIMER_GREEN, TIMER_RED } from '../shared/arrivalCount';
import { displayText, type BookingDetails } from '../shared/bookingDetails';
import { readStoredBookingId } from '../shared/bookingId';
import { pickupOf } from '../shared/liveCar';
import { positionFrom } from '../shared/positions';
import { viaCallPostAPI } from '../shared/rideClient';
import { DriverSummary } from '../shared/DriverSummary';
import { useRideDetails } from '../shared/useRideDetails';
import { NO_ROUTE, routeLineFrom } from './directions';

const LABEL = 'RideStartMapScreen';
/**
 * Space in pixels kept free around the route when the camera fits it. The large 260 clears the
 * panel at the bottom, whose row and estimate are 100 and 80 high, 180 together.
 */
export const ROUTE_PADDING: [number, number, number, number] = [120, 50, 260, 50];
/**
 * Kept outside the component so that the layer receives the same object on every render.
 */
const LINE_STYLE = { lineColor: COLORS.colorDarkBlue, lineWidth: 6 };
/**
 * The anchor is the spot of the callout that sits on the coordinate, as a fraction of its size;
 * `y: 1` is the bottom edge. The 80-wide point image lies at the left of a 210-wide callout, so
 * its middle is at 40 / 210, about 0.2. On the right side of a 220-wide one it is at 180 / 220,
 * about 0.8.
 */
const PICKUP_ANCHOR = { x: 0.2, y: 1 };
const DROP_ANCHOR = { x: 0.8, y: 1 };

type Props = StackScreenProps<ParamListBase, 'RideStartMapScreen'>;

/**
 * Gives the pair with the longitude first, as the map wants it, or null without a booking or when
 * `positionFrom` yields no position. Callers take null to mean no marker and no directions.
 */
function dropOf(details: BookingDetails | null): LngLat | null {
  const p = details ? positionFrom(details.drop_latitude, details.drop_longitude) : null;
  return p ? [p.longitude, p.latitude] : null;
}

/**
 * The bubble's side also decides the alignment, so the point image below it sits under the same
 * edge. The anchors rely on that. `id` only serves as the test id of the address text, which is
 * cut after three lines.
 */
function Callout(props: { bubble: 'left' | 'right'; title: string; address: string; id: string }) {
  const left = props.bubble === 'left';
  return (
    <View style={left ? styles.calloutLeft : styles.calloutRight}>
      <ImageBackground
        source={left ? imageAssets.LEFT_DIALOG_BOX : imageAssets.RIGHT_DIALOG_BOX}
        style={left ? styles.bubbleLeft : styles.bubbleRight}
        resizeMode="stretch"
      >
        <View style={styles.calloutRow}>
          <Image
            source={left ? imageAssets.NEW_PIN_ICON : imageAssets.FLAT_ICON}
            style={styles.calloutIcon}
          />
          <Text style={styles.calloutTitle}>{props.title}</Text>
        </View>
        <Text style={styles.calloutText} numberOfLines={3} testID={props.id}>
          {props.address}
        </Text>
      </ImageBackground>
      <Image source={imageAssets.CURRENT_LOCATION} style={styles.point} />
    </View>
  );
}

export function RideStartMapScreen({ navigation }: Props) {
  // Holds [0, 0] until the device's location arrives, and keeps it if the lookup fails or returns
  // nothing.
  const [centre, setCentre] = useState<LngLat>([0, 0]);
  // Line and ends are stored together so that the camera always fits the line being drawn. `ends`
  // is absent at first, which keeps the effect below from moving the camera before there is a
  // route.
  const [route, setRoute] = useState<{ line: LineFeatureCollection; ends?: [LngLat, LngLat] }>({
    line: NO_ROUTE,
  });
  const camera = useRef<CameraHandle>(null);
  // Promise callbacks read this to learn whether the screen is still mounted when they settle.
  const open = useRef(true);
  const directionsAsked = useRef(0);

  // Runs after each successful load. If either end has no usable position, or no address can be
  // built, it returns without a request and the line already drawn remains. A failed request is
  // ignored as well, so the map simply goes without a new line.
  const askDirections = (loaded: BookingDetails) => {
    const pickup = pickupOf(loaded);
    const drop = dropOf(loaded);
    // The drop-off is passed first, so the road's points run from the drop-off to the pickup.
    const url = pickup && drop ? directionsUrl(drop, pickup) : null;
    if (!url || !pickup || !drop) {
      return;
    }
    // Numbers the request. If a reload raises the counter to 2 while request 1 is pending, the
    // late reply still carries 1 and is dropped.
    const asked = ++directionsAsked.current;
    callGETAPi('Directions', url)
      .then(reply => {
        const line = routeLineFrom(reply);
        // Only the latest request of an open screen draws.
        if (!open.current || asked !== directionsAsked.current || !line) {
          return;
        }
        // A new object is set even when the road is unchanged, so the effect runs and the camera
        // fits the route again after a reload.
        setRoute({ line, ends: [pickup, drop] });
      })
      .catch(() => undefined);
  };

  // `onLoaded` receives the booking directly, so the directions request does not have to wait for
  // a render with the new details.
  const { details, load } = useRideDetails({
    client: viaCallPostAPI,
    label: LABEL,
    onLoaded: askDirections,
    onFailure: message => showMessage(message),
  });

  // Once the line is drawn (the map may only just have appeared), show both ends of it.
  useEffect(() => {
    // The camera ref is null while the map is not mounted; the optional call then does nothing.
    if (route.ends) {
      camera.current?.fitBounds(route.ends[0], route.ends[1], ROUTE_PADDING, 1000);
    }
  }, [route]);

  // Depends on `load`, so a new `load` function would repeat both lookups; it has to keep its
  // identity between renders.
  useEffect(() => {
    // Set here as well as at creation, because the cleanup clears it and a second run of the
    // effect would otherwise ignore its own results.
    open.current = true;
    fetchCurrrentLocation()
      .then(region => {
        if (open.current && region) {
          setCentre([region.longitude, region.latitude]);
        }
      })
      .catch(() => undefined);
    // Independent of the location lookup above, so a refused or slow location does not hold up the
    // booking.
    readStoredBookingId()
      .then(id => {
        if (open.current) {
          load(id);
        }
      })
      .catch(() => undefined);
    return () => {
      open.current = false;
    };
  }, [load]);

  const pickup = pickupOf(details);
  const drop = dropOf(details);
  // `dropOf` builds a new array on every render, which would defeat the memos below. Single
  // numbers compare by value, and a missing position leaves both undefined.
  const [pLng, pLat] = pickup ?? [];
  const [dLng, dLat] = drop ?? [];
  const pickupAddress = displayText(details?.pickup_location);
  const dropAddress = displayText(details?.drop_location);
  // Rebuilt only when the position or the address changes, so a new route or centre does not give
  // the map a new annotation. The check is against undefined because 0 is a valid coordinate.
  const pickupMarker = useMemo(
    () =>
      pLng !== undefined && pLat !== undefined ? (
        <PointAnnotation id="pickup" coordinate={[pLng, pLat]} anchor={PICKUP_ANCHOR}>
          <Callout
            bubble="left"
            title={strings.pick_up_text}
            address={pickupAddress}
            id="map-pickup-address"
          />
        </PointAnnotation>
      ) : null,
    [pLng, pLat, pickupAddress],
  );
  // Follows the same rule as the pickup marker, with the bubble on the right to match
  // `DROP_ANCHOR`.
  const dropMarker = useMemo(
    () =>
      dLng !== undefined && dLat !== undefined ? (
        <PointAnnotation id="drop-off" coordinate={[dLng, dLat]} anchor={DROP_ANCHOR}>
          <Callout
            bubble="right"
            title={strings.drop_Off_text}
            address={dropAddress}
            id="map-drop-address"
          />
        </PointAnnotation>
      ) : null,
    [dLng, dLat, dropAddress],
  );

  const timer = details?.arrive_timer_details;
  // Missing details, a missing timer and a missing flag all count as not visible.
  const visible = Boolean(timer?.visibility);
  // Built once and placed in one of two spots: beside the driver while the timer is visible,
  // otherwise on the right where the timer would be. It therefore appears exactly once in either
  // case.
  const code = (
    <Text
      style={styles.code}
      testID="ride-map-code"
    >{`OTP-${displayText(details?.ride_otp)}`}</Text>
  );

  // The map comes first and fills the screen, so the bar and the panel are painted over it. The
  // empty view between them pushes the panel to the bottom and has `pointerEvents` set to none, so
  // that drags over it still reach the map. SOS can be pressed before the details arrive and then
  // passes null.
  return (
    <View style={styles.fill} testID="ride-start-map-screen">
      {details ? (
        <MapView
          style={StyleSheet.absoluteFill}
          compassEnabled={false}
          scrollEnabled
          zoomEnabled
          testID="ride-start-map"
        >
          <Camera ref={camera} centerCoordinate={centre} zoomLevel={16} />
          <ShapeSource id="ride-route" shape={route.line}>
            <LineLayer id="ride-route-line" style={LINE_STYLE} />
          </ShapeSource>
          {pickupMarker}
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
        <View style={styles.side} />
        <View style={styles.titleBox}>
          <Text style={styles.title}>{strings.driver_arrived_text}</Text>
        </View>
        <TouchableOpacity
          testID="ride-map-sos"
          style={styles.sos}
          onPress={() => navigateTo(navigation, 'SosScreen', { sos: details })}
        >
          <Text style={styles.sosText}>SOS</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.fill} pointerEvents="none" />
      {details ? (
        <View style={styles.panel} testID="ride-map-panel">
          <View style={styles.row}>
            <DriverSummary
              details={details}
              testID="ride-map-driver"
              arrow
              nameSuffix=" "
              onPress={() =>
                navigateTo(navigation, 'DriverInfoScreen', {
                  bookingDetailsItem: details,
                  slug: 'RideStartMapScreen',
                })
              }
            >
              {visible ? code : null}
            </DriverSummary>
            <View style={styles.divider} />
            <View style={styles.right} testID="ride-map-right">
              {visible ? (
                <>
                  <Text
                    testID="waiting-label"
                    style={[
                      styles.waiting,
                      { color: isCountingDown(timer?.status) ? TIMER_GREEN : TIMER_RED },
                    ]}
                  >
                    Waiting Time
                  </Text>
                  <ArrivalTimer
                    timerValue={timer?.value}
                    timerStatus={timer?.status}
                    fontSize={30}
                  />
                </>
              ) : (
                code
              )}
            </View>
          </View>
          <View style={styles.estimate}>
            <Text style={styles.estimateText} testID="ride-map-estimate">
              {displayText(details.estimate_time)}
            </Text>
            <Text style={styles.estimateLabel}>{strings.arrival_estimation_text}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bubble widths, the point size and the heights of the row and the estimate are tied to the
 * anchor and padding constants at the top, so they have to change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: {
    marginTop: 20,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  side: { width: 100 },
  titleBox: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingVertical: 8,
    marginHorizontal: 8,
  },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: COLORS.colorDarkBlue },
  sos: {
    backgroundColor: COLORS.colorPrimary,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  sosText: { color: '#FFFFFF', fontWeight: '700' },
  calloutLeft: { alignItems: 'flex-start' },
  calloutRight: { alignItems: 'flex-end' },
  bubbleLeft: { width: 210, height: 80, padding: 10 },
  bubbleRight: { width: 220, height: 80, padding: 10 },
  calloutRow: { flexDirection: 'row', alignItems: 'center' },
  calloutIcon: { width: 14, height: 14, marginRight: 4 },
  calloutTitle: { fontSize: 12, fontWeight: '600', color: COLORS.colorDarkBlue },
  calloutText: { fontSize: 11, color: '#333333' },
  point: { width: 80, height: 80 },
  panel: {},
  row: { height: 100, flexDirection: 'row', backgroundColor: '#FFFFFF', alignItems: 'center' },
  divider: { width: 1, height: 60, backgroundColor: '#E0E0E0' },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: { fontSize: 12, marginBottom: 4 },
  code: { color: COLORS.colorPrimary, fontSize: 14, fontWeight: '600' },
  estimate: {
    height: 80,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  estimateText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  estimateLabel: { color: '#FFFFFF', fontSize: 12 },
});
