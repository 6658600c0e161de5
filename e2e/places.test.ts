/*
 * Takes a rider through choosing, saving and booking places, and checks both what the screens show
 * and what the app keeps. signedIn seeds storage, loads the app and waits for the page hook; after
 * that, open and openPicker jump to a screen, while handedBack and mainState read results out of
 * the page. Work with the map picker follows one order: count the geocoded points, open the
 * picker, wait until it is at the rider's position, then search or drag. The current session is
 * shared with afterEach, which closes it.
 */
import type { Page } from 'playwright-core';
import {
  closeGreetingWizard,
  BASE_URL,
  DEV_SERVICE_URL,
  browserPerFile,
  control,
  newSession,
  screenshot,
  seedStore,
  type Session,
} from './support/browser';
import { addressShown, geocodedPoints, pickerAtRider, searchBoxReads } from './support/mapPicker';
import seed from '../devservice/fixtures/favourites.json';

// Places in the browser: the addresses of a trip from the home screen, the trip chooser and
// its map picker, the favourite places with their map picker, and the favourite details'
// Book. Screens that no screen opens (yet) are reached through the test build's page hook.

const TOKEN_KEY = 'secure_store:access_token';
const LANGUAGE_KEY = 'session_local';
const WAIT = { timeout: 20000 };
const LANGUAGES = ['en', 'es', 'ar'] as const;

/**
 * The test's view of the hook on window. It exists in the page, so its functions can be called
 * from inside evaluate and nowhere else, and what they return has to survive being copied out.
 */
type Hooks = {
  navigate(name: string, params?: unknown): void;
  openPicker(name: string, params?: unknown): void;
  handedBack: unknown[];
  main(): {
    drop_location: unknown;
    drop_location_name: string;
    selected_location_layout: string;
    stops_array: Record<string, unknown>[];
    pickup_location: unknown;
  };
};

const browser = browserPerFile();
let session: Session | undefined;

afterEach(async () => {
  // Does nothing when no session was opened, or when the test has already closed its own and
  // cleared the variable.
  await session?.context.close();
  session = undefined;
});

// Signed in as a rider, in a language, on the screen the start-up leads to, with the rider's
// saved and recent places stored as the home screen leaves them.
async function signedIn(riderId: 101 | 102, language = 'en'): Promise<Page> {
  const { token } = (await control('/__control/session', { riderId })) as { token: string };
  session = await newSession(browser());
  // The fixture is keyed by the rider id as text, so 101 becomes '101'. The same id was given to
  // the service, which keeps the stored places and the signed-in rider in step.
  const places = seed[String(riderId) as '101' | '102'];
  // Storage holds strings, so the two lists go in as JSON. All of it has to be there before goto,
  // because the app reads it while starting.
  await seedStore(session, {
    [TOKEN_KEY]: token,
    [LANGUAGE_KEY]: language,
    fav_location_data: JSON.stringify(places.favourite_locations),
    recent_location_data: JSON.stringify(places.recent_locations),
  });
  await session.page.goto(BASE_URL);
  // open, openPicker and mainState use the hook without checking for it, so no caller may get the
  // page before it exists. Waiting for the splash screen to go as well lets the start-up finish
  // its own navigation first.
  await session.page.waitForFunction(() => '__narvoE2E' in window, undefined, WAIT);
  await session.page.getByTestId('splash-screen').waitFor({ state: 'detached', ...WAIT });
  return session.page;
}

function open(page: Page, name: string, params?: unknown): Promise<void> {
  // evaluate passes a single argument into the page, so the screen name and its parameters travel
  // together as one array.
  return page.evaluate(
    ([screen, p]) => (window as unknown as { __narvoE2E: Hooks }).__narvoE2E.navigate(screen, p),
    [name, params] as const,
  );
}

