// A button that sends a booking, a payment, a rating, a tip, a cancellation, a code or an SOS
// sends once, however fast it is pressed: each row presses its button twice inside one frame
// (before the screen has drawn again) and counts the requests.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { saveBookingId, saveCancelReason, saveUserData } from '@/services/localStore';
import { getSocketInstance } from '@/services/SocketClient';
import { createFakeSocket } from '@/screens/ride/shared/testing/fakeSocket';
import { REFERRAL_URL } from '@/services/referral';
import { panelStore, renderPanel } from '@/screens/home/MainScreen/BottomView/testing/renderPanel';
import { BookingWizard } from '@/screens/home/BookingWizard/BookingWizard';
import { cardDetailsFunc } from '@/store/actions/drawerActions';
import { createAppStore, mainActions } from '@/store';
import type { SavedCard } from '@/store/types';
import { renderApp } from '../../../test/render';
import { appSources } from '../../../test/sourceScan';
import { resetEverything } from '../../../test/wholeApp';
import { configData } from '../../../devservice/testing/configuration';

jest.mock('@/services/SocketClient', () => ({
  ...jest.requireActual('@/services/SocketClient'),
  getSocketInstance: jest.fn(),
}));

type Kind = 'booking' | 'payment' | 'rating' | 'tip' | 'cancellation' | 'code' | 'SOS';

// The calls that send one of those, by endpoint name. A screen that starts to use one of them
// must bring a row below (or a reason in NO_BUTTON).
const SENDING: Record<string, Kind> = {
  CHECKOUT_CONFIRM: 'booking',
  CHECKOUT: 'booking',
  CONFIRM: 'booking',
  SAVE_CARD: 'payment',
  DELETE_CARD: 'payment',
  MAKE_CARD_PRIMARY: 'payment',
  ADD_WALLET_API: 'payment',
  REDEEM_POINTS: 'payment',
  RATING_API: 'rating',
  TIP_DRIVER: 'tip',
  BOOKING_CANCEL_API: 'cancellation',
  BOOKING_AUTO_CANCEL_API: 'cancellation',
  GENERATE_LOGIN_OTP: 'code',
  LOGIN_WITH_OTP: 'code',
  GENERATE_SIGNUP_OTP: 'code',
  SIGNUP_WITH_OTP: 'code',
  EMAIL_CONFIRMATION: 'code',
  PROMO_CODE: 'code',
  REEDEM_REFERAL: 'code',
  SOS_MESSAGE: 'SOS',
};

// Sending calls that no button sends.
const NO_BUTTON: Record<string, string> = {};

/**
 * Wraps a row's data in the reply envelope used throughout these tests, with result 1. Rows whose
 * reply carries nothing pass null and just a message.
 */
const ok = (data: unknown = null, message = 'Done'): FakeHttpReply => ({
  json: { result: 1, message, data },
});

const VISA: SavedCard = {
  id: 1,
  card_number: '**** **** **** 1111',
  user_name: 'Layla Haddad',
  primary_card: true,
  card_type: 'Visa',
};
const MASTER: SavedCard = {
  ...VISA,
  id: 2,
  card_number: '**** **** **** 4444',
  primary_card: false,
};
const SEARCHED = { vehicleTypeName: 'Sedan', vehicleSeat: '', nextSearchSecs: 15 };
const PHONE = '+971501234567';

const byId = (id: string) => screen.getByTestId(id);
/**
 * Ids such as rounded-button and bottom-button belong to shared components and can occur several
 * times in one tree, so the search is narrowed to the named container.
 */
const inside = (outer: string, id: string) => within(byId(outer)).getByTestId(id);

/**
 * Puts the cards into a new store before anything renders, so a payment row starts with its cards
 * in place and needs no reply for a card list.
 */
function withCards(cards: SavedCard[]) {
  const store = createAppStore();
  store.dispatch(cardDetailsFunc(cards));
  return store;
}

/**
 * Shared by the GO row and the promo row. The replies are registered before the render because the
 * panel asks for preferences as it opens; waiting for that one request shows that its start-up has
 * run.
 */
async function bookingPanel(): Promise<void> {
  http.on(APIS.MYPREFERENCE_API, ok([]));
  http.on(APIS.ESTIMATE_FARE, ok({ amount: 'AED 24.50', distance: '6.1 km' }));
  http.on(
    APIS.PROMO_CODE,
    ok({ promo_applied: true, promo_name: 'NARVO10', left: '', is_left: false }),
  );
  http.on(APIS.CHECKOUT_CONFIRM, ok({ id: 7001, isFavDriverSearch: false, nextSearchSecs: 15 }));
  renderPanel({ main: { selected_car_index: 0 } });
  await waitFor(() => expect(http.requestsTo(APIS.MYPREFERENCE_API)).toHaveLength(1));
}

