/*
 * Tests a rider's favourite places: viewing, setting and deleting them through the API. Each test
 * signs in through the control endpoint and passes the resulting headers to the small request
 * helpers. Most of them edit a list they have just viewed, so ids come from the service. Changes
 * belong to the rider and not to the session, and the shared service is reset after each test, so
 * the next one starts from the seed again.
 */
import { sessionHeaders, startTestService, type TestService } from '../testing/harness';

let dev: TestService;

beforeAll(async () => {
  dev = await startTestService({ control: true });
});

afterAll(async () => {
  await dev.stop();
});

afterEach(async () => {
  await dev.post('/__control/reset', {});
});

async function signIn(riderId: number): Promise<Record<string, string>> {
  const res = await dev.post('/__control/session', { riderId });
  return sessionHeaders(res.json.token);
}

const view = async (headers: Record<string, string>) =>
  (await dev.post('/api/user/viewfavourite', {}, headers)).json;

/**
 * The list travels as JSON text inside the JSON body, so it is encoded twice. Deletion uses the
 * same form.
 */
const setList = (headers: Record<string, string>, list: unknown[]) =>
  dev.post('/api/user/favourite/location/multiple', { locations: JSON.stringify(list) }, headers);

const deleteTicked = (headers: Record<string, string>, ticks: unknown[]) =>
  dev.post('/api/user/delete_multiple_favourite', { locations: JSON.stringify(ticks) }, headers);

test('each rider starts from the seed with Home and Work first; one recent place has no visible flag', async () => {
  const first = await view(await signIn(101));
  expect(first.result).toBe(1);
  expect(first.data.favourite_locations.slice(0, 2).map((e: any) => e.other_name)).toEqual([
    'Home',
    'Work',
  ]);
  // Tests for the absence of the key itself, so a flag of 0 or null would not satisfy it.
  expect(first.data.recent_locations.some((e: any) => !('visible' in e))).toBe(true);

  const second = await view(await signIn(102));
  expect(second.data.favourite_locations).toHaveLength(2);
  // Rider 102 has no address for either place, yet both entries are present, hidden and with empty
  // text.
  expect(second.data.favourite_locations.map((e: any) => [e.visible, e.location])).toEqual([
    [0, ''],
    [0, ''],
  ]);
});

test('a set keeps the slots of Home and Work, numbers a new place, and lasts until reset', async () => {
  const headers = await signIn(102);
  const list = (await view(headers)).data.favourite_locations;
  // Category 3 is sent for Home on purpose: the reply below still has category 1, so the slot's
  // own category wins. Giving it an address also turns visible from 0 to 1.
  list[0] = { ...list[0], location: 'Gran Vía 1', latitude: 40.42, longitude: -3.7, category: 3 };
  // Has no id or category, so the service must supply a number and category 3. The quotes and
  // ampersand check that the text survives the double encoding.
  list.push({ latitude: 40.41, longitude: -3.69, location: 'Calle "A" & B', other_name: 'Gym' });

  const res = await setList(headers, list);
  expect(res.json.result).toBe(1);
  const [home, work, gym] = res.json.data;
  expect(home).toMatchObject({ id: list[0].id, category: 1, visible: 1, location: 'Gran Vía 1' });
  expect(work.visible).toBe(0);
  expect(gym).toMatchObject({ other_name: 'Gym', location: 'Calle "A" & B', category: 3 });
  expect(typeof gym.id).toBe('number');

  // Another session of the same rider sees it; a reset starts over.
  expect((await view(await signIn(102))).data.favourite_locations).toHaveLength(3);
  await dev.post('/__control/reset', {});
  expect((await view(await signIn(102))).data.favourite_locations).toHaveLength(2);
});

test('a delete removes the ticked places, empties a ticked Home, and returns what remains', async () => {
  const headers = await signIn(101);
  const list = (await view(headers)).data.favourite_locations;
  // Ticks each entry except index 1, which is Work. Of rider 101's three places, Home is emptied
  // but keeps its slot, Work is untouched, and the third disappears.
  const ticks = list.map((e: any, i: number) => ({
    id: e.id,
    value: i !== 1,
    category: e.category,
  }));
  const res = await deleteTicked(headers, ticks);
  expect(res.json.result).toBe(1);
  expect(res.json.data.map((e: any) => [e.other_name, e.visible])).toEqual([
    ['Home', 0],
    ['Work', 1],
  ]);
});

// Six entries is one over the limit. The text case is sent as it is below, since encoding it would
// turn it into valid JSON.
test.each([
  ['a list of more than five', () => Array.from({ length: 6 }, (_, i) => ({ id: i }))],
  ['text that is not JSON', () => 'not json'],
])('a set with %s is refused', async (_name, make) => {
  const headers = await signIn(101);
  const value = make();
  const res = await dev.post(
    '/api/user/favourite/location/multiple',
    { locations: typeof value === 'string' ? value : JSON.stringify(value) },
    headers,
  );
  expect(res.json.result).toBe(0);
  // The three seeded places are still there, so a refused set changes nothing.
  expect((await view(headers)).data.favourite_locations).toHaveLength(3);
});

test.each([
  ['refusal', 0],
  ['expired', 999],
])('the %s scenario answers every call with result %d', async (name, result) => {
  const headers = await signIn(101);
  await dev.post('/__control/scenario', { area: 'favourites', name, message: 'Not now' });
  // One list serves both the set and the delete, as the scenario answers before its content
  // matters.
  const list = [{ id: 1011, value: true, category: 1 }];
  for (const res of [
    await dev.post('/api/user/viewfavourite', {}, headers),
    await setList(headers, list),
    await deleteTicked(headers, list),
  ]) {
    expect(res.json.result).toBe(result);
  }
  // The earlier headers work again after this, even following result 999, so the expired scenario
  // changes the answers without ending the session.
  await dev.post('/__control/scenario', { name: 'reset' });
  expect((await view(headers)).data.favourite_locations).toHaveLength(3);
});
