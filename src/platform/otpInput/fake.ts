import React from 'react';
import { OtpCells } from './OtpCells';
import type { OtpInputProps } from './types';

export type { OtpInputProps } from './types';
export { OTP_HIGHLIGHT } from './OtpCells';

// The real cells (type into `otp-input-field`), with the props of the last drawing kept so a
// test can read flags such as clearInputs.
let lastProps: OtpInputProps | undefined;

export const otpInput = {
  get lastProps() {
    return lastProps;
  },
  reset() {
    lastProps = undefined;
  },
};

export function OtpInput(props: OtpInputProps) {
  lastProps = props;
  return React.createElement(OtpCells, props);
}
