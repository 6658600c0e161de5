import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { countColor, countText, stepFor, timerSecondsFrom } from './arrivalCount';

type Props = {
  timerValue: unknown;
  timerStatus: unknown;
  fontSize: number;
};

// Keeps its own count from the first drawing on; hosts resynchronise it by drawing it anew.
export function ArrivalTimer({ timerValue, timerStatus, fontSize }: Props) {
  const [remaining, setRemaining] = useState(() => timerSecondsFrom(timerValue));
  // The direction is chosen once; a later status only changes the colour.
  const step = useRef(stepFor(timerStatus)).current;

  useEffect(() => {
    const id = setInterval(() => setRemaining(value => value + step), 1000);
    return () => clearInterval(id);
  }, [step]);

  const { minutes, seconds } = countText(remaining);
  const digits = { fontSize, color: countColor(remaining, timerStatus) };
  return (
    <View style={styles.row} testID="arrival-timer">
      <Text style={digits} testID="arrival-timer-minutes">
        {minutes}
      </Text>
      <Text style={[styles.colon, { fontSize }]}>:</Text>
      <Text style={digits} testID="arrival-timer-seconds">
        {seconds}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  colon: { marginHorizontal: 10, color: COLORS.colorDarkBlue },
});
