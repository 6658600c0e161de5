/*
 * Mounts the home screen and follows everything it starts by itself: position, address and
 * promotions, the check for a ride in progress, the saved places and the mask banner. routeHome
 * lays down the replies, a test may override one of them, and rendering sets it all off. Results
 * are read from the store, the local storage, the notices and the navigation stack. The position
 * chain and the ride check run side by side, so the tests also hold replies back to fix their
 * order.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as RootNavigation from '@/app/RootNavigation';
import { http } from '@/platform/http/fake';
import { locationService } from '@/platform/location/fake';
import { fakeMap } from '@/platform/map/fake';
import { notice } from '@/platform/notice/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { PERMISSION_REVOKED_TEXT } from '@/services/geo';
import { createAppStore } from '@/store';

import { currentStack, renderApp } from '../../../../../test/render';
import {
  GEOCODE_URL,
  HERE,
  HERE_NAME,
  TOKEN,
  bodiesTo,
  favouritesData,
  geocodeOk,
  promotionsData,
  resetHomeFakes,
  routeHome,
  success,
  type HomeReplies,
} from '../../testing/homeKit';

beforeEach(() => {
  resetHomeFakes();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns right after rendering, while start-up is still running, so callers must wait for the
 * state they need.
 */
function openHome(replies: HomeReplies = {}, store = createAppStore()) {
  routeHome(replies);
  renderApp({ store, stack: [{ name: 'MainScreen' }] });
  return store;
}

/**
 * Gives pending promise callbacks a turn. Checks that something did not happen need this, since
 * otherwise they could pass merely by looking too early.
 */
const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 0)));

describe('a rider with no ride in progress', () => {
  test('gets the trimmed address of the fix as pickup, behind a loader that then goes', async () => {
    const store = openHome();
    // Read before any reply can have arrived, which shows that the loader is up from the start.
    expect(store.getState().main.loading).toBe(true);

    await waitFor(() => expect(store.getState().main.loading).toBe(false));
    expect(store.getState().main.pickup_location).toEqual({ ...HERE, location_name: HERE_NAME });
    expect(store.getState().main.pickup_location_name).toBe(HERE_NAME);
    expect(store.getState().main.selected_location_layout).toBe('1');
    expect(AppConstants.accessToken).toBe(TOKEN);
    expect(screen.getByTestId('pickup-bubble-name')).toHaveTextContent(HERE_NAME);
    expect(fakeMap.annotation('pickup')?.coordinate).toEqual([HERE.longitude, HERE.latitude]);
  });

  test('loads the promotions for the fix, with the cards and the promo state', async () => {
    const store = openHome();
    await waitFor(() => expect(store.getState().drawer.cardDetailsArray).toHaveLength(2));

    // One request is expected, with the coordinates of the fix as numbers.
    expect(bodiesTo(APIS.PROMOTIONS_API)).toEqual([
      { slug: 'daily', latitude: HERE.latitude, longitude: HERE.longitude },
    ]);
    const seeded = promotionsData();
    expect(store.getState().main).toMatchObject({
      promoStatus: seeded.promo_applied,
      promoName: seeded.promo_name,
      PromoLeftText: seeded.left,
      PromoLeftStatus: seeded.is_left,
    });
  });

  test('keeps the favourite and recent places in the local store', async () => {
    openHome();
    // The favourites are read as soon as the recent places exist, so this wait is enough only
    // while the favourites are written no later than the recent ones.
    await waitFor(() => expect(storage.dump().recent_location_data).toBeDefined());
    const seeded = favouritesData();
    expect(JSON.parse(storage.dump().fav_location_data)).toEqual(seeded.favourite_locations);
    expect(JSON.parse(storage.dump().recent_location_data)).toEqual(seeded.recent_locations);
    // One request each, with an empty object as body.
    expect(bodiesTo(APIS.ACTIVE_RIDE_API)).toEqual([{}]);
    expect(bodiesTo(APIS.VIEW_FAVOURITE_LOCATION_API)).toEqual([{}]);
  });

  test('promotions that come before the address fill the strip while the name still loads', async () => {
    // Holds the resolver of the geocoding reply, so the test decides when the address arrives.
    let answerGeocode: (() => void) | undefined;
    routeHome();
    // Registered after routeHome so that it takes the place of the standard geocoding reply.
    http.on(
      GEOCODE_URL,
      () =>
        new Promise(resolve => {
          answerGeocode = () => resolve(geocodeOk());
        }),
      { method: 'GET' },
    );
    const store = createAppStore();
    renderApp({ store, stack: [{ name: 'MainScreen' }] });

    await waitFor(() => expect(store.getState().drawer.cardDetailsArray).toHaveLength(2));
    // The promotions are already stored while name and loader still wait, so they depend on the
    // fix and not on its address.
    expect(store.getState().main.pickup_location_name).toBe('Loading...');
    expect(store.getState().main.loading).toBe(true);
    // The resolver exists only once the geocoding request has been made; answering before that
    // would silently do nothing.
    await waitFor(() => expect(answerGeocode).toBeDefined());
    await act(async () => answerGeocode?.());
    await waitFor(() => expect(store.getState().main.pickup_location_name).toBe(HERE_NAME));
  });
});

