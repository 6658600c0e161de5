import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { isRecord } from '../http';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// The rider's trips: the past ones between two dates, the active ones, the invoice mail and
// the cancel of an active booking. Past trips are dated from today, so the app's default
// range (the first of the month to today) always finds some.

dayjs.extend(advancedFormat);

export const TRIP_MESSAGES = {
  historyRefusal: 'Trip history is not available right now.',
  badRange: 'Please choose a valid date range.',
  activeRefusal: 'Active trips are not available right now.',
  invoiceSent: 'The invoice was sent to your e-mail address.',
  invoiceRefusal: 'The invoice could not be sent.',
  cancelled: 'Your booking was cancelled.',
  cancelRefusal: 'This booking cannot be cancelled.',
};

export const MANY_TRIPS = 500;

const RANGE_PATTERN = 'MMMM Do YYYY';

/** "January 1st 2027" for a local date, as the app writes it. */
export const rangeText = (date: Date): string => dayjs(date).format(RANGE_PATTERN);

const RANGE = /^([A-Z][a-z]+) (\d{1,2})(st|nd|rd|th) (\d{4})$/;
const MONTH_NAMES = Array.from({ length: 12 }, (_, m) =>
  dayjs(new Date(2000, m, 1)).format('MMMM'),
);

/** The local day a range text names, or null when the text is not one. */
export function parseRangeText(text: unknown): Date | null {
  const match = typeof text === 'string' ? RANGE.exec(text) : null;
  const month = match ? MONTH_NAMES.indexOf(match[1]) : -1;
  if (!match || month < 0) {
    return null;
  }
  const date = new Date(Number(match[4]), month, Number(match[2]));
  // Written back, the day must give the same text: no 30th of February, no "2st".
  return rangeText(date) === text ? date : null;
}

type Trip = Record<string, unknown> & { booking_reference: string; day: Date };

const BILL = [
  { item: 'Base fare', value: '5.00' },
  { item: 'Distance', value: '9.40' },
  { item: 'Waiting', value: '1.10' },
];

function fareBreakup(fare: string) {
  return {
    ride_data: { ride_type: 'Sedan', distance: '12.4 km', duration: '24 min' },
    fare: [
      { key: 'Base fare', value: '5.00' },
      { key: 'Distance', value: '10.50' },
    ],
    text1: 'Total',
    amount: fare,
  };
}

function daysAgo(n: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
}

function trip(ref: string, day: Date, patch: Record<string, unknown>): Trip {
  return {
    booking_reference: ref,
    day,
    date: rangeText(day),
    time: '9:15 am',
    booking_type: 'Ride now',
    booking_status: { status: 1005, text: 'Completed' },
    ride_type: 3,
    vehicle_type: 'Sedan',
    pick_up: { address: 'Home Street 4, Dubai', time: '9:15 am', favourite_location: true },
    drop_off: { address: 'Mall "North", Dubai', time: '9:40 am', favoutite_location: false },
    fare: '15.50',
    estimate_fare: '14.00',
    distance: '12.4 km',
    estimate_distance: '12.0 km',
    duration: '24 min',
    estimate_duration: '22 min',
    driver: { image: '{{origin}}/static/rider.png', name: 'Omar Saleh' },
    fare_breakup: fareBreakup('15.50'),
    bill_details: [],
    ...patch,
  };
}

function pastTrips(): Trip[] {
  return [
    trip('NR-5001', daysAgo(0), {}),
    trip('NR-5002', daysAgo(0), {
      booking_status: { status: 1006, text: 'Cancelled by driver' },
      fare_breakup: null,
      bill_details: BILL,
    }),
    trip('NR-5003', daysAgo(0), {
      ride_type: '3',
      booking_status: { status: '1005', text: 'Completed' },
      fare_breakup: null,
      driver: null,
    }),
    trip('NR-4990', daysAgo(3), { fare: '22.00' }),
    trip('NR-4950', daysAgo(40), { fare: '9.90' }),
  ];
}

function manyTrips(): Trip[] {
  return Array.from({ length: MANY_TRIPS }, (_, i) =>
    trip(`NR-${7000 + i}`, daysAgo(0), { fare: `${(10 + (i % 40)).toFixed(2)}` }),
  );
}

function activeTrips(): Trip[] {
  return [
    trip('NR-6001', daysAgo(0), {
      ride_type: 1,
      booking_type: 'Scheduled',
      booking_status: { status: 1001, text: 'Scheduled' },
      fare: '',
      estimate_fare: '31.00',
      driver: null,
      fare_breakup: fareBreakup('31.00'),
    }),
    trip('NR-6002', daysAgo(0), {
      ride_type: 2,
      booking_type: 'Hourly',
      booking_status: { status: 1002, text: 'Driver assigned' },
      fare: '',
      estimate_fare: '45.00',
    }),
  ];
}

