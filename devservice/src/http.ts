/*
 * Turns Node's raw requests and responses into checked values and complete replies. Body reading
 * is layered: readJson parses what readBody decodes, which is what readBytes collects, so the size
 * limit holds for all three. Failures come out as HttpError carrying a status, or as the stream's
 * own error. The loopback checks serve two different inputs, a socket address and an Origin
 * header, and the second decides whether applyCors grants anything.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

// Request and reply helpers shared by the API, control and static routes.

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const LOOPBACK_HOSTNAMES = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) {
    return false;
  }
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || /^127(\.\d{1,3}){3}$/.test(plain);
}

// Pages served from this machine (the app's dev server, its preview, the test runner).
export function isLoopbackOrigin(origin: string): boolean {
  // The Origin "null" is no URL, so the constructor throws and the answer is false.
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      (LOOPBACK_HOSTNAMES.has(url.hostname) || /^127(\.\d{1,3}){3}$/.test(url.hostname))
    );
  } catch {
    return false;
  }
}

/**
 * Node stores header names in lower case, hence the lookup; of a header held as an array, the
 * first value counts.
 */
export function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

const CORS_ALLOWED_HEADERS =
  'Content-Type, Authorization, publicKey, secretKey, locale, app, server';

// Browsers may call the service only from pages on loopback; other origins get no CORS grant.
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = headerText(req, 'origin');
  if (origin && isLoopbackOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', CORS_ALLOWED_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/**
 * Decoding waits until all the bytes are joined, since a multi-byte character may be split between
 * two chunks.
 */
export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return (await readBytes(req, limit)).toString('utf8');
}

/**
 * A body of exactly the limit passes; one byte more rejects with 413. After that, later chunks are
 * still consumed but dropped, so memory stays bounded and the connection stays open for a reply.
 */
export function readBytes(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) {
        return;
      }
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) {
        resolve(Buffer.concat(chunks));
      }
    });
    req.on('error', err => {
      if (!failed) {
        failed = true;
        reject(err);
      }
    });
  });
}

// An empty body reads as an empty record; anything else must be JSON.
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req);
  if (text.trim() === '') {
    return {};
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON');
  }
}

/**
 * Content-Length counts bytes, not characters: "é" has length 1 but takes 2 bytes, and a short
 * count would cut the body.
 */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': typeof body === 'string' ? Buffer.byteLength(body) : body.length,
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
