/*
 * Drives the terms screen inside the rendered app, with fakes standing in for storage, HTTP,
 * alerts, links and the web view. Most tests go through one helper that seeds a country, registers
 * a reply and opens the screen, then look at what the fakes recorded. The last test instead holds
 * the reply back, to control when it arrives. The fakes are shared between tests, so they are
 * reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { http } from '@/platform/http/fake';
import { linking } from '@/platform/linking/fake';
import { storage } from '@/platform/storage/fake';
import { webView } from '@/platform/webView/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { currentStack, renderApp } from '../../../../../test/render';
import { holdReply, resetSignInFakes, toasts } from '../../../../../test/signinFakes';
import { COUNTRY_NOT_FOUND_TEXT } from '../TermsAndConditions';

const PHONE = '+971509990001';
/**
 * Expected start of the document handed to the web view; the page's HTML follows it directly and a
 * closing html tag ends it.
 */
const HEAD =
  '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>';

/**
 * Passing null as the country leaves storage without one, while leaving out page registers no
 * reply for the endpoint. The default country has id 3, which the request test expects to see
 * sent.
 */
async function open(page?: unknown, country: unknown = { id: 3, name: 'United States' }) {
  if (country !== null) {
    storage.seed('COUNTRY_DATA', JSON.stringify(country));
  }
  if (page !== undefined) {
    http.on(APIS.TERMSANDCONDITION_API, { json: page });
  }
  renderApp({
    stack: [
      { name: 'CodeInputScreen', params: { mode: 'SIGNUP_MODE', phone: PHONE, otp: '1' } },
      { name: 'TermsAndConditions', params: { phone: PHONE } },
    ],
  });
  await screen.findByTestId('terms-screen');
  // An empty async act lets the storage read, the request and the state updates they cause settle
  // before a test makes its checks.
  await act(async () => undefined);
}

/**
 * A result of 1 marks a reply as successful; the refusal tests send 0.
 */
const ok = (data: unknown) => ({ result: 1, message: 'ok', data });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetSignInFakes();
});

afterEach(() => jest.restoreAllMocks());

// The no-break space, space, newline and tab before the heading are dropped, while the no-break
// space between the heading and the paragraph is kept.
test('asks for the terms of the stored country and shows the page without its leading white space', async () => {
  await open(
    ok({
      description: '\u00a0 \n\t<h2>Terms</h2>\u00a0<p>x</p>',
      country: { flag_image: 'http://127.0.0.1/flag.png' },
    }),
  );
  const [request] = http.requestsTo(APIS.TERMSANDCONDITION_API);
  // Comparing entries rather than the object also fixes the order of the fields: slug first, then
  // country_id.
  expect(Object.entries(http.bodyOf(request) as object)).toEqual([
    ['slug', 'terms_and_Conditions'],
    ['country_id', 3],
  ]);
  expect(webView.current?.html).toBe(`${HEAD}<h2>Terms</h2>\u00a0<p>x</p></html>`);
  expect(screen.getByTestId('terms-flag').props.source).toEqual({
    uri: 'http://127.0.0.1/flag.png',
  });
  expect(screen.getByTestId('terms-header').props.children).toBe(' Terms And Conditions');
});

// Each row gives a case name, the page data, whether a flag is expected and whether a web view is
// expected. The header and the agree button must appear in all three, even with a null
// description.
test.each([
  ['no country', { description: '<p>x</p>' }, false, true],
  ['a null flag', { description: '<p>x</p>', country: { flag_image: null } }, false, true],
  ['a null description', { description: null, country: null }, false, false],
])('a page with %s', async (_case, page, flag, view) => {
  await open(ok(page));
  expect(screen.queryByTestId('terms-flag') !== null).toBe(flag);
  expect(webView.current !== undefined).toBe(view);
  expect(screen.getByTestId('terms-header')).toBeTruthy();
  expect(screen.getByTestId('terms-ok')).toBeTruthy();
});

test('without a stored country: the alert, no request and no button', async () => {
  await open(undefined, null);
  expect(systemAlert.shown.map(a => a.title)).toEqual([COUNTRY_NOT_FOUND_TEXT]);
  expect(http.requests).toHaveLength(0);
  expect(screen.queryByTestId('terms-ok')).toBeNull();
});

// Each toast is recorded as its text and its duration in milliseconds.
test('a refused page toasts its message and shows no button', async () => {
  await open({ result: 0, message: 'No page found', data: null });
  expect(toasts()).toEqual([['No page found', 1500]]);
  expect(screen.queryByTestId('terms-ok')).toBeNull();
});

// The stack starts with two screens, so a single entry afterwards proves a reset rather than a
// push.
test('"OK" leaves SelectLanguage as the only screen, with the phone', async () => {
  await open(ok({ description: '<p>x</p>' }));
  await act(async () => {
    fireEvent.press(screen.getByTestId('rounded-button'));
  });
  expect(currentStack()).toEqual([{ name: 'SelectLanguage', params: { phone: PHONE } }]);
});

test.each([
  ['https://example.com/terms', ['https://example.com/terms']],
  // eslint-disable-next-line no-script-url -- the address a page must not get opened
  ["javascript:alert('x')", []],
])('a tapped link %s is opened only when it is a web address', async (url, opened) => {
  await open(ok({ description: '<a href="#">x</a>' }));
  await act(async () => webView.tapLink(url));
  expect(linking.opened).toEqual(opened);
});

test('a page that arrives after the screen closed shows nothing', async () => {
  storage.seed('COUNTRY_DATA', JSON.stringify({ id: 1 }));
  // Keeps the reply pending so that the screen can be closed while its request is still in flight.
  const held = holdReply(APIS.TERMSANDCONDITION_API);
  renderApp({
    stack: [{ name: 'DrawerScreen' }, { name: 'TermsAndConditions', params: { phone: PHONE } }],
  });
  await screen.findByTestId('terms-screen');
  await act(async () => undefined);
  expect(held.requests).toHaveLength(1);
  await act(async () => {
    const { navigationRef } = require('@/app/RootNavigation');
    navigationRef.goBack();
  });
  // A result of 0 with a message would raise a toast on an open screen, so an empty toast list
  // shows that the late reply was dropped.
  await act(async () => held.release({ result: 0, message: 'late' }));
  expect(toasts()).toEqual([]);
});
