import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { cameraPermission } from '@/platform/cameraPermission/fake';
import { imagePicker } from '@/platform/imagePicker/fake';
import { shareSheet } from '@/platform/share/fake';
import { storage } from '@/platform/storage/fake';
import { resetSignInFakes } from './signinFakes';

// What the sign-up step tests share besides the sign-in fakes.

export function resetSignUpFakes(): void {
  resetSignInFakes();
  imagePicker.reset();
  cameraPermission.reset();
  shareSheet.reset();
}

export const SIGNUP_COUNTRY = {
  id: 3,
  name: 'United Arab Emirates',
  phonecode: '+971',
  city_name: 'Dubai',
};

/** The values start-up and the phone screen leave in the store before sign-up. */
export function seedSignUpStore(
  values: { playerId?: unknown; areaId?: unknown; country?: unknown } = {},
) {
  const pick = (key: keyof typeof values, fallback: unknown) =>
    key in values ? values[key] : fallback;
  const playerId = pick('playerId', 'player-7');
  const areaId = pick('areaId', 4);
  const country = pick('country', SIGNUP_COUNTRY);
  if (playerId !== undefined) {
    storage.seed('player_id', JSON.stringify(playerId));
  }
  if (areaId !== undefined) {
    storage.seed('AREA_ID', JSON.stringify(areaId));
  }
  if (country !== undefined) {
    storage.seed('COUNTRY_DATA', JSON.stringify(country));
  }
}

// Presses the element, or the shared button a wrapper of that id holds.
export async function pressId(testID: string): Promise<void> {
  const element = screen.getByTestId(testID);
  const inner = within(element).queryByTestId('rounded-button');
  await act(async () => {
    fireEvent.press(inner ?? element);
  });
}
