/*
 * Checks how a rider's name, phone, e-mail and photo become the body of the profile update. Screen
 * tests store a record, mount the editor, type a new phone or e-mail, ask for a code and enter it;
 * a matching code sends the update by itself, while "Confirm & Update" sends it on demand. The
 * helpers follow that order and depend on it, because one dialog field takes first the address and
 * then the code. The closing tables call the body builder and the code reader directly, without a
 * screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { saveUserData } from '@/services/localStore';
import { renderApp } from '../../../../test/render';
import { buildProfileEdit, grantedCode } from '../NewEditProfile/profileRules';
import {
  bodiesTo,
  holdReply,
  refusal,
  resetAccountFakes,
  success,
  toasts,
} from '../testing/accountKit';

beforeEach(resetAccountFakes);

const RECORD = {
  full_name: 'Layla Haddad',
  UserPhone: '+971501234567',
  phone_code: '+971',
  email: 'layla@example.com',
  email_verified: '1',
  UserProfileImage: '',
};

/**
 * Pass null for no stored record; undefined would bring in the default RECORD.
 */
async function openProfile(record: unknown = RECORD) {
  if (record) {
    // The record must be stored before the mount, since the screen takes its starting values from
    // it.
    await saveUserData(record);
  }
  http.on(APIS.USER_EDIT_PROFILE_API, success(null, 'Profile updated'));
  renderApp({ stack: [{ name: 'NewEditProfile' }] });
  await screen.findByTestId('profile-email');
  if (record) {
    // The e-mail row is there even without a record, but the name row is not, so the name row
    // shows that the stored values have arrived.
    await waitFor(() => expect(screen.getByTestId('profile-name')).toBeTruthy());
  }
}

/**
 * Looked up at each use, because the dialog closes and reopens between steps and an element kept
 * from before could be stale.
 */
const field = () => screen.getByTestId('profile-dialog-field');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Presses whatever carries the label, so it serves Get Otp, Verify and Cancel alike.
 */
const right = (label: string) => fireEvent.press(screen.getByText(label));
const edits = () => bodiesTo(APIS.USER_EDIT_PROFILE_API) as Record<string, unknown>[];

async function askCode(
  row: 'profile-phone' | 'profile-email',
  typed: string,
  reply: FakeHttpReply,
) {
  http.on(APIS.GENERATE_SIGNUP_OTP, reply);
  fireEvent.press(screen.getByTestId(row));
  type(typed);
  right('Get Otp');
  // Waits for at least one request, which an earlier call in the same test already satisfies.
  // Callers therefore go on to wait for Verify or for a toast before relying on the new reply.
  await waitFor(() => expect(bodiesTo(APIS.GENERATE_SIGNUP_OTP).length).toBeGreaterThan(0));
}

async function enterCode(typed: string) {
  // The same field holds the address until the reply arrives. Typing before Verify shows would
  // change the address instead of entering the code.
  await waitFor(() => expect(screen.getByText('Verify')).toBeTruthy());
  type(typed);
  right('Verify');
}

