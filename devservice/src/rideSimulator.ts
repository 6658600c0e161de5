/*
 * Runs named test steps against bookings in the shared DevState and tells the app about them by
 * push and realtime events. handle looks the booking up, changes its record and, for status steps,
 * goes through pushStatus, which ends a running drive, stores the new status and sends the push. A
 * drive is a list of positions kept per booking in one map; sendPosition emits the next one,
 * called either by an interval or by the 'step' command. Refusals are mostly thrown as HttpError
 * for the caller to turn into a reply.
 */
import { finiteNumber, type BookingRecord, type BookingState } from './bookings';
import { HttpError, isRecord } from './http';
import type { PushChannel } from './push';
import type { Realtime } from './realtime';
import { placeBooking, rideSeed } from './rideData';
import type { DevState } from './state';

// Moves a booking through its life for the tests: assignment, the driver's drive with live
// positions and arrival times, arrival, start, stops, end and cancellation, each with the
// push the app receives; and a server-side disconnect.

export type SimulatorDeps = {
  /**
   * push, realtime and origin are functions because the simulator is built before the server
   * starts: the two channels do not exist yet then, and the origin changes once the real port is
   * known. Call them at the time of use and do not store the result at creation.
   */
  state: DevState;
  push: () => PushChannel;
  realtime: () => Realtime;
  origin: () => string;
};

/**
 * One run along a road. sent counts the positions already emitted and is also the index of the
 * next point, so 0 means nothing has been sent. timer stays null for a drive that moves only
 * through 'step'.
 */
type Drive = {
  bookingId: number;
  points: { lat: number; lng: number; bearing: number }[];
  sent: number;
  etaEvery: number;
  // Arrival-time events with empty texts.
  emptyEta: boolean;
  asText: boolean;
  bad: boolean;
  timer: ReturnType<typeof setInterval> | null;
};

/**
 * Sent in place of the latitude on every fifth position of a bad drive. The index is sent % 3, so
 * position 5 takes entry 2, position 10 entry 1 and position 15 entry 0.
 */
const BAD_VALUES: unknown[] = ['', 0, 'north'];
const DEFAULT_RIDER = 101;

/**
 * Gives degrees clockwise from north: due north is 0, east 90, west -90. The cosine shrinks the
 * longitude difference because meridians draw together away from the equator; at latitude 60 it
 * counts half.
 */
function heading(from: [number, number], to: [number, number]): number {
  const dLat = to[0] - from[0];
  const dLng = (to[1] - from[1]) * Math.cos((from[0] * Math.PI) / 180);
  return (Math.atan2(dLng, dLat) * 180) / Math.PI;
}

// The road cut into `count` positions, there and back again when more are asked for.
export function roadPositions(road: [number, number][], count: number) {
  const steps: { lat: number; lng: number; bearing: number }[] = [];
  // Each stretch between two road points gives 8 positions, at 0/8 to 7/8 of the way. The end is
  // left out because the next stretch starts there. The default count in 'drive' uses the same 8,
  // so change both together.
  const per = 8;
  for (let i = 0; i + 1 < road.length; i += 1) {
    const bearing = heading(road[i], road[i + 1]);
    for (let k = 0; k < per; k += 1) {
      const t = k / per;
      steps.push({
        lat: road[i][0] + (road[i + 1][0] - road[i][0]) * t,
        lng: road[i][1] + (road[i + 1][1] - road[i][1]) * t,
        bearing,
      });
    }
  }
  const last = road[road.length - 1];
  // The loop never reaches the final point, so it is added here with the bearing of the stretch
  // before it, or 0 when the road has a single point. A road of 3 points gives 2 * 8 + 1 = 17
  // positions.
  steps.push({ lat: last[0], lng: last[1], bearing: steps[steps.length - 1]?.bearing ?? 0 });
  if (count <= steps.length) {
    return steps.slice(0, count);
  }
  const out = [];
  // The way back faces the other way, hence the half turn on each bearing. The copy before
  // reverse() keeps steps in order for the next trip out.
  const back = [...steps].reverse().map(s => ({ ...s, bearing: s.bearing + 180 }));
  // Trips alternate until there are enough positions, and the slice below cuts the surplus. With
  // 17 steps and a count of 20, the result is the whole way out and the first 3 of the way back;
  // the turning point comes twice in a row.
  for (let i = 0; out.length < count; i += 1) {
    out.push(...(i % 2 === 0 ? steps : back));
  }
  return out.slice(0, count);
}

