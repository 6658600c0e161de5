/*
 * Draws the support form, fills in what is stored about the rider, and posts the request. On mount
 * it reads the issue categories and the user from local storage; the rider then picks a category,
 * describes the problem and, where emailMode allows it, edits the e-mail address. supportBody
 * turns these values into the request body or returns nothing, which stops the sending with an
 * alert. A sent request closes the screen only when it succeeds. Besides sending, the rider can
 * open the e-mail confirmation or call the support number.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { navigateTo } from '@/app/navigation/navigateTo';
import { systemAlert } from '@/platform/alert';
import { isIOS } from '@/platform/os';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { callNumber } from '@/services/callNumber';
import { getIssueCategories, getUserData } from '@/services/localStore';
import { settings } from '@/services/settings';
import { COLORS } from '@/ui/colors';
import {
  CustomDualButton,
  CustomTopBar,
  DoubleDivider,
  FullScreenSpinnerHOC,
  ListPickerModal,
} from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { messageOf, shownText } from '../replies';
import {
  emailMode,
  pickerRows,
  SUPPORT_TEXTS,
  supportBody,
  type IssueCategory,
  type PickerRow,
  type SupportUser,
} from './supportForm';
import { keyboard } from '@/platform/keyboard';
import { useKeyboardState } from '@/ui/hooks/useKeyboardState';

/**
 * One component type for the life of the module; creating it in render would remount the text
 * inputs at each keystroke and take the focus away.
 */
const SpinnerView = FullScreenSpinnerHOC(View);

type Props = StackScreenProps<ParamListBase, 'CustomerSupport'>;

