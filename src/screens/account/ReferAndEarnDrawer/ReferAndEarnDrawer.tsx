/*
 * Switches between two views on one flag, selectedColor: the referral code to share, and the
 * loyalty points to redeem. The code and its share message load on mount; the points load on each
 * press of the left tab. Redeeming sends the points of the summary on screen and, when accepted,
 * replaces that summary with the one in the reply. All three requests go through the same guard,
 * which drives the spinner and tells each reply whether the screen is still there.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { systemAlert } from '@/platform/alert';
import { shareSheet } from '@/platform/share';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { getReferralInfo } from '@/services/referral';
import { COLORS } from '@/ui/colors';
import {
  BottomButton,
  CustomDualButton,
  CustomTopBar,
  DoubleDivider,
  FullScreenSpinnerHOC,
  ImageHeaderBlock,
} from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { messageOf } from '../shared/replies';
import { accountStyles } from '../shared/styles';

/**
 * Created outside the component so that its type stays the same between renders and the children
 * are not remounted.
 */
const Spinner = FullScreenSpinnerHOC(View);

/**
 * Left open because the service's data is stored as it came; the render converts each field with
 * shown.
 */
type Summary = Record<string, unknown>;

// The redeem body: the points of the summary shown, or nothing before one.
export const redeemBody = (summary: Summary | null): Record<string, unknown> =>
  summary && 'points' in summary ? { points: summary.points } : {};

