import type { StyleProp, ViewStyle } from 'react-native';

export type NoticePosition = 'top' | 'bottom' | 'center';

export type NoticeOptions = {
  // false: the notice hides itself after `duration`. Default: false for a plain text,
  // true for a notice with a confirm button (it stays until dismissed).
  isStatic?: boolean;
  // ms; 1500 when absent or not positive
  duration?: number;
  // 'top' (default), 'bottom' or 'center'; anything else counts as 'top'
  position?: NoticePosition | (string & {});
  // extra style of the notice box
  style?: StyleProp<ViewStyle>;
  // adds a button with this label
  confirmText?: string;
  // called when that button is tapped
  onConfirm?: () => void;
};

export interface NoticePresenter {
  // Shows a notice above every screen, replacing the one on screen.
  show(text: string, options?: NoticeOptions): void;
  // Hides the notice on screen.
  dismiss(): void;
}

export type ShownNotice = {
  id: number;
  text: string;
  options: NoticeOptions;
};
