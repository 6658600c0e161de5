/*
 * Drives the web version of the code input through its one text field and checks what the
 * callbacks receive and what the cells show. A shared helper renders five places with fresh mocks
 * for each test, so call counts never carry over. Cells are read by their test ids, for both digit
 * and underline colour.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OtpInput, OTP_HIGHLIGHT } from '../index.web';

function draw() {
  const onCodeChanged = jest.fn();
  const onCodeFilled = jest.fn();
  render(
    <OtpInput
      pinCount={5}
      autoFocusOnLoad
      onCodeChanged={onCodeChanged}
      onCodeFilled={onCodeFilled}
    />,
  );
  return { onCodeChanged, onCodeFilled, field: screen.getByTestId('otp-input-field') };
}

const cellText = (i: number) => screen.getByTestId(`otp-input-digit-${i}`).props.children;
const underline = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`otp-input-cell-${i}`).props.style).borderBottomColor;

// The autofill value comes from the web entry point, the other three from the shared cells, so
// this also shows that both sets of props reach the same field.
test('one real numeric field with the one-time-code autofill, at most five characters', () => {
  const { field } = draw();
  expect(field.props).toMatchObject({
    autoComplete: 'one-time-code',
    maxLength: 5,
    inputMode: 'numeric',
    autoFocus: true,
  });
});

// Each row gives the typed text, the digits kept and whether the code counts as complete. Field
// value and joined cells must both equal the kept digits.
test.each([
  ['a pasted code', '48213', '48213', true],
  ['a pasted code with blanks and letters', ' 4a8 2-13 ', '48213', true],
  ['more digits than places', '4821399', '48213', true],
  ['part of a code', '482', '482', false],
])('%s is kept as digits only', (_case, typed, kept, complete) => {
  const { onCodeChanged, onCodeFilled, field } = draw();
  fireEvent.changeText(field, typed);
  expect(onCodeChanged).toHaveBeenLastCalledWith(kept);
  expect(onCodeFilled).toHaveBeenCalledTimes(complete ? 1 : 0);
  expect(screen.getByTestId('otp-input-field').props.value).toBe(kept);
  expect([0, 1, 2, 3, 4].map(cellText).join('')).toBe(kept);
});

// Four digits are short of the five places, so the second edit reaches only the change callback.
test('backspace after a full code reports the change but no new complete code', () => {
  const { onCodeChanged, onCodeFilled, field } = draw();
  fireEvent.changeText(field, '48213');
  fireEvent.changeText(field, '4821');
  expect(onCodeChanged.mock.calls.map(c => c[0])).toEqual(['48213', '4821']);
  expect(onCodeFilled.mock.calls).toEqual([['48213']]);
});

test('while focused, the next empty place is underlined in the highlight colour', () => {
  const { field } = draw();
  // Even with autofocus set, no cell is highlighted until a focus event arrives.
  expect([0, 1].map(underline)).not.toContain(OTP_HIGHLIGHT);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, '4');
  // One digit typed moves the highlight to index 1, leaving the filled cell plain.
  expect(underline(1)).toBe(OTP_HIGHLIGHT);
  expect(underline(0)).not.toBe(OTP_HIGHLIGHT);
  fireEvent(field, 'blur');
  expect(underline(1)).not.toBe(OTP_HIGHLIGHT);
});
