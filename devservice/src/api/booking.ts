import { fixture } from '../fixtures';
import { isRecord } from '../http';
import { placeBooking } from '../rideData';
import type { DevState } from '../state';
import { parseRoute, pickupOf, sessionExpired } from './trip';
import { addScheduledTrip } from './trips';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// user/booking: places a booking. A ride now gets an id and the driver search's settings; a
// scheduled one (booking_type 2) a confirmation text. Scenarios give every other answer the
// panel handles. The body may carry the extra fields of a placed booking, which the driver
// search posts again.

export const BOOKING_SCENARIOS = [
  'normal',
  // result 1 without data.id
  'without_id',
  // result 2: a notice from the service
  'notice',
  // result 3: proposes other ride settings; a booking that carries them is placed
  'ride_settings',
  // result 1 with a confirmation text, whatever the booking type
  'scheduled',
  'refusal',
  'session_expired',
  'broken',
] as const;

export const BOOKING_TEXTS = {
  placed: 'Searching for a driver',
  scheduled: 'Your ride has been scheduled. You can see it in My Trips.',
  notice: 'You already have a ride request being processed',
  rideSettings: 'No driver with your ride settings is near. Book with the settings below?',
  refusal: 'No drivers are available near you',
};

export const NEXT_SEARCH_SECS = 15;
const FIRST_BOOKING_ID = 7001;
const nextIds = new WeakMap<DevState, number>();

function nextBookingId(state: DevState): number {
  const id = nextIds.get(state) ?? FIRST_BOOKING_ID;
  nextIds.set(state, id + 1);
  return id;
}

/** The ride settings the service proposes with result 3: only the female driver on. */
export function proposedRideSettings(origin: string): Record<string, unknown>[] {
  return fixture<Record<string, unknown>[]>('preferences', origin).map(item => ({
    ...item,
    value: item.id === 3,
  }));
}

function problem(body: Record<string, unknown>): string | null {
  const route = parseRoute(body.drop_location);
  if (!route) {
    return 'drop_location must be the JSON text of the route list';
  }
  if (Number(body.total_drop_location) !== route.length) {
    return 'total_drop_location must count the route list';
  }
  if (!pickupOf(body.pickup_latitude, body.pickup_longitude)) {
    return 'pickup_latitude and pickup_longitude must be decimal texts';
  }
  if (body.vehicle_type === undefined || body.service_type === undefined) {
    return 'vehicle_type and service_type are required';
  }
  if (body.card_id === undefined || body.language !== 'en') {
    return 'card_id and language "en" are required';
  }
  if (body.ride_settings !== undefined && !isJsonList(body.ride_settings)) {
    return 'ride_settings must be the JSON text of a list';
  }
  return null;
}

function isJsonList(text: unknown): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

const sameSettings = (text: unknown, proposal: unknown[]) =>
  typeof text === 'string' &&
  isJsonList(text) &&
  JSON.stringify(JSON.parse(text)) === JSON.stringify(proposal);

// A ride now joins the rider's bookings, so the driver search, the details and the ride
// simulator all see the booking the app placed.
function placed(ctx: ApiContext): ApiReply {
  const body = isRecord(ctx.body) ? ctx.body : {};
  const outcome = placeBooking(ctx.state, ctx.session?.riderId ?? 0, body, ctx.origin);
  return outcome.ok ? ok(outcome.data, BOOKING_TEXTS.placed) : refuse(outcome.message);
}

function book(ctx: ApiContext): ApiReply {
  const { name, message } = ctx.state.scenario('booking');
  if (name === 'session_expired') {
    return sessionExpired();
  }
  if (name === 'broken') {
    return {
      status: 502,
      raw: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html; charset=utf-8',
    };
  }
  const body = ctx.body;
  if (!isRecord(body)) {
    return refuse('The request body must be a JSON object', 400);
  }
  const wrong = problem(body);
  if (wrong) {
    return refuse(wrong, 400);
  }
  switch (name) {
    case 'without_id':
      return ok(
        { isFavDriverSearch: false, nextSearchSecs: NEXT_SEARCH_SECS },
        BOOKING_TEXTS.placed,
      );
    case 'notice':
      return ok({}, message || BOOKING_TEXTS.notice, 2);
    case 'ride_settings': {
      const proposal = proposedRideSettings(ctx.origin);
      if (sameSettings(body.ride_settings, proposal)) {
        return placed(ctx);
      }
      return ok({ ride_settings: proposal }, message || BOOKING_TEXTS.rideSettings, 3);
    }
    case 'refusal':
      // The data record makes the reply reach the screen with its message.
      return { body: { result: 0, message: message || BOOKING_TEXTS.refusal, data: {} } };
    case 'scheduled':
      return ok({ id: nextBookingId(ctx.state) }, message || BOOKING_TEXTS.scheduled);
  }
  if (Number(body.booking_type) === 2) {
    const id = nextBookingId(ctx.state);
    addScheduledTrip(ctx, id, body);
    return ok({ id }, BOOKING_TEXTS.scheduled);
  }
  return placed(ctx);
}

export const bookingArea: ApiArea = {
  name: 'booking',
  scenarios: BOOKING_SCENARIOS,
  routes: [{ method: 'POST', path: 'user/booking', auth: 'session', handle: book }],
};
