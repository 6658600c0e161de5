/*
 * Manages two language choices on two tabs: the language of the app and the list of languages the
 * rider prefers in a driver. One fetch on mount fills both. Choosing happens on the SearchLanguage
 * screen, which is handed a callback from here, and that callback saves the choice through the
 * same request guard as the fetch and the removal. An app language change ends in a reset to
 * SplashScreen, while driver language changes stay on this screen and update its list.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { navigateTo } from '@/app/navigation/navigateTo';
import { screenReset } from '@/app/RootNavigation';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { failureMessageOf, isApiSuccess, isRecord, UNREADABLE_TEXT } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { saveDriverLanguages } from '@/services/driverLanguages';
import { saveSessionLocal, saveUserLanguages } from '@/services/localStore';
import { COLORS } from '@/ui/colors';
import {
  CustomDualButton,
  CustomTopBar,
  DoubleDivider,
  FullScreenSpinnerHOC,
} from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { isLanguageCode, strings, type LanguageCode } from '@/ui/strings';
import { LanguageRow, type LanguageRecord } from '../shared/LanguageRow';
import { listOf, messageOf, takeListReply } from '../shared/replies';
import { accountStyles } from '../shared/styles';

const Spinner = FullScreenSpinnerHOC(View);

/**
 * The argument of both callbacks that go to SearchLanguage; the chosen record comes wrapped in
 * `item`.
 */
export type LanguagePick = { item: LanguageRecord };

// A language the app has no texts for counts as English.
export const appCodeOf = (locale: unknown): LanguageCode =>
  isLanguageCode(locale) ? locale : 'en';

type Props = StackScreenProps<ParamListBase, 'LanguageSettings'>;

