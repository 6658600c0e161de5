import type { Browser, Page, Response } from 'playwright-core';
import {
  BASE_URL,
  control,
  controlGet,
  newSession,
  recordedRequests,
  screenshot,
  seedStore,
  TEST_POSITION,
  type Session,
} from './browser';
import { addressShown, geocodedPoints, pickerAtRider, searchBoxReads } from './mapPicker';

// What the rider roads share: a signed-in start, the ride simulator's pushes to this
// browser, the service's request log and a numbered picture of every screen.

import { TOKEN_KEY, WAIT } from './rider';

export { TOKEN_KEY, WAIT } from './rider';
export { eventually } from './browser';
export const LANGUAGE_KEY = 'session_local';

export type Recorded = { at: number; body: Record<string, any> };

export type Pictures = ((page: Page, name: string) => Promise<void>) & {
  /** The language the next pictures are taken in, after a switch in the app. */
  language: string;
};

/** Numbered pictures of one road, in the order they were taken. */
export function pictures(road: string, language: string): Pictures {
  let count = 0;
  const shot = (async (page: Page, name: string) => {
    count += 1;
    // Dialogs fade in; a double click leaves text selected. Neither belongs in the picture.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(a => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    const number = String(count).padStart(2, '0');
    await screenshot(page, `road-${road}-${number}-${name}-${shot.language}`);
  }) as Pictures;
  shot.language = language;
  return shot;
}

/** A rider signed in by an earlier run, in a language, on the screen the start-up leads to. */
export async function signedIn(
  browser: Browser,
  riderId: 101 | 102,
  language: string,
): Promise<{ session: Session; token: string }> {
  const { token, user_data } = (await control('/__control/session', { riderId })) as {
    token: string;
    user_data: unknown;
  };
  const session = await newSession(browser);
  await seedStore(session, {
    [TOKEN_KEY]: token,
    [LANGUAGE_KEY]: language,
    user_data: JSON.stringify(user_data),
  });
  await session.page.goto(BASE_URL);
  await session.page.getByTestId('main-screen').waitFor(WAIT);
  return { session, token };
}

// The ride's pushes show as banners for seconds; they would cover the pictures' top bars.
export async function hideBanners(page: Page): Promise<void> {
  await page.addStyleTag({
    content: '[data-testid="push-banners"] { display: none !important; }',
  });
}

export { pushPlayerId as playerId } from './rider';

export const recorded = (path: string) => recordedRequests<Recorded>(path);

/** The answer of the app's next POST to this API path. */
export const answerOf = (path: string) => (response: Response) =>
  response.url().endsWith(`/api/${path}`) && response.request().method() === 'POST';

export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="full-screen-spinner-veil"]') &&
      !document.querySelector('[data-testid="full-screen-loader-veil"]'),
    undefined,
    WAIT,
  );
}

export const text = async (page: Page, testID: string): Promise<string> =>
  (await page.getByTestId(testID).last().allTextContents()).join('');

/** The home screen with its pickup, the wizard that greets it closed. */
export async function homeReady(page: Page): Promise<void> {
  await page.getByTestId('main-screen').waitFor(WAIT);
  await page.getByTestId('pickup-bubble-name').waitFor(WAIT);
  await settled(page);
  await page.getByTestId('wizard-close').click();
  await page.getByTestId('booking-wizard').waitFor({ state: 'detached', ...WAIT });
}

/** On the trip chooser's map picker: a search, one prediction, and its confirm. */
export async function searchInPicker(
  page: Page,
  query: string,
  prediction: string,
  trimmed: string,
): Promise<void> {
  const before = (await geocodedPoints()).length;
  await page.getByTestId('map-picker-map').waitFor(WAIT);
  await page.getByTestId('full-screen-spinner-veil').waitFor({ state: 'detached', ...WAIT });
  await pickerAtRider(before);
  await page.getByTestId('map-picker-search').fill(query);
  await page.getByTestId('map-picker-predictions').getByText(prediction).click();
  await searchBoxReads(page, trimmed);
  await addressShown(page);
}

export async function rideEvents(bookingId: number | string): Promise<any> {
  return controlGet(`/__control/ride?bookingId=${bookingId}`);
}

// Chromium's emulated position stops answering fresh fixes after a while in a long page
// (fixes then time out); a phone keeps reporting. Set it again every few seconds.
export function keepPositionFresh(session: Session): () => void {
  const timer = setInterval(() => {
    session.context.setGeolocation(TEST_POSITION).catch(() => undefined);
  }, 3000);
  return () => clearInterval(timer);
}
