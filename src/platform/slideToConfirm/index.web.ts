export { SlideToConfirm } from './SlideTrack';
export { DEFAULT_THRESHOLD, type SlideToConfirmProps } from './types';
