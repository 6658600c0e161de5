/*
 * Stands in for the contact picker in tests, with a scripted permission answer, a scripted contact
 * and counters for both calls. The contact still goes through the real chooseNumber, so one with
 * several numbers opens the alert list and waits for a press. State lives in the module and
 * carries over between tests until reset.
 */
import { chooseNumber, type BookContact } from './choose';
import type { ContactPicker, PickedContact } from './types';

export type { ContactPicker, PickedContact } from './types';

export type FakeContactPicker = ContactPicker & {
  readonly permissionRequests: number;
  readonly picks: number;
  grantPermission(granted: boolean): void;
  // The contact the rider picks next (its numbers go through the shared choice), or null.
  pickNext(contact: BookContact | null): void;
  reset(): void;
};

let granted = true;
let next: BookContact | null = null;
let permissionRequests = 0;
let picks = 0;

export const contactPicker: FakeContactPicker = {
  async requestPermission() {
    permissionRequests += 1;
    return granted;
  },
  async pickContact(): Promise<PickedContact | null> {
    picks += 1;
    // The contact is not used up: later picks give it again until pickNext or reset changes it.
    return next ? chooseNumber(next) : null;
  },
  get permissionRequests() {
    return permissionRequests;
  },
  get picks() {
    return picks;
  },
  grantPermission(answer) {
    granted = answer;
  },
  pickNext(contact) {
    next = contact;
  },
  reset() {
    granted = true;
    next = null;
    permissionRequests = 0;
    picks = 0;
  },
};
