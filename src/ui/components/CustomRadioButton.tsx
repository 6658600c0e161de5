import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { imageAssets } from '@/ui/images';

export type CustomRadioButtonProps = {
  /** Exactly false: off; anything else, absent included: on. */
  isTrue?: boolean | number | string | null;
  /** Called on a tap on the mark; the caller changes the value. */
  radioFunction: () => void;
};

export function CustomRadioButton({ isTrue, radioFunction }: CustomRadioButtonProps) {
  const on = isTrue !== false;
  return (
    <Pressable
      testID="custom-radio-button"
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      onPress={() => radioFunction()}
    >
      <Image
        testID="custom-radio-button-image"
        source={on ? imageAssets.ON_SWITCH_ICON : imageAssets.OFF_SWITCH_ICON}
        resizeMode="stretch"
        style={styles.mark}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 20,
    height: 20,
    margin: 5,
  },
});

export default CustomRadioButton;
