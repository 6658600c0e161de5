/*
 * Renders the whole panel on platform fakes and checks it from outside: presses and typed text go
 * in by test id, and the store, the callbacks, the notices and the sent request bodies are read
 * back. A test first calls serve to register the HTTP answers and then mounted, because the panel
 * asks for the ride preferences as soon as it appears. The fakes are shared by all tests and reset
 * before each one. Where a test is about timing, it holds a reply open as a promise and answers
 * later.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { backButton } from '@/platform/backButton/fake';
import { dateTimePicker } from '@/platform/dateTimePicker/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { keyboard } from '@/platform/keyboard/fake';
import { os } from '@/platform/os/fake';
import { network } from '@/platform/network/fake';
import { notice } from '@/platform/notice/fake';
import { storage } from '@/platform/storage/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { CustomDualButton } from '@/ui/components';
import { drawerActions } from '@/store';
import { strings } from '@/ui/strings';
import type { RidePreference } from '@/store/types';
import { fixture } from '../../../../../../devservice/src/fixtures';
import { SEED_ORIGIN } from '../../../../../../devservice/testing/configuration';
import { PANEL_TEXTS } from '../useBottomView';
import { STOP, vehicle } from '../testing/panelFixtures';
import { renderPanel } from '../testing/renderPanel';

/**
 * Several tests rely on the shape of this list: four entries, the one at index 3 not visible, two
 * switched on, and one whose id is 3.
 */
const SEEDED_PREFERENCES = fixture<RidePreference[]>('preferences', SEED_ORIGIN);
/**
 * The reply that counts as a placed booking: result 1 together with an id. A result of 1 without
 * the id is treated as a failure further down.
 */
const PLACED = {
  result: 1,
  message: 'Searching',
  data: { id: 7001, isFavDriverSearch: false, nextSearchSecs: 15 },
};

/**
 * A plain object answers each request alike. A function is called per request, so it can change
 * its answer from call to call or return a promise that a test resolves when it likes.
 */
type Reply = FakeHttpReply | (() => FakeHttpReply | Promise<FakeHttpReply>);

/**
 * Registers a successful answer for the four endpoints and lets a test replace just the one it is
 * about. The default promo name is in capitals, so a test that types small letters can tell the
 * server's name from the typed one. The error log endpoint is not covered here.
 */
function serve({
  preferences = { json: { result: 1, message: '', data: SEEDED_PREFERENCES } },
  estimate = {
    json: { result: 1, message: '', data: { amount: 'AED 24.50', distance: '6.1 km' } },
  },
  promo = {
    json: {
      result: 1,
      message: 'Applied',
      data: { promo_applied: true, promo_name: 'NARVO10', left: '3 rides left', is_left: true },
    },
  },
  booking = { json: PLACED },
}: { preferences?: Reply; estimate?: Reply; promo?: Reply; booking?: Reply } = {}) {
  // A fixed reply is wrapped so that http.on gets a handler in either case.
  http.on(
    APIS.MYPREFERENCE_API,
    typeof preferences === 'function' ? preferences : () => preferences,
  );
  http.on(APIS.ESTIMATE_FARE, typeof estimate === 'function' ? estimate : () => estimate);
  http.on(APIS.PROMO_CODE, typeof promo === 'function' ? promo : () => promo);
  http.on(APIS.CHECKOUT_CONFIRM, typeof booking === 'function' ? booking : () => booking);
}

/**
 * Parsed bodies in the order the requests were sent, so index 0 is the first one.
 */
const bodies = (url: string) =>
  http.requestsTo(url).map(r => http.bodyOf(r) as Record<string, any>);
/**
 * getByTestId throws when nothing matches, so each press also proves that the control is on
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives pending work one timer turn inside act. Tests call it before asserting that no request was
 * sent, since a check made at once could pass merely by being too early.
 */
const settle = () =>
  act(async () => {
    // Promise callbacks already queued run before a zero timer, so a reply that is ready has been
    // handled when this resolves.
    await new Promise(resolve => setTimeout(resolve, 0));
  });
const notices = () => notice.shown.map(n => n.text);

/**
 * Renders the panel and returns once the first preferences load is over, so later assertions do
 * not race with it.
 */
