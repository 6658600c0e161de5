/*
 * Draws a 50-point title band in one of two forms, chosen by whether backOperation is truthy. Only
 * the truthy form has a Skip link, and tapping it calls skipFunction. backOperation itself is
 * never called; it serves purely as a switch.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { strings } from '@/ui/strings';

export type CreateAccountHeaderProps = {
  /** Truthy: the title with the Skip link; otherwise the title alone. */
  backOperation?: unknown;
  /**
   * Used only when the Skip link is drawn; if absent, tapping the link does nothing.
   */
  skipFunction?: () => void;
};

// The title bar of every sign-up step. The title is always the same text.
export function CreateAccountHeader({ backOperation, skipFunction }: CreateAccountHeaderProps) {
  // In this form the title text starts with a space, so an exact text match differs between the
  // two forms.
  if (!backOperation) {
    return (
      <View testID="create-account-header" style={styles.band}>
        <Text testID="create-account-header-title" style={styles.title}>
          {` ${strings.create_account_text}`}
        </Text>
      </View>
    );
  }
  return (
    <View testID="create-account-header" style={styles.band}>
      <Text testID="create-account-header-title" style={styles.title}>
        {strings.create_account_text}
      </Text>
      <TouchableOpacity
        testID="create-account-header-skip"
        activeOpacity={0.8}
        style={styles.skip}
        onPress={() => skipFunction?.()}
      >
        <Text style={styles.skipText}>{strings.skip_text}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Skip is positioned absolutely, so it takes no room in the layout and the title stays centred in
 * the band. Its top and bottom of 0 stretch the touch area over the band's full height.
 */
const styles = StyleSheet.create({
  band: { marginTop: 10, height: 50, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 20, color: COLORS.colorPureBlack, textAlign: 'center' },
  skip: { position: 'absolute', right: 25, top: 0, bottom: 0, justifyContent: 'center' },
  skipText: { fontSize: 16, color: COLORS.colorPrimary },
});
