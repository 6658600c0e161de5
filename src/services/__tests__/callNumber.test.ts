/* eslint-disable no-script-url -- script addresses are the hostile input under test */
import { systemAlert } from '@/platform/alert/fake';
import { linking } from '@/platform/linking/fake';
import { os } from '@/platform/os/fake';
import { callNumber } from '@/services/callNumber';

/**
 * Kept in a variable because the failure tests assert on it, besides keeping the test output
 * quiet.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  systemAlert.reset();
  linking.reset();
  os.reset();
});

afterEach(() => {
  log.mockRestore();
});

describe('callNumber', () => {
  // The expected address is the scheme followed by the characters that survive: digits, "+", "*"
  // and "#", the last written as %23 because a bare "#" would start a URL fragment. Everything
  // else is dropped and not cut off at the first bad character, so "600;ext=1?..." keeps 600 and
  // the later 1, giving 6001.
  it.each<[string, string | number | null | undefined, string]>([
    ['a plain number', '600123456', 'tel:600123456'],
    ['a number with a prefix', '+34600123456', 'tel:+34600123456'],
    ['a number as the service sends it, as a number', 600123456, 'tel:600123456'],
    ['blanks, dashes and brackets', '+34 (600) 12-34 56', 'tel:+34600123456'],
    ['a service code, with "#" encoded', '*123#', 'tel:*123%23'],
    ['an address smuggled in', '600;ext=1?body=x&u=https://evil.example', 'tel:6001'],
    ['a second scheme', 'javascript:alert(1)', 'tel:1'],
    ['nothing', null, 'tel:'],
  ])('dials only dial characters: %s', async (_label, phone, url) => {
    await callNumber(phone);
    // The address the system is asked about must be the very one that is opened, and each happens
    // once.
    expect(linking.asked).toEqual([url]);
    expect(linking.opened).toEqual([url]);
  });

  it('uses "telprompt:" on iOS', async () => {
    os.setOS('ios');
    await callNumber('+1 555 0100');
    expect(linking.opened).toEqual(['telprompt:+15550100']);
  });

  it('with an empty number still asks the system, and says when it cannot dial', async () => {
    linking.setCanOpen(false);
    await callNumber('');

    // The question still goes out with the bare scheme; the negative answer then leads to the
    // alert and nothing is opened.
    expect(linking.asked).toEqual(['tel:']);
    expect(linking.opened).toEqual([]);
    expect(systemAlert.shown).toHaveLength(1);
    expect(systemAlert.shown[0]).toMatchObject({
      title: 'Phone number is not available',
      message: '',
    });
  });

  // Both failures resolve normally and show no alert, so a caller needs no catch but also gets no
  // sign that the call did not start.
  it.each([
    ['asking the system', () => linking.failCanOpen()],
    ['opening the dialler', () => linking.failOpen()],
  ])('a failure while %s is only logged', async (_label, arrange) => {
    arrange();
    await expect(callNumber('600123456')).resolves.toBeUndefined();
    expect(systemAlert.shown).toHaveLength(0);
    expect(log).toHaveBeenCalled();
  });
});
