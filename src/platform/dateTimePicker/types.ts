import type React from 'react';

export type DateTimePickerMode = 'date' | 'time';

export type DateTimePickerProps = {
  /** Shown while true; the caller hides it from its handlers. */
  isVisible: boolean;
  mode: DateTimePickerMode;
  /** Called with the picked day (mode "date") or today at the picked time (mode "time"). */
  onConfirm: (picked: Date) => void;
  /** Called when the rider backs out; nothing was picked. */
  onCancel: () => void;
};

// A 12-hour clock, opened on the current date and time, with no earliest or latest date.
export type DateTimePickerComponent = React.ComponentType<DateTimePickerProps>;
