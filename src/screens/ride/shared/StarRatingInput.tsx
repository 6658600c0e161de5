/*
 * Draws a row of stars from the rating it is given and reports the number of the tapped one. It
 * keeps no rating itself, so the picture changes only when the parent passes a new stars value.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { imageAssets } from '@/ui/images';

export type StarRatingInputProps = {
  stars: number;
  onStarClicked: (star: number) => void;
};

/**
 * These numbers serve as list key, test id and reported value. With stars at 3, entries 1 to 3 are
 * filled and 4 and 5 are not.
 */
const STARS = [1, 2, 3, 4, 5];

// Five tappable stars; star i is filled while stars is at least i.
export function StarRatingInput({ stars, onStarClicked }: StarRatingInputProps) {
  return (
    <View style={styles.row} testID="star-rating-input">
      {STARS.map(i => (
        <TouchableOpacity
          key={i}
          testID={`star-${i}`}
          accessibilityState={{ selected: stars >= i }}
          style={styles.cell}
          onPress={() => onStarClicked(i)}
        >
          <Image
            source={stars >= i ? imageAssets.STAR_FILLED : imageAssets.STAR_UNFILLED}
            style={styles.star}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  cell: { flex: 1, maxWidth: 56, alignItems: 'center' },
  star: { width: 34, height: 34, resizeMode: 'contain' },
});
