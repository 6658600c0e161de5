/*
 * Shows a grid of trophies taken from the route params and hands the chosen one back to the screen
 * that opened this one. Tapping a cell only records its index; nothing leaves the screen until
 * Confirm, which looks the index up in the list, goes back and then calls the opener's callback.
 * The code makes no request itself, so what happens to the choice is up to that callback.
 */
import React, { useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { navigateTo } from '@/app/navigation/navigateTo';
import { systemAlert } from '@/platform/alert';
import { ResponsiveSize } from '@/services/appUtils';
import { COLORS } from '@/ui/colors';
import { RoundedButton } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { displayText } from '../shared/bookingDetails';
import { trophiesOf, type TrophyItem } from '../shared/trophies';
import { complimentColumns } from './columns';
import { SideScreenBar } from '../shared/SideScreenBar';

export const NO_TROPHY_TEXT = 'Please award trophies to driver for his service';
const FAQ_SLUG = 'USER_COMPLIMENT';
// Read once, as the grid's column count is fixed for the app's run.
const COLUMNS = complimentColumns(Dimensions.get('window').height);

/**
 * Both fields are optional because the opener may pass neither: `item` is the raw value the
 * trophies are read from, and `getCompliment` receives the whole trophy object, not its index.
 */
export type ComplimentsScreenParams = {
  item?: unknown;
  getCompliment?: (choice: { selectedItem: TrophyItem }) => void;
};

type Props = StackScreenProps<ParamListBase, 'ComplimentsScreen'>;

export function ComplimentsScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as ComplimentsScreenParams;
  // The list is worked out once per mount, so a stored index keeps pointing at the same trophy
  // while the screen is open.
  const [trophies] = useState(() => trophiesOf(params.item));
  // -1 means nothing is chosen yet; 0 could not serve, as it is the first trophy's index.
  const [selected, setSelected] = useState(-1);

  const sendId = () => {
    // With -1, or with an empty list, this lookup gives undefined, so one check covers both cases
    // and the rider stays here with an alert.
    const trophy = trophies[selected];
    if (!trophy) {
      systemAlert.alert(NO_TROPHY_TEXT);
      return;
    }
    const handBack = params.getCompliment;
    // Going back comes before the callback. If the callback opened another screen first, this
    // `goBack` would then act on that one.
    navigation.goBack();
    // The cast on the params checks nothing at run time, so the callback is tested before it is
    // called; without one, Confirm just closes the screen.
    if (typeof handBack === 'function') {
      handBack({ selectedItem: trophy });
    }
  };

  // The selection is not part of the list's `data`. Cells redraw on a tap because `renderItem` is
  // a new function on each render; if it were memoised, the list would need `extraData` to swap
  // the icons.
  return (
    <ImageBackground
      source={imageAssets.BACKGROUND_SCREEN}
      style={styles.fill}
      testID="compliments-screen"
    >
      <SideScreenBar
        testID="compliments"
        title={strings.Compliments_text}
        onBack={() => navigation.goBack()}
        onHelp={() => navigateTo(navigation, 'FAQ', { slug: FAQ_SLUG })}
      />
      <Text style={[styles.heading, { fontSize: ResponsiveSize(20) }]}>
        {strings.compliment_to_your_driver_text}
      </Text>
      <Text style={[styles.sub, { fontSize: ResponsiveSize(15) }]}>
        {strings.select_one_category_text}
      </Text>
      {trophies.length > 0 ? (
        <FlatList
          testID="compliments-grid"
          style={styles.grid}
          contentContainerStyle={styles.gridContent}
          data={trophies}
          numColumns={COLUMNS}
          key={COLUMNS}
          initialNumToRender={2}
          keyExtractor={(_t, i) => String(i)}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`trophy-${index}`}
              accessibilityState={{ selected: index === selected }}
              style={styles.cell}
              onPress={() => setSelected(index)}
            >
              <Image
                source={{
                  uri: displayText(index === selected ? item.active_icon_image : item.icon_image),
                }}
                style={styles.icon}
              />
              <Text style={styles.name} numberOfLines={1}>
                {displayText(item.name)}
              </Text>
            </TouchableOpacity>
          )}
        />
      ) : (
        <View style={styles.grid} />
      )}
      <View style={styles.confirm} testID="compliments-confirm">
        <RoundedButton
          title="Confirm"
          bgcolor={COLORS.colorPrimary}
          textColor={COLORS.colorPureWhite}
          giveBorder={false}
          pressFunction={sendId}
        />
      </View>
    </ImageBackground>
  );
}

/**
 * Cells have a fixed width of 120, so a row needs 120 times the column count: three columns take
 * 360.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.colorDarkBlue8 },
  heading: { color: COLORS.colorPureWhite, fontWeight: 'bold', textAlign: 'center' },
  sub: { color: COLORS.colorOffWhite, textAlign: 'center', marginTop: 6 },
  grid: { flex: 1, marginTop: 16 },
  gridContent: { alignItems: 'center' },
  cell: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 85, height: 85, resizeMode: 'contain' },
  name: { color: COLORS.colorPureWhite, fontSize: 13 },
  confirm: { marginBottom: 30 },
});

export default ComplimentsScreen;
