import { createHolderCount } from './counter';
import { makeKeepAwakeHook } from './hook';
import type { KeepAwakeService } from './types';

export type { KeepAwakeService } from './types';

// No keep-awake module is linked into the native build; holders are counted and the
// system's own screen time-out applies.
export const keepAwake: KeepAwakeService = createHolderCount(
  () => undefined,
  () => undefined,
);

export const { useKeepAwake, KeepAwake } = makeKeepAwakeHook(keepAwake);
