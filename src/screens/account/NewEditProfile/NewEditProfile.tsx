/*
 * Shows the stored profile and lets the user change the photo, phone number or email address. A
 * new phone or email is typed in a dialog, a code is requested for it, and only a matching code
 * makes it the settled value and saves the profile; cancelling or a refusal restores the previous
 * one. One dialog serves all three steps, with mode saying which is open. Refs carry what must
 * outlast a render: the values to restore, the granted code, the typed code and the newest field
 * values for requests. Photos take a separate path through the photo check, whose accepted result
 * joins the next save.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { systemAlert } from '@/platform/alert';
import type { ImageSourceKind } from '@/platform/imagePicker';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { PROFILE_PHOTO } from '@/services/faceCheck';
import { getUserData } from '@/services/localStore';
import { matchesSentCode, requestOtp, type OtpPurpose, type UserData } from '@/services/signIn';
import { COLORS } from '@/ui/colors';
import {
  AlertModal,
  BottomButton,
  ConfirmDialog,
  CustomDualButton,
  CustomTopBar,
  DoubleDivider,
  FullScreenSpinnerHOC,
} from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { usePhotoCheck } from '@/ui/photo';
import { strings } from '@/ui/strings';
import { messageOf } from '../shared/replies';
import { accountStyles } from '../shared/styles';
import {
  buildProfileEdit,
  DIALOG,
  grantedCode,
  OTP_NOT_VERIFIED,
  OTP_VERIFIED,
  showsEmailInfo,
  type DialogMode,
} from './profileRules';

/**
 * Built once at module level. Created inside the component, it would be a new component type on
 * every render, and React would remount the whole screen each time.
 */
const Spinner = FullScreenSpinnerHOC(View);

/**
 * Turns anything that is not a string into '', so a missing or oddly typed stored field never
 * reaches the text state.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const CAMERA_PERMISSION_TEXT = 'Please give camera permission';
export const PICKER_FAILED_TEXT = 'Sorry for inconvenience , please try again ';

type Props = StackScreenProps<ParamListBase, 'NewEditProfile'>;

/**
 * While a phone or email is being typed, the draft already lives in phoneNumber or emailText, so
 * the page behind the dialog changes with it. Every way out of the dialog must therefore either
 * confirm that draft or put the old value back.
 */
