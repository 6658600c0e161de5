import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { dialogStyles } from '@/ui/components/dialogParts';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';

export type OverlayAlertProps = {
  header: string;
  textMsg: string;
  // The box's height in points.
  minHeightPercentage: number;
  pressFunction: () => void;
  // Not read: the screen draws the layer only while it is shown.
  display?: boolean;
};

// Measured once, when the app loads.
const WINDOW = Dimensions.get('window');

// The one-button notice drawn as a layer of the home screen (not a modal window): it looks
// like AlertModal, but exists only while the home screen draws it.
export function OverlayAlert({
  header,
  textMsg,
  minHeightPercentage,
  pressFunction,
}: OverlayAlertProps) {
  return (
    <View
      testID="overlay-alert"
      style={[dialogStyles.backdrop, styles.layer, { width: WINDOW.width, height: WINDOW.height }]}
    >
      <View style={[dialogStyles.box, styles.box, { height: minHeightPercentage }]}>
        <Text testID="overlay-alert-header" style={dialogStyles.title}>
          {header}
        </Text>
        <Text testID="overlay-alert-text" style={[dialogStyles.body, styles.text]}>
          {textMsg}
        </Text>
        <TouchableWithoutFeedback testID="overlay-alert-ok" onPress={() => pressFunction()}>
          <View style={[dialogStyles.buttonBar, styles.bar]}>
            <View style={[dialogStyles.button, styles.okRow]}>
              <Text style={dialogStyles.buttonLabel}>OK</Text>
              <Image
                source={imageAssets.RIGHT_ARROW}
                style={dialogStyles.arrow}
                resizeMode="contain"
              />
            </View>
          </View>
        </TouchableWithoutFeedback>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, flex: 0 },
  box: { width: '80%', justifyContent: 'flex-start' },
  text: { width: '85%' },
  bar: { borderColor: COLORS.colorPureBlack },
  okRow: { flex: 1, borderTopWidth: 1 },
});

export default OverlayAlert;
