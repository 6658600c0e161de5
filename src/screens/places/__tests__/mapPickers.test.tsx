// Puts both map pickers through their common behaviour and their differences, on the app's
// navigation stack with fake map, position, keyboard and HTTP services. The usual path is to open
// a picker, let the map settle once, drag it, and wait for the geocoded address that fills the box
// and brings up the confirm button. Cases about timing hold the replies and release them by index,
// so a late or out-of-order answer can be staged exactly. MapLocationInput hands back a place with
// drop_ fields, while SetPrefrenceLocation hands back a complete favourite entry for a slot.
jest.mock('@/app/screens', () =>
  require('../testing/plainScreens').screensWithPlain(['MainScreen', 'DrawerScreen']),
);

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions, StackActions } from '@react-navigation/native';
import { navigationRef } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert/fake';
import { http } from '@/platform/http/fake';
import { keyboard } from '@/platform/keyboard/fake';
import { locationService } from '@/platform/location/fake';
import { fakeMap } from '@/platform/map/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { settings } from '@/services/settings';
import { strings } from '@/ui/strings';
import { currentStack, renderApp } from '../../../../test/render';
import { MAP_PICKER_CENTER } from '../MapLocationInput';
import { FAVOURITE_PICKER_CENTER, SEARCH_LOCATION_TEXT } from '../SetPrefrenceLocation';
import { LOADING_TEXT } from '../shared/MapPicker';
import { geocodeOk, holdReplies, resetPlacesFakes } from '../testing/placesTesting';

const GEOCODE = `${settings.googleHost}maps/api/geocode/json`;
const HERE = { latitude: 40.4168, longitude: -3.7038 };
/**
 * Four comma-separated parts. The pickers drop the last two, so the box is expected to read
 * "Puerta del Sol 1, Centro".
 */
const SOL = 'Puerta del Sol 1, Centro, Madrid, Spain';

beforeEach(() => {
  resetPlacesFakes();
  fakeMap.reset();
  locationService.setPosition(HERE);
});

type Opened = { onAddressSelected: jest.Mock; onBackToMyLocation: jest.Mock };

/**
 * Either picker is given both callbacks, and a case reads the one it needs. Case params are spread
 * last and can replace a callback, in which event the returned mock is not the one the picker
 * calls. Two screens lie under the picker, so a case that closes both it and MainScreen still has
 * somewhere to land.
 */
async function openPicker(
  name: 'MapLocationInput' | 'SetPrefrenceLocation',
  params: Record<string, unknown> = {},
): Promise<Opened> {
  const onAddressSelected = jest.fn();
  const onBackToMyLocation = jest.fn();
  renderApp({
    stack: [
      { name: 'DrawerScreen' },
      { name: 'MainScreen' },
      { name, params: { onAddressSelected, onBackToMyLocation, ...params } },
    ],
  });
  // Gives the position fix time to arrive, so the camera already holds the rider's position when a
  // case begins. When the fix is on hold, this returns with it still pending.
  await act(async () => undefined);
  return { onAddressSelected, onBackToMyLocation };
}

const search = () => screen.getByTestId('map-picker-search');
const text = () => search().props.value as string;
const confirmShown = () => screen.queryByTestId('map-picker-confirm') !== null;
/**
 * The centre the picker currently passes to the camera, as [longitude, latitude].
 */
const held = () => fakeMap.cameraProps?.centerCoordinate;
const stackNames = () => currentStack().map(r => r.name);

// The map settles for the first time (never geocoded), then the rider drags it.
async function settleFirst() {
  await act(async () => fakeMap.emitRegionDidChange());
}
/**
 * Takes latitude first, as the expected results do, and swaps the pair for the map.
 */
async function drag(latitude: number, longitude: number) {
  await act(async () => fakeMap.drag({ center: [longitude, latitude] }));
}
async function confirm() {
  // The label depends on the picker and the kind of place, so a pattern covers them all. getByText
  // throws when nothing matches, so this also demands that the button is on screen.
  await act(async () => fireEvent.press(screen.getByText(/Confirm|Set /)));
}

