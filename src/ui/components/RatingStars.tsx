import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { imageAssets } from '@/ui/images';

export type RatingStarsProps = {
  /** A number or numeric text; absent or not a number fills all five, null none. */
  rating?: number | string | null;
};

const STARS = [1, 2, 3, 4, 5] as const;

// Star i stays filled unless i is above the rating. Number() gives the rules the
// service's values need: null is 0, absent and non-numeric text are NaN, and no
// comparison with NaN holds, so those fill every star. No half stars: 3.5 fills three.
export function filledStars(rating: number | string | null | undefined): number {
  const value = Number(rating);
  return STARS.filter(i => !(i > value)).length;
}

export function RatingStars({ rating }: RatingStarsProps) {
  const filled = filledStars(rating);
  return (
    <View
      testID="rating-stars"
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`${filled} / 5`}
    >
      {STARS.map(i => (
        <Image
          key={i}
          testID={`rating-stars-star-${i}`}
          source={i <= filled ? imageAssets.STAR_FILLED : imageAssets.STAR_UNFILLED}
          style={styles.star}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: 130,
    height: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: {
    width: 17,
    height: 17,
    margin: 5,
  },
});

export default RatingStars;
