/*
 * Lets the rider fill in pickup, stop and drop-off from the map, the Home and Work tiles, other
 * favourites or recent places. The layout value in the store ('1' pickup, '2' drop-off, '3' stop)
 * says which row the next place belongs to, so a row tap sets it before the map opens. Map picks
 * and saved places take separate handlers that meet in `apply`, which either stores the place and
 * moves the layout to '2' or hands it to the opener and closes. The trip lives in the store, while
 * the saved and recent lists are local state reloaded on focus.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSelector, useStore } from 'react-redux';
import { navigateTo } from '@/app/navigation/navigateTo';
import type { RootStackParamList } from '@/app/routes';
import { hasLocationPermission } from '@/services/geo';
import { getFavLocation, getRecentLocation } from '@/services/localStore';
import { isVisibleSlot, placeList, selectedFromPlace, selectedLocation } from '@/services/places';
import { isDestinationChosen, mainActions, type RootState } from '@/store';
import type { FavouriteLocation, RouteStop, SelectedLocation } from '@/store/types';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { closeWithScreensAbove } from '../shared/closePicker';
import { NewFavouriteLocationRow, RecentHeader } from '../shared/PlaceRow';

type Props = StackScreenProps<RootStackParamList, 'NewLocationInput'>;
type RowType = 'pickup' | 'drop' | 'stop';

/**
 * Gives the text under a Home or Work tile. A slot that passes `isVisibleSlot` shows its address,
 * or an empty string if it has none. Otherwise the text is an invitation using the slot's own name
 * first: an undefined place with 'Home' gives "Add Home", and a hidden slot whose `other_name` is
 * 'Gym' gives "Add Gym".
 */
export function getHomeWorkAddress(place: FavouriteLocation | undefined, name: string): string {
  if (place && isVisibleSlot(place)) {
    return place.location ?? '';
  }
  return `Add ${place?.other_name ?? name}`;
}

