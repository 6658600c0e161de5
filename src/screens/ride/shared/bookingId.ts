import { AppConstants } from '@/services/AppConstants';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { getBookingId, saveBookingId, type BookingId } from '@/services/localStore';

// A booking id the service can be asked about: a positive whole number or a non-empty text.
export function usableBookingId(value: unknown): BookingId | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : null;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' || text === 'null' || text === 'undefined' ? null : text;
  }
  return null;
}

// The new booking id of a reply that creates or replaces a booking; null when the reply
// is not a success or carries no usable `data.id` (such a reply counts as a failure).
export function bookingIdOfReply(reply: unknown): BookingId | null {
  if (!isApiSuccess<{ id?: unknown }>(reply)) {
    return null;
  }
  return isRecord(reply.data) ? usableBookingId(reply.data.id) : null;
}

// Puts a new booking id into both places: the stored item and BOOKING_ID. Callers await it
// before their next emit, so every later event and call carries the new id. An unusable id
// changes nothing and yields false.
export async function replaceBookingId(id: unknown): Promise<boolean> {
  const usable = usableBookingId(id);
  if (usable === null) {
    return false;
  }
  AppConstants.BOOKING_ID = String(usable);
  await saveBookingId(usable);
  return true;
}

// The stored id, or "" when nothing usable is stored.
export async function readStoredBookingId(): Promise<BookingId | ''> {
  return usableBookingId(await getBookingId()) ?? '';
}

// For the screens that would otherwise trust BOOKING_ID alone: a start from a tapped push
// stores the id without touching BOOKING_ID, so the stored id comes first.
export async function readStoredElseCurrentBookingId(): Promise<BookingId | ''> {
  const stored = await readStoredBookingId();
  return stored !== '' ? stored : AppConstants.BOOKING_ID;
}
