/*
 * Checks how the language choice of the sign-in flow reads its list from storage and what it
 * passes on to the next screen. The list is put under USER_LANGUAGES before rendering, because the
 * screen has to find it there when it opens. Rows and buttons are then pressed by test id, and the
 * outcome is read from the navigation stack, the storage dump and the shared strings object.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { storage } from '@/platform/storage/fake';
import { strings } from '@/ui/strings';
import { currentStack, renderApp } from '../../../../../test/render';
import { resetSignInFakes } from '../../../../../test/signinFakes';

const PHONE = '+971509998877';
const LANGUAGES = [
  { id: 1, name: 'English', locale: 'en', flag_image: 'http://127.0.0.1/en.png' },
  { id: 2, name: 'Español', locale: 'es', flag_image: 'http://127.0.0.1/es.png' },
  { id: 3, name: 'العربية', locale: 'ar', flag_image: 'http://127.0.0.1/ar.png' },
];

/**
 * With undefined the key stays absent, while an empty list is stored as "[]", so the two empty
 * cases stay distinct. The closing act lets pending promise work reach the screen before a test
 * looks at it.
 */
async function open(stored?: unknown) {
  if (stored !== undefined) {
    storage.seed('USER_LANGUAGES', JSON.stringify(stored));
  }
  renderApp({ stack: [{ name: 'SelectLanguage', params: { phone: PHONE } }] });
  await screen.findByTestId('select-language-screen');
  await act(async () => undefined);
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const next = () => press('rounded-button');
const rowName = () => screen.getByTestId('select-language-name').props.children;

beforeEach(() => {
  resetSignInFakes();
});

test('without a choice the row shows the first language and Next passes its code', async () => {
  // Spanish is in force but the first entry is English, so "en" in the result proves that the list
  // decides.
  strings.setLanguage('es');
  await open(LANGUAGES);
  expect(rowName()).toBe('English');
  await next();
  expect(currentStack()).toEqual([{ name: 'YourName', params: { phone: PHONE, language: 'en' } }]);
});

test('choosing a language switches the texts, stores session_local and is passed on', async () => {
  await open(LANGUAGES);
  await press('select-language-row');
  // Rows count from zero: row 1 is Español.
  await press('list-picker-modal-row-1');
  expect(storage.dump().session_local).toBe('es');
  expect(strings.getLanguage()).toBe('es');
  expect(screen.getByTestId('rounded-button-title').props.children).toBe(strings.NEXT_STEP_TEXT);
  // Without this, the title comparison would also hold if both texts had stayed English.
  expect(strings.NEXT_STEP_TEXT).not.toBe('Next Step');
  expect(rowName()).toBe('Español');
  await next();
  expect(currentStack()[0].params).toEqual({ phone: PHONE, language: 'es' });
});

test('dismissing the picker keeps the earlier choice', async () => {
  await open(LANGUAGES);
  await press('select-language-row');
  await press('list-picker-modal-row-2');
  await press('select-language-row');
  await press('list-picker-modal-backdrop');
  expect(rowName()).toBe('العربية');
});

test.each([
  ['nothing stored', undefined],
  ['an empty list', []],
])(
  'with %s the row asks to select, opens nothing, and Next passes the language in force',
  async (_c, stored) => {
    // Arabic is chosen so that a fixed fallback to "en" would fail.
    strings.setLanguage('ar');
    await open(stored);
    expect(rowName()).toBe(strings.SELECT_LANGUAGE_Text1);
    await press('select-language-row');
    expect(screen.queryByTestId('list-picker-modal')).toBeNull();
    await next();
    expect(currentStack()[0]).toEqual({
      name: 'YourName',
      params: { phone: PHONE, language: 'ar' },
    });
  },
);
