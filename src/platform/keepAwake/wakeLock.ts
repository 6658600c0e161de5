import { createHolderCount } from './counter';
import type { KeepAwakeService } from './types';

type Sentinel = { release(): Promise<void>; released?: boolean };
export type WakeLockLike = { request(type: 'screen'): Promise<Sentinel> };
export type DocumentLike = {
  visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
};

// The browser drops a wake lock whenever the page is hidden, so it is asked for again
// each time the page comes back while someone holds it.
export function createWakeLockKeepAwake(
  wakeLock: () => WakeLockLike | undefined,
  doc: () => DocumentLike | undefined,
): KeepAwakeService {
  let sentinel: Sentinel | undefined;
  let wanted = false;
  // At most one request in flight: a second one (two quick visibility changes) would get a
  // lock of its own that nothing ever releases.
  let pending = false;

  const request = async () => {
    const lock = wakeLock();
    if (!lock || !wanted || pending || (sentinel && !sentinel.released)) {
      return;
    }
    pending = true;
    try {
      const got = await lock.request('screen');
      if (wanted) {
        sentinel = got;
      } else {
        await got.release();
      }
    } catch (e) {
      // refused (battery saver, page not visible): the screen simply may turn off
      console.log('**KEEP_AWAKE-->', e instanceof Error ? e.message : String(e));
    } finally {
      pending = false;
    }
  };

  const onVisibility = () => {
    if (doc()?.visibilityState === 'visible') {
      request();
    }
  };

  return createHolderCount(
    () => {
      wanted = true;
      doc()?.addEventListener('visibilitychange', onVisibility);
      request();
    },
    () => {
      wanted = false;
      doc()?.removeEventListener('visibilitychange', onVisibility);
      const held = sentinel;
      sentinel = undefined;
      held?.release().catch(() => undefined);
    },
  );
}
