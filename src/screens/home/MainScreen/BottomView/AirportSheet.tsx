/*
 * Draws the airport part of the panel from one prop and one fact in the store. The captions and
 * the close button are drawn in either case; the wheels need both showPicker and a list of
 * terminals that is not empty. The component holds no state, and its only action is to hand
 * dispatch to confirmAirport.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/store';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';

import { AirportTerminalPicker } from './AirportTerminalPicker';
import { confirmAirport } from './airportRules';

// What the panel shows of an airport trip while a tab is open: the curved strip with its close
// button (which confirms), the two captions and, on the Ride Xtra tab, the wheels.
export function AirportSheet({ showPicker }: { showPicker: boolean }) {
  const dispatch = useDispatch();
  // The selector returns a boolean, so replacing one filled list with another does not redraw the
  // sheet through it; only a change between empty and filled does.
  const hasTerminals = useSelector((s: RootState) => s.main.terminal_data_array.length > 0);
  return (
    <View testID="airport-sheet">
      <View style={styles.strip}>
        <Image source={imageAssets.BOTTOM_BACKGROUND} style={styles.background} />
        <TouchableOpacity
          testID="airport-sheet-close"
          style={styles.close}
          onPress={() => confirmAirport(dispatch)}
        >
          <Image source={imageAssets.CLOSE_BUTTON} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <View style={styles.captions}>
          <Text style={styles.caption}>Terminal</Text>
          <Text style={styles.caption}>Airlines</Text>
        </View>
        {showPicker && hasTerminals ? <AirportTerminalPicker /> : null}
      </View>
    </View>
  );
}

/**
 * The close icon is 50 high and starts 25 above the strip, so it sits half over the upper edge.
 * minHeight keeps the white body at 320 even when the wheels are not drawn.
 */
const styles = StyleSheet.create({
  strip: { height: 60, width: '100%' },
  background: { position: 'absolute', bottom: 0, width: '100%', height: 60 },
  close: { position: 'absolute', top: -25, alignSelf: 'center' },
  closeIcon: { width: 50, height: 50 },
  body: { backgroundColor: COLORS.colorPureWhite, minHeight: 320 },
  captions: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 4 },
  caption: { fontSize: 16, color: COLORS.colorDarkBlue },
});