async function mounted(options: Parameters<typeof renderPanel>[0] = {}) {
  const panel = renderPanel(options);
  // Expects exactly one request, so a panel that loads its preferences twice on mounting fails
  // here in each test.
  await waitFor(() => expect(http.requestsTo(APIS.MYPREFERENCE_API)).toHaveLength(1));
  // The line above only proves that the request went out; this lets its answer reach the store.
  await settle();
  return panel;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These objects live for the whole test file. Without the reset, requests and notices of an
  // earlier test would be counted in the next, beginning with the single request mounted waits
  // for.
  for (const fake of [
    http,
    notice,
    storage,
    secureStore,
    backButton,
    dateTimePicker,
    network,
    keyboard,
    os,
  ]) {
    fake.reset();
  }
  // Has to follow the loop, because secureStore is one of the fakes reset there.
  secureStore.seed('access_token', 'token-1');
  // A module-level value that a placed booking overwrites, so it is cleared by hand. The tests of
  // failed bookings expect it to be still empty.
  AppConstants.BOOKING_ID = '';
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('tabs', () => {
  it('tapping the open tab keeps the home car, the close button clears it', async () => {
    serve();
    const { store } = await mounted({ main: { selected_bottom_index: 0, selected_car_index: 1 } });
    press('tab-button-0');
    expect(store.getState().main).toMatchObject({
      selected_bottom_index: -1,
      selected_car_index: 1,
    });

    // The tap before left no tab open, so this one opens it again to bring the close button back.
    press('tab-button-0');
    press('tab-close-button');
    expect(store.getState().main).toMatchObject({
      selected_bottom_index: -1,
      selected_car_index: -1,
    });
  });

  it('opening a tab resets the trip, the car choices and the estimate, and deletes extra stops', async () => {
    serve();
    // Trip type, car and distance start away from their reset values, so the assertions below
    // prove that opening the tab wrote them.
    const { store, callbacks } = await mounted({
      main: {
        selected_trip_type: 2,
        selected_car_index: 0,
        totalDistance: '9 km',
        stops_array: [STOP, { ...STOP, stop: 2 }],
      },
    });
    press('tab-button-1');
    expect(store.getState().main).toMatchObject({
      selected_bottom_index: 1,
      selected_trip_type: -1,
      selected_car_index: -1,
      totalDistance: null,
      narvoEliteType: 4,
    });
    // Only asks that index 0 was among the reported deletions; further calls would pass too.
    expect(callbacks.onDeleteStopClicked).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('fare-text')).toHaveTextContent('- -');
  });

  it('books with no tab open as soon as a home car is chosen', async () => {
    serve();
    // No tab index is given, so the chosen home car alone has to enable GO. Car 0 goes out as
    // vehicle type 101 with booking type 1, whereas the scheduled booking further down sends type
    // 2.
    const { callbacks } = await mounted({ main: { selected_car_index: 0 } });
    expect(screen.getByTestId('go-button')).toBeEnabled();
    press('go-button');
    await waitFor(() => expect(callbacks.onGoButtonClicked).toHaveBeenCalledTimes(1));
    expect(bodies(APIS.CHECKOUT_CONFIRM)[0]).toMatchObject({
      booking_type: 1,
      service_type: 11,
      vehicle_type: 101,
    });
  });

  it('keeps a trip type closed through the ride-options button and books with it', async () => {
    serve();
    const { store, callbacks } = await mounted({ main: { selected_bottom_index: 1 } });
    // The left option sets trip type 1 and the car is picked while the tab is open. The
    // ride-options button then closes the tab, and both choices have to outlast that for the later
    // booking to carry vehicle type 201.
    press('trip-option-left');
    press('test-car-0');
    await settle();
    press('ride-options-button');
    expect(store.getState().main).toMatchObject({
      selected_bottom_index: -1,
      selected_trip_type: 1,
      settings_icon_clicked: true,
    });

    press('go-button');
    await settle();
    // Without a stop the hourly trip is answered with a wizard message and no request, and the
    // loading overlay must not be left up.
    expect(http.requestsTo(APIS.CHECKOUT_CONFIRM)).toHaveLength(0);
    expect(store.getState().main).toMatchObject({
      wizardStatus: true,
      wizardMsg: PANEL_TEXTS.hourlyWithoutStop,
      loading: false,
    });

    // The stop is added from outside the panel, so the dispatch needs act for the re-render to be
    // done before GO is pressed again.
    act(() => {
      store.dispatch({ type: 'UPDATE_STOPS_ARRAY', payload: [STOP] });
    });
    press('go-button');
    await waitFor(() => expect(callbacks.onGoButtonClicked).toHaveBeenCalledTimes(1));
    const body = bodies(APIS.CHECKOUT_CONFIRM)[0];
    // With one stop in the store the body carries total_drop_location 2.
    expect(body).toMatchObject({ service_type: 12, vehicle_type: 201, total_drop_location: 2 });
    // Trip type 1 is set but no tab is open, and the body must lack the hours key altogether.
    expect(body).not.toHaveProperty('hours');
  });
});

