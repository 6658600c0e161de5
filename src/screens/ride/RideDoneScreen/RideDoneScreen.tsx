/*
 * Shows the thank-you page after a ride, with the rider's referral code and two actions. The code
 * arrives as the route's whole parameter, is turned into text once and then serves both the
 * visible line and the shared message. Pressing the share block hands the code to the platform
 * share layer, and a rejection comes back as an alert. Pressing the tick leaves the page by
 * resetting navigation to SplashScreen.
 */
import React, { useState } from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { screenReset, wholeRouteParam } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert';
import { share } from '@/platform/share';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { displayText } from '../shared/bookingDetails';

type Props = StackScreenProps<ParamListBase, 'RideDoneScreen'>;

export function RideDoneScreen({ route }: Props) {
  // The initializer runs only on the first render, so the code stays the same for as long as the
  // screen is mounted, even if the route params change. A missing parameter ends up as empty text,
  // and the label is still drawn.
  const [referCode] = useState(() => displayText(wholeRouteParam(route.params)));

  const onShare = () => {
    // The message is the bare code, without the label. A rejected promise must be caught here, as
    // the press handler does not wait for it. An Error shows its message, and any other thrown
    // value is converted with String.
    share({ message: referCode }).catch((error: unknown) =>
      systemAlert.alert(error instanceof Error ? error.message : String(error)),
    );
  };

  // The tick's distance from the bottom is worked out on render: a window 800 high gives 800 *
  // 0.09 + 60 = 132. That keeps it above the share block, which is pinned 20 from the bottom.
  return (
    <ImageBackground
      source={imageAssets.BACKGROUND_SCREEN}
      style={styles.fill}
      testID="ride-done-screen"
    >
      <View style={styles.top}>
        <View style={styles.dot} />
        <Image source={imageAssets.Dashline} style={styles.dash} />
        <Image source={imageAssets.NARVO_LOGO_2} style={styles.logo} />
        <Text style={styles.thanks}>{strings.ride_end_text}</Text>
        <Image source={imageAssets.Dashline} style={styles.dash} />
      </View>
      <TouchableOpacity
        testID="ride-done-tick"
        style={[styles.tick, { bottom: Dimensions.get('window').height * 0.09 + 60 }]}
        onPress={() => screenReset('SplashScreen')}
      >
        <Image source={imageAssets.SELECTED_TICK} style={styles.tickIcon} />
      </TouchableOpacity>
      <TouchableOpacity testID="ride-done-share" style={styles.share} onPress={onShare}>
        <View style={styles.shareRow}>
          <Image source={imageAssets.RIGHT_ARROW} style={styles.arrow} />
          <Text style={styles.shareText}>{strings.always_refer_and_earn_text}</Text>
        </View>
        <Text style={styles.codeLine} testID="ride-done-code">
          {`${strings.referal_code_text}: `}
          <Text style={styles.code}>{referCode}</Text>
        </Text>
      </TouchableOpacity>
    </ImageBackground>
  );
}

/**
 * The tick and share blocks are positioned absolutely, so they do not move with the height of the
 * logo and text column above them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.colorDarkBlue8 },
  top: { alignItems: 'center', marginTop: 40 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: COLORS.colorPrimary },
  dash: { width: 2, height: 80, resizeMode: 'stretch', marginVertical: 8 },
  logo: { width: 180, height: 60, resizeMode: 'contain' },
  thanks: { color: COLORS.colorPureWhite, fontSize: 18, textAlign: 'center', margin: 12 },
  tick: { position: 'absolute', alignSelf: 'center' },
  tickIcon: { width: 70, height: 70, resizeMode: 'contain' },
  share: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
  shareRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 4, height: 6, marginRight: 6, tintColor: COLORS.colorPrimary },
  shareText: { color: COLORS.colorPureWhite, fontSize: 15 },
  codeLine: { color: COLORS.colorOffWhite, fontSize: 15, marginTop: 6 },
  code: { color: COLORS.colorDarkOrange, fontWeight: 'bold' },
});

export default RideDoneScreen;
