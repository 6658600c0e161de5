/*
 * Draws MainMapView by itself, with fakes for the map, the phone position and geocoding, and
 * changes the store to see how the map reacts. Props, pins and camera calls are read back from
 * fakeMap. isCenterLocation acts as a request: the map fetches the phone position, turns it into
 * the pickup if that lies elsewhere, flies there and clears the flag. On an airport trip the
 * camera follows the chosen airline instead.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from '@/platform/http/fake';
import { locationService } from '@/platform/location/fake';
import { fakeMap } from '@/platform/map/fake';
import { notice } from '@/platform/notice/fake';
import { AppConstants } from '@/services/AppConstants';
import { createAppStore, mainActions, type AppStore } from '@/store';

import { Providers } from '../../../../../test/render';
import { AIRPORT_ZOOM, CAMERA_MOVE_MS, MainMapView, PICKUP_ZOOM } from '../MainMapView';
import { GEOCODE_URL, HERE, HERE_NAME, geocodeOk, resetHomeFakes } from '../../testing/homeKit';

/**
 * Lies away from HERE, so locating from this pickup has to replace it and needs an address for the
 * new one.
 */
const PICKED = { latitude: 25.0805, longitude: 55.1403, location_name: 'Marina Walk' };
const onBubble = jest.fn();

