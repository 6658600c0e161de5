/*
 * Drives the sign-up flow in a real browser against the dev service, running one long test three
 * times, in English, Spanish and Arabic. The test walks the screens in order, and each step needs
 * the one before it, since it all happens in one page and one account. Helpers press and wait on
 * the page, while others ask the dev service's control endpoints for the last one-time code and
 * the logged requests, so a step is checked both on screen and by what was sent. The session and
 * console lines are module state: toLanguageStep fills them, the test reads them, and afterEach
 * closes the session.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  BASE_URL,
  DEV_SERVICE_URL,
  browserPerFile,
  newSession,
  screenshot,
  TEST_POSITION,
  type Session,
} from './support/browser';
import { SEEDED_CODE } from '../devservice/src/api/signin';
import { DEFAULT_PUBLIC_KEY, DEFAULT_SECRET_KEY } from '../devservice/src/config';
import { SIGNUP_FIELDS } from '../devservice/src/api/signup';
import { SEEDED_RIDER_PHONE } from '../devservice/testing/signin';
import { pngDataUri } from '../devservice/testing/signup';

// The sign-up road in the browser with a generated camera, once per language chosen on the
// first step: every step from the language to the card, with a screenshot each.

const WAIT = { timeout: 20000 };
/**
 * The number serves twice: as the row to press in the language picker and as a digit of the
 * rider's phone number.
 */
const LANGUAGE_ROW = { en: 0, es: 1, ar: 2 } as const;
const NEXT_TEXT = { en: 'Next Step', es: 'Siguiente paso', ar: 'الخطوة التالية' } as const;

const CARD_NUMBER = '4242424242424242';
const CVV = '737';

const browser = browserPerFile();
let session: Session | undefined;
/**
 * Emptied for each run by toLanguageStep and filled by its console listener; the last step
 * searches these lines for card data.
 */
let consoleLines: string[] = [];
let tinyPhoto: string;

// A data URI is a header, a comma and the base64 text, so the part after the comma decodes to the
// PNG's bytes. The file chooser needs a real file on disk, hence the temporary directory.
beforeAll(() => {
  tinyPhoto = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'signup-e2e-')), 'tiny.png');
  fs.writeFileSync(tinyPhoto, Buffer.from(pngDataUri(40, 40).split(',')[1], 'base64'));
});

// Runs after a failed test too. The session may still be undefined if opening it threw, and
// clearing it keeps a closed context from being closed again.
afterEach(async () => {
  await session?.context.close();
  session = undefined;
});

/**
 * The reply is parsed whatever its HTTP status, so an error shows up in the fields a caller reads
 * and not as a rejection here.
 */
async function get(pathname: string, headers: Record<string, string> = {}): Promise<any> {
  return (await fetch(`${DEV_SERVICE_URL}${pathname}`, { headers })).json();
}
/**
 * Unlike get, this sends the key pair with each call; get takes whatever headers its caller
 * passes.
 */
