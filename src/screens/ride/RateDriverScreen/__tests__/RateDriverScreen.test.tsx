/*
 * Drives the rating screen through the real navigation stack, with platform fakes standing in for
 * HTTP, storage, alerts and notices. Each test seeds a booking, opens the screen with a prepared
 * reply, acts through test ids and then checks the bodies sent to the rating endpoint or the
 * routes left on the stack. Small helpers cover opening, finishing and entering a custom tip, each
 * waiting for its visible end state so that steps cannot overlap. All fakes are shared between
 * tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { navigationRef, wholeRouteParam } from '@/app/RootNavigation';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { saveBookingId } from '@/services/localStore';
import { currentStack, renderApp } from '../../../../../test/render';
import { deferredReply } from '../../shared/testing/deferred';
import { EMPTY_TIP_TEXT } from '../../CustomTip';

/**
 * Two entries with different ids, so a test can tell that the chosen one was sent and not just the
 * first.
 */
const TROPHIES = [
  {
    id: 11,
    name: 'Excellent service',
    icon_image: 'http://t/1.png',
    active_icon_image: 'http://t/1a.png',
  },
  {
    id: 12,
    name: 'Expert navigation',
    icon_image: 'http://t/2.png',
    active_icon_image: 'http://t/2a.png',
  },
];

/**
 * The patch replaces whole top-level keys and does not merge deeper. Patching driver with only a
 * name and fav_driver also removes the image.
 */
const screenData = (patch: Record<string, unknown> = {}) => ({
  driver: { image: 'http://t/omar.png', name: 'Omar', fav_driver: false },
  rating_sentences: [
    { id: 1, name: 'Great ride, thank you!' },
    { id: 2, name: 'Safe and smooth driving' },
  ],
  trophies: TROPHIES,
  user: { referral_code: 'NARVO-42' },
  tip_values: [
    { percentage: '5%', value: '2.00' },
    { percentage: '10%', value: '4.00' },
    { percentage: '15%', value: '6.00' },
  ],
  tip_data: { is_tipped: 0, tip_value: '' },
  ...patch,
});

/**
 * A result of 1 is the accepted form; the refusal test sends result 0 with a message instead.
 */
const ok = (data: unknown = null): FakeHttpReply => ({ json: { result: 1, message: 'ok', data } });

const ratingBodies = () => http.requestsTo(APIS.RATING_API).map(r => http.bodyOf(r));

/**
 * Lets pending promises run inside act. It serves the checks that something did not happen, where
 * there is no visible change to wait for.
 */
async function flush() {
  await act(async () => undefined);
}

/**
 * Replies are registered before rendering because the screen asks for its data as soon as it
 * mounts. The driver name is drawn only once the data is in state, so finding it means the form is
 * filled.
 */
async function open(data: Record<string, unknown> = screenData()) {
  http.on(APIS.RATING_SCREEN_API, ok(data));
  http.on(APIS.RATING_API, ok());
  renderApp({ stack: [{ name: 'RateDriverScreen' }] });
  await screen.findByTestId('rating-driver-name');
}

/**
 * Works only when the rating is accepted, since it waits for RideDoneScreen to be first on the
 * stack.
 */
async function done() {
  fireEvent.press(screen.getByTestId('rating-done'));
  await waitFor(() => expect(currentStack()[0].name).toBe('RideDoneScreen'));
}

/**
 * Returns once the stack is back to the rating screen alone, so the next press cannot land on the
 * CustomTip screen.
 */
async function customTip(amount: string) {
  fireEvent.press(screen.getByTestId('tip-cell-custom'));
  fireEvent.changeText(await screen.findByTestId('custom-tip-amount'), amount);
  fireEvent.press(screen.getByTestId('rounded-button'));
  await waitFor(() => expect(currentStack().map(r => r.name)).toEqual(['RateDriverScreen']));
}

// Resetting comes first; the token and the booking id are seeded into the emptied stores
// afterwards.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [storage, secureStore, http, notice, systemAlert].forEach(f => f.reset());
  secureStore.seed('access_token', 'rider-token');
  // A module-level value that outlives a test, so it is cleared by hand. Otherwise the 6000 set in
  // one test would leak into the next.
  AppConstants.BOOKING_ID = '';
  await saveBookingId(7001);
});

afterEach(() => jest.restoreAllMocks());

