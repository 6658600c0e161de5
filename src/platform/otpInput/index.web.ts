import React from 'react';
import { OtpCells } from './OtpCells';
import type { OtpInputProps } from './types';

export type { OtpInputProps } from './types';
export { OTP_HIGHLIGHT } from './OtpCells';

// The browser's one-time-code autofill fills the one real field.
export function OtpInput(props: OtpInputProps) {
  return React.createElement(OtpCells, {
    ...props,
    fieldProps: { autoComplete: 'one-time-code' },
  });
}
