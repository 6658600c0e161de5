import type { Linking } from './types';

export type { Linking } from './types';

// Schemes a browser hands on by itself; store schemes only work on a phone.
const WEB_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? `${match[1].toLowerCase()}:` : '';
}

type WindowLike = {
  open(url: string, target: string, features: string): unknown;
  document: { createElement(tag: 'a'): HTMLAnchorElement; body: HTMLElement };
};

export function createWebLinking(win: () => WindowLike): Linking {
  return {
    async canOpenURL(url) {
      return WEB_SCHEMES.includes(schemeOf(url));
    },
    async openURL(url) {
      const scheme = schemeOf(url);
      if (!WEB_SCHEMES.includes(scheme)) {
        throw new Error(`no handler for ${scheme || 'this address'}`);
      }
      const w = win();
      if (scheme === 'http:' || scheme === 'https:') {
        // A new tab, without a handle back to the app's window.
        w.open(url, '_blank', 'noopener,noreferrer');
        return;
      }
      // Dialler and mail links go through a link click so the app's page stays loaded.
      const anchor = w.document.createElement('a');
      anchor.href = url;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      w.document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    },
  };
}

export const linking: Linking = createWebLinking(() => window as unknown as WindowLike);
