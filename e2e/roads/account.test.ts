/*
 * Walks one browser session through the rider's account screens and checks what happens on the
 * page by test id and, for most changes, at the test server through the requests it recorded. The
 * session starts signed in because the token, language and user data are seeded into storage
 * before the first page load. The steps share one page and one server record, so their order
 * matters: an expectation of one top-up or one face check counts everything sent since the start.
 * Small helpers move between the side menu, its tabs and the account screens.
 */
import type { Page } from 'playwright-core';
import {
  BASE_URL,
  browserPerFile,
  control,
  controlGet,
  newSession,
  seedStore,
  type Session,
} from '../support/browser';
import {
  LANGUAGE_KEY,
  TOKEN_KEY,
  WAIT,
  eventually,
  hideBanners,
  pictures,
  recorded,
  settled,
  text,
} from '../support/roads';
import { ar } from '../../src/ui/strings/ar';

// A signed-in rider's account, in Arabic from the side menu: a card added, the wallet topped
// up, a new profile photo and a confirmed e-mail, an emergency contact from the phone book, a
// favourite driver removed, the language switched to Spanish while the app runs, the terms
// and the help page read, and a sign-out that leaves no realtime connection and the sign-in
// choice after a reload.

const LANGUAGE = 'ar';
/**
 * The last four digits return twice below, in the masked row of the saved card and in the recorded
 * request, which describes the number instead of holding it. Another number needs both
 * expectations changed.
 */
const CARD_NUMBER = '5555555555554444';
const NEW_EMAIL = 'layla.road@example.com';
/**
 * The vCard format separates its lines with CRLF, hence the join. The name and the number, spaces
 * included, are expected unchanged in the request that creates the contact.
 */
const VCARD = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  'FN:Salma Nasser',
  'TEL;TYPE=CELL:+971 50 765 4321',
  'END:VCARD',
].join('\r\n');

const browser = browserPerFile();
let session: Session | undefined;

// Runs after a failed test too. The optional call covers a failure before the session existed, and
// clearing the variable keeps a closed context from being closed again.
afterEach(async () => {
  await session?.context.close();
  session = undefined;
});

/**
 * The server lists the connections of all riders, so they are narrowed to one. The result is a
 * snapshot, which is why callers poll it with `eventually`.
 */
const connections = async (riderId: number) =>
  ((await controlGet('/__control/realtime')).connections as { riderId: number }[]).filter(
    c => c.riderId === riderId,
  );

