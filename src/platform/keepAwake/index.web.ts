/*
 * Connects the browser's wake lock to the keep-awake service and hook. The globals are looked up
 * at each use, and yield undefined where they do not exist.
 */
import { makeKeepAwakeHook } from './hook';
import type { KeepAwakeService } from './types';
import { createWakeLockKeepAwake, type WakeLockLike } from './wakeLock';

export type { KeepAwakeService } from './types';

export const keepAwake: KeepAwakeService = createWakeLockKeepAwake(
  () =>
    typeof navigator !== 'undefined'
      ? (navigator as unknown as { wakeLock?: WakeLockLike }).wakeLock
      : undefined,
  () => (typeof document !== 'undefined' ? document : undefined),
);

export const { useKeepAwake, KeepAwake } = makeKeepAwakeHook(keepAwake);
