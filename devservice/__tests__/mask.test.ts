/*
 * Settles which values `maskSecrets` hides and which it leaves alone, then checks that the
 * service's request log hides them as well. The first part calls the function directly; the second
 * posts secrets to a running service and reads the logged entry back through the control endpoint.
 */
import { MASKED, maskSecrets } from '../src/mask';
import { CLIENT_HEADERS, CONFIG_REQUEST, serviceForEachFile } from '../testing/harness';

describe('maskSecrets', () => {
  // Most rows turn on the field name, whatever its case or spacing; the `note` row turns on a
  // value that starts with Bearer. A plain `code` is masked but `country_code` is not, so matching
  // any name that contains "code" would be wrong. A 16-character card number keeps its last four,
  // whereas '4242' is hidden whole, since its last four are the entire value.
  test.each([
    ['a one-time code', { phone: '600111222', otp: '4821' }, { phone: '600111222', otp: MASKED }],
    ['a code as a number', { code: 4821 }, { code: MASKED }],
    [
      'card fields in their several spellings',
      { cc_number: '4242424242424242', 'card number': '4242', cardNumber: '1', cvv: '123', CVC: 9 },
      {
        cc_number: '[16 characters, last four 4242]',
        'card number': MASKED,
        cardNumber: MASKED,
        cvv: MASKED,
        CVC: MASKED,
      },
    ],
    [
      'tokens and headers',
      { access_token: 'a', token: 'b', refresh_token: 'c', Authorization: 'Bearer x' },
      { access_token: MASKED, token: MASKED, refresh_token: MASKED, Authorization: MASKED },
    ],
    ['a bearer credential under any name', { note: 'Bearer abc' }, { note: MASKED }],
    [
      'secrets inside records and lists',
      { card: { cvv: '1', holder: 'Ana' }, stops: [{ otp: '2', stop: 1 }] },
      { card: { cvv: MASKED, holder: 'Ana' }, stops: [{ otp: MASKED, stop: 1 }] },
    ],
    [
      'look-alike names that are not secret',
      { country_code: '+34', promo_code: 'SPRING', area_id: 7, phone_code: '34' },
      { country_code: '+34', promo_code: 'SPRING', area_id: 7, phone_code: '34' },
    ],
    ['a body that is not a record', 'plain', 'plain'],
  ])('%s', (_name, body, masked) => {
    expect(maskSecrets(body)).toEqual(masked);
  });

  test('keeps the fields in the order they came', () => {
    // toEqual ignores the order of keys, so the names are compared as a list.
    const masked = maskSecrets({ phone: '1', otp: '2', cc_number: '3', amount: 4 });
    expect(Object.keys(masked as object)).toEqual(['phone', 'otp', 'cc_number', 'amount']);
  });

  test('a record that refers to itself ends in the mask instead of a loop', () => {
    const loop: Record<string, unknown> = { name: 'x' };
    // Plain recursion would follow `self` until the stack overflows.
    loop.self = loop;
    expect(maskSecrets(loop)).toEqual({ name: 'x', self: expect.any(String) });
  });
});

describe('the request log', () => {
  const service = serviceForEachFile();

  test('keeps no one-time code, whole card number, CVV or token in the clear', async () => {
    const secrets = { otp: '482193', cc_number: '4242424242424242', cvv: '737', token: 'tok-9f' };
    await service.dev.post(
      '/api/user/configuration',
      { ...CONFIG_REQUEST, ...secrets },
      CLIENT_HEADERS,
    );
    const log = await service.dev.get('/__control/requests?path=user/configuration');
    const [entry] = log.json.requests;
    expect(entry.body).toMatchObject({
      otp: MASKED,
      cc_number: '[16 characters, last four 4242]',
      cvv: MASKED,
      token: MASKED,
    });
    // An ordinary field must stay readable, so masking the entire body would fail here.
    expect(entry.body.latitude).toBe(CONFIG_REQUEST.latitude);
    // Without the times, whose digits may hold a short secret such as a CVV by chance.
    const logged = JSON.stringify(
      log.json.requests.map(({ at: _at, ...request }: { at: number }) => request),
    );
    // The card's last four digits do remain in the log; the search is for the whole number, so
    // they don't trip it.
    for (const secret of Object.values(secrets)) {
      expect(logged).not.toContain(secret);
    }
  });
});
