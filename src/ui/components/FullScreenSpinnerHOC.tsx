import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLORS } from '@/ui/colors';

export type SpinnerProps = {
  /** Truthy: the busy veil covers the content and takes its touches. */
  spinner?: boolean | null;
  children?: React.ReactNode;
};

// Turns a plain view type into one that can lay a busy veil over its content. The
// veil is a sibling drawn after the content, so it sits on top and takes every touch
// that lands on the screen; dialogs the screen opens are modals with their own layer
// and stay usable above it.
export function FullScreenSpinnerHOC<P extends { children?: React.ReactNode }>(
  WrappedView: React.ComponentType<P>,
): React.ComponentType<Omit<P, 'spinner'> & SpinnerProps> {
  function SpinnerView(props: Omit<P, 'spinner'> & SpinnerProps) {
    const { spinner, children, ...rest } = props;
    return (
      <View style={styles.outer}>
        <WrappedView {...(rest as unknown as P)}>{children}</WrappedView>
        {spinner ? (
          <View
            testID="full-screen-spinner-veil"
            style={styles.veil}
            onStartShouldSetResponder={takeTouch}
            onMoveShouldSetResponder={takeTouch}
          >
            <ActivityIndicator
              testID="full-screen-spinner-indicator"
              size="large"
              color={COLORS.colorPrimary}
            />
          </View>
        ) : null}
      </View>
    );
  }
  SpinnerView.displayName = `FullScreenSpinnerHOC(${
    WrappedView.displayName ?? WrappedView.name ?? 'View'
  })`;
  return SpinnerView;
}

function takeTouch(): boolean {
  return true;
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
