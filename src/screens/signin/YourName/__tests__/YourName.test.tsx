/*
 * Checks the name step through the rendered app: both fields are filled, Next is pressed, and the
 * resulting stack or alert is read from the fakes. The shared fakes are reset before each test, so
 * every row starts without earlier alerts or input modes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { keyboard } from '@/platform/keyboard/fake';
import { currentStack, renderApp } from '../../../../../test/render';
import { resetSignInFakes } from '../../../../../test/signinFakes';
import { FIRST_NAME_TEXT, LAST_NAME_TEXT } from '../YourName';

const PARAMS = { phone: '+971509998877', language: 'es' };

async function submit(first: string, last: string) {
  renderApp({ stack: [{ name: 'YourName', params: PARAMS }] });
  await screen.findByTestId('your-name-screen');
  fireEvent.changeText(screen.getByTestId('your-name-first'), first);
  fireEvent.changeText(screen.getByTestId('your-name-last'), last);
  // Async act waits for the navigation or alert caused by the press.
  await act(async () => {
    fireEvent.press(screen.getByTestId('rounded-button'));
  });
}

beforeEach(() => resetSignInFakes());

// In the blank row, four spaces plus the joining space give the five that lead the full name, and
// the trailing space is kept.
test.each([
  ['Layla', 'Haddad', 'Layla Haddad'],
  ['Omar', 'Nasser', 'Omar Nasser'],
  ['    ', 'Haddad ', '     Haddad '],
])('%j and %j pass on as typed', async (first, last, name) => {
  await submit(first, last);
  expect(currentStack()).toEqual([
    {
      name: 'GenderSelection',
      params: { ...PARAMS, name, first_name: first, last_name: last },
    },
  ]);
  expect(keyboard.softInputModes).toEqual(['adjustPan']);
});

// Lengths 3, 2 and 2 fall below the limit of 4; the last row has both names short and expects just
// the first-name text.
test.each([
  ['Ana', 'Haddad', FIRST_NAME_TEXT],
  ['Layla', 'Li', LAST_NAME_TEXT],
  ['Al', 'Li', FIRST_NAME_TEXT],
])('%j %j is refused with the right alert', async (first, last, alert) => {
  await submit(first, last);
  expect(systemAlert.shown.map(a => a.title)).toEqual([alert]);
  expect(currentStack().map(r => r.name)).toEqual(['YourName']);
});
