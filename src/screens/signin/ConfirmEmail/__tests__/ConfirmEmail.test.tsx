/*
 * Runs the e-mail code screen inside the rendered app against fake HTTP, keyboard, back button and
 * alerts. Each test opens it above ContactInformation in sign-up or profile mode, types a code and
 * presses a button by its test id. The outcome is read from the stack, the alerts, the toasts and
 * the request bodies. Together they pin down which code is accepted, where each mode leads, and
 * that a closed screen leaves no listeners or late effects behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { backButton } from '@/platform/backButton/fake';
import { http } from '@/platform/http/fake';
import { keyboard } from '@/platform/keyboard/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { currentStack, renderApp } from '../../../../../test/render';
import { holdReply, toasts } from '../../../../../test/signinFakes';
import { resetSignUpFakes } from '../../../../../test/signupFakes';
import { WRONG_CODE_TEXT } from '../ConfirmEmail';

const EMAIL = 'layla@example.com';
/**
 * Takes the code as unknown so that tests can answer with a number as well as a string.
 */
const codeReply = (otp: unknown) => ({ json: { result: 1, message: 'Sent', data: { otp } } });
const otpBodies = () => http.requestsTo(APIS.GENERATE_SIGNUP_OTP).map(r => http.bodyOf(r));
const confirmBodies = () => http.requestsTo(APIS.EMAIL_CONFIRMATION).map(r => http.bodyOf(r));
const names = () => currentStack().map(r => r.name);
/**
 * Awaiting the async act lets the request started by a press be answered before the next step.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

// Confirmation succeeds by default, so a test that stays on the screen does so because of the
// code, the mode or its own reply.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetSignUpFakes();
  backButton.reset();
  http.on(APIS.EMAIL_CONFIRMATION, { json: { result: 1, message: 'E-mail confirmed' } });
});
afterEach(() => jest.restoreAllMocks());

describe('the code screen', () => {
  // The mode 'ContactInformation' stands for sign-up here, since everything except
  // 'CustomerSupport' takes that branch. The default code '4821' plays the one brought along by
  // the route.
  async function openCode(mode: string, otp: unknown = '4821') {
    renderApp({
      stack: [
        { name: 'ContactInformation' },
        { name: 'ConfirmEmail', params: { email: EMAIL, otp, mode } },
      ],
    });
    await screen.findByTestId('confirm-email-screen');
    await act(async () => undefined);
  }
  const type = (code: string) =>
    fireEvent.changeText(screen.getByTestId('confirm-email-code'), code);

  // The last two columns are the expected stack and alerts. A wrong or empty code must leave both
  // screens in place.
  test.each([
    ['the kept code', '4821', ['MyLocation'], []],
    ['one wrong digit', '4822', ['ContactInformation', 'ConfirmEmail'], [WRONG_CODE_TEXT]],
    ['nothing', '', ['ContactInformation', 'ConfirmEmail'], [WRONG_CODE_TEXT]],
  ])('sign-up mode with %s', async (_c, typed, stack, alerts) => {
    await openCode('ContactInformation');
    type(typed);
    await press('rounded-button');
    await waitFor(() => expect(names()).toEqual(stack));
    expect(systemAlert.shown.map(a => a.title)).toEqual(alerts);
    // An alert means no confirmation was sent; otherwise exactly one went out, holding the address
    // and no code.
    expect(confirmBodies()).toEqual(alerts.length ? [] : [{ email: EMAIL }]);
  });

  // The service answers with the number 7304 while the field yields the text '7304'. The route's
  // 4821 must fail after the resend although it was valid before.
  test('after a resend only the newest code works, a number compared as its text', async () => {
    http.on(APIS.GENERATE_SIGNUP_OTP, codeReply(7304));
    await openCode('ContactInformation');
    await press('confirm-email-resend');
    type('4821');
    await press('rounded-button');
    expect(systemAlert.shown.map(a => a.title)).toEqual([WRONG_CODE_TEXT]);
    type('7304');
    await press('rounded-button');
    await waitFor(() => expect(names()).toEqual(['MyLocation']));
  });

  // The route's code is empty, so the 5555 accepted below can only come from the request made on
  // opening.
  test('profile mode asks for a code on opening and returns to its opener once confirmed', async () => {
    http.on(APIS.GENERATE_SIGNUP_OTP, codeReply('5555'));
    await openCode('CustomerSupport', '');
    expect(otpBodies()).toEqual([{ type: 1, for: 'EMAIL', user_name: EMAIL }]);
    type('5555');
    await press('bottom-button');
    await waitFor(() => expect(names()).toEqual(['ContactInformation']));
    expect(toasts()).toEqual([['E-mail confirmed', 1500]]);
  });

  test('profile mode whose code request failed refuses any code', async () => {
    http.on(APIS.GENERATE_SIGNUP_OTP, { json: { result: 0, message: 'No mail today' } });
    await openCode('CustomerSupport', '');
    // These are texts that a missing code could turn into by careless conversion: empty, zero and
    // the word undefined. All three must raise the alert and send nothing.
    for (const typed of ['', '0', 'undefined']) {
      type(typed);
      await press('bottom-button');
    }
    expect(systemAlert.shown.map(a => a.title)).toEqual(Array(3).fill(WRONG_CODE_TEXT));
    expect(confirmBodies()).toHaveLength(0);
  });

  // Hiding and showing the button follows the keyboard events. After the back press both listener
  // counts must be 0, proving that the screen cleaned up when it closed.
  test('the keyboard hides the confirm button; the back button and the listeners go with the screen', async () => {
    await openCode('ContactInformation');
    act(() => keyboard.emit('keyboardDidShow'));
    expect(screen.queryByTestId('confirm-email-confirm')).toBeNull();
    act(() => keyboard.emit('keyboardDidHide'));
    expect(screen.getByTestId('confirm-email-confirm')).toBeTruthy();
    await act(async () => {
      expect(backButton.press()).toBe(true);
    });
    await waitFor(() => expect(names()).toEqual(['ContactInformation']));
    expect(keyboard.listenerCount('keyboardDidShow')).toBe(0);
    expect(backButton.listenerCount).toBe(0);
  });

  test('Skip in sign-up mode sends nothing and goes to the places step', async () => {
    await openCode('ContactInformation');
    await press('create-account-header-skip');
    expect(names()).toEqual(['MyLocation']);
    expect(confirmBodies()).toHaveLength(0);
  });

  // The confirmation is held only after opening, so the initial code request can finish normally.
  // Two presses yield one held request. Releasing it after the back press must not go back again,
  // which would remove ContactInformation as well.
  test('a confirmation that answers after the rider went back toasts and navigates nothing', async () => {
    http.on(APIS.GENERATE_SIGNUP_OTP, codeReply('5555'));
    await openCode('CustomerSupport', '');
    const held = holdReply(APIS.EMAIL_CONFIRMATION);
    type('5555');
    await press('bottom-button');
    await press('bottom-button');
    await act(async () => {
      backButton.press();
    });
    await waitFor(() => expect(names()).toEqual(['ContactInformation']));
    await act(async () => held.release({ result: 1, message: 'E-mail confirmed' }));
    expect(held.requests).toHaveLength(1);
    expect(names()).toEqual(['ContactInformation']);
    expect(toasts()).toEqual([]);
  });
});
