// The four content-page routes share one screen; each sets what differs.
export type PageKind = 'about' | 'privacy' | 'terms';

export type PageConfig = {
  route: 'AboutUs' | 'PrivacyScreen' | 'TermsAndConditionDrawer' | 'TermsAndConditionDrawerHooks';
  kind: PageKind;
  /** The page's slug; the terms take theirs from the route. */
  slug?: string;
  textColor: string;
  /** Which client asks for the page. */
  client: 'apiService' | 'callPostAPI';
  failureToastMs: number;
};

export const PAGE_CONFIGS: Record<PageConfig['route'], PageConfig> = {
  AboutUs: {
    route: 'AboutUs',
    kind: 'about',
    slug: 'about_us',
    textColor: '#fff',
    client: 'apiService',
    failureToastMs: 7000,
  },
  PrivacyScreen: {
    route: 'PrivacyScreen',
    kind: 'privacy',
    slug: 'privacy_policy',
    textColor: '#CBCDD0',
    client: 'apiService',
    failureToastMs: 7000,
  },
  TermsAndConditionDrawer: {
    route: 'TermsAndConditionDrawer',
    kind: 'terms',
    textColor: '#fff',
    client: 'apiService',
    failureToastMs: 7000,
  },
  TermsAndConditionDrawerHooks: {
    route: 'TermsAndConditionDrawerHooks',
    kind: 'terms',
    textColor: '#fff',
    client: 'callPostAPI',
    failureToastMs: 1500,
  },
};

// A support address goes behind "mailto:" only when it is one plain address: a "?", "&"
// or line break would add headers or recipients to the mail.
export function plainEmail(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const email = value.trim();
  return /^[^\s?&@<>"]+@[^\s?&@<>"]+$/.test(email) ? email : null;
}

export const TERMS_DIALOG = {
  header: 'Terms & Condition',
  text: 'Please accept Terms & Condition',
};
