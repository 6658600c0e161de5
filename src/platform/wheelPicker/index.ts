import { DrawnWheelPicker } from './DrawnWheelPicker';
import type { WheelPickerComponent } from './types';

export type { WheelPickerComponent, WheelPickerItem, WheelPickerProps } from './types';

// No wheel package is installed for the phones; the drawn wheel serves there as on the web.
export const WheelPicker: WheelPickerComponent = DrawnWheelPicker;
