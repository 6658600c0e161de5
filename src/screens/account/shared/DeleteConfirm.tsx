import React from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { ConfirmDialog } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { accountStyles } from './styles';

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

// The grey cross at a row's end that asks the removal question.
export function RemoveCross({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress}>
      <Image source={imageAssets.CROSS_ICON_GRAY} style={accountStyles.icon} />
    </TouchableOpacity>
  );
}
