/*
 * Drives the account screens of a signed-in rider in a real browser and checks both what is shown
 * and what the service received. Each test calls openSignedIn, which creates a session through the
 * control endpoints, places it in the page's storage and loads the app. The tests then move
 * between screens with go, wait with shown and settled, and read the service's request log through
 * requests. The session and the collected console lines are shared at file level, so the tests
 * must run one after another.
 */
import type { Page } from 'playwright-core';
import {
  BASE_URL,
  DEV_SERVICE_URL,
  browserPerFile,
  control,
  newSession,
  screenshot,
  type Session,
} from './support/browser';
import { pngDataUri } from '../devservice/testing/signup';

// The account screens in the browser: saved cards, card entry and wallet top-up; points,
// profile codes, emergency contacts, favourite drivers and languages. A signed-in rider is
// seeded into the page's storage, and screens are opened through the tests' page hook.

const WAIT = { timeout: 20000 };
const CARD_NUMBER = '4242424242424242';
const CVV = '987';

const browser = browserPerFile();
let session: Session | undefined;
let consoleLines: string[] = [];

afterEach(async () => {
  // Closing the context drops its storage, so the next test starts signed out. Clearing the
  // variable keeps a test that fails before opening its page from closing an old context again.
  await session?.context.close();
  session = undefined;
});

async function get(pathname: string): Promise<any> {
  return (await fetch(`${DEV_SERVICE_URL}${pathname}`)).json();
}

/**
 * Gives the logged requests for one API path, with the log's placeholders in place of card data
 * and pictures.
 */
const requests = async (path: string): Promise<{ body: Record<string, unknown> }[]> =>
  (await get(`/__control/requests?path=${path}`)).requests;

const scenario = (area: string, name: string) => control('/__control/scenario', { area, name });

/**
 * The session is created first because the init script needs its token, and the script is
 * registered before goto because it must run ahead of the app's own code. The function returns
 * once the main screen is visible.
 */
async function openSignedIn(language = 'en'): Promise<Page> {
  const signedIn = (await control('/__control/session', { riderId: 101 })) as {
    token: string;
    user_data: unknown;
  };
  session = await newSession(browser());
  // Emptied before the listener is attached, so the lines belong to this page alone and cover it
  // from its first load.
  consoleLines = [];
  session.page.on('console', msg => consoleLines.push(msg.text()));
  await session.context.addInitScript(
    ({ token, user, code }) => {
      // An init script runs in each frame and again on each load. Subframes are skipped, and a
      // token already stored means that the app has been seeded. Without that check a restart
      // would put session_local back to the first language and undo the choice made in the
      // language test.
      if (window.top !== window || localStorage.getItem('secure_store:access_token')) {
        return;
      }
      // The token and the language are stored as plain strings, while the user object has to be
      // serialised because localStorage holds strings only.
      localStorage.setItem('secure_store:access_token', token);
      localStorage.setItem('user_data', JSON.stringify(user));
      localStorage.setItem('session_local', code);
    },
    { token: signedIn.token, user: signedIn.user_data, code: language },
  );
  await session.page.goto(BASE_URL);
  await session.page.getByTestId('main-screen').waitFor(WAIT);
  return session.page;
}

async function go(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  // evaluate passes a single argument into the page, so the route and its parameters travel as one
  // tuple.
  await page.evaluate(([name, p]) => (window as any).__narvoE2E.navigate(name, p), [
    route,
    params,
  ] as const);
}

const drawer = (page: Page) => page.evaluate(() => (window as any).__narvoE2E.drawer());

