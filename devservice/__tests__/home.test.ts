/*
 * Checks the rider endpoints for active bookings, saved places, promotions, cars and tours, first
 * with the default data and then under scenarios. Before each test a new session is issued and its
 * token stored in `token`, which `call` sends along; after each test the service is reset. A test
 * that needs other data calls `scenario` before the request it checks. The closing table runs the
 * same two failures over four of the areas.
 */
import { ACTIVE_BOOKING_ID } from '../src/api/bookings';
import { sessionHeaders, startTestService, type TestService } from '../testing/harness';

let dev: TestService;
let token: string;

beforeAll(async () => {
  dev = await startTestService();
});

afterAll(async () => {
  await dev.stop();
});

beforeEach(async () => {
  token = (await dev.post('/__control/session', {})).json.token;
});

afterEach(async () => {
  await dev.post('/__control/reset', {});
});

/**
 * Reads `token` at the time of the call, so it uses the session of the running test.
 */
const call = (path: string, body: unknown = {}) =>
  dev.post(`/api/${path}`, body, sessionHeaders(token));
const scenario = (area: string, name: string, message?: string) =>
  dev.post('/__control/scenario', { area, name, message });

/**
 * Coordinates are numbers here but strings in `carsBody`. Each endpoint answers 400 to the other's
 * form, so the two bodies can't share their fields.
 */
const PROMOTIONS_BODY = { slug: 'daily', latitude: 25.2, longitude: 55.27 };
/**
 * `drop_location` is JSON text inside the body: no drops means the string '[]', and a real list is
 * refused.
 */
const carsBody = (
  drops: { drop_latitude: string | number; drop_longitude: string | number }[],
) => ({
  latitude: '25.2048',
  longitude: '55.2708',
  drop_location: JSON.stringify(drops),
});
const MARINA = { drop_latitude: '25.0805', drop_longitude: '55.1403' };
const AIRPORT = { drop_latitude: '25.2532', drop_longitude: '55.3657' };

describe('user/booking/active', () => {
  it('has no ride in progress by default and wants a session', async () => {
    expect((await call('user/booking/active')).json).toMatchObject({ result: 1, data: [] });
    // An unknown token gets the same 999 as an expired session.
    const stranger = await dev.post('/api/user/booking/active', {}, sessionHeaders('unknown'));
    expect(stranger.json.result).toBe(999);
  });

  // The last two rows share status 1005 and differ in `user_rating_status` alone, 0 against 1.
  it.each([
    ['status_1002', 1002, 0],
    ['status_1003', 1003, 0],
    ['status_1004', 1004, 0],
    ['status_1005', 1005, 0],
    ['status_1005_rated', 1005, 1],
  ])('%s puts one ride in progress', async (name, status, rated) => {
    await scenario('bookings', name);
    const { data } = (await call('user/booking/active')).json;
    // The list must hold exactly one booking, while objectContaining leaves its other fields open.
    expect(data).toEqual([
      expect.objectContaining({
        id: ACTIVE_BOOKING_ID,
        booking_status: status,
        user_rating_status: rated,
      }),
    ]);
  });

  it('can end the list with a booking that keeps the rider home', async () => {
    await scenario('bookings', 'last_keeps_home');
    const { data } = (await call('user/booking/active')).json;
    // The order counts: the 1001 booking has to come last, after the one with 1004.
    expect(data.map((b: { booking_status: number }) => b.booking_status)).toEqual([1004, 1001]);
  });
});

describe('user/viewfavourite', () => {
  it('lists Home first, Work second, at most five, and recent places', async () => {
    const { data } = (await call('user/viewfavourite')).json;
    // Category 1 is Home and 2 is Work. Entries after these two may have any category.
    expect(
      data.favourite_locations.slice(0, 2).map((f: { category: number }) => f.category),
    ).toEqual([1, 2]);
    expect(data.favourite_locations.length).toBeLessThanOrEqual(5);
    expect(data.recent_locations.length).toBeGreaterThan(0);
  });
});

