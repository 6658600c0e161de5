// A content page of the service (terms, about, privacy...) and the one HTML document it is
// shown in.

export type CmsPage = {
  description?: string | null;
  country?: { flag_image?: string | null; [field: string]: unknown } | null;
  support_email?: string;
  [field: string]: unknown;
};

export const CMS_VIEWPORT = 'width=device-width, initial-scale=1.0';

// JavaScript's \s covers blanks, tabs, line breaks and no-break spaces alike.
export function withoutLeadingSpace(text: string): string {
  return text.replace(/^\s+/, '');
}

export function escapeCssColor(color: string): string {
  // Only colour names, #hex and rgb()/rgba() lists reach the style rule.
  return /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([0-9.,\s%]+\))$/i.test(color) ? color : 'inherit';
}

/**
 * The page as one document: head with the viewport (and, for dark screens, the body text
 * colour), then the description without its leading white space, then the end. There is
 * no body tag.
 */
export function buildCmsDocument(
  description: string,
  options: { textColor?: string } = {},
): string {
  const style =
    options.textColor === undefined
      ? ''
      : `<style>body { color: ${escapeCssColor(options.textColor)}; }</style>`;
  return (
    '<html><head>' +
    `<meta name="viewport" content="${CMS_VIEWPORT}">` +
    style +
    '</head>' +
    withoutLeadingSpace(description) +
    '</html>'
  );
}

// The flag of the page's country; absent when the page has no country or no flag.
export function cmsFlag(page: CmsPage | null | undefined): string | null {
  const flag = page?.country?.flag_image;
  return typeof flag === 'string' && flag !== '' ? flag : null;
}
