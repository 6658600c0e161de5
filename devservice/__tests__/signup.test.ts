/*
 * Walks through joining the service: face check, account creation, e-mail confirmation, referral
 * codes and driver languages. The path runs from a phone code through the signup call to an access
 * token, which signed then attaches to later calls. newRider packs these steps for tests that only
 * need a signed-in rider. The service is shared by the file, and the reset after each test lets
 * the same new phone register again.
 */
import { SIGNUP_FIELDS, SIGNUP_MESSAGES } from '../src/api/signup';
import { CLIENT_HEADERS, serviceForEachFile, sessionHeaders } from '../testing/harness';
import { MESSAGES, SEEDED_CODE } from '../src/api/signin';
import { SEEDED_RIDER_PHONE } from '../testing/signin';
import { pngDataUri } from '../testing/signup';

const service = serviceForEachFile();

afterEach(async () => {
  await service.dev.post('/__control/reset', {});
});

const NEW_PHONE = '+971509990001';
const FACE = pngDataUri(120, 120);
const client = (path: string, body: unknown) =>
  service.dev.post(`/api/user/${path}`, body, CLIENT_HEADERS);
/**
 * Binds one token to both calls, so a test can hold two riders side by side without mixing their
 * sessions.
 */
const signed = (token: string) => ({
  post: (path: string, body: unknown) =>
    service.dev.post(`/api/user/${path}`, body, sessionHeaders(token)),
  get: (path: string) => service.dev.get(`/api/user/${path}`, sessionHeaders(token)),
});
const setScenario = (area: string, name: string) =>
  service.dev.post('/__control/scenario', { area, name });

function signUpBody(overrides: Record<string, unknown> = {}) {
  const body: Record<string, unknown> = {
    phone: NEW_PHONE,
    language: 'es',
    player_id: null,
    first_name: 'Nadia',
    last_name: 'Karim',
    user_gender: 'female',
    country_id: 1,
    area: 4,
    unique_no: 'dev-1',
    apk_version: '1.0.0',
    language_code: 'en',
    manufacture: 'Web',
    model: 'Chromium',
    device: '1',
    operating_system: 34,
    package_name: 'com.narvoride.rider',
    user_image: FACE,
  };
  // Overrides are spread last and win over the defaults, so a test names only the field it wants
  // to spoil.
  return { ...body, ...overrides };
}

async function newRider(phone = NEW_PHONE): Promise<string> {
  // The code request has to come first, as signup answers notVerified for a phone that was sent
  // none. The code itself is not part of the signup body.
  await client('otp', { type: 1, for: 'PHONE', user_name: phone });
  const res = await client('signup', signUpBody({ phone }));
  // Checked here so that a failed signup stops the test at once, before a missing token is handed
  // on.
  expect(res.json.result).toBe(1);
  return res.json.data.access_token;
}