describe('profile editing', () => {
  test('no stored record: name and phone hidden, "Verify your email", the placeholder photo', async () => {
    await openProfile(null);
    expect(screen.queryByTestId('profile-name')).toBeNull();
    expect(screen.queryByTestId('profile-phone')).toBeNull();
    expect(screen.getByTestId('profile-email-value')).toHaveTextContent('Verify your email');
  });

  test('Confirm & Update with no change sends the loaded values, no photo and no flag', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Confirm & Update'));
    await waitFor(() => expect(edits()).toHaveLength(1));
    // The photo is empty because none was newly accepted, and the whole body is compared, so an
    // EmailVerified of 1 would fail here.
    expect(edits()[0]).toEqual({
      first_name: 'Layla Haddad',
      email: 'layla@example.com',
      phone: '+971501234567',
      profile_image: '',
      api_type: 1,
    });
    await waitFor(() => expect(toasts()).toEqual([['Profile updated', 1500]]));
  });

  test('a matched e-mail code sends EmailVerified 1 with that address; a later update does not', async () => {
    await openProfile();
    await askCode('profile-email', 'new@example.com', success({ otp: '48213' }));
    expect(bodiesTo(APIS.GENERATE_SIGNUP_OTP)).toEqual([
      { type: 1, for: 'EMAIL', user_name: 'new@example.com' },
    ]);
    await enterCode('48213');
    await waitFor(() => expect(edits()).toHaveLength(1));
    expect(screen.getByText('OTP VERIFIED')).toBeTruthy();
    expect(edits()[0]).toMatchObject({ EmailVerified: 1, email: 'new@example.com' });
    // toMatchObject does not look at key order, so the flag's place at the front of the body is
    // checked apart.
    expect(Object.keys(edits()[0])[0]).toBe('EmailVerified');
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    await waitFor(() => expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull());
    fireEvent.press(screen.getByText('Confirm & Update'));
    await waitFor(() => expect(edits()).toHaveLength(2));
    // The flag belongs to the one update set off by the matched code. Testing for the key itself
    // also rules out a key present with the value undefined.
    expect('EmailVerified' in edits()[1]).toBe(false);
  });

  test('an e-mail code cancelled after a phone match leaves the service flag alone', async () => {
    await openProfile();
    // The stored phone_code is put before the typed digits: '+971' and '509999999' give
    // '+971509999999'. The code comes as the number 12345 and still has to match the typed text
    // '12345'.
    await askCode('profile-phone', '509999999', success({ otp: 12345 }));
    expect(bodiesTo(APIS.GENERATE_SIGNUP_OTP)[0]).toEqual({
      type: 1,
      for: 'PHONE',
      user_name: '+971509999999',
    });
    await enterCode('12345');
    await waitFor(() => expect(edits()).toHaveLength(1));
    expect(edits()[0]).toMatchObject({ phone: '+971509999999' });
    expect('EmailVerified' in edits()[0]).toBe(false);
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    await waitFor(() => expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull());
    await askCode('profile-email', 'other@example.com', success({ otp: '55555' }));
    await waitFor(() => expect(screen.getByText('Verify')).toBeTruthy());
    right('Cancel');
    fireEvent.press(screen.getByText('Confirm & Update'));
    await waitFor(() => expect(edits()).toHaveLength(2));
    expect(edits()[1]).toEqual({
      first_name: 'Layla Haddad',
      email: 'layla@example.com',
      phone: '+971509999999',
      profile_image: '',
      api_type: 1,
    });
  });

  test('a wrong code: OTP NOT VERIFIED, OK reopens the code with the typed text; only the last code matches', async () => {
    await openProfile();
    await askCode('profile-email', 'new@example.com', success({ otp: '11111' }));
    await enterCode('22222');
    expect(screen.getByText('OTP NOT VERIFIED')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    // The mistyped code is kept, so the rider can correct it instead of starting from an empty
    // field.
    await waitFor(() => expect(field().props.value).toBe('22222'));
    right('Cancel');
    await askCode('profile-email', 'new@example.com', success({ otp: '33333' }));
    // The first code was replaced when the second was granted, so 11111 now fails and 33333 is the
    // one that matches. A failed try does not use up the current code.
    await enterCode('11111');
    expect(screen.getByText('OTP NOT VERIFIED')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    await enterCode('33333');
    await waitFor(() => expect(edits()).toHaveLength(1));
  });

  // Four ways to end up without a usable code, each leaving one toast. A granted request with an
  // empty or absent code counts as a failure too, since there would be nothing to compare the
  // typed text with.
  test.each([
    ['a refusal', refusal('No code for you')],
    ['a grant with an empty code', success({ otp: '' }, 'Code sent')],
    ['a grant without a code', success({}, 'Code sent')],
    ['a request failed on its way', { failure: 'network' as const }],
  ])('%s: no code dialog, the row shows its old value again', async (_name, reply) => {
    await openProfile();
    await askCode('profile-phone', '509999999', reply);
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(screen.queryByTestId('profile-dialog')).toBeNull();
    expect(screen.getByTestId('profile-phone-value')).toHaveTextContent('+971501234567');
    expect(edits()).toEqual([]);
  });

  test('Cancel in code mode puts back both phone and e-mail; Get Otp with an empty field does nothing', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-email'));
    // The field opens empty although an address is stored, so pressing at once is the empty case:
    // the dialog stays and no request leaves.
    right('Get Otp');
    expect(screen.getByTestId('profile-dialog')).toBeTruthy();
    expect(bodiesTo(APIS.GENERATE_SIGNUP_OTP)).toEqual([]);
    type('typed@example.com');
    // The row follows the typing before anything is verified, which is why Cancel has to put the
    // old value back.
    expect(screen.getByTestId('profile-email-value')).toHaveTextContent('typed@example.com');
    right('Cancel');
    await askCode('profile-email', 'b@example.com', success({ otp: '12121' }));
    await waitFor(() => expect(screen.getByText('Verify')).toBeTruthy());
    right('Cancel');
    expect(screen.getByTestId('profile-email-value')).toHaveTextContent('layla@example.com');
    expect(screen.getByTestId('profile-phone-value')).toHaveTextContent('+971501234567');
  });

  test('a double tap on Get Otp asks once', async () => {
    await openProfile();
    const held = holdReply(APIS.GENERATE_SIGNUP_OTP, success({ otp: '12345' }));
    fireEvent.press(screen.getByTestId('profile-email'));
    type('x@example.com');
    // Both presses go to the same element before the held reply is released, so the second arrives
    // while the first request is still open.
    const button = screen.getByText('Get Otp');
    fireEvent.press(button);
    fireEvent.press(button);
    held.release();
    await waitFor(() => expect(screen.getByText('Verify')).toBeTruthy());
    expect(bodiesTo(APIS.GENERATE_SIGNUP_OTP)).toHaveLength(1);
  });
});

describe('profile rules', () => {
  const fields = {
    name: 'A',
    emailText: 'typed@x',
    phoneNumber: '+1',
    avatarSource: 'data:image/jpeg;base64,AAAA',
    faceAccepted: false,
  };

  // The first case has a photo that was not accepted, so it goes out as an empty string. In the
  // second the verified address 'code@x' wins over the typed 'typed@x' and brings the flag with
  // it.
  test.each([
    [
      fields,
      undefined,
      { first_name: 'A', email: 'typed@x', phone: '+1', profile_image: '', api_type: 1 },
    ],
    [
      { ...fields, faceAccepted: true },
      'code@x',
      {
        EmailVerified: 1,
        first_name: 'A',
        email: 'code@x',
        phone: '+1',
        profile_image: 'data:image/jpeg;base64,AAAA',
        api_type: 1,
      },
    ],
  ])('%j with verified address %j', (input, verified, body) => {
    expect(buildProfileEdit(input, verified)).toEqual(body);
  });

  // The code keeps the type it came in: '01234' keeps its leading zero and 1234 stays a number, so
  // comparing it with typed text is left to the caller. Empty, null and absent codes, and null
  // data, all give null.
  test.each([
    [{ otp: '01234' }, '01234'],
    [{ otp: 1234 }, 1234],
    [{ otp: '' }, null],
    [{ otp: null }, null],
    [{}, null],
    [null, null],
  ])('granted code of %j: %j', (data, otp) => {
    expect(grantedCode(data)).toBe(otp);
  });
});
