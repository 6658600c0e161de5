/*
 * Draws two thin lines directly under one another, the lower one faint, as a separator; it takes
 * no props, and only the upper line adds space above.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '@/ui/colors';

export function DoubleDivider() {
  return (
    <View testID="double-divider">
      <View style={[styles.line, styles.first]} />
      <View style={[styles.line, styles.second]} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    width: '90%',
    height: 1.5,
    alignSelf: 'center',
  },
  first: {
    marginTop: 5,
    backgroundColor: COLORS.colorDarkGrayBackground,
  },
  second: {
    backgroundColor: COLORS.colorGray22,
    opacity: 0.35,
  },
});

export default DoubleDivider;
