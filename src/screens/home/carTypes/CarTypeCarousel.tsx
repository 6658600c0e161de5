import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { isIOS } from '@/platform/os';
import { mainActions, type RootState } from '@/store';

import { CarCard } from './CarCard';
import { carouselVehicles, chooseOnCarousel, fareBreakupOf, promoShown } from './carTypes';

export type CarTypeCarouselProps = {
  // Called once the tapped car's break-up is in the store.
  navigateToFareDetails: () => void;
};

// Height of the strip and its distance from the bottom of the home screen.
export function carouselPlacement(
  promoApplied: boolean,
  ios: boolean,
): { bottom: number; height: number } {
  if (!promoApplied) {
    return { bottom: 110, height: 180 };
  }
  return { bottom: ios ? 115 : 120, height: 180 };
}

// The normal ride's cars over the home map; the choice goes to main.selected_car_index.
export function CarTypeCarousel({ navigateToFareDetails }: CarTypeCarouselProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const main = useSelector((s: RootState) => s.main);
  const vehicles = carouselVehicles(main);
  const chosenIndex = main.selected_car_index;
  const promoApplied = main.promoStatus;
  const placement = carouselPlacement(promoApplied, isIOS());

  return (
    <View testID="car-type-carousel" style={[styles.strip, placement]} pointerEvents="box-none">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {vehicles.map((vehicle, index) => (
          <CarCard
            key={String(vehicle.id ?? index)}
            testID={`carousel-car-${index}`}
            vehicle={vehicle}
            widget="carousel"
            chosen={chosenIndex === index}
            promo={promoShown(vehicle, 'carousel', -1)}
            onChoose={() => chooseOnCarousel(dispatch, store.getState().main, index)}
            onFareDetails={() => {
              const breakup = fareBreakupOf(vehicle);
              if (breakup) {
                dispatch(mainActions.setFareDetails(breakup));
                navigateToFareDetails();
              }
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  content: { paddingLeft: 30, alignItems: 'center' },
});

export default CarTypeCarousel;
