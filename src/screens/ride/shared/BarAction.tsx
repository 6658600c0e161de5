import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

export type BarActionProps = {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
  // The label's colour when it is not the bar's own.
  colour?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

// One control of a ride screen's bottom bar: an icon and its label, taking an equal share.
export function BarAction({
  icon,
  label,
  onPress,
  testID,
  colour,
  style,
  iconStyle,
  labelStyle,
}: BarActionProps) {
  return (
    <TouchableOpacity testID={testID} style={[styles.action, style]} onPress={onPress}>
      <Image source={icon} style={iconStyle} resizeMode="contain" />
      <Text style={[labelStyle, colour ? { color: colour } : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
