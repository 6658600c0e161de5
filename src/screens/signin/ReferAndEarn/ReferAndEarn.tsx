/*
 * Loads the rider's own referral code and share text, shows the code one character per box, and
 * lets the rider share it or redeem someone else's. Both requests run through one guard, and their
 * callbacks check that the screen is still alive before they touch state or navigation. Redeeming
 * reports through a single dialog: showDialog stores the text together with what should follow,
 * and dialogOk carries that out when OK is pressed. A successful redeem and Skip both lead to
 * DriverLanguage.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { screenReset } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert';
import { isIOS } from '@/platform/os';
import { shareSheet } from '@/platform/share';
import { resultOf } from '@/services/apiResult';
import { REFERRAL_CODE_LENGTH, getReferralInfo, redeemReferral } from '@/services/referral';
import { textParam } from '@/services/signUp';
import { COLORS } from '@/ui/colors';
import { AlertModal, ImageHeaderBlock, RoundedButton } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { AddAnotherButton, CreateAccountHeader, CustomTextInputRow, SignUpPage } from '@/ui/signUp';
import { strings } from '@/ui/strings';

export const WRONG_LENGTH_TEXT = 'Enter Code / skip';
export const TRY_AGAIN_TEXT = 'Try again / skip';

/**
 * What OK does after closing the dialog: 'go_on' moves to the next step, 'close' leaves the rider
 * on this screen.
 */
type FollowUp = 'go_on' | 'close';

export function ReferAndEarn() {
  const { height } = useWindowDimensions();
  const { guard, busy } = useRequestGuard();
  // The overlay is up from the first frame, while the own code loads.
  const [loadingCode, setLoadingCode] = useState(true);
  const [referCode, setReferCode] = useState('');
  const [referMsg, setReferMsg] = useState('');
  const [typed, setTyped] = useState('');
  // null means that no dialog is open; the modal's visibility is derived from this, so there is no
  // separate flag to keep in step.
  const [alertMsg, setAlertMsg] = useState<string | null>(null);
  // A ref is enough, since the value is not drawn: it is written when a dialog opens and read when
  // OK is pressed.
  const followUp = useRef<FollowUp>('close');

  useEffect(() => {
    guard
      .run(async alive => {
        const info = await getReferralInfo('ReferAndEarn');
        // The rider may skip the step while the code is loading; a reply that comes after that is
        // dropped.
        if (alive()) {
          setReferMsg(info.text);
          setReferCode(info.code);
        }
      }, 'own-code')
      .finally(() => {
        // This runs after a failed request too, so the overlay does not stay up for good. The code
        // then remains empty and no boxes are drawn.
        if (guard.alive()) {
          setLoadingCode(false);
        }
      });
  }, [guard]);

  const showDialog = (text: string, next: FollowUp) => {
    followUp.current = next;
    setAlertMsg(text);
  };

  const redeem = () => {
    // The text is measured exactly as typed, with no trimming or change of case, so an inner space
    // counts as a character. A wrong length sends no request and keeps the text for correction.
    if (typed.length !== REFERRAL_CODE_LENGTH) {
      showDialog(WRONG_LENGTH_TEXT, 'close');
      return;
    }
    guard.run(async alive => {
      const reply = await redeemReferral('ReferAndEarn', typed);
      if (!alive()) {
        return;
      }
      const result = resultOf(reply);
      // Result 1 shows the service's own message and moves on after OK. Result 0 shows a fixed
      // text instead of the service's message, and 999 restarts at the splash screen. With another
      // result nothing changes, and the typed code stays.
      if (result === 1) {
        showDialog(textParam(reply.message), 'go_on');
      } else if (result === 0) {
        // A refused code is cleared so that the next attempt starts from an empty field, unlike a
        // code of the wrong length.
        setTyped('');
        showDialog(TRY_AGAIN_TEXT, 'close');
      } else if (result === 999) {
        screenReset('SplashScreen');
      }
    }, 'redeem');
  };

  const dialogOk = () => {
    // The dialog is closed in both cases, before the stored follow-up decides whether to leave the
    // screen.
    setAlertMsg(null);
    if (followUp.current === 'go_on') {
      screenReset('DriverLanguage');
    }
  };

  const share = () => {
    shareSheet
      .share({ message: referMsg })
      .catch((error: unknown) =>
        systemAlert.alert(error instanceof Error ? error.message : String(error)),
      );
  };

  // Changes only the button's title and colour. The button stays pressable, because redeem answers
  // a wrong length with its own dialog.
  const ready = typed.length === REFERRAL_CODE_LENGTH;

  return (
    <SignUpPage busy={busy || loadingCode}>
      <View style={styles.page} testID="refer-and-earn-screen">
        <CreateAccountHeader backOperation skipFunction={() => screenReset('DriverLanguage')} />
        <KeyboardAvoidingView
          style={styles.page}
          behavior={isIOS() ? 'padding' : undefined}
          keyboardVerticalOffset={45}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            <ImageHeaderBlock
              height={height * 0.4}
              height1={height * 0.22}
              source={imageAssets.REFER}
              text1={strings.ReferEarn_Header1}
              text2={strings.ReferEarn_Header2}
            />
            <View style={styles.boxes} testID="refer-and-earn-code">
              {[...referCode].map((character, index) => (
                <Text key={index} testID={`refer-and-earn-code-${index}`} style={styles.box}>
                  {character}
                </Text>
              ))}
            </View>
            <View style={styles.hint}>
              <Image source={imageAssets.RIGHT_ARROW} style={styles.arrow} />
              <Text style={styles.hintText}>{strings.referal_code_message}</Text>
            </View>
            <CustomTextInputRow
              testID="refer-and-earn-input"
              value={typed}
              setMyText={setTyped}
              imageDisplay="2"
              fontSize={20}
              pholder="Enter Referal Code"
              height={height * 0.1}
              borderBottomWidth={0.25}
            />
          </ScrollView>
        </KeyboardAvoidingView>
        <View style={styles.buttons}>
          <View testID="refer-and-earn-share" style={styles.slot}>
            <AddAnotherButton title="Share Code" onPress={share} />
          </View>
          <View testID="refer-and-earn-redeem" style={[styles.slot, styles.gap]}>
            <RoundedButton
              title={ready ? 'Redeem Code' : 'Enter Code'}
              textColor={COLORS.colorPureWhite}
              bgcolor={ready ? COLORS.colorOrange12 : COLORS.colorGray13}
              pressFunction={redeem}
            />
          </View>
        </View>
      </View>
      <AlertModal
        display={alertMsg !== null}
        header="Attention"
        textMsg={alertMsg ?? ''}
        minHeightPercentage={140}
        pressFunction={dialogOk}
      />
    </SignUpPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    fontSize: 50,
    marginHorizontal: 4,
    borderBottomWidth: 2,
    borderColor: COLORS.colorGray,
    color: COLORS.colorPureBlack,
  },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  arrow: { width: 6, height: 10, marginRight: 8 },
  hintText: { fontSize: 14, color: COLORS.colorGrayishBrown },
  buttons: { alignItems: 'center', marginBottom: 16 },
  slot: { alignSelf: 'stretch', alignItems: 'center' },
  gap: { marginTop: 10 },
});

export default ReferAndEarn;
