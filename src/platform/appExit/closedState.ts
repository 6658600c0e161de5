// Whether the app has been closed in this page. Framework-free so the host and the
// exit call share it.
let closed = false;
const listeners = new Set<() => void>();

export const closedState = {
  isClosed: () => closed,
  close() {
    if (!closed) {
      closed = true;
      listeners.forEach(listener => listener());
    }
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  // Tests only.
  reopen() {
    closed = false;
    listeners.forEach(listener => listener());
  },
};
