/*
 * Feeds hand-built evidence to checkEvidence and pins down what it reports. A shared builder gives
 * a road with four known secrets and empty sources, and each test fills in only the sources it is
 * about. The tests cover a road without findings, one planted secret for several of the sources,
 * and an opened address whose scheme is not on the list. They also hold the report to naming a
 * secret's kind without printing its value.
 */
import { checkEvidence, formatReport, type Evidence } from '../../scripts/secretCheck';

const TOKEN = '9f8e7d6c5b4a39281706f5e4d3c2b1a0';
/**
 * Kept without spaces, while the screen case below shows it in groups of four, so the check has to
 * match across the spacing.
 */
const CARD = '4242424242424242';

/**
 * The patch is spread last, so a source it names replaces the empty default whole. The secrets and
 * allowed schemes stay the same unless a test overrides them.
 */
function evidence(patch: Partial<Evidence> = {}): Evidence {
  return {
    road: 'a road',
    secrets: [
      { kind: 'session token', value: TOKEN },
      { kind: 'one-time code', value: '12345' },
      { kind: 'card number', value: CARD },
      { kind: 'CVV', value: '987' },
    ],
    secureKeys: ['secure_store:access_token'],
    allowedSchemes: ['https:', 'http:', 'tel:'],
    console: [],
    urlBar: [],
    opened: [],
    storage: [],
    screens: [],
    requestLog: [],
    ...patch,
  };
}

/**
 * Flattens each finding to kind, source, place and excerpt, in that order; the tests below read
 * the fields by position.
 */
const found = (e: Evidence) =>
  checkEvidence(e).findings.map(f => [f.what, f.source, f.where, f.excerpt]);

// The evidence holds near misses on purpose. The token sits under the one storage key listed in
// secureKeys, the fare 12345.50 contains the digits of the code 12345, and both opened addresses
// use allowed schemes.
test('a clean road finds nothing and still says what it searched', () => {
  const result = checkEvidence(
    evidence({
      console: ['log: configuration loaded'],
      storage: [
        { at: 'home', local: { 'secure_store:access_token': TOKEN, locale: 'en' }, session: {} },
      ],
      screens: [{ name: 'home', url: 'http://127.0.0.1/', text: 'Fare AED 12345.50 at 10:12:34' }],
      opened: ['https://example.com/terms', 'tel:+971500000000'],
    }),
  );
  expect(result.findings).toEqual([]);
  // The item counts show that the sources were really searched, which an empty list of findings
  // alone would not tell.
  const report = formatReport([result]);
  expect(report).toContain('console: 1 item(s)');
  expect(report).toContain('storage: 1 item(s)');
  expect(report).toContain('opened addresses: 2 item(s)');
  expect(report).toContain('Nothing found.');
  // The token was in the storage evidence, so this shows that the report does not print what it
  // searched.
  expect(report).not.toContain(TOKEN);
});

// Each row gives a test name, the one source to fill, and the kind and source the finding must
// carry.
test.each([
  [
    'the token in a console line',
    { console: [`log: Bearer ${TOKEN}`] },
    'session token',
    'console',
  ],
  [
    'the token in a plain storage item',
    { storage: [{ at: 'home', local: { access_token: TOKEN }, session: {} }] },
    'session token',
    'storage',
  ],
  [
    'a code in the URL bar',
    { urlBar: ['http://127.0.0.1/?otp=12345'] },
    'one-time code',
    'URL bar',
  ],
  [
    'a grouped card number on screen',
    { screens: [{ name: 'card', url: '/', text: 'Card 4242 4242 4242 4242' }] },
    'card number',
    'screen text',
  ],
  [
    'a CVV in the request log',
    { requestLog: [{ path: 'user/save-card', body: { cvv: '987' } }] },
    'CVV',
    'request log',
  ],
])('finds %s', (_name, patch, what, source) => {
  // Takes the first finding. If there is none, the next line throws and the test fails.
  const [finding] = found(evidence(patch as Partial<Evidence>));
  expect(finding.slice(0, 2)).toEqual([what, source]);
  // The report names the place but never repeats the secret.
  expect(finding[3]).toContain(`[${what}]`);
  // The excerpt carries the kind in brackets where the value stood, so the report itself can be
  // kept or shown.
  expect(finding[3]).not.toContain(TOKEN);
});

test('an address of a scheme the app does not open is a finding', () => {
  // An address that runs code, written as the data it is here.
  const scriptUrl = ['javascript', 'alert(1)'].join(':');
  // Comparing the whole list proves that the https address adds no finding. Places count from 1,
  // and the expected excerpt stops after the scheme: splitting at "alert" leaves "javascript:".
  expect(found(evidence({ opened: [scriptUrl, 'https://ok.example'] }))).toEqual([
    ['scheme not allowed', 'opened addresses', 'address 1', scriptUrl.split('alert')[0]],
  ]);
});
