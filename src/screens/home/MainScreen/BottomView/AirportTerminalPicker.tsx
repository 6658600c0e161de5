/*
 * Shows two linked wheels, one for terminals and one for the airlines of the chosen terminal,
 * above a Skip and Confirm pill. The wheel positions live in local state seeded from the store,
 * and a turn is also dispatched through the functions of airportRules. Skip and Confirm pass on
 * nothing but dispatch, so neither hands over the local positions. The store is read through
 * useStore, which does not subscribe, so later store changes do not redraw the picker.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { isIOS } from '@/platform/os';
import { WheelPicker } from '@/platform/wheelPicker';
import type { RootState } from '@/store';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';

import {
  airlineTurned,
  airlinesOf,
  confirmAirport,
  pickerStart,
  skipAirport,
  terminalTurned,
} from './airportRules';

export const AIRPORT_HINT = 'Find your terminal drop-off spot by choosing your airline below.';

// Skip and Confirm: one orange pill split in two halves.
export function CustomDualOrangeButton({
  textLeft,
  textRight,
  pressFunctionLeft,
  pressFunctionRight,
}: {
  textLeft: string;
  textRight: string;
  pressFunctionLeft: () => void;
  pressFunctionRight: () => void;
}) {
  // A plain function returning elements, not a component: a component declared here would be a new
  // type on each render and make React remount both halves.
  const half = (testID: string, text: string, onPress: () => void) => (
    <TouchableOpacity testID={testID} style={styles.half} onPress={onPress}>
      <Text style={styles.halfText}>{text}</Text>
      <Image source={imageAssets.RIGHT_ARROW} style={styles.arrow} />
    </TouchableOpacity>
  );
  return (
    <View testID="dual-orange-button" style={[styles.pill, isIOS() ? styles.iosShadow : null]}>
      {half('dual-orange-left', textLeft, pressFunctionLeft)}
      <View style={styles.divider} />
      {half('dual-orange-right', textRight, pressFunctionRight)}
    </View>
  );
}

// The terminal and airline wheels. The terminal list is read once, when the picker opens.
export function AirportTerminalPicker() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // position.terminal is an index into this array, so holding one list for the picker's lifetime
  // keeps the index pointing at the same terminal.
  const [terminals] = useState(() => store.getState().main.terminal_data_array);
  const [position, setPosition] = useState(() => pickerStart(store.getState().main));
  // Derived on each render, so the second wheel follows the first without state of its own. With
  // an empty terminal list airlinesOf receives undefined.
  const airlines = airlinesOf(terminals[position.terminal]);

  const onPickerSelect = (index: number) => {
    // The old airline index belongs to the previous terminal's list, so it restarts: from terminal
    // 0, airline 3, a turn to terminal 1 gives terminal 1, airline 0.
    setPosition({ terminal: index, airline: 0 });
    terminalTurned(dispatch, terminals[index]);
  };
  const onPickerSelect1 = (index: number) => {
    setPosition(p => ({ ...p, airline: index }));
    // An index outside the list yields undefined; the wheel position is still stored, but nothing
    // is dispatched.
    const airline = airlines[index];
    if (airline) {
      airlineTurned(dispatch, airline);
    }
  };

  return (
    <View testID="airport-terminal-picker" style={styles.picker}>
      {isIOS() ? null : <Text style={styles.hint}>{AIRPORT_HINT}</Text>}
      <View style={[styles.wheels, isIOS() ? styles.wheelsIos : styles.wheelsAndroid]}>
        <WheelPicker
          testID="terminal-wheel"
          items={terminals.map((t, value) => ({ label: String(t.name ?? ''), value }))}
          selectedValue={position.terminal}
          itemTextSize={14}
          width={150}
          height={200}
          onValueChange={onPickerSelect}
        />
        <WheelPicker
          testID="airline-wheel"
          items={airlines.map((a, value) => ({ label: String(a.name ?? ''), value }))}
          selectedValue={position.airline}
          itemTextSize={isIOS() ? 14 : 11}
          itemSpace={20}
          width={150}
          height={200}
          onValueChange={onPickerSelect1}
        />
      </View>
      <CustomDualOrangeButton
        textLeft="Skip"
        textRight="Confirm"
        pressFunctionLeft={() => skipAirport(dispatch)}
        pressFunctionRight={() => confirmAirport(dispatch)}
      />
    </View>
  );
}

/**
 * The wheels are 200 high inside a row of 130, or 100 on iOS, and the row's hidden overflow cuts
 * off the rest.
 */
const styles = StyleSheet.create({
  picker: { width: '100%', height: 300, backgroundColor: COLORS.colorPureWhite },
  hint: { fontSize: 18, textAlign: 'center', marginHorizontal: 10 },
  wheels: { flexDirection: 'row', justifyContent: 'space-around', overflow: 'hidden' },
  wheelsAndroid: { height: 130, marginTop: 40 },
  wheelsIos: { height: 100 },
  pill: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    width: '90%',
    height: 50,
    borderRadius: 25,
    backgroundColor: COLORS.colorPrimary,
    flexDirection: 'row',
    elevation: 10,
  },
  iosShadow: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  half: { width: '50%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  halfText: { fontSize: 22, color: COLORS.colorPureWhite, marginRight: 6 },
  arrow: { width: 4, height: 6, tintColor: COLORS.colorPureWhite },
  divider: { width: 1, backgroundColor: COLORS.colorGray28, marginVertical: 8 },
});
