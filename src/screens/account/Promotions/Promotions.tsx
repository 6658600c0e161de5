/*
 * Shows the weekly promotions as a scrolling list of cards, each with a heading, a ring that fills
 * until the offer runs out and a button that opens the card's link. One guarded request on mount
 * fills the list; a refusal leaves it empty and shows the service's message. The reply is untyped,
 * so fields are checked or converted where they are read: ringOf turns the expiry figures into the
 * ring's start and duration, and cardColours picks the palette from the card's position. The guard
 * also supplies the busy flag behind the spinner.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { navigateTo } from '@/app/navigation/navigateTo';
import { ProgressRing } from '@/platform/progressRing';
import { _onUrlFunctionClick } from '@/screens/home/MainScreen/promotionLink';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { COLORS } from '@/ui/colors';
import { CustomTopBar, DoubleDivider, FullScreenSpinnerHOC } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { listOf, messageOf } from '../shared/replies';
import { accountStyles } from '../shared/styles';

/**
 * Wrapped once at module level. Calling the wrapper inside the component would make a new
 * component type on each render, and React would then remount everything under it.
 */
const Spinner = FullScreenSpinnerHOC(View);

/**
 * The fields are unknown because the record comes straight from the service, so readers must
 * narrow or convert them first. The index signature admits fields beyond those named.
 */
export type PromotionItem = {
  heading?: unknown;
  expiry?: unknown;
  expiry_percentage?: unknown;
  expiry_secs?: unknown;
  button_1?: unknown;
  [field: string]: unknown;
};

// Where the ring starts (the share of the promotion gone, 0 to 100 %) and how long it takes
// to fill the rest; no time left means full at once.
export function ringOf(item: PromotionItem): { startFraction: number; durationMs: number } {
  // A numeric string converts as well as a number does; a missing field becomes NaN and is caught
  // by the finite checks below.
  const percentage = Number(item.expiry_percentage);
  const secs = Number(item.expiry_secs);
  // For example, a percentage of '25' with '90' seconds gives 0.25 and 90000 ms, while 140 with -3
  // is clamped to 1 and 0 ms.
  return {
    startFraction: Number.isFinite(percentage) ? Math.min(100, Math.max(0, percentage)) / 100 : 0,
    durationMs: Number.isFinite(secs) && secs > 0 ? secs * 1000 : 0,
  };
}

// The first card is orange, every later one dark grey.
export const cardColours = (index: number) =>
  index === 0
    ? {
        card: COLORS.colorOrange8,
        panel: COLORS.colorOrange6,
        track: COLORS.colorOrange7,
        arrow: COLORS.colorPureWhite,
      }
    : {
        card: COLORS.colorGray29,
        panel: COLORS.colorGray29,
        track: COLORS.colorGray30,
        arrow: COLORS.colorDarkOrange,
      };

type Props = StackScreenProps<ParamListBase, 'Promotions'>;

export function Promotions({ navigation }: Props) {
  const [promotionArray, setPromotionArray] = useState<PromotionItem[]>([]);
  const { guard, busy } = useRequestGuard();

  // Loads the list on mount; it would run again only if the hook handed back a different guard.
  useEffect(() => {
    guard.run(async alive => {
      const reply = await callPostAPI('PROMOTIONS', APIS.PROMOTIONS_API, { slug: 'weekly' });
      // The rider may have left during the await, and then neither the list nor a message may be
      // touched.
      if (!alive()) {
        return;
      }
      if (isApiSuccess(reply)) {
        // A success without a data record is read as an empty one, so looking up promotion_list
        // cannot throw.
        const data = isRecord(reply.data) ? reply.data : {};
        // Entries that are not records are dropped here, which lets the render read item fields
        // without checking each entry again.
        setPromotionArray(listOf<PromotionItem>(data.promotion_list).filter(isRecord));
      } else {
        showMessage(messageOf(reply));
      }
    });
  }, [guard]);

  return (
    <Spinner spinner={busy} style={accountStyles.root}>
      <CustomTopBar
        headerText={strings.promotion_Header}
        backPressFunction={() => navigation.goBack()}
      />
      <DoubleDivider />
      <ScrollView contentContainerStyle={accountStyles.scroll}>
        {promotionArray.map((item, index) => {
          const colours = cardColours(index);
          // A missing or malformed button_1 still gives a full card: the label is blank and the
          // link passed on press is undefined.
          const button = isRecord(item.button_1) ? item.button_1 : {};
          const ring = ringOf(item);
          return (
            <View
              key={index}
              testID={`promotion-${index}`}
              style={[styles.card, { backgroundColor: colours.card }]}
            >
              <View style={[styles.upper, { backgroundColor: colours.panel }]}>
                <Text style={styles.heading} numberOfLines={3}>
                  {String(item.heading ?? '')}
                </Text>
                <ProgressRing
                  testID={`promotion-${index}-ring`}
                  size={60}
                  width={4}
                  tintColor={COLORS.colorPureWhite}
                  backgroundColor={colours.track}
                  durationMs={ring.durationMs}
                  startFraction={ring.startFraction}
                >
                  <Text style={styles.expiry}>{String(item.expiry ?? '')}</Text>
                </ProgressRing>
              </View>
              <DoubleDivider />
              <TouchableOpacity
                testID={`promotion-${index}-button`}
                style={styles.lower}
                onPress={() => _onUrlFunctionClick(button.link)}
              >
                <Text style={styles.buttonText}>{String(button.name ?? '')}</Text>
                <Image
                  source={imageAssets.RIGHT_ARROW}
                  style={[styles.arrow, { tintColor: colours.arrow }]}
                  resizeMode="contain"
                />
              </TouchableOpacity>
            </View>
          );
        })}
      </ScrollView>
      <TouchableOpacity
        testID="promotions-agreement"
        style={styles.foot}
        onPress={() =>
          navigateTo(navigation, 'TermsAndConditionDrawer', { slug: 'fund_agreement' })
        }
      >
        <Text style={styles.footText}>{strings.license_agreement_text}</Text>
      </TouchableOpacity>
    </Spinner>
  );
}

/**
 * The foot is pinned over the bottom 60 units, outside the scroll content, so it stays in place
 * while the cards move. The card hides overflow so that its coloured panel follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, borderRadius: 10, overflow: 'hidden' },
  upper: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  heading: { width: '70%', color: COLORS.colorPureWhite, fontSize: 16, marginRight: 12 },
  expiry: { color: COLORS.colorPureWhite, fontSize: 19 },
  lower: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: COLORS.colorPureWhite, fontSize: 18 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    justifyContent: 'center',
    alignItems: 'center',
  },
  footText: { color: COLORS.colorOrange2, fontSize: 13 },
});

export default Promotions;
