/*
 * Takes a tip amount from the rider and either posts it for a booking or returns it to the opening
 * screen. The booking id read at mount decides which, and both ways pass the same amount check
 * first. The amount stays a string throughout, so the service or the callback gets just what was
 * typed. A posted tip closes the screen only on success, while the callback way closes it at once.
 */
import React, { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { systemAlert } from '@/platform/alert';
import { isIOS } from '@/platform/os';
import { APIS } from '@/services/API_ENDPOINTS';
import { showMessage } from '@/services/appUtils';
import { COLORS } from '@/ui/colors';
import { FullScreenSpinnerHOC, RoundedButton } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { usableBookingId } from '../shared/bookingId';
import { viaCallPostAPI } from '../shared/rideClient';
import { isTipAmount } from './tipAmount';

/**
 * Wrapped once at module level: a wrapper made during render would be a new component type each
 * time, remounting the input and losing its focus.
 */
const SpinnerView = FullScreenSpinnerHOC(View);
const LABEL = 'CustomTip';
/**
 * Shown for every amount the check refuses, such as "0" or "5.555", and not only for an empty
 * field.
 */
export const EMPTY_TIP_TEXT = 'Thank you tipping the driver, kindly enter the tip amount';

export type CustomTipParams = {
  bookingId?: unknown;
  customTip?: (tip: { tip: string }) => void;
};

type Props = StackScreenProps<ParamListBase, 'CustomTip'>;

// One screen, two modes: with a booking id the tip goes to the service at once; without
// one the amount goes back to the opener's callback.
export function CustomTip({ navigation, route }: Props) {
  const params = (route.params ?? {}) as CustomTipParams;
  // The mode is fixed at mount; an id that is not usable becomes '', which stands for callback
  // mode below.
  const [bookingId] = useState(() => usableBookingId(params.bookingId) ?? '');
  const [tip, setTip] = useState('');
  const { guard, busy } = useRequestGuard();

  const confirmTip = () => {
    // "0,75" passes and goes on with its comma; "." and "0" stop here in both modes.
    if (!isTipAmount(tip)) {
      systemAlert.alert(EMPTY_TIP_TEXT);
      return;
    }
    if (bookingId === '') {
      const handBack = params.customTip;
      // The screen closes before the callback runs, so a callback that navigates does so from the
      // screen beneath and is not undone by this `goBack`.
      navigation.goBack();
      if (typeof handBack === 'function') {
        handBack({ tip });
      }
      return;
    }
    // The guard drops a second press while a tip is on its way, so a double tap does not tip
    // twice. Its `busy` flag drives the spinner.
    guard
      .run(async alive => {
        const outcome = await viaCallPostAPI(LABEL, APIS.TIP_DRIVER, {
          booking_id: bookingId,
          tip_amount: tip,
        });
        // The rider may have left during the request; going back now would close the screen
        // beneath as well.
        if (!alive()) {
          return;
        }
        if (outcome.kind === 'success') {
          navigation.goBack();
        } else if (outcome.kind === 'failure') {
          // `tip` is left untouched, so the amount is still in the field for another try. Any
          // other outcome kind ends without a message here.
          showMessage(outcome.message, 1500);
        }
      })
      .catch(() => undefined);
  };

  // Any typed character counts, even a lone ".": the field then narrows from 90% to 35% and its
  // text grows from 16 to 20.
  const filled = tip !== '';
  return (
    <SpinnerView style={styles.fill} spinner={busy}>
      <KeyboardAvoidingView
        style={styles.fill}
        enabled={isIOS()}
        behavior="padding"
        testID="custom-tip-screen"
      >
        <TouchableOpacity
          testID="custom-tip-back"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={imageAssets.BACK_ICON} style={styles.backIcon} />
        </TouchableOpacity>
        <Text style={styles.title}>{strings.tip_your_driver_text1}</Text>
        <Text style={styles.subtitle}>{strings.tip_your_driver_text2}</Text>
        <TextInput
          testID="custom-tip-amount"
          style={[styles.input, filled ? styles.inputFilled : styles.inputEmpty]}
          value={tip}
          onChangeText={setTip}
          keyboardType="decimal-pad"
          returnKeyType="done"
          allowFontScaling={false}
          placeholder={strings.type_your_amount_here_text}
          placeholderTextColor={COLORS.colorGray13}
        />
        <View testID="custom-tip-confirm-box">
          <RoundedButton
            title={strings.confirm_text}
            bgcolor="#fda333"
            textColor="#ffffff"
            elevation={5}
            pressFunction={confirmTip}
          />
        </View>
      </KeyboardAvoidingView>
    </SpinnerView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.colorDarkBlue8 },
  back: { padding: 15, alignSelf: 'flex-start' },
  backIcon: { width: 19, height: 20, resizeMode: 'contain' },
  title: {
    color: COLORS.colorPureWhite,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 30,
  },
  subtitle: { color: COLORS.colorOffWhite, fontSize: 15, textAlign: 'center', margin: 12 },
  input: {
    alignSelf: 'center',
    textAlign: 'center',
    color: COLORS.colorPureWhite,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.colorPrimary,
    marginVertical: 30,
    paddingVertical: 8,
  },
  inputEmpty: { width: '90%', fontSize: 16 },
  inputFilled: { width: '35%', fontSize: 20 },
});

export default CustomTip;
