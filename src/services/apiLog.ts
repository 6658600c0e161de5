// The one place where REST traffic reaches the debug console. Everything logged passes
// through `redact`/`redactUrl`, so tokens, client keys, one-time codes and card data
// never appear, whichever caller or reply carries them.

export const REDACTED = '[redacted]';

// Compared after lower-casing and dropping everything but letters and digits.
const SECRET_NAMES = new Set([
  'authorization',
  'token',
  'accesstoken',
  'publickey',
  'secretkey',
  'applicationid',
  'apikey',
  'key',
  'password',
  'otp',
  'code',
  'cardnumber',
  'ccnumber',
  'cvv',
  'cvc',
  'expmonth',
  'expyear',
  'cardexpiry',
]);

function normalName(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

export function isSecretName(name: string): boolean {
  const n = normalName(name);
  return SECRET_NAMES.has(n) || n.endsWith('token') || n.startsWith('cc');
}

// Photos (a face check, a profile picture) are personal data and long: the log keeps their length.
const PICTURE_NAMES = new Set(['image', 'profileimage', 'userimage', 'avatarsource']);

export const pictureSummary = (text: string) => `[picture, ${text.length} characters]`;

const MAX_DEPTH = 8;

export function redact(value: unknown): unknown {
  const seen = new WeakSet<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') {
      return /^bearer\s/i.test(v) ? REDACTED : v;
    }
    if (v === null || typeof v !== 'object') {
      return v;
    }
    if (seen.has(v) || depth >= MAX_DEPTH) {
      return '[…]';
    }
    seen.add(v);
    if (Array.isArray(v)) {
      return v.map(item => walk(item, depth + 1));
    }
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(v)) {
      if (isSecretName(name)) {
        out[name] = REDACTED;
      } else if (typeof item === 'string' && item !== '' && PICTURE_NAMES.has(normalName(name))) {
        out[name] = pictureSummary(item);
      } else {
        out[name] = walk(item, depth + 1);
      }
    }
    return out;
  };
  return walk(value, 0);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

// Drops secret query pairs (a vendor's `key`, a map `access_token`) from an address.
export function redactUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) {
    return beforeHash;
  }
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter(pair => pair !== '' && !isSecretName(safeDecode(pair.split('=')[0])));
  const base = beforeHash.slice(0, queryAt);
  return kept.length ? `${base}?${kept.join('&')}` : base;
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') {
    return body;
  }
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

type Sink = (...parts: unknown[]) => void;

const consoleSink: Sink = (...parts) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.log(...parts);
  }
};

let sink: Sink = consoleSink;

// Lets a test capture exactly what would reach the console.
export function setApiLogSink(next: Sink | null): void {
  sink = next ?? consoleSink;
}

function render(value: unknown): string {
  if (value === undefined) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export function logApiRequest(label: string, url: string, body?: unknown): void {
  const parts: unknown[] = ['**API_URL-->', label, redactUrl(url)];
  if (body !== undefined) {
    parts.push(render(redact(parseBody(body))));
  }
  sink(...parts);
}

export function logApiResponse(label: string, url: string, reply: unknown): void {
  sink('**API_RESPONSE-->', label, redactUrl(url), render(redact(reply)));
}

export function logApiFailure(label: string, url: string, message: string): void {
  sink('**API_FAILURE-->', label, redactUrl(url), message);
}
