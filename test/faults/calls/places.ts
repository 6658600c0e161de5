/*
 * Sets up cases for looking up places on the map picker and for listing, saving and deleting
 * favourites. `picker` and `favourites` each hold a default stack and take a patch, and the async
 * helpers do the presses that the triggers share. A prediction can be picked only after a search
 * has been typed, so the location case chains the two helpers. Saving a favourite skips the map
 * altogether and calls the route's callback directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '@/app/RootNavigation';
import { fakeMap } from '@/platform/map/fake';
import { strings } from '@/ui/strings';
import { press, tick, type, type CallCase } from '../harness';

const picker = (patch: Partial<CallCase>): CallCase => ({
  screen: 'MapLocationInput',
  stack: [
    { name: 'MainScreen' },
    { name: 'MapLocationInput', params: { locationType: '2', onAddressSelected: () => undefined } },
  ],
  ready: 'map-picker-search',
  main: 'map-picker-back',
  ...patch,
});

// The map settles on the rider's position first, as it does on a phone.
async function searchPlaces(): Promise<void> {
  await act(async () => fakeMap.emitRegionDidChange());
  await type('map-picker-search', 'Dubai Marina');
}

async function pickFirstPrediction(): Promise<void> {
  // Waits up to 40 ticks for the predictions. If they never come, `getByTestId` below throws and
  // the case stops there.
  for (let i = 0; i < 40 && !screen.queryByTestId('map-picker-predictions'); i++) {
    await tick(50, 50);
  }
  const list = screen.getByTestId('map-picker-predictions');
  await act(async () => {
    fireEvent.press(within(list).getAllByText(/\w/)[0]);
  });
}

/**
 * The patch is spread last, so even `ready: undefined` replaces the default: the case for viewing
 * favourites thereby drops the wait for `favourite-row-2`.
 */
const favourites = (patch: Partial<CallCase>): CallCase => ({
  screen: 'AddLocation',
  stack: [{ name: 'DrawerScreen' }, { name: 'AddLocation' }],
  ready: 'favourite-row-2',
  main: 'favourite-open-1',
  ...patch,
});

// The map picker for a favourite hands the place back and closes, as the real one does.
async function handBackFavourite(): Promise<void> {
  await press('favourite-open-0');
  const top = navigationRef.getCurrentRoute();
  const params = top?.params as
    | { onBackToMyLocation?: (p: unknown) => void; position?: number; LocationName?: string }
    | undefined;
  if (top?.name !== 'SetPrefrenceLocation' || !params?.onBackToMyLocation) {
    throw new Error(`the favourite row opened ${top?.name} without a callback`);
  }
  // Position and name are echoed from the route's own params, so the place handed back belongs to
  // the row that was opened, here row 0.
  await act(async () => {
    params.onBackToMyLocation?.({
      latitude: 25.1972,
      longitude: 55.2744,
      location: 'Dubai Mall, Dubai',
      other_name: params.LocationName,
      position: params.position,
      category: 1,
      value: false,
      visible: 1,
    });
  });
  await act(async () => navigationRef.goBack());
}

export const placesCalls = {
  GOOGLE_PLACE: [
    picker({
      trigger: searchPlaces,
      quiet: 'the list of places stays as it was; typing again searches again',
    }),
  ],
  GOOGLE_LOCATION_API: [
    picker({
      async trigger() {
        await searchPlaces();
        await pickFirstPrediction();
      },
      quiet: 'the map stays where it was; the rider picks a place again',
    }),
  ],
  VIEW_FAVOURITE_LOCATION_API: [favourites({ ready: undefined, main: 'favourites-delete-toggle' })],
  MULTIPLE_LOCATIONS_API: [favourites({ trigger: handBackFavourite })],
  DELETE_FAVOURITE_LOCATION_API: [
    favourites({
      main: 'favourites-delete-toggle',
      // Each press sits in its own act, so the radio and the delete text are looked up in the
      // render that the press before them produced.
      async trigger() {
        await press('favourites-delete-toggle');
        await act(async () => {
          fireEvent.press(within(screen.getByTestId('favourite-tick-2')).getByRole('radio'));
        });
        await act(async () => {
          fireEvent.press(screen.getByText(strings.delete_location_text));
        });
      },
    }),
  ],
} satisfies Record<string, CallCase[]>;
