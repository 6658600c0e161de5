/*
 * Draws a screen's title bar and hands presses on its back button to the caller, so the bar itself
 * does no navigation. It holds no state: what it shows comes from its props.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { COLORS } from '@/ui/colors';

export type TitleBarProps = {
  title: string;
  backIcon: ImageSourcePropType;
  /**
   * The width alone varies with the icon; the height stays 20 and `contain` keeps the picture's
   * proportions.
   */
  backIconWidth: number;
  onBack: () => void;
  /**
   * Also the prefix of the inner ids: `fares` gives `fares-back`, `fares-title` and `fares-right`.
   */
  testID: string;
};

// A 50-high bar of three cells: back at the left, the title in the middle, an empty cell
// that does nothing at the right (it keeps the title centred).
export function TitleBar({ title, backIcon, backIconWidth, onBack, testID }: TitleBarProps) {
  return (
    <View testID={testID} style={styles.bar}>
      <View style={styles.side}>
        <TouchableOpacity testID={`${testID}-back`} style={styles.touch} onPress={() => onBack()}>
          <Image
            source={backIcon}
            style={{ width: backIconWidth, height: 20 }}
            resizeMode="contain"
          />
        </TouchableOpacity>
      </View>
      <View style={styles.middle}>
        <Text testID={`${testID}-title`} style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.side}>
        <View testID={`${testID}-right`} style={styles.touch} />
      </View>
    </View>
  );
}

/**
 * The sides take one part each and the middle three: 70, 210 and 70 on a 350-wide bar.
 */
const styles = StyleSheet.create({
  bar: { height: 50, width: '100%', flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  touch: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: COLORS.colorDarkBlue, textAlign: 'center' },
});
