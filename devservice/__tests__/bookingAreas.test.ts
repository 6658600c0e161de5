/*
 * Exercises fare estimates, promo codes, preferences and above all the placing of bookings, each
 * request carrying a session made just before its test. Two builders give a valid estimate or
 * booking body, and a test patches only the field it is about. Bookings placed here are followed
 * through other calls, such as details, the active list and cancel, which read the same rider's
 * state. The reset after each test clears those bookings along with any scenario that was set.
 */
import { BOOKING_TEXTS, NEXT_SEARCH_SECS, proposedRideSettings } from '../src/api/booking';
import { ESTIMATE_REFUSAL } from '../src/api/estimate';
import { SESSION_EXPIRED_MESSAGE } from '../src/api/trip';
import { sessionHeaders, startTestService, type TestService } from '../testing/harness';

let dev: TestService;
let token: string;

beforeAll(async () => {
  dev = await startTestService();
});
afterAll(async () => {
  await dev.stop();
});
// A new session each time is needed because the reset after the previous test has ended the old
// one.
beforeEach(async () => {
  token = (await dev.post('/__control/session', {})).json.token;
});
afterEach(async () => {
  await dev.post('/__control/reset', {});
});

const scenario = (area: string, name: string) => dev.post('/__control/scenario', { area, name });
const call = (path: string, body: unknown) => dev.post(`/api/${path}`, body, sessionHeaders(token));

/**
 * The route is sent as JSON text, not as an array. The quotation marks in the first address show
 * that the text is properly escaped and parsed, and the last entry is the final destination.
 */
const route = JSON.stringify([
  { drop_latitude: 25.25, drop_longitude: 55.3, drop_location: 'Mall "North"', status: 1, stop: 0 },
  { drop_latitude: 25.22, drop_longitude: 55.28, drop_location: 'Stop', status: 1, stop: 1 },
]);

/**
 * The pickup position is given as texts and total_drop_location has to equal the 2 entries of
 * route; further down, breaking either is refused. The patch is spread last, so its fields replace
 * the defaults.
 */
const booking = (patch: Record<string, unknown> = {}) => ({
  card_id: '0',
  language: 'en',
  fav_driver: true,
  vehicle_type: 101,
  service_type: 11,
  vehicle_model_id: '',
  area: 7,
  pickup_latitude: '25.2048',
  pickup_longitude: '55.2708',
  pick_up_locaion: 'Home Street',
  booking_type: 1,
  drop_location: route,
  total_drop_location: 2,
  ...patch,
});

describe('user/get-estimate-fare', () => {
  // Unlike the booking body, this one names its position latitude and longitude and its types
  // vehicle_type_id and service_type_id.
  const estimate = (patch: Record<string, unknown> = {}) => ({
    vehicle_type_id: 101,
    service_type_id: 11,
    terminal_id: 0,
    area: 7,
    latitude: '25.2048',
    longitude: '55.2708',
    drop_location: route,
    ...patch,
  });

  it('quotes amount and distance as texts, hours adding to the fare', async () => {
    const plain = (await call('user/get-estimate-fare', estimate())).json;
    // The hours are sent as the text '3 hours'. They must change the fare and leave the distance
    // alone, and the two requests differ in nothing else.
    const hourly = (await call('user/get-estimate-fare', estimate({ hours: '3 hours' }))).json;
    expect(plain.result).toBe(1);
    expect(plain.data.amount).toMatch(/^AED \d+\.\d\d$/);
    expect(plain.data.distance).toMatch(/^\d+\.\d km$/);
    expect(hourly.data.distance).toBe(plain.data.distance);
    expect(hourly.data.amount).not.toBe(plain.data.amount);
  });

  // Both answers are valid replies that differ in result and message: 0 is an ordinary refusal,
  // 999 an ended session.
  it.each([
    ['refusal', 0, ESTIMATE_REFUSAL],
    ['session_expired', 999, SESSION_EXPIRED_MESSAGE],
  ])('answers the %s scenario with result %i', async (name, result, message) => {
    await scenario('estimate', name);
    const reply = (await call('user/get-estimate-fare', estimate())).json;
    expect(reply).toMatchObject({ result, message });
  });

  it('refuses a route list that is not JSON text', async () => {
    const res = await call('user/get-estimate-fare', estimate({ drop_location: 'Mall, Gate 3' }));
    expect(res.status).toBe(400);
  });
});

