// What an earlier run (or a broken phone) left in the store must never keep the app from
// starting: every item, one at a time, holds text that is not JSON, a value of the wrong kind,
// the empty text or a megabyte. The app still reaches the sign-in choice or the home screen,
// and what it writes at start-up lands as a clean start writes it.
import fs from 'node:fs';
import path from 'node:path';
import { act, screen } from '@testing-library/react-native';
import type { RouteName } from '@/app/routes';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { getSocketInstance } from '@/services/SocketClient';
import { storageKeys } from '@/services/storageKeys';
import { createFakeSocket } from '@/screens/ride/shared/testing/fakeSocket';
import { routeHome } from '@/screens/home/testing/homeKit';
import { renderApp } from '../../../test/render';
import { routesUsing } from '../../../test/sourceScan';
import {
  SCREEN_PARAMS,
  TOKEN,
  resetEverything,
  routeRide,
  settledStart,
  startApp,
} from '../../../test/wholeApp';

jest.mock('@/services/SocketClient', () => ({
  ...jest.requireActual('@/services/SocketClient'),
  getSocketInstance: jest.fn(),
}));

jest.setTimeout(60000);

const MEGABYTE = 1024 * 1024;

type Bad = 'not JSON' | 'wrong kind' | 'empty text' | 'a megabyte';

// A value of another kind than the one a clean start leaves there.
function wrongKindFor(clean: unknown): string {
  if (Array.isArray(clean)) {
    return JSON.stringify({ 0: { nested: [null, { deeper: true }] } });
  }
  if (clean !== null && typeof clean === 'object') {
    return JSON.stringify([1, 'two', null, { three: [] }]);
  }
  if (typeof clean === 'number') {
    return JSON.stringify('not a number');
  }
  if (typeof clean === 'string') {
    return JSON.stringify({ text: 12 });
  }
  return JSON.stringify({ unexpected: [1e308, -1, 'x'] });
}

function badText(bad: Bad, clean: unknown): string {
  switch (bad) {
    case 'not JSON':
      return '{"broken": [1, 2';
    case 'wrong kind':
      return wrongKindFor(clean);
    case 'empty text':
      return '';
    case 'a megabyte':
      // Valid JSON, so that the size itself is what is tried.
      return JSON.stringify('x'.repeat(MEGABYTE));
  }
}

// Long values are compared by their start and length, so a failure prints a line, not a megabyte.
const summary = (value: unknown): unknown => {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text !== undefined && text.length > 200
    ? `${text.slice(0, 60)}... (${text.length} characters)`
    : value;
};

const parsed = (text: string | undefined): unknown => {
  if (text === undefined) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

// Where the session token lives is not a plain item: it is tried in the secure store.
const SECURE_TOKEN = 'secure store: access_token';
const ITEMS = [...Object.values(storageKeys), SECURE_TOKEN];
const BADS: Bad[] = ['not JSON', 'wrong kind', 'empty text', 'a megabyte'];

let clean: Record<string, string> = {};

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetEverything();
  const { unmount } = startApp();
  expect(await settledStart()).toBe('home');
  await settle();
  clean = storage.dump();
  unmount();
  jest.restoreAllMocks();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetEverything();
});

afterEach(() => jest.restoreAllMocks());

test('a clean start writes the items the table below expects it to', () => {
  // Guards the table: if the start wrote nothing, every "written back" check would be empty.
  expect(Object.keys(clean)).toEqual(
    expect.arrayContaining(['CONFIG', 'session_local', 'player_id', 'fav_location_data']),
  );
});

const CASES = ITEMS.flatMap(item => BADS.map(bad => [item, bad] as const));

test.each(CASES)('%s holding %s', async (item, bad) => {
  if (item === SECURE_TOKEN) {
    startApp({ token: badText(bad, 'token') });
  } else {
    // A signed-in start reads the most items: the start-up's and the home screen's.
    storage.seed(item, badText(bad, parsed(clean[item])));
    startApp();
  }
  // Only an empty token means signed out; anything else in its place is tried on the service.
  const signedOut = item === SECURE_TOKEN && bad === 'empty text';
  expect(await settledStart()).toBe(signedOut ? 'sign-in choice' : 'home');
  await settle();

  const now = storage.dump();
  if (item !== SECURE_TOKEN && item in clean) {
    // Written at every start: the bad value is gone and the clean one is back.
    expect(summary(parsed(now[item]))).toEqual(summary(parsed(clean[item])));
  }
  // Nothing the app wrote is itself unreadable.
  Object.keys(now).forEach(key => {
    if (key !== item && key !== storageKeys.SESSION_LOCAL) {
      expect(() => JSON.parse(now[key])).not.toThrow();
    }
  });
});

// Screens read some items again later. Each screen whose code reads an item (found through
// the item's get operation) opens over each bad value of it and still draws. The language
// is left out: every call reads it, and the start-up has put a sound one back.
const STORE_SOURCE = fs.readFileSync(
  path.resolve(__dirname, '../../services/localStore.ts'),
  'utf8',
);
const READERS = [...STORE_SOURCE.matchAll(/export const (get\w+) = [^;]*?storageKeys\.(\w+)/gs)]
  .filter(([, , name]) => name !== 'SESSION_LOCAL' && name !== 'ACCESS_TOKEN')
  .flatMap(([, getter, name]) =>
    routesUsing(`${getter}(`, 'services/localStore.ts').map(
      route => [storageKeys[name as keyof typeof storageKeys], route as RouteName] as const,
    ),
  );

test('the screens that read items later are found', () => {
  expect(READERS).toEqual(
    expect.arrayContaining([
      ['fav_location_data', 'NewLocationInput'],
      ['COUNTRIES_LIST', 'MobileInputScreen'],
    ]),
  );
});

describe('a screen reading an item', () => {
  beforeEach(() => {
    (getSocketInstance as jest.Mock).mockReturnValue(createFakeSocket().socket);
    routeHome();
    routeRide();
    secureStore.seed('access_token', TOKEN);
  });

  test.each(READERS.flatMap(([key, route]) => BADS.map(bad => [route, key, bad] as const)))(
    '%s opens over %s holding %s',
    async (route, key, bad) => {
      const errors = jest.spyOn(console, 'error');
      storage.seed(key, badText(bad, parsed(clean[key])));
      renderApp({ stack: [{ name: route, params: SCREEN_PARAMS[route] }] });
      await settle();
      await settle();
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      expect(screen.queryByTestId('screen-load-failed')).toBeNull();
      expect(screen.toJSON()).not.toBeNull();
      expect(errors).not.toHaveBeenCalled();
    },
  );
});
