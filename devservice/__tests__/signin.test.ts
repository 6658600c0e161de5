/*
 * Exercises phone sign-in against one shared test service: login codes, sign-up codes, the
 * scenarios that bend their replies, the cms pages and the list of issued secrets. A login needs a
 * code requested beforehand, so tests call loginCode before login and read codes back through the
 * otp control. Codes, counters and scenarios live in the service, and the reset after each test
 * clears them for the next.
 */
import { BROKEN_REPLY, MESSAGES, SEEDED_CODE } from '../src/api/signin';
import { CLIENT_HEADERS, serviceForEachFile } from '../testing/harness';
import { SEEDED_RIDER_PHONE } from '../testing/signin';

const service = serviceForEachFile();

afterEach(async () => {
  await service.dev.post('/__control/reset', {});
});

const RIDER = SEEDED_RIDER_PHONE;
const SUSPENDED = '+971507654321';
const NEW_PHONE = '+971509990001';

const api = (path: string, body: unknown) =>
  service.dev.post(`/api/user/${path}`, body, CLIENT_HEADERS);
const loginCode = (phone: string) => api('generate-login-otp', { phone });
const signUpCode = (phone: string) => api('otp', { type: 1, for: 'PHONE', user_name: phone });
/**
 * The default applies to undefined only, so a test can pass null and have null sent as the player
 * id.
 */
const login = (phone: string, otp: string, player_id: unknown = 'player-1') =>
  api('login-with-otp', { phone, player_id, otp, unique_no: 'device-1' });
/**
 * The phone begins with a plus sign, which a query string would decode as a space, hence the
 * encoding.
 */
const lastCode = async (to: string) =>
  (await service.dev.get(`/__control/otp?to=${encodeURIComponent(to)}`)).json;
const setScenario = (area: string, name: string, message?: string) =>
  service.dev.post('/__control/scenario', { area, name, message });

describe('login codes', () => {
  it('sends a seeded rider the seeded code, answers an unknown phone with an offer and a suspended one with support', async () => {
    expect((await loginCode(RIDER)).json).toEqual({
      result: 1,
      message: MESSAGES.loginSent,
      data: null,
    });
    // The login reply has null data and does not reveal the code, so it is read through the
    // control.
    expect(await lastCode(RIDER)).toMatchObject({ otp: SEEDED_CODE, purpose: 'LOGIN' });

    expect((await loginCode(NEW_PHONE)).json).toEqual({
      result: 2,
      message: MESSAGES.unknownPhone,
      mode: 'SIGNUP_MODE',
    });
    // Here mode sits inside data beside the support contact, while the offer to an unknown phone
    // carries it at the top level. Results 1, 2 and 3 tell the three cases apart.
    expect((await loginCode(SUSPENDED)).json).toMatchObject({
      result: 3,
      data: { customer_support: expect.any(String), mode: 'LOGIN_MODE' },
    });
  });

  it('opens a session for the right code once, keeping the player id, and answers the whole record', async () => {
    await loginCode(RIDER);
    const res = await login(RIDER, SEEDED_CODE, null);
    expect(res.json.result).toBe(1);
    expect(res.json.data.access_token).toMatch(/^[0-9a-f]{48}$/);
    expect(res.json.data.user_data).toMatchObject({
      id: 101,
      UserPhone: '501234567',
      last_name: 'Haddad',
    });
    // The login sent null, and null must be what is stored for rider 101.
    expect(
      (await service.dev.get('/__control/signin/player?riderId=101')).json.player_id,
    ).toBeNull();
    // Used codes are spent.
    expect((await login(RIDER, SEEDED_CODE)).json.result).toBe(0);
  });

  // Each attempt is a function so that it runs inside the test, after the code has been sent.
  // Called directly in the table, it would run before the service is up.
  it.each([
    ['a wrong code', async () => (await login(RIDER, '54321')).json],
    [
      'an expired code',
      async () => {
        await service.dev.post('/__control/otp/expire', { to: RIDER });
        // The value is right here, so only the expiry can cause the refusal.
        return (await login(RIDER, SEEDED_CODE)).json;
      },
    ],
    ['a phone without a code', async () => (await login('+971500000000', SEEDED_CODE)).json],
  ])('refuses %s with result 0', async (_case, attempt) => {
    await loginCode(RIDER);
    // The three cases share one reply, so a caller cannot tell a wrong code from an expired or
    // absent one.
    expect(await attempt()).toEqual({ result: 0, message: MESSAGES.wrongCode, data: null });
  });

  it('voids a code after five wrong tries', async () => {
    await loginCode(RIDER);
    // No new code is requested between the tries, so all five count against the same one. The
    // sixth try carries the right code and is still refused.
    for (let i = 0; i < 5; i += 1) {
      await login(RIDER, '00000');
    }
    expect((await login(RIDER, SEEDED_CODE)).json.result).toBe(0);
  });

  it('keeps the code out of the request log', async () => {
    await loginCode(RIDER);
    await login(RIDER, SEEDED_CODE);
    const logged = (await service.dev.get('/__control/requests?path=user/login-with-otp')).json
      .requests;
    // Comparing the key list shows that the log keeps every field as sent, in order, and replaces
    // just the value of otp.
    expect(Object.keys(logged[0].body)).toEqual(['phone', 'player_id', 'otp', 'unique_no']);
    expect(logged[0].body.otp).toBe('[redacted]');
  });
});

