import { useCallback, useEffect, useRef, useState } from 'react';
import { appState, type AppStateStatus } from '@/platform/appState';
import type { BookingDetails } from './bookingDetails';
import { usableBookingId } from './bookingId';
import { detailsCall, detailsFrom, type CallOutcome, type RideClient } from './rideClient';

export type RideDetailsOptions = {
  client: RideClient;
  label: string;
  // Called with each reply that is shown, while the screen is open.
  onLoaded?: (details: BookingDetails) => void;
  // A refusal or a failed request, while the screen is open.
  onFailure?: (message: string) => void;
};

export type RideDetails = {
  details: BookingDetails | null;
  busy: boolean;
  // How many times the app came back to the foreground: hosts key what must restart on it.
  resumes: number;
  // Loads the booking; an empty id loads nothing.
  load(bookingId: unknown): void;
};

// The booking details of a ride screen: in the background they are dropped, back in the
// foreground they load again. A reply older than the one shown, or one after the screen
// closed, changes nothing.
export function useRideDetails(options: RideDetailsOptions): RideDetails {
  const [details, setDetails] = useState<BookingDetails | null>(null);
  const [pending, setPending] = useState(0);
  const [resumes, setResumes] = useState(0);
  const latest = useRef(options);
  latest.current = options;
  const open = useRef(true);
  const issued = useRef(0);
  const shown = useRef(0);
  const lastId = useRef<unknown>('');

  const load = useCallback((bookingId: unknown) => {
    const id = usableBookingId(bookingId);
    if (id === null || !open.current) {
      return;
    }
    lastId.current = id;
    const seq = ++issued.current;
    setPending(n => n + 1);
    const { client, label } = latest.current;
    detailsCall(client, label, id)
      .catch((error: unknown): CallOutcome => ({
        kind: 'failure',
        message: error instanceof Error ? error.message : String(error),
      }))
      .then(outcome => {
        if (!open.current) {
          return;
        }
        setPending(n => n - 1);
        if (outcome.kind === 'failure') {
          latest.current.onFailure?.(outcome.message);
          return;
        }
        const loaded = detailsFrom(outcome);
        if (!loaded || seq < shown.current) {
          return;
        }
        shown.current = seq;
        setDetails(loaded);
        latest.current.onLoaded?.(loaded);
      });
  }, []);

  useEffect(() => {
    open.current = true;
    const subscription = appState.addEventListener('change', (next: AppStateStatus) => {
      if (next === 'active') {
        setResumes(n => n + 1);
        load(lastId.current);
      } else {
        setDetails(null);
      }
    });
    return () => {
      open.current = false;
      subscription.remove();
    };
  }, [load]);

  return { details, busy: pending > 0, resumes, load };
}
