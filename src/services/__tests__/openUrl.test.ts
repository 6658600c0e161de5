/* eslint-disable no-script-url -- script addresses are the hostile input under test */
import { linking } from '@/platform/linking/fake';
import { allowedUrl, openExternalUrl } from '@/services/openUrl';

let log: jest.SpyInstance;

beforeEach(() => {
  // Keeps the test output quiet and records the calls, which the refusal test inspects.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  linking.reset();
});

afterEach(() => {
  log.mockRestore();
});

describe('allowedUrl', () => {
  it.each([
    ['https://narvo.example/terms', 'https://narvo.example/terms'],
    ['http://127.0.0.1:4010/dev/page', 'http://127.0.0.1:4010/dev/page'],
    ['HTTPS://NARVO.EXAMPLE/', 'HTTPS://NARVO.EXAMPLE/'],
    ['tel:+34600123456', 'tel:+34600123456'],
    ['mailto:help@narvo.example?subject=Trip', 'mailto:help@narvo.example?subject=Trip'],
    ['market://details?id=com.narvoride.driver', 'market://details?id=com.narvoride.driver'],
    [
      'itms-apps://itunes.apple.com/app/id0000000001',
      'itms-apps://itunes.apple.com/app/id0000000001',
    ],
    ['  https://narvo.example/faq\n', 'https://narvo.example/faq'],
  ])('opens %j', (url, expected) => {
    expect(allowedUrl(url)).toBe(expected);
  });

  // A scheme has to be on the allowed list, so sms: is refused as well, and so is text without a
  // scheme. Line breaks and tabs inside the text also lead to refusal: URL parsers drop them,
  // which would turn "java\nscript:" into "javascript:".
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'java\nscript:alert(1)',
    'java\tscript:alert(1)',
    'https://narvo.example/\u0000x',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///data/data/com.narvoride.rider/shared_prefs',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://contacts/people',
    'sms:+34600123456',
    'telprompt:600',
    'app-settings:',
    '//evil.example/login',
    'narvo.example/terms',
    '',
    '   ',
  ])('refuses %j', url => {
    expect(allowedUrl(url)).toBeNull();
  });

  // Other types give null instead of an exception, so an absent field can be passed straight in.
  // An object is not searched for its href.
  it.each([undefined, null, 42, { href: 'https://narvo.example' }])(
    'refuses a non-text %p',
    url => {
      expect(allowedUrl(url)).toBeNull();
    },
  );
});

describe('openExternalUrl', () => {
  it('hands an allowed address to the system and reports it opened', async () => {
    await expect(openExternalUrl(' https://narvo.example/about ')).resolves.toBe(true);
    expect(linking.opened).toEqual(['https://narvo.example/about']);
  });

  it('refuses anything else without opening it, and logs the refusal', async () => {
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(linking.opened).toEqual([]);
    // Only the scheme is logged; the rest of the address stays out of the log.
    expect(log).toHaveBeenCalledWith('**URL_REFUSED-->', 'javascript:');
  });

  it('reports false, without throwing, when no app takes the address', async () => {
    // This address passes the check, so false comes from the failed opening. The result alone does
    // not tell a caller whether an address was refused or could not be opened.
    linking.failOpen();
    await expect(openExternalUrl('market://details?id=com.narvoride.rider')).resolves.toBe(false);
    expect(log).toHaveBeenCalled();
  });
});
