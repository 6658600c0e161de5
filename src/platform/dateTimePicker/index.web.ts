/*
 * On the web the picker is the drawn dialog itself, under the platform-neutral name.
 */
import { DrawnDateTimePicker } from './DrawnDateTimePicker';
import type { DateTimePickerComponent } from './types';

export type { DateTimePickerComponent, DateTimePickerMode, DateTimePickerProps } from './types';

export const DateTimePicker: DateTimePickerComponent = DrawnDateTimePicker;
