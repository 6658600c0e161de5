import { currentPosition, globalGeolocation, type GeolocationLike } from './geolocation';
import { LocationError, type LocationPermission, type LocationService } from './types';

export * from './types';

type PermissionStatusLike = {
  state: 'granted' | 'denied' | 'prompt';
  addEventListener?: unknown;
};

type PermissionsLike = {
  query(descriptor: { name: 'geolocation' }): Promise<PermissionStatusLike>;
};

// A browser that has refused once does not ask again: only the site settings can undo it.
function fromState(state: 'granted' | 'denied' | 'prompt'): LocationPermission {
  if (state === 'granted') {
    return 'granted';
  }
  return state === 'denied' ? 'blocked' : 'denied';
}

// A browser's own time-out does not run while its permission prompt is open: a prompt the
// rider leaves alone counts as not answered (yet) after this long, so the caller can offer
// a Retry instead of waiting without end.
export const PROMPT_WAIT_MS = 30000;

function answerWithin(
  work: Promise<LocationPermission>,
  ms: number,
  late: LocationPermission,
): Promise<LocationPermission> {
  return new Promise(resolve => {
    const timer = setTimeout(() => resolve(late), ms);
    work.then(answer => {
      clearTimeout(timer);
      resolve(answer);
    });
  });
}

export function createWebLocation(
  geolocation: () => GeolocationLike | undefined,
  permissions: () => PermissionsLike | undefined,
  promptWaitMs: number = PROMPT_WAIT_MS,
): LocationService & { warmUp(): void } {
  // A browser's status object follows later changes by itself (it is an event target), so
  // one is kept: asking the browser again costs a round trip on every check. Checks made
  // while it is being asked share that question.
  let live: PermissionStatusLike | undefined;
  let asking: Promise<PermissionStatusLike | undefined> | undefined;

  async function state(): Promise<'granted' | 'denied' | 'prompt' | undefined> {
    if (live) {
      return live.state;
    }
    asking ??= Promise.resolve()
      .then(() => permissions()?.query({ name: 'geolocation' }))
      .then(status => {
        if (status && typeof status.addEventListener === 'function') {
          live = status;
        }
        return status;
      })
      .finally(() => {
        asking = undefined;
      });
    try {
      return (await asking)?.state;
    } catch {
      return undefined;
    }
  }

  return {
    async checkPermission() {
      const current = await state();
      return current ? fromState(current) : 'denied';
    },
    async requestPermission() {
      if (!geolocation()) {
        return 'denied';
      }
      const current = await state();
      if (current === 'granted' || current === 'denied') {
        return fromState(current);
      }
      // Browsers ask only when a position is wanted; any cached fix will do here.
      const asked = (async (): Promise<LocationPermission> => {
        try {
          await currentPosition(geolocation(), {
            enableHighAccuracy: false,
            timeout: 60000,
            maximumAge: Number.POSITIVE_INFINITY,
          });
          return 'granted';
        } catch (e) {
          if (e instanceof LocationError && e.code === 'PERMISSION_DENIED') {
            return 'denied';
          }
          // Access was given but no fix came; the Permissions API, where present, has the last word.
          const after = await state();
          return after ? fromState(after) : 'granted';
        }
      })();
      return answerWithin(asked, promptWaitMs, 'denied');
    },
    getCurrentPosition: options => currentPosition(geolocation(), options),
    warmUp() {
      state().catch(() => undefined);
    },
  };
}

const web = createWebLocation(globalGeolocation, () =>
  typeof navigator !== 'undefined'
    ? (navigator.permissions as unknown as PermissionsLike | undefined)
    : undefined,
);
// The start-up checks the permission first thing: have the browser's answer at hand by then.
web.warmUp();

export const locationService: LocationService = web;
