/*
 * Drives the photo step of sign-up through the rendered app, with the platform services and HTTP
 * replaced by fakes. A picked picture goes first to the face check and, once accepted, to account
 * creation, and the tests follow it through request bodies, toasts, alerts and the navigation
 * stack. The fakes hold state shared by the tests, so it is reset before each one and then given
 * accepting replies. A test that needs another answer sets it before the step that consumes it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { cameraPermission } from '@/platform/cameraPermission/fake';
import { http } from '@/platform/http/fake';
import { imagePicker, PICKED_PHOTO } from '@/platform/imagePicker/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { PHOTO_PICKER_OPTIONS } from '@/services/faceCheck';
import { strings } from '@/ui/strings';
import { currentStack, renderApp } from '../../../../../test/render';
import { holdReply, toasts } from '../../../../../test/signinFakes';
import { resetSignUpFakes, seedSignUpStore, SIGNUP_COUNTRY } from '../../../../../test/signupFakes';
import { SIGNUP_FIELDS } from '../../../../../devservice/src/api/signup';
import { RELAUNCH_TEXT } from '../UploadPhoto';

/**
 * What the earlier sign-up steps hand over; it arrives as the parameters route param, next to
 * gender.
 */
const DRAFT = {
  phone: '+971509998877',
  language: 'es',
  name: 'Layla Haddad',
  first_name: 'Layla',
  last_name: 'Haddad',
};
/**
 * The picture travels as a data URI made of MIME type and base64 text, so the same string is
 * expected in the face check, in the sign-up body and as the shown image source.
 */
const FIRST = `data:image/jpeg;base64,${PICKED_PHOTO.base64}`;
const SECOND = { type: 'image/png', base64: 'iVBORw0KGgoSECOND' };
const SECOND_URI = 'data:image/png;base64,iVBORw0KGgoSECOND';
const USER = { id: 240, first_name: 'Layla', email: '', EmailVerified: '0' };

async function open(gender = 'female') {
  renderApp({ stack: [{ name: 'UploadPhoto', params: { parameters: DRAFT, gender } }] });
  await screen.findByTestId('upload-photo-screen');
  // An empty async act lets promises and state updates started on mount settle before the first
  // tap.
  await act(async () => undefined);
}

const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * Tapping the avatar opens a two-button dialog: left is the gallery, right is the camera. The
 * dialog has to be open before its buttons can be found, hence two separate presses.
 */
async function pick(source: 'gallery' | 'camera' = 'gallery') {
  await press('upload-photo-avatar');
  await press(`${source === 'gallery' ? 'confirm-dialog-left' : 'confirm-dialog-right'}`);
}
const shownPhoto = () => screen.getByTestId('upload-photo-image').props.source;
const faceBodies = () => http.requestsTo(APIS.FACE_API).map(r => http.bodyOf(r));
const signUpBodies = () =>
  http.requestsTo(APIS.SIGNUP_API).map(r => http.bodyOf(r) as Record<string, unknown>);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reset comes before seeding and before the replies below, since it would otherwise wipe them.
  resetSignUpFakes();
  seedSignUpStore();
  http.on(APIS.FACE_API, { json: { result: 1, message: 'Face found' } });
  http.on(APIS.SIGNUP_API, {
    json: { result: 1, message: 'Welcome', data: { access_token: 'tok-new', user_data: USER } },
  });
});

afterEach(() => jest.restoreAllMocks());

test('an accepted photo shows Next; Next creates the account in order and goes on signed in', async () => {
  await open('other');
  await pick('camera');
  // The whole list is compared, so a second launch of the picker would fail here too.
  expect(imagePicker.launches).toEqual([{ source: 'camera', options: PHOTO_PICKER_OPTIONS }]);
  expect(faceBodies()).toEqual([{ image: FIRST, base64: 1, gender_type: 'other' }]);
  expect(toasts()).toEqual([['Face found', 7000]]);
  await press('rounded-button');
  const [body] = signUpBodies();
  // Comparing key arrays fixes the order of the fields as well as their set; toMatchObject below
  // then checks only the values that matter here.
  expect(Object.keys(body)).toEqual([...SIGNUP_FIELDS]);
  expect(body).toMatchObject({
    phone: DRAFT.phone,
    language: 'es',
    player_id: 'player-7',
    user_gender: 'other',
    country_id: SIGNUP_COUNTRY.id,
    area: 4,
    user_image: FIRST,
  });
  // The stack is compared whole: ContactInformation is its only entry, so there is no way back to
  // the photo step once the account exists.
  await waitFor(() =>
    expect(currentStack()).toEqual([
      { name: 'ContactInformation', params: { phone: DRAFT.phone, area: 4 } },
    ]),
  );
  // The token belongs in the secure store, while the user record goes to ordinary storage as JSON
  // text.
  expect(secureStore.dump().access_token).toBe('tok-new');
  expect(JSON.parse(storage.dump().user_data)).toEqual(USER);
});

test.each([
  ['refused', { json: { result: 0, message: 'No face was found' } }, 'No face was found'],
  ['failed', { status: 502, text: '<html>Bad Gateway</html>' }, undefined],
])('a %s check puts the placeholder back, alerts and hides Next', async (_c, reply, text) => {
  // Set after the accepting reply from beforeEach; the test relies on the later one being used.
  http.on(APIS.FACE_API, reply as never);
  await open();
  await pick();
  expect(shownPhoto()).not.toEqual({ uri: FIRST });
  expect(screen.queryByTestId('upload-photo-next')).toBeNull();
  expect(systemAlert.shown).toHaveLength(1);
  // The 502 row carries no expected text, so for it only the number of alerts is checked.
  if (text) {
    expect(systemAlert.shown[0].title).toBe(text);
  }
});

