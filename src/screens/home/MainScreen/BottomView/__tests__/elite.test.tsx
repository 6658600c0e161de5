/*
 * Drives the rendered booking panel through its Elite tab with the http, notice and storage fakes
 * in place of the real platform. Each test opens the tab, taps its way to Now or Schedule, and
 * then reads three things: the store, the screen and the estimate requests the http fake recorded.
 * The fakes are module-wide and shared between tests, so they are reset and given their replies
 * before a panel is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from '@/platform/http/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import type { EliteDriver, MainState } from '@/store/types';
import { strings } from '@/ui/strings';
import { PANEL_TEXTS } from '../useBottomView';
import { carTypes, vehicle } from '../testing/panelFixtures';
import { CarTypeList } from '@/screens/home/carTypes';
import { renderPanel } from '../testing/renderPanel';

/**
 * The ids 44 and 55 differ from the vehicle's own 901, so an estimate body shows which fields it
 * was built from. With a single car, card index 0 is the only one that resolves for this driver.
 */
const DRIVER: EliteDriver = {
  name: 'Omar',
  vehicles: [{ ...vehicle(901), service_type_id: 44, vehicle_type_id: 55 }],
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The zero timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause. A check that nothing was sent needs this wait first.
 */
const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
const estimates = () =>
  http.requestsTo(APIS.ESTIMATE_FARE).map(r => http.bodyOf(r) as Record<string, unknown>);

/**
 * Store overrides go in before the first render. The start-up work settles before the tab is
 * pressed, so its late updates don't mix with the test's own taps.
 */
async function eliteTab(main: Partial<MainState> = {}) {
  const panel = renderPanel({ main });
  await settle();
  press('tab-button-3');
  return panel;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const fake of [http, notice, storage, secureStore]) {
    fake.reset();
  }
  secureStore.seed('access_token', 'token-1');
  http.on(APIS.MYPREFERENCE_API, () => ({ json: { result: 1, message: '', data: [] } }));
  http.on(APIS.ESTIMATE_FARE, () => ({
    json: { result: 1, message: '', data: { amount: 'AED 90', distance: '8 km' } },
  }));
});

afterEach(() => jest.restoreAllMocks());

it('opens on the tours; Elite Ride, then Now: "1 hour", the fourth service\'s cards and an estimate; GO books nothing', async () => {
  const { store } = await eliteTab();
  // The tab opens on the tour option, so every test here has to press the left option before Now
  // or Schedule can be reached.
  expect(store.getState().main).toMatchObject({ narvoEliteType: 5, eliteSeviceType: true });
  press('trip-option-left');
  expect(screen.getByTestId('elite-chooser')).toBeTruthy();
  press('elite-now');
  expect(store.getState().main).toMatchObject({
    eliteSeviceType: false,
    eliteServiceTripType: 4,
    selected_trip_type: 4,
  });
  expect(screen.getByTestId('hours-cell')).toHaveTextContent('1 hour');
  press('test-car-1');
  // The request leaves some time after the tap, so the count is polled. Trip type 4 maps to
  // position 3 in the car types and card 1 to its second vehicle, which gives 14 and 402.
  await waitFor(() => expect(estimates()).toHaveLength(1));
  expect(estimates()[0]).toMatchObject({ service_type_id: 14, vehicle_type_id: 402 });
  // The cell shows "1 hour", but the hours rule returns null for the Elite tab, so the body
  // builder leaves the field out.
  expect(estimates()[0]).not.toHaveProperty('hours');
  await settle();
  expect(screen.getByTestId('fare-text')).toHaveTextContent('AED 90');
  // A car is chosen and priced here, yet the Elite tab answers GO with the notice whatever the car
  // state.
  press('go-button');
  expect(screen.getByTestId('alert-modal-text')).toHaveTextContent(strings.elite_available_text);
  expect(http.requestsTo(APIS.CHECKOUT_CONFIRM)).toHaveLength(0);
});

