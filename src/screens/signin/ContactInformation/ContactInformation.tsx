/*
 * Collects an optional e-mail address during sign-up, shown between the stored phone number and
 * city. On mount both records are read from the local store, and the rows, with the e-mail field
 * among them, are drawn when both turn out to be objects. Next requests a code for the typed
 * address and, on success, opens ConfirmEmail with that address and the returned otp; a refusal is
 * shown as a message and the screen stays. Skip resets the stack to MyLocation without a request.
 * The request guard lends the page its busy flag and lets a late reply be dropped.
 */
import React, { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { navigateTo } from '@/app/navigation/navigateTo';
import { screenReset } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert';
import { isIOS } from '@/platform/os';
import { isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { getCountryCodes, getUSER_SINGUP_STEP_DETAILS } from '@/services/localStore';
import { requestEmailCode, textParam } from '@/services/signUp';
import { COLORS } from '@/ui/colors';
import { ImageHeaderBlock } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import {
  CreateAccountHeader,
  CustomTextInputRow,
  IconValueRow,
  NextStepButton,
  SignUpPage,
} from '@/ui/signUp';
import { strings } from '@/ui/strings';

type Props = StackScreenProps<ParamListBase, 'ContactInformation'>;

export const EMPTY_EMAIL_TEXT =
  'Please enter the email for verification or skip the email register process';

export function ContactInformation({ navigation }: Props) {
  const { height } = useWindowDimensions();
  const { guard, busy } = useRequestGuard();
  const [email, setEmail] = useState('');
  const [phoneRecord, setPhoneRecord] = useState<Record<string, unknown> | null>(null);
  const [area, setArea] = useState<Record<string, unknown> | null>(null);

  useEffect(() => {
    let open = true;
    // Each read has its own catch, so one failure yields undefined for that record while the other
    // still arrives; a shared catch would lose both.
    Promise.all([
      getUSER_SINGUP_STEP_DETAILS().catch(() => undefined),
      getCountryCodes().catch(() => undefined),
    ]).then(([phone, country]) => {
      if (open) {
        // Anything that is not an object, such as undefined from a failed read or a stored null,
        // becomes null and keeps the rows hidden.
        setPhoneRecord(isRecord(phone) ? phone : null);
        setArea(isRecord(country) ? country : null);
      }
    });
    return () => {
      // Reads that finish after unmount find open false and set no state.
      open = false;
    };
  }, []);

  const next = () => {
    // Only the empty string is refused: two spaces pass and are sent as typed. Without both
    // records there is no field to type in, so email stays '' and Next ends here.
    if (email === '') {
      systemAlert.alert(EMPTY_EMAIL_TEXT);
      return;
    }
    guard.run(async alive => {
      const reply = await requestEmailCode(email);
      // The check follows the await because the screen may have gone while the request was out. A
      // falsy reply ends the attempt with no message.
      if (!alive() || !reply) {
        return;
      }
      if (reply.ok) {
        navigateTo(navigation, 'ConfirmEmail', {
          email,
          otp: reply.otp,
          mode: 'ContactInformation',
        });
      } else {
        // The typed address stays in state, so it can be corrected and sent again.
        showMessage(reply.message);
      }
    });
  };

  return (
    <SignUpPage busy={busy}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={isIOS() ? 'padding' : undefined}
        keyboardVerticalOffset={25}
        testID="contact-information-screen"
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <CreateAccountHeader backOperation skipFunction={() => screenReset('MyLocation')} />
          <ImageHeaderBlock
            height={height * 0.45}
            height1={height * 0.2}
            source={imageAssets.CONTACT_INFORMATION}
            text1={strings.CONTACT_INFORMATION_HEADER1}
            text2={strings.CONTACT_INFORMATION_HEADER2}
          />
          {phoneRecord && area ? (
            <View style={{ height: height * 0.3, marginTop: 10 }} testID="contact-information-rows">
              <IconValueRow
                source={imageAssets.PHONE_ICON}
                input={textParam(phoneRecord.phone)}
                height1={height * 0.1}
                borderTopWidth={0.25}
                source1={imageAssets.CHECK_ICON}
              />
              <CustomTextInputRow
                testID="contact-information-email"
                value={email}
                setMyText={setEmail}
                keyboardType1="email-address"
                imageDisplay="1"
                source={imageAssets.EMAIL_ICON}
                marginLeft={10}
                pholder="Enter your email here"
                height={height * 0.1}
                borderBottomWidth={0.25}
              />
              <IconValueRow
                source={imageAssets.LOCATION_ICON}
                input={textParam(area.city_name)}
                height1={height * 0.1}
                borderBottomWidth={0.25}
              />
            </View>
          ) : null}
          <View style={styles.next}>
            <NextStepButton onPress={next} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SignUpPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  next: { marginVertical: 20, alignItems: 'center' },
});

export default ContactInformation;
