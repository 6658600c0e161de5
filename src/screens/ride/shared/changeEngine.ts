import { systemAlert } from '@/platform/alert';
import { APIS } from '@/services/API_ENDPOINTS';
import { showMessage } from '@/services/appUtils';
import type { SelectedLocation } from '@/store/types';
import { strings } from '@/ui/strings';
import { stopsOf, wholeNumber, type BookingDetails } from './bookingDetails';
import type { RideClient } from './rideClient';

// One engine for every change of a running booking (pickup, drop-off, stops): pick a place,
// ask for an estimate, show the new fare, confirm with the estimate's change id.

export type PickerKind = 'pickup' | 'drop' | 'stop';
export type ChangeKind = 'pickup' | 'drop' | 'Add Stop' | 'Change Stop';

export type ChangeEstimate = {
  change_id?: unknown;
  new_price?: unknown;
  eta?: unknown;
  location?: unknown;
  [field: string]: unknown;
};

export type ChangeCalls = { estimate: string; confirm: string; failureToastMs: number };

// The pickup calls speak up for longer: the rider is waiting at the kerb.
export const PICKUP_TOAST_MS = 7000;
export const DEFAULT_TOAST_MS = 1500;

export const PICKUP_CHANGE: ChangeCalls = {
  estimate: APIS.CHANGE_PICKUP,
  confirm: APIS.CHANGE_PICKUP_CONFIRM,
  failureToastMs: PICKUP_TOAST_MS,
};
export const DROP_CHANGE: ChangeCalls = {
  estimate: APIS.CHANGE_DROP,
  confirm: APIS.CHANGE_DROP_CONFIRM,
  failureToastMs: DEFAULT_TOAST_MS,
};
export const STOP_CHANGE: ChangeCalls = {
  estimate: APIS.CHANGE_STOP,
  confirm: APIS.CHANGE_STOP_CONFIRM,
  failureToastMs: DEFAULT_TOAST_MS,
};

export function callsFor(kind: ChangeKind): ChangeCalls {
  return kind === 'pickup' ? PICKUP_CHANGE : kind === 'drop' ? DROP_CHANGE : STOP_CHANGE;
}

// The service names a stop's coordinates differently from the pickup's and drop-off's.
export function estimateBody(
  kind: ChangeKind,
  bookingId: unknown,
  place: SelectedLocation,
  stop?: number,
): Record<string, unknown> {
  if (kind === 'pickup' || kind === 'drop') {
    return {
      booking_id: bookingId,
      lat: place.drop_latitude,
      lng: place.drop_longitude,
      location: place.drop_location,
    };
  }
  return {
    booking_id: bookingId,
    latitude: place.drop_latitude,
    longitude: place.drop_longitude,
    location: place.drop_location,
    stop,
  };
}

export const HOURLY_SERVICE_TYPE = 6;
export const HOURLY_STOP_LIMIT = 3;

// Why a stop may not be added or changed now, or null when the picker may open.
export function stopRefusal(details: BookingDetails): string | null {
  if (wholeNumber(details.service_type_id) === HOURLY_SERVICE_TYPE) {
    const stops = stopsOf(details);
    // Only exactly three pending stops hold the picker back, as the service counts them.
    return stops.length === HOURLY_STOP_LIMIT
      ? `You could add new stop after reaching ${stops[0]?.heading ?? ''}`
      : null;
  }
  return wholeNumber(details.one_stop_reached) === 1 ? strings.you_already_Reached_Stop : null;
}

// The stop control's label, from the same fields as the refusal above; struck through when
// an hourly ride holds as many pending stops as it may.
export function stopLabel(details: BookingDetails): { text: string; struck: boolean } {
  if (wholeNumber(details.service_type_id) === HOURLY_SERVICE_TYPE) {
    return {
      text: strings.add_stop_text,
      struck: stopsOf(details).length === HOURLY_STOP_LIMIT,
    };
  }
  const reached = wholeNumber(details.one_stop_reached);
  if (Number.isFinite(reached) && reached !== 0) {
    return { text: strings.stop_reached_text, struck: false };
  }
  const stops = wholeNumber(details.no_of_stops);
  return {
    text: stops !== 0 && Number.isFinite(stops) ? strings.change_stop_text : strings.add_stop_text,
    struck: false,
  };
}

// Which stop number an estimate asks for, and whether it adds or moves a stop.
export function stopChoice(details: BookingDetails): { stop: number; kind: ChangeKind } {
  const count = wholeNumber(details.no_of_stops);
  const stops = Number.isFinite(count) ? count : 0;
  if (wholeNumber(details.service_type_id) === HOURLY_SERVICE_TYPE) {
    return { stop: stops + 1, kind: 'Add Stop' };
  }
  return stops === 0 ? { stop: 1, kind: 'Add Stop' } : { stop: 1, kind: 'Change Stop' };
}

