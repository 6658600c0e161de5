import React from 'react';
import { View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { RoundedButton } from './RoundedButton';

export type RetryButtonProps = {
  /** On the wrapper, for tests and browser roads to find this Retry. */
  testID: string;
  onRetry: () => void;
};

// The one way on from a page that could not load: the primary rounded button, "Retry".
export function RetryButton({ testID, onRetry }: RetryButtonProps) {
  return (
    <View testID={testID}>
      <RoundedButton
        title="Retry"
        bgcolor={COLORS.colorPrimary}
        textColor={COLORS.colorPureWhite}
        pressFunction={onRetry}
      />
    </View>
  );
}
