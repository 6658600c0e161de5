import { dateToSend } from '@/services/dateTexts';

export type TripRange = { dateFrom: string; dateTo: string };

// The first of the month to today, by the phone's own calendar (a local date, never UTC).
export function defaultRange(now: Date = new Date()): TripRange {
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  return { dateFrom: dateToSend(first), dateTo: dateToSend(now) };
}
