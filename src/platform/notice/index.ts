import { createElement } from 'react';
import { NoticeView } from './NoticeView';
import { createNoticeStore } from './presenter';
import type { NoticePresenter } from './types';

export type { NoticeOptions, NoticePosition, NoticePresenter, ShownNotice } from './types';

export const noticeStore = createNoticeStore();

export const notice: NoticePresenter = noticeStore.presenter;

// Mounted once at the app root, after the screens, so it draws over them.
export function NoticeHost() {
  return createElement(NoticeView, { store: noticeStore });
}