/**
 * The test uses a row in a fixed order: open, count the requests so far, find, then press twice.
 * find is a function because the button does not exist until open has finished. The endpoint is
 * typed as a key of APIS, so a misspelt name fails type checking.
 */
type Row = {
  kind: Kind;
  button: string;
  endpoint: keyof typeof APIS;
  // Opens the screen and brings it to where the button sends.
  open(): Promise<void>;
  find(): ReactTestInstance;
};

/**
 * The data that RATING_SCREEN_API answers with; the rating row waits for the driver's name, which
 * shows that this reply has been drawn.
 */
const RATING_SCREEN = {
  driver: { image: 'http://t/omar.png', name: 'Omar', fav_driver: false },
  rating_sentences: [{ id: 1, name: 'Great ride, thank you!' }],
  trophies: [{ id: 11, name: 'Great music', icon_image: '', active_icon_image: '' }],
  user: { referral_code: 'NARVO-42' },
  tip_values: [{ percentage: '5%', value: '2.00' }],
  tip_data: { is_tipped: 0, tip_value: '' },
};
const SOS_DETAILS = {
  id: 42,
  booking_user: { UserName: 'Layla Rider' },
  driver: { fullName: 'Omar Driver' },
  sos: { shareable_link: 'https://share.example.com/trip/42' },
  vehicle_details: { vehicle: 'Sedan' },
};

/**
 * Each open registers its replies and stored values first, renders next, and then waits for an
 * element before typing or pressing. Rows may share an endpoint, since each one guards a different
 * button. A row's endpoint also counts as covered in the last test of this file.
 */
