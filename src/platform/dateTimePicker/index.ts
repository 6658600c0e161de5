import { DrawnDateTimePicker } from './DrawnDateTimePicker';
import type { DateTimePickerComponent } from './types';

export type { DateTimePickerComponent, DateTimePickerMode, DateTimePickerProps } from './types';

// No picker package is installed for the phones; the dialog drawn with the toolkit's own
// views serves there as on the web.
export const DateTimePicker: DateTimePickerComponent = DrawnDateTimePicker;
