import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { BlockingModal } from './dialogParts';

export type FullScreenLoaderProps = {
  /** Shown (and spinning) while true. */
  isVisible: boolean;
  /** Spinner size in points. */
  size?: number;
};

// The veil is sized once, from the window as it is when this module loads.
const WINDOW = Dimensions.get('window');

const DEFAULT_SIZE = 100;

// A disc that grows from nothing while fading out, over and over.
export function PulseSpinner({ size, color }: { size: number; color: string }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1000,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <View testID="full-screen-loader-spinner" style={{ width: size, height: size }}>
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          transform: [{ scale: progress }],
        }}
      />
    </View>
  );
}

export function FullScreenLoader({ isVisible, size = DEFAULT_SIZE }: FullScreenLoaderProps) {
  return (
    <BlockingModal testID="full-screen-loader" visible={isVisible} animationType="fade">
      <View
        testID="full-screen-loader-veil"
        style={[styles.veil, { width: WINDOW.width, height: WINDOW.height }]}
      >
        {/* Mounted only while the modal shows, so the pulse runs only then. */}
        <PulseSpinner size={size} color={COLORS.colorPrimary} />
      </View>
    </BlockingModal>
  );
}

const styles = StyleSheet.create({
  veil: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default FullScreenLoader;
