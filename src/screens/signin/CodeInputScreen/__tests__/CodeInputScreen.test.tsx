/*
 * Drives the code screen through the rendered app, with fakes for HTTP, storage, secure storage,
 * alerts and the code input. The helpers open the screen on top of MobileInputScreen, type a code
 * and press buttons, then read back requests, alerts and the navigation stack. The login tests
 * cover the request body, what is stored, refusals, fast presses, late replies and logging. The
 * sign-up tests cover which codes match, how a resend changes that, and what happens when the step
 * record cannot be stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { http } from '@/platform/http/fake';
import { otpInput } from '@/platform/otpInput/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { setApiLogSink } from '@/services/apiLog';
import { strings } from '@/ui/strings';
import { currentStack, renderApp } from '../../../../../test/render';
import { holdReply, resetSignInFakes, toasts } from '../../../../../test/signinFakes';
import { CODE_INCOMPLETE_TEXT, CODE_WRONG_TEXT } from '../CodeInputScreen';
import { LOGIN_BODY_ORDER, SEEDED_RIDER_PHONE } from '../../../../../devservice/testing/signin';

const PHONE = SEEDED_RIDER_PHONE;
const TOKEN = 'tok-9f8e7d6c5b4a';
/**
 * Holds a nested object and mixed key styles, so comparing the stored copy shows that the record
 * is kept whole and its keys unchanged.
 */
const RECORD = {
  id: 101,
  full_name: 'Layla Haddad',
  UserPhone: '501234567',
  extra: { tier: 'gold' },
};

/**
 * Puts MobileInputScreen underneath so that going back has a target, and a test can tell staying
 * on the screen from leaving it.
 */
async function open(params: Record<string, unknown> = { mode: 'LOGIN_MODE', phone: PHONE }) {
  renderApp({
    stack: [
      { name: 'MobileInputScreen', params: { MODE: 'LOGIN_MODE' } },
      { name: 'CodeInputScreen', params },
    ],
  });
  await screen.findByTestId('code-input-screen');
  // Lets promises started on opening, such as the player id read, settle before the test goes on.
  await act(async () => undefined);
}

/**
 * Replaces the whole field text rather than appending, so typing '1234' after '12345' acts like
 * deleting the last digit.
 */
const typeCode = (digits: string) =>
  fireEvent.changeText(screen.getByTestId('otp-input-field'), digits);

/**
 * The async act lets the promise chain started by the press run on, so most tests can assert
 * straight after it. Longer chains add waitFor.
 */
async function pressMain() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('rounded-button'));
  });
}

async function resend() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('code-input-resend'));
  });
}

/**
 * Parsed login bodies in the order they were sent, which lets a test count the logins as well as
 * inspect them.
 */
const loginBodies = () =>
  http.requestsTo(APIS.LOGIN_WITH_OTP).map(r => http.bodyOf(r) as Record<string, unknown>);
const names = () => currentStack().map(r => r.name);
const alerts = () => systemAlert.shown.map(a => a.title);

// The default login reply succeeds with a token and a record; tests needing another answer
// register their own for the same endpoint.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetSignInFakes();
  http.on(APIS.LOGIN_WITH_OTP, {
    json: { result: 1, message: 'Logged in', data: { access_token: TOKEN, user_data: RECORD } },
  });
});

// Removes the log sink installed by the logging test, so it cannot collect lines from later tests.
afterEach(() => {
  setApiLogSink(null);
  jest.restoreAllMocks();
});

