import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { saveAreaId } from '@/services/localStore';
import type { MainState, TourArea } from '@/store/types';
import { renderPanel } from '../testing/renderPanel';

const AREAS = [
  { name: 'Dubai', tours: [{ id: 1, name: 'Souks' }] },
  { name: 'Abu Dhabi', tours: [{ id: 3, name: 'Mosque' }] },
] as unknown as TourArea[];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
const tourBodies = () =>
  http.requestsTo(APIS.NARVO_TOUR).map(r => http.bodyOf(r) as Record<string, unknown>);

async function started(main: Partial<MainState>, reply: FakeHttpReply, areaId?: number) {
  http.on(APIS.NARVO_TOUR, () => reply);
  if (areaId !== undefined) {
    await saveAreaId(areaId);
  }
  const panel = renderPanel({ main });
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

it.each<[string, Partial<MainState>, number | undefined, unknown]>([
  ['no car types and no stored area', { car_type_response: null }, undefined, 0],
  ['no car types and a stored area', { car_type_response: null }, 12, 12],
  ['car types', {}, 12, 7],
])('the panel start asks once, with %s', async (_name, main, stored, expected) => {
  await started(main, OK, stored);
  expect(tourBodies()).toEqual([{ area_id: expected, latitude: '25.2048', longitude: '55.2708' }]);
});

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
  expect(tourBodies()).toHaveLength(3);
});

it.each<[string, FakeHttpReply, string | null]>([
  ['session expired', { json: { result: 999, message: 'x', data: [] } }, null],
  ['a refusal', { json: { result: 0, message: 'No tours' } }, null],
])('%s changes nothing', async (_name, reply) => {
  const { store } = await started({ stateName: 'Kept', narvoTourdataArray: AREAS }, reply);
  expect(store.getState().main).toMatchObject({ stateName: 'Kept', narvoTourdataArray: AREAS });
});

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
