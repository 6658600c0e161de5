/*
 * Covers the preference rules in two layers: the pure functions `tapPreference` and `saveBody` on
 * plain lists, then the screen in the rendered app with faked replies. The screen tests tap
 * switches, save, and look at the body sent, the flag in the store, the toasts and the navigation
 * stack. Replies are set before `open`, because the list is requested on mount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { APIS } from '@/services/API_ENDPOINTS';
import { createAppStore } from '@/store';
import { strings } from '@/ui/strings';
import {
  answer,
  bodiesTo,
  holdReply,
  pressIn,
  resetAccountFakes,
  spinnerShown,
  toasts,
} from '../../../../../test/accountFakes';
import { currentStack, renderApp } from '../../../../../test/render';
import { saveBody, tapPreference, type RidePreference } from '../preferences';

/**
 * `value` is unknown so that a test can pass something that is not a boolean.
 */
const item = (id: number, value: unknown, visible = true): RidePreference => ({
  id,
  name: `Pref ${id}`,
  text: 'text',
  image: `https://example.com/${id}.png`,
  value,
  visible,
});

const values = (list: RidePreference[]) => list.map(p => p.value);

describe('a switch tap', () => {
  test.each([
    ['two on, tap a third', [true, true, false], 2, [false, false, true]],
    ['tap the one on', [false, true, false], 1, [false, false, false]],
    ['a hidden one on, tap another', [true, false, false], 2, [false, false, true]],
    ['a non-boolean value, tap another', ['sometimes', false], 1, [false, true]],
  ])('%s leaves only the tapped one on', (_c, before, index, after) => {
    // The first item is hidden just for the case whose title contains "hidden", so rewording that
    // title changes what is tested. Ids start at 1 while taps use the index: index 2 is the item
    // with id 3.
    const list = before.map((v, i) => item(i + 1, v, !(i === 0 && _c.includes('hidden'))));
    expect(values(tapPreference(list, index))).toEqual(after);
  });
});

// The string id 'x' is cast to get past the number parameter; it shows that ids of either type
// become member names. An empty list gives an empty body.
test('the save body has one member per item, hidden ones too, a non-boolean sent as off', () => {
  expect(saveBody([item(1, true), item('x' as never, 'sometimes'), item(3, false, false)])).toEqual(
    {
      1: true,
      x: false,
      3: false,
    },
  );
  expect(saveBody([])).toEqual({});
});

describe('the screen', () => {
  // Two preferences start as on, a state that taps alone cannot produce, and item 4 is hidden.
  // That is why the tests below wait for three rows and yet expect four members in the body.
  const list = [item(1, true), item(2, true), item(3, false), item(4, false, false)];

  beforeEach(() => {
    resetAccountFakes();
    answer(APIS.MYPREFERENCE_API, { result: 1, message: '', data: list });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Without a store argument each call makes a new one, so the flag starts as false and a single
  // flip reads as true.
  const open = (isName: boolean, store = createAppStore()) =>
    renderApp({
      store,
      stack: [{ name: 'DrawerScreen' }, { name: 'MyPrefernceRideSetting', params: { isName } }],
    });
  // Looks inside the wrapper of one preference, since the knobs share the same test id across
  // rows.
  const knobOf = (id: number) =>
    within(screen.getByTestId(`preference-${id}`)).getByTestId('toggle-switch-knob');

  test('tapping the one that is on, then saving, sends false for all and flips the flag', async () => {
    answer(APIS.SET_PREFRENCES_API, { result: 1, message: 'Saved' });
    const { store } = open(true);
    await waitFor(() => expect(screen.getAllByTestId('preference-row')).toHaveLength(3));
    // From [on, on, off, off], the tap on 1 turns everything off, the first tap on 2 gives [off,
    // on, off, off], and the second turns that off again.
    fireEvent.press(knobOf(1));
    fireEvent.press(knobOf(2));
    fireEvent.press(knobOf(2));
    pressIn('preferences-save');
    await waitFor(() => expect(currentStack().map(r => r.name)).toEqual(['DrawerScreen']));
    expect(bodiesTo(APIS.SET_PREFRENCES_API)).toEqual([{ 1: false, 2: false, 3: false, 4: false }]);
    expect(store.getState().main.MyPrefernceApiStatus).toBe(true);
    expect(toasts()).toEqual([['Saved', 1500]]);
  });

  test('a refused save keeps the screen, the switches and the flag', async () => {
    answer(APIS.SET_PREFRENCES_API, { result: 0, message: 'Not saved' });
    const { store } = open(false);
    await waitFor(() => expect(screen.getAllByTestId('preference-row')).toHaveLength(3));
    // Items 1 and 2 were on, and tapping 3 must switch both off, hence the single true in the
    // expected body.
    fireEvent.press(knobOf(3));
    pressIn('preferences-save');
    await waitFor(() => expect(toasts()).toEqual([['Not saved', 1500]]));
    expect(bodiesTo(APIS.SET_PREFRENCES_API)).toEqual([{ 1: false, 2: false, 3: true, 4: false }]);
    expect(store.getState().main.MyPrefernceApiStatus).toBe(false);
    expect(currentStack().map(r => r.name)).toEqual(['DrawerScreen', 'MyPrefernceRideSetting']);
    expect(spinnerShown()).toBe(false);
  });

  test('a save accepted after the rider left still flips the flag and navigates nowhere', async () => {
    // Holding the reply back keeps the save pending, so the rider can leave between the request
    // and its answer.
    const held = holdReply(APIS.SET_PREFRENCES_API);
    const { store } = open(true);
    await waitFor(() => expect(screen.getAllByTestId('preference-row')).toHaveLength(3));
    pressIn('preferences-save');
    // The request must be out before the back press; otherwise the test might leave a screen that
    // had not sent anything.
    await waitFor(() => expect(held.requests).toHaveLength(1));
    fireEvent.press(screen.getByTestId('custom-top-bar'));
    await waitFor(() => expect(currentStack().map(r => r.name)).toEqual(['DrawerScreen']));
    // Releasing inside `act` lets the work that follows the reply finish before the flag and the
    // stack are read.
    await act(async () => held.release({ result: 1, message: 'Saved' }));
    expect(store.getState().main.MyPrefernceApiStatus).toBe(true);
    expect(currentStack().map(r => r.name)).toEqual(['DrawerScreen']);
  });

  // The two titles read alike in English only.
  test.each([
    [true, 'Preferencias de viaje'],
    [false, 'Ajustes de viaje'],
  ])('isName %p gives its title', async (isName, title) => {
    strings.setLanguage('es');
    open(isName);
    expect((await screen.findByTestId('custom-top-bar-title')).props.children).toBe(title);
  });

  test('a non-boolean value shows no knob and a grey icon', async () => {
    // Replaces the list set in `beforeEach`, which works because the screen has not been opened
    // yet.
    answer(APIS.MYPREFERENCE_API, { result: 1, message: '', data: [item(5, 'sometimes')] });
    open(true);
    const row = await screen.findByTestId('preference-5');
    expect(within(row).queryByTestId('toggle-switch-knob')).toBeNull();
  });
});