describe('every end of the position chain without a pickup takes the loader down', () => {
  test.each([
    [
      'access refused for good',
      () => locationService.setPermission('blocked'),
      [PERMISSION_REVOKED_TEXT],
    ],
    ['no fix', () => locationService.failWith('POSITION_UNAVAILABLE'), []],
    [
      'a geocoding status other than OK',
      () =>
        http.on(GEOCODE_URL, { json: { status: 'ZERO_RESULTS', results: [] } }, { method: 'GET' }),
      ['ZERO_RESULTS'],
    ],
    [
      'no geocoding reply',
      () => http.on(GEOCODE_URL, { failure: 'network' }, { method: 'GET' }),
      [],
    ],
  ])('%s', async (_name, arrange, shownTexts) => {
    routeHome();
    // Runs after routeHome, because the rows that register their own geocoding reply must replace
    // the default, and before rendering, because mounting asks for the position at once.
    arrange();
    const store = createAppStore();
    renderApp({ store, stack: [{ name: 'MainScreen' }] });

    await waitFor(() => expect(store.getState().main.loading).toBe(false));
    // The loader may drop before later work ends, so this extra turn comes before checking that no
    // pickup was stored.
    await settle();
    expect(store.getState().main.pickup_location).toBeNull();
    expect(screen.queryByTestId('main-map')).toBeNull();
    // The whole list is compared: a blocked permission and a bad geocoding status each show one
    // text, while a missing fix and a missing reply show none.
    expect(notice.shown.map(n => n.text)).toEqual(shownTexts);
  });

  test('no fix sends neither geocoding nor promotions', async () => {
    locationService.failWith('TIMEOUT');
    const store = openHome();
    await waitFor(() => expect(store.getState().main.loading).toBe(false));
    await settle();
    // Promotions are asked for by coordinates, so without a fix there is nothing to send.
    expect(http.requestsTo(APIS.PROMOTIONS_API)).toHaveLength(0);
    expect(http.requestsTo(GEOCODE_URL)).toHaveLength(0);
  });
});

describe('refused and expired replies store nothing', () => {
  test.each([
    ['a refusal', { result: 0, message: 'Not today', data: null }, 'Not today'],
    [
      'a session-expired reply',
      { result: 999, message: 'expired', data: { user_cards: [{ id: 1 }] } },
      'expired',
    ],
  ])('%s of favourites and promotions', async (_name, reply, text) => {
    const store = openHome({ favourites: { json: reply }, promotions: { json: reply } });
    // One notice comes from the favourites and one from the promotions, each with the message of
    // the reply.
    await waitFor(() => expect(notice.shown).toHaveLength(2));
    expect(notice.shown.map(n => n.text)).toEqual([text, text]);
    expect(storage.dump().fav_location_data).toBeUndefined();
    expect(store.getState().drawer.cardDetailsArray).toEqual([]);
  });
});

