import { randomUUID } from 'node:crypto';

// The riders' bookings: placed by the booking call, searched again, cancelled, changed and
// moved through their statuses by the ride simulator. Memory only, like the rest of the state.

export type Place = { location: string; latitude: number; longitude: number };
export type BookingStop = Place & { stop: number; heading: string };

export type PendingChange = {
  id: string;
  kind: 'pickup' | 'drop' | 'stop';
  place: Place;
  stop?: number;
  used: boolean;
};

export type BookingState =
  'searching' | 'superseded' | 'auto_cancelled' | 1002 | 1003 | 1004 | 1005 | 1006 | 1007 | 1008;

export type AppEvent = {
  at: number;
  event: string;
  connection: string;
  riderId: number;
  bookingId: string | null;
};

export type ChatLine = { bookingId: number; sender: string; message: string; timestamp: string };

export type BookingRecord = {
  id: number;
  riderId: number;
  state: BookingState;
  history: { state: BookingState; at: number }[];
  // The booking body as posted, kept whole.
  request: Record<string, unknown>;
  pickup: Place;
  drop: Place;
  stops: BookingStop[];
  serviceTypeId: number;
  driverId: number | null;
  eta: string;
  oneStopReached: 0 | 1;
  arrivedAt: number | null;
  waitSeconds: number;
  countingDown: boolean;
  // The waiting timer shown at the pickup, and the code the rider gives the driver.
  timerVisible: boolean;
  rideOtp: string;
  // The booking a re-search replaced this one with.
  supersededBy: number | null;
  changes: Map<string, PendingChange>;
  // The end of the ride: when it ended, the rider's tip during the trip and the rating.
  endedAt: number | null;
  tip: string | null;
  rating: Record<string, unknown> | null;
  chat: ChatLine[];
};

export const DEFAULT_NEXT_SEARCH_SECS = 15;
export const HOURLY_SERVICE_TYPE = 6;
export const HOURLY_STOP_LIMIT = 3;
const FIRST_BOOKING_ID = 7001;

export function finiteNumber(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

// A coordinate pair in degrees, or null when either is missing, not a number or out of range.
export function coordinates(
  lat: unknown,
  lng: unknown,
): { latitude: number; longitude: number } | null {
  const latitude = finiteNumber(lat);
  const longitude = finiteNumber(lng);
  if (
    latitude === null ||
    longitude === null ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    return null;
  }
  return { latitude, longitude };
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

// The route list travels as JSON text: the drop-off first (stop 0), then the stops.
function routeOf(request: Record<string, unknown>): { drop: Place | null; stops: BookingStop[] } {
  let list: unknown = request.drop_location;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      list = [];
    }
  }
  const entries = Array.isArray(list) ? list : [];
  const places = entries.flatMap(entry => {
    if (entry === null || typeof entry !== 'object') {
      return [];
    }
    const e = entry as Record<string, unknown>;
    const at = coordinates(e.drop_latitude, e.drop_longitude);
    return at ? [{ ...at, location: text(e.drop_location), stop: finiteNumber(e.stop) ?? 0 }] : [];
  });
  const drop = places.find(p => p.stop === 0) ?? null;
  const stops = places
    .filter(p => p.stop !== 0)
    .map((p, i) => ({ ...p, stop: i + 1, heading: `Stop ${i + 1}` }));
  return {
    drop: drop && { location: drop.location, latitude: drop.latitude, longitude: drop.longitude },
    stops,
  };
}

export type Seed = { pickup: Place; drop: Place };

export class BookingStore {
  private readonly records = new Map<number, BookingRecord>();
  private nextId = FIRST_BOOKING_ID;
  events: AppEvent[] = [];
  // Every chat message a rider sent, in order, for the tests to read.
  chatLog: (ChatLine & { riderId: number })[] = [];

  // Places a booking for the rider from the booking body; places not in the body come from
  // the seed, so a test may book with an empty body.
  place(riderId: number, request: Record<string, unknown>, seed: Seed): BookingRecord {
    const pickupAt = coordinates(request.pickup_latitude, request.pickup_longitude);
    const route = routeOf(request);
    const record: BookingRecord = {
      id: this.nextId++,
      riderId,
      state: 'searching',
      history: [{ state: 'searching', at: Date.now() }],
      request,
      pickup: pickupAt
        ? { ...pickupAt, location: text(request.pick_up_locaion, seed.pickup.location) }
        : { ...seed.pickup },
      drop: route.drop ?? { ...seed.drop },
      stops: route.stops,
      serviceTypeId: finiteNumber(request.service_type) ?? 1,
      driverId: null,
      eta: '',
      oneStopReached: 0,
      arrivedAt: null,
      waitSeconds: 300,
      countingDown: true,
      timerVisible: true,
      rideOtp: '4821',
      supersededBy: null,
      changes: new Map(),
      endedAt: null,
      tip: null,
      rating: null,
      chat: [],
    };
    this.records.set(record.id, record);
    return record;
  }

  // The rider's own booking; another rider's id is as unknown as a missing one.
  get(riderId: number, bookingId: unknown): BookingRecord | undefined {
    const id = finiteNumber(bookingId);
    const record = id === null ? undefined : this.records.get(id);
    return record && record.riderId === riderId ? record : undefined;
  }

  // The rider's bookings, oldest first.
  ofRider(riderId: number): BookingRecord[] {
    return [...this.records.values()].filter(r => r.riderId === riderId);
  }

  byId(bookingId: unknown): BookingRecord | undefined {
    const id = finiteNumber(bookingId);
    return id === null ? undefined : this.records.get(id);
  }

  setState(record: BookingRecord, state: BookingState): void {
    record.state = state;
    record.history.push({ state, at: Date.now() });
  }

  // A re-search: the booking goes on under a new id.
  research(record: BookingRecord): BookingRecord {
    const next: BookingRecord = {
      ...record,
      id: this.nextId++,
      state: 'searching',
      history: [{ state: 'searching', at: Date.now() }],
      stops: record.stops.map(s => ({ ...s })),
      changes: new Map(),
      supersededBy: null,
      chat: [],
    };
    this.records.set(next.id, next);
    record.supersededBy = next.id;
    this.setState(record, 'superseded');
    return next;
  }

  // A new pending change with a fresh id.
  offerChange(record: BookingRecord, change: Omit<PendingChange, 'id' | 'used'>): PendingChange {
    const pending: PendingChange = { ...change, id: randomUUID(), used: false };
    record.changes.set(pending.id, pending);
    return pending;
  }

  recordEvent(event: AppEvent): void {
    this.events.push(event);
    if (this.events.length > 500) {
      this.events.splice(0, this.events.length - 500);
    }
  }

  eventsOf(bookingId: string): AppEvent[] {
    return this.events.filter(e => e.bookingId === bookingId);
  }

  reset(): void {
    this.records.clear();
    this.events = [];
    this.chatLog = [];
    this.nextId = FIRST_BOOKING_ID;
  }
}
