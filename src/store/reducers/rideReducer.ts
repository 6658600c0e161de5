/*
 * Holds the booking details, live position, time and remaining distance of a ride, replacing one
 * field per action through a lookup table. The ride action creators take their payload types from
 * that table, so a new action type needs a row here before they accept it.
 */
import type { UnknownAction } from 'redux';

import { actionTypes as T } from '../actionTypes';
import type { RideState } from '../types';
import { replaceField } from './replaceField';

// A fresh record per store, so that one store's lists are never another's.
export const createInitialRideState = (): RideState => ({
  rideDetails: null,
  liveLatitudeDetails: '',
  liveLongitudeDetails: '',
  rideTime: '',
  leftDistance: '',
});

/**
 * Latitude and longitude have separate rows, so between their two dispatches the state pairs one
 * new coordinate with one old.
 */
export const rideFieldByType = {
  [T.BOOKING_DETAILS]: 'rideDetails',
  [T.RIDE_TIME]: 'rideTime',
  [T.LEFT_DISTANCE]: 'leftDistance',
  [T.LIVE_LATITUDE_DETAILS]: 'liveLatitudeDetails',
  [T.LIVE_LONGITUDE_DETAILS]: 'liveLongitudeDetails',
} as const satisfies Record<string, keyof RideState>;

export type RideFieldType = keyof typeof rideFieldByType;
export type RideFieldPayload<K extends RideFieldType> = RideState[(typeof rideFieldByType)[K]];

export function rideReducer(
  state: RideState = createInitialRideState(),
  action: UnknownAction,
): RideState {
  return replaceField(state, action, rideFieldByType);
}
