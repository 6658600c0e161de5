import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import type { WheelPickerComponent, WheelPickerProps } from './types';

export type { WheelPickerComponent, WheelPickerItem, WheelPickerProps } from './types';

export type FakeWheelPicker = {
  /** The latest props of the mounted wheel with this testID; throws when none is. */
  props(testID: string): WheelPickerProps;
  /** The rider turns that wheel to a row. */
  turn(testID: string, value: number): void;
  reset(): void;
};

const mounted = new Map<object, WheelPickerProps>();

function find(testID: string): WheelPickerProps {
  const found = [...mounted.values()].filter(p => p.testID === testID).pop();
  if (!found) {
    throw new Error(`no wheel picker ${testID} is mounted`);
  }
  return found;
}

// Shows its selected label so screens can be read; the test turns it through `wheelPicker`.
export const WheelPicker: WheelPickerComponent = function FakeWheelPicker(props) {
  const key = useRef({}).current;
  mounted.set(key, props);
  useEffect(
    () => () => {
      mounted.delete(key);
    },
    [key],
  );
  const label = props.items[props.selectedValue]?.label ?? '';
  return React.createElement(
    View,
    { testID: props.testID },
    React.createElement(Text, null, label),
  );
};

export const wheelPicker: FakeWheelPicker = {
  props: find,
  turn(testID, value) {
    const props = find(testID);
    if (value < 0 || value >= props.items.length) {
      throw new Error(`wheel ${testID} has no row ${value}`);
    }
    props.onValueChange(value);
  },
  reset() {
    mounted.clear();
  },
};
