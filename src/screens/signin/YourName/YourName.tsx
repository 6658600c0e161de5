/*
 * Collects a first and a last name during sign-up and passes them on to the gender step. The phone
 * and language received as route params are joined with the typed names into one draft, which
 * becomes the params of the next screen. The decision to accept or refuse sits in a pure function
 * outside the component, so the screen only has to navigate or show an alert.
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
import { screenResetWithParams } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert';
import { keyboard } from '@/platform/keyboard';
import { isIOS } from '@/platform/os';
import { textParam, type SignUpDraft } from '@/services/signUp';
import { COLORS } from '@/ui/colors';
import { ImageHeaderBlock } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { CreateAccountHeader, CustomTextInputRow, NextStepButton, SignUpPage } from '@/ui/signUp';
import { strings } from '@/ui/strings';

type Props = StackScreenProps<ParamListBase, 'YourName'>;

/**
 * Fixed English texts that are not looked up in strings, unlike the header and the placeholders.
 */
export const FIRST_NAME_TEXT = 'Please enter a proper first name';
export const LAST_NAME_TEXT = 'Please enter a proper last name';
// At least this many UTF-16 units, blanks included, as the field reports its length.
const SHORTEST_NAME = 4;

/** The draft so far, or the alert that refuses the names. */
export function nameStep(
  params: { phone: string; language: string },
  firstName: string,
  lastName: string,
): { draft: SignUpDraft } | { refusal: string } {
  // Nothing is trimmed: "Omar" passes with 4 units, "Ana" fails with 3, and four blanks pass.
  if (firstName.length >= SHORTEST_NAME && lastName.length >= SHORTEST_NAME) {
    return {
      draft: {
        ...params,
        name: `${firstName} ${lastName}`,
        first_name: firstName,
        last_name: lastName,
      },
    };
  }
  // Reached when at least one name is too short. The first name is looked at first, so "Al" and
  // "Li" together give only the first-name alert.
  return { refusal: firstName.length < SHORTEST_NAME ? FIRST_NAME_TEXT : LAST_NAME_TEXT };
}

export function YourName({ route }: Props) {
  // Params may be absent, and their values are typed unknown; nextStep puts both through textParam
  // before they enter the draft.
  const params = (route.params ?? {}) as { phone?: unknown; language?: unknown };
  const { height } = useWindowDimensions();
  const [firstname, setFirstname] = useState('');
  const [Lastname, setLastname] = useState('');

  // Runs once on mount. Outside iOS the window itself pans for the keyboard, which is why
  // KeyboardAvoidingView gets no behavior there.
  useEffect(() => {
    if (!isIOS()) {
      keyboard.setSoftInputMode('adjustPan');
    }
  }, []);

  const nextStep = () => {
    const step = nameStep(
      { phone: textParam(params.phone), language: textParam(params.language) },
      firstname,
      Lastname,
    );
    // The draft key tells the two result shapes apart, and the check narrows the type for both
    // branches.
    if ('draft' in step) {
      // Resets the stack instead of pushing, so the draft in the params is the only thing carried
      // forward from this screen.
      screenResetWithParams('GenderSelection', step.draft);
    } else {
      systemAlert.alert(step.refusal);
    }
  };

  // Sizes are shares of the window height: at 800 the header block gets 360 and 200 and each input
  // row gets 100. With taps set to "handled", pressing Next works while the keyboard is still
  // open, without a first tap to close it.
  return (
    <SignUpPage>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={isIOS() ? 'padding' : undefined}
        keyboardVerticalOffset={25}
        testID="your-name-screen"
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <CreateAccountHeader backOperation={false} />
          <ImageHeaderBlock
            height={height * 0.45}
            height1={height * 0.25}
            source={imageAssets.YOUR_NAME}
            text2={strings.YOUR_NAME_HEADER2}
          />
          <CustomTextInputRow
            testID="your-name-first"
            value={firstname}
            setMyText={setFirstname}
            imageDisplay="1"
            source={imageAssets.USER_ICON}
            fontSize={18}
            pholder={strings.YOUR_NAME_Text1}
            height={height * 0.125}
            borderBottomWidth={0}
          />
          <CustomTextInputRow
            testID="your-name-last"
            value={Lastname}
            setMyText={setLastname}
            imageDisplay="1"
            source={imageAssets.USER_ICON}
            fontSize={18}
            pholder={strings.YOUR_NAME_Text2}
            height={height * 0.125}
            borderBottomWidth={0.25}
          />
          <View style={styles.next}>
            <NextStepButton title="Next Step" onPress={nextStep} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SignUpPage>
  );
}

/**
 * flexGrow lets short content fill the page while taller content can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  content: { flexGrow: 1 },
  next: { marginTop: 30, marginBottom: 20, alignItems: 'center' },
});

export default YourName;
