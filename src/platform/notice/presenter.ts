/*
 * Keeps the single notice on screen, its hide timer and the listeners to tell when it changes.
 * Callers show and dismiss through the presenter, while the view reads the current notice,
 * subscribes, and confirms by id. Options are normalised by small pure functions, so odd values
 * fall back to defaults.
 */
import type { NoticeOptions, NoticePosition, NoticePresenter, ShownNotice } from './types';

export const DEFAULT_NOTICE_DURATION = 1500;

export function noticePosition(position: NoticeOptions['position']): NoticePosition {
  if (position === 'bottom') {
    return 'bottom';
  }
  return position === 'center' ? 'center' : 'top';
}

export function noticeDuration(duration: NoticeOptions['duration']): number {
  // NaN, Infinity, zero and negatives all fall back, so -5 gives 1500 ms.
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0
    ? duration
    : DEFAULT_NOTICE_DURATION;
}

export function isStaticNotice(options: NoticeOptions): boolean {
  // An explicit false wins even with a button, since ?? falls through only for null and undefined.
  return options.isStatic ?? Boolean(options.confirmText);
}

// One notice at a time: a new show replaces the notice on screen and its timer.
export function createNoticeStore() {
  let current: ShownNotice | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let nextId = 1;
  const listeners = new Set<() => void>();

  const changed = () => listeners.forEach(listener => listener());
  const stopTimer = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };

  const presenter: NoticePresenter = {
    show(text, options = {}) {
      stopTimer();
      const shown: ShownNotice = { id: nextId++, text: String(text ?? ''), options };
      current = shown;
      if (!isStaticNotice(options)) {
        timer = setTimeout(() => {
          timer = undefined;
          // The id check lets a timer clear only the notice it was started for.
          if (current?.id === shown.id) {
            current = null;
            changed();
          }
        }, noticeDuration(options.duration));
      }
      // Listeners run last, so they already read the new notice.
      changed();
    },
    dismiss() {
      stopTimer();
      if (current) {
        current = null;
        changed();
      }
    },
  };

  return {
    presenter,
    current: (): ShownNotice | null => current,
    // The confirm button of the notice on screen.
    confirm(id: number) {
      // A press that arrives for a notice already replaced or dismissed is ignored.
      if (current?.id === id) {
        current.options.onConfirm?.();
      }
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type NoticeStore = ReturnType<typeof createNoticeStore>;