async function post(pathname: string, body: unknown): Promise<any> {
  const res = await fetch(`${DEV_SERVICE_URL}${pathname}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      publicKey: DEFAULT_PUBLIC_KEY,
      secretKey: DEFAULT_SECRET_KEY,
    },
    body: JSON.stringify(body),
  });
  return res.json();
}
/**
 * A phone number starts with a plus sign, which a query string would turn into a space, so the
 * address is encoded.
 */
const lastCode = async (to: string): Promise<string> =>
  (await get(`/__control/otp?to=${encodeURIComponent(to)}`)).otp;
const requests = async (p: string): Promise<{ body: any }[]> =>
  (await get(`/__control/requests?path=${p}`)).requests;

/**
 * More than one element can carry the same test id, and Playwright refuses to act on an ambiguous
 * match, so the last one in the document is used here and in pressIn.
 */
const screen = (page: Page, id: string) => page.getByTestId(id).last().waitFor(WAIT);
const pressIn = (page: Page, id: string) =>
  page.getByTestId(id).last().getByTestId('rounded-button').click();
/**
 * The title is read before the button is pressed, because a dismissed alert has no text left to
 * read. Callers get the title back and can go on with the screen underneath.
 */
async function alertSays(page: Page): Promise<string> {
  await page.getByTestId('system-alert').waitFor(WAIT);
  const text = (await page.getByTestId('system-alert-title').textContent()) ?? '';
  await page.getByTestId('system-alert-button-0').click();
  return text;
}
/**
 * True as soon as neither veil is in the document, which includes the moment before one has
 * appeared. The undefined fills the argument slot, so that the timeout lands in the options slot.
 */
const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="full-screen-spinner-veil"]') &&
      !document.querySelector('[data-testid="full-screen-loader-veil"]'),
    undefined,
    WAIT,
  );

// Rider 101's own referral code, read through a session of theirs.
async function seededRidersCode(): Promise<string> {
  // A code has to be asked for before the login, which then uses the fixed seeded code; the access
  // token from that login authorises the referral request.
  await post('/api/user/generate-login-otp', { phone: SEEDED_RIDER_PHONE });
  const login = await post('/api/user/login-with-otp', {
    phone: SEEDED_RIDER_PHONE,
    otp: SEEDED_CODE,
  });
  const reply = await get('/api/user/get-referral-code', {
    Authorization: `Bearer ${login.data.access_token}`,
  });
  return reply.data.code;
}

// On the favourite-place picker: a search, one of its predictions, then the set button once
// the search box reads the place's address.
async function geocoded(): Promise<string[]> {
  const found = await requests('vendor/google/maps/api/geocode/json');
  // The helper's type promises only a body, so the cast is what gives access to the query of these
  // logged requests.
  return found.map(r => (r as unknown as { query: { latlng: string } }).query.latlng);
}

/**
 * geocodedBefore is the number of geocode requests logged before the picker was opened. Without it
 * the second pick would find the first pick's request for the same position and search too early.
 */
async function pickPlace(
  geocodedBefore: number,
  page: Page,
  query: string,
  prediction: RegExp,
  address: string,
  name: string,
): Promise<void> {
  await page.getByTestId('set-prefrence-location').waitFor(WAIT);
  await settled(page);
  // The camera first flies to the rider and that settled move is geocoded; a search before
  // it lands would have its address overwritten by the map centre's.
  const near = `${TEST_POSITION.latitude},${TEST_POSITION.longitude}`;
  // Looks up to 20 times, 250 ms apart, so about five seconds. If the position never turns up the
  // loop simply ends and the search goes ahead.
  for (let waited = 0; waited < 5000; waited += 250) {
    if ((await geocoded()).slice(geocodedBefore).includes(near)) {
      break;
    }
    await new Promise(resolve => setTimeout(resolve, 250));
  }
  await page.getByTestId('map-picker-search').fill(query);
  await page.getByTestId('map-picker-predictions').getByText(prediction).click();
  // An input's value is a property and not text on the page, so a text locator would not find it.
  // The expected address is passed as an argument because the function runs in the browser, out of
  // reach of the test's variables.
  await page.waitForFunction(
    expected =>
      (document.querySelector('[data-testid="map-picker-search"]') as HTMLInputElement | null)
        ?.value === expected,
    address,
    WAIT,
  );
  await page.getByText(`Set ${name}`).click();
  // The button leaving the document shows that the picker has closed, so the caller can use the
  // places screen again.
  await page.getByTestId('set-prefrence-location').waitFor({ state: 'detached', ...WAIT });
}

// From the start page through the phone, its code and the terms page to the language step.
async function toLanguageStep(phoneDigits: string): Promise<Page> {
  // Stored in the module variable at once, so that afterEach can close the context even if a later
  // step here fails.
  session = await newSession(browser(), { camera: true });
  const { page } = session;
  consoleLines = [];
  // Attached before the first navigation, so that messages from the initial load are caught as
  // well.
  page.on('console', msg => consoleLines.push(msg.text()));
  await page.goto(BASE_URL);
  await page.getByTestId('splash-screen-choice').waitFor(WAIT);
  await settled(page);
  await page.getByTestId('splash-screen-signup').getByTestId('rounded-button').click();
  await screen(page, 'mobile-input-screen');
  await page.getByTestId('mobile-input-phone').fill(phoneDigits);
  await page.getByTestId('mobile-input-go').click();
  await screen(page, 'code-input-screen');
  // The page takes the number without its country prefix, but the service files the code under the
  // full one: 509990100 typed here is looked up as +971509990100.
  await page.getByTestId('otp-input-field').fill(await lastCode(`+971${phoneDigits}`));
  await page.getByTestId('code-input-submit').getByTestId('rounded-button').click();
  await page.getByTestId('terms-flag').waitFor(WAIT);
  await page.getByTestId('terms-ok').getByTestId('rounded-button').click();
  await screen(page, 'select-language-screen');
  // The browser's emulated position does not outlive the terms page's frame; set it again.
  await session.context.setGeolocation(TEST_POSITION);
  return page;
}

test.each(['en', 'es', 'ar'] as const)(
  'sign-up in %s from the language to the card',
  async language => {
    // Gives each language its own account: 509990100 for en, 509990110 for es and 509990120 for
    // ar.
    const digits = `5099901${LANGUAGE_ROW[language]}0`;
    const phone = `+971${digits}`;
    const referral = await seededRidersCode();
    const page = await toLanguageStep(digits);
    const shot = (step: string) => screenshot(page, `signup-${step}-${language}`);

    // 1. Language: the texts switch and the choice is stored.
    await page.getByTestId('select-language-row').click();
    await page.getByTestId(`list-picker-modal-row-${LANGUAGE_ROW[language]}`).click();
    // Waiting for the button's text in the new language makes sure the switch has happened before
    // storage is read.
    await page
      .getByTestId('select-language-screen')
      .getByTestId('rounded-button-title')
      .filter({ hasText: NEXT_TEXT[language] })
      .waitFor(WAIT);
    expect(await page.evaluate(() => localStorage.getItem('session_local'))).toBe(language);
    await shot('1-language');
    await pressIn(page, 'select-language-screen');

    // 2. Name: "Ana" is too short.
    await screen(page, 'your-name-screen');
    await page.getByTestId('your-name-first').fill('Ana');
    await page.getByTestId('your-name-last').fill('Haddad');
    await pressIn(page, 'your-name-screen');
    expect(await alertSays(page)).toBe('Please enter a proper first name');
    await page.getByTestId('your-name-first').fill('Amira');
    await shot('2-name');
    await pressIn(page, 'your-name-screen');

    await screen(page, 'gender-selection-screen');
    await page.getByTestId('gender-female').click();
    await shot('2-gender');
    await pressIn(page, 'gender-selection-screen');

    // 3. Photo: a 40 by 40 picture is refused, the camera's passes.
    await screen(page, 'upload-photo-screen');
    await settled(page);
    // The listener is set up before the clicks, since a chooser opened before anyone listened
    // would be missed. The promise is awaited only when the file is handed over.
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByTestId('upload-photo-take').click();
    await page.getByTestId('confirm-dialog-left').click();
    await (await chooser).setFiles(tinyPhoto);
    expect(await alertSays(page)).toMatch(/too small/);
    // count does not wait, so this reads the screen as it stands after the refusal: there is no
    // way on until a photo has been accepted.
    expect(await page.getByTestId('upload-photo-next').count()).toBe(0);
    await page.getByTestId('upload-photo-take').click();
    await page.getByTestId('confirm-dialog-right').click();
    await page.getByTestId('camera-sheet').waitFor(WAIT);
    // A video's width stays 0 until its stream has delivered metadata, so the shutter is pressed
    // only once there is a picture to take.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="camera-sheet"] video') as HTMLVideoElement)
          ?.videoWidth > 0,
      undefined,
      WAIT,
    );
    await page.getByTestId('camera-sheet-shutter').click();
    await page.getByTestId('upload-photo-next').waitFor(WAIT);
    await settled(page);
    await shot('3-photo');
    await pressIn(page, 'upload-photo-next');
    await screen(page, 'contact-information-screen');
    // Takes the first logged sign-up, so the log must not still hold one from another language's
    // run; the phone check below would fail on it.
    const [signUp] = await requests('user/signup');
    // Comparing arrays checks the order of the fields too, and fails on an extra or a lacking one.
    expect(Object.keys(signUp.body)).toEqual([...SIGNUP_FIELDS]);
    expect(signUp.body).toMatchObject({
      phone,
      language,
      first_name: 'Amira',
      user_gender: 'female',
    });
    expect(signUp.body).not.toHaveProperty('name');

    // 4. E-mail: a wrong code is refused; after a resend the newest code works.
    const email = `amira.${language}@example.com`;
    await page.getByTestId('contact-information-email').fill(email);
    await shot('4-email');
    await pressIn(page, 'contact-information-screen');
    await screen(page, 'confirm-email-screen');
    const first = await lastCode(email);
    // The wrong code must differ from the real one, which could itself be 0000; in that case 0001
    // is typed.
    await page
      .getByTestId('confirm-email-code')
      .last()
      .fill(first === '0000' ? '0001' : '0000');
    await pressIn(page, 'confirm-email-confirm');
    expect(await alertSays(page)).toBe('Please enter correct Code');
    // The code is looked up again only after the resend has settled, since an earlier look could
    // return the first code.
    await page.getByTestId('confirm-email-resend').last().click();
    await settled(page);
    await page
      .getByTestId('confirm-email-code')
      .last()
      .fill(await lastCode(email));
    await shot('4-email-code');
    await pressIn(page, 'confirm-email-confirm');

    // 5. Places: Home and "Gym", each found by a search on the map picker.
    await screen(page, 'my-location-screen');
    let before = (await geocoded()).length;
    await page.getByTestId('my-location-row-0').click();
    await pickPlace(before, page, 'Gra', /^Gran Vía/, 'Gran Vía 28, Centro', 'Home');
    await page.getByTestId('my-location-address-0').filter({ hasText: 'Gran Vía' }).waitFor(WAIT);
    await pressIn(page, 'my-location-add');
    await page.getByTestId('my-location-alias-input').fill('Gym');
    // Counted afresh, because the Home pick has added its own geocode requests to the log.
    before = (await geocoded()).length;
    await page.getByTestId('custom-dual-button-right').click();
    await pickPlace(
      before,
      page,
      'Prado',
      /^Museo del Prado/,
      'Museo del Prado, Calle de Ruiz de Alarcón 23, Retiro',
      'Gym',
    );
    await page.getByTestId('my-location-address-2').waitFor(WAIT);
    await shot('5-places');
    await pressIn(page, 'my-location-next');
    await screen(page, 'refer-and-earn-screen');
    const [places] = await requests('user/favourite/location/multiple');
    // The locations travel as a JSON string inside the JSON body, so they need a second parse.
    const sentPlaces = JSON.parse(places.body.locations);
    // Work was given no address in this test, yet it is sent in its place with visible 0, which
    // leaves Gym at position 2.
    expect(
      sentPlaces.map((p: { other_name: string; position: number; visible: number }) => [
        p.other_name,
        p.position,
        p.visible,
      ]),
    ).toEqual([
      ['Home', 0, 1],
      ['Work', 1, 0],
      ['Gym', 2, 1],
    ]);
    expect(sentPlaces[0].location).toBe('Gran Vía 28, Centro');

    // 6. Referral: five characters, then rider 101's code.
    await screen(page, 'refer-and-earn-screen');
    await settled(page);
    await page.getByTestId('refer-and-earn-input').fill(referral.slice(0, 5));
    await pressIn(page, 'refer-and-earn-redeem');
    await page
      .getByTestId('alert-modal-text')
      .filter({ hasText: 'Enter Code / skip' })
      .waitFor(WAIT);
    await page.getByTestId('alert-modal-ok').click();
    await page.getByTestId('refer-and-earn-input').fill(referral);
    await shot('6-referral');
    await pressIn(page, 'refer-and-earn-redeem');
    await page.getByTestId('alert-modal-text').filter({ hasText: 'applied' }).waitFor(WAIT);
    await page.getByTestId('alert-modal-ok').click();

    // 7. Driver languages: Arabic added (or English, for the Arabic rider's second), two sent.
    await screen(page, 'driver-language-screen');
    await page.getByTestId('driver-language-row-0').waitFor(WAIT);
    await page.getByTestId('driver-language-add').getByTestId('rounded-button').click();
    await page.getByTestId('list-picker-modal-row-2').click();
    await page.getByTestId('driver-language-row-1').waitFor(WAIT);
    await shot('7-driver-languages');
    await pressIn(page, 'driver-language-next');
    await screen(page, 'payment-method-screen');
    const [saved] = await requests('user/set-preferred-driver-language');
    // Also a JSON string within the body. The same two locales in the same order are expected
    // whichever language the run is in.
    expect(JSON.parse(saved.body.languages_array).map((l: { locale: string }) => l.locale)).toEqual(
      ['en', 'ar'],
    );

    // 8. Card: the home screen, which stays after a reload.
    await page.getByTestId('card-number').fill(CARD_NUMBER);
    // Each fill replaces the whole value, so the field sees the text grow as it would under a
    // typing hand, not arrive in one piece.
    for (const typed of ['1', '12', '12/3', '12/30']) {
      await page.getByTestId('card-expiry').fill(typed);
    }
    await page.getByTestId('card-cvv').fill(CVV);
    await page.getByTestId('card-zip').fill('28001');
    expect(await page.getByTestId('card-number').inputValue()).toBe('4242 4242 4242 4242');
    await shot('8-card');
    await pressIn(page, 'payment-method-next');
    await screen(page, 'main-screen');
    const [card] = await requests('user/save-card');
    // The log holds a description in place of the number, so the check covers its length and last
    // four digits.
    expect(card.body).toMatchObject({
      cc_number: '[16 characters, last four 4242]',
      primary_card: true,
    });
    expect(card.body).not.toHaveProperty('card_type');
    await settled(page);
    await shot('8-home');
    await page.reload();
    await screen(page, 'main-screen');
    // Read after the reload, so this is what the browser has kept, gathered as text that can be
    // searched.
    const kept = await page.evaluate(() => ({
      local: JSON.stringify({ ...localStorage }),
      session: JSON.stringify({ ...sessionStorage }),
    }));
    const log = JSON.stringify(await get('/__control/requests'));
    // The number is looked for both bare and in the groups of four that the field displays, across
    // storage, console and the whole request log.
    for (const place of [kept.local, kept.session, consoleLines.join('\n'), log]) {
      expect(place).not.toContain(CARD_NUMBER);
      expect(place).not.toContain('4242 4242 4242 4242');
      // The quotes matter: three bare digits could turn up by chance inside a longer number such
      // as an id or a time.
      expect(place).not.toContain(`"${CVV}"`);
    }
    expect(session?.errors).toEqual([]);
  },
);
