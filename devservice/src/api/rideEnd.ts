/*
 * Serves what a rider does around the end of a ride: reading the receipt, rating, tipping,
 * cancelling and viewing the driver's profile. Each handler resolves the booking from the
 * session's rider and the body's booking_id, and the ride_end scenario can refuse any one call or
 * alter its data. Tip, rating and state are written onto the shared booking record, so a tip added
 * by one call shows up in the later receipt and rating screen. Accepted ids for trophies,
 * sentences and cancel reasons come from the configuration fixture, the same one the rating screen
 * sends out.
 */
import { coordinates, finiteNumber, type BookingRecord } from '../bookings';
import { fixture } from '../fixtures';
import { isRecord } from '../http';
import { driverOf } from '../rideData';
import { addFavouriteDriver, isFavouriteDriver, removeFavouriteDriver } from './favouriteDrivers';
import { cancelActiveTrip } from './trips';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// The end of a ride and the booking's side calls: receipt, rating screen and rating, tip,
// cancellation by the rider and the driver's profile.

export const RECEIPT_LATE_MS = 6000;
/**
 * Most names alter a single call; refusedBy compares them literally, so a renamed entry here must
 * be renamed in its handler as well.
 */
export const RIDE_END_SCENARIOS = [
  'normal',
  'receipt_late',
  'receipt_airport',
  'receipt_empty_lists',
  'two_tip_values',
  'driver_no_trophies',
  'cancel_http_500',
  'receipt_refused',
  'rating_screen_refused',
  'rating_refused',
  'tip_refused',
  'cancel_refused',
  'driver_refused',
] as const;

const REFUSED = 'The service refused this request';
const NOT_FOUND = 'Booking not found';

type Seeded = { id: number };
type Configuration = {
  rating_sentences: Seeded[];
  trophies: Seeded[];
  cancel_reasons: Seeded[];
};

const configuration = (origin: string) => fixture<Configuration>('configuration', origin);

function bodyOf(ctx: ApiContext): Record<string, unknown> {
  return isRecord(ctx.body) ? ctx.body : {};
}

/**
 * Returns null rather than a ready refusal, because cancel treats an unknown booking differently
 * from the other handlers.
 */
function ownBooking(ctx: ApiContext): BookingRecord | null {
  const riderId = ctx.session?.riderId;
  return (
    (riderId === undefined ? undefined : ctx.state.bookings.get(riderId, bodyOf(ctx).booking_id)) ??
    null
  );
}

// The scenario's result-0 refusal of one call.
function refusedBy(ctx: ApiContext, name: string): ApiReply | null {
  const scenario = ctx.state.scenario('ride_end');
  // Null means "carry on", so handlers return early only on a reply. A message set with the
  // scenario takes the place of the general text.
  return scenario.name === name ? refuse(scenario.message ?? REFUSED) : null;
}

/**
 * Accepts a decimal comma in text: "7,50" is read as 7.5. Only the first comma is replaced.
 */
const amountOf = (value: unknown): number | null =>
  typeof value === 'string' ? finiteNumber(value.replace(',', '.')) : finiteNumber(value);

function receipt(ctx: ApiContext): ApiReply {
  const refused = refusedBy(ctx, 'receipt_refused');
  if (refused) return refused;
  const record = ownBooking(ctx);
  if (!record) return refuse(NOT_FOUND);
  const { name } = ctx.state.scenario('ride_end');
  // The ended check has to come before the late check, which subtracts endedAt and needs it to be
  // a number.
  if (record.endedAt === null) return refuse('The ride has not ended yet');
  // The late scenario refuses for the first 6 seconds after the ride's end and then lets the same
  // request through, so a client that keeps asking gets its receipt.
  if (name === 'receipt_late' && Date.now() - record.endedAt < RECEIPT_LATE_MS) {
    return refuse('The receipt is being prepared');
  }
  const empty = name === 'receipt_empty_lists';
  const tip = record.tip ? `AED ${record.tip}` : 'AED 0.00';
  return ok({
    booking_id: record.id,
    booking_end_text: 'Ride Completed',
    heading: 'You have reached your destination',
    net_price: 'AED 58.40',
    distance: '18.2 km',
    time_duration: '24 mins',
    pickup: { location: record.pickup.location },
    dropoff: { location: record.drop.location },
    bill_summary: empty
      ? []
      : [
          { item: 'Trip fare', value: 'AED 55.40' },
          { item: 'Tip', value: tip },
        ],
    bill_details: empty
      ? []
      : [
          { item: 'Base fare', value: 'AED 12.00' },
          { item: 'Distance (18.2 km)', value: 'AED 31.40' },
          { item: 'Time (24 mins)', value: 'AED 12.00' },
          { item: 'Tip', value: tip },
        ],
    loyality_points: 12,
    customer_care_number: '+97180062786',
    airport_data: { airport_ride: name === 'receipt_airport' },
  });
}

