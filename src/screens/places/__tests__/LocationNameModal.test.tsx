/*
 * Renders the name dialog alone, types through its test id, and reads the outcome from the owner's
 * callback, the recorded alerts and the field's value. The reserved names are stopped inside the
 * dialog with an alert, while other text goes to the owner unchanged.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { LOCATION_NAME_MAX_LENGTH, LocationNameModal } from '../shared/LocationNameModal';
import { OTHER_NAME_TEXT } from '../shared/placeNames';

// The alert fake is one imported object, so an alert left by one case would break the exact counts
// in the next.
beforeEach(() => systemAlert.reset());

function openDialog() {
  const onSelect = jest.fn();
  render(<LocationNameModal display onSelect={onSelect} />);
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('location-name-input'), text);
  return { onSelect, type };
}

test('OK shows only while the field holds text; the field takes at most 15 characters', () => {
  const { type } = openDialog();
  expect(screen.queryByText('OK')).toBeNull();
  type('G');
  expect(screen.getByText('OK')).toBeTruthy();
  expect(screen.getByTestId('location-name-input').props.maxLength).toBe(LOCATION_NAME_MAX_LENGTH);
  expect(LOCATION_NAME_MAX_LENGTH).toBe(15);
  fireEvent.press(screen.getByTestId('location-name-clear'));
  expect(screen.queryByText('OK')).toBeNull();
});

test.each(['Home', 'WORK', 'home'])('"%s" is refused and the field emptied', name => {
  const { onSelect, type } = openDialog();
  type(name);
  fireEvent.press(screen.getByText('OK'));
  expect(systemAlert.shown.map(a => a.title)).toEqual([OTHER_NAME_TEXT]);
  expect(onSelect).not.toHaveBeenCalled();
  expect(screen.getByTestId('location-name-input').props.value).toBe('');
});

// The comparison covers the whole text and trims nothing: "home" is refused above, yet "home "
// with its trailing space and "Homework" both go through.
test.each(['home ', 'Gym', 'Homework'])('"%s" is handed to the owner as typed', name => {
  const { onSelect, type } = openDialog();
  type(name);
  fireEvent.press(screen.getByText('OK'));
  expect(onSelect).toHaveBeenCalledWith(name);
  expect(systemAlert.shown).toHaveLength(0);
});

test('the dialog stays hidden while its owner says so', () => {
  render(<LocationNameModal display={false} onSelect={jest.fn()} />);
  expect(screen.queryByTestId('location-name-input')).toBeNull();
});
