import { type ApiArea, type ApiContext, type ApiReply, failureScenario, ok } from './types';

// user/booking/active: the rider's bookings in progress, oldest first (the app reads the
// last). A scenario puts a ride in progress; otherwise only the simulator's rides that have
// ended are listed, so an unrated one is resumed at its receipt and a rated one is not.

export const BOOKING_SCENARIOS = [
  'normal',
  'status_1002',
  'status_1003',
  'status_1004',
  'status_1005',
  'status_1005_rated',
  // An older ride in progress followed by one that keeps the rider home.
  'last_keeps_home',
  'refusal',
  'expired',
] as const;

export const ACTIVE_BOOKING_ID = 7001;

const booking = (id: number, status: number, rated = 0) => ({
  id,
  booking_status: status,
  user_rating_status: rated,
  pickup_location: 'Sheikh Zayed Rd, Trade Centre 1',
  drop_location: '12 Marina Walk, Dubai Marina',
});

function activeRides(ctx: ApiContext): ApiReply {
  const failure = failureScenario(ctx, 'bookings', 'Your bookings could not be read.');
  if (failure) {
    return failure;
  }
  const { name } = ctx.state.scenario('bookings');
  const status = /^status_(\d{4})(_rated)?$/.exec(name);
  if (status) {
    return ok([booking(ACTIVE_BOOKING_ID, Number(status[1]), status[2] ? 1 : 0)]);
  }
  if (name === 'last_keeps_home') {
    return ok([booking(ACTIVE_BOOKING_ID - 1, 1004), booking(ACTIVE_BOOKING_ID, 1001)]);
  }
  const riderId = ctx.session?.riderId;
  const ended = riderId === undefined ? [] : ctx.state.bookings.ofRider(riderId);
  return ok(
    ended
      .filter(r => r.state === 1005)
      .map(r => ({
        ...booking(r.id, 1005, r.rating ? 1 : 0),
        pickup_location: r.pickup.location,
        drop_location: r.drop.location,
      })),
  );
}

export const bookingsArea: ApiArea = {
  name: 'bookings',
  scenarios: BOOKING_SCENARIOS,
  routes: [{ method: 'POST', path: 'user/booking/active', auth: 'session', handle: activeRides }],
};
