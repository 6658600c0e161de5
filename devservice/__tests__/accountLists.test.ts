/*
 * Exercises the calls behind the account screens, from top-up and points to contacts, languages,
 * profile and promotions. Each test starts from a reset service and a new session of rider 101,
 * whose token the shared call helper sends along. Several tests are short stories in which one
 * call changes the state and a later one reads it back, so the order of their calls matters. Saved
 * profile changes and the weekly cards are also read straight from the service's own functions,
 * without HTTP.
 */
import { profileChanges } from '../src/api/profile';
import { weeklyPromotionList } from '../src/api/weeklyPromotions';
import { serviceForEachFile, sessionHeaders } from '../testing/harness';
import { pngDataUri } from '../testing/signup';

const svc = serviceForEachFile();

/**
 * Replaced before each test; the helper reads it when it is called, so it sends the current
 * session.
 */
let token = '';
// The order counts: a reset drops every session, so a token issued before it would be answered
// with 999.
beforeEach(async () => {
  await svc.dev.post('/__control/reset', {});
  token = (await svc.dev.post('/__control/session', { riderId: 101 })).json.token;
});

/**
 * Hands back the parsed reply only. A test that needs the HTTP status or a GET has to use svc.dev
 * directly.
 */
const call = async (path: string, body: unknown = {}) =>
  (await svc.dev.post(`/api/${path}`, body, sessionHeaders(token))).json;
const scenario = (area: string, name: string) =>
  svc.dev.post('/__control/scenario', { area, name });

describe('wallet top-up', () => {
  test('adds to the rider total from one of the rider cards, which the wallet then reports', async () => {
    const [card] = (await call('user/cards', { payment_option: 'AUTHORIZE.NET' })).data;
    expect((await call('user/wallet')).data.wallet_balance).toBe('120.50');
    // The amount goes out as a number and comes back as a text with two decimals: 120.50 + 30
    // gives '150.50', and the further 10 below gives '160.50'.
    expect((await call('user/wallet/addMoney', { card_id: card.id, amount: 30 })).data).toEqual({
      amount: '30.00',
      total_amount: '150.50',
    });
    const again = await call('user/wallet/addMoney', { card_id: card.id, amount: 10 });
    expect(again.data.total_amount).toBe('160.50');
    // The wallet call shows the same total, so the top-up changes the rider's balance and not just
    // its own reply.
    expect((await call('user/wallet')).data.wallet_balance).toBe('160.50');
  });

  // The first row fails on the card, the other two on the amount. Zero is not above 0, and '30' is
  // refused because it is a text, although it reads as a number.
  test.each([
    [{ card_id: 999, amount: 30 }, 'No such card'],
    [{ card_id: 1, amount: 0 }, 'amount must be a number above 0'],
    [{ card_id: 1, amount: '30' }, 'amount must be a number above 0'],
  ])('%j is refused', async (body, message) => {
    await call('user/cards', { payment_option: 'AUTHORIZE.NET' });
    expect(await call('user/wallet/addMoney', body)).toMatchObject({ result: 0, message });
  });

  test('without_data answers a success with no data', async () => {
    const [card] = (await call('user/cards', { payment_option: 'AUTHORIZE.NET' })).data;
    await scenario('top-up', 'without_data');
    const reply = await call('user/wallet/addMoney', { card_id: card.id, amount: 10 });
    expect(reply.result).toBe(1);
    // Looks for the key itself: data must be absent, which a check for null or undefined would not
    // tell apart.
    expect('data' in reply).toBe(false);
  });
});

describe('points', () => {
  // The steps build on each other: a body without points is refused, the full 120 are taken and
  // leave 0, and a request for 0 is refused after that. At '$12.00' for 120, a point is worth ten
  // cents.
  test('120 points are redeemed whole, once', async () => {
    expect((await call('user/my_points')).data).toEqual({
      total_rides: 14,
      points: 120,
      total_value_of_points: '$12.00',
    });
    expect(await call('user/redeem-reward-points', {})).toMatchObject({ result: 0 });
    const redeemed = await call('user/redeem-reward-points', { points: 120 });
    expect(redeemed).toMatchObject({ result: 1, data: { points: 0 } });
    expect(await call('user/redeem-reward-points', { points: 0 })).toMatchObject({ result: 0 });
  });
});

