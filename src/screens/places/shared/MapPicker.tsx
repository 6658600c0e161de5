/*
 * Lets the user choose a point by moving a map under a fixed pin or by searching for a place, and
 * returns its address and coordinates. The held centre is the shared value: position fixes, picked
 * predictions and settled moves write it, and the camera follows it. A settled move shows the
 * loading text and starts a reverse geocode, whose answer fills the text box and reveals the
 * confirm button. Position fixes, geocodes, searches and place details each have their own request
 * counter, so a late reply of one kind cannot overwrite a newer one. The first settle only marks
 * the camera ready and starts no geocode.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Camera, MapView, UserLocation, setAccessToken } from '@/platform/map';
import type { CameraHandle, MapRegion } from '@/platform/map';
import { requestAndroidLocationPermissions } from '@/platform/map';
import { keyboard } from '@/platform/keyboard';
import { isIOS } from '@/platform/os';
import { AppConstants } from '@/services/AppConstants';
import { getCurrentLocation, reverseGeocode, seperateAddress } from '@/services/geo';
import { isRecord } from '@/services/apiResult';
import {
  callPlacesAPI,
  getPlacePoint,
  latestRequest,
  shouldSearch,
  type PlacePrediction,
} from '@/services/places';
import { COLORS } from '@/ui/colors';
import { FullScreenSpinnerHOC, RoundedButton } from '@/ui/components';
import { PredictionList } from './PredictionList';
import { imageAssets } from '@/ui/images';

// Given to the map view before any map of a picker is drawn.
setAccessToken(AppConstants.MAPBOX_TOKEN);

/**
 * Doubles as a marker: the confirm step compares the box's text with it and refuses while they are
 * equal.
 */
export const LOADING_TEXT = '...loading';
export const SEARCH_MAX_LENGTH = 90;
export const OPEN_ZOOM = 17;
export const LOCATE_ZOOM = 16;
export const LOCATE_ANIMATION_MS = 500;
// How long the camera takes to follow a new held centre.
export const FOLLOW_ANIMATION_MS = 1000;

export type PickerTexts = { title: string; placeholder: string; button: string };

// What tells the two map pickers apart; everything else is one engine.
export type MapPickerConfig = {
  /**
   * Read once as the starting state; the centre is replaced when a fix, a picked place or a
   * settled move arrives.
   */
  initialCenter: { latitude: number; longitude: number };
  // The map view's own permission request, awaited before the fix (Android only).
  mapPermissionFirst: boolean;
  texts: PickerTexts;
  // The texts show only once the first position fix has finished.
  textsAfterFix: boolean;
  /**
   * Drawn from the start, independent of textsAfterFix.
   */
  hint: string;
  // A busy veil until the camera is marked ready.
  busyUntilReady: boolean;
  showUserLocation: boolean;
  // Top of the pin as a share of the window height.
  pinTop: number;
  // When the keyboard closes: as a move settles (and when a place is taken), or as it starts.
  keyboardOn: 'settle' | 'start';
  /**
   * Applies to each settle that takes the not-ready path, which includes one whose region has no
   * usable centre.
   */
  firstSettleEmptiesText: boolean;
  // A picked prediction's trimmed description replaces the text until it is geocoded.
  predictionTakesDescription: boolean;
};

export type MapPickerProps = {
  config: MapPickerConfig;
  // The address and the held centre; resolves once the picker may close (or not).
  onConfirm: (address: string, latitude: number, longitude: number) => void;
  onBack: () => void;
  testID?: string;
};

type Center = { latitude: number; longitude: number };

/**
 * Kept at module level so the type is stable; a new type per render would remount the map and lose
 * its camera position.
 */
const SpinnerView = FullScreenSpinnerHOC(View);

/**
 * Checks the reply's shape step by step because its type is unknown. A status other than OK, an
 * empty results array or a first result without a text address all give undefined.
 */
function firstAddress(reply: unknown): string | undefined {
  if (!isRecord(reply) || reply.status !== 'OK' || !Array.isArray(reply.results)) {
    return undefined;
  }
  const first: unknown = reply.results[0];
  return isRecord(first) && typeof first.formatted_address === 'string'
    ? first.formatted_address
    : undefined;
}

/**
 * The map gives its centre as longitude first, then latitude. A centre of [20, 50] becomes
 * latitude 50 and longitude 20; a missing, short or non-numeric one gives undefined.
 */
