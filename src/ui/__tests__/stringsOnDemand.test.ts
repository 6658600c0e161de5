// The web page fetches a language's texts when it is first chosen.
import { ar } from '@/ui/strings/ar';
import { es } from '@/ui/strings/es';
import type { OtherLanguage, TextTable } from '@/ui/strings';

type StringsModule = typeof import('@/ui/strings');

// A fresh strings module over a table loader the test controls.
function stringsWithLoader(loadTable: (code: OtherLanguage) => Promise<TextTable>) {
  let fresh!: StringsModule;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so it can use the loadTable argument, but it must
    // run before the require. The empty bundledTables leaves the loader as the source of the other
    // languages.
    jest.doMock('@/ui/strings/languageTables', () => ({ bundledTables: {}, loadTable }));
    fresh = require('@/ui/strings');
  });
  return fresh.strings;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  // The mock registration outlives isolateModules; left in place, it would hand a test's loader to
  // a later require.
  jest.dontMock('@/ui/strings/languageTables');
});

test.each([
  ['es', es],
  ['ar', ar],
] as const)("the web page's %s table is the one the app ships", async (code, table) => {
  const web =
    require('@/ui/strings/languageTables.web') as typeof import('@/ui/strings/languageTables.web');
  expect(web.bundledTables).toEqual({});
  // toBe compares identity: the web loader must yield the very table object that the direct import
  // gives, not a copy.
  await expect(web.loadTable(code)).resolves.toBe(table);
});

test('a language reads in English until its texts land, then in its own', async () => {
  let land!: (table: TextTable) => void;
  // The promise stores its resolve function in land, so the test decides when the texts arrive;
  // land is unset until loadTable has been called.
  const loadTable = jest.fn(() => new Promise<TextTable>(resolve => (land = resolve)));
  const strings = stringsWithLoader(loadTable);

  strings.setLanguage('es');
  expect(strings.getLanguage()).toBe('es');
  expect(strings.yes_text).toBe('Yes');

  // The fetch begun by setLanguage is still pending and this call joins it, so the loader count
  // stays at 1.
  const ready = strings.loadLanguage('es');
  land(es);
  await ready;
  expect(strings.yes_text).toBe('Sí');
  expect(loadTable).toHaveBeenCalledTimes(1);

  strings.setLanguage('en');
  // Spanish is already loaded, so choosing it again costs no fetch.
  await strings.loadLanguage('es');
  expect(loadTable).toHaveBeenCalledTimes(1);
});

test('a table that fails to load leaves English, and the next choice fetches it again', async () => {
  const loadTable = jest
    .fn<Promise<TextTable>, [OtherLanguage]>()
    .mockRejectedValueOnce(new Error('net::ERR_FAILED'))
    .mockResolvedValue(ar);
  const strings = stringsWithLoader(loadTable);

  // A failed load still resolves, with a warning: the language becomes 'ar' while its texts read
  // in English.
  await strings.loadLanguage('ar');
  expect(strings.getLanguage()).toBe('ar');
  expect(strings.yes_text).toBe('Yes');
  expect(warn).toHaveBeenCalledWith(
    expect.stringContaining('ar texts did not load'),
    expect.any(String),
  );

  // The failure is not remembered, so this call reaches the loader a second time.
  await strings.loadLanguage('ar');
  expect(strings.yes_text).toBe('نعم');
  expect(loadTable).toHaveBeenCalledTimes(2);
});

test('English needs no fetch, and an unknown code means English', async () => {
  const loadTable = jest.fn(() => Promise.resolve(es));
  const strings = stringsWithLoader(loadTable);
  await strings.loadLanguage('en');
  await strings.loadLanguage('fr');
  expect(strings.getLanguage()).toBe('en');
  expect(loadTable).not.toHaveBeenCalled();
});
