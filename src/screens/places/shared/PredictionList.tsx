/*
 * Draws place predictions as a list of pin-and-description rows and hands the tapped one to the
 * caller through onPick. It holds no state, so the caller changes the rows by passing another
 * array. Row keys join the id, or place_id when there is none, with the index, so a repeated id
 * still gets its own key.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';
import type { PlacePrediction } from '@/services/places';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';

type Props = {
  predictions: PlacePrediction[];
  onPick: (prediction: PlacePrediction) => Promise<void>;
  testID?: string;
};

// The vendor's predictions under a search box; rows take taps while the keyboard is open.
export function PredictionList({ predictions, onPick, testID }: Props) {
  return (
    <FlatList
      testID={testID}
      keyboardShouldPersistTaps="always"
      data={predictions}
      keyExtractor={(item, index) => `${item.id ?? item.place_id}-${index}`}
      renderItem={({ item }) => (
        <Pressable
          style={styles.row}
          onPress={() => {
            // A rejected pick ends here unseen, so onPick has to report its own failures.
            onPick(item).catch(() => undefined);
          }}
        >
          <Image source={imageAssets.PIN_ICON} style={styles.pin} />
          <Text style={styles.text}>{item.description}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  pin: { width: 16, height: 22, marginRight: 10 },
  text: { flex: 1, fontSize: 14, color: COLORS.colorDarkBlue3 },
});
