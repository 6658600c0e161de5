/*
 * Drives the home screen in a browser against the dev service, which hands out sessions and
 * sign-in codes and reports the requests it received. A test reaches the screen either through the
 * real sign-in screens or with a token seeded into storage, and homeReady then clears what covers
 * the controls. The open session sits in one shared variable: the two openers set it, the tests
 * read its page errors, and afterEach closes it. Scenarios and seeded values have to be in place
 * before the app loads, because it acts on them while starting.
 */
import type { Page } from 'playwright-core';
import {
  BASE_URL,
  DEV_SERVICE_URL,
  browserPerFile,
  control,
  newSession,
  screenshot,
  seedStore,
  type Session,
} from './support/browser';
import { SEEDED_RIDER_PHONE } from '../devservice/testing/signin';

// The home screen in the browser: the pickup from the position, a drop-off and its car
// cards, fare details, the promotions drawer and its links, the COVID page, and the resume of
// a ride in progress.

const TOKEN_KEY = 'secure_store:access_token';
const LANGUAGE_KEY = 'session_local';
/**
 * Spread into most waits, also beside a state option. Each wait gets its own 20 seconds, so a few
 * slow ones in a row can still use up the 60 second limit of a test.
 */
const WAIT = { timeout: 20000 };
const PICKUP_NAME = 'Sheikh Zayed Rd, Trade Centre 1';
/**
 * Has the shape of a picked drop-off. The drop_location text is looked for again in the top bar
 * once the place is selected.
 */
const MARINA = {
  location_type: '',
  drop_location: '12 Marina Walk, Dubai Marina',
  drop_latitude: 25.0805,
  drop_longitude: 55.1403,
};

const browser = browserPerFile();
let session: Session | undefined;

afterEach(async () => {
  // The session is still undefined when a test fails before newSession returns, hence the optional
  // call. Resetting it keeps a later failure of that kind from closing the same context twice.
  await session?.context.close();
  session = undefined;
});

// A rider signed in earlier (session from the service, token stored as the app stores it).
async function openSignedIn(language = 'en', landsOn = 'main-screen'): Promise<Page> {
  const { token } = (await control('/__control/session', {})) as { token: string };
  session = await newSession(browser());
  // Seeding comes before the first goto, so the app finds the token and the language when it
  // starts. Done later, it would come up signed out and the wait for landsOn would time out.
  await seedStore(session, { [TOKEN_KEY]: token, [LANGUAGE_KEY]: language });
  await session.page.goto(BASE_URL);
  await session.page.getByTestId(landsOn).waitFor(WAIT);
  return session.page;
}

// A real sign-in: the sign-in choice, the phone number and the code the service sent.
async function signInThroughScreens(): Promise<Page> {
  session = await newSession(browser());
  const page = session.page;
  await page.goto(BASE_URL);
  await page.getByTestId('splash-screen-choice').waitFor(WAIT);
  // The choice is already in the page while the spinner still lies over it, so the veil has to go
  // before the login button can take the click.
  await page.getByTestId('full-screen-spinner-veil').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('splash-screen-login').getByTestId('rounded-button').click();
  // Taking the last match keeps the wait valid when more than one node carries the id; a locator
  // with several matches would be refused.
  await page.getByTestId('mobile-input-screen').last().waitFor(WAIT);
  await page.getByTestId('mobile-input-phone').fill('501234567');
  await page.getByTestId('mobile-input-go').click();
  await page.getByTestId('code-input-screen').last().waitFor(WAIT);
  // The code is looked up by SEEDED_RIDER_PHONE, so the digits typed above have to belong to that
  // same number. Encoding keeps a plus sign in it from being read as a space.
  const res = await fetch(
    `${DEV_SERVICE_URL}/__control/otp?to=${encodeURIComponent(SEEDED_RIDER_PHONE)}`,
  );
  const { otp } = (await res.json()) as { otp: string };
  await page.getByTestId('otp-input-field').fill(otp);
  await page.getByTestId('code-input-submit').getByTestId('rounded-button').click();
  await page.getByTestId('main-screen').waitFor(WAIT);
  return page;
}

