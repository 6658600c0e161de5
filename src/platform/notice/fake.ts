import { createNoticeStore } from './presenter';
import type { NoticePresenter, ShownNotice } from './types';

export type { NoticeOptions, NoticePosition, NoticePresenter, ShownNotice } from './types';

export type FakeNotice = NoticePresenter & {
  // Every notice shown since reset(), oldest first.
  readonly shown: ShownNotice[];
  // The notice on screen (after its own timer, when fake timers run it).
  current(): ShownNotice | null;
  // Taps the confirm button of the notice on screen; throws when it has none.
  pressConfirm(): void;
  // How many times dismiss() was called.
  readonly dismissCount: number;
  reset(): void;
};

let store = createNoticeStore();
const shown: ShownNotice[] = [];
let dismissCount = 0;

export const notice: FakeNotice = {
  show(text, options = {}) {
    store.presenter.show(text, options);
    const current = store.current();
    if (current) {
      shown.push(current);
    }
  },
  dismiss() {
    dismissCount += 1;
    store.presenter.dismiss();
  },
  get shown() {
    return shown;
  },
  current: () => store.current(),
  pressConfirm() {
    const current = store.current();
    if (!current?.options.confirmText) {
      throw new Error('no notice with a confirm button is on screen');
    }
    store.confirm(current.id);
  },
  get dismissCount() {
    return dismissCount;
  },
  reset() {
    store.presenter.dismiss();
    store = createNoticeStore();
    shown.length = 0;
    dismissCount = 0;
  },
};

export function NoticeHost(): null {
  return null;
}
