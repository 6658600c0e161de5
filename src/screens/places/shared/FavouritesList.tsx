/*
 * Shows a rider's favourite places and lets them fill Home and Work, add named places and delete
 * ticked ones. The list is loaded on open, and loading, setting and deleting share one runner that
 * admits a single call at a time, shows the spinner and hands the reply's list on. The picker
 * screen receives a callback and returns the chosen place through it, so the current list lives in
 * a ref as well as in state. The bottom button switches between adding and deleting with delete
 * mode, and deleting also needs a tick made since that mode was last toggled. The variant object
 * decides the naming dialog, the toggle's position, the store update and the empty-slot check.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { navigateTo } from '@/app/navigation/navigateTo';
import { showMessage } from '@/services/appUtils';
import { saveFavLocation } from '@/services/localStore';
import {
  deleteFavourites,
  isListedPlace,
  setFavourites,
  viewFavourites,
  type FavouritesOutcome,
} from '@/services/places';
import { mainActions } from '@/store';
import type { FavouriteLocation } from '@/store/types';
import { COLORS } from '@/ui/colors';
import {
  BottomButton,
  CustomDualButton,
  CustomRadioButton,
  CustomTopBar,
  DoubleDivider,
  FullScreenSpinnerHOC,
} from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { LocationNameModal } from './LocationNameModal';
import { EMPTY_ALIAS_TEXT, OTHER_NAME_TEXT, isReservedName, plainAlert } from './placeNames';
import type { PickedFavourite, SetPrefrenceLocationParams } from './types';

/**
 * Counts every row, Home and Work included, so a list holding both has room for three named
 * places.
 */
export const MAX_FAVOURITES = 5;
export const NO_ADDRESS_TEXT = 'No address present';
export const NOTHING_TICKED_TEXT = 'you have not selected any location';
export { EMPTY_ALIAS_TEXT };
export const EMPTY_NAME_TEXT = 'Please set the location name';
export const ALIAS_TITLE = 'Enter Alias for fav location';
export const ALIAS_PLACEHOLDER = 'Enter fav location names';

// How the two favourites screens differ.
export type FavouritesListVariant = {
  // After a set or a delete the list also goes into the state container.
  updatesStore: boolean;
  // How a new named place gets its name before the picker opens.
  naming: 'alias' | 'nameModal';
  // Ticks are refused on an empty Home or Work row.
  refuseEmptySlotTick: boolean;
  // The delete-mode toggle sits over the top bar's right end instead of in its own row.
  toggleInTopBar: boolean;
  // Passed on to the picker, which does not act on it.
  pickerDisplay: boolean;
};

/**
 * Built once at module level so the component type stays the same between renders. Creating it
 * inside the component would make React unmount and rebuild the whole subtree on each render.
 */
const SpinnerView = FullScreenSpinnerHOC(View);

type Props = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
  variant: FavouritesListVariant;
};

/**
 * Anything other than true becomes true, so a missing value or a 1 turns into a tick and only true
 * turns into false. This matches the row's radio button, which shows a tick for exactly true.
 */
function flipped(value: unknown): boolean {
  return value !== true;
}

