// Covers the two favourites screens, AddLocation and AddFavLocation, from loading the list to
// adding, replacing and deleting places. A case opens a screen with a prepared list, takes the
// callback out of the picker's route params and calls it in the picker's place, then compares the
// posted list with the screen, storage and the store. A handed-back place is drawn at once, but
// storage follows only when the service answers with a list. The screens differ in places:
// AddLocation copies the service's list to the store and refuses to tick an empty slot, while
// AddFavLocation leaves the store alone and allows the tick.
jest.mock('@/app/screens', () =>
  require('../testing/plainScreens').screensWithPlain(['MainScreen', 'DrawerScreen']),
);

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { http } from '@/platform/http/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import type { FavouriteLocation } from '@/store/types';
import { strings } from '@/ui/strings';
import { currentStack, renderApp } from '../../../../test/render';
import {
  EMPTY_ALIAS_TEXT,
  EMPTY_NAME_TEXT,
  NOTHING_TICKED_TEXT,
  NO_ADDRESS_TEXT,
} from '../shared/FavouritesList';
import { OTHER_NAME_TEXT } from '../shared/placeNames';
import type { PickedFavourite, SetPrefrenceLocationParams } from '../shared/types';
import {
  answerView,
  lastAlert,
  lastToast,
  ok,
  postedLocations,
  resetPlacesFakes,
  seededPlaces,
  storedFavourites,
} from '../testing/placesTesting';

beforeEach(resetPlacesFakes);

type Screen = 'AddLocation' | 'AddFavLocation';

/**
 * The view reply is registered before rendering because the screen asks for its list as it opens.
 * Waiting for the stored copy ensures that the reply has been handled before a case acts. A case
 * whose view call fails cannot use this helper, since nothing is ever stored.
 */
async function open(name: Screen, list: FavouriteLocation[]) {
  answerView(list);
  const utils = renderApp({ stack: [{ name: 'DrawerScreen' }, { name }] });
  await waitFor(() => expect(storedFavourites()).toEqual(list));
  return utils;
}

/**
 * Fails at once when another screen is on top, so each call also proves that the picker was
 * opened.
 */
function pickerParams(): SetPrefrenceLocationParams {
  const top = currentStack()[currentStack().length - 1];
  expect(top.name).toBe('SetPrefrenceLocation');
  return top.params as SetPrefrenceLocationParams;
}

// The picker hands the place back and closes, as the real one does.
async function handBack(place: Partial<PickedFavourite>) {
  // Read while the picker is still the top route. In the object below the overrides are spread
  // last, so a case can replace one field, such as a blank other_name, and keep the rest.
  const params = pickerParams();
  await act(async () => {
    params.onBackToMyLocation({
      latitude: 40.42,
      longitude: -3.7,
      location: 'Gran Vía 1, Madrid',
      other_name: params.LocationName,
      position: params.position,
      category: 3,
      value: false,
      visible: 1,
      ...place,
    });
  });
  // The screen closes in a step of its own, after the callback's updates have been applied, which
  // matches the order the map picker keeps.
  await act(async () => {
    const { navigationRef } = require('@/app/RootNavigation');
    navigationRef.goBack();
  });
}

const row = (index: number) => screen.getByTestId(`favourite-row-${index}`);
const overlayShown = () => screen.queryByTestId('full-screen-spinner-veil') !== null;