export function CustomerSupport({ navigation }: Props) {
  const { height } = useWindowDimensions();
  // Null until storage has answered, and it stays null if no user record is found; the name line
  // and supportBody both have to cope with that.
  const [userData, setUserData] = useState<SupportUser | null>(null);
  // An empty array means not loaded yet, or no categories; null means that what was stored is not
  // a list. Only null makes _setCountry show its alert.
  const [issueCategories, setIssueCategories] = useState<IssueCategory[] | null>([]);
  // Undefined stands for no known address. The input and the plain text both draw it as empty, and
  // _confirmEmail refuses it just like an empty one.
  const [emailText, setEmailText] = useState<string | undefined>(undefined);
  // Kept exactly as stored, with no type assumed; emailMode alone interprets it.
  const [emailVerified, setEmailVerified] = useState<unknown>(undefined);
  const [problemText, setProblemText] = useState('');
  // Filled when the picker is opened. The modal is left out of the tree while there are no rows,
  // so an empty category list shows no picker.
  const [passingDataList, setRows] = useState<PickerRow[]>([]);
  const [display, setDisplay] = useState(false);
  const [issueText, setIssueText] = useState<PickerRow | null>(null);
  // The two bottom buttons are drawn only while this equals 1; at any other value they leave the
  // tree.
  const KeyboardState = useKeyboardState();
  const { guard, busy } = useRequestGuard();

  useEffect(() => {
    // These reads run outside the request guard, so they need a flag of their own, and they
    // neither show the spinner nor hold up a send.
    let mounted = true;
    // Waiting for both reads lets the form fill in one go, not the name first and the categories
    // later.
    Promise.all([getIssueCategories(), getUserData()]).then(([categories, user]) => {
      // Without a user record the whole result is dropped, categories included, and the form keeps
      // its initial values.
      if (!mounted || !isRecord(user)) {
        return;
      }
      // The stored value is checked only for being an array; the cast says nothing about the
      // entries, which pickerRows then receives as they are.
      setIssueCategories(Array.isArray(categories) ? (categories as IssueCategory[]) : null);
      setUserData(user);
      // An address of another type counts as none, because the text input and the checks below
      // expect a string.
      setEmailText(typeof user.email === 'string' ? user.email : undefined);
      setEmailVerified(user.EmailVerified);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Opens the picker of issue categories, despite its name. The rows are rebuilt from the
  // categories at each press.
  const _setCountry = () => {
    if (issueCategories === null) {
      systemAlert.alert(SUPPORT_TEXTS.noCategories);
      return;
    }
    setRows(pickerRows(issueCategories));
    setDisplay(true);
  };

  // Keeps the whole row, not just its name: the form draws the name, while supportBody receives
  // the row itself.
  const _onSelect = (row: PickerRow) => {
    setIssueText(row);
    setDisplay(false);
  };

  // Sends the form. supportBody is the one place that decides whether the input is complete, so
  // this method only looks at whether a body came back.
  const _callCustomerSupportApi = () => {
    // The address comes from the input's state, not from the stored user, so an edit made on this
    // screen is what gets sent.
    const body = supportBody({
      user: userData,
      email: emailText,
      category: issueText,
      problem: problemText,
    });
    if (!body) {
      systemAlert.alert(SUPPORT_TEXTS.missing);
      return;
    }
    // The body is built before the guard starts, so an incomplete form raises the alert without a
    // spinner or a request.
    guard.run(async alive => {
      const reply = await callPostAPI('CUSTOMER SUPPORT', APIS.CUSTOMER_SUPPORT_API, body);
      // Once the screen has gone, the message would have no context and goBack would act on a
      // different screen.
      if (!alive()) {
        return;
      }
      // Success and failure both show their message, but only success leaves the screen. After a
      // failure the typed text is still there for another try.
      showMessage(messageOf(reply));
      if (isApiSuccess(reply)) {
        navigation.goBack();
      }
    });
  };

  // Passes on the address as it now stands in the form, even when it differs from the stored one.
  const _confirmEmail = () => {
    if (emailText === undefined || emailText === '') {
      systemAlert.alert(SUPPORT_TEXTS.noEmail);
      return;
    }
    navigateTo(navigation, 'ConfirmEmail', { email: emailText, otp: '', mode: 'CustomerSupport' });
  };

  // Worked out anew on each render. It settles two things separately: whether the address is an
  // input or plain text, and whether the icon leading to _confirmEmail is drawn.
  const mode = emailMode(emailVerified);
  return (
    <SpinnerView spinner={busy} style={styles.root} testID="customer-support-screen">
      {/* Under iOS the form moves up with the keyboard. */}
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <Pressable onPress={() => keyboard.dismiss()} accessible={false}>
            <CustomTopBar
              headerText={strings.customer_support_header}
              backPressFunction={() => navigation.goBack()}
            />
            <DoubleDivider />
            <View style={styles.row}>
              <Image
                source={imageAssets.USER_ICON_INACTIVE}
                style={[styles.icon, { tintColor: COLORS.colorDarkOrange }]}
              />
              <View style={styles.field}>
                <Text style={styles.label}>{strings.customer_support_full_name}</Text>
                <Text style={styles.value} testID="support-name">
                  {shownText(userData?.first_name)}
                </Text>
              </View>
            </View>
            <DoubleDivider />
            <View style={styles.row}>
              <Image source={imageAssets.EMAIL_ICON} style={styles.icon} />
              <View style={styles.field}>
                <Text style={styles.label}>{strings.customer_support_email}</Text>
                {mode.editable ? (
                  <TextInput
                    style={styles.input}
                    value={emailText ?? ''}
                    onChangeText={setEmailText}
                    keyboardType="email-address"
                    keyboardAppearance="dark"
                    multiline
                    returnKeyType="done"
                    allowFontScaling={false}
                    autoCapitalize="none"
                    testID="support-email-input"
                  />
                ) : (
                  <Text style={styles.value} testID="support-email-text">
                    {emailText ?? ''}
                  </Text>
                )}
              </View>
              {mode.verifyIcon ? (
                <Pressable onPress={_confirmEmail} testID="support-verify" hitSlop={8}>
                  <Image source={imageAssets.INFO_ICON_ORANGE} style={styles.icon} />
                </Pressable>
              ) : null}
            </View>
            <DoubleDivider />
            <View style={styles.row}>
              <Image
                source={imageAssets.CATEGORY_ICON}
                style={[
                  styles.icon,
                  { tintColor: issueText ? COLORS.colorPrimary : COLORS.colorGray15 },
                ]}
                testID="support-category-icon"
              />
              <View style={styles.field}>
                <Text style={styles.label}>{strings.issue_category_text}</Text>
                <Text style={styles.value} testID="support-category">
                  {issueText?.name ?? ''}
                </Text>
              </View>
              <Pressable onPress={_setCountry} testID="support-category-arrow" hitSlop={8}>
                <Image source={imageAssets.DOWN_ARROW} style={styles.arrow} resizeMode="contain" />
              </Pressable>
            </View>
            <DoubleDivider />
            <View style={[styles.row, { height: height / 4, alignItems: 'flex-start' }]}>
              <Image source={imageAssets.EDIT_ICON} style={styles.icon} />
              <View style={styles.field}>
                <Text style={styles.label}>{strings.describe_problem_text}</Text>
                <TextInput
                  style={[styles.input, styles.problem]}
                  value={problemText}
                  onChangeText={setProblemText}
                  keyboardType="email-address"
                  keyboardAppearance="dark"
                  multiline
                  returnKeyType="done"
                  testID="support-problem-input"
                />
              </View>
            </View>
            <DoubleDivider />
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      {KeyboardState === 1 ? (
        <View testID="support-buttons">
          <CustomDualButton
            textLeft={strings.call_us_text}
            textRight={strings.send_text}
            pressFunctionLeft={() => callNumber(settings.supportPhone)}
            pressFunctionRight={_callCustomerSupportApi}
          />
        </View>
      ) : null}
      {passingDataList.length > 0 ? (
        <ListPickerModal
          display={display}
          data={passingDataList}
          onDismiss={() => setDisplay(false)}
          onSelect={_onSelect}
        />
      ) : null}
    </SpinnerView>
  );
}

/**
 * The problem row gets a quarter of the window height inline, 200 in a window of 800, and the
 * problem style's flex makes the input fill it. On Android the text of a tall multiline input
 * would start in its middle without textAlignVertical.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorDarkGrayBackground },
  fill: { flex: 1 },
  form: { paddingBottom: 120 },
  row: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  icon: { width: 24, height: 24 },
  field: { flex: 1, marginHorizontal: 12 },
  label: { fontSize: 14, color: COLORS.colorGray13 },
  value: { fontSize: 19, color: COLORS.colorPureWhite },
  input: { fontSize: 17, color: COLORS.colorPureWhite, padding: 0 },
  problem: { flex: 1, textAlignVertical: 'top' },
  arrow: { width: 14, height: 14 },
});

export default CustomerSupport;
