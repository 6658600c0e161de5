import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';

export type PhotoSourceDialogProps = {
  visible: boolean;
  onClose: () => void;
  onGallery: () => void;
  onCamera: () => void;
};

// "Gallery" or "Camera"; a touch anywhere else closes it.
export function PhotoSourceDialog({
  visible,
  onClose,
  onGallery,
  onCamera,
}: PhotoSourceDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable testID="photo-source-backdrop" style={styles.backdrop} onPress={onClose}>
        <View style={styles.box}>
          <Text style={styles.title}>Attention</Text>
          <Text style={styles.text}>Please select an option</Text>
          <View style={styles.bar}>
            <TouchableOpacity testID="photo-source-gallery" style={styles.half} onPress={onGallery}>
              <Text style={styles.option}>Gallery</Text>
              <Image source={imageAssets.RIGHT_ARROW} style={styles.arrow} resizeMode="contain" />
            </TouchableOpacity>
            <TouchableOpacity
              testID="photo-source-camera"
              style={[styles.half, styles.divider]}
              onPress={onCamera}
            >
              <Text style={styles.option}>Camera</Text>
              <Image source={imageAssets.RIGHT_ARROW} style={styles.arrow} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '85%',
    minWidth: '40%',
    height: 160,
    borderRadius: 10,
    backgroundColor: COLORS.colorDarkBlue3,
    elevation: 7,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { fontSize: 20, color: COLORS.colorPureWhite, marginTop: 16 },
  text: { fontSize: 16, color: COLORS.colorPureWhite, textAlign: 'center', marginTop: 10 },
  bar: {
    position: 'absolute',
    bottom: 0,
    height: 50,
    width: '100%',
    flexDirection: 'row',
    borderTopWidth: 1,
    borderColor: COLORS.colorGray14,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderColor: COLORS.colorGray14 },
  option: { fontSize: 20, color: COLORS.colorOffWhite, marginRight: 8 },
  arrow: { width: 6, height: 10, tintColor: COLORS.colorOffWhite },
});
