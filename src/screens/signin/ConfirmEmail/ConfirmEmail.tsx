/*
 * Confirms an e-mail address with a code, in one of two modes taken from the route. The typed code
 * is compared on the device with the last one received; on a match the service is asked to confirm
 * the address. In sign-up mode success or skipping resets the app to MyLocation, while profile
 * mode requests a code on opening and goes back when done. Code requests and the confirmation
 * share one guard, so they do not overlap, and replies that arrive after the screen closed are
 * dropped.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { screenReset } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert';
import { backButton } from '@/platform/backButton';
import { isIOS } from '@/platform/os';
import { APIS } from '@/services/API_ENDPOINTS';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { apiService } from '@/services/apiService';
import { showMessage } from '@/services/appUtils';
import type { Alive } from '@/services/requestGuard';
import { emailCodeMatches, requestEmailCode, textParam } from '@/services/signUp';
import { COLORS } from '@/ui/colors';
import { BottomButton, CustomTopBar, ImageHeaderBlock } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { CreateAccountHeader, CustomTextInputRow, NextStepButton, SignUpPage } from '@/ui/signUp';
import { strings } from '@/ui/strings';
import { useKeyboardState } from '@/ui/hooks/useKeyboardState';

type Props = StackScreenProps<ParamListBase, 'ConfirmEmail'>;

export const WRONG_CODE_TEXT = 'Please enter correct Code';
/**
 * The mode value that selects the dark profile layout, the code request on opening and the return
 * to the opener. Any other value, or none, means sign-up.
 */
export const PROFILE_MODE = 'CustomerSupport';

