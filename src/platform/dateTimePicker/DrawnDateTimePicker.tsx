/*
 * Renders a modal for choosing either a day or a time, and hands the choice back as one Date.
 * Three pieces of state carry it: the month on show, the day chosen and the clock face. The month
 * arrows touch only the first, a day cell only the second, the steppers and the am/pm buttons only
 * the third. The arithmetic is left to the calendar helpers, and nothing leaves the component
 * until OK builds a Date from the state for the current mode. Hiding the dialog stays with the
 * caller, since neither button changes isVisible.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  MONTH_NAMES,
  hour24,
  monthGrid,
  shiftMonth,
  toClockFace,
  wrap,
  type ClockFace,
} from './calendar';
import type { DateTimePickerProps } from './types';

const ACCENT = '#FDA333';
/**
 * Starts on Sunday to line up with the columns of monthGrid. S and T occur twice, so the header
 * cells add the index to their keys to keep them distinct.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * The month counts from 0, as in Date, so it can go straight into the Date constructor and index
 * MONTH_NAMES.
 */
type DayChoice = { year: number; month: number; day: number };

function today(): DayChoice {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth(), day: now.getDate() };
}

// The picker dialog drawn with the toolkit's own views: a month calendar for dates, hour and
// minute steppers with am and pm for times. Each opening starts from the current moment.
export function DrawnDateTimePicker({ isVisible, mode, onConfirm, onCancel }: DateTimePickerProps) {
  // The month on show is kept apart from the chosen day, so paging through the calendar does not
  // alter what OK would report.
  const [view, setView] = useState(() => ({ year: today().year, month: today().month }));
  const [picked, setPicked] = useState<DayChoice>(today);
  const [face, setFace] = useState<ClockFace>(() => toClockFace(new Date()));

  // The component stays mounted while hidden and keeps its state, so the initial values serve only
  // the first render. Each change to visible, or of mode while visible, sets all three pieces
  // again; without this a reopened dialog would still show the month and choice left from last
  // time.
  useEffect(() => {
    if (isVisible) {
      const now = today();
      setView({ year: now.year, month: now.month });
      setPicked(now);
      setFace(toClockFace(new Date()));
    }
  }, [isVisible, mode]);

  // Reads the clock at the press, not at the opening. A date result takes its hour and minute from
  // that moment, and a time result takes its day from it. Seconds and milliseconds are zero in
  // both.
  const confirm = () => {
    const now = new Date();
    if (mode === 'date') {
      onConfirm(
        new Date(picked.year, picked.month, picked.day, now.getHours(), now.getMinutes(), 0, 0),
      );
    } else {
      const at = new Date(now);
      // The hour goes through hour24 because the face holds 1 to 12 plus a flag: 12 with pm false
      // gives 0, 12 with pm true gives 12, and 3 with pm true gives 15.
      at.setHours(hour24(face), face.minute, 0, 0);
      onConfirm(at);
    }
  };

  // The updater form works from the latest state, so quick presses add up. From month 11 of 2026,
  // a step of 1 gives month 0 of 2027, because shiftMonth carries the year.
  const moveMonth = (by: number) => setView(v => shiftMonth(v.year, v.month, by));
  // Each wheel turns within its own range and never carries into the other: minute 59 plus 1 is 0
  // with the hour unchanged, and hour 12 plus 1 is 1 with pm unchanged. Only the am and pm buttons
  // change that flag.
  const step = (part: 'hour' | 'minute', by: number) =>
    setFace(f =>
      part === 'hour'
        ? { ...f, hour12: wrap(f.hour12 + by, 1, 12) }
        : { ...f, minute: wrap(f.minute + by, 0, 59) },
    );

  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View testID="date-time-picker" style={styles.box}>
          {mode === 'date' ? (
            <View>
              <View style={styles.monthBar}>
                <PickerButton
                  testID="date-time-picker-prev-month"
                  label="‹"
                  onPress={() => moveMonth(-1)}
                />
                <Text testID="date-time-picker-month" style={styles.monthTitle}>
                  {`${MONTH_NAMES[view.month]} ${view.year}`}
                </Text>
                <PickerButton
                  testID="date-time-picker-next-month"
                  label="›"
                  onPress={() => moveMonth(1)}
                />
              </View>
              <View style={styles.week}>
                {WEEKDAYS.map((name, i) => (
                  <Text key={`${name}-${i}`} style={[styles.cell, styles.weekday]}>
                    {name}
                  </Text>
                ))}
              </View>
              {monthGrid(view.year, view.month).map((week, w) => (
                <View key={w} style={styles.week}>
                  {week.map((day, d) => {
                    // Cells outside the month still take up a full cell width. December 2026
                    // starts on a Tuesday, so two blanks push day 1 under the third heading.
                    if (day === null) {
                      return <View key={d} style={styles.cell} />;
                    }
                    // All three parts must agree; comparing the day alone would highlight the 13th
                    // in every month paged to.
                    const chosen =
                      picked.year === view.year &&
                      picked.month === view.month &&
                      picked.day === day;
                    // A press stores the year and month on show along with the day, which is how a
                    // day in another month becomes the choice.
                    return (
                      <Pressable
                        key={d}
                        testID={`date-time-picker-day-${day}`}
                        accessibilityRole="button"
                        accessibilityState={{ selected: chosen }}
                        style={[styles.cell, chosen ? styles.chosenDay : null]}
                        onPress={() => setPicked({ year: view.year, month: view.month, day })}
                      >
                        <Text style={[styles.dayText, chosen ? styles.chosenText : null]}>
                          {day}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              ))}
            </View>
          ) : (
            <View style={styles.clock}>
              <Stepper part="hour" value={String(face.hour12)} onStep={step} />
              <Text style={styles.clockText}>:</Text>
              <Stepper part="minute" value={String(face.minute).padStart(2, '0')} onStep={step} />
              <View style={styles.halves}>
                {(['am', 'pm'] as const).map(half => {
                  // Comparing two booleans serves both buttons: with pm false, the am button
                  // compares false with false and is the selected one.
                  const chosen = face.pm === (half === 'pm');
                  return (
                    <Pressable
                      key={half}
                      testID={`date-time-picker-${half}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chosen }}
                      style={[styles.half, chosen ? styles.chosenDay : null]}
                      onPress={() => setFace(f => ({ ...f, pm: half === 'pm' }))}
                    >
                      <Text style={[styles.dayText, chosen ? styles.chosenText : null]}>
                        {half}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          )}
          <View style={styles.actions}>
            <PickerButton testID="date-time-picker-cancel" label="CANCEL" onPress={onCancel} />
            <PickerButton testID="date-time-picker-confirm" label="OK" onPress={confirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Holds no state: the arrows report the part and a step of 1 or -1, and the parent does the
 * wrapping. The value arrives as text so the parent can pad minutes to two digits while leaving
 * hours unpadded.
 */
function Stepper({
  part,
  value,
  onStep,
}: {
  part: 'hour' | 'minute';
  value: string;
  onStep: (part: 'hour' | 'minute', by: number) => void;
}) {
  return (
    <View style={styles.stepper}>
      <PickerButton
        testID={`date-time-picker-${part}-up`}
        label="▲"
        onPress={() => onStep(part, 1)}
      />
      <Text testID={`date-time-picker-${part}`} style={styles.clockText}>
        {value}
      </Text>
      <PickerButton
        testID={`date-time-picker-${part}-down`}
        label="▼"
        onPress={() => onStep(part, -1)}
      />
    </View>
  );
}

function PickerButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.button}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Seven cells of 42 make 294, which fits the 296 left inside the box after 12 of padding on either
 * side; widening a cell or the padding breaks the week rows. The weekday line height equals the
 * cell height of 38 to centre the letters vertically.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 320, backgroundColor: 'white', borderRadius: 6, padding: 12, elevation: 8 },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { fontSize: 18, color: '#212121', fontWeight: '600' },
  week: { flexDirection: 'row' },
  cell: { width: 42, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 19 },
  weekday: { color: '#757575', textAlign: 'center', lineHeight: 38 },
  dayText: { fontSize: 15, color: '#212121' },
  chosenDay: { backgroundColor: ACCENT },
  chosenText: { color: 'white', fontWeight: '700' },
  clock: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  clockText: { fontSize: 34, color: '#212121', minWidth: 48, textAlign: 'center' },
  stepper: { alignItems: 'center' },
  halves: { marginLeft: 16 },
  half: { width: 52, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: ACCENT, fontWeight: '700' },
});
