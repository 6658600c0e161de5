/*
 * Signs riders in and up through the real screens, and checks both what the page shows and what
 * the service received. Each test begins with open, which makes a new session with a chosen
 * language and collects the console's lines; the clean-up closes that session again. One-time
 * codes and recorded requests are read from the service's control addresses, outside the browser.
 * The first test follows a login to a stored session, the second a sign-up as far as the language
 * step, and the last takes pictures of the same screens in three languages.
 */
import type { Page } from 'playwright-core';
import {
  BASE_URL,
  DEV_SERVICE_URL,
  browserPerFile,
  newSession,
  screenshot,
  type Session,
} from './support/browser';
import { LOGIN_BODY_ORDER, SEEDED_RIDER_PHONE } from '../devservice/testing/signin';

// The sign-in road in the browser: phone number, code and session for a seeded rider, and
// the start of sign-up up to the country terms page, with screenshots in each language.

const WAIT = { timeout: 20000 };
const RIDER = SEEDED_RIDER_PHONE;

const browser = browserPerFile();
let session: Session | undefined;
/**
 * Filled by the listener that open attaches and emptied on each open, so a test reads the lines of
 * its own session alone.
 */
let consoleLines: string[] = [];

afterEach(async () => {
  await session?.context.close();
  session = undefined;
});

async function open(language = 'en'): Promise<Page> {
  session = await newSession(browser());
  consoleLines = [];
  session.page.on('console', msg => consoleLines.push(msg.text()));
  // Added before the first load, so the app finds its language when it starts. The function runs
  // inside the page and cannot see variables from here, which is why the language is handed over
  // as an argument.
  await session.context.addInitScript(code => {
    // Init scripts run in every frame; the sandboxed page frame has no storage to seed.
    if (window.top !== window) {
      return;
    }
    // The script runs again on every load, a reload included. Seeding only when nothing is stored
    // keeps whatever the app has saved since.
    if (!localStorage.getItem('session_local')) {
      localStorage.setItem('session_local', code);
    }
  }, language);
  await session.page.goto(BASE_URL);
  await session.page.getByTestId('splash-screen-choice').waitFor(WAIT);
  // Until the veil is gone it could take the clicks meant for the buttons beneath it.
  await session.page
    .getByTestId('full-screen-spinner-veil')
    .waitFor({ state: 'detached', ...WAIT });
  return session.page;
}

async function get(pathname: string): Promise<any> {
  return (await fetch(`${DEV_SERVICE_URL}${pathname}`)).json();
}

const lastCode = async (to: string): Promise<string> =>
  (await get(`/__control/otp?to=${encodeURIComponent(to)}`)).otp;

const requests = async (path: string): Promise<{ body: Record<string, unknown> }[]> =>
  (await get(`/__control/requests?path=${path}`)).requests;

async function typePhone(page: Page, digits: string): Promise<void> {
  await page.getByTestId('mobile-input-phone').fill(digits);
  await page.getByTestId('mobile-input-go').click();
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-input-field').fill(code);
}

const visibleScreen = (page: Page, id: string) => page.getByTestId(id).last().waitFor(WAIT);

// The only screen left in the stack, by route name.
async function onlyScreen(page: Page, route: string): Promise<void> {
  // The main screen has an id of its own, while any other route is looked for under placeholder-
  // and its name.
  await page
    .getByTestId(route === 'MainScreen' ? 'main-screen' : `placeholder-${route}`)
    .waitFor(WAIT);
  // Waiting for the expected screen is not enough, since older ones could still be mounted below
  // it. Counting all the known screens and finding 1 shows that the stack was replaced.
  const left = await page
    .locator(
      '[data-testid="splash-screen"], [data-testid="mobile-input-screen"], ' +
        '[data-testid="code-input-screen"], [data-testid="terms-screen"], ' +
        '[data-testid="main-screen"], [data-testid="placeholder-route-name"]',
    )
    .count();
  expect(left).toBe(1);
}

