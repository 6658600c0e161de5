/*
 * Lets the user type a five-digit code and finishes either a login or a sign-up, depending on the
 * mode in the route params. Login sends the phone, player id and code to the service, stores the
 * session from the reply and resets the app to MainScreen. Sign-up sends nothing on submit: it
 * compares the typed code with the one kept in state, stores the step record and opens the terms.
 * Submit and resend run through one request guard, so they exclude each other, and after each wait
 * they ask alive() before touching state, messages or navigation.
 */
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { navigateTo } from '@/app/navigation/navigateTo';
import { screenReset } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert';
import { OtpInput, OTP_HIGHLIGHT } from '@/platform/otpInput';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { getPlayerId, saveUSER_SINGUP_STEP_DETAILS } from '@/services/localStore';
import {
  ACCESS_TOKEN_NOT_SAVED_TEXT,
  buildOtpLoginRequest,
  matchesSentCode,
  playerIdForLogin,
  requestOtp,
  startSession,
} from '@/services/signIn';
import type { Alive } from '@/services/requestGuard';
import { COLORS } from '@/ui/colors';
import { FullScreenLoader, RoundedButton } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';

export const SCREEN_NAME = 'CodeInputScreen';
/**
 * Sets both the number of cells in OtpInput and the length the login check demands, so the two
 * cannot drift apart.
 */
export const CODE_LENGTH = 5;
export const CODE_INCOMPLETE_TEXT = 'Please enter the one-time password (OTP code)';
export const CODE_WRONG_TEXT =
  'The one-time password (OTP code) you entered was incorrect, please enter the correct one';

type Props = StackScreenProps<ParamListBase, 'CodeInputScreen'>;

/**
 * Route params arrive untyped, so the values stay unknown: mode and phone are narrowed below,
 * while otp keeps its original type for matchesSentCode.
 */
type Params = { mode?: unknown; phone?: unknown; otp?: unknown };

