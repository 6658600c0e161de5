export {
  usePhotoCheck,
  FACE_ACCEPTED_TOAST_MS,
  type PhotoCheck,
  type PhotoCheckOptions,
} from './usePhotoCheck';
export { PhotoSourceDialog, type PhotoSourceDialogProps } from './PhotoSourceDialog';
