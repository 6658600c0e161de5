import React, { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { isIOS } from '@/platform/os';
import { isRecord } from '@/services/apiResult';
import { getUserLanguages } from '@/services/localStore';
import { COLORS } from '@/ui/colors';
import { CustomTopBar, DoubleDivider } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import type { LanguagePick } from '../LanguageSettings/LanguageSettings';
import { LanguageRow, type LanguageRecord } from '../shared/LanguageRow';
import { listOf } from '../shared/replies';
import { accountStyles } from '../shared/styles';

// The records whose name holds the query, in any case, in the stored order.
export function filterLanguages(all: LanguageRecord[], query: string): LanguageRecord[] {
  const q = query.toLowerCase();
  return all.filter(l =>
    String(l.name ?? '')
      .toLowerCase()
      .includes(q),
  );
}

type Props = StackScreenProps<ParamListBase, 'SearchLanguage'>;

export function SearchLanguage({ navigation, route }: Props) {
  const params = isRecord(route.params) ? route.params : {};
  const [all, setAll] = useState<LanguageRecord[]>([]);
  const [query, setQuery] = useState('');
  // A row is picked once, however fast it is tapped.
  const picked = useRef(false);

  useEffect(() => {
    let open = true;
    getUserLanguages()
      .then(stored => open && setAll(listOf<LanguageRecord>(stored)))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  const pick = (item: LanguageRecord) => {
    if (picked.current) {
      return;
    }
    picked.current = true;
    const callback =
      params.mode === 'USER'
        ? params.onSelectUser
        : params.mode === 'DRIVER'
          ? params.onSelectDriver
          : null;
    navigation.goBack();
    if (typeof callback === 'function') {
      (callback as (pick: LanguagePick) => void)({ item });
    }
  };

  const shown = filterLanguages(all, query);
  return (
    <View style={accountStyles.root}>
      <CustomTopBar
        headerText={strings.search_language_text}
        backPressFunction={() => navigation.goBack()}
      />
      <DoubleDivider />
      <View style={accountStyles.row}>
        <Image source={imageAssets.SEARCH_ICON} style={accountStyles.icon} resizeMode="contain" />
        <TextInput
          testID="language-search"
          style={[accountStyles.text, styles.search]}
          value={query}
          onChangeText={setQuery}
          placeholder={strings.search_text}
          placeholderTextColor={COLORS.colorGray12}
        />
      </View>
      {shown.length > 0 ? (
        <KeyboardAvoidingView style={accountStyles.grow} enabled={isIOS()} behavior="padding">
          <ScrollView keyboardShouldPersistTaps="handled">
            {shown.map((language, index) => (
              <LanguageRow
                key={index}
                testID={`search-language-${index}`}
                language={language}
                icon="arrow"
                onPress={() => pick(language)}
              />
            ))}
          </ScrollView>
        </KeyboardAvoidingView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  search: { flex: 1, marginLeft: 12, paddingVertical: 8 },
});

export default SearchLanguage;
