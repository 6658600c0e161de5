/*
 * Draws a track with a draggable thumb and calls onSuccess when a release lies far enough to the
 * right. Layout events store the measured widths in refs, and the pan handlers read them to limit
 * the thumb and judge the release. The drag position lives in one Animated.Value, so moving the
 * thumb needs no React render.
 */
import React, { useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { clampDrag, confirmsAt } from './outcome';
import { DEFAULT_THRESHOLD, type SlideToConfirmProps } from './types';

// The thumb follows the finger (or the mouse) on the responder system; let go past the
// threshold it confirms, otherwise it springs back.
export function SlideToConfirm({
  height,
  threshold = DEFAULT_THRESHOLD,
  thumb,
  onSuccess,
  style,
  testID,
}: SlideToConfirmProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const track = useRef(0);
  const thumbWidth = useRef(height);
  const success = useRef(onSuccess);
  // The responder is built once and keeps its first closures; refreshing this ref on each render
  // lets a release call the newest onSuccess.
  success.current = onSuccess;
  const limits = useRef(threshold);
  limits.current = threshold;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to give up the gesture when another view asks for it, so a drag is not cut off
        // halfway.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          offset.setValue(clampDrag(g.dx, track.current, thumbWidth.current));
        },
        onPanResponderRelease: (_e, g) => {
          // Judged on the raw finger distance, not the clamped thumb position: on a 300 wide track
          // with threshold 0.4, 121 confirms and 120 does not.
          const confirmed = confirmsAt(g.dx, track.current, limits.current);
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          if (confirmed) {
            success.current();
          }
        },
        // A gesture taken away by the system returns the thumb without confirming, however far it
        // was dragged.
        onPanResponderTerminate: () => {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [offset],
  );

  return (
    <View
      testID={testID}
      style={[styles.track, { height }, style]}
      onLayout={(e: LayoutChangeEvent) => {
        track.current = e.nativeEvent.layout.width;
      }}
    >
      <Animated.View
        testID={testID ? `${testID}-thumb` : undefined}
        style={[styles.thumb, { height, transform: [{ translateX: offset }] }]}
        onLayout={(e: LayoutChangeEvent) => {
          thumbWidth.current = e.nativeEvent.layout.width;
        }}
        {...responder.panHandlers}
      >
        {thumb}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag would otherwise select text, and a selection ends the drag on the web.
  track: { width: '100%', justifyContent: 'center', userSelect: 'none' },
  thumb: { position: 'absolute', left: 0, top: 0, justifyContent: 'center', cursor: 'pointer' },
});
