// Shared set-up of the places screens' tests: fakes reset, the seeded favourite places of the
// development service, and what went to the service.
import { systemAlert } from '@/platform/alert/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { keyboard } from '@/platform/keyboard/fake';
import { locationService } from '@/platform/location/fake';
import { network } from '@/platform/network/fake';
import { notice } from '@/platform/notice/fake';
import { os } from '@/platform/os/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { setApiLogSink } from '@/services/apiLog';
import type { FavouriteLocation } from '@/store/types';
import seed from '../../../../devservice/fixtures/favourites.json';

/**
 * The riders are the fixture's top-level keys, so asking for one that is not there fails the type
 * check.
 */
type SeedRider = keyof typeof seed;

export function seededPlaces(rider: SeedRider = '101') {
  // The JSON round trip makes a deep copy, so a test may change its places without altering the
  // imported seed for the next test.
  return JSON.parse(JSON.stringify(seed[rider])) as {
    favourite_locations: FavouriteLocation[];
    recent_locations: FavouriteLocation[];
  };
}

export function resetPlacesFakes(): void {
  http.reset();
  network.reset();
  notice.reset();
  systemAlert.reset();
  storage.reset();
  secureStore.reset();
  locationService.reset();
  keyboard.reset();
  os.reset();
  // Seeded after the resets, so each test begins with a stored token.
  secureStore.seed('access_token', 'rider-token');
  setApiLogSink(() => {});
}

/**
 * Wraps data in the reply envelope with result 1.
 */
export const ok = (data: unknown, message = 'Done'): FakeHttpReply => ({
  json: { result: 1, message, data },
});

// The `locations` list a favourites call carried (it travels as JSON text).
export function postedLocations(url: string, index = -1): unknown[] {
  const requests = http.requestsTo(url);
  // A negative index counts from the end: with three requests, -1 reads number 2, the latest, and
  // -3 reads number 0.
  const req = requests[index < 0 ? requests.length + index : index];
  const body = http.bodyOf(req) as { locations: string };
  // A list sent as a plain array fails here with a clear message instead of inside JSON.parse.
  expect(typeof body.locations).toBe('string');
  return JSON.parse(body.locations);
}

export function answerView(list: FavouriteLocation[], recent: FavouriteLocation[] = []) {
  http.on(
    APIS.VIEW_FAVOURITE_LOCATION_API,
    ok({ favourite_locations: list, recent_locations: recent }),
  );
}

/**
 * Gives undefined when nothing is stored under the key, which a test can tell apart from a stored
 * empty list.
 */
export const storedFavourites = () => {
  const text = storage.dump().fav_location_data;
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * Undefined, not an error, while no notice has been shown.
 */
export const lastToast = () => notice.shown[notice.shown.length - 1]?.text;
export const lastAlert = () => systemAlert.shown[systemAlert.shown.length - 1]?.title;

// Vendor replies the test answers one by one, in any order.
export type HeldReplies = {
  readonly count: number;
  url(index: number): URL;
  answer(index: number, reply: FakeHttpReply): Promise<void>;
};

/**
 * Each matching GET stays pending, with its resolver kept in order of arrival. That order is the
 * index for url and answer, so answer(1) before answer(0) plays out replies that overtake each
 * other.
 */
export function holdReplies(match: string): HeldReplies {
  const held: { url: string; resolve: (r: FakeHttpReply) => void }[] = [];
  http.on(
    match,
    req =>
      new Promise<FakeHttpReply>(resolve => {
        held.push({ url: req.url, resolve });
      }),
    { method: 'GET' },
  );
  return {
    // A getter, so it follows requests that arrive later; a destructured count would stay at its
    // first value.
    get count() {
      return held.length;
    },
    url: index => new URL(held[index].url),
    answer: async (index, reply) => {
      held[index].resolve(reply);
      // Let the reply travel through the client and into the screen.
      for (let i = 0; i < 5; i += 1) {
        // Each pass gives queued promise callbacks one turn. No timer is advanced, so work behind
        // a delay is still waiting after this.
        await Promise.resolve();
      }
    },
  };
}

export const geocodeOk = (formatted: string): FakeHttpReply => ({
  json: { status: 'OK', results: [{ formatted_address: formatted }] },
});
