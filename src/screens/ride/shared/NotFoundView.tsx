/*
 * Draws the end of a ride search that found no car, along with two smaller pieces other screens
 * can import: the car picture and the bottom button. NotFoundView holds no state. The car, the
 * ride id and the three handlers come in as props, and taps go straight back out through those
 * handlers. Whether car is null decides if the middle block is filled or left as an empty spacer.
 * The car's fields pass through shownValue before they are drawn.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { BottomButton } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { RideTopBar } from './RideTopBar';
import { shownValue } from '@/ui/shownValue';

/**
 * The fields are unknown because their types are not checked before they get here. CarPicture
 * turns each one into display text with shownValue, so a new field should take the same path
 * before it is drawn.
 */
export type CarSummary = {
  vehicleImage?: unknown;
  vehicleTypeName?: unknown;
  vehicleSeat?: unknown;
};

export function CarPicture({ car, style }: { car: CarSummary; style?: object }) {
  // An empty result means there is no picture to load, so the Image is left out and the two text
  // lines move up into its place.
  const uri = shownValue(car.vehicleImage);
  return (
    <View style={[styles.car, style]}>
      {uri !== '' ? (
        <Image testID="car-picture" source={{ uri }} style={styles.carImage} resizeMode="contain" />
      ) : null}
      <Text style={styles.carName}>{shownValue(car.vehicleTypeName)}</Text>
      <Text style={styles.carSeat}>{shownValue(car.vehicleSeat)}</Text>
    </View>
  );
}

// The orange bottom button of the search screens.
export function RideButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <BottomButton
      title={title}
      textColor={COLORS.colorPureWhite}
      bgcolor={COLORS.colorPrimary}
      tintColor
      pressFunction={onPress}
    />
  );
}

// The end of an unsuccessful search: the ride id, the car, try again or leave.
export function NotFoundView({
  car,
  rideId,
  onHelp,
  onCancelTrip,
  onTryAgain,
}: {
  // null: no booking held, only the bar and the two controls show.
  car: CarSummary | null;
  /**
   * Drawn straight after the label, so 88 reads "Ride ID:88". It has no effect on the screen while
   * car is null.
   */
  rideId: string;
  onHelp: () => void;
  onCancelTrip: () => void;
  onTryAgain: () => void;
}) {
  // Both branches below render a block with flex 1. That keeps cancel and try again at the bottom
  // of the screen even when there is no car to show.
  return (
    <View style={styles.root} testID="not-found-view">
      <RideTopBar title={strings.Ride_text} onHelp={onHelp} />
      {car ? (
        <View style={styles.block}>
          <Text style={styles.headline}>{strings.Ride_Not_Found}</Text>
          <Text style={styles.rideId} testID="not-found-ride-id">
            {`Ride ID:${rideId}`}
          </Text>
          <View style={styles.circle}>
            <CarPicture car={car} />
            <Image source={imageAssets.CLOSE_BUTTON} style={styles.close} />
          </View>
          <Text style={styles.later}>{strings.search_later_text}</Text>
        </View>
      ) : (
        <View style={styles.block} />
      )}
      <TouchableOpacity testID="cancel-trip" style={styles.cancelTrip} onPress={onCancelTrip}>
        <Image source={imageAssets.RIGHT_ARROW} style={styles.arrow} />
        <Text style={styles.cancelTripText}>{strings.cancel_trip_text}</Text>
      </TouchableOpacity>
      <View testID="try-same-ride" style={styles.bottom}>
        <RideButton title={strings.send_ride_text} onPress={onTryAgain} />
      </View>
    </View>
  );
}

/**
 * The circle is 200 wide with a radius of 100, half its side, so change these together. The close
 * image is positioned absolutely inside it and so does not push the car off centre.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorDarkBlue8 },
  block: { flex: 1, alignItems: 'center', paddingHorizontal: 20 },
  headline: { color: COLORS.colorPureWhite, fontSize: 20, textAlign: 'center', marginTop: 20 },
  rideId: { color: COLORS.colorOffWhite, fontSize: 16, marginTop: 10 },
  circle: {
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 4,
    borderColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  close: { position: 'absolute', top: 10, right: 10, width: 24, height: 24 },
  later: { color: COLORS.colorOffWhite, fontSize: 15, textAlign: 'center', marginTop: 30 },
  cancelTrip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 12 },
  cancelTripText: { color: COLORS.colorPureWhite, fontSize: 16 },
  arrow: { width: 4, height: 6, marginRight: 6, tintColor: COLORS.colorPrimary },
  bottom: { marginBottom: 20 },
  car: { alignItems: 'center' },
  carImage: { width: 90, height: 50 },
  carName: { color: COLORS.colorPureWhite, fontSize: 16, marginTop: 6 },
  carSeat: { color: COLORS.colorOffWhite, fontSize: 13 },
});
