/*
 * Opens the content pages in the rendered app, over the side menu, and checks their requests,
 * their text and how acceptance and the back button close them. Replies are registered before the
 * page opens, and a test usually waits for the web view or a toast before it goes on. Storage is
 * given a configuration with country 4 before each test, since a page is not asked for without
 * one. The fakes keep their state between tests, so the reset has to come before that seeding.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { backButton } from '@/platform/backButton/fake';
import { linking } from '@/platform/linking/fake';
import { os } from '@/platform/os/fake';
import { storage } from '@/platform/storage/fake';
import { webView } from '@/platform/webView/fake';
import { API_BASE_URL, APIS } from '@/services/API_ENDPOINTS';
import { SESSION_EXPIRED_TEXT } from '@/services/apiClient';
import {
  answer,
  bodiesTo,
  holdReply,
  pressIn,
  resetAccountFakes,
  spinnerShown,
  toasts,
} from '../../../../../test/accountFakes';
import { navigationRef } from '@/app/RootNavigation';
import { currentStack, renderApp } from '../../../../../test/render';
import { plainEmail } from '../pageConfig';

const TERMS_ACCEPT = `${API_BASE_URL}user/accept-terms-conditions`;
const names = () => currentStack().map(r => r.name);
/**
 * The patch is spread last, so a key given as undefined replaces the default, which is how a
 * missing country or address is made. The country here is 1 and the configured one 4, so a request
 * body shows which of them was used.
 */
const page = (patch: Record<string, unknown> = {}) => ({
  result: 1,
  message: '',
  data: {
    description: '<h2>Page</h2>',
    country: { id: 1, flag_image: 'https://example.com/flag.png' },
    support_email: 'support@example.com',
    ...patch,
  },
});
/**
 * The side menu lies underneath, so closing the page leaves a stack to compare.
 */
const open = (name: string, params?: unknown) =>
  renderApp({ stack: [{ name: 'DrawerScreen' }, { name: name as never, params }] });
const pageShown = () => waitFor(() => expect(webView.current).toBeDefined());

beforeEach(() => {
  resetAccountFakes();
  os.reset();
  storage.seed('CONFIG', JSON.stringify({ country: { id: 4 } }));
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the page document', () => {
  test.each([
    ['blanks', '   <p>A  b</p>', '<p>A  b</p>'],
    ['line breaks and tabs', '\n\t\r\n<p>A\nb</p>', '<p>A\nb</p>'],
    ['no-break spaces', '\u00a0 \u00a0<p>A\u00a0b</p>', '<p>A\u00a0b</p>'],
  ])('a description after %s loses only the leading white space', async (_c, description, kept) => {
    answer(APIS.TERMSANDCONDITION_API, page({ description }));
    open('AboutUs');
    await pageShown();
    const html = webView.current?.html ?? '';
    // The tags on both sides pin the ends of the text: leading white space would show after the
    // head, while inner blanks, line breaks and no-break spaces must survive.
    expect(html).toContain(`</head>${kept}</html>`);
    expect(html).toContain('body { color: #fff; }');
  });
});