/**
 * Only real booleans count. The text "false" gives the fallback, which is true for some callers.
 */
function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export const ARRIVAL_OTP = 'A7K2Q';

/**
 * Missing or null input takes the fallback, while anything else that is not a safe integer is
 * refused with 400. Negative numbers pass, unlike in whole().
 */
function signedWhole(value: unknown, fallback: number, name: string): number {
  if (value === undefined || value === null) {
    return fallback;
  }
  const n = finiteNumber(value);
  if (n === null || !Number.isSafeInteger(n)) {
    throw new HttpError(400, `${name} must be a whole number`);
  }
  return n;
}

/**
 * As signedWhole, but -1 is refused too. Zero passes, and callers give it a meaning: everyMs 0
 * means no timer and etaEvery 0 means no arrival-time events.
 */
function whole(value: unknown, fallback: number, name: string): number {
  if (value === undefined || value === null) {
    return fallback;
  }
  const n = finiteNumber(value);
  if (n === null || !Number.isSafeInteger(n) || n < 0) {
    throw new HttpError(400, `${name} must be a whole number`);
  }
  return n;
}

// The history a newly assigned booking's chat starts with.
export function seedChat(bookingId: number) {
  return [
    { bookingId, sender: 'driver', message: 'Hello, I am on my way', timestamp: '10:00:05' },
    { bookingId, sender: 'user', message: 'Thank you', timestamp: '10:00:21' },
    { bookingId, sender: 'driver', message: 'I will be there in 5 minutes', timestamp: '10:01:02' },
  ];
}

