/*
 * Follows a new profile photo from the source choice through camera permission, the picker and the
 * face check to the profile update. A picked image is shown at once but sent with the update only
 * after the check accepts it; a refusal brings the stored photo back. Picker answers, permission
 * and check replies have to be set before the pick, because one pick runs through as many of these
 * steps as it can.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { cameraPermission } from '@/platform/cameraPermission/fake';
import { http } from '@/platform/http/fake';
import { imagePicker } from '@/platform/imagePicker/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { saveUserData } from '@/services/localStore';
import { renderApp } from '../../../../test/render';
import { CAMERA_PERMISSION_TEXT, PICKER_FAILED_TEXT } from '../NewEditProfile/NewEditProfile';
import {
  bodiesTo,
  holdReply,
  refusal,
  resetAccountFakes,
  success,
  toasts,
} from '../testing/accountKit';

beforeEach(resetAccountFakes);

const STORED_PHOTO = 'https://service.example/riders/101.jpg';
/**
 * The stored photo is a real address rather than an empty string, so a test can tell "put back"
 * from "no photo".
 */
const RECORD = {
  full_name: 'Layla Haddad',
  UserPhone: '+971501234567',
  phone_code: '+971',
  email: 'layla@example.com',
  email_verified: '1',
  UserProfileImage: STORED_PHOTO,
};
// A PNG from the picker still travels under the one JPEG prefix.
const PNG = { type: 'image/png', base64: 'iVBORw0KGgoFIRST' };
const PNG_URI = 'data:image/jpeg;base64,iVBORw0KGgoFIRST';
const OTHER = { type: 'image/jpeg', base64: '/9j/SECOND' };
const OTHER_URI = 'data:image/jpeg;base64,/9j/SECOND';

async function openProfile() {
  await saveUserData(RECORD);
  http.on(APIS.USER_EDIT_PROFILE_API, success(null, 'Profile updated'));
  renderApp({ stack: [{ name: 'NewEditProfile' }] });
  await waitFor(() => expect(screen.getByTestId('profile-name')).toBeTruthy());
}

async function pick(source: 'Gallery' | 'Camera') {
  // Each press is wrapped in an async act so that the promise steps behind it can run before the
  // next lookup; the source buttons are not there until the photo has been pressed.
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-photo'));
  });
  await act(async () => {
    fireEvent.press(screen.getByText(source));
  });
}

const shown = () => screen.getByTestId('profile-photo-image').props.source;
const faceBodies = () => bodiesTo(APIS.NEW_FACE_API);
const edits = () => bodiesTo(APIS.USER_EDIT_PROFILE_API) as Record<string, unknown>[];
async function confirmUpdate() {
  fireEvent.press(screen.getByText('Confirm & Update'));
  await waitFor(() => expect(edits().length).toBeGreaterThan(0));
  // Returns the newest body. The wait is met by any earlier update, so call this once per test or
  // wait for the new one.
  return edits()[edits().length - 1];
}

// The library image is taken at full quality and the camera image at 0.5, both within 300 by 300.
// "as const" keeps the button names as literals, which pick requires.
test.each([
  ['Gallery', 'library', 1],
  ['Camera', 'camera', 0.5],
] as const)(
  '%s: quality %s, the image alone under the JPEG prefix; the accepted photo is sent',
  async (button, source, quality) => {
    imagePicker.answer(PNG);
    http.on(APIS.NEW_FACE_API, success(null, 'Face verified'));
    await openProfile();
    await pick(button);
    expect(imagePicker.launches).toEqual([
      {
        source,
        options: expect.objectContaining({ quality, maxWidth: 300, maxHeight: 300 }),
      },
    ]);
    expect(faceBodies()).toEqual([{ image: PNG_URI }]);
    await waitFor(() => expect(toasts()).toEqual([['Face verified', 1500]]));
    expect(shown()).toEqual({ uri: PNG_URI });
    // The update sends the very string that passed the check.
    expect((await confirmUpdate()).profile_image).toBe(PNG_URI);
  },
);

test('a refused check: the Attention alert, the stored photo back, nothing sent', async () => {
  http.on(APIS.NEW_FACE_API, refusal('We could not find a face in this photo.'));
  await openProfile();
  await pick('Gallery');
  await waitFor(() =>
    expect(screen.getByTestId('alert-modal-text')).toHaveTextContent(
      'We could not find a face in this photo.',
    ),
  );
  expect(shown()).toEqual({ uri: STORED_PHOTO });
  fireEvent.press(screen.getByTestId('alert-modal-ok'));
  // The stored photo is on screen again, but it is not a new one, so the update sends an empty
  // string instead of its address.
  expect((await confirmUpdate()).profile_image).toBe('');
});

test('a new pick drops the accepted photo before its check: hidden update, then nothing sent when refused', async () => {
  imagePicker.answer(PNG, OTHER);
  http.on(APIS.NEW_FACE_API, success(null, 'Face verified'));
  await openProfile();
  await pick('Gallery');
  await waitFor(() => expect(toasts()).toHaveLength(1));
  // The held reply opens a window in which the second photo is shown but not yet judged. In that
  // time the update button must be hidden, or the rider could confirm before the verdict.
  const held = holdReply(APIS.NEW_FACE_API, refusal('No face'));
  await pick('Camera');
  expect(shown()).toEqual({ uri: OTHER_URI });
  expect(screen.queryByText('Confirm & Update')).toBeNull();
  await act(async () => held.release());
  await waitFor(() => expect(screen.getByText('Confirm & Update')).toBeTruthy());
  fireEvent.press(screen.getByTestId('alert-modal-ok'));
  // Empty, not PNG_URI: the first photo had been accepted, yet the refusal of the second does not
  // bring it back.
  expect((await confirmUpdate()).profile_image).toBe('');
});

// A plain refusal and a permanent one are handled alike. The pick goes to Gallery, so the camera
// permission is needed for the library as well.
test.each([
  ['refused', 'denied', CAMERA_PERMISSION_TEXT],
  ['refused for good', 'never_ask_again', CAMERA_PERMISSION_TEXT],
] as const)('camera %s: one ask, the alert, no picker', async (_case, answer, text) => {
  cameraPermission.answer(answer);
  await openProfile();
  await pick('Gallery');
  expect(cameraPermission.requestCount).toBe(1);
  expect(systemAlert.shown.map(a => a.title)).toEqual([text]);
  expect(imagePicker.launches).toEqual([]);
});

test('a picker that throws: the apology, the photo unchanged, no check', async () => {
  // Rejects one launch only. The error's own text is not shown; the alert carries the fixed
  // PICKER_FAILED_TEXT.
  jest.spyOn(imagePicker, 'launch').mockRejectedValueOnce(new Error('no activity'));
  await openProfile();
  await pick('Camera');
  expect(systemAlert.shown.map(a => a.title)).toEqual([PICKER_FAILED_TEXT]);
  expect(shown()).toEqual({ uri: STORED_PHOTO });
  expect(faceBodies()).toEqual([]);
});
