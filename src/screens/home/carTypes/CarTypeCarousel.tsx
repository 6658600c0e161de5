import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { isIOS } from '@/platform/os';
import { mainActions, type RootState } from '@/store';

import { CarStrip } from './CarStrip';
import { carouselVehicles, chooseOnCarousel } from './carTypes';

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
  return (
    <View
      testID="car-type-carousel"
      style={[styles.strip, carouselPlacement(main.promoStatus, isIOS())]}
      pointerEvents="box-none"
    >
      <CarStrip
        widget="carousel"
        vehicles={carouselVehicles(main)}
        chosenIndex={main.selected_car_index}
        tab={-1}
        onChoose={index => chooseOnCarousel(dispatch, store.getState().main, index)}
        onFareDetails={breakup => {
          dispatch(mainActions.setFareDetails(breakup));
          navigateToFareDetails();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
});

export default CarTypeCarousel;
