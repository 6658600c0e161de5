/*
 * Checks that seperateAddress cuts the last two comma-separated pieces and keeps blanks as
 * written: "a,b,c,d,e" becomes "a,b,c", while "Dubai" leaves nothing.
 */
import { seperateAddress } from '../address';

test.each([
  ['', ''],
  ['Dubai', ''],
  ['Dubai, United Arab Emirates', ''],
  ['Sheikh Zayed Rd, Dubai, United Arab Emirates', 'Sheikh Zayed Rd'],
  ['12 Marina Walk, Dubai Marina, Dubai, United Arab Emirates', '12 Marina Walk, Dubai Marina'],
  ['a,b,c,d,e', 'a,b,c'],
  [' lead, mid ,x,y', ' lead, mid '],
])('%j keeps %j', (formatted, expected) => {
  expect(seperateAddress(formatted)).toBe(expected);
});