describe('sign-up codes', () => {
  it('answers a random five-digit code, replaced by the next; only five per ten minutes', async () => {
    const first = await signUpCode(NEW_PHONE);
    expect(first.json.data.otp).toMatch(/^\d{5}$/);
    expect(await lastCode(NEW_PHONE)).toMatchObject({ otp: first.json.data.otp, purpose: 'PHONE' });
    // Together with the first request these four make five, the most allowed, so the request after
    // the loop is the sixth and gets the tooMany message.
    for (let i = 0; i < 4; i += 1) {
      const next = await signUpCode(NEW_PHONE);
      expect(next.json.result).toBe(1);
      // The control answers the newest code, which shows that each request replaces the one
      // before.
      expect((await lastCode(NEW_PHONE)).otp).toBe(next.json.data.otp);
    }
    expect((await signUpCode(NEW_PHONE)).json).toEqual({
      result: 0,
      message: MESSAGES.tooMany,
      data: null,
    });
  });

  it('refuses a registered phone and a purpose other than the phone', async () => {
    expect((await signUpCode(RIDER)).json).toMatchObject({
      result: 0,
      message: MESSAGES.registered,
    });
    // A wrong purpose is a malformed request and gets HTTP 400, unlike the registered phone, which
    // is told through result 0.
    expect((await api('otp', { type: 1, for: 'SMS', user_name: NEW_PHONE })).status).toBe(400);
  });

  it('reset forgets codes and counters', async () => {
    // Five requests use up the allowance. Without a cleared counter the request after the reset
    // would be refused, so its result 1 proves the count restarted.
    for (let i = 0; i < 5; i += 1) {
      await signUpCode(NEW_PHONE);
    }
    await service.dev.post('/__control/reset', {});
    expect(
      (await service.dev.get(`/__control/otp?to=${encodeURIComponent(NEW_PHONE)}`)).status,
    ).toBe(404);
    expect((await signUpCode(NEW_PHONE)).json.result).toBe(1);
  });
});

describe('signin scenarios', () => {
  it.each([
    ['refusal', () => loginCode(RIDER), { result: 0, message: 'Closed for today' }],
    ['offer_without_mode', () => loginCode(NEW_PHONE), { result: 2 }],
  ])('%s', async (name, call, expected) => {
    // Both rows send the same text, but only the refusal row expects to see it in the reply.
    await setScenario('signin', name, 'Closed for today');
    const res = await call();
    expect(res.json).toMatchObject(expected);
    expect(res.json).not.toHaveProperty('mode');
  });

  it('otp_as_number answers the code as a number', async () => {
    await setScenario('signin', 'otp_as_number');
    const res = await signUpCode(NEW_PHONE);
    expect(typeof res.json.data.otp).toBe('number');
    // A number drops leading zeros: 01234 arrives as 1234, and padding to five digits restores the
    // text that the control holds.
    expect(String(res.json.data.otp).padStart(5, '0')).toBe((await lastCode(NEW_PHONE)).otp);
  });

  it('without_token leaves the token out of a login success', async () => {
    await loginCode(RIDER);
    // The code is requested before the switch, so the scenario touches the login reply alone.
    await setScenario('signin', 'without_token');
    const res = await login(RIDER, SEEDED_CODE);
    expect(res.json.result).toBe(1);
    expect(res.json.data).not.toHaveProperty('access_token');
    expect(res.json.data.user_data.id).toBe(101);
  });

  it('broken answers HTTP 502 with an HTML page', async () => {
    await setScenario('signin', 'broken');
    const res = await loginCode(RIDER);
    expect(res.status).toBe(502);
    expect(res.text).toBe(BROKEN_REPLY);
  });
});

describe('user/cms/pages', () => {
  const page = (country_id: unknown, slug = 'terms_and_Conditions') =>
    api('cms/pages', { slug, country_id });

  // The id is accepted both as a number and as text, so 1 and '1' must give the same page.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
  ])('country %p has a text, and a flag: %p', async (id, flag) => {
    const res = await page(id);
    expect(res.json.result).toBe(1);
    expect(Boolean(res.json.data.country.flag_image)).toBe(flag);
    expect(typeof res.json.data.description).toBe('string');
  });

  it('country 1 starts with blanks and holds both links and a script; country 3 has neither country nor text', async () => {
    const first = (await page(1)).json.data.description as string;
    // The text has to reach the caller unchanged: trimming or filtering it in the service would
    // fail these three checks.
    expect(first).toMatch(/^[\s\u00a0]+</);
    expect(first).toContain('href="javascript:');
    expect(first).toContain('<script>');
    const third = (await page(3)).json.data;
    // The two gaps differ: description is present with null, while the country key is missing
    // altogether.
    expect(third.description).toBeNull();
    expect(third).not.toHaveProperty('country');
  });

  it.each([[9], [null]])('refuses country %p and another slug', async id => {
    expect((await page(id)).json).toMatchObject({ result: 0, message: MESSAGES.noPage });
    expect((await page(1, 'no_such_page')).json.result).toBe(0);
  });

  it('the cms refusal scenario', async () => {
    await setScenario('cms', 'refusal');
    expect((await page(1)).json).toMatchObject({ result: 0, message: MESSAGES.cmsRefusal });
  });
});

describe('issued secrets', () => {
  it('lists every code and session token handed out since the reset, and none after it', async () => {
    await loginCode(RIDER);
    // The first code must be read before the second request, since the control only answers the
    // latest code for a phone.
    const { otp } = await lastCode(RIDER);
    const token = (await login(RIDER, otp)).json.data.access_token;
    await loginCode(RIDER);
    const { json } = await service.dev.get('/__control/issued-secrets');
    // The list is compared whole and in order of issue, and the first code stays in it although
    // the login has already spent it.
    expect(json.secrets).toEqual([
      { kind: 'one-time code', value: otp },
      { kind: 'session token', value: token },
      { kind: 'one-time code', value: (await lastCode(RIDER)).otp },
    ]);
    await service.dev.post('/__control/reset', {});
    expect((await service.dev.get('/__control/issued-secrets')).json.secrets).toEqual([]);
  });
});