/**
 * Turns anything that is not a string into '', so a missing phone or a reply without a message
 * still yields text to show or send.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function CodeInputScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as Params;
  // Any mode other than 'SIGNUP_MODE', including a missing one, is treated as login.
  const signUp = params.mode === 'SIGNUP_MODE';
  const phone = text(params.phone);
  // The kept code changes only when all five places are filled.
  const [code, setCode] = useState('');
  // Seeded from the route on the first render; after that only a successful sign-up resend
  // replaces it. It may be a string, a number or undefined.
  const [navigateCode, setNavigateCode] = useState<unknown>(params.otp);
  const [clearInputs, setClearInputs] = useState(false);
  const { guard, busy } = useRequestGuard();
  // Read once when the screen opens; the login waits for it.
  const playerId = useMemo(() => getPlayerId().then(playerIdForLogin, () => null), []);

  // Runs inside the guard. A failed player id read has already become null in the memoised
  // promise, so awaiting it here does not stop the login.
  const callLoginWithOtpApi = async (alive: Alive) => {
    const body = buildOtpLoginRequest(phone, await playerId, code);
    const reply = await callPostAPI(SCREEN_NAME, APIS.LOGIN_WITH_OTP, body);
    // The screen may have closed while the request was pending; returning here keeps a late reply
    // from storing a session.
    if (!alive()) {
      return;
    }
    if (!isApiSuccess(reply)) {
      // Raises the clear flag for OtpInput; its next onCodeChanged lowers it again, so a later
      // refusal can raise it anew. The kept code is not reset, so pressing the button again sends
      // the same five digits.
      setClearInputs(true);
      showMessage(text(reply.message));
      return;
    }
    // The session has to be stored before the stack is reset. A false result, as for a reply
    // without a token, keeps the user here with a message.
    const saved = await startSession(reply.data);
    if (!alive()) {
      return;
    }
    if (saved) {
      // Replaces the whole stack, so there is no sign-in screen left to go back to.
      screenReset('MainScreen');
    } else {
      showMessage(ACCESS_TOKEN_NOT_SAVED_TEXT);
    }
  };

  // Judges success by the record handed back, not by the absence of an error: it must be an object
  // with a non-empty phone string before the terms screen opens.
  const saveSessionSignUpStep = async (alive: Alive) => {
    const record = await saveUSER_SINGUP_STEP_DETAILS({ phone });
    if (!alive()) {
      return;
    }
    if (isRecord(record) && typeof record.phone === 'string' && record.phone !== '') {
      navigateTo(navigation, 'TermsAndConditions', { phone });
    } else {
      showMessage(strings.phone_number_not_saved_text);
    }
  };

  const onLoginSignupButtonPressed = () => {
    // Checked before validation so that a press during a running request does not raise an alert
    // either.
    if (guard.isBusy()) {
      return;
    }
    if (!signUp) {
      // The code is '' until all cells have been filled once. Typing 12345 and deleting the last
      // digit leaves 12345 kept, so the length is still 5 and the login goes out with it.
      if (code.length !== CODE_LENGTH) {
        systemAlert.alert(CODE_INCOMPLETE_TEXT);
        return;
      }
      guard.run(callLoginWithOtpApi);
    } else {
      // Compares by value across types: a kept number 4821 matches the typed 04821. An untouched
      // code '' matches neither a kept '' nor 0.
      if (!matchesSentCode(code, navigateCode)) {
        systemAlert.alert(CODE_WRONG_TEXT);
        return;
      }
      guard.run(saveSessionSignUpStep);
    }
  };

  // Has no busy check of its own because guard.run drops a call made while another is running.
  const onResendOtpButtonClicked = () =>
    guard.run(async alive => {
      // A login resend keeps nothing from the reply, since the service checks the login code. Its
      // message is shown whatever the result is.
      if (!signUp) {
        const reply = await callPostAPI(SCREEN_NAME, APIS.GENERATE_LOGIN_OTP, { phone });
        if (alive()) {
          showMessage(text(reply.message));
        }
        return;
      }
      const reply = await requestOtp(SCREEN_NAME, 'PHONE', phone);
      if (!alive()) {
        return;
      }
      showMessage(text(reply.message));
      // A refused resend leaves the earlier code valid. A successful one replaces it, and if its
      // data is not an object the kept code becomes undefined, which no typed code matches.
      if (isApiSuccess(reply)) {
        setNavigateCode(isRecord(reply.data) ? reply.data.otp : undefined);
      }
    });

  // OtpInput reports every edit through onCodeChanged and complete codes through onCodeFilled,
  // which is why partial input never reaches the kept code. The loader follows the guard's busy
  // state and so covers login, sign-up and resend alike.
  return (
    <View style={styles.root} testID="code-input-screen">
      <TouchableOpacity
        style={styles.topStrip}
        onPress={() => navigation.goBack()}
        testID="code-input-back"
      >
        <Image source={imageAssets.BACK_ICON} style={styles.backIcon} resizeMode="contain" />
      </TouchableOpacity>
      <View style={styles.body}>
        <Text style={styles.title}>{strings.enter_the_code_text}</Text>
        <Text style={styles.sentTo} testID="code-input-sent-to">
          {`${strings.sent_to_text} ${phone}`}
        </Text>
        <View style={styles.otp}>
          <OtpInput
            pinCount={CODE_LENGTH}
            autoFocusOnLoad
            clearInputs={clearInputs}
            onCodeChanged={() => setClearInputs(false)}
            onCodeFilled={setCode}
            codeInputFieldStyle={styles.cell}
            codeInputHighlightStyle={styles.highlight}
          />
        </View>
        <TouchableOpacity
          style={styles.resend}
          onPress={onResendOtpButtonClicked}
          testID="code-input-resend"
        >
          <Text style={styles.resendText}>{strings.resend_code_text}</Text>
          <Image source={imageAssets.RIGHT_ARROW} style={styles.smallArrow} />
        </TouchableOpacity>
        <View testID="code-input-submit" style={styles.submit}>
          <RoundedButton
            title={signUp ? strings.signup_text : strings.login_text}
            bgcolor={COLORS.colorPrimary}
            textColor={COLORS.colorPureWhite}
            pressFunction={onLoginSignupButtonPressed}
          />
        </View>
      </View>
      <FullScreenLoader isVisible={busy} size={100} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorOffWhite },
  topStrip: {
    height: 60,
    backgroundColor: COLORS.colorPureWhite,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  backIcon: { width: 22, height: 22 },
  body: { paddingHorizontal: 20 },
  title: { fontSize: 30, fontWeight: '600', color: COLORS.colorPureBlack, marginTop: 30 },
  sentTo: { fontSize: 15, color: COLORS.colorGrayishBrown, marginTop: 10 },
  otp: { marginVertical: 30 },
  cell: { borderBottomColor: COLORS.colorGray },
  highlight: { borderBottomColor: OTP_HIGHLIGHT },
  resend: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: COLORS.colorPureWhite,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  resendText: { fontSize: 15, color: COLORS.colorPureBlack, marginRight: 8 },
  smallArrow: { width: 6, height: 10, tintColor: COLORS.colorPureBlack },
  submit: { marginTop: 40 },
});

export default CodeInputScreen;