test('deleting an accepted photo hides Next; a new pick must pass again', async () => {
  await open();
  await pick();
  expect(screen.getByTestId('upload-photo-next')).toBeTruthy();
  await press('upload-photo-delete');
  expect(screen.queryByTestId('upload-photo-next')).toBeNull();
  expect(shownPhoto()).not.toEqual({ uri: FIRST });
  // Still the one request from the pick: deleting sends nothing to the face check.
  expect(faceBodies()).toHaveLength(1);
});

test('a re-pick hides Next during its check and Next then sends the photo that passed', async () => {
  await open();
  await pick();
  // Holding the reply keeps the second check pending, which makes the state between pick and
  // verdict observable.
  const held = holdReply(APIS.FACE_API);
  imagePicker.answer(SECOND);
  await pick();
  // The new picture is shown while its check still runs, but the earlier acceptance no longer
  // counts, so Next is already gone.
  expect(shownPhoto()).toEqual({ uri: SECOND_URI });
  expect(screen.queryByTestId('upload-photo-next')).toBeNull();
  await act(async () => held.release({ result: 0, message: 'Too dark' }));
  expect(screen.queryByTestId('upload-photo-next')).toBeNull();
  http.on(APIS.FACE_API, { json: { result: 1, message: 'Face found' } });
  // The picker still answers with SECOND, so the picture just refused is sent again and passes
  // this time.
  await pick();
  await press('rounded-button');
  // Had the screen kept the first accepted picture for sign-up, FIRST would appear here.
  expect(signUpBodies()[0].user_image).toBe(SECOND_URI);
});

test.each([
  ['a cancel', { didCancel: true }],
  ['an error', { errorCode: 'others' }],
  ['a custom button', { customButton: 'x' }],
])('%s from the picker changes nothing', async (_c, answer) => {
  imagePicker.answer(answer as never);
  await open();
  await pick();
  expect(faceBodies()).toHaveLength(0);
  // The placeholder source has no uri key, which tells it apart from a picked picture.
  expect(shownPhoto()).not.toHaveProperty('uri');
});

test.each([
  ['the empty player id', { playerId: '' }],
  ['no country', { country: null }],
])('with %s: the relaunch alert, and a pick runs no check but alerts again', async (_c, seed) => {
  // Clears what beforeEach seeded, so that the seed of this row alone decides what is stored.
  storage.reset();
  seedSignUpStore(seed);
  await open();
  await pick();
  // One alert comes from opening the screen and the second from the pick.
  expect(systemAlert.shown.map(a => a.title)).toEqual([RELAUNCH_TEXT, RELAUNCH_TEXT]);
  expect(faceBodies()).toHaveLength(0);
  expect(screen.queryByTestId('upload-photo-next')).toBeNull();
});

// Differs from the empty player id above: an empty string blocks the step, whereas an absent one
// lets it go on. The body must carry an explicit null, as toBeNull does not accept a left-out
// field.
test('no player id stored at all: the account is created with player_id null', async () => {
  storage.reset();
  seedSignUpStore({ playerId: undefined });
  await open();
  await pick();
  await press('rounded-button');
  expect(signUpBodies()[0].player_id).toBeNull();
});

test('a refused creation keeps the photo and Next; a missing token says so and stays', async () => {
  http.on(APIS.SIGNUP_API, { json: { result: 0, message: 'Phone not verified' } });
  await open();
  await pick();
  await press('rounded-button');
  // The last toast is taken because the face check has already shown its own.
  expect(toasts().pop()).toEqual(['Phone not verified', 1500]);
  expect(screen.getByTestId('upload-photo-next')).toBeTruthy();
  // The service reports success here but sends no access_token, so the screen must not move on.
  http.on(APIS.SIGNUP_API, { json: { result: 1, message: 'ok', data: { user_data: USER } } });
  await press('rounded-button');
  expect(toasts().pop()).toEqual(['Access Token is not saved', 1500]);
  expect(currentStack().map(r => r.name)).toEqual(['UploadPhoto']);
});

describe('camera permission', () => {
  test('a plain refusal is asked again once per tap, then nothing opens', async () => {
    cameraPermission.answer('denied');
    await open();
    await pick();
    // One tap gives two requests, the first and a single repeat. The source here is the gallery,
    // so camera permission is asked for that as well.
    expect(cameraPermission.requestCount).toBe(2);
    expect(imagePicker.launches).toHaveLength(0);
  });

  test('a refusal then a grant opens the picker', async () => {
    // The answers are used in order: the first request is denied and the repeat is granted.
    cameraPermission.answer('denied', 'granted');
    await open();
    await pick('camera');
    expect(imagePicker.launches.map(l => l.source)).toEqual(['camera']);
  });

  test('refused for good: our alert in the language in force', async () => {
    strings.setLanguage('es');
    cameraPermission.answer('never_ask_again');
    await open();
    await pick();
    // Read after setLanguage, so the expected text is the one for the language just chosen.
    expect(systemAlert.shown.map(a => a.title)).toEqual([strings.camera_blocked_text]);
    expect(imagePicker.launches).toHaveLength(0);
  });

  test('a failing request toasts its text', async () => {
    cameraPermission.answer(new Error('Permission service gone'));
    await open();
    await pick();
    expect(toasts()).toEqual([['Permission service gone', 1500]]);
  });
});
