import fs from 'node:fs';
import path from 'node:path';

// Seeded data lives in plain JSON files under devservice/fixtures. Addresses of pictures
// served by this service are written there as "{{origin}}/static/..." and completed per
// reply with the service's own address.

export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

const cache = new Map<string, string>();

function text(name: string): string {
  let found = cache.get(name);
  if (found === undefined) {
    found = fs.readFileSync(path.join(FIXTURES_DIR, `${name}.json`), 'utf8');
    JSON.parse(found); // a broken fixture fails at start, not in the middle of a test
    cache.set(name, found);
  }
  return found;
}

// A fresh copy on every call, so a reply can be changed without touching the seed.
export function fixture<T>(name: string, origin: string): T {
  return JSON.parse(text(name).split('{{origin}}').join(origin)) as T;
}

export function loadAllFixtures(): void {
  for (const file of fs.readdirSync(FIXTURES_DIR)) {
    if (file.endsWith('.json')) {
      text(file.slice(0, -'.json'.length));
    }
  }
}

const STATIC_NAME = /^[a-z0-9][a-z0-9-]*\.(png|html)$/;
const STATIC_TYPES: Record<string, string> = {
  png: 'image/png',
  html: 'text/html; charset=utf-8',
};

// A help document per topic: faq/<SLUG>.html, drawn from the one template.
const FAQ_NAME = /^faq\/([A-Z][A-Z_]{0,39})\.html$/;

function faqDocument(slug: string): { body: Buffer; contentType: string } | null {
  try {
    const template = fs.readFileSync(path.join(FIXTURES_DIR, 'static', 'faq.html'), 'utf8');
    return {
      body: Buffer.from(template.split('{{slug}}').join(slug)),
      contentType: STATIC_TYPES.html,
    };
  } catch {
    return null;
  }
}

// Files under fixtures/static by plain name only: no folders, no dots beyond the extension.
export function staticFile(name: string): { body: Buffer; contentType: string } | null {
  const faq = FAQ_NAME.exec(name);
  if (faq) {
    return faqDocument(faq[1]);
  }
  const match = STATIC_NAME.exec(name);
  if (!match) {
    return null;
  }
  try {
    return {
      body: fs.readFileSync(path.join(FIXTURES_DIR, 'static', name)),
      contentType: STATIC_TYPES[match[1]],
    };
  } catch {
    return null;
  }
}

export type RiderRecord = { id: number } & Record<string, unknown>;

export function riders(origin: string): RiderRecord[] {
  return fixture<RiderRecord[]>('riders', origin);
}