/**
 * Waits until the spinner veil has left the document, and returns at once if there is none. The
 * undefined fills the argument slot, so that WAIT is taken as the options.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="full-screen-spinner-veil"]') === null,
    undefined,
    WAIT,
  );
}

/**
 * Several mounted screens can carry the same test id. The last match in document order is used,
 * and it has to be visible.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).last().waitFor(WAIT);

// A double click leaves the text under it selected; the pictures should not show that.
async function photo(page: Page, name: string): Promise<void> {
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await screenshot(page, name);
}

// Nothing of the card may be found where the page keeps or writes things, nor in the log.
async function expectNoCardData(page: Page): Promise<void> {
  // The visible text and both storages are read in one call, so they describe the same moment.
  const kept = await page.evaluate(() => ({
    text: document.body.innerText,
    local: JSON.stringify({ ...localStorage }),
    sessionStore: JSON.stringify({ ...sessionStorage }),
  }));
  // The whole request log is searched, without a path filter, so card data sent to an unexpected
  // endpoint would be found too.
  const log = JSON.stringify(await get('/__control/requests'));
  for (const place of [kept.text, kept.local, kept.sessionStore, consoleLines.join('\n'), log]) {
    expect(place).not.toContain(CARD_NUMBER);
    expect(place).not.toContain('4242 4242 4242 4242');
    // Three digits can easily occur inside a longer number, so the quotes narrow the search to a
    // complete JSON string value.
    expect(place).not.toContain(`"${CVV}"`);
  }
}

test('cards and top-up: one save per double click, make primary, delete, one top-up, a declined card', async () => {
  const page = await openSignedIn();
  await go(page, 'SettingsPaymentMethod');
  // The home screen below has put the rider's seeded cards in the shared list.
  await shown(page, 'primary-card-number');
  await expect(page.getByTestId('primary-card-number').last().textContent()).resolves.toBe(
    '**** **** **** 1111',
  );
  await photo(page, 'account-saved-cards-seeded-en');

  await page.getByText('Add New').last().click();
  await shown(page, 'card-number');
  await page.getByTestId('card-number').fill(CARD_NUMBER);
  // fill replaces the whole value, so the three calls give the field the stages 1, 12 and 12/30
  // that typing would produce.
  await page.getByTestId('card-expiry').fill('1');
  await page.getByTestId('card-expiry').fill('12');
  await page.getByTestId('card-expiry').fill('12/30');
  await page.getByTestId('card-cvv').fill(CVV);
  await page.getByTestId('card-zip').fill('28001');
  // Marks the new card as primary, which the request below confirms with primary_card true.
  await page.getByTestId('toggle-switch-knob').last().click();
  await expect(page.getByTestId('card-brand-name').textContent()).resolves.toBe('Visa');
  await expect(page.getByTestId('card-number').inputValue()).resolves.toBe('4242 4242 4242 4242');
  await photo(page, 'account-card-entry-en');
  // The scenario has to be in place before the click. The double click makes two clicks, and the
  // log must still hold one save.
  await scenario('cards', 'slow');
  await page.getByText('Save').last().dblclick();
  await shown(page, 'primary-card-number');
  await settled(page);
  expect(await requests('user/save-card')).toHaveLength(1);
  // The field shows 19 characters, 16 digits and three spaces. The log reports 16, so the spaces
  // were removed before sending.
  expect((await requests('user/save-card'))[0].body).toMatchObject({
    cc_number: '[16 characters, last four 4242]',
    exp_month: '[redacted]',
    primary_card: true,
    card_type: 'Visa',
  });
  await expect(page.getByTestId('primary-card-number').textContent()).resolves.toBe(
    '**** **** **** 4242',
  );
  await scenario('cards', 'normal');
  await photo(page, 'account-saved-cards-en');

  // The second row (the seeded MasterCard) becomes primary, then the Visa 1111 goes.
  await page.getByTestId('card-row-1').getByTestId('toggle-switch-knob').click();
  await page.getByText('**** **** **** 4444').first().waitFor(WAIT);
  await settled(page);
  await expect(page.getByTestId('primary-card-number').textContent()).resolves.toBe(
    '**** **** **** 4444',
  );
  // The count is taken before the click, since the wait below compares against it. With three
  // cards, for example, it waits for two.
  const beforeDelete = (await drawer(page)).cardDetailsArray.length;
  await page.getByTestId('card-row-1-delete').click();
  await settled(page);
  await page.waitForFunction(
    n => (window as any).__narvoE2E.drawer().cardDetailsArray.length === n - 1,
    beforeDelete,
    WAIT,
  );

  await go(page, 'AddFunds');
  await shown(page, 'pay-with-number');
  // Three presses have to end at $30, which the request further down carries as the number 30.
  for (let i = 0; i < 3; i += 1) {
    await page.getByTestId('amount-plus').click();
  }
  await expect(page.getByTestId('amount').textContent()).resolves.toBe('$30');
  // Picker rows follow the order of this list, so row 1 is cards[1]. Its number is compared on the
  // screen and its id in the request.
  const cards = (await drawer(page)).cardDetailsArray as { id: number; card_number: string }[];
  await page.getByTestId('pay-with').click();
  await page.getByTestId('list-picker-modal-row-1').click();
  await expect(page.getByTestId('pay-with-number').textContent()).resolves.toBe(
    cards[1].card_number,
  );
  await photo(page, 'account-add-funds-en');
  await scenario('top-up', 'slow');
  await page.getByText('Pay Now').last().dblclick();
  await shown(page, 'funds-success');
  await settled(page);
  const topUps = await requests('user/wallet/addMoney');
  // Comparing the whole list proves two things at once: the double click made one top-up, and its
  // body has no further fields.
  expect(topUps.map(r => r.body)).toEqual([{ card_id: cards[1].id, amount: 30 }]);
  // The rider starts with 120.50, and 30 more gives 150.50. The balance is kept as a string, so
  // the trailing zero counts.
  expect((await drawer(page)).walletBalance).toBe('150.50');
  await photo(page, 'account-funds-added-en');
  await page.getByText('Okay').last().click();
  await shown(page, 'drawer-screen');

  await scenario('top-up', 'refusal');
  await go(page, 'AddFunds');
  await shown(page, 'pay-with-number');
  for (let i = 0; i < 3; i += 1) {
    await page.getByTestId('amount-plus').last().click();
  }
  await page.getByText('Pay Now').last().click();
  await shown(page, 'funds-failure');
  await page.getByText('Payment Failed!').last().waitFor(WAIT);
  await photo(page, 'account-payment-failed-en');
  await page.getByText('Change Card').last().click();
  // The failure view must be gone before the amount is read. The $30 then shows that a declined
  // payment keeps the chosen amount.
  await page.getByTestId('funds-failure').waitFor({ state: 'detached', ...WAIT });
  await expect(page.getByTestId('amount').last().textContent()).resolves.toBe('$30');

  // Checked at the end, when the console lines and the request log cover the save, the deletion
  // and both payments.
  await expectNoCardData(page);
  expect(session?.errors).toEqual([]);
});

/**
 * The card has two numbers so that the app must ask which one to use. vCard lines end with a
 * carriage return and a line feed.
 */
