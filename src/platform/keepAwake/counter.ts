// Counts holders so that the screen is released only when the last one lets go.
export function createHolderCount(onFirst: () => void, onLast: () => void) {
  let holders = 0;
  return {
    acquire(): () => void {
      holders += 1;
      if (holders === 1) {
        onFirst();
      }
      let released = false;
      return () => {
        if (released) {
          return;
        }
        released = true;
        holders -= 1;
        if (holders === 0) {
          onLast();
        }
      };
    },
    isActive: () => holders > 0,
  };
}
