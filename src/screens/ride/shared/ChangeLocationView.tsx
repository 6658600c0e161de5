/*
 * Draws the card that shows the new price, arrival time and place of a pending change and asks the
 * rider to confirm or cancel. It holds no state: wording comes from changeCardTexts, figures from
 * the estimate, and both decisions go back to the host through callbacks.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { changeCardTexts } from './changeCardTexts';
import type { ChangeEstimate, ChangeKind } from './changeEngine';
import { displayText } from './bookingDetails';

export type ChangeLocationViewProps = {
  /**
   * Handed to changeCardTexts together with the kind of change; nothing else here depends on it.
   */
  sessionLocale?: string | null;
  locationType: ChangeKind;
  /**
   * Its price, arrival time and place pass through displayText before they are drawn.
   */
  ChangeLocationViewData: ChangeEstimate;
  /**
   * Runs on the confirm half of the bar. The card does not hide itself after either press, so the
   * host has to stop drawing it.
   */
  pressLeft: () => void;
  /**
   * Runs on the cancel half.
   */
  pressRight: () => void;
};

// The new-fare card of a pending change, over a dimmed window.
export function ChangeLocationView({
  sessionLocale,
  locationType,
  ChangeLocationViewData: estimate,
  pressLeft,
  pressRight,
}: ChangeLocationViewProps) {
  const texts = changeCardTexts(sessionLocale, locationType);
  // Only the exact kind 'Change Stop' gets the red title; any other kind falls to gray.
  const titleColour = locationType === 'Change Stop' ? COLORS.colorCoralRed : COLORS.colorGray46;
  return (
    <View style={styles.backdrop} testID="change-location-view">
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Image source={imageAssets.NEW_PIN_ICON} style={styles.pin} resizeMode="contain" />
          <Text testID="change-card-title" style={[styles.title, { color: titleColour }]}>
            {texts.title}
          </Text>
        </View>
        <Text style={styles.line}>{texts.adjustment}</Text>
        <Text style={styles.line}>{texts.estimateLine}</Text>
        <Text testID="change-card-price" style={styles.price}>
          {displayText(estimate.new_price)}
        </Text>
        <Text testID="change-card-eta" style={styles.line}>
          {texts.etaLabel} {displayText(estimate.eta)}
        </Text>
        <Text style={styles.small}>{texts.agreement}</Text>
        <View style={styles.placeRow}>
          <Image source={imageAssets.PIN_ICON} style={styles.smallPin} resizeMode="contain" />
          <Text testID="change-card-location" style={styles.place} numberOfLines={2}>
            {displayText(estimate.location)}
          </Text>
        </View>
        <View style={styles.bar}>
          <TouchableOpacity testID="change-card-confirm" style={styles.half} onPress={pressLeft}>
            <Text style={styles.halfText}>{texts.confirm}</Text>
            <Image source={imageAssets.RIGHT_ARROW} style={styles.arrow} />
          </TouchableOpacity>
          <TouchableOpacity testID="change-card-cancel" style={styles.half} onPress={pressRight}>
            <Text style={styles.halfText}>{texts.cancel}</Text>
            <Image source={imageAssets.RIGHT_ARROW} style={styles.arrow} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop is absolute and fills its parent, so the host must place the card in a container
 * covering the area to be dimmed. The card has a fixed height of 380: less 20 of top padding and
 * the 55 of the absolute bar, 305 remain for the content, and longer texts would run under the
 * bar. The hidden overflow cuts the bar to the card's rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(52, 52, 52, .9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 300,
    height: 380,
    backgroundColor: COLORS.colorPureWhite,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  pin: { width: 22, height: 22, marginRight: 8 },
  title: { fontSize: 20, fontWeight: 'bold' },
  line: { fontSize: 15, color: COLORS.colorGray46, marginTop: 6, textAlign: 'center' },
  price: { fontSize: 30, color: COLORS.colorOrange12, marginTop: 8 },
  small: { fontSize: 11, color: COLORS.colorGray13, marginTop: 8, textAlign: 'center' },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingHorizontal: 20 },
  smallPin: { width: 12, height: 14, marginRight: 6 },
  place: { fontSize: 13, color: COLORS.colorGray46, flexShrink: 1 },
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 55,
    flexDirection: 'row',
    backgroundColor: COLORS.colorOrange12,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  halfText: { color: COLORS.colorPureWhite, fontSize: 18 },
  arrow: { width: 4, height: 6, marginLeft: 8, tintColor: COLORS.colorPureWhite },
});

/**
 * The same component under a second form of import; callers may use either the named or the
 * default one.
 */
export default ChangeLocationView;