describe('face check', () => {
  // A side of 120 px passes and 40 px is too small. The GIF and the web address share the noPhoto
  // message, so neither counts as a photo at all.
  it.each([
    ['a 120 px PNG', FACE, 1, SIGNUP_MESSAGES.faceFound],
    ['a 40 px PNG', pngDataUri(40, 40), 0, SIGNUP_MESSAGES.tooSmall],
    ['a GIF', 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', 0, SIGNUP_MESSAGES.noPhoto],
    ['an address', 'https://example.com/me.png', 0, SIGNUP_MESSAGES.noPhoto],
  ])('%s: result %d', async (_c, image, result, message) => {
    const res = await client('is_face', { image, base64: 1, gender_type: 'female' });
    expect(res.json).toMatchObject({ result, message });
  });

  it('the refusal and broken scenarios', async () => {
    await setScenario('face', 'refusal');
    expect((await client('is_face', { image: FACE })).json.result).toBe(0);
    // The second scenario replaces the first within the same area, and this one shows in the HTTP
    // status instead of the result.
    await setScenario('face', 'broken');
    expect((await client('is_face', { image: FACE })).status).toBe(502);
  });
});

describe('account creation', () => {
  it('creates a rider who was sent a code, with the whole record and a working session', async () => {
    await client('otp', { type: 1, for: 'PHONE', user_name: NEW_PHONE });
    const res = await client('signup', signUpBody());
    // The phone comes back split: +971509990001 becomes phone_code +971 and UserPhone 509990001.
    // No e-mail was sent, so it reads as an empty text and both confirmation flags are the text
    // '0', not a number or a boolean.
    expect(res.json.data.user_data).toMatchObject({
      first_name: 'Nadia',
      full_name: 'Nadia Karim',
      UserPhone: '509990001',
      phone_code: '+971',
      email: '',
      EmailVerified: '0',
      email_verified: '0',
      user_gender: 'female',
      language: { name: expect.any(String) },
    });
    // A signed call that succeeds proves that the token from signup opens a session without a
    // separate login.
    const referral = await signed(res.json.data.access_token).get('get-referral-code');
    expect(referral.json.data.code).toMatch(/^\w{6}$/);
  });

  it.each([
    ['without a code sent', {}, false, SIGNUP_MESSAGES.notVerified],
    ['a registered phone', { phone: SEEDED_RIDER_PHONE }, true, SIGNUP_MESSAGES.registered],
    ['a short phone', { phone: '+97150999' }, true, SIGNUP_MESSAGES.badPhone],
    ['another country', { country_id: 2 }, true, SIGNUP_MESSAGES.badPhone],
    ['a tiny photo', { user_image: pngDataUri(40, 40) }, true, SIGNUP_MESSAGES.tooSmall],
  ])('refuses %s', async (_c, overrides, sendCode, message) => {
    // The code always goes to the default phone, not to an overridden one. The registered and the
    // short phone therefore have no code of their own, and their messages show that the phone is
    // checked before the verification.
    if (sendCode) {
      await client('otp', { type: 1, for: 'PHONE', user_name: NEW_PHONE });
    }
    const res = await client('signup', signUpBody(overrides));
    expect(res.json).toMatchObject({ result: 0, message });
  });

  it.each(SIGNUP_FIELDS.map(f => [f]))('refuses a body without %s', async field => {
    const body = signUpBody();
    delete body[field];
    expect((await client('signup', body)).json.result).toBe(0);
  });

  it('the without_token scenario leaves the token out', async () => {
    await setScenario('signup', 'without_token');
    await client('otp', { type: 1, for: 'PHONE', user_name: NEW_PHONE });
    const res = await client('signup', signUpBody());
    // The rest of data is still there; only the token is left out.
    expect(res.json.data).not.toHaveProperty('access_token');
  });
});

describe('e-mail confirmation', () => {
  it('only the address sent a code is confirmed; the code is read through the otp control', async () => {
    const rider = signed(await newRider());
    // The same call is made twice, and only the code request in between turns its answer from 0
    // into 1.
    expect((await rider.post('confirm-email', { email: 'n@example.com' })).json.result).toBe(0);
    const sent = await rider.post('otp', { type: 1, for: 'EMAIL', user_name: 'n@example.com' });
    expect(sent.json.data.otp).toMatch(/^\d{5}$/);
    // The address is written already encoded, with %40 for the at sign.
    const control = await service.dev.get('/__control/otp?to=n%40example.com');
    expect(control.json.otp).toBe(sent.json.data.otp);
    expect((await rider.post('confirm-email', { email: 'n@example.com' })).json.result).toBe(1);
  });

  it.each([
    ['a non-address', 'not an address', MESSAGES.badAddress],
    ["another rider's address", 'layla.haddad@example.com', MESSAGES.emailTaken],
  ])('refuses a code for %s', async (_c, to, message) => {
    // Codes for an e-mail are requested with the rider's session, unlike phone codes, which are
    // asked for before an account exists.
    const rider = signed(await newRider());
    const res = await rider.post('otp', { type: 1, for: 'EMAIL', user_name: to });
    expect(res.json).toMatchObject({ result: 0, message });
  });
});

describe('referral codes', () => {
  async function seededRider() {
    // The login code must be requested before SEEDED_CODE is accepted.
    await client('generate-login-otp', { phone: SEEDED_RIDER_PHONE });
    const res = await client('login-with-otp', { phone: SEEDED_RIDER_PHONE, otp: SEEDED_CODE });
    return signed(res.json.data.access_token);
  }

  it("another rider's code works once; the own code and unknown codes do not", async () => {
    const seeded = await seededRider();
    const code = (await seeded.get('get-referral-code')).json.data.code;
    const rider = signed(await newRider());
    const own = (await rider.get('get-referral-code')).json.data.code;
    // Both refusals come before the valid code on purpose of order: they must not use up the
    // rider's single application, or the third call would fail. The fourth repeats the valid code
    // and gets 0 because it has been used.
    expect((await rider.post('apply_referral_code', { referral_code: own })).json.result).toBe(0);
    expect((await rider.post('apply_referral_code', { referral_code: 'ZZZZZZ' })).json.result).toBe(
      0,
    );
    expect((await rider.post('apply_referral_code', { referral_code: code })).json.result).toBe(1);
    expect((await rider.post('apply_referral_code', { referral_code: code })).json.result).toBe(0);
  });

  it('other_result answers 2', async () => {
    const rider = signed(await newRider());
    // Set after newRider, so the rider is created under normal behaviour and the answer 2 comes
    // from the scenario.
    await setScenario('referral', 'other_result');
    expect((await rider.post('apply_referral_code', { referral_code: 'ABCDEF' })).json.result).toBe(
      2,
    );
  });
});

describe('driver languages', () => {
  it('parses the JSON text and answers the list; a list that is not text is refused', async () => {
    const rider = signed(await newRider());
    const list = [
      { id: 1, name: 'English' },
      { id: 3, name: 'العربية' },
    ];
    // The list travels as JSON text inside the JSON body, so it is encoded twice. The reply
    // carries it parsed, with the Arabic name intact.
    const res = await rider.post('set-preferred-driver-language', {
      languages_array: JSON.stringify(list),
    });
    expect(res.json).toMatchObject({ result: 1, data: list });
    // The very same list sent as a real array is refused, which shows that the type of the field
    // decides and not its content.
    const bad = await rider.post('set-preferred-driver-language', { languages_array: list });
    expect(bad.json.result).toBe(0);
    await setScenario('languages', 'refusal');
    expect(
      (await rider.post('set-preferred-driver-language', { languages_array: '[]' })).json.result,
    ).toBe(0);
  });
});