test('an empty Home shows dashes, opens the picker for slot 0, and its new address is kept and sent', async () => {
  const { store } = await open('AddLocation', seededPlaces('102').favourite_locations);
  expect(within(row(0)).getByText('Home')).toBeTruthy();
  expect(within(row(0)).getByText('- - - - -')).toBeTruthy();
  // Loading the list tells nothing.
  expect(lastToast()).toBeUndefined();

  fireEvent.press(screen.getByTestId('favourite-open-0'));
  expect(pickerParams()).toMatchObject({
    position: 0,
    LocationName: 'Home',
    modelName: 'Add',
    display: false,
  });

  // Keeping the resolver leaves the request pending, so the screen can be examined between the
  // change and the reply. Calling answer later completes it.
  let answer: (reply: unknown) => void = () => undefined;
  http.on(APIS.MULTIPLE_LOCATIONS_API, () => new Promise(resolve => (answer = resolve as never)));
  await handBack({});
  // Shown at once, before the reply.
  expect(within(row(0)).getByText('Gran Vía 1, Madrid')).toBeTruthy();
  expect(overlayShown()).toBe(true);
  // The whole list is posted, not just the changed slot, so Work goes along with its visible flag
  // still 0.
  const [home, work] = postedLocations(APIS.MULTIPLE_LOCATIONS_API) as FavouriteLocation[];
  // The picker handed back category 3, yet Home is posted with category 1 and its id 1021. The new
  // address is merged into the existing entry, which keeps its own identity and category.
  expect(home).toMatchObject({
    id: 1021,
    other_name: 'Home',
    category: 1,
    position: 0,
    visible: 1,
  });
  expect(home).toMatchObject({ latitude: 40.42, longitude: -3.7, value: false });
  expect(work.visible).toBe(0);

  // The address is made to differ from the picked one, so that the checks below can tell the
  // service's list from the local change it replaces.
  const fromService = [{ ...home, location: 'Gran Vía 1 (service)' }, work];
  await act(async () => answer(ok(fromService, 'Saved')));
  await waitFor(() => expect(storedFavourites()).toEqual(fromService));
  expect(screen.getByText('Gran Vía 1 (service)')).toBeTruthy();
  expect(store.getState().main.fav_location_array).toEqual(fromService);
  expect(lastToast()).toBe('Saved');
  expect(overlayShown()).toBe(false);
});

// Each row pairs a reply with the toast it must cause. In the third, result 1 without a list
// counts as unreadable, so its message 'Odd' is not what the rider sees.
test.each([
  ['a refusal', { json: { result: 0, message: 'Not now' } }, 'Not now'],
  ['an expired session', { json: { result: 999, message: 'Expired' } }, 'Expired'],
  [
    'a success without a list',
    { json: { result: 1, message: 'Odd' } },
    'The server sent a reply that could not be read.',
  ],
  ['no reply', { failure: 'network' as const }, 'Could not reach the server. Please try again.'],
])('a set call answered by %s keeps the change on screen only', async (_name, reply, toast) => {
  const seeded = seededPlaces('102').favourite_locations;
  const { store } = await open('AddLocation', seeded);
  fireEvent.press(screen.getByTestId('favourite-open-1'));
  http.on(APIS.MULTIPLE_LOCATIONS_API, reply);
  await handBack({});
  await waitFor(() => expect(overlayShown()).toBe(false));
  expect(lastToast()).toBe(toast);
  // The screen and the saved data part ways here: row 1 shows the new address while storage still
  // holds the seeded list. The store's array is empty because loading the list does not fill it
  // either.
  expect(within(row(1)).getByText('Gran Vía 1, Madrid')).toBeTruthy();
  expect(storedFavourites()).toEqual(seeded);
  expect(store.getState().main.fav_location_array).toEqual([]);
});

async function typeAlias(text: string) {
  fireEvent.press(screen.getByText(strings.add_location_text));
  fireEvent.changeText(screen.getByTestId('alias-input'), text);
  // This dialog's button reads "Ok", while the place-name dialog has "OK". Text matching is
  // case-sensitive, so the two are not interchangeable.
  fireEvent.press(screen.getByText('Ok'));
}

test.each(['home', 'Home', 'WORK'])(
  'the alias "%s" is refused and the field emptied',
  async alias => {
    await open('AddLocation', seededPlaces('101').favourite_locations);
    await typeAlias(alias);
    expect(lastAlert()).toBe(OTHER_NAME_TEXT);
    // The field can still be read after the refusal, so the dialog has stayed open for another
    // try, and the route check below shows that no picker was opened.
    expect(screen.getByTestId('alias-input').props.value).toBe('');
    expect(currentStack().map(r => r.name)).toEqual(['DrawerScreen', 'AddLocation']);
  },
);

test('an alias typed, cancelled and asked again starts empty', async () => {
  await open('AddLocation', seededPlaces('101').favourite_locations);
  await typeAlias('Gym 2');
  // The first Ok opened the picker; come back and try again with nothing typed.
  await act(async () => require('@/app/RootNavigation').navigationRef.goBack());
  fireEvent.press(screen.getByText(strings.add_location_text));
  fireEvent.changeText(screen.getByTestId('alias-input'), 'typed');
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByText(strings.add_location_text));
  // The proof is indirect: Ok is pressed without typing, and the empty-alias alert can appear only
  // if neither 'Gym 2' nor the cancelled 'typed' was left in the field.
  fireEvent.press(screen.getByText('Ok'));
  expect(lastAlert()).toBe(EMPTY_ALIAS_TEXT);
});