const ROWS: Row[] = [
  {
    kind: 'booking',
    button: 'GO on the booking panel',
    endpoint: 'CHECKOUT_CONFIRM',
    open: bookingPanel,
    find: () => byId('go-button'),
  },
  {
    kind: 'booking',
    button: 'GO on the booking wizard’s car step',
    endpoint: 'CHECKOUT_CONFIRM',
    // The wizard is rendered alone and its callbacks do nothing, onGoButtonClicked included, so
    // the booking request counted for this row has to come from the wizard itself.
    async open() {
      http.on(
        APIS.CHECKOUT_CONFIRM,
        ok({ id: 8123, isFavDriverSearch: false, nextSearchSecs: 20 }),
      );
      const store = panelStore({
        wizardVisible: true,
        wizardSteps: 'CAR_TYPE',
        selected_car_index: 0,
      });
      render(
        <Provider store={store}>
          <BookingWizard
            onAddressBarClicked={() => undefined}
            onAddStopsButtonClicked={() => undefined}
            onDeleteStopClicked={() => undefined}
            onGoButtonClicked={() => undefined}
          />
        </Provider>,
      );
      // An empty async act lets promises and state updates started by the mount finish before the
      // button is looked up.
      await act(async () => undefined);
    },
    find: () => byId('bottom-button'),
  },
  {
    kind: 'code',
    button: 'Apply on the promo code dialog',
    endpoint: 'PROMO_CODE',
    // Builds on the booking panel, whose set-up already registers the PROMO_CODE reply. The code
    // is typed here, so that only Apply is left for the double press.
    async open() {
      await bookingPanel();
      fireEvent.press(byId('promo-button'));
      fireEvent.changeText(byId('promo-modal-input'), 'NARVO10');
    },
    find: () => inside('promo-modal', 'custom-dual-button-right'),
  },
  {
    kind: 'booking',
    button: 'Try Same Ride when no driver was found',
    endpoint: 'CHECKOUT_CONFIRM',
    async open() {
      http.on(APIS.CHECKOUT_CONFIRM, ok({ id: 610 }, 'Booked'));
      renderApp({
        stack: [{ name: 'DriverNotFoundScreen', params: { bookingDetails: SEARCHED } }],
      });
      await screen.findByTestId('driver-not-found-screen');
    },
    find: () => inside('try-same-ride', 'bottom-button'),
  },
  {
    kind: 'cancellation',
    button: 'Cancel trip when no driver was found',
    endpoint: 'BOOKING_AUTO_CANCEL_API',
    async open() {
      // Awaited so that the booking id is already in local storage when the screen mounts.
      await saveBookingId(300);
      http.on(APIS.BOOKING_AUTO_CANCEL_API, ok(null, 'Cancelled'));
      renderApp({
        stack: [{ name: 'DriverNotFoundScreen', params: { bookingDetails: SEARCHED } }],
      });
      await screen.findByTestId('driver-not-found-screen');
    },
    find: () => byId('cancel-trip'),
  },
  {
    kind: 'cancellation',
    button: 'Cancel trip during the driver search',
    endpoint: 'BOOKING_AUTO_CANCEL_API',
    async open() {
      await saveBookingId(400);
      // The id is set in two places, as the number 400 in local storage and as the string '400' in
      // AppConstants. AppConstants is module state, so assigning it affects whatever reads it
      // afterwards.
      AppConstants.BOOKING_ID = '400';
      http.on(APIS.BOOKING_AUTO_CANCEL_API, ok(null, 'Cancelled'));
      const store = createAppStore();
      // Dispatched before the render so that the search screen has the value from its first draw.
      store.dispatch(mainActions.updateUserConfigTime(55));
      renderApp({
        store,
        stack: [{ name: 'DriverSearchScreen', params: { bookingDetails: SEARCHED } }],
      });
      await screen.findByTestId('driver-search-screen');
    },
    find: () => inside('search-cancel', 'bottom-button'),
  },
  {
    kind: 'cancellation',
    button: 'Cancel on a scheduled trip’s summary',
    endpoint: 'BOOKING_CANCEL_API',
    async open() {
      http.on(APIS.BOOKING_CANCEL_API, ok(null, 'Cancelled'));
      // MyTrips lies beneath the summary in the stack, so the two booking lists are given empty
      // replies as well as the cancellation.
      http.on(APIS.BOOKING_HISTORY_API, ok([]));
      http.on(APIS.BOOKING_ACTIVE_API, ok([]));
      const data = {
        booking_reference: 'NR-5001',
        ride_type: 1,
        booking_status: { status: 1001, text: 'Scheduled' },
        pick_up: { address: 'Home', time: '9:15 am' },
        drop_off: { address: 'Mall', time: '9:40 am' },
        driver: {},
        bill_details: [],
      };
      renderApp({
        stack: [
          { name: 'MyTrips', params: { selectedColor: true } },
          { name: 'RideSummery', params: { data, onSelectedTrip: () => undefined } },
        ],
      });
      // Waits for the cancel button itself and not just for the screen, so trip data that does not
      // offer cancelling fails here, before any press.
      await screen.findByTestId('ride-summary-cancel');
    },
    find: () => byId('ride-summary-cancel'),
  },
  {
    kind: 'cancellation',
    button: 'OK with a reason on the ride’s cancel screen',
    endpoint: 'BOOKING_CANCEL_API',
    async open() {
      await saveBookingId(7001);
      // The single reason saved here becomes row 0 of the picker opened below. Both it and the
      // booking id are stored before the screen mounts.
      await saveCancelReason([{ id: 3, reason: 'I booked by mistake' }]);
      http.on(APIS.BOOKING_CANCEL_API, ok(null, 'Cancelled'));
      renderApp({
        stack: [
          { name: 'AboutUs' },
          {
            name: 'CancelRide',
            params: { bookingDetails: { id: 7001, vehicle_details: { vehicle: 'Sedan' } } },
          },
        ],
      });
      await screen.findByTestId('cancel-ride-screen');
      fireEvent.press(await screen.findByTestId('reason-selector'));
      fireEvent.press(await screen.findByTestId('list-picker-modal-row-0'));
    },
    find: () => inside('cancel-ride-screen', 'rounded-button'),
  },
  {
    kind: 'rating',
    button: 'Done on the rating',
    endpoint: 'RATING_API',
    async open() {
      await saveBookingId(7001);
      http.on(APIS.RATING_SCREEN_API, ok(RATING_SCREEN));
      http.on(APIS.RATING_API, ok());
      renderApp({ stack: [{ name: 'RateDriverScreen' }] });
      await screen.findByTestId('rating-driver-name');
      // A star is chosen only after the driver's name is on screen, so the rating is entered on
      // the loaded form and not before its data arrives.
      fireEvent.press(byId('star-4'));
    },
    find: () => byId('rating-done'),
  },
  {
    kind: 'tip',
    button: 'Confirm on the tip for a past ride',
    endpoint: 'TIP_DRIVER',
    async open() {
      http.on(APIS.TIP_DRIVER, ok(null, 'Thanks'));
      renderApp({
        stack: [{ name: 'AboutUs' }, { name: 'CustomTip', params: { bookingId: 7001 } }],
      });
      await screen.findByTestId('custom-tip-screen');
      // The amount is entered as part of opening, leaving Confirm as the only thing pressed in the
      // measured part.
      fireEvent.changeText(byId('custom-tip-amount'), '3');
    },
    find: () => inside('custom-tip-screen', 'rounded-button'),
  },
  {
    kind: 'SOS',
    button: 'Send SMS to the emergency contacts',
    endpoint: 'SOS_MESSAGE',
    async open() {
      http.on(APIS.SOS_MESSAGE, ok(null, 'Your contacts were told'));
      renderApp({
        stack: [{ name: 'AboutUs' }, { name: 'SosScreen', params: { sos: SOS_DETAILS } }],
      });
      await screen.findByTestId('sos-screen');
    },
    find: () => inside('sos-send-sms', 'rounded-button'),
  },
  {
    kind: 'payment',
    button: 'Pay Now on the wallet top-up',
    endpoint: 'ADD_WALLET_API',
    async open() {
      http.on(APIS.VIEW_CARD, ok([VISA, MASTER]));
      http.on(APIS.ADD_WALLET_API, ok({ amount: 30, total_amount: 130 }, 'Funds added'));
      renderApp({ stack: [{ name: 'DrawerScreen' }, { name: 'AddFunds' }] });
      await screen.findByTestId('pay-with-number');
      // Unlike the two presses in the test body, these are not inside a common act. Each fireEvent
      // has its own, so the screen draws again between them and all three presses add up.
      ['amount-plus', 'amount-plus', 'amount-plus'].forEach(id => fireEvent.press(byId(id)));
    },
    find: () => byId('bottom-button'),
  },
  {
    kind: 'payment',
    button: 'Save on the new card form',
    endpoint: 'SAVE_CARD',
    async open() {
      http.on(APIS.SAVE_CARD, ok([VISA], 'Card saved'));
      renderApp({
        store: withCards([]),
        stack: [{ name: 'SettingsPaymentMethod' }, { name: 'AddAndEditPayment' }],
      });
      await screen.findByTestId('card-number');
      fireEvent.changeText(byId('card-number'), '4242424242424242');
      // changeText passes the whole text of the field, so the expiry is given as it grows under
      // typing: 1, 12, 12/3, 12/30. The field's handler thereby sees each intermediate value.
      ['1', '12', '12/3', '12/30'].forEach(text => fireEvent.changeText(byId('card-expiry'), text));
      fireEvent.changeText(byId('card-cvv'), '987');
      fireEvent.changeText(byId('card-zip'), '28001');
    },
    find: () => screen.getByText('Save'),
  },
  {
    kind: 'payment',
    button: 'Next on the sign-up card step',
    endpoint: 'SAVE_CARD',
    async open() {
      http.on(APIS.SAVE_CARD, ok([], 'Card saved'));
      renderApp({ stack: [{ name: 'PaymentMethod' }] });
      await screen.findByTestId('payment-method-screen');
      // Every change on this form gets its own async act, so that updates which finish in a
      // promise are done before the next field is filled in.
      await act(async () => {
        fireEvent.changeText(byId('card-number'), '4242424242424242');
      });
      for (const text of ['1', '12', '12/3', '12/30']) {
        await act(async () => {
          fireEvent.changeText(byId('card-expiry'), text);
        });
      }
      await act(async () => {
        fireEvent.changeText(byId('card-cvv'), '987');
        fireEvent.changeText(byId('card-zip'), '28001');
      });
    },
    find: () => inside('payment-method-next', 'rounded-button'),
  },
  {
    kind: 'payment',
    button: 'the cross on the primary card',
    endpoint: 'DELETE_CARD',
    async open() {
      http.on(APIS.DELETE_CARD, ok(null, 'Card deleted'));
      renderApp({ store: withCards([VISA]), stack: [{ name: 'SettingsPaymentMethod' }] });
      await screen.findByTestId('primary-card-remove');
    },
    find: () => byId('primary-card-remove'),
  },
  {
    kind: 'payment',
    button: 'the primary switch of a second card',
    endpoint: 'MAKE_CARD_PRIMARY',
    async open() {
      // The spread makes a new object for the reply, so the shared MASTER constant stays
      // non-primary for the other rows that use it.
      http.on(APIS.MAKE_CARD_PRIMARY, ok([{ ...MASTER, primary_card: true }, VISA]));
      renderApp({ store: withCards([VISA, MASTER]), stack: [{ name: 'SettingsPaymentMethod' }] });
      await screen.findByTestId('card-row-0');
    },
    find: () => inside('card-row-0', 'toggle-switch-knob'),
  },
  {
    kind: 'payment',
    button: 'Redeem Points',
    endpoint: 'REDEEM_POINTS',
    async open() {
      // Registered with its method because this address is fetched with GET, whereas the other
      // replies in this row use the fake's default.
      http.on(REFERRAL_URL, ok({ text: 'Ride with N00101', code: 'N00101' }), { method: 'GET' });
      http.on(APIS.SHOW_REDEEM_POINTS, ok({ total_rides: 14, points: 120 }));
      http.on(APIS.REDEEM_POINTS, ok({ total_rides: 14, points: 0 }, 'Redeemed'));
      renderApp({ stack: [{ name: 'ReferAndEarnDrawer' }] });
      fireEvent.press(await screen.findByText('My Points'));
      // The balance of 120 comes from the SHOW_REDEEM_POINTS reply; seeing it means the points
      // have loaded before Redeem Points is pressed.
      await waitFor(() => expect(byId('points-held')).toHaveTextContent('120'));
    },
    find: () => screen.getByText('Redeem Points'),
  },
  {
    kind: 'code',
    button: 'go on the phone number',
    endpoint: 'GENERATE_LOGIN_OTP',
    async open() {
      // Seeded as JSON text because this writes to the raw storage below the localStore helpers.
      // It comes before the render so that the country and the list are there when the screen
      // mounts.
      storage.seed('country_code', JSON.stringify(configData().country));
      storage.seed('COUNTRIES_LIST', JSON.stringify(configData().countries));
      http.on(APIS.GENERATE_LOGIN_OTP, ok(null, 'sent'));
      renderApp({ stack: [{ name: 'MobileInputScreen', params: { MODE: 'LOGIN_MODE' } }] });
      await screen.findByTestId('mobile-input-screen');
      await act(async () => undefined);
      // Only the national part is typed: PHONE is +971 followed by these same digits, 501234567.
      fireEvent.changeText(byId('mobile-input-phone'), '501234567');
    },
    find: () => byId('mobile-input-go'),
  },
  {
    kind: 'code',
    button: 'the code’s main button',
    endpoint: 'LOGIN_WITH_OTP',
    // The stack puts the phone screen beneath the code screen, and the code is typed only after
    // the mount has settled, so updates still running from the mount cannot overlap with the
    // entry.
    async open() {
      http.on(
        APIS.LOGIN_WITH_OTP,
        ok({ access_token: 'tok-1', user_data: { id: 1 } }, 'Logged in'),
      );
      renderApp({
        stack: [
          { name: 'MobileInputScreen', params: { MODE: 'LOGIN_MODE' } },
          { name: 'CodeInputScreen', params: { mode: 'LOGIN_MODE', phone: PHONE } },
        ],
      });
      await screen.findByTestId('code-input-screen');
      await act(async () => undefined);
      fireEvent.changeText(byId('otp-input-field'), '12345');
    },
    find: () => inside('code-input-screen', 'rounded-button'),
  },
  {
    kind: 'code',
    button: 'resend the code',
    endpoint: 'GENERATE_LOGIN_OTP',
    // No code is typed here, as resending does not depend on one. A code requested while the
    // screen opens would not disturb the result, because the test counts only what comes after
    // open.
    async open() {
      http.on(APIS.GENERATE_LOGIN_OTP, ok(null, 'sent'));
      renderApp({
        stack: [
          { name: 'MobileInputScreen', params: { MODE: 'LOGIN_MODE' } },
          { name: 'CodeInputScreen', params: { mode: 'LOGIN_MODE', phone: PHONE } },
        ],
      });
      await screen.findByTestId('code-input-screen');
      await act(async () => undefined);
    },
    find: () => byId('code-input-resend'),
  },
  {
    kind: 'code',
    button: 'the e-mail code’s main button in sign-up',
    endpoint: 'EMAIL_CONFIRMATION',
    async open() {
      http.on(APIS.EMAIL_CONFIRMATION, ok(null, 'E-mail confirmed'));
      renderApp({
        stack: [
          { name: 'ContactInformation' },
          {
            name: 'ConfirmEmail',
            params: { email: 'l@example.com', otp: '4821', mode: 'ContactInformation' },
          },
        ],
      });
      await screen.findByTestId('confirm-email-screen');
      await act(async () => undefined);
      // The same digits as the otp route parameter above, so the typed code agrees with the one
      // the screen was given.
      fireEvent.changeText(byId('confirm-email-code'), '4821');
    },
    find: () => inside('confirm-email-screen', 'rounded-button'),
  },
  {
    kind: 'code',
    button: 'Redeem Code for a friend’s referral code in sign-up',
    endpoint: 'REEDEM_REFERAL',
    async open() {
      http.on(REFERRAL_URL, ok({ text: 'Ride with me', code: 'NRX4QZ' }), { method: 'GET' });
      http.on(APIS.REEDEM_REFERAL, ok(null, 'Redeemed'));
      renderApp({ stack: [{ name: 'ReferAndEarn' }] });
      await screen.findByTestId('refer-and-earn-screen');
      await act(async () => undefined);
      fireEvent.changeText(byId('refer-and-earn-input'), 'NRX4QZ');
    },
    // Picked by position: index 1 is the second rounded button in tree order. Adding or moving a
    // rounded button ahead of it would make this row press a different one.
    find: () => screen.getAllByTestId('rounded-button')[1],
  },
  {
    kind: 'code',
    button: 'Get Otp for a new e-mail on the profile',
    endpoint: 'GENERATE_SIGNUP_OTP',
    async open() {
      await saveUserData({ full_name: 'Layla', UserPhone: PHONE, email: 'l@example.com' });
      http.on(APIS.GENERATE_SIGNUP_OTP, ok({ otp: '12345' }));
      renderApp({ stack: [{ name: 'NewEditProfile' }] });
      fireEvent.press(await screen.findByTestId('profile-email'));
      fireEvent.changeText(byId('profile-dialog-field'), 'x@example.com');
    },
    find: () => screen.getByText('Get Otp'),
  },
];

