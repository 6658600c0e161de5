/*
 * Walks through the side menu and the account screens in a real browser, checking the pages
 * against what the service recorded. Each test signs a rider in through signedIn, opens the menu
 * with openMenu and goes on by test ids that do not depend on the language. Values that arrive
 * late are polled with eventually and then asserted. The browser is shared by the file, while the
 * session is replaced for each test and closed afterwards.
 */
import type { Page } from 'playwright-core';
import {
  closeGreetingWizard,
  BASE_URL,
  browserPerFile,
  control,
  controlGet,
  eventually,
  newSession,
  screenshot,
  seedStore,
  type Session,
} from './support/browser';

// The side menu and the account screens in the browser, from the home screen's menu button.
// The test build's page hook stands in for the phone's back button and opens the realtime
// connection a ride screen would.

const TOKEN_KEY = 'secure_store:access_token';
const LANGUAGE_KEY = 'session_local';
const WAIT = { timeout: 20000 };

type Hooks = {
  back(): void;
  openSocket(): Promise<void>;
};

const browser = browserPerFile();
let session: Session | undefined;

afterEach(async () => {
  await session?.context.close();
  session = undefined;
});

/**
 * The store is seeded before goto, so the app finds the token on its first load. The page is ready
 * only when the hook object exists and the splash screen has left the document, because the tests
 * use both the hooks and the home screen straight away.
 */
async function signedIn(riderId: 101 | 102, language = 'en'): Promise<Page> {
  const { token, user_data } = (await control('/__control/session', { riderId })) as {
    token: string;
    user_data: unknown;
  };
  session = await newSession(browser());
  await seedStore(session, {
    [TOKEN_KEY]: token,
    [LANGUAGE_KEY]: language,
    user_data: JSON.stringify(user_data),
  });
  await session.page.goto(BASE_URL);
  await session.page.waitForFunction(() => '__narvoE2E' in window, undefined, WAIT);
  await session.page.getByTestId('splash-screen').waitFor({ state: 'detached', ...WAIT });
  return session.page;
}

/**
 * evaluate waits for a promise returned inside the page, so openSocket resolves here only when the
 * page's own call has.
 */
const hooks = (page: Page) => ({
  back: () => page.evaluate(() => (window as unknown as { __narvoE2E: Hooks }).__narvoE2E.back()),
  openSocket: () =>
    page.evaluate(() => (window as unknown as { __narvoE2E: Hooks }).__narvoE2E.openSocket()),
});

const riderConnections = async (riderId: number) =>
  ((await controlGet('/__control/realtime')).connections as { riderId: number }[]).filter(
    c => c.riderId === riderId,
  );

/**
 * Gives undefined when nothing has been logged for the path yet, which lets callers poll it.
 */
const lastBody = async (path: string) => {
  const { requests } = await controlGet(`/__control/requests?path=${path}`);
  return requests[requests.length - 1]?.body;
};

// The home screen's menu button opens the side menu.
async function openMenu(page: Page) {
  // The greeting is closed first so that the menu button can be reached.
  await closeGreetingWizard(page);
  await page.getByTestId('main-top-bar-menu').click(WAIT);
  await page.getByTestId('drawer-menu').waitFor(WAIT);
}

