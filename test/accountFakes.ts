import { fireEvent, screen, within } from '@testing-library/react-native';
import { backButton } from '@/platform/backButton/fake';
import { dateTimePicker } from '@/platform/dateTimePicker/fake';
import { http, type HttpRequest } from '@/platform/http/fake';
import { resetSignInFakes } from './signinFakes';

export { holdReply, toasts } from './signinFakes';

// Every fake the account screens touch, back to its start.
export function resetAccountFakes(): void {
  resetSignInFakes();
  dateTimePicker.reset();
  backButton.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

// The route answers every request with this reply.
export function answer(url: string, json: unknown): void {
  http.on(url, { json });
}

export const bodiesTo = (url: string): unknown[] =>
  http.requestsTo(url).map((req: HttpRequest) => http.bodyOf(req));

export const spinnerShown = () => screen.queryByTestId('full-screen-spinner-veil') !== null;

// Presses the widget button (bottom, rounded or dual half) inside the element of that id.
export function pressIn(testID: string, inner = 'bottom-button'): void {
  fireEvent.press(within(screen.getByTestId(testID)).getByTestId(inner));
}