test('Done untouched: five stars, no tip, trophy or sentence, the favourite as received', async () => {
  // The favourite arrives as 1 and is expected back as 1, not true, because only a tap converts
  // it.
  await open(screenData({ driver: { name: 'Omar', fav_driver: 1 } }));
  expect(http.requestsTo(APIS.RATING_SCREEN_API).map(r => http.bodyOf(r))).toEqual([
    { booking_id: 7001 },
  ]);
  await done();
  expect(ratingBodies()).toEqual([
    {
      booking_id: 7001,
      rating: 5,
      tip_amount: '',
      trophy: '',
      favourite_driver: 1,
      user_rating_sentence_id: '',
    },
  ]);
  // The referral code is the complete route param, hence the helper instead of a field lookup.
  expect(wholeRouteParam(currentStack()[0].params)).toBe('NARVO-42');
  expect(currentStack()).toHaveLength(1);
});

test('the rating goes to the stored booking, not an empty or other BOOKING_ID', async () => {
  AppConstants.BOOKING_ID = '6000';
  await open();
  await done();
  expect(ratingBodies()[0]).toMatchObject({ booking_id: 7001 });
});

// Columns are the name, the offered cells to tap, the custom amount and the expected tip_amount.
// Whichever choice was made last must win, and a repeated tap must leave an empty amount.
test.each([
  ['offered tip tapped twice', ['tip-cell-1', 'tip-cell-1'], null, ''],
  ['offered, then custom 5.50', ['tip-cell-0'], '5.50', '5.50'],
  ['custom, then offered', ['tip-cell-2'], 'custom-first', '6.00'],
])('%s: tip_amount sent', async (_label, taps, custom, expected) => {
  await open();
  // 'custom-first' is a marker, not an amount: 3 is entered before the taps, then cell 2 overrides
  // it with 6.00.
  if (custom === 'custom-first') {
    await customTip('3');
  }
  taps.forEach(id => fireEvent.press(screen.getByTestId(id)));
  if (custom && custom !== 'custom-first') {
    await customTip(custom);
    // The custom amount must also remove the highlight from the cell tapped earlier.
    expect(screen.getByTestId('tip-cell-0').props.accessibilityState.selected).toBe(false);
  }
  await done();
  expect(ratingBodies()[0]).toMatchObject({ tip_amount: expected });
});

// Covers text that is no number, zero, nothing, three decimals and a negative amount.
test.each(['.', '1.2.3', '0', '', '5.555', '-2'])(
  'a custom amount of "%s" gets the alert and hands nothing back',
  async amount => {
    await open();
    fireEvent.press(screen.getByTestId('tip-cell-custom'));
    fireEvent.changeText(await screen.findByTestId('custom-tip-amount'), amount);
    fireEvent.press(screen.getByTestId('rounded-button'));
    // Gives a wrong navigation time to happen before the stack is checked.
    await flush();
    expect(systemAlert.shown.map(a => a.title)).toEqual([EMPTY_TIP_TEXT]);
    expect(currentStack().map(r => r.name)).toEqual(['RateDriverScreen', 'CustomTip']);
    fireEvent.press(screen.getByTestId('custom-tip-back'));
    await waitFor(() => expect(currentStack()).toHaveLength(1));
    await done();
    // After going back, Done still sends the empty tip, so the refused text did not reach the
    // form.
    expect(ratingBodies()[0]).toMatchObject({ tip_amount: '' });
  },
);

// Fewer values than OFFERED_TIPS must give fewer cells, not empty ones.
test('two tip values: two offered cells and the Custom cell, no crash', async () => {
  await open(
    screenData({
      tip_values: [
        { percentage: '5%', value: '2.00' },
        { percentage: '10%', value: '4.00' },
      ],
    }),
  );
  expect(screen.getByTestId('tip-cell-1')).toHaveTextContent('10%4.00');
  expect(screen.queryByTestId('tip-cell-2')).toBeNull();
  expect(screen.getByTestId('tip-cell-custom')).toBeTruthy();
});

test('tipped during the trip: the sentence with the amount, the cell reads Tipped, offers still work', async () => {
  await open(screenData({ tip_data: { is_tipped: 1, tip_value: '3' } }));
  expect(screen.getByTestId('tip-sentence')).toHaveTextContent('Tipped Amount During The Trip3');
  expect(screen.getByTestId('tip-cell-tipped')).toHaveTextContent('3Tipped');
  expect(screen.queryByTestId('tip-cell-custom')).toBeNull();
  // An earlier tip does not block a new one: cell 0 still sends its 2.00.
  fireEvent.press(screen.getByTestId('tip-cell-0'));
  await done();
  expect(ratingBodies()[0]).toMatchObject({ tip_amount: '2.00' });
});