test('a named place is appended with category 3 and its name reaches the service as typed', async () => {
  const seeded = seededPlaces('101').favourite_locations;
  await open('AddLocation', seeded);
  // The quotes, comma and ampersand all have a meaning in JSON or form text, so any missing
  // escaping on the way to the service would change or cut this name.
  const alias = 'Mum\'s "flat", 3&4';
  await typeAlias(alias);
  // The three seeded places hold slots 0 to 2, so the new one gets slot 3. For a named place
  // modelName is true, where an empty Home passed 'Add'.
  expect(pickerParams()).toMatchObject({ position: 3, LocationName: alias, modelName: true });
  // The service is played by an echo: the posted locations field is JSON text, so it is parsed and
  // returned as the new list, and four stored entries mean the addition went all the way round.
  http.on(APIS.MULTIPLE_LOCATIONS_API, req => ok(JSON.parse((http.bodyOf(req) as any).locations)));
  await handBack({});
  const posted = postedLocations(APIS.MULTIPLE_LOCATIONS_API) as FavouriteLocation[];
  expect(posted).toHaveLength(4);
  // The full comparison shows that a new place is posted without an id, unlike the existing Home
  // above.
  expect(posted[3]).toEqual({
    latitude: 40.42,
    longitude: -3.7,
    location: 'Gran Vía 1, Madrid',
    other_name: alias,
    position: 3,
    category: 3,
    value: false,
    visible: 1,
  });
  await waitFor(() => expect(storedFavourites()).toHaveLength(4));
});

test('a place handed back with an empty name is refused and nothing is sent', async () => {
  await open('AddLocation', seededPlaces('101').favourite_locations);
  await typeAlias('Gym 2');
  await handBack({ other_name: '' });
  expect(lastAlert()).toBe(EMPTY_NAME_TEXT);
  expect(http.requestsTo(APIS.MULTIPLE_LOCATIONS_API)).toHaveLength(0);
  // The name is checked before the list on screen changes, so not even the early row appears.
  expect(screen.queryByText('Gran Vía 1, Madrid')).toBeNull();
});

test.each<Screen>(['AddLocation', 'AddFavLocation'])(
  '%s: with five places Add Location only says so',
  async name => {
    const seeded = seededPlaces('101').favourite_locations;
    // Three seeded places and two more reach the limit of five, which counts Home and Work too.
    const five = [...seeded, { ...seeded[2], id: 9, other_name: 'A' }, { ...seeded[2], id: 10 }];
    await open(name, five);
    fireEvent.press(screen.getByText(strings.add_location_text));
    expect(lastAlert()).toBe(strings.five_locations_text);
    expect(currentStack().map(r => r.name)).toEqual(['DrawerScreen', name]);
    expect(screen.queryByTestId('location-name-input')).toBeNull();
  },
);

test('delete mode: the gate, refused empty slots, and a posted list of every entry', async () => {
  // Two slots from the second rider and one filled place from the first: slot 0 has no address and
  // cannot be ticked on this screen, while index 2 can.
  const seeded = [
    ...seededPlaces('102').favourite_locations,
    seededPlaces('101').favourite_locations[2],
  ];
  const { store } = await open('AddLocation', seeded);
  fireEvent.press(screen.getByTestId('favourites-delete-toggle'));
  fireEvent.press(screen.getByText(strings.delete_location_text));
  expect(lastAlert()).toBe(NOTHING_TICKED_TEXT);

  fireEvent.press(within(screen.getByTestId('favourite-tick-0')).getByRole('radio'));
  expect(lastAlert()).toBe(NO_ADDRESS_TEXT);
  // Ticked and unticked: the gate stays open and the row goes with value false.
  const tick2 = () =>
    fireEvent.press(within(screen.getByTestId('favourite-tick-2')).getByRole('radio'));
  tick2();
  tick2();
  // What remains is decided by the reply, not by the ticks. Entry 2 is sent with value false, yet
  // its row disappears because the returned list lacks it.
  const remaining = seeded.slice(0, 2);
  http.on(APIS.DELETE_FAVOURITE_LOCATION_API, ok(remaining, 'Deleted'));
  fireEvent.press(screen.getByText(strings.delete_location_text));
  await waitFor(() => expect(storedFavourites()).toEqual(remaining));
  expect(http.requestsTo(APIS.DELETE_FAVOURITE_LOCATION_API)).toHaveLength(1);
  // Each entry is cut down to id, value and category, and unticked ones are included, so the
  // service sees the full list every time.
  expect(postedLocations(APIS.DELETE_FAVOURITE_LOCATION_API)).toEqual(
    seeded.map(e => ({ id: e.id, value: false, category: e.category })),
  );
  expect(store.getState().main.fav_location_array).toEqual(remaining);
  // The Add Location text is back, so a successful delete also ends delete mode.
  expect(screen.getByText(strings.add_location_text)).toBeTruthy();
  expect(screen.queryByTestId('favourite-row-2')).toBeNull();
});

