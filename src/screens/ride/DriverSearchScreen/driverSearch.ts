import { appState, type AppStateStatus } from '@/platform/appState';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { showMessage } from '@/services/appUtils';
import { getUserAccessToken, type BookingId } from '@/services/localStore';
import { getSocketInstance, type Socket } from '@/services/SocketClient';
import { wholeNumber } from '../shared/bookingDetails';
import { bookingIdOfReply, readStoredBookingId, replaceBookingId } from '../shared/bookingId';
import { viaCallPostAPI, type RideClient } from '../shared/rideClient';
import { trySameRide } from '../shared/sameRide';

// The driver search: a countdown of the search window with a re-search every N seconds, one
// auto-cancel when the window ends or the rider cancels, and a try-again of the same ride.

export const TICK_MS = 1000;
const LABEL = 'DriverSearchScreen';

export type SearchView = 'search' | 'notFound';

export type SearchState = {
  counter: number;
  view: SearchView;
  busy: boolean;
  // Changes with every new countdown, so that the ring starts over.
  round: number;
};

export type DriverSearchConfig = {
  // The search window in seconds (number or numeric text).
  windowSecs: unknown;
  // The re-search interval of the placed booking (number or numeric text).
  nextSearchSecs: unknown;
  // The placed booking, posted whole to try the same ride.
  booking: Record<string, unknown>;
  onChange: (state: SearchState) => void;
  client?: RideClient;
};

export type DriverSearch = {
  start(): Promise<void>;
  // The ring is full.
  ringComplete(): void;
  cancel(): void;
  tryAgain(): Promise<void>;
  stop(): void;
  state(): SearchState;
};

export function formatCountdown(counter: number): string {
  if (!(counter > 0)) {
    return '00:00';
  }
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(counter / 60))}:${two(counter % 60)}`;
}

// The window as a whole number; anything else falls back to the configured request time-out.
export function searchWindow(value: unknown): number {
  const n = wholeNumber(value);
  return Number.isFinite(n) && n >= 0 ? n : AppConstants.USER_REQUEST_TIMEOUT;
}

// The re-search interval, or null when there is none: not a number, 0 or less, or not
// shorter than the window.
export function researchInterval(value: unknown, windowSecs: number): number | null {
  const n = wholeNumber(value);
  return Number.isFinite(n) && n > 0 && n < windowSecs ? n : null;
}

function logAck(event: string) {
  return (ack: unknown) => console.log(`**${event}-->`, ack);
}

export function createDriverSearch(config: DriverSearchConfig): DriverSearch {
  const client = config.client ?? viaCallPostAPI;
  const T = searchWindow(config.windowSecs);
  const N = researchInterval(config.nextSearchSecs, T);

  let state: SearchState = { counter: T, view: 'search', busy: false, round: 0 };
  let socket: Socket | null = null;
  let tick: ReturnType<typeof setInterval> | null = null;
  let mark: number | null = null;
  let backgroundAt: number | null = null;
  let appStateSubscription: { remove(): void } | null = null;
  // Set synchronously when a countdown ends, so each end posts one auto-cancel.
  let ended = false;
  let trying = false;
  let open = true;
  // The countdown a re-search belongs to; a reply of an earlier one changes nothing.
  let countdown = 0;
  // The id this search last put in place. Its write may still be under way, or may have
  // failed; the calls must not fall back to the booking it replaced, which the service no
  // longer searches for, while the new one would be left searching.
  let replacedId: BookingId | null = null;
  const currentBookingId = async () => replacedId ?? (await readStoredBookingId());

  const set = (patch: Partial<SearchState>) => {
    if (!open) {
      return;
    }
    state = { ...state, ...patch };
    config.onChange(state);
  };

  const announce = () => {
    socket?.emit('user_init_booking', AppConstants.BOOKING_ID, logAck('user_init_booking'));
  };

  const stopTick = () => {
    if (tick !== null) {
      clearInterval(tick);
      tick = null;
    }
  };

  const stopWhenDone = () => {
    // The counter never ticks to 0: it shows 00:01 until the ring ends the search.
    if (state.counter <= 1) {
      stopTick();
    }
  };

  const research = async (round: number) => {
    const bookingId = await currentBookingId();
    if (!open || round !== countdown || ended) {
      return;
    }
    const outcome = await client(LABEL, APIS.CONFIRM_NON_FAV, { booking_id: bookingId });
    // Only while its countdown still runs: once the search has ended, a new booking from a
    // late reply would be left searching with nobody to cancel it.
    if (!open || round !== countdown || ended || outcome.kind !== 'success') {
      return;
    }
    const newId = bookingIdOfReply(outcome.reply);
    if (newId === null) {
      return;
    }
    replacedId = newId;
    if ((await replaceBookingId(newId)) && open && round === countdown && !ended) {
      announce();
    }
  };

  const onTick = () => {
    set({ counter: state.counter - 1 });
    if (mark !== null && N !== null && state.counter === mark) {
      mark -= N;
      research(countdown).catch(() => undefined);
    }
    stopWhenDone();
  };

  const end = () => {
    if (ended || !open) {
      return;
    }
    ended = true;
    stopTick();
    set({ counter: 0, view: 'notFound', busy: true });
    (async () => {
      const bookingId = await currentBookingId();
      const outcome = await client(LABEL, APIS.BOOKING_AUTO_CANCEL_API, { booking_id: bookingId });
      set({ busy: false });
      if (outcome.kind === 'failure' && open && outcome.message !== '') {
        showMessage(outcome.message);
      }
    })().catch(() => set({ busy: false }));
  };

  const onAppState = (next: AppStateStatus) => {
    if (!open) {
      return;
    }
    if (state.counter <= 0) {
      end();
      return;
    }
    if (next === 'background') {
      backgroundAt = Date.now();
    } else if (next === 'active' && backgroundAt !== null) {
      const away = (Date.now() - backgroundAt) / 1000;
      backgroundAt = null;
      set({ counter: Math.floor(state.counter - away) });
      stopWhenDone();
    }
  };

  const startCountdown = () => {
    if (!appStateSubscription) {
      appStateSubscription = appState.addEventListener('change', onAppState);
    }
    countdown += 1;
    ended = false;
    mark = N === null ? null : T - N;
    stopTick();
    if (state.counter <= 0) {
      // A window of nothing: the search ends at once, as the ring would.
      end();
      return;
    }
    if (state.counter > 1) {
      tick = setInterval(onTick, TICK_MS);
    }
  };

  return {
    async start() {
      const token = await getUserAccessToken();
      if (!open) {
        return;
      }
      socket = getSocketInstance(token ?? '');
      announce();
      startCountdown();
    },

    ringComplete: end,

    cancel: end,

    async tryAgain() {
      if (!open || trying || !ended || state.busy) {
        return;
      }
      trying = true;
      set({ busy: true, view: 'search' });
      try {
        const outcome = await trySameRide(client, LABEL, config.booking);
        if (!open) {
          return;
        }
        if (outcome.ok) {
          replacedId = outcome.bookingId;
          announce();
          set({ busy: false, counter: T, round: state.round + 1 });
          startCountdown();
          return;
        }
        set({ busy: false, view: 'notFound' });
        if (outcome.message !== '') {
          showMessage(outcome.message);
        }
      } finally {
        trying = false;
      }
    },

    stop() {
      open = false;
      stopTick();
      appStateSubscription?.remove();
      appStateSubscription = null;
    },

    state: () => state,
  };
}
