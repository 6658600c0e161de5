// Every REST call of the endpoint table is swept on the screen that makes it, or says why not.
import fs from 'node:fs';
import path from 'node:path';
import { APIS } from '@/services/API_ENDPOINTS';
import { writeMatrixPart } from './matrix';
import { AREAS, BUILT_CALLS, UNSWEPT } from './table';

const SRC = path.resolve(__dirname, '../../src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'testing' ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const swept = new Set(Object.values(AREAS).flatMap(table => Object.keys(table)));
const calls = [...Object.keys(APIS), ...Object.keys(BUILT_CALLS)];

test('every call of the endpoint table has a screen to sweep it on, or a reason', () => {
  const missing = calls.filter(call => !swept.has(call) && !(call in UNSWEPT));
  if (missing.length > 0) {
    throw new Error(
      `No screen is named for ${missing.join(', ')}: add the screen that makes each call to ` +
        'test/faults/calls (or a reason to test/faults/table.ts UNSWEPT).',
    );
  }
  expect(calls.filter(call => swept.has(call) && call in UNSWEPT)).toEqual([]);
  expect(Object.keys(UNSWEPT).filter(call => !calls.includes(call))).toEqual([]);
});

test('a call said to have no caller has none in the app', () => {
  const code = sourceFiles(SRC)
    .filter(file => !file.endsWith(path.join('services', 'API_ENDPOINTS.ts')))
    .map(file => fs.readFileSync(file, 'utf8'))
    .join('\n');
  const called = Object.entries(UNSWEPT)
    .filter(([, why]) => why === 'no screen calls it')
    .map(([call]) => call)
    .filter(call => new RegExp(`APIS\\.${call}\\b`).test(code));
  expect(called).toEqual([]);
});

// The calls a screen's own code names, by the route its folder is named after.
function callsNamedByScreens(): [string, string][] {
  const screens = path.join(SRC, 'screens');
  const pairs = new Set<string>();
  for (const area of fs.readdirSync(screens)) {
    const areaDir = path.join(screens, area);
    if (!fs.statSync(areaDir).isDirectory()) {
      continue;
    }
    for (const screenDir of fs.readdirSync(areaDir)) {
      const dir = path.join(areaDir, screenDir);
      // Folders that are no route (shared parts, helpers) are swept through their screens.
      if (!fs.statSync(dir).isDirectory() || !/^[A-Z]/.test(screenDir)) {
        continue;
      }
      for (const file of sourceFiles(dir)) {
        for (const m of fs.readFileSync(file, 'utf8').matchAll(/APIS\.([A-Z_]+)/g)) {
          pairs.add(`${m[1]}@${screenDir}`);
        }
      }
    }
  }
  return [...pairs].map(pair => pair.split('@') as [string, string]);
}

test('every call a screen names is swept on that screen', () => {
  const cases = new Set(
    Object.values(AREAS).flatMap(table =>
      Object.entries(table).flatMap(([call, list]) =>
        (list as { screen: string; part?: string }[]).map(
          spec => `${call}@${spec.part ?? spec.screen}`,
        ),
      ),
    ),
  );
  const missing = callsNamedByScreens()
    .filter(([call, screenName]) => !cases.has(`${call}@${screenName}`) && !(call in UNSWEPT))
    .map(([call, screenName]) => `${call} on ${screenName}`);
  expect(missing).toEqual([]);
});

afterAll(() => {
  writeMatrixPart({
    name: 'unswept',
    rows: [],
    unswept: Object.entries(UNSWEPT).map(([call, why]) => ({ call, why: String(why) })),
  });
});
