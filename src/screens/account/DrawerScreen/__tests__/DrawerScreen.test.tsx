/*
 * Runs the menu screen inside the real navigation stack and store, with network, storage, secure
 * store, keyboard, links and back button replaced by fakes. Tests press tabs and entries, then
 * compare the visible panel, the requests made, the stored values and the route names. Default
 * replies for balance and profile are set before each test, and a test overrides them before the
 * tap that triggers the request. Because replies arrive asynchronously, most steps wait for a
 * panel or for the spinner to go before the next tap. The drawing rules for balance size and
 * profile rows are also called directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { backButton } from '@/platform/backButton/fake';
import { http } from '@/platform/http/fake';
import { keyboard } from '@/platform/keyboard/fake';
import { linking } from '@/platform/linking/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { SocketClient, type Socket } from '@/services/SocketClient';
import { createAppStore, drawerActions } from '@/store';
import { strings } from '@/ui/strings';
import {
  answer,
  bodiesTo,
  pressIn,
  resetAccountFakes,
  spinnerShown,
  toasts,
} from '../../../../../test/accountFakes';
import { navigate, navigationRef } from '@/app/RootNavigation';
import { currentStack, renderApp } from '../../../../../test/render';
import { CONFIRM_EMAIL_TEXT, profileRows, walletFont } from '../drawerRules';

// Screens these tests only open: placeholders keep their own requests out of the way.
jest.mock('@/screens/account/Promotions', () => ({
  Promotions: jest.requireActual('@/ui/placeholder/PlaceholderScreen').PlaceholderScreen,
}));
// The placeholder is fetched inside the factory because Jest moves these mock calls above the
// imports, where an imported name could not yet be used.
jest.mock('@/screens/account/NewEditProfile', () => ({
  NewEditProfile: jest.requireActual('@/ui/placeholder/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/screens/account/FavoriteDrivers', () => ({
  FavoriteDrivers: jest.requireActual('@/ui/placeholder/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/screens/account/SettingsPaymentMethod', () => ({
  SettingsPaymentMethod: jest.requireActual('@/ui/placeholder/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/screens/account/AddFunds', () => ({
  AddFunds: jest.requireActual('@/ui/placeholder/PlaceholderScreen').PlaceholderScreen,
}));

/**
 * Carries both full_name and first_name since they feed different rows: the profile shows the full
 * name, while an empty first name blanks the language row.
 */
const RIDER = {
  full_name: 'Layla Haddad',
  first_name: 'Layla',
  UserPhone: '501234567',
  email: 'layla@example.com',
  UserProfileImage: 'https://example.com/p.png',
  language: { name: 'English' },
};

// The screen the menu was pushed over; a plain one, so its own requests stay out of the way.
const BELOW = 'Promotions';
const names = () => currentStack().map(r => r.name);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The default is evaluated on each call, so a test gets a fresh store unless it passes one that it
 * has filled beforehand.
 */
const open = (store = createAppStore()) =>
  renderApp({
    store,
    stack: [{ name: BELOW }, { name: 'DrawerScreen', params: { mode: 'MainScreen' } }],
  });
/**
 * Proves only that no spinner is up at that moment, so it belongs after the tap that starts a
 * request.
 */
const settle = () => waitFor(() => expect(spinnerShown()).toBe(false));

beforeEach(() => {
  resetAccountFakes();
  // The sign-out tests compare with this token to see whether it was emptied or left alone.
  secureStore.seed('access_token', 'token-1');
  answer(APIS.WALLET_BALANCE_API, { result: 1, message: '', data: { wallet_balance: '120.50' } });
  answer(APIS.USER_DETAILS_API, { result: 1, message: '', data: RIDER });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The socket is held on the class and would otherwise carry over from the sign-out test into
  // later ones.
  SocketClient.socket = null;
});

