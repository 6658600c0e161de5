import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isIOS } from '@/platform/os';
import { deviceInfo } from '@/platform/device';

// A white strip in place of the status bar on iPhones without a notch; notched
// iPhones leave the room to their safe area, and on Android the strip takes none.
export function StatusBarBackground() {
  const style = isIOS() ? { height: deviceInfo.hasNotch() ? 0 : 18 } : null;
  return <View testID="status-bar-background" style={[styles.strip, style]} />;
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: 'white',
  },
});

export default StatusBarBackground;