describe('emergency contacts', () => {
  test.each([
    ['normal', 0],
    ['nine', 9],
    ['ten', 10],
  ])('%s seeds %d contacts', async (name, count) => {
    await scenario('sos', name);
    expect((await call('user/sos/list')).data).toHaveLength(count);
  });

  test('adds as given, refuses an eleventh, deletes by id', async () => {
    // The number keeps its plus sign, brackets, blanks and dash; the service stores it as typed.
    // The normal scenario starts with no contacts, so the reply holds just this one.
    const added = await call('user/sos/create', { number: '+34 (600) 111-222', name: 'Ana' });
    expect(added.data).toEqual([
      { id: expect.any(Number), name: 'Ana', number: '+34 (600) 111-222' },
    ]);
    // After the switch the list holds exactly ten, with the contact added above not counted on
    // top. Ten is the limit, so one more is refused, and deleting one leaves 9.
    await scenario('sos', 'ten');
    await call('user/sos/list');
    expect(await call('user/sos/create', { number: '1', name: 'X' })).toMatchObject({ result: 0 });
    const list = (await call('user/sos/list')).data;
    expect((await call('user/sos/delete', { id: list[0].id })).data).toHaveLength(9);
  });
});

describe('favourite drivers', () => {
  test('rider 101 has 0, 1 and 2 rides; a delete answers the rest', async () => {
    const list = (await call('user/favourite/drivers')).data;
    expect(list.map((d: any) => d.rides)).toEqual([0, 1, 2]);
    expect(list[0].driver_rating).toBe(3.5);
    // The delete goes by driver_id and answers with the remaining list, so 3 drivers become 2
    // without a second request.
    const after = await call('user/favourite/delete', { driver_id: list[0].driver_id });
    expect(after.data).toHaveLength(2);
  });
});

describe('languages', () => {
  // The list of languages is wider than what the app can be switched to: fr is offered in it, yet
  // choosing it is refused, while es is accepted and becomes the current language.
  test('the reply lists en, es, ar and fr; fr is no app language', async () => {
    const data = (await call('user/get-languages-data')).data;
    expect(data.all_languages.map((l: any) => l.locale)).toEqual(['en', 'es', 'ar', 'fr']);
    expect(data.language.locale).toBe('en');
    expect(await call('user/update-user-language', { language: 'fr' })).toMatchObject({
      result: 0,
    });
    await call('user/update-user-language', { language: 'es' });
    expect((await call('user/get-languages-data')).data.language.locale).toBe('es');
  });

  test('driver languages keep repeats; delete removes one row; the switch drops the list', async () => {
    const ar = { id: 3, name: 'العربية', locale: 'ar', flag_image: 'x' };
    // The list travels as JSON text inside the JSON body, so it is encoded twice. An array sent as
    // such would be a different request.
    const saved = await call('user/set-preferred-driver-language', {
      languages_array: JSON.stringify([ar, ar]),
    });
    expect(saved.data).toHaveLength(2);
    // Both saved rows have id 3; the delete takes away one of them, not every match, so 1 is left.
    expect((await call('user/delete_preferred_driver_language', { id: 3 })).data).toHaveLength(1);
    await scenario('languages', 'without_driver_languages');
    // In this scenario the key is missing altogether, which a reader of the reply must tell from
    // an empty list.
    expect('preferred_driver_language' in (await call('user/get-languages-data')).data).toBe(false);
  });
});

describe('referral code', () => {
  test('a six-character code of the rider and the message to share', async () => {
    const reply = (await svc.dev.get('/api/user/get-referral-code', sessionHeaders(token))).json;
    // The code is six characters long for rider 101: the letter N, two zeros and the id.
    expect(reply.data.code).toBe('N00101');
    expect(reply.data.text).toContain('N00101');
  });
});

