/*
 * Shows the card form as the closing step of sign-up, sends it when the next button is pressed and
 * resets navigation to MainScreen. The form object from useCardForm is shared by the rows that
 * edit it, by the save and by the clearing on unmount. The guard from useRequestGuard goes into
 * the save, and its busy value goes to the page around the form. Keyboard events drive two further
 * states: whether the next button is drawn, and how much padding lies under the scroll area.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { screenReset } from '@/app/RootNavigation';
import { keyboard } from '@/platform/keyboard';
import { isIOS } from '@/platform/os';
import { CardFieldRows, saveCardOnce, SIGNUP_CARD_FORM, useCardForm } from '@/ui/cardForm';
import { COLORS } from '@/ui/colors';
import { ImageHeaderBlock } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { CreateAccountHeader, NextStepButton, SignUpPage } from '@/ui/signUp';
import { strings } from '@/ui/strings';

// The last sign-up step: a first card, always the primary one, or Skip. Either way the
// rider lands on a fresh home screen.
export function PaymentMethod() {
  const { height } = useWindowDimensions();
  const form = useCardForm(SIGNUP_CARD_FORM);
  const { guard, busy } = useRequestGuard();
  // 1 means the keyboard is down and the next button is drawn; 0 means it is up and the button is
  // not rendered at all.
  const [keyboardState, setKeyboardState] = useState(1);
  const [lift, setLift] = useState(0);

  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', info => {
      setKeyboardState(0);
      // On iOS the page is padded by the keyboard's height plus 35, so a height of 300 gives 335;
      // on other systems the padding stays 0.
      setLift(isIOS() ? info.height + 35 : 0);
    });
    const hidden = keyboard.addListener('keyboardDidHide', () => {
      setKeyboardState(1);
      setLift(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The typed card goes with the screen.
  const clear = useRef(form.clear);
  // Refreshed on every render, because the cleanup below is registered once and would otherwise
  // keep calling the clear function of the first render.
  clear.current = form.clear;
  // The empty dependency list ties the clearing to unmount. With form.clear as a dependency, a new
  // function identity would run the cleanup and wipe a card that is still being typed.
  useEffect(() => () => clear.current(), []);

  const _saveCard1 = () =>
    saveCardOnce(guard, form, SIGNUP_CARD_FORM, (_outcome, alive) => {
      // The reply may arrive after the rider has left, for instance through Skip, and must not
      // reset navigation a second time. The outcome is not looked at, so whatever reaches this
      // callback leads home.
      if (alive()) {
        screenReset('MainScreen');
      }
    });

  return (
    <SignUpPage busy={busy}>
      <View style={[styles.page, { paddingBottom: lift }]} testID="payment-method-screen">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <TouchableOpacity activeOpacity={1} onPress={() => keyboard.dismiss()}>
            <CreateAccountHeader backOperation skipFunction={() => screenReset('MainScreen')} />
            <ImageHeaderBlock
              height={height * 0.35}
              height1={height * 0.25}
              source={imageAssets.PAYMENT}
              text1={strings.Payment_Method_Text}
              text2={strings.Payment_Method_Text2}
            />
            <View style={styles.secure}>
              <Image source={imageAssets.PRIVACY} style={styles.lock} resizeMode="contain" />
              <Text style={styles.secureText}>{strings.Payment_Method_Text3}</Text>
            </View>
          </TouchableOpacity>
          <CardFieldRows form={form} styles={fieldStyles} />
        </ScrollView>
        {keyboardState === 1 ? (
          <View style={styles.next} testID="payment-method-next">
            <NextStepButton onPress={_saveCard1} />
          </View>
        ) : null}
      </View>
    </SignUpPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  scroll: { paddingBottom: 90 },
  grow: { flex: 1 },
  secure: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '80%',
    // The header's second line may wrap past its block on a narrow phone.
    marginTop: 18,
    marginBottom: 10,
  },
  lock: { width: 18, height: 18, marginRight: 8 },
  secureText: { fontSize: 14, color: COLORS.colorGrayishBrown },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '85%',
    borderBottomWidth: 0.5,
    borderBottomColor: COLORS.colorGray,
  },
  input: { color: COLORS.colorPureBlack, fontSize: 17, paddingVertical: 12 },
  scan: { padding: 8 },
  scanImage: { width: 30, height: 30 },
  smallRow: { flexDirection: 'row', alignSelf: 'center', width: '85%' },
  small: {
    flex: 1,
    marginRight: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: COLORS.colorGray,
  },
  next: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
});

/**
 * Hands this screen's styles to CardFieldRows under the keys it is given; the number input gets
 * the growing style, so it takes the width left over in its row.
 */
const fieldStyles = {
  input: styles.input,
  numberInput: styles.grow,
  numberRow: styles.numberRow,
  scan: styles.scan,
  scanImage: styles.scanImage,
  smallRow: styles.smallRow,
  small: styles.small,
};

export default PaymentMethod;
