/*
 * Checks the code line, the share press and the tick of the ride done screen, using fakes for the
 * alert and the share sheet. Each test sets the share sheet's answer before pressing, because the
 * press uses it at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { currentStack, renderApp } from '../../../../../test/render';
import { shareSheet } from '@/platform/share/fake';

/**
 * The code goes in under wholeParam, the key the screen unwraps, so it can be of any type or
 * absent.
 */
async function open(code: unknown) {
  renderApp({ stack: [{ name: 'RideDoneScreen', params: { wholeParam: code } }] });
  await screen.findByTestId('ride-done-screen');
}

beforeEach(() => [systemAlert, shareSheet].forEach(f => f.reset()));
afterEach(() => jest.restoreAllMocks());

// The label text already ends in a colon and the screen adds ": " after it, hence the doubled
// colon.
test('the code line shows the label, ": " and the code (the colon twice in English)', async () => {
  await open('NARVO-42');
  expect(screen.getByTestId('ride-done-code')).toHaveTextContent('Your Referal Code: : NARVO-42');
});

test('sharing hands over the code alone; after a dismissed sheet the tick resets to the start-up', async () => {
  shareSheet.answer('dismissed');
  await open('NARVO-42');
  fireEvent.press(screen.getByTestId('ride-done-share'));
  // Lets the share promise settle, so the check for no alert comes after the dismissal has been
  // handled.
  await act(async () => undefined);
  expect(shareSheet.shared).toEqual(['NARVO-42']);
  expect(systemAlert.shown).toEqual([]);
  fireEvent.press(screen.getByTestId('ride-done-tick'));
  // SplashScreen alone on the stack proves a reset and not a push on top.
  await waitFor(() => expect(currentStack().map(r => r.name)).toEqual(['SplashScreen']));
});

test('a failing share sheet is reported by an alert with its message', async () => {
  shareSheet.fail(new Error('No app can share this'));
  await open(undefined);
  // An undefined code renders as nothing, leaving only the label and its separator.
  expect(screen.getByTestId('ride-done-code')).toHaveTextContent('Your Referal Code: :');
  fireEvent.press(screen.getByTestId('ride-done-share'));
  await waitFor(() =>
    expect(systemAlert.shown.map(a => a.title)).toEqual(['No app can share this']),
  );
});
