// Exercises the address search screen against fake storage, location, keyboard and HTTP.
// `openSearch` prepares a store, opens the screen above a plain main screen and waits for the
// recent places; `typeAndList` adds stubbed predictions. The tests then check three results of a
// pick: what the opener's callback receives, what the store holds and whether the screen closes.
// Which address field is active is remembered outside the component, so tests that depend on it
// set it before opening.
jest.mock('@/app/screens', () =>
  require('../testing/plainScreens').screensWithPlain(['MainScreen', 'DrawerScreen']),
);

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from '@/platform/http/fake';
import { keyboard } from '@/platform/keyboard/fake';
import { locationService } from '@/platform/location/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { settings } from '@/services/settings';
import { createAppStore, mainActions } from '@/store';
import { currentStack, renderApp } from '../../../../test/render';
import { getActiveAddressField, setActiveAddressField } from '../LocationInputScreen';
import { geocodeOk, lastToast, resetPlacesFakes, seededPlaces } from '../testing/placesTesting';

const GEOCODE = `${settings.googleHost}maps/api/geocode/json`;
/**
 * Serves as both the device's position and the coordinates of the stored pickup, and is later
 * expected as the centre of the prediction search.
 */
const HERE = { latitude: 40.4168, longitude: -3.7038 };

beforeEach(() => {
  resetPlacesFakes();
  locationService.setPosition(HERE);
  const places = seededPlaces('102');
  storage.seed('fav_location_data', JSON.stringify(places.favourite_locations.slice(0, 1)));
  storage.seed('recent_location_data', JSON.stringify(places.recent_locations));
});

afterEach(() => jest.restoreAllMocks());

const stackNames = () => currentStack().map(r => r.name);

/**
 * Opens the screen with layout '2' and tab -1 unless told otherwise. `destination` sets only the
 * drop-off's name, not its location. The active field is left as it was, so a caller that needs a
 * particular one sets it beforehand.
 */
async function openSearch(
  options: { layout?: '1' | '2' | '3'; tab?: number; destination?: string } = {},
) {
  const store = createAppStore();
  // The store is filled before rendering because the screen settles its active field and the
  // pickup text from it on opening.
  store.dispatch(mainActions.changeSelectedLocationLayout(options.layout ?? '2'));
  store.dispatch(mainActions.updateSelectedBottomIndex(options.tab ?? -1));
  store.dispatch(mainActions.setPickupLocation({ ...HERE, location_name: 'Puerta del Sol 1' }));
  if (options.destination) {
    store.dispatch(mainActions.setDropLocationName(options.destination));
  }
  // Starts as true so that the first test can see the screen reset it to false.
  store.dispatch(mainActions.setMyPreferenceApiStatus(true));
  const onAddressSelected = jest.fn();
  renderApp({
    store,
    stack: [{ name: 'MainScreen' }, { name: 'LocationInputScreen', params: { onAddressSelected } }],
  });
  // The recent list comes from storage asynchronously, and pressing a row before it arrives would
  // fail.
  await waitFor(() => expect(screen.getByTestId('search-recent-0')).toBeTruthy());
  return { store, onAddressSelected };
}

const pickRecent = async (index: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`search-recent-${index}`)));

// Layouts '1' and '3' force the field of the same number, whatever was active before. Layout '2'
// keeps the earlier field, as the rows with 1 and 3 show.
test.each([
  ['2', 1, 1],
  ['2', 3, 3],
  ['1', 3, 1],
  ['3', 1, 3],
] as const)(
  'opened with layout %s after field %d, the field is %d',
  async (layout, before, expected) => {
    setActiveAddressField(before);
    const { store } = await openSearch({ layout });
    expect(getActiveAddressField()).toBe(expected);
    expect(store.getState().main.MyPrefernceApiStatus).toBe(false);
  },
);

