/*
 * Draws the banners of a queue as pressable cards over the app and redraws whenever the queue
 * reports a change. A press only hands the banner to the caller; the card stays until the queue
 * drops it, by its timer or because the caller takes it.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BannerQueue, PushBanner } from './bannerQueue';

type Props = {
  queue: BannerQueue;
  appName: string;
  onPress(banner: PushBanner): void;
};

// Notifications shown while the app is in front, drawn like the system's banners over the
// top of the app. The app stays usable around them.
export function BannerHost({ queue, appName, onPress }: Props): React.JSX.Element | null {
  // React compares snapshots by identity, so the queue must return the same array until something
  // changes and a new one when it does. An array built on each read would make React render
  // without end.
  const banners = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (banners.length === 0) {
    return null;
  }
  // With box-none the layer itself takes no touches, so presses beside the cards reach the app
  // underneath.
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="push-banners">
      {banners.map(banner => (
        <Pressable
          key={banner.id}
          testID="push-banner"
          accessibilityRole="button"
          accessibilityLabel={`${appName} notification: ${banner.title}`}
          style={styles.banner}
          onPress={() => onPress(banner)}
        >
          <Text style={styles.app}>{appName}</Text>
          <Text testID="push-banner-title" style={styles.title} numberOfLines={1}>
            {banner.title}
          </Text>
          {banner.body !== '' && (
            <Text testID="push-banner-body" style={styles.body} numberOfLines={2}>
              {banner.body}
            </Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The layer is positioned absolutely, so banners coming and going do not shift the app's layout.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 8,
    paddingHorizontal: 8,
    zIndex: 10000,
    elevation: 24,
  },
  banner: {
    backgroundColor: 'rgba(38, 38, 38, 0.96)',
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginBottom: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  app: { fontSize: 11, color: '#BDBDBD', marginBottom: 2 },
  title: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  body: { fontSize: 14, color: '#EEEEEE', marginTop: 2 },
});
