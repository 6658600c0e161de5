import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Backdrop, BlockingModal } from './dialogParts';

export type ListPickerRow = {
  /** The text shown. */
  name: string;
  /** Address of a small picture such as a country flag. */
  flag_image?: string | null;
};

export type ListPickerModalProps<Row extends ListPickerRow> = {
  /** Shown while true; the picker never hides itself. */
  display: boolean;
  /** The choices, in the order drawn. */
  data: readonly Row[];
  /** Called as soon as a touch begins anywhere but a row. */
  onDismiss: () => void;
  /** Called with the row tapped. */
  onSelect: (row: Row) => void;
};

export function ListPickerModal<Row extends ListPickerRow>({
  display,
  data,
  onDismiss,
  onSelect,
}: ListPickerModalProps<Row>) {
  return (
    <BlockingModal testID="list-picker-modal" visible={display} animationType="fade">
      {/* Rows take their own touches; the backdrop and the card's empty part land here. */}
      <Backdrop testID="list-picker-modal-backdrop" onDismiss={onDismiss}>
        <View testID="list-picker-modal-card" style={styles.card}>
          <ScrollView contentContainerStyle={styles.list}>
            {data.map((row, index) => {
              const hasPicture = row.flag_image !== undefined && row.flag_image !== null;
              return (
                <TouchableOpacity
                  key={`${index}-${row.name}`}
                  testID={`list-picker-modal-row-${index}`}
                  style={styles.row}
                  onPress={() => onSelect(row)}
                >
                  {hasPicture ? (
                    <View testID={`list-picker-modal-picture-${index}`} style={styles.pictureBox}>
                      {row.flag_image ? (
                        <Image source={{ uri: row.flag_image }} style={styles.picture} />
                      ) : null}
                    </View>
                  ) : null}
                  <Text style={styles.name} numberOfLines={3}>
                    {row.name}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      </Backdrop>
    </BlockingModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    width: '85%',
    minHeight: '10%',
    maxHeight: '50%',
    borderRadius: 10,
    elevation: 7,
  },
  list: {
    alignItems: 'center',
  },
  row: {
    width: '90%',
    minHeight: 60,
    maxHeight: 100,
    borderBottomWidth: 0.3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pictureBox: {
    width: 30,
    height: 30,
    margin: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: 25,
    height: 20,
  },
  name: {
    flex: 1,
    fontSize: 18,
    color: '#3e3e3e',
  },
});

export default ListPickerModal;