describe('estimate', () => {
  it('asks for the tab car and shows the answer; choosing it again clears the fare without asking', async () => {
    serve();
    const { store } = await mounted({ main: { selected_bottom_index: 1 } });
    press('test-car-1');
    await waitFor(() => expect(screen.getByTestId('fare-text')).toHaveTextContent('AED 24.50'));
    expect(screen.getByTestId('distance-text')).toHaveTextContent('6.1 km');
    expect(store.getState().main.loading).toBe(false);
    expect(bodies(APIS.ESTIMATE_FARE)[0]).toMatchObject({
      vehicle_type_id: 102,
      service_type_id: 11,
    });

    // A second press on the chosen car takes the choice back: the fare returns to dashes and the
    // request count stays at one.
    press('test-car-1');
    expect(screen.getByTestId('fare-text')).toHaveTextContent('- -');
    expect(http.requestsTo(APIS.ESTIMATE_FARE)).toHaveLength(1);
  });

  // Three ways an estimate can fail. The first two show the message from the reply; the last has
  // no reply, so its text comes from the app.
  it.each([
    [
      'a session expired reply',
      { json: { result: 999, message: 'Expired', data: null } },
      'Expired',
    ],
    ['a refusal', { json: { result: 0, message: 'No fare', data: null } }, 'No fare'],
    [
      'a failed exchange',
      { failure: 'network' as const },
      'Could not reach the server. Please try again.',
    ],
  ])('keeps the earlier texts after %s and lowers the overlay', async (_name, reply, message) => {
    serve({ estimate: reply });
    // The preset distance makes the point visible: a failed estimate must leave '12 km' in the
    // store and not reset it to null.
    const { store } = await mounted({ main: { selected_bottom_index: 1, totalDistance: '12 km' } });
    press('test-car-0');
    await waitFor(() => expect(notices()).toContain(message));
    expect(store.getState().main).toMatchObject({ loading: false, totalDistance: '12 km' });
    expect(screen.getByTestId('fare-text')).toHaveTextContent('- -');
  });

  it('asks nothing on the Elite tab showing tours', async () => {
    serve();
    // The same Elite tab with narvoEliteType 5, and with a tour car to press. Choosing it has to
    // stay without an estimate request.
    await mounted({
      main: {
        selected_bottom_index: 3,
        narvoEliteType: 5,
        selectedNarvoTourCarArray: [vehicle(901)],
      },
    });
    press('test-car-0');
    await settle();
    expect(http.requestsTo(APIS.ESTIMATE_FARE)).toHaveLength(0);
  });

  it('asks for the destination first when a date is picked without one', async () => {
    serve();
    await mounted({ main: { selected_bottom_index: 0, drop_location: null } });
    press('date-cell');
    // Months count from 0, so 11 is December. The pick itself is accepted, but with no destination
    // it ends in a notice and not in a request.
    act(() => dateTimePicker.confirm(new Date(2026, 11, 1, 9, 0)));
    expect(notices()).toContain(PANEL_TEXTS.noDropForPrice);
    expect(http.requestsTo(APIS.ESTIMATE_FARE)).toHaveLength(0);
  });

  it('sends a picked date with the earlier time and a picked time with the earlier date', async () => {
    serve();
    await mounted({
      main: { selected_bottom_index: 0, schedule: { selected_schedule_car_index: 0 } },
    });
    press('date-cell');
    expect(dateTimePicker.openMode()).toBe('date');
    // The picker returns a full date and time. Opened for a date, only December 22nd may be taken
    // and 17:45 has to be ignored.
    act(() => dateTimePicker.confirm(new Date(2026, 11, 22, 17, 45)));
    await settle();
    press('time-cell');
    expect(dateTimePicker.openMode()).toBe('time');
    // The reverse case: only 0:05 counts, and the year 2031 must not leak into the booking date.
    act(() => dateTimePicker.confirm(new Date(2031, 0, 3, 0, 5)));
    await settle();
    // A car is already chosen, so each pick sends its own estimate and the two bodies arrive in
    // pick order.
    const [afterDate, afterTime] = bodies(APIS.ESTIMATE_FARE);
    expect(afterDate.booking_date).toBe('December 22nd 2026');
    expect(afterTime).toMatchObject({
      booking_date: 'December 22nd 2026',
      start_time: '0:05',
      hours: '1 hour',
    });
    // The earlier time is whatever the panel started with, so the test only requires that it is
    // not the time picked later. The same five past midnight is sent as '0:05' and shown as '12:05
    // am'.
    expect(afterDate.start_time).not.toBe('0:05');
    expect(screen.getByTestId('date-cell')).toHaveTextContent('Dec 22nd');
    expect(screen.getByTestId('time-cell')).toHaveTextContent('12:05 am');

    // Cancelling closes the picker and leaves the earlier pick in the cell.
    press('date-cell');
    act(() => dateTimePicker.cancel());
    expect(dateTimePicker.openMode()).toBeNull();
    expect(screen.getByTestId('date-cell')).toHaveTextContent('Dec 22nd');
  });

  it('puts an hour pick in the open tab and sends it; the back button closes the list', async () => {
    serve();
    await mounted({
      main: {
        selected_bottom_index: 1,
        selected_trip_type: 1,
        schedule: { selected_schedule_car_index: 0 },
      },
    });
    press('hours-cell');
    expect(screen.getByTestId('hours-modal')).toBeVisible();
    // Leaving through the back button picks nothing, which is why the first estimate body below
    // already belongs to the row pressed afterwards.
    act(() => {
      backButton.press();
    });
    expect(screen.queryByTestId('hours-modal')).toBeNull();
    press('hours-cell');
    press('hours-modal-row-3');
    await settle();
    // Row 3 stands for three hours, and the same words go into the request and into the cell.
    expect(bodies(APIS.ESTIMATE_FARE)[0].hours).toBe('3 hours');
    expect(screen.getByTestId('hours-cell')).toHaveTextContent('3 hours');
  });
});

