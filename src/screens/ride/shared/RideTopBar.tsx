import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';

// The ride screens' top bar: a centred title and the help mark; no back control, since
// these screens are the only one in the stack.
export function RideTopBar({ title, onHelp }: { title: string; onHelp: () => void }) {
  return (
    <View style={styles.bar} testID="ride-top-bar">
      <Text style={styles.title} testID="ride-top-bar-title">
        {title}
      </Text>
      <TouchableOpacity testID="ride-top-bar-help" style={styles.help} onPress={onHelp}>
        <Text style={styles.helpText}>?</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, marginTop: 10, justifyContent: 'center' },
  title: { fontSize: 24, color: COLORS.colorPureWhite, textAlign: 'center' },
  help: {
    position: 'absolute',
    right: 15,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: COLORS.colorPureWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { color: COLORS.colorPureWhite, fontSize: 18 },
});
