/*
 * Runs one set of checks against both the web and the native secure store. Each sits on the
 * in-memory fake of the key-value storage, so the tests can read the raw keys it writes. That fake
 * is one shared object, emptied before each test.
 */
import { storage } from '@/platform/storage/fake';
import type { SecureStore } from '@/platform/secureStore/types';

jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));

const variants: Array<[string, () => SecureStore]> = [
  ['web', () => jest.requireActual('@/platform/secureStore/index.web').secureStore],
  ['native', () => jest.requireActual('@/platform/secureStore/index').secureStore],
];

beforeEach(() => {
  storage.reset();
});

describe.each(variants)('%s secure store', (_name, make) => {
  test('keeps a secret under its own key, not the plain item of that name', async () => {
    const secure = make();
    await expect(secure.getItem('access_token')).resolves.toBeNull();
    await secure.setItem('access_token', 'tok');
    await expect(secure.getItem('access_token')).resolves.toBe('tok');
    // The whole dump is compared, so a second copy under the plain key would fail here too.
    expect(storage.dump()).toEqual({ 'secure_store:access_token': 'tok' });
  });

  test('does not hand out a plain item of the same name', async () => {
    storage.seed('access_token', 'plain');
    await expect(make().getItem('access_token')).resolves.toBeNull();
  });

  test('reports a failed write', async () => {
    storage.failNextSet();
    await expect(make().setItem('access_token', 'tok')).rejects.toThrow();
  });
});
