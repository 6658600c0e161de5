import { fixture } from '../fixtures';
import { isRecord } from '../http';
import { gazetteer } from './google';
import { type ApiArea, type ApiContext, type ApiReply, failureScenario, ok, refuse } from './types';

// user/cars: the services offered at the pickup in their fixed order (ride, hourly, long
// trip, Elite) with their vehicles and fare break-ups. A drop-off or stop at an airport of
// the gazetteer makes it an airport trip, with terminals and airlines.

export const CAR_SCENARIOS = [
  'normal',
  // Every trip counts as an airport trip.
  'airport',
  // Every trip counts as one that starts at the airport.
  'airport_pickup',
  // The reply has no Elite entry.
  'three_services',
  'refusal',
  'expired',
] as const;

type CarTypesFixture = {
  reply: { service_types: unknown[]; [field: string]: unknown };
  airport_terminals: unknown[];
};

// Within this of an airport of the gazetteer, a point is at the airport.
const AIRPORT_RADIUS_DEG = 0.02;

function parseDropList(text: unknown): { lat: number; lng: number }[] | null {
  if (typeof text !== 'string') {
    return null;
  }
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) {
    return null;
  }
  const points: { lat: number; lng: number }[] = [];
  for (const item of list) {
    if (!isRecord(item)) {
      return null;
    }
    const lat = Number(item.drop_latitude);
    const lng = Number(item.drop_longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return null;
    }
    points.push({ lat, lng });
  }
  return points;
}

function atAirport(ctx: ApiContext, points: { lat: number; lng: number }[]): boolean {
  const airports = gazetteer(ctx.origin).filter(place => /airport/i.test(place.name));
  return points.some(point =>
    airports.some(
      airport =>
        Math.abs(airport.latitude - point.lat) < AIRPORT_RADIUS_DEG &&
        Math.abs(airport.longitude - point.lng) < AIRPORT_RADIUS_DEG,
    ),
  );
}

function carTypes(ctx: ApiContext): ApiReply {
  const body = ctx.body;
  if (
    !isRecord(body) ||
    typeof body.latitude !== 'string' ||
    typeof body.longitude !== 'string' ||
    !Number.isFinite(Number(body.latitude)) ||
    !Number.isFinite(Number(body.longitude))
  ) {
    return refuse('latitude and longitude must be decimal texts', 400);
  }
  const points = parseDropList(body.drop_location);
  if (points === null) {
    return refuse('drop_location must be the JSON text of a list of points', 400);
  }
  const failure = failureScenario(ctx, 'cars', 'No cars serve this trip right now.');
  if (failure) {
    return failure;
  }
  const seed = fixture<CarTypesFixture>('car-types', ctx.origin);
  const data = seed.reply;
  const { name } = ctx.state.scenario('cars');
  if (name === 'three_services') {
    data.service_types = data.service_types.slice(0, 3);
  }
  const pickup = { lat: Number(body.latitude), lng: Number(body.longitude) };
  const pickupAtAirport = name === 'airport_pickup' || atAirport(ctx, [pickup]);
  if (name === 'airport' || pickupAtAirport || atAirport(ctx, points)) {
    data.updateSelectedBottomIndex = 1;
    data.terminal_data = seed.airport_terminals;
    for (const service of data.service_types) {
      if (isRecord(service)) {
        service.airport_belongs = pickupAtAirport ? 'PICKUP' : 'DROP';
      }
    }
  }
  return ok(data);
}

export const carsArea: ApiArea = {
  name: 'cars',
  scenarios: CAR_SCENARIOS,
  routes: [{ method: 'POST', path: 'user/cars', auth: 'session', handle: carTypes }],
};
