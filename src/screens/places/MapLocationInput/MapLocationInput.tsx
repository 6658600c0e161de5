/*
 * Adapts the shared map picker to one address of a trip. The route's `locationType` selects the
 * wording, and a confirmed point goes back through the route's `onAddressSelected` callback before
 * the picker closes. This code writes nothing to the store, so the opener decides what the address
 * changes.
 */
import React, { useMemo } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '@/app/routes';
import { selectedLocation } from '@/services/places';
import { strings } from '@/ui/strings';
import { closePickerOnce } from '../shared/closePicker';
import { MapPicker, type MapPickerConfig, type PickerTexts } from '../shared/MapPicker';

type Props = StackScreenProps<RootStackParamList, 'MapLocationInput'>;

export const MAP_PICKER_CENTER = { latitude: 42.3314, longitude: -83.0458 };

export function textsFor(locationType: unknown): PickerTexts {
  switch (locationType) {
    case 'pickup':
      return {
        title: strings.pick_up_loc_text,
        placeholder: strings.type_pick_address_text,
        button: strings.confirm_pick_text,
      };
    case 'drop':
      return {
        title: strings.drop_loc_text,
        placeholder: strings.type_drop_address_text,
        button: strings.confirm_dest_text,
      };
    case 'stop':
      return {
        title: strings.stop_address_text,
        placeholder: strings.type_stop_address_text,
        button: strings.confirm_add_Stop_text,
      };
    // Any other value, undefined included, gives blank texts instead of throwing.
    default:
      return { title: '', placeholder: '', button: '' };
  }
}

// Fixes one pickup, drop-off or stop on the map and hands it back to the opener.
export function MapLocationInput({ navigation, route }: Props) {
  // Params are treated as optional: opened without them, the picker shows blank texts and
  // confirming only closes it.
  const params = route.params as Partial<Props['route']['params']> | undefined;
  const locationType = params?.locationType;
  // Memoised so that the picker receives the same config object until `locationType` changes.
  const config = useMemo<MapPickerConfig>(
    () => ({
      initialCenter: MAP_PICKER_CENTER,
      mapPermissionFirst: false,
      texts: textsFor(locationType),
      textsAfterFix: true,
      hint: strings.move_pin_text,
      busyUntilReady: true,
      showUserLocation: false,
      pinTop: 0.52,
      keyboardOn: 'settle',
      firstSettleEmptiesText: true,
      predictionTakesDescription: true,
    }),
    [locationType],
  );

  const onConfirm = (address: string, latitude: number, longitude: number) => {
    // The place is the second argument; openers ignore or receive an empty object as the first.
    params?.onAddressSelected?.({}, selectedLocation(address, latitude, longitude));
    closePickerOnce(navigation, route.key);
  };

  return (
    <MapPicker
      testID="map-location-input"
      config={config}
      onConfirm={onConfirm}
      onBack={() => navigation.goBack()}
    />
  );
}
