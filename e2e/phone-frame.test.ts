/*
 * Opens the app and the gallery in a 1280 by 800 window and measures where they are drawn, then
 * does the same for the backdrop of the maintenance dialog. Each test opens and closes its own
 * context.
 */
import type { Page } from 'playwright-core';
import { BASE_URL, browserPerFile, control, newSession, screenshot } from './support/browser';

// In a window wider than a phone, the app and the gallery are drawn in a centred phone-wide
// column, and the app's dialogs cover that column rather than the window.

const WAIT = { timeout: 20000 };
const WIDE = { width: 1280, height: 800 };
/**
 * Works out as (1280 - 430) / 2 = 425, so the column runs from 425 to 855.
 */
const COLUMN = { x: (WIDE.width - 430) / 2, width: 430 };

const browser = browserPerFile();

async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).first().boundingBox();
  if (!found) {
    throw new Error(`${testID} is not drawn`);
  }
  return found;
}

test.each([
  ['the app', '', 'splash-screen'],
  ['the gallery', '/gallery.html', 'gallery-lang-en'],
])('%s stands in a centred phone-wide column', async (_page, pathname, testID) => {
  const { page, context, errors } = await newSession(browser());
  // The window is widened before the page loads, so the first layout is already the wide one.
  await page.setViewportSize(WIDE);
  await page.goto(`${BASE_URL}${pathname}`);
  await page.getByTestId(testID).waitFor(WAIT);
  const root = await page.locator('#root').boundingBox();
  // Compares x and width; the height of the root is left free.
  expect(root).toMatchObject(COLUMN);
  const drawn = await box(page, testID);
  expect(drawn.x).toBeGreaterThanOrEqual(COLUMN.x);
  expect(drawn.x + drawn.width).toBeLessThanOrEqual(COLUMN.x + COLUMN.width);
  expect(errors).toEqual([]);
  await context.close();
});

test("the app's dialog covers the column, not the window", async () => {
  // Set before the app loads, because the dialog comes from the configuration it starts with.
  await control('/__control/scenario', { area: 'configuration', name: 'maintenance' });
  const { page, context } = await newSession(browser());
  await page.setViewportSize(WIDE);
  await page.goto(BASE_URL);
  await page.getByTestId('alert-modal-text').waitFor(WAIT);
  await page.waitForTimeout(500); // the dialog slides in
  const backdrop = await box(page, 'alert-modal-backdrop');
  expect(backdrop).toMatchObject({ x: COLUMN.x, width: COLUMN.width, y: 0, height: WIDE.height });
  await screenshot(page, 'phone-frame-dialog');
  await context.close();
});