it.each<[string, Partial<MainState>, string]>([
  ['without a drop-off', { drop_location: null }, PANEL_TEXTS.eliteNoDrop],
  ['without elite drivers', { eliteDriverList: [] }, PANEL_TEXTS.eliteNoDrivers],
])('Schedule %s: the driver row answers with its notice', async (_name, main, text) => {
  const { store } = await eliteTab(main);
  press('trip-option-left');
  press('elite-schedule');
  press('elite-driver-name');
  expect(screen.getByTestId('alert-modal-text')).toHaveTextContent(text);
  expect(store.getState().main.modalEliteDriverVisible).toBe(false);
});

it('a picked driver names the row and lends the ids; X brings back the prompt', async () => {
  const { store } = await eliteTab({ eliteDriverList: [DRIVER] });
  press('trip-option-left');
  press('elite-schedule');
  press('elite-driver-name');
  press('elite-driver-0');
  expect(screen.getByTestId('elite-driver-name')).toHaveTextContent('Omar');
  expect(store.getState().main.modalEliteDriverVisible).toBe(false);
  press('test-car-0');
  await waitFor(() => expect(estimates()).toHaveLength(1));
  // For Schedule the ids are service_type_id and vehicle_type_id of the driver's first car, not
  // the fourth service's id and the vehicle's id as for Now.
  expect(estimates()[0]).toMatchObject({ service_type_id: 44, vehicle_type_id: 55 });
  press('elite-driver-clear');
  expect(screen.getByTestId('elite-driver-name')).toHaveTextContent(strings.elite_driver_name_text);
  expect(store.getState().main.eliteDriverName).toBeNull();
});

it('Now without a fourth service type asks for no estimate', async () => {
  // Three service types fill positions 0 to 2. Now looks at position 3, finds nothing, and the car
  // resolves to null.
  await eliteTab({ car_type_response: carTypes(3) });
  press('trip-option-left');
  press('elite-now');
  press('test-car-0');
  await settle();
  expect(estimates()).toEqual([]);
});

// In the first row the driver is only on offer, not chosen, so there are no vehicles to index. In
// the second, index 1 misses a list of length one.
it.each<[string, Partial<MainState>, string]>([
  ['Schedule without a chosen driver', { eliteDriverList: [DRIVER] }, 'test-car-0'],
  // The driver has one car; the second card's index lies past it.
  ["Schedule with a card past the driver's cars", { eliteDriverName: DRIVER }, 'test-car-1'],
])('%s counts as no car: no estimate', async (_name, main, card) => {
  await eliteTab(main);
  press('trip-option-left');
  press('elite-schedule');
  press(card);
  await settle();
  expect(estimates()).toEqual([]);
  expect(notice.shown).toEqual([]);
});

it("the cards follow the choice: the fourth service's for Now, the driver's for Schedule, none after X", async () => {
  const panel = renderPanel({
    // The wizard, shown, would lend the car list its own service.
    main: { wizardVisible: false, eliteDriverList: [DRIVER] },
    props: { CarList: CarTypeList },
  });
  await settle();
  press('tab-button-3');
  press('trip-option-left');
  press('elite-now');
  // The anchored pattern counts whole cards only and skips inner elements such as
  // list-car-0-choose.
  const names = () => screen.queryAllByTestId(/^list-car-\d+$/).map(card => card.props.testID);
  expect(screen.getByTestId('list-car-1')).toHaveTextContent(/Car 402/);
  press('trip-option-left');
  press('elite-schedule');
  expect(names()).toEqual([]);
  press('elite-driver-name');
  press('elite-driver-0');
  expect(names()).toEqual(['list-car-0']);
  expect(screen.getByTestId('list-car-0')).toHaveTextContent(/Car 901/);
  press('elite-driver-clear');
  expect(names()).toEqual([]);
  panel.unmount();
});
