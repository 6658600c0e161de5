import React from 'react';
import { ConfirmDialog } from '@/ui/components';

export type PhotoSourceDialogProps = {
  visible: boolean;
  onClose: () => void;
  onGallery: () => void;
  onCamera: () => void;
};

// "Gallery" on the left, "Camera" on the right; a touch anywhere else closes it.
export function PhotoSourceDialog({
  visible,
  onClose,
  onGallery,
  onCamera,
}: PhotoSourceDialogProps) {
  return (
    <ConfirmDialog
      display={visible}
      header="Attention"
      textMsg="Please select an option"
      onDismiss={onClose}
      textBoxLeft="Gallery"
      textBoxRight="Camera"
      pressFunctionLeft={onGallery}
      pressFunctionRight={onCamera}
    />
  );
}
