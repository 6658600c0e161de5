// The Elite tab's elite-ride content: the Now and Schedule chooser, the service view with its
// driver row or hours box, and the driver list.
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { EliteDriver, MainState } from '@/store/types';
import { COLORS } from '@/ui/colors';
import { strings } from '@/ui/strings';

import { NameListModal } from './NameListModal';

/**
 * Measured once when the module loads, so the width of the chooser's halves stays at that first
 * value.
 */
const WINDOW = Dimensions.get('window');

/**
 * Reports 4 for Now and 5 for Schedule and keeps nothing itself. The narvoEliteType checks in
 * BottomView use the same two numbers differently: there 5 selects the tours.
 */
export function EliteChooser({ onChoose }: { onChoose: (type: 4 | 5) => void }) {
  return (
    <View testID="elite-chooser" style={styles.chooser}>
      <TouchableOpacity testID="elite-now" style={styles.half} onPress={() => onChoose(4)}>
        <Text style={styles.halfText}>{strings.now_text}</Text>
      </TouchableOpacity>
      <View style={styles.divider} />
      <TouchableOpacity testID="elite-schedule" style={styles.half} onPress={() => onChoose(5)}>
        <Text style={styles.halfText}>{strings.schedule_text}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The placeholder appears when there is no driver or the driver has no name; an empty name is
 * shown as it is. The X is drawn and reports its press even when no driver is chosen.
 */
export function EliteDriverRow({
  main,
  onPress,
  onClear,
}: {
  main: MainState;
  onPress: () => void;
  onClear: () => void;
}) {
  return (
    <View testID="elite-driver-row" style={styles.driverRow}>
      <TouchableOpacity testID="elite-driver-name" style={styles.driverName} onPress={onPress}>
        <Text style={styles.driverText} numberOfLines={1}>
          {main.eliteDriverName?.name ?? strings.elite_driver_name_text}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity testID="elite-driver-clear" style={styles.driverClear} onPress={onClear}>
        <Text style={styles.driverText}>X</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The list type is inferred from drivers, so onSelect gets the whole driver object and not just
 * the name. Choosing a row does not call onClose, so the select handler has to clear visible.
 */
export function EliteDriverModal({
  visible,
  drivers,
  onSelect,
  onClose,
}: {
  visible: boolean;
  drivers: readonly EliteDriver[];
  onSelect: (driver: EliteDriver) => void;
  onClose: () => void;
}) {
  return (
    <NameListModal
      testID="elite-driver"
      visible={visible}
      items={drivers}
      onSelect={onSelect}
      onClose={onClose}
    />
  );
}

/**
 * The name and the X split the row 90 to 10, so a change to one needs the other adjusted.
 */
const styles = StyleSheet.create({
  chooser: { height: 100, flexDirection: 'row', alignItems: 'center' },
  half: { width: WINDOW.width / 2, height: 90, alignItems: 'center', justifyContent: 'center' },
  halfText: { fontSize: 19, color: COLORS.colorDarkBlue },
  divider: { width: StyleSheet.hairlineWidth, height: 60, backgroundColor: COLORS.colorGray3 },
  driverRow: { height: 70, flexDirection: 'row', backgroundColor: COLORS.colorGray20 },
  driverName: { width: '90%', justifyContent: 'center', paddingHorizontal: 15 },
  driverClear: { width: '10%', justifyContent: 'center', alignItems: 'center' },
  driverText: { fontSize: 19, color: COLORS.colorDarkBlue },
});
