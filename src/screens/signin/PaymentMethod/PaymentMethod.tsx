import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { screenReset } from '@/app/RootNavigation';
import { keyboard } from '@/platform/keyboard';
import { isIOS } from '@/platform/os';
import {
  CARD_NUMBER_MAX,
  CVV_MAX,
  EXPIRY_MAX,
  postCardSave,
  SIGNUP_CARD_FORM,
  useCardForm,
  ZIP_MAX,
} from '@/ui/cardForm';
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
  const [keyboardState, setKeyboardState] = useState(1);
  const [lift, setLift] = useState(0);

  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', info => {
      setKeyboardState(0);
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
  clear.current = form.clear;
  useEffect(() => () => clear.current(), []);

  const _saveCard1 = () => {
    if (guard.isBusy()) {
      return;
    }
    const body = form.saveRequest();
    if (!body) {
      return;
    }
    guard.run(async alive => {
      const outcome = await postCardSave(SIGNUP_CARD_FORM, body);
      if (alive() && outcome.saved) {
        screenReset('MainScreen');
      }
    });
  };

  const { fields } = form;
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
          <View style={styles.numberRow}>
            <TextInput
              testID="card-number"
              style={[styles.input, styles.grow]}
              value={fields.cardNumber}
              onChangeText={form.onNumberChange}
              placeholder={strings.Payment_Method_Card_Number}
              placeholderTextColor={COLORS.colorGray12}
              keyboardType="numeric"
              maxLength={CARD_NUMBER_MAX}
              returnKeyType="done"
              autoComplete="off"
            />
            <TouchableOpacity testID="card-scan" style={styles.scan} onPress={() => form.scan()}>
              <Image source={imageAssets.SCAN} style={styles.scanImage} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          <View style={styles.smallRow}>
            <SmallField
              testID="card-expiry"
              value={fields.cardExpiry}
              onChangeText={form.onExpiryChange}
              placeholder={strings.Payment_Method_Expiry}
              maxLength={EXPIRY_MAX}
            />
            <SmallField
              testID="card-cvv"
              value={fields.cvv}
              onChangeText={form.onCvvChange}
              placeholder={strings.Payment_Method_CVV}
              maxLength={CVV_MAX}
            />
            <SmallField
              testID="card-zip"
              value={fields.zip}
              onChangeText={form.onZipChange}
              placeholder={strings.Payment_Method_ZIP}
              maxLength={ZIP_MAX}
            />
          </View>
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

type SmallFieldProps = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
};

function SmallField({ testID, value, onChangeText, placeholder, maxLength }: SmallFieldProps) {
  return (
    <View style={styles.small}>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.colorGray12}
        keyboardType="numeric"
        maxLength={maxLength}
        returnKeyType="done"
        autoComplete="off"
      />
    </View>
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

export default PaymentMethod;
