/*
 * Subscribes to the given queue and redraws when its first alert changes. It keeps no state of its
 * own: a press or dismissal goes back to the queue with the alert's id, and the resulting
 * notification brings up the next alert or none. The queue also decides whether a dismissal
 * counts, so the backdrop and the back key both just ask.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertQueue } from './queue';

type Props = { queue: AlertQueue };

// Draws the first waiting alert as a modal dialog above everything else.
export function AlertHost({ queue }: Props): React.JSX.Element | null {
  // React compares snapshots by identity, so current must return the same object until the first
  // alert changes. An alert pushed behind an open one therefore causes no redraw.
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!current) {
    return null;
  }
  // Bound to the id drawn in this render, so a late second tap finds its alert gone and cannot
  // close the next one.
  const close = () => queue.dismiss(current.id);
  // Empty titles and messages are left out altogether. Presses are reported by index because two
  // buttons may share a label, and the accessibility label keeps the original text while the drawn
  // one is upper-cased.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <Pressable
        testID="system-alert-backdrop"
        style={styles.backdrop}
        onPress={close}
        accessible={false}
      >
        <View
          testID="system-alert"
          accessibilityRole="alert"
          style={styles.box}
          // Taps on the box itself must not reach the backdrop.
          onStartShouldSetResponder={() => true}
        >
          {current.title !== '' && (
            <Text testID="system-alert-title" style={styles.title}>
              {current.title}
            </Text>
          )}
          {current.message !== '' && (
            <Text testID="system-alert-message" style={styles.message}>
              {current.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`system-alert-button-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => queue.press(current.id, index)}
              >
                <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: '#424242', marginBottom: 16, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#00796B' },
});