function openPicker(page: Page, name: string, params?: unknown): Promise<void> {
  // Differs from open in that the place the screen gives back is recorded, to be read later with
  // handedBack.
  return page.evaluate(
    ([screen, p]) => (window as unknown as { __narvoE2E: Hooks }).__narvoE2E.openPicker(screen, p),
    [name, params] as const,
  );
}

function handedBack(page: Page) {
  return page.evaluate(() => (window as unknown as { __narvoE2E: Hooks }).__narvoE2E.handedBack);
}

// A short drag of the map with the mouse, as a rider's finger would.
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const map = await page.getByTestId('map-picker-map').boundingBox();
  if (!map) {
    throw new Error('no map on the page');
  }
  // Starts in the middle across and 70 percent of the way down. The move is cut into eight parts,
  // so a dx of 40 arrives as 5 pixels at a time, and the map sees a drag and not a jump.
  const start = { x: map.x + map.width / 2, y: map.y + map.height * 0.7 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(start.x + (dx * step) / 8, start.y + (dy * step) / 8);
  }
  await page.mouse.up();
}

function mainState(page: Page) {
  // Gives a copy of the home state at this moment. A change that is still on its way has to be
  // waited for first, as the stop is in the last test.
  return page.evaluate(() => (window as unknown as { __narvoE2E: Hooks }).__narvoE2E.main());
}

test('the favourite details book a ride there: the home screen alone, with that drop-off', async () => {
  const page = await signedIn(101);
  const home = seed['101'].favourite_locations[0];
  // Item 0 of the seeded favourites supplies both the parameters of the screen and the values
  // expected after booking.
  await open(page, 'FavouriteLocationDetails', { item: home });
  await page.getByTestId('favourite-location-details').waitFor(WAIT);
  await page.getByText(home.location).waitFor(WAIT);
  await screenshot(page, 'places-favourite-details-en');
  // An exact match keeps longer texts that merely contain the word from matching too.
  await page.getByText('Book', { exact: true }).click();
  await page.getByTestId('favourite-location-details').waitFor({ state: 'detached', ...WAIT });
  // The fixture holds the coordinates as text while the home state holds numbers, hence the
  // conversion.
  expect(await mainState(page)).toMatchObject({
    drop_location: {
      location_type: '',
      drop_location: home.location,
      drop_latitude: Number(home.latitude),
      drop_longitude: Number(home.longitude),
    },
    drop_location_name: home.location,
  });
  // The home screen, started over, shows the place as the destination.
  await page.getByTestId('main-screen').waitFor(WAIT);
  expect(await page.getByTestId('main-top-bar').textContent()).toBe(`To: ${home.location}`);
  await screenshot(page, 'places-booked-from-details');
  expect(session?.errors).toEqual([]);
});

test('rider 102 names a place and refuses "Home"; the list keeps both empty slots', async () => {
  const page = await signedIn(102);
  await open(page, 'AddLocation');
  await page.getByText('My Locations').waitFor(WAIT);
  await page.getByTestId('favourite-row-1').waitFor(WAIT);
  // Rider 102 has neither Home nor Work saved, and the two rows stay in the list with dashes in
  // place of an address.
  expect(await page.getByText('- - - - -').count()).toBe(2);
  await page.getByText('Add Location').click();
  const alias = page.getByTestId('alias-input');
  // Typed in capitals to show that the reserved name is refused whatever its case.
  await alias.fill('HOME');
  await page.getByText('Ok', { exact: true }).click();
  // Playwright folds runs of spaces when it matches text, so this wait does not depend on the
  // double space.
  await page.getByText('Please enter other  name').waitFor(WAIT);
  await screenshot(page, 'places-alias-refused');
  expect(session?.errors).toEqual([]);
});

