/*
 * Draws a single text field in a row 80% of the window wide, with or without an icon on its left.
 * Typed text goes out through setMyText and returns as value, so the caller holds the only copy.
 * Whether the icon is shown also decides the field's width, alignment and left margin.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';
import { COLORS } from '@/ui/colors';

export type CustomTextInputRowProps = {
  value: string;
  setMyText: (text: string) => void;
  pholder?: string;
  keyboardType1?: KeyboardTypeOptions;
  fontSize?: number;
  /** "1" shows the icon; anything else shows none. */
  imageDisplay?: string;
  source?: ImageSourcePropType;
  /**
   * Applied to the field only when the icon is shown; the centred form ignores it.
   */
  marginLeft?: number;
  marginTop?: number;
  /**
   * Sets the row's height and also the icon's size, which is 0.3 of it: a height of 50 gives a 15
   * by 15 icon.
   */
  height: number;
  borderBottomWidth?: number;
  /**
   * Goes on the input itself; the row around it has its own fixed testID.
   */
  testID?: string;
};

// A one-line field owned by its caller: it shows only what comes back in `value` and checks
// nothing itself.
export function CustomTextInputRow({
  value,
  setMyText,
  pholder,
  keyboardType1,
  fontSize,
  imageDisplay,
  source,
  marginLeft = 0,
  marginTop = 0,
  height,
  borderBottomWidth = 0,
  testID = 'custom-text-input',
}: CustomTextInputRowProps) {
  const { width } = useWindowDimensions();
  // Both conditions are needed: "1" without a source falls back to the centred form instead of
  // leaving an empty icon box.
  const withIcon = imageDisplay === '1' && source !== undefined;
  // In a 400-point window the row is 320 wide. With the icon, its box takes 60 and the field 240,
  // leaving 20 for marginLeft; without it the field fills all 320.
  return (
    <View
      testID="custom-text-input-row"
      style={[
        styles.row,
        { width: width * 0.8, height, marginTop, borderBottomWidth },
        withIcon ? null : styles.centred,
      ]}
    >
      {withIcon ? (
        <View testID="custom-text-input-icon" style={[styles.iconBox, { width: width * 0.15 }]}>
          <Image
            source={source}
            resizeMode="contain"
            style={{ height: height * 0.3, width: height * 0.3, marginLeft: 5 }}
          />
        </View>
      ) : null}
      <TextInput
        testID={testID}
        allowFontScaling={false}
        value={value}
        onChangeText={setMyText}
        placeholder={pholder}
        placeholderTextColor={COLORS.colorGray12}
        keyboardType={keyboardType1}
        style={[
          styles.field,
          { fontSize, width: withIcon ? width * 0.6 : width * 0.8 },
          withIcon ? { marginLeft } : styles.centredText,
        ]}
      />
    </View>
  );
}

/**
 * The thin top border is always drawn, while the bottom one stays at 0 unless the caller gives a
 * width; both use the same colour.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.25,
    borderColor: COLORS.colorGray,
  },
  centred: { justifyContent: 'center' },
  iconBox: { justifyContent: 'center' },
  field: { color: COLORS.colorPureBlack, paddingVertical: 0 },
  centredText: { textAlign: 'center' },
});