beforeEach(() => {
  resetHomeFakes();
  // The mock is shared by the whole module, so presses from one test would otherwise count in the
  // next.
  onBubble.mockReset();
  http.on(GEOCODE_URL, geocodeOk(), { method: 'GET' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * By default the pickup equals the phone position, the case in which locating needs no geocoding.
 * Pass PICKED for the other case.
 */
function drawMap(pickup = { ...HERE, location_name: HERE_NAME }) {
  const store = createAppStore();
  store.dispatch(mainActions.setPickupLocation(pickup));
  render(
    <Providers store={store}>
      <MainMapView onPickAddressBarClicked={onBubble} />
    </Providers>,
  );
  return store;
}

/**
 * The async act waits for effects and already queued promise work, so most expectations can follow
 * directly after a dispatch.
 */
const dispatch = (store: AppStore, action: Parameters<AppStore['dispatch']>[0]) =>
  act(async () => {
    store.dispatch(action);
  });

test('is set up before the first drawing: token, style, switches, camera on the pickup', () => {
  drawMap();
  // The token is compared as it was at the first drawing. Setting it only in an effect after that
  // drawing would be too late and would fail here.
  expect(fakeMap.tokenAtFirstDraw).toBe(AppConstants.MAPBOX_TOKEN);
  expect(fakeMap.mapProps).toMatchObject({
    styleName: 'trafficDay',
    compassEnabled: true,
    logoEnabled: false,
    attributionEnabled: false,
    scrollEnabled: true,
    zoomEnabled: true,
  });
  expect(fakeMap.cameraProps).toMatchObject({
    zoomLevel: PICKUP_ZOOM,
    centerCoordinate: [HERE.longitude, HERE.latitude],
  });
  expect(fakeMap.annotationIds()).toEqual(['pickup']);
  expect(screen.getByText('Change Pickup')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pickup-bubble'));
  expect(onBubble).toHaveBeenCalledTimes(1);
  // Nothing is started by the first drawing.
  expect(locationService.positionRequests).toHaveLength(0);
});

test('a new pickup moves the bound camera centre', async () => {
  const store = drawMap();
  await dispatch(store, mainActions.setPickupLocation(PICKED));
  // The move comes from the bound centre prop, given as longitude then latitude, and not from a
  // camera command.
  expect(fakeMap.cameraProps?.centerCoordinate).toEqual([PICKED.longitude, PICKED.latitude]);
  expect(screen.getByTestId('pickup-bubble-name')).toHaveTextContent('Marina Walk');
});

describe('locate', () => {
  test('with the phone where the pickup is: no geocoding, the camera flies and the request clears', async () => {
    const store = drawMap();
    await dispatch(store, mainActions.setCenterOfMap(true));
    await waitFor(() => expect(store.getState().main.isCenterLocation).toBe(false));
    // The fix equals the stored pickup, so its address is already known and only the camera has to
    // move.
    expect(http.requestsTo(GEOCODE_URL)).toHaveLength(0);
    expect(fakeMap.cameraCalls).toEqual([
      {
        kind: 'setCamera',
        settings: {
          centerCoordinate: [HERE.longitude, HERE.latitude],
          zoomLevel: PICKUP_ZOOM,
          animationDuration: CAMERA_MOVE_MS,
        },
      },
    ]);
  });

  test('after a picked pickup: the phone position becomes the pickup, then the camera flies', async () => {
    const store = drawMap(PICKED);
    // Layout 2 is chosen first so that the 1 read below is a result of locating.
    await dispatch(store, mainActions.changeSelectedLocationLayout('2'));
    await dispatch(store, mainActions.setCenterOfMap(true));
    await waitFor(() => expect(store.getState().main.isCenterLocation).toBe(false));
    expect(http.requestsTo(GEOCODE_URL)).toHaveLength(1);
    expect(store.getState().main.pickup_location).toEqual({ ...HERE, location_name: HERE_NAME });
    expect(store.getState().main.selected_location_layout).toBe('1');
    // A call of another kind would put false in this list and break the comparison, so exactly one
    // setCamera is accepted, and it goes to the phone position and not to the old pickup.
    expect(
      fakeMap.cameraCalls.map(c => c.kind === 'setCamera' && c.settings.centerCoordinate),
    ).toEqual([[HERE.longitude, HERE.latitude]]);
  });

  test('a geocoding status other than OK is shown and the request stays', async () => {
    http.on(GEOCODE_URL, { json: { status: 'OVER_QUERY_LIMIT' } }, { method: 'GET' });
    const store = drawMap(PICKED);
    await dispatch(store, mainActions.setCenterOfMap(true));
    await waitFor(() => expect(notice.shown.map(n => n.text)).toEqual(['OVER_QUERY_LIMIT']));
    expect(store.getState().main.pickup_location).toEqual(PICKED);
    // The request is cleared only after a successful flight. Here it stays open, and the old
    // pickup remains in place.
    expect(store.getState().main.isCenterLocation).toBe(true);
  });

  test('without a fix nothing happens and the next update tries again', async () => {
    locationService.failWith('TIMEOUT');
    const store = drawMap();
    await dispatch(store, mainActions.setCenterOfMap(true));
    expect(locationService.positionRequests).toHaveLength(1);
    expect(store.getState().main.isCenterLocation).toBe(true);
    locationService.setPosition(HERE);
    // The scroll index has nothing to do with locating; it merely makes the map update. Since the
    // request is still open, that update asks for the position a second time.
    await dispatch(store, mainActions.setScrollIndex(1));
    await waitFor(() => expect(store.getState().main.isCenterLocation).toBe(false));
    expect(locationService.positionRequests).toHaveLength(2);
  });
});

test('dragging or pinching the map sends nothing and changes nothing', async () => {
  const store = drawMap();
  const before = store.getState();
  await act(async () => {
    fakeMap.drag({ center: [55.3, 25.3], zoomLevel: 12 });
  });
  // toBe compares the state object itself, so any action that changed something, however small,
  // would fail this.
  expect(store.getState()).toBe(before);
  expect(http.requests).toHaveLength(0);
  expect(locationService.positionRequests).toHaveLength(0);
});

describe('an airport trip', () => {
  const AIRLINE: [number, number] = [55.3525, 25.2485];

  async function airportStore() {
    const store = drawMap();
    await act(async () => {
      // One terminal is enough to allow camera moves, even with an empty airline list, because the
      // target comes from the coordinates dispatched next.
      store.dispatch(mainActions.updateTerminaldata([{ id: 1, name: 'T1', airlines: [] }]));
      store.dispatch(mainActions.updateAirlineCoordinates(AIRLINE));
      store.dispatch(mainActions.isAirportRide(true));
      store.dispatch(mainActions.updateAirportUI(true));
    });
    return store;
  }

  test('pins the chosen airline and follows it with the camera on every update', async () => {
    const store = await airportStore();
    expect(fakeMap.annotation('airline')?.coordinate).toEqual(AIRLINE);
    const airportMove = {
      kind: 'setCamera',
      settings: {
        centerCoordinate: AIRLINE,
        zoomLevel: AIRPORT_ZOOM,
        animationDuration: CAMERA_MOVE_MS,
      },
    };
    expect(fakeMap.cameraCalls.at(-1)).toEqual(airportMove);
    // The setup may cause several moves, so the test counts from here: one unrelated update must
    // add exactly one move.
    const moves = fakeMap.cameraCalls.length;
    await dispatch(store, mainActions.setScrollIndex(2));
    expect(fakeMap.cameraCalls).toHaveLength(moves + 1);
  });

  test('leaves room for the open airport tab and takes it back when the tab closes', async () => {
    const store = await airportStore();
    await dispatch(store, mainActions.updateSelectedBottomIndex(1));
    // The open tab takes 380 off the window height, so a window 1000 high leaves 620 for the map.
    // When the tab closes the map fills its space again through flex.
    expect(StyleSheet.flatten(fakeMap.mapProps?.style)).toEqual({
      height: Dimensions.get('window').height - 380,
    });
    await dispatch(store, mainActions.updateSelectedBottomIndex(-1));
    expect(StyleSheet.flatten(fakeMap.mapProps?.style)).toEqual({ flex: 1 });
  });

  test('no terminals: no camera move', async () => {
    const store = drawMap();
    await dispatch(store, mainActions.isAirportRide(true));
    expect(fakeMap.cameraCalls).toHaveLength(0);
    // The airline pin is drawn without terminals too; only the camera depends on them. Sorting
    // keeps the drawing order out of the comparison.
    expect(fakeMap.annotationIds().sort()).toEqual(['airline', 'pickup']);
  });
});

test('a fix that comes after the map has gone changes nothing', async () => {
  // The position request is held open so that the map can be unmounted in between. The late fix
  // must be dropped before geocoding, or it would overwrite the pickup for a screen that is gone.
  locationService.hold();
  const store = drawMap(PICKED);
  await dispatch(store, mainActions.setCenterOfMap(true));
  screen.unmount();
  await act(async () => locationService.resolvePending(HERE));
  expect(http.requestsTo(GEOCODE_URL)).toHaveLength(0);
  expect(store.getState().main.pickup_location).toEqual(PICKED);
});