describe('promo code', () => {
  // Opens the dialog, types the code and presses Apply, then returns without waiting for the
  // answer. The caller has to wait for the state it expects.
  async function apply(code: string, options: Parameters<typeof renderPanel>[0]) {
    const panel = await mounted(options);
    press('promo-button');
    fireEvent.changeText(screen.getByTestId('promo-modal-input'), code);
    fireEvent.press(screen.getByTestId('custom-dual-button-right'));
    return panel;
  }

  it('stores an accepted promo, tells the rider and asks for the car types again', async () => {
    serve();
    const { store, callbacks } = await apply('narvo10', {});
    await waitFor(() => expect(store.getState().main.wizardStatus).toBe(true));
    // The code is sent exactly as typed, in small letters. The stored name checked next is in
    // capitals and so comes from the reply. toEqual also rules out extra fields.
    expect(bodies(APIS.PROMO_CODE)).toEqual([
      { promocode: 'narvo10', latitude: 25.2048, longitude: 55.2708 },
    ]);
    expect(store.getState().main).toMatchObject({
      promoStatus: true,
      promoName: 'NARVO10',
      PromoLeftText: '3 rides left',
      PromoLeftStatus: true,
      wizardMsg: 'Applied',
      promoText: '',
      promoModalVisible: false,
      loading: false,
    });
    // An accepted promo has the parent load the car types again; the refusal in the next test must
    // not.
    expect(callbacks.callCar).toHaveBeenCalledTimes(1);
  });

  it('writes a refused promo state and keeps the name', async () => {
    serve({ promo: { json: { result: 0, message: 'Not valid', data: { promo_applied: false } } } });
    // Starts with an accepted promo so that the two effects can be told apart: the refusal turns
    // the status off while the old name stays.
    const { store, callbacks } = await apply('FREE', {
      main: { promoStatus: true, promoName: 'OLD' },
    });
    await waitFor(() => expect(store.getState().main.wizardMsg).toBe('Not valid'));
    expect(store.getState().main).toMatchObject({
      promoStatus: false,
      promoName: 'OLD',
      loading: false,
    });
    expect(callbacks.callCar).not.toHaveBeenCalled();
  });

  it('stores nothing from a session expired reply', async () => {
    serve({ promo: { json: { result: 999, message: 'Expired', data: null } } });
    const { store } = await apply('NARVO10', { main: { promoStatus: true, promoName: 'OLD' } });
    await waitFor(() => expect(store.getState().main.wizardMsg).toBe('Expired'));
    // Unlike a refusal, an expired session says nothing about the promo, so the accepted status
    // stays true. Only the message is shown and the overlay lowered.
    expect(store.getState().main).toMatchObject({
      promoStatus: true,
      promoName: 'OLD',
      loading: false,
    });
  });

  it('sends one code however fast Apply is pressed', async () => {
    // Replaced by the promise's resolve function once the request arrives; until then calling it
    // does nothing.
    let answer: (reply: FakeHttpReply) => void = () => undefined;
    serve({ promo: () => new Promise(resolve => (answer = resolve)) });
    await mounted({});
    press('promo-button');
    fireEvent.changeText(screen.getByTestId('promo-modal-input'), 'A');
    // A double click lands twice before the dialog has gone.
    const pressApply = screen.UNSAFE_getByType(CustomDualButton).props.pressFunctionRight;
    // Both calls use the handler taken from one render and no new render comes between them. A
    // guard that relied on rendered state alone would still see the old value and send twice.
    act(() => {
      pressApply();
      pressApply();
    });
    await settle();
    expect(http.requestsTo(APIS.PROMO_CODE)).toHaveLength(1);
    // Lets the held request finish inside the test, so no state update arrives after it has ended.
    await act(async () => answer({ json: { result: 0, message: 'x', data: null } }));
  });

  it('empties the field on cancel and on the back button', async () => {
    serve();
    const { store } = await mounted({});
    press('promo-button');
    fireEvent.changeText(screen.getByTestId('promo-modal-input'), 'ABC');
    act(() => {
      backButton.press();
    });
    expect(store.getState().main).toMatchObject({ promoModalVisible: false, promoText: '' });
    // Opens the dialog and types again, since the field is empty after the back button and the
    // cancel check would otherwise prove nothing.
    press('promo-button');
    fireEvent.changeText(screen.getByTestId('promo-modal-input'), 'ABC');
    fireEvent.press(screen.getByTestId('custom-dual-button-left'));
    expect(store.getState().main).toMatchObject({ promoModalVisible: false, promoText: '' });
  });
});

