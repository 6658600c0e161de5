/*
 * Tests the card check on its own and the saved-card calls of a running dev service. The first
 * group calls checkCard directly with a fixed clock, so it needs neither a session nor HTTP. The
 * second signs a rider in through the control endpoint and sends that token with each API call.
 * The service keeps its cards between calls, so the reset before each test is what lets exact
 * lists and counts be expected.
 */
import { CARD_MESSAGES, checkCard } from '../src/api/cards';
import { serviceForEachFile, sessionHeaders } from '../testing/harness';

const svc = serviceForEachFile();

const signIn = async (riderId: number): Promise<string> =>
  (await svc.dev.post('/__control/session', { riderId })).json.token;

/**
 * Passes the check as it stands on the clock used below, so a case that changes one field is
 * refused for that field alone.
 */
const CARD = {
  payment_option: 'AUTHORIZE.NET',
  exp_month: '12',
  exp_year: '2030',
  cc_number: '4242424242424242',
  cvv: '987',
  zip: '28001',
  primary_card: false,
  card_type: 'Visa',
};

// Saved cards, the request log and a chosen scenario outlive a test; without this reset, log[0]
// and the list lengths would depend on test order.
beforeEach(async () => {
  await svc.dev.post('/__control/reset', {});
});

const call = async (token: string, path: string, body: unknown) =>
  (await svc.dev.post(`/api/${path}`, body, sessionHeaders(token))).json;

describe('card checks', () => {
  // Pins the expiry cases: on 1 January 2027, 12/2026 is just past while 1/2027 is still good, so
  // a card lasts through its expiry month.
  const now = new Date('2027-01-01T00:00:00Z');
  test.each([
    ['a good card', {}, null],
    ['a number failing Luhn', { cc_number: '4242424242424241' }, CARD_MESSAGES.badNumber],
    ['a short number', { cc_number: '424242' }, CARD_MESSAGES.badNumber],
    ['a number with blanks', { cc_number: '4242 4242 4242 4242' }, CARD_MESSAGES.badNumber],
    ['month 13', { exp_month: '13' }, CARD_MESSAGES.badExpiry],
    ['a past month', { exp_month: '12', exp_year: '2026' }, CARD_MESSAGES.badExpiry],
    ['this month', { exp_month: '1', exp_year: '2027' }, null],
    ['the year "20" alone', { exp_year: '20' }, CARD_MESSAGES.badExpiry],
    ['a two-digit CVV', { cvv: '12' }, CARD_MESSAGES.badCvv],
    ['an empty ZIP', { zip: '' }, CARD_MESSAGES.badZip],
    ['another gateway', { payment_option: 'OTHER' }, CARD_MESSAGES.badOption],
  ])('%s', (_name, change, refusal) => {
    // The change is spread last so that it overrides the good card's field; an empty change leaves
    // the card valid.
    const checked = checkCard({ ...CARD, ...change }, now);
    // An accepted card becomes null, so one column can hold both outcomes and a refusal must carry
    // the exact message.
    expect(checked.ok ? null : checked.message).toBe(refusal);
  });
});

describe('saved cards', () => {
  test('a save keeps the card masked with its brand; a primary one is listed first', async () => {
    const token = await signIn(101);
    const before = await call(token, 'user/cards', { payment_option: 'AUTHORIZE.NET' });
    expect(before.data.map((c: any) => c.card_number)).toEqual([
      '**** **** **** 1111',
      '**** **** **** 4444',
    ]);
    const saved = await call(token, 'user/save-card', { ...CARD, primary_card: true });
    expect(saved).toMatchObject({ result: 1, message: CARD_MESSAGES.saved });
    expect(saved.data[0]).toMatchObject({
      card_number: '**** **** **** 4242',
      card_type: 'Visa',
      primary_card: true,
      user_name: 'Layla Haddad',
    });
    // Saving a primary card must leave just one flag set, whichever card held it before.
    expect(saved.data.filter((c: any) => c.primary_card)).toHaveLength(1);
    expect(JSON.stringify(saved)).not.toContain('4242424242424242');
    // The CVV is searched for with its quotes, since a bare 987 could turn up inside an unrelated
    // number.
    expect(JSON.stringify(saved)).not.toContain('"987"');
  });

  test('the request log keeps the number as its length and last four and never the CVV', async () => {
    const token = await signIn(101);
    await call(token, 'user/save-card', CARD);
    const log = (await svc.dev.get('/__control/requests?path=user/save-card')).json.requests;
    expect(log[0].body).toMatchObject({
      cc_number: '[16 characters, last four 4242]',
      card_type: 'Visa',
    });
    const text = JSON.stringify(log);
    expect(text).not.toContain('4242424242424242');
    expect(text).not.toContain('"987"');
  });

  test('make primary moves the card first; delete of the primary promotes the next', async () => {
    const token = await signIn(101);
    const list = (await call(token, 'user/cards', { payment_option: 'AUTHORIZE.NET' })).data;
    // Ids are read from the reply, so the test holds whatever ids the seed uses.
    const second = list[1].id;
    const made = await call(token, 'user/make-card-primary', { card_id: second, status: true });
    expect(made.data.map((c: any) => [c.id, c.primary_card])).toEqual([
      [second, true],
      [list[0].id, false],
    ]);
    const deleted = await call(token, 'user/card/delete', { card_id: second });
    expect(deleted.data.map((c: any) => [c.id, c.primary_card])).toEqual([[list[0].id, true]]);
    // The id was valid a moment ago; deleting it twice is a refusal with result 0, not a silent
    // success.
    const unknown = await call(token, 'user/card/delete', { card_id: second });
    expect(unknown).toMatchObject({ result: 0, message: CARD_MESSAGES.unknownCard });
  });

  test('riders keep their own cards, and a reset brings the seed back', async () => {
    const layla = await signIn(101);
    const diego = await signIn(102);
    await call(diego, 'user/save-card', CARD);
    expect(
      (await call(diego, 'user/cards', { payment_option: 'AUTHORIZE.NET' })).data,
    ).toHaveLength(1);
    expect(
      (await call(layla, 'user/cards', { payment_option: 'AUTHORIZE.NET' })).data,
    ).toHaveLength(2);
    // The card saved for rider 102 must be gone, and a new session is opened after the reset
    // instead of reusing the earlier token.
    await svc.dev.post('/__control/reset', {});
    const again = await signIn(102);
    expect((await call(again, 'user/cards', { payment_option: 'AUTHORIZE.NET' })).data).toEqual([]);
  });

  test('the refusal scenario refuses every card call with its message', async () => {
    const token = await signIn(101);
    await svc.dev.post('/__control/scenario', {
      area: 'cards',
      name: 'refusal',
      message: 'Declined',
    });
    for (const [path, body] of [
      ['user/save-card', CARD],
      ['user/cards', { payment_option: 'AUTHORIZE.NET' }],
      ['user/card/delete', { card_id: 1 }],
      ['user/make-card-primary', { card_id: 1, status: true }],
    ] as const) {
      // The scenario's own message shows that the scenario answered, and not the check for an
      // unknown card id.
      expect(await call(token, path, body)).toMatchObject({ result: 0, message: 'Declined' });
    }
  });
});