test('a pickup taken from the list without a destination is stored and handed back, and the screen stays', async () => {
  setActiveAddressField(1);
  const { store, onAddressSelected } = await openSearch({ layout: '1' });
  await pickRecent(0);
  const prado = {
    location_type: '',
    drop_location: 'Museo del Prado, Calle de Ruiz de Alarcón, 23, Retiro, Madrid, Spain',
    drop_latitude: 40.4138,
    drop_longitude: -3.6921,
  };
  // The callback gets an empty object first and the place second, with `drop_*` names even for a
  // pickup.
  expect(onAddressSelected).toHaveBeenCalledWith({}, prado);
  expect(store.getState().main.pickup_location).toEqual({
    latitude: 40.4138,
    longitude: -3.6921,
    location_name: prado.drop_location,
  });
  expect(screen.getByTestId('search-pickup').props.value).toBe(prado.drop_location);
  expect(stackNames()).toEqual(['MainScreen', 'LocationInputScreen']);
});

test('with a destination set, a pickup from the list goes back as well', async () => {
  setActiveAddressField(1);
  // The destination is only a name here, with no stored location, yet it is enough to make a
  // pickup close the screen; the previous test differs in having none.
  await openSearch({ layout: '1', destination: 'Gran Vía 28' });
  await pickRecent(1);
  expect(stackNames()).toEqual(['MainScreen']);
});

test('a drop-off from the list is handed back, then stored', async () => {
  setActiveAddressField(2);
  const { store, onAddressSelected } = await openSearch({ layout: '2' });
  await pickRecent(1);
  expect(onAddressSelected).toHaveBeenCalledTimes(1);
  expect(stackNames()).toEqual(['MainScreen']);
  // The callback is a bare mock that stores nothing, so the drop-off found here was written by the
  // screen itself.
  expect(store.getState().main.drop_location).toMatchObject({ drop_latitude: 40.4066 });
  expect(store.getState().main.drop_location_name).toMatch(/^Estación de Atocha/);
});

test('the pickup field starts empty for a scheduled ride, and with the pickup for a stop', async () => {
  // The store holds the pickup 'Puerta del Sol 1' here too, so the empty field comes from tab 0
  // with layout '2', not from missing data.
  await openSearch({ layout: '2', tab: 0 });
  expect(screen.getByTestId('search-pickup').props.value).toBe('');
});

test('with the layout on a stop the pickup field keeps the pickup', async () => {
  await openSearch({ layout: '3', tab: 2 });
  expect(screen.getByTestId('search-pickup').props.value).toBe('Puerta del Sol 1');
});

/**
 * Stubs both replies before typing, since the text change starts the search. A prediction carries
 * only a description and a place id; the coordinates come from the second, details reply when one
 * is picked.
 */
async function typeAndList(text: string) {
  http.on(
    APIS.GOOGLE_PLACE,
    {
      json: {
        predictions: [
          { description: 'Gran Vía 28, Centro, Madrid, Spain', place_id: 'dev-gran-via', id: 'g' },
        ],
      },
    },
    { method: 'GET' },
  );
  http.on(
    APIS.GOOGLE_LOCATION_API,
    { json: { status: 'OK', result: { geometry: { location: { lat: 40.4203, lng: -3.7058 } } } } },
    { method: 'GET' },
  );
  await act(async () => fireEvent.changeText(screen.getByTestId('search-lower'), text));
  // Let the vendor's reply reach the screen.

  await act(() => new Promise(resolve => setTimeout(resolve, 0)));
}