test('AddFavLocation: an empty Home can be ticked, and the state container is left alone', async () => {
  const seeded = seededPlaces('102').favourite_locations;
  const { store } = await open('AddFavLocation', seeded);
  fireEvent.press(screen.getByTestId('favourites-delete-toggle'));
  fireEvent.press(within(screen.getByTestId('favourite-tick-0')).getByRole('radio'));
  expect(systemAlert.shown).toHaveLength(0);
  http.on(APIS.DELETE_FAVOURITE_LOCATION_API, ok(seeded));
  fireEvent.press(screen.getByText(strings.delete_location_text));
  await waitFor(() => expect(http.requestsTo(APIS.DELETE_FAVOURITE_LOCATION_API)).toHaveLength(1));
  expect((postedLocations(APIS.DELETE_FAVOURITE_LOCATION_API)[0] as any).value).toBe(true);
  // Once the overlay is down the reply has been handled, so a write to the store would already
  // have happened and the next check would see it.
  await waitFor(() => expect(overlayShown()).toBe(false));
  expect(store.getState().main.fav_location_array).toEqual([]);
});

test('AddFavLocation: a new place is named in the place-name dialog before the picker opens', async () => {
  await open('AddFavLocation', seededPlaces('101').favourite_locations);
  fireEvent.press(screen.getByText(strings.add_location_text));
  fireEvent.changeText(screen.getByTestId('location-name-input'), 'Gym 2');
  fireEvent.press(screen.getByText('OK'));
  // The typed name goes to the picker as LocationName, in the first free slot, 3. Here display is
  // true, where AddLocation passes false for Home.
  expect(pickerParams()).toMatchObject({
    position: 3,
    LocationName: 'Gym 2',
    modelName: true,
    display: true,
  });
});

test.each([
  ['a refusal', { json: { result: 0, message: 'No list' } }, 'No list'],
  ['an expired session', { json: { result: 999, message: 'Expired' } }, 'Expired'],
])(
  'a view call answered by %s draws no rows and takes the overlay down',
  async (_n, reply, toast) => {
    http.on(APIS.VIEW_FAVOURITE_LOCATION_API, reply);
    // Rendered directly because the open helper waits for a stored list, and these replies never
    // produce one.
    renderApp({ stack: [{ name: 'DrawerScreen' }, { name: 'AddLocation' }] });
    await waitFor(() => expect(lastToast()).toBe(toast));
    expect(overlayShown()).toBe(false);
    expect(screen.queryByTestId('favourite-row-0')).toBeNull();
    expect(storedFavourites()).toBeUndefined();
  },
);

test('a list that comes after the screen closed is neither shown nor stored', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  http.on(
    APIS.VIEW_FAVOURITE_LOCATION_API,
    () => new Promise(resolve => (answer = resolve as never)),
  );
  renderApp({ stack: [{ name: 'DrawerScreen' }, { name: 'AddLocation' }] });
  // The screen is popped while its request is still waiting, so the list released next finds no
  // screen to receive it.
  await act(async () => require('@/app/RootNavigation').navigationRef.goBack());
  await act(async () => answer(ok(seededPlaces('101').favourite_locations, 'Late')));
  expect(storedFavourites()).toBeUndefined();
  expect(lastToast()).toBeUndefined();
});
