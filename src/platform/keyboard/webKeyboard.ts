/*
 * Derives keyboard show and hide events from viewport resizes, since it has no direct keyboard
 * signal to read. The viewport is listened to while at least one handler is registered. Each
 * resize is compared with the remembered shown state, so handlers hear changes rather than every
 * resize.
 */
import type { KeyboardEventInfo, KeyboardEventName, KeyboardService } from './types';

type ViewportLike = {
  height: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
};

type WindowLike = {
  innerHeight: number;
  visualViewport?: ViewportLike | null;
  document: { activeElement: Element | null };
};

// A soft keyboard shows as the visual viewport shrinking while a field has focus; a
// hardware keyboard shrinks nothing, so it fires no events.
const SHRINK = 0.85;

function isField(element: Element | null): boolean {
  if (!element) {
    return false;
  }
  const tag = element.tagName.toLowerCase();
  return tag === 'input' || tag === 'textarea' || (element as HTMLElement).isContentEditable;
}

export function createWebKeyboard(win: () => WindowLike | undefined): KeyboardService {
  const handlers: Record<KeyboardEventName, Set<(info: KeyboardEventInfo) => void>> = {
    keyboardDidShow: new Set(),
    keyboardDidHide: new Set(),
  };
  let shown = false;
  let watching: { viewport: ViewportLike; listener: () => void } | null = null;

  const check = () => {
    const w = win();
    const viewport = w?.visualViewport;
    if (!w || !viewport) {
      return;
    }
    const lost = w.innerHeight - viewport.height;
    // With an inner height of 800 the limit is 680: a focused field at 780 is ignored, while 450
    // counts as a keyboard of height 350.
    const soft = isField(w.document.activeElement) && viewport.height < w.innerHeight * SHRINK;
    if (soft && !shown) {
      shown = true;
      handlers.keyboardDidShow.forEach(h => h({ height: lost }));
    } else if (!soft && shown) {
      shown = false;
      handlers.keyboardDidHide.forEach(h => h({ height: 0 }));
    }
  };

  // Runs after each add and remove, attaching the resize listener for the first handler and
  // detaching it after the last.
  const watch = () => {
    const total = handlers.keyboardDidShow.size + handlers.keyboardDidHide.size;
    const viewport = win()?.visualViewport;
    if (total > 0 && !watching && viewport) {
      // Keeps the viewport itself, so the listener is later removed from the object it was added
      // to, whatever win() returns by then.
      watching = { viewport, listener: check };
      viewport.addEventListener('resize', check);
    } else if (total === 0 && watching) {
      watching.viewport.removeEventListener('resize', watching.listener);
      watching = null;
      // Resizes go unseen from here on, so the remembered state is dropped.
      shown = false;
    }
  };

  return {
    dismiss() {
      const active = win()?.document.activeElement as HTMLElement | null | undefined;
      active?.blur?.();
    },
    addListener(event, handler) {
      // A handler added twice for one event is held once, and either subscription removes it.
      handlers[event].add(handler);
      watch();
      return {
        remove() {
          handlers[event].delete(handler);
          watch();
        },
      };
    },
    setSoftInputMode() {},
  };
}
