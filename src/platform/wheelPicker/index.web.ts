/*
 * Gives the web the drawn wheel, typed by the shared component contract.
 */
import { DrawnWheelPicker } from './DrawnWheelPicker';
import type { WheelPickerComponent } from './types';

export type { WheelPickerComponent, WheelPickerItem, WheelPickerProps } from './types';

export const WheelPicker: WheelPickerComponent = DrawnWheelPicker;
