import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';

// The ride screens' top bar: a centred title and the help mark. The screens that are the
// only one in the stack have no back control; the side screens pushed over them pass onBack.
export function RideTopBar({
  title,
  onHelp,
  onBack,
}: {
  title: string;
  onHelp: () => void;
  onBack?: () => void;
}) {
  return (
    <View style={styles.bar} testID="ride-top-bar">
      {onBack ? (
        <TouchableOpacity testID="ride-top-bar-back" style={styles.back} onPress={onBack}>
          <Image source={imageAssets.BACK_ICON} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
      <Text style={styles.title} testID="ride-top-bar-title">
        {title}
      </Text>
      <TouchableOpacity testID="ride-top-bar-help" style={styles.help} onPress={onHelp}>
        <Text style={styles.helpText}>?</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, marginTop: 10, justifyContent: 'center' },
  title: { fontSize: 24, color: COLORS.colorPureWhite, textAlign: 'center' },
  back: { position: 'absolute', left: 15, width: 30, height: 30, justifyContent: 'center' },
  // The arrow is drawn dark; these bars lie over the dark ride background.
  backIcon: { width: 20, height: 20, tintColor: COLORS.colorPureWhite },
  help: {
    position: 'absolute',
    right: 15,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: COLORS.colorPureWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { color: COLORS.colorPureWhite, fontSize: 18 },
});
