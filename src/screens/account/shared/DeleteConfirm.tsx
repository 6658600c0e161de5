import React from 'react';
import { ConfirmDialog } from '@/ui/components';

export const CONFIRM_HEADER = 'Please Confirm';
export const CONFIRM_TEXT = 'Do you want to delete it permanently';

// The removal question of the account lists; a touch beside its buttons does nothing.
export function DeleteConfirm({
  display,
  onYes,
  onNo,
}: {
  display: boolean;
  onYes: () => void;
  onNo: () => void;
}) {
  return (
    <ConfirmDialog
      display={display}
      header={CONFIRM_HEADER}
      textMsg={CONFIRM_TEXT}
      onDismiss={() => undefined}
      pressFunctionLeft={onYes}
      pressFunctionRight={onNo}
    />
  );
}
