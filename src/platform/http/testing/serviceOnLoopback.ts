// Test-file set-up for the REST clients against a real HTTP server on 127.0.0.1: the
// service's and the map vendor's addresses point at the server for the whole file, and
// every test starts with no routes, nothing received and the default request time-out.
import { setApiLogSink } from '@/services/apiLog';
import { settings } from '@/services/settings';

import { reply, startLoopbackServer, type LoopbackServer } from './loopbackServer';

type FileHooks = {
  started?(server: LoopbackServer): void;
  eachTest?(server: LoopbackServer): void;
  ended?(): void;
};

// A loopback server for the whole test file, emptied before each test.
function serverForFile(hooks: FileHooks = {}): LoopbackServer {
  let inner: LoopbackServer | undefined;
  const started = (): LoopbackServer => {
    if (!inner) {
      throw new Error('the loopback server starts in beforeAll');
    }
    return inner;
  };
  beforeAll(async () => {
    inner = await startLoopbackServer();
    hooks.started?.(inner);
  });
  beforeEach(() => {
    started().reset();
    hooks.eachTest?.(started());
  });
  afterAll(async () => {
    hooks.ended?.();
    await inner?.close();
  });
  return {
    get origin() {
      return started().origin;
    },
    get received() {
      return started().received;
    },
    on: (path, handler) => started().on(path, handler),
    receivedAt: path => started().receivedAt(path),
    reset: () => started().reset(),
    close: () => started().close(),
  };
}

export type ServiceOnLoopbackOptions = {
  // Keeps the clients' debug lines out of the test output.
  quietLog?: boolean;
};

/**
 * Call at the top of a test file. The endpoint table reads the settings when it first loads,
 * so the file requires the clients in its own beforeAll, which runs after this one.
 */
export function serveServiceOnLoopback(options: ServiceOnLoopbackOptions = {}): LoopbackServer {
  const defaultTimeout = settings.requestTimeoutMs;
  return serverForFile({
    started(server) {
      settings.apiBaseUrl = `${server.origin}/api/`;
      settings.googleHost = `${server.origin}/vendor/google/`;
      if (options.quietLog) {
        setApiLogSink(() => {});
      }
    },
    eachTest() {
      settings.requestTimeoutMs = defaultTimeout;
    },
    ended() {
      if (options.quietLog) {
        setApiLogSink(null);
      }
    },
  });
}

export const ELSEWHERE_PATH = '/take';

/**
 * A second server on another loopback port, for the file's redirect probes: every test
 * starts with nothing received, and ELSEWHERE_PATH answers as a service would, so anything
 * that reached it would look like a success.
 */
export function serveAnotherOriginOnLoopback(): LoopbackServer {
  return serverForFile({
    eachTest(server) {
      server.on(ELSEWHERE_PATH, reply.json(200, { result: 1, data: { booking_id: 1 } }));
    },
  });
}
