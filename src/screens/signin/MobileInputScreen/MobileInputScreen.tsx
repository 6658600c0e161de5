/*
 * Takes a phone number and requests a one-time code for either login or sign-up, then opens
 * CodeInputScreen. On mount the country settings and country list are loaded to fill the dial
 * code, flag and length limits. MODE decides which request a submit sends and what the two dialog
 * buttons do; a login reply can change it and open a dialog that offers support or sign-up.
 * Submits and dialog sign-ups run through one request guard, which also drives the loader and
 * tells whether a late reply may still touch the screen.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { navigateTo } from '@/app/navigation/navigateTo';
import { keyboard } from '@/platform/keyboard';
import { APIS } from '@/services/API_ENDPOINTS';
import { isApiSuccess, isRecord, resultOf, type ApiResponse } from '@/services/apiResult';
import { apiService } from '@/services/apiService';
import { showMessage } from '@/services/appUtils';
import { callNumber } from '@/services/callNumber';
import { getCountriesList, getCountryCodes, saveCountryData } from '@/services/localStore';
import { requestOtp, type CountryRecord } from '@/services/signIn';
import type { Alive } from '@/services/requestGuard';
import { COLORS } from '@/ui/colors';
import { FullScreenLoader } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import {
  NO_COUNTRY,
  chooseCountry,
  countryList,
  fieldMaxLength,
  isValidNumber,
  startCountry,
  type CountryChoice,
} from './phoneEntry';

export const LOGIN_MODE = 'LOGIN_MODE';
export const SIGNUP_MODE = 'SIGNUP_MODE';
export const SCREEN_NAME = 'MobileInputScreen';
/**
 * In milliseconds. Sign-up passes no duration for the same message and so gets the default of
 * showMessage.
 */
export const LOGIN_INVALID_TOAST_MS = 5000;

type Props = StackScreenProps<ParamListBase, 'MobileInputScreen'>;

/**
 * Holds only what is displayed. What the buttons do depends on MODE at the time of the press, not
 * on these labels.
 */
type Dialog = { alertMsg: string; leftText: string; rightText: string };

