// The rows an open tab shows: the date and time row, the hour row and the friend rows. The
// booking wizard draws the same date and hour rows with its own values.
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { isIOS } from '@/platform/os';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';

/**
 * Number of characters the name may hold: of 26 typed letters, 25 are kept. Exported so that code
 * outside these rows can apply the same limit.
 */
export const FRIEND_NAME_MAX = 25;
/**
 * Counts characters, not digits, so plus signs and spaces use it up too: '+971 50 ab 12' has 13
 * and ends as '+971 50 ab 1'.
 */
export const FRIEND_PHONE_MAX = 12;

/**
 * Drawn as a hint only. It has no press handler, so a touch on the arrows counts as a touch on the
 * surrounding cell.
 */
function Arrows() {
  return (
    <View style={styles.arrows}>
      <Image source={imageAssets.ARROW_UP_SMALL_GRAY} style={styles.arrow} resizeMode="contain" />
      <Image source={imageAssets.ARROW_DOWN_SMALL_GRAY} style={styles.arrow} resizeMode="contain" />
    </View>
  );
}

/**
 * One pressable cell that shows a value and leaves the picking to onPress. Cells share a row by
 * flex weight: two normal ones beside a narrow one split it 1 : 1 : 0.7, so 270 of free width
 * becomes 100, 100 and 70.
 */
export function PickerCell({
  testID,
  text,
  onPress,
  narrow,
}: {
  testID: string;
  /**
   * Already formatted by the caller; a text too long for the cell is cut to one line.
   */
  text: string;
  onPress: () => void;
  narrow?: boolean;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.cell, narrow ? styles.narrowCell : null]}
      onPress={onPress}
    >
      <Text style={styles.cellText} numberOfLines={1}>
        {text}
      </Text>
      <Arrows />
    </TouchableOpacity>
  );
}

export type DateTimeRowProps = {
  /**
   * Display text such as 'Dec 22nd', not a Date. The row does no formatting or parsing, which lets
   * different owners feed it their own values.
   */
  date: string;
  time: string;
  onDatePress: () => void;
  onTimePress: () => void;
  /** The third cell (hours or tour area), when the tab has one. */
  third?: React.ReactNode;
};

/**
 * Puts the optional third cell straight into the same flex row, so that node has to bring its own
 * flex, as PickerCell does. Without it the date and time cells take half the width each.
 */
export function DateTimeRow({ date, time, onDatePress, onTimePress, third }: DateTimeRowProps) {
  return (
    <View testID="date-time-row" style={styles.row}>
      <PickerCell testID="date-cell" text={date} onPress={onDatePress} />
      <PickerCell testID="time-cell" text={time} onPress={onTimePress} />
      {third}
    </View>
  );
}

/**
 * A single cell that fills the row, for layouts where the hours do not sit beside date and time.
 */
export function HoursRow({ hours, onPress }: { hours: string; onPress: () => void }) {
  return (
    <View testID="hours-row" style={styles.row}>
      <PickerCell testID="hours-cell" text={hours} onPress={onPress} />
    </View>
  );
}

export type FriendRowsProps = {
  name: string;
  phone: string;
  /**
   * Also called with an empty string by the clear button, so clearing follows the same path as
   * typing.
   */
  onNameChange: (text: string) => void;
  onPhoneChange: (text: string) => void;
  /** The hours row of an hourly trip. */
  hoursRow?: React.ReactNode;
};

/**
 * Stacks the name and phone fields and then the optional hours row. Both fields are controlled by
 * the owner. The block's height of 120 leaves room for two field rows of 58.
 */
export function FriendRows({
  name,
  phone,
  onNameChange,
  onPhoneChange,
  hoursRow,
}: FriendRowsProps) {
  // The keyboard is avoided by bottom padding on iOS and by a reduced height elsewhere.
  return (
    <KeyboardAvoidingView
      testID="friend-rows"
      behavior={isIOS() ? 'padding' : 'height'}
      style={styles.friendBlock}
    >
      <FriendField
        kind="name"
        value={name}
        icons={[imageAssets.USER_ICON_ACTIVE, imageAssets.USER_ICON_INACTIVE]}
        placeholder={strings.friend_name_text}
        maxLength={FRIEND_NAME_MAX}
        onChange={onNameChange}
        clearable
      />
      <FriendField
        kind="phone"
        value={phone}
        icons={[imageAssets.PHONE_ICON_ACTIVE, imageAssets.PHONE_ICON_INACTIVE]}
        placeholder={strings.friend_phone_number}
        maxLength={FRIEND_PHONE_MAX}
        onChange={onPhoneChange}
      />
      {hoursRow}
    </KeyboardAvoidingView>
  );
}

// One friend row: an icon lit while the field holds text, the field and, for the name, a clear
// button. The phone takes the ordinary keyboard: letters and spaces are accepted.
function FriendField({
  kind,
  value,
  icons,
  placeholder,
  maxLength,
  onChange,
  clearable,
}: {
  /**
   * Only builds the test ids, such as friend-name-input; what the field does is set by the other
   * props.
   */
  kind: 'name' | 'phone';
  value: string;
  /**
   * Order matters: lit picture first, unlit second. Both have the same type, so the compiler will
   * not notice a swap.
   */
  icons: [ImageSourcePropType, ImageSourcePropType];
  placeholder: string;
  maxLength: number;
  onChange: (text: string) => void;
  clearable?: boolean;
}) {
  // The icon tests for the empty string without trimming, so a single space already lights it.
  return (
    <View style={styles.friendRow}>
      <Image
        testID={`friend-${kind}-icon`}
        source={value !== '' ? icons[0] : icons[1]}
        style={styles.friendIcon}
        resizeMode="contain"
      />
      <TextInput
        testID={`friend-${kind}-input`}
        style={styles.friendInput}
        placeholder={placeholder}
        value={value}
        maxLength={maxLength}
        keyboardType="default"
        allowFontScaling={false}
        onChangeText={onChange}
      />
      {clearable ? (
        <TouchableOpacity testID={`friend-${kind}-clear`} onPress={() => onChange('')}>
          <Image source={imageAssets.CROSS_ICON_GRAY} style={styles.clear} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginVertical: 6,
    height: 45,
    borderRadius: 8,
    backgroundColor: '#F2F3F5',
  },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  narrowCell: { flex: 0.7 },
  cellText: { fontSize: 15, color: COLORS.colorDarkBlue },
  arrows: { marginLeft: 6 },
  arrow: { width: 8, height: 5, marginVertical: 1 },
  friendBlock: { height: 120, marginHorizontal: 15 },
  friendRow: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.colorGray3,
  },
  friendIcon: { width: 20, height: 20, marginRight: 10 },
  friendInput: { flex: 1, fontSize: 16, color: COLORS.colorDarkBlue, paddingVertical: 6 },
  clear: { width: 14, height: 14, margin: 8 },
});