/**
 * Playwright refuses to wait on a locator that matches several elements. `last()` picks the one
 * furthest down the document when an id is there more than once.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).last().waitFor(WAIT);

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('main-top-bar-menu').click();
  await page.getByTestId('drawer-menu').waitFor(WAIT);
  await settled(page);
}

// A tab of the side menu shown: a tap on the open tab's button closes it again.
async function tab(page: Page, id: string, content: string): Promise<void> {
  await page.getByTestId('drawer-screen').waitFor(WAIT);
  // `count()` answers at once without waiting, so the drawer has to be on the page before it is
  // asked. Too early a count would be 0 even for an open tab, and the tap would then close it.
  if ((await page.getByTestId(content).count()) === 0) {
    await page.getByTestId(`drawer-tab-${id}`).click();
  }
  await page.getByTestId(content).waitFor(WAIT);
}

// The menu's entries again, from the tab that is open.
async function menu(page: Page, openTab: string): Promise<void> {
  await page.getByTestId('drawer-screen').waitFor(WAIT);
  if ((await page.getByTestId('drawer-menu').count()) === 0) {
    // This relies on the same toggle as `tab`: tapping the open tab closes it and uncovers the
    // entries. `openTab` must therefore name the tab that really is open, as 'settings' is after
    // the help page.
    await page.getByTestId(`drawer-tab-${openTab}`).click();
  }
  await page.getByTestId('drawer-menu').waitFor(WAIT);
}

// Back to the side menu from an account screen, as the phone's back button does.
async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__narvoE2E.back());
}

test('the account in Arabic: card, top-up, profile, contact, drivers, language, pages, sign-out', async () => {
  const { token, user_data } = (await control('/__control/session', { riderId: 101 })) as {
    token: string;
    user_data: unknown;
  };
  session = await newSession(browser(), { camera: true });
  const { page } = session;
  // Storage has to be filled before `goto`, so that the app finds a signed-in rider when it
  // starts. It holds strings, hence the user data as JSON.
  await seedStore(session, {
    [TOKEN_KEY]: token,
    [LANGUAGE_KEY]: LANGUAGE,
    user_data: JSON.stringify(user_data),
  });
  await page.goto(BASE_URL);
  await page.getByTestId('main-screen').waitFor(WAIT);
  await page.getByTestId('pickup-bubble-name').waitFor(WAIT);
  await settled(page);
  await hideBanners(page);
  const shot = pictures('3', LANGUAGE);
  await page.getByTestId('wizard-close').click();
  await page.getByTestId('booking-wizard').waitFor({ state: 'detached', ...WAIT });
  // A ride screen would have opened the realtime connection; sign-out must close it.
  await page.evaluate(() => (window as any).__narvoE2E.openSocket());
  // Exactly one connection now gives the check after sign-out its meaning: an empty list at the
  // end shows a connection that closed, not one that was never there.
  expect(
    await eventually(
      () => connections(101),
      list => list.length === 1,
    ),
  ).toHaveLength(1);
  await shot(page, 'home');
  await openMenu(page);
  await shot(page, 'side-menu');

  // A card: the wallet's payment methods, Add New, the form, Save.
  await tab(page, 'wallet', 'drawer-wallet');
  await page.getByTestId('wallet-balance').waitFor(WAIT);
  await shot(page, 'wallet');
  await page.getByTestId('wallet-payment-method').click();
  await shown(page, 'primary-card-number');
  await settled(page);
  await shot(page, 'cards');
  await page.getByText(ar.add_new_text).last().click();
  await shown(page, 'card-number');
  await page.getByTestId('card-number').fill(CARD_NUMBER);
  // Each `fill` replaces the whole value, so the field passes through 1, 11 and 11/31, much as it
  // does while someone types.
  await page.getByTestId('card-expiry').fill('1');
  await page.getByTestId('card-expiry').fill('11');
  await page.getByTestId('card-expiry').fill('11/31');
  await page.getByTestId('card-cvv').fill('321');
  await page.getByTestId('card-zip').fill('12345');
  await shot(page, 'card-entry');
  await page.getByText(ar.save_text).last().click();
  await page.getByText('**** **** **** 4444').last().waitFor(WAIT);
  await settled(page);
  const [saved] = await recorded('user/save-card');
  expect(saved.body).toMatchObject({ cc_number: '[16 characters, last four 4444]' });
  await shot(page, 'card-added');
  await page.getByTestId('payment-back').last().click();

  // The wallet topped up by 20 from a saved card.
  await tab(page, 'wallet', 'drawer-wallet');
  await page.getByTestId('wallet-add-funds').click();
  await shown(page, 'pay-with-number');
  // Two taps make the amount 20, the figure expected in the request. The check depends on the
  // screen's starting amount and step.
  await page.getByTestId('amount-plus').last().click();
  await page.getByTestId('amount-plus').last().click();
  await shot(page, 'add-funds');
  await page.getByText(ar.pay_now_text).last().click();
  await shown(page, 'funds-success');
  await settled(page);
  const topUps = await recorded('user/wallet/addMoney');
  // The whole list is compared, so a payment sent twice would give [20, 20] and fail.
  expect(topUps.map(r => r.body.amount)).toEqual([20]);
  await shot(page, 'funds-added');
  await page.getByText('Okay').last().click();
  await tab(page, 'wallet', 'drawer-wallet');
  // The balance is polled because the tab can be on screen before the new figure is. With the 20
  // included, 140.50 means the wallet held 120.50 before.
  expect(
    await eventually(
      () => text(page, 'wallet-balance'),
      v => v === '140.50',
    ),
  ).toBe('140.50');

  // The profile: a photo from the camera that passes the face check, then a new e-mail
  // confirmed by its code.
  await tab(page, 'profile', 'drawer-profile');
  await page.getByTestId('drawer-edit').click();
  await shown(page, 'profile-email');
  await settled(page);
  await shot(page, 'profile');
  await page.getByTestId('profile-photo').last().click();
  await page.getByTestId('confirm-dialog-right').last().click();
  await page.getByTestId('camera-sheet').waitFor(WAIT);
  // A video's width stays 0 until its stream has delivered metadata, and a shutter tap before that
  // would have no frame to take. The `undefined` fills the place of the page function's argument,
  // so that `WAIT` lands in the options.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="camera-sheet"] video') as HTMLVideoElement)
        ?.videoWidth > 0,
    undefined,
    WAIT,
  );
  await page.getByTestId('camera-sheet-shutter').click();
  await page.getByTestId('camera-sheet').waitFor({ state: 'detached', ...WAIT });
  expect(
    await eventually(
      () => recorded('user/verify-face'),
      list => list.length === 1,
    ),
  ).toHaveLength(1);
  await settled(page);
  await shot(page, 'profile-photo');
  await page.getByTestId('profile-email').last().click();
  await page.getByTestId('profile-dialog-field').fill(NEW_EMAIL);
  await shot(page, 'profile-email');
  await page.getByText('Get Otp').last().click();
  // The Verify button marks that the code was requested; asking the server for it sooner could
  // find none. The dialog's one field takes first the address, then the code.
  await page.getByText('Verify').last().waitFor(WAIT);
  const { otp } = await controlGet(`/__control/otp?to=${encodeURIComponent(NEW_EMAIL)}`);
  await page.getByTestId('profile-dialog-field').fill(otp);
  await page.getByText('Verify').last().click();
  await page.getByText('OTP VERIFIED').last().waitFor(WAIT);
  await settled(page);
  await shot(page, 'profile-email-confirmed');
  await page.getByTestId('alert-modal-ok').last().click();
  // Earlier steps may have saved the profile as well, so the last edit is the one examined. Its
  // photo may be a JPEG or PNG data URL or a text starting with a bracket, the form in which the
  // record also describes the card number.
  const edits = await recorded('user/edit-profile');
  expect(edits[edits.length - 1].body).toMatchObject({
    EmailVerified: 1,
    email: NEW_EMAIL,
    profile_image: expect.stringMatching(/^data:image\/(jpeg|png);base64,|^\[/),
  });
  await back(page);

  // An emergency contact from the phone book.
  await menu(page, 'profile');
  await page.getByTestId('drawer-entry-8').click();
  await shown(page, 'sos-empty');
  await settled(page);
  await shot(page, 'emergency-contacts');
  // The wait is set up before the tap and awaited after it, because a file chooser opened before
  // anyone listens would be missed.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByText('Add Contacts Now').last().click();
  await (
    await chooser
  ).setFiles({ name: 'salma.vcf', mimeType: 'text/vcard', buffer: Buffer.from(VCARD) });
  await shown(page, 'sos-contact-0');
  await settled(page);
  expect((await recorded('user/sos/create')).map(r => r.body)).toEqual([
    { number: '+971 50 765 4321', name: 'Salma Nasser' },
  ]);
  await shot(page, 'emergency-contact-added');
  await back(page);
  await menu(page, 'profile');

  // A favourite driver removed.
  await page.getByTestId('drawer-entry-3').click();
  await shown(page, 'favourite-driver-2');
  await settled(page);
  await shot(page, 'favourite-drivers');
  await page.getByTestId('favourite-driver-0-remove').last().click();
  await page.getByTestId('confirm-dialog-box').last().waitFor(WAIT);
  await shot(page, 'favourite-driver-remove-question');
  await page.getByTestId('confirm-dialog-left').last().click();
  const removed = await eventually(
    () => recorded('user/favourite/delete'),
    list => list.length === 1,
  );
  expect(removed).toHaveLength(1);
  // The rows are numbered from 0. With three drivers, removing row 0 leaves rows 0 and 1, so it is
  // row 2 that disappears.
  await page.getByTestId('favourite-driver-2').waitFor({ state: 'detached', ...WAIT });
  await settled(page);
  await shot(page, 'favourite-driver-removed');
  await back(page);

  // The language switched to Spanish: the texts change while the app runs.
  await tab(page, 'settings', 'drawer-settings');
  await page.getByTestId('drawer-tile-4').click();
  await shown(page, 'app-language');
  await settled(page);
  await shot(page, 'languages');
  await page.getByTestId('app-language').last().click();
  await page.getByTestId('language-search').last().fill('Esp');
  await shot(page, 'language-search');
  await page.getByText('Español').last().click();
  await page.getByTestId('main-screen').waitFor(WAIT);
  await settled(page);
  // The function runs inside the page and cannot see this module's constants, so the key is passed
  // in as an argument.
  expect(await page.evaluate(k => localStorage.getItem(k), LANGUAGE_KEY)).toBe('es');
  const updates = await recorded('user/update-user-language');
  expect(updates.map(r => r.body)).toEqual([{ language: 'es' }]);
  // The picture helper was created with Arabic and keeps its own language, so it has to be told
  // about the switch.
  shot.language = 'es';
  await openMenu(page);
  await shot(page, 'side-menu-in-spanish');
  expect(await page.getByTestId('drawer-menu').textContent()).toContain('Mis viajes');

  // The terms and the help page.
  await page.getByTestId('drawer-entry-10').click();
  await page.getByTestId('info-page-web').waitFor(WAIT);
  await settled(page);
  await shot(page, 'terms');
  await back(page);
  // Going back from the terms raises a question first; its left button must be tapped before the
  // drawer can be used again.
  await page.getByTestId('confirm-dialog-box').waitFor(WAIT);
  await page.getByTestId('confirm-dialog-left').click();
  await tab(page, 'settings', 'drawer-settings');
  await page.getByTestId('drawer-tile-5').click();
  // The help text sits in a frame of its own, which locators on the page do not reach into.
  const help = page.frameLocator('[data-testid="faq-document-frame"]');
  expect(
    await eventually(
      () => help.locator('h2').textContent(),
      v => v === 'Help: USER_GENERAL_FAQ',
    ),
  ).toBe('Help: USER_GENERAL_FAQ');
  await shot(page, 'faq');
  await back(page);
  await menu(page, 'settings');

  // Signed out: no realtime connection left, and the sign-in choice after a reload.
  await page.getByTestId('drawer-power').click();
  await shot(page, 'sign-out-question');
  await page.getByTestId('confirm-dialog-left').click();
  await page.getByTestId('splash-screen-choice').waitFor(WAIT);
  expect(
    await eventually(
      () => connections(101),
      list => list.length === 0,
    ),
  ).toHaveLength(0);
  expect(await page.evaluate(k => localStorage.getItem(k), TOKEN_KEY)).toBe('');
  // A reload drops everything held in memory, so the sign-in choice that follows has to come from
  // what sign-out left in storage. The main screen is counted after `settled`, since a count does
  // not wait.
  await page.reload();
  await page.getByTestId('splash-screen-choice').waitFor(WAIT);
  await settled(page);
  expect(await page.getByTestId('main-screen').count()).toBe(0);
  await shot(page, 'sign-in-choice');
  expect(session.errors).toEqual([]);
}, 180000);