describe('AboutUs', () => {
  test('asks for its page with the configured country and opens the support mail', async () => {
    answer(APIS.TERMSANDCONDITION_API, page());
    open('AboutUs');
    await pageShown();
    expect(bodiesTo(APIS.TERMSANDCONDITION_API)).toEqual([{ slug: 'about_us', country_id: 4 }]);
    expect(webView.current?.scalesPageToFit).toBe(false);
    expect(webView.current?.transparent).toBe(true);
    fireEvent.press(screen.getByTestId('about-email'));
    await waitFor(() => expect(linking.opened).toEqual(['mailto:support@example.com']));
  });

  // Each of the first three texts holds a character that the address pattern refuses, so
  // plainEmail gives null; undefined fails its type test.
  test.each([
    ['with a "?"', 'support@example.com?cc=x@y.z'],
    ['with a "&"', 'a@b.c&bcc=d@e.f'],
    ['with a line break', 'support@example.com\nBcc: x@y.z'],
    ['absent', undefined],
  ])('a support address %s shows no e-mail row', async (_c, email) => {
    expect(plainEmail(email)).toBeNull();
    answer(APIS.TERMSANDCONDITION_API, page({ support_email: email }));
    open('AboutUs');
    await pageShown();
    expect(screen.queryByTestId('about-email')).toBeNull();
  });

  test('without a cached configuration nothing is asked and no e-mail row shows', async () => {
    // This removes the configuration stored by beforeEach, and must happen before the page opens
    // and reads it.
    storage.reset();
    open('AboutUs');
    await screen.findByTestId('AboutUs-screen');
    // There is no request to wait for, so pending promises are flushed before checking that
    // nothing was sent.
    await act(async () => undefined);
    expect(bodiesTo(APIS.TERMSANDCONDITION_API)).toEqual([]);
    expect(screen.queryByTestId('about-email')).toBeNull();
  });

  // Success and a record are both needed: the first reply has a record but result 0, the second
  // has result 1 but a text as data.
  test.each([
    [
      'a refusal that carries data',
      { result: 0, message: 'Not now', data: { x: 1 } },
      [['Not now', 7000]],
    ],
    ['a page that is not a record', { result: 1, message: 'Odd', data: 'page' }, [['Odd', 7000]]],
  ])('%s shows its message for 7000 ms and no page', async (_c, reply, shown) => {
    answer(APIS.TERMSANDCONDITION_API, reply);
    open('AboutUs');
    await waitFor(() => expect(toasts()).toEqual(shown));
    expect(webView.current).toBeUndefined();
    expect(spinnerShown()).toBe(false);
  });
});

describe('PrivacyScreen', () => {
  beforeEach(() => {
    answer(APIS.TERMSANDCONDITION_API, page({ description: '<p>Privacy</p>' }));
  });

  test.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the page scales to fit: %p', async (name, fits) => {
    // The system is read while rendering, so it has to be set before the page opens.
    os.setOS(name);
    open('PrivacyScreen');
    await pageShown();
    expect(webView.current?.scalesPageToFit).toBe(fits);
    expect(webView.current?.html).toContain('color: #CBCDD0');
  });

  test('links open through the app’s opener: https does, javascript: does not', async () => {
    open('PrivacyScreen');
    await pageShown();
    act(() => webView.tapLink('https://example.com/more'));
    act(() => webView.tapLink(['javascript', 'alert(1)'].join(':')));
    // The exact list leaves no room for the second address.
    await waitFor(() => expect(linking.opened).toEqual(['https://example.com/more']));
  });

  test('I Agree closes the screen once accepted', async () => {
    answer(APIS.ACCEPT_PRIVACY_POLICY_API, { result: 1, message: 'ok', data: null });
    open('PrivacyScreen');
    await pageShown();
    pressIn('info-page-agree');
    await waitFor(() => expect(names()).toEqual(['DrawerScreen']));
  });

  test('a refusal with a data object shows its message for 7000 ms and stays; the top bar asks again', async () => {
    answer(APIS.ACCEPT_PRIVACY_POLICY_API, {
      result: 0,
      message: 'Refused',
      data: { accepted: false },
    });
    open('PrivacyScreen');
    await pageShown();
    pressIn('info-page-agree');
    await waitFor(() => expect(toasts()).toEqual([['Refused', 7000]]));
    // The top bar sends the acceptance again; a second toast shows that the first refusal left the
    // page able to ask.
    fireEvent.press(screen.getByTestId('custom-top-bar'));
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(names()).toEqual(['DrawerScreen', 'PrivacyScreen']);
  });

  test('the back button closes at once; the late acceptance navigates nowhere', async () => {
    // Held until the page has gone, so that the answer meets a closed screen.
    const held = holdReply(APIS.ACCEPT_PRIVACY_POLICY_API);
    open('PrivacyScreen');
    await pageShown();
    // Starts as the opposite of the expected answer, so the check cannot pass on the starting
    // value.
    let taken = true;
    act(() => {
      taken = backButton.press();
    });
    // False means that the listener did not consume the press, though it has started the
    // acceptance.
    expect(taken).toBe(false);
    await waitFor(() => expect(held.requests).toHaveLength(1));
    // The stack's own back, which the press went on to.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(names()).toEqual(['DrawerScreen']));
    // On an open page this success would call goBack; here the stack and the toasts must stay as
    // they are.
    await act(async () => held.release({ result: 1, message: 'ok', data: null }));
    expect(names()).toEqual(['DrawerScreen']);
    expect(toasts()).toEqual([]);
  });
});

