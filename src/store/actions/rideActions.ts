/*
 * Builds the actions that update the ride slice through one curried helper: the action type comes
 * first, and it fixes which payload type the returned creator accepts, as looked up in the ride
 * reducer's table.
 */
import { actionTypes as T } from '../actionTypes';
import type { RideFieldPayload, RideFieldType } from '../reducers/rideReducer';
import type { PayloadAction } from '../types';

const setter =
  <K extends RideFieldType>(type: K) =>
  (payload: RideFieldPayload<K>): PayloadAction<K, RideFieldPayload<K>> => ({ type, payload });

export const bookingDetailsFunc = setter(T.BOOKING_DETAILS);
export const leftTripTimeFunc = setter(T.RIDE_TIME);
export const leftRideDistanceFunc = setter(T.LEFT_DISTANCE);
export const liveLatitudeFunc = setter(T.LIVE_LATITUDE_DETAILS);
export const liveLongitudeFunc = setter(T.LIVE_LONGITUDE_DETAILS);
