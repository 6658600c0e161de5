// The one masking step for what the service keeps of a request (the request log that tests
// read back): every field stays, in its order, but one-time codes, card data, tokens and
// keys keep no value in the clear.

export const MASKED = '[masked]';

// Compared after lower-casing and dropping everything but letters and digits, so
// "cc_number", "ccNumber" and "card number" are one name.
const SECRET_NAMES = new Set([
  'otp',
  'code',
  'ccnumber',
  'cardnumber',
  'cardno',
  'cvv',
  'cvc',
  'cvv2',
  'pin',
  'password',
  'accesstoken',
  'token',
  'authorization',
  'publickey',
  'secretkey',
  'apikey',
]);

function normalName(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

export function isSecretField(name: string): boolean {
  const n = normalName(name);
  return SECRET_NAMES.has(n) || n.endsWith('token') || n.startsWith('otp') || n.endsWith('otp');
}

const MAX_DEPTH = 10;

// A copy of `value` with the values of secret fields (at any depth) and any bearer
// credential replaced by MASKED. Cycles and very deep values end in MASKED too.
export function maskSecrets(value: unknown): unknown {
  const open = new Set<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') {
      return /^bearer\s/i.test(v.trim()) ? MASKED : v;
    }
    if (v === null || typeof v !== 'object') {
      return v;
    }
    if (open.has(v) || depth >= MAX_DEPTH) {
      return MASKED;
    }
    open.add(v);
    try {
      if (Array.isArray(v)) {
        return v.map(item => walk(item, depth + 1));
      }
      const out: Record<string, unknown> = {};
      for (const [name, item] of Object.entries(v)) {
        out[name] =
          isSecretField(name) && item !== null && item !== '' ? MASKED : walk(item, depth + 1);
      }
      return out;
    } finally {
      open.delete(v);
    }
  };
  return walk(value, 0);
}
