/*
 * Checks the app's shared widgets and dialogs on a gallery page, apart from the booking flows. The
 * first test walks through three languages and compares labels and widget counts, the second
 * covers how dialogs, the picker, the loader and the notice react to touches, and the third covers
 * the busy veil. The page reports the last tap, the picked row and a tap count as text, which is
 * how the tests see what a widget handed back. One browser serves the file, while each test opens
 * and closes its own context.
 */
import path from 'node:path';
import fs from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { BASE_URL, OUTPUT_DIR, launchBrowser, newSession } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * The expected texts for each language, written out here so that a wrong or missing translation
 * shows up as a difference.
 */
const LANGUAGES = [
  { code: 'en', title: 'My Trips', yes: 'Yes', no: 'No', header: 'Attention' },
  { code: 'es', title: 'Mis viajes', yes: 'Sí', no: 'No', header: 'Atención' },
  { code: 'ar', title: 'رحلاتي', yes: 'نعم', no: 'لا', header: 'انتباه' },
] as const;

async function shot(page: Page, name: string, fullPage = false): Promise<void> {
  // Creates the output folder when needed and does nothing if it is already there.
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  // Dialogs slide or fade in; take the picture once they are in place (spinners run on).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        animation =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await page.screenshot({ path: path.join(OUTPUT_DIR, `${name}.png`), fullPage });
}

async function openGallery(page: Page): Promise<void> {
  await page.goto(`${BASE_URL}/gallery.html`);
  // The language buttons are the sign that the gallery has been drawn and can be used.
  await page.getByTestId('gallery-lang-en').waitFor({ timeout: 20000 });
}

test('the gallery draws every widget and dialog in each language', async () => {
  const { page, errors, context } = await newSession(browser, { geolocation: false });
  await openGallery(page);

  for (const lang of LANGUAGES) {
    await page.getByTestId(`gallery-lang-${lang.code}`).click();
    // A language's texts are fetched the first time it is chosen; the page redraws then.
    await page
      .locator('[data-testid="gallery-current-lang"]', { hasText: new RegExp(`^${lang.code}$`) })
      .waitFor({ timeout: 20000 });
    // Reading the text does not retry, so these checks rely on the wait above having seen the new
    // language.
    await expect(page.getByTestId('gallery-current-lang').textContent()).resolves.toBe(lang.code);
    await expect(page.getByTestId('custom-top-bar-title').textContent()).resolves.toBe(lang.title);
    expect(await page.getByTestId('rating-stars').count()).toBe(5);
    // Five switches but three knobs: the two without one are those given 1 and "1".
    expect(await page.getByTestId('toggle-switch').count()).toBe(5);
    // 1 and "1" draw no knob: only the exact values do (the live switch, true, false).
    expect(await page.getByTestId('toggle-switch-knob').count()).toBe(3);
    await shot(page, `gallery-${lang.code}`, true);

    // The two-button dialog's default labels follow the language; the alert keeps "OK".
    await page.getByTestId('gallery-open-confirm').click();
    await expect(page.getByTestId('confirm-dialog-left').textContent()).resolves.toBe(lang.yes);
    await expect(page.getByTestId('confirm-dialog-right').textContent()).resolves.toBe(lang.no);
    await shot(page, `gallery-${lang.code}-confirm-dialog`);
    await page.getByTestId('confirm-dialog-right').click();
    // The dialog must be out of the page before the next one is opened, or it could take the
    // click.
    await page.getByTestId('confirm-dialog-box').waitFor({ state: 'detached' });

    await page.getByTestId('gallery-open-alert').click();
    await expect(page.getByTestId('alert-modal-header').textContent()).resolves.toBe(lang.header);
    await expect(page.getByTestId('alert-modal-ok').textContent()).resolves.toBe('OK');
    await shot(page, `gallery-${lang.code}-alert-modal`);
    await page.getByTestId('alert-modal-ok').click();
    // Leaves the page free of dialogs, so the next round can reach its language button.
    await page.getByTestId('alert-modal-box').waitFor({ state: 'detached' });
  }

  // Stricter than a check for uncaught errors alone: whatever the session recorded fails the test.
  expect(errors).toEqual([]);
  await context.close();
});

