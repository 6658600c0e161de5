// Collects, for every browser session, what the secret check judges: console lines, the URL
// bar, the addresses the app opened, the page's storage and the text of every screen pictured,
// plus the development service's request log and the secrets it handed out. browser.ts wires
// it into every session, so each road (and each later one) is checked without asking.
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { SECURE_KEY_PREFIX } from '../../src/platform/secureStore/overStorage';
import { ALLOWED_URL_SCHEMES } from '../../src/services/urlSchemes';
import { DEV_GOOGLE_API_KEY, DEV_PUBLIC_KEY, DEV_SECRET_KEY } from '../../src/services/settings';
import {
  checkEvidence,
  formatReport,
  type CheckResult,
  type Evidence,
  type Secret,
} from '../../scripts/secretCheck';

// Fields whose typed value is a secret of its own (the rider's card and the codes).
const SECRET_FIELDS: Record<string, Secret['kind']> = {
  'card-number': 'card number',
  'card-cvv': 'CVV',
  'otp-input-field': 'one-time code',
};

const setting = (name: string, fallback: string) => process.env[name] || fallback;

// The build's client and vendor keys: the same settings the bundle was built with.
function keySecrets(): Secret[] {
  return [
    { kind: 'client key', value: setting('NARVO_PUBLIC_KEY', DEV_PUBLIC_KEY) },
    { kind: 'client key', value: setting('NARVO_SECRET_KEY', DEV_SECRET_KEY) },
    { kind: 'vendor key', value: setting('NARVO_GOOGLE_API_KEY', DEV_GOOGLE_API_KEY) },
    ...(process.env.NARVO_MAPBOX_TOKEN
      ? [{ kind: 'vendor key' as const, value: process.env.NARVO_MAPBOX_TOKEN }]
      : []),
  ];
}

export type SecretRecorder = {
  evidence: Evidence;
  /** Takes the page's storage, address and text, as a screenshot of it would show. */
  snap(name: string): Promise<void>;
  /** Adds what the development service logged and handed out since its last reset. */
  collectService(devServiceUrl: string): Promise<void>;
};

const recorders = new WeakMap<Page, SecretRecorder>();

export function recorderOf(page: Page): SecretRecorder | undefined {
  return recorders.get(page);
}

function pageWatcher(fields: Record<string, string>) {
  if (window.top !== window) {
    return;
  }
  const report = (kind: string, value: string) =>
    (window as unknown as { __narvoSecrets?: (k: string, v: string) => void }).__narvoSecrets?.(
      kind,
      value,
    );
  // Typed into a secret field: the value itself becomes a secret to look for elsewhere.
  document.addEventListener(
    'input',
    event => {
      const target = event.target as HTMLInputElement | null;
      const id = target?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const kind = fields[id] ?? fields[target?.getAttribute('data-testid') ?? ''];
      if (kind && typeof target?.value === 'string') {
        report(kind, target.value);
      }
    },
    true,
  );
  // Addresses the app hands to the browser: new tabs and dialler or mail links.
  const open = window.open.bind(window);
  window.open = (url?: string | URL, ...rest: unknown[]) => {
    report('opened', String(url ?? ''));
    return open(url, ...(rest as [string?, string?]));
  };
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function clickAndReport(this: HTMLAnchorElement) {
    report('opened', this.getAttribute('href') ?? '');
    return click.call(this);
  };
}

export async function recordSecrets(
  context: BrowserContext,
  page: Page,
  road: string,
): Promise<SecretRecorder> {
  const evidence: Evidence = {
    road,
    secrets: keySecrets(),
    secureKeys: [],
    allowedSchemes: [...ALLOWED_URL_SCHEMES],
    console: [],
    urlBar: [],
    opened: [],
    storage: [],
    screens: [],
    requestLog: [],
  };
  await context.exposeBinding('__narvoSecrets', (_source, kind: string, value: string) => {
    if (kind === 'opened') {
      evidence.opened.push(value);
    } else if (value) {
      evidence.secrets.push({ kind: kind as Secret['kind'], value });
    }
  });
  await context.addInitScript(pageWatcher, SECRET_FIELDS);
  page.on('console', msg => evidence.console.push(`${msg.type()}: ${msg.text()}`));
  page.on('framenavigated', frame => {
    if (frame === page.mainFrame()) {
      evidence.urlBar.push(frame.url());
    }
  });

  const recorder: SecretRecorder = {
    evidence,
    async snap(name) {
      if (page.isClosed()) {
        return;
      }
      const seen = await page
        .evaluate(prefix => {
          const dump = (area: Storage) => {
            const items: Record<string, string> = {};
            for (let i = 0; i < area.length; i += 1) {
              const key = area.key(i) as string;
              items[key] = area.getItem(key) ?? '';
            }
            return items;
          };
          const local = dump(localStorage);
          return {
            local,
            session: dump(sessionStorage),
            secure: Object.keys(local).filter(key => key.startsWith(prefix)),
            text: document.body?.innerText ?? '',
          };
        }, SECURE_KEY_PREFIX)
        .catch(() => null);
      if (!seen) {
        return;
      }
      // The secure item holds the session token: it is looked for everywhere else.
      seen.secure.forEach(key => {
        if (!evidence.secureKeys.includes(key)) {
          evidence.secureKeys.push(key);
        }
        if (seen.local[key]) {
          evidence.secrets.push({ kind: 'session token', value: seen.local[key] });
        }
      });
      evidence.storage.push({ at: name, local: seen.local, session: seen.session });
      evidence.screens.push({ name, url: page.url(), text: seen.text });
      evidence.urlBar.push(page.url());
    },
    async collectService(devServiceUrl) {
      const get = async (pathname: string) => {
        const res = await fetch(`${devServiceUrl}${pathname}`).catch(() => null);
        return res && res.ok ? res.json() : null;
      };
      const log = await get('/__control/requests');
      evidence.requestLog.push(...((log?.requests as unknown[]) ?? []));
      const issued = await get('/__control/issued-secrets');
      ((issued?.secrets as { kind: Secret['kind']; value: string }[]) ?? []).forEach(s =>
        evidence.secrets.push({ kind: s.kind, value: s.value }),
      );
    },
  };
  recorders.set(page, recorder);
  return recorder;
}

const SECRETS_DIR = path.resolve(__dirname, '..', 'output', 'secrets');

/** Writes each recorder's evidence, judges it, prints the report and keeps it beside; returns the results. */
export function checkRecorded(file: string, recorded: SecretRecorder[]): CheckResult[] {
  fs.mkdirSync(SECRETS_DIR, { recursive: true });
  const base = path.basename(file).replace(/\.test\.ts$/, '');
  // An earlier run of the file may have had more sessions: none of its evidence stays.
  fs.readdirSync(SECRETS_DIR)
    .filter(name => name.startsWith(`${base}-`) && /^-\d+\.json$/.test(name.slice(base.length)))
    .forEach(name => fs.rmSync(path.join(SECRETS_DIR, name)));
  recorded.forEach((recorder, i) => {
    fs.writeFileSync(
      path.join(SECRETS_DIR, `${base}-${String(i + 1).padStart(2, '0')}.json`),
      JSON.stringify(recorder.evidence),
    );
  });
  const results = recorded.map(recorder => checkEvidence(recorder.evidence));
  const report = formatReport(results);
  fs.writeFileSync(path.join(SECRETS_DIR, `${base}-report.txt`), `${report}\n`);
  console.log(report);
  return results;
}