export type ChangeState = {
  shown: boolean;
  busy: boolean;
  kind: ChangeKind;
  estimate: ChangeEstimate;
};

export const INITIAL_CHANGE_STATE: ChangeState = {
  shown: false,
  busy: false,
  kind: 'pickup',
  estimate: {},
};

export type OnPicked = (ignored: unknown, place: SelectedLocation) => void;

export type ChangeEngineConfig = {
  client: RideClient;
  label: string;
  bookingId: () => unknown;
  onChange: (state: ChangeState) => void;
  // After a confirmed change: the screen reloads its booking.
  onConfirmed: (kind: ChangeKind) => void;
  // Opens the map picker for that kind with the hand-back.
  openPicker: (kind: PickerKind, onAddressSelected: OnPicked) => void;
  // The booking as last loaded, for the stop rules; null while none is held.
  details?: () => BookingDetails | null;
  // Leave the booking room around the picker, join it again when a place comes back.
  rooms?: { beforePicker?: () => void; afterPick?: () => void };
  // Overrides the default durations of the calls of a kind.
  calls?: (kind: ChangeKind) => ChangeCalls;
};

export type ChangeEngine = {
  changeLocation(kind: PickerKind): void;
  estimate(kind: ChangeKind, place: SelectedLocation, stop?: number): Promise<void>;
  confirm(): Promise<void>;
  cancel(): void;
  // The screen has gone: later replies change nothing.
  close(): void;
  state(): ChangeState;
};

export function createChangeEngine(config: ChangeEngineConfig): ChangeEngine {
  let state: ChangeState = INITIAL_CHANGE_STATE;
  let closed = false;
  const callsOf = config.calls ?? callsFor;

  const set = (patch: Partial<ChangeState>) => {
    if (closed) {
      return;
    }
    state = { ...state, ...patch };
    config.onChange(state);
  };

  const toast = (text: string, ms: number) => {
    if (!closed && text !== '') {
      showMessage(text, ms);
    }
  };

  const onPicked = (kind: PickerKind, place: SelectedLocation) => {
    if (closed) {
      return;
    }
    config.rooms?.afterPick?.();
    if (kind !== 'stop') {
      engine.estimate(kind, place).catch(() => undefined);
      return;
    }
    const details = config.details?.() ?? null;
    if (!details) {
      // The booking was dropped meanwhile (the app went to the background): no call.
      return;
    }
    const choice = stopChoice(details);
    engine.estimate(choice.kind, place, choice.stop).catch(() => undefined);
  };

  const engine: ChangeEngine = {
    changeLocation(kind) {
      if (closed || state.busy) {
        return;
      }
      if (kind === 'stop') {
        const details = config.details?.() ?? null;
        const refusal = details ? stopRefusal(details) : null;
        if (refusal !== null) {
          systemAlert.alert('', refusal);
          return;
        }
      }
      config.rooms?.beforePicker?.();
      config.openPicker(kind, (_ignored, place) => onPicked(kind, place));
    },

    async estimate(kind, place, stop) {
      if (closed || state.busy) {
        return;
      }
      const calls = callsOf(kind);
      set({ busy: true });
      const outcome = await config.client(
        config.label,
        calls.estimate,
        estimateBody(kind, config.bookingId(), place, stop),
      );
      if (closed) {
        return;
      }
      if (outcome.kind === 'success') {
        const data = outcome.reply.data;
        set({
          busy: false,
          shown: true,
          kind,
          estimate: data && typeof data === 'object' ? (data as ChangeEstimate) : {},
        });
        return;
      }
      set({ busy: false });
      if (outcome.kind === 'failure') {
        toast(outcome.message, calls.failureToastMs);
      }
    },

    async confirm() {
      if (closed || state.busy || !state.shown) {
        return;
      }
      const { kind, estimate } = state;
      const calls = callsOf(kind);
      set({ busy: true });
      const outcome = await config.client(config.label, calls.confirm, {
        booking_id: config.bookingId(),
        change_id: estimate.change_id,
      });
      if (closed) {
        return;
      }
      if (outcome.kind === 'success') {
        toast((outcome.reply.message as string | undefined) ?? '', DEFAULT_TOAST_MS);
        set({ busy: false, shown: false });
        config.onConfirmed(kind);
        return;
      }
      // The card stays up: a second confirm sends the same change id.
      set({ busy: false });
      if (outcome.kind === 'failure') {
        toast(outcome.message, calls.failureToastMs);
      }
    },

    cancel() {
      if (!state.busy) {
        set({ shown: false });
      }
    },

    close() {
      closed = true;
    },

    state: () => state,
  };
  return engine;
}
