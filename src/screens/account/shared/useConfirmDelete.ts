import { useState } from 'react';

// The removal question of the account lists: which row waits for "Yes", and whether it shows.
export function useConfirmDelete<Id>() {
  const [pending, setPending] = useState<Id | ''>('');
  const [display, setDisplay] = useState(false);
  return {
    pending,
    display,
    ask(id: Id) {
      setPending(id);
      setDisplay(true);
    },
    close() {
      setPending('');
      setDisplay(false);
    },
  };
}
