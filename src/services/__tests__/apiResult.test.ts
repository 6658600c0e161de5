import { isApiFailure, isApiSuccess, isSessionExpired } from '@/services/apiResult';

describe('isApiSuccess', () => {
  test.each([
    [{ result: 1 }, true],
    [{ result: '1' }, true],
    [{ result: 2 }, true],
    [{ result: 3, message: 'take the service settings?' }, true],
    [{ result: 999 }, false],
    [{ result: '999' }, false],
    [{ result: 0 }, false],
    [{ result: '0' }, false],
    [{ result: -1 }, false],
    [{ result: '' }, false],
    [{ result: 'yes' }, false],
    [{ result: null }, false],
    [{ message: 'Could not reach the server.', failure: 'network' }, false],
    [undefined, false],
    [null, false],
    ['1', false],
  ])('%j -> %s', (reply, expected) => {
    expect(isApiSuccess(reply)).toBe(expected);
  });
});

test.each([
  [{ result: 999 }, true],
  [{ result: ' 999 ' }, true],
  [{ result: 1 }, false],
  [{ message: 'x' }, false],
])('isSessionExpired(%j) is %s', (reply, expected) => {
  expect(isSessionExpired(reply)).toBe(expected);
});

test.each([
  [{ failure: 'offline', message: 'Internet Not Available' }, true],
  [{ result: 0, message: 'No cars here' }, false],
  [{ failure: 'network' }, false],
  [undefined, false],
])('isApiFailure(%j) is %s', (reply, expected) => {
  expect(isApiFailure(reply)).toBe(expected);
});