/**
 * Only null and undefined become blank, so a balance of 0 still appears as "0", which a plain
 * truthiness test would hide.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

type Props = StackScreenProps<ParamListBase, 'ReferAndEarnDrawer'>;

export function ReferAndEarnDrawer({ navigation }: Props) {
  // True selects the referral view, false the points view. The header text and the tab highlight
  // follow the same flag, so they cannot disagree with the content.
  const [selectedColor, setSelectedColor] = useState(true);
  const [referCode, setReferCode] = useState('');
  const [referMsg, setReferMsg] = useState('');
  // The empty record and null differ: the empty record draws the summary with blank figures before
  // the first reply, while null leaves the whole summary out.
  const [redeemPoints, setRedeemPoints] = useState<Summary | null>({});
  const { guard, busy } = useRequestGuard();
  const window = useWindowDimensions();

  // Fetches the referral code and the share text together; until they arrive both are empty
  // strings and no letter boxes are drawn.
  useEffect(() => {
    guard.run(async alive => {
      const { code, text } = await getReferralInfo('ReferAndEarn');
      if (!alive()) {
        return;
      }
      setReferCode(code);
      setReferMsg(text);
    });
  }, [guard]);

  // The tab changes before the request starts, so the points view opens at once with the figures
  // already held and is refreshed when the reply comes.
  const onCilckMyPoints = () => {
    setSelectedColor(false);
    guard.run(async alive => {
      const reply = await callPostAPI('MY POINTS', APIS.SHOW_REDEEM_POINTS, {});
      if (!alive()) {
        return;
      }
      if (isApiSuccess(reply)) {
        // A success whose data is not a record clears the summary to null, and redeemBody then
        // sends an empty body. A refusal keeps the figures that were on screen.
        setRedeemPoints(isRecord(reply.data) ? reply.data : null);
      } else {
        showMessage(messageOf(reply));
      }
    });
  };

  // Builds its body from the summary held at the time of the press: { points: 120, total_rides: 8
  // } sends { points: 120 }, and the initial empty record sends {}.
  const _calleRdeemPoints = () =>
    guard.run(async alive => {
      const reply = await callPostAPI(
        'REDEEM POINTS',
        APIS.REDEEM_POINTS,
        redeemBody(redeemPoints),
      );
      // A reply that arrives after the screen has gone is dropped: no message and no state change.
      if (!alive()) {
        return;
      }
      // The message is shown for a success and a refusal alike, so it comes before the check; only
      // a success replaces the summary.
      showMessage(messageOf(reply));
      if (isApiSuccess(reply)) {
        setRedeemPoints(isRecord(reply.data) ? reply.data : null);
      }
    });

  // Sharing does not use the guard, so no spinner covers the screen while the sheet is open. A
  // rejected share ends in an alert, and the catch also copes with a rejection value that is not
  // an Error by turning it into text.
  const onShare = () => {
    shareSheet.share({ message: referMsg }).catch((error: unknown) => {
      systemAlert.alert(error instanceof Error ? error.message : String(error));
    });
  };

  // Heights and widths are shares of the current window, so they follow rotation. In a window 400
  // wide and 800 high the code area is 320 by 96 and each letter box is 64 high. The redeem button
  // stays available even when the summary is null.
  return (
    <Spinner spinner={busy} style={accountStyles.root}>
      <CustomTopBar
        headerText={selectedColor ? strings.refer_friend_text : strings.earn_point_text}
        backPressFunction={() => navigation.goBack()}
      />
      <DoubleDivider />
      {selectedColor ? (
        <ScrollView contentContainerStyle={[accountStyles.scroll, styles.center]}>
          <ImageHeaderBlock
            height={window.height * 0.3}
            height1={window.height * 0.26}
            source={imageAssets.REFERAL_DARK}
          />
          <Text style={styles.title}>{strings.refer_code_text}</Text>
          <Text style={styles.line}>{strings.refer_family_text}</Text>
          <TouchableOpacity
            testID="refer-code"
            style={[styles.code, { height: window.height * 0.12, width: window.width * 0.8 }]}
            onPress={onShare}
          >
            {referCode
              ? referCode.split('').map((char, index) => (
                  <View
                    key={index}
                    testID="refer-code-box"
                    style={[styles.box, { height: window.height * 0.08 }]}
                  >
                    <Text style={styles.char}>{char}</Text>
                  </View>
                ))
              : null}
          </TouchableOpacity>
          <Text style={styles.small}>{strings.tap_share_code_text}</Text>
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={accountStyles.scroll}>
          {redeemPoints ? (
            <View testID="points-summary">
              <View style={styles.pad}>
                <Text style={styles.title}>{strings.loyalty_point_text}</Text>
                <Text style={styles.line}>{strings.collect_point_text}</Text>
              </View>
              <DoubleDivider />
              <View style={accountStyles.row}>
                <Image source={imageAssets.RIDE_SETTINGS_ON} style={accountStyles.icon} />
                <Text style={[accountStyles.text, styles.label]}>{strings.total_rides_text}</Text>
                <Text style={{ color: COLORS.colorDarkOrange }} testID="points-rides">
                  {shown(redeemPoints.total_rides)}
                </Text>
              </View>
              <DoubleDivider />
              <View style={accountStyles.row}>
                <Image source={imageAssets.LOYALITY_ICON_2} style={accountStyles.icon} />
                <Text style={[accountStyles.text, styles.label]}>{strings.loyalty_point_text}</Text>
                <Text style={styles.pill} testID="points-held">
                  {shown(redeemPoints.points)}
                </Text>
              </View>
              <DoubleDivider />
              <Text style={[accountStyles.text, styles.pad]} testID="points-value">
                {`${strings.redeemed_value_text} ${shown(redeemPoints.total_value_of_points)}`}
              </Text>
            </View>
          ) : null}
          <View style={styles.redeem}>
            <BottomButton
              title="Redeem Points"
              textColor={COLORS.colorPureWhite}
              bgcolor={COLORS.colorPrimary}
              tintColor
              elevation={5}
              pressFunction={_calleRdeemPoints}
            />
          </View>
        </ScrollView>
      )}
      <View style={styles.tabs}>
        <CustomDualButton
          textLeft={strings.my_billings_text}
          textRight={strings.referrals_text}
          pressFunctionLeft={onCilckMyPoints}
          pressFunctionRight={() => setSelectedColor(true)}
          activeColor={selectedColor}
        />
      </View>
    </Spinner>
  );
}

/**
 * The tabs are pinned over the bottom 80 units, and the redeem block's bottom margin of 90 lets
 * its button scroll clear of them with 10 to spare. Changing one height means checking the other.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  title: { color: COLORS.colorPureWhite, fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
  line: { color: COLORS.colorOffWhite, fontSize: 19, textAlign: 'center', marginHorizontal: 20 },
  small: { color: COLORS.colorOffWhite, fontSize: 15 },
  code: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: {
    width: 35,
    marginHorizontal: 5,
    borderBottomWidth: 3,
    borderBottomColor: COLORS.colorDarkBlue5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  char: { color: COLORS.colorPrimary, fontSize: 40 },
  pad: { padding: 20 },
  label: { flex: 1, marginLeft: 12 },
  pill: {
    color: COLORS.colorPureWhite,
    backgroundColor: COLORS.colorDarkOrange,
    borderRadius: 12,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  redeem: { alignItems: 'center', marginTop: 24, marginBottom: 90 },
  tabs: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
});

export default ReferAndEarnDrawer;
