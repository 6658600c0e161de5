/*
 * Draws a rounded, centred button with a title and a small arrow behind it. It keeps no state:
 * colours and shadow come in as props and are laid over the fixed styles at each drawing, and a
 * tap goes straight to the caller's function.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type ColorValue } from 'react-native';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';

export type BottomButtonProps = {
  title?: string;
  /**
   * Colours the title only; the arrow takes its colour from `tintColor`, so the two are set apart.
   */
  textColor?: ColorValue;
  bgcolor?: ColorValue;
  /** Android shadow depth. */
  elevation?: number;
  /** true: white arrow; false or absent: the dark orange one. */
  tintColor?: boolean;
  /**
   * Called without arguments: the press event is dropped on the way, so a function with optional
   * parameters of its own never receives it by accident.
   */
  pressFunction: () => void;
};

export function BottomButton({
  title,
  textColor,
  bgcolor,
  elevation,
  tintColor,
  pressFunction,
}: BottomButtonProps) {
  return (
    <TouchableOpacity
      testID="bottom-button"
      activeOpacity={0.8}
      style={[styles.button, { backgroundColor: bgcolor, elevation }]}
      onPress={() => pressFunction()}
    >
      <Text testID="bottom-button-title" style={[styles.title, { color: textColor }]}>
        {title}
      </Text>
      <Image
        testID="bottom-button-arrow"
        source={imageAssets.RIGHT_ARROW}
        resizeMode="contain"
        style={[
          styles.arrow,
          { tintColor: tintColor ? COLORS.colorPureWhite : COLORS.colorDarkOrange },
        ]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '85%',
    height: 55,
    marginTop: 5,
    alignSelf: 'center',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 16,
  },
  // 6 high; the width keeps the arrow's proportions.
  arrow: {
    marginLeft: 5,
    height: 6,
    width: 4,
  },
});

export default BottomButton;
