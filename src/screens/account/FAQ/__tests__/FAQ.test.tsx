/*
 * Runs the FAQ screen inside the rendered app with faked platform services and scripted API
 * answers. The cases cover which document addresses reach the web view, where the support button's
 * number comes from, and what happens while a reply is pending or after a refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { linking } from '@/platform/linking/fake';
import { webView } from '@/platform/webView/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import {
  answer,
  bodiesTo,
  holdReply,
  pressIn,
  resetAccountFakes,
  spinnerShown,
  toasts,
} from '../../../../../test/accountFakes';
import { renderApp } from '../../../../../test/render';

/**
 * DrawerScreen is placed beneath FAQ in the stack, and the slug arrives as a route parameter, the
 * way the screen reads it.
 */
const open = (slug: string) =>
  renderApp({ stack: [{ name: 'DrawerScreen' }, { name: 'FAQ', params: { slug } }] });
const doc = (faq_file: string, customer_support_number = '+97145550100') => ({
  result: 1,
  message: '',
  data: { faq_file, customer_support_number },
});

// The fakes are shared between tests, so recorded requests, dialled links and alerts have to be
// cleared before each one.
beforeEach(() => {
  resetAccountFakes();
});
afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  ['an https address', 'https://help.example.com/faq.html', true],
  ['http on this machine', 'http://127.0.0.1:4010/static/faq/USER_SOS.html', true],
  ['http elsewhere', 'http://help.example.com/faq.html', false],
  ['a git address', 'git://help.example.com/faq.html', false],
  ['a javascript: address', ['javascript', 'alert(1)'].join(':'), false],
])('%s loads: %p', async (_c, address, loads) => {
  answer(APIS.FAQ_API, doc(address));
  open('USER_SOS');
  await waitFor(() => expect(bodiesTo(APIS.FAQ_API)).toEqual([{ slug: 'USER_SOS' }]));
  // Waiting for the spinner to go matters for the rejected addresses: the web view is also
  // undefined before the reply, so checking earlier would pass without proving anything.
  await waitFor(() => expect(spinnerShown()).toBe(false));
  expect(webView.current?.uri).toBe(loads ? address : undefined);
});

test('Contact Support dials the number that came with the topic’s document', async () => {
  answer(APIS.FAQ_API, doc('https://help.example.com/a.html', '+97145550108'));
  open('USER_CANCELRIDE');
  // The web view appearing shows that the document is stored, and the number is stored with it.
  // Pressing sooner would raise the alert instead.
  await waitFor(() => expect(webView.current).toBeDefined());
  pressIn('faq-contact');
  await waitFor(() => expect(linking.opened).toEqual(['tel:+97145550108']));
});

test('Contact Support before a document has arrived says no number is available', async () => {
  // The reply is held back, so the screen stays in its loading state for the whole test.
  const held = holdReply(APIS.FAQ_API);
  open('USER_GENERAL_FAQ');
  await waitFor(() => expect(held.requests).toHaveLength(1));
  // The veil covers the button while the request runs; press what lies under it.
  fireEvent.press(screen.getByTestId('bottom-button'));
  expect(systemAlert.shown.map(a => a.title)).toEqual(['Phone number is not available']);
  expect(linking.opened).toEqual([]);
});

test('a refused topic shows its message and leaves the area empty', async () => {
  answer(APIS.FAQ_API, { result: 0, message: 'There is no help for this topic.', data: null });
  open('UNKNOWN');
  await waitFor(() => expect(toasts()).toEqual([['There is no help for this topic.', 1500]]));
  expect(webView.current).toBeUndefined();
  // Reaches the same alert as the pending case, because a refusal never fills the document.
  pressIn('faq-contact');
  expect(systemAlert.shown.map(a => a.title)).toEqual(['Phone number is not available']);
});
