// The estimate and booking bodies, built from plain values so that the booking panel and the
// booking wizard each pass their own choices to the one builder.
import { AppConstants } from '@/services/AppConstants';
import { saveBookingId } from '@/services/localStore';
import type {
  EliteDriver,
  PickupLocation,
  RidePreference,
  RouteStop,
  SelectedLocation,
  ServiceType,
  VehicleOption,
} from '@/store/types';

export const TAB = { NONE: -1, SCHEDULE: 0, RIDE_EXTRA: 1, RIDE_FRIEND: 2, ELITE: 3 } as const;
export const TRIP = { NORMAL: -1, HOURLY: 1, LONG: 2, ELITE_NOW: 4, ELITE_SCHEDULE: 5 } as const;

// Service types stand in a fixed order in the car-type reply.
const SERVICE_POSITION: Record<number, number> = {
  [TRIP.NORMAL]: 0,
  [TRIP.HOURLY]: 1,
  [TRIP.LONG]: 2,
  [TRIP.ELITE_NOW]: 3,
};

/** The car a booking or estimate is for, with the two ids that go out. */
export type CarChoice = {
  serviceTypeId: unknown;
  vehicleTypeId: unknown;
  vehicle: VehicleOption;
};

/**
 * The chosen car for a trip type and car index. A missing service, vehicle or elite driver
 * gives null, which callers treat as "no car chosen".
 */
export function resolveCar(
  carTypes: readonly ServiceType[] | null | undefined,
  tripType: number,
  carIndex: number,
  eliteDriver: EliteDriver | null | undefined,
): CarChoice | null {
  if (tripType === TRIP.ELITE_SCHEDULE) {
    // The ids are the driver's first car's, whichever card is chosen; a card index past the
    // driver's cars is no choice.
    const vehicles = Array.isArray(eliteDriver?.vehicles) ? eliteDriver.vehicles : [];
    const first = vehicles[0];
    const vehicle = carIndex >= 0 ? vehicles[carIndex] : undefined;
    if (!first || !vehicle) {
      return null;
    }
    return {
      serviceTypeId: first.service_type_id,
      vehicleTypeId: first.vehicle_type_id,
      vehicle,
    };
  }
  const position = SERVICE_POSITION[tripType];
  if (position === undefined || !Array.isArray(carTypes) || carIndex < 0) {
    return null;
  }
  const service = carTypes[position];
  const vehicle = Array.isArray(service?.vehicles) ? service.vehicles[carIndex] : undefined;
  if (!service || !vehicle) {
    return null;
  }
  return { serviceTypeId: service.id, vehicleTypeId: vehicle.id, vehicle };
}

/** The tab car when one is chosen, else the home car (-1 for none). */
export function chosenCarIndex(tabCarIndex: number, homeCarIndex: number): number {
  return tabCarIndex !== -1 ? tabCarIndex : homeCarIndex;
}

export type RouteEntry = {
  drop_latitude: number;
  drop_longitude: number;
  drop_location: string;
  status: 1;
  stop: number;
  [field: string]: unknown;
};

/** The drop-off first (stop 0), then the stops in the order they were added. */
export function routeList(drop: SelectedLocation, stops: readonly RouteStop[]): RouteEntry[] {
  return [
    {
      drop_latitude: drop.drop_latitude,
      drop_longitude: drop.drop_longitude,
      drop_location: drop.drop_location,
      status: 1,
      stop: 0,
    },
    ...stops,
  ];
}

/** What every estimate and booking needs of the trip. */
export type TripValues = {
  carTypes: readonly ServiceType[];
  car: CarChoice;
  pickup: PickupLocation;
  drop: SelectedLocation;
  stops: readonly RouteStop[];
};

export type DateTimeToSend = { date: string; time: string };

export type EstimateValues = TripValues & {
  terminalId: unknown;
  /** Present: `start_time` and `booking_date` go out. */
  schedule?: DateTimeToSend | null;
  hours?: string | null;
};

export type FareEstimateRequest = {
  vehicle_type_id: unknown;
  service_type_id: unknown;
  terminal_id: unknown;
  area: unknown;
  latitude: string;
  longitude: string;
  drop_location: string;
  start_time?: string;
  booking_date?: string;
  hours?: string;
};

const decimalText = (value: number): string => String(value);

