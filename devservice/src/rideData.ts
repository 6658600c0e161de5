/*
 * Places bookings and builds the details reply by combining a live booking record with the "ride"
 * fixture. The state's search scenario decides how placing ends, while a variant name passed by
 * the caller reshapes the details. Variants alter only the reply, never the record, so the same
 * booking can be read in several shapes one after another.
 */
import { HOURLY_SERVICE_TYPE, type BookingRecord, type Place } from './bookings';
import { fixture } from './fixtures';
import type { DevState } from './state';

// Seeded drivers, cars, roads and places of the ride, and the booking-details reply built
// from a booking record.

export type SeedDriver = {
  id: number;
  first_name: string;
  fullName: string;
  profile_image: string;
  rating: string;
  phoneNumber: string;
  start: { latitude: number; longitude: number };
  vehicle: Record<string, string>;
};

export type RideSeed = {
  drivers: SeedDriver[];
  roads: { pickup: [number, number][]; drop: [number, number][] };
  places: { pickup: Place; drop: Place; stops: Place[] };
  airport: { terminal_name: string; airline_name: string; info_link: string };
};

/**
 * Parsed afresh on each call with the given origin filled in, so callers may alter the result
 * without affecting later calls.
 */
export const rideSeed = (origin: string): RideSeed => fixture<RideSeed>('ride', origin);

export const SHORT_SEARCH = { windowSecs: 12, nextSearchSecs: 4 };
export const TRY_REFUSED_MESSAGE = 'No cars match this ride right now.';

/**
 * Check ok first: a refusal carries a message but no record, because nothing was placed.
 */
export type PlaceOutcome =
  | {
      ok: true;
      record: BookingRecord;
      data: { id: number; isFavDriverSearch: boolean; nextSearchSecs: number };
    }
  | { ok: false; message: string };

// What the booking call does with a placed booking; the search scenarios shape the answer.
export function placeBooking(
  state: DevState,
  riderId: number,
  request: Record<string, unknown>,
  origin: string,
): PlaceOutcome {
  // The refusal comes before bookings.place, so a refused try leaves no booking behind. The
  // scenario's own message wins over the default one.
  const search = state.scenario('search');
  if (search.name === 'try_refused') {
    return { ok: false, message: search.message ?? TRY_REFUSED_MESSAGE };
  }
  const seed = rideSeed(origin).places;
  const record = state.bookings.place(riderId, request, seed);
  // The short_search scenario gives 4 here, any other that gets this far 15.
  const nextSearchSecs = search.name === 'short_search' ? SHORT_SEARCH.nextSearchSecs : 15;
  return { ok: true, record, data: { id: record.id, isFavDriverSearch: false, nextSearchSecs } };
}

/**
 * A name outside this list raises no error in bookingDetails; it simply matches no case, and the
 * reply follows the record.
 */
export const DETAILS_VARIANTS = [
  'two_stops',
  'airport',
  'airport_no_airline',
  'hourly_three_stops',
  'favourite_driver',
  'text_coordinates',
  'javascript_link',
  // A reply without estimate_time.
  'no_estimate_time',
] as const;

/**
 * Stands in while the record's own eta is empty.
 */
const ETA_TEXT = '6 mins';
// Trip links are public pages, so they are https even on this loopback service.
export const SHARE_ORIGIN = 'https://share.narvoride.example';

// The booking's driver; the first seeded one before a driver is assigned.
export function driverOf(record: BookingRecord, origin: string): SeedDriver {
  // An id that matches no seeded driver also falls back to the first, so the seed must hold at
  // least one.
  const { drivers } = rideSeed(origin);
  return drivers.find(d => d.id === record.driverId) ?? drivers[0];
}

