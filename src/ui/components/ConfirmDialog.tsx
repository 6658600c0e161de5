import React from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { strings } from '@/ui/strings';
import { DialogButtonContent, dialogStyles } from './dialogParts';
import { ignoreBackRequest, useBackButtonBlocked } from './backButton';

export type ConfirmDialogProps = {
  /** Shown while true; the dialog never hides itself. */
  display: boolean;
  header?: string;
  textMsg?: string;
  /** Called as soon as a touch begins anywhere but the two buttons. */
  onDismiss: () => void;
  /** Left label; absent or null shows the "yes" text of the current language. */
  textBoxLeft?: string | null;
  /** Right label; absent or null shows the "no" text of the current language. */
  textBoxRight?: string | null;
  pressFunctionLeft: () => void;
  pressFunctionRight: () => void;
};

function takeTouch(): boolean {
  return true;
}

export function ConfirmDialog({
  display,
  header,
  textMsg,
  onDismiss,
  textBoxLeft,
  textBoxRight,
  pressFunctionLeft,
  pressFunctionRight,
}: ConfirmDialogProps) {
  useBackButtonBlocked(display);
  // Chosen at every drawing so a language switch shows at once; an empty label is
  // the caller's choice and is kept.
  const leftLabel = textBoxLeft ?? strings.yes_text;
  const rightLabel = textBoxRight ?? strings.no_text;
  return (
    <Modal
      testID="confirm-dialog"
      transparent
      animationType="slide"
      visible={display}
      onRequestClose={ignoreBackRequest}
    >
      {/* The buttons claim their own touches; any other touch bubbles up to here. */}
      <View
        testID="confirm-dialog-backdrop"
        style={dialogStyles.backdrop}
        onStartShouldSetResponder={takeTouch}
        onResponderGrant={() => onDismiss()}
      >
        <View
          testID="confirm-dialog-box"
          style={[
            dialogStyles.box,
            { width: '85%', minWidth: '40%', maxWidth: '85%', height: 160 },
          ]}
        >
          <Text testID="confirm-dialog-header" style={dialogStyles.title}>
            {header}
          </Text>
          <Text
            testID="confirm-dialog-text"
            style={[dialogStyles.body, { alignSelf: 'stretch', marginHorizontal: 10 }]}
          >
            {textMsg}
          </Text>
          <View style={dialogStyles.buttonBar}>
            <TouchableOpacity
              testID="confirm-dialog-left"
              style={[
                dialogStyles.button,
                {
                  width: '50%',
                  borderTopWidth: 1,
                  borderTopColor: COLORS.colorGray14,
                  borderRightWidth: 1,
                  borderRightColor: COLORS.colorGray14,
                },
              ]}
              onPress={() => pressFunctionLeft()}
            >
              <DialogButtonContent label={leftLabel} />
            </TouchableOpacity>
            <TouchableOpacity
              testID="confirm-dialog-right"
              style={[
                dialogStyles.button,
                { width: '50%', borderTopWidth: 1, borderTopColor: COLORS.colorGray14 },
              ]}
              onPress={() => pressFunctionRight()}
            >
              <DialogButtonContent label={rightLabel} />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default ConfirmDialog;
