import React, { useEffect, useRef } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { isIOS } from '@/platform/os';
import { cardDetailsFunc } from '@/store/actions/drawerActions';
import {
  ACCOUNT_CARD_FORM,
  CARD_NUMBER_MAX,
  CVV_MAX,
  EXPIRY_MAX,
  postCardSave,
  useCardForm,
  ZIP_MAX,
} from '@/ui/cardForm';
import { COLORS } from '@/ui/colors';
import {
  BottomButton,
  CustomTopBar,
  DoubleDivider,
  FullScreenSpinnerHOC,
  ToggleSwitch,
} from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { accountStyles } from '../shared/styles';

const Spinner = FullScreenSpinnerHOC(View);

type Props = StackScreenProps<ParamListBase, 'AddAndEditPayment'>;

export function AddAndEditPayment({ navigation }: Props) {
  const form = useCardForm(ACCOUNT_CARD_FORM);
  const { guard, busy } = useRequestGuard();
  const dispatch = useDispatch();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const save = () => {
    if (guard.isBusy()) {
      return;
    }
    const body = form.saveRequest();
    if (!body) {
      return;
    }
    guard.run(async () => {
      const outcome = await postCardSave(ACCOUNT_CARD_FORM, body);
      if (!outcome.saved) {
        return;
      }
      // The list is the rider's, whether or not this screen is still open.
      dispatch(cardDetailsFunc(outcome.cards));
      if (mounted.current) {
        form.clear();
        navigation.goBack();
      }
    });
  };

  const { fields, brand } = form;
  return (
    <Spinner spinner={busy} style={accountStyles.root}>
      <KeyboardAvoidingView style={accountStyles.grow} enabled={isIOS()} behavior="padding">
        <ScrollView
          contentContainerStyle={accountStyles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          <CustomTopBar
            headerText={strings.add_and_edit_header}
            backPressFunction={() => navigation.goBack()}
          />
          <DoubleDivider />
          <View style={styles.brand} testID="card-brand">
            {brand.image ? <Image source={brand.image} style={styles.brandImage} /> : null}
            <Text style={accountStyles.text} testID="card-brand-name">
              {brand.name}
            </Text>
          </View>
          <DoubleDivider />
          <View style={styles.numberRow}>
            <TextInput
              testID="card-number"
              style={[styles.input, accountStyles.grow]}
              value={fields.cardNumber}
              onChangeText={form.onNumberChange}
              placeholder={strings.Payment_Method_Card_Number}
              placeholderTextColor={COLORS.colorGray12}
              keyboardType="numeric"
              maxLength={CARD_NUMBER_MAX}
              returnKeyType="done"
              autoComplete="off"
            />
            <TouchableOpacity testID="card-scan" onPress={() => form.scan()} style={styles.scan}>
              <Image source={imageAssets.SCAN} style={styles.scanImage} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          <DoubleDivider />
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
          <View style={accountStyles.row}>
            <View style={accountStyles.grow}>
              <Text style={accountStyles.text}>{strings.make_primary_text}</Text>
              <Text style={accountStyles.label}>{strings.default_payment_method_text}</Text>
            </View>
            <ToggleSwitch isTrue={fields.primary} switchFunction={form.togglePrimary} />
          </View>
          <DoubleDivider />
          <View style={styles.block}>
            <Text style={accountStyles.label}>{strings.we_work_with_text}</Text>
            <Image source={imageAssets.PAY_MODES} style={styles.payModes} resizeMode="contain" />
          </View>
          <View style={accountStyles.row}>
            <Image source={imageAssets.PRIVACY} style={accountStyles.icon} resizeMode="contain" />
            <Text style={[accountStyles.label, styles.secure]}>{strings.Payment_Method_Text3}</Text>
          </View>
          <View style={styles.save}>
            <BottomButton
              title={strings.save_text}
              textColor={COLORS.colorPureWhite}
              bgcolor={COLORS.colorGray14}
              elevation={5}
              pressFunction={save}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Spinner>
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
      <DoubleDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center', padding: 20, minHeight: 70 },
  brandImage: { width: 50, height: 32, marginRight: 12, resizeMode: 'contain' },
  numberRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  input: { color: COLORS.colorPureWhite, fontSize: 17, paddingVertical: 12 },
  scan: { padding: 8 },
  scanImage: { width: 30, height: 30 },
  smallRow: { flexDirection: 'row', paddingHorizontal: 12 },
  small: { flex: 1, marginHorizontal: 8 },
  block: { padding: 20 },
  payModes: { width: 220, height: 40, marginTop: 8 },
  secure: { marginLeft: 10 },
  save: { alignItems: 'center', marginTop: 20 },
});

export default AddAndEditPayment;