describe('user/promotion_list', () => {
  it('holds pages with none, one and two buttons, and safe and unsafe links', async () => {
    const { data } = (await call('user/promotion_list', PROMOTIONS_BODY)).json;
    const counts = data.promotion_list.map(
      (p: { button_1: { visible: number }; button_2: { visible: number } }) =>
        p.button_1.visible + p.button_2.visible,
    );
    // As sets, counts such as [2, 1, 0, 1] become {0, 1, 2}. The order and number of pages are
    // free, but each of the three counts has to occur and no other may.
    expect(new Set(counts)).toEqual(new Set([0, 1, 2]));
    const links = data.promotion_list.flatMap((p: Record<string, { link: string }>) => [
      p.button_1.link,
      p.button_2.link,
    ]);
    expect(links.some((l: string) => l.startsWith('https:'))).toBe(true);
    expect(links.some((l: string) => l.startsWith('tel:'))).toBe(true);
    // The unsafe link is a required part of the data, so dropping it from the promotions fails
    // this test.
    expect(links.some((l: string) => /^javascript:/.test(l))).toBe(true);
    expect(data.user_cards.length).toBeGreaterThan(0);
    expect(data).toMatchObject({ promo_applied: false, left: '', is_left: 0 });
  });

  it('wants numeric coordinates', async () => {
    const res = await call('user/promotion_list', { ...PROMOTIONS_BODY, latitude: '25.2' });
    expect(res.status).toBe(400);
  });

  it('can have no promotion at all', async () => {
    await scenario('promotions', 'empty');
    expect((await call('user/promotion_list', PROMOTIONS_BODY)).json.data.promotion_list).toEqual(
      [],
    );
  });
});

describe('user/cars', () => {
  it('offers the four services in order, with the varieties of vehicle the cards show', async () => {
    const { data } = (await call('user/cars', carsBody([MARINA]))).json;
    expect(data.service_types.map((s: { name: string }) => s.name)).toEqual([
      'Ride',
      'Hourly',
      'Long trip',
      'Elite',
    ]);
    const first = data.service_types[0];
    expect(first).toMatchObject({
      area_id: expect.any(Number),
      airport_belongs: expect.any(String),
      total_estimated_distance: expect.anything(),
    });
    const vehicles: Record<string, unknown>[] = first.vehicles;
    // Optional chaining turns a missing `fare_breakup` into undefined, which does not equal null.
    // The three cases therefore stay apart: a null fare, an empty list, and no breakup at all,
    // which the `in` check below looks for.
    const fares = vehicles.map(v => (v.fare_breakup as { fare: unknown } | undefined)?.fare);
    expect(fares).toContainEqual(null);
    expect(fares).toContainEqual([]);
    expect(vehicles.some(v => !('fare_breakup' in v))).toBe(true);
    // One and the same vehicle has to meet all three conditions; spread over several vehicles they
    // don't count.
    expect(vehicles.some(v => v.promo_applied && v.for_ride_now && !v.for_ride_later)).toBe(true);
    // Estimates of 11 and of 12 characters must both occur; other lengths may appear beside them.
    expect(vehicles.map(v => String(v.estimate_fase).length)).toEqual(
      expect.arrayContaining([11, 12]),
    );
    expect(data.updateSelectedBottomIndex).toBe(0);
    expect(data.elite_drivers.length).toBeGreaterThan(0);
  });

  it('makes a drop-off at the airport an airport trip with terminals and airlines', async () => {
    const { data } = (await call('user/cars', carsBody([AIRPORT]))).json;
    expect(data.updateSelectedBottomIndex).toBe(1);
    const airlines = data.terminal_data.flatMap((t: { airlines: unknown[] }) => t.airlines);
    // Latitudes have to come both as numbers and as strings, so making them uniform breaks this
    // test.
    expect(airlines.some((a: { lat: unknown }) => typeof a.lat === 'number')).toBe(true);
    expect(airlines.some((a: { lat: unknown }) => typeof a.lat === 'string')).toBe(true);
    // A second terminal with two airlines, and one without any.
    const counts = data.terminal_data.map((t: { airlines: unknown[] }) => t.airlines.length);
    // The first terminal is skipped, so its number of airlines is free. Counts of [3, 2, 0], for
    // example, leave [2, 0], and the order of those two doesn't matter.
    expect(counts.slice(1)).toEqual(expect.arrayContaining([2, 0]));
    expect(data.service_types[0].airport_belongs).toBe('DROP');
  });

  it('marks a pickup at the airport as "PICKUP"', async () => {
    // The coordinates after the spread replace the pickup, while the drop stays at MARINA. The
    // bottom index is 1 as for an airport drop-off, so `airport_belongs` is what tells the two
    // directions apart.
    const body = {
      ...carsBody([MARINA]),
      latitude: AIRPORT.drop_latitude,
      longitude: AIRPORT.drop_longitude,
    };
    const { data } = (await call('user/cars', body)).json;
    expect(data.updateSelectedBottomIndex).toBe(1);
    expect(data.service_types[0].airport_belongs).toBe('PICKUP');
  });

  it("gives the Elite drivers' vehicles the ids an Elite booking is estimated with", async () => {
    const { data } = (await call('user/cars', carsBody([MARINA]))).json;
    for (const driver of data.elite_drivers) {
      // Index 3 is the Elite entry, by the order of services checked in the first cars test.
      // Reordering the services breaks this lookup too.
      expect(driver.vehicles[0]).toMatchObject({
        service_type_id: data.service_types[3].id,
        vehicle_type_id: expect.any(Number),
      });
    }
  });

  it('can leave out the Elite entry', async () => {
    await scenario('cars', 'three_services');
    // With no drops the request is still accepted, and the services are listed.
    expect((await call('user/cars', carsBody([]))).json.data.service_types).toHaveLength(3);
  });

  // Each row breaks one rule: a numeric latitude, a list in place of JSON text, and valid JSON
  // whose drop has an unreadable latitude and no longitude. The last shows that the check reaches
  // inside the parsed text.
  it.each([
    [{ latitude: 25.2, longitude: '55.2', drop_location: '[]' }],
    [{ latitude: '25.2', longitude: '55.2', drop_location: [] }],
    [{ latitude: '25.2', longitude: '55.2', drop_location: '[{"drop_latitude":"x"}]' }],
  ])('refuses a body the app does not send: %j', async body => {
    expect((await call('user/cars', body)).status).toBe(400);
  });
});

