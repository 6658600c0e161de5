/*
 * Drives the car type request against a store made by createAppStore and a fake HTTP layer,
 * checking both what goes out and what the reply leaves in the main slice. tripStore prepares
 * pickup, drop-off, stops and layout; a test then calls _callCarTypeAPI directly, or reaches it
 * through onAddressSelected or _onDeleteStopClicked. The layout picks the branch, the client and
 * the list of places, and it is read when the request is made. Outgoing bodies are read back
 * through bodiesTo, results through store.getState().main.
 */
import { act } from '@testing-library/react-native';
import { http } from '@/platform/http/fake';
import * as apiClient from '@/services/apiClient';
import { APIS } from '@/services/API_ENDPOINTS';
import * as apiService from '@/services/apiService';
import { createAppStore, mainActions, type RouteStop, type SelectedLocation } from '@/store';

import { _callCarTypeAPI } from '../carTypeRequest';
import { CAR_TYPE_DELAY_MS, _onDeleteStopClicked, onAddressSelected } from '../homeTrip';
import { bodiesTo, carTypesData, resetHomeFakes, success } from '../../testing/homeKit';

const PICKUP = { latitude: 25.2048, longitude: 55.2708, location_name: 'Trade Centre' };
const DROP: SelectedLocation = {
  location_type: '',
  drop_location: 'Dubai Marina',
  drop_latitude: 25.0805,
  drop_longitude: 55.1403,
};
const STOP: RouteStop = {
  location_type: '',
  drop_location: 'Downtown',
  drop_latitude: 25.1972,
  drop_longitude: 55.2744,
  status: 1,
  stop: 1,
};
/**
 * Takes its longitude and status from STOP; the place, the latitude and the number differ.
 */
const STOP_2: RouteStop = { ...STOP, drop_location: 'Deira', drop_latitude: 25.25, stop: 2 };

/**
 * Leaving out drop gives the standard DROP, while an explicit null means a trip without a
 * drop-off, so the two must not be merged with a ?? default.
 */
function tripStore(
  layout: '0' | '1' | '2' | '3',
  trip: { drop?: SelectedLocation | null; stops?: RouteStop[] } = {},
) {
  const store = createAppStore();
  store.dispatch(mainActions.setPickupLocation(PICKUP));
  store.dispatch(mainActions.setDropLocation(trip.drop === undefined ? DROP : trip.drop));
  store.dispatch(mainActions.updateStopsArray(trip.stops ?? []));
  store.dispatch(mainActions.changeSelectedLocationLayout(layout));
  return store;
}

/**
 * The places travel as a JSON string inside the body, so they are parsed before comparing. The
 * result has one entry per request, which is why expectations are nested: [[dropText]] means one
 * request with one place.
 */
const dropList = () => bodiesTo(APIS.CAR_TYPE).map(body => JSON.parse(String(body.drop_location)));

