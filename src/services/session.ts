// The one test of "signed in": a stored token that is a text with something in it. Absent,
// null, the empty text and blanks alone all mean signed out.
export function isSignedIn(token: unknown): token is string {
  return typeof token === 'string' && token.trim() !== '';
}
