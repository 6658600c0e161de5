import { displayText, type BookingDetails } from '../shared/bookingDetails';

// The arrival text a load puts in place: the first word of the estimate joined to "min(s)".
// Without an estimate it is empty, so the strip falls back to the booking's own estimate.
export function rideTimeOf(details: BookingDetails): string {
  const first = displayText(details.estimate_time).trim().split(/\s+/)[0] ?? '';
  return first === '' ? '' : `${first}min(s)`;
}

// Whether a stop-reached push says the stop was reached; "false" and 0 do not.
export function isReached(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}