describe('profile changes', () => {
  // Holds neither EmailVerified nor profile_image, so each test adds what it wants to show. The
  // spreads below put overrides after it, so that they win.
  const edit = {
    first_name: 'Layla Haddad',
    email: 'new@example.com',
    phone: '+971509999999',
    api_type: 1,
  };

  // The check wants an embedded picture of sufficient size: 120 px passes and 40 px does not, so
  // the limit lies between them, and these rows do not pin it further. A plain address is refused
  // as well.
  test.each([
    ['a 120 px PNG', 1, pngDataUri(120, 120)],
    ['a 40 px PNG', 0, pngDataUri(40, 40)],
    ['a GIF', 0, 'data:image/gif;base64,R0lG'],
    ['an address', 0, 'https://x/y.jpg'],
  ])('face check of %s: result %d', async (_case, result, image) => {
    expect((await call('user/verify-face', { image })).result).toBe(result);
  });

  test('an update keeps the changes; the e-mail flag only when sent', async () => {
    // A function, so that each use reads the changes as they stand then, from the state of the
    // running service.
    const changes = () => profileChanges({ state: svc.dev.service.state }, 101);
    expect(await call('user/edit-profile', { ...edit, profile_image: '' })).toMatchObject({
      result: 1,
    });
    // The phone is kept under UserPhone, not under the name it was sent with. No e-mail flag may
    // appear here, because this request did not carry one.
    expect(changes()).toEqual({ email: 'new@example.com', UserPhone: '+971509999999' });
    await call('user/edit-profile', { EmailVerified: 1, ...edit, profile_image: '' });
    // Sent once as the number 1, the flag is kept as the text '1' under two spellings.
    expect(changes()).toMatchObject({ EmailVerified: '1', email_verified: '1' });
    expect(await call('user/edit-profile', { ...edit, api_type: 2 })).toMatchObject({ result: 0 });
    expect(await call('user/edit-profile', { ...edit, profile_image: 'x' })).toMatchObject({
      result: 0,
    });
  });
});

describe('profile codes', () => {
  const ask = (body: unknown) => call('user/otp', body);

  test('a signed-in rider gets an e-mail code, readable by the tests', async () => {
    const reply = await ask({ type: 1, for: 'EMAIL', user_name: 'new@example.com' });
    expect(reply.result).toBe(1);
    // The @ is written as %40 because the address is part of a query string. Through this control
    // call a test can learn a code without any mail being sent, and it must match the one in the
    // reply.
    const seen = await svc.dev.get('/__control/otp?to=new%40example.com');
    expect(seen.json).toMatchObject({ otp: reply.data.otp, purpose: 'EMAIL' });
    expect(await ask({ type: 1, for: 'EMAIL', user_name: 'not an address' })).toMatchObject({
      result: 0,
    });
  });

  test('empty_otp grants with an empty code', async () => {
    // The scenario is set in the signin area although the request comes from a signed-in rider
    // changing a profile: both kinds of code follow it.
    await scenario('signin', 'empty_otp');
    expect(await ask({ type: 1, for: 'PHONE', user_name: '+971509999999' })).toMatchObject({
      result: 1,
      data: { otp: '' },
    });
  });
});

describe('weekly promotions', () => {
  test.each([
    ['normal', 3],
    ['weekly_one', 1],
    ['weekly_none', 0],
  ])('%s: %d cards', (scenarioName, count) => {
    expect(weeklyPromotionList('http://x', scenarioName)).toHaveLength(count);
  });

  test('the three: 75 % with a minute, full, a hidden first button; https, script and empty links', () => {
    const list = weeklyPromotionList('https://dev.example', 'normal') as any[];
    // Pairs of percentage left and seconds left: 75 with one minute, 100 with 0 seconds, and 10
    // with 604800, which is 7 × 24 × 3600, a whole week.
    expect(list.map(p => [p.expiry_percentage, p.expiry_secs])).toEqual([
      [75, 60],
      [100, 0],
      [10, 604800],
    ]);
    expect(list[1].button_1.visible).toBe(0);
    // Cutting at the first colon leaves only the scheme of each link, so the addresses themselves
    // can change without breaking the test.
    expect(list.map(p => p.button_1.link.split(':')[0])).toEqual(['https', 'javascript', '']);
  });
});

describe('promotions for the account', () => {
  test('weekly asks for no position; the daily reply offers the rider own cards', async () => {
    // Sent without latitude and longitude and still answered, whereas the daily request further
    // down carries both.
    const weekly = await call('user/promotion_list', { slug: 'weekly' });
    expect(weekly.data.promotion_list).toHaveLength(3);
    await scenario('promotions', 'weekly_none');
    expect((await call('user/promotion_list', { slug: 'weekly' })).data.promotion_list).toEqual([]);
    const daily = await call('user/promotion_list', {
      slug: 'daily',
      latitude: 25.2,
      longitude: 55.27,
    });
    // Card numbers are expected masked, with only the last four digits readable.
    expect(daily.data.user_cards.map((c: any) => c.card_number)).toEqual([
      '**** **** **** 1111',
      '**** **** **** 4444',
    ]);
  });
});
