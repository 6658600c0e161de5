/*
 * Draws one car as a card with picture, name, seats, fare and arrival text, plus a strip for the
 * fare details. It keeps no state and reads no store: the parent decides whether the card is
 * chosen and whether the promo fare shows, and taps go back through the two callbacks. The widget
 * name picks the measurements from CARD_SIZES, so the carousel and the list share this one
 * component.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { VehicleOption } from '@/store';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';

import { CARD_SIZES, fareFontSize, type CardWidget } from './carTypes';
import { remotePicture } from '@/ui/shownValue';

export type CarCardProps = {
  vehicle: VehicleOption;
  widget: CardWidget;
  /**
   * Switches the picture, the border width and the bar at the bottom edge together.
   */
  chosen: boolean;
  /**
   * Decided by the parent, not worked out here. When true, the card takes its promo height, the
   * normal fare is struck through and the promo fare appears below it.
   */
  promo: boolean;
  testID: string;
  onChoose: () => void;
  /**
   * Belongs to the strip, which is a sibling of the touchable body and not its child, so asking
   * for details does not also choose the car.
   */
  onFareDetails: () => void;
};

export function CarCard({
  vehicle,
  widget,
  chosen,
  promo,
  testID,
  onChoose,
  onFareDetails,
}: CarCardProps) {
  const size = CARD_SIZES[widget];
  // When this yields no source, an empty View of the same size takes the picture's place, so the
  // texts below keep their position.
  const source = remotePicture(
    chosen ? vehicle.vehicleTypeImage : vehicle.vehicleTypeDeselectImage,
  );
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          width: size.width,
          height: promo ? size.promoHeight : size.height,
          borderWidth: chosen ? size.border : 0,
        },
      ]}
    >
      <TouchableOpacity testID={`${testID}-choose`} style={styles.body} onPress={onChoose}>
        {source ? (
          <Image source={source} style={size.picture} resizeMode="contain" />
        ) : (
          <View style={size.picture} />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {vehicle.vehicleTypeName}
        </Text>
        <Text style={styles.seats}>{`${vehicle.seats ?? ''} seats`}</Text>
        <Text
          testID={`${testID}-fare`}
          style={[
            styles.fare,
            { fontSize: fareFontSize(vehicle.estimate_fase, widget, false) },
            promo ? styles.struck : null,
          ]}
        >
          {vehicle.estimate_fase}
        </Text>
        {promo ? (
          <Text
            testID={`${testID}-promo-fare`}
            style={[
              styles.promoFare,
              { fontSize: fareFontSize(vehicle.estimate_fare_promo, widget, true) },
            ]}
          >
            {vehicle.estimate_fare_promo}
          </Text>
        ) : null}
        <Text style={styles.eta}>{vehicle.eta}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}-info`}
        style={[styles.strip, { height: size.strip }]}
        onPress={onFareDetails}
      >
        <Image source={imageAssets.I_ICON} style={styles.info} resizeMode="contain" />
      </TouchableOpacity>
      {chosen ? <View testID={`${testID}-chosen`} style={[styles.bar, size.bar]} /> : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room from the strip, and overflow hidden clips
 * it to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginRight: 15,
    borderRadius: 8,
    borderColor: COLORS.colorPrimary,
    backgroundColor: COLORS.colorPureWhite,
    overflow: 'hidden',
    elevation: 4,
  },
  body: { flex: 1, alignItems: 'center', paddingTop: 6 },
  name: { fontSize: 14, color: COLORS.colorDarkBlue, marginTop: 2 },
  seats: { fontSize: 11, color: COLORS.colorGray3 },
  fare: { color: COLORS.colorDarkBlue, fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
  promoFare: { color: COLORS.colorPrimary, fontWeight: 'bold' },
  eta: { fontSize: 11, color: COLORS.colorGray3 },
  strip: {
    backgroundColor: COLORS.colorPureWhite,
    borderTopWidth: 1,
    borderTopColor: COLORS.colorGray17,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 6,
  },
  info: { width: 14, height: 14 },
  bar: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    backgroundColor: COLORS.colorPrimary,
  },
});

export default CarCard;
