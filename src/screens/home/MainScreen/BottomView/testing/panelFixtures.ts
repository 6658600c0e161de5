// A small car-type reply and home state for the panel's tests.
import { createInitialMainState } from '@/store/reducers/mainReducer';
import type { MainState, RidePreference, ServiceType, VehicleOption } from '@/store/types';
import type { PanelChoices } from '../panelRules';

/**
 * The name also becomes the ride type in the fare breakup. With only an id, vehicle(101) is named
 * "Car 101" and its two image addresses end in 101.png and 101-off.png.
 */
export function vehicle(id: number, name = `Car ${id}`): VehicleOption {
  return {
    id,
    vehicleTypeName: name,
    vehicleTypeImage: `https://img.test/${id}.png`,
    vehicleTypeDeselectImage: `https://img.test/${id}-off.png`,
    seats: 4,
    estimate_fase: '20.00',
    estimate_fare_promo: '15.00',
    promo_applied: false,
    for_ride_now: true,
    for_ride_later: true,
    eta: '3 min',
    fare_breakup: {
      ride_data: { ride_type: name, distance: '5 km', duration: '10 min' },
      fare: [{ key: 'Base', value: '5.00' }],
      text1: '',
      amount: '20.00',
    },
  };
}

// Service ids 11, 12, 13, 14 in the fixed order normal, hourly, long trip, elite; vehicle ids
// carry the service's number in their tens.
export function carTypes(count = 4): ServiceType[] {
  // The position, not the service id, sets the vehicle ids: service 11 at position 0 gets 101 and
  // 102, service 14 at position 3 gets 401 and 402. A count of 0 gives an empty list, which still
  // counts as a present reply in checks like !state.car_type_response.
  return [11, 12, 13, 14].slice(0, count).map((id, position) => ({
    id,
    area_id: 7,
    airport_belongs: 'PICKUP',
    total_estimated_distance: '12 km',
    vehicles: [vehicle(100 * (position + 1) + 1), vehicle(100 * (position + 1) + 2)],
  }));
}

export const PICKUP = { latitude: 25.2048, longitude: 55.2708, location_name: 'Home Street' };
/**
 * The label holds double quotes and a comma, so a test using it also covers text with such
 * characters.
 */
export const DROP = {
  location_type: '',
  drop_location: 'Mall "North", Gate 3',
  drop_latitude: 25.25,
  drop_longitude: 55.3,
};
/**
 * The const assertion keeps the status typed as the literal 1 instead of widening it to number.
 */
export const STOP = {
  location_type: '',
  drop_location: 'Stop One',
  drop_latitude: 25.22,
  drop_longitude: 55.28,
  status: 1 as const,
  stop: 1,
};

/**
 * The patch is spread last and is shallow: a field in it replaces the default whole. Patching
 * drop_location to null still leaves drop_location_name at the fixture's label, so patch both when
 * a test needs no drop at all.
 */
export function homeState(patch: Partial<MainState> = {}): MainState {
  return {
    ...createInitialMainState(),
    loading: false,
    pickup_location: PICKUP,
    pickup_location_name: PICKUP.location_name,
    drop_location: DROP,
    drop_location_name: DROP.drop_location,
    selected_location_layout: '2',
    car_type_response: carTypes(),
    // As after any tab but Elite was opened once: the estimate is asked for.
    narvoEliteType: 4,
    ...patch,
  };
}

/**
 * Two entries start switched on, a state that tapping in the panel can't reach, since onCall
 * leaves at most one on.
 */
export const PREFERENCES: RidePreference[] = [
  { id: 1, name: 'Quiet ride', text: 'No talking', value: true, visible: true, image: '' },
  { id: 2, name: 'Cool car', text: 'AC on', value: true, visible: true, image: '' },
  { id: 3, name: 'Hidden', text: 'Not listed', value: false, visible: false, image: '' },
];

/**
 * Each hours field has its own value, so a request that reads the wrong tab's slot gives a visibly
 * different result.
 */
export function choices(patch: Partial<PanelChoices> = {}): PanelChoices {
  return {
    dateToSend: 'November 13th 2026',
    timeToSend: '0:05',
    selectedHours: '2 hours',
    selectedHoursRidePlus: '3 hours',
    selectedHoursBook4Friend: '4 hours',
    selectedHoursNarvoElite: '5 hours',
    showCard: null,
    MyPrefernce: [],
    ...patch,
  };
}
