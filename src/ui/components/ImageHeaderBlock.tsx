/*
 * Draws a fixed-height block with a picture on top and up to two centred lines of text under it.
 * Widths and text margins are fractions of the current window width, read through a hook, so the
 * block is laid out again when the window changes size. Heights come from the caller and are not
 * scaled.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { COLORS } from '@/ui/colors';

export type ImageHeaderBlockProps = {
  /** Height of the whole block, in points. */
  height: number;
  /** Height of the picture, in points. */
  height1: number;
  source: ImageSourcePropType;
  /**
   * Left out only when null or undefined; an empty string still renders its Text element.
   */
  text1?: string;
  text2?: string;
};

export function ImageHeaderBlock({ height, height1, source, text1, text2 }: ImageHeaderBlockProps) {
  const { width } = useWindowDimensions();
  // In a 400-point window the picture and the text box are both 280 wide. The text box has side
  // margins of 40, a top margin of 20 and a bottom margin of 40.
  return (
    <View testID="image-header-block" style={{ height }}>
      <View style={[styles.pictureStrip, { width, height: height1 }]}>
        <Image
          testID="image-header-block-image"
          source={source}
          resizeMode="contain"
          style={{ width: width * 0.7, height: height1, marginTop: 10 }}
        />
      </View>
      <View
        style={[
          styles.texts,
          {
            width: width * 0.7,
            marginHorizontal: width * 0.1,
            marginBottom: width * 0.1,
            marginTop: width * 0.05,
          },
        ]}
      >
        {text1 != null ? (
          <Text testID="image-header-block-text1" style={styles.text1}>
            {text1}
          </Text>
        ) : null}
        {text2 != null ? (
          <Text testID="image-header-block-text2" style={styles.text2}>
            {text2}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pictureStrip: {
    marginTop: 10,
    alignItems: 'center',
  },
  texts: {
    alignSelf: 'center',
    alignItems: 'center',
  },
  text1: {
    fontSize: 25,
    color: COLORS.colorGray6,
    textAlign: 'center',
  },
  text2: {
    fontSize: 18,
    textAlign: 'center',
  },
});

export default ImageHeaderBlock;
