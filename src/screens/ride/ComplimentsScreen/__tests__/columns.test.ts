/*
 * Pins heights around the thresholds of `complimentColumns`, such as 400 giving 1 and 401 giving
 * 2.
 */
import { complimentColumns } from '../columns';

test.each([
  [320, 1],
  [400, 1],
  [401, 2],
  [699, 2],
  [700, 3],
  [899, 3],
  [900, 4],
  [1000, 5],
  [1099, 5],
  [1100, 6],
  [1600, 6],
])('a window %p high has %p columns', (height, columns) => {
  expect(complimentColumns(height)).toBe(columns);
});
