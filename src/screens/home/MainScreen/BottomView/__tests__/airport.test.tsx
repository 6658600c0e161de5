/*
 * Drives the airport sheet of the rendered panel through fake wheels, storage and HTTP. The tests
 * start from the AIRPORT store state, let pending work finish, then turn a wheel or press a button
 * and read the ids and pin back from the store. Where a booking matters, bookFromCarousel goes on
 * to choose a car and press GO, so the same choice is also checked in the request body. The fakes
 * are shared by the whole module, which is why they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from '@/platform/http/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { wheelPicker } from '@/platform/wheelPicker/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { mainActions } from '@/store';
import type { MainState, TerminalEntry } from '@/store/types';
import { _callCarTypeAPI } from '../../carTypeRequest';
import { renderPanel } from '../testing/renderPanel';
import { carTypesData, success } from '../../../../../../devservice/testing/home';

// Terminal 1 with airlines A and B (B's spot in numeric text), terminal 2 with C and D,
// terminal 3 without airlines.
const TERMINALS: TerminalEntry[] = [
  {
    id: 1,
    name: 'Terminal 1',
    airlines: [
      { id: 10, name: 'A', lat: 25.1, lng: 55.1 },
      { id: 11, name: 'B', lat: '25.11', lng: '55.11' },
    ],
  },
  {
    id: 2,
    name: 'Terminal 2',
    airlines: [
      { id: 20, name: 'C', lat: '25.2', lng: '55.2' },
      { id: 21, name: 'D', lat: 25.21, lng: 55.21 },
    ],
  },
  { id: 3, name: 'Terminal 3', airlines: [] },
];

// As the airport car-type reply leaves the store.
const AIRPORT: Partial<MainState> = {
  selected_bottom_index: 1,
  updateAirportUi: true,
  isAirportRide: true,
  terminal_data_array: TERMINALS,
  terminalId: 1,
  airlineId: 10,
  airline_coordinate_array: [55.1, 25.1],
  narvoEliteType: 4,
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A zero-delay timer fires after the promise callbacks already queued, so replies from the fakes
 * have been handled by then. Waiting inside act lets the React updates they cause be applied
 * before the next assertion.
 */
const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
const airportFields = (main: MainState) => ({
  terminalId: main.terminalId,
  airlineId: main.airlineId,
  point: main.airline_coordinate_array,
});

/**
 * Call this once the sheet has been dealt with. The reply must be registered and car 0 chosen
 * before GO is pressed, as GO does nothing without a car. It returns the body of the first confirm
 * request, so it suits one booking per test.
 */
async function bookFromCarousel(store: ReturnType<typeof renderPanel>['store']) {
  http.on(APIS.CHECKOUT_CONFIRM, () => ({
    json: { result: 1, message: '', data: { id: 5, nextSearchSecs: 10 } },
  }));
  act(() => {
    store.dispatch(mainActions.updateSelectedCarIndexMain(0));
  });
  press('go-button');
  await settle();
  const [request] = http.requestsTo(APIS.CHECKOUT_CONFIRM);
  return http.bodyOf(request) as Record<string, unknown>;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const fake of [http, notice, storage, secureStore, wheelPicker]) {
    fake.reset();
  }
  // Seeding comes after the resets, which would otherwise clear the token and the handler again.
  secureStore.seed('access_token', 'token-1');
  http.on(APIS.MYPREFERENCE_API, () => ({ json: { result: 1, message: '', data: [] } }));
});

afterEach(() => jest.restoreAllMocks());

it('Confirm without touching the wheels books the first terminal and its first airline', async () => {
  const { store } = renderPanel({ main: AIRPORT });
  await settle();
  expect(wheelPicker.props('terminal-wheel').items.map(i => i.label)).toEqual([
    'Terminal 1',
    'Terminal 2',
    'Terminal 3',
  ]);
  expect(wheelPicker.props('airline-wheel').items.map(i => i.label)).toEqual(['A', 'B']);
  // Closing the sheet drops isAirportRide but keeps updateAirportUi, and that second flag is what
  // still puts the airport fields into the booking below.
  press('dual-orange-right');
  expect(store.getState().main).toMatchObject({
    isAirportRide: false,
    updateAirportUi: true,
    selected_bottom_index: -1,
    selected_trip_type: -1,
    narvoEliteType: 4,
    totalDistance: null,
  });
  const body = await bookFromCarousel(store);
  expect(body).toMatchObject({ terminal_id: 1, airline_id: 10, airport_belongs: 'PICKUP' });
});

