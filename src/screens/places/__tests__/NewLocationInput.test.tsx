// Drives the location chooser on the app's navigation stack, with fakes for the map, HTTP,
// storage, position and alerts. A case fills storage and the store first, opens the chooser, picks
// a place through a map picker, a tile or a recent row, and then reads the callback, the store and
// the route names. The main rule is where a pick goes. While no drop-off is set, a pickup or a
// stop is kept in the store and the chooser stays open; a drop-off, or any pick made once one is
// set, is handed to the callback and the chooser closes.
jest.mock('@/app/screens', () =>
  require('../testing/plainScreens').screensWithPlain(['MainScreen', 'DrawerScreen']),
);

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert/fake';
import { http } from '@/platform/http/fake';
import { locationService } from '@/platform/location/fake';
import { fakeMap } from '@/platform/map/fake';
import { storage } from '@/platform/storage/fake';
import { settings } from '@/services/settings';
import { createAppStore, mainActions } from '@/store';
import type { RouteStop, SelectedLocation } from '@/store/types';
import { strings } from '@/ui/strings';
import { currentStack, renderApp } from '../../../../test/render';
import { textsFor } from '../MapLocationInput';
import { NO_FAVOURITE_ADDRESS_TEXT } from '../shared/PlaceRow';
import { geocodeOk, resetPlacesFakes, seededPlaces } from '../testing/placesTesting';

const GEOCODE = `${settings.googleHost}maps/api/geocode/json`;

// The fakes are imported singletons, so whatever one case leaves in them would be there for the
// next.
beforeEach(() => {
  resetPlacesFakes();
  fakeMap.reset();
});

const stackNames = () => currentStack().map(r => r.name);

/**
 * Both lists are stored as JSON text, and the original objects are returned so that a case can
 * compare against them. Call it before openChooser when the tiles must be there from the first
 * read.
 */
function seedStorage(rider: '101' | '102') {
  const places = seededPlaces(rider);
  storage.seed('fav_location_data', JSON.stringify(places.favourite_locations));
  storage.seed('recent_location_data', JSON.stringify(places.recent_locations));
  return places;
}

/**
 * Also serves as the expected callback value: the first test picks this same address and these
 * coordinates on the map, so what comes back must equal this object.
 */
const DROP: SelectedLocation = {
  location_type: '',
  drop_location: 'Gran Vía 28, Centro',
  drop_latitude: 40.4203,
  drop_longitude: -3.7058,
};

/**
 * The store is filled before rendering, so the chooser's first draw already has its layout,
 * drop-off and stops. A stored stop makes the stop row appear even though the default layout is
 * '2', which the stop cases below rely on.
 */
async function openChooser(
  options: { layout?: '1' | '2' | '3'; drop?: boolean; stops?: RouteStop[] } = {},
) {
  const store = createAppStore();
  store.dispatch(mainActions.changeSelectedLocationLayout(options.layout ?? '2'));
  if (options.drop) {
    store.dispatch(mainActions.setDropLocation(DROP));
    store.dispatch(mainActions.setDropLocationName(DROP.drop_location));
  }
  store.dispatch(mainActions.updateStopsArray(options.stops ?? []));
  const onAddressSelected = jest.fn();
  renderApp({
    store,
    stack: [{ name: 'MainScreen' }, { name: 'NewLocationInput', params: { onAddressSelected } }],
  });
  // Lets promise work started by mounting finish inside act, so a case does not query a screen
  // that is about to change.
  await act(async () => undefined);
  return { store, onAddressSelected };
}

// The rider opens a row's map picker, moves the map and confirms once the address shows.
async function pickOnMap(
  row: 'pickup' | 'drop' | 'stop',
  lat: number,
  lng: number,
  address: string,
) {
  // The reply has to be registered before the drag, because the drag sends the request. The picker
  // cuts the last two parts of an address, so ", Madrid, Spain" is added here only to be dropped
  // again, and the caller gets back exactly the address it passed.
  http.on(GEOCODE, geocodeOk(`${address}, Madrid, Spain`), { method: 'GET' });
  await act(async () => fireEvent.press(screen.getByTestId(`chooser-${row}`)));
  expect(stackNames()[stackNames().length - 1]).toBe('MapLocationInput');
  // A picker never geocodes the first map that settles. This event uses that one up; without it
  // the drag's own settle would be the ignored one and no address would arrive.
  await act(async () => fakeMap.emitRegionDidChange());
  // Map centres are [longitude, latitude], the reverse of this helper's argument order.
  await act(async () => fakeMap.drag({ center: [lng, lat] }));
  await waitFor(() => expect(screen.getByTestId('map-picker-confirm')).toBeTruthy());
  // The button is looked up by the text belonging to the row, so the press also fails if the
  // chooser opened the picker for the wrong kind of place.
  await act(async () => fireEvent.press(screen.getByText(textsFor(row).button)));
}

