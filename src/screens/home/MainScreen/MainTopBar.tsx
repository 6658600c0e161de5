/*
 * Draws the bar at the top of the home screen, showing the drop-off name from the store and
 * offering two touch targets. The whole bar reports an address press and the menu icon inside it
 * reports a menu press; what happens next is up to the parent's callbacks.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isDestinationChosen, type RootState } from '@/store';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';

export type MainTopBarProps = {
  onAddressBarClicked: () => void;
  onMenuButtonClicked: () => void;
};

// The destination bar: "To: " and the drop-off once one is chosen, else the prompt alone.
export function MainTopBar({ onAddressBarClicked, onMenuButtonClicked }: MainTopBarProps) {
  // Shown in both cases: before a choice this same field supplies the prompt text, so the name is
  // never replaced here, only prefixed.
  const dropName = useSelector((state: RootState) => state.main.drop_location_name);
  const chosen = isDestinationChosen(dropName);
  // The menu button is nested in the bar. The innermost touchable takes the press, so tapping the
  // menu does not also fire onAddressBarClicked.
  return (
    <TouchableOpacity
      testID="main-top-bar"
      activeOpacity={0.8}
      style={styles.bar}
      onPress={() => onAddressBarClicked()}
    >
      <View style={styles.texts}>
        {chosen ? <Text style={styles.to}>{strings.to_text}</Text> : null}
        <Text testID="main-top-bar-destination" style={styles.name} numberOfLines={1}>
          {dropName}
        </Text>
      </View>
      <TouchableOpacity
        testID="main-top-bar-menu"
        style={styles.menu}
        onPress={() => onMenuButtonClicked()}
      >
        <Image source={imageAssets.MENU_ICON} style={styles.menuIcon} resizeMode="contain" />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * The texts start at 60, clear of the 45-point menu area on the left. The name may shrink, so a
 * long address is cut to one line instead of pushing out the prefix.
 */
const styles = StyleSheet.create({
  bar: { height: 40, width: '100%', justifyContent: 'center' },
  texts: {
    position: 'absolute',
    left: 60,
    right: 35,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  to: { fontSize: 18, color: COLORS.colorPrimary },
  name: { fontSize: 18, color: COLORS.colorPureBlack, flexShrink: 1 },
  menu: {
    position: 'absolute',
    left: 0,
    top: 2.5,
    width: 45,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuIcon: { width: 15, height: 15 },
});

export default MainTopBar;
