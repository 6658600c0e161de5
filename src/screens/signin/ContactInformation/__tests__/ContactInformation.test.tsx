/*
 * Drives the e-mail step through the rendered app with fake storage, HTTP and alerts, then checks
 * request bodies, messages and the navigation stack. Most cases seed both stored records first,
 * since the e-mail field depends on them; the table at the end removes one record at a time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { http } from '@/platform/http/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { currentStack, renderApp } from '../../../../../test/render';
import { toasts } from '../../../../../test/signinFakes';
import { resetSignUpFakes } from '../../../../../test/signupFakes';
import { EMPTY_EMAIL_TEXT } from '../ContactInformation';

const EMAIL = 'layla@example.com';
/**
 * In these replies result 1 stands for success, and otp is what the step must hand on to the code
 * screen.
 */
const codeReply = (otp: unknown) => ({ json: { result: 1, message: 'Sent', data: { otp } } });
const otpBodies = () => http.requestsTo(APIS.GENERATE_SIGNUP_OTP).map(r => http.bodyOf(r));
const names = () => currentStack().map(r => r.name);
const press = async (id: string) => {
  // The async act lets the promises started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The fakes are shared modules, so seeds and recorded requests would leak between tests without
  // this reset.
  resetSignUpFakes();
});
afterEach(() => jest.restoreAllMocks());

describe('the e-mail step', () => {
  async function openStep() {
    storage.seed('USER_SINGUP_STEP_DETAILS', JSON.stringify({ phone: '+971509998877' }));
    storage.seed('country_code', JSON.stringify({ id: 3, city_name: 'Dubai' }));
    renderApp({
      stack: [{ name: 'ContactInformation', params: { phone: '+971509998877', area: 4 } }],
    });
    // The rows appear only after both reads have settled; typing earlier would find no field.
    await screen.findByTestId('contact-information-rows');
  }

  test('an address is sent as typed and the code screen is pushed over the step', async () => {
    http.on(APIS.GENERATE_SIGNUP_OTP, codeReply('4821'));
    await openStep();
    // Two spaces are not the empty string, so they pass the check and must arrive untrimmed in the
    // request and the route params.
    fireEvent.changeText(screen.getByTestId('contact-information-email'), '  ');
    await press('rounded-button');
    expect(otpBodies()).toEqual([{ type: 1, for: 'EMAIL', user_name: '  ' }]);
    expect(currentStack()).toEqual([
      expect.objectContaining({ name: 'ContactInformation' }),
      { name: 'ConfirmEmail', params: { email: '  ', otp: '4821', mode: 'ContactInformation' } },
    ]);
  });

  test('an empty address is refused without a request; Skip goes on without one', async () => {
    await openStep();
    await press('rounded-button');
    expect(systemAlert.shown.map(a => a.title)).toEqual([EMPTY_EMAIL_TEXT]);
    await press('create-account-header-skip');
    expect(names()).toEqual(['MyLocation']);
    expect(otpBodies()).toHaveLength(0);
  });

  test('a refused address toasts the message and stays', async () => {
    // Result 0 is a refusal even though the reply carries data.
    http.on(APIS.GENERATE_SIGNUP_OTP, {
      json: { result: 0, message: 'Address in use', data: { x: 1 } },
    });
    await openStep();
    fireEvent.changeText(screen.getByTestId('contact-information-email'), EMAIL);
    await press('rounded-button');
    expect(toasts()).toEqual([['Address in use', 1500]]);
    expect(names()).toEqual(['ContactInformation']);
  });
});

test.each([
  ['no phone record', null, { id: 3, city_name: 'Dubai' }],
  ['no country record', { phone: '+971509998877' }, null],
])('with %s the rows are not shown and only Skip leads on', async (_c, phone, country) => {
  // For the null case the store holds the text "null", not a missing key, so the component has to
  // reject a value that was read successfully.
  storage.seed('USER_SINGUP_STEP_DETAILS', JSON.stringify(phone));
  storage.seed('country_code', JSON.stringify(country));
  renderApp({ stack: [{ name: 'ContactInformation' }] });
  await screen.findByTestId('contact-information-screen');
  // No row will appear to wait for, so this empty act lets the reads finish; otherwise the absence
  // check could pass merely by being early.
  await act(async () => undefined);
  expect(screen.queryByTestId('contact-information-rows')).toBeNull();
  await press('rounded-button');
  expect(systemAlert.shown.map(a => a.title)).toEqual([EMPTY_EMAIL_TEXT]);
});
