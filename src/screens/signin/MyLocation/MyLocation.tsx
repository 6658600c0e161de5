/*
 * Lets a user who is signing up gather favourite places and posts the whole list in one request.
 * Tapping one of the first two rows, or confirming an alias for a further place, opens the picker
 * screen with a slot position, a name and a callback. The picker answers through that callback,
 * which writes the place into `rows` by way of `applyPick`. Saving is refused until at least one
 * place has been handed back; a successful save and Skip both reset the navigation to
 * ReferAndEarn.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { navigateTo } from '@/app/navigation/navigateTo';
import { screenReset } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess } from '@/services/apiResult';
import { textParam } from '@/services/signUp';
import { COLORS } from '@/ui/colors';
import { CustomDualButton, ImageHeaderBlock, SnackBar } from '@/ui/components';
import { BlockingModal } from '@/ui/components/dialogParts';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { AddAnotherButton, CreateAccountHeader, NextStepButton, SignUpPage } from '@/ui/signUp';
import { strings } from '@/ui/strings';
import { MOST_PLACES, applyPick, initialRows, removeRow, type PlaceRow } from './placeList';
import {
  EMPTY_ALIAS_TEXT,
  OTHER_NAME_TEXT,
  isReservedName,
} from '@/screens/places/shared/placeNames';

type Props = StackScreenProps<ParamListBase, 'MyLocation'>;

export const NO_PLACE_TEXT = 'Please choose any location';
// The favourites screens' own words for the same two mistakes.
export { EMPTY_ALIAS_TEXT, OTHER_NAME_TEXT as RESERVED_ALIAS_TEXT };

export function MyLocation({ navigation }: Props) {
  const { height } = useWindowDimensions();
  // `guard` wraps the save request and `busy` is handed to the page wrapper. The `alive` check it
  // supplies tells whether a reply may still be acted on.
  const { guard, busy } = useRequestGuard();
  // Passing the function itself makes React call it once, for the first render, and not on later
  // ones.
  const [rows, setRows] = useState<PlaceRow[]>(initialRows);
  // The alias lives here and not in the dialog, so Cancel keeps the typed text for the next
  // opening. Only the focus listener clears it.
  const [locationName, setLocationName] = useState('');
  const [aliasOpen, setAliasOpen] = useState(false);
  // Places handed back since the screen opened; never lowered.
  const picks = useRef(0);
  // Turned false when the effect is cleaned up. Being a ref, it gives a callback from an older
  // render the current value instead of a captured one.
  const open = useRef(true);
  const list = useRef<ScrollView>(null);

  // Focus also returns when the picker closes, so an alias that has just been used does not
  // reappear in the next dialog.
  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => setLocationName(''));
    return () => {
      open.current = false;
      unsubscribe();
    };
  }, [navigation]);

  // Runs on behalf of the picker, possibly long after the render that created it. The updater form
  // therefore works on the latest rows, not on those captured when the picker opened. A place that
  // arrives after this screen has gone is dropped, and picking the same slot twice counts twice.
  const onBackToMyLocation = (place: PlaceRow) => {
    if (!open.current) {
      return;
    }
    picks.current += 1;
    setRows(current => applyPick(current, place));
  };

  // The position tells the picker which slot its answer belongs to, and it must come back inside
  // the place. A function in the params ties the picker to this mounted screen.
  const openPicker = (position: number, name: string) =>
    navigateTo(navigation, 'SetPrefrenceLocation', {
      position,
      LocationName: name,
      onBackToMyLocation,
    });

  const addAnother = () => {
    // The limit is checked before the dialog opens, so nobody types an alias for a place that
    // cannot be added.
    if (rows.length < MOST_PLACES) {
      setAliasOpen(true);
    } else {
      systemAlert.alert(strings.five_locations_text);
    }
  };

  // Both refusals return before the dialog closes, so the user can correct the text in place.
  const confirmAlias = () => {
    if (locationName === '') {
      systemAlert.alert(EMPTY_ALIAS_TEXT);
      return;
    }
    if (isReservedName(locationName)) {
      systemAlert.alert(OTHER_NAME_TEXT);
      return;
    }
    setAliasOpen(false);
    // The next free slot equals the row count: with Home, Work and one more row, the new place
    // gets position 3. This holds only while positions run without gaps, so `removeRow` has to
    // renumber the rows that remain.
    openPicker(rows.length, locationName);
  };

  const save = () => {
    // The row count cannot serve here, because the list already starts with Home and Work. Since
    // `picks` is never lowered, a list whose only address was removed again can still be sent.
    if (picks.current === 0) {
      systemAlert.alert(NO_PLACE_TEXT);
      return;
    }
    guard.run(async alive => {
      // The list travels as JSON text inside the `locations` field, not as a nested array. Rows
      // without an address are included.
      const reply = await callPostAPI('MyLocation', APIS.MULTIPLE_LOCATIONS_API, {
        locations: JSON.stringify(rows),
      });
      // Checked straight after the await, so a reply that comes too late neither resets the
      // navigation nor shows a message.
      if (!alive()) {
        return;
      }
      if (isApiSuccess(reply)) {
        screenReset('ReferAndEarn');
      } else {
        // A refusal leaves the rows and the pick count alone, so Next can be pressed again with
        // the same list.
        SnackBar.show(textParam(reply.message), { isStatic: false, duration: 1500 });
      }
    });
  };

  return (
    <SignUpPage busy={busy}>
      <View style={styles.page} testID="my-location-screen">
        <CreateAccountHeader backOperation skipFunction={() => screenReset('ReferAndEarn')} />
        <ImageHeaderBlock
          height={height * 0.35}
          height1={height * 0.22}
          source={imageAssets.LOCATION}
          text1={strings.myLocation_Header1}
        />
        <ScrollView
          ref={list}
          style={styles.list}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        >
          {rows.map((row, index) => (
            <TouchableOpacity
              key={`${index}-${row.other_name}`}
              testID={`my-location-row-${index}`}
              style={styles.row}
              onPress={() => {
                // Only the first two rows, Home and Work, reopen the picker. A further row ignores
                // the tap, and its place can be changed only by removing it and adding it again.
                if (index < 2) {
                  openPicker(index, row.other_name);
                }
              }}
            >
              <Image source={imageAssets.PIN_ICON} style={styles.pin} resizeMode="contain" />
              <View style={styles.rowTexts}>
                <Text style={styles.name}>{row.other_name}</Text>
                <Text
                  testID={`my-location-address-${index}`}
                  style={styles.address}
                  numberOfLines={2}
                >
                  {row.location === '' ? 'Address' : row.location}
                </Text>
              </View>
              <TouchableOpacity
                testID={`my-location-remove-${index}`}
                onPress={() => setRows(current => removeRow(current, index))}
              >
                <Image source={imageAssets.REMOVE_ICON} style={styles.remove} />
              </TouchableOpacity>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <View testID="my-location-add" style={styles.slot}>
            <AddAnotherButton onPress={addAnother} />
          </View>
          <View testID="my-location-next" style={[styles.slot, styles.gap]}>
            <NextStepButton title="Next Step" onPress={save} />
          </View>
        </View>
      </View>
      <BlockingModal testID="my-location-alias-modal" visible={aliasOpen} animationType="fade">
        <View style={styles.backdrop} testID="my-location-alias">
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>Enter Alias for fav location</Text>
            <TextInput
              testID="my-location-alias-input"
              value={locationName}
              onChangeText={setLocationName}
              placeholder="Enter fav location names"
              returnKeyType="done"
              style={styles.aliasInput}
            />
            <View style={styles.dual}>
              <CustomDualButton
                textLeft="Cancel"
                textRight="Ok"
                activeColor
                pressFunctionLeft={() => setAliasOpen(false)}
                pressFunctionRight={confirmAlias}
              />
            </View>
          </View>
        </View>
      </BlockingModal>
    </SignUpPage>
  );
}

/**
 * The list is capped at 150 in height and scrolls inside that box. Growing content can put the
 * newest row out of view, which the scroll to the end on each size change makes up for.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  list: { maxHeight: 150, width: '85%', alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderColor: COLORS.colorGray,
  },
  pin: { width: 20, height: 20, marginRight: 10 },
  rowTexts: { flex: 1 },
  name: { fontSize: 16, color: COLORS.colorPureBlack },
  address: { fontSize: 13, color: COLORS.colorGrayishBrown },
  remove: { width: 20, height: 20 },
  buttons: { marginTop: 16, alignItems: 'center' },
  slot: { alignSelf: 'stretch', alignItems: 'center' },
  gap: { marginTop: 12 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center' },
  dialog: {
    marginHorizontal: 24,
    backgroundColor: COLORS.colorPureWhite,
    borderRadius: 10,
    height: 200,
  },
  dialogTitle: { fontSize: 18, textAlign: 'center', marginTop: 16, color: COLORS.colorPureBlack },
  aliasInput: {
    marginHorizontal: 20,
    marginTop: 16,
    borderBottomWidth: 1,
    borderColor: COLORS.colorGray,
    fontSize: 16,
  },
  dual: { flex: 1 },
});

export default MyLocation;
