/*
 * Describes the booking record as the service sends it and reads it into values the ride screens
 * can compare or show. Every declared field is optional and numbers may arrive as text, so the
 * readers put an empty object or list in place of an absent part. The stop rules in the change
 * engine rest on wholeNumber and stopsOf, while the display readers pass each field through
 * shownValue.
 */
import { isRecord } from '@/services/apiResult';
import { shownValue } from '@/ui/shownValue';

// The booking-details record every ride screen loads by booking id, and its readers.

export type BookingStop = { heading?: string; drop_location?: string };

export type BookingDriver = {
  first_name?: string;
  fullName?: string;
  profile_image?: string;
  rating?: string | number;
  phoneNumber?: string;
  favourite_driver?: unknown;
  current_latitude?: number | string;
  current_longitude?: number | string;
};

export type VehicleDetails = {
  vehicle_image?: string;
  vehicle_type_image?: string;
  service?: string;
  vehicle?: string;
  vehicle_make?: string;
  vehicle_model?: string;
  vehicle_color?: string;
  vehicle_number?: string;
};

export type AirportData = {
  airport_ride?: unknown;
  data?: { terminal_name?: string; airline_name?: string; info_link?: string };
};

export type BookingDetails = {
  id?: number | string;
  ETA?: string;
  ride_otp?: string;
  share_able_link?: string;
  pickup_location?: string;
  pickup_latitude?: number | string;
  pickup_longitude?: number | string;
  drop_location?: string;
  drop_latitude?: number | string;
  drop_longitude?: number | string;
  estimate_time?: string;
  estimate_distance?: string;
  stops_data?: BookingStop[];
  /**
   * Separate from stops_data: this count picks the stop number and label, while the hourly limit
   * counts the stops_data entries.
   */
  no_of_stops?: number | string;
  one_stop_reached?: number | string;
  service_type_id?: number | string;
  arrive_timer_details?: { value?: number; status?: number; visibility?: unknown };
  airport_data?: AirportData;
  driver?: BookingDriver;
  vehicle_details?: VehicleDetails;
  booking_user?: { UserName?: string };
  sos?: { shareable_link?: string };
  [field: string]: unknown;
};

/**
 * No single field is checked here, so the declared field types stay unproven and readers must
 * convert them.
 */
export const isBookingDetails = (value: unknown): value is BookingDetails => isRecord(value);

const text = shownValue;

// A whole number from a number or its text; NaN otherwise.
export function wholeNumber(value: unknown): number {
  // Blank text is caught first because Number('') is 0, which would pass for a real count.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  // Infinity becomes NaN as well; fractions are cut toward zero, so "2.9" gives 2 and -2.9 gives
  // -2.
  return Number.isFinite(n) ? Math.trunc(n) : Number.NaN;
}

export function stopsOf(details: BookingDetails): BookingStop[] {
  // Null and non-object entries are dropped, so the length compared with the hourly limit leaves
  // them out.
  return Array.isArray(details.stops_data)
    ? details.stops_data.filter((s): s is BookingStop => s !== null && typeof s === 'object')
    : [];
}

export function isAirportRide(details: BookingDetails): boolean {
  return Boolean(details.airport_data?.airport_ride);
}

export function airportRows(details: BookingDetails): {
  terminal: string;
  airline: string;
  infoLink: string;
} {
  const data = details.airport_data?.data ?? {};
  return {
    terminal: text(data.terminal_name),
    airline: text(data.airline_name),
    infoLink: text(data.info_link),
  };
}

// The live arrival text while one is known, else the service's own wording.
export function arrivalText(rideTime: unknown, details: BookingDetails | null): string {
  const live = text(rideTime);
  return live !== '' ? live : text(details?.ETA);
}

export function vehicleLines(details: BookingDetails): {
  service: string;
  looks: string;
  plate: string;
} {
  const v = details.vehicle_details ?? {};
  return {
    service: [text(v.service), text(v.vehicle)].join('-'),
    looks: [text(v.vehicle_make), text(v.vehicle_model), text(v.vehicle_color)].join(' - '),
    plate: text(v.vehicle_number),
  };
}

export { text as displayText };