test('each places screen in each language', async () => {
  // Each entry is a screen, an id that shows it is drawn, and its parameters if it takes any.
  // These are opened with navigate; the second list below goes through openPicker.
  const screens: [string, string, Record<string, unknown>?][] = [
    ['AddLocation', 'favourite-row-2'],
    ['AddFavLocation', 'favourite-row-2'],
    [
      'FavouriteLocationDetails',
      'favourite-location-details',
      { item: seed['101'].favourite_locations[1] },
    ],
    ['SetPrefrenceLocation', 'set-prefrence-location', { LocationName: 'Home', position: 0 }],
  ];
  for (const language of LANGUAGES) {
    const page = await signedIn(101, language);
    for (const [name, testID, params] of screens) {
      await open(page, name, params);
      // The screens are opened one after another without going back, and two of them use the same
      // row id. The last match is the newest screen, and several matches do not break the wait.
      await page.getByTestId(testID).last().waitFor(WAIT);
      await screenshot(page, `places-${name}-${language}`);
    }
    for (const [name, testID, params] of [
      ['NewLocationInput', 'new-location-input', {}],
      ['MapLocationInput', 'map-location-input', { locationType: 'stop' }],
      ['LocationInputScreen', 'location-input-screen', {}],
    ] as const) {
      await openPicker(page, name, params);
      await page.getByTestId(testID).last().waitFor(WAIT);
      await screenshot(page, `places-${name}-${language}`);
    }
    expect(session?.errors).toEqual([]);
    // The next round of signedIn overwrites the shared variable, so afterEach could close just the
    // last language's context. Each one is closed here, and clearing the variable prevents a
    // second close.
    await session?.context.close();
    session = undefined;
  }
});

test("the drop-off from a search in the chooser's map picker: the chooser closes with the picker", async () => {
  const page = await signedIn(102);
  await openPicker(page, 'NewLocationInput');
  await page.getByTestId('new-location-input').waitFor(WAIT);
  await screenshot(page, 'places-trip-details-en');
  // Counted before the picker opens, so that pickerAtRider can tell the picker's own geocoding
  // from earlier calls.
  const before = (await geocodedPoints()).length;
  await page.getByTestId('chooser-drop').click();
  await page.getByTestId('map-picker-map').waitFor(WAIT);
  await page.getByTestId('full-screen-spinner-veil').waitFor({ state: 'detached', ...WAIT });
  await pickerAtRider(before);
  // Filling sets all three letters at once, and the check on the recorded queries further down
  // expects exactly one search, for 'Gra'.
  await page.getByTestId('map-picker-search').fill('Gra');
  await page
    .getByTestId('map-picker-predictions')
    .getByText('Gran Vía 28, Centro, Madrid, Spain')
    .click();
  // The picked place's trimmed address, then its geocoded one once the camera is there.
  await searchBoxReads(page, 'Gran Vía 28, Centro');
  await page.getByTestId('map-picker-confirm').waitFor(WAIT);
  await screenshot(page, 'places-map-picker-en');
  await page.getByText('Confirm Destination').click();
  // Confirming in the picker has to close the chooser under it as well, so it is the chooser that
  // is waited for.
  await page.getByTestId('new-location-input').waitFor({ state: 'detached', ...WAIT });
  // The whole list is compared, so a place handed back twice would fail. The address is the
  // trimmed one from the search box, without the city and country of the prediction.
  expect(await handedBack(page)).toEqual([
    {
      location_type: '',
      drop_location: 'Gran Vía 28, Centro',
      drop_latitude: 40.4203,
      drop_longitude: -3.7058,
    },
  ]);
  const queries = (await (
    await fetch(
      `${DEV_SERVICE_URL}/__control/requests?path=vendor/google/maps/api/place/autocomplete/json`,
    )
  ).json()) as { requests: { query: Record<string, string>; serviceHeaders: string[] }[] };
  expect(queries.requests.map(r => r.query.input)).toEqual(['Gra']);
  // As with geocoding from the home screen, the search has to arrive without service headers.
  expect(queries.requests[0].serviceHeaders).toEqual([]);
  expect(session?.errors).toEqual([]);
});

