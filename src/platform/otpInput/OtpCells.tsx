/*
 * Shows a one-time code in separate cells while a single invisible text field on top takes the
 * input. Each edit is cleaned, stored and reported to the caller, and the cells are then redrawn
 * from the stored code. Focus is tracked only to decide whether a cell is highlighted. The
 * platform entry points add their autofill settings through fieldProps, which is spread last and
 * so overrides the defaults set here.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import type { OtpInputProps } from './types';

export const OTP_HIGHLIGHT = '#03DAC6';
const UNDERLINE = '#9E9E9E';

// Five (pinCount) cells drawn over one real text field, so typing, pasting a whole code,
// system autofill and backspace all go through the field itself. Only digits are kept.
export function OtpCells({
  pinCount,
  autoFocusOnLoad,
  onCodeChanged,
  onCodeFilled,
  codeInputFieldStyle,
  codeInputHighlightStyle,
  textStyle,
  testID = 'otp-input',
  fieldProps,
}: OtpInputProps & { fieldProps?: Partial<TextInputProps> }) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);

  const onChangeText = (text: string) => {
    // Non-digits are removed before cutting to length, so separators take no places: with five
    // places, "4a8 2-13" becomes "48213" and "4821399" also becomes "48213".
    const next = text.replace(/\D/g, '').slice(0, pinCount);
    setCode(next);
    onCodeChanged?.(next);
    // Runs on every change that leaves all places filled, so a code corrected by deleting and
    // retyping a digit is reported again. The change callback always comes first.
    if (next.length === pinCount) {
      onCodeFilled?.(next);
    }
  };

  // The highlighted cell is the next empty one: with five places, one digit typed gives index 1. A
  // full code would give 5, past the end, so it is held at 4, the last cell.
  const active = Math.min(code.length, pinCount - 1);
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: pinCount }, (_, i) => (
        <View
          key={i}
          testID={`${testID}-cell-${i}`}
          style={[
            styles.cell,
            codeInputFieldStyle,
            focused && i === active ? [styles.highlight, codeInputHighlightStyle] : null,
          ]}
        >
          <Text testID={`${testID}-digit-${i}`} style={[styles.digit, textStyle]}>
            {code[i] ?? ''}
          </Text>
        </View>
      ))}
      <TextInput
        testID={`${testID}-field`}
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocusOnLoad}
        maxLength={pinCount}
        keyboardType="number-pad"
        inputMode="numeric"
        allowFontScaling={false}
        caretHidden
        accessibilityLabel="One-time code"
        style={styles.field}
        {...fieldProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '80%',
    height: 60,
    alignSelf: 'center',
  },
  cell: {
    width: 30,
    height: 45,
    borderBottomWidth: 1,
    borderBottomColor: UNDERLINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlight: { borderBottomColor: OTP_HIGHLIGHT, borderBottomWidth: 2 },
  digit: { fontSize: 20, color: '#000000' },
  // Over the cells, taking the taps, drawn invisibly.
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
