/*
 * Taps through the gender step and checks what reaches the photo step, which picture is
 * highlighted, and when the alert appears. The tables list tap sequences, because the result
 * depends on how each tap clears the choice before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { currentStack, renderApp } from '../../../../../test/render';
import { resetSignInFakes } from '../../../../../test/signinFakes';
import { NO_GENDER_TEXT } from '../GenderSelection';

const DRAFT = {
  phone: '+971509998877',
  language: 'en',
  name: 'Layla Haddad',
  first_name: 'Layla',
  last_name: 'Haddad',
};

/**
 * Each tap is rendered before the next one, so the box handler reads the current checkbox value
 * and two taps really toggle it twice.
 */
async function tapThenNext(taps: string[]) {
  renderApp({ stack: [{ name: 'GenderSelection', params: DRAFT }] });
  await screen.findByTestId('gender-selection-screen');
  for (const tap of taps) {
    fireEvent.press(screen.getByTestId(tap));
  }
  await act(async () => {
    fireEvent.press(screen.getByTestId('rounded-button'));
  });
}

/**
 * The style prop may be one object or an array, so it is flattened before looking for the entry
 * that carries opacity.
 */
const opacity = (id: string) =>
  [screen.getByTestId(`${id}-image`).props.style].flat().find(s => s && 'opacity' in s).opacity;

beforeEach(() => resetSignInFakes());

test.each([
  [['gender-male'], 'male'],
  [['gender-male', 'gender-female'], 'female'],
  [['gender-male', 'gender-checkbox'], 'other'],
  [['gender-checkbox', 'gender-female'], 'female'],
])(
  'after %j the photo step gets "%s" beside the whole draft one level down',
  async (taps, gender) => {
    await tapThenNext(taps);
    // Exact equality shows that the reset left a single route and that the draft arrived unchanged
    // under parameters.
    expect(currentStack()).toEqual([
      { name: 'UploadPhoto', params: { parameters: DRAFT, gender } },
    ]);
  },
);

test('male then female: only the female picture is bright and ticked', async () => {
  renderApp({ stack: [{ name: 'GenderSelection', params: DRAFT }] });
  await screen.findByTestId('gender-selection-screen');
  fireEvent.press(screen.getByTestId('gender-male'));
  fireEvent.press(screen.getByTestId('gender-female'));
  expect([opacity('gender-male'), opacity('gender-female')]).toEqual([0.1, 1]);
  expect(screen.queryByTestId('gender-male-tick')).toBeNull();
  expect(screen.getByTestId('gender-female-tick')).toBeTruthy();
});

test.each([
  [[]],
  [['gender-checkbox', 'gender-checkbox']],
  [['gender-male', 'gender-checkbox', 'gender-checkbox']],
])('after %j nothing is chosen: the alert, and the screen stays', async taps => {
  await tapThenNext(taps);
  expect(systemAlert.shown.map(a => a.title)).toEqual([NO_GENDER_TEXT]);
  expect(currentStack().map(r => r.name)).toEqual(['GenderSelection']);
});