describe('user/set-promocode', () => {
  // The code is matched whatever its letter case and answered in capitals. '__proto__' is there
  // because looking it up in a plain object finds the prototype; it must be refused like an
  // unknown code.
  it.each([
    ['narvo10', 1, { promo_applied: true, promo_name: 'NARVO10', is_left: true }],
    ['FREE', 0, { promo_applied: false }],
    ['', 0, { promo_applied: false }],
    ['__proto__', 0, { promo_applied: false }],
  ])('code "%s" gets result %i', async (promocode, result, data) => {
    const reply = (
      await call('user/set-promocode', { promocode, latitude: 25.2, longitude: 55.27 })
    ).json;
    expect(reply.result).toBe(result);
    expect(reply.data).toMatchObject(data);
    expect(reply.message).not.toBe('');
  });
});

describe('user/my-preferences', () => {
  it('lists preferences with icons, two of them on and one not listed', async () => {
    const list = (await call('user/my-preferences', {})).json.data;
    expect(list.filter((p: any) => p.value === true)).toHaveLength(2);
    expect(list.some((p: any) => p.visible === false)).toBe(true);
    // The icon address is absolute, while dev.get takes a path on this service.
    const icon = await dev.get(new URL(list[0].image).pathname);
    expect(icon.contentType).toBe('image/png');
  });

  it('has an empty list in its empty scenario', async () => {
    await scenario('preferences', 'empty');
    // No preferences is still a success: result 1 with an empty array.
    expect((await call('user/my-preferences', {})).json).toMatchObject({ result: 1, data: [] });
  });
});

