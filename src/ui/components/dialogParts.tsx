import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';

// Shared look of the dark dialog boxes (AlertModal, ConfirmDialog).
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

// A button's label with the small arrow after it, centred together.
export function DialogButtonContent({ label }: { label: string }) {
  return (
    <>
      <Text style={dialogStyles.buttonLabel}>{label}</Text>
      <Image source={imageAssets.RIGHT_ARROW} style={dialogStyles.arrow} resizeMode="contain" />
    </>
  );
}
