/*
 * Renders the phone-number screen in a real navigation stack and drives it by test id, with HTTP,
 * storage, network, keyboard and linking replaced by fakes. `open` seeds storage before it
 * renders, because the start country is read once on mount. After that a test types a number,
 * submits, and checks the requests sent, the top of the stack, the toasts, the dialog or the
 * stored country. The hooks register successful replies for both code endpoints, and a test that
 * needs another answer registers it for the same endpoint before it submits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from '@/platform/http/fake';
import { keyboard } from '@/platform/keyboard/fake';
import { linking } from '@/platform/linking/fake';
import { network } from '@/platform/network/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { strings } from '@/ui/strings';
import { currentStack, renderApp } from '../../../../../test/render';
import { holdReply, resetSignInFakes, toasts } from '../../../../../test/signinFakes';
import { configData } from '../../../../../devservice/testing/configuration';

const UAE = configData().country as Record<string, unknown>;
const LIST = configData().countries as Record<string, unknown>[];

/**
 * The fields are `unknown` so that a test can seed partial or altered records without matching the
 * app's own types.
 */
type Start = { mode?: string; country?: unknown; list?: unknown };

// A start without `country` or `list` keys seeds the configuration's; undefined seeds nothing.
async function open(start: Start = {}) {
  const { mode } = start;
  // Testing with `in` keeps a missing key apart from a key set to undefined. A destructuring
  // default would treat both alike and seed the UAE record even for a test that wants empty
  // storage.
  const country = 'country' in start ? start.country : UAE;
  const list = 'list' in start ? start.list : LIST;
  if (country !== undefined) {
    storage.seed('country_code', JSON.stringify(country));
  }
  if (list !== undefined) {
    storage.seed('COUNTRIES_LIST', JSON.stringify(list));
  }
  // DrawerScreen lies underneath so that going back has a screen to land on. Without a `mode` the
  // params hold only the upper-case `MODE` key, and the tests that open this way expect login
  // requests.
  renderApp({
    stack: [
      { name: 'DrawerScreen' },
      { name: 'MobileInputScreen', params: mode ? { mode } : { MODE: 'LOGIN_MODE' } },
    ],
  });
  await screen.findByTestId('mobile-input-screen');
  // The start country is read once on mount.
  await act(async () => undefined);
}

/**
 * Reads the text given to the element; it is an empty string while no country is chosen.
 */
const dialCode = () => screen.getByTestId('mobile-input-dial-code').props.children;
const typeNumber = (digits: string) =>
  fireEvent.changeText(screen.getByTestId('mobile-input-phone'), digits);

/**
 * The async `act` lets promise work started by the press run before the test goes on, so
 * assertions can follow directly when the fake answers at once.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('mobile-input-go'));
  });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const loginRequests = () => http.requestsTo(APIS.GENERATE_LOGIN_OTP);
const signUpRequests = () => http.requestsTo(APIS.GENERATE_SIGNUP_OTP);
/**
 * Takes the newest request, so a test that submits several times checks its latest body. It needs
 * at least one request in the list.
 */
const lastBody = (requests: ReturnType<typeof loginRequests>) =>
  http.bodyOf(requests[requests.length - 1]);
const top = () => currentStack()[currentStack().length - 1];

/**
 * The minimum is a number and the maximum a string, because stored bounds may be either.
 * `isValidNumber` converts both, so lengths 8 to 10 pass. Compared as text, '8' would sort after
 * '10' and no length would fit.
 */