/**
 * Waits 20 ms of real time inside act, so that promise chains, short timers and the drawing they
 * cause can finish. It would hang under fake timers.
 */
const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 20)));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset comes first; the socket and the token are set afterwards so that it cannot wipe
  // them.
  resetEverything();
  (getSocketInstance as jest.Mock).mockReturnValue(createFakeSocket().socket);
  secureStore.seed('access_token', 'rider-token');
});

afterEach(() => jest.restoreAllMocks());

// The title's two placeholders take the kind and the button text; the whole row travels as the
// third value for the test body.
test.each(ROWS.map(row => [row.kind, row.button, row] as const))(
  '%s: %s pressed twice in one frame sends once',
  async (_kind, _button, row) => {
    await row.open();
    const url = APIS[row.endpoint];
    // Opening a screen may already have called the same endpoint, so only the difference counts:
    // with 1 request before and 2 after, the presses sent 1.
    const before = http.requestsTo(url).length;
    const button = row.find();
    // The outer act holds back drawing until both presses are done, so the second meets the same
    // handler as the first. A guard held only in React state would still look unset to it; the
    // guard has to take effect synchronously.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    // A second round gives time to work that was started by the updates of the first, such as a
    // late duplicate request.
    await settle();
    // Exactly 1 catches both failures: 2 means that the second press was sent as well, 0 that the
    // row never brought its button to a state where it sends.
    expect(http.requestsTo(url).length - before).toBe(1);
  },
);

// Searches the source text instead of running screens, so it notices a sending call that no row
// opens. It recognises only the literal form APIS.NAME; an endpoint reached by destructuring or a
// computed key is not seen.
test('every sending call a screen makes has a row or a reason', () => {
  // The closing word boundary keeps names apart that begin alike: an underscore is a word
  // character, so the pattern for CHECKOUT does not match APIS.CHECKOUT_CONFIRM.
  const used = Object.keys(SENDING).filter(name =>
    appSources().some(({ text }) => new RegExp(`APIS\\.${name}\\b`).test(text)),
  );
  // Coverage goes by endpoint, not by button. One row satisfies the check for its endpoint, so a
  // second button that sends the same call needs its row added by hand.
  const covered = new Set([...ROWS.map(row => row.endpoint), ...Object.keys(NO_BUTTON)]);
  // Comparing the filtered list with an empty one makes a failure print the names of the uncovered
  // endpoints.
  expect(used.filter(name => !covered.has(name as keyof typeof APIS))).toEqual([]);
  // Guards the names themselves: a renamed endpoint would drop out of the check unseen.
  expect(Object.keys(SENDING).filter(name => !(name in APIS))).toEqual([]);
});
