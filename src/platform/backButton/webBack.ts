// The browser has no hardware back button. Handlers added on the web are kept here, and the
// browser tests' page hook presses it as Android would: newest handler first, until one
// takes the press.
let handlers: Array<() => boolean> = [];

export function addWebBackHandler(handler: () => boolean): { remove(): void } {
  handlers.push(handler);
  return {
    remove() {
      handlers = handlers.filter(h => h !== handler);
    },
  };
}

// Whether some handler took the press.
export function pressWebBack(): boolean {
  return [...handlers].reverse().some(handler => handler());
}
