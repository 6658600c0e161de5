/*
 * Draws a row with a back control, a title and a help mark, and passes taps to the two handlers it
 * is given. It keeps no state, and both handlers are required, so the back control is present on
 * each screen that uses it.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';

type Props = {
  title: string;
  onBack: () => void;
  onHelp: () => void;
  // The controls are `<testID>-back` and `<testID>-help`.
  testID: string;
};

// The top row of the side screens pushed over a ride: back, the title, the help mark.
export function SideScreenBar({ title, onBack, onHelp, testID }: Props) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity testID={`${testID}-back`} onPress={onBack}>
        <Image source={imageAssets.BACK_ICON} style={styles.back} />
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity testID={`${testID}-help`} onPress={onHelp}>
        <Text style={styles.help}>?</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * space-between splits the spare width evenly around the title, so the title is exactly centred
 * only when both side controls are equally wide.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  back: { width: 19, height: 20, resizeMode: 'contain' },
  title: { color: COLORS.colorPureWhite, fontSize: 24 },
  help: { color: COLORS.colorPureWhite, fontSize: 18, paddingHorizontal: 8 },
});