// On the favourite-place picker: once it is at the rider's position, a drag of the map gives
// the address the button sets.
async function setByDragging(page: Page, name: string, dx: number): Promise<string> {
  const before = (await geocodedPoints()).length;
  await page.getByTestId('set-prefrence-location').waitFor(WAIT);
  // The drag has to wait for this: a picker still moving to the rider's position would carry the
  // map away from the dragged point.
  await pickerAtRider(before);
  // The callers pass -40 for Home and 40 for Work, so the two places are set from different points
  // of the map.
  await dragMap(page, dx, -30);
  const button = page.getByText(`Set ${name}`);
  await button.waitFor(WAIT);
  // While an address is being looked up the box reads '...loading'. Reading it then would return
  // that text as the address, and the caller would search the favourites for it.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="map-picker-search"]') as HTMLInputElement).value !==
      '...loading',
    undefined,
    WAIT,
  );
  // Read before the button is pressed, since the picker and its box are gone afterwards.
  const address = await page.getByTestId('map-picker-search').inputValue();
  expect(address).not.toBe('');
  await screenshot(page, `places-set-${name.toLowerCase()}-en`);
  await button.click();
  await page.getByTestId('set-prefrence-location').waitFor({ state: 'detached', ...WAIT });
  return address;
}

test("rider 102 sets Home and Work and adds a named place from the chooser's empty tile; the tiles show them", async () => {
  const page = await signedIn(102);
  await openPicker(page, 'NewLocationInput');
  await page.getByText('Add Home').click();
  await page.getByText('My Locations').waitFor(WAIT);

  // Row 0 is Home and row 1 is Work, and places with a name of their own follow from row 2. That
  // is why Museum is expected at 2, both in this list and later in the chooser.
  await page.getByTestId('favourite-open-0').click();
  const home = await setByDragging(page, 'Home', -40);
  await page.getByTestId('favourite-row-0').getByText(home).waitFor(WAIT);
  await page.getByTestId('favourite-open-1').click();
  const work = await setByDragging(page, 'Work', 40);
  await page.getByTestId('favourite-row-1').getByText(work).waitFor(WAIT);

  await page.getByText('Add Location').click();
  await page.getByTestId('alias-input').fill('Museum');
  // Confirming the name opens the picker, so the count has to be taken before that click.
  const before = (await geocodedPoints()).length;
  await page.getByText('Ok', { exact: true }).click();
  await page.getByTestId('set-prefrence-location').waitFor(WAIT);
  await pickerAtRider(before);
  await page.getByTestId('map-picker-search').fill('Prado');
  await page
    .getByTestId('map-picker-predictions')
    .getByText(/^Museo del Prado/)
    .click();
  // The typed text stays until the picked place's settled move is geocoded.
  expect(await page.getByTestId('map-picker-search').inputValue()).toBe('Prado');
  await searchBoxReads(page, 'Museo del Prado, Calle de Ruiz de Alarcón 23, Retiro');
  await page.getByText('Set Museum').click();
  await page.getByTestId('favourite-row-2').getByText('Museum').waitFor(WAIT);
  await screenshot(page, 'places-favourites-set-en');

  // Leads back to the chooser that was opened at the start. Its tiles have to show the new
  // addresses without the app being loaded again.
  await page.getByTestId('custom-top-bar').click();
  await page.getByTestId('chooser-home-tile').getByText(home).waitFor(WAIT);
  await page.getByTestId('chooser-work-tile').getByText(work).waitFor(WAIT);
  await page.getByTestId('chooser-other-tile').click();
  await page.getByTestId('chooser-favourite-2').getByText('Museum').waitFor(WAIT);
  expect(session?.errors).toEqual([]);
});

// The home screen once it has its pickup and nothing covers it.
async function homeReady(page: Page): Promise<void> {
  // Waits for the pickup name before the loader, and closes the wizard last, when nothing lies
  // over it any more.
  await page.getByTestId('main-screen').waitFor(WAIT);
  await page.getByTestId('pickup-bubble-name').waitFor(WAIT);
  await page.getByTestId('full-screen-loader-veil').waitFor({ state: 'detached', ...WAIT });
  await closeGreetingWizard(page);
}

