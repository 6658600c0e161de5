/*
 * Draws a pill-shaped button whose colours, border and Android shadow come from its props. It
 * keeps no state, and a tap goes straight to the caller's function.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type ColorValue } from 'react-native';
import { isIOS } from '@/platform/os';

export type RoundedButtonProps = {
  title?: string;
  /** Absent: the platform's default text colour. */
  textColor?: ColorValue;
  /**
   * Absent: no background is set, so whatever lies behind the button shows through.
   */
  bgcolor?: ColorValue;
  /** Android shadow depth. */
  elevation?: number;
  /** Truthy (the service's 1 too): a 1-wide border in borderColor. */
  giveBorder?: boolean | number;
  /** Absent: black. */
  borderColor?: ColorValue;
  /**
   * Called with no arguments; the touch event is not passed on.
   */
  pressFunction: () => void;
};

export function RoundedButton({
  title,
  textColor,
  bgcolor,
  elevation,
  giveBorder,
  borderColor,
  pressFunction,
}: RoundedButtonProps) {
  // Later entries in the style array override earlier ones, so the per-call values are laid over
  // the shared shape. A giveBorder of 0 or false adds no border, and borderColor then has no
  // effect.
  return (
    <TouchableOpacity
      testID="rounded-button"
      activeOpacity={0.8}
      style={[
        styles.button,
        { backgroundColor: bgcolor, elevation },
        isIOS() ? styles.iosShadow : null,
        giveBorder ? { borderWidth: 1, borderColor: borderColor ?? 'black' } : null,
      ]}
      onPress={() => pressFunction()}
    >
      <Text
        testID="rounded-button-title"
        style={[styles.title, textColor !== undefined ? { color: textColor } : null]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The radius of 38 is more than half the height of 47, which makes the ends fully round. The width
 * is 90% of the parent's, so the parent decides the real size.
 */
const styles = StyleSheet.create({
  button: {
    width: '90%',
    height: 47,
    marginTop: 5,
    alignSelf: 'center',
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iosShadow: {
    shadowColor: '#fda333',
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  title: {
    fontSize: 15,
  },
});

export default RoundedButton;