test('the three tabs, a saved preference and sign-out, which drops the rider’s connection', async () => {
  const page = await signedIn(101);
  await hooks(page).openSocket();
  // The connection must be seen before sign-out. Otherwise the later count of zero would also hold
  // for a rider who never connected.
  expect(
    await eventually(
      () => riderConnections(101),
      v => v.length === 1,
    ),
  ).toHaveLength(1);
  await openMenu(page);

  await page.getByTestId('drawer-tab-wallet').click();
  // The predicate decides when polling may stop, and the matcher then reports the value that was
  // read.
  expect(
    await eventually(
      () => page.getByTestId('wallet-balance').textContent(),
      v => v === '120.50',
    ),
  ).toBe('120.50');
  await page.getByTestId('drawer-tab-profile').click();
  expect(
    await eventually(
      () => page.getByTestId('profile-name').textContent(),
      v => v === 'Layla Haddad',
    ),
  ).toBe('Layla Haddad');
  await page.getByTestId('drawer-tab-settings').click();
  await page.getByTestId('drawer-settings').waitFor(WAIT);
  await page.getByTestId('drawer-tab-settings').click();

  await page.getByTestId('drawer-entry-4').click();
  await page.getByTestId('preference-3').getByTestId('toggle-switch-knob').click(WAIT);
  await page.getByTestId('preferences-save').getByTestId('bottom-button').click();
  await page.getByTestId('drawer-menu').waitFor(WAIT);
  // One switch was moved, but the request carries all four preferences, so the unchanged ones are
  // sent as false.
  expect(await lastBody('user/set-my-preferences')).toEqual({
    1: false,
    2: false,
    3: true,
    4: false,
  });

  await page.getByTestId('drawer-power').click();
  await page.getByTestId('confirm-dialog-left').click();
  await page.getByTestId('splash-screen-choice').waitFor(WAIT);
  expect(
    await eventually(
      () => riderConnections(101),
      v => v.length === 0,
    ),
  ).toHaveLength(0);
  // The choice screen must come back after a reload, which shows that the sign-out was also
  // written to storage and not just to the running page.
  await page.reload();
  await page.getByTestId('splash-screen-choice').waitFor(WAIT);
  expect(session?.errors).toEqual([]);
});

// All three languages share the main path. Spanish adds the date filter, and English adds the
// invoice and the cancellation.
test.each(['en', 'es', 'ar'])('trips, summary and terms in %s', async language => {
  const page = await signedIn(101, language);
  await openMenu(page);
  await screenshot(page, `account-side-menu-${language}`);

  await page.getByTestId('drawer-entry-2').click();
  expect(
    await eventually(
      () => page.getByTestId('trip-row').count(),
      v => v === 3,
    ),
  ).toBe(3);
  await screenshot(page, `account-trips-${language}`);

  if (language === 'es') {
    await page.getByTestId('trip-range-from').click();
    await page.getByTestId('date-time-picker-day-1').click();
    await page.getByTestId('date-time-picker-confirm').click();
    // The service expects English month names whatever language the app shows. Day 1 is picked, so
    // the ordinal is fixed and a match looks like March 1st 2031.
    const englishFirst =
      /^(January|February|March|April|May|June|July|August|September|October|November|December) 1st \d{4}$/;
    // The list was already requested without this filter, so the newest body may lack the date at
    // first. String turns a missing value into the text undefined, which fails the pattern and
    // keeps the polling going.
    const sent = await eventually(
      async () => (await lastBody('user/booking/history'))?.dateFrom,
      v => englishFirst.test(String(v)),
    );
    expect(sent).toMatch(englishFirst);
  }

  await page.getByTestId('trip-row').first().click();
  await page.getByTestId('ride-summary-screen').waitFor(WAIT);
  await screenshot(page, `account-summary-${language}`);

  if (language === 'en') {
    await page.getByTestId('ride-summary-invoice').click();
    await page.getByText('The invoice was sent to your e-mail address.').waitFor(WAIT);
    await page.getByTestId('ride-summary-back').click();
    await page.getByTestId('my-trips-screen').getByTestId('custom-dual-button-left').click();
    // The left button narrows the list from three trips to two. Cancelling the first of them
    // leaves one.
    expect(
      await eventually(
        () => page.getByTestId('trip-row').count(),
        v => v === 2,
      ),
    ).toBe(2);
    await page.getByTestId('trip-row').first().click();
    await page.getByTestId('ride-summary-cancel').click();
    await page.getByTestId('my-trips-screen').waitFor(WAIT);
    expect(
      await eventually(
        () => page.getByTestId('trip-row').count(),
        v => v === 1,
      ),
    ).toBe(1);
    expect(await lastBody('user/booking/cancel')).toEqual({ booking_id: 'NR-6001' });
  } else {
    await page.getByTestId('ride-summary-back').click();
  }

  await page.getByTestId('my-trips-screen').getByTestId('custom-top-bar').click();
  await page.getByTestId('drawer-entry-10').click();
  await page.getByTestId('info-page-web').waitFor(WAIT);
  await screenshot(page, `account-terms-${language}`);
  // Going back from the terms does not leave at once but asks for confirmation. The left button
  // accepts, and the service then counts one acceptance.
  await hooks(page).back();
  await page.getByTestId('confirm-dialog-box').waitFor(WAIT);
  await page.getByTestId('confirm-dialog-left').click();
  await page.getByTestId('drawer-menu').waitFor(WAIT);
  expect((await controlGet('/__control/acceptance')).terms).toBe(1);
  expect(session?.errors).toEqual([]);
});

