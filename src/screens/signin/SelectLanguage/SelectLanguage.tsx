/*
 * Lets the rider choose the app language during sign-up and passes it on, with the phone number
 * from the route, to YourName. The language list is read from local storage once on mount;
 * pressing the row turns it into picker rows and opens the picker. Choosing a row loads that
 * language's texts, stores its code for the session and redraws the screen. Without a choice, the
 * first stored language is both shown and sent on.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { screenResetWithParams } from '@/app/RootNavigation';
import { getUserLanguages, saveSessionLocal } from '@/services/localStore';
import { languageList, languageRow, textParam, type LanguageRecord } from '@/services/signUp';
import { COLORS } from '@/ui/colors';
import { ImageHeaderBlock, ListPickerModal, StatusBarBackground } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { CreateAccountHeader, NextStepButton, SignUpPage } from '@/ui/signUp';
import { strings } from '@/ui/strings';

type Props = StackScreenProps<ParamListBase, 'SelectLanguage'>;
/**
 * A language record whose name is certain to be text, as the picker's rows need.
 */
type Row = LanguageRecord & { name: string };

const asRow = (record: LanguageRecord): Row => ({
  ...languageRow(record),
  name: textParam(record.name),
});

export function SelectLanguage({ route }: Props) {
  // The route may come without params, hence the optional access; the number is only carried
  // through to the next step.
  const phone = textParam((route.params as { phone?: unknown } | undefined)?.phone);
  const { height } = useWindowDimensions();
  const [languages, setLanguages] = useState<LanguageRecord[]>([]);
  const [rows, setRows] = useState<Row[]>([]);
  const [selected, setSelected] = useState<Row | null>(null);
  const [display, setDisplay] = useState(false);
  // Redraws once a chosen language's texts are at hand.
  const [, setShownLanguage] = useState(strings.getLanguage());

  useEffect(() => {
    // The storage read cannot be cancelled, so this flag makes a result that arrives after unmount
    // count for nothing.
    let open = true;
    getUserLanguages()
      .catch(() => undefined)
      .then(stored => {
        // undefined is also what a failed read turns into through the catch above. In these three
        // cases the list stays empty, and the row shows its placeholder text.
        if (open && stored !== undefined && stored !== null && stored !== '') {
          setLanguages(languageList(stored));
        }
      });
    return () => {
      open = false;
    };
  }, []);

  // Rows are built at the press from the list as it is then. If the list is still empty, the
  // picker is not rendered, and a list that arrives later needs another press.
  const openPicker = () => {
    setRows(languages.map(asRow));
    setDisplay(true);
  };

  // Loading the texts starts first and runs while the code is being saved. The picker closes once
  // the save has settled, without waiting for the texts; the last redraw does wait for them.
  const onSelect = async (row: Row) => {
    const code = textParam(row.locale);
    const texts = strings.loadLanguage(code);
    // A failed save is ignored, so the choice still takes effect on this screen and in the draft.
    await saveSessionLocal(code).catch(() => undefined);
    setSelected(row);
    setDisplay(false);
    await texts;
    setShownLanguage(strings.getLanguage());
  };

  const nextStep = () => {
    // With no list at all the draft carries the language in force, so the chain goes on.
    const language = textParam(selected?.locale ?? languages[0]?.locale) || strings.getLanguage();
    // The picked row comes first, then the first of the list. With no pick and a list that starts
    // with locale 'es', the next step receives 'es'.
    screenResetWithParams('YourName', { phone, language });
  };

  // Follows the same order as nextStep, so the language on the row is the one that will be sent
  // on.
  const shown: LanguageRecord | undefined = selected ?? languages[0];

  return (
    <SignUpPage>
      <View style={styles.page} testID="select-language-screen">
        <StatusBarBackground />
        <CreateAccountHeader />
        <ImageHeaderBlock
          height={height * 0.46}
          height1={height * 0.27}
          source={imageAssets.LANGUAGE_EARTH}
          text1={strings.SELECT_LANGUAGE_HEADER2}
        />
        <TouchableOpacity
          testID="select-language-row"
          style={[styles.row, { height: height * 0.115 }]}
          onPress={openPicker}
        >
          {shown ? (
            <Image
              source={{ uri: textParam(shown.flag_image) }}
              style={styles.flag}
              testID="select-language-flag"
            />
          ) : null}
          <Text testID="select-language-name" style={styles.name}>
            {shown ? textParam(shown.name) : strings.SELECT_LANGUAGE_Text1}
          </Text>
          <Image source={imageAssets.DOWN_ARROW} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
        <View style={styles.next}>
          <NextStepButton onPress={nextStep} />
        </View>
        {rows.length > 0 ? (
          <ListPickerModal
            display={display}
            data={rows}
            onDismiss={() => setDisplay(false)}
            onSelect={row => {
              onSelect(row);
            }}
          />
        ) : null}
      </View>
    </SignUpPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  row: {
    width: '80%',
    alignSelf: 'center',
    margin: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.3,
    borderBottomWidth: 0.3,
    borderColor: COLORS.colorGray,
  },
  flag: { width: 25, height: 20, marginRight: 10 },
  name: { flex: 1, fontSize: 18, color: COLORS.colorGrayishBrown },
  arrow: { width: 14, height: 14, marginRight: 15 },
  next: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
});

export default SelectLanguage;
