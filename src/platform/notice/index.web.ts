import { createElement } from 'react';
import { createPortal } from 'react-dom';
import type { ViewStyle } from 'react-native';
import { NoticeView } from './NoticeView';
import { createNoticeStore } from './presenter';
import type { NoticePresenter } from './types';

export type { NoticeOptions, NoticePosition, NoticePresenter, ShownNotice } from './types';

export const noticeStore = createNoticeStore();

export const notice: NoticePresenter = noticeStore.presenter;

// Dialogs are drawn in layers on the page's body; the notice goes there too, one layer up,
// so that it shows above every screen and every dialog.
const fixedLayer = { position: 'fixed', zIndex: 10000 } as unknown as ViewStyle;

// Mounted once at the app root.
export function NoticeHost() {
  const view = createElement(NoticeView, { store: noticeStore, containerStyle: fixedLayer });
  return typeof document !== 'undefined' ? createPortal(view, document.body) : view;
}