// The busy overlay has faded out.
async function settled(page: Page): Promise<void> {
  // Returns at once if no overlay is up, so call it when the step that raises the overlay has
  // already shown its result.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="full-screen-loader-veil"]') === null,
    undefined,
    WAIT,
  );
}

async function toastText(page: Page): Promise<string> {
  return (await page.getByTestId('notice-text').last().textContent()) ?? '';
}

test('login: bounds, the sign-up offer, a wrong code, then the session outlives a reload', async () => {
  const page = await open();
  await page.getByTestId('splash-screen-login').getByTestId('rounded-button').click();
  await visibleScreen(page, 'mobile-input-screen');
  await expect(page.getByTestId('mobile-input-dial-code').textContent()).resolves.toBe('+971');
  await page.getByTestId('mobile-input-flag').waitFor(WAIT);

  // Eight digits, one fewer than the numbers accepted below. The notice must come from the app
  // itself, so no request for a code may have been recorded.
  await typePhone(page, '50123456');
  await page.getByTestId('notice-text').waitFor(WAIT);
  expect(await toastText(page)).toBe('Please enter a valid mobile number');
  expect(await requests('user/generate-login-otp')).toHaveLength(0);

  // A number of full length that gets the sign-up offer instead of a code; closing the dialog
  // leaves the phone screen ready for the next number.
  await typePhone(page, '509990001');
  await page.getByTestId('signin-dialog').waitFor(WAIT);
  await settled(page);
  await screenshot(page, 'signin-offer-en');
  await page.getByTestId('signin-dialog-right').click();
  await page.getByTestId('signin-dialog').waitFor({ state: 'detached', ...WAIT });

  await typePhone(page, '501234567');
  await visibleScreen(page, 'code-input-screen');
  await expect(page.getByTestId('code-input-sent-to').textContent()).resolves.toBe(
    `sent to: ${RIDER}`,
  );
  await typeCode(page, '54321');
  await page.getByTestId('code-input-submit').getByTestId('rounded-button').click();
  await page.getByText('The code is wrong or has expired').waitFor(WAIT);

  await typeCode(page, await lastCode(RIDER));
  await page.getByTestId('code-input-submit').getByTestId('rounded-button').click();
  await onlyScreen(page, 'MainScreen');
  // A second load has nothing but the stored session to go by, so reaching the main screen again
  // shows that the login was kept.
  await page.reload();
  await onlyScreen(page, 'MainScreen');

  const logins = await requests('user/login-with-otp');
  // The last recorded login is the one that succeeded. Comparing the keys as a list checks their
  // order as well as their names.
  expect(Object.keys(logins[logins.length - 1].body)).toEqual(LOGIN_BODY_ORDER);
  const token = await page.evaluate(() => localStorage.getItem('secure_store:access_token'));
  // Requires 48 lowercase hex characters; a missing token fails here, so the search of the console
  // below has a real value to look for.
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  const lines = consoleLines.join('\n');
  expect(lines).not.toContain(token as string);
  // Matches a line such as otp: 12345, where five digits follow the word after at least one other
  // sign.
  expect(lines).not.toMatch(/otp\W+\d{5}/);
  expect(session?.errors).toEqual([]);
});

