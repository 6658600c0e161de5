/*
 * Provides cases for the sign-up steps that follow the phone's code, from contact details and
 * email to photo, places, card and referral. `step` gives the common defaults, with storage seeded
 * as if the earlier steps had been done, and a case adds its own stack, trigger and buttons.
 * Triggers fill the fields first and press the step's button last, mostly through `pressButton`,
 * which copes with ids on wrappers as well as on the buttons themselves. Steps that lead to
 * another screen also list a button or element of that next screen in `main`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '@/app/RootNavigation';
import { http } from '@/platform/http/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { press, tick, type, type CallCase } from '../harness';

// The sign-up steps after the phone's code, each over the step before it.

const SIGNUP_PHONE = '+971509998877';
const COUNTRY = { id: 3, name: 'United Arab Emirates', phonecode: '+971', city_name: 'Dubai' };
const LANGUAGES = [
  { id: 1, name: 'English', locale: 'en', flag_image: '' },
  { id: 2, name: 'Español', locale: 'es', flag_image: '' },
];
/**
 * Stands for what the earlier steps collected and is passed to the photo screen as `parameters`.
 * `name` is the first and last name joined, so keep the three fields in agreement.
 */
const DRAFT = {
  phone: SIGNUP_PHONE,
  language: 'en',
  name: 'Layla Haddad',
  first_name: 'Layla',
  last_name: 'Haddad',
};

/**
 * Each value goes through `JSON.stringify`, plain ones too: 'player-7' is stored with its quotes
 * and 4 as the text "4". A raw string would fail in a reader that parses JSON.
 */
function seedSignUp(): void {
  storage.seed('USER_SINGUP_STEP_DETAILS', JSON.stringify({ phone: SIGNUP_PHONE }));
  storage.seed('country_code', JSON.stringify(COUNTRY));
  storage.seed('COUNTRY_DATA', JSON.stringify(COUNTRY));
  storage.seed('player_id', JSON.stringify('player-7'));
  storage.seed('AREA_ID', JSON.stringify(4));
  storage.seed('USER_LANGUAGES', JSON.stringify(LANGUAGES));
}

// Presses the element, or the shared button a wrapper of that id holds.
async function pressButton(testID: string): Promise<void> {
  const element = screen.getByTestId(testID);
  // Prefers an inner `rounded-button`, then an inner `bottom-button`, and falls back to the
  // element itself. The query forms give null when nothing matches, which is what lets `??` move
  // on; `getBy` forms would throw.
  const inner =
    within(element).queryByTestId('rounded-button') ??
    within(element).queryByTestId('bottom-button');
  await act(async () => {
    fireEvent.press(inner ?? element);
  });
}

/**
 * `main` is the one field a caller must supply, as there is no default for it. A patched `setup`
 * replaces the seeding, so it must call `seedSignUp` itself.
 */
const step = (patch: Partial<CallCase> & Pick<CallCase, 'main'>): CallCase => ({
  screen: 'ContactInformation',
  signedIn: false,
  setup: seedSignUp,
  ...patch,
});

const pressOn = (testID: string) => ({ button: testID });

