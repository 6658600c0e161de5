/*
 * Draws one strip of a form: an icon box at the left, the value in the middle and, when source1 is
 * given, a second picture at the right end. The row keeps no state; its height and borders come
 * from the caller and its width from the window. The value takes the space the pictures leave, so
 * the end picture stays at the right edge however short the text is.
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

export type IconValueRowProps = {
  source: ImageSourcePropType;
  /**
   * Without a value the middle stays blank but keeps its room. A value too long for one line is
   * cut, so the row never grows.
   */
  input?: string;
  /**
   * Sets the row height and, at 0.3 of it, the side of both pictures: 80 gives a row 80 high with
   * pictures 24 by 24.
   */
  height1: number;
  /**
   * Both widths default to 0, so a row shows no line unless its caller asks for one. Stacked rows
   * can thus choose which of them draws a shared edge.
   */
  borderTopWidth?: number;
  borderBottomWidth?: number;
  /** A second picture at the right end (the check mark of a verified value). */
  source1?: ImageSourcePropType;
};

// A read-only row: an icon and a value. It reacts to no touch.
export function IconValueRow({
  source,
  input,
  height1,
  borderTopWidth = 0,
  borderBottomWidth = 0,
  source1,
}: IconValueRowProps) {
  // The hook redraws the row when the window changes size, for example on rotation. At a width of
  // 400 the row is 320 wide and the icon box 64, since both shares are taken from the window and
  // not from the row.
  const { width } = useWindowDimensions();
  return (
    <View
      testID="icon-value-row"
      style={[
        styles.row,
        { width: width * 0.8, height: height1, borderTopWidth, borderBottomWidth },
      ]}
    >
      <View style={[styles.iconBox, { width: width * 0.16 }]}>
        <Image
          source={source}
          resizeMode="contain"
          style={{ height: height1 * 0.3, width: height1 * 0.3, marginLeft: 5 }}
        />
      </View>
      <Text testID="icon-value-row-text" style={styles.value} numberOfLines={1}>
        {input}
      </Text>
      {source1 ? (
        <Image
          testID="icon-value-row-end"
          source={source1}
          resizeMode="contain"
          style={{ height: height1 * 0.3, width: height1 * 0.3 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: COLORS.colorGray,
  },
  iconBox: { justifyContent: 'center' },
  value: { flex: 1, fontSize: 16, color: COLORS.colorGrayishBrown },
});
