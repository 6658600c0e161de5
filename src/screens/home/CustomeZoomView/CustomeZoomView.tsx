/*
 * Draws one image in a zoomable area below a back button. The address arrives in the route params,
 * and photoAddress reads it from the nested image.image field or gives null. On null the zoom area
 * is drawn empty, and the back button works as before. The screen keeps no state of its own.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { ZoomView } from '@/platform/zoomView';
import { isRecord } from '@/services/apiResult';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';

/**
 * Spread straight into ZoomView, so the keys must stay its prop names. initialZoom equals minZoom:
 * the photo starts at its smallest and can grow to twice that.
 */
export const PHOTO_ZOOM = { minZoom: 1, maxZoom: 2, zoomStep: 0.5, initialZoom: 1 };

/**
 * Read once, when the module loads, because the style sheet below is built once too; a later
 * change of window size does not reach these numbers.
 */
const WINDOW = Dimensions.get('window');

/**
 * Params of { image: { image: 'a.jpg' } } give 'a.jpg'. Missing params, a missing inner field, a
 * value that is not a string and '' all give null, so the caller has one case to test.
 */
export function photoAddress(params: unknown): string | null {
  const image = isRecord(params) ? params.image : undefined;
  return isRecord(image) && typeof image.image === 'string' && image.image !== ''
    ? image.image
    : null;
}

// One photo of a tour, full screen. The photo is fetched when the viewer opens and goes with
// the screen when it closes; every opening starts at zoom 1.
export function CustomeZoomView({ navigation, route }: StackScreenProps<ParamListBase>) {
  const address = photoAddress(route.params);
  return (
    <SafeAreaView testID="zoom-viewer" style={styles.page}>
      <View style={styles.content}>
        <TouchableOpacity
          testID="zoom-viewer-back"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={imageAssets.BACK_ICON} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
        <View style={styles.area}>
          <ZoomView testID="zoom-viewer-zoom" bindToBorder style={styles.zoom} {...PHOTO_ZOOM}>
            {address ? (
              <Image
                testID="zoom-viewer-photo"
                source={{ uri: address }}
                style={styles.photo}
                resizeMode="contain"
              />
            ) : null}
          </ZoomView>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The back button covers 10 to 40 from the top and the photo area starts at 60, so they do not
 * overlap. In a window 800 high the area is 800 - 105 = 695 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorGray13 },
  content: { flex: 1, backgroundColor: 'white' },
  back: {
    position: 'absolute',
    left: 20,
    top: 10,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  backIcon: { width: 25, height: 20 },
  area: {
    position: 'absolute',
    top: 60,
    bottom: 10,
    left: 0,
    width: WINDOW.width,
    height: WINDOW.height - 105,
  },
  zoom: { flex: 1, marginHorizontal: 5, backgroundColor: 'transparent' },
  photo: { width: '100%', height: '100%' },
});
