import { systemAlert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { isIOS } from '@/platform/os';

// Only what a dialler can dial: the number comes from the service, so nothing else may
// reach the address. "#" would start a fragment and be cut off, so it travels encoded.
export function dialAddress(phone: string | number | null | undefined): string {
  const digits = String(phone ?? '')
    .replace(/[^0-9+*#]/g, '')
    .replace(/#/g, '%23');
  return `${isIOS() ? 'telprompt:' : 'tel:'}${digits}`;
}

export const NO_PHONE_TEXT = 'Phone number is not available';

// Opens the dialler with the number; tells the rider when the phone cannot dial.
export async function callNumber(phone: string | number | null | undefined): Promise<void> {
  try {
    const url = dialAddress(phone);
    const supported = await linking.canOpenURL(url);
    if (!supported) {
      systemAlert.alert(NO_PHONE_TEXT);
      return;
    }
    await linking.openURL(url);
  } catch (e) {
    console.log('**error-->', e instanceof Error ? e.message : String(e));
  }
}

export default callNumber;
