/*
 * Offers a fixed list of booking lengths in a modal and reports the chosen one to its caller.
 * Visibility belongs to the caller: neither a row nor Close hides the modal by itself, they just
 * call back.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { strings } from '@/ui/strings';
import { useBackCloses } from './useBackCloses';

/**
 * id serves as the React key and the test id suffix, so it has to be unique within the list.
 */
export type HoursOption = { id: number; value: string };

/** The hours a trip may be booked for, shown, stored and sent as these labels. */
export const hoursList: readonly HoursOption[] = [
  { id: 1, value: '1 hour' },
  { id: 2, value: '2 hours' },
  { id: 3, value: '3 hours' },
  { id: 4, value: '4 hours' },
  { id: 5, value: '5 hours' },
  { id: 6, value: '6 hours' },
];

/**
 * Taken from the first entry, now '1 hour', so reordering hoursList also changes the default.
 */
export const DEFAULT_HOURS = hoursList[0].value;

export type HoursModalProps = {
  visible: boolean;
  onSelect: (value: string, id: number) => void;
  onClose: () => void;
  /** Whether the phone's back button closes the list. */
  closeOnBack?: boolean;
};

// The hour list of the panel and the wizard: six labels and a Close button.
export function HoursModal({ visible, onSelect, onClose, closeOnBack = true }: HoursModalProps) {
  // Back is handled both here and in onRequestClose, and closeOnBack has to switch off both. The
  // hook gets true just while the list is visible and may close this way; otherwise the rows and
  // Close remain.
  useBackCloses(visible && closeOnBack, onClose);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={closeOnBack ? onClose : () => undefined}
    >
      <View style={styles.backdrop}>
        <View testID="hours-modal" style={styles.box}>
          <ScrollView>
            {hoursList.map(option => (
              <TouchableOpacity
                key={option.id}
                testID={`hours-modal-row-${option.id}`}
                style={styles.row}
                onPress={() => onSelect(option.value, option.id)}
              >
                <Text style={styles.label}>{option.value}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <TouchableOpacity testID="hours-modal-close" style={styles.close} onPress={onClose}>
            <Text style={styles.closeText}>{strings.close_text}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box does not clip its children, so the Close button repeats the radius of 10 on its lower
 * corners to match the box.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', backgroundColor: 'white', borderRadius: 10, paddingTop: 10 },
  row: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.colorGray3,
  },
  label: { fontSize: 20, color: COLORS.colorDarkBlue },
  close: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.colorPrimary,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  closeText: { fontSize: 18, color: COLORS.colorPureWhite },
});
