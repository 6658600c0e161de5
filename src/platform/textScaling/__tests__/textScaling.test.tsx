/*
 * Checks the default that the replaced Text component applies, through the props of the rendered
 * elements.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { textScaling } from '../index';

test('texts ignore the system font scale while text inputs keep it', () => {
  textScaling.disableFontScalingForTexts();
  // The second call returns early, so Text is not wrapped twice.
  textScaling.disableFontScalingForTexts();
  render(
    <>
      <Text testID="label">Fare</Text>
      <Text testID="opted-in" allowFontScaling>
        Big
      </Text>
      <TextInput testID="field" />
    </>,
  );
  expect(screen.getByTestId('label').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('opted-in').props.allowFontScaling).toBe(true);
  // An input with no value set passes too; only an explicit false fails.
  expect(screen.getByTestId('field').props.allowFontScaling).not.toBe(false);
});
