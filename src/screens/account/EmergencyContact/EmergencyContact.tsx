/*
 * Shows the user's emergency contacts, lets them add one from the phone's contact book or delete
 * one after confirming, and offers a button that dials the emergency number. Loading, adding and
 * deleting all run through one request guard, whose `busy` drives the spinner. Their replies go
 * through takeListReply into showList, so the screen displays the list the server returns and does
 * not edit its own copy. The stored array carries an extra closing row for adding, which the limit
 * check and the empty view both have to allow for.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { systemAlert } from '@/platform/alert';
import { contactPicker } from '@/platform/contactPicker';
import { platformOS } from '@/platform/os';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { callNumber } from '@/services/callNumber';
import { COLORS } from '@/ui/colors';
import { BottomButton, CustomTopBar, DoubleDivider, FullScreenSpinnerHOC } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { takeListReply } from '../shared/replies';
import { accountStyles } from '../shared/styles';
import { DeleteConfirm, RemoveCross } from '../shared/DeleteConfirm';
import { useConfirmDelete } from '../shared/useConfirmDelete';

const Spinner = FullScreenSpinnerHOC(View);

/**
 * The fields are unknown because they come straight from a reply. The id goes back in the delete
 * request as it arrived, and a null or absent name or number is drawn as blank text.
 */
export type SosContact = { id: unknown; name?: unknown; number?: unknown };

export const LIMIT_TEXT = 'You can add upto 10 contacts!';
// The public emergency number the button dials.
export const EMERGENCY_NUMBER = '911';
// The add row closes the list; its id 0 tells it from a contact.
const ADD_ROW: SosContact = { id: 0, name: '' };
/**
 * Counts array entries, not contacts, because the add row is stored too. Nine contacts make 10
 * entries and another may be added; ten make 11 and the limit alert appears. Change it together
 * with LIMIT_TEXT.
 */
const MAX_ENTRIES = 11;

type Props = StackScreenProps<ParamListBase, 'EmergencyContact'>;

export function EmergencyContact({ navigation }: Props) {
  const [contactArray, setContactArray] = useState<SosContact[]>([]);
  const confirm = useConfirmDelete<unknown>();
  const { guard, busy } = useRequestGuard();

  // The one way into the state after a reply. It appends ADD_ROW each time, so the lists passed in
  // must not already contain it.
  const showList = (list: SosContact[]) => setContactArray([...list, ADD_ROW]);

  // Shared by the first load and by deletion. `alive()` is checked after the await, so a reply
  // that arrives once the guard no longer counts this run as alive leaves the state untouched.
  const post = (label: string, url: string, body: unknown) =>
    guard.run(async alive => {
      const reply = await callPostAPI(label, url, body);
      if (alive()) {
        takeListReply(reply, showList);
      }
    });

  useEffect(() => {
    post('SOS LIST', APIS.VIEW_SOS_NUMBER, {});
    // The list loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The limit is tested before the guard is entered, so a full list neither shows the spinner nor
  // opens the picker. Both the empty view's button and the add row call this.
  const _accessContactList = () => {
    if (contactArray.length >= MAX_ENTRIES) {
      systemAlert.alert(LIMIT_TEXT);
      return;
    }
    guard.run(async alive => {
      // Android alone asks for permission here; other platforms go directly to the picker.
      if (platformOS() === 'android') {
        // A rejected request counts as a refusal, and the run then ends without a message.
        const granted = await contactPicker.requestPermission().catch(() => false);
        if (!granted || !alive()) {
          return;
        }
      }
      // A picker that fails and one that returns nothing are treated alike: no contact is sent.
      const picked = await contactPicker.pickContact().catch(() => null);
      if (!picked || !alive()) {
        return;
      }
      // Adding has its own call in place of `post`, because it is already inside a guarded run and
      // needs the picked contact first.
      const reply = await callPostAPI('SOS ADD', APIS.ADD_SOS_NUMBER, {
        number: picked.number,
        name: picked.name,
      });
      if (alive()) {
        takeListReply(reply, showList);
      }
    });
  };

  const onYes = () => {
    // The id is taken before the dialog closes, so the request does not depend on what `close`
    // leaves in `pending`.
    const id = confirm.pending;
    confirm.close();
    post('SOS DELETE', APIS.DELETE_SOS_NUMBER, { id });
  };

  // Emptiness is judged without the add row. After an empty reply contactArray is `[ADD_ROW]`,
  // length 1, yet the empty view must still show. Before the first reply the array is `[]`, which
  // gives the same view. The comparison is strict, so only a numeric 0 marks the add row.
  const contacts = contactArray.filter(entry => entry.id !== 0);
  return (
    <Spinner spinner={busy} style={accountStyles.root}>
      <CustomTopBar
        headerText={strings.emergency_conatct_text}
        backPressFunction={() => navigation.goBack()}
      />
      <DoubleDivider />
      <ScrollView contentContainerStyle={accountStyles.scroll}>
        {contacts.length === 0 ? (
          <View style={styles.empty} testID="sos-empty">
            <Image source={imageAssets.CONTACT_ICON} style={styles.picture} resizeMode="contain" />
            <Text style={[accountStyles.text, styles.center]}>
              {strings.dont_have_emergency_conatct_text}
            </Text>
            <BottomButton
              title={strings.add_contact_text}
              textColor={COLORS.colorPureWhite}
              bgcolor={COLORS.colorGray14}
              pressFunction={_accessContactList}
            />
            <Text style={[accountStyles.label, styles.center]}>
              {strings.add_ten_contacts_text}
            </Text>
          </View>
        ) : (
          contactArray.map((entry, index) => (
            <View key={index}>
              {entry.id === 0 ? (
                <TouchableOpacity
                  testID="sos-add-row"
                  style={accountStyles.row}
                  onPress={_accessContactList}
                >
                  <View style={accountStyles.grow}>
                    <Text style={accountStyles.text}>{strings.add_new_text}</Text>
                    <Text style={accountStyles.label}>{strings.choose_from_contacts_text}</Text>
                  </View>
                  <Image source={imageAssets.ADD_ICON_ROUND} style={accountStyles.icon} />
                </TouchableOpacity>
              ) : (
                <View style={accountStyles.row} testID={`sos-contact-${index}`}>
                  <View style={accountStyles.grow}>
                    <Text style={accountStyles.text}>{String(entry.name ?? '')}</Text>
                    <Text style={accountStyles.label}>{String(entry.number ?? '')}</Text>
                  </View>
                  <RemoveCross
                    testID={`sos-contact-${index}-remove`}
                    onPress={() => confirm.ask(entry.id)}
                  />
                </View>
              )}
              <DoubleDivider />
            </View>
          ))
        )}
      </ScrollView>
      <View style={accountStyles.bottom}>
        <BottomButton
          title={`call ${EMERGENCY_NUMBER}`}
          textColor={COLORS.colorPureWhite}
          bgcolor={COLORS.colorPrimary}
          tintColor
          pressFunction={() => callNumber(EMERGENCY_NUMBER)}
        />
      </View>
      <DeleteConfirm display={confirm.display} onYes={onYes} onNo={confirm.close} />
    </Spinner>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: 24 },
  picture: { width: 160, height: 160, marginVertical: 20 },
  center: { textAlign: 'center', marginVertical: 12 },
});

export default EmergencyContact;