describe('payment and ride preferences', () => {
  it('loads the preferences, lists the visible ones and leaves at most one on after a switch', async () => {
    serve();
    const { store } = await mounted({});
    expect(store.getState().main.MyPrefernceStatus).toBe(true);
    // Rows are numbered by their place in the full list, so the hidden entry at index 3 leaves no
    // row of that number.
    press('ride-options-button');
    expect(screen.getByTestId('ride-options-header')).toBeVisible();
    expect(screen.queryByTestId('ride-option-3')).toBeNull();
    // Two came on; switching the second on one leaves it off and every other off too.
    fireEvent.press(
      within(screen.getByTestId('ride-option-switch-1')).getByTestId('toggle-switch-knob'),
    );
    // Switching does more than flip one entry: the others are turned off as well. Index 1 was on,
    // so the result is all four off, and the status flag falls with the last of them.
    expect(store.getState().main.MyPrefernce_array.map(p => p.value)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(store.getState().main.MyPrefernceStatus).toBe(false);
    fireEvent.press(
      within(screen.getByTestId('ride-option-switch-2')).getByTestId('toggle-switch-knob'),
    );
    // From all off, switching index 2 leaves exactly that one on and raises the status flag again.
    expect(store.getState().main.MyPrefernce_array.map(p => p.value)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(store.getState().main.MyPrefernceStatus).toBe(true);
  });

  it('reloads when the account screens report a change', async () => {
    serve();
    const { rerenderWithRidePref } = await mounted({});
    // Changing the prop is the signal to load again. The expected count of 2 includes the load
    // made on mounting.
    rerenderWithRidePref(true);
    await waitFor(() => expect(http.requestsTo(APIS.MYPREFERENCE_API)).toHaveLength(2));
  });

  it('shows no header for an empty list and books without ride settings', async () => {
    serve({ preferences: { json: { result: 1, message: '', data: [] } } });
    await mounted({ main: { selected_car_index: 0 } });
    press('ride-options-button');
    expect(screen.queryByTestId('ride-options-header')).toBeNull();
    press('go-button');
    await waitFor(() => expect(http.requestsTo(APIS.CHECKOUT_CONFIRM)).toHaveLength(1));
    // With no preferences the key is left out of the body; an empty list is not sent in its place.
    expect(bodies(APIS.CHECKOUT_CONFIRM)[0]).not.toHaveProperty('ride_settings');
  });

  it('keeps the card list asked for until a card is saved, and closes it on a touch off the rows', async () => {
    serve();
    const { store } = await mounted({
      main: { selected_bottom_index: 0, payment_icon_clicked: true },
    });
    // Pressed while no card is saved. The request is remembered, so the card dispatched below
    // opens the list without a second press.
    press('payment-card-box');
    expect(screen.queryByTestId('card-list')).toBeNull();
    act(() => {
      store.dispatch(drawerActions.cardDetailsFunc([{ id: 5, card_number: '**** 0005' }]));
    });
    expect(screen.getByTestId('card-list')).toBeVisible();
    press('card-list-backdrop');
    expect(screen.queryByTestId('card-list')).toBeNull();
    // Closing by the backdrop is not a choice: a card is saved by now, yet the box still shows the
    // attach text.
    expect(screen.getByTestId('payment-card-text')).toHaveTextContent(
      strings.credit_card_attach_text,
    );
  });

  it('sends card "0" until a card is chosen, then that card', async () => {
    serve();
    const cards = [
      { id: 31, card_number: '**** 4242' },
      { id: 32, card_number: '**** 1881' },
    ];
    // Cards are saved from the start but none is chosen, the case in which the first booking has
    // to go out without a card.
    const { callbacks } = await mounted({
      main: { selected_bottom_index: 1, selected_car_index: 0 },
      cards,
    });
    press('fare-button');
    expect(screen.getByTestId('payment-card-text')).toHaveTextContent(
      strings.credit_card_attach_text,
    );
    press('go-button');
    await waitFor(() => expect(callbacks.onGoButtonClicked).toHaveBeenCalledTimes(1));
    // The first booking left the panel mounted with its car still chosen, so a card can be picked
    // and GO pressed again.
    press('payment-card-box');
    press('card-list-row-1');
    expect(screen.getByTestId('payment-card-text')).toHaveTextContent('**** 1881');
    press('go-button');
    await waitFor(() => expect(callbacks.onGoButtonClicked).toHaveBeenCalledTimes(2));
    // The kinds differ as well as the values: the string '0' means no choice, while a chosen card
    // is sent with its own numeric id.
    expect(bodies(APIS.CHECKOUT_CONFIRM).map(b => b.card_id)).toEqual(['0', 32]);
  });
});

describe('booking', () => {
  it('hands a placed booking on with its id and the vehicle it is for', async () => {
    serve();
    const { callbacks, store } = await mounted({ main: { selected_car_index: 1 } });
    press('go-button');
    await waitFor(() => expect(callbacks.onGoButtonClicked).toHaveBeenCalledTimes(1));
    const booking = callbacks.onGoButtonClicked.mock.calls[0][0];
    // Home car index 1 is the second vehicle of the first group, so its image, name and fare split
    // must appear in the handed-on booking.
    const booked = store.getState().main.car_type_response![0].vehicles[1];
    // The booking handed on is the sent body with details of the reply and the vehicle added.
    // fav_driver mirrors isFavDriverSearch from the reply, and bookingId stays a number here.
    expect(booking).toMatchObject({
      ...bodies(APIS.CHECKOUT_CONFIRM)[0],
      fav_driver: false,
      nextSearchSecs: 15,
      bookingId: 7001,
      vehicleImage: booked.vehicleTypeImage,
      vehicleTypeName: booked.vehicleTypeName,
      vehicleSeat: '',
      fare_distri: booked.fare_breakup,
    });
    // Kept as text, both here and in storage, while the callback receives the number 7001.
    expect(AppConstants.BOOKING_ID).toBe('7001');
    // Waited for, because the write to storage may finish after the callback has run.
    await waitFor(() => expect(storage.dump().bookingId).toBe('7001'));
    expect(store.getState().main.loading).toBe(false);
  });

  it('sends one booking however fast GO is pressed', async () => {
    let answer: (reply: FakeHttpReply) => void = () => undefined;
    serve({ booking: () => new Promise(resolve => (answer = resolve)) });
    const { callbacks } = await mounted({ main: { selected_car_index: 0 } });
    // Two presses in a row and a third after a pause, all while the reply is held back. The guard
    // therefore has to last for the whole request, not just for the first moment.
    press('go-button');
    press('go-button');
    await settle();
    press('go-button');
    await settle();
    expect(http.requestsTo(APIS.CHECKOUT_CONFIRM)).toHaveLength(1);
    await act(async () => answer({ json: PLACED }));
    expect(callbacks.onGoButtonClicked).toHaveBeenCalledTimes(1);
  });

  // Replies that place nothing, including a result of 1 that lacks the id. Each shows its own
  // message in the schedule alert.
  it.each([
    ['session expired', { result: 999, message: 'Expired', data: null }],
    ['placed without an id', { result: 1, message: 'No id', data: { nextSearchSecs: 15 } }],
    ['refused', { result: 0, message: 'No drivers', data: {} }],
    ['a notice', { result: 2, message: 'Still processing', data: {} }],
  ])('shows the schedule alert for a reply %s and hands nothing on', async (_name, reply) => {
    serve({ booking: { json: reply } });
    const { store, callbacks } = await mounted({
      main: { selected_bottom_index: 1, schedule: { selected_schedule_car_index: 1 } },
    });
    press('go-button');
    await waitFor(() => expect(store.getState().main.scheduleAlertStatus).toBe(true));
    // The open tab and the chosen car have to survive the failure, so the rider can press GO again
    // without choosing anew.
    expect(store.getState().main).toMatchObject({
      scheduleAlertMsg: reply.message,
      loading: false,
      selected_bottom_index: 1,
      schedule: { selected_schedule_car_index: 1 },
    });
    expect(callbacks.onGoButtonClicked).not.toHaveBeenCalled();
    expect(AppConstants.BOOKING_ID).toBe('');
  });

  it('lowers the overlay and says nothing more when the client gives up on a broken gateway', async () => {
    // The answer is an HTML page and not JSON, so there is no result or message to show.
    serve({ booking: { status: 502, text: '<html>Bad Gateway</html>' } });
    const { store, callbacks } = await mounted({ main: { selected_car_index: 0 } });
    press('go-button');
    await waitFor(() => expect(http.requestsTo(APIS.CHECKOUT_CONFIRM)).toHaveLength(1));
    // Nothing on screen marks the end of this failure, so the test waits for the request and then
    // gives the reply a turn.
    await settle();
    expect(store.getState().main).toMatchObject({ loading: false, scheduleAlertStatus: false });
    expect(callbacks.onGoButtonClicked).not.toHaveBeenCalled();
  });

  it('names the booking call in the error log of a server error', async () => {
    serve({ booking: { status: 500, json: { result: 0, message: 'boom' } } });
    // serve does not register the error log endpoint, so the test answers it here.
    http.on(APIS.LOGERROR_API, { json: { result: 1 } });
    await mounted({ main: { selected_car_index: 0 } });
    press('go-button');
    await waitFor(() => expect(http.requestsTo(APIS.LOGERROR_API)).toHaveLength(1));
    // The log text has to start with the name of the call and a space, which tells the failed
    // endpoint apart from others in the log.
    expect(bodies(APIS.LOGERROR_API)[0].text).toMatch(/^CHECKOUT_CONFIRM /);
  });

  it('confirms a scheduled booking, closes the tab and leads to the trips, even for result 3', async () => {
    // Result 3 can also mean a question about ride settings, as in the next test. On tab 0 it has
    // to count as confirmed, so the dialog must stay away.
    serve({ booking: { json: { result: 3, message: 'Scheduled', data: { ride_settings: [] } } } });
    const { store, callbacks } = await mounted({
      main: { selected_bottom_index: 0, schedule: { selected_schedule_car_index: 0 } },
    });
    press('go-button');
    await waitFor(() => expect(store.getState().main.isScheduleBooked).toBe(true));
    expect(store.getState().main).toMatchObject({
      wizardStatus: true,
      wizardMsg: 'Scheduled',
      selected_bottom_index: -1,
      schedule: { selected_schedule_car_index: -1 },
    });
    expect(screen.queryByTestId('confirm-dialog-box')).toBeNull();
    expect(callbacks.onGoButtonClicked).not.toHaveBeenCalled();
    expect(bodies(APIS.CHECKOUT_CONFIRM)[0]).toMatchObject({ booking_type: 2 });
  });

  it('asks about the proposed ride settings and books again with them on "Yes"', async () => {
    // The seeded list with only the entry of id 3 switched on, which differs from the rider's own
    // settings and lets the two requests be told apart.
    const proposal = SEEDED_PREFERENCES.map(p => ({ ...p, value: p.id === 3 }));
    // Counts the booking requests so that the first gets the proposal and the next one the placed
    // booking. A fixed reply would ask again after "Yes".
    let calls = 0;
    serve({
      booking: () => {
        calls += 1;
        return {
          json:
            calls === 1
              ? { result: 3, message: 'Take these?', data: { ride_settings: proposal } }
              : PLACED,
        };
      },
    });
    const { store, callbacks } = await mounted({
      main: { selected_bottom_index: 1, schedule: { selected_schedule_car_index: 0 } },
    });
    press('go-button');
    await waitFor(() =>
      expect(screen.getByTestId('confirm-dialog-text')).toHaveTextContent('Take these?'),
    );
    expect(screen.getByTestId('confirm-dialog-header')).toHaveTextContent('Attention');
    press('confirm-dialog-left');
    await waitFor(() => expect(callbacks.onGoButtonClicked).toHaveBeenCalledTimes(1));
    const [first, second] = bodies(APIS.CHECKOUT_CONFIRM);
    // ride_settings travels as a JSON string inside the body, so it needs a second parse. The
    // first request carries the rider's own settings, the second the proposed ones.
    expect(JSON.parse(first.ride_settings)).toEqual(SEEDED_PREFERENCES);
    expect(JSON.parse(second.ride_settings)).toEqual(proposal);
    // The proposal applies to this booking alone; the stored preferences are unchanged afterwards.
    expect(store.getState().main.MyPrefernce_array).toEqual(SEEDED_PREFERENCES);
    expect(store.getState().main.MyPrefernceStatus).toBe(true);
  });

  it('shows the Elite notice instead of booking', async () => {
    serve();
    await mounted({
      main: { selected_bottom_index: 3, schedule: { selected_schedule_car_index: 0 } },
    });
    // A car is chosen on the Elite tab, so GO can be pressed, but it opens an alert. Even after OK
    // no booking request exists.
    press('go-button');
    expect(screen.getByTestId('alert-modal-text')).toHaveTextContent(strings.elite_available_text);
    press('alert-modal-ok');
    expect(http.requestsTo(APIS.CHECKOUT_CONFIRM)).toHaveLength(0);
  });

  it('hands nothing on when the reply comes after the panel has gone', async () => {
    let answer: (reply: FakeHttpReply) => void = () => undefined;
    serve({ booking: () => new Promise(resolve => (answer = resolve)) });
    const { callbacks, store, unmount } = await mounted({ main: { selected_car_index: 0 } });
    press('go-button');
    await waitFor(() => expect(http.requestsTo(APIS.CHECKOUT_CONFIRM)).toHaveLength(1));
    // The panel goes while the booking is still open. The late reply must not reach the callback,
    // yet loading has to be lowered, because the store outlives the panel and would keep the
    // overlay up.
    unmount();
    await act(async () => answer({ json: PLACED }));
    expect(callbacks.onGoButtonClicked).not.toHaveBeenCalled();
    expect(store.getState().main.loading).toBe(false);
  });
});

describe('keyboard', () => {
  it('reports every show and hide while mounted, sets pan on Android and stops listening when it goes', async () => {
    serve();
    const { callbacks, unmount } = await mounted({});
    keyboard.emit('keyboardDidShow');
    keyboard.emit('keyboardDidHide');
    // One show and one hide give two calls, so both events lead to the same callback.
    expect(callbacks.keyBoardEvent).toHaveBeenCalledTimes(2);
    // Exactly one entry, so the mode is set once and the keyboard events do not set it again.
    expect(keyboard.softInputModes).toEqual(['adjustPan']);
    unmount();
    expect(
      keyboard.listenerCount('keyboardDidShow') + keyboard.listenerCount('keyboardDidHide'),
    ).toBe(0);
  });

  it('leaves the keyboard mode alone on iOS', async () => {
    // Set before mounting, because the keyboard mode is decided when the panel mounts.
    os.setOS('ios');
    serve();
    await mounted({});
    expect(keyboard.softInputModes).toEqual([]);
  });

  it('hides the keyboard when a promo code is applied', async () => {
    serve();
    await mounted({});
    press('promo-button');
    fireEvent.press(screen.getByTestId('custom-dual-button-right'));
    expect(keyboard.dismissCount).toBe(1);
    // The default promo reply is still on its way; this lets it land before the test ends.
    await settle();
  });
});

describe('ride for a friend', () => {
  it('refuses the 26th name and 13th phone character and books with both as typed', async () => {
    serve();
    const { store, callbacks } = await mounted({
      main: { selected_bottom_index: 2, selected_car_index: 0 },
    });
    // changeText hands the text straight to the handler without the native length limit. The cut
    // to 25 and 12 characters seen in the store is therefore made by the handler as well.
    fireEvent.changeText(screen.getByTestId('friend-name-input'), 'A'.repeat(26));
    fireEvent.changeText(screen.getByTestId('friend-phone-input'), '+971 50 ab 12');
    expect(store.getState().main.book_for_friend).toEqual({
      friend_name: 'A'.repeat(25),
      friend_phone: '+971 50 ab 1',
    });
    expect(screen.getByTestId('friend-name-input').props.maxLength).toBe(25);

    // The preset choice is a home car, which does not count while the friend tab is open. GO sends
    // nothing until a car of this tab is pressed.
    press('go-button');
    await settle();
    expect(http.requestsTo(APIS.CHECKOUT_CONFIRM)).toHaveLength(0);

    press('test-car-1');
    await settle();
    press('go-button');
    await waitFor(() => expect(callbacks.onGoButtonClicked).toHaveBeenCalledTimes(1));
    expect(bodies(APIS.CHECKOUT_CONFIRM)[0]).toMatchObject({
      friend_name: 'A'.repeat(25),
      friend_phone: '+971 50 ab 1',
    });

    // The button passes an empty string through the normal change handler, and the stored name
    // becomes empty.
    press('friend-name-clear');
    expect(store.getState().main.book_for_friend.friend_name).toBe('');
  });
});