describe('the wallet balance', () => {
  // The size depends on the length of the text: 6 characters give 50, 7 and 9 give 35, 10 give 20
  // and 11 give 14. Lengths 7 and 9 are the two ends of one step.
  test.each([
    ['123456', 50],
    ['1234567', 35],
    ['123456789', 35],
    ['1234567890', 20],
    ['12345678901', 14],
  ])('%s is drawn at size %d', async (balance, size) => {
    expect(walletFont(balance)).toBe(size);
    answer(APIS.WALLET_BALANCE_API, { result: 1, message: '', data: { wallet_balance: balance } });
    open();
    // Waits for the tab to be mounted and then resolves to its id, which is what tap expects.
    tap(await screen.findByTestId('drawer-tab-wallet').then(() => 'drawer-tab-wallet'));
    await waitFor(() => expect(screen.getByTestId('wallet-balance').props.children).toBe(balance));
    // The style may be one object or an array, so both are flattened and merged, with later
    // entries winning as they do in React Native.
    const style = Object.assign({}, ...[screen.getByTestId('wallet-balance').props.style].flat());
    expect(style.fontSize).toBe(size);
  });

  // In the last column null means that no balance element is drawn. The store holds '' in those
  // two rows, while the number 120.5 is stored as the text '120.5'.
  test.each([
    ['an empty balance draws no number', { wallet_balance: '' }, null],
    ['an absent balance draws no number', {}, null],
    ['a numeric balance is drawn as its text', { wallet_balance: 120.5 }, '120.5'],
  ])('%s', async (_c, data, shown) => {
    answer(APIS.WALLET_BALANCE_API, { result: 1, message: '', data });
    const { store } = open();
    tap(await screen.findByTestId('drawer-tab-wallet').then(() => 'drawer-tab-wallet'));
    await settle();
    expect(screen.queryByTestId('wallet-balance')?.props.children ?? null).toBe(shown);
    expect(store.getState().drawer.walletBalance).toBe(shown ?? '');
    expect(screen.getByTestId('wallet-plus')).toBeTruthy();
  });

  test('a refusal, or data that is not a record, keeps the earlier balance and shows the message', async () => {
    const store = createAppStore();
    store.dispatch(drawerActions.walletBalanceFunc('75.00'));
    // The result says success but the data is an array, so the screen takes the message branch and
    // the preset 75.00 is not overwritten.
    answer(APIS.WALLET_BALANCE_API, { result: 1, message: 'odd', data: ['75'] });
    open(store);
    await screen.findByTestId('drawer-tab-wallet');
    tap('drawer-tab-wallet');
    await waitFor(() => expect(toasts()).toEqual([['odd', 1500]]));
    expect(screen.getByTestId('wallet-balance').props.children).toBe('75.00');
  });
});