// The list with Home at 0 and Work at 1, the picker for their addresses, named places added
// through the picker, and delete mode with its gate.
export function FavouritesList({ navigation, variant }: Props) {
  const dispatch = useDispatch();
  const [list, setList] = useState<FavouriteLocation[]>([]);
  const [loading, setLoading] = useState(false);
  const [deleteMode, setDeleteMode] = useState(false);
  const [naming, setNaming] = useState(false);
  // Text of the alias dialog only; the name modal keeps its own text and hands the name over when
  // it is accepted.
  const [alias, setAlias] = useState('');
  // Tells the delete button that a tick was touched since delete mode was last toggled. It is a
  // ref because nothing drawn depends on it.
  const gate = useRef(false);
  const mounted = useRef(true);
  // A ref rather than state, because two presses handled before the next render must both see the
  // current value.
  const busy = useRef(false);
  // Mirrors the list state for callbacks that outlive the render they were made in. Both are
  // written together in show, so change the list through show and not through setList.
  const listRef = useRef<FavouriteLocation[]>([]);

  const show = useCallback((next: FavouriteLocation[]) => {
    listRef.current = next;
    setList(next);
  }, []);

  // One call at a time; the reply is applied only while the screen is open. A failure's
  // message is always told, a success's only when the change was the rider's.
  const run = useCallback(
    async (
      call: () => Promise<FavouritesOutcome>,
      onSuccess: (next: FavouriteLocation[]) => void,
      toastOnSuccess = true,
    ) => {
      if (busy.current) {
        return;
      }
      // Taken before the first await and released in the finally block, so a call that throws
      // cannot block later ones. A call arriving in between is dropped, not queued.
      busy.current = true;
      setLoading(true);
      try {
        const outcome = await call();
        // A reply that arrives after the screen has closed is dropped whole: no message, no list
        // change and no local save.
        if (!mounted.current) {
          return;
        }
        // For the load on opening, toastOnSuccess is false, so a successful reply stays silent
        // even if it carries a message, while a failed one still shows it.
        if (outcome.message && (!outcome.ok || toastOnSuccess)) {
          showMessage(outcome.message);
        }
        if (outcome.ok) {
          onSuccess(outcome.list);
        }
        setLoading(false);
        // The local copy is written from the reply's list, not from the list that was sent. The
        // spinner is already off by now, but busy stays set until the save ends.
        if (outcome.ok) {
          await saveFavLocation(outcome.list);
        }
      } finally {
        busy.current = false;
      }
    },
    [],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it; if React runs the effect a second time,
    // replies would otherwise be ignored.
    mounted.current = true;
    // Uses show directly instead of afterChange, so loading the list never dispatches to the
    // store.
    run(viewFavourites, next => show(next), false).catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [run, show]);

  // Runs only with a successful reply's list, after a set or a delete.
  const afterChange = (next: FavouriteLocation[]) => {
    if (variant.updatesStore) {
      dispatch(mainActions.updateUserFavLocation(next));
    }
    show(next);
  };

  // Called by the picker with the chosen place. Home and Work overwrite an existing row, while
  // another non-empty name is appended. With rows Home, Work and Gym, a Work place at position 1
  // replaces row 1, and a place named Pool becomes row 3.
  const onBackToMyLocation = (place: PickedFavourite) => {
    if (!mounted.current) {
      return;
    }
    // The picker holds the function from the render that opened it, so the list state captured
    // there may be out of date. The ref gives the list as it is now.
    const current = listRef.current;
    let next: FavouriteLocation[];
    if (place.other_name === 'Home' || place.other_name === 'Work') {
      const at = place.position;
      // Without a row at that position there is nothing to overwrite, so the place is dropped and
      // nothing is sent.
      if (!current[at]) {
        return;
      }
      next = current.map((entry, i) =>
        i === at
          ? {
              ...entry,
              location: place.location,
              latitude: place.latitude,
              longitude: place.longitude,
              visible: 1,
              value: false,
            }
          : entry,
      );
    } else if (place.other_name === '') {
      plainAlert(EMPTY_NAME_TEXT);
      return;
    } else {
      next = [...current, place];
    }
    // The new list is drawn before the call is made; on success the reply's list replaces it
    // through afterChange.
    show(next);
    run(() => setFavourites(next), afterChange).catch(() => undefined);
  };

  // Adds the return callback to whatever the caller passes, so both ways into the picker come back
  // through the same function.
  const openPicker = (params: Omit<SetPrefrenceLocationParams, 'onBackToMyLocation'>) => {
    navigateTo(navigation, 'SetPrefrenceLocation', { ...params, onBackToMyLocation });
  };

  const navigateToMyLocationPrefrence = (index: number) => {
    // Only rows 0 and 1 open the picker, and not in delete mode. A tap on a named place does
    // nothing.
    if (deleteMode || index > 1) {
      return;
    }
    openPicker({
      position: index,
      LocationName: list[index].other_name,
      modelName: 'Add',
      display: false,
    });
  };

  const addLocation = () => {
    // The limit is checked before a name is asked for: with 4 rows the dialog opens, with 5 the
    // alert shows instead.
    if (list.length >= MAX_FAVOURITES) {
      plainAlert(strings.five_locations_text);
      return;
    }
    // Clears what was typed last time, since the alias text lives in this component and survives a
    // closed dialog. The name modal needs no such reset because it is mounted only while naming is
    // true.
    setAlias('');
    setNaming(true);
  };

  // Shared last step of both naming dialogs. The dialog is closed before the picker opens, and the
  // position is the index the new row would take: 2 when only Home and Work exist.
  const openPickerNamed = (name: string) => {
    setNaming(false);
    openPicker({
      position: listRef.current.length,
      LocationName: name,
      modelName: true,
      display: variant.pickerDisplay,
    });
  };

  const _naviagteToMap = () => {
    // The empty check comes first so that each case gets its own alert. A reserved name also
    // empties the field, and in both cases the dialog stays open for another try.
    if (alias === '') {
      plainAlert(EMPTY_ALIAS_TEXT);
      return;
    }
    if (isReservedName(alias)) {
      plainAlert(OTHER_NAME_TEXT);
      setAlias('');
      return;
    }
    openPickerNamed(alias);
  };

  const _clickingCross = () => {
    // Reset on entering and on leaving delete mode, so a tick made in an earlier round does not
    // open the gate for the next one.
    gate.current = false;
    setDeleteMode(on => !on);
  };

  const onCall = (index: number) => {
    const entry = list[index];
    // Number() makes 0 and '0' count alike as an empty slot. Rows from index 2 on are not checked.
    if (variant.refuseEmptySlotTick && index < 2 && Number(entry.visible) === 0) {
      plainAlert(NO_ADDRESS_TEXT);
      return;
    }
    gate.current = true;
    // A tick changes only the list on the screen; nothing is sent until the delete button is
    // pressed.
    show(list.map((e, i) => (i === index ? { ...e, value: flipped(e.value) } : e)));
  };

  const _deleteLocationApi = () => {
    if (!gate.current) {
      plainAlert(NOTHING_TICKED_TEXT);
      return;
    }
    // The whole list is handed over, with the ticks carried in each entry's value field.
    const posted = listRef.current;
    run(
      () => deleteFavourites(posted),
      next => {
        afterChange(next);
        // Delete mode ends only on success. After a failed reply the mode and the ticks remain, so
        // the rider can press delete again.
        setDeleteMode(false);
      },
    ).catch(() => undefined);
  };

  // Built once and placed at one of two spots below, over the top bar or in its own row, depending
  // on the variant.
  const toggle = (
    <Pressable
      testID="favourites-delete-toggle"
      accessibilityState={{ selected: deleteMode }}
      onPress={_clickingCross}
      style={variant.toggleInTopBar ? styles.toggleOverBar : styles.toggleRow}
    >
      <Image
        source={imageAssets.REMOVE_CROSS_ICON}
        style={[
          styles.toggleIcon,
          { tintColor: deleteMode ? COLORS.colorDarkOrange : COLORS.colorGray13 },
        ]}
      />
    </Pressable>
  );

  return (
    <SpinnerView spinner={loading} style={styles.fill}>
      <View style={styles.screen} testID="favourites-list">
        <View>
          <CustomTopBar
            headerText={strings.my_locations_text}
            backPressFunction={() => navigation.goBack()}
          />
          {variant.toggleInTopBar ? toggle : null}
        </View>
        <DoubleDivider />
        {variant.toggleInTopBar ? null : toggle}
        {list.length > 0 ? (
          <ScrollView style={styles.list}>
            {list.map((entry, index) => (
              <View key={`row-${entry.id ?? 'new'}-${index}`} testID={`favourite-row-${index}`}>
                <View style={styles.row}>
                  <Image source={imageAssets.PIN_ICON} style={styles.pin} />
                  <Pressable
                    style={styles.texts}
                    testID={`favourite-open-${index}`}
                    onPress={() => navigateToMyLocationPrefrence(index)}
                  >
                    <Text style={styles.name}>{entry.other_name}</Text>
                    <Text style={styles.address} numberOfLines={4}>
                      {isListedPlace(entry) ? entry.location : '- - - - -'}
                    </Text>
                  </Pressable>
                  {deleteMode ? (
                    <View testID={`favourite-tick-${index}`}>
                      <CustomRadioButton
                        isTrue={entry.value === true}
                        radioFunction={() => onCall(index)}
                      />
                    </View>
                  ) : null}
                </View>
                <DoubleDivider />
              </View>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.list} />
        )}
        <BottomButton
          title={deleteMode ? strings.delete_location_text : strings.add_location_text}
          bgcolor={deleteMode ? '#242a31' : COLORS.colorGray14}
          textColor={COLORS.colorPureWhite}
          pressFunction={deleteMode ? _deleteLocationApi : addLocation}
        />
      </View>
      {variant.naming === 'alias' ? (
        <Modal
          testID="alias-dialog"
          transparent
          animationType="fade"
          visible={naming}
          onRequestClose={() => setNaming(false)}
        >
          <View style={styles.backdrop}>
            <View style={styles.aliasBox}>
              <Text style={styles.aliasTitle}>{ALIAS_TITLE}</Text>
              <TextInput
                testID="alias-input"
                style={styles.aliasField}
                value={alias}
                onChangeText={setAlias}
                placeholder={ALIAS_PLACEHOLDER}
                keyboardType="default"
                returnKeyType="done"
              />
              <View style={styles.aliasButtons}>
                <CustomDualButton
                  textLeft="Cancel"
                  textRight="Ok"
                  activeColor
                  pressFunctionLeft={() => setNaming(false)}
                  pressFunctionRight={_naviagteToMap}
                />
              </View>
            </View>
          </View>
        </Modal>
      ) : naming ? (
        <LocationNameModal display onSelect={openPickerNamed} onDismiss={() => setNaming(false)} />
      ) : null}
    </SpinnerView>
  );
}

/**
 * toggleOverBar is positioned absolutely, so the wrapper around the top bar is what its right and
 * top offsets are measured from.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: COLORS.colorDarkBlue3 },
  toggleRow: { alignSelf: 'flex-end', padding: 12 },
  toggleOverBar: { position: 'absolute', right: 10, top: 18, padding: 6, zIndex: 200 },
  toggleIcon: { width: 22, height: 22 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  pin: { width: 18, height: 24, marginRight: 12 },
  texts: { flex: 1 },
  name: { fontSize: 17, color: COLORS.colorPureWhite, fontWeight: 'bold' },
  address: { fontSize: 14, color: COLORS.colorOffWhite, marginTop: 3 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  aliasBox: {
    width: '90%',
    height: 200,
    backgroundColor: COLORS.colorDarkBlue3,
    borderRadius: 15,
    alignItems: 'center',
  },
  aliasTitle: { marginTop: 15, fontSize: 18, color: COLORS.colorPureWhite },
  aliasField: {
    width: '85%',
    height: 44,
    marginTop: 15,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: COLORS.colorPureWhite,
  },
  aliasButtons: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 75 },
});
