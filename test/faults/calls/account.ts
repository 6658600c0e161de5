/*
 * Describes, for each call the account screens make, how to bring the app to the point where that
 * call goes out. A case names the screen, the stack of pages beneath it, the stored data or
 * replies it needs, and the presses that lead to the call. Small builders fill in what cases of
 * one screen share, and a case's patch is spread over those defaults. The cases are gathered at
 * the end in accountCalls, keyed by the name of the call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RouteName } from '@/app/routes';
import { backButton } from '@/platform/backButton/fake';
import { contactPicker } from '@/platform/contactPicker/fake';
import { http } from '@/platform/http/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { drawerActions } from '@/store';
import type { SavedCard } from '@/store';
import { configData } from '../../../devservice/testing/configuration';
import { press, tick, type, type CallCase, type Frame } from '../harness';

/**
 * Wraps data in the reply envelope the screens read, with result 1, ready to hand to http.on.
 */
const success = (data: unknown, message = 'Done') => ({ json: { result: 1, message, data } });

/**
 * The async act lets state changes that follow from settled promises finish before the next step.
 * getByText throws unless exactly one element matches, so a press cannot go astray unnoticed.
 */
const pressText = (text: string | RegExp) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

/**
 * Looks before each tick, so an element already on screen costs no waiting, and gives up after 60
 * ticks.
 */
async function waitFor(testID: string): Promise<void> {
  for (let i = 0; i < 60 && !screen.queryByTestId(testID); i++) {
    await tick(50, 50);
  }
  // The loop ends the same way on success and on running out of ticks, so the element is looked up
  // once more. The error names the id that was awaited, which tells more than a failed press later
  // on.
  if (!screen.queryByTestId(testID)) {
    throw new Error(`${testID} never came`);
  }
}

/**
 * Builds the stack from the bottom up, so the last entry is the screen under test and the side
 * menu lies beneath it.
 */
const above = (name: RouteName, params?: unknown): Frame[] => [
  { name: 'DrawerScreen' },
  { name, params },
];

/**
 * The patch comes last and may replace any default, including main and stack. Defaults are not
 * merged: a patch with its own stack drops this one whole.
 */
const account = (name: RouteName, patch: Partial<CallCase>, params?: unknown): CallCase => ({
  screen: name,
  stack: above(name, params),
  main: 'custom-top-bar',
  ...patch,
});

// The pages read the country from the cached configuration.
const page = (name: RouteName, patch: Partial<CallCase>): CallCase =>
  account(name, {
    stack: [{ name: 'MainScreen' }, ...above(name)],
    // A case that passes its own setup replaces this one and must then seed the configuration
    // itself.
    setup() {
      storage.seed('CONFIG', JSON.stringify(configData()));
    },
    main: 'custom-top-bar',
    ...patch,
  });

/**
 * One card is primary and the other is not, so the payment screen has both kinds to draw.
 */
const VISA: SavedCard = {
  id: 1,
  card_number: '**** **** **** 1111',
  primary_card: true,
  card_type: 'Visa',
  user_name: 'Layla',
} as SavedCard;
/**
 * Differs from VISA in id, number and primary flag; the other fields are copied.
 */
const MASTER: SavedCard = {
  ...VISA,
  id: 2,
  card_number: '**** **** **** 4444',
  primary_card: false,
} as SavedCard;

/**
 * Stands for a finished trip. summary overwrites ride_type, and the rest of the fields are the
 * same for both kinds.
 */
const TRIP = {
  booking_reference: 'NR-5001',
  date: 'January 1st 2027',
  time: '9:15 am',
  ride_type: 3,
  booking_status: { status: 1005, text: 'Completed' },
  vehicle_type: 'Sedan',
  pick_up: { address: 'Home', time: '9:15 am', favourite_location: true },
  drop_off: { address: 'Mall', time: '9:40 am', favoutite_location: false },
  fare: '15.50',
  estimate_fare: '14.00',
  distance: '12.4 km',
  estimate_distance: '12.0 km',
  duration: '24 min',
  estimate_duration: '22 min',
  driver: { image: '', name: 'Omar' },
  fare_breakup: { amount: '15.50' },
  bill_details: [],
};

// A trip that is over offers its invoice; a booked one (ride type 1) its cancellation.
const summary = (rideType: 1 | 3, patch: Partial<CallCase>): CallCase => ({
  screen: 'RideSummery',
  stack: [
    { name: 'MyTrips', params: { selectedColor: true } },
    {
      name: 'RideSummery',
      params: { data: { ...TRIP, ride_type: rideType }, onSelectedTrip: () => undefined },
    },
  ],
  ready: rideType === 3 ? 'ride-summary-invoice' : 'ride-summary-cancel',
  main: 'ride-summary-back',
  ...patch,
});

