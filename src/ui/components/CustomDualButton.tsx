/*
 * Draws a floating bar of two tappable halves, one of them marked as chosen, and offers two preset
 * forms of it. The bar holds no selection itself: one flag from the caller decides the background,
 * arrow tint and accessibility state of both halves, so a tap changes the marking only once the
 * caller passes a new flag. It is placed absolutely, near the bottom of the area it is put in, and
 * takes no room in that area's layout.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { isIOS } from '@/platform/os';

export type CustomDualButtonProps = {
  textLeft?: string;
  textRight?: string;
  /** A half without a function does nothing when tapped. */
  pressFunctionLeft?: () => void;
  pressFunctionRight?: () => void;
  /** true: the right half is the chosen one; false or absent: the left half. */
  activeColor?: boolean;
  /** Share of the width of the area the bar is placed in (default 90). */
  widthPercent?: number;
  /** false: the halves give no visual feedback when pressed (default true, they fade). */
  pressFeedback?: boolean;
};

/**
 * The two backgrounds are close in shade; the arrow's tint sets the chosen half apart as well.
 */
const CHOSEN_BACKGROUND = '#37404A';
const OTHER_BACKGROUND = '#3C434E';

export function CustomDualButton({
  textLeft,
  textRight,
  pressFunctionLeft,
  pressFunctionRight,
  activeColor,
  widthPercent = 90,
  pressFeedback = true,
}: CustomDualButtonProps) {
  // Turns an absent flag into a real false. Both halves are marked from this one value and its
  // negation, so exactly one is chosen at a time.
  const rightChosen = Boolean(activeColor);
  // TouchableOpacity fades by itself, while Pressable with a plain style shows nothing. Changing
  // `pressFeedback` on a mounted bar swaps the component type, so React mounts both halves anew.
  const Half = pressFeedback ? TouchableOpacity : Pressable;
  // The left offset is half of what the width leaves over, which centres the bar: 90 gives a left
  // of 5%, 85 gives 7.5%. A width above 100 would make the offset negative.
  const placement = { width: `${widthPercent}%`, left: `${(100 - widthPercent) / 2}%` } as const;
  return (
    <View
      testID="custom-dual-button"
      style={[styles.bar, placement, isIOS() ? styles.iosShadow : null]}
    >
      <Half
        testID="custom-dual-button-left"
        accessibilityState={{ selected: !rightChosen }}
        style={[styles.half, styles.left, halfColour(!rightChosen)]}
        onPress={() => pressFunctionLeft?.()}
      >
        <Text style={styles.label}>{textLeft}</Text>
        <Image
          testID="custom-dual-button-left-arrow"
          source={imageAssets.RIGHT_ARROW}
          style={[styles.arrow, arrowTint(!rightChosen)]}
        />
      </Half>
      <Half
        testID="custom-dual-button-right"
        accessibilityState={{ selected: rightChosen }}
        style={[styles.half, styles.right, halfColour(rightChosen)]}
        onPress={() => pressFunctionRight?.()}
      >
        <Text style={styles.label}>{textRight}</Text>
        <Image
          testID="custom-dual-button-right-arrow"
          source={imageAssets.RIGHT_ARROW}
          style={[styles.arrow, arrowTint(rightChosen)]}
        />
      </Half>
    </View>
  );
}

function halfColour(chosen: boolean) {
  return { backgroundColor: chosen ? CHOSEN_BACKGROUND : OTHER_BACKGROUND };
}

function arrowTint(chosen: boolean) {
  return { tintColor: chosen ? COLORS.colorPrimary : COLORS.colorPureWhite };
}

/**
 * `elevation` draws the shadow on Android; iOS ignores it and needs the separate shadow style.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 10,
    height: 55,
    borderRadius: 15,
    backgroundColor: COLORS.colorDarkBlue3,
    flexDirection: 'row',
    elevation: 10,
  },
  iosShadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
  },
  half: {
    width: '50%',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: {
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    borderRightWidth: 1,
    borderRightColor: COLORS.colorGray28,
  },
  right: {
    borderRadius: 10,
  },
  label: {
    fontSize: 22,
    color: COLORS.colorOffWhite,
    textAlign: 'center',
  },
  arrow: {
    marginLeft: 10,
    width: 4,
    height: 6,
  },
});

/**
 * Leaves out the two props that the presets below settle themselves, so their callers can't set
 * them.
 */
type BarProps = Omit<CustomDualButtonProps, 'widthPercent' | 'pressFeedback'>;

// The two floating bars of the driver-on-the-way screen, as options of the one bar.
export function CustomLocationModel(props: BarProps) {
  // The fixed values stand after the spread and so win over anything of the same name in `props`.
  return <CustomDualButton {...props} widthPercent={85} pressFeedback={false} />;
}

export function CustomErrorPopup(props: BarProps) {
  return <CustomDualButton {...props} />;
}

export default CustomDualButton;