export function createRideSimulator(deps: SimulatorDeps) {
  const drives = new Map<number, Drive>();
  const { state } = deps;

  // Does nothing for a booking without a drive, so callers need not check first. The interval has
  // to be cleared before the entry goes, since the map holds the way to reach it.
  const endDrive = (bookingId: number) => {
    const drive = drives.get(bookingId);
    if (drive?.timer) {
      clearInterval(drive.timer);
    }
    drives.delete(bookingId);
  };

  // The keys are copied first because endDrive deletes from the map while the list is walked.
  state.onReset(() => [...drives.keys()].forEach(endDrive));

  const record = (input: Record<string, unknown>): BookingRecord => {
    const found = state.bookings.byId(input.bookingId);
    if (!found) {
      throw new HttpError(404, `no booking ${String(input.bookingId)}`);
    }
    return found;
  };

  const playerOf = (input: Record<string, unknown>): string | null => {
    const id = input.playerId;
    if (id === undefined || id === null) {
      return null;
    }
    if (typeof id !== 'string' || id.length > 100) {
      throw new HttpError(400, 'playerId must be a text');
    }
    return id;
  };

  // The drive ends and the state is stored before the push goes out, so an app that fetches the
  // booking on receiving it finds the new status. Keys in extra join the booking's id and status
  // in the push data.
  const pushStatus = async (
    booking: BookingRecord,
    status: BookingState & number,
    input: Record<string, unknown>,
    extra: Record<string, unknown> = {},
  ) => {
    endDrive(booking.id);
    state.bookings.setState(booking, status);
    const sent = await deps.push().send(playerOf(input), {
      title: 'NarvoRide',
      body: `Booking ${booking.id}: ${status}`,
      additionalData: {
        type: 1,
        message: `Booking status ${status}`,
        data: { booking_id: booking.id, booking_status: status, ...extra },
      },
    });
    return { ok: true, bookingId: booking.id, status, ...sent };
  };

  // Emits the next position and returns true, or ends the drive and returns false when the points
  // are used up or the booking is over. The drive is therefore removed on the call after the last
  // position, not with it.
  const sendPosition = (drive: Drive) => {
    const point = drive.points[drive.sent];
    // A booking that ended in any way (a cancel by the rider too) drives no more.
    const running = state.bookings.byId(drive.bookingId)?.state;
    if (!point || running === 1005 || running === 1006 || running === 1007 || running === 1008) {
      endDrive(drive.bookingId);
      return false;
    }
    // Counted before use: the fifth position has sent = 5, which the checks for spoilt values and
    // arrival times rely on.
    drive.sent += 1;
    const value = (n: number) => (drive.asText ? String(n) : n);
    const spoilt = drive.bad && drive.sent % 5 === 0;
    const room = String(drive.bookingId);
    deps.realtime().emitToBooking(room, 'booking_location_track', {
      lat: spoilt ? BAD_VALUES[drive.sent % BAD_VALUES.length] : value(point.lat),
      lng: value(point.lng),
      bearingFactor: spoilt ? 'left' : value(point.bearing),
    });
    if (drive.etaEvery > 0 && drive.sent % drive.etaEvery === 0) {
      // Time and distance come from the positions left. After 5 of 17 there are 12 left: ceil(12 /
      // 10) gives "2 min" and 12 * 0.12 gives "1.4 km". The time never falls below 1 min, even at
      // the last position.
      const left = drive.points.length - drive.sent;
      deps.realtime().emitToBooking(room, 'booking_eta', {
        time: drive.emptyEta ? '' : `${Math.max(1, Math.ceil(left / 10))} min`,
        distance: drive.emptyEta ? '' : `${(left * 0.12).toFixed(1)} km`,
      });
    }
    return true;
  };

  // Each case returns its reply body; only a refused 'book' sets a status of its own.
  async function handle(step: string, input: Record<string, unknown>) {
    switch (step) {
      case 'book': {
        const riderId = whole(input.riderId, DEFAULT_RIDER, 'riderId');
        const request = isRecord(input.request) ? input.request : {};
        const placed = placeBooking(state, riderId, request, deps.origin());
        if (!placed.ok) {
          return { status: 409, body: { ok: false, error: placed.message } };
        }
        return { body: { ok: true, bookingId: placed.record.id, ...placed.data } };
      }
      case 'assign': {
        const booking = record(input);
        booking.driverId = rideSeed(deps.origin()).drivers[0].id;
        booking.eta = '6 mins';
        // Replaces the chat, so lines from before the assignment are dropped.
        booking.chat = seedChat(booking.id);
        return { body: await pushStatus(booking, 1002, input) };
      }
      case 'drive': {
        const booking = record(input);
        // An earlier drive must end first: replacing its map entry alone would leave the old
        // interval sending positions beside the new one.
        endDrive(booking.id);
        const leg = input.leg === 'drop' ? 'drop' : 'pickup';
        const roads = rideSeed(deps.origin()).roads;
        const everyMs = whole(input.everyMs, 1000, 'everyMs');
        const road = roads[leg];
        const drive: Drive = {
          bookingId: booking.id,
          points: roadPositions(road, whole(input.count, (road.length - 1) * 8 + 1, 'count')),
          sent: 0,
          etaEvery: whole(input.etaEvery, 5, 'etaEvery'),
          emptyEta: flag(input.emptyEta, false),
          asText: flag(input.asText, false),
          bad: flag(input.bad, false),
          timer: null,
        };
        drives.set(booking.id, drive);
        // With everyMs 0 nothing moves by itself, and a test sends positions one by one through
        // 'step'.
        if (everyMs > 0) {
          drive.timer = setInterval(() => sendPosition(drive), everyMs);
        }
        return { body: { ok: true, bookingId: booking.id, leg, positions: drive.points.length } };
      }
      case 'step': {
        const booking = record(input);
        const drive = drives.get(booking.id);
        if (!drive) {
          throw new HttpError(409, 'no drive of this booking');
        }
        const n = whole(input.n, 1, 'n');
        let sent = 0;
        // Stops early when the drive ends, so sent can be lower than n: with 3 positions left, n =
        // 10 gives 3.
        while (sent < n && sendPosition(drive)) {
          sent += 1;
        }
        return { body: { ok: true, sent } };
      }
      case 'drive/stop': {
        const booking = record(input);
        const running = drives.has(booking.id);
        endDrive(booking.id);
        return { body: { ok: true, stopped: running } };
      }
      case 'arrive': {
        // The waiting and code fields are set before pushStatus, so they are in place when the app
        // hears of the arrival.
        const booking = record(input);
        booking.arrivedAt = Date.now();
        // Below zero: the driver has already waited beyond the free time.
        booking.waitSeconds = signedWhole(input.waitSeconds, 300, 'waitSeconds');
        booking.countingDown = flag(input.countingDown, true);
        booking.timerVisible = flag(input.visible, true);
        booking.rideOtp = typeof input.otp === 'string' ? input.otp : ARRIVAL_OTP;
        return { body: await pushStatus(booking, 1003, input) };
      }
      case 'start':
        return { body: await pushStatus(record(input), 1004, input) };
      case 'end': {
        const booking = record(input);
        booking.endedAt = Date.now();
        return { body: await pushStatus(booking, 1005, input) };
      }
      case 'chat': {
        const booking = record(input);
        const sender = typeof input.sender === 'string' ? input.sender.slice(0, 20) : 'driver';
        if (typeof input.message !== 'string' || input.message.length > 500) {
          throw new HttpError(400, 'message must be a text of at most 500 characters');
        }
        // The timestamp is the time of day in UTC: characters 11 to 18 of the ISO text, such as
        // 10:00:05. The same object goes into the history and to the room.
        const line = {
          bookingId: booking.id,
          sender,
          message: input.message,
          timestamp: new Date().toISOString().slice(11, 19),
        };
        booking.chat.push(line);
        const delivered = deps
          .realtime()
          .emitToBooking(String(booking.id), 'chat_receive_message', line);
        let pushed = {};
        // Only a literal true sends a push as well; the realtime event goes out either way.
        if (input.push === true) {
          pushed = await deps.push().send(playerOf(input), {
            title: 'NarvoRide',
            body: input.message,
            additionalData: { type: 5, message: input.message, data: { booking_id: booking.id } },
          });
        }
        return { body: { ok: true, delivered, ...pushed } };
      }
      case 'reach-stop': {
        const booking = record(input);
        const stop = whole(input.stop, 1, 'stop');
        booking.oneStopReached = 1;
        return {
          // Sent as given, "false" included: the app must read it.
          body: await pushStatus(booking, 1004, input, {
            reached_stop: { reached: input.reached === undefined ? true : input.reached, stop },
          }),
        };
      }
      case 'cancel': {
        const status = whole(input.status, 1006, 'status');
        // Checked before the booking is looked up, so a wrong status gives 400 even when the
        // booking does not exist.
        if (status !== 1006 && status !== 1007 && status !== 1008) {
          throw new HttpError(400, 'status must be 1006, 1007 or 1008');
        }
        return { body: await pushStatus(record(input), status, input) };
      }
      case 'disconnect': {
        const booking = record(input);
        return { body: { ok: true, closed: deps.realtime().disconnectRider(booking.riderId) } };
      }
    }
    throw new HttpError(404, `no ride step "${step}"`);
  }

  function snapshot(bookingId: unknown) {
    const booking = state.bookings.byId(bookingId);
    if (!booking) {
      throw new HttpError(404, `no booking ${String(bookingId)}`);
    }
    // The change entries themselves are left out, and the reply carries only how many are unused:
    // 3 changes with 2 used give pendingChanges 1.
    const { changes, request, ...rest } = booking;
    return {
      ok: true,
      booking: {
        ...rest,
        request,
        pendingChanges: [...changes.values()].filter(c => !c.used).length,
        driving: drives.has(booking.id),
      },
      events: state.bookings.eventsOf(String(booking.id)),
    };
  }

  return { handle, snapshot, stopAll: () => [...drives.keys()].forEach(endDrive) };
}

export type RideSimulator = ReturnType<typeof createRideSimulator>;