/**
 * The signed-in rider as kept in storage. The profile and the customer support cases both seed it.
 */
const RECORD = {
  id: 101,
  first_name: 'Layla',
  full_name: 'Layla Haddad',
  UserPhone: '+971501234567',
  phone_code: '+971',
  email: 'layla@example.com',
  email_verified: '1',
  UserProfileImage: '',
};

/**
 * The record must be in storage before the screen opens, so it is seeded in setup. The screen
 * counts as ready once the name is drawn.
 */
const profile = (patch: Partial<CallCase>): CallCase => ({
  screen: 'NewEditProfile',
  stack: [{ name: 'NewEditProfile' }],
  setup() {
    // Storage holds text, so the record goes in as JSON.
    storage.seed('user_data', JSON.stringify(RECORD));
  },
  ready: 'profile-name',
  main: 'profile-email',
  ...patch,
});

const cards = (patch: Partial<CallCase>): CallCase => ({
  screen: 'SettingsPaymentMethod',
  stack: above('SettingsPaymentMethod'),
  setup(env) {
    // Puts the cards straight into the store, where the other builders seed storage or stub a
    // reply.
    env.store.dispatch(drawerActions.cardDetailsFunc([VISA, MASTER]));
  },
  ready: 'card-row-0',
  main: 'payment-back',
  ...patch,
});

/**
 * Opens the side menu over the home screen, with the mode parameter naming that screen.
 */
const drawer = (patch: Partial<CallCase>): CallCase => ({
  screen: 'DrawerScreen',
  stack: [{ name: 'MainScreen' }, { name: 'DrawerScreen', params: { mode: 'MainScreen' } }],
  ready: 'drawer-menu',
  main: 'drawer-close',
  ...patch,
});

// The Active and Past tabs at the foot of the trips.
const tripTabs = [{ testID: 'custom-dual-button', inner: 'custom-dual-button-left' }];

/**
 * Waits for the app-language row by default. The FETCH_LANGUAGE case passes ready as undefined,
 * and because a spread copies an explicit undefined, that clears the default instead of keeping
 * it.
 */
const languages = (patch: Partial<CallCase>): CallCase =>
  account('LanguageSettings', { ready: 'app-language', main: 'custom-top-bar', ...patch });

/**
 * Answers the contact list with two entries and waits for row 1. Rows count from 0, so both are
 * drawn by then.
 */
const contacts = (patch: Partial<CallCase>): CallCase =>
  account('EmergencyContact', {
    setup() {
      http.on(
        APIS.VIEW_SOS_NUMBER,
        success([
          { id: 1, name: 'Ana', number: '+34600111222' },
          { id: 2, name: 'Omar', number: '+971500000002' },
        ]),
      );
    },
    ready: 'sos-contact-1',
    main: 'custom-top-bar',
    ...patch,
  });

const points = (patch: Partial<CallCase>): CallCase =>
  account('ReferAndEarnDrawer', { main: 'custom-top-bar', ...patch });

/**
 * The satisfies check holds every entry to CallCase[] while the object keeps its exact key names,
 * which a plain Record<string, ...> annotation would widen to any string.
 */