describe('user/elite-tour', () => {
  const TOUR_BODY = { area_id: 7, latitude: '25.2048', longitude: '55.2708' };

  it('lists two tour areas for the seeded area, with pictures, cars and numeric ratings', async () => {
    const { json } = await call('user/elite-tour', TOUR_BODY);
    expect(json.result).toBe(1);
    expect(json.data.map((a: { name: string }) => a.name)).toHaveLength(2);
    const [tour] = json.data[0].tours;
    expect(tour).toMatchObject({ ratings: expect.any(Number), vehicles: expect.any(Array) });
    expect(tour.vehicles[0].estimate_fase).toEqual(expect.any(String));
    // Fetched directly and not through `dev`, so the link must be a complete URL that really
    // serves the picture.
    const picture = await fetch(tour.images[0].image);
    expect(picture.status).toBe(200);
  });

  it('follows the area id of the body', async () => {
    // Area 0 yields one tour area where area 7 yields two, which shows that the id in the body is
    // used.
    const { json } = await call('user/elite-tour', { ...TOUR_BODY, area_id: 0 });
    expect(json.data).toHaveLength(1);
  });

  // toMatchObject compares list lengths, so `data: []` accepts nothing but an empty list. The
  // refusal row leaves everything except `result` open.
  it.each([
    ['no_areas', { result: 1, data: [] }],
    ['refusal', { result: 0 }],
  ])('scenario %s', async (name, expected) => {
    await scenario('tours', name);
    expect((await call('user/elite-tour', TOUR_BODY)).json).toMatchObject(expected);
  });
});

// The bodies are well formed, so a 400 for bad input can't get in the way of the failure under
// test. The table is evaluated while the file loads, so the constants it uses must be declared
// above it.
describe.each([
  ['favourites', 'user/viewfavourite', {}],
  ['promotions', 'user/promotion_list', PROMOTIONS_BODY],
  ['cars', 'user/cars', carsBody([MARINA])],
  ['bookings', 'user/booking/active', {}],
])('%s failures', (area, path, body) => {
  it('answers 999 for an expired session', async () => {
    await scenario(area, 'expired');
    expect((await call(path, body)).json).toMatchObject({ result: 999, data: null });
  });

  it('refuses with the given words', async () => {
    await scenario(area, 'refusal', 'Not today');
    // Compared exactly, so the given message must come back unchanged and no further field may
    // appear.
    expect((await call(path, body)).json).toEqual({ result: 0, message: 'Not today', data: null });
  });
});
