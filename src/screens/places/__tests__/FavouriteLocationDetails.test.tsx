// Opens the details of one seeded favourite above a plain drawer screen, then checks what is
// shown, what Book writes to the store and what closing leaves behind. Each test starts from fresh
// fakes and goes through `open`. Jest hoists this mock above the imports, so its factory loads the
// helper with `require`.
jest.mock('@/app/screens', () =>
  require('../testing/plainScreens').screensWithPlain(['MainScreen', 'DrawerScreen']),
);

import { act, fireEvent, screen } from '@testing-library/react-native';
import { strings } from '@/ui/strings';
import { currentStack, renderApp } from '../../../../test/render';
import { resetPlacesFakes, seededPlaces } from '../testing/placesTesting';

beforeEach(resetPlacesFakes);

// Home of rider 101 keeps its coordinates as text.
const item = seededPlaces('101').favourite_locations[0];

// The screen is fetched the first time it is shown.
async function open() {
  // The drawer entry underneath gives the close cross somewhere to return to, and lets the Book
  // test prove that older entries are removed.
  const utils = renderApp({
    stack: [{ name: 'DrawerScreen' }, { name: 'FavouriteLocationDetails', params: { item } }],
  });
  await screen.findByTestId('favourite-location-details');
  return utils;
}

test('shows the place with its counters', async () => {
  await open();
  expect(screen.getByText(strings.do_you_want_to_book_a_ride_text)).toBeTruthy();
  expect(screen.getByText(item.other_name as string)).toBeTruthy();
  expect(screen.getByText(item.location as string)).toBeTruthy();
  expect(screen.getByText(String(item.total_travels))).toBeTruthy();
  expect(screen.getByText(String(item.total_paid))).toBeTruthy();
});

test('Book makes the place the drop-off, in numbers, and leaves the home screen alone in the stack', async () => {
  const { store } = await open();
  await act(async () => fireEvent.press(screen.getByText(strings.book_text)));
  const main = store.getState().main;
  expect(main.drop_location).toEqual({
    location_type: '',
    drop_location: item.location,
    drop_latitude: parseFloat(item.latitude as string),
    drop_longitude: parseFloat(item.longitude as string),
  });
  expect(typeof main.drop_location?.drop_latitude).toBe('number');
  expect(main.drop_location_name).toBe(item.location);
  expect(main.selected_location_layout).toBe('2');
  expect(currentStack().map(r => r.name)).toEqual(['MainScreen']);
});

test('the close cross goes back and changes nothing', async () => {
  const { store } = await open();
  const before = store.getState().main;
  await act(async () => fireEvent.press(screen.getByTestId('favourite-details-close')));
  expect(currentStack().map(r => r.name)).toEqual(['DrawerScreen']);
  // `toBe` compares references: the very same object means that no action changed this part of the
  // store.
  expect(store.getState().main).toBe(before);
});
