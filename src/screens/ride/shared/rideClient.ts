import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess, type ApiResponse } from '@/services/apiResult';
import { post } from '@/services/apiService';
import { isBookingDetails, type BookingDetails } from './bookingDetails';

// What a ride screen makes of one call, whichever client it goes through:
// success (result above 0), failure (a refusal or the client's failure, with its message),
// or none (nothing came back; the client has already said what there was to say).
export type CallOutcome =
  { kind: 'success'; reply: ApiResponse } | { kind: 'failure'; message: string } | { kind: 'none' };

export type RideClient = (
  label: string,
  url: string,
  body: Record<string, unknown>,
) => Promise<CallOutcome>;

function messageOf(reply: unknown): string {
  const message = (reply as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

function judge(reply: unknown): CallOutcome {
  if (reply === undefined || reply === null) {
    return { kind: 'none' };
  }
  return isApiSuccess(reply)
    ? { kind: 'success', reply }
    : { kind: 'failure', message: messageOf(reply) };
}

// Through apiClient: the reply whatever its result, or the client's failure object.
export const viaCallPostAPI: RideClient = async (label, url, body) =>
  judge(await callPostAPI(label, url, body));

// Through apiService: false on every failure it has already shown, else the reply in `data`.
export const viaPost: RideClient = async (label, url, body) => {
  const response = await post(url, { bodyParams: body, screenName: label });
  return response === false ? { kind: 'none' } : judge(response.data);
};

// The booking details a details call brought; null unless it succeeded with a record.
export function detailsFrom(outcome: CallOutcome): BookingDetails | null {
  if (outcome.kind !== 'success') {
    return null;
  }
  const data = outcome.reply.data;
  return isBookingDetails(data) ? data : null;
}

export const detailsCall = (client: RideClient, label: string, bookingId: unknown) =>
  client(label, APIS.BOOKING_DETAILS_API, { booking_id: bookingId });

// The booking details of one booking through the screen's own client; null when the load
// did not succeed.
export async function loadBookingDetails(
  client: RideClient,
  label: string,
  bookingId: unknown,
): Promise<BookingDetails | null> {
  return detailsFrom(await detailsCall(client, label, bookingId));
}
