/*
 * Shows one favourite place, taken from the route's params, and offers to book a ride to it. The
 * place is turned into a drop-off while rendering, and the book button writes that drop-off, its
 * name and the layout to the store before the navigation is reset. The home screen thus starts
 * with the destination already in place. The close button goes back and leaves the store alone.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { selectedFromPlace } from '@/services/places';
import { mainActions } from '@/store';
import type { FavouriteLocation } from '@/store/types';
import { COLORS } from '@/ui/colors';
import { BottomButton } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';

type Props = StackScreenProps<ParamListBase, 'FavouriteLocationDetails'>;

/**
 * Turns a counter into text and keeps a real zero: 0 gives "0", while null and undefined give an
 * empty text. A plain truthiness test would blank the zero too.
 */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// One favourite place with its trip count and amount paid; Book makes it the drop-off and
// starts the home screen over.
export function FavouriteLocationDetails({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // Opened without params or without an item, the screen works on an empty object: the texts stay
  // blank instead of the render throwing.
  const item = ((route.params as { item?: FavouriteLocation } | undefined)?.item ??
    {}) as FavouriteLocation;
  // Stored coordinates may be text: the drop-off carries numbers.
  const drop = selectedFromPlace(item);

  // The store is filled first and the navigation reset last, so the new home screen finds the
  // drop-off when it first reads the store.
  const _onBookButton = () => {
    dispatch(mainActions.setDropLocation(drop));
    // The name is kept apart from the coordinates in the store, so both have to be set together. A
    // place without an address gives an empty name.
    dispatch(mainActions.setDropLocationName(item.location ?? ''));
    dispatch(mainActions.changeSelectedLocationLayout('2'));
    // Replaces the whole stack with a single route, so going back from the home screen does not
    // return to this place.
    navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] });
  };

  return (
    <View style={styles.screen} testID="favourite-location-details">
      <Pressable
        testID="favourite-details-close"
        style={styles.close}
        onPress={() => navigation.goBack()}
      >
        <Image
          source={imageAssets.CROSS_ICON_GRAY}
          style={[styles.closeIcon, { tintColor: COLORS.colorDarkOrange }]}
        />
      </Pressable>
      <Text style={styles.title}>{strings.do_you_want_to_book_a_ride_text}</Text>
      <Image source={imageAssets.HEART_ICON} style={styles.heart} resizeMode="contain" />
      <ImageBackground
        source={imageAssets.LIGHT_CIRCULAR_BORDER}
        style={styles.circle}
        resizeMode="contain"
      >
        <Text style={styles.name}>{item.other_name}</Text>
        <Text style={styles.address} numberOfLines={2}>
          {item.location}
        </Text>
      </ImageBackground>
      <View style={styles.counters}>
        <View style={styles.counter}>
          <Text style={styles.count}>{shown(item.total_travels)}</Text>
          <Text style={styles.label}>{strings.total_travle_text}</Text>
        </View>
        <View style={styles.split} />
        <View style={styles.counter}>
          <Text style={styles.count}>{shown(item.total_paid)}</Text>
          <Text style={styles.label}>{strings.total_paid_text}</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <BottomButton
          title={strings.book_text}
          bgcolor={COLORS.colorDarkOrange}
          textColor={COLORS.colorPureWhite}
          tintColor
          pressFunction={_onBookButton}
        />
      </View>
    </View>
  );
}

/**
 * `split` is a 4-wide box with a 1-wide border on its left and right, which shows as two thin
 * lines with a gap of 2 between them. `bottom` is positioned absolutely, so the button stays 20
 * above the lower edge whatever the height of the content above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.colorDarkBlue3, alignItems: 'center' },
  close: { alignSelf: 'flex-end', padding: 15 },
  closeIcon: { width: 18, height: 18 },
  title: { fontSize: 26, color: COLORS.colorPureWhite, textAlign: 'center', marginTop: 10 },
  heart: { width: 60, height: 60, marginTop: 30 },
  circle: {
    width: 220,
    height: 220,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  name: { fontSize: 20, fontWeight: 'bold', color: COLORS.colorPureWhite },
  address: { fontSize: 14, color: COLORS.colorOffWhite, textAlign: 'center', marginTop: 5 },
  counters: { flexDirection: 'row', marginTop: 30, alignItems: 'center' },
  counter: { width: 140, alignItems: 'center' },
  count: { fontSize: 22, color: COLORS.colorPureWhite },
  label: { fontSize: 14, color: COLORS.colorOffWhite, marginTop: 4 },
  split: {
    width: 4,
    height: 50,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: COLORS.colorOffWhite,
  },
  bottom: { position: 'absolute', bottom: 20, width: '100%' },
});