async function homeReady(page: Page): Promise<void> {
  await page.getByTestId('pickup-bubble-name').waitFor(WAIT);
  // The loader goes first and the wizard second: a click on the wizard's close button cannot land
  // while the veil is on top.
  await page.getByTestId('full-screen-loader-veil').waitFor({ state: 'detached', ...WAIT });
  // The wizard greets the first home screen of a run; these roads use the screen under it.
  await page.getByTestId('wizard-close').click();
  await page.getByTestId('booking-wizard').waitFor({ state: 'detached', ...WAIT });
}

/**
 * Asks the dev service which calls it received on a path. The tests take the first entry, and with
 * no call recorded that entry is undefined, so the next property read fails the test.
 */
async function requests(path: string): Promise<{ body: unknown; serviceHeaders: string[] }[]> {
  const res = await fetch(`${DEV_SERVICE_URL}/__control/requests?path=${path}`);
  return ((await res.json()) as { requests: { body: unknown; serviceHeaders: string[] }[] })
    .requests;
}

async function alertTitle(page: Page): Promise<string | null> {
  await page.getByTestId('system-alert').waitFor(WAIT);
  // The title is read before the button is pressed, because the alert leaves the page with that
  // click. Waiting for it to go lets a second alert with the same title be told from this one.
  const title = await page.getByTestId('system-alert-title').textContent();
  await page.getByTestId('system-alert-button-0').click();
  await page.getByTestId('system-alert').waitFor({ state: 'detached', ...WAIT });
  return title;
}

// Swipes the promotions pager to a page and waits for its dot to light up.
async function turnPage(page: Page, index: number): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the index travels as
  // an argument. Page i starts at i times the pager's width: in a pager 400 wide, page 2 starts at
  // 800.
  await page.getByTestId('promotions-pager').evaluate((el, i) => {
    el.scrollLeft = el.clientWidth * i;
  }, index);
  await page.waitForFunction(
    i =>
      getComputedStyle(document.querySelector(`[data-testid="promotion-dot-${i}"]`) as Element)
        .backgroundColor === 'rgb(253, 163, 51)',
    index,
    WAIT,
  );
}

