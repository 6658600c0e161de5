/*
 * Exercises the trips, side menu, preferences and page calls of the dev service over HTTP, plus
 * the parser and writer of range texts directly. One service serves the whole file: posts under
 * /__control issue sessions and choose scenarios, while requests under /api go out as the rider
 * whose token they carry. The tests share that service's state, so the reset after each one is
 * what keeps a scenario, a cancelled booking or a saved preference out of the next. Sessions fall
 * with the reset too, which is why each service test signs in for itself.
 */
import { ACCOUNT_MESSAGES, NUMERIC_BALANCE } from '../src/api/account';
import { FAQ_SLUGS } from '../src/api/pages';
import { MANY_TRIPS, parseRangeText, rangeText, TRIP_MESSAGES } from '../src/api/trips';
import { sessionHeaders, startTestService, type TestService } from '../testing/harness';

/**
 * Set in beforeAll, so the helpers below work only inside hooks and tests, not while the file is
 * being loaded or a test.each table is built.
 */
let dev: TestService;

beforeAll(async () => {
  dev = await startTestService();
});
afterAll(async () => {
  await dev.stop();
});
// The reset comes after a test, not before it, so the first test relies on the freshly started
// service being in its seeded state.
afterEach(async () => {
  await dev.post('/__control/reset', {});
});

/**
 * Resolves to the bare token, which call() then turns into headers. Tests that compare two riders
 * pass 101 and 102; the others run as 101 unless their table names a rider.
 */
const signIn = async (riderId = 101): Promise<string> =>
  (await dev.post('/__control/session', { riderId })).json.token;
/**
 * A scenario belongs to one area and must be posted before the call it is meant to shape.
 */
const scenario = (area: string, name: string) => dev.post('/__control/scenario', { area, name });
/**
 * Posts only. The two acceptance addresses are read with GET, so their test builds the request
 * with dev.get and sessionHeaders instead.
 */
const call = (token: string, path: string, body: unknown = {}) =>
  dev.post(`/api/${path}`, body, sessionHeaders(token));
const today = () => rangeText(new Date());

describe('range texts', () => {
  // Months count from 0 in the Date constructor, so new Date(2026, 2, 13) is March 13th. The days
  // cover the suffix rule: 1 and 31 take st, 22 takes nd, and 13 takes th although it ends in 3.
  test.each([
    ['January 1st 2027', new Date(2027, 0, 1)],
    ['February 22nd 2026', new Date(2026, 1, 22)],
    ['March 13th 2026', new Date(2026, 2, 13)],
    ['December 31st 2026', new Date(2026, 11, 31)],
  ])('%s is read back', (text, date) => {
    // toEqual compares the exact moment, so the parser has to return local midnight of the day, as
    // the constructor in the table does. The next line checks the opposite direction, making the
    // two functions inverses for these dates.
    expect(parseRangeText(text)).toEqual(date);
    expect(rangeText(date)).toBe(text);
  });

  // Reading is strict: a missing suffix, a wrong suffix such as 2st and a month name in another
  // language all give null. February 30th matters because a Date built from those numbers would
  // quietly roll over to March 2nd 2026.
  test.each(['January 1 2027', 'January 2st 2027', 'February 30th 2026', 'enero 1st 2027', ''])(
    '%p is unreadable',
    text => expect(parseRangeText(text)).toBeNull(),
  );
});

