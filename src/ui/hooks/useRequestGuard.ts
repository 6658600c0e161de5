import { useEffect, useMemo, useState } from 'react';
import { createRequestGuard, type RequestGuard } from '@/services/requestGuard';

export type ScreenRequestGuard = {
  /** The same guard for the screen's whole life (safe as an effect dependency). */
  guard: RequestGuard;
  /** True while a request is in flight: drives the busy overlay. */
  busy: boolean;
};

/**
 * The screen's request guard: one request at a time (see createRequestGuard), its busy
 * flag as state for the overlay, disposed when the screen unmounts so that a reply that
 * comes later sets, shows and navigates nothing.
 */
export function useRequestGuard(): ScreenRequestGuard {
  const [busy, setBusy] = useState(false);
  const guard = useMemo(() => createRequestGuard(setBusy), []);
  useEffect(() => () => guard.dispose(), [guard]);
  return { guard, busy };
}
