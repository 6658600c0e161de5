import { APIS } from '@/services/API_ENDPOINTS';
import type { BookingId } from '@/services/localStore';
import { bookingIdOfReply, replaceBookingId } from './bookingId';
import type { RideClient } from './rideClient';

export type SameRideOutcome = { ok: true; bookingId: BookingId } | { ok: false; message: string };

// Posts the placed booking again, whole. A success carries the new booking's id, which then
// replaces the current one in both places; a success without a usable id is a failure.
export async function trySameRide(
  client: RideClient,
  label: string,
  booking: Record<string, unknown>,
): Promise<SameRideOutcome> {
  const outcome = await client(label, APIS.CHECKOUT_CONFIRM, booking);
  if (outcome.kind === 'success') {
    const id = bookingIdOfReply(outcome.reply);
    if (id !== null && (await replaceBookingId(id))) {
      return { ok: true, bookingId: id };
    }
    return { ok: false, message: String(outcome.reply.message ?? '') };
  }
  return { ok: false, message: outcome.kind === 'failure' ? outcome.message : '' };
}
