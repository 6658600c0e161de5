import { currentPosition, globalGeolocation, type GeolocationLike } from './geolocation';
import { LocationError, type LocationPermission, type LocationService } from './types';

export * from './types';

type PermissionsLike = {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: 'granted' | 'denied' | 'prompt' }>;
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
): LocationService {
  async function state(): Promise<'granted' | 'denied' | 'prompt' | undefined> {
    try {
      const status = await permissions()?.query({ name: 'geolocation' });
      return status?.state;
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
  };
}

export const locationService: LocationService = createWebLocation(globalGeolocation, () =>
  typeof navigator !== 'undefined'
    ? (navigator.permissions as PermissionsLike | undefined)
    : undefined,
);
