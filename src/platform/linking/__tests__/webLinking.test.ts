/* eslint-disable no-script-url -- script addresses are the hostile input under test */
import { createWebLinking } from '@/platform/linking/index.web';

/**
 * Builds web linking over a hand-made window with fresh mocks and a fresh click record on each
 * call, so no test sees another's addresses.
 */
function browserWindow() {
  const clicked: string[] = [];
  const win = {
    open: jest.fn(),
    document: {
      body: { appendChild: jest.fn() } as unknown as HTMLElement,
      createElement: () => {
        const anchor = {
          href: '',
          rel: '',
          style: { display: '' },
          // Reads href at the moment of the click, so an address assigned too late would be
          // recorded as the empty starting value.
          click: () => clicked.push(anchor.href),
          remove: jest.fn(),
        };
        return anchor as unknown as HTMLAnchorElement;
      },
    },
  };
  return { win, clicked, linking: createWebLinking(() => win) };
}

describe('web links', () => {
  it('opens a web page in a new tab without a handle back to the app', async () => {
    const { win, linking } = browserWindow();
    await linking.openURL('https://narvo.example/terms');
    expect(win.open).toHaveBeenCalledWith(
      'https://narvo.example/terms',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('hands the dialler and mail addresses to the browser through a link, keeping the page', async () => {
    const { win, clicked, linking } = browserWindow();
    await linking.openURL('tel:+34600123456');
    await linking.openURL('mailto:help@narvo.example');
    expect(clicked).toEqual(['tel:+34600123456', 'mailto:help@narvo.example']);
    // A tel: or mailto: address sent through win.open would still reach the browser, so the
    // recorded clicks alone don't prove which path was taken.
    expect(win.open).not.toHaveBeenCalled();
  });

  it.each([
    ['https://narvo.example', true],
    ['tel:600', true],
    ['market://details?id=com.narvoride.driver', false],
    ['itms-apps://itunes.apple.com/app/id1', false],
    ['javascript:alert(1)', false],
  ])('can open %s: %p', async (url, expected) => {
    const { linking } = browserWindow();
    await expect(linking.canOpenURL(url)).resolves.toBe(expected);
    if (!expected) {
      // The scheme check comes before the window is used, so 'javascript:alert(1)' yields
      // "javascript:", matches nothing in the list and rejects without a tab or a link.
      await expect(linking.openURL(url)).rejects.toThrow();
    }
  });
});
