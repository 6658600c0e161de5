/*
 * Lets a driver build the list of languages to save during sign-up. The stored languages are read
 * once on mount and the first is chosen beforehand; the picker offers the whole stored list, and
 * its picks and the remove buttons change only the chosen list. Next saves that list and resets to
 * PaymentMethod on success, while a refusal shows the server's message and leaves the choices in
 * place. Skip goes to PaymentMethod without saving.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { screenReset } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert';
import { isApiSuccess } from '@/services/apiResult';
import { addLanguage, removeLanguage, saveDriverLanguages } from '@/services/driverLanguages';
import { getUserLanguages } from '@/services/localStore';
import { languageList, languageRow, textParam, type LanguageRecord } from '@/services/signUp';
import { COLORS } from '@/ui/colors';
import { ImageHeaderBlock, ListPickerModal, RoundedButton, SnackBar } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { AddAnotherButton, CreateAccountHeader, SignUpPage } from '@/ui/signUp';
import { strings } from '@/ui/strings';

export const NO_LIST_TEXT = 'fetching language name';
export const NONE_CHOSEN_TEXT = 'Please select any language';
/**
 * In milliseconds, so a refusal stays up for 15 seconds.
 */
export const SAVE_REFUSAL_MS = 15000;

/**
 * The picker rows need name as a plain string, while a stored record may hold something else
 * there; addAnother converts it.
 */
type Row = LanguageRecord & { name: string };

export function DriverLanguage() {
  const { height } = useWindowDimensions();
  const { guard, busy } = useRequestGuard();
  // Null means no array has been read, either because the read is still running or because it gave
  // something else. An empty array means the list was read and has no entries; addAnother treats
  // the two differently.
  const [stored, setStored] = useState<LanguageRecord[] | null>(null);
  const [chosen, setChosen] = useState<LanguageRecord[]>([]);
  const [rows, setRows] = useState<Row[]>([]);
  const [pickerShown, setPickerShown] = useState(false);

  useEffect(() => {
    let open = true;
    getUserLanguages()
      .catch(() => undefined)
      .then(value => {
        // Leaving stored at null here is what makes Add answer with the NO_LIST_TEXT alert.
        if (!open || !Array.isArray(value)) {
          return;
        }
        const list = languageList(value);
        setStored(list);
        // The first stored record goes whole, with every field it has.
        setChosen(list.length > 0 ? [list[0]] : []);
      });
    return () => {
      open = false;
    };
  }, []);

  const addAnother = () => {
    // Only null is refused. An empty list goes on, but rows then has no entries and the picker is
    // not mounted, so nothing opens even though pickerShown is true.
    if (!stored) {
      systemAlert.alert(NO_LIST_TEXT);
      return;
    }
    // Picks are made from these languageRow copies, so an added language is saved in that form,
    // unlike the preselected first record, which keeps all its fields.
    setRows(stored.map(r => ({ ...languageRow(r), name: textParam(r.name) })));
    setPickerShown(true);
  };

  const next = () => {
    // Reached when nothing was stored, or when the driver has removed every language.
    if (chosen.length === 0) {
      systemAlert.alert(NONE_CHOSEN_TEXT);
      return;
    }
    // Running through the guard means a second press during a save sends nothing more.
    guard.run(async alive => {
      const reply = await saveDriverLanguages('DriverLanguage', chosen);
      if (!alive()) {
        return;
      }
      if (isApiSuccess(reply)) {
        screenReset('PaymentMethod');
      } else {
        // The chosen list is left alone, so Next can be pressed again with the same languages.
        SnackBar.show(textParam(reply.message), { isStatic: false, duration: SAVE_REFUSAL_MS });
      }
    });
  };

  return (
    <SignUpPage busy={busy}>
      <View style={styles.page} testID="driver-language-screen">
        <CreateAccountHeader backOperation skipFunction={() => screenReset('PaymentMethod')} />
        <ImageHeaderBlock
          height={height * 0.4}
          height1={height * 0.22}
          source={imageAssets.DRIVER_LANGUAGE}
          text1={strings.DRIVER_LANGUAGE_HEADER1}
          text2={strings.DRIVER_LANGUAGE_HEADER2}
        />
        {chosen.length > 0 ? (
          <ScrollView style={styles.list}>
            {chosen.map((record, index) => (
              <View
                key={`${String(record.id)}-${index}`}
                style={styles.row}
                testID={`driver-language-row-${index}`}
              >
                <Image source={{ uri: textParam(record.flag_image) }} style={styles.flag} />
                <Text style={styles.name}>{textParam(record.name)}</Text>
                <TouchableOpacity
                  testID={`driver-language-remove-${index}`}
                  onPress={() => setChosen(current => removeLanguage(current, record))}
                >
                  <Image source={imageAssets.REMOVE_ICON} style={styles.remove} />
                </TouchableOpacity>
              </View>
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.buttons}>
          <View testID="driver-language-add" style={styles.slot}>
            <AddAnotherButton onPress={addAnother} />
          </View>
          <View testID="driver-language-next" style={[styles.slot, styles.gap]}>
            <RoundedButton
              title={strings.NEXT_STEP_TEXT}
              textColor={COLORS.colorPureWhite}
              bgcolor={COLORS.colorPrimary}
              pressFunction={next}
            />
          </View>
        </View>
        {rows.length > 0 ? (
          <ListPickerModal
            display={pickerShown}
            data={rows}
            onDismiss={() => setPickerShown(false)}
            onSelect={row => {
              // Working from the current list keeps earlier picks. A language already there is not
              // added twice: with id 1 chosen, picking id "1" changes nothing.
              setChosen(current => addLanguage(current, row));
              setPickerShown(false);
            }}
          />
        ) : null}
      </View>
    </SignUpPage>
  );
}

/**
 * The list is capped at 110 and each row is 50 high, so two rows fit whole and 10 of a third shows
 * before scrolling is needed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  list: { maxHeight: 110, width: '85%', alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: 0.5,
    borderColor: COLORS.colorGray,
  },
  flag: { width: 25, height: 20, marginRight: 10 },
  name: { flex: 1, fontSize: 16, color: COLORS.colorPureBlack },
  remove: { width: 20, height: 20 },
  buttons: { alignItems: 'center', marginTop: 16 },
  slot: { alignSelf: 'stretch', alignItems: 'center' },
  gap: { marginTop: 10 },
});

export default DriverLanguage;
