/*
 * Checks that a language switch reaches listeners and redraws mounted components. A component
 * follows the language through useLanguage, while plain code uses subscribe, which returns the
 * function that ends the subscription.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ConfirmDialog } from '@/ui/components';
import { strings } from '@/ui/strings';
import { useLanguage } from '@/ui/strings/useLanguage';

// Switching notifies subscribers, so the reset runs inside act in case a mounted component still
// listens.
afterEach(() => act(() => strings.setLanguage('en')));

function Title() {
  // The return value is not needed; the call is what makes the component draw again after a
  // switch.
  useLanguage();
  return <Text testID="title">{strings.save_text}</Text>;
}

describe('live language', () => {
  test('every setLanguage reaches the subscribers until they unsubscribe', () => {
    const heard: string[] = [];
    const stop = strings.subscribe(() => heard.push(strings.getLanguage()));
    strings.setLanguage('es');
    // An unknown code switches to English and is still announced, so the listener hears 'en', not
    // 'xx'.
    strings.setLanguage('xx');
    stop();
    strings.setLanguage('ar');
    expect(heard).toEqual(['es', 'en']);
  });

  test('a drawn text and an open dialog follow a switch with no restart', () => {
    render(
      <>
        <Title />
        <ConfirmDialog
          display
          header="h"
          textMsg="m"
          onDismiss={jest.fn()}
          pressFunctionLeft={jest.fn()}
          pressFunctionRight={jest.fn()}
        />
      </>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('Save');
    act(() => strings.setLanguage('es'));
    expect(screen.getByTestId('title')).toHaveTextContent(strings.save_text);
    // Without this, a text that stayed English would satisfy the comparison above.
    expect(strings.save_text).not.toBe('Save');
    expect(screen.getByText(strings.yes_text)).toBeTruthy();
    expect(screen.queryByText('Yes')).toBeNull();
  });
});
