/*
 * Drives the wake-lock service with a fake page and a fake wake lock, both passed in as functions.
 * Acquiring starts an asynchronous request, so the tests call settle before looking at the locks.
 * Between them they cover shared holders, visibility changes during a request, a late lock, and a
 * browser that has no wake lock or refuses it.
 */
import { createWakeLockKeepAwake, type DocumentLike } from '@/platform/keepAwake/wakeLock';

/**
 * Builds a page whose show and hide set the state first and then run the listeners, as the service
 * reads visibilityState inside its listener. Each granted lock is kept in locks so a test can
 * inspect it later.
 */
function page() {
  const listeners = new Set<() => void>();
  const doc: DocumentLike & { show(): void; hide(): void } = {
    visibilityState: 'visible',
    addEventListener: (_type, l) => listeners.add(l),
    removeEventListener: (_type, l) => listeners.delete(l),
    show() {
      this.visibilityState = 'visible';
      listeners.forEach(l => l());
    },
    hide() {
      this.visibilityState = 'hidden';
      listeners.forEach(l => l());
    },
  };
  const locks: { released: boolean; release: () => Promise<void> }[] = [];
  const wakeLock = {
    request: jest.fn(async () => {
      const lock = {
        released: false,
        async release() {
          lock.released = true;
        },
      };
      locks.push(lock);
      return lock;
    }),
  };
  return { doc, locks, wakeLock, listenerCount: () => listeners.size };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the fake's requests
 * and releases finish.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('web keep-awake', () => {
  it('holds one lock while anyone holds it and lets go after the last', async () => {
    const p = page();
    const service = createWakeLockKeepAwake(
      () => p.wakeLock,
      () => p.doc,
    );
    const releaseRoot = service.acquire();
    const releaseRide = service.acquire();
    await settle();

    expect(p.wakeLock.request).toHaveBeenCalledTimes(1);
    releaseRoot();
    // Releasing twice counts once; otherwise this call would drop the count to zero and end the
    // ride's hold.
    releaseRoot();
    expect(service.isActive()).toBe(true);
    expect(p.locks[0].released).toBe(false);

    releaseRide();
    await settle();
    expect(service.isActive()).toBe(false);
    expect(p.locks[0].released).toBe(true);
    expect(p.listenerCount()).toBe(0);
  });

  it('two quick visibility changes during a request leave no lock behind once released', async () => {
    const p = page();
    const service = createWakeLockKeepAwake(
      () => p.wakeLock,
      () => p.doc,
    );
    const release = service.acquire();
    // The first request is still in flight while the page flickers.
    p.doc.show();
    // Both calls find the first request pending and return early, so a single lock is created.
    p.doc.show();
    await settle();
    expect(p.locks.length).toBe(1);

    release();
    await settle();
    expect(p.locks.every(lock => lock.released)).toBe(true);
  });

  it('asks again when the page comes back, since the browser drops the lock when hidden', async () => {
    const p = page();
    const service = createWakeLockKeepAwake(
      () => p.wakeLock,
      () => p.doc,
    );
    service.acquire();
    await settle();

    p.doc.hide();
    // The fake's hide does not drop the lock, so the test marks it released; with an unreleased
    // lock the service would not ask again.
    p.locks[0].released = true;
    p.doc.show();
    await settle();
    expect(p.wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('lets go of a lock that arrives after the last holder left', async () => {
    const p = page();
    const service = createWakeLockKeepAwake(
      () => p.wakeLock,
      () => p.doc,
    );
    // Released in the same tick, before the request resolves; the service sees that nobody wants
    // the lock and releases it on arrival.
    service.acquire()();
    await settle();
    expect(p.locks[0].released).toBe(true);
  });

  it('does nothing harmful where the browser has no wake lock or refuses it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const p = page();
    expect(() =>
      createWakeLockKeepAwake(
        () => undefined,
        () => p.doc,
      ).acquire()(),
    ).not.toThrow();

    p.wakeLock.request.mockRejectedValueOnce(new Error('NotAllowedError'));
    const service = createWakeLockKeepAwake(
      () => p.wakeLock,
      () => p.doc,
    );
    service.acquire();
    await settle();
    // isActive reports holders, not locks, so it stays true after a refusal.
    expect(service.isActive()).toBe(true);
    log.mockRestore();
  });
});