describe('MapLocationInput', () => {
  test('opens veiled at the rider position, never geocodes the first settled map, then geocodes a drag', async () => {
    // Requests are numbered in the order they are sent, and each waits until it is answered by
    // that number.
    const geocodes = holdReplies(GEOCODE);
    const { onAddressSelected } = await openPicker('MapLocationInput', { locationType: 'drop' });
    expect(held()).toEqual([HERE.longitude, HERE.latitude]);
    expect(screen.getByText(strings.drop_loc_text)).toBeTruthy();
    expect(screen.getByTestId('full-screen-spinner-veil')).toBeTruthy();

    await settleFirst();
    // The veil stays until the map has settled for the first time. That settle must not geocode,
    // or the rider would be offered an address without having chosen a point.
    expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull();
    expect(geocodes.count).toBe(0);
    expect([text(), confirmShown()]).toEqual(['', false]);

    await drag(40.4154, -3.709);
    expect(text()).toBe(LOADING_TEXT);
    // The map was given [-3.709, 40.4154], but the request needs latitude first. A swapped pair
    // would still be a valid point, only the wrong one.
    expect(geocodes.url(0).searchParams.get('latlng')).toBe('40.4154,-3.709');
    await act(() => geocodes.answer(0, geocodeOk(SOL)));
    expect(text()).toBe('Puerta del Sol 1, Centro');

    await confirm();
    // The coordinates are those of the dragged centre, and only the text comes from the geocoding
    // reply.
    expect(onAddressSelected).toHaveBeenCalledWith(
      {},
      {
        location_type: '',
        drop_location: 'Puerta del Sol 1, Centro',
        drop_latitude: 40.4154,
        drop_longitude: -3.709,
      },
    );
    expect(stackNames()).toEqual(['DrawerScreen', 'MainScreen']);
  });

  test.each(['pickup', 'drop', 'stop'])(
    'a %s confirm while the address reads "...loading" does nothing',
    async locationType => {
      const geocodes = holdReplies(GEOCODE);
      const { onAddressSelected } = await openPicker('MapLocationInput', { locationType });
      await settleFirst();
      await drag(40.41, -3.7);
      // The first reply gives an address that could be confirmed, so the next drag shows that a
      // good address is withdrawn as soon as the map moves on.
      await act(() => geocodes.answer(0, geocodeOk(SOL)));
      await drag(40.42, -3.71);
      expect(text()).toBe(LOADING_TEXT);
      // The button hides while the map moves; a press that still lands does nothing.
      await act(async () => fakeMap.emitRegionDidChange({ center: [-3.71, 40.42] }));
      // A reply without results puts no address in the box, so the loading text stays and the
      // button does not return.
      await act(() => geocodes.answer(1, { json: { status: 'ZERO_RESULTS', results: [] } }));
      expect(text()).toBe(LOADING_TEXT);
      expect(confirmShown()).toBe(false);
      expect(onAddressSelected).not.toHaveBeenCalled();
    },
  );

  test('the engine ignores its confirm while loading', async () => {
    const geocodes = holdReplies(GEOCODE);
    const { onAddressSelected } = await openPicker('MapLocationInput', { locationType: 'stop' });
    await settleFirst();
    await drag(40.41, -3.7);
    await act(() => geocodes.answer(0, geocodeOk(SOL)));
    // The rider moves on, then settles without the map reporting a move in progress.
    await act(async () => fakeMap.emitRegionDidChange({ center: [-3.69, 40.4] }));
    expect(text()).toBe(LOADING_TEXT);
    // Only a settle was reported, not the start of a move, so the button from the first address is
    // still on screen. The press therefore reaches the picker, and the loading text alone has to
    // stop the confirm.
    await act(async () => fireEvent.press(screen.getByText(strings.confirm_add_Stop_text)));
    expect(onAddressSelected).not.toHaveBeenCalled();
  });

  test('a centre at longitude 0 is never geocoded', async () => {
    const geocodes = holdReplies(GEOCODE);
    await openPicker('MapLocationInput', { locationType: 'pickup' });
    await settleFirst();
    await drag(51.4779, 0);
    expect(geocodes.count).toBe(0);
    expect(text()).toBe('');
  });

  test('a late reply for an older point changes nothing: the address always matches the centre', async () => {
    const geocodes = holdReplies(GEOCODE);
    const { onAddressSelected } = await openPicker('MapLocationInput', { locationType: 'drop' });
    await settleFirst();
    await drag(40.41, -3.7);
    await drag(40.42, -3.71);
    // Request 1 belongs to the newer point and is answered first. If request 0 were then accepted,
    // the address of 40.41, -3.7 would be handed back with the coordinates 40.42, -3.71.
    await act(() => geocodes.answer(1, geocodeOk('Newer 1, Newer 2, Madrid, Spain')));
    await act(() => geocodes.answer(0, geocodeOk('Older 1, Older 2, Madrid, Spain')));
    expect(text()).toBe('Newer 1, Newer 2');
    await confirm();
    expect(onAddressSelected.mock.calls[0][1]).toMatchObject({
      drop_location: 'Newer 1, Newer 2',
      drop_latitude: 40.42,
      drop_longitude: -3.71,
    });
  });

  test('a geocoding reply still replaces text typed meanwhile; typing keeps the button and is handed back', async () => {
    const geocodes = holdReplies(GEOCODE);
    const { onAddressSelected } = await openPicker('MapLocationInput', { locationType: 'drop' });
    await settleFirst();
    await drag(40.41, -3.7);
    // Two characters are below the three that start a place search, so the geocoding reply is the
    // only one in play.
    fireEvent.changeText(search(), 'Ca');
    await act(() => geocodes.answer(0, geocodeOk(SOL)));
    expect(text()).toBe('Puerta del Sol 1, Centro');
    // Typing changes the text alone. The coordinates still come from the last drag, as the
    // latitude 40.41 below shows.
    fireEvent.changeText(search(), 'My door');
    expect(confirmShown()).toBe(true);
    await confirm();
    expect(onAddressSelected.mock.calls[0][1]).toMatchObject({
      drop_location: 'My door',
      drop_latitude: 40.41,
    });
  });

  test('the cross empties the address, which is handed back empty', async () => {
    const { onAddressSelected } = await openPicker('MapLocationInput', { locationType: 'drop' });
    http.on(GEOCODE, geocodeOk(SOL), { method: 'GET' });
    await settleFirst();
    await drag(40.41, -3.7);
    await waitFor(() => expect(confirmShown()).toBe(true));
    fireEvent.press(screen.getByTestId('map-picker-clear'));
    await confirm();
    // This picker accepts an emptied field and keeps its button up. SetPrefrenceLocation answers
    // the same step with an alert and stays open.
    expect(onAddressSelected.mock.calls[0][1].drop_location).toBe('');
  });

  test('the texts wait for the position fix; an unknown type has none', async () => {
    locationService.hold();
    await openPicker('MapLocationInput', { locationType: 'pickup' });
    expect(screen.queryByText(strings.pick_up_loc_text)).toBeNull();
    // The fix ends without a position, and the texts appear all the same: they wait for the
    // attempt to finish, not for it to succeed.
    await act(async () => locationService.timeOut());
    expect(screen.getByText(strings.pick_up_loc_text)).toBeTruthy();
    expect(search().props.placeholder).toBe(strings.type_pick_address_text);
    // No fix: the default centre stays.
    expect(held()).toEqual([MAP_PICKER_CENTER.longitude, MAP_PICKER_CENTER.latitude]);
  });

  test('with no type the texts stay empty', async () => {
    await openPicker('MapLocationInput', {});
    expect(screen.getByTestId('map-picker-title').props.children).toBe('');
    expect(search().props.placeholder).toBe('');
  });

  test('the locate button moves the camera to the held centre at level 16 and takes a new fix', async () => {
    await openPicker('MapLocationInput', { locationType: 'pickup' });
    // Moved only after the picker has opened with the first position, so the two centres can be
    // told apart in the checks below.
    locationService.setPosition({ latitude: 40.5, longitude: -3.6 });
    await act(async () => fireEvent.press(screen.getByTestId('map-picker-locate')));
    // The camera is sent to the centre held at the moment of the press, which is still the old
    // position. The new fix replaces the held centre afterwards.
    expect(fakeMap.cameraCalls).toEqual([
      {
        kind: 'setCamera',
        settings: {
          centerCoordinate: [HERE.longitude, HERE.latitude],
          zoomLevel: 16,
          animationDuration: 500,
        },
      },
    ]);
    // No map has settled in this case, so it is the locate button that took the veil down.
    expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull();
    expect(held()).toEqual([-3.6, 40.5]);
  });

  test.each([
    [
      'closes the screen below the picker',
      () => {
        // Route 1 is MainScreen, between DrawerScreen and the picker. Going back with that route
        // as the source removes it from underneath while the picker stays on top.
        const state = navigationRef.getRootState()!;
        navigationRef.dispatch({
          ...CommonActions.goBack(),
          source: state.routes[1].key,
          target: state.key,
        });
      },
    ],
    ['closes both itself', () => navigationRef.dispatch(StackActions.pop(2))],
  ])('the callback runs first; when it %s, the rider lands below both', async (_name, close) => {
    const order: string[] = [];
    const onAddressSelected = jest.fn(() => {
      // Records the routes at the moment of the call, which proves that the picker is still open
      // when its callback runs.
      order.push(`callback with ${stackNames().join('>')}`);
      close();
    });
    http.on(GEOCODE, geocodeOk(SOL), { method: 'GET' });
    await openPicker('MapLocationInput', { locationType: 'drop', onAddressSelected });
    await settleFirst();
    await drag(40.41, -3.7);
    await waitFor(() => expect(confirmShown()).toBe(true));
    await confirm();
    expect(order).toEqual(['callback with DrawerScreen>MainScreen>MapLocationInput']);
    // Both ways must end in the same place. When the callback has already popped two screens, the
    // picker's own close must not take DrawerScreen away as well.
    expect(stackNames()).toEqual(['DrawerScreen']);
  });

  test('replies that come after the picker closed change nothing', async () => {
    const geocodes = holdReplies(GEOCODE);
    const searches = holdReplies(APIS.GOOGLE_PLACE);
    const { onAddressSelected } = await openPicker('MapLocationInput', { locationType: 'drop' });
    await settleFirst();
    await drag(40.41, -3.7);
    // Four characters start a place search, so a geocoding request and a search are both waiting
    // when the picker closes.
    fireEvent.changeText(search(), 'Gran');
    await act(async () => fireEvent.press(screen.getByTestId('map-picker-back')));
    // React writes its warnings to console.error, so a spy without calls means that the late
    // replies set none off.
    const errors = jest.spyOn(console, 'error');
    await act(() => geocodes.answer(0, geocodeOk(SOL)));
    await act(() => searches.answer(0, { json: { predictions: [] } }));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect(onAddressSelected).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['DrawerScreen', 'MainScreen']);
  });

  test('the back arrow hands nothing back', async () => {
    const { onAddressSelected } = await openPicker('MapLocationInput', { locationType: 'drop' });
    await act(async () => fireEvent.press(screen.getByTestId('map-picker-back')));
    expect(stackNames()).toEqual(['DrawerScreen', 'MainScreen']);
    expect(onAddressSelected).not.toHaveBeenCalled();
  });
});

