/*
 * Checks the two pure helpers of the web views: reading a link out of a frame message, and
 * reducing HTML to text.
 */
import { LINK_MESSAGE, linkFromMessage } from '../linkCatcher';
import { documentText } from '../TextWebView';

test.each([
  [{ type: LINK_MESSAGE, href: 'https://example.com/' }, 'https://example.com/'],
  [{ type: 'other', href: 'https://example.com/' }, null],
  [{ type: LINK_MESSAGE, href: 42 }, null],
  ['https://example.com/', null],
  [null, null],
])('a message %p gives the link %p', (data, link) => {
  expect(linkFromMessage(data)).toBe(link);
});

test('the phone build shows the text of the page without its scripts and styles', () => {
  const html =
    '<html><head><style>p{color:red}</style></head><h2>Terms</h2><p>One &amp; two</p>' +
    '<script>document.write("x")</script><p>Three</p></html>';
  // The closing h2 and p tags become line breaks, and the final trim drops the one after Three.
  expect(documentText(html)).toBe('Terms\nOne & two\nThree');
});
