import type React from 'react';

export type WheelPickerItem = { label: string; value: number };

export type WheelPickerProps = {
  testID?: string;
  /** Each item's value is its index in the list. */
  items: readonly WheelPickerItem[];
  selectedValue: number;
  itemTextSize: number;
  /** Space between two rows. */
  itemSpace?: number;
  textColor?: string;
  width: number;
  height: number;
  /** Called with the new value when the rider turns the wheel to another row. */
  onValueChange: (value: number) => void;
};

export type WheelPickerComponent = React.ComponentType<WheelPickerProps>;
