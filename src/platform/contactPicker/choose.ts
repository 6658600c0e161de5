import { systemAlert } from '@/platform/alert';
import type { PickedContact } from './types';

// A phone book entry as a source reads it: the name and every number, with its label.
export type BookContact = { name: string; phones: { number: string; label?: string }[] };

export const SELECT_PHONE_TITLE = 'Select Phone';
export const NO_PHONE_TITLE = 'No Phone Numbers';
export const NO_PHONE_TEXT = 'We could not find any phone numbers for ';

export const phoneEntry = (phone: { number: string; label?: string }) =>
  phone.label ? `${phone.number} - ${phone.label}` : phone.number;

// One number straight away; several through the "Select Phone" list; none: the alert.
export function chooseNumber(contact: BookContact): Promise<PickedContact | null> {
  const phones = contact.phones.filter(p => p.number.trim() !== '');
  if (phones.length === 0) {
    systemAlert.alert(NO_PHONE_TITLE, `${NO_PHONE_TEXT}${contact.name}`);
    return Promise.resolve(null);
  }
  if (phones.length === 1) {
    return Promise.resolve({ name: contact.name, number: phones[0].number });
  }
  return new Promise(resolve => {
    systemAlert.alert(
      SELECT_PHONE_TITLE,
      undefined,
      [
        ...phones.map(phone => ({
          text: phoneEntry(phone),
          onPress: () => resolve({ name: contact.name, number: phone.number }),
        })),
        { text: 'Cancel', style: 'cancel' as const, onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}
