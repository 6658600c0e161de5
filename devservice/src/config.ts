import {
  DEV_GOOGLE_API_KEY,
  DEV_MAPBOX_TOKEN,
  DEV_PUBLIC_KEY,
  DEV_SECRET_KEY,
} from '../../src/services/settings';

// Settings of the development service, read from its environment. The client credentials
// default to the test-only values the app is built with when no NARVO_* keys are given.

export type DevServiceConfig = {
  // Always loopback: the service holds test sessions and drives the app.
  host: '127.0.0.1';
  // 0 picks a free port (tests).
  port: number;
  // The realtime server's own port; null serves it on `port`.
  socketPort: number | null;
  publicKey: string;
  secretKey: string;
  // The key the map-data vendor's stand-in accepts in its `key` query.
  googleKey: string;
  // The token the map vendor's stand-in accepts in its `access_token` query.
  mapboxToken: string;
  // The /__control endpoints exist only when this is on.
  control: boolean;
  // Per-request log lines on stdout.
  log: boolean;
  // Answered by /health, so a test harness knows it reached the service it started.
  runId: string | null;
  // The origins the app's pages are served from; only they may open the push channel.
  appOrigins: string[];
};

export const DEFAULT_PORT = 4010;
// The app's dev server and its preview of the built bundle.
export const DEFAULT_APP_ORIGINS = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
];
// The app's default build settings carry the same test credentials.
export const DEFAULT_PUBLIC_KEY = DEV_PUBLIC_KEY;
export const DEFAULT_SECRET_KEY = DEV_SECRET_KEY;
export const DEFAULT_GOOGLE_KEY = DEV_GOOGLE_API_KEY;
export const DEFAULT_MAPBOX_TOKEN = DEV_MAPBOX_TOKEN;

type Env = Record<string, string | undefined>;

function portFrom(env: Env, name: string, fallback: number | null): number | null {
  const raw = env[name];
  if (raw === undefined || raw === '') {
    return fallback;
  }
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535 (got "${raw}")`);
  }
  return port;
}

function originsFrom(env: Env, name: string): string[] {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') {
    return DEFAULT_APP_ORIGINS;
  }
  return raw.split(',').map(item => {
    const text = item.trim();
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      throw new Error(`${name} must be a comma-separated list of origins (got "${text}")`);
    }
    if (url.origin !== text.replace(/\/$/, '')) {
      throw new Error(`${name} must list origins only, without a path (got "${text}")`);
    }
    return url.origin;
  });
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw === '') {
    return fallback;
  }
  return raw === '1' || raw.toLowerCase() === 'true';
}

export function configFromEnv(env: Env = process.env): DevServiceConfig {
  const port = portFrom(env, 'DEV_SERVICE_PORT', DEFAULT_PORT) ?? DEFAULT_PORT;
  const socketPort = portFrom(env, 'DEV_SOCKET_PORT', null);
  return {
    host: '127.0.0.1',
    port,
    socketPort: socketPort === port ? null : socketPort,
    publicKey: env.DEV_PUBLIC_KEY || env.NARVO_PUBLIC_KEY || DEFAULT_PUBLIC_KEY,
    secretKey: env.DEV_SECRET_KEY || env.NARVO_SECRET_KEY || DEFAULT_SECRET_KEY,
    googleKey: env.DEV_GOOGLE_API_KEY || env.NARVO_GOOGLE_API_KEY || DEFAULT_GOOGLE_KEY,
    mapboxToken: env.DEV_MAPBOX_TOKEN || env.NARVO_MAPBOX_TOKEN || DEFAULT_MAPBOX_TOKEN,
    control: flag(env, 'DEV_SERVICE_CONTROL', false),
    log: flag(env, 'DEV_SERVICE_LOG', true),
    runId: env.DEV_SERVICE_RUN_ID || null,
    appOrigins: originsFrom(env, 'DEV_APP_ORIGINS'),
  };
}

export function testConfig(overrides: Partial<DevServiceConfig> = {}): DevServiceConfig {
  return {
    host: '127.0.0.1',
    port: 0,
    socketPort: null,
    publicKey: DEFAULT_PUBLIC_KEY,
    secretKey: DEFAULT_SECRET_KEY,
    googleKey: DEFAULT_GOOGLE_KEY,
    mapboxToken: DEFAULT_MAPBOX_TOKEN,
    control: true,
    log: false,
    runId: null,
    appOrigins: DEFAULT_APP_ORIGINS,
    ...overrides,
  };
}
