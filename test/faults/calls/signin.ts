/*
 * Holds the cases for start-up, phone entry, code entry and the terms screen. Small factories turn
 * a mode or a flag into a whole case, and the country data they need is written to the fake
 * storage by `seedCountries` during setup, before a trigger types anything. Two separate tables
 * are exported, one for sign-in and one for the sign-up code.
 */
import { screen } from '@testing-library/react-native';
import { pushService } from '@/platform/push/fake';
import { storage } from '@/platform/storage/fake';
import { configData } from '../../../devservice/testing/configuration';
import { press, type, type CallCase } from '../harness';

/**
 * This is '+971' followed by '501234567', the digits that the login case of `phoneEntry` types, so
 * phone and code entry concern the same number.
 */
export const SEEDED_PHONE = '+971501234567';

export function seedCountries(): void {
  // Values are stored as JSON text. `country_code` and `COUNTRY_DATA` both receive the single
  // chosen country, while `COUNTRIES_LIST` takes the whole list.
  const config = configData();
  storage.seed('country_code', JSON.stringify(config.country));
  storage.seed('COUNTRIES_LIST', JSON.stringify(config.countries));
  storage.seed('COUNTRY_DATA', JSON.stringify(config.country));
}

const onSplash = (signedIn: boolean): CallCase => ({
  screen: 'SplashScreen',
  signedIn,
  setup() {
    pushService.emitIds({ userId: 'player-1', pushToken: 'push-token' });
  },
  main: [
    { testID: 'splash-screen-retry', inner: 'rounded-button' },
    { testID: 'splash-screen-login', inner: 'rounded-button' },
    // A signed-in rider goes on to the home screen.
    'main-top-bar-destination',
  ],
  failureShown: () => screen.queryByTestId('splash-screen-problem') !== null,
});

const phoneEntry = (mode: 'LOGIN_MODE' | 'SIGNUP_MODE'): CallCase => ({
  screen: 'MobileInputScreen',
  signedIn: false,
  stack: [{ name: 'SplashScreen' }, { name: 'MobileInputScreen', params: { mode } }],
  setup: seedCountries,
  ready: 'mobile-input-phone',
  // Login types the seeded number; sign-up types a different one, 509999999, so the two modes do
  // not share a phone.
  async trigger() {
    await type('mobile-input-phone', mode === 'LOGIN_MODE' ? '501234567' : '509999999');
    await press('mobile-input-go');
  },
  // A code sent moves on to the code entry.
  main: ['mobile-input-go', 'code-input-resend'],
});

const codeEntry = (trigger: 'submit' | 'resend'): CallCase => ({
  screen: 'CodeInputScreen',
  signedIn: false,
  stack: [
    { name: 'MobileInputScreen', params: { MODE: 'LOGIN_MODE' } },
    { name: 'CodeInputScreen', params: { mode: 'LOGIN_MODE', phone: SEEDED_PHONE } },
  ],
  setup: seedCountries,
  ready: 'otp-input-field',
  // Inside this method `trigger` is the factory's argument, since a shorthand method does not bind
  // its own name. `main` below names the button that was not pressed: 'submit' looks for resend,
  // 'resend' for the submit button.
  async trigger() {
    if (trigger === 'submit') {
      await type('otp-input-field', '12345');
      await press('rounded-button');
    } else {
      await press('code-input-resend');
    }
  },
  main: trigger === 'submit' ? 'code-input-resend' : 'rounded-button',
  mayEmpty: {
    user_data: "a sign-in without a record clears the last account's record on purpose",
  },
});

export const signinCalls = {
  CONFIGURATION_API: [onSplash(false), onSplash(true)],
  GENERATE_LOGIN_OTP: [phoneEntry('LOGIN_MODE'), codeEntry('resend')],
  LOGIN_WITH_OTP: [codeEntry('submit')],
  TERMSANDCONDITION_API: [
    {
      screen: 'TermsAndConditions',
      signedIn: false,
      stack: [{ name: 'TermsAndConditions', params: { phone: SEEDED_PHONE } }],
      setup: seedCountries,
      main: [
        { testID: 'terms-retry', inner: 'rounded-button' },
        { testID: 'terms-ok', inner: 'rounded-button' },
      ],
    },
  ],
} satisfies Record<string, CallCase[]>;

/**
 * Kept apart from `signupCalls`, which has the same key; spreading both into one object would let
 * the later list replace the earlier.
 */
export const signUpCodeCalls = {
  GENERATE_SIGNUP_OTP: [phoneEntry('SIGNUP_MODE')],
} satisfies Record<string, CallCase[]>;
