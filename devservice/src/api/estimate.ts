/*
 * Prices one vehicle for a posted trip and returns the amount and distance as formatted text.
 * Scenarios are answered before the body is looked at, so a forced refusal needs no valid trip.
 * Otherwise the pickup and route are parsed, turned into kilometres and passed to the fare
 * formula.
 */
import { isRecord } from '../http';
import { hoursOf, parseRoute, pickupOf, sessionExpired, tripKm } from './trip';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// user/get-estimate-fare: the fare of one car for the trip, as display texts.

export const ESTIMATE_SCENARIOS = ['normal', 'refusal', 'session_expired'] as const;
export const ESTIMATE_REFUSAL = 'No fare is available for this trip right now';

const BASE_FARE = 5;
const PER_KM = 2.5;
const PER_HOUR = 20;

/** The fare the service quotes: a base, a rate per kilometre by car and an hourly part. */
export function quoteFare(km: number, vehicleTypeId: unknown, hours: number): string {
  // Only the last digit of the id counts, so vehicles 2 and 12 both get a factor of 1.5. The
  // factor scales the distance part alone: 10 km with vehicle 3 for 2 hours is 5 + 10 * 2.5 * 1.75
  // + 40, or "AED 88.75".
  const carFactor = 1 + (Number(vehicleTypeId) % 10) * 0.25;
  return `AED ${(BASE_FARE + km * PER_KM * carFactor + hours * PER_HOUR).toFixed(2)}`;
}

function estimate(ctx: ApiContext): ApiReply {
  const { name, message } = ctx.state.scenario('estimate');
  if (name === 'session_expired') {
    return sessionExpired();
  }
  if (name === 'refusal') {
    return refuse(message || ESTIMATE_REFUSAL);
  }
  const body = ctx.body;
  if (!isRecord(body)) {
    return refuse('The request body must be a JSON object', 400);
  }
  const pickup = pickupOf(body.latitude, body.longitude);
  const route = parseRoute(body.drop_location);
  if (!pickup || !route) {
    return refuse('latitude, longitude and drop_location are required', 400);
  }
  // The service type must be present, but it does not affect the price.
  if (body.vehicle_type_id === undefined || body.service_type_id === undefined) {
    return refuse('vehicle_type_id and service_type_id are required', 400);
  }
  const km = tripKm(pickup, route);
  // The fare uses the unrounded distance, so recomputing it from the displayed kilometres can
  // differ slightly.
  return ok({
    amount: quoteFare(km, body.vehicle_type_id, hoursOf(body.hours)),
    distance: `${km.toFixed(1)} km`,
  });
}

export const estimateArea: ApiArea = {
  name: 'estimate',
  scenarios: ESTIMATE_SCENARIOS,
  routes: [{ method: 'POST', path: 'user/get-estimate-fare', auth: 'session', handle: estimate }],
};
