import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { FareBreakup, VehicleOption } from '@/store';

import { CarCard } from './CarCard';
import { fareBreakupOf, promoShown, type CardWidget } from './carTypes';

export type CarStripProps = {
  widget: CardWidget;
  vehicles: VehicleOption[];
  chosenIndex: number;
  // The open panel tab (the list's promo rule reads it).
  tab: number;
  onChoose: (index: number, vehicle: VehicleOption) => void;
  // Only for a car that has a break-up.
  onFareDetails: (breakup: FareBreakup) => void;
};

// One horizontal strip of cards, first card 30 from the left, 15 between cards.
export function CarStrip({
  widget,
  vehicles,
  chosenIndex,
  tab,
  onChoose,
  onFareDetails,
}: CarStripProps) {
  const prefix = widget === 'carousel' ? 'carousel-car' : 'list-car';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {vehicles.map((vehicle, index) => (
        <CarCard
          key={String(vehicle.id ?? index)}
          testID={`${prefix}-${index}`}
          vehicle={vehicle}
          widget={widget}
          chosen={chosenIndex === index}
          promo={promoShown(vehicle, widget, tab)}
          onChoose={() => onChoose(index, vehicle)}
          onFareDetails={() => {
            const breakup = fareBreakupOf(vehicle);
            if (breakup) {
              onFareDetails(breakup);
            }
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 30, alignItems: 'center' },
});
