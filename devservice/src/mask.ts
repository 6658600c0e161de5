// The one masking step for what the service keeps of a request (the request log that tests
// read back): every field stays, in its order, but one-time codes, card data, tokens and
// keys keep no value in the clear. The rule is the app's own log rule, so the two never
// disagree about what is a secret.
import { REDACTED, redact } from '../../src/services/apiLog';

export const MASKED = REDACTED;

// A card number is kept as its length and last four digits, so a test can tell which card
// was sent without the log holding it.
export function cardNumberSummary(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  return `[${text.length} characters, last four ${text.slice(-4)}]`;
}

export function maskSecrets(value: unknown): unknown {
  const masked = redact(value);
  if (isPlainRecord(value) && 'cc_number' in value && isPlainRecord(masked)) {
    masked.cc_number = cardNumberSummary(value.cc_number);
  }
  return masked;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
