// Every REST call of the endpoint table is swept on the screen that makes it, or says why not.
import path from 'node:path';
import { APIS } from '@/services/API_ENDPOINTS';
import { appSources } from '../sourceScan';
import { writeMatrixPart } from './matrix';
import { AREAS, BUILT_CALLS, UNSWEPT } from './table';

const SRC = path.resolve(__dirname, '../../src');

/**
 * Names alone, merged over the areas: one area naming a call is enough here, and the last test
 * checks the screen.
 */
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
  // Excuses must stay exact: a call both swept and excused fails, and so does an excuse for a name
  // in neither table.
  expect(calls.filter(call => swept.has(call) && call in UNSWEPT)).toEqual([]);
  expect(Object.keys(UNSWEPT).filter(call => !calls.includes(call))).toEqual([]);
});

test('a call said to have no caller has none in the app', () => {
  const code = appSources()
    .filter(({ file }) => !file.endsWith(path.join('services', 'API_ENDPOINTS.ts')))
    .map(({ text }) => text)
    .join('\n');
  // Only this exact reason is a claim the source can disprove, so LOGERROR_API, excused in other
  // words, is left out. The `\b` keeps CHECKOUT from matching `APIS.CHECKOUT_CONFIRM`.
  const called = Object.entries(UNSWEPT)
    .filter(([, why]) => why === 'no screen calls it')
    .map(([call]) => call)
    .filter(call => new RegExp(`APIS\\.${call}\\b`).test(code));
  expect(called).toEqual([]);
});

// The calls a screen's own code names, by the route its folder is named after.
function callsNamedByScreens(): [string, string][] {
  const pairs = new Set<string>();
  for (const { file, text } of appSources()) {
    // `screens/ride/Foo/view.tsx` gives screenDir `Foo` and rest `['view.tsx']`; a file lying
    // directly in `screens/ride` leaves rest empty and is passed over.
    const [top, , screenDir, ...rest] = path.relative(SRC, file).split(path.sep);
    // Folders that are no route (shared parts, helpers) are swept through their screens.
    if (top !== 'screens' || rest.length === 0 || !/^[A-Z]/.test(screenDir)) {
      continue;
    }
    for (const m of text.matchAll(/APIS\.([A-Z_]+)/g)) {
      pairs.add(`${m[1]}@${screenDir}`);
    }
  }
  return [...pairs].map(pair => pair.split('@') as [string, string]);
}

test('every call a screen names is swept on that screen', () => {
  // `part` wins over `screen` because the scan yields the folder of the code making the call, not
  // the route it is drawn over.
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

// The excused calls go to the matrix as a part of their own, since the sweep files each write an
// empty `unswept`.
afterAll(() => {
  writeMatrixPart({
    name: 'unswept',
    rows: [],
    unswept: Object.entries(UNSWEPT).map(([call, why]) => ({ call, why: String(why) })),
  });
});