export function LanguageSettings({ navigation }: Props) {
  // True is the app language tab and false the driver tab. `CustomDualButton` takes the opposite
  // sense, hence the negation where it is drawn.
  const [LanguageMode, setLanguageMode] = useState(true);
  const [appLanguage, setAppLanguage] = useState<LanguageRecord | null>(null);
  const [driverLanguageArray, setDriverLanguageArray] = useState<LanguageRecord[]>([]);
  const { guard, busy } = useRequestGuard();

  useEffect(() => {
    guard.run(async alive => {
      const reply = await callPostAPI('LANGUAGE', APIS.FETCH_LANGUAGE, {});
      // The user may have left while the reply was on its way, so `alive` is asked before any
      // state is set or any message shown.
      if (!alive()) {
        return;
      }
      if (!isApiSuccess(reply)) {
        showMessage(messageOf(reply));
        return;
      }
      // Without data the stored languages stay as they are.
      if (!isRecord(reply.data)) {
        showMessage(UNREADABLE_TEXT);
        return;
      }
      const data = reply.data;
      // Anything but a record becomes null, and the app tab then draws no row.
      setAppLanguage(isRecord(data.language) ? data.language : null);
      setDriverLanguageArray(listOf<LanguageRecord>(data.preferred_driver_language));
      // Awaited, so the guarded run does not end before the full language list has been stored on
      // the phone.
      await saveUserLanguages(listOf<LanguageRecord>(data.all_languages));
    });
  }, [guard]);

  // The order is store, load texts, then tell the service. The code used throughout is the one
  // from `appCodeOf`: a locale without app texts is stored, loaded and sent as 'en', not under its
  // own name.
  const onSelectUser = ({ item }: LanguagePick) =>
    guard.run(async alive => {
      const code = appCodeOf(item.locale);
      await saveSessionLocal(code);
      // On the web a language's texts are fetched when first chosen.
      await strings.loadLanguage(code);
      const reply = await callPostAPI('LANGUAGE', APIS.UPDATE_USER_LANGUAGE, { language: code });
      if (!alive()) {
        return;
      }
      if (isApiSuccess(reply)) {
        screenReset('SplashScreen');
      } else {
        // The phone keeps the new language; the service has said no to it.
        showMessage(messageOf(reply));
      }
    });

  const onSelectDriver = ({ item }: LanguagePick) => {
    // This has to come before the list is touched. A pick made during another guarded call would
    // otherwise add a row at once and keep a `before` which that call may be about to replace.
    if (guard.isBusy()) {
      return Promise.resolve(false);
    }
    // The new row is shown before the service answers, and the whole list is sent, not just the
    // addition. With [en, es] and a pick of fr, [en, es, fr] is drawn and sent; a refusal puts
    // [en, es] back.
    const before = driverLanguageArray;
    const appended = [...before, item];
    setDriverLanguageArray(appended);
    return guard.run(async alive => {
      const reply = await saveDriverLanguages('LANGUAGE', appended);
      if (!alive()) {
        return;
      }
      // On success the service's own list replaces the local one, so the `id` that a later removal
      // sends comes from the service's records.
      if (isApiSuccess(reply) && Array.isArray(reply.data)) {
        setDriverLanguageArray(listOf<LanguageRecord>(reply.data));
      } else {
        // What the service refused, or answered without the list, is not shown as chosen.
        setDriverLanguageArray(before);
        showMessage(failureMessageOf(reply));
      }
    });
  };

  // Unlike adding, removing does not change the list in advance: the row stays until the reply is
  // in, and `takeListReply` is given the setter to apply it.
  const removeDriverLanguage = (row: LanguageRecord) =>
    guard.run(async alive => {
      const reply = await callPostAPI('LANGUAGE', APIS.DELETE_DRIVER_LANGUAGES_PREFRENCES, {
        id: row.id,
      });
      if (alive()) {
        takeListReply(reply, setDriverLanguageArray);
      }
    });

  // The two ways into SearchLanguage differ in `mode` and in the name of the callback param,
  // `onSelectUser` or `onSelectDriver`; each name has to go with its mode.
  return (
    <Spinner spinner={busy} style={accountStyles.root}>
      <CustomTopBar
        headerText={LanguageMode ? strings.my_langaguge_header : strings.driver_language_text}
        backPressFunction={() => navigation.goBack()}
      />
      <DoubleDivider />
      {LanguageMode ? (
        appLanguage ? (
          <LanguageRow
            testID="app-language"
            language={appLanguage}
            icon="arrow"
            onPress={() => navigateTo(navigation, 'SearchLanguage', { mode: 'USER', onSelectUser })}
          />
        ) : null
      ) : (
        <>
          {driverLanguageArray.length > 0 ? (
            <ScrollView style={accountStyles.grow}>
              {driverLanguageArray.map((row, index) => (
                <LanguageRow
                  key={index}
                  testID={`driver-language-${index}`}
                  language={row}
                  icon="remove"
                  onPress={() => removeDriverLanguage(row)}
                />
              ))}
            </ScrollView>
          ) : (
            <View style={accountStyles.grow} />
          )}
          <TouchableOpacity
            testID="add-driver-language"
            style={styles.add}
            onPress={() =>
              navigateTo(navigation, 'SearchLanguage', { mode: 'DRIVER', onSelectDriver })
            }
          >
            <Text style={{ color: COLORS.colorPrimary }}>{strings.Add_language}</Text>
            <Image
              source={imageAssets.RIGHT_ARROW}
              style={accountStyles.icon}
              resizeMode="contain"
            />
          </TouchableOpacity>
        </>
      )}
      <View style={styles.tabs}>
        <CustomDualButton
          textLeft={strings.App_text}
          textRight={strings.driver_text}
          pressFunctionLeft={() => setLanguageMode(true)}
          pressFunctionRight={() => setLanguageMode(false)}
          activeColor={!LanguageMode}
        />
      </View>
    </Spinner>
  );
}

/**
 * The tab bar is absolute and 80 high, so it covers whatever lies at the bottom. The margin of 90
 * under the add button keeps that button 10 clear of it.
 */
const styles = StyleSheet.create({
  add: { flexDirection: 'row', alignItems: 'center', padding: 20, marginBottom: 90 },
  tabs: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
});

export default LanguageSettings;
