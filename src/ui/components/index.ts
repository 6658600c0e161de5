export { FullScreenSpinnerHOC, type SpinnerProps } from './FullScreenSpinnerHOC';
export { SnackBar, SnackBarHost, type SnackBarOptions, type SnackBarPresenter } from './SnackBar';
export { AlertModal, type AlertModalProps } from './AlertModal';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { ListPickerModal, type ListPickerModalProps, type ListPickerRow } from './ListPickerModal';
export { FullScreenLoader, type FullScreenLoaderProps } from './FullScreenLoader';
export { CustomTopBar, type CustomTopBarProps } from './CustomTopBar';
export { BottomButton, type BottomButtonProps } from './BottomButton';
export { RoundedButton, type RoundedButtonProps } from './RoundedButton';
export { RetryButton, type RetryButtonProps } from './RetryButton';
export {
  CustomDualButton,
  CustomErrorPopup,
  CustomLocationModel,
  type CustomDualButtonProps,
} from './CustomDualButton';
export { DoubleDivider } from './DoubleDivider';
export { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
export { CustomRadioButton, type CustomRadioButtonProps } from './CustomRadioButton';
export { RatingStars, filledStars, type RatingStarsProps } from './RatingStars';
export { StatusBarBackground } from './StatusBarBackground';
export { ImageHeaderBlock, type ImageHeaderBlockProps } from './ImageHeaderBlock';
