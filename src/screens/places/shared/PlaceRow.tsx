import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { isListedPlace } from '@/services/places';
import type { FavouriteLocation } from '@/store/types';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { plainAlert } from './placeNames';

export const NO_FAVOURITE_ADDRESS_TEXT = 'No Favourite address present';
export const EMPTY_ADDRESS_LINE = '- - - - - -';

export type PlaceRowProps = {
  item: FavouriteLocation;
  onItemSelected: (place: FavouriteLocation) => void;
  backgroundColor?: ColorValue;
  borderBottomColor?: ColorValue;
  testID?: string;
};

type RowLook = { alwaysName: boolean };

function _checkAddresPresent(item: FavouriteLocation): string {
  return isListedPlace(item) ? (item.location ?? '') : EMPTY_ADDRESS_LINE;
}

// A saved or recent place in a picker's list. Only a place with `visible` above 0 can be
// taken; any other answers with an alert.
function PlaceRow({
  item,
  onItemSelected,
  backgroundColor,
  borderBottomColor,
  testID,
  alwaysName,
}: PlaceRowProps & RowLook) {
  const returnAddress = () => {
    if (isListedPlace(item)) {
      onItemSelected(item);
    } else {
      plainAlert(NO_FAVOURITE_ADDRESS_TEXT);
    }
  };
  const hasName = item.other_name !== undefined && item.other_name !== null;
  return (
    <Pressable
      testID={testID}
      onPress={returnAddress}
      style={[styles.row, { backgroundColor, borderBottomColor }]}
    >
      <Image source={imageAssets.PIN_ICON} style={styles.pin} resizeMode="contain" />
      <View style={styles.texts}>
        {alwaysName || hasName ? (
          <Text style={alwaysName ? styles.boldName : styles.name}>{item.other_name}</Text>
        ) : null}
        <Text style={styles.address}>{_checkAddresPresent(item)}</Text>
      </View>
    </Pressable>
  );
}

// The trip details chooser's row: the name line only when the place has one.
export function NewFavouriteLocationRow(props: PlaceRowProps) {
  return <PlaceRow {...props} alwaysName={false} />;
}

// The older search screen's row: the name line always, larger and bold.
export function FavouriteLocationRow(props: PlaceRowProps) {
  return <PlaceRow {...props} alwaysName />;
}

// "Recent" over the recent places, with how many there are.
export function RecentHeader({ count }: { count: number }) {
  return (
    <View style={styles.recentHeader}>
      <Text style={styles.recentText}>{strings.recent_text}</Text>
      <Text style={styles.recentText}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  recentHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  recentText: { fontSize: 14, color: COLORS.colorGray13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  pin: { width: 16, height: 22, marginRight: 12 },
  texts: { flex: 1 },
  name: { fontSize: 15, color: COLORS.colorDarkBlue },
  boldName: { fontSize: 17, fontWeight: 'bold', color: COLORS.colorDarkBlue },
  address: { fontSize: 13, color: COLORS.colorGray28, marginTop: 2 },
});
