import type { Browser, Page } from 'playwright-core';
import {
  BASE_URL,
  control,
  launchBrowser,
  newSession,
  screenshot,
  type Session,
} from './support/browser';
import seed from '../devservice/fixtures/favourites.json';

// Places in the browser: the favourite places list with its map picker, and the favourite
// details' Book. Screens no screen opens yet are reached through the test build's page hook.

const TOKEN_KEY = 'secure_store:access_token';
const LANGUAGE_KEY = 'session_local';
const WAIT = { timeout: 20000 };
const LANGUAGES = ['en', 'es', 'ar'] as const;

type Hooks = {
  navigate(name: string, params?: unknown): void;
  main(): { drop_location: unknown; drop_location_name: string; selected_location_layout: string };
};

let browser: Browser;
let session: Session | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await control('/__control/reset', {});
});

afterEach(async () => {
  await session?.context.close();
  session = undefined;
});

// Signed in as a rider, in a language, on the screen the start-up leads to.
async function signedIn(riderId: 101 | 102, language = 'en'): Promise<Page> {
  const { token } = (await control('/__control/session', { riderId })) as { token: string };
  session = await newSession(browser);
  await session.context.addInitScript(
    ([tokenKey, value, languageKey, code]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(tokenKey, value);
        localStorage.setItem(languageKey, code);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [TOKEN_KEY, token, LANGUAGE_KEY, language],
  );
  await session.page.goto(BASE_URL);
  await session.page.waitForFunction(() => '__narvoE2E' in window, undefined, WAIT);
  await session.page.getByTestId('splash-screen').waitFor({ state: 'detached', ...WAIT });
  return session.page;
}

function open(page: Page, name: string, params?: unknown): Promise<void> {
  return page.evaluate(
    ([screen, p]) => (window as unknown as { __narvoE2E: Hooks }).__narvoE2E.navigate(screen, p),
    [name, params] as const,
  );
}

function mainState(page: Page) {
  return page.evaluate(() => (window as unknown as { __narvoE2E: Hooks }).__narvoE2E.main());
}

test('the favourite details book a ride there: the home screen alone, with that drop-off', async () => {
  const page = await signedIn(101);
  const home = seed['101'].favourite_locations[0];
  await open(page, 'FavouriteLocationDetails', { item: home });
  await page.getByTestId('favourite-location-details').waitFor(WAIT);
  await page.getByText(home.location).waitFor(WAIT);
  await screenshot(page, 'places-favourite-details-en');
  await page.getByText('Book', { exact: true }).click();
  await page.getByTestId('favourite-location-details').waitFor({ state: 'detached', ...WAIT });
  expect(await mainState(page)).toMatchObject({
    drop_location: {
      location_type: '',
      drop_location: home.location,
      drop_latitude: Number(home.latitude),
      drop_longitude: Number(home.longitude),
    },
    drop_location_name: home.location,
    selected_location_layout: '2',
  });
  expect(session?.errors).toEqual([]);
});

test('rider 102 names a place and refuses "Home"; the list keeps both empty slots', async () => {
  const page = await signedIn(102);
  await open(page, 'AddLocation');
  await page.getByText('My Locations').waitFor(WAIT);
  await page.getByTestId('favourite-row-1').waitFor(WAIT);
  expect(await page.getByText('- - - - -').count()).toBe(2);
  await page.getByText('Add Location').click();
  const alias = page.getByTestId('alias-input');
  await alias.fill('HOME');
  await page.getByText('Ok', { exact: true }).click();
  await page.getByText('Please enter other  name').waitFor(WAIT);
  await screenshot(page, 'places-alias-refused');
  expect(session?.errors).toEqual([]);
});

test('each favourites screen in each language', async () => {
  for (const language of LANGUAGES) {
    const page = await signedIn(101, language);
    await open(page, 'AddLocation');
    await page.getByTestId('favourite-row-2').waitFor(WAIT);
    await screenshot(page, `places-add-location-${language}`);
    await open(page, 'FavouriteLocationDetails', { item: seed['101'].favourite_locations[1] });
    await page.getByTestId('favourite-location-details').waitFor(WAIT);
    await screenshot(page, `places-favourite-details-${language}`);
    expect(session?.errors).toEqual([]);
    await session?.context.close();
    session = undefined;
  }
});
