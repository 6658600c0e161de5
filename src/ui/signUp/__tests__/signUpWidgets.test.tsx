/*
 * Renders the sign-up header and the text row alone, without a page around them, and checks what
 * they draw and which callbacks they fire. The header cases cover its fixed title and the optional
 * Skip; the row cases cover its optional icon and who owns the text.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { imageAssets } from '@/ui/images';
import { CreateAccountHeader, CustomTextInputRow } from '..';

// Without backOperation, or with it false, there is no Skip. The third case passes a title and
// still expects the fixed one.
test.each([
  ['no props', {}],
  ['backOperation false', { backOperation: false }],
  ['a title prop', { title: 'Another title' }],
])('the header with %s: the fixed title alone, no Skip', (_c, props) => {
  render(<CreateAccountHeader {...(props as object)} />);
  // The match is exact, so the leading space belongs to the expected title.
  expect(screen.getByTestId('create-account-header-title').props.children).toBe(' Create Account');
  expect(screen.queryByTestId('create-account-header-skip')).toBeNull();
});

test('the header with backOperation: Skip calls the skip function', () => {
  const skip = jest.fn();
  render(<CreateAccountHeader backOperation skipFunction={skip} />);
  fireEvent.press(screen.getByTestId('create-account-header-skip'));
  expect(skip).toHaveBeenCalledTimes(1);
});

// Each case passes a picture, so a missing icon must come from imageDisplay and not from an absent
// source. The test below shows the icon with '1'.
test.each([['0'], ['2'], [undefined]])('a text row with imageDisplay %j has no icon', display => {
  render(
    <CustomTextInputRow
      value=""
      setMyText={() => undefined}
      imageDisplay={display}
      source={imageAssets.USER_ICON}
      height={80}
    />,
  );
  expect(screen.queryByTestId('custom-text-input-icon')).toBeNull();
});

// The callback only records the change and the value prop stays "Lay". A row that kept its own
// copy of the text would show "Layl" and fail the last check.
test('the text row hands each change whole to its owner and shows only what comes back', () => {
  const changes: string[] = [];
  render(
    <CustomTextInputRow
      value="Lay"
      setMyText={t => changes.push(t)}
      imageDisplay="1"
      source={imageAssets.USER_ICON}
      height={80}
    />,
  );
  expect(screen.getByTestId('custom-text-input-icon')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('custom-text-input'), 'Layl');
  // One edit gives one call carrying the full new text, not just the added letter.
  expect(changes).toEqual(['Layl']);
  expect(screen.getByTestId('custom-text-input').props.value).toBe('Lay');
});
