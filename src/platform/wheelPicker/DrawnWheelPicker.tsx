/*
 * Draws the wheel as a padded scroll view whose offset, divided by the row height, gives the row
 * in the band. Taps, arrow keys and settled scrolls all go through turnTo, which scrolls to the
 * row and reports a change. The shown ref holds the last row reported or set by the parent. An
 * item's value doubles as its row index, so values must run 0, 1, 2 in list order.
 */
import React, { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { WheelPickerProps } from './types';

// A column of rows that snaps to one row in the middle band: turned by dragging or the mouse
// wheel (the scroll settles on the nearest row), by a tap on a row, or by the arrow keys.
export function DrawnWheelPicker({
  testID,
  items,
  selectedValue,
  itemTextSize,
  itemSpace = 10,
  textColor = 'black',
  width,
  height,
  onValueChange,
}: WheelPickerProps) {
  // Text size 20 with the default space of 10 gives 20 * 1.4 + 10 = 38.
  const rowHeight = Math.round(itemTextSize * 1.4 + itemSpace);
  // Lets the first and last rows reach the middle: with height 200 and rows of 38 the padding is
  // 81, and offset 0 centres row 0.
  const pad = Math.max(0, (height - rowHeight) / 2);
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(selectedValue);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  const turnTo = (value: number) => {
    // With no items the upper bound is -1, so the result is negative and nothing is scrolled or
    // reported.
    const bounded = Math.min(Math.max(value, 0), items.length - 1);
    if (bounded < 0) {
      return;
    }
    scroller.current?.scrollTo({ y: bounded * rowHeight, animated: true });
    // The animated scroll raises scroll events of its own and settles here again; by then the row
    // equals shown, so it is not reported twice.
    if (bounded !== shown.current) {
      shown.current = bounded;
      onValueChange(bounded);
    }
  };

  useEffect(() => {
    shown.current = selectedValue;
    // Follows the parent without animation. A new items array also triggers this, even when its
    // rows are the same, and puts the wheel back on selectedValue.
    scroller.current?.scrollTo({ y: Math.max(selectedValue, 0) * rowHeight, animated: false });
  }, [selectedValue, rowHeight, items]);

  useEffect(
    () => () => {
      // A pending settle would otherwise call onValueChange after the picker is gone.
      if (settle.current) {
        clearTimeout(settle.current);
      }
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Each scroll event restarts the 120 ms wait, so only the last offset counts: 100 with rows of
    // 38 is 2.63, which settles on row 3.
    if (settle.current) {
      clearTimeout(settle.current);
    }
    // Once the scroll has come to rest, stand on the nearest row.
    settle.current = setTimeout(() => turnTo(Math.round(y / rowHeight)), 120);
  };

  const keys = {
    onKeyDown: (event: {
      key?: string;
      nativeEvent?: { key?: string };
      preventDefault?: () => void;
    }) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key === 'ArrowDown' || key === 'ArrowUp') {
        event.preventDefault?.();
        // Steps from shown, not selectedValue, so quick presses add up even before the parent has
        // rendered the new value.
        turnTo(shown.current + (key === 'ArrowDown' ? 1 : -1));
      }
    },
    tabIndex: 0,
  };

  return (
    <View testID={testID} style={{ width, height }} {...(keys as object)}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: rowHeight }]} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map(item => (
          <TouchableOpacity
            key={item.value}
            testID={testID ? `${testID}-row-${item.value}` : undefined}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => turnTo(item.value)}
          >
            <Text
              numberOfLines={1}
              style={{
                fontSize: itemTextSize,
                color: textColor,
                opacity: item.value === selectedValue ? 1 : 0.45,
              }}
            >
              {item.label}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#999999',
  },
  row: { alignItems: 'center', justifyContent: 'center' },
});
