/*
 * Draws the form on which a rider enters a payment card, and saves it. The form hook holds the
 * field values and the card brand, and its form object feeds the rows, the primary switch and the
 * save. The save runs through the request guard, whose busy flag drives the spinner over the whole
 * screen. Its outcome goes to the store first; the form is cleared and the screen left only if it
 * is still mounted.
 */
import React, { useEffect, useRef } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { isIOS } from '@/platform/os';
import { cardDetailsFunc } from '@/store/actions/drawerActions';
import { ACCOUNT_CARD_FORM, CardFieldRows, saveCardOnce, useCardForm } from '@/ui/cardForm';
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

/**
 * Made once, outside the component: a wrapper created during render would be a new component type
 * each time, and React would remount the whole form, dropping the keyboard focus.
 */
const Spinner = FullScreenSpinnerHOC(View);

type Props = StackScreenProps<ParamListBase, 'AddAndEditPayment'>;

export function AddAndEditPayment({ navigation }: Props) {
  // The hook and saveCardOnce below get the same form description; change them together, or the
  // fields kept and the fields saved may follow different rules.
  const form = useCardForm(ACCOUNT_CARD_FORM);
  const { guard, busy } = useRequestGuard();
  const dispatch = useDispatch();
  // A ref, not state, so the save callback reads the value at the moment the outcome arrives
  // rather than the one from the render in which save was pressed.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // With the empty dependency list this cleanup waits for the unmount; a re-render does not
      // trigger it.
      mounted.current = false;
    },
    [],
  );

  // The callback is the step after saving: it takes the card list out of the outcome and hands it
  // to the store.
  const save = () =>
    saveCardOnce(guard, form, ACCOUNT_CARD_FORM, outcome => {
      // The list is the rider's, whether or not this screen is still open.
      dispatch(cardDetailsFunc(outcome.cards));
      // If the rider has already left, goBack would act on whatever screen is open by then.
      if (mounted.current) {
        form.clear();
        navigation.goBack();
      }
    });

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
          <CardFieldRows form={form} styles={fieldStyles} divider={<DoubleDivider />} />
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

/**
 * CardFieldRows takes its look from the caller under these keys. The object reads styles while the
 * module loads, so it has to stay below that declaration.
 */
const fieldStyles = {
  input: styles.input,
  numberInput: accountStyles.grow,
  numberRow: styles.numberRow,
  scan: styles.scan,
  scanImage: styles.scanImage,
  smallRow: styles.smallRow,
  small: styles.small,
};

export default AddAndEditPayment;
