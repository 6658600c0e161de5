// One request at a time per action, for every screen that sends something. The slot is
// taken synchronously when the press arrives, before the first await, so a double click
// that beats the busy overlay's first frame still sends once. Every outcome of the task
// (a reply, a failure, a throw) frees the slot; once disposed (the screen unmounted) the
// guard refuses new work and `alive()` turns false, so late replies change nothing.

export type Alive = () => boolean;

export type RequestTask = (alive: Alive) => Promise<void>;

export type RequestGuard = {
  /**
   * Runs the task unless the same action (or, without a key, any action) is in flight or
   * the guard is disposed. Resolves true when the task ran, false when it was refused.
   */
  run(task: RequestTask, action?: string): Promise<boolean>;
  /** Whether that action, or without a key any action, is in flight. */
  isBusy(action?: string): boolean;
  /** False once disposed; tasks check it after each await. */
  alive: Alive;
  dispose(): void;
};

export const ANY_ACTION = '*';

export function createRequestGuard(onBusyChange?: (busy: boolean) => void): RequestGuard {
  const inFlight = new Set<string>();
  let disposed = false;
  const alive: Alive = () => !disposed;

  const notify = () => {
    if (!disposed) {
      onBusyChange?.(inFlight.size > 0);
    }
  };

  const isBusy = (action?: string) =>
    action === undefined || action === ANY_ACTION ? inFlight.size > 0 : inFlight.has(action);

  return {
    async run(task, action = ANY_ACTION) {
      // A keyless run waits for nothing else to be in flight; a keyed one also refuses
      // while a keyless run holds the screen.
      if (disposed || isBusy(action) || inFlight.has(ANY_ACTION)) {
        return false;
      }
      inFlight.add(action);
      notify();
      try {
        await task(alive);
      } catch (error) {
        console.log('**error-->', error instanceof Error ? error.message : String(error));
      } finally {
        inFlight.delete(action);
        notify();
      }
      return true;
    },
    isBusy,
    alive,
    dispose() {
      disposed = true;
      inFlight.clear();
    },
  };
}
