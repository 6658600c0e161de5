import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { mainActions, type RootState } from '@/store';
import { COLORS } from '@/ui/colors';
import { strings } from '@/ui/strings';

import { CarCard } from './CarCard';
import { chooseOnList, fareBreakupOf, listVehicles, promoShown } from './carTypes';

export type CarTypeListProps = {
  // Called after every tap, once the store holds the new choice.
  onCarSelected?: (index: number) => void;
};

// The cars of a panel tab or a wizard step; the choice goes to
// main.schedule.selected_schedule_car_index and asks the home screen for the fare details
// through main.navigateToFareDetails.
export function CarTypeList({ onCarSelected }: CarTypeListProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const main = useSelector((s: RootState) => s.main);
  const vehicles = listVehicles(main);
  const known =
    main.car_type_response !== null ||
    (main.narvoEliteType === 5 && main.selectedNarvoTourCarArray.length > 0);
  const chosenIndex = main.schedule.selected_schedule_car_index;
  const tab = main.selected_bottom_index;
  const promoApplied = main.promoStatus;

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
    <View testID="car-type-list" style={{ height: promoApplied ? 163 : 160 }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {vehicles.map((vehicle, index) => (
          <CarCard
            key={String(vehicle.id ?? index)}
            testID={`list-car-${index}`}
            vehicle={vehicle}
            widget="list"
            chosen={chosenIndex === index}
            promo={promoShown(vehicle, 'list', tab)}
            onChoose={() =>
              chooseOnList(dispatch, store.getState().main, index, vehicle, onCarSelected)
            }
            onFareDetails={() => {
              const breakup = fareBreakupOf(vehicle);
              if (breakup) {
                dispatch(mainActions.setFareDetails(breakup));
                dispatch(mainActions.navigateToFareDetails(true));
              }
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 30, alignItems: 'center' },
  empty: { height: 160, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: COLORS.colorGray3, textAlign: 'center' },
});

export default CarTypeList;
