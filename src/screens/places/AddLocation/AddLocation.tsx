/*
 * Shows the shared favourites list in its store-updating variant, with places named by alias.
 */
import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { FavouritesList, type FavouritesListVariant } from '../shared/FavouritesList';

/**
 * Built once outside the component, so each render passes the same object.
 */
const VARIANT: FavouritesListVariant = {
  updatesStore: true,
  naming: 'alias',
  refuseEmptySlotTick: true,
  toggleInTopBar: false,
  pickerDisplay: false,
};

export function AddLocation({ navigation }: StackScreenProps<ParamListBase, 'AddLocation'>) {
  return <FavouritesList navigation={navigation} variant={VARIANT} />;
}
