import React, { type RefObject } from 'react';
import type { ChangeEngine, ChangeKind, ChangeState } from './changeEngine';
import { ChangeLocationView } from './ChangeLocationView';

type Props = {
  change: ChangeState;
  engine: RefObject<ChangeEngine | null>;
  language: string | null;
  // A screen that only moves the pickup shows that card whatever the state says.
  kind?: ChangeKind;
};

// The new-fare card of the change engine's pending change: Confirm sends it, Cancel drops it.
export function PendingChange({ change, engine, language, kind }: Props) {
  if (!change.shown) {
    return null;
  }
  return (
    <ChangeLocationView
      sessionLocale={language}
      locationType={kind ?? change.kind}
      ChangeLocationViewData={change.estimate}
      pressLeft={() => {
        engine.current?.confirm().catch(() => undefined);
      }}
      pressRight={() => engine.current?.cancel()}
    />
  );
}
