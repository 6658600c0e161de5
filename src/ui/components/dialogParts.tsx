import React from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '@/ui/colors';
import { startImages } from '@/ui/startImages';
import { ignoreBackRequest, useBackButtonBlocked } from './backButton';

// Shared parts of the modal widgets (AlertModal, ConfirmDialog, ListPickerModal,
// FullScreenLoader) and the look of the dark dialog boxes.
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: COLORS.colorDarkBlue3,
    borderRadius: 10,
    elevation: 7,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: {
    marginTop: 10,
    fontSize: 20,
    color: COLORS.colorPureWhite,
    textAlign: 'center',
  },
  body: {
    marginTop: 10,
    fontSize: 16,
    color: COLORS.colorPureWhite,
    textAlign: 'center',
  },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: COLORS.colorDarkBlue3,
    borderRadius: 10,
    flexDirection: 'row',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    fontSize: 20,
    color: COLORS.colorOffWhite,
  },
  arrow: {
    marginLeft: 15,
    width: 6,
    height: 9,
  },
});

type BlockingModalProps = {
  testID: string;
  visible: boolean;
  animationType: 'slide' | 'fade';
  children: React.ReactNode;
};

// A transparent layer over the whole window. The caller's flag alone shows and hides
// it, and while it shows the phone's back button does nothing.
export function BlockingModal({ testID, visible, animationType, children }: BlockingModalProps) {
  useBackButtonBlocked(visible);
  // Mounted only while shown: the web modal keeps its focus trap after a show and hide in
  // quick succession (a request that answers at once), and the page then takes no typing.
  if (!visible) {
    return null;
  }
  return (
    <Modal
      testID={testID}
      transparent
      animationType={animationType}
      visible={visible}
      onRequestClose={ignoreBackRequest}
    >
      {children}
    </Modal>
  );
}

function claimTouch(): boolean {
  return true;
}

type BackdropProps = {
  testID: string;
  /**
   * Called as the finger goes down on the backdrop or on any part above it that does
   * not take the touch itself (buttons and rows do). Without it, touches do nothing.
   */
  onDismiss?: () => void;
  children: React.ReactNode;
};

// The dimmed window behind a dialog, centring its box.
export function Backdrop({ testID, onDismiss, children }: BackdropProps) {
  return (
    <View
      testID={testID}
      style={dialogStyles.backdrop}
      onStartShouldSetResponder={onDismiss ? claimTouch : undefined}
      onResponderGrant={onDismiss ? () => onDismiss() : undefined}
    >
      {children}
    </View>
  );
}

type DialogButtonProps = {
  testID: string;
  label: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

// A button of a dialog's bar: its label with the small arrow after it, centred together.
export function DialogButton({ testID, label, style, onPress }: DialogButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={[dialogStyles.button, style]}
      onPress={() => onPress()}
    >
      <Text style={dialogStyles.buttonLabel}>{label}</Text>
      <Image source={startImages.RIGHT_ARROW} style={dialogStyles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}
