import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from '@/platform/http/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { getSessionLocal, getUserLanguages, saveSessionLocal } from '@/services/localStore';
import { strings } from '@/ui/strings';
import { currentStack, renderApp } from '../../../../test/render';
import { appCodeOf } from '../LanguageSettings/LanguageSettings';
import { filterLanguages } from '../SearchLanguage/SearchLanguage';
import { bodiesTo, holdReply, refusal, resetAccountFakes, success } from '../testing/accountKit';

beforeEach(resetAccountFakes);
afterEach(() => act(() => strings.setLanguage('en')));

const flag = 'https://dev.example/flag.png';
const EN = { id: 1, name: 'English', locale: 'en', flag_image: flag };
const ES = { id: 2, name: 'Español', locale: 'es', flag_image: flag };
const AR = { id: 3, name: 'العربية', locale: 'ar', flag_image: flag };
const FR = { id: 4, name: 'Français', locale: 'fr', flag_image: flag };
const ALL = [EN, ES, AR, FR];

async function openLanguages(driver: unknown[] = [AR]) {
  http.on(
    APIS.FETCH_LANGUAGE,
    success({ language: EN, preferred_driver_language: driver, all_languages: ALL }),
  );
  renderApp({ stack: [{ name: 'DrawerScreen' }, { name: 'LanguageSettings' }] });
  await waitFor(() => expect(screen.getByTestId('app-language')).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull());
}

const names = () => currentStack().map(r => r.name);

async function pickOnSearch(name: string) {
  await waitFor(() => expect(screen.getByText(name)).toBeTruthy());
  const row = screen.getByText(name);
  fireEvent.press(row);
  fireEvent.press(row);
}

describe('app language', () => {
  test('the languages reply fills both tabs and the stored list', async () => {
    await openLanguages();
    expect(screen.getByText('English')).toBeTruthy();
    expect(await getUserLanguages()).toEqual(ALL);
    fireEvent.press(screen.getByText('Driver'));
    expect(screen.getByTestId('driver-language-0')).toBeTruthy();
  });

  test.each([
    ['Español', 'es'],
    ['Français', 'en'],
  ])('%s: stored and sent as %j before the reply, then a restart', async (name, code) => {
    await openLanguages();
    const held = holdReply(APIS.UPDATE_USER_LANGUAGE, success(null));
    fireEvent.press(screen.getByTestId('app-language'));
    await pickOnSearch(name);
    await waitFor(() => expect(bodiesTo(APIS.UPDATE_USER_LANGUAGE)).toEqual([{ language: code }]));
    expect(await getSessionLocal()).toBe(code);
    expect(http.requestsTo(APIS.UPDATE_USER_LANGUAGE)[0].headers?.locale).toBe(code);
    await act(async () => held.release());
    await waitFor(() => expect(names()).toEqual(['SplashScreen']));
  });

  test('a refused update keeps the new language, stored and shown, and no restart', async () => {
    await openLanguages();
    http.on(APIS.UPDATE_USER_LANGUAGE, refusal('Not now'));
    fireEvent.press(screen.getByTestId('app-language'));
    await pickOnSearch('Español');
    await waitFor(() => expect(bodiesTo(APIS.UPDATE_USER_LANGUAGE)).toHaveLength(1));
    await waitFor(() => expect(names()).toEqual(['DrawerScreen', 'LanguageSettings']));
    expect(await getSessionLocal()).toBe('es');
    expect(strings.getLanguage()).toBe('es');
    expect(screen.getByTestId('custom-top-bar-title')).toHaveTextContent(
      strings.my_langaguge_header,
    );
    expect(screen.getByText(strings.App_text)).toBeTruthy();
    expect(screen.queryByText('My Language')).toBeNull();
  });

  test('back from the search changes nothing', async () => {
    await saveSessionLocal('en');
    await openLanguages();
    fireEvent.press(screen.getByTestId('app-language'));
    await waitFor(() => expect(names()).toContain('SearchLanguage'));
    fireEvent.press(screen.getByTestId('custom-top-bar'));
    await waitFor(() => expect(names()).toEqual(['DrawerScreen', 'LanguageSettings']));
    expect(bodiesTo(APIS.UPDATE_USER_LANGUAGE)).toEqual([]);
    expect(await getSessionLocal()).toBe('en');
  });
});

describe('driver languages', () => {
  test('a repeat is sent as it stands and the reply list is shown', async () => {
    await openLanguages([AR]);
    fireEvent.press(screen.getByText('Driver'));
    http.on(APIS.DRIVER_LANGUAGES_PREFRENCES, success([AR, AR, EN]));
    fireEvent.press(screen.getByTestId('add-driver-language'));
    await pickOnSearch('العربية');
    await waitFor(() => expect(screen.getByTestId('driver-language-2')).toBeTruthy());
    expect(bodiesTo(APIS.DRIVER_LANGUAGES_PREFRENCES)).toEqual([
      { languages_array: JSON.stringify([AR, AR]) },
    ]);
  });

  test.each([
    ['refused', refusal('No')],
    ['failed on its way', { failure: 'network' as const }],
  ])('a %s add shows the list from before it', async (_name, reply) => {
    await openLanguages([AR]);
    fireEvent.press(screen.getByText('Driver'));
    http.on(APIS.DRIVER_LANGUAGES_PREFRENCES, reply);
    fireEvent.press(screen.getByTestId('add-driver-language'));
    await pickOnSearch('English');
    await waitFor(() => expect(bodiesTo(APIS.DRIVER_LANGUAGES_PREFRENCES)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('driver-language-1')).toBeNull());
    expect(screen.getByTestId('driver-language-0')).toBeTruthy();
  });

  test('a removal sends the row id and shows the reply list; the last one leaves the link alone', async () => {
    await openLanguages([AR]);
    fireEvent.press(screen.getByText('Driver'));
    http.on(APIS.DELETE_DRIVER_LANGUAGES_PREFRENCES, success([]));
    fireEvent.press(screen.getByTestId('driver-language-0'));
    await waitFor(() => expect(bodiesTo(APIS.DELETE_DRIVER_LANGUAGES_PREFRENCES)).toHaveLength(1));
    await waitFor(() => expect(screen.queryAllByTestId(/^driver-language-\d+$/)).toHaveLength(0));
    expect(bodiesTo(APIS.DELETE_DRIVER_LANGUAGES_PREFRENCES)).toEqual([{ id: 3 }]);
    expect(screen.getByTestId('add-driver-language')).toBeTruthy();
  });

  test('a reply without a driver list counts as none', async () => {
    http.on(APIS.FETCH_LANGUAGE, success({ language: EN, all_languages: ALL }));
    renderApp({ stack: [{ name: 'LanguageSettings' }] });
    await waitFor(() => expect(screen.getByTestId('app-language')).toBeTruthy());
    fireEvent.press(screen.getByText('Driver'));
    expect(screen.queryByTestId('driver-language-0')).toBeNull();
  });
});

describe('language rules', () => {
  test.each([
    ['en', 'en'],
    ['es', 'es'],
    ['ar', 'ar'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('locale %j is the app language %j', (locale, code) => {
    expect(appCodeOf(locale)).toBe(code);
  });

  test.each([
    ['ESP', ['Español']],
    ['a', ['Español', 'Français']],
    ['', ['English', 'Español', 'العربية', 'Français']],
    ['zz', []],
  ])('query %j finds %j in the stored order', (query, found) => {
    expect(filterLanguages(ALL, query).map(l => l.name)).toEqual(found);
  });
});