test('stars, a sentence, a trophy and the favourite go with Done; a double click sends once', async () => {
  await open();
  fireEvent.press(screen.getByTestId('star-4'));
  fireEvent.press(screen.getByTestId('sentence-bar'));
  // Row numbers start at 0, so row 1 is the sentence with id 2.
  fireEvent.press(await screen.findByTestId('list-picker-modal-row-1'));
  expect(screen.getByTestId('sentence-bar')).toHaveTextContent('Safe and smooth driving');
  fireEvent.press(screen.getByTestId('trophy-bar'));
  fireEvent.press(await screen.findByTestId('trophy-0'));
  // The second press moves the choice from trophy 11 to trophy 12, the id expected in the body.
  fireEvent.press(screen.getByTestId('trophy-1'));
  fireEvent.press(screen.getByTestId('rounded-button'));
  expect(await screen.findByTestId('trophy-chosen')).toHaveTextContent('Expert navigation');
  expect(screen.getByTestId('favourite-button')).toHaveTextContent('Add to Favorite');
  fireEvent.press(screen.getByTestId('favourite-button'));
  expect(screen.getByTestId('favourite-button')).toHaveTextContent('Remove From Favorite');
  fireEvent.press(screen.getByTestId('rating-done'));
  // Pressed again with no await in between, so the first request is still running. The single body
  // below shows that the guard let one through.
  fireEvent.press(screen.getByTestId('rating-done'));
  await waitFor(() => expect(currentStack()[0].name).toBe('RideDoneScreen'));
  expect(ratingBodies()).toEqual([
    {
      booking_id: 7001,
      rating: 4,
      tip_amount: '',
      trophy: 12,
      favourite_driver: true,
      user_rating_sentence_id: 2,
    },
  ]);
});

test('Confirm on the compliments with nothing chosen alerts and stays; back keeps the trophy', async () => {
  await open();
  fireEvent.press(screen.getByTestId('trophy-bar'));
  await screen.findByTestId('compliments-grid');
  fireEvent.press(screen.getByTestId('rounded-button'));
  expect(systemAlert.shown.map(a => a.title)).toEqual([
    'Please award trophies to driver for his service',
  ]);
  fireEvent.press(screen.getByTestId('compliments-back'));
  await waitFor(() => expect(currentStack()).toHaveLength(1));
  expect(screen.queryByTestId('trophy-chosen')).toBeNull();
});

test('a refused rating shows its message and keeps every choice for another try', async () => {
  await open();
  // This refusal answers once; the next request falls back to the accepting reply registered by
  // open.
  http.on(
    APIS.RATING_API,
    { json: { result: 0, message: 'Already rated', data: null } },
    { times: 1 },
  );
  fireEvent.press(screen.getByTestId('star-2'));
  fireEvent.press(screen.getByTestId('rating-done'));
  await waitFor(() => expect(notice.shown.map(n => n.text)).toEqual(['Already rated']));
  expect(currentStack().map(r => r.name)).toEqual(['RateDriverScreen']);
  await done();
  // Both tries carry 2, so the stars were not set back to five by the refusal.
  expect(ratingBodies().map(b => (b as { rating: number }).rating)).toEqual([2, 2]);
});

test('a stored id of "" asks for no screen data', async () => {
  // Overwrites the 7001 from the setup. The open helper cannot be used here, as it waits for a
  // driver name that will not come.
  await saveBookingId('');
  http.on(APIS.RATING_API, ok());
  renderApp({ stack: [{ name: 'RateDriverScreen' }] });
  await screen.findByTestId('rate-driver-screen');
  await flush();
  expect(http.requestsTo(APIS.RATING_SCREEN_API)).toHaveLength(0);
});

// The reply is held back, the screen is unmounted and only then is the reply released. That order
// puts the answer after the screen's end.
test('a rating reply after the screen went navigates nowhere', async () => {
  await open();
  const late = deferredReply();
  http.on(APIS.RATING_API, late.reply);
  fireEvent.press(screen.getByTestId('rating-done'));
  await flush();
  // Spied on only now, so resets made while the app was opening do not count.
  const reset = jest.spyOn(navigationRef, 'reset');
  screen.unmount();
  late.release(ok());
  await flush();
  expect(reset).not.toHaveBeenCalled();
});