test('an empty label stays empty, the picker hands back its row and the loader blocks', async () => {
  const { page, errors, context } = await newSession(browser, { geolocation: false });
  await openGallery(page);

  // A function and not a stored value, because the text changes with each tap and has to be read
  // anew.
  const lastTap = () => page.getByTestId('gallery-last-tap').textContent();

  await page.getByTestId('gallery-open-confirm-empty').click();
  // An empty label is a value of its own and must not fall back to the default "Yes". The button
  // still works and reports a left tap.
  await expect(page.getByTestId('confirm-dialog-left').textContent()).resolves.toBe('');
  await page.getByTestId('confirm-dialog-left').click();
  await page.getByTestId('confirm-dialog-box').waitFor({ state: 'detached' });
  await expect(lastTap()).resolves.toBe('confirm-left');

  // A touch on the two-button dialog's title dismisses it; one on the alert's body does not.
  await page.getByTestId('gallery-open-confirm').click();
  await page.getByTestId('confirm-dialog-header').click();
  await page.getByTestId('confirm-dialog-box').waitFor({ state: 'detached' });
  await expect(lastTap()).resolves.toBe('confirm-dismiss');

  await page.getByTestId('gallery-open-alert').click();
  await page.getByTestId('alert-modal-text').click();
  // Clicks near the backdrop's corner, away from the dialog's box. The alert has to survive this
  // and the touch on its text, and closes only through its button.
  await page.getByTestId('alert-modal-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('alert-modal-box').isVisible()).resolves.toBe(true);
  await page.getByTestId('alert-modal-ok').click();
  await page.getByTestId('alert-modal-box').waitFor({ state: 'detached' });

  await page.getByTestId('gallery-open-list').click();
  expect(await page.locator('[data-testid^="list-picker-modal-row-"]').count()).toBe(3);
  await shot(page, 'gallery-en-list-picker');
  await page.getByTestId('list-picker-modal-row-1').click();
  // Rows count from zero, so row 1 is the second of the three and hands back "es".
  await expect(page.getByTestId('gallery-picked').textContent()).resolves.toBe('es');
  await page.getByTestId('list-picker-modal-card').waitFor({ state: 'detached' });

  await page.getByTestId('gallery-open-loader').click();
  await page.getByTestId('full-screen-loader-spinner').waitFor();
  await shot(page, 'gallery-en-loader');
  // The page beneath cannot be reached while the loader shows.
  const lang = await page.getByTestId('gallery-lang-es').boundingBox();
  // A raw mouse click is used because a locator click would wait for the button to become
  // reachable, which the loader prevents. The language staying "en" shows that the click was
  // stopped.
  await page.mouse.click(lang!.x + lang!.width / 2, lang!.y + lang!.height / 2);
  await expect(page.getByTestId('gallery-current-lang').textContent()).resolves.toBe('en');
  // Nothing is clicked to close the loader; the test waits for it to go by itself, as it does for
  // the notice below.
  await page.getByTestId('full-screen-loader-spinner').waitFor({ state: 'detached' });

  await page.getByTestId('gallery-open-snackbar').click();
  await expect(page.getByTestId('notice-text').textContent()).resolves.toBe(
    'Elite service will be available soon',
  );
  await page.getByTestId('notice').waitFor({ state: 'detached', timeout: 5000 });

  expect(errors).toEqual([]);
  await context.close();
});

test('the busy veil takes the touches beneath it while a dialog above it stays usable', async () => {
  const { page, errors, context } = await newSession(browser, { geolocation: false });
  await openGallery(page);
  const tapTarget = page.getByTestId('gallery-veil-tap');
  const count = () => page.getByTestId('gallery-veil-count').textContent();

  await page.getByTestId('gallery-veil-toggle').click();
  await page.getByTestId('full-screen-spinner-veil').waitFor();
  // Scrolling comes before measuring: the box and the hit test both use viewport coordinates, so a
  // later scroll would make the point wrong.
  await tapTarget.scrollIntoViewIfNeeded();
  const box = (await tapTarget.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Asks the browser which element lies on top at that point and looks upwards from it for the
  // veil, so a child of the veil counts as well.
  const onTop = await page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest('[data-testid="full-screen-spinner-veil"]') !==
      null,
    [x, y],
  );
  expect(onTop).toBe(true);
  await page.mouse.click(x, y);
  await expect(count()).resolves.toBe('0');
  await shot(page, 'gallery-en-veil');

  // Locator clicks go through only when the element can really be hit, so these clicks also show
  // that the alert's opener and its button lie above the veil.
  await page.getByTestId('gallery-veil-alert').click();
  await page.getByTestId('alert-modal-ok').click();
  await page.getByTestId('alert-modal-box').waitFor({ state: 'detached' });

  await page.getByTestId('gallery-veil-toggle').click();
  await page.getByTestId('full-screen-spinner-veil').waitFor({ state: 'detached' });
  // The same point as before now reaches the target. This confirms that the earlier count of 0 was
  // the veil's doing and not a click that missed.
  await page.mouse.click(x, y);
  await expect(count()).resolves.toBe('1');

  expect(errors).toEqual([]);
  await context.close();
});
