/*
 * Draws the device's own position on the map, fed by the position watch that the map context
 * holds. A new value from the watch redraws this component, while Placed handles camera movement,
 * so panning does not rebuild the dot or the wedge. The pulse runs on its own animated value,
 * apart from both.
 */
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { UserLocationProps } from '../types';
import { useMap } from './context';
import { Placed } from './Marker';

const SIZE = 56;
const CENTRE = { x: 0.5, y: 0.5 };
/**
 * Constants outside the component, because useSyncExternalStore subscribes again whenever it is
 * handed a different subscribe function. Switching to noWatch when hidden is what makes React drop
 * the real subscription.
 */
const noWatch = () => () => undefined;
const nothing = () => undefined;

// The rider's own position: a dot that pulses, and a wedge pointing along the heading.
export function UserLocation({ visible = true, showsUserHeadingIndicator }: UserLocationProps) {
  const { ownPosition, palette } = useMap();
  // Watching only while shown: the watch is cleared when the layer goes.
  const position = useSyncExternalStore(
    visible ? ownPosition.subscribe : noWatch,
    visible ? ownPosition.current : nothing,
  );
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    // Each round runs from 0 to 1 and starts over. The 20 px halo has grown to 40 px and faded to
    // 0 by then, so the jump back is not seen.
    const loop = Animated.loop(
      Animated.timing(pulse, { toValue: 1, duration: 1500, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, visible]);

  // Stays below the hooks, which must run in the same order on every render.
  if (!visible || !position) {
    return null;
  }
  // Undefined removes both wedge and rotation; 0 is a real heading and still draws the wedge.
  const heading = showsUserHeadingIndicator ? position.heading : undefined;
  return (
    <Placed coordinate={position.coordinate} anchor={CENTRE} rotation={heading} layer={2}>
      <View style={styles.box} pointerEvents="none" testID="map-own-position">
        {heading !== undefined ? (
          <Svg width={SIZE} height={SIZE} style={[StyleSheet.absoluteFill]}>
            <Path
              d={`M${SIZE / 2} 2 L${SIZE / 2 + 10} ${SIZE / 2 - 6} L${SIZE / 2 - 10} ${SIZE / 2 - 6} Z`}
              fill={palette.ownPosition}
              fillOpacity={0.45}
            />
          </Svg>
        ) : null}
        <Animated.View
          style={[
            styles.halo,
            {
              backgroundColor: palette.ownPosition,
              opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0] }),
              transform: [
                { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }) },
              ],
            },
          ]}
        />
        <View style={[styles.dot, { backgroundColor: palette.ownPosition }]} />
      </View>
    </Placed>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: 20, height: 20, borderRadius: 10 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 3, borderColor: '#ffffff' },
});
