import React from 'react';
import { Text, View } from 'react-native';
import { Backdrop, BlockingModal, DialogButton, dialogStyles } from './dialogParts';

export type AlertModalProps = {
  /** Shown while true; the dialog never hides itself. */
  display: boolean;
  header?: string;
  textMsg?: string;
  /** The box's height in points (callers give 140 to 170). */
  minHeightPercentage?: number;
  /** Called on a tap on the button bar. */
  pressFunction: () => void;
};

// The button reads "OK" in every language.
const OK_LABEL = 'OK';

export function AlertModal({
  display,
  header,
  textMsg,
  minHeightPercentage,
  pressFunction,
}: AlertModalProps) {
  return (
    <BlockingModal testID="alert-modal" visible={display} animationType="slide">
      {/* Only the button bar takes touches. */}
      <Backdrop testID="alert-modal-backdrop">
        <View
          testID="alert-modal-box"
          style={[dialogStyles.box, { width: '80%', height: minHeightPercentage }]}
        >
          <Text testID="alert-modal-header" style={dialogStyles.title}>
            {header}
          </Text>
          <Text testID="alert-modal-text" style={[dialogStyles.body, { width: '85%' }]}>
            {textMsg}
          </Text>
          <View style={[dialogStyles.buttonBar, { borderTopWidth: 1, borderTopColor: 'black' }]}>
            <DialogButton
              testID="alert-modal-ok"
              label={OK_LABEL}
              style={{ flex: 1 }}
              onPress={pressFunction}
            />
          </View>
        </View>
      </Backdrop>
    </BlockingModal>
  );
}

export default AlertModal;