export const signupCalls = {
  GENERATE_SIGNUP_OTP: [
    step({
      screen: 'ContactInformation',
      stack: [
        { name: 'YourName' },
        { name: 'ContactInformation', params: { phone: SIGNUP_PHONE, area: 4 } },
      ],
      ready: 'contact-information-email',
      async trigger() {
        await type('contact-information-email', 'layla.new@example.com');
        await pressButton('contact-information-screen');
      },
      main: pressOn('contact-information-screen'),
    }),
  ],
  EMAIL_CONFIRMATION: [
    step({
      screen: 'ConfirmEmail',
      stack: [
        { name: 'ContactInformation' },
        {
          name: 'ConfirmEmail',
          params: { email: 'layla.new@example.com', otp: '4821', mode: 'ContactInformation' },
        },
      ],
      ready: 'confirm-email-code',
      // Types the same 4821 that the route received as `otp`, so the entered code agrees with the
      // one the screen was given.
      async trigger() {
        await type('confirm-email-code', '4821');
        await pressButton('confirm-email-confirm');
      },
      main: ['confirm-email-confirm', 'my-location-add'].map(pressOnIfThere),
    }),
  ],
  FACE_API: [
    step({
      screen: 'UploadPhoto',
      stack: [{ name: 'UploadPhoto', params: { parameters: DRAFT, gender: 'female' } }],
      ready: 'upload-photo-avatar',
      // The avatar opens a dialog, and its left button carries on with the photo; nothing more is
      // pressed, because the face check is the call under test here.
      async trigger() {
        await press('upload-photo-avatar');
        await press('confirm-dialog-left');
      },
      main: 'upload-photo-avatar',
    }),
  ],
  SIGNUP_API: [
    step({
      screen: 'UploadPhoto',
      stack: [{ name: 'UploadPhoto', params: { parameters: DRAFT, gender: 'female' } }],
      // Keeps the default seeding by calling it first, then fixes the face check's reply so that
      // only the account call is left open to the case.
      setup() {
        seedSignUp();
        // The photo passes its check, so Next is there to press.
        http.on(APIS.FACE_API, { json: { result: 1, message: 'Face found' } });
      },
      ready: 'upload-photo-avatar',
      async trigger() {
        await press('upload-photo-avatar');
        await press('confirm-dialog-left');
        // The Next button comes only after the photo's check has been answered, so it is given up
        // to 40 ticks before the press.
        for (let i = 0; i < 40 && !screen.queryByTestId('upload-photo-next'); i++) {
          await tick(50, 50);
        }
        await pressButton('upload-photo-next');
      },
      main: ['upload-photo-next', 'upload-photo-avatar', 'select-language-row'].map(pressOnIfThere),
      mayEmpty: {
        user_data: "an account reply without a record clears the last account's record on purpose",
      },
    }),
  ],
  MULTIPLE_LOCATIONS_API: [
    step({
      screen: 'MyLocation',
      signedIn: true,
      stack: [{ name: 'MyLocation' }],
      ready: 'my-location-row-0',
      async trigger() {
        // Home is given a place, as the map picker hands it back.
        await pressButton('my-location-row-0');
        // Read after the press, when the row's picker is the current route. Its params carry the
        // callback and the name and position of the row, which are echoed back so that the place
        // lands on that row.
        const picker = navigationRef.getCurrentRoute();
        const params = picker?.params as {
          onBackToMyLocation?: (p: unknown) => void;
          LocationName?: string;
          position?: number;
        };
        // Callback and step back share one act, so the list is on top again, with the place filled
        // in, before Next is pressed.
        await act(async () => {
          params.onBackToMyLocation?.({
            latitude: 25.2,
            longitude: 55.27,
            location: 'Home street',
            other_name: params.LocationName,
            position: params.position,
            category: 1,
            value: false,
            visible: 1,
          });
          navigationRef.goBack();
        });
        await pressButton('my-location-next');
      },
      main: pressOn('my-location-next'),
    }),
  ],
  DRIVER_LANGUAGES_PREFRENCES: [
    step({
      screen: 'DriverLanguage',
      signedIn: true,
      stack: [{ name: 'DriverLanguage' }],
      ready: 'driver-language-next',
      trigger: () => pressButton('driver-language-next'),
      main: ['driver-language-next', 'payment-method-next'].map(pressOnIfThere),
    }),
  ],
  SAVE_CARD: [
    step({
      screen: 'PaymentMethod',
      signedIn: true,
      stack: [{ name: 'PaymentMethod' }],
      ready: 'card-number',
      async trigger() {
        await type('card-number', '4242424242424242');
        // The expiry is entered as a rider would type it, each text being the field's full content
        // so far: '1', '12', '12/3', then '12/30'. The field's change handler thus sees the
        // partial values too.
        for (const text of ['1', '12', '12/3', '12/30']) {
          await type('card-expiry', text);
        }
        await type('card-cvv', '987');
        await type('card-zip', '28001');
        await pressButton('payment-method-next');
      },
      main: ['payment-method-next', 'refer-and-earn-redeem'].map(pressOnIfThere),
    }),
  ],
  REFERRAL_CODE: [
    step({
      screen: 'ReferAndEarn',
      signedIn: true,
      stack: [{ name: 'ReferAndEarn' }],
      main: pressOn('refer-and-earn-redeem'),
    }),
  ],
  REEDEM_REFERAL: [
    step({
      screen: 'ReferAndEarn',
      signedIn: true,
      stack: [{ name: 'ReferAndEarn' }],
      ready: 'refer-and-earn-input',
      // The same screen as the case above, which has no trigger because opening the screen is
      // enough; redeeming needs a code typed and the button pressed.
      async trigger() {
        await type('refer-and-earn-input', 'NRX4QZ');
        await pressButton('refer-and-earn-redeem');
      },
      main: ['refer-and-earn-redeem', 'main-top-bar'].map(pressOnIfThere),
    }),
  ],
} satisfies Record<string, CallCase[]>;

// The first of these on view is pressed: a step done goes on to the next step.
function pressOnIfThere(testID: string) {
  // Only wraps the id, without looking whether the element exists. Being a function declaration it
  // is hoisted, which lets the table above use it while the module loads; a `const` down here
  // would throw. `map` also passes an index and the array, both ignored.
  return { button: testID };
}