describe('trips', () => {
  // toEqual tells '3' from 3, so this fixes the types as well as the order: the third trip carries
  // its ride type and status as texts, and code that compares with numbers has to cope with that.
  test('the default range finds today’s trips with every variant the summary handles', async () => {
    const token = await signIn();
    const reply = await call(token, 'user/booking/history', { dateFrom: today(), dateTo: today() });
    expect(reply.json.result).toBe(1);
    const trips = reply.json.data as Record<string, any>[];
    expect(trips.map(t => [t.ride_type, t.booking_status.status])).toEqual([
      [3, 1005],
      [3, 1006],
      ['3', '1005'],
    ]);
    // The second trip has no fare breakup but three bill lines; the third has neither a breakup,
    // nor bill lines, nor a driver.
    expect(trips[1].fare_breakup).toBeNull();
    expect(trips[1].bill_details).toHaveLength(3);
    expect(trips[2]).toMatchObject({ fare_breakup: null, bill_details: [], driver: null });
    // Searching the serialised reply covers nested fields at once, so a placeholder left in any
    // address of any trip fails here.
    expect(JSON.stringify(trips)).not.toContain('{{origin}}');
  });

  // Both rows expect the same message: a range that cannot be read and a range that runs backwards
  // are refused alike.
  test.each([
    ['an unreadable end', { dateFrom: 'yesterday', dateTo: 'today' }],
    ['From after To', { dateFrom: 'December 31st 2099', dateTo: 'January 1st 2000' }],
  ])('%s is refused with result 0', async (_case, body) => {
    const token = await signIn();
    const reply = await call(token, 'user/booking/history', body);
    expect(reply.json).toMatchObject({ result: 0, message: TRIP_MESSAGES.badRange });
  });

  test('many_trips lists the long history in one reply', async () => {
    const token = await signIn();
    await scenario('trips', 'many_trips');
    const reply = await call(token, 'user/booking/history', { dateFrom: today(), dateTo: today() });
    expect(reply.json.data).toHaveLength(MANY_TRIPS);
  });

  // Two riders are signed in so that the cancel can be shown to touch only one of them: Diego's
  // list must still hold its 2 trips afterwards.
  test('a cancel by reference removes the booking from this rider’s active list only', async () => {
    const [layla, diego] = [await signIn(101), await signIn(102)];
    const before = (await call(layla, 'user/booking/history/active')).json.data;
    // The reference is taken from the list itself, so the test does not depend on which booking is
    // seeded first, only on its ride type being 1.
    const ref = before[0].booking_reference;
    expect(before[0].ride_type).toBe(1);

    expect((await call(layla, 'user/booking/cancel', { booking_id: ref })).json.result).toBe(1);
    const after = (await call(layla, 'user/booking/history/active')).json.data;
    expect(after.map((t: any) => t.booking_reference)).not.toContain(ref);
    expect((await call(diego, 'user/booking/history/active')).json.data).toHaveLength(2);
    // A second cancel of the same booking is refused.
    expect((await call(layla, 'user/booking/cancel', { booking_id: ref })).json.result).toBe(0);
  });

  // The mail call answers with a text for the rider in both cases; only the result tells success
  // from refusal.
  test.each([
    ['a past trip', 'NR-5001', 1],
    ['an unknown booking', 'NR-0000', 0],
  ])('the invoice mail of %s gives result %p with a message', async (_c, ref, result) => {
    const token = await signIn();
    const reply = await call(token, 'user/booking/invoice', { booking_id: ref });
    expect(reply.json.result).toBe(result);
    expect(reply.json.message).not.toBe('');
  });
});

describe('the side menu’s calls', () => {
  // The balance is compared with its type, so the normal rows require a text with two decimals and
  // no thousands separator, even for 1250000.75.
  test.each([
    [101, 'normal', '120.50'],
    [102, 'normal', '1250000.75'],
    [101, 'numeric_balance', NUMERIC_BALANCE],
  ])('rider %d, %s: wallet balance %p', async (riderId, name, balance) => {
    const token = await signIn(riderId);
    await scenario('wallet', name);
    expect((await call(token, 'user/wallet')).json.data).toEqual({ wallet_balance: balance });
  });

  // The third column says whether the record has a profile picture; it is not part of the test
  // title.
  test.each([
    [101, 'layla.haddad@example.com', true],
    [102, '', false],
  ])('rider %d’s record has e-mail %p', async (riderId, email, photo) => {
    const token = await signIn(riderId);
    const reply = await call(token, 'user/UserDetail', { unique_no: 'u', package_name: 'p' });
    expect(reply.json.data.email).toBe(email);
    expect(reply.json.data.UserProfileImage !== '').toBe(photo);
  });

  // The sign-out itself still succeeds with the token; the following call with the same token gets
  // 999, the result for a session that is not valid.
  test('sign-out revokes the token it came with', async () => {
    const token = await signIn();
    expect((await call(token, 'user/logout')).json).toMatchObject({
      result: 1,
      message: ACCOUNT_MESSAGES.logout,
    });
    expect((await call(token, 'user/wallet')).json.result).toBe(999);
  });

  test.each(['logout', 'wallet', 'profile', 'invoices', 'support', 'trips', 'faq'])(
    'the %s area answers refusal with result 0',
    async area => {
      const token = await signIn();
      await scenario(area, 'refusal');
      // Area names are not paths, so each is mapped to one call that belongs to it. For trips that
      // is the active list.
      const path = {
        logout: 'user/logout',
        wallet: 'user/wallet',
        profile: 'user/UserDetail',
        invoices: 'user/user_wallet_invoice',
        support: 'user/customer_support',
        trips: 'user/booking/history/active',
        faq: 'user/faq',
      }[area] as string;
      // One body serves all seven calls: the profile call is given its two identifiers and the faq
      // call its slug.
      const reply = await call(token, path, {
        unique_no: 'u',
        package_name: 'p',
        slug: 'USER_SOS',
      });
      // The call that follows asks for anything but 999 rather than for 1, because in the invoices
      // row that same call is itself refused with 0.
      expect(reply.json.result).toBe(0);
      // A refused sign-out keeps the session.
      expect((await call(token, 'user/user_wallet_invoice')).json.result).not.toBe(999);
    },
  );

  test('invoices carry all three transaction types', async () => {
    const token = await signIn();
    const rows = (await call(token, 'user/user_wallet_invoice')).json.data;
    expect(rows.map((r: any) => r.transaction_type)).toEqual([1, 2, 3]);
  });

  // The e-mail left out and the message of a single blank must arrive unchanged: the service
  // neither trims nor rejects them.
  test('the support form’s body is recorded as sent', async () => {
    const token = await signIn();
    const body = {
      name: 'Layla',
      email: '',
      phone: '501234567',
      message: ' ',
      issue_category_id: 2,
    };
    expect((await call(token, 'user/customer_support', body)).json.result).toBe(1);
    const recorded = (await dev.get('/__control/support/requests')).json.requests;
    expect(recorded).toEqual([{ riderId: 101, body }]);
    // toEqual ignores the order of keys, so the order in which the form sent its fields is
    // compared separately.
    expect(Object.keys(recorded[0].body)).toEqual(Object.keys(body));
  });
});