describe('login', () => {
  test('sends the last complete code in the login body order, then MainScreen is the only screen', async () => {
    storage.seed('player_id', JSON.stringify('player-7'));
    await open();
    expect(screen.getByTestId('code-input-sent-to').props.children).toBe(`sent to: ${PHONE}`);
    typeCode('12345');
    // Only four digits, so the kept code must remain '12345', which is what the body is expected
    // to carry.
    typeCode('1234');
    await pressMain();
    const [body] = loginBodies();
    // Compares key arrays, so a change in the order of the body's fields fails here even when the
    // values are right; toMatchObject below ignores order.
    expect(Object.keys(body)).toEqual(LOGIN_BODY_ORDER);
    expect(body).toMatchObject({
      phone: PHONE,
      player_id: 'player-7',
      otp: '12345',
      language_code: 'en',
      device: '1',
    });
    await waitFor(() => expect(names()).toEqual(['MainScreen']));
    // The token belongs in secure storage and must be absent from plain storage, while the user
    // record goes to plain storage as JSON.
    expect(secureStore.dump().access_token).toBe(TOKEN);
    expect(storage.dump()).not.toHaveProperty('access_token');
    expect(JSON.parse(storage.dump().user_data)).toEqual(RECORD);
  });

  // The second column steers the setup: undefined seeds nothing, 'fail' makes the read fail, and
  // other values are stored as JSON. The first two must send null, whereas a stored '' must go out
  // as '' and not be turned into null.
  test.each([
    ['nothing stored', undefined, null],
    ['a failed read', 'fail', null],
    ['the empty text', '', ''],
  ])('a player id of %s is sent as it should be', async (_case, stored, sent) => {
    if (stored === 'fail') {
      storage.failGet('player_id');
    } else if (stored !== undefined) {
      storage.seed('player_id', JSON.stringify(stored));
    }
    await open();
    typeCode('12345');
    await pressMain();
    expect(loginBodies()[0]).toHaveProperty('player_id', sent);
  });

  // With four digits the input does not report a full code, so the kept code is still '' and its
  // length 0 fails the check for 5.
  test('a code never filled in all five places gets the alert and nothing is sent', async () => {
    await open();
    typeCode('1234');
    await pressMain();
    expect(alerts()).toEqual([CODE_INCOMPLETE_TEXT]);
    expect(loginBodies()).toHaveLength(0);
  });

  // The clear flag is a prop handed to the input; the field value and the kept code stay as they
  // were. The second press therefore sends '54321' once more.
  test('a refused code toasts the message, sets the clear flag, keeps the digits and the kept code', async () => {
    http.on(APIS.LOGIN_WITH_OTP, { json: { result: 0, message: 'The code is wrong' } });
    await open();
    typeCode('54321');
    await pressMain();
    expect(toasts()).toEqual([['The code is wrong', 1500]]);
    expect(otpInput.lastProps?.clearInputs).toBe(true);
    expect(screen.getByTestId('otp-input-field').props.value).toBe('54321');
    await pressMain();
    expect(loginBodies().map(b => b.otp)).toEqual(['54321', '54321']);
    expect(names()).toEqual(['MobileInputScreen', 'CodeInputScreen']);
  });

  // One case leaves the token out, the other sends it as ''. Both replies have result 1, so the
  // failure has to come from storing the session and not from the reply's result.
  test.each([
    ['without a token', { user_data: RECORD }, null],
    ['with a record that is not an object', { access_token: '', user_data: 'Layla' }, null],
  ])(
    'a success %s: "Access Token is not saved" and the screen stays',
    async (_case, data, stored) => {
      // An earlier record is seeded so that the second case can show it being overwritten instead
      // of merely finding nothing there.
      storage.seed('user_data', JSON.stringify({ id: 102, full_name: 'Earlier rider' }));
      http.on(APIS.LOGIN_WITH_OTP, { json: { result: 1, message: 'ok', data } });
      await open();
      typeCode('12345');
      await pressMain();
      expect(toasts()).toEqual([['Access Token is not saved', 1500]]);
      expect(names()).toEqual(['MobileInputScreen', 'CodeInputScreen']);
      // Runs for the case whose user_data is the text 'Layla': the stored value must then be JSON
      // null, not the text and not the earlier record.
      if (typeof (data as { user_data: unknown }).user_data !== 'object') {
        expect(JSON.parse(storage.dump().user_data)).toBe(stored);
      }
    },
  );

  // The reply is held open so that the presses and the closing of the screen all fall within one
  // pending request.
  test('fast presses send one login; a reply after the screen closed stores and navigates nothing', async () => {
    const held = holdReply(APIS.LOGIN_WITH_OTP);
    await open();
    typeCode('12345');
    // All three presses happen in one act, before the screen can settle in between, so the guard
    // itself has to drop the second login and the resend.
    await act(async () => {
      fireEvent.press(screen.getByTestId('rounded-button'));
      fireEvent.press(screen.getByTestId('rounded-button'));
      fireEvent.press(screen.getByTestId('code-input-resend'));
    });
    await waitFor(() => expect(held.requests).toHaveLength(1));
    expect(http.requestsTo(APIS.GENERATE_LOGIN_OTP)).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('code-input-back'));
    });
    // The released reply is a full success, so an empty store afterwards shows that the closed
    // screen ignored it.
    await act(async () =>
      held.release({ result: 1, message: 'ok', data: { access_token: TOKEN, user_data: RECORD } }),
    );
    expect(names()).toEqual(['MobileInputScreen']);
    expect(secureStore.dump()).not.toHaveProperty('access_token');
    expect(storage.dump()).not.toHaveProperty('user_data');
  });

  test('neither the code nor the token reaches the log', async () => {
    const lines: string[] = [];
    // Joins the parts of each log call into one line, so a code or token is found whichever
    // argument carries it.
    setApiLogSink((...parts) => lines.push(parts.map(String).join(' ')));
    await open();
    typeCode('24680');
    await pressMain();
    await waitFor(() => expect(names()).toEqual(['MainScreen']));
    // Proves that the login call was logged at all; without it the two absence checks would also
    // pass on an empty log.
    expect(lines.some(l => l.includes('login-with-otp'))).toBe(true);
    expect(lines.join('\n')).not.toContain('24680');
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  // Covers success, refusal and a third result value. The reply also carries a mode of
  // 'SIGNUP_MODE', which must neither open a dialog nor change anything beyond the toast.
  test.each([
    [1, 'Code sent'],
    [0, 'Too many codes'],
    [2, 'Not registered'],
  ])(
    'the login resend answered with result %p only toasts its message',
    async (result, message) => {
      http.on(APIS.GENERATE_LOGIN_OTP, { json: { result, message, mode: 'SIGNUP_MODE' } });
      await open();
      await resend();
      expect(http.bodyOf(http.requestsTo(APIS.GENERATE_LOGIN_OTP)[0])).toEqual({ phone: PHONE });
      expect(toasts()).toEqual([[message, 1500]]);
      expect(screen.queryByTestId('signin-dialog')).toBeNull();
    },
  );
});