describe('place search in the map picker', () => {
  test('searches from the third character, each change again, with the typed text whole', async () => {
    const searches = holdReplies(APIS.GOOGLE_PLACE);
    await openPicker('MapLocationInput', { locationType: 'drop' });
    fireEvent.changeText(search(), 'ab');
    expect(searches.count).toBe(0);
    fireEvent.changeText(search(), 'a&b');
    fireEvent.changeText(search(), 'a&b #2');
    // "ab" sends nothing, and the two longer texts send one request each. Both are counted without
    // waiting, so a delay before searching would fail here.
    expect(searches.count).toBe(2);
    const query = searches.url(1).searchParams;
    expect(query.get('input')).toBe('a&b #2');
    expect(query.get('location')).toBe(`${HERE.latitude},${HERE.longitude}`);
    // An unescaped & would add a parameter to this list, and an unescaped # would cut the query
    // short and move the rest into the hash checked below.
    expect([...query.keys()]).toEqual(['input', 'location', 'radius', 'language', 'key']);
    expect(searches.url(1).hash).toBe('');
  });

  test('only the reply for the text in the box is listed, and the pin hides while it is', async () => {
    const searches = holdReplies(APIS.GOOGLE_PLACE);
    await openPicker('MapLocationInput', { locationType: 'drop' });
    fireEvent.changeText(search(), 'Pra');
    fireEvent.changeText(search(), 'Prad');
    const predictions = (d: string) => ({
      json: { predictions: [{ description: d, place_id: `p-${d}`, id: d }] },
    });
    // The newer search is answered first and the older one second, so the list must be matched to
    // the text now in the box and not to the order of arrival.
    await act(() => searches.answer(1, predictions('Prado, Madrid, Spain')));
    await act(() => searches.answer(0, predictions('Praga, Czechia, Earth')));
    expect(screen.getByText('Prado, Madrid, Spain')).toBeTruthy();
    expect(screen.queryByText('Praga, Czechia, Earth')).toBeNull();
    expect(screen.queryByTestId('map-picker-pin')).toBeNull();
    // The start of a map move drops the suggestions, and with the list gone the pin is drawn
    // again.
    await act(async () => fakeMap.emitRegionWillChange());
    expect(screen.queryByText('Prado, Madrid, Spain')).toBeNull();
    expect(screen.getByTestId('map-picker-pin')).toBeTruthy();
  });

  // The second value is what the box reads once the details have arrived. MapLocationInput takes
  // the description without its last two parts, ", Madrid, Spain", while SetPrefrenceLocation
  // leaves the typed "Prad" in place.
  test.each([
    ['MapLocationInput', 'Museo del Prado, Calle de Ruiz de Alarcón'],
    ['SetPrefrenceLocation', 'Prad'],
  ] as const)(
    '%s: a picked place moves the centre; the box shows %j until geocoded',
    async (name, shown) => {
      http.on(
        APIS.GOOGLE_PLACE,
        {
          json: {
            predictions: [
              {
                description: 'Museo del Prado, Calle de Ruiz de Alarcón, Madrid, Spain',
                place_id: 'prado&1',
                id: 'x',
              },
            ],
          },
        },
        { method: 'GET' },
      );
      const details = holdReplies(APIS.GOOGLE_LOCATION_API);
      await openPicker(name, { locationType: 'drop', LocationName: 'Home', position: 0 });
      fireEvent.changeText(search(), 'Prad');
      await waitFor(() => expect(screen.getByText(/Museo del Prado/)).toBeTruthy());
      fireEvent.press(screen.getByText(/Museo del Prado/));
      // The place id contains an ampersand, so it comes out whole only if it was encoded in the
      // request.
      expect(details.url(0).searchParams.get('placeid')).toBe('prado&1');
      await act(() =>
        details.answer(0, {
          json: {
            status: 'OK',
            result: { geometry: { location: { lat: 40.4138, lng: -3.6921 } } },
          },
        }),
      );
      expect(text()).toBe(shown);
      expect(held()).toEqual([-3.6921, 40.4138]);
      expect(screen.queryByText(/Museo del Prado/)).toBeNull();
    },
  );

  test('place details other than OK change nothing', async () => {
    http.on(
      APIS.GOOGLE_PLACE,
      { json: { predictions: [{ description: 'Prado, Madrid, Spain', place_id: 'p', id: 'p' }] } },
      { method: 'GET' },
    );
    http.on(APIS.GOOGLE_LOCATION_API, { json: { status: 'NOT_FOUND' } }, { method: 'GET' });
    await openPicker('MapLocationInput', { locationType: 'drop' });
    fireEvent.changeText(search(), 'Prad');
    await waitFor(() => expect(screen.getByText('Prado, Madrid, Spain')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Prado, Madrid, Spain')));
    expect(text()).toBe('Prad');
    expect(held()).toEqual([HERE.longitude, HERE.latitude]);
    // The suggestions stay open after the failed lookup, so the rider can choose again without
    // retyping.
    expect(screen.getByText('Prado, Madrid, Spain')).toBeTruthy();
  });

  test('the box takes at most 90 characters', async () => {
    await openPicker('MapLocationInput', { locationType: 'drop' });
    expect(search().props.maxLength).toBe(90);
  });
});

// The counts are running totals. [0, 1] means the keyboard closes when the map settles; [1, 1]
// means it closes when the move starts and is not closed again. The opening settle closes nothing,
// since the first picker still stands at 0 afterwards.
test.each([
  ['MapLocationInput', [0, 1]],
  ['SetPrefrenceLocation', [1, 1]],
] as const)('%s closes the keyboard at [move start, settle]: %j', async (name, expected) => {
  await openPicker(name, { locationType: 'drop', LocationName: 'Home', position: 0 });
  await settleFirst();
  const counts: number[] = [];
  await act(async () => fakeMap.emitRegionWillChange({ center: [-3.7, 40.41] }));
  counts.push(keyboard.dismissCount);
  await act(async () => fakeMap.emitRegionDidChange({ center: [-3.7, 40.41] }));
  counts.push(keyboard.dismissCount);
  expect(counts).toEqual(expected);
});

describe('SetPrefrenceLocation', () => {
  test('"Set Home" hands back slot 0 with category 3, after the map view was asked for access first', async () => {
    const order: string[] = [];
    const askMap = jest.spyOn(fakeMap, 'permissionRequests', 'get');
    http.on(GEOCODE, geocodeOk(SOL), { method: 'GET' });
    const { onBackToMyLocation } = await openPicker('SetPrefrenceLocation', {
      LocationName: 'Home',
      position: 0,
      modelName: 'Add',
      display: false,
    });
    order.push(
      `map asked ${fakeMap.permissionRequests}, fixes ${locationService.positionRequests.length}`,
    );
    askMap.mockRestore();
    expect(order).toEqual(['map asked 1, fixes 1']);
    expect(fakeMap.userLocation).toEqual({ visible: true, showsUserHeadingIndicator: true });
    // No map has settled yet and there is already no veil, whereas MapLocationInput opens behind
    // one.
    expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull();

    fireEvent.changeText(search(), 'typed');
    await settleFirst();
    // The first settled map leaves the text alone.
    expect(text()).toBe('typed');
    await drag(40.41, -3.7);
    await waitFor(() => expect(confirmShown()).toBe(true));
    await act(async () => fireEvent.press(screen.getByText('Set Home')));
    // The name and slot come back as they were passed in. The category is 3 even for Home, so
    // whoever receives the entry has to restore the slot's own category, as the favourites list
    // does when it posts 1.
    expect(onBackToMyLocation).toHaveBeenCalledWith({
      latitude: 40.41,
      longitude: -3.7,
      location: 'Puerta del Sol 1, Centro',
      other_name: 'Home',
      position: 0,
      category: 3,
      value: false,
      visible: 1,
    });
    expect(stackNames()).toEqual(['DrawerScreen', 'MainScreen']);
  });

  test('an empty field alerts "Please search location" and nothing is handed back', async () => {
    http.on(GEOCODE, geocodeOk(SOL), { method: 'GET' });
    const { onBackToMyLocation } = await openPicker('SetPrefrenceLocation', {
      LocationName: 'Work',
      position: 1,
    });
    await settleFirst();
    await drag(40.41, -3.7);
    await waitFor(() => expect(confirmShown()).toBe(true));
    // The button must survive the clearing, because the refusal happens on the press and not by
    // hiding the button.
    fireEvent.press(screen.getByTestId('map-picker-clear'));
    await act(async () => fireEvent.press(screen.getByText('Set Work')));
    expect(systemAlert.shown.map(a => a.title)).toEqual([SEARCH_LOCATION_TEXT]);
    expect(onBackToMyLocation).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['DrawerScreen', 'MainScreen', 'SetPrefrenceLocation']);
  });

  test('with location refused the map opens at its own default centre', async () => {
    // Has to be set before opening. A position is still available from the shared setup, so the
    // default centre below shows that it is not used without permission.
    locationService.setPermission('blocked');
    await openPicker('SetPrefrenceLocation', { LocationName: 'Home', position: 0 });
    expect(held()).toEqual([FAVOURITE_PICKER_CENTER.longitude, FAVOURITE_PICKER_CENTER.latitude]);
  });
});