test('a pickup before any drop-off is stored and the chooser stays on the drop-off; the drop-off then goes home', async () => {
  const { store, onAddressSelected } = await openChooser({ layout: '1' });
  await pickOnMap('pickup', 40.4154, -3.709, 'Plaza de San Miguel, Centro');
  expect(stackNames()).toEqual(['MainScreen', 'NewLocationInput']);
  expect(store.getState().main.pickup_location).toEqual({
    latitude: 40.4154,
    longitude: -3.709,
    location_name: 'Plaza de San Miguel, Centro',
  });
  // Keeping the pickup moved the layout from '1' to '2', which makes the drop-off the next row to
  // fill.
  expect(store.getState().main.selected_location_layout).toBe('2');
  expect(screen.getByText('Plaza de San Miguel, Centro')).toBeTruthy();
  expect(onAddressSelected).not.toHaveBeenCalled();

  await pickOnMap('drop', 40.4203, -3.7058, 'Gran Vía 28, Centro');
  expect(onAddressSelected).toHaveBeenCalledTimes(1);
  // The place travels in the second argument; the first is an empty object.
  expect(onAddressSelected).toHaveBeenCalledWith({}, DROP);
  expect(stackNames()).toEqual(['MainScreen']);
});

test('a stop before the drop-off becomes stop 1 and the drop-off row is next', async () => {
  const { store, onAddressSelected } = await openChooser({ layout: '2' });
  fireEvent.press(screen.getByTestId('chooser-stop-toggle'));
  expect(store.getState().main.selected_location_layout).toBe('3');
  await pickOnMap('stop', 40.4066, -3.6892, 'Plaza del Emperador Carlos V, Arganzuela');
  expect(store.getState().main.stops_array).toEqual([
    {
      location_type: '',
      drop_location: 'Plaza del Emperador Carlos V, Arganzuela',
      drop_latitude: 40.4066,
      drop_longitude: -3.6892,
      status: 1,
      stop: 1,
    },
  ]);
  // The toggle took the layout from '2' to '3', and storing the stop took it back to '2'.
  expect(store.getState().main.selected_location_layout).toBe('2');
  expect(stackNames()).toEqual(['MainScreen', 'NewLocationInput']);
  expect(onAddressSelected).not.toHaveBeenCalled();
});

test.each(['pickup', 'stop'] as const)(
  'with a drop-off set, a new %s is handed back at once and both screens close',
  async row => {
    const { store, onAddressSelected } = await openChooser({ drop: true, layout: '2' });
    // With layout '2' and no stored stops there is no stop row to press, so it has to be opened
    // first.
    if (row === 'stop') {
      fireEvent.press(screen.getByTestId('chooser-stop-toggle'));
    }
    await pickOnMap(row, 40.4138, -3.6921, 'Museo del Prado, Retiro');
    expect(onAddressSelected).toHaveBeenCalledTimes(1);
    // A pickup arrives under the same drop_ field names as a stop, so the receiver cannot tell
    // from this argument which row was filled.
    expect(onAddressSelected.mock.calls[0][1]).toEqual({
      location_type: '',
      drop_location: 'Museo del Prado, Retiro',
      drop_latitude: 40.4138,
      drop_longitude: -3.6921,
    });
    expect(stackNames()).toEqual(['MainScreen']);
    // What the home screen does with it is its own business; the chooser stored nothing.
    expect(store.getState().main.stops_array).toEqual([]);
    expect(store.getState().main.pickup_location).toBeNull();
  },
);

const STOP: RouteStop = { ...DROP, drop_location: 'Old stop', status: 1, stop: 1 };

test('a stop row tapped and left without a pick keeps the stop; a pick replaces it', async () => {
  const { store } = await openChooser({ stops: [STOP] });
  expect(screen.getByText('Old stop')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('chooser-stop')));
  await act(async () => navigationRef.goBack());
  // Opening the picker must leave the stored stop alone; it is replaced only once a new place has
  // really been confirmed.
  expect(store.getState().main.stops_array).toEqual([STOP]);
  expect(screen.getByText('Old stop')).toBeTruthy();

  await pickOnMap('stop', 40.4066, -3.6892, 'New stop, Arganzuela');
  // A single element still numbered 1 shows that the pick took the old stop's place instead of
  // being appended as stop 2.
  expect(store.getState().main.stops_array).toEqual([
    expect.objectContaining({ drop_location: 'New stop, Arganzuela', stop: 1 }),
  ]);
});

// How a picked stop is stored depends on how many there are: with none it becomes stop 1, with one
// it replaces that one, and with two it is appended, here as number 3 behind stops 1 and 2.
test('with two stops stored the row shows the first, removes nothing, and appends stop 3', async () => {
  const second = { ...STOP, drop_location: 'Second stop', stop: 2 };
  const { store } = await openChooser({ stops: [STOP, second] });
  expect(screen.getByText('Old stop')).toBeTruthy();
  await pickOnMap('stop', 40.4066, -3.6892, 'Third stop, Arganzuela');
  expect(store.getState().main.stops_array.map(s => [s.drop_location, s.stop])).toEqual([
    ['Old stop', 1],
    ['Second stop', 2],
    ['Third stop, Arganzuela', 3],
  ]);
});