describe('sign-up', () => {
  const signUp = (otp: unknown) => open({ mode: 'SIGNUP_MODE', phone: PHONE, otp });

  test('the code that came with the request stores the step record and opens the terms above', async () => {
    await signUp('48213');
    expect(screen.getByTestId('rounded-button-title').props.children).toBe(strings.signup_text);
    typeCode('48213');
    await pressMain();
    expect(JSON.parse(storage.dump().USER_SINGUP_STEP_DETAILS)).toEqual({ phone: PHONE });
    // The last two entries show that the terms were pushed above the code screen, leaving it
    // underneath to return to.
    expect(currentStack().slice(-2)).toEqual([
      { name: 'CodeInputScreen', params: expect.anything() },
      { name: 'TermsAndConditions', params: { phone: PHONE } },
    ]);
    // The sign-up code is compared on the device, so this path makes no request.
    expect(http.requests).toHaveLength(0);
  });

  // A typed value of null means the field is never touched, leaving the kept code at its initial
  // ''. Empty and missing service codes must not match that. The last row checks numeric
  // comparison: 4821 and '04821' are the same number.
  test.each([
    ['nothing typed, service code ""', '', null, false],
    ['nothing typed, service code 0', 0, null, false],
    ['nothing typed, no service code', undefined, null, false],
    ['typed digits, no service code', undefined, '12345', false],
    ['another code', '48213', '48214', false],
    ['a numeric code and the same digits', 48213, '48213', true],
    ['a numeric code and digits of the same number', 4821, '04821', true],
  ])('%s', async (_case, otp, typed, matches) => {
    await signUp(otp);
    if (typed !== null) {
      typeCode(typed);
    }
    await pressMain();
    // Alert and navigation are asserted as opposites, so a case that did both or neither would
    // fail.
    expect(alerts().includes(CODE_WRONG_TEXT)).toBe(!matches);
    expect(names().includes('TermsAndConditions')).toBe(matches);
  });

  // The first attempt uses the code from the route, 48213, and must be refused because the resend
  // replaced it with 90817. Typing 90817 on the same screen then passes, so the refusal leaves the
  // screen usable.
  test('after a resend only the newly returned code matches', async () => {
    http.on(APIS.GENERATE_SIGNUP_OTP, {
      json: { result: 1, message: 'Code sent', data: { otp: '90817' } },
    });
    await signUp('48213');
    await resend();
    expect(http.bodyOf(http.requestsTo(APIS.GENERATE_SIGNUP_OTP)[0])).toEqual({
      type: 1,
      for: 'PHONE',
      user_name: PHONE,
    });
    expect(toasts()).toEqual([['Code sent', 1500]]);
    typeCode('48213');
    await pressMain();
    expect(alerts()).toEqual([CODE_WRONG_TEXT]);
    typeCode('90817');
    await pressMain();
    expect(names()).toContain('TermsAndConditions');
  });

  // A reply with result 0 shows its message without touching the kept code, so 48213 still opens
  // the terms.
  test('a refused resend keeps the earlier code', async () => {
    http.on(APIS.GENERATE_SIGNUP_OTP, { json: { result: 0, message: 'Too many codes' } });
    await signUp('48213');
    await resend();
    expect(toasts()).toEqual([['Too many codes', 1500]]);
    typeCode('48213');
    await pressMain();
    expect(names()).toContain('TermsAndConditions');
  });

  // The code itself is right here, so the failed write is the sole reason for staying on the
  // screen.
  test('a step record that cannot be stored toasts and the chain does not start', async () => {
    storage.failSet('USER_SINGUP_STEP_DETAILS');
    await signUp('48213');
    typeCode('48213');
    await pressMain();
    expect(toasts()).toEqual([[strings.phone_number_not_saved_text, 1500]]);
    expect(names()).not.toContain('TermsAndConditions');
  });
});
