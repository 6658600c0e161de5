/*
 * Renders the driver info screen through renderApp with faked HTTP, storage and notices, and
 * checks what is drawn for a loaded profile, for a refusal and for the slug the screen was opened
 * with. The open helper puts the answer in place, renders a stack with the screen on top and waits
 * for it to settle; the tests then look elements up by test id or read the faked notices and the
 * navigation stack. The fakes and AppConstants outlive a single test, so they are reset before the
 * token and booking 7001 are seeded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { saveBookingId } from '@/services/localStore';
import { currentStack, renderApp } from '../../../../../test/render';
import { BAR_HEIGHT } from '../DriverInfoScreen';

const PROFILE = {
  name: 'Omar Khalil',
  phone: '+971500000301',
  profile_image: 'http://t/omar.png',
  favourite_driver: false,
  avg_ratings: 4,
  completed_trips: 312,
  years_driving: 6,
  years_text: 'Years',
  car_detail: 'Toyota Camry, White',
  speaks: [
    { flag_image: 'http://t/us.png' },
    { flag_image: 'http://t/es.png' },
    { flag_image: 'http://t/ae.png' },
  ],
  earned_trophies: [
    { active_icon_image: 'http://t/a.png', trohpy_name: 'Excellent service', count: 12 },
    { active_icon_image: 'http://t/b.png', trohpy_name: 'Expert navigation', count: 3 },
  ],
};

const BOOKING = {
  id: 7001,
  vehicle_details: { vehicle: 'Sedan', vehicle_type_image: 'http://t/s.png' },
};
/**
 * The sign of result picks the message: 1 gives 'ok', 0 gives 'No driver yet', the text the
 * refusal test expects in the notice.
 */
const reply = (data: unknown, result = 1): FakeHttpReply => ({
  json: { result, message: result > 0 ? 'ok' : 'No driver yet', data },
});

/**
 * The reply is registered before rendering, so a request made as the screen mounts already finds
 * it. Passing result 0 with null data turns the same set-up into a refusal.
 */
async function open(slug: string, data: unknown = PROFILE, result = 1) {
  http.on(APIS.BOOKING_DRIVER_DETAILS, reply(data, result));
  renderApp({
    stack: [
      { name: 'AboutUs' },
      { name: 'DriverInfoScreen', params: { slug, bookingDetailsItem: BOOKING } },
    ],
  });
  await screen.findByTestId('driver-info-screen');
  // The empty async act lets promise callbacks that are still pending run, so the tests look at a
  // settled screen.
  await act(async () => undefined);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [storage, secureStore, http, notice].forEach(f => f.reset());
  secureStore.seed('access_token', 'rider-token');
  AppConstants.BOOKING_ID = '';
  await saveBookingId(7001);
});

afterEach(() => jest.restoreAllMocks());

test('the profile loads for the stored booking: stars, figures, three flags in order, trophies', async () => {
  await open('RideOnGoingMapScreen');
  expect(http.requestsTo(APIS.BOOKING_DRIVER_DETAILS).map(r => http.bodyOf(r))).toEqual([
    { booking_id: 7001 },
  ]);
  expect(screen.getByTestId('driver-info-name')).toHaveTextContent('Omar Khalil');
  expect(screen.queryByTestId('driver-info-heart')).toBeNull();
  expect([0, 1, 2].map(i => screen.getByTestId(`driver-info-flag-${i}`).props.source.uri)).toEqual([
    'http://t/us.png',
    'http://t/es.png',
    'http://t/ae.png',
  ]);
  expect(screen.getByTestId('driver-info-trophies-heading')).toBeTruthy();
  // Name and count are matched as one string with no space between them: 'Expert navigation' with
  // count 3.
  expect(screen.getByTestId('driver-info-trophy-1')).toHaveTextContent('Expert navigation3');
  expect(screen.getByTestId('rating-stars')).toBeTruthy();
});

test.each([
  ['RideStartMapScreen', true],
  ['RideOnGoingMapScreen', false],
  ['', false],
])('slug "%s": bottom bar %p', async (slug, bar) => {
  await open(slug);
  expect(screen.queryByTestId('driver-info-bar') !== null).toBe(bar);
  // The style may be nested arrays, so it is flattened first. Without the bar, marginBottom has to
  // be absent; a 0 would fail against undefined.
  const margin = StyleSheet.flatten(
    screen.getByTestId('driver-info-scroll').props.style,
  ).marginBottom;
  expect(margin).toBe(bar ? BAR_HEIGHT : undefined);
});

test('no trophies: no heading and no trophy; a favourite gets the heart', async () => {
  await open('RideOnGoingMapScreen', { ...PROFILE, earned_trophies: [], favourite_driver: true });
  expect(screen.queryByTestId('driver-info-trophies-heading')).toBeNull();
  expect(screen.queryByTestId('driver-info-trophy-0')).toBeNull();
  expect(screen.getByTestId('driver-info-heart')).toBeTruthy();
});

test('a refusal shows its message and leaves the profile undrawn; the bar still works', async () => {
  await open('RideStartMapScreen', null, 0);
  await waitFor(() => expect(notice.shown.map(n => n.text)).toEqual(['No driver yet']));
  expect(screen.queryByTestId('driver-profile')).toBeNull();
  // CancelRide gets the booking from the route params, not from the profile, so the button works
  // although the load was refused.
  fireEvent.press(screen.getByTestId('driver-info-cancel'));
  await waitFor(() =>
    expect(currentStack().pop()).toEqual({
      name: 'CancelRide',
      params: { bookingDetails: BOOKING },
    }),
  );
});
