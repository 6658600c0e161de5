/*
 * Tests the referral step through the rendered app, with fakes for the network, the share sheet
 * and system alerts. Before each test the own-code request is set to succeed; single tests replace
 * that reply, hold it back or add one for redeeming. The checks cover what the rider sees (boxes,
 * button, dialog), the bodies sent to the redeem endpoint and the navigation stack after OK or
 * Skip.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { http } from '@/platform/http/fake';
import { shareSheet } from '@/platform/share/fake';
import { API_BASE_URL, APIS } from '@/services/API_ENDPOINTS';
import { COLORS } from '@/ui/colors';
import { currentStack, renderApp } from '../../../../../test/render';
import { holdReply } from '../../../../../test/signinFakes';
import { pressId, resetSignUpFakes } from '../../../../../test/signupFakes';
import { TRY_AGAIN_TEXT, WRONG_LENGTH_TEXT } from '../ReferAndEarn';

const OWN_CODE_URL = `${API_BASE_URL}user/get-referral-code`;
const redeemBodies = () => http.requestsTo(APIS.REEDEM_REFERAL).map(r => http.bodyOf(r));
const names = () => currentStack().map(r => r.name);
/**
 * Gives null when no dialog is open, so one helper serves both for comparing its text and for
 * checking that it has closed.
 */
const dialogText = () =>
  screen.queryByTestId('alert-modal-text')
    ? screen.getByTestId('alert-modal-text').props.children
    : null;
/**
 * Takes the second rounded button in tree order, so adding or moving a rounded button on the
 * screen shifts which one is read.
 */
const redeemButton = () => {
  const title = screen.getAllByTestId('rounded-button-title')[1];
  const button = screen.getAllByTestId('rounded-button')[1];
  return {
    title: title.props.children,
    color: [button.props.style].flat(9).find(s => s?.backgroundColor)?.backgroundColor,
  };
};

async function open() {
  renderApp({ stack: [{ name: 'ReferAndEarn' }] });
  await screen.findByTestId('refer-and-earn-screen');
  // Lets the pending own-code reply settle before the test goes on, so the loading overlay is out
  // of the way.
  await act(async () => undefined);
}
const type = (code: string) =>
  fireEvent.changeText(screen.getByTestId('refer-and-earn-input'), code);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetSignUpFakes();
  http.on(OWN_CODE_URL, {
    json: { result: 1, message: 'ok', data: { text: 'Ride with me', code: 'NRX4QZ' } },
  });
});
afterEach(() => jest.restoreAllMocks());

test('the overlay is up from the first frame and the own code shows one box per character', async () => {
  // With the reply held back, the overlay can be seen before the code arrives and checked again
  // once it is released.
  const held = holdReply(OWN_CODE_URL);
  renderApp({ stack: [{ name: 'ReferAndEarn' }] });
  await screen.findByTestId('refer-and-earn-screen');
  expect(screen.getByTestId('full-screen-spinner-veil')).toBeTruthy();
  await act(async () => held.release({ result: 1, data: { text: 't', code: 'AB12' } }));
  expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull();
  expect(
    [0, 1, 2, 3].map(i => screen.getByTestId(`refer-and-earn-code-${i}`).props.children),
  ).toEqual(['A', 'B', '1', '2']);
  expect(screen.queryByTestId('refer-and-earn-code-4')).toBeNull();
});

// One character short, exact and one too many: the button is ready only at exactly six, not at six
// or more.
test.each([
  ['NRX4Q', 'Enter Code', COLORS.colorGray13],
  ['NRX4QZ', 'Redeem Code', COLORS.colorOrange12],
  ['NRX4QZ7', 'Enter Code', COLORS.colorGray13],
])('%j reads "%s"', async (code, title, color) => {
  await open();
  type(code);
  expect(redeemButton()).toEqual({ title, color });
});

test.each(['NRX4Q', 'NRX4QZ7'])(
  '%j is not sent: "Enter Code / skip", OK keeps the text',
  async code => {
    await open();
    type(code);
    await pressId('refer-and-earn-redeem');
    expect(dialogText()).toBe(WRONG_LENGTH_TEXT);
    await pressId('alert-modal-ok');
    expect(dialogText()).toBeNull();
    expect(screen.getByTestId('refer-and-earn-input').props.value).toBe(code);
    expect(redeemBodies()).toHaveLength(0);
  },
);

// The columns are the result, the service's message, the expected dialog, the stack after OK and
// the text left in the input. Result 2 expects no dialog and an untouched input.
test.each([
  [1, 'You got 5 points', 'You got 5 points', ['DriverLanguage'], ''],
  [0, 'Unknown code', TRY_AGAIN_TEXT, ['ReferAndEarn'], ''],
  [2, 'Something else', null, ['ReferAndEarn'], 'a 1b2C'],
])('result %d', async (result, message, dialog, stack, left) => {
  http.on(APIS.REEDEM_REFERAL, { json: { result, message } });
  await open();
  // Six characters with a space and mixed case; the body check shows that the code is sent just as
  // typed.
  type('a 1b2C');
  await pressId('refer-and-earn-redeem');
  expect(redeemBodies()).toEqual([{ referral_code: 'a 1b2C' }]);
  expect(dialogText()).toBe(dialog);
  if (dialog) {
    await pressId('alert-modal-ok');
  }
  expect(names()).toEqual(stack);
  // After result 1 the screen is gone from the stack, so there is no input left to look up.
  if (result !== 1) {
    expect(screen.getByTestId('refer-and-earn-input').props.value).toBe(left);
  }
});

test('result 999 restarts at the splash screen', async () => {
  http.on(APIS.REEDEM_REFERAL, { json: { result: 999, message: 'expired' } });
  await open();
  type('NRX4QZ');
  await pressId('refer-and-earn-redeem');
  await waitFor(() => expect(names()).toEqual(['SplashScreen']));
});

test('a failed own-code request leaves no boxes; Skip sends nothing', async () => {
  // The failure must still take the loading overlay down and leave the step passable through Skip.
  http.on(OWN_CODE_URL, { status: 500, text: 'oops' });
  await open();
  expect(screen.queryByTestId('refer-and-earn-code-0')).toBeNull();
  await pressId('create-account-header-skip');
  expect(names()).toEqual(['DriverLanguage']);
  expect(redeemBodies()).toHaveLength(0);
});

test('Share Code hands the share text to the sheet; a sheet that fails says why', async () => {
  await open();
  await pressId('refer-and-earn-share');
  expect(shareSheet.shared).toEqual(['Ride with me']);
  // The first share succeeds; from here the fake sheet rejects, and the error's message must
  // become the alert's title.
  shareSheet.fail(new Error('No app can share this'));
  await pressId('refer-and-earn-share');
  expect(systemAlert.shown.map(a => a.title)).toEqual(['No app can share this']);
});