const VCARD = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  'FN:Ana Ruiz',
  'TEL;TYPE=CELL:+34 600 111 222',
  'TEL;TYPE=HOME:+34 91 555 0102',
  'END:VCARD',
].join('\r\n');

test('promotions, points, a profile e-mail code, a two-number contact and favourite drivers', async () => {
  const page = await openSignedIn();
  await go(page, 'Promotions');
  await shown(page, 'promotion-2');
  await photo(page, 'account-promotions-en');
  // The wait starts before the click, because a page that opens at once would otherwise be missed.
  const popup = session?.context.waitForEvent('page', WAIT);
  await page.getByTestId('promotion-0-button').last().click();
  const opened = await popup;
  await opened?.waitForURL(/\/static\/tutorial\.html$/, WAIT);
  await opened?.close();
  // These two promotions raise an alert instead of opening a page. Each alert must be detached
  // before the next round, or the same test ids would match the old one.
  for (const index of [1, 2]) {
    await page.getByTestId(`promotion-${index}-button`).last().click();
    await page.getByTestId('system-alert-title').waitFor(WAIT);
    await expect(page.getByTestId('system-alert-title').textContent()).resolves.toBe(
      'Website url not found',
    );
    await page.getByTestId('system-alert-button-0').click();
    await page.getByTestId('system-alert').waitFor({ state: 'detached', ...WAIT });
  }

  await go(page, 'ReferAndEarnDrawer');
  await shown(page, 'refer-code');
  // nth counts from zero, so this waits for the sixth box. The count afterwards rules out a
  // seventh.
  await page.getByTestId('refer-code-box').nth(5).waitFor(WAIT);
  await expect(page.getByTestId('refer-code-box').count()).resolves.toBe(6);
  await photo(page, 'account-referral-en');
  await page.getByText('My Points').last().click();
  await shown(page, 'points-held');
  await expect(page.getByTestId('points-held').textContent()).resolves.toBe('120');
  // Loading has to finish before the scenario changes, so that the double click meets a page at
  // rest.
  await settled(page);
  await scenario('points', 'slow');
  await page.getByText('Redeem Points').last().dblclick();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="points-held"]')?.textContent === '0',
    undefined,
    WAIT,
  );
  // All 120 points go in one request, although the button was clicked twice.
  expect((await requests('user/redeem-reward-points')).map(r => r.body)).toEqual([{ points: 120 }]);
  await photo(page, 'account-points-en');

  await go(page, 'NewEditProfile');
  await shown(page, 'profile-email');
  // A gallery photo passes the face check and goes with the next update. Both sources ask for
  // the camera first, which a headless browser refuses unless granted.
  await session!.context.grantPermissions(['camera'], { origin: new URL(BASE_URL).origin });
  // Registered before the clicks that open the chooser, and awaited only after them.
  const picture = page.waitForEvent('filechooser', WAIT);
  await page.getByTestId('profile-photo').last().click();
  await page.getByText('Gallery').last().click();
  await (
    await picture
  ).setFiles({
    name: 'face.png',
    mimeType: 'image/png',
    buffer: Buffer.from(pngDataUri(160, 160).split(',')[1], 'base64'),
  });
  await page.getByText('Face verified').last().waitFor(WAIT);
  await settled(page);
  const [faceCheck] = await requests('user/verify-face');
  expect(Object.keys(faceCheck.body)).toEqual(['image']);
  // The request log keeps a picture's length only.
  expect(faceCheck.body.image).toMatch(/^\[picture, \d+ characters\]$/);
  await photo(page, 'account-profile-en');
  await page.getByTestId('profile-email').click();
  await page.getByTestId('profile-dialog-field').fill('layla.new@example.com');
  await page.getByText('Get Otp').last().click();
  await page.getByText('Verify').last().waitFor(WAIT);
  // The code comes from the service's control endpoint in place of a mailbox. The address is
  // encoded because it stands in a query string.
  const code = (await get(`/__control/otp?to=${encodeURIComponent('layla.new@example.com')}`)).otp;
  await page.getByTestId('profile-dialog-field').fill(code);
  await page.getByText('Verify').last().click();
  await page.getByText('OTP VERIFIED').last().waitFor(WAIT);
  await settled(page);
  const edits = await requests('user/edit-profile');
  // One update carries both changes, the address and the picture. The picture is compared through
  // its log placeholder, so the match covers its length and not its content.
  expect(edits.map(r => r.body)).toEqual([
    {
      EmailVerified: 1,
      first_name: 'Layla Haddad',
      email: 'layla.new@example.com',
      phone: '501234567',
      profile_image: faceCheck.body.image,
      api_type: 1,
    },
  ]);
  await page.getByTestId('alert-modal-ok').last().click();

  await go(page, 'EmergencyContact');
  await shown(page, 'sos-empty');
  await photo(page, 'account-emergency-empty-en');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Add Contacts Now').last().click();
  await (
    await chooser
  ).setFiles({ name: 'ana.vcf', mimeType: 'text/vcard', buffer: Buffer.from(VCARD) });
  await page.getByTestId('system-alert-title').waitFor(WAIT);
  // This title appears because the contact has two numbers. The choice is labelled with its type,
  // but the request below carries the number alone.
  await expect(page.getByTestId('system-alert-title').textContent()).resolves.toBe('Select Phone');
  await page.getByText('+34 91 555 0102 - home').click();
  await shown(page, 'sos-add-row');
  expect((await requests('user/sos/create')).map(r => r.body)).toEqual([
    { number: '+34 91 555 0102', name: 'Ana Ruiz' },
  ]);
  await photo(page, 'account-emergency-en');

  await go(page, 'FavoriteDrivers');
  await shown(page, 'favourite-driver-2');
  // One ride and two rides are both checked because the word changes with the count.
  await expect(page.getByTestId('favourite-driver-1-rides').textContent()).resolves.toBe('1 ride');
  await expect(page.getByTestId('favourite-driver-2-rides').textContent()).resolves.toBe('2 rides');
  await photo(page, 'account-favourite-drivers-en');
  expect(session?.errors).toEqual([]);
});

