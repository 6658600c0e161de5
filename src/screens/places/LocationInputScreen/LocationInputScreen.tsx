/*
 * Lets the rider pick an address by searching, from saved and recent places, or from the current
 * position. Typing in either field runs a place search, and picking a prediction fetches its
 * coordinates before the place is used. Where a pick goes depends on two shared values: the
 * module's active field and the store's selected layout, which the focus handlers set together. A
 * pickup is written to the store here, while a drop-off or stop is handed to the callback in the
 * route's params and the screen closes. Answers that arrive late are dropped by request tickets
 * and a mounted flag.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import type { OnAddressSelected, RootStackParamList } from '@/app/routes';
import { keyboard } from '@/platform/keyboard';
import { fetchCurrrentLocation, showMessage } from '@/services/appUtils';
import { isRecord } from '@/services/apiResult';
import { reverseGeocode, seperateAddress } from '@/services/geo';
import { getFavLocation, getRecentLocation } from '@/services/localStore';
import {
  callPlacesAPI,
  getPlacePoint,
  latestRequest,
  placeList,
  selectedFromPlace,
  selectedLocation,
  shouldSearch,
  type PlacePrediction,
} from '@/services/places';
import { isDestinationChosen, mainActions, type RootState } from '@/store';
import type { FavouriteLocation, SelectedLocation } from '@/store/types';
import { COLORS } from '@/ui/colors';
import { FullScreenSpinnerHOC, StatusBarBackground } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { FavouriteLocationRow, RecentHeader } from '../shared/PlaceRow';
import { PredictionList } from '../shared/PredictionList';

type Props = StackScreenProps<RootStackParamList, 'LocationInputScreen'>;

export type AddressField = 1 | 2 | 3;

// Which address a pick fills (1 pickup, 2 drop-off, 3 stop). It outlives the screen: the next
// opening starts from it unless the layout says pickup or stop.
let activeAddressField: AddressField = 2;

export const getActiveAddressField = (): AddressField => activeAddressField;
/**
 * Other modules need this setter, because an imported `let` cannot be assigned from outside its
 * module.
 */
export function setActiveAddressField(field: AddressField): void {
  activeAddressField = field;
}

/**
 * Wrapped once at module level. Wrapping inside the component would make a new component type on
 * each render, which remounts the children and loses the text fields' focus.
 */
const SpinnerView = FullScreenSpinnerHOC(View);

/**
 * Reads a geocoder reply of unknown shape without throwing. A reply that is not an object gives
 * neither status nor address; an OK reply with an empty result list gives a status but no address.
 */
function firstGeocoded(reply: unknown): { status?: string; address?: string } {
  if (!isRecord(reply)) {
    return {};
  }
  const status = typeof reply.status === 'string' ? reply.status : undefined;
  const first: unknown = Array.isArray(reply.results) ? reply.results[0] : undefined;
  const address =
    isRecord(first) && typeof first.formatted_address === 'string'
      ? first.formatted_address
      : undefined;
  return { status, address };
}

