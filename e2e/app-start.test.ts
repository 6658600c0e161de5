/*
 * Loads the app in a new session and checks that the start-up screen and its logo appear with no
 * recorded error of whatever kind. One browser serves the file, and the test closes its own
 * context.
 */
import type { Browser } from 'playwright-core';
import { BASE_URL, launchBrowser, newSession, screenshot } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('the app opens on the start-up screen without errors', async () => {
  const { page, errors, context } = await newSession(browser);
  await page.goto(BASE_URL);
  await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
  await screenshot(page, 'app-start');
  expect(await page.getByTestId('splash-screen-logo').isVisible()).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});