const riderOf = (ctx: ApiContext): number => ctx.session?.riderId ?? 0;

// Each rider's active bookings, as the cancel call leaves them.
function activeOf(ctx: ApiContext): Trip[] {
  const byRider = ctx.state.areaState('trips', () => new Map<number, Trip[]>());
  let list = byRider.get(riderOf(ctx));
  if (!list) {
    list = activeTrips();
    byRider.set(riderOf(ctx), list);
  }
  return list;
}

// Addresses of this service are completed per reply; the day is the service's own.
function shown(trips: Trip[], origin: string): Record<string, unknown>[] {
  return trips.map(({ day: _day, ...record }) =>
    JSON.parse(JSON.stringify(record).split('{{origin}}').join(origin)),
  );
}

function history(ctx: ApiContext): ApiReply {
  const { name, message } = ctx.state.scenario('trips');
  if (name === 'refusal') {
    return refuse(message || TRIP_MESSAGES.historyRefusal);
  }
  const body = isRecord(ctx.body) ? ctx.body : {};
  const from = parseRangeText(body.dateFrom);
  const to = parseRangeText(body.dateTo);
  if (!from || !to || from > to) {
    return refuse(TRIP_MESSAGES.badRange);
  }
  const all = name === 'many_trips' ? manyTrips() : pastTrips();
  return ok(
    shown(
      all.filter(t => t.day >= from && t.day <= to),
      ctx.origin,
    ),
  );
}

function active(ctx: ApiContext): ApiReply {
  const { name, message } = ctx.state.scenario('trips');
  if (name === 'refusal') {
    return refuse(message || TRIP_MESSAGES.activeRefusal);
  }
  return ok(shown(activeOf(ctx), ctx.origin));
}

// The last drop-off of a booking body's route list (JSON text), for the trip's row.
function lastDropOf(route: unknown): string {
  try {
    const list = JSON.parse(String(route));
    const last = Array.isArray(list) ? list[list.length - 1] : null;
    return isRecord(last) && typeof last.drop_location === 'string' ? last.drop_location : '';
  } catch {
    return '';
  }
}

/** A scheduled booking joins its rider's active trips, where My Trips shows and cancels it. */
export function addScheduledTrip(ctx: ApiContext, id: number, body: Record<string, unknown>): void {
  const day = parseRangeText(body.later_date) ?? daysAgo(0);
  const time = typeof body.later_time === 'string' ? body.later_time : '';
  activeOf(ctx).unshift(
    trip(String(id), day, {
      ride_type: 1,
      booking_type: 'Scheduled',
      booking_status: { status: 1001, text: 'Scheduled' },
      time,
      pick_up: {
        address: typeof body.pick_up_locaion === 'string' ? body.pick_up_locaion : '',
        time,
        favourite_location: false,
      },
      drop_off: { address: lastDropOf(body.drop_location), time: '', favoutite_location: false },
      fare: '',
      driver: null,
      fare_breakup: null,
    }),
  );
}

const bookingIdOf = (body: unknown): string | null => {
  const id = isRecord(body) ? body.booking_id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
};

function mailInvoice(ctx: ApiContext): ApiReply {
  const { name, message } = ctx.state.scenario('trip_invoice');
  const id = bookingIdOf(ctx.body);
  if (name === 'refusal' || id === null || !pastTrips().some(t => t.booking_reference === id)) {
    return refuse(message || TRIP_MESSAGES.invoiceRefusal);
  }
  return ok(null, TRIP_MESSAGES.invoiceSent);
}

// A booking of the active list, named by its reference alone, is cancelled and leaves it.
// The cancel route itself is the ride's (ride_end), which hands over the ids it does not run.
export function cancelActiveTrip(ctx: ApiContext): ApiReply {
  const { name, message } = ctx.state.scenario('trip_cancel');
  const id = bookingIdOf(ctx.body);
  const list = activeOf(ctx);
  const at = list.findIndex(t => t.booking_reference === id);
  if (name === 'refusal' || at < 0) {
    return refuse(message || TRIP_MESSAGES.cancelRefusal);
  }
  list.splice(at, 1);
  return ok(null, TRIP_MESSAGES.cancelled);
}

export const tripsAreas: ApiArea[] = [
  {
    name: 'trips',
    scenarios: ['normal', 'refusal', 'many_trips'],
    routes: [
      { method: 'POST', path: 'user/booking/history', auth: 'session', handle: history },
      { method: 'POST', path: 'user/booking/history/active', auth: 'session', handle: active },
    ],
  },
  {
    name: 'trip_invoice',
    scenarios: ['normal', 'refusal'],
    routes: [
      { method: 'POST', path: 'user/booking/invoice', auth: 'session', handle: mailInvoice },
    ],
  },
  {
    name: 'trip_cancel',
    scenarios: ['normal', 'refusal'],
    routes: [],
  },
];