it('the terminal wheel alone, then the airline wheel, move the ids and the pin', async () => {
  const { store } = renderPanel({ main: AIRPORT });
  await settle();
  // The wheel is turned by row, counted from 0, so row 1 is terminal id 2. Its first airline C is
  // taken with it, and the text '25.2' and '55.2' becomes the numeric point [55.2, 25.2],
  // longitude first.
  act(() => wheelPicker.turn('terminal-wheel', 1));
  expect(airportFields(store.getState().main)).toEqual({
    terminalId: 2,
    airlineId: 20,
    point: [55.2, 25.2],
  });
  // The airline wheel now lists the second terminal's airlines, on its first row.
  expect(wheelPicker.props('airline-wheel')).toMatchObject({ selectedValue: 0 });
  expect(wheelPicker.props('airline-wheel').items.map(i => i.label)).toEqual(['C', 'D']);
  act(() => wheelPicker.turn('airline-wheel', 1));
  expect(airportFields(store.getState().main)).toEqual({
    terminalId: 2,
    airlineId: 21,
    point: [55.21, 25.21],
  });
  press('dual-orange-right');
  const body = await bookFromCarousel(store);
  expect(body).toMatchObject({ terminal_id: 2, airline_id: 21 });
});

it('a terminal without airlines clears the airline and leaves the pin', async () => {
  const { store } = renderPanel({ main: AIRPORT });
  await settle();
  act(() => wheelPicker.turn('terminal-wheel', 2));
  // With no airline to supply a spot, the id falls to 0 while the point stays at airline A's
  // [55.1, 25.1].
  expect(airportFields(store.getState().main)).toEqual({
    terminalId: 3,
    airlineId: 0,
    point: [55.1, 25.1],
  });
  expect(wheelPicker.props('airline-wheel').items).toEqual([]);
});

it('Skip books terminal 0 and keeps the airline', async () => {
  const { store } = renderPanel({ main: AIRPORT });
  await settle();
  press('dual-orange-left');
  expect(store.getState().main).toMatchObject({
    terminalId: 0,
    airlineId: 10,
    isAirportRide: false,
  });
  // Zero is a real value here: the field must be sent as 0 and not dropped as falsy.
  const body = await bookFromCarousel(store);
  expect(body).toMatchObject({ terminal_id: 0, airline_id: 10 });
});

it('a reopened picker stands on the stored terminal and airline', async () => {
  renderPanel({ main: { ...AIRPORT, terminalId: 2, airlineId: 21 } });
  await settle();
  // The wheels hold row positions, not ids: terminal 2 is row 1 of the terminals, and airline 21
  // is row 1 within terminal 2.
  expect(wheelPicker.props('terminal-wheel').selectedValue).toBe(1);
  expect(wheelPicker.props('airline-wheel').selectedValue).toBe(1);
});

it('the close button confirms; a trip that is no airport sends no airport fields', async () => {
  const { store } = renderPanel({ main: AIRPORT });
  await settle();
  press('airport-sheet-close');
  expect(store.getState().main.isAirportRide).toBe(false);
  // Closing alone leaves the airport layout on, so it is switched off here to get a body without
  // airport fields.
  act(() => {
    store.dispatch(mainActions.updateAirportUI(false));
  });
  const body = await bookFromCarousel(store);
  expect(body).not.toHaveProperty('terminal_id');
  expect(body).not.toHaveProperty('airline_id');
  expect(body).not.toHaveProperty('airport_belongs');
});

it('a later drop-off that is no airport: the open sheet gives way to the Ride Xtra tab, bookings carry no airport fields', async () => {
  const { store } = renderPanel({ main: AIRPORT });
  await settle();
  expect(screen.getByTestId('airport-terminal-picker')).toBeTruthy();
  http.on(APIS.CAR_TYPE, () => ({ json: success(carTypesData()) }));
  await act(() => _callCarTypeAPI(store, 25.2, 55.27));
  // The ids 1 and 10 remain in the store after the new reply. Only the cleared updateAirportUi
  // keeps them out of the booking, so code that reads the ids must check the flag too.
  expect(store.getState().main).toMatchObject({
    updateAirportUi: false,
    isAirportRide: false,
    terminalId: 1,
    airlineId: 10,
  });
  expect(screen.queryByTestId('airport-terminal-picker')).toBeNull();
  expect(screen.getByTestId('tab-sheet-1')).toBeTruthy();
  const body = await bookFromCarousel(store);
  expect(body).not.toHaveProperty('terminal_id');
  expect(body).not.toHaveProperty('airline_id');
  expect(body).not.toHaveProperty('airport_belongs');
});