// The earlier address chooser: two search fields, the saved and recent places, and a button
// that makes the current position the pickup.
export function LocationInputScreen({ navigation, route }: Props) {
  // The store is read on demand instead of subscribed to, so a change in it does not redraw this
  // screen, and each handler sees the value of the moment it runs.
  const store = useStore<RootState>();
  const dispatch = store.dispatch;
  const layoutNow = () => store.getState().main.selected_location_layout;
  // Worked out once, so later layout changes do not move the starting focus. With layout '2' on
  // tab 0 the pickup field starts empty and focused; with layout '1' on tab 1 it is focused but
  // keeps the stored name; with layout '3' the stored name stays and the lower field gets the
  // focus.
  const [initial] = useState(() => {
    const main = store.getState().main;
    const tabPicksPickup = main.selected_bottom_index === 0 || main.selected_bottom_index === 2;
    return {
      pickUpText:
        main.selected_location_layout !== '3' && tabPicksPickup ? '' : main.pickup_location_name,
      pickupFirst:
        main.selected_location_layout !== '3' &&
        (tabPicksPickup || main.selected_location_layout === '1'),
    };
  });
  const [pickUpText, setPickUpText] = useState(initial.pickUpText);
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [savedAddresses, setSavedAddresses] = useState<FavouriteLocation[]>([]);
  const [recentLocationData, setRecentLocationData] = useState<FavouriteLocation[]>([]);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Covers the fetching of a picked prediction's coordinates; searches and the current-position
  // lookup run without the spinner.
  const [busy, setBusy] = useState(false);
  // The position passed along with each search. It is null until the first fix arrives, and
  // searches made before then go out without coordinates.
  const fix = useRef<{ latitude: number; longitude: number } | null>(null);
  // Mirrors the two fields' texts. A search callback closes over the render that started it, so it
  // needs a ref to compare with what is in the field now.
  const fields = useRef({ pickup: initial.pickUpText, lower: '' });
  const mounted = useRef(true);
  // One counter for each kind of request, so that a new search does not make a running details or
  // geocode request stale. Each render builds a spare object, but `useRef` keeps the first.
  const searches = useRef(latestRequest()).current;
  const details = useRef(latestRequest()).current;
  const geocodes = useRef(latestRequest()).current;

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect can be run a second time on the
    // same component, as React's strict mode does in development.
    mounted.current = true;
    fetchCurrrentLocation()
      .then(region => {
        if (region && mounted.current) {
          fix.current = { latitude: region.latitude, longitude: region.longitude };
        }
      })
      .catch(() => undefined);
    dispatch(mainActions.setMyPreferenceApiStatus(false));
    // Layouts other than '1' and '3' leave the active field as the previous opening left it.
    const layout = layoutNow();
    if (layout === '3') {
      activeAddressField = 3;
    } else if (layout === '1') {
      activeAddressField = 1;
    }
    const listeners = [
      keyboard.addListener('keyboardDidShow', () => mounted.current && setKeyboardShown(true)),
      keyboard.addListener('keyboardDidHide', () => mounted.current && setKeyboardShown(false)),
    ];
    Promise.all([getFavLocation(), getRecentLocation()])
      .then(([saved, recent]) => {
        if (mounted.current) {
          setSavedAddresses(placeList(saved));
          setRecentLocationData(placeList(recent));
        }
      })
      .catch(() => undefined);
    // Clears the flag and cancels the three request kinds, so that answers still on their way no
    // longer touch the state of a closed screen.
    return () => {
      mounted.current = false;
      listeners.forEach(listener => listener.remove());
      searches.cancel();
      details.cancel();
      geocodes.cancel();
    };
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const layoutTo = (layout: '1' | '2' | '3') =>
    dispatch(mainActions.changeSelectedLocationLayout(layout));

  // Text that is not worth searching cancels the running search but leaves the predictions already
  // listed.
  const search = (value: string, field: 'pickup' | 'lower') => {
    if (!shouldSearch(value)) {
      searches.cancel();
      return;
    }
    const ticket = searches.next();
    callPlacesAPI(value, fix.current?.latitude, fix.current?.longitude)
      .then(list => {
        // The ticket rejects answers to older searches. The text comparison covers changes that
        // start no search, such as clearing the pickup field: an answer for "Mar" is dropped once
        // the field is empty. An empty-handed reply (null) keeps the old list.
        if (
          list &&
          mounted.current &&
          searches.isLatest(ticket) &&
          fields.current[field] === value
        ) {
          setPredictions(list);
        }
      })
      .catch(() => undefined);
  };

  // Updates the ref and the state together; setting just one would let the late-answer check
  // compare with a text the rider no longer sees.
  const showPickup = (value: string) => {
    fields.current.pickup = value;
    setPickUpText(value);
  };

  const _onPickTextChanged = (value: string) => {
    showPickup(value);
    activeAddressField = 1;
    search(value, 'pickup');
  };

  const _onTextChanged = (value: string) => {
    fields.current.lower = value;
    setText(value);
    activeAddressField = 2;
    search(value, 'lower');
  };

  const setPickupFocus = () => {
    activeAddressField = 1;
    layoutTo('1');
  };

  // Layouts '1' and '2' make the lower field the drop-off, so moving down from the pickup field
  // leads to '2'. With any other layout the field stands for a stop.
  const setDropOffFocus = () => {
    const layout = layoutNow();
    if (layout === '2' || layout === '1') {
      activeAddressField = 2;
      layoutTo('2');
    } else {
      activeAddressField = 3;
      layoutTo('3');
    }
  };

  const _onPickUpCrossButtonClicked = () => {
    keyboard.dismiss();
    activeAddressField = 1;
    layoutTo('1');
    showPickup('');
  };

  // A `SelectedLocation` has `drop_` names even when it is a pickup, so the fields are renamed for
  // the store here. The pickup field then shows the same name.
  const storePickup = (place: SelectedLocation) => {
    dispatch(
      mainActions.setPickupLocation({
        latitude: place.drop_latitude,
        longitude: place.drop_longitude,
        location_name: place.drop_location,
      }),
    );
    showPickup(place.drop_location);
  };

  // The callback is optional: opened without one, the screen simply hands nothing back.
  const handBack = (place: SelectedLocation) => {
    const params = route.params as { onAddressSelected?: OnAddressSelected } | undefined;
    params?.onAddressSelected?.({}, place);
  };

  // The ticket is taken after the position is known, so of two quick presses the one whose lookup
  // starts last wins. The mounted check is repeated after each wait, since the screen may close
  // during either. An OK status without an address changes nothing.
  const _pressCurrentLocation = async () => {
    const region = await fetchCurrrentLocation();
    if (!region || !mounted.current) {
      return;
    }
    const ticket = geocodes.next();
    const reply = await reverseGeocode(region.latitude, region.longitude);
    if (!mounted.current || !geocodes.isLatest(ticket)) {
      return;
    }
    const { status, address } = firstGeocoded(reply);
    if (status === 'OK' && address !== undefined) {
      storePickup(selectedLocation(seperateAddress(address), region.latitude, region.longitude));
    } else if (status !== undefined && status !== 'OK') {
      // No reply at all shows nothing; only a status the vendor gave is told.
      showMessage(status);
    }
  };

  const getLocationFromPlacId = async (prediction: PlacePrediction) => {
    const ticket = details.next();
    setBusy(true);
    const point = await getPlacePoint(prediction.place_id);
    // A stale answer returns before clearing the spinner, because the newer request still needs
    // it.
    if (!mounted.current || !details.isLatest(ticket)) {
      return;
    }
    setBusy(false);
    // Without coordinates the pick is dropped, and the typed text and the predictions stay for
    // another try.
    if (!point) {
      return;
    }
    const place = selectedLocation(
      seperateAddress(prediction.description),
      point.latitude,
      point.longitude,
    );
    const layout = layoutNow();
    // A pickup keeps the screen open so the destination can follow, and its predictions are
    // cleared to bring the saved places back. A drop-off or stop ends the visit.
    if (activeAddressField === 1) {
      layoutTo('1');
      storePickup(place);
      setPredictions([]);
    } else if (layout === '3' || layout === '2') {
      layoutTo(layout);
      handBack(place);
      navigation.goBack();
    }
  };

  // Saved and recent places carry their own coordinates, so a pick is handled at once, with no
  // request or spinner.
  const onRowPicked = (item: FavouriteLocation) => {
    const place = selectedFromPlace(item);
    if (activeAddressField === 1) {
      layoutTo('1');
      storePickup(place);
      handBack(place);
      // With a destination already chosen there is nothing left to ask, so the screen closes;
      // otherwise it stays open for the drop-off.
      if (isDestinationChosen(store.getState().main.drop_location_name)) {
        navigation.goBack();
      }
    } else if (activeAddressField === 2) {
      layoutTo('2');
      handBack(place);
      navigation.goBack();
      // The drop-off goes to the store as well as to the callback. Dispatching after `goBack`
      // works because the store does not belong to this screen.
      dispatch(mainActions.setDropLocation(place));
      dispatch(mainActions.setDropLocationName(place.drop_location));
    } else {
      layoutTo('3');
      handBack(place);
      navigation.goBack();
    }
  };

  // The key uses the address id when there is one, else the kind and position, such as
  // `id=saved0`. Places sharing an id within one list would clash.
  const row = (item: FavouriteLocation, index: number, kind: string) => (
    <FavouriteLocationRow
      key={`id=${item.address_id ?? `${kind}${index}`}`}
      testID={`search-${kind}-${index}`}
      item={item}
      onItemSelected={onRowPicked}
      backgroundColor={COLORS.colorPureWhite}
      borderBottomColor={COLORS.colorGray17}
    />
  );

  // Predictions show only while the keyboard is up; hiding it brings the saved places back without
  // discarding the predictions. Recent places appear just while the lower field is empty.
  // `keyboardShouldPersistTaps` lets the first tap on a row count as a pick instead of merely
  // closing the keyboard.
  return (
    <SpinnerView spinner={busy} style={styles.fill}>
      <View style={styles.screen} testID="location-input-screen">
        <StatusBarBackground />
        <View style={styles.line}>
          <Pressable testID="search-back" onPress={() => navigation.goBack()}>
            <Image source={imageAssets.BACK_ICON_2} style={styles.back} resizeMode="contain" />
          </Pressable>
          <View style={styles.dot} />
          <TextInput
            testID="search-pickup"
            style={styles.field}
            value={pickUpText}
            placeholder="Pickup Location"
            numberOfLines={1}
            autoFocus={initial.pickupFirst}
            onFocus={setPickupFocus}
            onChangeText={_onPickTextChanged}
          />
          <Pressable
            testID="search-current-location"
            onPress={() => {
              // The handler does not await the lookup, so a failure is caught here and leaves the
              // pickup as it was.
              _pressCurrentLocation().catch(() => undefined);
            }}
          >
            <Image source={imageAssets.CURRENT_LOCATION_ICON_BLACK} style={styles.icon} />
          </Pressable>
          <Pressable testID="search-pickup-clear" onPress={_onPickUpCrossButtonClicked}>
            <Image source={imageAssets.CROSS_ICON_GRAY} style={styles.cross} />
          </Pressable>
        </View>
        <View style={styles.accent} />
        <View style={styles.line}>
          <Image source={imageAssets.LOCATION_NEW} style={styles.icon} />
          <TextInput
            testID="search-lower"
            style={styles.field}
            value={text}
            placeholder={strings.Where_are_you_going}
            autoFocus={!initial.pickupFirst}
            onFocus={setDropOffFocus}
            onChangeText={_onTextChanged}
          />
        </View>
        <View style={styles.accent} />
        {predictions.length > 0 && keyboardShown ? (
          <PredictionList
            testID="search-predictions"
            predictions={predictions}
            onPick={getLocationFromPlacId}
          />
        ) : (
          <ScrollView keyboardShouldPersistTaps="always">
            {savedAddresses.map((item, index) => row(item, index, 'saved'))}
            {text === '' && recentLocationData.length > 0 ? (
              <>
                <RecentHeader count={recentLocationData.length} />
                {recentLocationData.map((item, index) => row(item, index, 'recent'))}
              </>
            ) : null}
          </ScrollView>
        )}
      </View>
    </SpinnerView>
  );
}

/**
 * `field` takes the width that the fixed-size icons in its line leave over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 54 },
  back: { width: 22, height: 20, marginRight: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS.colorPrimary,
    marginRight: 8,
  },
  field: { flex: 1, fontSize: 15, height: 44 },
  icon: { width: 24, height: 24, marginHorizontal: 6 },
  cross: { width: 14, height: 14, margin: 8 },
  accent: { height: 1, backgroundColor: COLORS.colorPrimary, marginHorizontal: 10 },
});
