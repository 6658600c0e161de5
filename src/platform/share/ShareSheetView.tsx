/*
 * Draws the app's own share sheet for the message the store holds, and nothing while it holds
 * none. The view keeps no state: presses go to the store, which settles the share and notifies,
 * and the view renders again from the new snapshot.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SheetStore } from './sheetStore';

type Props = { store: SheetStore };

export function ShareSheetView({ store }: Props): React.JSX.Element | null {
  // Both functions are passed unbound, which works because they close over the store's variables
  // and do not use `this`.
  const sheet = useSyncExternalStore(store.subscribe, store.current, store.current);
  if (!sheet) {
    return null;
  }
  // Tied to the id drawn here, so a late press cannot dismiss a newer sheet.
  const close = () => store.close(sheet.id);
  // The inner View claims the touch, so a tap on the sheet itself does not count as a press on the
  // backdrop.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <Pressable testID="share-sheet-backdrop" style={styles.backdrop} onPress={close}>
        <View
          testID="share-sheet"
          accessibilityRole="alert"
          style={styles.sheet}
          onStartShouldSetResponder={() => true}
        >
          <Text testID="share-sheet-message" selectable style={styles.message}>
            {sheet.message}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="share-sheet-copy"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                // The store hands a clipboard failure to the promise that share returned, so the
                // button has nothing to report.
                store.copy(sheet.id).catch(() => undefined);
              }}
            >
              <Text style={styles.buttonText}>Copy</Text>
            </Pressable>
            <Pressable
              testID="share-sheet-close"
              accessibilityRole="button"
              style={styles.button}
              onPress={close}
            >
              <Text style={styles.buttonText}>Close</Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  message: { fontSize: 15, color: '#212121', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 4 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#00796B' },
});
