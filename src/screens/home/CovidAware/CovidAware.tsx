/*
 * Draws an information page with a title bar, a picture, paragraphs, four ticked lines and two
 * buttons. The first button takes the configured outside address through learnMoreAddress, which
 * turns whatever is not https into an empty string, and then through _openWhoLink, which ignores
 * the empty string and logs an address that could not be opened. The second button and the title
 * bar's back icon share one handler that leaves the screen. The only state is the list of ticked
 * texts.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { openExternalUrl, urlScheme } from '@/services/openUrl';
import { settings } from '@/services/settings';
import { BottomButton } from '@/ui/components';
import { COLORS } from '@/ui/colors';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';

import { TitleBar } from '../shared/TitleBar';

// The same in every language.
export const COVID_TITLE = 'COVID-19';

// The outside page is a setting; one that is not https counts as none.
export function learnMoreAddress(address: string = settings.covidInfoUrl): string {
  return urlScheme(address.trim()) === 'https:' ? address.trim() : '';
}

/**
 * The address is opened as given: the https rule is kept by learnMoreAddress, so a caller passes
 * its result here and not the raw setting.
 */
export async function _openWhoLink(address: string): Promise<void> {
  // '' is how learnMoreAddress says there is no page to open, so this ends without asking the
  // system and without a log line.
  if (address === '') {
    return;
  }
  // A falsy result ends in a log line and nothing is shown to the user. A rejection is not handled
  // here and goes on to the caller.
  if (!(await openExternalUrl(address))) {
    console.log("Don't know how to open URI: " + address);
  }
}

export function CovidAware({ navigation }: StackScreenProps<ParamListBase>) {
  // The initialiser runs once per mount, so a language change while the page is open leaves these
  // four lines as they were, whereas the other strings texts are read at each render. The list
  // keeps its order and length, which is why the index serves as the row key.
  const [textArray] = useState(() => [strings.text1, strings.text2, strings.text3, strings.text4]);
  const _onBackButton = () => navigation.goBack();
  return (
    <SafeAreaView testID="covid-aware" style={styles.page}>
      <TitleBar
        testID="covid-aware-bar"
        title={COVID_TITLE}
        backIcon={imageAssets.BACK_ICON}
        backIconWidth={25}
        onBack={_onBackButton}
      />
      <View style={styles.fixedLine}>
        <Text style={styles.preventive}>{strings.Preventive_Measures_text}</Text>
      </View>
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.body}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{strings.Narvo_Ride_Safety_First_text}</Text>
        </View>
        <View style={styles.pictureBox}>
          <Image source={imageAssets.COVID_SAVE} style={styles.picture} resizeMode="contain" />
        </View>
        <Text style={[styles.paragraph, styles.gap20]}>{strings.header_text}</Text>
        <Text style={[styles.paragraph, styles.gap20]}>{strings.header_text_two}</Text>
        <View style={styles.checkList}>
          {textArray.map((text, index) => (
            <View key={index} testID={`covid-check-${index}`} style={styles.checkRow}>
              <Image source={imageAssets.C_CHECK} style={styles.check} />
              <Text style={styles.checkText}>{text}</Text>
            </View>
          ))}
        </View>
        <Text style={[styles.paragraph, styles.gap20]}>{strings.header_text_three}</Text>
        <View style={styles.button}>
          <BottomButton
            title={strings.learn_more_text}
            textColor="#ffffff"
            bgcolor={COLORS.colorDarkOrange}
            elevation={5}
            tintColor
            pressFunction={() => {
              // The address is worked out at the press, not at render. The handler does not wait
              // for the promise, so the catch keeps a failed opening from becoming an unhandled
              // rejection.
              _openWhoLink(learnMoreAddress()).catch(() => undefined);
            }}
          />
        </View>
        <View style={[styles.button, styles.lastButton]}>
          <BottomButton
            title={strings.Ok_text}
            textColor="#ffffff"
            bgcolor={COLORS.colorDarkOrange}
            elevation={5}
            tintColor
            pressFunction={_onBackButton}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flex: 1 on checkText makes a long translation wrap beside its tick instead of running past the
 * row. The title, the paragraphs and the list share the 85% width, so their edges stay in line
 * when one changes only together with the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  fixedLine: { height: 40, alignItems: 'center' },
  preventive: { fontSize: 16, color: COLORS.colorGray44 },
  body: { alignItems: 'center' },
  titleLine: { height: 40, width: '85%', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: COLORS.colorGray45, textAlign: 'center' },
  pictureBox: {
    marginTop: 30,
    height: 230,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '90%', height: '90%' },
  paragraph: { width: '85%', fontSize: 16, color: COLORS.colorGray45 },
  gap20: { marginTop: 20 },
  checkList: { width: '85%', marginTop: 15, marginRight: 10 },
  checkRow: { flexDirection: 'row', marginBottom: 15 },
  check: { width: 17, height: 17, marginTop: 4, marginRight: 20 },
  checkText: { flex: 1, fontSize: 16, color: COLORS.colorGray45 },
  button: { width: '100%', marginTop: 15 },
  lastButton: { marginBottom: 15 },
});

export default CovidAware;
