import React from 'react';
import { OtpCells } from './OtpCells';
import type { OtpInputProps } from './types';

export type { OtpInputProps } from './types';
export { OTP_HIGHLIGHT } from './OtpCells';

// The system offers the code from the message it just received.
export function OtpInput(props: OtpInputProps) {
  return React.createElement(OtpCells, {
    ...props,
    fieldProps: { textContentType: 'oneTimeCode', autoComplete: 'sms-otp' },
  });
}
