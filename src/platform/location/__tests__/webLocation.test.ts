// The browser variant over stand-ins for navigator.geolocation and the Permissions API.
import { LocationError, createWebLocation } from '@/platform/location/index.web';
import type { GeolocationLike } from '@/platform/location/geolocation';

type State = 'granted' | 'denied' | 'prompt';

/**
 * Builds the web service over one scripted browser. The answer decides whether a position request
 * succeeds or fails, and calls collects the options of each request, which also counts how often
 * the rider would have been prompted.
 */
function browser({
  state,
  answer,
}: {
  /**
   * Leaving state out models a browser without the Permissions API, which is different from one
   * that reports "prompt".
   */
  state?: State;
  answer: { coords: { latitude: number; longitude: number } } | { code: number };
}) {
  const calls: unknown[] = [];
  const geolocation: GeolocationLike = {
    getCurrentPosition(success, error, options) {
      calls.push(options);
      // Tells the two answer shapes apart by their code key; the callbacks run synchronously, so
      // no test has to wait for a fix.
      if ('code' in answer) {
        error?.({ code: answer.code, message: 'browser says no' });
      } else {
        success({ coords: { ...answer.coords, accuracy: 12 }, timestamp: 1000 });
      }
    },
  };
  const permissions = state === undefined ? undefined : { query: async () => ({ state }) };
  return {
    calls,
    service: createWebLocation(
      () => geolocation,
      () => permissions,
    ),
  };
}

const FIX = { coords: { latitude: 1.5, longitude: 2.5 } };

describe('web location', () => {
  it('takes one fix with the options given', async () => {
    const { calls, service } = browser({ state: 'granted', answer: FIX });
    const position = await service.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
      distanceFilter: 0,
    });
    expect(position).toEqual({
      coords: { latitude: 1.5, longitude: 2.5, accuracy: 12 },
      timestamp: 1000,
    });
    // distanceFilter must not reach the browser: currentPosition copies the three standard options
    // one by one instead of passing the object through.
    expect(calls).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
  });

  // Code 99 is not in the code table, so it takes the POSITION_UNAVAILABLE fallback.
  it.each([
    [1, 'PERMISSION_DENIED'],
    [2, 'POSITION_UNAVAILABLE'],
    [3, 'TIMEOUT'],
    [99, 'POSITION_UNAVAILABLE'],
  ])('a browser error %i fails as %s', async (code, expected) => {
    const { service } = browser({ state: 'granted', answer: { code } });
    const failure = service.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: 1,
      maximumAge: 0,
    });
    // The same rejected promise is checked twice, first for its class and then for its code, so
    // the browser is asked for a position only once.
    await expect(failure).rejects.toBeInstanceOf(LocationError);
    await expect(failure).rejects.toMatchObject({ code: expected });
  });

  it('fails as unavailable where the browser has no geolocation', async () => {
    const service = createWebLocation(
      () => undefined,
      () => undefined,
    );
    await expect(
      service.getCurrentPosition({ enableHighAccuracy: true, timeout: 1, maximumAge: 0 }),
    ).rejects.toMatchObject({ code: 'POSITION_UNAVAILABLE' });
    // Without geolocation the request answers "denied" before it looks at permissions or starts
    // the prompt timer.
    await expect(service.requestPermission()).resolves.toBe('denied');
  });

  // "prompt" is checked as "denied" because here that means the app may still ask, while a
  // browser's "denied" becomes "blocked".
  it.each<[State | undefined, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
    [undefined, 'denied'],
  ])('a permission state %p is checked as %s', async (state, expected) => {
    const { service, calls } = browser({ state, answer: FIX });
    await expect(service.checkPermission()).resolves.toBe(expected);
    // Checking must not ask for a position, since that is what makes a browser show its prompt.
    expect(calls).toHaveLength(0);
  });

  // The last column counts position requests. A settled state answers with none, while "prompt" or
  // an unknown state needs one. A refusal at the prompt gives "denied" rather than "blocked",
  // because code 1 is mapped straight to it without querying the state again.
  it.each<
    [
      State | undefined,
      { coords: { latitude: number; longitude: number } } | { code: number },
      string,
      number,
    ]
  >([
    ['granted', FIX, 'granted', 0],
    ['denied', FIX, 'blocked', 0],
    ['prompt', FIX, 'granted', 1],
    ['prompt', { code: 1 }, 'denied', 1],
    [undefined, FIX, 'granted', 1],
    [undefined, { code: 1 }, 'denied', 1],
  ])(
    'asking with state %p and browser answer %j gives %s',
    async (state, answer, expected, prompts) => {
      const { service, calls } = browser({ state, answer });
      await expect(service.requestPermission()).resolves.toBe(expected);
      expect(calls).toHaveLength(prompts);
    },
  );

  it('a prompt the rider leaves open answers "denied" after the wait, so a Retry can follow', async () => {
    // Calls neither callback, so the request stays open and only the timer in answerWithin can end
    // it.
    const silent: GeolocationLike = { getCurrentPosition: () => undefined };
    const service = createWebLocation(
      () => silent,
      () => ({ query: async () => ({ state: 'prompt' as const }) }),
      40,
    );
    const started = Date.now();
    await expect(service.requestPermission()).resolves.toBe('denied');
    // The wait is set to 40 ms; the lower bound of 35 leaves room for timer and clock rounding
    // while still ruling out an immediate answer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
  });
});