describe('resuming a ride in progress', () => {
  const activeReply = (list: unknown[]) => ({ json: success(list) });
  // The rating defaults to 0, meaning not yet rated, which matters for status 1005 only in the
  // tests below.
  const booking = (id: number, status: number, rated = 0) => ({
    id,
    booking_status: status,
    user_rating_status: rated,
  });

  test.each([
    [1002, 'RideStartScreen'],
    [1003, 'RideActivationScreen'],
    [1004, 'RideOnGoingMapScreen'],
    [1005, 'RideEndScreen'],
  ] as const)(
    'status %i resets the stack to %s once the booking id is stored',
    async (status, route) => {
      let storedAtReset: string | undefined;
      let fixesAtReset = 0;
      const reset = jest.spyOn(RootNavigation, 'screenReset');
      // The replacement notes what was stored and how many fixes had been requested at the moment
      // of the reset, then resets the stack itself so that the route can still be checked. Looking
      // afterwards could not tell whether the id was written before or after.
      reset.mockImplementation(name => {
        storedAtReset = storage.dump().bookingId;
        fixesAtReset = locationService.positionRequests.length;
        RootNavigation.navigationRef.reset({ index: 0, routes: [{ name }] });
      });
      const store = openHome({ activeRide: activeReply([booking(7001, status)]) });

      await waitFor(() => expect(reset).toHaveBeenCalledWith(route));
      // The numeric id 7001 is kept as text, and it has to be there before the ride screen opens.
      expect(storedAtReset).toBe('7001');
      expect(fixesAtReset).toBe(1);
      expect(AppConstants.BOOKING_ID).toBe('7001');
      expect(store.getState().main.loading).toBe(false);
      expect(currentStack().map(r => r.name)).toEqual([route]);
      // Leaving for the ride screen does not cancel the request for the favourite places.
      await waitFor(() =>
        expect(http.requestsTo(APIS.VIEW_FAVOURITE_LOCATION_API)).toHaveLength(1),
      );
    },
  );

  // Status 1005 opens RideEndScreen only while the rating is 0; with 1 the rider stays. In the
  // last row the final booking decides: 7000 with status 1004 is passed over because 7001 with
  // 1001 comes after it.
  test.each([
    ['1005 already rated', [booking(7001, 1005, 1)]],
    ['1001', [booking(7001, 1001)]],
    ['1016', [booking(7001, 1016)]],
    ['a list whose last booking keeps the rider home', [booking(7000, 1004), booking(7001, 1001)]],
  ])('%s stays home', async (_name, list) => {
    const store = openHome({ activeRide: activeReply(list) });
    await waitFor(() => expect(store.getState().main.pickup_location).not.toBeNull());
    // The id is stored even when the rider stays home, and it is the id of the last booking.
    await waitFor(() => expect(storage.dump().bookingId).toBe('7001'));
    expect(currentStack().map(r => r.name)).toEqual(['MainScreen']);
    expect(AppConstants.BOOKING_ID).toBe('7001');
  });

  test.each([
    ['a refusal', { json: { result: 0, message: 'no', data: null } }],
    [
      'a session-expired reply',
      { json: { result: 999, message: 'expired', data: [booking(1, 1002)] } },
    ],
    ['no reply', { failure: 'network' as const }],
  ])('%s counts as no ride in progress', async (_name, reply) => {
    const store = openHome({ activeRide: reply });
    await waitFor(() => expect(store.getState().main.pickup_location).not.toBeNull());
    // The expired reply contains a booking with status 1002, which would open RideStartScreen if
    // its data were used. Neither its id nor its route may have any effect.
    expect(storage.dump().bookingId).toBeUndefined();
    expect(currentStack().map(r => r.name)).toEqual(['MainScreen']);
  });

  test('a reply after the home screen has gone navigates nowhere', async () => {
    let answer: (() => void) | undefined;
    routeHome();
    http.on(
      APIS.ACTIVE_RIDE_API,
      () =>
        new Promise(resolve => {
          answer = () => resolve({ json: success([booking(7001, 1003)]) });
        }),
    );
    renderApp({ stack: [{ name: 'MainScreen' }] });
    await waitFor(() => expect(answer).toBeDefined());
    // Replaces the stack while the ride reply is still held back, so the home screen is gone when
    // the answer comes.
    await act(async () =>
      RootNavigation.navigationRef.reset({ index: 0, routes: [{ name: 'MyTrips' }] }),
    );
    await act(async () => answer?.());
    // The late reply still stores its booking id; only the navigation is dropped. Waiting for the
    // id also proves that the reply was handled before the stack is read.
    await waitFor(() => expect(storage.dump().bookingId).toBe('7001'));
    expect(currentStack().map(r => r.name)).toEqual(['MyTrips']);
  });
});

describe('the mask banner follows the cached flag', () => {
  test.each([
    ['true', 'true', true],
    ['1', '1', true],
    ['false', 'false', false],
    ['0', '0', false],
    ['missing', undefined, false],
  ])('%s', async (_name, raw, shown) => {
    // The missing row skips seeding, so the key is truly absent instead of holding the text
    // undefined.
    if (raw !== undefined) {
      storage.seed('COVID_ALERT_STATUS', raw);
    }
    const store = openHome();
    // Rows without a banner could pass before the flag was even read, so the check waits until the
    // loader has gone.
    await waitFor(() => expect(store.getState().main.loading).toBe(false));
    expect(screen.queryByTestId('mask-banner') !== null).toBe(shown);
  });
});