describe('preferences', () => {
  test('saved values come back from my-preferences for that rider alone', async () => {
    const [layla, diego] = [await signIn(101), await signIn(102)];
    const list = (await call(layla, 'user/my-preferences')).json.data as any[];
    expect(list.filter(p => p.value === true)).toHaveLength(2);
    // Builds the body the save call takes: an object from preference id to value, here with each
    // listed id set to false.
    const off = Object.fromEntries(list.map(p => [p.id, false]));
    expect((await call(layla, 'user/set-my-preferences', off)).json.result).toBe(1);
    const back = (await call(layla, 'user/my-preferences')).json.data as any[];
    expect(back.every(p => p.value === false)).toBe(true);
    // Diego still has his 2 preferences on, so the values are kept per rider and not in one shared
    // list.
    const other = (await call(diego, 'user/my-preferences')).json.data as any[];
    expect(other.filter(p => p.value === true)).toHaveLength(2);
  });

  test('odd_values adds a preference whose value is not a boolean', async () => {
    const token = await signIn();
    await scenario('preferences', 'odd_values');
    const list = (await call(token, 'user/my-preferences')).json.data as any[];
    expect(list.some(p => typeof p.value !== 'boolean')).toBe(true);
  });
});

describe('pages', () => {
  test.each([
    ['user/accept-privacy-policy', 'privacy'],
    ['user/accept-terms-conditions', 'terms'],
  ])(
    'GET %s is counted; refused_with_data gives result 0 with a data object',
    async (path, kind) => {
      const token = await signIn();
      expect((await dev.get(`/api/${path}`, sessionHeaders(token))).json.result).toBe(1);
      await scenario('acceptance', 'refused_with_data');
      const refused = (await dev.get(`/api/${path}`, sessionHeaders(token))).json;
      expect(refused.result).toBe(0);
      expect(refused.data).toEqual(expect.any(Object));
      // One accepted and one refused request make 2, so the counter counts requests received, not
      // acceptances granted.
      expect((await dev.get('/__control/acceptance')).json[kind]).toBe(2);
    },
  );

  test('each help topic has its own document and support number', async () => {
    const token = await signIn();
    // The requests run at once, yet Promise.all keeps the order of FAQ_SLUGS, so docs[0] below
    // belongs to the first slug.
    const docs = await Promise.all(
      FAQ_SLUGS.map(async slug => (await call(token, 'user/faq', { slug })).json.data),
    );
    // A Set drops repeats, so its size equals the number of topics only if no two share a support
    // number.
    expect(new Set(docs.map(d => d.customer_support_number)).size).toBe(FAQ_SLUGS.length);
    const page = await dev.get(new URL(docs[0].faq_file).pathname);
    expect(page.contentType).toContain('text/html');
    expect(page.text).toContain('data-faq-topic="USER_GENERAL_FAQ"');
  });

  test.each([
    ['about_us', true],
    ['privacy_policy', true],
    ['fund_agreement', false],
  ])('the %s page starts with blanks; has a country: %p', async (slug, hasCountry) => {
    const token = await signIn();
    const page = (await call(token, 'user/cms/pages', { slug, country_id: 1 })).json.data;
    // The leading white space is part of the contract, so a screen showing the text has to deal
    // with it.
    expect(page.description).toMatch(/^\s/);
    expect('country' in page).toBe(hasCountry);
  });

  // This scenario fails at the HTTP level, so the status is checked and not a result in the reply.
  test('the broken scenario answers pages with HTTP 502', async () => {
    const token = await signIn();
    await scenario('cms', 'broken');
    const reply = await call(token, 'user/cms/pages', { slug: 'about_us', country_id: 1 });
    expect(reply.status).toBe(502);
  });
});