test('languages: Spanish switches the texts and restarts in Spanish; then Arabic and English', async () => {
  const page = await openSignedIn();
  // Makes one full language change: choose it, wait for the app to return to its main screen, then
  // check the request, the stored code and the translated title. The calls below build on each
  // other, each starting in the language the previous one left.
  const pick = async (name: string, code: string, title: string) => {
    await go(page, 'LanguageSettings');
    await shown(page, 'app-language');
    await settled(page);
    await page.getByTestId('app-language').last().click();
    // Three letters are enough to search with: Español is looked up as Esp.
    await page.getByTestId('language-search').last().fill(name.slice(0, 3));
    await page.getByText(name).last().click();
    await shown(page, 'main-screen');
    const updates = await requests('user/update-user-language');
    // The log grows with each call of pick, so the newest entry is the one to compare.
    expect(updates[updates.length - 1].body).toEqual({ language: code });
    expect(await page.evaluate(() => localStorage.getItem('session_local'))).toBe(code);
    await go(page, 'LanguageSettings');
    await shown(page, 'app-language');
    await settled(page);
    await expect(page.getByTestId('custom-top-bar-title').last().textContent()).resolves.toBe(
      title,
    );
    await photo(page, `account-languages-${code}`);
    await page.getByTestId('custom-top-bar').last().click();
  };
  await pick('Español', 'es', 'Mi idioma');
  await pick('العربية', 'ar', 'لغتي');
  await pick('English', 'en', 'My Language');
  expect(session?.errors).toEqual([]);
});
