import type { ShareOutcome } from './types';

export type OpenSheet = { id: number; message: string };

type Pending = OpenSheet & {
  resolve(outcome: ShareOutcome): void;
  reject(error: unknown): void;
};

// The app's own sheet, for browsers without a system one: one sheet at a time, and a new
// share closes the one on screen as dismissed.
export function createSheetStore(copyText: (text: string) => Promise<void>) {
  let pending: Pending | null = null;
  // The same object while the sheet stays, so React sees no change between reads.
  let snapshot: OpenSheet | null = null;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => {
    snapshot = pending ? { id: pending.id, message: pending.message } : null;
    listeners.forEach(listener => listener());
  };

  const settle = (id: number, finish: (p: Pending) => void) => {
    if (pending?.id !== id) {
      return;
    }
    const done = pending;
    pending = null;
    changed();
    finish(done);
  };

  return {
    open(message: string): Promise<ShareOutcome> {
      if (pending) {
        settle(pending.id, p => p.resolve('dismissed'));
      }
      return new Promise<ShareOutcome>((resolve, reject) => {
        pending = { id: nextId++, message, resolve, reject };
        changed();
      });
    },
    current(): OpenSheet | null {
      return snapshot;
    },
    async copy(id: number) {
      const sheet = pending;
      if (sheet?.id !== id) {
        return;
      }
      try {
        await copyText(sheet.message);
        settle(id, p => p.resolve('shared'));
      } catch (error) {
        settle(id, p => p.reject(error));
      }
    },
    close(id: number) {
      settle(id, p => p.resolve('dismissed'));
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type SheetStore = ReturnType<typeof createSheetStore>;
