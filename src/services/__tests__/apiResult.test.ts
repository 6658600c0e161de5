/*
 * Pins down how the code in a reply is read and how replies and tokens are judged, by running
 * tables of values through small pure functions. Codes are accepted as numbers or as plain decimal
 * text, and values that do not fit give undefined or false, not an error. The rows share no state
 * and need no server.
 */
import {
  codeOf,
  isApiFailure,
  isApiSuccess,
  isRecord,
  isSessionExpired,
} from '@/services/apiResult';
import { isSignedIn } from '@/services/session';

describe('isApiSuccess', () => {
  // Codes above zero count as success, 2 and 3 included, except 999, which marks an expired
  // session.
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

// A failure record needs its message too: `failure` alone is not enough.
test.each([
  [{ failure: 'offline', message: 'Internet Not Available' }, true],
  [{ result: 0, message: 'No cars here' }, false],
  [{ failure: 'network' }, false],
  [undefined, false],
])('isApiFailure(%j) is %s', (reply, expected) => {
  expect(isApiFailure(reply)).toBe(expected);
});

// Number() would read an empty text as 0, '0x1' as 1 and '1e3' as 1000; here they are no code at
// all.
test.each([
  [1, 1],
  [' 0', 0],
  ['0 ', 0],
  ['1004', 1004],
  ['-1', -1],
  ['2.5', 2.5],
  ['', undefined],
  ['  ', undefined],
  ['yes', undefined],
  ['0x1', undefined],
  ['1e3', undefined],
  [Number.NaN, undefined],
  [Number.POSITIVE_INFINITY, undefined],
  ['Infinity', undefined],
  [null, undefined],
  [true, undefined],
  [undefined, undefined],
])('codeOf(%p) is %p', (value, expected) => {
  expect(codeOf(value)).toBe(expected);
});

// Lists and null are turned away although typeof calls both of them 'object'.
test.each([
  [{}, true],
  [{ result: 1 }, true],
  [[], false],
  [null, false],
  ['text', false],
  [undefined, false],
])('isRecord(%p) is %p', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});

test.each([
  ['tok-1', true],
  [' tok-1 ', true],
  ['', false],
  ['   ', false],
  [null, false],
  [undefined, false],
  [42, false],
])('isSignedIn(%p) is %p', (token, expected) => {
  expect(isSignedIn(token)).toBe(expected);
});
