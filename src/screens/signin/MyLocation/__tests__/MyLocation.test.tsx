/*
 * Tests the favourite-places step through the rendered app, and its list functions directly. No
 * map picker is operated: `pickerAnswers` takes the callback from the top route's params, calls it
 * with a made-up place and goes back. Most screen tests open the screen, fill slots that way,
 * press Next and read the rows out of the posted body. The last group checks `applyPick` and
 * `removeRow`, whose slot numbering the screen relies on when it adds a place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { http } from '@/platform/http/fake';
import { navigationRef } from '@/app/RootNavigation';
import { APIS } from '@/services/API_ENDPOINTS';
import { strings } from '@/ui/strings';
import { currentStack, renderApp } from '../../../../../test/render';
import { toasts } from '../../../../../test/signinFakes';
import { pressId, resetSignUpFakes } from '../../../../../test/signupFakes';
import { EMPTY_ALIAS_TEXT, NO_PLACE_TEXT, RESERVED_ALIAS_TEXT } from '../MyLocation';
import { applyPick, initialRows, removeRow, type PlaceRow } from '../placeList';

/**
 * Describes what the screen passes to the picker. The route's params need a cast to this type
 * before the callback can be called.
 */
type PickerParams = {
  position: number;
  LocationName: string;
  onBackToMyLocation: (place: PlaceRow) => void;
};

/**
 * The latitude shifts with the position, so places in different slots have different coordinates:
 * slot 0 gives 25.2 and slot 2 about 25.22.
 */
const place = (name: string, position: number, address = `${name} street`): PlaceRow => ({
  latitude: 25.2 + position / 100,
  longitude: 55.27,
  location: address,
  other_name: name,
  position,
  category: 3,
  value: false,
  visible: 1,
});

const press = pressId;
const names = () => currentStack().map(r => r.name);
/**
 * Gives one parsed list per request, so index 0 is the first save. The body holds the rows as JSON
 * text, hence the second parse.
 */
const sentLocations = () =>
  http
    .requestsTo(APIS.MULTIPLE_LOCATIONS_API)
    .map(r => JSON.parse((http.bodyOf(r) as { locations: string }).locations));

async function open() {
  renderApp({ stack: [{ name: 'MyLocation' }] });
  await screen.findByTestId('my-location-screen');
}

// The map picker hands the place back, then closes itself.
async function pickerAnswers(address?: string) {
  const picker = currentStack().at(-1)!;
  // Checked before the params are used, so a picker that never opened fails here with a clear
  // route name.
  expect(picker.name).toBe('SetPrefrenceLocation');
  const params = picker.params as PickerParams;
  await act(async () => {
    // Name and position are echoed from the params, so the resulting row shows which slot the
    // screen asked for. The callback runs before going back, while both screens are still mounted.
    params.onBackToMyLocation(place(params.LocationName, params.position, address));
    navigationRef.goBack();
  });
  await screen.findByTestId('my-location-screen');
  return params;
}

/**
 * A valid alias leaves the picker on top, so `pickerAnswers` should follow. A refused one stays on
 * this screen.
 */
async function addAlias(alias: string) {
  await press('my-location-add');
  fireEvent.changeText(screen.getByTestId('my-location-alias-input'), alias);
  await press('custom-dual-button-right');
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetSignUpFakes();
  http.on(APIS.MULTIPLE_LOCATIONS_API, { json: { result: 1, message: 'Saved' } });
});
afterEach(() => jest.restoreAllMocks());

test('a fresh screen refuses Next and sends nothing; Skip goes on', async () => {
  await open();
  await press('my-location-next');
  // The two starting rows do not count as chosen places, so Next is refused although the list is
  // not empty.
  expect(systemAlert.shown.map(a => a.title)).toEqual([NO_PLACE_TEXT]);
  await press('create-account-header-skip');
  // A single route shows that Skip resets the stack instead of pushing a screen onto it.
  expect(names()).toEqual(['ReferAndEarn']);
  expect(http.requestsTo(APIS.MULTIPLE_LOCATIONS_API)).toHaveLength(0);
});

test('Home and "Gym": the locations text holds both fixed rows and the new one, Work untouched', async () => {
  await open();
  await press('my-location-row-0');
  // A partial match, since the params also carry the callback.
  expect(await pickerAnswers()).toMatchObject({ position: 0, LocationName: 'Home' });
  await addAlias('Gym');
  // Two fixed rows come first, so the first alias takes position 2.
  expect(await pickerAnswers()).toMatchObject({ position: 2, LocationName: 'Gym' });
  await press('my-location-next');
  // Home keeps its starting fields except for those the pick fills in, and Work is posted exactly
  // as it began, without an address.
  expect(sentLocations()).toEqual([
    [
      {
        ...initialRows()[0],
        location: 'Home street',
        latitude: 25.2,
        longitude: 55.27,
        visible: 1,
      },
      initialRows()[1],
      place('Gym', 2),
    ],
  ]);
  await waitFor(() => expect(names()).toEqual(['ReferAndEarn']));
});

