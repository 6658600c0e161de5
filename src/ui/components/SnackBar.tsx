import { notice, NoticeHost, type NoticeOptions } from '@/platform/notice';

export type SnackBarOptions = NoticeOptions;

export type SnackBarPresenter = {
  /** Shows a notice above whatever screen is open, replacing the one on screen. */
  show(text: string, options?: SnackBarOptions): void;
  /** Hides the notice on screen. */
  dismiss(): void;
};

// The app's one notice presenter. It holds no state of its own: every call goes to the
// platform's presenter, which draws through the host mounted once at the app root.
export const SnackBar: SnackBarPresenter = {
  show(text, options = {}) {
    notice.show(text, options);
  },
  dismiss() {
    notice.dismiss();
  },
};

// The layer the notices are drawn in; mount it once, after the screens.
export const SnackBarHost = NoticeHost;

export default SnackBar;
