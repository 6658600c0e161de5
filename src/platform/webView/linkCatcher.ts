// Put first in every document a web view shows: it takes every link tap before the page's
// own handlers (window, capture phase, registered first), stops the page from following it
// and hands the address to the app instead.
export const LINK_MESSAGE = 'narvo-web-view-link';

export const LINK_CATCHER =
  '<script>(function(){window.addEventListener("click",function(e){' +
  'var n=e.target;' +
  'while(n&&!(n.tagName&&n.tagName.toLowerCase()==="a"&&n.hasAttribute("href"))){n=n.parentNode;}' +
  'if(!n){return;}' +
  'e.preventDefault();' +
  `parent.postMessage({type:"${LINK_MESSAGE}",href:String(n.href)},"*");` +
  '},true);})();</script>';

export function linkFromMessage(data: unknown): string | null {
  if (data === null || typeof data !== 'object') {
    return null;
  }
  const { type, href } = data as { type?: unknown; href?: unknown };
  return type === LINK_MESSAGE && typeof href === 'string' ? href : null;
}
