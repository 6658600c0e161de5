/*
 * Shows a dialog with one text field and hands the typed name to its owner. The OK button is drawn
 * only while the field holds text, and pressing it first checks the name against the reserved
 * ones. A reserved name brings an alert and an emptied field; another name goes to onSelect. The
 * owner controls visibility, so it must react to onSelect and onDismiss by hiding or unmounting
 * the dialog.
 */
import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { RoundedButton } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { OTHER_NAME_TEXT, isReservedName, plainAlert } from './placeNames';

export type LocationNameModalProps = {
  display: boolean;
  onSelect: (name: string) => void;
  // The phone's back button while the dialog shows; without it the button does nothing.
  onDismiss?: () => void;
};

/**
 * Enforced by the text field while typing; the step that hands the name on does not check the
 * length again.
 */
export const LOCATION_NAME_MAX_LENGTH = 15;

// Asks for the name of a new favourite place. It never hides itself: the owner does, through
// `display`.
export function LocationNameModal({ display, onSelect, onDismiss }: LocationNameModalProps) {
  // Lives as long as the component is mounted. An owner that only switches display off and on
  // finds the old text still there, while one that unmounts the dialog gets an empty field.
  const [text, setText] = useState('');

  // Reached only through the OK button, which is absent for an empty field, so onSelect is not
  // called with an empty string.
  const _nextStep = () => {
    if (isReservedName(text)) {
      plainAlert(OTHER_NAME_TEXT);
      // Emptying the field also removes the OK button until something new is typed.
      setText('');
      return;
    }
    onSelect(text);
  };

  return (
    <Modal
      testID="location-name-modal"
      transparent
      animationType="fade"
      visible={display}
      onRequestClose={() => onDismiss?.()}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <View style={styles.fieldRow}>
            <TextInput
              testID="location-name-input"
              style={styles.field}
              value={text}
              onChangeText={setText}
              placeholder={strings.enter_location_name}
              maxLength={LOCATION_NAME_MAX_LENGTH}
              returnKeyType="done"
            />
            <Pressable testID="location-name-clear" onPress={() => setText('')}>
              <Image source={imageAssets.CROSS_ICON_GRAY} style={styles.cross} />
            </Pressable>
          </View>
          {text !== '' ? (
            <View testID="location-name-ok" style={styles.ok}>
              <RoundedButton
                title="OK"
                textColor={COLORS.colorPureWhite}
                bgcolor="#fda333"
                pressFunction={_nextStep}
              />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has no fixed height, so it grows when the OK button appears.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '85%',
    backgroundColor: COLORS.colorPureWhite,
    borderRadius: 10,
    paddingVertical: 20,
    alignItems: 'center',
  },
  fieldRow: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.colorPrimary,
  },
  field: { flex: 1, height: 44, fontSize: 16 },
  cross: { width: 14, height: 14, margin: 8 },
  ok: { width: '100%', alignItems: 'center', marginTop: 20 },
});

export default LocationNameModal;
