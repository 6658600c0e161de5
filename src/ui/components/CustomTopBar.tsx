import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';

export type CustomTopBarProps = {
  headerText?: string;
  /** Called on a tap anywhere on the bar, not only on the arrow. */
  backPressFunction: () => void;
};

export function CustomTopBar({ headerText, backPressFunction }: CustomTopBarProps) {
  // Pressable gives no press feedback of its own, as this bar wants.
  return (
    <Pressable testID="custom-top-bar" style={styles.bar} onPress={() => backPressFunction()}>
      <Image
        testID="custom-top-bar-back"
        source={imageAssets.BACK_ICON_ORANGE}
        style={styles.back}
        resizeMode="contain"
      />
      <Text testID="custom-top-bar-title" style={styles.title}>
        {headerText}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 60,
    marginTop: 10,
    zIndex: 100,
    flexDirection: 'row',
  },
  back: {
    width: 19,
    height: 20,
    marginLeft: 15,
    marginTop: 5,
  },
  // Centred across the whole bar, not just the room right of the arrow.
  title: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    marginRight: 15,
    fontSize: 24,
    color: COLORS.colorPureWhite,
    textAlign: 'center',
  },
});

export default CustomTopBar;