test('predictions show only while the keyboard is up; hiding it keeps them', async () => {
  await openSearch();
  await typeAndList('Gran');
  // The predictions have already arrived at this point; only the keyboard event makes them
  // visible. Showing the keyboard a second time brings them back without more typing.
  expect(screen.queryByText('Gran Vía 28, Centro, Madrid, Spain')).toBeNull();
  await act(async () => keyboard.emit('keyboardDidShow'));
  expect(screen.getByText('Gran Vía 28, Centro, Madrid, Spain')).toBeTruthy();
  await act(async () => keyboard.emit('keyboardDidHide'));
  expect(screen.queryByText('Gran Vía 28, Centro, Madrid, Spain')).toBeNull();
  await act(async () => keyboard.emit('keyboardDidShow'));
  expect(screen.getByText('Gran Vía 28, Centro, Madrid, Spain')).toBeTruthy();
  // Searched around the screen's own position fix.
  const url = new URL(http.requestsTo(APIS.GOOGLE_PLACE)[0].url);
  expect(url.searchParams.get('location')).toBe(`${HERE.latitude},${HERE.longitude}`);
});

test.each([
  ['2', 'hands it back and goes back', ['MainScreen'], 1],
  ['1', 'changes nothing', ['MainScreen', 'LocationInputScreen'], 0],
] as const)(
  'a prediction picked with layout %s and the lower field active %s',
  async (layout, _what, stack, calls) => {
    const { store, onAddressSelected } = await openSearch({ layout: '2' });
    await typeAndList('Gran');
    // The layout changes only after the text is in the lower field, because opening with layout
    // '1' would have made the pickup field active and the mismatch could not arise.
    store.dispatch(mainActions.changeSelectedLocationLayout(layout));
    await act(async () => keyboard.emit('keyboardDidShow'));
    await act(async () => fireEvent.press(screen.getByText('Gran Vía 28, Centro, Madrid, Spain')));
    expect(stackNames()).toEqual(stack);
    expect(onAddressSelected).toHaveBeenCalledTimes(calls);
    if (calls) {
      // The description loses "Madrid, Spain" on the way, and the coordinates are those of the
      // details reply.
      expect(onAddressSelected.mock.calls[0][1]).toEqual({
        location_type: '',
        drop_location: 'Gran Vía 28, Centro',
        drop_latitude: 40.4203,
        drop_longitude: -3.7058,
      });
    }
  },
);

// Each row gives the geocoder's reply, the address then shown and the toast. A bad status is shown
// as the toast text, while a network failure stays silent; both keep the old pickup.
test.each([
  [
    'an address',
    geocodeOk('Puerta del Sol 1, Centro, Madrid, Spain'),
    'Puerta del Sol 1, Centro',
    undefined,
  ],
  [
    'a status other than OK',
    { json: { status: 'ZERO_RESULTS', results: [] } },
    'Puerta del Sol 1',
    'ZERO_RESULTS',
  ],
  ['no reply', { failure: 'network' as const }, 'Puerta del Sol 1', undefined],
])('the current-location button with %s', async (_name, reply, shown, toast) => {
  http.on(GEOCODE, reply, { method: 'GET' });
  // Layout '3' opens with 'Puerta del Sol 1' in the field, so an unchanged address can be told
  // from the geocoded one, which adds ', Centro'.
  const { store } = await openSearch({ layout: '3' });
  await act(async () => fireEvent.press(screen.getByTestId('search-current-location')));
  await waitFor(() => expect(http.requestsTo(GEOCODE)).toHaveLength(1));
  // Seeing the request does not mean that its reply has been handled. The failing rows change no
  // address to wait for, so pending work is flushed before the checks.
  await act(async () => undefined);
  expect(screen.getByTestId('search-pickup').props.value).toBe(shown);
  expect(store.getState().main.pickup_location?.location_name).toBe(shown);
  expect(lastToast()).toBe(toast);
});

test('the keyboard listeners go when the screen closes', async () => {
  await openSearch();
  // Both events are added together, so a listener left behind on either one keeps the total above
  // 0.
  const listening = () =>
    keyboard.listenerCount('keyboardDidShow') + keyboard.listenerCount('keyboardDidHide');
  expect(listening()).toBe(2);
  await act(async () => fireEvent.press(screen.getByTestId('search-back')));
  expect(listening()).toBe(0);
});
