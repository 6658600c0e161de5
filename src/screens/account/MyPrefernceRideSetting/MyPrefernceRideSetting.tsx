/*
 * Lets the rider switch ride preferences and save them together. The list is loaded once on mount,
 * switch taps change it in local state through `tapPreference`, and nothing is sent until Save
 * turns the whole list into a body with `saveBody`. An accepted save flips a flag in the store,
 * which tells another part of the app to reload, and then closes the screen if it is still open.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { mainActions, type RootState } from '@/store';
import { COLORS } from '@/ui/colors';
import { BottomButton, DoubleDivider, FullScreenSpinnerHOC, ToggleSwitch } from '@/ui/components';
import { CustomTopBar } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { strings } from '@/ui/strings';
import { postForList } from '../listCall';
import { messageOf, shownText } from '../replies';
import { saveBody, tapPreference, type RidePreference } from './preferences';

const SpinnerView = FullScreenSpinnerHOC(View);

type Props = StackScreenProps<ParamListBase, 'MyPrefernceRideSetting'>;

export function MyPrefernceRideSetting({ navigation, route }: Props) {
  // Read once at mount, so later param changes do not alter the title. Just the literal `true`
  // selects the preference title; a missing or different value gives the ride settings one.
  const [name] = useState(() => isRecord(route.params) && route.params.isName === true);
  // Holds the hidden preferences too. They must stay in the list because `tapPreference` switches
  // them off and `saveBody` sends them.
  const [MyPrefernce, setMyPrefernce] = useState<RidePreference[]>([]);
  const { guard, busy } = useRequestGuard();
  const dispatch = useDispatch();
  // The store itself is used instead of a selector, so the flag is read at the moment of the
  // dispatch and its changes do not redraw this screen.
  const store = useStore<RootState>();

  useEffect(() => {
    guard.run(async alive => {
      const list = await postForList<RidePreference>(
        'MyPrefernceRideSetting',
        APIS.MYPREFERENCE_API,
        {},
        alive,
      );
      if (list) {
        setMyPrefernce(list);
      }
    });
  }, [guard]);

  // The functional form lets two quick taps build on each other. The index counts the full list,
  // hidden entries included: with [on, on, off], a tap on index 2 gives [off, off, on], and a
  // second tap on it turns all off.
  const onCall = (index: number) => setMyPrefernce(list => tapPreference(list, index));

  const _callPrefrencesApi = () =>
    guard.run(async alive => {
      const reply = await callPostAPI(
        'MyPrefernceRideSetting',
        APIS.SET_PREFRENCES_API,
        saveBody(MyPrefernce),
      );
      // Success is looked at before `alive`, because the saved preferences matter to the rest of
      // the app even when this screen is gone.
      if (isApiSuccess(reply)) {
        // The booking panel reloads on the flag's change, also when this screen has gone.
        dispatch(mainActions.setMyPreferenceApiStatus(!store.getState().main.MyPrefernceApiStatus));
        // Without this check a late reply would call `goBack` after the rider had already left,
        // and could close a different screen.
        if (alive()) {
          showMessage(messageOf(reply));
          navigation.goBack();
        }
      } else if (alive()) {
        // A refusal leaves the switches as the rider set them, so Save can be pressed again.
        showMessage(messageOf(reply));
      }
    });

  // A hidden preference still gets a list item, with a divider and no row, which keeps the `index`
  // given to `onCall` in step with the state array. The icon compares with `true` exactly, so a
  // value such as 'sometimes' is drawn grey.
  return (
    <SpinnerView spinner={busy} style={styles.root} testID="preferences-screen">
      <CustomTopBar
        headerText={name ? strings.drawer_my_preference : strings.ride_settings_text}
        backPressFunction={() => navigation.goBack()}
      />
      <DoubleDivider />
      {MyPrefernce.length > 0 ? (
        <FlatList
          style={styles.list}
          data={MyPrefernce}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item, index }) => (
            <View testID={`preference-${String(item.id)}`}>
              {item.visible === true ? (
                <View style={styles.row} testID="preference-row">
                  <Image
                    source={{ uri: shownText(item.image) }}
                    style={[
                      styles.icon,
                      {
                        tintColor:
                          item.value === true ? COLORS.colorDarkOrange : COLORS.colorGray13,
                      },
                    ]}
                    testID="preference-icon"
                  />
                  <View style={styles.texts}>
                    <Text style={styles.name}>{shownText(item.name)}</Text>
                    <Text style={styles.text}>{shownText(item.text)}</Text>
                    {item.text2_visibility === true ? (
                      <Text style={styles.text2}>{shownText(item.text2)}</Text>
                    ) : null}
                  </View>
                  <ToggleSwitch
                    isTrue={item.value as boolean}
                    barColor={item.value === true}
                    colors={false}
                    switchFunction={() => onCall(index)}
                  />
                </View>
              ) : null}
              <DoubleDivider />
            </View>
          )}
        />
      ) : null}
      <View style={styles.save} testID="preferences-save">
        <BottomButton
          title={strings.save_text}
          textColor={COLORS.colorPureWhite}
          bgcolor={COLORS.colorGray14}
          elevation={5}
          pressFunction={_callPrefrencesApi}
        />
      </View>
    </SpinnerView>
  );
}

/**
 * The save button is absolute and takes up no room in the layout, so the list is held to 89% of
 * the height to leave space for it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorDarkGrayBackground },
  list: { maxHeight: '89%' },
  row: {
    width: '85%',
    height: 100,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 30, height: 30 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 19, fontWeight: 'bold', color: COLORS.colorPureWhite },
  text: { fontSize: 15, color: COLORS.colorGray13 },
  text2: { fontSize: 12, color: COLORS.colorPrimary },
  save: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
});

export default MyPrefernceRideSetting;
