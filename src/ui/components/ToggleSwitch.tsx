import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';

export type ToggleSwitchProps = {
  /**
   * Exactly true: on; exactly false: off. Anything else (the service's 1 or "1",
   * null, absent) shows the bar alone and takes no taps.
   */
  isTrue?: boolean | number | string | null;
  /** true: bar in the lighter grey. */
  barColor?: boolean;
  /** true: off knob in the darker grey. */
  colors?: boolean;
  /** Called on a tap on the knob; the caller flips the value. */
  switchFunction: () => void;
};

export function ToggleSwitch({ isTrue, barColor, colors, switchFunction }: ToggleSwitchProps) {
  const off = isTrue === false;
  const on = isTrue === true;
  return (
    <View
      testID="toggle-switch"
      style={styles.row}
      accessibilityRole="switch"
      accessibilityState={on || off ? { checked: on } : { disabled: true }}
    >
      <Image
        testID="toggle-switch-bar"
        source={imageAssets.BAR_IMAGE}
        resizeMode="stretch"
        style={[styles.bar, { tintColor: barColor ? COLORS.colorGray36 : COLORS.colorGray21 }]}
      />
      <View testID="toggle-switch-left-slot" style={styles.slot}>
        {off ? (
          <Knob
            areaStyle={styles.offArea}
            tintColor={colors ? COLORS.colorGray14 : COLORS.colorGray10}
            onPress={switchFunction}
          />
        ) : null}
      </View>
      <View testID="toggle-switch-right-slot" style={styles.slot}>
        {on ? <Knob areaStyle={styles.onArea} onPress={switchFunction} /> : null}
      </View>
    </View>
  );
}

// The knob inside its touch area; without a tint it keeps the image's own colours.
function Knob({
  areaStyle,
  tintColor,
  onPress,
}: {
  areaStyle: StyleProp<ViewStyle>;
  tintColor?: ColorValue;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID="toggle-switch-knob"
      style={[styles.touchArea, areaStyle]}
      onPress={() => onPress()}
    >
      <Image
        source={imageAssets.ON_SWITCH_ICON}
        resizeMode="stretch"
        style={[styles.knob, tintColor !== undefined ? { tintColor } : null]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bar: {
    position: 'absolute',
    left: 5,
    width: 45,
    height: 8,
  },
  slot: {
    width: 20,
    height: 20,
    margin: 5,
  },
  // The touch area is larger than the knob so a thumb finds it easily.
  touchArea: {
    position: 'absolute',
    top: -25,
    width: 40,
    height: 70,
    justifyContent: 'center',
  },
  offArea: {
    left: 0,
    alignItems: 'flex-start',
  },
  // Centred on the slot, then the whole area 5 to the left.
  onArea: {
    left: -15,
    alignItems: 'center',
  },
  knob: {
    width: 20,
    height: 20,
  },
});

export default ToggleSwitch;