function settledCenter(region: MapRegion | undefined): Center | undefined {
  const center = region?.center;
  if (!Array.isArray(center) || center.length < 2) {
    return undefined;
  }
  const [longitude, latitude] = center;
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

// The map under a fixed pin, with a place search above it. Every settled move after the
// first is reverse-geocoded into the address a confirm hands back.
export function MapPicker({ config, onConfirm, onBack, testID }: MapPickerProps) {
  // The pin is placed from these, not from the map's own size. In a window 400 wide and 800 high
  // with a pinTop of 0.4, its left is 182 and its top 320.
  const { width, height } = useWindowDimensions();
  const [center, setCenterState] = useState<Center>(config.initialCenter);
  const [addressText, setAddressText] = useState('');
  const [isCameraPosition, setCameraPosition] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // Null means the texts are still held back; empty strings are drawn in their place until they
  // are set.
  const [texts, setTexts] = useState<PickerTexts | null>(
    config.textsAfterFix ? null : config.texts,
  );

  const camera = useRef<CameraHandle>(null);
  const mounted = useRef(true);
  // centerRef and textRef mirror the state so that code resuming after an await compares against
  // current values, not those of an old render. Write them only through setCenter and setText, or
  // the two copies drift apart.
  const centerRef = useRef(center);
  const textRef = useRef(addressText);
  // The ref is what the map events read at once; the matching state exists to redraw the busy
  // veil.
  const readyRef = useRef(false);
  // One counter per kind of request. useRef keeps the first counter for the life of the component,
  // so tickets stay comparable between renders.
  const geocodes = useRef(latestRequest()).current;
  const searches = useRef(latestRequest()).current;
  const details = useRef(latestRequest()).current;
  const fixes = useRef(latestRequest()).current;

  const setCenter = useCallback((next: Center) => {
    centerRef.current = next;
    setCenterState(next);
  }, []);
  const setText = useCallback((next: string) => {
    textRef.current = next;
    setAddressText(next);
  }, []);
  const markReady = () => {
    readyRef.current = true;
    setCameraPosition(true);
  };

  const _getCurrentLocation = useCallback(async () => {
    // Opening the picker and pressing the locate button can both start a fix; only the newest one
    // may move the centre.
    const ticket = fixes.next();
    const fix = await getCurrentLocation();
    if (!mounted.current || !fixes.isLatest(ticket)) {
      return;
    }
    // Without a fix the centre stays as it was, and the function still resolves normally.
    if (fix) {
      setCenter({ latitude: Number(fix.latitude), longitude: Number(fix.longitude) });
    }
  }, [fixes, setCenter]);

  useEffect(() => {
    mounted.current = true;
    (async () => {
      if (config.mapPermissionFirst && !isIOS()) {
        // Awaited so that the permission question is settled before the position is asked for. The
        // answer is not used, and a rejected request counts as false, so the fix is tried either
        // way.
        await requestAndroidLocationPermissions().catch(() => false);
      }
      if (!mounted.current) {
        return;
      }
      await _getCurrentLocation();
      // Runs after a fix that found nothing too, so a picker without a position still gets its
      // texts.
      if (mounted.current && config.textsAfterFix) {
        setTexts(config.texts);
      }
    })().catch(() => undefined);
    // Cancelling each counter and clearing mounted keeps replies still under way from setting
    // state after the picker has closed.
    return () => {
      mounted.current = false;
      geocodes.cancel();
      searches.cancel();
      details.cancel();
      fixes.cancel();
    };
    // The configuration of a screen does not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _callGetAddressAPI = async (point: Center) => {
    const ticket = geocodes.next();
    const reply = await reverseGeocode(point.latitude, point.longitude);
    // Only the answer for the point a confirm would hand back counts.
    const held = centerRef.current;
    // Two checks are needed. After moves to A and then B, the ticket drops A's answer. When a fix
    // or a picked place changes the centre without starting a geocode, the ticket is still the
    // latest, and only the comparison with the held centre drops the old address.
    if (
      !mounted.current ||
      !geocodes.isLatest(ticket) ||
      held.latitude !== point.latitude ||
      held.longitude !== point.longitude
    ) {
      return;
    }
    const address = firstAddress(reply);
    // Without an address the confirm button stays hidden until a later settled move is geocoded.
    if (address === undefined) {
      return;
    }
    setText(seperateAddress(address));
    setConfirmVisible(true);
  };

  const onRegionWillChange = () => {
    setPredictions([]);
    // A search still under way would otherwise open its list again over the moving map.
    searches.cancel();
    if (config.keyboardOn === 'start') {
      keyboard.dismiss();
    }
  };

  // The button goes away as soon as the map moves, because the address in the box no longer
  // belongs to the point under the pin. A successful geocode brings it back.
  const onRegionIsChanging = () => setConfirmVisible(false);

  const onRegionDidChange = (region: MapRegion) => {
    const point = settledCenter(region);
    // The map settles once by itself on opening, and that first event only unlocks the picker. A
    // region without a usable centre takes the same path, even when the picker is already ready.
    if (!point || !readyRef.current) {
      markReady();
      setConfirmVisible(false);
      if (config.firstSettleEmptiesText) {
        setText('');
      }
      return;
    }
    // A settle at longitude exactly 0 changes nothing: the held centre and the text stay, and no
    // geocode starts.
    if (point.longitude === 0) {
      return;
    }
    if (config.keyboardOn === 'settle') {
      keyboard.dismiss();
    }
    // Must come before the geocode is started, since the reply is accepted only if the held centre
    // still equals this point.
    setCenter(point);
    setText(LOADING_TEXT);
    _callGetAddressAPI(point).catch(() => undefined);
  };

  const _moveToCurrentLocation = () => {
    // Moves to the centre already held at once, then asks for a new fix. When that fix arrives,
    // setCenter moves the camera a second time through its centerCoordinate.
    const held = centerRef.current;
    camera.current?.setCamera({
      centerCoordinate: [held.longitude, held.latitude],
      zoomLevel: LOCATE_ZOOM,
      animationDuration: LOCATE_ANIMATION_MS,
    });
    // Pressing the button counts as being ready, so the settle that ends this move is geocoded
    // even if no earlier settle was reported.
    markReady();
    _getCurrentLocation().catch(() => undefined);
  };

  const _onTextChanged = (text: string) => {
    setText(text);
    // Both branches outdate the search before this one: too little text cancels it, and enough
    // text takes a new ticket.
    if (!shouldSearch(text)) {
      searches.cancel();
      return;
    }
    const ticket = searches.next();
    const held = centerRef.current;
    callPlacesAPI(text, held.latitude, held.longitude)
      .then(list => {
        // A reply for text the box no longer holds is stale.
        if (list && mounted.current && searches.isLatest(ticket) && textRef.current === text) {
          setPredictions(list);
        }
      })
      .catch(() => undefined);
  };

  // Goes through the typing handler so that clearing the box also outdates a search still running.
  const _onRemoveAddress = () => _onTextChanged('');

  const getLocationFromPlacId = async (prediction: PlacePrediction) => {
    // If a second prediction is picked before the first one's point has arrived, only the second
    // moves the map.
    const ticket = details.next();
    const point = await getPlacePoint(prediction.place_id);
    if (!point || !mounted.current || !details.isLatest(ticket)) {
      return;
    }
    if (config.keyboardOn === 'settle') {
      keyboard.dismiss();
    }
    if (config.predictionTakesDescription) {
      setText(seperateAddress(prediction.description));
    }
    setPredictions([]);
    searches.cancel();
    // Moves the camera through its centerCoordinate; the settle that ends this move then geocodes
    // the point like one made by hand.
    setCenter(point);
  };

  const _onConfirmLocation = () => {
    if (textRef.current === LOADING_TEXT) {
      return;
    }
    // Taken from the refs, so the address and the centre are the latest values even if a render is
    // still pending.
    const held = centerRef.current;
    onConfirm(textRef.current, held.latitude, held.longitude);
  };

  // The pin is hidden while predictions are listed and returns when the list is emptied.
  const showPredictions = predictions.length > 0;
  const shown = texts ?? { title: '', placeholder: '', button: '' };

  const body = (
    <View style={styles.screen} testID={testID}>
      <View style={styles.header}>
        <Pressable
          testID="map-picker-back"
          style={styles.side}
          onPress={() => {
            if (config.keyboardOn === 'settle') {
              keyboard.dismiss();
            }
            onBack();
          }}
        >
          <Image source={imageAssets.LEFT_BACK_ARROW} style={styles.back} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title} testID="map-picker-title">
          {shown.title}
        </Text>
        <View style={styles.side} />
      </View>
      <Text style={styles.hint}>{config.hint}</Text>
      <View style={styles.accent} />
      <View style={styles.mapArea}>
        <MapView
          testID="map-picker-map"
          style={styles.map}
          styleName="trafficDay"
          scrollEnabled
          zoomEnabled
          compassEnabled={false}
          logoEnabled={false}
          attributionEnabled={false}
          onRegionWillChange={onRegionWillChange}
          onRegionIsChanging={onRegionIsChanging}
          onRegionDidChange={onRegionDidChange}
        >
          <Camera
            ref={camera}
            centerCoordinate={[center.longitude, center.latitude]}
            zoomLevel={OPEN_ZOOM}
            animationDuration={FOLLOW_ANIMATION_MS}
            followUserLocation={false}
          />
          {config.showUserLocation ? <UserLocation visible showsUserHeadingIndicator /> : null}
        </MapView>
        <Pressable
          testID="map-picker-locate"
          style={styles.locate}
          onPress={_moveToCurrentLocation}
        >
          <Image source={imageAssets.CURRENT_LOCATION_ICON_BLACK} style={styles.locateIcon} />
        </Pressable>
      </View>
      {showPredictions ? null : (
        <Image
          testID="map-picker-pin"
          source={imageAssets.PIN_ORANGE}
          style={[styles.pin, { left: width * 0.455, top: height * config.pinTop }]}
        />
      )}
      <View style={styles.search}>
        <Image source={imageAssets.PIN_ICON_WHITE_BACKGROUND} style={styles.searchPin} />
        <TextInput
          testID="map-picker-search"
          style={styles.searchInput}
          value={addressText}
          onChangeText={_onTextChanged}
          placeholder={shown.placeholder}
          maxLength={SEARCH_MAX_LENGTH}
          returnKeyType="done"
          numberOfLines={1}
          clearTextOnFocus={isIOS()}
          // iOS empties the box on focus: the address to hand back goes with it.
          onFocus={isIOS() ? () => _onTextChanged('') : undefined}
        />
        <Pressable testID="map-picker-clear" onPress={_onRemoveAddress}>
          <Image source={imageAssets.CROSS_ICON_GRAY} style={styles.cross} />
        </Pressable>
      </View>
      {showPredictions ? (
        <View style={styles.predictions}>
          <PredictionList
            testID="map-picker-predictions"
            predictions={predictions}
            onPick={getLocationFromPlacId}
          />
        </View>
      ) : null}
      {confirmVisible ? (
        <View style={styles.confirm} testID="map-picker-confirm">
          <RoundedButton
            title={shown.button}
            textColor={COLORS.colorPureWhite}
            bgcolor={COLORS.colorPrimary}
            elevation={5}
            pressFunction={_onConfirmLocation}
          />
        </View>
      ) : null}
    </View>
  );

  // With the veil, the spinner stays until the first settle or a press on the locate button has
  // marked the camera ready.
  return config.busyUntilReady ? (
    <SpinnerView spinner={!isCameraPosition} style={styles.fill}>
      {body}
    </SpinnerView>
  ) : (
    body
  );
}

/**
 * The overlays sit at fixed offsets from the screen's top: the search box covers 90 to 140, and
 * the predictions start at 160. Changing the box's top or height means moving the list as well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  header: { flexDirection: 'row', alignItems: 'center', height: 56 },
  side: { width: 50, alignItems: 'center', justifyContent: 'center', height: 56 },
  back: { width: 20, height: 18 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: COLORS.colorDarkBlue },
  hint: { textAlign: 'center', fontSize: 13, color: COLORS.colorGray28, marginBottom: 8 },
  accent: { height: 2, backgroundColor: COLORS.colorPrimary },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  locate: { position: 'absolute', right: 10, bottom: 70 },
  locateIcon: { width: 44, height: 44 },
  pin: { position: 'absolute', width: 25, height: 40 },
  search: {
    position: 'absolute',
    top: 90,
    alignSelf: 'center',
    width: '95%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.colorPureWhite,
    borderRadius: 8,
    elevation: 4,
    paddingHorizontal: 8,
  },
  searchPin: { width: 22, height: 22, marginRight: 6 },
  searchInput: { flex: 1, fontSize: 15, height: 44 },
  cross: { width: 14, height: 14, margin: 8 },
  predictions: {
    position: 'absolute',
    top: 160,
    alignSelf: 'center',
    width: '95%',
    maxHeight: 300,
    backgroundColor: COLORS.colorPureWhite,
    borderRadius: 8,
    elevation: 4,
  },
  confirm: { position: 'absolute', bottom: 15, left: 0, right: 0, alignItems: 'center' },
});
