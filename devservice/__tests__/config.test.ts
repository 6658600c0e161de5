/*
 * Checks how the DEV_APP_ORIGINS setting becomes a list of origins, with defaults when it is unset
 * or empty.
 */
import { DEFAULT_APP_ORIGINS, configFromEnv } from '../src/config';

describe('DEV_APP_ORIGINS', () => {
  test.each([
    [undefined, DEFAULT_APP_ORIGINS],
    ['', DEFAULT_APP_ORIGINS],
    ['http://127.0.0.1:5174', ['http://127.0.0.1:5174']],
    [' http://127.0.0.1:1/ , http://localhost:2', ['http://127.0.0.1:1', 'http://localhost:2']],
  ])('%p gives %p', (raw, origins) => {
    expect(configFromEnv({ DEV_APP_ORIGINS: raw }).appOrigins).toEqual(origins);
  });

  // A path or a missing scheme is refused, though a lone trailing slash is dropped above.
  test.each([['http://127.0.0.1:5173/app'], ['127.0.0.1:5173'], ['not an origin']])(
    '%p is refused at start',
    raw => {
      expect(() => configFromEnv({ DEV_APP_ORIGINS: raw })).toThrow(/DEV_APP_ORIGINS/);
    },
  );
});
