import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { navigateTo } from '@/app/navigation/navigateTo';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { cardDetailsFunc } from '@/store/actions/drawerActions';
import type { RootState } from '@/store';
import type { SavedCard } from '@/store/types';
import { COLORS } from '@/ui/colors';
import { BottomButton, DoubleDivider, FullScreenSpinnerHOC, ToggleSwitch } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { listOf, messageOf } from '../shared/replies';
import { accountStyles } from '../shared/styles';

const Spinner = FullScreenSpinnerHOC(View);

type Props = StackScreenProps<ParamListBase, 'SettingsPaymentMethod'>;

// The list a switch tap leaves before the service answers.
export function flipPrimary(list: SavedCard[], id: SavedCard['id']): SavedCard[] {
  return list.map(card => (card.id === id ? { ...card, primary_card: !card.primary_card } : card));
}

export function SettingsPaymentMethod({ navigation }: Props) {
  const cards = useSelector((state: RootState) => state.drawer.cardDetailsArray);
  const dispatch = useDispatch();
  const { guard, busy } = useRequestGuard();

  const _callDeleteCardApi = (card: SavedCard) =>
    guard.run(async () => {
      const reply = await callPostAPI('DELETE CARD', APIS.DELETE_CARD, { card_id: card.id });
      showMessage(messageOf(reply));
      if (isApiSuccess(reply)) {
        dispatch(cardDetailsFunc(listOf<SavedCard>(reply.data)));
      }
    });

  const onSwitch = (card: SavedCard) => {
    if (guard.isBusy()) {
      return;
    }
    const before = cards;
    const flipped = flipPrimary(before, card.id);
    const status = flipped.find(c => c.id === card.id)?.primary_card === true;
    dispatch(cardDetailsFunc(flipped));
    guard.run(async () => {
      const reply = await callPostAPI('MAKE PRIMARY CARD', APIS.MAKE_CARD_PRIMARY, {
        card_id: card.id,
        status,
      });
      showMessage(messageOf(reply));
      // A refused or failed change must not leave the switch saying the card is primary.
      dispatch(cardDetailsFunc(isApiSuccess(reply) ? listOf<SavedCard>(reply.data) : before));
    });
  };

  const [first, ...others] = cards;
  const rest = first ? others.filter(card => card.id !== first.id) : [];
  return (
    <Spinner spinner={busy} style={accountStyles.root}>
      <View style={styles.top}>
        <TouchableOpacity testID="payment-back" onPress={() => navigation.goBack()}>
          <Image source={imageAssets.BACK_ICON_ORANGE} style={accountStyles.icon} />
        </TouchableOpacity>
        <Text style={[accountStyles.text, styles.title]}>{strings.Payment_Method_Text}</Text>
        <TouchableOpacity
          testID="payment-invoices"
          onPress={() => navigateTo(navigation, 'Invoices')}
        >
          <Image source={imageAssets.DOLLAR_ICON} style={accountStyles.icon} />
        </TouchableOpacity>
      </View>
      <DoubleDivider />
      <ScrollView contentContainerStyle={accountStyles.scroll}>
        <Text style={[accountStyles.label, styles.heading]}>{strings.primary_text2}</Text>
        {first ? (
          <View style={styles.box} testID="primary-card">
            <View style={styles.boxTop}>
              <Image source={imageAssets.VISA} style={styles.visa} resizeMode="contain" />
              {first.primary_card === true ? (
                <Text style={styles.primaryTag} testID="primary-tag">
                  {strings.primary_text}
                </Text>
              ) : null}
            </View>
            <Text style={accountStyles.text}>{String(first.user_name ?? '')}</Text>
            <Text style={accountStyles.text} testID="primary-card-number">
              {first.card_number}
            </Text>
            <TouchableOpacity
              testID="primary-card-remove"
              style={styles.remove}
              onPress={() => _callDeleteCardApi(first)}
            >
              <Text style={accountStyles.label}>{strings.remove_text}</Text>
              <Image source={imageAssets.DELETE_ICON_BOX} style={accountStyles.icon} />
            </TouchableOpacity>
          </View>
        ) : (
          <View style={styles.box} testID="primary-placeholder">
            <Text style={[styles.primaryTag, { color: COLORS.colorGray13 }]}>
              {strings.primary_text}
            </Text>
            <Text style={accountStyles.text}>{strings.YOUR_NAME_HEADER1}</Text>
            <Text style={accountStyles.text}>**** **** **** ****</Text>
            <View style={styles.remove}>
              <Text style={[accountStyles.label, accountStyles.grow]}>Expire on: **/**</Text>
              <Text style={accountStyles.label}>{strings.remove_text}</Text>
              <Image source={imageAssets.DELETE_ICON_BOX} style={accountStyles.icon} />
            </View>
          </View>
        )}
        <Text style={[accountStyles.label, styles.heading]}>{strings.Payment_Method_Text7}</Text>
        {cards.length >= 2
          ? rest.map((card, index) => (
              <View key={index} testID={`card-row-${index}`}>
                <View style={accountStyles.row}>
                  <Image
                    source={imageAssets.VISA_ICON}
                    style={styles.visaIcon}
                    resizeMode="contain"
                  />
                  <View style={accountStyles.grow}>
                    <Text style={accountStyles.text}>{card.card_number}</Text>
                    <View style={styles.switchRow}>
                      <Text style={styles.makePrimary}>{strings.make_primary_text}</Text>
                      <ToggleSwitch
                        isTrue={card.primary_card as boolean}
                        switchFunction={() => onSwitch(card)}
                      />
                    </View>
                  </View>
                  <TouchableOpacity
                    testID={`card-row-${index}-delete`}
                    onPress={() => _callDeleteCardApi(card)}
                  >
                    <Image source={imageAssets.DELETE_ICON_BOX} style={accountStyles.icon} />
                  </TouchableOpacity>
                </View>
                <DoubleDivider />
              </View>
            ))
          : null}
      </ScrollView>
      <View style={accountStyles.bottom}>
        <BottomButton
          title={strings.add_new_text}
          textColor={COLORS.colorPureWhite}
          bgcolor={COLORS.colorGray14}
          elevation={5}
          pressFunction={() => navigateTo(navigation, 'AddAndEditPayment')}
        />
      </View>
    </Spinner>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  title: { flex: 1, textAlign: 'center', fontSize: 20 },
  heading: { paddingHorizontal: 20, paddingVertical: 12 },
  box: {
    marginHorizontal: 20,
    padding: 16,
    borderRadius: 10,
    backgroundColor: COLORS.colorGray14,
  },
  boxTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  visa: { width: 60, height: 36 },
  visaIcon: { width: 40, height: 26, marginRight: 12 },
  primaryTag: { color: COLORS.colorPrimary, fontSize: 14 },
  remove: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  makePrimary: { color: COLORS.colorPrimary, marginRight: 10 },
});

export default SettingsPaymentMethod;