const BOUNDED = { ...UAE, phonecode: '+971', minNumPhone: 8, maxNumPhone: '10' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetSignInFakes();
  http.on(APIS.GENERATE_LOGIN_OTP, { json: { result: 1, message: 'sent', data: null } });
  http.on(APIS.GENERATE_SIGNUP_OTP, {
    json: { result: 1, message: 'sent', data: { otp: '48213' } },
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the start country', () => {
  // In the second row the two fields differ, '34' against '+34', so reading the wrong one shows up
  // as a missing plus sign.
  test.each([
    ['the configuration country by its phonecode', UAE, LIST, '+971', true],
    [
      'the first list entry by its phone_code',
      undefined,
      [{ ...LIST[1], phonecode: '34', phone_code: '+34' }, LIST[0]],
      '+34',
      true,
    ],
    ['no dial code and no flag when nothing is stored', undefined, undefined, '', false],
  ])('is %s', async (_case, country, list, code, flag) => {
    // Both keys are always passed here, so an undefined in the table really leaves that storage
    // entry unseeded.
    await open({ country, list });
    expect(dialCode()).toBe(code);
    expect(screen.queryByTestId('mobile-input-flag') !== null).toBe(flag);
  });

  test('with nothing stored the bounds are 6 to 12 and the bare number is sent', async () => {
    await open({ country: undefined, list: undefined });
    // The fallback maximum is the string '12'; `fieldMaxLength` parses it, so the input receives
    // the number 12.
    expect(screen.getByTestId('mobile-input-phone').props.maxLength).toBe(12);
    typeNumber('12345');
    await submit();
    // Five digits fall under the fallback minimum of 6 and nothing goes out. The sixth makes the
    // number valid, and with an empty dial code the phone is sent as typed.
    expect(loginRequests()).toHaveLength(0);
    typeNumber('123456');
    await submit();
    expect(lastBody(loginRequests())).toEqual({ phone: '123456' });
  });

  test('a picked country changes the dial code, flag and both bounds at once', async () => {
    await open({
      country: undefined,
      list: [LIST[0], { ...LIST[2], minNumPhone: 3, maxNumPhone: 4 }],
    });
    expect(dialCode()).toBe('+971');
    await press('mobile-input-country');
    // Closing the picker without choosing a row must leave the current country in place.
    await press('country-picker-close');
    expect(dialCode()).toBe('+971');
    await press('mobile-input-country');
    // Row 1 is the second entry of the seeded list, the altered copy of LIST[2], not LIST[1].
    await press('country-row-1');
    expect(dialCode()).toBe('+1');
    expect(screen.getByTestId('mobile-input-phone').props.maxLength).toBe(4);
    // Three digits would fail the fallback minimum of 6, so a sent request proves that the minimum
    // changed along with the maximum. The body joins '+1' and '123' into '+1123'.
    typeNumber('123');
    await submit();
    expect(lastBody(loginRequests())).toEqual({ phone: '+1123' });
  });
});

describe('the number check', () => {
  test.each([
    ['one under the minimum', '1234567', false],
    ['exactly the minimum', '12345678', true],
    ['exactly the maximum', '1234567890', true],
  ])('login with %s', async (_case, digits, sent) => {
    await open({ country: BOUNDED });
    typeNumber(digits);
    await submit();
    // The keyboard is dismissed once whether or not the number passes the check.
    expect(keyboard.dismissCount).toBe(1);
    expect(loginRequests()).toHaveLength(sent ? 1 : 0);
    if (!sent) {
      // A refused number is toasted for 5000 ms on login; the sign-up test below expects 1500 ms
      // for the same text.
      expect(toasts()).toEqual([[strings.valid_mobile_number_text, 5000]]);
    } else {
      expect(lastBody(loginRequests())).toEqual({ phone: `+971${digits}` });
      // The code screen receives the number with its dial code, for example '+97112345678' for the
      // eight-digit case. The login reply has null data, so no `otp` is expected.
      expect(top()).toEqual({
        name: 'CodeInputScreen',
        params: { mode: 'LOGIN_MODE', phone: `+971${digits}` },
      });
    }
  });

  test('sign-up with an invalid number stores the country first, toasts 1500 ms and sends nothing', async () => {
    await open({ mode: 'SIGNUP_MODE', country: BOUNDED });
    typeNumber('123');
    await submit();
    // Three digits are under the minimum of 8, yet the country is already stored, so the write
    // does not depend on a valid number. The whole record must survive the trip through JSON, with
    // 8 still a number and '10' still a string.
    expect(JSON.parse(storage.dump().COUNTRY_DATA)).toEqual(BOUNDED);
    expect(toasts()).toEqual([[strings.valid_mobile_number_text, 1500]]);
    expect(signUpRequests()).toHaveLength(0);
  });
});

describe('sign-up', () => {
  test('opens the code screen with the code; coming back and submitting asks for a sign-up code again', async () => {
    await open({ mode: 'SIGNUP_MODE' });
    typeNumber('509990001');
    await submit();
    expect(lastBody(signUpRequests())).toEqual({
      type: 1,
      for: 'PHONE',
      user_name: '+971509990001',
    });
    // `toEqual` ignores the order of keys, so comparing the key names as an array is what fixes
    // the order in the body.
    expect(Object.keys(lastBody(signUpRequests()) as object)).toEqual(['type', 'for', 'user_name']);
    expect(top()).toEqual({
      name: 'CodeInputScreen',
      params: { mode: 'SIGNUP_MODE', phone: '+971509990001', otp: '48213' },
    });
    // Going back uncovers the same phone screen. The number is not typed again, so the second
    // request relies on the entry and the sign-up mode having been kept.
    await act(async () => {
      fireEvent.press(screen.getByTestId('code-input-back'));
    });
    await submit();
    expect(signUpRequests()).toHaveLength(2);
    expect(loginRequests()).toHaveLength(0);
  });

  test.each([
    ['a refusal', { json: { result: 0, message: 'Already registered' } }, 'Already registered'],
    [
      'an offline phone',
      { failure: 'network' as const, message: 'down' },
      strings.internet_not_available_text,
    ],
  ])('%s toasts its message and stays', async (_case, reply, message) => {
    // Only the row whose reply has a `failure` key goes offline. Its expected toast is the app's
    // own offline text, not the 'down' carried by the failure.
    network.setConnected(reply === undefined ? true : !('failure' in reply));
    http.on(APIS.GENERATE_SIGNUP_OTP, reply);
    await open({ mode: 'SIGNUP_MODE' });
    typeNumber('509990001');
    await submit();
    expect(toasts()).toEqual([[message, 1500]]);
    expect(top().name).toBe('MobileInputScreen');
  });
});

describe('the login offers', () => {
  test('result 3 with LOGIN_MODE: "Call" dials support and keeps the dialog, "OK" closes it', async () => {
    http.on(APIS.GENERATE_LOGIN_OTP, {
      json: {
        result: 3,
        message: 'On hold',
        data: { customer_support: '+971800', mode: 'LOGIN_MODE' },
      },
    });
    await open();
    typeNumber('507654321');
    await submit();
    expect(screen.getByTestId('signin-dialog-text').props.children).toBe('On hold');
    // The right button is "Call": it puts 'tel:' before the support number from the reply's data.
    // The dialog has to stay, since the next step closes it with the left button.
    await press('signin-dialog-right');
    expect(linking.opened).toEqual(['tel:+971800']);
    expect(screen.getByTestId('signin-dialog')).toBeTruthy();
    await press('signin-dialog-left');
    expect(screen.queryByTestId('signin-dialog')).toBeNull();
    // With LOGIN_MODE in the data, closing the dialog must not start a sign-up.
    expect(signUpRequests()).toHaveLength(0);
  });

  test('result 3 with another mode: "OK" asks for a sign-up code with this number', async () => {
    http.on(APIS.GENERATE_LOGIN_OTP, {
      json: { result: 3, message: 'Join?', data: { customer_support: '+971800', mode: 'OFFER' } },
    });
    await open();
    typeNumber('507654321');
    await submit();
    // The same left button now sends a sign-up request, because the mode in the data is not
    // LOGIN_MODE. The typed number goes out with its dial code, and the support number is left
    // undialled.
    await press('signin-dialog-left');
    expect(lastBody(signUpRequests())).toEqual({
      type: 1,
      for: 'PHONE',
      user_name: '+971507654321',
    });
    expect(linking.opened).toEqual([]);
  });

  test('result 3 without data does not crash; its buttons act as for another mode', async () => {
    http.on(APIS.GENERATE_LOGIN_OTP, { json: { result: 3, message: 'Call us' } });
    await open();
    typeNumber('507654321');
    await submit();
    // Without data there is neither a mode nor a support number, so the right button closes the
    // dialog and opens no link. The second submit then shows that the screen still works, bringing
    // the login requests to two.
    await press('signin-dialog-right');
    expect(linking.opened).toEqual([]);
    expect(screen.queryByTestId('signin-dialog')).toBeNull();
    await submit();
    expect(loginRequests()).toHaveLength(2);
  });

  test.each([
    ['mode SIGNUP_MODE', { mode: 'SIGNUP_MODE' }],
    ['no mode', {}],
  ])('result 2 with %s: "Yes" stores the country and signs up', async (_case, extra) => {
    // For result 2 the mode sits at the top level of the reply, whereas result 3 carries it inside
    // `data`. Both rows must lead to the same sign-up.
    http.on(APIS.GENERATE_LOGIN_OTP, { json: { result: 2, message: 'Sign up?', ...extra } });
    await open();
    typeNumber('509990001');
    await submit();
    // The country is written only once "Yes" is pressed; showing the offer alone must not store
    // it.
    expect(storage.dump()).not.toHaveProperty('COUNTRY_DATA');
    await press('signin-dialog-left');
    expect(JSON.parse(storage.dump().COUNTRY_DATA)).toEqual(UAE);
    expect(lastBody(signUpRequests())).toEqual({
      type: 1,
      for: 'PHONE',
      user_name: '+971509990001',
    });
    expect(top()).toEqual({
      name: 'CodeInputScreen',
      params: { mode: 'SIGNUP_MODE', phone: '+971509990001', otp: '48213' },
    });
  });

  test('result 2: "No" closes the dialog and the next submit is a login again', async () => {
    http.on(APIS.GENERATE_LOGIN_OTP, {
      json: { result: 2, message: 'Sign up?', mode: 'SIGNUP_MODE' },
    });
    await open();
    typeNumber('509990001');
    await submit();
    await press('signin-dialog-right');
    expect(screen.queryByTestId('signin-dialog')).toBeNull();
    // A second login request and no sign-up request show that declining left the screen in login
    // mode.
    await submit();
    expect(loginRequests()).toHaveLength(2);
    expect(signUpRequests()).toHaveLength(0);
  });

  test('a refused sign-up from the dialog keeps the dialog for another try', async () => {
    http.on(APIS.GENERATE_LOGIN_OTP, { json: { result: 2, message: 'Sign up?' } });
    // Replaces the successful sign-up reply from the hook, so the login still makes its offer but
    // accepting it is refused.
    http.on(APIS.GENERATE_SIGNUP_OTP, { json: { result: 0, message: 'Too many codes' } });
    await open();
    typeNumber('509990001');
    await submit();
    await press('signin-dialog-left');
    expect(toasts()).toEqual([['Too many codes', 1500]]);
    expect(screen.getByTestId('signin-dialog')).toBeTruthy();
  });
});

describe('one request at a time', () => {
  test('fast presses of go and done send one request; the buttons wait while it is out', async () => {
    // Holding the reply back keeps the request pending, so the loader and the request count can be
    // checked in between.
    const held = holdReply(APIS.GENERATE_LOGIN_OTP);
    await open();
    typeNumber('501234567');
    // The three events fire in one `act` with no await between them, so the guard has to block the
    // second and third at once rather than after a reply.
    await act(async () => {
      fireEvent.press(screen.getByTestId('mobile-input-go'));
      fireEvent.press(screen.getByTestId('mobile-input-go'));
      fireEvent(screen.getByTestId('mobile-input-phone'), 'submitEditing');
    });
    expect(screen.getByTestId('full-screen-loader').props.visible).toBe(true);
    await waitFor(() => expect(held.requests).toHaveLength(1));
    await act(async () => held.release({ result: 1, message: 'sent' }));
    await waitFor(() => expect(top().name).toBe('CodeInputScreen'));
    // Counting again after the release shows that the blocked presses were dropped and not queued
    // for later.
    expect(held.requests).toHaveLength(1);
  });

  test('a reply after the screen closed navigates nowhere and shows nothing', async () => {
    const held = holdReply(APIS.GENERATE_LOGIN_OTP);
    await open();
    typeNumber('501234567');
    await submit();
    await waitFor(() => expect(held.requests).toHaveLength(1));
    await press('mobile-input-back');
    // Result 0 with a message would normally raise a toast, so an empty toast list shows that the
    // late reply was ignored altogether.
    await act(async () => held.release({ result: 0, message: 'late', data: { x: 1 } }));
    expect(currentStack().map(r => r.name)).toEqual(['DrawerScreen']);
    expect(toasts()).toEqual([]);
  });
});
