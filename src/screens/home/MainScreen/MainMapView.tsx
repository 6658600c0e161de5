import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  Camera,
  MapView,
  PointAnnotation,
  setAccessToken,
  type CameraHandle,
  type LngLat,
} from '@/platform/map';
import { AppConstants } from '@/services/AppConstants';
import { showMessage } from '@/services/appUtils';
import { geocodePickup, getCurrentLocation } from '@/services/geo';
import { mainActions, type RootState } from '@/store';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';

import type { HomeStore } from './homeStore';

export const PICKUP_ZOOM = 16;
export const AIRPORT_ZOOM = 14.8;
export const CAMERA_MOVE_MS = 2000;
// Room the open airport tab of the panel takes from the map.
const AIRPORT_PANEL_HEIGHT = 380;

const WINDOW = Dimensions.get('window');

export type MainMapViewProps = {
  onPickAddressBarClicked: () => void;
};

function detach(work: Promise<unknown>): void {
  work.catch(error => console.log('**MAP-->', error instanceof Error ? error.message : error));
}

// One recentre attempt: a fix; where the pickup already is, fly there and clear the request;
// elsewhere the fix becomes the pickup and the request is set again, so the next update of
// the map finds them equal and flies.
async function recentre(
  store: HomeStore,
  camera: React.RefObject<CameraHandle | null>,
  alive: () => boolean,
): Promise<void> {
  const fix = await getCurrentLocation();
  if (!fix || !alive()) {
    return;
  }
  const pickup = store.getState().main.pickup_location;
  if (pickup && pickup.latitude === fix.latitude && pickup.longitude === fix.longitude) {
    camera.current?.setCamera({
      centerCoordinate: [fix.longitude, fix.latitude],
      zoomLevel: PICKUP_ZOOM,
      animationDuration: CAMERA_MOVE_MS,
    });
    store.dispatch(mainActions.setCenterOfMap(false));
    return;
  }
  const outcome = await geocodePickup(fix.latitude, fix.longitude);
  if (!alive()) {
    return;
  }
  if (outcome.kind === 'pickup') {
    store.dispatch(mainActions.setPickupLocation(outcome.pickup));
    store.dispatch(mainActions.changeSelectedLocationLayout('1'));
    store.dispatch(mainActions.setCenterOfMap(true));
  } else if (outcome.kind === 'status') {
    showMessage(outcome.status);
  }
}

function PickupMarker({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <View style={styles.pickupBox}>
      <Image source={imageAssets.CURRENT_LOCATION} style={styles.here} />
      <TouchableOpacity testID="pickup-bubble" style={styles.bubble} onPress={() => onPress()}>
        <Image
          source={imageAssets.LEFT_DIALOG_BOX}
          style={styles.bubbleImage}
          resizeMode="stretch"
        />
        <Image source={imageAssets.BLUE_LOCATION} style={styles.bubbleIcon} />
        <View style={styles.bubbleTexts}>
          <Text allowFontScaling={false} style={styles.changePickup}>
            {strings.change_pickup_text}
          </Text>
          <Text testID="pickup-bubble-name" numberOfLines={3} style={styles.pickupName}>
            {name}
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

// The home map: the pickup with its "Change Pickup" bubble, the chosen airline's pin on an
// airport trip, and the recentre the panel's locate button asks for. Moving the map by hand
// changes nothing in the trip.
export function MainMapView({ onPickAddressBarClicked }: MainMapViewProps) {
  const store = useStore<RootState>();
  const dispatchRef = useDispatch();
  const main = useSelector((s: RootState) => s.main);
  // A change of the drawer slice is an update of the map too.
  useSelector((s: RootState) => s.drawer);
  // Given to the map view before it is first drawn.
  useState(() => setAccessToken(AppConstants.MAPBOX_TOKEN));
  const camera = useRef<CameraHandle>(null);
  const drawnOnce = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Before the map is drawn anew: follow the airline the rider is choosing.
  useLayoutEffect(() => {
    if (main.isAirportRide && main.terminal_data_array.length > 0) {
      camera.current?.setCamera({
        centerCoordinate: main.airline_coordinate_array,
        zoomLevel: AIRPORT_ZOOM,
        animationDuration: CAMERA_MOVE_MS,
      });
    }
  });

  // After every update of the map (not its first drawing) while a recentre is asked for.
  useEffect(() => {
    if (!drawnOnce.current) {
      drawnOnce.current = true;
      return;
    }
    if (main.isCenterLocation) {
      detach(
        recentre(
          { dispatch: dispatchRef, getState: store.getState },
          camera,
          () => mounted.current,
        ),
      );
    }
  });

  const pickup = main.pickup_location;
  if (!pickup) {
    return null;
  }
  const centre: LngLat = [pickup.longitude, pickup.latitude];
  const short = main.updateAirportUi && main.selected_bottom_index !== -1;
  return (
    <MapView
      testID="main-map"
      style={short ? { height: WINDOW.height - AIRPORT_PANEL_HEIGHT } : styles.fill}
      styleName="trafficDay"
      compassEnabled
      logoEnabled={false}
      attributionEnabled={false}
      scrollEnabled
      zoomEnabled
    >
      <Camera ref={camera} zoomLevel={PICKUP_ZOOM} centerCoordinate={centre} />
      <PointAnnotation
        id="pickup"
        testID="pickup-marker"
        coordinate={centre}
        anchor={{ x: 0.5, y: 0.5 }}
      >
        <PickupMarker name={main.pickup_location_name} onPress={onPickAddressBarClicked} />
      </PointAnnotation>
      {main.isAirportRide ? (
        <PointAnnotation
          id="airline"
          testID="airline-marker"
          coordinate={main.airline_coordinate_array}
        >
          <Image source={imageAssets.PIN_ORANGE} style={styles.airlinePin} resizeMode="contain" />
        </PointAnnotation>
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pickupBox: { width: 320, height: 150 },
  here: { position: 'absolute', left: 120, top: 35, width: 80, height: 80 },
  bubble: { position: 'absolute', left: '48%', top: 0, width: 190, height: 100 },
  bubbleImage: { position: 'absolute', left: 0, top: 0, width: 220, height: 80 },
  bubbleIcon: { position: 'absolute', left: 5, top: 20, width: 30, height: 30 },
  bubbleTexts: { position: 'absolute', left: 40, top: 10, right: 0 },
  changePickup: { fontSize: 17, color: COLORS.colorPureBlack },
  pickupName: { fontSize: 10, color: COLORS.colorDarkBlue2 },
  airlinePin: { height: 25, width: 15 },
});

export default MainMapView;
