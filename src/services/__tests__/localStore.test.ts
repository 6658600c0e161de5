/*
 * Checks the named save and get operations of the local store against in-memory forms of its two
 * backing stores: a key-value store, and secure storage for the session token. One item table
 * generates the cases, so the JSON items are all held to the same rules. Results must be told
 * apart: a value, null when nothing is stored, and undefined when an operation fails. The fakes
 * are shared by the whole module, so they are emptied before each test, and console.log is
 * replaced so that the logging can be inspected.
 */
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import * as localStore from '@/services/localStore';

// Jest lifts these calls above the imports, so localStore loads the fakes. They are the same
// module instances as imported here, which is why seeding storage in a test changes what
// localStore reads.
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));

/**
 * A loose signature that lets operations with different argument types be called from one table.
 */
type Op = (value?: unknown) => Promise<unknown>;
/**
 * The lookup is by export name; a misspelt name gives undefined and fails when it is called.
 */
const op = (name: string): Op => (localStore as unknown as Record<string, Op>)[name];

// Every JSON item: saver, getter (null where the app only writes), key as stored, a
// value of the kind the app keeps there.
const jsonItems: Array<[string, string | null, string, unknown]> = [
  ['savePlayerId', 'getPlayerId', 'player_id', 'a1b2-c3d4'],
  ['saveConfig', 'getConfig', 'CONFIG', { country: { id: 7 }, user_request_timeout: 40 }],
  ['saveLocation', null, 'USER_LOCATION', { latitude: 25.2, longitude: 55.27, accuracy: 5 }],
  ['saveUserLanguages', 'getUserLanguages', 'USER_LANGUAGES', [{ id: 1, locale: 'en' }]],
  ['saveCountryCodes', 'getCountryCodes', 'country_code', { id: 3, code: '+971' }],
  [
    'saveUSER_SINGUP_STEP_DETAILS',
    'getUSER_SINGUP_STEP_DETAILS',
    'USER_SINGUP_STEP_DETAILS',
    { phone: '501234567' },
  ],
  ['saveUserPrefrence', null, 'user_prefrence', [{ id: 2, name: 'Quiet ride' }]],
  [
    'saveIssueCategories',
    'getIssueCategories',
    'issue_categories',
    [{ id: 1, category_name: 'Fare' }],
  ],
  [
    'saveUserData',
    'getUserData',
    'user_data',
    { first_name: 'Ana', email_verified: 0, photo: null },
  ],
  ['saveFavLocation', 'getFavLocation', 'fav_location_data', [{ id: 9, category: 1, visible: 1 }]],
  ['saveRecentLocation', 'getRecentLocation', 'recent_location_data', [{ location: 'Mall' }]],
  ['saveRatingSentences', null, 'rating_sentences', ['Great', 'Good']],
  ['saveTrophies', null, 'trophies', [{ id: 1 }]],
  ['saveCancelReason', 'getCancelReason', 'cancel_reason', [{ id: 4, reason: 'Changed my mind' }]],
  ['saveBookingId', 'getBookingId', 'bookingId', 123],
  ['saveUserConfigTime', null, 'userConfigTime', 55],
  ['saveDriverDetails', 'getDriverDetails', 'driver_detials', { name: 'Sam', rating: 4.5 }],
  ['saveUserTutorialLink', 'getUserTutorialLink', 'TUTORIALLINK', 'https://example.test/tutorial'],
  ['saveCovidAlert', 'getCovidAlert', 'COVID_ALERT_STATUS', 1],
  ['saveNoOfStops', null, 'NO_OF_STOPS', 3],
  ['saveNoHourlyStops', null, 'NO_OF_HOURLY_STOPS', 2],
  ['saveCountriesList', 'getCountriesList', 'COUNTRIES_LIST', [{ id: 3 }, { id: 4 }]],
  ['saveAreaId', 'getAreaId', 'AREA_ID', 12],
  ['saveCountryData', 'getCountryData', 'COUNTRY_DATA', { id: 3, name: 'UAE' }],
];
/**
 * Jest fills the %s marks in a title from the start of the row, so the key comes second and the
 * value, which has no mark, last.
 */
