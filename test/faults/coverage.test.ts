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

afterAll(() => {
  writeMatrixPart({
    name: 'unswept',
    rows: [],
    unswept: Object.entries(UNSWEPT).map(([call, why]) => ({ call, why: String(why) })),
  });
});