test('privacy page: its script runs, the app’s storage stays out of reach, only safe links open; the help page loads', async () => {
  const page = await signedIn(101);
  await openMenu(page);
  await page.getByTestId('drawer-entry-9').click();
  const frame = page.frameLocator('[data-testid="info-page-web-frame"]');
  // The marker text is written by the framed page's own script, so it proves that scripts run
  // there.
  expect(
    await eventually(
      () => frame.locator('#script-marker').textContent(),
      v => v === 'Script ran',
    ),
  ).toBe('Script ran');
  // Read after the marker, when the script is known to have run. The text reports that the frame
  // found nothing in storage.
  expect(await frame.locator('#storage-probe').textContent()).toBe('Storage read: nothing');

  await screenshot(page, 'account-privacy');
  // A real click at the link: the tap must reach the app from inside the frame.
  const tapAt = async (selector: string) => {
    // This function is serialised and run inside the page, so it may not use variables from the
    // test. It copies the four numbers out because a DOMRect would not arrive as a plain object.
    const rectOf = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const outer = await page.locator('[data-testid="info-page-web-frame"]').evaluate(rectOf);
    const inner = await frame.locator(selector).evaluate(rectOf);
    // The link's rectangle is relative to the frame, so the frame's own position is added. With
    // the frame at x 20 and a link 50 wide at x 100, the click lands at 20 + 100 + 25 = 145.
    await page.mouse.click(
      outer.x + inner.x + inner.width / 2,
      outer.y + inner.y + inner.height / 2,
    );
  };
  const popup = page.context().waitForEvent('page', WAIT);
  await tapAt('#https-link');
  expect((await popup).url()).toContain('/static/tutorial.html');

  const pagesBefore = page.context().pages().length;
  await tapAt('#js-link');
  // A page that does not open sends no event, so a fixed pause gives it time to appear before the
  // count is compared.
  await page.waitForTimeout(300);
  expect(page.context().pages()).toHaveLength(pagesBefore);
  // The attribute would show that the link's script had run in the frame, so it has to be absent
  // as well as the new page.
  expect(await frame.locator('body').getAttribute('data-js-link')).toBeNull();

  await page.getByTestId('info-page-agree').getByTestId('bottom-button').click();
  await page.getByTestId('drawer-menu').waitFor(WAIT);
  expect((await controlGet('/__control/acceptance')).privacy).toBe(1);

  await page.getByTestId('drawer-tab-settings').click();
  await page.getByTestId('drawer-tile-5').click();
  // The help document sits in a frame of its own, so its heading is looked up through that frame.
  const help = page.frameLocator('[data-testid="faq-document-frame"]');
  expect(
    await eventually(
      () => help.locator('h2').textContent(),
      v => v === 'Help: USER_GENERAL_FAQ',
    ),
  ).toBe('Help: USER_GENERAL_FAQ');
});

test('rider support sends the form in the service’s field order', async () => {
  const page = await signedIn(101);
  await openMenu(page);
  await page.getByTestId('drawer-entry-7').click();
  // The form fills in the name by itself. Waiting for it keeps the test from sending before the
  // rider's details are there.
  expect(
    await eventually(
      () => page.getByTestId('support-name').textContent(),
      v => v === 'Layla',
    ),
  ).toBe('Layla');
  await page.getByTestId('support-category-arrow').click();
  await page.getByText('Lost item').click();
  await page.getByTestId('support-problem-input').fill('I left my umbrella in the car.');
  await page.getByTestId('support-buttons').getByTestId('custom-dual-button-right').click();
  await page.getByTestId('drawer-menu').waitFor(WAIT);
  const { requests } = await controlGet('/__control/support/requests');
  expect(requests).toHaveLength(1);
  // Comparing entries as a list also checks their order, which a plain object comparison ignores.
  // The chosen category, Lost item, is sent as its id 3.
  expect(Object.entries(requests[0].body)).toEqual([
    ['name', 'Layla'],
    ['email', 'layla.haddad@example.com'],
    ['phone', '501234567'],
    ['message', 'I left my umbrella in the car.'],
    ['issue_category_id', 3],
  ]);
});
