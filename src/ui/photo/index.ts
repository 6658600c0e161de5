export { usePhotoCheck, type PhotoCheck, type PhotoCheckOptions } from './usePhotoCheck';
export { PhotoSourceDialog, type PhotoSourceDialogProps } from './PhotoSourceDialog';
