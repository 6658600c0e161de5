/*
 * Adapts the shared map picker to choosing the address of a favourite place. The route supplies
 * the place's name and position and a callback; on confirm these are combined with the picked
 * point into one record, the callback gets it, and the picker closes. Nothing is saved here.
 */
import React, { useMemo } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { closePickerOnce } from '../shared/closePicker';
import { MapPicker, type MapPickerConfig } from '../shared/MapPicker';
import { plainAlert } from '../shared/placeNames';
import type { PickedFavourite, SetPrefrenceLocationParams } from '../shared/types';

type Props = StackScreenProps<ParamListBase, 'SetPrefrenceLocation'>;

export const FAVOURITE_PICKER_CENTER = { latitude: 28.4123742, longitude: 77.0440616 };
export const FAVOURITE_PICKER_TITLE = 'Type your location';
export const FAVOURITE_PICKER_HINT = 'Or move the marker on the map then confirm the location';
export const SEARCH_LOCATION_TEXT = 'Please search location';

// Chooses the address of one favourite place; the caller saves what it is handed.
export function SetPrefrenceLocation({ navigation, route }: Props) {
  // Missing params become an empty object, so the screen still renders, with "Set " as its button
  // text.
  const params = (route.params ?? {}) as Partial<SetPrefrenceLocationParams>;
  const name = params.LocationName;
  const config = useMemo<MapPickerConfig>(
    () => ({
      initialCenter: FAVOURITE_PICKER_CENTER,
      mapPermissionFirst: true,
      texts: {
        title: FAVOURITE_PICKER_TITLE,
        placeholder: FAVOURITE_PICKER_TITLE,
        button: `Set ${name ?? ''}`,
      },
      textsAfterFix: false,
      hint: FAVOURITE_PICKER_HINT,
      busyUntilReady: false,
      showUserLocation: true,
      pinTop: 0.57,
      keyboardOn: 'start',
      firstSettleEmptiesText: false,
      predictionTakesDescription: false,
    }),
    [name],
  );

  const _navigateToMyLocation = (address: string, latitude: number, longitude: number) => {
    // An empty address stops here with an alert: the callback is not run and the picker stays open
    // for another try.
    if (address === '') {
      plainAlert(SEARCH_LOCATION_TEXT);
      return;
    }
    // Name and position pass through unchanged, so the caller can match the record to its slot.
    // The cast on `position` checks nothing at run time: an absent one stays undefined.
    const place: PickedFavourite = {
      latitude,
      longitude,
      location: address,
      other_name: name,
      position: params.position as number,
      category: 3,
      value: false,
      visible: 1,
    };
    params.onBackToMyLocation?.(place);
    closePickerOnce(navigation, route.key);
  };

  return (
    <MapPicker
      testID="set-prefrence-location"
      config={config}
      onConfirm={_navigateToMyLocation}
      onBack={() => navigation.goBack()}
    />
  );
}
