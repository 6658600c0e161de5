/*
 * Starts the development service, talks to it over real HTTP and sockets, and shuts it down again.
 * startTestService builds the service from the test configuration, waits for its address and
 * returns it with post and get calls that turn each response into a Reply. serviceForEachFile
 * wraps that in the test hooks: one service lives from beforeAll to afterAll, while the sockets
 * opened through it last for a single test. Both hold their state in closures, so the helpers work
 * only after the start has finished.
 */
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { API_AREAS } from '../src/api';
import type { ApiArea } from '../src/api/types';
import {
  DEFAULT_PUBLIC_KEY,
  DEFAULT_SECRET_KEY,
  testConfig,
  type DevServiceConfig,
} from '../src/config';
import { createDevService, type DevService, type DevServiceAddress } from '../src/server';

// Starts the development service on a free loopback port for a test file.

export const CLIENT_HEADERS = {
  'Content-Type': 'application/json',
  publicKey: DEFAULT_PUBLIC_KEY,
  secretKey: DEFAULT_SECRET_KEY,
  locale: 'en',
};

export const sessionHeaders = (token: string) => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
  locale: 'en',
});

export type Reply = { status: number; contentType: string; text: string; json: any };

export type TestService = DevServiceAddress & {
  service: DevService;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Reply>;
  get(path: string, headers?: Record<string, string>): Promise<Reply>;
  stop(): Promise<void>;
};

/**
 * A response body can be read just once, so the text is taken first and parsed from the string. A
 * body that is not JSON gives json null instead of a throw, and text still shows what came.
 */
async function reply(res: Response): Promise<Reply> {
  const text = await res.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { status: res.status, contentType: res.headers.get('content-type') ?? '', text, json };
}

export async function startTestService(
  overrides: Partial<DevServiceConfig> = {},
  extraAreas: ApiArea[] = [],
): Promise<TestService> {
  const service = createDevService(testConfig(overrides), [...API_AREAS, ...extraAreas]);
  const address = await service.start();
  return {
    ...address,
    service,
    // Headers passed in replace the default and are not merged with it, so the caller must include
    // the content type. A string body goes out unchanged, which lets a test send malformed JSON.
    post: async (path, body, headers = { 'Content-Type': 'application/json' }) =>
      reply(
        await fetch(`${address.url}${path}`, {
          method: 'POST',
          headers,
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      ),
    get: async (path, headers = {}) => reply(await fetch(`${address.url}${path}`, { headers })),
    stop: () => service.stop(),
  };
}

// One service for a whole test file, plus client connections that close after each test.
export function serviceForEachFile(overrides: Partial<DevServiceConfig> = {}) {
  const opened: Socket[] = [];
  let running: TestService | undefined;

  beforeAll(async () => {
    running = await startTestService(overrides);
  });
  afterEach(() => {
    // splice(0) empties the list as it hands the sockets over, so the next test does not
    // disconnect them again.
    opened.splice(0).forEach(socket => socket.disconnect());
  });
  afterAll(async () => {
    await running?.stop();
  });

  return {
    // A getter, because the service does not exist yet when the test file calls
    // serviceForEachFile. Reading it at the top level of a file, also by destructuring, throws.
    get dev(): TestService {
      if (!running) {
        throw new Error('the test service runs only inside tests');
      }
      return running;
    },
    // A client connection without reconnection, closed when the test ends.
    socket(url: string, options: Partial<ManagerOptions & SocketOptions> = {}): Socket {
      // The options come last, so a caller can turn reconnection back on.
      const socket = io(url, { forceNew: true, reconnection: false, ...options });
      opened.push(socket);
      return socket;
    },
  };
}

// Resolves once the connection is up; rejects with its connect error.
export const connected = (socket: Socket): Promise<void> =>
  new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });

// The body the app posts to user/configuration.
export const CONFIG_REQUEST = {
  player_id: 'player-1',
  unique_no: 'device-1',
  apk_version: '1.0.0',
  language_code: 'en',
  manufacture: 'Web',
  model: 'Browser',
  device: '1',
  operating_system: 33,
  package_name: 'com.narvoride.rider',
  latitude: 25.2048,
  longitude: 55.2708,
};
