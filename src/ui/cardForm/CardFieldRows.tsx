/*
 * Draws the inputs of a card form and holds no state of its own. Each input is controlled: typed
 * text goes to a handler of form, and the value shown is whatever form.fields holds on the next
 * draw, so the form can reshape what was typed. Sizes and looks come from the caller through
 * styles. Placeholders are looked up during each draw, so a redraw after a language switch shows
 * the new texts.
 */
import React, { type ReactNode } from 'react';
import {
  Image,
  TextInput,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { CARD_NUMBER_MAX, CVV_MAX, EXPIRY_MAX, ZIP_MAX } from './cardRules';
import type { CardForm } from './useCardForm';

export type CardFieldStyles = {
  /**
   * Base look of the number input and the small ones; in the number row, numberInput is applied
   * after it and wins where both set a property.
   */
  input: StyleProp<TextStyle>;
  // The number field's own width inside its row (next to the scan button).
  numberInput: StyleProp<TextStyle>;
  numberRow: StyleProp<ViewStyle>;
  scan: StyleProp<ViewStyle>;
  scanImage: StyleProp<ImageStyle>;
  smallRow: StyleProp<ViewStyle>;
  small: StyleProp<ViewStyle>;
};

type Props = {
  form: CardForm;
  styles: CardFieldStyles;
  // Drawn under the number row and under each small field, where the screen has a rule.
  divider?: ReactNode;
};

// The number row with its scan button, then expiry, CVV and ZIP side by side.
export function CardFieldRows({ form, styles, divider = null }: Props) {
  const { fields } = form;
  // A plain function called while drawing, not a component: a component created here would be a
  // new type on each draw, so React would remount the inputs and typing would lose the focus. The
  // numeric setting picks the keyboard and does not filter the text.
  const small = (
    testID: string,
    value: string,
    onChangeText: (text: string) => void,
    placeholder: string,
    maxLength: number,
  ) => (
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
      {divider}
    </View>
  );
  // The press handler is wrapped so that scan does not receive the press event as an argument.
  return (
    <>
      <View style={styles.numberRow}>
        <TextInput
          testID="card-number"
          style={[styles.input, styles.numberInput]}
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
      {divider}
      <View style={styles.smallRow}>
        {small(
          'card-expiry',
          fields.cardExpiry,
          form.onExpiryChange,
          strings.Payment_Method_Expiry,
          EXPIRY_MAX,
        )}
        {small('card-cvv', fields.cvv, form.onCvvChange, strings.Payment_Method_CVV, CVV_MAX)}
        {small('card-zip', fields.zip, form.onZipChange, strings.Payment_Method_ZIP, ZIP_MAX)}
      </View>
    </>
  );
}