// Sign-up mode ends on the saved-places step; profile mode (from customer support) returns
// to its opener.
export function ConfirmEmail({ navigation, route }: Props) {
  const params = (route.params ?? {}) as { email?: unknown; otp?: unknown; mode?: unknown };
  const profile = params.mode === PROFILE_MODE;
  const email = textParam(params.email);
  const { height } = useWindowDimensions();
  const { guard, busy } = useRequestGuard();
  // Starts with the code handed over by the route and is replaced by each successful request. It
  // stays unknown because the service may send a number, which emailCodeMatches compares as text.
  const [otp, setOtp] = useState<unknown>(params.otp);
  const [code, setCode] = useState('');
  const keyboardState = useKeyboardState();

  // Used for the opening request in profile mode and for the resend link in both modes. A failed
  // request leaves the previous code in place and shows the service's message.
  const askForCode = () =>
    guard.run(async alive => {
      const reply = await requestEmailCode(email);
      // Ends quietly when the screen has closed or when there is no reply to work with.
      if (!alive() || !reply) {
        return;
      }
      if (reply.ok) {
        setOtp(reply.otp);
      } else {
        showMessage(reply.message);
      }
    });

  // The exit for a confirmed address in both modes and for Skip in sign-up. The reset drops the
  // sign-up screens from the stack, whereas goBack uncovers the screen that opened this one.
  const leave = () => {
    if (profile) {
      navigation.goBack();
    } else {
      screenReset('MyLocation');
    }
  };

  useEffect(() => {
    // The device's back button goes one screen back in both modes, unlike leave, which would move
    // sign-up forward to MyLocation.
    const back = backButton.addListener(() => {
      navigation.goBack();
      // Marks the press as handled, so it is not also processed by the default back behaviour.
      return true;
    });
    // Profile mode is opened without a usable code, so one is requested at once. Sign-up arrives
    // with its code in the route and asks again only through the resend link.
    if (profile) {
      askForCode();
    }
    // Without this removal the listener would outlive the screen and keep answering back presses
    // made elsewhere.
    return () => {
      back.remove();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = () => {
    // The check comes before the guard, so a wrong or empty code costs no request. An empty kept
    // code matches nothing, which covers profile mode after a failed code request.
    if (!emailCodeMatches(code, otp)) {
      systemAlert.alert(WRONG_CODE_TEXT);
      return;
    }
    guard.run(async (alive: Alive) => {
      // Sends the address alone; the code has already been compared above and is not part of the
      // body.
      const response = await apiService.post(APIS.EMAIL_CONFIRMATION, {
        bodyParams: { email },
        screenName: 'EMAIL_CONFIRMATION',
      });
      // A missing response ends without a message from here, and a closed screen must neither
      // toast nor navigate a second time.
      if (!alive() || !response) {
        return;
      }
      const reply: unknown = response.data;
      // The message is shown for success and refusal alike, before the result is examined. A body
      // that is not an object gives ''.
      showMessage(isRecord(reply) ? textParam(reply.message) : '');
      // A refusal leaves the screen, the typed code and the kept code as they are, so the user can
      // press again.
      if (isApiSuccess(reply)) {
        leave();
      }
    });
  };

  // Follows the page background set below: white links on the dark profile page, black ones on the
  // white sign-up page.
  const linkColor = profile ? COLORS.colorPureWhite : COLORS.colorPureBlack;
  // Builds both text links, so resend and change share their arrow, colours and layout in either
  // mode.
  const link = (text: string, testID: string, onPress: () => void) => (
    <TouchableOpacity testID={testID} style={styles.link} onPress={onPress}>
      <Image source={imageAssets.RIGHT_ARROW} style={[styles.arrow, { tintColor: linkColor }]} />
      <Text style={[styles.linkText, { color: linkColor }]}>{text}</Text>
    </TouchableOpacity>
  );

  // The two branches differ in header, image and input style but edit the same code state under
  // the same testID. Image heights scale with the window: at 800 high, the first height is 240 in
  // profile mode and 368 in sign-up. Taps handled by the links work while the keyboard is open,
  // but the confirm button is rendered only while keyboardState is 1, the value with the keyboard
  // hidden.
  return (
    <SignUpPage busy={busy}>
      <KeyboardAvoidingView
        behavior={isIOS() ? 'padding' : undefined}
        style={[
          styles.page,
          { backgroundColor: profile ? COLORS.colorDarkGrayBackground : COLORS.colorPureWhite },
        ]}
        testID="confirm-email-screen"
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          {profile ? (
            <>
              <CustomTopBar
                headerText={strings.confirm_email_header}
                backPressFunction={() => navigation.goBack()}
              />
              <ImageHeaderBlock
                height={height * 0.3}
                height1={height * 0.26}
                source={imageAssets.CONFIRM_EMAIL_DARK}
              />
              <Text style={styles.darkText}>{strings.Confirm_Email_Text2}</Text>
              <View style={styles.darkBox}>
                <TextInput
                  testID="confirm-email-code"
                  value={code}
                  onChangeText={setCode}
                  keyboardType="numeric"
                  keyboardAppearance="dark"
                  placeholder={strings.Enter_your_email_text}
                  placeholderTextColor={COLORS.colorGray12}
                  style={styles.darkInput}
                />
              </View>
            </>
          ) : (
            <>
              <CreateAccountHeader backOperation skipFunction={leave} />
              <ImageHeaderBlock
                height={height * 0.46}
                height1={height * 0.26}
                source={imageAssets.EMAIL}
                text1={strings.Confirm_Email_Text}
                text2={strings.Confirm_Email_Text2}
              />
              <Text style={styles.note}>
                You can skip the verification process now by clicking skip
              </Text>
              <CustomTextInputRow
                testID="confirm-email-code"
                value={code}
                setMyText={setCode}
                keyboardType1="numeric"
                imageDisplay="0"
                fontSize={18}
                marginTop={10}
                pholder={strings.Confirm_Email_Text3}
                height={height * 0.1}
                borderBottomWidth={0.25}
              />
            </>
          )}
          {link(strings.Confirm_Email_Text4, 'confirm-email-resend', askForCode)}
          {link(strings.Confirm_Email_Text5, 'confirm-email-change', () => navigation.goBack())}
          <View style={{ height: profile ? 100 : 10 }} />
        </ScrollView>
        {keyboardState === 1 ? (
          <View style={styles.confirm} testID="confirm-email-confirm">
            {profile ? (
              <BottomButton
                title="Confirm Email"
                textColor={COLORS.colorPureWhite}
                bgcolor={COLORS.colorGray14}
                elevation={5}
                pressFunction={confirm}
              />
            ) : (
              <NextStepButton title="Next Step" onPress={confirm} />
            )}
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </SignUpPage>
  );
}

/**
 * The dark entries serve the profile branch and note serves sign-up; page, link and confirm are
 * shared, so a change to those affects both modes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  note: {
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 20,
    color: COLORS.colorGrayishBrown,
  },
  darkText: {
    fontSize: 18,
    textAlign: 'center',
    color: COLORS.colorOffWhite,
    width: '75%',
    alignSelf: 'center',
    marginTop: '10%',
  },
  darkBox: {
    width: '85%',
    height: 70,
    alignSelf: 'center',
    marginTop: 20,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLORS.colorDarkOrange,
    justifyContent: 'center',
  },
  darkInput: { color: COLORS.colorPureWhite, fontSize: 18, textAlign: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 14 },
  arrow: { width: 6, height: 10, marginRight: 8 },
  linkText: { fontSize: 16 },
  confirm: { marginBottom: 10, alignItems: 'center' },
});

export default ConfirmEmail;
