import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS } from '@/ui/colors';
import { FullScreenSpinnerHOC } from '@/ui/components';

const SpinnerView = FullScreenSpinnerHOC(View);

// The frame of every sign-up step: the grey safe area and, while `busy`, the busy veil over
// the whole step.
export function SignUpPage({ busy, children }: { busy?: boolean; children: React.ReactNode }) {
  return (
    <SafeAreaView style={styles.safe}>
      <SpinnerView style={styles.fill} spinner={busy}>
        {children}
      </SpinnerView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: COLORS.colorGray13 },
  fill: { flex: 1 },
});