/**
 * Turns anything that is not a string into '', so a number or a missing field from the server is
 * never drawn or passed on as text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function MobileInputScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as { mode?: unknown };
  // Only the exact sign-up value opens the screen in sign-up; any other or missing param means
  // login. Later a reply may set another string or undefined. The handlers compare with LOGIN_MODE
  // alone, so every other value acts as sign-up.
  const [MODE, setMODE] = useState<string | undefined>(
    params.mode === SIGNUP_MODE ? SIGNUP_MODE : LOGIN_MODE,
  );
  const [phone, setPhone] = useState('');
  // Dial code, flag, length limits and the record to be stored are kept in one object, so a change
  // of country cannot leave them out of step.
  const [country, setCountry] = useState<CountryChoice>(NO_COUNTRY);
  const [countriesList, setCountriesList] = useState<CountryRecord[]>([]);
  // Filled from a login reply with result 3 and dialled by the right dialog button while MODE is
  // login.
  const [customerSupport, setCustomerSupport] = useState('');
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const { guard, busy } = useRequestGuard();

  useEffect(() => {
    (async () => {
      const configCountry = await getCountryCodes();
      const list = countryList(await getCountriesList());
      // The screen may have closed during the two reads. State is set only after both, since the
      // starting country is worked out from the settings and the list together.
      if (!guard.alive()) {
        return;
      }
      setCountriesList(list);
      setCountry(startCountry(configCountry, list));
    })();
  }, [guard]);

  // Rebuilt on each render: dial code "+971" and typed "509998877" give "+971509998877". This
  // joined form is what both requests and the code screen receive.
  const fullPhone = country.selected_country_code + phone;
  // The limits apply to the typed part alone, without the dial code.
  const numberOk = () => isValidNumber(phone, country.phone_min_lenght, country.phone_max_length);

  const openCodeScreen = (mode: string, otp?: unknown) =>
    navigateTo(navigation, 'CodeInputScreen', {
      mode,
      phone: fullPhone,
      ...(otp === undefined ? {} : { otp }),
    });

  // Sends the login request and sorts the reply by its result. 3 and 2 each open a dialog and take
  // over the mode the server names, success opens the code screen, and anything else shows the
  // server's message. It must run inside the guard, which supplies alive.
  const callLoginMobileAPI = async (alive: Alive) => {
    // An invalid number ends the run before any request is made.
    if (!numberOk()) {
      showMessage(strings.valid_mobile_number_text, LOGIN_INVALID_TOAST_MS);
      return;
    }
    const res = await apiService.post<ApiResponse>(APIS.GENERATE_LOGIN_OTP, {
      bodyParams: { phone: fullPhone },
      screenName: SCREEN_NAME,
    });
    // The post can resolve to false instead of a response; there is then no body to read, and the
    // run ends without a message.
    if (!alive() || res === false) {
      return;
    }
    const reply = res.data;
    const result = resultOf(reply);
    const message = text(reply.message);
    if (result === 3) {
      // A reply without data reads as an empty one: no support number, no mode.
      const data = isRecord(reply.data) ? reply.data : {};
      setCustomerSupport(text(data.customer_support));
      // With result 3 the mode sits inside data, whereas with result 2 it sits at the top level of
      // the reply. It decides what the dialog buttons do, so it is set together with the dialog.
      setMODE(typeof data.mode === 'string' ? data.mode : undefined);
      setDialog({ alertMsg: message, leftText: 'OK', rightText: 'Call' });
    } else if (result === 2) {
      // For a mode other than LOGIN_MODE, Yes goes on to sign up with the same number, and No
      // closes the dialog and returns to login.
      setMODE(typeof reply.mode === 'string' ? reply.mode : undefined);
      setDialog({ alertMsg: message, leftText: 'Yes', rightText: 'No' });
    } else if (isApiSuccess(reply)) {
      // No otp is handed over here, unlike in sign-up.
      openCodeScreen(LOGIN_MODE);
    } else {
      showMessage(message);
    }
  };

  // Requests a sign-up code for the same joined number. It is reached through
  // storeCountryThenSignUp, from a submit or from the left dialog button, so a dialog may be open
  // while it runs.
  const callSignUpMobileAPI = async (alive: Alive) => {
    if (!numberOk()) {
      showMessage(strings.valid_mobile_number_text);
      return;
    }
    const reply = await requestOtp(SCREEN_NAME, 'PHONE', fullPhone);
    if (!alive()) {
      return;
    }
    if (isApiSuccess(reply)) {
      // A success without a data object gives undefined, and openCodeScreen then omits the key.
      const otp = isRecord(reply.data) ? reply.data.otp : undefined;
      // The run may have started with another mode or none. Fixing it here keeps later submits on
      // sign-up if the user comes back to this screen.
      setMODE(SIGNUP_MODE);
      // The dialog is closed only on success. After an invalid number or a refusal it stays open,
      // with the message shown in addition.
      setDialog(null);
      openCodeScreen(SIGNUP_MODE, otp);
    } else {
      showMessage(text(reply.message));
    }
  };

  // The country is stored before the number is checked.
  const storeCountryThenSignUp = async (alive: Alive) => {
    await saveCountryData(country.countries);
    // The save is awaited, so the screen may have closed in the meantime; in that case no code is
    // requested.
    if (alive()) {
      await callSignUpMobileAPI(alive);
    }
  };

  // Shared by the keyboard's done key and the round button. MODE is read at the moment of the
  // press, so a mode set by an earlier reply decides which request goes out.
  const onSubmitClicked = () => {
    keyboard.dismiss();
    guard.run(MODE === LOGIN_MODE ? callLoginMobileAPI : storeCountryThenSignUp);
  };

  const leftModalFunc = () => {
    // The guard's run covers only the sign-up path. Without this check a press during a request
    // could still close the dialog under it.
    if (guard.isBusy()) {
      return;
    }
    // In login mode the left button merely closes the dialog. Otherwise it starts sign-up with the
    // number already typed, and the dialog stays until that succeeds.
    if (MODE === LOGIN_MODE) {
      setDialog(null);
    } else {
      guard.run(storeCountryThenSignUp);
    }
  };

  const rightModalFunc = () => {
    // Keeps the mode and the dialog from changing while a sign-up started by the left button is
    // still running.
    if (guard.isBusy()) {
      return;
    }
    if (MODE === LOGIN_MODE) {
      // The dialog stays open after the call is started, so the number can be dialled again.
      callNumber(customerSupport);
    } else {
      setDialog(null);
      // The typed number and chosen country are kept, so the user can correct the number and
      // submit again as a login.
      setMODE(LOGIN_MODE);
    }
  };

  // Replaces dial code, flag and limits in one step. Digits already typed stay and are checked
  // against the new country's limits at the next submit.
  const onCountryCodeSelected = (entry: CountryRecord) => {
    setCountry(chooseCountry(entry, 'phone_code'));
    setModalVisible(false);
  };

  return (
    <View style={styles.root} testID="mobile-input-screen">
      <TouchableOpacity
        style={styles.back}
        onPress={() => navigation.goBack()}
        testID="mobile-input-back"
      >
        <Image source={imageAssets.BACK_ICON} style={styles.backIcon} resizeMode="contain" />
      </TouchableOpacity>
      <Text style={styles.title}>{strings.your_number_text}</Text>
      <Text style={styles.subtitle}>{strings.verify_your_phone_text}</Text>

      <View style={styles.rule} />
      <View style={styles.numberRow}>
        <TouchableOpacity
          style={styles.countryButton}
          onPress={() => setModalVisible(true)}
          testID="mobile-input-country"
        >
          {country.selected_flag_url !== '' ? (
            <Image
              source={{ uri: country.selected_flag_url }}
              style={styles.flag}
              testID="mobile-input-flag"
            />
          ) : null}
          <Text style={styles.dialCode} testID="mobile-input-dial-code">
            {country.selected_country_code}
          </Text>
          <Image source={imageAssets.DOWN_ARROW} style={styles.downArrow} resizeMode="contain" />
        </TouchableOpacity>
        <View style={styles.verticalRule} />
        <TextInput
          testID="mobile-input-phone"
          style={styles.field}
          value={phone}
          onChangeText={setPhone}
          keyboardType="number-pad"
          inputMode="numeric"
          autoFocus
          allowFontScaling={false}
          maxLength={fieldMaxLength(country.phone_max_length)}
          returnKeyType="done"
          onSubmitEditing={onSubmitClicked}
        />
        <TouchableOpacity
          style={styles.go}
          onPress={onSubmitClicked}
          testID="mobile-input-go"
          accessibilityLabel="Send code"
        >
          <Image source={imageAssets.BACK_ARROW} style={styles.goArrow} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <View style={styles.rule} />

      <Modal
        visible={modalVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.pickerBackdrop} testID="country-picker">
          <View style={styles.pickerBox}>
            <TouchableOpacity
              style={styles.close}
              onPress={() => setModalVisible(false)}
              testID="country-picker-close"
            >
              <Text style={styles.closeText}>X</Text>
            </TouchableOpacity>
            {countriesList.length > 0 ? (
              <ScrollView>
                {countriesList.map((entry, index) => (
                  <TouchableOpacity
                    key={`${String(entry.id)}-${index}`}
                    onPress={() => onCountryCodeSelected(entry)}
                    testID={`country-row-${index}`}
                  >
                    <View style={styles.pickerRow}>
                      {typeof entry.flag_image === 'string' && entry.flag_image !== '' ? (
                        <Image source={{ uri: entry.flag_image }} style={styles.flag} />
                      ) : null}
                      <Text style={styles.pickerCode}>{text(entry.phonecode)}</Text>
                      <Text style={styles.pickerName}>{text(entry.name)}</Text>
                    </View>
                    <View style={styles.divider} />
                  </TouchableOpacity>
                ))}
              </ScrollView>
            ) : null}
          </View>
        </View>
      </Modal>

      {dialog ? (
        <View style={styles.dialogBackdrop} testID="signin-dialog">
          <View style={styles.dialogBox}>
            <Text style={styles.dialogTitle}>Attention</Text>
            <Text style={styles.dialogText} testID="signin-dialog-text">
              {dialog.alertMsg}
            </Text>
            <View style={styles.dialogButtons}>
              <TouchableOpacity
                style={styles.dialogButton}
                onPress={leftModalFunc}
                testID="signin-dialog-left"
              >
                <Text style={styles.dialogButtonText}>{dialog.leftText}</Text>
                <Image source={imageAssets.RIGHT_ARROW} style={styles.smallArrow} />
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.dialogButton, styles.dialogButtonRight]}
                onPress={rightModalFunc}
                testID="signin-dialog-right"
              >
                <Text style={styles.dialogButtonText}>{dialog.rightText}</Text>
                <Image source={imageAssets.RIGHT_ARROW} style={styles.smallArrow} />
              </TouchableOpacity>
            </View>
          </View>
        </View>
      ) : null}

      <FullScreenLoader isVisible={busy} size={100} />
    </View>
  );
}

/**
 * The dialog backdrop is pinned to all four edges of the root and so covers the number row,
 * whereas the country list is drawn in a Modal. The picker box stops at 80% of the height, and a
 * longer list scrolls inside it. Hidden overflow on the dialog box clips the coloured buttons to
 * its rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorPureWhite, paddingHorizontal: 20 },
  back: { marginTop: 20, width: 40, height: 40, justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { fontSize: 30, fontWeight: '600', color: COLORS.colorPureBlack, marginTop: 30 },
  subtitle: { fontSize: 15, color: COLORS.colorGrayishBrown, marginTop: 10, marginBottom: 30 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.colorGray },
  numberRow: { flexDirection: 'row', alignItems: 'center', height: 60 },
  countryButton: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  flag: { width: 25, height: 20, marginRight: 6 },
  dialCode: { fontSize: 18, color: COLORS.colorPureBlack, minWidth: 10 },
  downArrow: { width: 10, height: 10, marginLeft: 6 },
  verticalRule: { width: 1, height: 30, backgroundColor: COLORS.colorGray, marginRight: 8 },
  field: { flex: 1, fontSize: 18, color: COLORS.colorPureBlack, height: 50 },
  // The picture is the whole round button, an arrow pointing left: turned to point right.
  go: { width: 46, height: 46 },
  goArrow: { width: 46, height: 46, transform: [{ rotate: '180deg' }] },
  pickerBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerBox: {
    width: '80%',
    maxHeight: '80%',
    backgroundColor: COLORS.colorPureWhite,
    padding: 10,
  },
  close: { alignSelf: 'flex-end', padding: 6 },
  closeText: { fontSize: 18, fontWeight: '600', color: COLORS.colorPureBlack },
  pickerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pickerCode: { fontSize: 16, color: COLORS.colorPureBlack, marginRight: 10 },
  pickerName: { fontSize: 16, color: COLORS.colorPureBlack, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.colorGray },
  dialogBackdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogBox: {
    width: '85%',
    backgroundColor: COLORS.colorPureWhite,
    borderRadius: 8,
    overflow: 'hidden',
  },
  dialogTitle: {
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 20,
    color: COLORS.colorPureBlack,
  },
  dialogText: { fontSize: 15, textAlign: 'center', margin: 20, color: COLORS.colorPureBlack },
  dialogButtons: { flexDirection: 'row', height: 50 },
  dialogButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.colorDarkBlue,
  },
  dialogButtonRight: { backgroundColor: COLORS.colorPrimary },
  dialogButtonText: { color: COLORS.colorPureWhite, fontSize: 16, marginRight: 8 },
  smallArrow: { width: 6, height: 10, tintColor: COLORS.colorPureWhite },
});

export default MobileInputScreen;
