/*
 * Holds the web and native stores to the same contract by running one shared test over both. The
 * web store works on a Map-backed area, the native one on the AsyncStorage package's own Jest
 * mock. A second group covers what only the web store has: an area that is looked up late and may
 * throw.
 */
import { createWebStorage, type WebStorageArea } from '@/platform/storage/index.web';
import type { KeyValueStorage } from '@/platform/storage/types';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

function memoryArea(): WebStorageArea {
  const items = new Map<string, string>();
  return {
    getItem: key => (items.has(key) ? (items.get(key) as string) : null),
    setItem: (key, value) => {
      items.set(key, String(value));
    },
    removeItem: key => {
      items.delete(key);
    },
  };
}

const variants: Array<[string, () => KeyValueStorage]> = [
  [
    'web',
    () => {
      // Created once per store, outside the callback. The callback runs on every operation, so
      // building the area inside it would give each read a new, empty Map.
      const area = memoryArea();
      return createWebStorage(() => area);
    },
  ],
  ['native', () => jest.requireActual('@/platform/storage/index').storage],
];

describe.each(variants)('%s key-value store', (_name, make) => {
  test('keeps texts by key until removed', async () => {
    const store = make();
    await expect(store.getItem('kv_test_missing')).resolves.toBeNull();
    await store.setItem('kv_test', '"quoted"');
    await expect(store.getItem('kv_test')).resolves.toBe('"quoted"');
    await store.removeItem('kv_test');
    await expect(store.getItem('kv_test')).resolves.toBeNull();
  });
});

describe('web key-value store', () => {
  // A full quota or a blocked storage throws; callers must see a rejection, not a throw.
  test.each([
    [
      'the area cannot be reached',
      () =>
        createWebStorage(() => {
          throw new Error('SecurityError');
        }),
    ],
    [
      'the quota is full',
      () =>
        createWebStorage(() => ({
          ...memoryArea(),
          setItem: () => {
            throw new Error('QuotaExceededError');
          },
        })),
    ],
  ])('rejects a write when %s', async (_label, make) => {
    // Called outside expect on purpose: a synchronous throw would fail the test here, before the
    // rejection is checked.
    const write = make().setItem('k', 'v');
    await expect(write).rejects.toThrow();
  });

  test('does not touch the area until used', () => {
    const area = jest.fn(memoryArea);
    createWebStorage(area);
    expect(area).not.toHaveBeenCalled();
  });
});
