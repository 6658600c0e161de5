import { useEffect, useRef } from 'react';
import type { DateTimePickerComponent, DateTimePickerMode, DateTimePickerProps } from './types';

export type { DateTimePickerComponent, DateTimePickerMode, DateTimePickerProps } from './types';

export type FakeDateTimePicker = {
  /** The open picker's mode, or null while none is shown. */
  openMode(): DateTimePickerMode | null;
  /** The rider confirms this moment on the open picker; throws when none is open. */
  confirm(picked: Date): void;
  /** The rider backs out of the open picker; throws when none is open. */
  cancel(): void;
  reset(): void;
};

// The latest props of every mounted picker, in mounting order.
const mounted = new Map<object, DateTimePickerProps>();

function open(): DateTimePickerProps {
  const last = [...mounted.values()].filter(p => p.isVisible).pop();
  if (!last) {
    throw new Error('no date and time picker is open');
  }
  return last;
}

// Draws nothing; it keeps its latest props where the test can act on them.
export const DateTimePicker: DateTimePickerComponent = function FakeDateTimePicker(props) {
  const key = useRef({}).current;
  mounted.set(key, props);
  useEffect(
    () => () => {
      mounted.delete(key);
    },
    [key],
  );
  return null;
};

export const dateTimePicker: FakeDateTimePicker = {
  openMode: () => [...mounted.values()].filter(p => p.isVisible).pop()?.mode ?? null,
  confirm: picked => open().onConfirm(picked),
  cancel: () => open().onCancel(),
  reset() {
    mounted.clear();
  },
};
