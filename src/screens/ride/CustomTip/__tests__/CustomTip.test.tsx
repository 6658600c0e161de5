/*
 * Runs the tip screen inside the rendered app, with fakes for HTTP, storage, notices and alerts,
 * and checks the amount rule by itself too. Each screen test opens `CustomTip` on top of two other
 * screens, acts through test ids, then looks at the stack, the posted bodies and what was shown.
 * The two screens beneath matter: one `goBack` too many would show as a shorter stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { currentStack, renderApp } from '../../../../../test/render';
import { deferredReply } from '../../shared/testing/deferred';
import { isTipAmount } from '../tipAmount';
import { EMPTY_TIP_TEXT } from '..';

const names = () => currentStack().map(r => r.name);
const tipBodies = () => http.requestsTo(APIS.TIP_DRIVER).map(r => http.bodyOf(r));

// Screens still drawn as placeholders stand beneath.
async function open(params: Record<string, unknown>) {
  renderApp({
    stack: [{ name: 'AboutUs' }, { name: 'PrivacyScreen' }, { name: 'CustomTip', params }],
  });
  await screen.findByTestId('custom-tip-screen');
}

/**
 * Presses follow each other with no wait between them, so with `presses` at 2 the second lands
 * while the first request is still open.
 */
function confirm(amount: string, presses = 1) {
  fireEvent.changeText(screen.getByTestId('custom-tip-amount'), amount);
  for (let i = 0; i < presses; i += 1) {
    fireEvent.press(screen.getByTestId('rounded-button'));
  }
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Resetting comes before seeding, so the token is put into an emptied store and each test starts
  // from the same state.
  [storage, secureStore, http, notice, systemAlert].forEach(f => f.reset());
  secureStore.seed('access_token', 'rider-token');
});

afterEach(() => jest.restoreAllMocks());

// The rows cover the edges of the pattern: "5." passes because it has a whole part, "." has no
// digit on either side, and "0.00" fits the pattern but is not above zero.
test.each([
  ['5', true],
  ['5.50', true],
  ['0,75', true],
  ['.5', true],
  ['5.', true],
  ['.', false],
  [',', false],
  ['1.2.3', false],
  ['1,2.3', false],
  ['0', false],
  ['0.00', false],
  ['5.555', false],
  ['-2', false],
  [' 5', false],
  ['', false],
  ['1e3', false],
])('"%s" passes as a tip: %p', (text, expected) => {
  expect(isTipAmount(text)).toBe(expected);
});

test('booking mode: a double-pressed Confirm sends one tip as typed and goes back silently', async () => {
  http.on(APIS.TIP_DRIVER, { json: { result: 1, message: 'Thanks', data: null } });
  await open({ bookingId: 7001 });
  confirm('3', 2);
  // The exact stack also shows that the double press went back one step, not two.
  await waitFor(() => expect(names()).toEqual(['AboutUs', 'PrivacyScreen']));
  expect(tipBodies()).toEqual([{ booking_id: 7001, tip_amount: '3' }]);
  // An empty notice list proves the service's "Thanks" is not shown.
  expect(notice.shown).toEqual([]);
});

test('booking mode: a refusal shows its message and keeps the amount', async () => {
  http.on(APIS.TIP_DRIVER, { json: { result: 0, message: 'Tip not allowed', data: null } });
  await open({ bookingId: 7001 });
  confirm('2,5');
  await waitFor(() => expect(notice.shown.map(n => n.text)).toEqual(['Tip not allowed']));
  expect(names()).toEqual(['AboutUs', 'PrivacyScreen', 'CustomTip']);
  // The comma is still there, so the refused amount was neither cleared nor rewritten.
  expect(screen.getByTestId('custom-tip-amount').props.value).toBe('2,5');
});

test.each([
  ['booking', { bookingId: 7001 }],
  ['callback', { customTip: jest.fn() }],
])('%s mode: "." and "0" get the alert, nothing is sent or handed back', async (_m, params) => {
  await open(params);
  confirm('.');
  confirm('0');
  // Lets pending promises settle, so that a request sent by mistake would be recorded before the
  // checks below.
  await act(async () => undefined);
  expect(systemAlert.shown.map(a => a.title)).toEqual([EMPTY_TIP_TEXT, EMPTY_TIP_TEXT]);
  expect(tipBodies()).toEqual([]);
  // Only the callback row has a function to check; the booking row relies on the empty list of
  // posts.
  if ('customTip' in params) {
    expect(params.customTip).not.toHaveBeenCalled();
  }
});

test('callback mode: "5.50" goes back, then to the callback, and nothing is posted', async () => {
  // The expectation sits inside the callback because it must see the stack at the moment of the
  // call; checked afterwards, it could not tell which came first.
  const customTip = jest.fn(() => expect(names()).toEqual(['AboutUs', 'PrivacyScreen']));
  await open({ customTip });
  confirm('5.50');
  await waitFor(() => expect(customTip).toHaveBeenCalledWith({ tip: '5.50' }));
  expect(http.requests).toEqual([]);
});

test('callback mode without a callback goes back and calls nothing', async () => {
  await open({});
  confirm('4');
  await waitFor(() => expect(names()).toEqual(['AboutUs', 'PrivacyScreen']));
  expect(http.requests).toEqual([]);
});

test('a tip reply after the rider has left does not go back again', async () => {
  const late = deferredReply();
  // The reply is held until `release`, which lets the test leave the screen while the request is
  // open.
  http.on(APIS.TIP_DRIVER, late.reply);
  await open({ bookingId: 7001 });
  confirm('3');
  // Gives the request time to start before the back button is pressed.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('custom-tip-back'));
  await waitFor(() => expect(names()).toEqual(['AboutUs', 'PrivacyScreen']));
  late.release({ json: { result: 1, message: 'ok', data: null } } as FakeHttpReply);
  await act(async () => undefined);
  // A second `goBack` would have left only `AboutUs` here.
  expect(names()).toEqual(['AboutUs', 'PrivacyScreen']);
});
