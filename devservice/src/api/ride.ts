/*
 * Serves a running booking's life between request and arrival: reading its details, searching
 * again or cancelling the search, and changing its pickup, drop or stops. Handlers first look at
 * the active scenario, which can force a refusal, a delay or a broken reply, and then resolve the
 * booking through ownBooking. A change takes two calls: the estimate stores an offer on the
 * booking and returns its id with a price, and the confirm looks that id up and applies the stored
 * place. The booking record is shared state, edited in place.
 */
import {
  coordinates,
  finiteNumber,
  HOURLY_SERVICE_TYPE,
  HOURLY_STOP_LIMIT,
  type BookingRecord,
  type PendingChange,
} from '../bookings';
import { isRecord } from '../http';
import { bookingDetails, DETAILS_VARIANTS } from '../rideData';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// The ride calls: booking details, the driver search's re-search and auto-cancel, and the
// estimate and confirm of every change of a running booking.

export const BROKEN_GATEWAY = '<html><body><h1>502 Bad Gateway</h1></body></html>';
export const NOT_FOUND_MESSAGE = 'Booking not found';
export const RESEARCH_SLOW_MS = 2500;
export const DETAILS_SLOW_MS = 2500;

export function bodyOf(ctx: ApiContext): Record<string, unknown> {
  return isRecord(ctx.body) ? ctx.body : {};
}

// The rider's own booking named in the body, or a refusal.
export function ownBooking(ctx: ApiContext): BookingRecord | ApiReply {
  // The lookup takes the rider id as well as the booking id, so another rider's booking gets the
  // same "not found" answer as an unknown one.
  const riderId = ctx.session?.riderId;
  const record =
    riderId === undefined ? undefined : ctx.state.bookings.get(riderId, bodyOf(ctx).booking_id);
  return record ?? refuse(NOT_FOUND_MESSAGE);
}

/**
 * Tells the two apart by key alone, so BookingRecord must never gain a field named body, raw or
 * json, or a found booking would be returned as if it were a reply.
 */
export const isReply = (value: BookingRecord | ApiReply): value is ApiReply =>
  'body' in value || 'raw' in value || 'json' in value;

async function details(ctx: ApiContext): Promise<ApiReply> {
  const { name, message } = ctx.state.scenario('details');
  if (name === 'refused') {
    return refuse(message ?? 'Booking details are not available');
  }
  if (name === 'broken') {
    return { status: 502, raw: BROKEN_GATEWAY, contentType: 'text/html; charset=utf-8' };
  }
  if (name === 'slow') {
    await delay(DETAILS_SLOW_MS);
  }
  // Looked up after the slow scenario's wait, so the reply shows the booking as it is when the
  // wait ends. The scenario name was read before the wait and also selects the details variant.
  const record = ownBooking(ctx);
  return isReply(record) ? record : ok(bookingDetails(record, ctx.origin, name));
}

export const detailsArea: ApiArea = {
  name: 'details',
  scenarios: ['normal', 'refused', 'broken', 'slow', ...DETAILS_VARIANTS],
  routes: [{ method: 'POST', path: 'user/booking/details', auth: 'session', handle: details }],
};

const delay = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

async function research(ctx: ApiContext): Promise<ApiReply> {
  const { name, message } = ctx.state.scenario('search');
  if (name === 'research_refused') {
    return refuse(message ?? 'No driver found yet');
  }
  if (name === 'research_slow') {
    await delay(RESEARCH_SLOW_MS);
  }
  const record = ownBooking(ctx);
  if (isReply(record)) {
    return record;
  }
  // Checked after the possible 2.5 second wait, because the booking may have been cancelled or
  // matched meanwhile.
  if (record.state !== 'searching') {
    return refuse('This booking is no longer searching');
  }
  // Answers success without an id and leaves the booking untouched, since the real re-search below
  // is not run.
  if (name === 'research_no_id') {
    return ok({}, 'Searching again');
  }
  // The client has to go on with the id returned here, taken from the record that research hands
  // back.
  const next = ctx.state.bookings.research(record);
  return ok({ id: next.id }, 'Searching again');
}

function autoCancel(ctx: ApiContext): ApiReply {
  const { name, message } = ctx.state.scenario('search');
  if (name === 'autocancel_refused') {
    return refuse(message ?? 'The booking could not be cancelled');
  }
  const record = ownBooking(ctx);
  if (isReply(record)) {
    return record;
  }
  if (record.state !== 'searching') {
    return refuse('This booking is no longer searching');
  }
  // Leaving the searching state makes a repeated auto-cancel, or a later re-search of this record,
  // end in the refusal above.
  ctx.state.bookings.setState(record, 'auto_cancelled');
  return ok(null, 'Booking cancelled');
}

export const searchArea: ApiArea = {
  name: 'search',
  scenarios: [
    'normal',
    'research_refused',
    'research_slow',
    'research_no_id',
    'autocancel_refused',
    'try_refused',
    'short_search',
  ],
  routes: [
    { method: 'POST', path: 'user/assign-previous-ride', auth: 'session', handle: research },
    { method: 'POST', path: 'user/booking/autocancel', auth: 'session', handle: autoCancel },
  ],
};

export const RUNNING = new Set<unknown>([1002, 1003, 1004]);

function fare(record: BookingRecord, latitude: number, longitude: number): string {
  // A flat approximation that counts 111 km per degree on both axes, measured from the booking's
  // current pickup whatever kind of change is priced. A place 0.1 degree north is 11.1 km away: 12
  // + 11.1 * 2.1 = 35.31, shown as "AED 35.31".
  const km =
    Math.hypot(latitude - record.pickup.latitude, longitude - record.pickup.longitude) * 111;
  return `AED ${(12 + km * 2.1).toFixed(2)}`;
}