function ratingScreen(ctx: ApiContext): ApiReply {
  const refused = refusedBy(ctx, 'rating_screen_refused');
  if (refused) return refused;
  const record = ownBooking(ctx);
  if (!record) return refuse(NOT_FOUND);
  const config = configuration(ctx.origin);
  const driver = driverOf(record, ctx.origin);
  const tips = [
    { percentage: '10%', value: '5.00' },
    { percentage: '15%', value: '7.50' },
    { percentage: '20%', value: '10.00' },
  ];
  // Before any tip, is_tipped is 0 and tip_value is an empty text; after addTip the value is the
  // text the rider sent.
  return ok({
    driver: {
      image: driver.profile_image,
      name: driver.fullName,
      fav_driver: isFavouriteDriver(ctx, driver.id),
    },
    rating_sentences: config.rating_sentences,
    trophies: config.trophies,
    user: { referral_code: `NARVO${record.riderId}` },
    tip_values: ctx.state.scenario('ride_end').name === 'two_tip_values' ? tips.slice(0, 2) : tips,
    tip_data: { is_tipped: record.tip ? 1 : 0, tip_value: record.tip ?? '' },
  });
}

/**
 * An empty text stands for "nothing chosen". Anything else must convert to the id of a seeded
 * item, so an id sent as text is compared by its number.
 */
const seededOrEmpty = (value: unknown, list: Seeded[]) =>
  value === '' || list.some(item => item.id === finiteNumber(value));

/**
 * All fields are validated before the booking is looked up, and nothing is written until every
 * check has passed, so a refused rating leaves both the record and the favourites unchanged.
 */
function rate(ctx: ApiContext): ApiReply {
  const refused = refusedBy(ctx, 'rating_refused');
  if (refused) return refused;
  const body = bodyOf(ctx);
  const config = configuration(ctx.origin);
  const rating = finiteNumber(body.rating);
  if (rating === null || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    return refuse('rating must be 1 to 5', 400);
  }
  if (!seededOrEmpty(body.trophy, config.trophies)) {
    return refuse('trophy must be a trophy id or ""', 400);
  }
  if (!seededOrEmpty(body.user_rating_sentence_id, config.rating_sentences)) {
    return refuse('user_rating_sentence_id must be a sentence id or ""', 400);
  }
  const record = ownBooking(ctx);
  if (!record) return refuse(NOT_FOUND);
  // One rating per booking: a second one would overwrite the first and could change the favourite
  // drivers again.
  if (record.rating) return refuse('This ride is already rated');
  // Apart from the checked rating number, the fields are kept exactly as sent. The tip_amount here
  // is just part of the rating; the receipt reads record.tip, which this handler does not set.
  record.rating = {
    rating,
    tip_amount: body.tip_amount,
    trophy: body.trophy,
    favourite_driver: body.favourite_driver,
    user_rating_sentence_id: body.user_rating_sentence_id,
  };
  // The same list the account's favourite drivers show.
  const driver = driverOf(record, ctx.origin);
  // Just true and the number 1 count as yes. Any other value, including a missing field, goes to
  // the else branch and takes the driver off the favourites.
  if (body.favourite_driver === true || body.favourite_driver === 1) {
    addFavouriteDriver(ctx, {
      driver_id: driver.id,
      driver_image: driver.profile_image,
      driver_name: driver.fullName,
      rides: 1,
      driver_rating: Number(driver.rating),
    });
  } else {
    removeFavouriteDriver(ctx, driver.id);
  }
  return ok(null, 'Thank you for rating your driver');
}

function addTip(ctx: ApiContext): ApiReply {
  const refused = refusedBy(ctx, 'tip_refused');
  if (refused) return refused;
  const body = bodyOf(ctx);
  const amount = amountOf(body.tip_amount);
  if (amount === null || amount <= 0) return refuse('tip_amount must be above 0', 400);
  const record = ownBooking(ctx);
  if (!record) return refuse(NOT_FOUND);
  // Keeps the rider's own text instead of the parsed amount, so "7,50" appears on the receipt as
  // "AED 7,50". A second tip replaces the first rather than adding to it.
  record.tip = String(body.tip_amount);
  return ok(null, 'Thank you for tipping your driver');
}

