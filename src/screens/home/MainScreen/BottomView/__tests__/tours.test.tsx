/*
 * Checks the tour side of the Elite tab: when the panel asks for tours and with which area id,
 * what each kind of reply does to the store, and how picking an area, a tour or a car changes the
 * lines on screen. The reply and any stored area must be in place before rendering, because the
 * panel sends its first tour request as it starts. From there a reply fills the store, the cards
 * are drawn from it, and taps write back to it. The fakes are shared and reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { saveAreaId } from '@/services/localStore';
import type { MainState, TourArea } from '@/store/types';
import { CarTypeList } from '@/screens/home/carTypes';
import { mainActions } from '@/store';
import { strings } from '@/ui/strings';
import { vehicle } from '../testing/panelFixtures';
import { renderPanel } from '../testing/renderPanel';

/**
 * Price and distance follow from the id, so tour 1 costs AED 100 and is 10 km long. Each fare
 * becomes one vehicle, numbered from 900; without fares the vehicle list is empty.
 */
const tour = (id: number, name: string, fares: string[] = []) => ({
  id,
  name,
  price: `AED ${id}00`,
  distance: `${id}0 km`,
  duration: '3 hours',
  ratings: 4.5,
  reviews: 12,
  vehicles: fares.map((fare, i) => ({ ...vehicle(900 + i), estimate_fase: fare })),
});
/**
 * The areas differ in their number of tours, two against one, so a switch shows in the card count
 * as well as in the names. The cast turns off the check against TourArea, so a change to that type
 * is not reported here.
 */
const AREAS = [
  { name: 'Dubai', tours: [tour(1, 'Souks', ['AED 150', 'AED 210']), tour(2, 'Creek')] },
  { name: 'Abu Dhabi', tours: [tour(3, 'Mosque')] },
] as unknown as TourArea[];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
const tourBodies = () =>
  http.requestsTo(APIS.NARVO_TOUR).map(r => http.bodyOf(r) as Record<string, unknown>);

/**
 * Registers the reply and waits for the area id to be saved before rendering; done later, the
 * first request would miss them. Leaving out areaId stores nothing, which differs from storing 0.
 */
async function started(main: Partial<MainState>, reply: FakeHttpReply, areaId?: number) {
  http.on(APIS.NARVO_TOUR, () => reply);
  if (areaId !== undefined) {
    await saveAreaId(areaId);
  }
  // The wizard, shown, would lend the car list its own service.
  const panel = renderPanel({
    main: { wizardVisible: false, ...main },
    props: { CarList: CarTypeList },
  });
  await settle();
  return panel;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const fake of [http, notice, storage, secureStore]) {
    fake.reset();
  }
  secureStore.seed('access_token', 'token-1');
  http.on(APIS.MYPREFERENCE_API, () => ({ json: { result: 1, message: '', data: [] } }));
});

afterEach(() => jest.restoreAllMocks());

const OK = { json: { result: 1, message: '', data: AREAS } };

// The rows fix the order of preference for the area id: the car types' own 7 wins over a stored
// 12, the stored one serves when there are no car types, and 0 goes out when there is neither.
it.each<[string, Partial<MainState>, number | undefined, unknown]>([
  ['no car types and no stored area', { car_type_response: null }, undefined, 0],
  ['no car types and a stored area', { car_type_response: null }, 12, 12],
  ['car types', {}, 12, 7],
])('the panel start asks once, with %s', async (_name, main, stored, expected) => {
  await started(main, OK, stored);
  // Comparing the whole array checks the number of requests along with the body. The coordinates
  // go out as text, not as numbers.
  expect(tourBodies()).toEqual([{ area_id: expected, latitude: '25.2048', longitude: '55.2708' }]);
});

// Opening the tab is a second occasion to ask, so it is pressed too; neither the start nor the tap
// may send a request.
it('asks nothing without a pickup', async () => {
  await started({ pickup_location: null }, OK);
  press('tab-button-3');
  await settle();
  expect(tourBodies()).toEqual([]);
});

it('the first area of a reply is the chosen one; the Elite tab asks again on opening and on its second tap', async () => {
  const { store } = await started({}, OK);
  expect(store.getState().main).toMatchObject({
    narvoTourdataArray: AREAS,
    selectedNarvoTourDataArray: AREAS[0].tours,
    stateName: 'Dubai',
  });
  press('tab-button-3');
  press('tab-button-3');
  await settle();
  // One request comes from the panel's start and one from each of the two taps.
  expect(tourBodies()).toHaveLength(3);
});

// The store starts with a name and areas that any write would replace. The expired reply carries
// an empty list, so handling it like a success would show as an emptied array.
it.each<[string, FakeHttpReply, string | null]>([
  ['session expired', { json: { result: 999, message: 'x', data: [] } }, null],
  ['a refusal', { json: { result: 0, message: 'No tours' } }, null],
])('%s changes nothing', async (_name, reply) => {
  const { store } = await started({ stateName: 'Kept', narvoTourdataArray: AREAS }, reply);
  expect(store.getState().main).toMatchObject({ stateName: 'Kept', narvoTourdataArray: AREAS });
});

// Here the reply is a success, so the area list is replaced. With no first area to choose, the
// tours and the name have nothing to take their place. The seeded tours are the second area's, so
// a fall back to the first would be noticed.
it('an empty area list empties the list and keeps the shown tours and name', async () => {
  const { store } = await started(
    { stateName: 'Kept', selectedNarvoTourDataArray: AREAS[1].tours, narvoTourdataArray: AREAS },
    { json: { result: 1, message: '', data: [] } },
  );
  expect(store.getState().main).toMatchObject({
    narvoTourdataArray: [],
    selectedNarvoTourDataArray: AREAS[1].tours,
    stateName: 'Kept',
  });
});

