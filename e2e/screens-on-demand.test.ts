import type { Page, Request } from 'playwright-core';
import { BASE_URL, TEST_POSITION, browserPerFile, newSession, screenshot } from './support/browser';
import { pushPlayerId } from './support/rider';

// Screens other than the start-up one are fetched when their route is first shown, and texts
// other than English when their language is first chosen.

const WAIT = { timeout: 20000 };

const browser = browserPerFile();

// A lazy import's files are fetched as bytes first, then imported: both count as the script.
const isScript = (request: Request) =>
  request.resourceType() === 'script' ||
  (request.resourceType() === 'fetch' && new URL(request.url()).pathname.endsWith('.js'));

type ScriptLog = { asked: string[]; loaded: string[]; failed: string[] };

// Script addresses the page asks for, fetches and fails to fetch, in order.
function scriptLog(page: Page): ScriptLog {
  const log: ScriptLog = { asked: [], loaded: [], failed: [] };
  page.on('request', r => isScript(r) && log.asked.push(r.url()));
  page.on('requestfinished', r => isScript(r) && log.loaded.push(r.url()));
  page.on('requestfailed', r => isScript(r) && log.failed.push(r.url()));
  return log;
}

async function openSignInChoice(page: Page): Promise<void> {
  await page.goto(BASE_URL);
  await page.getByTestId('splash-screen-login').waitFor({ state: 'visible', ...WAIT });
}

// The sign-in choice's Login opens the phone number route.
async function openLogin(page: Page): Promise<void> {
  await page.getByTestId('splash-screen-login').getByTestId('rounded-button').click();
}

test('a route fetches its screen only when it is first opened', async () => {
  const { page, context, errors } = await newSession(browser());
  const scripts = scriptLog(page);
  const sockets: string[] = [];
  page.on('websocket', socket => sockets.push(socket.url()));
  await openSignInChoice(page);
  const atStart = new Set(scripts.asked);
  expect(scripts.loaded.length).toBeGreaterThan(0);
  // Push delivery, the only connection this screen has, opens after the choice is drawn.
  expect(sockets).toEqual([]);
  await pushPlayerId(page);
  expect(sockets).toEqual([expect.stringContaining('/socket.io/')]);

  await openLogin(page);
  await page.getByTestId('splash-screen').waitFor({ state: 'hidden', ...WAIT });
  await page.getByTestId('screen-loading').waitFor({ state: 'detached', ...WAIT });
  const fetchedLater = scripts.loaded.filter(url => !atStart.has(url));
  expect(fetchedLater.length).toBeGreaterThan(0);
  expect(scripts.failed).toEqual([]);
  await screenshot(page, 'screens-on-demand-opened');
  expect(errors).toEqual([]);
  await context.close();
});

test('a screen whose fetch fails says so and offers Retry, which fetches it again', async () => {
  const { page, context } = await newSession(browser());
  const scripts = scriptLog(page);
  await openSignInChoice(page);
  // Push delivery's client comes shortly after the choice; let it in first.
  await pushPlayerId(page);
  const atStart = new Set(scripts.asked);

  // Everything the start needed is in; from now on no script can be fetched.
  await page.route(
    url => !atStart.has(url.href) && url.pathname.endsWith('.js'),
    route => route.abort('internetdisconnected'),
  );
  await openLogin(page);
  const failed = page.getByTestId('screen-load-failed');
  await failed.waitFor({ state: 'visible', ...WAIT });
  expect(await failed.innerText()).toContain('This screen could not be loaded.');
  await screenshot(page, 'screens-on-demand-failed');
  expect(scripts.failed.length).toBeGreaterThan(0);
  expect(scripts.loaded.filter(url => !atStart.has(url))).toEqual([]);

  await page.unrouteAll();
  await page.getByTestId('screen-load-retry').getByTestId('rounded-button').click();
  await failed.waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('screen-loading').waitFor({ state: 'detached', ...WAIT });
  // The very script that failed is fetched on Retry, and the route shows its screen.
  expect(scripts.loaded).toEqual(expect.arrayContaining([...new Set(scripts.failed)]));
  await screenshot(page, 'screens-on-demand-retried');
  await context.close();
});

test.each([
  ['es-ES', 'Iniciar sesión', 1],
  ['en-US', 'Login', 0],
])('a %s browser draws the sign-in choice in its language', async (locale, login, fetched) => {
  const context = await browser().newContext({
    locale,
    viewport: { width: 412, height: 860 },
    geolocation: TEST_POSITION,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const scripts = scriptLog(page);
  await openSignInChoice(page);
  await page.getByTestId('splash-screen-login').getByText(login).waitFor(WAIT);
  // Only a language other than English brings a table of texts of its own.
  const tables = scripts.loaded.filter(url => /\/(es|ar)-[\w-]+\.js$/.test(url));
  expect(tables).toHaveLength(fetched);
  await context.close();
});