test('Home picked twice keeps one row with the second address', async () => {
  await open();
  await press('my-location-row-0');
  await pickerAnswers('First road');
  await press('my-location-row-0');
  await pickerAnswers('Second road');
  await press('my-location-next');
  const [rows] = sentLocations();
  // Two rows are Home and Work; a second pick that appended instead of replacing would make three.
  expect(rows).toHaveLength(2);
  expect(rows[0].location).toBe('Second road');
});

test('five rows: "Add Another" is refused, Work can still be set', async () => {
  await open();
  // Three aliases on top of the two fixed rows reach the limit of five.
  for (const alias of ['Gym', 'Club', 'Mum']) {
    await addAlias(alias);
    await pickerAnswers();
  }
  await press('my-location-add');
  expect(systemAlert.shown.map(a => a.title)).toEqual([strings.five_locations_text]);
  // The limit concerns new rows only; setting Work fills an existing slot and keeps the count at
  // five.
  await press('my-location-row-1');
  await pickerAnswers('Office park');
  await press('my-location-next');
  expect(sentLocations()[0].map((r: PlaceRow) => r.location)).toEqual([
    '',
    'Office park',
    'Gym street',
    'Club street',
    'Mum street',
  ]);
});

// The mixed spellings show that the reserved names are matched without regard to case.
test.each([
  ['', EMPTY_ALIAS_TEXT],
  ['home', RESERVED_ALIAS_TEXT],
  ['WORK', RESERVED_ALIAS_TEXT],
])('the alias %j is refused and the dialog stays open', async (alias, text) => {
  await open();
  await addAlias(alias);
  expect(systemAlert.shown.map(a => a.title)).toEqual([text]);
  // The stack has not changed, so a refused alias never reached the picker.
  expect(names()).toEqual(['MyLocation']);
});

test('Cancel keeps the alias for the next dialog; a return from the picker clears it', async () => {
  await open();
  await press('my-location-add');
  fireEvent.changeText(screen.getByTestId('my-location-alias-input'), 'Gym');
  await press('custom-dual-button-left');
  await press('my-location-add');
  // The text outlives Cancel because the screen did not lose focus in between.
  expect(screen.getByTestId('my-location-alias-input').props.value).toBe('Gym');
  await press('custom-dual-button-right');
  await pickerAnswers();
  await press('my-location-add');
  // This time the picker was opened and closed, and regaining focus cleared the alias.
  expect(screen.getByTestId('my-location-alias-input').props.value).toBe('');
});

test('a refused save shows the message and keeps the list', async () => {
  http.on(APIS.MULTIPLE_LOCATIONS_API, { json: { result: 0, message: 'Not now' } });
  await open();
  await press('my-location-row-0');
  await pickerAnswers();
  await press('my-location-next');
  expect(toasts()).toEqual([['Not now', 1500]]);
  expect(screen.getByTestId('my-location-address-0').props.children).toBe('Home street');
});

describe('the list rules', () => {
  // A function, so each test builds its own five rows: Home, Work, A, B and C at positions 0 to 4.
  const withThree = () =>
    [place('A', 2), place('B', 3), place('C', 4)].reduce(applyPick, initialRows());

  test("removing Home's address empties the whole slot", () => {
    const rows = removeRow(applyPick(initialRows(), place('Home', 0)), 0);
    // The fixed row stays in the list but returns to its starting value as a whole, coordinates
    // included, not just with an empty address.
    expect(rows[0]).toEqual(initialRows()[0]);
  });

  test('removing a further row renumbers the others, so a later add takes a fresh slot', () => {
    // Index 3 is B. C moves up from position 4 to 3, while the rows before it keep theirs.
    const rows = removeRow(withThree(), 3);
    expect(rows.map(r => [r.other_name, r.position])).toEqual([
      ['Home', 0],
      ['Work', 1],
      ['A', 2],
      ['C', 3],
    ]);
    // D takes position 4, the current row count. Had C kept its old 4, the two would share a slot
    // and the set would be smaller than the list.
    const added = applyPick(rows, place('D', rows.length));
    expect(new Set(added.map(r => r.position)).size).toBe(added.length);
  });

  test('the count of picks is not lowered by a removal: Next still posts', async () => {
    await open();
    await press('my-location-row-0');
    await pickerAnswers();
    await press('my-location-remove-0');
    expect(screen.getByTestId('my-location-address-0').props.children).toBe('Address');
    await press('my-location-next');
    // The only address was removed before saving, yet the request goes out with Home back in its
    // empty starting state.
    expect(sentLocations()[0][0]).toEqual(initialRows()[0]);
  });
});