export function NewEditProfile({ navigation }: Props) {
  const [record, setRecord] = useState<UserData | null>(null);
  const [name, setName] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [countryCode, setCountryCode] = useState('');
  const [emailText, setEmailText] = useState('');
  // Kept exactly as stored, whatever its type, and interpreted by showsEmailInfo. After a matching
  // code, verify overwrites it with 1 for an email and 0 for a phone.
  const [emailVerified, setEmailVerified] = useState<unknown>('');
  const [profilUri, setProfilUri] = useState('');
  const [display, setDisplay] = useState(false);
  const [mode, setMode] = useState<DialogMode | null>(null);
  const [valueText, setValueText] = useState('');
  const [alertMsg, setAlertMsg] = useState<string | null>(null);
  // Decides what OK does in the alert: 1 follows a refused photo and restores the stored image, 2
  // follows a wrong code and reopens the code dialog, 3 follows a verified code and just closes.
  const [alertKind, setAlertKind] = useState(0);
  // The same guard goes to the photo check and runs both the code request and the save.
  const { guard, busy } = useRequestGuard();

  // Every pick drops the last accepted photo before its own check: a refused or unchecked
  // photo is never sent.
  const photo = usePhotoCheck({
    guard,
    preset: PROFILE_PHOTO,
    onAccepted: reply => showMessage(messageOf(reply)),
    onRefused: reply => {
      setAlertKind(1);
      setAlertMsg(messageOf(reply));
    },
    // An object carries its own failure text, which is shown as a message. Any other value leads
    // to the fixed camera permission alert.
    onCameraRefused: access => {
      if (typeof access === 'object') {
        showMessage(access.failure);
      } else {
        systemAlert.alert(CAMERA_PERMISSION_TEXT);
      }
    },
    onPickerFailed: () => systemAlert.alert(PICKER_FAILED_TEXT),
  });
  const avatarSource = photo.accepted;
  const faceAccepted = photo.accepted !== null;

  // Values a cancel or a refusal puts back, and the code: in memory only, never shown or logged.
  const old = useRef({ phone: '', email: '' });
  // Ties the code to the purpose and the address it was requested for, so verify confirms that
  // email rather than whatever the field holds by then.
  const code = useRef<{ otp: string | number; kind: OtpPurpose; to: string } | null>(null);
  const verifyOtp = useRef('');
  const latest = useRef({ name, phoneNumber, emailText, avatarSource, faceAccepted });
  // Refreshed on every render, so a request reads the values of the last render instead of those
  // captured when its callback was created.
  latest.current = { name, phoneNumber, emailText, avatarSource, faceAccepted };

  useEffect(() => {
    // Cleared on unmount, so a late storage read sets no state on a closed screen. A stored value
    // that is not a record leaves all fields empty.
    let open = true;
    getUserData<UserData>()
      .then(stored => {
        if (!open || !isRecord(stored)) {
          return;
        }
        setRecord(stored);
        setName(text(stored.full_name));
        setPhoneNumber(text(stored.UserPhone));
        setCountryCode(text(stored.phone_code));
        setEmailText(text(stored.email));
        setEmailVerified(stored.email_verified);
        setProfilUri(text(stored.UserProfileImage));
        // Seeds both values at load. Closing the code dialog restores phone and email together, so
        // the one not being edited must already hold its current value here.
        old.current = { phone: text(stored.UserPhone), email: text(stored.email) };
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  const openDialog = (next: DialogMode, field = '') => {
    setValueText(field);
    setMode(next);
  };

  // Saves the shown number before the first keystroke overwrites it. The field itself starts
  // empty, because only the part after the country code is typed.
  const _onPhoneChange = () => {
    old.current.phone = phoneNumber;
    openDialog('PHONE');
  };
  const _onEmailChange = () => {
    old.current.email = emailText;
    openDialog('EMAIL');
  };

  const _onEnterText = (typed: string) => {
    setValueText(typed);
    if (mode === 'PHONE') {
      // Rebuilt from the country code on each keystroke: with '+34' and '600' typed, the state
      // becomes '+34600', while the field still shows '600'. An emptied field leaves just the
      // country code until a cancel.
      setPhoneNumber(`${countryCode}${typed}`);
    } else if (mode === 'EMAIL') {
      setEmailText(typed);
    } else if (mode === 'OTP') {
      verifyOtp.current = typed;
    }
  };

  // In the OTP step the mode no longer tells which value was being changed, so both are restored;
  // the untouched one simply gets the same value again.
  const putBack = (which: DialogMode) => {
    if (which === 'PHONE' || which === 'OTP') {
      setPhoneNumber(old.current.phone);
    }
    if (which === 'EMAIL' || which === 'OTP') {
      setEmailText(old.current.email);
    }
  };

  // Serves both the Cancel button and the system's close request. The restore reads mode, which is
  // still set in this render.
  const _closeEditModel = () => {
    if (mode) {
      putBack(mode);
    }
    setValueText('');
    setMode(null);
  };

  // Pass verifiedEmail only once its code has matched; the Confirm button and the phone path call
  // this without it. The body is built when the guarded task runs, from the latest rendered
  // values.
  const _callEditProfileApi = (verifiedEmail?: string) =>
    guard.run(async alive => {
      const body = buildProfileEdit(latest.current, verifiedEmail);
      const reply = await callPostAPI('EDIT PROFILE', APIS.USER_EDIT_PROFILE_API, body);
      if (alive()) {
        showMessage(messageOf(reply));
      }
    });

  // Closes the entry dialog first, then asks for a code for the given phone or email. Success
  // leads to the OTP dialog, and any other outcome restores the old value and shows the reply's
  // message.
  const _getOtp = (kind: OtpPurpose, userName: string) => {
    const from = kind;
    setMode(null);
    setAlertKind(2);
    guard.run(async alive => {
      const reply = await requestOtp('EDIT PROFILE', kind, userName);
      if (!alive()) {
        return;
      }
      // A successful reply without a usable code counts as a refusal too, since there would be
      // nothing to compare the typed text with.
      const otp = isApiSuccess(reply) ? grantedCode(reply.data) : null;
      if (otp !== null) {
        code.current = { otp, kind, to: userName };
        // Empties the text left from an earlier attempt, so a new code is never compared with old
        // input.
        verifyOtp.current = '';
        openDialog('OTP');
        return;
      }
      setValueText('');
      putBack(from);
      showMessage(messageOf(reply));
    });
  };

  // On a match the code is dropped, the value becomes the settled one and the profile is saved. On
  // a mismatch the code stays, so the user can try again against the same one after closing the
  // alert.
  const verify = () => {
    const granted = code.current;
    setMode(null);
    if (granted && matchesSentCode(verifyOtp.current, granted.otp)) {
      code.current = null;
      verifyOtp.current = '';
      setAlertMsg(OTP_VERIFIED);
      setAlertKind(3);
      // A confirmed value is the one a later cancel puts back, not the one before it.
      if (granted.kind === 'EMAIL') {
        old.current.email = granted.to;
        setEmailVerified(1);
        _callEditProfileApi(granted.to);
      } else {
        // Typing in the OTP step only reaches verifyOtp, so phoneNumber is still the number the
        // code was requested for.
        old.current.phone = latest.current.phoneNumber;
        setEmailVerified(0);
        _callEditProfileApi();
      }
      return;
    }
    setAlertMsg(OTP_NOT_VERIFIED);
    setAlertKind(2);
  };

  const _applyText = () => {
    // Ignores the press while a request is running or the field is empty, so one dialog step
    // cannot start two code requests.
    if (guard.isBusy() || valueText === '') {
      return;
    }
    if (mode === 'PHONE') {
      _getOtp('PHONE', phoneNumber);
    } else if (mode === 'EMAIL') {
      _getOtp('EMAIL', emailText);
    } else if (mode === 'OTP') {
      verify();
    }
  };

  const _okFunc = () => {
    setAlertMsg(null);
    if (alertKind === 1) {
      setProfilUri(text(record?.UserProfileImage));
    } else if (alertKind === 2) {
      // Reopens the dialog with the rejected text filled in, so it can be corrected instead of
      // typed again.
      openDialog('OTP', verifyOtp.current);
    }
  };

  const choose = (source: ImageSourceKind) => {
    // Closes the chooser before the gallery or camera is started.
    setDisplay(false);
    photo.choose(source);
  };

  // A picked photo shows at once; a refused one gives the stored photo back.
  const shownPhoto = photo.photo ?? profilUri;
  // A null mode gives no dialog, which both hides the modal and leaves its content unrendered.
  const dialog = mode ? DIALOG[mode] : null;
  return (
    <Spinner spinner={busy} style={accountStyles.root}>
      <CustomTopBar
        headerText={strings.edit_profile_header}
        backPressFunction={() => navigation.goBack()}
      />
      <TouchableOpacity
        style={styles.photoBox}
        testID="profile-photo"
        onPress={() => setDisplay(true)}
      >
        <Image
          testID="profile-photo-image"
          source={shownPhoto ? { uri: shownPhoto } : imageAssets.USER_ICON}
          style={styles.photo}
        />
        <View style={styles.badge}>
          <Image source={imageAssets.EDIT_ICON} style={styles.badgeIcon} />
        </View>
      </TouchableOpacity>
      {name ? (
        <>
          <DoubleDivider />
          <View style={accountStyles.row} testID="profile-name">
            <View>
              <Text style={accountStyles.label}>{strings.customer_support_full_name}</Text>
              <Text style={accountStyles.text}>{name}</Text>
            </View>
          </View>
        </>
      ) : null}
      {phoneNumber ? (
        <>
          <DoubleDivider />
          <TouchableOpacity
            style={accountStyles.row}
            testID="profile-phone"
            onPress={_onPhoneChange}
          >
            <View style={accountStyles.grow}>
              <Text style={accountStyles.label}>{strings.phone_text}</Text>
              <Text style={accountStyles.text} testID="profile-phone-value">
                {phoneNumber}
              </Text>
            </View>
            <Image source={imageAssets.EDIT_ICON} style={accountStyles.icon} />
          </TouchableOpacity>
        </>
      ) : null}
      <DoubleDivider />
      <TouchableOpacity style={accountStyles.row} testID="profile-email" onPress={_onEmailChange}>
        <View style={accountStyles.grow}>
          <Text style={accountStyles.label}>{strings.email_text}</Text>
          <Text style={accountStyles.text} testID="profile-email-value">
            {emailText || 'Verify your email'}
          </Text>
        </View>
        {showsEmailInfo(emailVerified) ? (
          <Image
            testID="profile-email-info"
            source={imageAssets.INFO_ICON_ORANGE}
            style={[accountStyles.icon, styles.info]}
          />
        ) : null}
        <Image source={imageAssets.EDIT_ICON} style={accountStyles.icon} />
      </TouchableOpacity>
      <DoubleDivider />
      {photo.checking ? null : (
        <View style={accountStyles.bottom}>
          <BottomButton
            title={strings.confirm_Update_text}
            textColor={COLORS.colorPureWhite}
            bgcolor={COLORS.colorPrimary}
            tintColor
            pressFunction={() => _callEditProfileApi()}
          />
        </View>
      )}
      <Modal
        transparent
        animationType="fade"
        visible={dialog !== null}
        onRequestClose={_closeEditModel}
      >
        <View style={styles.veil}>
          {dialog ? (
            <View style={styles.dialog} testID="profile-dialog">
              <Text style={[accountStyles.text, styles.dialogTitle]}>{dialog.title}</Text>
              <TextInput
                testID="profile-dialog-field"
                style={[accountStyles.text, styles.field]}
                value={valueText}
                onChangeText={_onEnterText}
                placeholder={dialog.placeholder}
                placeholderTextColor={COLORS.colorGray12}
                maxLength={dialog.maxLength}
                keyboardType={dialog.keyboard}
                returnKeyType="done"
                autoComplete="off"
              />
              <View style={styles.dual}>
                <CustomDualButton
                  textLeft="Cancel"
                  textRight={dialog.right}
                  pressFunctionLeft={_closeEditModel}
                  pressFunctionRight={_applyText}
                  activeColor
                />
              </View>
            </View>
          ) : null}
        </View>
      </Modal>
      <AlertModal
        display={alertMsg !== null}
        header="Attention"
        textMsg={alertMsg ?? ''}
        pressFunction={_okFunc}
      />
      <ConfirmDialog
        display={display}
        header="Alert"
        textMsg="Please select an option "
        onDismiss={() => setDisplay(false)}
        textBoxLeft="Gallery"
        textBoxRight="Camera"
        pressFunctionLeft={() => choose('library')}
        pressFunctionRight={() => choose('camera')}
      />
    </Spinner>
  );
}

/**
 * The radii are half the side lengths, 75 of 150 and 18 of 36, which makes the photo and its badge
 * circles.
 */
const styles = StyleSheet.create({
  photoBox: { alignSelf: 'center', width: 150, height: 150, marginVertical: 20 },
  photo: { width: 150, height: 150, borderRadius: 75 },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 18, height: 18, tintColor: COLORS.colorPureWhite },
  info: { marginRight: 10 },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center' },
  dialog: {
    marginHorizontal: 20,
    backgroundColor: COLORS.colorDarkGrayBackground,
    borderRadius: 10,
    overflow: 'hidden',
  },
  dialogTitle: { textAlign: 'center', fontSize: 20, padding: 16 },
  field: {
    marginHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.colorGray12,
  },
  dual: { height: 90 },
});

export default NewEditProfile;