export function buildEstimateRequest(values: EstimateValues): FareEstimateRequest {
  const body: FareEstimateRequest = {
    vehicle_type_id: values.car.vehicleTypeId,
    service_type_id: values.car.serviceTypeId,
    terminal_id: values.terminalId,
    area: values.carTypes[0]?.area_id,
    latitude: decimalText(values.pickup.latitude),
    longitude: decimalText(values.pickup.longitude),
    drop_location: JSON.stringify(routeList(values.drop, values.stops)),
  };
  if (values.schedule) {
    body.start_time = values.schedule.time;
    body.booking_date = values.schedule.date;
  }
  if (values.hours) {
    body.hours = values.hours;
  }
  return body;
}

export type BookingValues = TripValues & {
  pickupName: string;
  /** The chosen card's id; null when none was chosen. */
  cardId: unknown;
  bookingType: 1 | 2;
  airport?: { terminalId: unknown; airlineId: unknown } | null;
  later?: DateTimeToSend | null;
  friend?: { name: string; phone: string } | null;
  hours?: string | null;
  preferences: readonly RidePreference[];
};

export type BookingRequest = {
  card_id: unknown;
  language: 'en';
  fav_driver: unknown;
  vehicle_type: unknown;
  service_type: unknown;
  terminal_id?: unknown;
  airline_id?: unknown;
  airport_belongs?: unknown;
  vehicle_model_id: '';
  area: unknown;
  pickup_latitude: string;
  pickup_longitude: string;
  pick_up_locaion: string;
  booking_type: 1 | 2;
  drop_location: string;
  total_drop_location: number;
  later_time?: string;
  later_date?: string;
  friend_name?: string;
  friend_phone?: string;
  hours?: string;
  ride_settings?: string;
  [field: string]: unknown;
};

/** The accepted booking handed to the driver search. */
export type PlacedBooking = BookingRequest & {
  vehicleImage: unknown;
  vehicleTypeName: unknown;
  vehicleSeat: '';
  fare_distri: unknown;
  nextSearchSecs?: unknown;
  bookingId?: unknown;
};

export function buildBookingRequest(values: BookingValues): BookingRequest {
  const route = routeList(values.drop, values.stops);
  const first = values.carTypes[0];
  const body: BookingRequest = {
    card_id: values.cardId ?? '0',
    language: 'en',
    fav_driver: true,
    vehicle_type: values.car.vehicleTypeId,
    service_type: values.car.serviceTypeId ?? null,
    vehicle_model_id: '',
    area: first?.area_id,
    pickup_latitude: decimalText(values.pickup.latitude),
    pickup_longitude: decimalText(values.pickup.longitude),
    pick_up_locaion: values.pickupName,
    booking_type: values.bookingType,
    drop_location: JSON.stringify(route),
    total_drop_location: route.length,
  };
  if (values.airport) {
    body.terminal_id = values.airport.terminalId;
    body.airline_id = values.airport.airlineId;
    body.airport_belongs = first?.airport_belongs;
  }
  if (values.later) {
    body.later_time = values.later.time;
    body.later_date = values.later.date;
  }
  if (values.friend) {
    body.friend_name = values.friend.name;
    body.friend_phone = values.friend.phone;
  }
  if (values.hours) {
    body.hours = values.hours;
  }
  if (values.preferences.length > 0) {
    body.ride_settings = JSON.stringify(values.preferences);
  }
  return body;
}

/** The booking with the fields the driver search shows, taken from the booked vehicle. */
export function withVehicle(body: BookingRequest, vehicle: VehicleOption): PlacedBooking {
  return {
    ...body,
    vehicleImage: vehicle.vehicleTypeImage,
    vehicleTypeName: vehicle.vehicleTypeName,
    vehicleSeat: '',
    fare_distri: vehicle.fare_breakup,
  };
}

/** The id of a placed booking, or null when the reply carries none to search a driver for. */
export function placedBookingId(id: unknown): string | number | null {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : null;
}

/** A placed booking: its id is remembered for the ride screens, then the home screen takes it. */
export function handOffPlaced(
  booking: PlacedBooking,
  id: string | number,
  onGoButtonClicked: (booking: PlacedBooking) => void,
): void {
  booking.bookingId = id;
  AppConstants.BOOKING_ID = String(id);
  saveBookingId(id).catch(() => undefined);
  onGoButtonClicked(booking);
}
