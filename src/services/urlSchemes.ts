// The only kinds of address the app hands to the system: web pages, the dialler, mail
// and the two store apps. Addresses come from the service and from settings, so a
// javascript:, file: or intent: address must never get through. Kept free of imports so
// the browser tests' secret check judges opened addresses by the same list.
export const ALLOWED_URL_SCHEMES = ['https:', 'http:', 'tel:', 'mailto:', 'market:', 'itms-apps:'];