describe('user/booking', () => {
  it('places a ride now with an id and the search settings, and records the body', async () => {
    const first = (await call('user/booking', booking())).json;
    const second = (await call('user/booking', booking())).json;
    expect(first).toMatchObject({
      result: 1,
      data: { isFavDriverSearch: false, nextSearchSecs: NEXT_SEARCH_SECS },
    });
    // Ids rise by one per booking, so a repeated identical body makes a second booking and does
    // not return the first.
    expect(second.data.id).toBe(first.data.id + 1);
    const recorded = (await dev.get('/__control/requests?path=user/booking')).json.requests;
    // The log keeps both bodies, equal field by field to what was sent, with none added or
    // converted.
    expect(recorded.map((r: any) => r.body)).toEqual([booking(), booking()]);
  });

  it("keeps a ride now among the rider's bookings, so its details and search follow it", async () => {
    const { id } = (await call('user/booking', booking())).json.data;
    // The id from the booking reply is enough to fetch its details, which shows that the booking
    // was stored.
    const details = (await call('user/booking/details', { booking_id: id })).json;
    expect(details).toMatchObject({ result: 1, data: { id } });
    // The scenario belongs to the search area, yet it also decides the answer of user/booking,
    // which is refused here.
    await scenario('search', 'try_refused');
    expect((await call('user/booking', booking())).json.result).toBe(0);
  });

  it('confirms a scheduled booking with a text', async () => {
    const reply = (await call('user/booking', booking({ booking_type: 2 }))).json;
    expect(reply).toMatchObject({ result: 1, message: BOOKING_TEXTS.scheduled });
  });

  // Follows one scheduled booking from placing to cancel. It must come first in the active list,
  // with its date and time exactly as sent.
  it('lists a scheduled booking among the active trips, where its cancel removes it', async () => {
    const body = booking({ booking_type: 2, later_date: 'March 3rd 2031', later_time: '9:30' });
    const { id } = (await call('user/booking', body)).json.data;
    const active = (await call('user/booking/history/active', {})).json.data;
    expect(active[0]).toMatchObject({
      booking_reference: String(id),
      booking_type: 'Scheduled',
      booking_status: { status: 1001 },
      date: 'March 3rd 2031',
      time: '9:30',
      drop_off: { address: JSON.parse(body.drop_location).pop().drop_location },
    });
    // The cancel goes by the booking reference, which is the numeric id written as text.
    const cancel = await call('user/booking/cancel', { booking_id: String(id) });
    expect(cancel.json.result).toBe(1);
    const after = (await call('user/booking/history/active', {})).json.data;
    expect(after.map((t: { booking_reference: string }) => t.booking_reference)).not.toContain(
      String(id),
    );
  });

  // Fields beyond the usual body must be accepted and not rejected as unknown.
  it('takes the extra fields of a placed booking posted again', async () => {
    const again = booking({
      vehicleImage: 'x',
      fare_distri: {},
      bookingId: 7001,
      nextSearchSecs: 15,
    });
    expect((await call('user/booking', again)).json.result).toBe(1);
  });

  // The third column checks the data where the case fixes it: without_id leaves the id out of an
  // otherwise successful reply, and refusal sends an empty object. The other two rows check the
  // result alone.
  it.each([
    ['without_id', 1, (data: any) => expect(data).not.toHaveProperty('id')],
    ['notice', 2, () => undefined],
    ['refusal', 0, (data: any) => expect(data).toEqual({})],
    ['session_expired', 999, () => undefined],
  ])('answers the %s scenario with result %i', async (name, result, check) => {
    await scenario('booking', name);
    const reply = (await call('user/booking', booking())).json;
    expect(reply.result).toBe(result);
    check(reply.data);
  });

  // Two steps under one scenario: a booking without settings gets result 3 and a proposal, and the
  // same booking with that proposal, turned into JSON text, is placed with result 1. The scenario
  // stays on in between, so it is the settings that make the difference.
  it('proposes ride settings and places the booking that carries them', async () => {
    await scenario('booking', 'ride_settings');
    const asked = (await call('user/booking', booking())).json;
    expect(asked.result).toBe(3);
    expect(asked.data.ride_settings).toEqual(proposedRideSettings(dev.url));
    const settings = JSON.stringify(asked.data.ride_settings);
    const placed = (await call('user/booking', booking({ ride_settings: settings }))).json;
    expect(placed.result).toBe(1);
    expect(placed.data.id).toEqual(expect.any(Number));
  });

  it('answers HTTP 502 with a page in its broken scenario', async () => {
    await scenario('booking', 'broken');
    const res = await call('user/booking', booking());
    expect(res.status).toBe(502);
    // The body is a page and not JSON, so the harness has nothing parsed to hand over.
    expect(res.json).toBeNull();
  });

  // Each row breaks one rule of an otherwise valid body: the route must be JSON text, the count
  // must match its 2 drops, and the pickup must be text, not a number. The last value is valid
  // JSON but an object where a list is expected.
  it.each([
    ['a joined route text', { drop_location: '25.2,55.3' }],
    ['a wrong count', { total_drop_location: 1 }],
    ['numeric pickup', { pickup_latitude: 25.2 }],
    ['another language', { language: 'es' }],
    ['settings that are not a list', { ride_settings: '{"a":1}' }],
  ])('refuses %s', async (_name, patch) => {
    expect((await call('user/booking', booking(patch))).status).toBe(400);
  });

  it('refuses riders without a session', async () => {
    // The body is valid, so the 999 comes from the token alone.
    const res = await dev.post('/api/user/booking', booking(), sessionHeaders('unknown'));
    expect(res.json.result).toBe(999);
  });
});