test('signed in: the pickup, a drop-off with its cars, fare details, promotions and the COVID page', async () => {
  const page = await signInThroughScreens();
  await homeReady(page);
  expect(await page.getByTestId('pickup-bubble-name').textContent()).toBe(PICKUP_NAME);
  expect(await page.getByTestId('main-top-bar-destination').textContent()).toBe(
    'Your Destination?',
  );
  // The geocoding call has to arrive with an empty list of service headers, so what the app adds
  // for its own service stays out of map requests.
  const [geocoding] = await requests('vendor/google/maps/api/geocode/json');
  expect(geocoding.serviceHeaders).toEqual([]);
  await screenshot(page, 'home-en');

  // A drop-off, as a picker hands it back: the cards come a second later.
  await page.evaluate(place => {
    // If the hook is absent the optional call does nothing, and the failure shows up as a timeout
    // on the carousel below.
    const hook = (globalThis as { __narvoHome?: { selectAddress(l: string, p: unknown): void } })
      .__narvoHome;
    hook?.selectAddress('2', place);
  }, MARINA);
  await page.getByTestId('car-type-carousel').waitFor(WAIT);
  await page.getByTestId('full-screen-loader-veil').waitFor({ state: 'detached', ...WAIT });
  expect(await page.getByTestId('main-top-bar').textContent()).toContain(MARINA.drop_location);
  const [cars] = await requests('user/cars');
  // The coordinates are sent as strings, and they are not those of MARINA (25.0805, 55.1403), so
  // the cars are asked for at a point other than the drop-off.
  expect(cars.body).toMatchObject({ latitude: '25.2048', longitude: '55.2708' });
  await screenshot(page, 'home-car-types');

  await page.getByTestId('carousel-car-1-choose').click();
  await page.getByTestId('carousel-car-1-chosen').waitFor(WAIT);
  // Car 1 is chosen but the details of car 0 are opened. Car 1 has to be still chosen after the
  // way back, so looking at a fare must not move the choice.
  await page.getByTestId('carousel-car-0-info').click();
  await page.getByTestId('fare-details').waitFor(WAIT);
  expect(await page.getByTestId('fare-details-amount').textContent()).toBe('AED 25.50');
  await screenshot(page, 'home-fare-details');
  await page.getByTestId('fare-details-bar-back').click();
  await page.getByTestId('fare-details').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('carousel-car-1-chosen').waitFor(WAIT);

  // The promotions drawer: open, page, links.
  await page.getByTestId('promotions-gift').click();
  await page.getByTestId('promotion-page-0').waitFor({ state: 'visible', ...WAIT });
  // The route is set before the click, so the promotion page is answered from here and the test
  // needs no network for it.
  await session?.context.route('https://narvoride.example/**', route =>
    route.fulfill({ contentType: 'text/html', body: '<p>promotion</p>' }),
  );
  // Waiting starts before the click and is awaited after it; a popup that opened before anyone
  // listened would be missed.
  const popup = session?.context.waitForEvent('page', WAIT);
  await page.getByTestId('promotion-0-button').click();
  const opened = await popup;
  await opened?.waitForURL('https://narvoride.example/promotions/city', WAIT);
  await opened?.close();
  await screenshot(page, 'home-promotions');

  await turnPage(page, 1);
  await page.getByTestId('promotion-1-buttons').getByTestId('custom-dual-button-left').click();
  expect(await alertTitle(page)).toBe('Website url not found');
  await page
    .getByTestId('promotions-pager')
    .evaluate(el => el.scrollTo({ left: el.clientWidth * 2 }));
  await page.getByTestId('promotion-2-button').click();
  expect(await alertTitle(page)).toBe('Website url not found');
  await page.getByTestId('promotions-close').click();

  await page.getByTestId('mask-banner').click();
  await page.getByTestId('covid-aware').waitFor(WAIT);
  expect(await page.getByTestId('covid-aware-bar-title').textContent()).toBe('COVID-19');
  await screenshot(page, 'home-covid');
  await page.getByTestId('covid-aware-bar-back').click();
  await page.getByTestId('covid-aware').waitFor({ state: 'detached', ...WAIT });

  // The menu button opens the side menu, and not the destination picker under it.
  await page.getByTestId('main-top-bar-menu').click();
  await page.getByTestId('drawer-menu').waitFor(WAIT);
  expect(await page.getByTestId('placeholder-NewLocationInput').count()).toBe(0);
  expect(session?.errors).toEqual([]);
});

test.each(['es', 'ar'])('the home screen in %s', async language => {
  const page = await openSignedIn(language);
  await homeReady(page);
  // Any wording other than the English passes, so a missing translation that falls back to English
  // is what fails here.
  expect(await page.getByTestId('mask-banner').textContent()).not.toBe('Masks are now required.');
  expect(await page.getByTestId('pickup-bubble').textContent()).not.toContain('Change Pickup');
  await screenshot(page, `home-${language}`);
  expect(session?.errors).toEqual([]);
});

test('a ride in progress with the driver arrived goes straight to its screen', async () => {
  // The scenario is set before the app opens, since the ride in progress decides the first screen.
  // That is why another landing screen is passed instead of main-screen.
  await control('/__control/scenario', { area: 'bookings', name: 'status_1003' });
  const page = await openSignedIn('en', 'ride-activation-screen');
  // Local storage holds strings, so the booking id is compared as text.
  expect(await page.evaluate(() => localStorage.getItem('bookingId'))).toBe('7001');
  expect(session?.errors).toEqual([]);
});