/**
 * Builds the estimate handler for one kind of change. Field checks come before the scenario
 * refusal and the booking lookup, so a malformed request gets its 400 in every scenario.
 */
function estimate(kind: PendingChange['kind']) {
  return (ctx: ApiContext): ApiReply => {
    const { name, message } = ctx.state.scenario('change');
    const body = bodyOf(ctx);
    // Stop requests name their position latitude and longitude, while pickup and drop requests use
    // lat and lng.
    const at =
      kind === 'stop'
        ? coordinates(body.latitude, body.longitude)
        : coordinates(body.lat, body.lng);
    if (!at) {
      const names = kind === 'stop' ? 'latitude and longitude' : 'lat and lng';
      return refuse(`${names} must be numbers in degrees`, 400);
    }
    if (typeof body.location !== 'string' || body.location.trim() === '') {
      return refuse('location must be a text', 400);
    }
    if (name === 'estimate_refused') {
      return refuse(message ?? 'This place is outside the service area');
    }
    const record = ownBooking(ctx);
    if (isReply(record)) {
      return record;
    }
    if (!RUNNING.has(record.state)) {
      return refuse('This booking cannot be changed now');
    }
    let stop: number | undefined;
    if (kind === 'stop') {
      // A value that is not a number becomes NaN, which fails the integer test below, so one
      // refusal covers missing, fractional and non-positive stops.
      stop = finiteNumber(body.stop) ?? Number.NaN;
      if (!Number.isSafeInteger(stop) || stop < 1) {
        return refuse('stop must be a stop number', 400);
      }
      // Counts the stops already on the booking plus unconfirmed offers that would add one. With 2
      // stops and open offers for stops 2, 3 and 4, the result is 4, because the offer for stop 2
      // only replaces an existing stop.
      const pending =
        record.stops.length +
        [...record.changes.values()].filter(
          c => c.kind === 'stop' && !c.used && (c.stop ?? 0) > record.stops.length,
        ).length;
      if (
        record.serviceTypeId === HOURLY_SERVICE_TYPE &&
        stop > record.stops.length &&
        pending >= HOURLY_STOP_LIMIT
      ) {
        return refuse(`At most ${HOURLY_STOP_LIMIT} stops may wait at once`);
      }
    }
    const location = `${body.location.trim()}, Dubai`;
    // Only an offer is stored here; pickup, drop and stops stay as they are until confirm is
    // called with the returned id.
    const change = ctx.state.bookings.offerChange(record, {
      kind,
      place: { ...at, location },
      stop,
    });
    return ok({
      change_id: change.id,
      new_price: fare(record, at.latitude, at.longitude),
      eta: '5 mins',
      location,
    });
  };
}

const CONFIRMED: Record<PendingChange['kind'], string> = {
  pickup: 'Pick-up location updated',
  drop: 'Drop-off location updated',
  stop: 'Stop updated',
};

function confirm(kind: PendingChange['kind']) {
  return (ctx: ApiContext): ApiReply => {
    const scenario = ctx.state.scenario('change');
    if (scenario.name === 'confirm_refused') {
      return refuse(scenario.message ?? 'The change could not be confirmed');
    }
    if (scenario.name === 'confirm_refused_once') {
      // Dropping the scenario makes this refusal happen once. The change itself is not marked as
      // used, so the same change_id can still be confirmed on the next try.
      ctx.state.scenarios.delete('change');
      return refuse(scenario.message ?? 'The change could not be confirmed');
    }
    const record = ownBooking(ctx);
    if (isReply(record)) {
      return record;
    }
    const id = bodyOf(ctx).change_id;
    const change = typeof id === 'string' ? record.changes.get(id) : undefined;
    // The kind must match too, so an id from a pickup estimate cannot be confirmed through the
    // drop or stop route.
    if (!change || change.kind !== kind) {
      return refuse('Unknown change');
    }
    if (change.used) {
      return refuse('This change was already confirmed');
    }
    // Marked before it is applied, which also takes the offer out of the pending stop count in
    // estimate; from here the stop counts through record.stops instead.
    change.used = true;
    if (kind === 'pickup') {
      record.pickup = change.place;
    } else if (kind === 'drop') {
      record.drop = change.place;
    } else {
      const number = change.stop ?? record.stops.length + 1;
      const stop = { ...change.place, stop: number, heading: `Stop ${number}` };
      // Matches on the stop's own number, not its array position: confirming stop 2 when it exists
      // replaces it in place, otherwise the new stop goes to the end of the list.
      const at = record.stops.findIndex(s => s.stop === number);
      if (at >= 0) {
        record.stops[at] = stop;
      } else {
        record.stops.push(stop);
      }
    }
    return ok(null, CONFIRMED[kind]);
  };
}

export const changeArea: ApiArea = {
  name: 'change',
  scenarios: ['normal', 'estimate_refused', 'confirm_refused', 'confirm_refused_once'],
  routes: [
    {
      method: 'POST',
      path: 'user/change-pickup-estimate',
      auth: 'session',
      handle: estimate('pickup'),
    },
    {
      method: 'POST',
      path: 'user/change-pickup-confirm',
      auth: 'session',
      handle: confirm('pickup'),
    },
    {
      method: 'POST',
      path: 'user/change-drop-estimate',
      auth: 'session',
      handle: estimate('drop'),
    },
    { method: 'POST', path: 'user/change-drop-confirm', auth: 'session', handle: confirm('drop') },
    { method: 'POST', path: 'user/add-new-stop', auth: 'session', handle: estimate('stop') },
    { method: 'POST', path: 'user/add-new-stop-confirm', auth: 'session', handle: confirm('stop') },
  ],
};