test('from the home screen: a searched drop-off, a stop by moving the map, a recent place as pickup', async () => {
  const page = await signedIn(101);
  await homeReady(page);

  // 1. The destination bar, the drop-off row's map picker, three letters and a prediction.
  await page.getByTestId('main-top-bar').click();
  await page.getByTestId('new-location-input').waitFor(WAIT);
  // Declared with let because each picker needs a fresh count; it is taken again before the stop's
  // picker opens.
  let before = (await geocodedPoints()).length;
  await page.getByTestId('chooser-drop').click();
  await page.getByTestId('full-screen-spinner-veil').waitFor({ state: 'detached', ...WAIT });
  await pickerAtRider(before);
  await page.getByTestId('map-picker-search').fill('Mar');
  await page
    .getByTestId('map-picker-predictions')
    .getByText('12 Marina Walk, Dubai Marina, Dubai, United Arab Emirates')
    .click();
  await searchBoxReads(page, '12 Marina Walk, Dubai Marina');
  // The expected text can be in the box as soon as the prediction is picked, so the address is
  // waited for once more before confirming.
  await addressShown(page);
  await page.getByText('Confirm Destination').click();
  await page.getByTestId('new-location-input').waitFor({ state: 'detached', ...WAIT });
  // Both the chooser and the picker have to be gone before the home screen is read, or a screen
  // still closing could take the next click.
  await page.getByTestId('map-picker-map').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('car-type-carousel').waitFor(WAIT);
  expect(await page.getByTestId('main-top-bar').textContent()).toBe(
    'To: 12 Marina Walk, Dubai Marina',
  );
  await screenshot(page, 'places-road-drop-off');

  // 2. A stop from the chooser's stop row, by moving the map.
  await page.getByTestId('main-top-bar').click();
  await page.getByTestId('chooser-stop-toggle').click();
  before = (await geocodedPoints()).length;
  await page.getByTestId('chooser-stop').click();
  await page.getByTestId('full-screen-spinner-veil').waitFor({ state: 'detached', ...WAIT });
  await pickerAtRider(before);
  await dragMap(page, 40, 30);
  // The test has no fixed address for a dragged point, so the one shown by the picker becomes the
  // value the stored stop is compared with.
  const stop = await addressShown(page);
  await page.getByText('Confirm Add Stop').click();
  await page.getByTestId('new-location-input').waitFor({ state: 'detached', ...WAIT });
  // The chooser can leave the page before the stop reaches the home state, so the state is polled
  // until it holds one stop.
  await page.waitForFunction(
    () => (window as unknown as { __narvoE2E: Hooks }).__narvoE2E.main().stops_array.length === 1,
    undefined,
    WAIT,
  );
  // Stops are numbered from 1 while the array starts at 0, so the first entry carries stop: 1.
  expect((await mainState(page)).stops_array[0]).toMatchObject({ drop_location: stop, stop: 1 });

  // 3. From the pickup bubble, a recent place as the new pickup.
  const recent = seed['101'].recent_locations[0];
  await page.getByTestId('pickup-bubble').click();
  // A recent place brings its own coordinates, so the pickup changes without a map picker and
  // without a geocoding count.
  await page.getByTestId('chooser-recent-0').click();
  await page.getByTestId('new-location-input').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('pickup-bubble-name').getByText(recent.location).waitFor(WAIT);
  // Compared in full, so additional fields would fail. A pickup uses latitude, longitude and
  // location_name where a drop-off has its drop_ names, and the fixture's text coordinates have to
  // have become numbers.
  expect((await mainState(page)).pickup_location).toEqual({
    latitude: Number(recent.latitude),
    longitude: Number(recent.longitude),
    location_name: recent.location,
  });
  await screenshot(page, 'places-road-home');
  expect(session?.errors).toEqual([]);
});
