/*
 * Shows a fare break-up for reading only: ride details, fare lines, an optional note and the
 * total. shownBreakup turns the untyped record from the route params into display strings once,
 * when the screen is created, and the drawing code works from that result alone. What is left to
 * decide while drawing is whether there is a list of lines and whether there is a note.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { isRecord } from '@/services/apiResult';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';

import { TitleBar } from '../shared/TitleBar';

// Shown in place of a value the break-up does not carry.
export const NO_VALUE = '- -';

/**
 * Both parts are already display text: numbers have been converted and gaps filled before a line
 * gets here.
 */
type FareLine = { key: string; value: string };

/**
 * Three kinds of absence are kept apart: '- -' for a missing value, null for a missing list of
 * lines and '' for no note. The screen draws each differently, so they must not be merged.
 */
type ShownBreakup = {
  rideType: string;
  distance: string;
  duration: string;
  // null: the service gives no lines
  fare: FareLine[] | null;
  note: string;
  amount: string;
};

/**
 * A number such as 0 is a real value and gives '0', and an empty string stays empty. Null,
 * undefined, booleans and objects give '- -'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : NO_VALUE;

// What the screen shows of the record it was opened with; a missing record or ride_data
// shows "- -" rather than failing.
export function shownBreakup(details: unknown): ShownBreakup {
  // An empty object stands in for a missing record, so each field read below gives undefined and
  // falls through to its own fallback instead of throwing.
  const record = isRecord(details) ? details : {};
  const ride = isRecord(record.ride_data) ? record.ride_data : {};
  // Entries that are not records are dropped and the rest keep their order: ['x', { key: 'Toll',
  // value: 4 }] becomes one line, 'Toll' with '4'. An empty array stays an empty array, which
  // draws neither lines nor the brand text; only a value that is not an array gives null.
  const fare = Array.isArray(record.fare)
    ? record.fare.filter(isRecord).map(line => ({ key: text(line.key), value: text(line.value) }))
    : null;
  // The note does not go through text(): anything but a string becomes '', so its box is left out
  // instead of showing '- -'.
  return {
    rideType: text(ride.ride_type),
    distance: text(ride.distance),
    duration: text(ride.duration),
    fare,
    note: typeof record.text1 === 'string' ? record.text1 : '',
    amount: text(record.amount),
  };
}

/**
 * One icon, label and value in a row. The label takes the free width, which pushes the value to
 * the right edge; the value is drawn as given, since shownBreakup has already filled the gaps.
 */
function DetailRow({
  icon,
  label,
  value,
}: {
  icon: ImageSourcePropType;
  label: string;
  value: string;
}) {
  return (
    <View style={styles.detailRow}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Because the break-up is held in state, new route params given to an open screen do not change
 * what it shows; another break-up needs a new instance of the screen.
 */
export function FareDetails({ navigation, route }: StackScreenProps<ParamListBase>) {
  // Taken once, when the screen is created.
  const [shown] = useState(() =>
    shownBreakup((route.params as { details?: unknown } | undefined)?.details),
  );
  // The title bar and the footer sit outside the ScrollView, so the total stays in view however
  // many lines there are. The row keys carry the index because two lines may share a name: two
  // tolls become '0-Toll' and '1-Toll'.
  return (
    <View testID="fare-details" style={styles.page}>
      <TitleBar
        testID="fare-details-bar"
        title={strings.fare_datils_text}
        backIcon={imageAssets.BACK_ARROW}
        backIconWidth={25}
        onBack={() => navigation.goBack()}
      />
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.body}>
        <DetailRow
          icon={imageAssets.RIDEEXTRA_ICON}
          label={strings.ride_type_text}
          value={shown.rideType}
        />
        <DetailRow
          icon={imageAssets.DISTANCE_ROAD_ICON}
          label={strings.distance_text}
          value={shown.distance}
        />
        <DetailRow icon={imageAssets.Clock} label={strings.duration_text} value={shown.duration} />
        {shown.fare === null ? (
          <Text testID="fare-details-no-lines" style={styles.brand}>
            NARVO RIDE
          </Text>
        ) : (
          shown.fare.map((line, index) => (
            <View
              key={`${index}-${line.key}`}
              testID={`fare-line-${index}`}
              style={styles.fareLine}
            >
              <Text style={styles.fareKey}>{line.key}</Text>
              <Text style={styles.fareValue}>{line.value}</Text>
            </View>
          ))
        )}
        <View style={styles.divider} />
        {shown.note !== '' ? (
          <View testID="fare-details-note" style={styles.note}>
            <Text style={styles.noteText}>{shown.note}</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Text testID="fare-details-amount" style={styles.amount}>
          {shown.amount}
        </Text>
        <Text style={styles.total}>{strings.total_text}</Text>
      </View>
    </View>
  );
}

/**
 * Each fare line draws its rule on top, and the divider after the list, with the same thickness
 * and colour, closes the last one. The footer needs both kinds of shadow: elevation works on
 * Android, the shadowOpacity and shadowRadius values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  divider: { width: '90%', height: 1.5, alignSelf: 'center', backgroundColor: COLORS.colorGray17 },
  body: { alignItems: 'center', paddingBottom: 20 },
  detailRow: { width: '90%', height: 55, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 12 },
  label: { flex: 1, fontSize: 17, color: COLORS.colorGray19 },
  value: { fontSize: 17, color: COLORS.colorDarkBlue },
  fareLine: {
    width: '85%',
    height: 50,
    borderTopWidth: 1.5,
    borderTopColor: COLORS.colorGray17,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fareKey: { flex: 1, fontSize: 16, color: COLORS.colorDarkBlue },
  fareValue: { fontSize: 17, fontWeight: 'bold', color: COLORS.colorDarkBlue },
  brand: {
    marginVertical: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: COLORS.colorDarkBlue,
  },
  note: { width: '85%', height: 130, justifyContent: 'center' },
  noteText: { fontSize: 14, color: COLORS.colorGray19 },
  footer: {
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.colorPureWhite,
    elevation: 8,
    shadowColor: COLORS.colorPureBlack,
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  amount: { fontSize: 35, color: COLORS.colorDarkBlue },
  total: { fontSize: 18, color: COLORS.colorGray19 },
});

/**
 * The screen is available by name and as the default; the folder's index passes on only the named
 * export.
 */
export default FareDetails;