/**
 * The states in which a rider may still cancel: the search itself and the same three numbers that
 * allow changes in ride.ts.
 */
const CANCELLABLE = new Set<unknown>(['searching', 1002, 1003, 1004]);

// One cancel call serves the ride screens and the account's active trips: a booking the ride
// simulator runs is cancelled with a reason and a position, any other id is looked up among
// the active trips by reference.
function cancel(ctx: ApiContext): ApiReply {
  const record = ownBooking(ctx);
  // Leaves before the scenario is read, so the cancel scenarios here apply only to bookings found
  // in the ride simulator.
  if (!record) return cancelActiveTrip(ctx);
  const { name } = ctx.state.scenario('ride_end');
  if (name === 'cancel_http_500') {
    return { status: 500, raw: '<html><body>500</body></html>', contentType: 'text/html' };
  }
  const refused = refusedBy(ctx, 'cancel_refused');
  if (refused) return refused;
  const body = bodyOf(ctx);
  const reasons = configuration(ctx.origin).cancel_reasons;
  if (!reasons.some(r => r.id === finiteNumber(body.cancel_reason_id))) {
    return refuse('cancel_reason_id must be a cancel reason id', 400);
  }
  // The typeof tests insist on JSON numbers, so a position sent as text is refused before
  // coordinates checks its range.
  if (
    typeof body.latitude !== 'number' ||
    typeof body.longitude !== 'number' ||
    !coordinates(body.latitude, body.longitude)
  ) {
    return refuse('latitude and longitude must be numbers in degrees', 400);
  }
  // Tested last, so a bad reason or position gets a 400 even for a finished booking. After a
  // successful cancel the state is 1007, which is not in the set, so cancelling again is refused
  // here.
  if (!CANCELLABLE.has(record.state)) return refuse('This booking is not running');
  // The drive of a booking that is no longer running stops by itself (ride simulator).
  ctx.state.bookings.setState(record, 1007);
  return ok(null, 'Your ride is cancelled');
}

function driverProfile(ctx: ApiContext): ApiReply {
  const refused = refusedBy(ctx, 'driver_refused');
  if (refused) return refused;
  const record = ownBooking(ctx);
  if (!record) return refuse(NOT_FOUND);
  const driver = driverOf(record, ctx.origin);
  const flags = ['flag-us', 'flag-es', 'flag-ae'].map(f => ({
    flag_image: `${ctx.origin}/static/${f}.png`,
  }));
  // Name, phone, picture, car and favourite flag belong to the booking's driver; ratings, trip
  // count, years, flags and trophies are the same for every driver.
  return ok({
    name: driver.fullName,
    phone: driver.phoneNumber,
    profile_image: driver.profile_image,
    favourite_driver: isFavouriteDriver(ctx, driver.id),
    avg_ratings: 4,
    completed_trips: 1284,
    years_driving: 6,
    years_text: 'Years',
    car_detail: `${driver.vehicle.vehicle_make} ${driver.vehicle.vehicle_model}, ${driver.vehicle.vehicle_color}`,
    speaks: flags,
    earned_trophies:
      ctx.state.scenario('ride_end').name === 'driver_no_trophies'
        ? []
        : [
            {
              active_icon_image: `${ctx.origin}/static/trophy-active.png`,
              trohpy_name: 'Excellent service',
              count: 12,
            },
            {
              active_icon_image: `${ctx.origin}/static/trophy-active.png`,
              trohpy_name: 'Expert navigation',
              count: 3,
            },
          ],
  });
}

export const rideEndArea: ApiArea = {
  name: 'ride_end',
  scenarios: RIDE_END_SCENARIOS,
  routes: [
    { method: 'POST', path: 'user/receipt', auth: 'session', handle: receipt },
    { method: 'POST', path: 'user/rating_screen_api', auth: 'session', handle: ratingScreen },
    { method: 'POST', path: 'user/booking/rate/driver', auth: 'session', handle: rate },
    { method: 'POST', path: 'user/AddTip', auth: 'session', handle: addTip },
    { method: 'POST', path: 'user/booking/cancel', auth: 'session', handle: cancel },
    { method: 'POST', path: 'user/booking_driver', auth: 'session', handle: driverProfile },
  ],
};
