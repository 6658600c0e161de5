// A list of names over a dimmed backdrop: the Elite drivers, the tour areas. A touch on the
// backdrop or the back button closes it and changes nothing.
import React from 'react';
import { Dimensions, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';

import { useBackCloses } from './useBackCloses';

const WINDOW = Dimensions.get('window');

export function NameListModal<T extends { name?: unknown }>({
  testID,
  visible,
  items,
  onSelect,
  onClose,
}: {
  /** Prefix of the backdrop's, the box's and each row's test ids. */
  testID: string;
  visible: boolean;
  items: readonly T[];
  onSelect: (item: T) => void;
  onClose: () => void;
}) {
  useBackCloses(visible, onClose);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <TouchableOpacity testID={`${testID}-backdrop`} style={styles.backdrop} onPress={onClose}>
        <View testID={`${testID}-modal`} style={styles.box}>
          {items.map((item, index) => (
            <TouchableOpacity
              key={index}
              testID={`${testID}-${index}`}
              style={styles.row}
              onPress={() => onSelect(item)}
            >
              <Text style={styles.rowText}>{String(item.name ?? '')}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </TouchableOpacity>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '50%',
    minHeight: '10%',
    maxHeight: '50%',
    backgroundColor: 'white',
    borderRadius: 10,
    elevation: 7,
  },
  row: {
    height: WINDOW.height * 0.09,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.colorGray3,
  },
  rowText: { fontSize: 18, color: 'black' },
});