const jsonSavers = jsonItems.map(([save, , key, value]) => [save, key, value] as const);
/**
 * Write-only items drop out here. The cast is needed because filter does not narrow the type
 * inside the tuple.
 */
const jsonGetters = jsonItems
  .filter(([, get]) => get !== null)
  .map(([, get, key, value]) => [get as string, key, value] as const);

// Every getter with the key it reads from the key-value store.
const allGetters: Array<[string, string]> = [
  ...jsonGetters.map(([get, key]) => [get, key] as [string, string]),
  ['getLanguageLocale', 'locale'],
  ['getSessionLocal', 'session_local'],
];

let log: jest.SpyInstance;

beforeEach(() => {
  storage.reset();
  secureStore.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

/**
 * Looks for the marker that opens a failure entry. The spy is new for each test, so earlier
 * failures do not count.
 */
const loggedFailure = () => log.mock.calls.some(call => call[0] === '**error-->');

test('offers exactly the operations of the item table', () => {
  const expected = [
    ...jsonItems.flatMap(([save, get]) => (get ? [save, get] : [save])),
    'getLanguageLocale',
    'saveSessionLocal',
    'getSessionLocal',
    'saveUserAccessToken',
    'getUserAccessToken',
  ].sort();
  // The module also exports an object named localStore, hence the doubled name. Both lists are
  // sorted because the order of the keys does not matter. A new operation must be added to the
  // item table or to the list above.
  expect(Object.keys(localStore.localStore).sort()).toEqual(expected);
  for (const name of expected) {
    expect(typeof op(name)).toBe('function');
  }
});

describe('JSON items', () => {
  test.each(jsonSavers)(
    '%s stores the JSON text under "%s" and resolves to it read back',
    async (save, key, value) => {
      await expect(op(save)(value)).resolves.toEqual(value);
      // Comparing the whole dump also proves that no other key was written.
      expect(storage.dump()).toEqual({ [key]: JSON.stringify(value) });
    },
  );

  test.each(jsonGetters)('%s parses what "%s" holds', async (get, key, value) => {
    storage.seed(key, JSON.stringify(value));
    await expect(op(get)()).resolves.toEqual(value);
  });

  test('a number is stored as its digits and read back as a number', async () => {
    await expect(localStore.saveBookingId(123)).resolves.toBe(123);
    expect(storage.dump().bookingId).toBe('123');
    await expect(localStore.getBookingId()).resolves.toBe(123);
  });

  test('a text is stored in JSON quotes and read back without them', async () => {
    await localStore.savePlayerId('x');
    expect(storage.dump().player_id).toBe('"x"');
    await expect(localStore.getPlayerId()).resolves.toBe('x');
  });

  test('the request time-out read back is the number saved', async () => {
    const seconds = await localStore.saveUserConfigTime(55);
    expect(seconds).toBe(55);
    expect(parseInt(String(seconds), 10)).toBe(55);
  });

  test('the save resolves to what the store holds after the write, not to its argument', async () => {
    const when = new Date(Date.UTC(2024, 0, 2));
    // Encoding turns the date into its ISO text and drops the undefined field. Month 0 is January,
    // so Date.UTC(2024, 0, 2) comes back as 2024-01-02.
    const saved = await localStore.saveUserData({ first_name: 'Ana', when, skip: undefined });
    expect(saved).toEqual({ first_name: 'Ana', when: '2024-01-02T00:00:00.000Z' });
  });

  test.each(jsonGetters)(
    '%s resolves to no value when "%s" holds text that is not JSON',
    async (get, key) => {
      // The object is cut off, so parsing throws. The getter must turn that into undefined, which
      // keeps damaged text distinct from the null of a missing item.
      storage.corrupt(key, '{"id": 4,');
      await expect(op(get)()).resolves.toBeUndefined();
      expect(loggedFailure()).toBe(true);
    },
  );

  // A JSON parse error may quote the text it failed on, so its message can carry stored data into
  // the log.
  test('bad JSON is logged without the stored text', async () => {
    storage.corrupt('user_data', 'private-details');
    await localStore.getUserData();
    expect(JSON.stringify(log.mock.calls)).not.toContain('private-details');
  });
});

describe('plain items', () => {
  test('the language code is stored unchanged', async () => {
    await expect(localStore.saveSessionLocal('es')).resolves.toBe('es');
    expect(storage.dump()).toEqual({ session_local: 'es' });
    await expect(localStore.getSessionLocal()).resolves.toBe('es');
  });

  test('a plain item is never parsed', async () => {
    // Malformed JSON on purpose: a getter that parsed it could not return the text unchanged.
    storage.seed('session_local', '{"not": "json"');
    await expect(localStore.getSessionLocal()).resolves.toBe('{"not": "json"');
  });

  // The casts get past the compiler, since a missing field can still arrive as undefined at run
  // time. The check has to come before the write, or "ar" would be lost.
  test('a value that is not a text is not written and the earlier one stays', async () => {
    await localStore.saveSessionLocal('ar');
    await expect(
      localStore.saveSessionLocal(undefined as unknown as string),
    ).resolves.toBeUndefined();
    await expect(localStore.saveSessionLocal(7 as unknown as string)).resolves.toBeUndefined();
    expect(storage.dump()).toEqual({ session_local: 'ar' });
  });
});

describe('items never stored', () => {
  // The key in each row only serves the shape of the table; the callback takes just the getter
  // name.
  test.each([...allGetters, ['getUserAccessToken', 'access_token'] as [string, string]])(
    '%s resolves to null',
    async get => {
      await expect(op(get)()).resolves.toBeNull();
    },
  );

  // This getter reads "locale", while the language is saved under "session_local". Code that wants
  // the saved language has to call getSessionLocal.
  test('getLanguageLocale stays null after every item the app writes', async () => {
    for (const [save, , value] of jsonSavers) {
      await op(save)(value);
    }
    await localStore.saveSessionLocal('en');
    await localStore.saveUserAccessToken('t');
    await expect(localStore.getLanguageLocale()).resolves.toBeNull();
  });
});

describe('store failures', () => {
  test.each(allGetters)('%s resolves to no value when reading "%s" fails', async (get, key) => {
    // The seeded text is valid JSON, so undefined can come only from the failed read, not from
    // parsing or a missing item.
    storage.seed(key, '"stored"');
    storage.failGet(key);
    await expect(op(get)()).resolves.toBeUndefined();
    expect(loggedFailure()).toBe(true);
  });

  test.each([...jsonSavers, ['saveSessionLocal', 'session_local', 'en'] as const])(
    '%s resolves to no value when the write fails and "%s" keeps its earlier text',
    async (save, key, value) => {
      // If the save went on to read back after the failed write, session_local would resolve to
      // "earlier"; undefined shows that the failure ends the operation.
      storage.seed(key, 'earlier');
      storage.failNextSet();
      await expect(op(save)(value)).resolves.toBeUndefined();
      expect(storage.dump()).toEqual({ [key]: 'earlier' });
      expect(loggedFailure()).toBe(true);
    },
  );

  // Undefined from a save does not prove that the store is unchanged: here "77" was written and
  // only the read-back failed.
  test('a save whose read-back fails resolves to no value', async () => {
    storage.failGet('bookingId');
    await expect(localStore.saveBookingId(77)).resolves.toBeUndefined();
    expect(storage.dump().bookingId).toBe('77');
  });

  // Not async on purpose: the error leaves the call itself, before there is a promise whose
  // rejection could be handled.
  const throwNow = () => {
    throw new Error('native module missing');
  };

  test.each([
    ['getBookingId', []],
    ['saveBookingId', [5]],
    ['getSessionLocal', []],
    ['saveSessionLocal', ['en']],
  ] as Array<[string, unknown[]]>)(
    '%s resolves to no value when the store throws instead of rejecting',
    async (name, args) => {
      // Both methods are replaced because a save uses setItem and then getItem for the read-back.
      jest.spyOn(storage, 'getItem').mockImplementation(throwNow);
      jest.spyOn(storage, 'setItem').mockImplementation(throwNow);
      try {
        await expect(op(name)(...args)).resolves.toBeUndefined();
      } finally {
        // This also removes the console spy made in beforeEach, so a new one is created for
        // afterEach to restore.
        jest.restoreAllMocks();
        log = jest.spyOn(console, 'log').mockImplementation(() => {});
      }
    },
  );
});

describe('values without a JSON text', () => {
  // JSON.stringify returns undefined for each of these instead of throwing, so a save has to test
  // its result before writing.
  const noJson: Array<[string, unknown]> = [
    ['an absent field', undefined],
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
  ];

  test.each(jsonSavers)(
    '%s writes nothing for an absent value and "%s" keeps the earlier one',
    async (save, key, value) => {
      // A real value goes in first, so the dump can show that undefined neither overwrites nor
      // removes it.
      await op(save)(value);
      await expect(op(save)(undefined)).resolves.toBeUndefined();
      expect(storage.dump()).toEqual({ [key]: JSON.stringify(value) });
      expect(loggedFailure()).toBe(true);
    },
  );

  test.each(noJson)('%s is a failed write that leaves the item missing', async (_label, value) => {
    await expect(localStore.saveAreaId(value as number)).resolves.toBeUndefined();
    expect(storage.dump()).toEqual({});
    // Null rather than undefined: the refused write left nothing behind, so this is an ordinary
    // read of a missing item.
    await expect(localStore.getAreaId()).resolves.toBeNull();
  });

  test('a configuration without area id keeps the area id of an earlier start', async () => {
    const config: { area_id?: number } = {};
    await localStore.saveAreaId(12);
    // area_id is absent, so undefined is passed and the 12 from the line before stays.
    await localStore.saveAreaId(config.area_id as number);
    await expect(localStore.getAreaId()).resolves.toBe(12);
  });

  test('a value that cannot be encoded resolves to no value', async () => {
    // Unlike undefined, an object that contains itself and a BigInt make JSON.stringify throw.
    // Both must end as undefined for the caller, with nothing written.
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    await expect(localStore.saveConfig(looped)).resolves.toBeUndefined();
    await expect(localStore.saveConfig({ big: BigInt(1) })).resolves.toBeUndefined();
    expect(storage.dump()).toEqual({});
  });

  // The stored text is the word null, so a later read cannot be told from one of an item never
  // saved.
  test('null has a JSON text and is stored', async () => {
    await expect(localStore.saveCovidAlert(null)).resolves.toBeNull();
    expect(storage.dump()).toEqual({ COVID_ALERT_STATUS: 'null' });
  });
});

describe('session token', () => {
  const TOKEN = 'tok-8f3e1c';

  test('is kept in secure storage and never in the key-value store', async () => {
    await expect(localStore.saveUserAccessToken(TOKEN)).resolves.toBe(TOKEN);
    expect(secureStore.dump()).toEqual({ access_token: TOKEN });
    expect(JSON.stringify(storage.dump())).not.toContain(TOKEN);
    await expect(localStore.getUserAccessToken()).resolves.toBe(TOKEN);
  });

  // Sign-out is recorded as an empty text, not by deleting the item. A token that is not null
  // therefore does not prove that there is a session.
  test('after sign-out reads as the empty text, not null', async () => {
    await localStore.saveUserAccessToken(TOKEN);
    await expect(localStore.saveUserAccessToken('')).resolves.toBe('');
    await expect(localStore.getUserAccessToken()).resolves.toBe('');
  });

  test('a failed secure write resolves to no value and keeps the earlier token', async () => {
    await localStore.saveUserAccessToken('earlier');
    // Only the next write fails, so the earlier token has to be saved before this line.
    secureStore.failNextSet();
    await expect(localStore.saveUserAccessToken(TOKEN)).resolves.toBeUndefined();
    await expect(localStore.getUserAccessToken()).resolves.toBe('earlier');
  });

  test('a failed secure read resolves to no value', async () => {
    secureStore.seed('access_token', TOKEN);
    secureStore.failGet('access_token');
    await expect(localStore.getUserAccessToken()).resolves.toBeUndefined();
  });

  test('an absent token from a reply is not written', async () => {
    const reply: { access_token?: string } = {};
    await localStore.saveUserAccessToken('earlier');
    await expect(
      localStore.saveUserAccessToken(reply.access_token as string),
    ).resolves.toBeUndefined();
    expect(secureStore.dump()).toEqual({ access_token: 'earlier' });
  });

  // The getter finds no token in secure storage, takes the plain one, writes it to secure storage
  // and then removes the plain copy.
  test('a token left as a plain item is moved into secure storage on first read', async () => {
    storage.seed('access_token', TOKEN);
    await expect(localStore.getUserAccessToken()).resolves.toBe(TOKEN);
    expect(secureStore.dump()).toEqual({ access_token: TOKEN });
    expect(storage.dump()).toEqual({});
  });

  // The plain copy may be removed only after the secure write has succeeded; the other order would
  // lose the sole copy here. The failure happens once, so the second read completes the move.
  test('a plain token stays where it is while secure storage cannot take it', async () => {
    storage.seed('access_token', TOKEN);
    secureStore.failNextSet();
    await expect(localStore.getUserAccessToken()).resolves.toBeUndefined();
    expect(storage.dump()).toEqual({ access_token: TOKEN });
    await expect(localStore.getUserAccessToken()).resolves.toBe(TOKEN);
  });

  test.each([
    ['a sign-out', ''],
    ['a fresh sign-in', 'new-token'],
  ])('%s that lands while the plain token is being moved is not undone', async (_n, written) => {
    storage.seed('access_token', 'old-plain-token');
    // Keeps the real method, bound to its object, because the name is about to point to the mock.
    const realGet = storage.getItem.bind(storage);
    let release: () => void = () => undefined;
    // A promise runs its function at once, so release is the real resolver before anything can
    // call it.
    const gate = new Promise<void>(resolve => (release = resolve));
    const held = jest.spyOn(storage, 'getItem').mockImplementation(async key => {
      const text = await realGet(key);
      if (key === 'access_token') {
        // The old text has already been read when the wait begins, so the getter holds
        // "old-plain-token" while the save below takes place.
        await gate;
      }
      return text;
    });

    const moving = localStore.getUserAccessToken();
    // Lets the pending promise steps run, so the move reaches the gate before the save starts.
    await new Promise(resolve => setTimeout(resolve, 0));
    // The save has to finish while the plain read is still held. If it waited for that read, or
    // for the getter as a whole, the test would hang, because release comes afterwards.
    await localStore.saveUserAccessToken(written);
    release();
    const moved = await moving;
    held.mockRestore();

    // The getter answers with what was written meanwhile, not with what it read: "old-plain-token"
    // was in hand, "new-token" was saved, and "new-token" is returned. For a sign-out, this keeps
    // the old session from coming back.
    expect(moved).toBe(written);
    expect(secureStore.dump()).toEqual({ access_token: written });
    await expect(localStore.getUserAccessToken()).resolves.toBe(written);
  });

  // A leftover plain copy could be moved back by a later read that found no token in secure
  // storage.
  test('saving a new token drops a stale plain copy', async () => {
    storage.seed('access_token', 'stale');
    await localStore.saveUserAccessToken(TOKEN);
    expect(storage.dump()).toEqual({});
  });

  test('failures are logged without the token', async () => {
    // One failed write and one failed read, so the entries of both paths are searched for the
    // token.
    secureStore.failNextSet(new Error('keychain locked'));
    await localStore.saveUserAccessToken(TOKEN);
    secureStore.failNextGet();
    await localStore.getUserAccessToken();
    expect(loggedFailure()).toBe(true);
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
  });

  test('the token, language and booking id are read together', async () => {
    await Promise.all([
      localStore.saveUserAccessToken(TOKEN),
      localStore.saveSessionLocal('ar'),
      localStore.saveBookingId(901),
    ]);
    // Promise.all keeps the order of its arguments, whichever read finishes first.
    await expect(
      Promise.all([
        localStore.getBookingId(),
        localStore.getUserAccessToken(),
        localStore.getSessionLocal(),
      ]),
    ).resolves.toEqual([901, TOKEN, 'ar']);
  });
});
