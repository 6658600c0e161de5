// The one masking step for what the service keeps of a request (the request log that tests
// read back): every field stays, in its order, but one-time codes, card data, tokens and
// keys keep no value in the clear. The rule is the app's own log rule, so the two never
// disagree about what is a secret.
import { REDACTED, redact } from '../../src/services/apiLog';

export const MASKED = REDACTED;

export function maskSecrets(value: unknown): unknown {
  return redact(value);
}
