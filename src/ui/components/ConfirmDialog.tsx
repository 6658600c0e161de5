import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { strings } from '@/ui/strings';
import { useLanguage } from '@/ui/strings/useLanguage';
import { Backdrop, BlockingModal, DialogButton, dialogStyles } from './dialogParts';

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
  // A modal draws apart from its screen, so it follows a language change itself.
  useLanguage();
  // Chosen at every drawing so a language switch shows at once; an empty label is
  // the caller's choice and is kept.
  const leftLabel = textBoxLeft ?? strings.yes_text;
  const rightLabel = textBoxRight ?? strings.no_text;
  return (
    <BlockingModal testID="confirm-dialog" visible={display} animationType="slide">
      {/* The buttons take their own touches; any other touch reaches the backdrop. */}
      <Backdrop testID="confirm-dialog-backdrop" onDismiss={onDismiss}>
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
            <DialogButton
              testID="confirm-dialog-left"
              label={leftLabel}
              style={[styles.half, styles.leftHalf]}
              onPress={pressFunctionLeft}
            />
            <DialogButton
              testID="confirm-dialog-right"
              label={rightLabel}
              style={styles.half}
              onPress={pressFunctionRight}
            />
          </View>
        </View>
      </Backdrop>
    </BlockingModal>
  );
}

const styles = StyleSheet.create({
  half: {
    width: '50%',
    borderTopWidth: 1,
    borderTopColor: COLORS.colorGray14,
  },
  leftHalf: {
    borderRightWidth: 1,
    borderRightColor: COLORS.colorGray14,
  },
});

export default ConfirmDialog;