// The Elite tab open on its tour option, the tours of the reply loaded.
async function tourOption() {
  const panel = await started({}, OK);
  press('tab-button-3');
  await settle();
  return panel;
}

/**
 * Gives the element, not its string. It is looked up afresh on each call, so it reflects the
 * latest render.
 */
const text = (testID: string) => screen.getByTestId(testID);

it('lists the first area; the second area lists its tours and clears the chosen tour and its cars', async () => {
  const { store } = await tourOption();
  expect(text('tour-area-cell')).toHaveTextContent('Dubai');
  expect(screen.getByTestId('tour-card-1')).toHaveTextContent(/Creek/);
  press('tour-card-0');
  // Puts a car list and a chosen index into the store directly, so that the area change has
  // something to clear. Without them the checks for an empty list and -1 could pass on untouched
  // defaults.
  act(() => {
    store.dispatch(mainActions.selectedNarvoTourCarList(AREAS[0].tours[0].vehicles));
    store.dispatch(mainActions.updateScheduleSelectedIndex(1));
  });
  press('tour-area-cell');
  press('tour-area-1');
  expect(store.getState().main).toMatchObject({
    stateName: 'Abu Dhabi',
    selectedNarvoTourDataArray: AREAS[1].tours,
    selectedNarvoTourData: null,
    selectedNarvoTourCarArray: [],
    narvoTourStateModalVisiblity: false,
  });
  expect(store.getState().main.schedule.selected_schedule_car_index).toBe(-1);
  expect(screen.getByTestId('tour-card-0')).toHaveTextContent(/Mosque/);
  // The second area has one tour, so a remaining second card would be left over from Dubai.
  expect(screen.queryByTestId('tour-card-1')).toBeNull();
});

it('a chosen tour puts its price and distance in the lines, opens its details, and its close button brings back the dashes', async () => {
  const { callbacks } = await tourOption();
  expect(text('fare-text')).toHaveTextContent('- -');
  press('tour-card-0');
  expect(text('fare-text')).toHaveTextContent('AED 100');
  expect(text('distance-text')).toHaveTextContent('10 km');
  press('tour-chosen-details');
  expect(callbacks.onTourDetail).toHaveBeenCalledTimes(1);
  press('tour-chosen-close');
  expect(text('fare-text')).toHaveTextContent('- -');
  expect(text('distance-text')).toHaveTextContent('- - -');
  expect(screen.getByTestId('tour-card-0')).toBeTruthy();
  // The fare and distance shown are the tour's own texts, so choosing a tour asks for no estimate.
  expect(http.requestsTo(APIS.ESTIMATE_FARE)).toEqual([]);
});

it("the tour's cars replace its card; a second tap keeps the fare while deselecting; GO books nothing", async () => {
  const { store } = await tourOption();
  press('tour-card-0');
  act(() => {
    store.dispatch(mainActions.selectedNarvoTourCarList(AREAS[0].tours[0].vehicles));
  });
  expect(screen.queryByTestId('tour-view')).toBeNull();
  // Card 1 carries the second fare of tour 1, AED 210, which differs from both the other car's 150
  // and the tour's own 100.
  press('list-car-1-choose');
  expect(text('fare-text')).toHaveTextContent('AED 210');
  press('list-car-1-choose');
  expect(store.getState().main.schedule.selected_schedule_car_index).toBe(-1);
  expect(text('fare-text')).toHaveTextContent('AED 210');
  // The second tap left no car chosen, so one is picked again; GO is then tried with a car in
  // place and still gives only the notice.
  press('list-car-0-choose');
  press('go-button');
  expect(text('alert-modal-text')).toHaveTextContent(strings.elite_available_text);
  // A request could still be on its way just after the press, so the queue is drained before
  // checking that none was made.
  await settle();
  expect(http.requestsTo(APIS.CHECKOUT_CONFIRM)).toEqual([]);
  expect(http.requestsTo(APIS.ESTIMATE_FARE)).toEqual([]);
});

it('the area list closes on its backdrop without a change', async () => {
  const { store } = await tourOption();
  press('tour-area-cell');
  expect(store.getState().main.narvoTourStateModalVisiblity).toBe(true);
  press('tour-area-backdrop');
  // Dubai was chosen by the reply, not by a tap, and closing the list must leave it so.
  expect(store.getState().main).toMatchObject({
    narvoTourStateModalVisiblity: false,
    stateName: 'Dubai',
  });
});

// The field name becomes the reply's only key, so there is no result code to read and the text
// alone marks the failure.
it.each(['connectionError', 'serverError'])(
  'a reply carrying %s toasts that text and lowers the loader, the tours kept',
  async field => {
    const { store } = await started(
      { loading: true, stateName: 'Kept', narvoTourdataArray: AREAS },
      { json: { [field]: 'Service down' } },
    );
    // The loader starts raised, so false proves it was lowered. The toast check accepts other
    // notices beside this one.
    expect(notice.shown.map(n => n.text)).toContain('Service down');
    expect(store.getState().main).toMatchObject({
      loading: false,
      stateName: 'Kept',
      narvoTourdataArray: AREAS,
    });
  },
);
