import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { DoubleDivider } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { accountStyles } from './styles';

export type LanguageRecord = {
  id?: unknown;
  name?: unknown;
  locale?: unknown;
  flag_image?: unknown;
  [field: string]: unknown;
};

type Props = {
  language: LanguageRecord;
  // The grey arrow of a row that opens something, or the remove icon of a driver language.
  icon: 'arrow' | 'remove';
  onPress: () => void;
  testID?: string;
};

// One language: flag, name and the row's icon, with the line under it.
export function LanguageRow({ language, icon, onPress, testID }: Props) {
  const flag = typeof language.flag_image === 'string' ? language.flag_image : '';
  return (
    <View>
      <TouchableOpacity testID={testID} style={accountStyles.row} onPress={onPress}>
        {flag ? (
          <Image source={{ uri: flag }} style={{ width: 30, height: 20, marginRight: 14 }} />
        ) : null}
        <Text style={[accountStyles.text, accountStyles.grow]}>{String(language.name ?? '')}</Text>
        <Image
          source={icon === 'arrow' ? imageAssets.RIGHT_ARROW_GRAY : imageAssets.REMOVE_ICON_OFF}
          style={accountStyles.icon}
          resizeMode="contain"
        />
      </TouchableOpacity>
      <DoubleDivider />
    </View>
  );
}
