/*
 * Holds the waiting alerts and notifies subscribers on changes, in the form React's
 * useSyncExternalStore expects. The array is replaced rather than mutated, and current() returns
 * the stored object itself, so its identity holds while that alert stays first.
 */
import type { AlertButton, AlertOptions, ShownAlert } from './types';

// Alerts wait in order; the first one is on screen. A button or a dismissal removes it
// before its handler runs, so a handler may show the next alert itself.
export function createAlertQueue() {
  let alerts: ShownAlert[] = [];
  // Not reset by clear(), so an id kept from a cleared alert cannot match a later one.
  let nextId = 1;
  const listeners = new Set<() => void>();

  const changed = () => listeners.forEach(listener => listener());

  const remove = (id: number): ShownAlert | undefined => {
    const found = alerts.find(a => a.id === id);
    if (found) {
      alerts = alerts.filter(a => a.id !== id);
      changed();
    }
    return found;
  };

  return {
    push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      const shown: ShownAlert = {
        id: nextId++,
        title: title ?? '',
        message: message ?? '',
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
        cancelable: options?.cancelable === true,
        onDismiss: options?.onDismiss,
      };
      alerts = [...alerts, shown];
      changed();
      return shown;
    },
    // An unknown id does nothing. An index without a button still removes the alert but runs no
    // handler.
    press(id: number, index: number) {
      const found = remove(id);
      found?.buttons[index]?.onPress?.();
    },
    dismiss(id: number) {
      const found = alerts.find(a => a.id === id);
      // An alert that is not cancelable stays in place and its onDismiss is not called.
      if (found?.cancelable) {
        remove(id);
        found.onDismiss?.();
      }
    },
    current: (): ShownAlert | undefined => alerts[0],
    all: (): ShownAlert[] => alerts,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // Drops the alerts without running any of their handlers.
    clear() {
      alerts = [];
      changed();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