// Every field a ride screen reads, from the record and the seed, shaped by a variant.
export function bookingDetails(
  record: BookingRecord,
  origin: string,
  variant: string,
): Record<string, unknown> {
  const seed = rideSeed(origin);
  const driver = driverOf(record, origin);
  // Only this local variable is replaced by a variant; record.stops stays as booked.
  let stops = record.stops;
  if (variant === 'two_stops') {
    // Seeded stops are renumbered from 1: the entry at index 0 becomes stop 1 with the heading
    // "Stop 1".
    stops = seed.places.stops
      .slice(0, 2)
      .map((p, i) => ({ ...p, stop: i + 1, heading: `Stop ${i + 1}` }));
  }
  const hourly = variant === 'hourly_three_stops';
  if (hourly) {
    // Takes every stop in the seed, so the number sent as no_of_stops depends on the fixture.
    stops = seed.places.stops.map((p, i) => ({ ...p, stop: i + 1, heading: `Stop ${i + 1}` }));
  }
  // Three variants mark an airport ride, but only 'airport' fills in the airline; the other two
  // send it as an empty string.
  const airport =
    variant === 'airport' || variant === 'airport_no_airline' || variant === 'javascript_link';
  const asText = variant === 'text_coordinates';
  // Applied to the pickup, drop and driver coordinates alike, so the text variant turns 12.5 into
  // "12.5" in all of them.
  const coordinate = (n: number) => (asText ? String(n) : n);
  // State 1004 switches two fields together: the share link becomes the trip page instead of the
  // tutorial, and the estimate, where sent, reads 25 instead of 24 minutes.
  const riding = record.state === 1004;
  // Whole seconds since arrival, taken off the waiting time below: with waitSeconds 300 and an
  // arrival 45.5 seconds ago, 300 - 45 sends 255. After 310 seconds it sends -10, as nothing stops
  // it at zero. Before arrival the full waiting time is sent, with visibility false.
  const arrivedSeconds =
    record.arrivedAt === null ? 0 : Math.floor((Date.now() - record.arrivedAt) / 1000);
  // The no_estimate_time variant leaves the key out altogether, rather than sending it empty. The
  // stop count is taken from the same list as stops_data, so the two agree in every variant.
  return {
    id: record.id,
    ETA: record.eta || ETA_TEXT,
    ride_otp: record.rideOtp,
    share_able_link: riding
      ? `${SHARE_ORIGIN}/trip/${record.id}`
      : `${origin}/static/tutorial.html`,
    pickup_location: record.pickup.location,
    pickup_latitude: coordinate(record.pickup.latitude),
    pickup_longitude: coordinate(record.pickup.longitude),
    drop_location: record.drop.location,
    drop_latitude: coordinate(record.drop.latitude),
    drop_longitude: coordinate(record.drop.longitude),
    ...(variant === 'no_estimate_time' ? {} : { estimate_time: riding ? '25 mins' : '24 mins' }),
    estimate_distance: '18.2 km',
    stops_data: stops.map(s => ({ heading: s.heading, drop_location: s.location })),
    no_of_stops: stops.length,
    one_stop_reached: record.oneStopReached,
    service_type_id: hourly ? HOURLY_SERVICE_TYPE : record.serviceTypeId,
    arrive_timer_details: {
      value: record.waitSeconds - arrivedSeconds,
      status: record.countingDown ? 1 : 2,
      visibility: record.arrivedAt !== null && record.timerVisible,
    },
    airport_data: {
      airport_ride: airport,
      data: airport
        ? {
            terminal_name: seed.airport.terminal_name,
            airline_name: variant === 'airport' ? seed.airport.airline_name : '',
            info_link:
              variant === 'javascript_link'
                ? // eslint-disable-next-line no-script-url -- a link the app must refuse
                  'javascript:alert(document.cookie)'
                : seed.airport.info_link,
          }
        : { terminal_name: '', airline_name: '', info_link: '' },
    },
    driver: {
      first_name: driver.first_name,
      fullName: driver.fullName,
      profile_image: driver.profile_image,
      rating: driver.rating,
      phoneNumber: driver.phoneNumber,
      favourite_driver: variant === 'favourite_driver',
      current_latitude: coordinate(driver.start.latitude),
      current_longitude: coordinate(driver.start.longitude),
    },
    vehicle_details: { ...driver.vehicle },
    booking_user: { UserName: 'Rider' },
    // Trip links are public pages, always https.
    sos: { shareable_link: `https://share.narvoride.example/trip/${record.id}` },
  };
}