// Sets up the trip's addresses: a pickup or stop chosen before the drop-off is stored and the
// chooser stays; the drop-off, or anything once a drop-off exists, goes back to the opener.
export function NewLocationInput({ navigation, route }: Props) {
  // The selectors below drive rendering. Callbacks that need the current trip use
  // `store.getState()` instead, because one held by the map picker would otherwise see the values
  // of an older render.
  const store = useStore<RootState>();
  const dispatch = store.dispatch;
  const layout = useSelector((s: RootState) => s.main.selected_location_layout);
  const pickupName = useSelector((s: RootState) => s.main.pickup_location_name);
  const dropName = useSelector((s: RootState) => s.main.drop_location_name);
  const dropLocation = useSelector((s: RootState) => s.main.drop_location);
  const stops = useSelector((s: RootState) => s.main.stops_array);

  // The stop row starts open only if the trip already has a stop. The store is read once, on the
  // first render; after that only the toggle changes this flag.
  const [stopVisiblity, setStopVisiblity] = useState(
    () => store.getState().main.stops_array.length > 0,
  );
  const [showFavLoaction, setShowFavLoaction] = useState(false);
  const [savedAddresses, setSavedAddresses] = useState<FavouriteLocation[]>([]);
  const [recentLocationData, setRecentLocationData] = useState<FavouriteLocation[]>([]);
  // Guards the state setters in `_updateFavLocation`, whose storage reads can finish after the
  // screen has gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in `useRef`, because the cleanup clears it and React may run the
    // effect a second time on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _updateFavLocation = useCallback(async () => {
    // Both lists are read in parallel and applied together. If either read rejects, neither setter
    // runs and the lists already on screen stay.
    const [saved, recent] = await Promise.all([getFavLocation(), getRecentLocation()]);
    if (mounted.current) {
      setSavedAddresses(placeList(saved));
      setRecentLocationData(placeList(recent));
    }
  }, []);

  // Every focus, the first included: the permission check, then both stored lists again
  // (AddLocation may have changed them).
  useFocusEffect(
    useCallback(() => {
      // Neither call waits for the other, and a rejection of either is swallowed, so a failed
      // check does not hold up the lists.
      hasLocationPermission().catch(() => false);
      _updateFavLocation().catch(() => undefined);
    }, [_updateFavLocation]),
  );

  const handBack = (place: SelectedLocation) => {
    // Params may be absent; then there is no callback to run and the screen just closes.
    const params = route.params as Partial<NonNullable<Props['route']['params']>> | undefined;
    params?.onAddressSelected?.({}, place);
    // A map picker above the chooser closes with it.
    closeWithScreensAbove(navigation, route.key);
  };

  // Applies a place by the row the layout names (read as it stands now: a map pick comes
  // back after the store may have changed).
  const apply = (place: SelectedLocation) => {
    const main = store.getState().main;
    const noDropOff = main.drop_location === null;
    // With layout '1' and no drop-off, the picked place becomes the pickup. Its `drop_*` fields
    // are renamed to the pickup's shape, because `SelectedLocation` uses those names whatever row
    // the place is for. Moving the layout to '2' makes the next pick count as the drop-off.
    if (main.selected_location_layout === '1' && noDropOff) {
      dispatch(
        mainActions.setPickupLocation({
          latitude: place.drop_latitude,
          longitude: place.drop_longitude,
          location_name: place.drop_location,
        }),
      );
      dispatch(mainActions.changeSelectedLocationLayout('2'));
      return;
    }
    if (main.selected_location_layout === '3' && noDropOff) {
      // Stops are numbered from 1 by their position: with an empty list the new one gets 1, with
      // two stops it gets 3. The list is copied rather than pushed to, since store state must not
      // be mutated.
      const stop: RouteStop = { ...place, status: 1, stop: main.stops_array.length + 1 };
      dispatch(mainActions.updateStopsArray([...main.stops_array, stop]));
      dispatch(mainActions.changeSelectedLocationLayout('2'));
      return;
    }
    // Reached with layout '2', or with any layout once a drop-off exists. Nothing is dispatched on
    // this path; the opener's callback receives the place.
    handBack(place);
  };

  // Takes a place returned by the map picker. `replacesStop` was decided when the row was tapped,
  // not when the place came back.
  const _sentLocObjToMain = (place: SelectedLocation, replacesStop: boolean) => {
    // The one stop a tap on the stop row replaces goes only now that its successor is here:
    // backing out of the map keeps it.
    if (replacesStop) {
      // This has to come before `apply`, which counts the stops in the store: after clearing, the
      // successor is numbered 1, whereas with the old stop still there it would be appended as
      // number 2.
      dispatch(mainActions.updateStopsArray([]));
    }
    apply(selectedLocation(place.drop_location, place.drop_latitude, place.drop_longitude));
  };

  // Handles taps on the Home and Work tiles, favourites and recents. A place without an address,
  // or with `visible` equal to 0, cannot be used for the trip and opens AddLocation instead.
  // `Number` lets a stored text '0' count as 0, while a missing `visible` becomes NaN and passes.
  const _sentSavedLocObjToMain = (place: FavouriteLocation) => {
    if (!place.location || Number(place.visible) === 0) {
      navigateTo(navigation, 'AddLocation');
      return;
    }
    apply(selectedFromPlace(place));
  };

  // Opens the map for one row. The layout is dispatched first because `apply` later chooses the
  // target from the layout, not from `type`; `type` only selects the picker's wording.
  const _navigateToMapLoc = (type: RowType) => {
    let replacesStop = false;
    if (type === 'pickup') {
      dispatch(mainActions.changeSelectedLocationLayout('1'));
    } else if (type === 'drop') {
      dispatch(mainActions.changeSelectedLocationLayout('2'));
    } else {
      // Only a single existing stop is replaced. With none, or with two or more, the new stop is
      // added to the list.
      replacesStop = store.getState().main.stops_array.length === 1;
      dispatch(mainActions.changeSelectedLocationLayout('3'));
    }
    navigateTo(navigation, 'MapLocationInput', {
      locationType: type,
      // The closure keeps this tap's `replacesStop` until the picker confirms. If the rider backs
      // out it is never called, and the stops stay as they were.
      onAddressSelected: (_ignored: unknown, place: SelectedLocation) =>
        _sentLocObjToMain(place, replacesStop),
    });
  };

  const _doAnimation = () => {
    // Computed once so that the row's visibility and the layout agree: opening the row selects the
    // stop ('3'), closing it selects the drop-off ('2').
    const next = !stopVisiblity;
    setStopVisiblity(next);
    dispatch(mainActions.changeSelectedLocationLayout(next ? '3' : '2'));
  };

  // Colours the row that the next place will go to.
  const accent = (row: string) => (layout === row ? styles.active : null);
  // The saved list is positional: index 0 is Home, 1 is Work, and the favourites list below starts
  // at 2. Either slot is undefined when the list is too short, so the tiles fall back to a
  // placeholder with `visible: 0`, which sends a tap to AddLocation.
  const home = savedAddresses[0];
  const work = savedAddresses[1];
  // The name is shown if a drop-off is stored or the name alone counts as chosen; otherwise the
  // row shows the prompt.
  const dropText =
    dropLocation !== null || isDestinationChosen(dropName)
      ? dropName
      : strings.choose_Dest_address_text;

  return (
    <View style={styles.screen} testID="new-location-input">
      <View style={styles.header}>
        <Pressable testID="chooser-back" style={styles.side} onPress={() => navigation.goBack()}>
          <Image source={imageAssets.LEFT_BACK_ARROW} style={styles.back} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title}>{strings.trip_details_text}</Text>
        <View style={styles.side} />
      </View>
      <View style={styles.accentLine} />

      <View style={styles.box}>
        <View style={styles.icons}>
          <Image source={imageAssets.BLUE_DOT} style={styles.dot} />
          {stopVisiblity ? (
            <>
              <Image source={imageAssets.DASHLINE2} style={styles.dash} />
              <Image source={imageAssets.PIN_ICON_WHITE_BACKGROUND} style={styles.dot} />
            </>
          ) : null}
          <Image source={imageAssets.DASHLINE2} style={styles.dash} />
          <Image source={imageAssets.ORANGE_PICKUP} style={styles.dot} />
        </View>
        <View style={styles.rows}>
          <Text style={styles.label}>{strings.pick_up_text}</Text>
          <Pressable testID="chooser-pickup" onPress={() => _navigateToMapLoc('pickup')}>
            <Text style={[styles.field, accent('1')]} numberOfLines={2}>
              {pickupName}
            </Text>
          </Pressable>
          {stopVisiblity ? (
            <>
              <Text style={[styles.label, styles.active]}>{`+ ${strings.stop_text}`}</Text>
              <Pressable testID="chooser-stop" onPress={() => _navigateToMapLoc('stop')}>
                <Text style={[styles.field, accent('3')]} numberOfLines={2}>
                  {stops.length > 0 ? stops[0].drop_location : strings.choose_stop_address_text}
                </Text>
              </Pressable>
            </>
          ) : null}
          <Text style={styles.label}>{strings.drop_Off_text}</Text>
          <Pressable testID="chooser-drop" onPress={() => _navigateToMapLoc('drop')}>
            <Text style={[styles.field, accent('2')]} numberOfLines={2}>
              {dropText}
            </Text>
          </Pressable>
        </View>
        <Pressable testID="chooser-stop-toggle" style={styles.toggle} onPress={_doAnimation}>
          <Image
            source={stopVisiblity ? imageAssets.MINUS_ICON : imageAssets.ADD_ORANGE_ICON}
            style={styles.toggleIcon}
          />
        </Pressable>
      </View>

      {savedAddresses.length > 0 ? (
        <View style={styles.tiles}>
          <Pressable
            testID="chooser-home-tile"
            style={styles.tile}
            onPress={() => _sentSavedLocObjToMain(home ?? { other_name: 'Home', visible: 0 })}
          >
            <Image source={imageAssets.HOUSE_ICON} style={styles.tileIcon} />
            <Text style={styles.tileName}>{home?.other_name ?? 'Home'}</Text>
            <Text style={styles.tileText} numberOfLines={3}>
              {getHomeWorkAddress(home, 'Home')}
            </Text>
          </Pressable>
          <Pressable
            testID="chooser-work-tile"
            style={styles.tile}
            onPress={() => _sentSavedLocObjToMain(work ?? { other_name: 'Work', visible: 0 })}
          >
            <Image source={imageAssets.WORK_ICON} style={styles.tileIcon} />
            <Text style={styles.tileName}>{work?.other_name ?? 'Work'}</Text>
            <Text style={styles.tileText} numberOfLines={3}>
              {getHomeWorkAddress(work, 'Work')}
            </Text>
          </Pressable>
          <Pressable
            testID="chooser-other-tile"
            style={styles.tile}
            onPress={() => setShowFavLoaction(on => !on)}
          >
            <Image source={imageAssets.FAVORITE_FULL} style={styles.tileIcon} />
            <Text style={styles.tileName}>{strings.Other_text}</Text>
            <Text style={styles.tileText}>{strings.fav_loc_text}</Text>
          </Pressable>
        </View>
      ) : null}

      <ScrollView style={styles.list} keyboardShouldPersistTaps="always">
        {!showFavLoaction && recentLocationData.length > 0 ? (
          <>
            <RecentHeader count={recentLocationData.length} />
            {recentLocationData.map((item, index) => (
              <NewFavouriteLocationRow
                key={`id=${item.address_id ?? `r${index}`}`}
                testID={`chooser-recent-${index}`}
                item={item}
                onItemSelected={_sentSavedLocObjToMain}
                backgroundColor={COLORS.colorGray39}
                borderBottomColor={COLORS.colorGray17}
              />
            ))}
          </>
        ) : null}
        {showFavLoaction
          ? savedAddresses
              .slice(2)
              .map((item, index) => (
                <NewFavouriteLocationRow
                  key={`id=${item.address_id ?? `f${index}`}`}
                  testID={`chooser-favourite-${index + 2}`}
                  item={item}
                  onItemSelected={_sentSavedLocObjToMain}
                  backgroundColor={COLORS.colorPureWhite}
                  borderBottomColor={COLORS.colorGray17}
                />
              ))
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * The header's `side` boxes have the same width at both ends, which keeps the title centred
 * although only the left one holds a button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  header: { flexDirection: 'row', alignItems: 'center', height: 56 },
  side: { width: 50, height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { width: 20, height: 18 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: COLORS.colorDarkBlue },
  accentLine: { height: 2, backgroundColor: COLORS.colorPrimary },
  box: {
    flexDirection: 'row',
    margin: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: COLORS.colorPureWhite,
    elevation: 4,
  },
  icons: { width: 22, alignItems: 'center', paddingTop: 24 },
  dot: { width: 14, height: 14 },
  dash: { width: 2, height: 36, marginVertical: 4 },
  rows: { flex: 1, paddingHorizontal: 8 },
  label: { fontSize: 12, color: COLORS.colorGray13, marginTop: 6 },
  field: { fontSize: 15, color: COLORS.colorDarkBlue, paddingVertical: 6 },
  active: { color: COLORS.colorPrimary },
  toggle: {
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.colorGray17,
  },
  toggleIcon: { width: 16, height: 16 },
  tiles: { flexDirection: 'row', marginHorizontal: 12 },
  tile: { flex: 1, alignItems: 'center', padding: 8 },
  tileIcon: { width: 28, height: 28 },
  tileName: { fontSize: 14, fontWeight: 'bold', color: COLORS.colorDarkBlue, marginTop: 4 },
  tileText: { fontSize: 12, color: COLORS.colorGray28, textAlign: 'center' },
  list: { flex: 1 },
});
