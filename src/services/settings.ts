// Build settings. Each value comes from the build environment (NARVO_* variables,
// inlined at build time) and falls back to the local development service, whose
// credentials are test-only values.

// Read through `process.env` as written: the web build replaces that expression.
const env: Record<string, string | undefined> = process.env;

function pick(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function pickNumber(name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const DEV_ORIGIN = pick('NARVO_DEV_ORIGIN', 'http://127.0.0.1:4010');

// The local development service's test-only client credentials; it accepts the same ones.
export const DEV_PUBLIC_KEY = 'devpublickey000000000000000000';
export const DEV_SECRET_KEY = 'devsecretkey000000000000000000';
// The map-data vendor's key the development service's stand-in accepts.
export const DEV_GOOGLE_API_KEY = 'devgooglekey000000000000000000000000000';
export const DEV_MAPBOX_TOKEN =
  'pk.devmapboxtoken00000000000000000000000000000000000000000000000000000000000000000000000000';

export type Settings = {
  apiBaseUrl: string;
  socketUrl: string;
  publicKey: string;
  secretKey: string;
  oneSignalKey: string;
  googleApiKey: string;
  googleHost: string;
  mapboxToken: string;
  mapboxHost: string;
  devHost: string;
  pushChannelUrl: string;
  sosHost: string;
  // The live-video service the SOS broadcast streams to.
  bambuserHost: string;
  bambuserAppId: string;
  appStoreUrl: string;
  playStoreUrl: string;
  driverAppStoreUrlAndroid: string;
  driverAppStoreUrlIos: string;
  // The public-health page the COVID safety page's "Learn more" opens.
  covidInfoUrl: string;
  supportPhone: string;
  requestTimeoutMs: number;
  pushIdsTimeoutMs: number;
  // Browser-test builds only: page hooks that hand the home screen an address as a picker
  // would, open screens that no screen opens and press the phone's back button.
  e2eHooks: boolean;
};

export const settings: Settings = {
  apiBaseUrl: pick('NARVO_API_BASE_URL', `${DEV_ORIGIN}/api/`),
  socketUrl: pick('NARVO_SOCKET_URL', DEV_ORIGIN),
  publicKey: pick('NARVO_PUBLIC_KEY', DEV_PUBLIC_KEY),
  secretKey: pick('NARVO_SECRET_KEY', DEV_SECRET_KEY),
  oneSignalKey: pick('NARVO_ONESIGNAL_KEY', '00000000-0000-4000-8000-000000000000'),
  googleApiKey: pick('NARVO_GOOGLE_API_KEY', DEV_GOOGLE_API_KEY),
  googleHost: pick('NARVO_GOOGLE_HOST', `${DEV_ORIGIN}/vendor/google/`),
  mapboxToken: pick('NARVO_MAPBOX_TOKEN', DEV_MAPBOX_TOKEN),
  mapboxHost: pick('NARVO_MAPBOX_HOST', `${DEV_ORIGIN}/vendor/mapbox/`),
  devHost: pick('NARVO_DEV_HOST', `${DEV_ORIGIN}/dev/`),
  pushChannelUrl: pick('NARVO_PUSH_CHANNEL_URL', DEV_ORIGIN),
  sosHost: pick('NARVO_SOS_HOST', `${DEV_ORIGIN}/vendor/sos/`),
  bambuserHost: pick('NARVO_BAMBUSER_HOST', `${DEV_ORIGIN}/vendor/bambuser/`),
  bambuserAppId: pick('NARVO_BAMBUSER_APP_ID', 'DevBambuserAppId000000'),
  appStoreUrl: pick('NARVO_APP_STORE_URL', 'itms-apps://itunes.apple.com/app/id0000000000'),
  playStoreUrl: pick('NARVO_PLAY_STORE_URL', 'market://details?id=com.narvoride.rider'),
  driverAppStoreUrlAndroid: pick(
    'NARVO_DRIVER_APP_URL_ANDROID',
    'market://details?id=com.narvoride.driver',
  ),
  driverAppStoreUrlIos: pick(
    'NARVO_DRIVER_APP_URL_IOS',
    'itms-apps://itunes.apple.com/app/id0000000001',
  ),
  covidInfoUrl: pick(
    'NARVO_COVID_INFO_URL',
    'https://www.who.int/emergencies/diseases/novel-coronavirus-2019',
  ),
  // The rider support line that Call Us dials.
  supportPhone: pick('NARVO_SUPPORT_PHONE', '+97145550199'),
  requestTimeoutMs: pickNumber('NARVO_REQUEST_TIMEOUT_MS', 30000),
  pushIdsTimeoutMs: pickNumber('NARVO_PUSH_IDS_TIMEOUT_MS', 10000),
  e2eHooks: env.NARVO_E2E_HOOKS === '1',
};

function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

function checkAddress(
  label: string,
  value: string,
  secure: string[],
  plain: string[],
): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${label} is not a valid address: "${value}"`;
  }
  if (secure.includes(url.protocol)) {
    return null;
  }
  if (plain.includes(url.protocol) && isLoopbackHost(url.hostname)) {
    return null;
  }
  return `${label} must use ${secure.map(p => p.replace(':', '')).join(' or ')} (got "${
    url.protocol
  }//${url.host}"); plain addresses are allowed only on loopback`;
}

// A page address the app may load: https, or plain http on this machine only.
export const isLoadableAddress = (value: unknown): value is string =>
  typeof value === 'string' && checkAddress('', value, ['https:'], ['http:']) === null;

// Every problem that must stop the app from starting, in a form a maintainer can act on.
export function validateSettings(s: Settings): string[] {
  const problems = [
    checkAddress('NARVO_API_BASE_URL', s.apiBaseUrl, ['https:'], ['http:']),
    checkAddress('NARVO_SOCKET_URL', s.socketUrl, ['wss:', 'https:'], ['ws:', 'http:']),
    checkAddress('NARVO_GOOGLE_HOST', s.googleHost, ['https:'], ['http:']),
    checkAddress('NARVO_MAPBOX_HOST', s.mapboxHost, ['https:'], ['http:']),
    checkAddress('NARVO_SOS_HOST', s.sosHost, ['https:'], ['http:']),
    checkAddress('NARVO_BAMBUSER_HOST', s.bambuserHost, ['https:'], ['http:']),
    checkAddress('NARVO_PUSH_CHANNEL_URL', s.pushChannelUrl, ['https:', 'wss:'], ['http:', 'ws:']),
  ].filter((p): p is string => p !== null);
  if (!s.apiBaseUrl.endsWith('/api/')) {
    problems.push(`NARVO_API_BASE_URL must end in "/api/" (got "${s.apiBaseUrl}")`);
  }
  return problems;
}

export const settingsProblems: string[] = validateSettings(settings);