test('the minus button hides the stop row and keeps the stops; plus shows them again', async () => {
  const { store } = await openChooser({ stops: [STOP] });
  fireEvent.press(screen.getByTestId('chooser-stop-toggle'));
  expect(screen.queryByTestId('chooser-stop')).toBeNull();
  expect(store.getState().main.selected_location_layout).toBe('2');
  // Hiding the row changes only the layout. The stop must survive in the store, or the second
  // press would bring back an empty row.
  expect(store.getState().main.stops_array).toEqual([STOP]);
  fireEvent.press(screen.getByTestId('chooser-stop-toggle'));
  expect(screen.getByText('Old stop')).toBeTruthy();
  expect(store.getState().main.selected_location_layout).toBe('3');
});

test('an empty Home tile reads "Add Home", opens AddLocation, and shows the saved address on return', async () => {
  const places = seedStorage('102');
  const { onAddressSelected } = await openChooser();
  await waitFor(() => expect(screen.getByText('Add Home')).toBeTruthy());
  expect(screen.getByText('Add Work')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('chooser-home-tile')));
  expect(stackNames()).toEqual(['MainScreen', 'NewLocationInput', 'AddLocation']);
  expect(onAddressSelected).not.toHaveBeenCalled();

  // Storage is changed directly instead of through AddLocation, so the new address can reach the
  // tile only if the chooser reads the list again when it regains focus.
  const saved = [{ ...places.favourite_locations[0], location: 'Gran Vía 28', visible: 1 }];
  storage.seed('fav_location_data', JSON.stringify([...saved, places.favourite_locations[1]]));
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(screen.getByText('Gran Vía 28')).toBeTruthy());
});

test('a saved place with text coordinates is handed back with numbers', async () => {
  const home = seedStorage('101').favourite_locations[0];
  // Checks the fixture itself: if the seed held numbers, the conversion asserted below would prove
  // nothing.
  expect(typeof home.latitude).toBe('string');
  const { onAddressSelected } = await openChooser({ layout: '2' });
  await waitFor(() => expect(screen.getByTestId('chooser-home-tile')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('chooser-home-tile')));
  expect(onAddressSelected).toHaveBeenCalledWith(
    {},
    {
      location_type: '',
      drop_location: home.location,
      drop_latitude: parseFloat(home.latitude as string),
      drop_longitude: parseFloat(home.longitude as string),
    },
  );
  expect(typeof onAddressSelected.mock.calls[0][1].drop_latitude).toBe('number');
  expect(stackNames()).toEqual(['MainScreen']);
});

test('a recent place without a visible flag shows dashes and answers with an alert', async () => {
  seedStorage('102');
  const { onAddressSelected } = await openChooser();
  await waitFor(() => expect(screen.getByTestId('chooser-recent-2')).toBeTruthy());
  expect(screen.getByText(strings.recent_text)).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
  // getByText fails on more than one match, so exactly one row is drawn with dashes.
  expect(screen.getByText('- - - - - -')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chooser-recent-2'));
  expect(systemAlert.shown.map(a => a.title)).toEqual([NO_FAVOURITE_ADDRESS_TEXT]);
  expect(onAddressSelected).not.toHaveBeenCalled();

  // A listed one is taken (a pickup before any drop-off stays here).
  fireEvent.press(screen.getByTestId('chooser-pickup'));
  // Pressing the pickup row and coming back leaves the pickup as the row being filled, so the
  // recent place pressed next is stored as a pickup. Had the drop-off still been current, that
  // press would have handed the place over and closed the chooser.
  await act(async () => navigationRef.goBack());
  await act(async () => fireEvent.press(screen.getByTestId('chooser-recent-0')));
  expect(stackNames()).toEqual(['MainScreen', 'NewLocationInput']);
});

test('the Other tile switches from the recent places to the favourites after Home and Work', async () => {
  seedStorage('101');
  await openChooser();
  await waitFor(() => expect(screen.getByTestId('chooser-recent-0')).toBeTruthy());
  fireEvent.press(screen.getByTestId('chooser-other-tile'));
  expect(screen.queryByTestId('chooser-recent-0')).toBeNull();
  // The list starts at index 2 because entries 0 and 1 are Home and Work, which have tiles of
  // their own.
  expect(screen.getByTestId('chooser-favourite-2')).toBeTruthy();
  expect(screen.getByText('Gym')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chooser-other-tile'));
  expect(screen.getByTestId('chooser-recent-0')).toBeTruthy();
});

test('no stored lists: no tiles, no list, and the permission is checked on every focus', async () => {
  const checks = jest.spyOn(locationService, 'checkPermission');
  await openChooser();
  expect(screen.queryByTestId('chooser-home-tile')).toBeNull();
  expect(screen.queryByText(strings.recent_text)).toBeNull();
  // Opening gives one focus and so one check; returning from AddLocation gives the second. The
  // exact counts would also catch a check made twice for one focus.
  expect(checks).toHaveBeenCalledTimes(1);
  // Another screen over the chooser (the side menu's favourites, say), then back.
  await act(async () => navigationRef.navigate('AddLocation'));
  await act(async () => navigationRef.goBack());
  expect(checks).toHaveBeenCalledTimes(2);
  checks.mockRestore();
});
