import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { FavouritesList, type FavouritesListVariant } from '../shared/FavouritesList';

// The older list: not tied to the state container, and a new place is named in the
// place-name dialog before the picker opens, so it never goes unnamed.
const VARIANT: FavouritesListVariant = {
  updatesStore: false,
  naming: 'nameModal',
  refuseEmptySlotTick: false,
  toggleInTopBar: true,
  pickerDisplay: true,
};

export function AddFavLocation({ navigation }: StackScreenProps<ParamListBase, 'AddFavLocation'>) {
  return <FavouritesList navigation={navigation} variant={VARIANT} />;
}
