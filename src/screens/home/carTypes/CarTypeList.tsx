/*
 * Connects the car strip to the store for panel tabs and wizard steps, or shows a prompt for a
 * destination while no cars are known. Cars come from listVehicles, and a tap passes through
 * chooseOnList, which updates the store before telling the host.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { mainActions, type RootState } from '@/store';
import { COLORS } from '@/ui/colors';
import { strings } from '@/ui/strings';

import { CarStrip } from './CarStrip';
import { chooseOnList, listVehicles } from './carTypes';

export type CarTypeListProps = {
  // Called after every tap, once the store holds the new choice.
  onCarSelected?: (index: number) => void;
};

// The cars of a panel tab or a wizard step; the choice goes to
// main.schedule.selected_schedule_car_index, and the fare details are asked of the home
// screen through main.navigateToFareDetails.
export function CarTypeList({ onCarSelected }: CarTypeListProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const main = useSelector((s: RootState) => s.main);
  // A reply counts as known even when it is an empty array; only null means none has come. The
  // tour option (5) can do without a reply, provided the tour brought at least one car.
  const known =
    main.car_type_response !== null ||
    (main.narvoEliteType === 5 && main.selectedNarvoTourCarArray.length > 0);
  const tab = main.selected_bottom_index;

  if (!known) {
    return (
      <View testID="car-type-list-empty" style={styles.empty}>
        <Text style={styles.emptyText}>
          {tab === 2 ? strings.enter_other_destination_text : strings.destination_text}
        </Text>
      </View>
    );
  }
  return (
    <View testID="car-type-list" style={{ height: main.promoStatus ? 163 : 160 }}>
      <CarStrip
        widget="list"
        vehicles={listVehicles(main)}
        chosenIndex={main.schedule.selected_schedule_car_index}
        tab={tab}
        onChoose={(index, vehicle) =>
          chooseOnList(dispatch, store.getState().main, index, vehicle, onCarSelected)
        }
        onFareDetails={breakup => {
          // The break-up goes in first, so whoever reacts to the flag finds the details already
          // stored.
          dispatch(mainActions.setFareDetails(breakup));
          dispatch(mainActions.navigateToFareDetails(true));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 160, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: COLORS.colorGray3, textAlign: 'center' },
});

export default CarTypeList;