// Both terms routes run the same cases, although one asks for its page through apiService and the
// other through callPostAPI.
describe.each(['TermsAndConditionDrawer', 'TermsAndConditionDrawerHooks'])('%s', route => {
  beforeEach(() => {
    answer(APIS.TERMSANDCONDITION_API, page());
  });

  test('back holds the press and shows the dialog; No closes it; Yes accepts and closes', async () => {
    answer(TERMS_ACCEPT, { result: 1, message: 'ok' });
    open(route, { slug: 'fund_agreement' });
    await pageShown();
    expect(bodiesTo(APIS.TERMSANDCONDITION_API)).toEqual([
      { slug: 'fund_agreement', country_id: 4 },
    ]);
    let taken = false;
    act(() => {
      taken = backButton.press();
    });
    // True means that the press was held: the stack must not move until Yes has been accepted.
    expect(taken).toBe(true);
    await screen.findByTestId('confirm-dialog-box');
    pressIn('confirm-dialog', 'confirm-dialog-right');
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog-box')).toBeNull());
    expect(names()).toEqual(['DrawerScreen', route]);
    // No records no acceptance, so a second press brings the dialog back; Yes is its left button.
    act(() => {
      backButton.press();
    });
    pressIn('confirm-dialog', 'confirm-dialog-left');
    await waitFor(() => expect(names()).toEqual(['DrawerScreen']));
  });

  // The last number counts session alerts: 999 shows one and must not pass for an acceptance
  // although it is above 0, while a plain refusal shows none.
  test.each([
    ['a refusal', { result: 0, message: 'no' }, 0],
    ['an expired session', { result: 999, message: 'expired' }, 1],
  ])('%s keeps the rider on the page', async (_c, reply, alerts) => {
    answer(TERMS_ACCEPT, reply);
    open(route, { slug: 'terms_and_Conditions' });
    await pageShown();
    pressIn('info-page-agree');
    await waitFor(() => expect(spinnerShown()).toBe(false));
    // One more flush lets late work finish, so the checks below would catch a delayed close or
    // toast.
    await act(async () => undefined);
    expect(names()).toEqual(['DrawerScreen', route]);
    expect(systemAlert.shown.filter(a => a.message === SESSION_EXPIRED_TEXT)).toHaveLength(alerts);
    expect(toasts()).toEqual([]);
  });

  test('a page without a country shows the title without a flag', async () => {
    answer(APIS.TERMSANDCONDITION_API, page({ country: undefined }));
    open(route, { slug: 'fund_agreement' });
    await pageShown();
    expect(screen.getByText('Terms And Conditions')).toBeTruthy();
    expect(screen.queryByTestId('terms-drawer-flag')).toBeNull();
  });
});

// The time comes from each route's settings. The refusal carries a record, yet its result 0 keeps
// that from being shown as a page.
test.each([
  ['TermsAndConditionDrawer', 7000],
  ['TermsAndConditionDrawerHooks', 1500],
])('%s shows a refused page’s message for %d ms', async (route, ms) => {
  answer(APIS.TERMSANDCONDITION_API, { result: 0, message: 'No page', data: { x: 1 } });
  open(route, { slug: 'terms_and_Conditions' });
  await waitFor(() => expect(toasts()).toEqual([['No page', ms]]));
});
