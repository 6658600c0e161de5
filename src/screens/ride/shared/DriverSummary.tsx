/*
 * Draws a pressable block with a driver's photo, name and vehicle, taken from the booking details.
 * Missing parts of the booking are replaced by empty objects, so it can be drawn before they are
 * known.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { displayText, type BookingDetails } from './bookingDetails';

type Props = {
  details: BookingDetails;
  onPress: () => void;
  /**
   * Also the stem of the name's own id: 'driver' gives 'driver-name'.
   */
  testID: string;
  // The older map writes a blank after the name.
  nameSuffix?: string;
  // The down arrow that hints at the driver's page.
  arrow?: boolean;
  /**
   * Drawn below the vehicle line, inside the text column.
   */
  children?: React.ReactNode;
};

// The map screens' driver button: round photo, first name, service and car.
export function DriverSummary({
  details,
  onPress,
  testID,
  nameSuffix = '',
  arrow,
  children,
}: Props) {
  const driver = details.driver ?? {};
  const vehicle = details.vehicle_details ?? {};
  // An empty result means no photo; a plain gray disc of the same size then keeps the texts in
  // place.
  const photo = displayText(driver.profile_image);
  return (
    <TouchableOpacity testID={testID} style={styles.block} onPress={onPress}>
      {photo !== '' ? (
        <Image source={{ uri: photo }} style={styles.photo} />
      ) : (
        <View style={styles.photo} />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.name} testID={`${testID}-name`}>
          {`${displayText(driver.first_name)}${nameSuffix}`}
        </Text>
        <Text numberOfLines={1} style={styles.vehicle}>
          {`${displayText(vehicle.service)}-${displayText(vehicle.vehicle)}`}
        </Text>
        {children}
      </View>
      {arrow ? <Image source={imageAssets.ARROW_DOWN_SMALL_GRAY} style={styles.arrow} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The photo's radius of 20 is half its 40 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  block: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 8 },
  photo: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#DDDDDD', marginRight: 8 },
  texts: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600', color: COLORS.colorDarkBlue },
  vehicle: { fontSize: 12, color: '#666666' },
  arrow: { width: 10, height: 6, marginLeft: 4 },
});
