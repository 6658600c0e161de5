/*
 * Runs the language step against fake storage and HTTP, comparing what is sent with what was
 * stored and picked. A successful save is registered before each test, and single tests replace it
 * with a refusal or a held reply. The helpers open the screen with a given stored list and make
 * picks through the picker.
 */
import { act, screen } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { http } from '@/platform/http/fake';
import { notice } from '@/platform/notice/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { currentStack, renderApp } from '../../../../../test/render';
import { holdReply } from '../../../../../test/signinFakes';
import { pressId, resetSignUpFakes } from '../../../../../test/signupFakes';
import { NONE_CHOSEN_TEXT, NO_LIST_TEXT } from '../DriverLanguage';

/**
 * The ids mix numbers and text, and is_default and rtl are extra fields that show whether a record
 * was sent whole or cut down.
 */
const LANGUAGES = [
  { id: 1, name: 'English', locale: 'en', flag_image: 'http://127.0.0.1/en.png', is_default: 1 },
  { id: '2', name: 'Español', locale: 'es', flag_image: 'http://127.0.0.1/es.png', rtl: 0 },
  { id: 3, name: 'العربية', locale: 'ar', flag_image: 'http://127.0.0.1/ar.png', rtl: 1 },
];
/**
 * The form a picked language is sent in: these four fields, without is_default or rtl.
 */
const row = ({ id, name, flag_image, locale }: (typeof LANGUAGES)[number]) => ({
  id,
  name,
  flag_image,
  locale,
});
/**
 * languages_array travels as JSON text inside the body, so tests either compare the text itself or
 * parse it first.
 */
const sent = () =>
  http
    .requestsTo(APIS.DRIVER_LANGUAGES_PREFRENCES)
    .map(r => (http.bodyOf(r) as { languages_array: unknown }).languages_array);
const names = () => currentStack().map(r => r.name);

async function open(stored?: unknown) {
  // Called without an argument, the key stays unset; open([]) stores a real empty list. The screen
  // answers these two cases differently.
  if (stored !== undefined) {
    storage.seed('USER_LANGUAGES', JSON.stringify(stored));
  }
  renderApp({ stack: [{ name: 'DriverLanguage' }] });
  await screen.findByTestId('driver-language-screen');
  // Lets the storage read settle, since the screen itself appears before the stored languages are
  // known.
  await act(async () => undefined);
}
/**
 * The index counts positions in the stored list, which the picker shows in full, not in the chosen
 * list.
 */
const pick = async (index: number) => {
  await pressId('driver-language-add');
  await pressId(`list-picker-modal-row-${index}`);
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetSignUpFakes();
  http.on(APIS.DRIVER_LANGUAGES_PREFRENCES, { json: { result: 1, message: 'Saved', data: [] } });
});
afterEach(() => jest.restoreAllMocks());

test('Next at once sends the first stored record whole, as JSON text', async () => {
  await open(LANGUAGES);
  await pressId('driver-language-next');
  // Comparing text rather than parsed values also fixes the field order and proves that is_default
  // is kept.
  expect(sent()).toEqual([JSON.stringify([LANGUAGES[0]])]);
  expect(names()).toEqual(['PaymentMethod']);
});

// The list starts with id 1. Index 2 adds id 3, index 0 is id 1 again, index 3 has id "1" and
// counts as the same, and index 1 adds id "2", so the order sent is 1, 3, "2".
test('picks go in the order chosen; the first again, or "1" for 1, changes nothing', async () => {
  await open([...LANGUAGES, { id: '1', name: 'English (again)', locale: 'en' }]);
  await pick(2);
  await pick(0);
  await pick(3);
  await pick(1);
  await pressId('driver-language-next');
  expect(JSON.parse(sent()[0] as string)).toEqual([
    LANGUAGES[0],
    row(LANGUAGES[2]),
    row(LANGUAGES[1]),
  ]);
});

test('removing every language: "Please select any language" and nothing is sent', async () => {
  await open(LANGUAGES);
  await pressId('driver-language-remove-0');
  await pressId('driver-language-next');
  expect(systemAlert.shown.map(a => a.title)).toEqual([NONE_CHOSEN_TEXT]);
  expect(sent()).toHaveLength(0);
});

test('nothing stored: both alerts, and Skip still leads on', async () => {
  await open();
  await pressId('driver-language-add');
  await pressId('driver-language-next');
  expect(systemAlert.shown.map(a => a.title)).toEqual([NO_LIST_TEXT, NONE_CHOSEN_TEXT]);
  await pressId('create-account-header-skip');
  expect(names()).toEqual(['PaymentMethod']);
});

// An empty list still counts as a list, so the alert for a missing one must not appear.
test('an empty stored list chooses nothing and opens no picker', async () => {
  await open([]);
  await pressId('driver-language-add');
  expect(screen.queryByTestId('list-picker-modal')).toBeNull();
  expect(systemAlert.shown).toHaveLength(0);
});

test('a refused save shows the message for 15 seconds and keeps the list', async () => {
  // Replaces the successful reply registered before each test.
  http.on(APIS.DRIVER_LANGUAGES_PREFRENCES, { json: { result: 0, message: 'Try later' } });
  await open(LANGUAGES);
  await pressId('driver-language-next');
  expect(notice.shown.map(n => [n.text, n.options.duration])).toEqual([['Try later', 15000]]);
  expect(screen.getByTestId('driver-language-row-0')).toBeTruthy();
  expect(names()).toEqual(['DriverLanguage']);
});

test('fast presses send one save', async () => {
  // The reply is held back so that the second press falls while the first save is still running;
  // it is released only after both.
  const held = holdReply(APIS.DRIVER_LANGUAGES_PREFRENCES);
  await open(LANGUAGES);
  await pressId('driver-language-next');
  await pressId('driver-language-next');
  await act(async () => held.release({ result: 1, message: 'Saved', data: [] }));
  expect(held.requests).toHaveLength(1);
  expect(names()).toEqual(['PaymentMethod']);
});