test('sign-up: only the newest code works, the terms page is sandboxed, OK leads to the language step', async () => {
  const page = await open();
  const phone = '+971509990002';
  await page.getByTestId('splash-screen-signup').getByTestId('rounded-button').click();
  await visibleScreen(page, 'mobile-input-screen');
  await typePhone(page, '509990002');
  await visibleScreen(page, 'code-input-screen');
  // The first code has to be read before the resend, and the second only after the notice has
  // confirmed it; otherwise both reads could return the same code.
  const first = await lastCode(phone);
  await page.getByTestId('code-input-resend').click();
  await page.getByTestId('notice-text').waitFor(WAIT);
  const second = await lastCode(phone);

  // Two codes may be equal by chance, and then there is no outdated one to be refused.
  if (first !== second) {
    await typeCode(page, first);
    await page.getByTestId('code-input-submit').getByTestId('rounded-button').click();
    await page.getByTestId('system-alert').waitFor(WAIT);
    await page.getByTestId('system-alert-button-0').click();
  }
  await typeCode(page, second);
  await page.getByTestId('code-input-submit').getByTestId('rounded-button').click();
  await visibleScreen(page, 'terms-screen');
  await page.getByTestId('terms-flag').waitFor(WAIT);
  await settled(page);

  const frameElement = page.locator('[data-testid="terms-page-frame"]');
  // Scripts are allowed but the app's origin is not, so the page runs in an origin of its own and
  // cannot reach the app's storage. The probe below shows this from inside the frame.
  await expect(frameElement.getAttribute('sandbox')).resolves.toBe('allow-scripts');
  await expect(frameElement.getAttribute('referrerpolicy')).resolves.toBe('no-referrer');
  const frame = page.frameLocator('[data-testid="terms-page-frame"]');
  await frame.locator('#storage-probe').filter({ hasText: 'Storage read' }).waitFor(WAIT);
  await expect(frame.locator('#storage-probe').textContent()).resolves.toBe(
    'Storage read: nothing',
  );
  // Text counts as a first child too, even mere whitespace, and would give #text; H2 means nothing
  // stands before the heading.
  const firstNode = await frame
    .locator('body')
    .evaluate(body => (body.firstChild as Element | null)?.nodeName ?? '');
  expect(firstNode).toBe('H2');
  await screenshot(page, 'signin-terms-en');

  // Taken before the tap, so that the count after the pause shows whether the link opened another
  // page.
  const pages = session!.context.pages().length;
  // A tap inside the page: the link catcher takes it before the page could follow it.
  await frame.locator('#js-link').evaluate(link => (link as HTMLElement).click());
  await page.waitForTimeout(300);
  // The attribute stays null as long as the link's own script has not run.
  await expect(
    frame.locator('body').evaluate(body => body.getAttribute('data-js-link')),
  ).resolves.toBeNull();
  expect(session!.context.pages()).toHaveLength(pages);
  // A web address in the page opens outside the app.
  const opened = session!.context.waitForEvent('page', WAIT);
  await frame.locator('#https-link').evaluate(link => (link as HTMLElement).click());
  expect((await opened).url()).toMatch(/\/static\/tutorial\.html$/);

  await page.getByTestId('terms-ok').getByTestId('rounded-button').click();
  await visibleScreen(page, 'select-language-screen');
  // The language step replaced the whole stack.
  await expect(page.getByTestId('terms-screen').count()).resolves.toBe(0);
  expect(session?.errors).toEqual([]);
});

test.each(['en', 'es', 'ar'])('the three sign-in screens in %s', async language => {
  const page = await open(language);
  await page.getByTestId('splash-screen-signup').getByTestId('rounded-button').click();
  await visibleScreen(page, 'mobile-input-screen');
  await page.getByTestId('mobile-input-flag').waitFor(WAIT);
  await screenshot(page, `signin-phone-${language}`);
  // Each language signs up with its own number, 509990011 for English, 509990012 for Spanish and
  // 509990013 for Arabic, so the code looked up below belongs to this run.
  const digits = `5099900${language === 'en' ? '11' : language === 'es' ? '12' : '13'}`;
  await typePhone(page, digits);
  await visibleScreen(page, 'code-input-screen');
  await settled(page);
  await screenshot(page, `signin-code-${language}`);
  await typeCode(page, await lastCode(`+971${digits}`));
  await page.getByTestId('code-input-submit').getByTestId('rounded-button').click();
  await page.getByTestId('terms-flag').waitFor(WAIT);
  await settled(page);
  await screenshot(page, `signin-terms-page-${language}`);
});
