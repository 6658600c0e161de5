import React, { useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { imageAssets } from '@/ui/images';

export const CAR_FADE_MS = 500;

// The car image turned clockwise by the heading as given (never reduced to 0-360), growing
// from 85% to full size once its image has loaded.
export function RotatingCarMarker({ angle }: { angle: number }) {
  const fade = useRef(new Animated.Value(0)).current;
  const scale = fade.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  const turn = `${Number.isFinite(angle) ? angle : 0}deg`;
  return (
    <Animated.Image
      testID="rotating-car"
      source={imageAssets.CAR_ICON}
      style={[styles.car, { transform: [{ rotate: turn }, { scale }] }]}
      onLoad={() => {
        Animated.timing(fade, {
          toValue: 1,
          duration: CAR_FADE_MS,
          useNativeDriver: false,
        }).start();
      }}
    />
  );
}

const styles = StyleSheet.create({
  car: { width: 50, height: 50 },
});