export const accountCalls = {
  USER_DETAILS_API: [drawer({ trigger: () => press('drawer-tab-profile') })],
  WALLET_BALANCE_API: [drawer({ trigger: () => press('drawer-tab-wallet') })],
  LOGOUT_API: [
    drawer({
      async trigger() {
        await press('drawer-power');
        // The power button alone only asks; the left button of the dialog confirms the logout.
        await press('confirm-dialog', 'confirm-dialog-left');
      },
    }),
  ],
  BOOKING_HISTORY_API: [account('MyTrips', { main: tripTabs }, { selectedColor: true })],
  BOOKING_ACTIVE_API: [account('MyTrips', { main: tripTabs }, { selectedColor: false })],
  BOOKING_CANCEL_API: [summary(1, { trigger: () => press('ride-summary-cancel') })],
  MAIL_INVOICE: [summary(3, { trigger: () => press('ride-summary-invoice') })],
  WALLET_INVOICE: [account('Invoices', { main: 'invoices-close' })],
  MYPREFERENCE_API: [
    account('MyPrefernceRideSetting', { main: 'custom-top-bar' }, { isName: false }),
  ],
  SET_PREFRENCES_API: [
    account(
      'MyPrefernceRideSetting',
      {
        ready: 'preferences-save',
        // The outer id marks the wrapper and the inner one the button that takes the press.
        trigger: () => press('preferences-save', 'bottom-button'),
        main: { testID: 'preferences-save', inner: 'bottom-button' },
      },
      { isName: false },
    ),
  ],
  CUSTOMER_SUPPORT_API: [
    account('CustomerSupport', {
      setup() {
        storage.seed('user_data', JSON.stringify(RECORD));
        // The category picker reads its choices from storage, apart from the rider's record, so
        // both are seeded.
        storage.seed('issue_categories', JSON.stringify(configData().issue_categories));
      },
      // The rider's name is read in first.
      ready: () => (screen.queryByTestId('support-name')?.props.children ?? '') !== '',
      async trigger() {
        // The list has to be opened first: getByText below throws while the category's label is
        // not drawn.
        await press('support-category-arrow');
        await act(async () => {
          fireEvent.press(screen.getByText('Driver and car'));
        });
        await type('support-problem-input', 'The driver was late.');
        await press('support-buttons', 'custom-dual-button-right');
      },
      main: { testID: 'support-buttons', inner: 'custom-dual-button-right' },
    }),
  ],
  FAQ_API: [account('FAQ', { main: 'custom-top-bar' }, { slug: 'USER_RIDESTART' })],
  SHOW_FAVORITE_DRIVER: [account('FavoriteDrivers', { main: 'custom-top-bar' })],
  DELETE_FAVOURITE_DRIVER_API: [
    account('FavoriteDrivers', {
      setup() {
        // The deletion needs drivers to delete, so the list call gets a good reply with two of
        // them.
        http.on(
          APIS.SHOW_FAVORITE_DRIVER,
          success([
            { driver_id: 501, driver_name: 'Omar', rides: 3, driver_rating: 4.5, driver_image: '' },
            { driver_id: 502, driver_name: 'Sara', rides: 1, driver_rating: 5, driver_image: '' },
          ]),
        );
      },
      ready: 'favourite-driver-1-remove',
      async trigger() {
        await press('favourite-driver-1-remove');
        // The remove button opens a question, and the call waits for this answer.
        await pressText('Yes');
      },
    }),
  ],
  VIEW_SOS_NUMBER: [account('EmergencyContact', { main: 'custom-top-bar' })],
  ADD_SOS_NUMBER: [
    contacts({
      async trigger() {
        // The contact is queued before the press, because the press opens the picker and takes
        // whatever is queued at that moment.
        contactPicker.pickNext({ name: 'Rui', phones: [{ number: '+351910000000' }] });
        await press('sos-add-row');
      },
      main: 'sos-add-row',
    }),
  ],
  DELETE_SOS_NUMBER: [
    contacts({
      async trigger() {
        // Removes the second contact, so the first row's button, which main names, is still there
        // after a successful deletion.
        await press('sos-contact-1-remove');
        await pressText('Yes');
      },
      main: 'sos-contact-0-remove',
    }),
  ],
  PROMOTIONS_API: [account('Promotions', { main: 'custom-top-bar' })],
  SHOW_REDEEM_POINTS: [points({ ready: 'refer-code', trigger: () => pressText('My Points') })],
  REDEEM_POINTS: [
    points({
      ready: 'refer-code',
      async trigger() {
        await pressText('My Points');
        // The points arrive after the tab is pressed. Without this wait the redeem button may not
        // be drawn yet and pressText would throw.
        await waitFor('points-summary');
        await pressText('Redeem Points');
      },
    }),
  ],
  REFERRAL_CODE: [points({})],
  VIEW_CARD: [account('AddFunds', { main: 'add-funds-close' })],
  ADD_WALLET_API: [
    account('AddFunds', {
      // Every outcome opens the result page, which tells a failure.
      failureShown: () => screen.queryByTestId('funds-failure') !== null,
      ready: 'pay-with-number',
      async trigger() {
        // Raises the amount once before paying, so the payment starts from a chosen amount.
        await press('amount-plus');
        await press('bottom-button');
      },
      main: ['amount-plus', 'funds-added-close'],
    }),
  ],
  DELETE_CARD: [cards({ trigger: () => press('primary-card-remove') })],
  MAKE_CARD_PRIMARY: [
    cards({
      // The search is narrowed to one row, since getByTestId throws when several rows carry a
      // switch with the same id.
      async trigger() {
        await act(async () => {
          fireEvent.press(
            within(screen.getByTestId('card-row-0')).getByTestId('toggle-switch-knob'),
          );
        });
      },
    }),
  ],
  SAVE_CARD: [
    {
      screen: 'AddAndEditPayment',
      stack: [{ name: 'SettingsPaymentMethod' }, { name: 'AddAndEditPayment' }],
      ready: 'card-number',
      async trigger() {
        await type('card-number', '4242424242424242');
        // Each entry is the whole content of the field after a further stroke, as a typing user
        // would produce it. The slash shows up with the third digit: "12" becomes "12/3", then
        // "12/30".
        for (const text of ['1', '12', '12/3', '12/30']) {
          await type('card-expiry', text);
        }
        await type('card-cvv', '987');
        await type('card-zip', '28001');
        await pressText('Save');
      },
      main: { text: 'Save' },
    },
  ],
  FETCH_LANGUAGE: [languages({ ready: undefined })],
  UPDATE_USER_LANGUAGE: [
    languages({
      async trigger() {
        await press('app-language');
        // The search page opens after the press, and its language names cannot be pressed before
        // it is drawn.
        await waitFor('language-search');
        await act(async () => {
          fireEvent.press(screen.getByText('Español'));
        });
      },
      main: ['custom-top-bar', 'main-top-bar'],
    }),
  ],
  DRIVER_LANGUAGES_PREFRENCES: [
    languages({
      async trigger() {
        await pressText('Driver');
        await press('add-driver-language');
        await waitFor('language-search');
        await act(async () => {
          // The pattern matches any of the three languages and the first hit is taken, so the case
          // does not depend on which of them the list offers or in what order.
          fireEvent.press(screen.getAllByText(/English|Español|العربية/)[0]);
        });
      },
    }),
  ],
  DELETE_DRIVER_LANGUAGES_PREFRENCES: [
    languages({
      setup() {
        // One object serves both as the app's language and as the only entry of the full list. The
        // preferred driver language is a different one, so there is a single row to delete.
        const english = { id: 1, name: 'English', locale: 'en', flag_image: '' };
        http.on(
          APIS.FETCH_LANGUAGE,
          success({
            language: english,
            preferred_driver_language: [{ id: 3, name: 'العربية', locale: 'ar', flag_image: '' }],
            all_languages: [english],
          }),
        );
      },
      async trigger() {
        await pressText('Driver');
        // Row 0 exists only once the stubbed reply is drawn on the Driver tab. Pressing it is the
        // last step; no question follows.
        await waitFor('driver-language-0');
        await press('driver-language-0');
      },
    }),
  ],
  USER_EDIT_PROFILE_API: [
    profile({ trigger: () => pressText('Confirm & Update'), main: { text: 'Confirm & Update' } }),
  ],
  GENERATE_SIGNUP_OTP: [
    profile({
      async trigger() {
        await press('profile-email');
        // The new address differs from the one in the seeded record, so the dialog asks for a code
        // for a real change.
        await type('profile-dialog-field', 'layla.new@example.com');
        await pressText('Get Otp');
      },
      main: { text: 'Confirm & Update' },
    }),
  ],
  NEW_FACE_API: [
    profile({
      async trigger() {
        await press('profile-photo');
        // Of the choices that the photo press brings up, the case takes the gallery.
        await pressText('Gallery');
      },
    }),
  ],
  ACCEPT_PRIVACY_POLICY_API: [
    page('PrivacyScreen', {
      ready: 'info-page-web',
      // Leaving the page accepts it.
      trigger: () =>
        act(async () => {
          // Uses the device's back button instead of the page's own bar. The async act lets the
          // work this starts settle before the case goes on.
          backButton.press();
        }),
      main: ['custom-top-bar', 'drawer-close'],
    }),
  ],
  TERMSANDCONDITION_API: [
    page('TermsAndConditionDrawer', {
      main: { testID: 'info-page-agree', inner: 'bottom-button' },
    }),
  ],
  ACCEPT_TERMS: [
    page('TermsAndConditionDrawerHooks', {
      ready: 'info-page-agree',
      // Here agreeing is an explicit press on the button inside the info page, unlike the privacy
      // case, where leaving is enough.
      trigger: () => press('info-page-agree', 'bottom-button'),
      main: { testID: 'info-page-agree', inner: 'bottom-button' },
    }),
  ],
} satisfies Record<string, CallCase[]>;
