import { createAlertQueue } from './queue';
import type { ShownAlert, SystemAlert } from './types';

export type { AlertButton, AlertOptions, ShownAlert, SystemAlert } from './types';

export type FakeSystemAlert = SystemAlert & {
  // Every alert shown since reset(), oldest first, whether still open or not.
  readonly shown: ShownAlert[];
  // The alert a rider would see now.
  current(): ShownAlert | undefined;
  // Presses the button with this label on the open alert; throws when there is none.
  press(buttonText: string): void;
  // A tap outside / the back key: closes the open alert only when it is cancelable.
  dismiss(): void;
  reset(): void;
};

const queue = createAlertQueue();
const shown: ShownAlert[] = [];

export const systemAlert: FakeSystemAlert = {
  alert(title, message, buttons, options) {
    shown.push(queue.push(title, message, buttons, options));
  },
  get shown() {
    return shown;
  },
  current: () => queue.current(),
  press(buttonText) {
    const open = queue.current();
    if (!open) {
      throw new Error(`no alert is open to press "${buttonText}"`);
    }
    const index = open.buttons.findIndex(b => b.text === buttonText);
    if (index < 0) {
      throw new Error(
        `the open alert has no button "${buttonText}" (it has ${open.buttons.map(b => `"${b.text}"`).join(', ')})`,
      );
    }
    queue.press(open.id, index);
  },
  dismiss() {
    const open = queue.current();
    if (open) {
      queue.dismiss(open.id);
    }
  },
  reset() {
    queue.clear();
    shown.length = 0;
  },
};

export function SystemAlertHost(): null {
  return null;
}
