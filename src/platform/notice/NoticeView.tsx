/*
 * Draws the store's current notice, or nothing while there is none. The component keeps no state
 * of its own: it subscribes to the store, redraws when the store reports a change, and sends a
 * button press back with the notice's id. Timing and replacement are left to the store.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { noticePosition, type NoticeStore } from './presenter';

type Props = { store: NoticeStore; containerStyle?: StyleProp<ViewStyle> };

// A layer over the whole app that lets touches through everywhere but on the notice.
export function NoticeView({ store, containerStyle }: Props): React.JSX.Element | null {
  // The snapshot must stay the same object between changes, which holds because the store builds a
  // new one only in show. The third argument is the snapshot for server rendering.
  const notice = useSyncExternalStore(store.subscribe, store.current, store.current);
  if (!notice) {
    return null;
  }
  // The result is always one of three names that are also keys in the styles below, so an unknown
  // position still finds a style.
  const position = noticePosition(notice.options.position);
  // An empty label draws no button, matching the store, which does not count such a notice as
  // static.
  const { confirmText } = notice.options;
  return (
    <View
      testID="notice-layer"
      pointerEvents="box-none"
      style={[styles.layer, styles[position], containerStyle]}
    >
      <View
        testID="notice"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.box, notice.options.style]}
      >
        <Text testID="notice-text" style={styles.text}>
          {notice.text}
        </Text>
        {confirmText ? (
          <Pressable
            testID="notice-confirm"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => store.confirm(notice.id)}
          >
            <Text style={styles.buttonText}>{confirmText}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'stretch',
  },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#323232',
    paddingVertical: 14,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
  button: { marginLeft: 12, paddingVertical: 6, paddingHorizontal: 8 },
  buttonText: { color: '#FDA333', fontSize: 14, fontWeight: '700' },
});
