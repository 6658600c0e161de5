import React from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';
import { DialogButtonContent, dialogStyles } from './dialogParts';
import { ignoreBackRequest, useBackButtonBlocked } from './backButton';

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
  useBackButtonBlocked(display);
  return (
    <Modal
      testID="alert-modal"
      transparent
      animationType="slide"
      visible={display}
      onRequestClose={ignoreBackRequest}
    >
      <View style={dialogStyles.backdrop} testID="alert-modal-backdrop">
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
            <TouchableOpacity
              testID="alert-modal-ok"
              style={[dialogStyles.button, { flex: 1 }]}
              onPress={() => pressFunction()}
            >
              <DialogButtonContent label={OK_LABEL} />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default AlertModal;
