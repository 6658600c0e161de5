// The Elite tab's tour option: the tour cards of the chosen area (or the chosen tour's card)
// (the area list is a NameListModal).
import React from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { TourRecord } from '@/store/types';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { remotePicture, shownValue } from '@/ui/shownValue';

/**
 * Read once as the module loads, because the style sheet below is built once as well. The chosen
 * card takes its width from it: 390 gives 360, which leaves 15 on either side.
 */
const WINDOW = Dimensions.get('window');

export type TourViewProps = {
  tours: readonly TourRecord[];
  /**
   * Switches the whole view: a record shows that tour's card, null shows the list.
   */
  chosen: TourRecord | null;
  /**
   * Hands over the full record, so the owner can pass it back as chosen without looking it up by
   * id.
   */
  onChoose: (tour: TourRecord) => void;
  /**
   * Has to set chosen back to null, which is what brings the list back.
   */
  onClear: () => void;
  /** The chosen tour's card opens its details page. */
  clickOnTourDetail: () => void;
};

/**
 * Holds no state, so moving between list and card goes through the owner. A tap on a list card
 * calls onChoose, the owner passes that tour back as chosen and the large card replaces the list;
 * its close button calls onClear and the list returns. Record fields pass through shownValue or
 * remotePicture on their way to the screen, so a new field should take the same route.
 */
export function TourView({ tours, chosen, onChoose, onClear, clickOnTourDetail }: TourViewProps) {
  // Returning early unmounts the FlatList. Its scroll position goes with it, so after onClear the
  // list starts from the first tour again.
  if (chosen) {
    // The body and the close button are siblings, 90% and 10% wide, not one inside the other, so
    // closing the card does not open the details page too. The description sits in a box of fixed
    // height, which keeps the line with reviews, duration and price in place for a short or
    // missing text.
    return (
      <View testID="tour-view" style={styles.block}>
        <View testID="tour-chosen" style={styles.chosenCard}>
          <TouchableOpacity
            testID="tour-chosen-details"
            style={styles.chosenBody}
            onPress={clickOnTourDetail}
          >
            <Image source={remotePicture(chosen.main_image)} style={styles.chosenImage} />
            <View style={styles.chosenText}>
              <Text style={styles.chosenName} numberOfLines={1}>
                {shownValue(chosen.name)}
              </Text>
              <View style={styles.line}>
                <Image source={imageAssets.PIN_ICON_GRAY} style={styles.tinyIcon} />
                <Text testID="tour-chosen-distance" style={styles.small}>
                  {`Distance - ${shownValue(chosen.distance)}`}
                </Text>
              </View>
              <View style={styles.description}>
                <Text style={styles.descriptionText} numberOfLines={2}>
                  {shownValue(chosen.description)}
                </Text>
              </View>
              <View style={styles.line}>
                <Image source={imageAssets.STAR_FILLED} style={styles.star} />
                <Text style={styles.big}>{shownValue(chosen.reviews)}</Text>
                <Image source={imageAssets.CLOCK_ICON_ACTIVE} style={styles.clock} />
                <Text style={styles.mid}>{shownValue(chosen.duration)}</Text>
                <Text testID="tour-chosen-price" style={[styles.big, styles.price]}>
                  {shownValue(chosen.price)}
                </Text>
              </View>
            </View>
          </TouchableOpacity>
          <TouchableOpacity testID="tour-chosen-close" style={styles.chosenClose} onPress={onClear}>
            <Image source={imageAssets.CLOSE_BUTTON} style={styles.closeImage} />
          </TouchableOpacity>
        </View>
        <View style={styles.chosenBar} />
      </View>
    );
  }
  // The cast only removes readonly for the type checker; the array itself is handed over
  // unchanged. Keys use the id and fall back to the index when it is null or undefined, so an id
  // of 0 still counts as an id. The first card has a left margin of 30 and the others 5, which
  // with the right margin of 10 puts 15 between neighbours. An empty list draws no cards, but the
  // block keeps its height.
  return (
    <View testID="tour-view" style={styles.block}>
      <FlatList
        testID="tour-list"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={tours as TourRecord[]}
        keyExtractor={(tour, index) => String(tour.id ?? index)}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`tour-card-${index}`}
            style={[styles.card, { marginLeft: index === 0 ? 30 : 5 }]}
            onPress={() => onChoose(item)}
          >
            <Image source={remotePicture(item.main_image)} style={styles.cardImage} />
            <Text style={styles.cardName} numberOfLines={2}>
              {shownValue(item.name)}
            </Text>
            <View style={styles.cardLine}>
              <View style={styles.line}>
                <Image source={imageAssets.STAR_FILLED} style={styles.tinyIcon} />
                <Text style={styles.rating}>{shownValue(item.ratings)}</Text>
              </View>
              <Text style={styles.small13}>{shownValue(item.duration)}</Text>
            </View>
            <View style={styles.cardBar} />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * The block is 180 high and aligns its content to the bottom. A list card needs 150 plus a margin
 * of 10. The chosen card takes 82%, about 148, and with its margin of 10 and the bar of 2 reaches
 * about 160 as well, so switching between the two does not move the panel. Hidden overflow clips
 * the pictures to the rounded corners, and the automatic left margin pushes the price to the right
 * edge.
 */
const styles = StyleSheet.create({
  block: { width: '100%', height: 180, justifyContent: 'flex-end' },
  card: {
    width: 120,
    height: 150,
    backgroundColor: 'white',
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: COLORS.colorPrimary,
    marginRight: 10,
    overflow: 'hidden',
    alignSelf: 'flex-end',
    marginBottom: 10,
  },
  cardImage: { width: '100%', height: 90, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  cardName: { fontSize: 13, color: COLORS.colorDarkBlue, paddingHorizontal: 4 },
  cardLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  cardBar: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: 80,
    height: 2,
    backgroundColor: COLORS.colorPrimary,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  tinyIcon: { width: 10, height: 10, marginRight: 3 },
  rating: { fontSize: 15, color: COLORS.colorDarkBlue },
  small13: { fontSize: 13, color: COLORS.colorDarkBlue },
  chosenCard: {
    alignSelf: 'center',
    height: '82%',
    width: WINDOW.width - 30,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: COLORS.colorPrimary,
    marginBottom: 10,
    flexDirection: 'row',
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  chosenBody: { width: '90%', flexDirection: 'row', alignItems: 'center', padding: 6 },
  chosenImage: { width: 120, height: 120, borderRadius: 10 },
  chosenText: { flex: 1, marginLeft: 8 },
  chosenName: { fontSize: 16, color: COLORS.colorDarkBlue },
  small: { fontSize: 10, color: COLORS.colorGray3 },
  description: { height: 40, justifyContent: 'center' },
  descriptionText: { fontSize: 15, color: COLORS.colorDarkBlue },
  star: { width: 10, height: 10, marginRight: 3 },
  big: { fontSize: 20, color: COLORS.colorDarkBlue },
  mid: { fontSize: 15, color: COLORS.colorDarkBlue },
  clock: { width: 14, height: 14, marginLeft: 10, marginRight: 3 },
  price: { marginLeft: 'auto' },
  chosenClose: { width: '10%', alignItems: 'center', paddingTop: 6 },
  closeImage: { width: 35, height: 35 },
  chosenBar: {
    alignSelf: 'center',
    width: '80%',
    height: 2,
    backgroundColor: COLORS.colorPrimary,
  },
});
