import type { ContactPicker } from './types';

export type { ContactPicker, PickedContact } from './types';

// No phone book library is linked into the native build yet: the rider picks nothing.
export const contactPicker: ContactPicker = {
  requestPermission: async () => false,
  pickContact: async () => null,
};