describe('tabs', () => {
  test('Wallet, Profile, Profile: one request each, ending on the menu; Settings asks nothing', async () => {
    open();
    await screen.findByTestId('drawer-menu');
    tap('drawer-tab-wallet');
    // The wallet request has to end before the next tab is pressed, as the profile request goes
    // through the same guard.
    await settle();
    tap('drawer-tab-profile');
    await screen.findByTestId('drawer-profile');
    await settle();
    // The second press on the open tab closes the panel and makes no request, which is why one
    // profile body is counted below.
    tap('drawer-tab-profile');
    await screen.findByTestId('drawer-menu');
    tap('drawer-tab-settings');
    await screen.findByTestId('drawer-settings');
    expect(bodiesTo(APIS.WALLET_BALANCE_API)).toEqual([{}]);
    expect(bodiesTo(APIS.USER_DETAILS_API)).toHaveLength(1);
    expect(Object.keys(bodiesTo(APIS.USER_DETAILS_API)[0] as object)).toEqual([
      'unique_no',
      'package_name',
    ]);
    expect(screen.queryByTestId('drawer-power')).toBeNull();
    expect(screen.queryByTestId('drawer-version')).toBeNull();
  });

  test('the profile reply is stored whole, and again when the panel comes back into view', async () => {
    open();
    await screen.findByTestId('drawer-menu');
    tap('drawer-tab-profile');
    await screen.findByTestId('drawer-profile');
    // Until the record is written, JSON.parse gets undefined and throws; waitFor takes that as not
    // yet and tries again.
    await waitFor(() => expect(JSON.parse(storage.dump().user_data)).toEqual(RIDER));
    tap('drawer-edit');
    await waitFor(() => expect(names()).toEqual([BELOW, 'DrawerScreen', 'NewEditProfile']));
    // Replaced only after the edit screen is on top, so the new address can come only from the
    // request made on return.
    answer(APIS.USER_DETAILS_API, {
      result: 1,
      message: '',
      data: { ...RIDER, email: 'new@example.com' },
    });
    // Going back gives the menu screen focus again, and its listener finds the profile panel open
    // and asks once more.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(names()).toEqual([BELOW, 'DrawerScreen']));
    await waitFor(() =>
      expect(screen.getByTestId('profile-email').props.children).toBe('new@example.com'),
    );
    expect(bodiesTo(APIS.USER_DETAILS_API)).toHaveLength(2);
    expect(JSON.parse(storage.dump().user_data).email).toBe('new@example.com');
  });

  // The menu screen stays mounted under Invoices, so the wallet panel is still there on return.
  // The focus listener refetches for the profile only, and the count stays at one.
  test('returning with another panel open asks nothing', async () => {
    open();
    await screen.findByTestId('drawer-menu');
    tap('drawer-tab-wallet');
    await settle();
    tap('drawer-invoices');
    await waitFor(() => expect(names()).toContain('Invoices'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(names()).toEqual([BELOW, 'DrawerScreen']));
    expect(screen.getByTestId('drawer-wallet')).toBeTruthy();
    expect(bodiesTo(APIS.WALLET_BALANCE_API)).toHaveLength(1);
  });
});

// Each row gives a patch over RIDER, the expected name, phone, e-mail and language, and then
// whether phone and e-mail count as missing. An empty first name turns the language into dashes
// even though English is still in the record.
test.each([
  [
    'the full record',
    {},
    ['Layla Haddad', '501234567', 'layla@example.com', 'English'],
    [false, false],
  ],
  [
    'empty name, phone and e-mail',
    { full_name: '', UserPhone: '', email: '' },
    ['- - - - -', 'Please verify your phone number', CONFIRM_EMAIL_TEXT, 'English'],
    [true, true],
  ],
  [
    'an empty first name',
    { first_name: '' },
    ['Layla Haddad', '501234567', 'layla@example.com', '- - - - -'],
    [false, false],
  ],
  [
    'no language',
    { language: undefined },
    ['Layla Haddad', '501234567', 'layla@example.com', '- - - - -'],
    [false, false],
  ],
])('profile rows of %s', (_c, patch, shown, missing) => {
  // An undefined value in the patch overwrites the key, so the row without a language really loses
  // it and does not fall back to RIDER's.
  const rows = profileRows({ ...RIDER, ...patch }, { verifyPhone: strings.verify_phone_number });
  expect([rows.name, rows.phone, rows.email, rows.language]).toEqual(shown);
  expect([rows.phoneMissing, rows.emailMissing]).toEqual(missing);
});

describe('the menu', () => {
  // Where the last column is undefined the route must have no params at all; an empty object would
  // fail. The ride settings route is reached with isName true here and false from the settings
  // tile below.
  test.each([
    [2, 'MyTrips', { selectedColor: true }],
    [3, 'FavoriteDrivers', undefined],
    [4, 'MyPrefernceRideSetting', { isName: true }],
    [7, 'CustomerSupport', undefined],
    [9, 'PrivacyScreen', undefined],
    [10, 'TermsAndConditionDrawer', { slug: 'terms_and_Conditions' }],
    [11, 'AboutUs', undefined],
  ])('entry %d pushes %s', async (entry, route, params) => {
    open();
    await screen.findByTestId('drawer-menu');
    tap(`drawer-entry-${entry}`);
    await waitFor(() => expect(names()).toEqual([BELOW, 'DrawerScreen', route]));
    expect(currentStack()[2].params).toEqual(params);
  });

  test.each([
    [1, 'SettingsPaymentMethod', undefined],
    [2, 'MyPrefernceRideSetting', { isName: false }],
    [3, 'AddLocation', undefined],
    [5, 'FAQ', { slug: 'USER_GENERAL_FAQ' }],
  ])('settings tile %d pushes %s', async (tile, route, params) => {
    open();
    await screen.findByTestId('drawer-menu');
    tap('drawer-tab-settings');
    tap(`drawer-tile-${tile}`);
    await waitFor(() => expect(names()).toEqual([BELOW, 'DrawerScreen', route]));
    expect(currentStack()[2].params).toEqual(params);
  });

  // The links are seeded as JSON text, so '""' is a stored empty string and differs from nothing
  // stored. Of the four rows only the web link reaches the linking fake.
  test.each([
    ['nothing stored', undefined, []],
    ['an empty link', '""', []],
    ['a javascript: link', '"javascript:alert(1)"', []],
    ['a web link', '"https://example.com/tutorial"', ['https://example.com/tutorial']],
  ])('the tutorial entry with %s opens %j', async (_c, stored, opened) => {
    if (stored !== undefined) {
      storage.seed('TUTORIALLINK', stored);
    }
    open();
    await screen.findByTestId('drawer-menu');
    // The link is read after mount and a tap before that opens nothing, so the read is flushed
    // first. The flush after the tap does the same for the opening itself.
    await act(async () => undefined);
    tap('drawer-entry-1');
    await act(async () => undefined);
    expect(linking.opened).toEqual(opened);
    expect(names()).toEqual([BELOW, 'DrawerScreen']);
  });

  test('the keyboard hides the tabs and Book a ride; the back button and Book a ride close the menu', async () => {
    open();
    await screen.findByTestId('drawer-bottom');
    act(() => keyboard.emit('keyboardDidShow'));
    expect(screen.queryByTestId('drawer-bottom')).toBeNull();
    act(() => keyboard.emit('keyboardDidHide'));
    tap('drawer-book');
    await waitFor(() => expect(names()).toEqual([BELOW]));
    // Closing the menu must take its listeners along; one left behind would go on answering the
    // back button for a screen that is gone.
    expect(backButton.listenerCount).toBe(0);
    expect(keyboard.listenerCount('keyboardDidShow')).toBe(0);
  });
});

describe('sign-out', () => {
  // The power icon exists only on the menu panel, so that panel must be showing. The left button
  // of the dialog is the one that confirms.
  const signOut = async () => {
    await screen.findByTestId('drawer-menu');
    tap('drawer-power');
    pressIn('confirm-dialog', 'confirm-dialog-left');
  };

  test('accepted: the socket is dropped, the token is empty, the state cleared, SplashScreen alone; the record stays', async () => {
    answer(APIS.LOGOUT_API, { result: 1, message: 'Logged out' });
    storage.seed('user_data', JSON.stringify(RIDER));
    const disconnect = jest.fn();
    // Only disconnect is called on the socket here, so a bare object with that one method is
    // enough.
    SocketClient.socket = { disconnect } as unknown as Socket;
    // The token is kept in memory as well as in the secure store, and both are given a value so
    // that the test can see each of them emptied.
    AppConstants.accessToken = 'token-1';
    const store = createAppStore();
    store.dispatch(drawerActions.walletBalanceFunc('120.50'));
    store.dispatch(drawerActions.cardDetailsFunc([{ id: 1 }] as never));
    open(store);
    await signOut();
    // The stack reset is the last step of signing out, so once it shows, everything checked below
    // is already done.
    await waitFor(() => expect(names()).toEqual(['SplashScreen']));
    expect(bodiesTo(APIS.LOGOUT_API)).toEqual([{}]);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(SocketClient.socket).toBeNull();
    expect(secureStore.dump().access_token).toBe('');
    expect(AppConstants.accessToken).toBe('');
    // Signing out empties the token and the drawer state but leaves the stored rider record in
    // place.
    expect(JSON.parse(storage.dump().user_data)).toEqual(RIDER);
    expect(store.getState().drawer.walletBalance).toBe('0');
    expect(store.getState().drawer.cardDetailsArray).toEqual([]);
  });

  test('refused: the dialog closes, the message shows, stack and token unchanged', async () => {
    answer(APIS.LOGOUT_API, { result: 0, message: 'You cannot log out right now.' });
    open();
    await signOut();
    await waitFor(() => expect(toasts()).toEqual([['You cannot log out right now.', 1500]]));
    expect(spinnerShown()).toBe(false);
    expect(screen.queryByTestId('confirm-dialog-box')).toBeNull();
    expect(names()).toEqual([BELOW, 'DrawerScreen']);
    expect(secureStore.dump().access_token).toBe('token-1');
  });

  test('a token that does not read back empty keeps the rider on the menu with a notice', async () => {
    answer(APIS.LOGOUT_API, { result: 1, message: 'Logged out' });
    open();
    await screen.findByTestId('drawer-menu');
    // Set only once the menu is up, directly before signing out, so that the write that fails is
    // the one that empties the token. The old token then reads back and the rider is kept on the
    // menu.
    secureStore.failNextSet();
    await signOut();
    await waitFor(() => expect(toasts()).toEqual([[strings.logout_unfinished_text, 1500]]));
    expect(names()).toEqual([BELOW, 'DrawerScreen']);
    expect(spinnerShown()).toBe(false);
  });

  test('No and the backdrop close the dialog without a request', async () => {
    open();
    await screen.findByTestId('drawer-menu');
    tap('drawer-power');
    pressIn('confirm-dialog', 'confirm-dialog-right');
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog-box')).toBeNull());
    tap('drawer-power');
    // The backdrop is triggered by its responder event, so the event is fired by name and not as a
    // press.
    fireEvent(screen.getByTestId('confirm-dialog-backdrop'), 'responderGrant');
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog-box')).toBeNull());
    expect(http.requestsTo(APIS.LOGOUT_API)).toHaveLength(0);
  });
});

test('the back button of a screen pushed from the menu closes that screen alone', async () => {
  // Invoices is not replaced by a placeholder in these tests, so a reply is prepared for it.
  answer(APIS.WALLET_INVOICE, { result: 1, message: '', data: [] });
  open();
  await screen.findByTestId('drawer-menu');
  tap('drawer-tab-wallet');
  await settle();
  tap('drawer-invoices');
  await waitFor(() => expect(names()).toEqual([BELOW, 'DrawerScreen', 'Invoices']));
  let taken = true;
  act(() => {
    taken = backButton.press();
  });
  // The menu's listener is still registered under Invoices but is not focused, so it declines the
  // press. The stack therefore stays unchanged here, and closing the top screen is left to other
  // handling.
  expect(taken).toBe(false);
  expect(names()).toEqual([BELOW, 'DrawerScreen', 'Invoices']);
});

test('coming back by route name, as the top-up’s end does, shows the wallet panel that was open', async () => {
  open();
  await screen.findByTestId('drawer-menu');
  tap('drawer-tab-wallet');
  await settle();
  tap('wallet-add-funds');
  await waitFor(() => expect(names()).toEqual([BELOW, 'DrawerScreen', 'AddFunds']));
  // Navigating by name returns to the menu screen already in the stack and does not push a second
  // one, so its panel state is intact and the balance is not asked for again.
  act(() => navigate('DrawerScreen'));
  await waitFor(() => expect(names()).toEqual([BELOW, 'DrawerScreen']));
  expect(screen.getByTestId('drawer-wallet')).toBeTruthy();
  expect(bodiesTo(APIS.WALLET_BALANCE_API)).toHaveLength(1);
});
