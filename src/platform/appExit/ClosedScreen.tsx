/*
 * Draws nothing until closedState reports the app closed, then a full-screen modal with a single
 * button. That button only calls onReopen; the closed state is not reset here, so the caller
 * decides what reopening means.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { closedState } from './closedState';

type Props = { onReopen: () => void };

// Covers the app once it has been closed, so nothing under it can be used any more.
export function ClosedScreen({ onReopen }: Props): React.JSX.Element | null {
  // The snapshot is a plain boolean, so React re-renders only when it flips.
  const closed = useSyncExternalStore(
    closedState.subscribe,
    closedState.isClosed,
    closedState.isClosed,
  );
  if (!closed) {
    return null;
  }
  // The modal is opaque, and its empty onRequestClose swallows the back key, leaving the button as
  // the one control.
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={() => undefined}>
      <View testID="app-closed" style={styles.screen}>
        <Text testID="app-closed-text" style={styles.text}>
          NarvoRide has been closed.
        </Text>
        <Pressable
          testID="app-closed-reopen"
          accessibilityRole="button"
          style={styles.button}
          onPress={onReopen}
        >
          <Text style={styles.buttonText}>Open again</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 18, marginBottom: 24 },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: '#FDA333',
  },
  buttonText: { color: '#000000', fontSize: 16, fontWeight: '600' },
});
