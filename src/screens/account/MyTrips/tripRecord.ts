import { codeOf } from '@/services/apiResult';
import { fieldOf, shownText } from '../replies';

export type TripRecord = {
  booking_reference?: string | number;
  date?: string;
  time?: string;
  booking_type?: string;
  booking_status?: { status?: number | string; text?: string } | null;
  ride_type?: number | string;
  vehicle_type?: string;
  pick_up?: { address?: string; time?: string; favourite_location?: boolean } | null;
  drop_off?: { address?: string; time?: string; favoutite_location?: boolean } | null;
  fare?: string | number;
  estimate_fare?: string | number;
  distance?: string;
  estimate_distance?: string;
  duration?: string;
  estimate_duration?: string;
  driver?: { image?: string; name?: string } | null;
  fare_breakup?: unknown;
  bill_details?: unknown;
  text?: unknown;
  [field: string]: unknown;
};

export type BillLine = { item?: string; value?: string };

export type SummaryAction = 'invoice' | 'status' | 'cancel';

// A finished ride (type 3) shows what it cost; anything else is still a booking to cancel.
// Both codes may come as numbers or numeric texts.
export function summaryAction(trip: TripRecord): SummaryAction {
  if (codeOf(trip.ride_type) !== 3) {
    return 'cancel';
  }
  return codeOf(fieldOf(trip, 'booking_status', 'status')) === 1005 ? 'invoice' : 'status';
}

export function summaryFigures(trip: TripRecord): {
  distance: string;
  duration: string;
  total: string;
} {
  const actual = codeOf(trip.ride_type) === 3;
  return {
    distance: shownText(actual ? trip.distance : trip.estimate_distance),
    duration: shownText(actual ? trip.duration : trip.estimate_duration),
    total: shownText(actual ? trip.fare : trip.estimate_fare),
  };
}

// The fare a row shows follows the tab, not the record.
export const rowFare = (trip: TripRecord, pastTab: boolean): string =>
  shownText(pastTab ? trip.fare : trip.estimate_fare);