beforeEach(() => {
  resetHomeFakes();
  // A plain success is the default reply. Tests that need another register it for the same
  // endpoint later, and that one is then used.
  http.on(APIS.CAR_TYPE, { json: success(carTypesData()) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // A test that fails while fake timers are on never reaches its own switch back, so the clock is
  // restored here for the next test.
  jest.useRealTimers();
});

/**
 * The drop-off goes out with coordinates as text and a stop with coordinates as numbers. The two
 * shapes are kept apart because toEqual would not accept 25.0805 for '25.0805'.
 */
const dropText = { drop_latitude: '25.0805', drop_longitude: '55.1403' };
const stopNumbers = { drop_latitude: 25.1972, drop_longitude: 55.2744 };

describe('the branch and the client follow the layout at the time of the request', () => {
  // Every row holds the same drop-off and one stop. Layout 1 therefore leaves the stop out by
  // choice, not for lack of one, while layouts 2 and 3 list the drop-off first and the stop after
  // it.
  test.each([
    ['2', 'apiService', [dropText, stopNumbers]],
    ['1', 'apiClient', [dropText]],
    ['3', 'apiClient', [dropText, stopNumbers]],
  ] as const)('layout %s goes through %s with %j', async (layout, client, expected) => {
    // These spies have no replacement implementation, so the calls still run through to the fake
    // HTTP layer and their bodies can be read below.
    const viaService = jest.spyOn(apiService, 'post');
    const viaClient = jest.spyOn(apiClient, 'callPostAPI');
    const store = tripStore(layout, { stops: [STOP] });

    await _callCarTypeAPI(store, PICKUP.latitude, PICKUP.longitude);

    expect(viaService).toHaveBeenCalledTimes(client === 'apiService' ? 1 : 0);
    expect(viaClient).toHaveBeenCalledTimes(client === 'apiClient' ? 1 : 0);
    if (client === 'apiService') {
      expect(viaService.mock.calls[0][1]).toMatchObject({ screenName: 'CAR_TYPE' });
    }
    // The pickup is passed in as numbers and sent as text: 25.2048 becomes '25.2048'.
    expect(bodiesTo(APIS.CAR_TYPE)[0]).toMatchObject({ latitude: '25.2048', longitude: '55.2708' });
    expect(dropList()).toEqual([expected]);
    expect(store.getState().main.car_type_response).toEqual(carTypesData().service_types);
    expect(store.getState().main.totalDistance).toBe('12.4 km');
    expect(store.getState().main.loading).toBe(false);
  });

  test('layout 0 sends nothing', async () => {
    const store = tripStore('0');
    await _callCarTypeAPI(store, 1, 2);
    expect(http.requestsTo(APIS.CAR_TYPE)).toHaveLength(0);
    // The loader flag stays up here, whereas the branches that send a request take it down when
    // they finish.
    expect(store.getState().main.loading).toBe(true);
  });

  test('nothing to list sends an empty JSON list', async () => {
    const store = tripStore('2', { drop: null });
    await _callCarTypeAPI(store, 1, 2);
    // The raw text is compared, because the field has to be present as '[]' and not be left out or
    // sent as null.
    expect(bodiesTo(APIS.CAR_TYPE)[0].drop_location).toBe('[]');
  });

  test('a drop-off pick asks 1000 ms later, by the layout and pickup of that moment', async () => {
    jest.useFakeTimers();
    const viaService = jest.spyOn(apiService, 'post');
    const store = tripStore('2', { drop: null });
    // Only the request waits for the delay. The picked name is in the store as soon as this call
    // returns.
    onAddressSelected(store, DROP);
    expect(store.getState().main.drop_location_name).toBe('Dubai Marina');

    // Layout and pickup change while the timer is pending. A request that had captured its values
    // at the pick would go through apiService with latitude 25.2048; the one expected below goes
    // the layout 1 way with '25.3'.
    store.dispatch(mainActions.changeSelectedLocationLayout('1'));
    store.dispatch(mainActions.setPickupLocation({ ...PICKUP, latitude: 25.3 }));
    // One millisecond short of the delay nothing may have been sent; the single millisecond that
    // follows fires the timer.
    await act(async () => {
      jest.advanceTimersByTime(CAR_TYPE_DELAY_MS - 1);
    });
    expect(http.requestsTo(APIS.CAR_TYPE)).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // Real timers have to be back before the next line, since a fake setTimeout would wait for an
    // advance that never comes. The zero wait lets the promises of the request finish.
    jest.useRealTimers();
    await new Promise(resolve => setTimeout(resolve, 0));

    expect(viaService).not.toHaveBeenCalled();
    expect(bodiesTo(APIS.CAR_TYPE)).toEqual([
      { latitude: '25.3', longitude: '55.2708', drop_location: JSON.stringify([dropText]) },
    ]);
  });

  test('a changed pickup with a drop-off and a stop asks for the drop-off alone', async () => {
    jest.useFakeTimers();
    const store = tripStore('1', { stops: [STOP] });
    // Under layout 1 the picked place becomes the pickup, with its drop_ fields mapped to
    // latitude, longitude and location_name. The stored drop-off is untouched, so the request
    // lists 25.0805 and not the picked 25.1.
    onAddressSelected(store, { ...DROP, drop_location: 'New pickup', drop_latitude: 25.1 });
    expect(store.getState().main.pickup_location).toEqual({
      latitude: 25.1,
      longitude: DROP.drop_longitude,
      location_name: 'New pickup',
    });
    await act(async () => {
      jest.advanceTimersByTime(CAR_TYPE_DELAY_MS);
    });
    jest.useRealTimers();
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(dropList()).toEqual([[dropText]]);
  });
});

describe('stops', () => {
  test('a stop is numbered from the list and asked for at once', async () => {
    const store = tripStore('3', { stops: [STOP] });
    // The new stop gets its number from the list length: one stop is held, so Deira becomes number
    // 2. Whatever numbering the picker might send plays no part.
    onAddressSelected(store, { ...DROP, drop_location: 'Deira' });
    expect(store.getState().main.stops_array.map(s => [s.drop_location, s.stop, s.status])).toEqual(
      [
        ['Downtown', 1, 1],
        ['Deira', 2, 1],
      ],
    );
    // A zero wait on real timers is enough to see the request, so a stop does not go through the
    // CAR_TYPE_DELAY_MS wait that a drop-off pick has.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(http.requestsTo(APIS.CAR_TYPE)).toHaveLength(1);
  });

  test.each([
    ['one stop', [STOP]],
    ['two stops', [STOP, STOP_2]],
  ])('deleting with %s empties the list and asks for the drop-off alone', async (_name, stops) => {
    const store = tripStore('3', { stops });
    // With two stops held, deleting with 1 still leaves no stop behind; stop 2 is not kept or
    // renumbered.
    _onDeleteStopClicked(store, 1);
    expect(store.getState().main.stops_array).toEqual([]);
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(dropList()).toEqual([[dropText]]);
  });
});

test('every pick clears both car choices', () => {
  const store = tripStore('2');
  // Both choices are first moved off -1, the value for no car chosen, so that the -1 read at the
  // end is the work of the pick and not the starting state.
  store.dispatch(mainActions.updateSelectedCarIndexMain(2));
  store.dispatch(mainActions.updateScheduleSelectedIndex(1));
  onAddressSelected(store, DROP);
  expect(store.getState().main.selected_car_index).toBe(-1);
  expect(store.getState().main.schedule.selected_schedule_car_index).toBe(-1);
});

describe('the airport', () => {
  const airportReply = () => ({ json: success(carTypesData({ airport: true })) });

  test.each(['1', '2'] as const)(
    'layout %s opens tab 1 on the first terminal and airline',
    async layout => {
      http.on(APIS.CAR_TYPE, airportReply());
      const store = tripStore(layout);
      // The wizard is put up first so that wizardVisible: false below shows the airport reply
      // closing it.
      store.dispatch(mainActions.setWizardVisibility(true));
      await _callCarTypeAPI(store, 1, 2);
      const main = store.getState().main;
      // The expected ids and coordinates are read from the same seeded data as the reply, so the
      // test keeps holding when the seed changes, as long as the first terminal has an airline.
      const terminal = carTypesData({ airport: true }).terminal_data as {
        id: number;
        airlines: { id: number; lat: number; lng: number }[];
      }[];
      expect(main).toMatchObject({
        selected_bottom_index: 1,
        updateAirportUi: true,
        isAirportRide: true,
        wizardVisible: false,
        airlineId: terminal[0].airlines[0].id,
        terminalId: terminal[0].id,
        narvoEliteType: 4,
      });
      // Longitude comes first, the order the map uses for its coordinates. Swapping the pair would
      // put the airline pin in the wrong place.
      expect(main.airline_coordinate_array).toEqual([
        terminal[0].airlines[0].lng,
        terminal[0].airlines[0].lat,
      ]);
      expect(main.terminal_data_array).toEqual(terminal);
    },
  );

  test('airline coordinates given as numeric text become numbers', async () => {
    const data = carTypesData({ airport: true });
    const terminals = data.terminal_data as { airlines: unknown[] }[];
    // The text '55.3540' must end up as the number 55.354. Text left unconverted would fail
    // toEqual, even with the same digits.
    terminals[0].airlines = [{ id: 9, name: 'Text Air', lat: '25.2490', lng: '55.3540' }];
    http.on(APIS.CAR_TYPE, { json: success(data) });
    const store = tripStore('2');
    await _callCarTypeAPI(store, 1, 2);
    expect(store.getState().main.airline_coordinate_array).toEqual([55.354, 25.249]);
  });

  test.each([
    ['a first terminal without airlines', [{ id: 1, airlines: [] }]],
    ['no terminals', []],
  ])('%s is no airport trip', async (_name, terminals) => {
    // The reply still asks for tab 1, so the tab index alone does not make an airport trip; the
    // first terminal must also have an airline to select.
    http.on(APIS.CAR_TYPE, {
      json: success({ ...carTypesData(), updateSelectedBottomIndex: 1, terminal_data: terminals }),
    });
    const store = tripStore('2');
    // The flag is raised beforehand, which shows that such a reply takes an earlier airport trip
    // down instead of merely not starting one.
    store.dispatch(mainActions.isAirportRide(true));
    await _callCarTypeAPI(store, 1, 2);
    expect(store.getState().main).toMatchObject({
      isAirportRide: false,
      updateAirportUi: false,
      selected_bottom_index: -1,
    });
  });

  test('the stop branch stores the cars and distance only', async () => {
    http.on(APIS.CAR_TYPE, airportReply());
    const store = tripStore('3');
    await _callCarTypeAPI(store, 1, 2);
    expect(store.getState().main.car_type_response).not.toBeNull();
    // The same reply opens the airport tab under layouts 1 and 2. Here the terminals stay empty
    // although the reply contains them.
    expect(store.getState().main).toMatchObject({ isAirportRide: false, terminal_data_array: [] });
  });
});

describe('failures', () => {
  // Result 0 and result 999 both count as failures, even when the data of a 999 reply is well
  // formed. Their own message becomes the alert text; a success without car types gets a fixed
  // text instead.
  test.each([
    ['1', { json: { result: 0, message: 'No cars here', data: null } }, 'No cars here'],
    ['2', { json: { result: 999, message: 'expired', data: { service_types: [] } } }, 'expired'],
    ['3', { json: { result: 999, message: 'expired', data: { service_types: [] } } }, 'expired'],
    // A success without car types says nothing of success.
    ['1', { json: success({ nothing: true }) }, 'The server sent a reply that could not be read.'],
  ] as const)('layout %s, %j: wizard alert, old cars kept', async (layout, reply, text) => {
    const store = tripStore(layout);
    // The list held before is empty, not null, so a failure that reset the cars to null would be
    // noticed.
    store.dispatch(mainActions.setCarTypeResponse([]));
    store.dispatch(mainActions.setWizardVisibility(true));
    http.on(APIS.CAR_TYPE, reply);
    await _callCarTypeAPI(store, 1, 2);
    expect(store.getState().main).toMatchObject({
      loading: false,
      wizardStatus: true,
      wizardMsg: text,
      wizardVisible: false,
      car_type_response: [],
    });
  });

  test('a failed exchange on the pickup branch shows its text', async () => {
    http.on(APIS.CAR_TYPE, { failure: 'timeout' });
    const store = tripStore('1');
    await _callCarTypeAPI(store, 1, 2);
    expect(store.getState().main.wizardStatus).toBe(true);
    // The wording for a timeout is left open; what matters is that the alert is not raised with an
    // empty text.
    expect(store.getState().main.wizardMsg).not.toBe('');
  });

  // On layout 2 a refusal with result 0 raises no wizard alert, unlike the 999 reply in the table
  // above. A second message here would tell the rider the same thing twice.
  test.each([
    ['an HTTP error', { status: 500, text: 'down' }],
    ['a refusal, which the client shows itself', { json: { result: 0, message: 'No cars' } }],
  ])('no reply on the drop-off branch (%s) only takes the loader down', async (_name, reply) => {
    http.on(APIS.CAR_TYPE, reply);
    const store = tripStore('2');
    store.dispatch(mainActions.setCarTypeResponse([]));
    await _callCarTypeAPI(store, 1, 2);
    expect(store.getState().main).toMatchObject({
      loading: false,
      wizardStatus: false,
      car_type_response: [],
    });
  });
});
