/*
 * Checks how a piece of CMS markup is wrapped into a full HTML document, and how the flag image is
 * read from a page record.
 */
import { buildCmsDocument, cmsFlag, withoutLeadingSpace } from '../cmsPage';

/**
 * Left without its closing tag, since the optional style element goes in before it.
 */
const HEAD = '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0">';

test.each([
  ['blanks, tabs and line breaks', ' \t\r\n<p>a</p>', '<p>a</p>'],
  ['no-break spaces', '\u00a0\u00a0<p>a</p>', '<p>a</p>'],
  [
    'white space inside and at the end stays',
    '<p>a</p> \u00a0<p>b</p>\n',
    '<p>a</p> \u00a0<p>b</p>\n',
  ],
  ['only white space', ' \u00a0\n', ''],
])('drops %s at the start only', (_case, input, kept) => {
  expect(withoutLeadingSpace(input)).toBe(kept);
  expect(buildCmsDocument(input)).toBe(`${HEAD}</head>${kept}</html>`);
});

// A value with characters that could end the CSS declaration, such as ";" or "}", is replaced as a
// whole by "inherit"; no part of it reaches the style element.
test.each([
  ['#FFFFFF', '#FFFFFF'],
  ['white', 'white'],
  ['red;} body{background:url(x)', 'inherit'],
])('a dark page colours its body text %p', (color, written) => {
  expect(buildCmsDocument('<p>a</p>', { textColor: color })).toBe(
    `${HEAD}<style>body { color: ${written}; }</style></head><p>a</p></html>`,
  );
});

// A gap at any level, from the image up to the page itself, yields null instead of throwing.
test.each([
  [{ country: { flag_image: 'https://x/f.png' } }, 'https://x/f.png'],
  [{ country: { flag_image: null } }, null],
  [{ country: null }, null],
  [{}, null],
  [null, null],
])('the flag of %p', (page, flag) => {
  expect(cmsFlag(page)).toBe(flag);
});
