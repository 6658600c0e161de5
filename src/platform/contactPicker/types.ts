export type PickedContact = { name: string; number: string };

export interface ContactPicker {
  // Android asks the rider for the right to read contacts; true when it is granted.
  requestPermission(): Promise<boolean>;
  // The chosen contact with one of its numbers, or null (cancelled, or a contact without one).
  pickContact(): Promise<PickedContact | null>;
}
