import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { checkRecorded, recordSecrets, recorderOf, type SecretRecorder } from './secrets';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173';
export const DEV_SERVICE_URL = process.env.E2E_DEV_SERVICE_URL ?? 'http://127.0.0.1:4010';
export const OUTPUT_DIR = path.resolve(__dirname, '..', 'output');

// Fixed position the browser reports to the app.
export const TEST_POSITION = { latitude: 25.2048, longitude: 55.2708 };

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) {
        return found;
      }
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH to its full path');
}

const runningAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium refuses to start as root with its sandbox on; keep it for everyone else.
    chromiumSandbox: !runningAsRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A generated camera and microphone; a page gets them only where the session grants them.
      // Not --use-fake-ui-for-media-stream: it accepts every camera request, granted or not,
      // so a session could never refuse the camera.
      '--use-fake-device-for-media-stream',
    ],
  });
}

export type Session = {
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
};

// The service lets only the app's own pages open its push channel; this run serves them
// from a port of its own.
let appOriginAdded: Promise<unknown> | undefined;
function addAppOrigin(): Promise<unknown> {
  appOriginAdded ??= control('/__control/app-origins', { origins: [new URL(BASE_URL).origin] });
  return appOriginAdded;
}

export async function newSession(
  browser: Browser,
  options: { geolocation?: boolean; camera?: boolean } = {},
): Promise<Session> {
  await addAppOrigin();
  const permissions = [
    ...(options.geolocation === false ? [] : ['geolocation']),
    ...(options.camera ? ['camera', 'microphone'] : []),
  ];
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    permissions,
    ...(options.geolocation === false ? {} : { geolocation: TEST_POSITION }),
  });
  const page = await context.newPage();
  // Every session is watched for secrets; the check runs once the file's tests are done.
  const recorder = await recordSecrets(
    context,
    page,
    expect.getState().currentTestName ?? 'session',
  );
  recorded.push(recorder);
  const close = context.close.bind(context);
  context.close = async (...args: Parameters<BrowserContext['close']>) => {
    await recorder.snap('last screen');
    // Before the next test resets the service's log.
    await recorder.collectService(DEV_SERVICE_URL);
    return close(...args);
  };
  const errors: string[] = [];
  page.on('pageerror', err => errors.push(`pageerror: ${err.message}`));
  page.on('console', msg => {
    if (msg.type() === 'error') {
      errors.push(`console: ${msg.text()}`);
    }
  });
  return { context, page, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  const file = path.join(OUTPUT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  // The picture's text, storage and address go to the secret check.
  await recorderOf(page)?.snap(name);
  return file;
}

// The sessions of this test file, for the secret check after its last test. The hook is
// added when a test file loads this module, so every file that opens a session is checked.
const recorded: SecretRecorder[] = [];
afterAll(() => {
  if (recorded.length === 0) {
    return;
  }
  const results = checkRecorded(expect.getState().testPath ?? 'e2e', recorded.splice(0));
  const found = results.flatMap(r => r.findings);
  if (found.length > 0) {
    throw new Error(
      `secret check: ${found.map(f => `${f.what} in ${f.source} (${f.where})`).join('; ')}`,
    );
  }
});

/** Sends a control request to the development service. */
export async function control(pathname: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${DEV_SERVICE_URL}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) {
    throw new Error(`control ${pathname} failed: ${res.status} ${text}`);
  }
  return text ? JSON.parse(text) : null;
}

/**
 * One browser for the test file, launched before its first test and closed after its last,
 * with the development service reset before each test. Call at the top of the file; the
 * returned function gives the browser inside tests.
 */
export function browserPerFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await control('/__control/reset', {});
  });
  return () => {
    if (!browser) {
      throw new Error('the browser is not running');
    }
    return browser;
  };
}

/** Reads a control endpoint of the development service. */
export async function controlGet(pathname: string): Promise<any> {
  const res = await fetch(`${DEV_SERVICE_URL}${pathname}`);
  const text = await res.text();
  if (!res.ok) {
    throw new Error(`control ${pathname} failed: ${res.status} ${text}`);
  }
  return JSON.parse(text);
}

/**
 * Stores these items on the phone before the app's first page loads, as an earlier run would
 * have (once per session, so a reload keeps what the app changed). Pages inside the app's own
 * frames have no storage of theirs and get nothing.
 */
export async function seedStore(session: Session, items: Record<string, string>): Promise<void> {
  await session.context.addInitScript(seed => {
    if (window.top !== window || sessionStorage.getItem('seeded')) {
      return;
    }
    Object.keys(seed).forEach(key => localStorage.setItem(key, seed[key]));
    sessionStorage.setItem('seeded', '1');
  }, items);
}

/**
 * The booking wizard greets the first home screen of a run and covers it; roads that use the
 * home screen itself close it first. Call once the home screen is drawn.
 */
export async function closeGreetingWizard(page: Page): Promise<void> {
  await page.getByTestId('main-top-bar').waitFor({ timeout: 20000 });
  if ((await page.getByTestId('booking-wizard').count()) === 0) {
    return;
  }
  await page.getByTestId('wizard-close').click();
  await page.getByTestId('booking-wizard').waitFor({ state: 'detached', timeout: 20000 });
}

/** The requests the development service recorded for that path, oldest first. */
export async function recordedRequests<T = { body: Record<string, any> }>(
  requestPath: string,
): Promise<T[]> {
  return (await controlGet(`/__control/requests?path=${requestPath}`)).requests as T[];
}

/**
 * Reads until `done` holds or the time is up, every 100 ms; the last value either way, so
 * the test's own expectation says what was wrong.
 */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 20000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) {
      return value;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}
