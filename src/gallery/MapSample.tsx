/*
 * Renders one map with fixed overlays and drives it in two ways. The fly, fit and set buttons call
 * the camera directly through a ref, while turn and style change React state that reaches the map
 * as props. Region callbacks travel the other way: they are appended to a list on window, and
 * those that don't fire mid-move also reach the status line. The access token is set while the
 * module loads, so it is in place before the first render.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  Camera,
  LineLayer,
  MapView,
  PointAnnotation,
  setAccessToken,
  ShapeSource,
  UserLocation,
  type CameraHandle,
  type LineString,
  type LngLat,
  type MapRegion,
  type MapStyleName,
} from '@/platform/map';
import { imageAssets } from '@/ui/images';

// A development page for the map layer: a car, a pickup and a route over the ground, the
// camera's moves as buttons and the region events as they come.

const PICKUP: LngLat = [55.2708, 25.2048];
/**
 * Longitude comes first, as in GeoJSON: 55.2962 east, 25.2285 north. The car stands here too.
 */
const DROP_OFF: LngLat = [55.2962, 25.2285];
/**
 * Starts and ends on the two constants, so the line still meets both markers when either point is
 * moved.
 */
const ROUTE: LineString = {
  type: 'Feature',
  properties: {},
  geometry: {
    type: 'LineString',
    coordinates: [PICKUP, [55.2801, 25.2101], [55.2874, 25.2203], DROP_OFF],
  },
};
/**
 * Kept outside the component so that a re-render hands the layer the same style object.
 */
const LINE_STYLE = { lineColor: '#1f3a93', lineWidth: 6 };

type Logged = { event: string; region: MapRegion };

/**
 * Optional, because the list does not exist until the first region event creates it.
 */
declare global {
  interface Window {
    mapEvents?: Logged[];
  }
}

setAccessToken('gallery');

export function MapSample() {
  const camera = useRef<CameraHandle>(null);
  const [styleName, setStyleName] = useState<MapStyleName>('trafficDay');
  // Begins past a full circle, so 400 points the same way as 40. The sum is not wrapped: one press
  // of turn gives 445, and both the annotation and the status line get that raw number.
  const [carTurn, setCarTurn] = useState(400);
  const [pickupTaps, setPickupTaps] = useState(0);
  const [last, setLast] = useState<Logged | undefined>();

  // Binds an event name and returns the handler for it. Each call makes a new function, which is
  // why the calls sit inside the memo below.
  const log = useCallback((event: string) => {
    return (region: MapRegion) => {
      const entry = { event, region };
      (window.mapEvents ??= []).push(entry);
      // Mid-move events are recorded but set no state; otherwise the whole page would re-render
      // for each of them while the map moves.
      if (event !== 'isChanging') {
        setLast(entry);
      }
    };
  }, []);
  const handlers = useMemo(
    () => ({
      onRegionWillChange: log('willChange'),
      onRegionIsChanging: log('isChanging'),
      onRegionDidChange: log('didChange'),
    }),
    [log],
  );

  // The updater form lets the empty dependency list work: a handler reading pickupTaps itself
  // would keep the first render's 0 and never count past 1.
  const pickupBubble = useMemo(
    () => (
      <Pressable onPress={() => setPickupTaps(n => n + 1)} testID="map-sample-pickup">
        <View style={styles.bubble}>
          <Text style={styles.bubbleText}>Pick-up</Text>
        </View>
      </Pressable>
    ),
    [],
  );
  // The element stays the same across renders; a turn changes only the rotation prop of the
  // annotation around it.
  const car = useMemo(() => <Image source={imageAssets.WHITE_CAR} style={styles.car} />, []);

  // The name serves as label, React key and testID suffix, so it has to be unique. Camera calls
  // made before the ref is filled do nothing.
  const buttons: ReadonlyArray<readonly [string, () => void]> = [
    ['fly', () => camera.current?.flyTo(DROP_OFF, 800)],
    ['fit', () => camera.current?.fitBounds(PICKUP, DROP_OFF, [120, 50, 260, 50], 600)],
    [
      'set',
      () =>
        camera.current?.setCamera({
          centerCoordinate: PICKUP,
          zoomLevel: 16,
          animationDuration: 500,
        }),
    ],
    ['turn', () => setCarTurn(t => t + 45)],
    ['style', () => setStyleName(s => (s === 'street' ? 'trafficDay' : 'street'))],
  ];

  return (
    <View style={styles.page}>
      <View style={styles.map}>
        <MapView
          styleName={styleName}
          compassEnabled
          logoEnabled={false}
          attributionEnabled
          testID="map-sample"
          {...handlers}
        >
          <Camera ref={camera} centerCoordinate={PICKUP} zoomLevel={15} />
          <ShapeSource id="route" shape={ROUTE}>
            <LineLayer id="route-line" style={LINE_STYLE} />
          </ShapeSource>
          <PointAnnotation id="pickup" coordinate={PICKUP} anchor={{ x: 0.5, y: 1 }}>
            {pickupBubble}
          </PointAnnotation>
          <PointAnnotation
            id="car"
            coordinate={DROP_OFF}
            rotation={carTurn}
            testID="map-sample-car"
          >
            {car}
          </PointAnnotation>
          <UserLocation visible showsUserHeadingIndicator />
        </MapView>
      </View>
      <View style={styles.row}>
        {buttons.map(([name, press]) => (
          <Pressable key={name} onPress={press} style={styles.button} testID={`map-sample-${name}`}>
            <Text>{name}</Text>
          </Pressable>
        ))}
      </View>
      <Text testID="map-sample-status">
        {`${styleName} · taps ${pickupTaps} · car ${carTurn}° · ${
          last
            ? `${last.event} ${last.region.center.map(n => n.toFixed(5)).join(',')} z${last.region.zoomLevel.toFixed(2)} ${
                last.region.isUserInteraction ? 'rider' : 'app'
              }`
            : 'no move yet'
        }`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 8 },
  map: { height: 560, borderRadius: 6, overflow: 'hidden' },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 6,
    marginBottom: 6,
    backgroundColor: '#fff',
    borderRadius: 4,
  },
  bubble: {
    backgroundColor: '#fff',
    padding: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  bubbleText: { color: '#000', fontSize: 14 },
  car: { width: 30, height: 30 },
});

export default MapSample;
