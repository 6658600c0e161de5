/*
 * Asks for the driver's gender, offering two pictures and a box for not answering, and hands the
 * answer on to the photo step. The choice lives in two states, a string for the pictures and a
 * boolean for the box, and each press handler sets one and clears the other. Next turns the pair
 * into one value through genderOf: no choice brings an alert, otherwise the stack is reset to
 * UploadPhoto with the draft from the earlier steps and the gender.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { screenResetWithParams } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert';
import type { Gender } from '@/services/signUp';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { CreateAccountHeader, NextStepButton, SignUpPage } from '@/ui/signUp';
import { strings } from '@/ui/strings';

type Props = StackScreenProps<ParamListBase, 'GenderSelection'>;

export const NO_GENDER_TEXT = 'Please select your gender';

// "1" male, "0" female, "" nothing chosen; the box stands for "other".
export function genderOf(male: string, checkbox: boolean): Gender | null {
  // The picture is looked at before the box, so ('1', true) gives 'male', ('', true) gives 'other'
  // and ('', false) gives null.
  if (male === '1') {
    return 'male';
  }
  if (male === '0') {
    return 'female';
  }
  return checkbox ? 'other' : null;
}

export function GenderSelection({ route }: Props) {
  const { width, height } = useWindowDimensions();
  // A string rather than a boolean, because there are three states; '0' is a real choice, so it is
  // compared by value and not by truthiness.
  const [male, setMale] = useState('');
  const [checkbox, setCheckbox] = useState(false);

  const nextStep = () => {
    const gender = genderOf(male, checkbox);
    if (!gender) {
      systemAlert.alert(NO_GENDER_TEXT);
      return;
    }
    // The draft is passed whole under parameters instead of being spread, so gender sits beside it
    // and cannot overwrite one of its keys. As a reset, this leaves no gender screen to go back
    // to.
    screenResetWithParams('UploadPhoto', { parameters: route.params, gender });
  };

  // Draws one picture choice. imageHeight is a fraction of the window height: at 800, 0.18 gives
  // 144 and 0.2 gives 160. An unchosen picture is dimmed to a tenth of full opacity and has no
  // tick.
  const half = (
    chosen: boolean,
    image: ImageSourcePropType,
    label: string,
    testID: string,
    onPress: () => void,
    imageHeight: number,
  ) => (
    <TouchableOpacity
      testID={testID}
      style={[styles.half, { height: height * 0.25 }]}
      onPress={onPress}
    >
      <Image
        testID={`${testID}-image`}
        source={image}
        resizeMode="contain"
        style={{ width: width * 0.6, height: height * imageHeight, opacity: chosen ? 1 : 0.1 }}
      />
      {chosen ? (
        <Image testID={`${testID}-tick`} source={imageAssets.SELECTED_TICK} style={styles.tick} />
      ) : null}
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );

  return (
    <SignUpPage>
      <View style={styles.page} testID="gender-selection-screen">
        <CreateAccountHeader backOperation={false} />
        <View style={[styles.block, { width: width * 0.8, height: height * 0.53 }]}>
          {half(
            male === '1',
            imageAssets.MALE_ICON,
            strings.I_AM_MALE_Text,
            'gender-male',
            () => {
              setMale('1');
              // genderOf would answer 'male' even with the box ticked, but the box would still
              // look ticked beside the chosen picture.
              setCheckbox(false);
            },
            0.18,
          )}
          <View style={styles.rule} />
          {half(
            male === '0',
            imageAssets.FEMALE_ICON,
            strings.I_AM_FEMALE_Text,
            'gender-female',
            () => {
              setMale('0');
              setCheckbox(false);
            },
            0.2,
          )}
        </View>
        <Text style={styles.note}>{strings.GENDER_SELECTION_HEADER2}</Text>
        <View style={styles.boxRow}>
          <TouchableOpacity
            testID="gender-checkbox"
            onPress={() => {
              // The picture choice is cleared when the box is unticked too, so male, box, box ends
              // with nothing chosen and does not return to male.
              setCheckbox(!checkbox);
              setMale('');
            }}
          >
            <Image
              testID="gender-checkbox-image"
              source={checkbox ? imageAssets.CHECKED_BOX : imageAssets.UNCHECKED_BOX}
              style={styles.box}
            />
          </TouchableOpacity>
          <Text style={styles.boxLabel}>Prefer not to answer</Text>
        </View>
        <View style={styles.next}>
          <NextStepButton title="Next Step" onPress={nextStep} />
        </View>
      </View>
    </SignUpPage>
  );
}

/**
 * The next block is pinned to the bottom of the page, outside the normal flow, so it stays put
 * whatever height the blocks above take.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  block: { alignSelf: 'center', marginTop: 20 },
  half: { alignItems: 'center', justifyContent: 'center' },
  rule: { height: 0.5, backgroundColor: COLORS.colorGray },
  tick: { width: 20, height: 20, marginTop: 4 },
  label: { fontSize: 20, color: COLORS.colorPureBlack },
  note: { fontSize: 16, textAlign: 'center', color: '#3e3e3e', marginHorizontal: 20 },
  boxRow: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { width: 20, height: 20, marginRight: 10 },
  boxLabel: { fontSize: 16, color: COLORS.colorPureBlack },
  next: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
});

export default GenderSelection;
