/*
 * Lets a rider choose an amount and a saved card, and pays that amount into the wallet. On
 * opening, the screen fetches the saved cards and selects the first; the picker offers the same
 * list, and the payment sends the id of whichever card is selected. The reply to the payment
 * updates the wallet total in the store and travels on to the FundsAdded screen. The fetch and the
 * payment share one request guard, so the same busy flag shows the spinner for both.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { navigateTo } from '@/app/navigation/navigateTo';
import { systemAlert } from '@/platform/alert';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { walletBalanceFunc } from '@/store/actions/drawerActions';
import type { SavedCard } from '@/store/types';
import { PAYMENT_OPTION } from '@/ui/cardForm';
import { COLORS } from '@/ui/colors';
import {
  BottomButton,
  DoubleDivider,
  FullScreenSpinnerHOC,
  ListPickerModal,
} from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { listOf, messageOf } from '../shared/replies';
import { accountStyles } from '../shared/styles';

/**
 * Kept at module level so that its component type stays the same between renders; a new type would
 * remount everything inside it, including the scroll position.
 */
const Spinner = FullScreenSpinnerHOC(View);

export const LOG_TAG = 'ADD FUNDS';
export const AMOUNT_ZERO_TEXT = 'Please enter amount greater then 0';
/**
 * The amount starts at 0 and moves only by this step, so it stays a multiple of 10.
 */
export const STEP = 10;

// A card of the list, or the picker's entry made from one.
export type PickerEntry = { id: SavedCard['id']; name: string; card_type: unknown };
/**
 * The selection is a whole card after the fetch and a picker entry after a choice in the list.
 * Both carry id and card_type; the card number sits under different keys, which numberOf evens
 * out.
 */
type Selected = SavedCard | PickerEntry;

/**
 * The presence of the card_number key tells the two shapes apart, since an entry made for the
 * picker holds the number in name. A null or undefined number becomes empty text instead of the
 * word "null" or "undefined".
 */
const numberOf = (card: Selected) =>
  'card_number' in card ? String(card.card_number ?? '') : String(card.name ?? '');

// The wallet total the reply carries, as the text the wallet panel draws; none without one.
export function totalOf(reply: unknown): string | undefined {
  // The reply is unchecked data, so each level is tested before it is read.
  const data = isRecord(reply) ? reply.data : undefined;
  // Null and undefined are tested by name because 0 is a valid total: it has to come out as "0",
  // not as no total.
  if (!isRecord(data) || data.total_amount === undefined || data.total_amount === null) {
    return undefined;
  }
  return String(data.total_amount);
}

type Props = StackScreenProps<ParamListBase, 'AddFunds'>;

export function AddFunds({ navigation }: Props) {
  const [balance, setBalance] = useState(0);
  // The fetched cards stay here unchanged; the picker's rows are derived from them each time it is
  // opened.
  const [cardArray, setCardArray] = useState<SavedCard[]>([]);
  // Null means that there is no card to pay with: the screen then offers to add one, and _payNow
  // refuses.
  const [selectCard, setSelectCard] = useState<Selected | null>(null);
  // Empty until the picker is first opened, and the modal is not rendered while it is empty.
  const [passingDataList, setPassingDataList] = useState<PickerEntry[]>([]);
  const [display, setDisplay] = useState(false);
  const { guard, busy } = useRequestGuard();
  const dispatch = useDispatch();
  // Rewritten on every render, so a _payNow closure kept from an earlier render still reads the
  // newest amount and card.
  const latest = useRef({ balance, selectCard });
  latest.current = { balance, selectCard };

  // Loads the cards when the screen opens, and again should the hook ever return a different guard
  // object.
  useEffect(() => {
    guard.run(async alive => {
      const reply = await callPostAPI(LOG_TAG, APIS.VIEW_CARD, { payment_option: PAYMENT_OPTION });
      // The rider may have left during the request; the reply then has nothing to fill in, and its
      // message would appear over another screen.
      if (!alive()) {
        return;
      }
      if (isApiSuccess(reply)) {
        const list = listOf<SavedCard>(reply.data);
        setCardArray(list);
        // An empty list gives null, not undefined, and so leads to the row that opens the card
        // form.
        setSelectCard(list[0] ?? null);
      } else {
        // After a failure the list stays empty and no card is selected, so the rider sees the
        // message and the row for adding a card.
        showMessage(messageOf(reply));
      }
    });
  }, [guard]);

  // Opens the card picker. The card number is copied into name, and numberOf later reads it back
  // from there.
  const _setCardName = () => {
    setPassingDataList(
      cardArray.map(card => ({ id: card.id, name: card.card_number, card_type: card.card_type })),
    );
    // Both updates come from one press and are rendered together, so on the first opening the
    // modal mounts with its rows and already displayed.
    setDisplay(true);
  };

  // The checks run from the guard to the card to the amount, and the first that fails ends the
  // press. With no card and an amount of 0, the rider is told about the card only.
  const _payNow = () => {
    // While a request runs a press does nothing. Without this check a press during the card fetch
    // would ask for a new card before the saved ones had arrived.
    if (guard.isBusy()) {
      return;
    }
    // Both values are taken once, before the request, so what was checked here is exactly what is
    // sent.
    const { balance: amount, selectCard: card } = latest.current;
    if (!card) {
      systemAlert.alert(strings.add_credit_card);
      return;
    }
    // Comparing with 0 is enough, since the minus button stops there and the amount cannot turn
    // negative.
    if (amount === 0) {
      systemAlert.alert(AMOUNT_ZERO_TEXT);
      return;
    }
    guard.run(async alive => {
      const reply = await callPostAPI(LOG_TAG, APIS.ADD_WALLET_API, { card_id: card.id, amount });
      if (isApiSuccess(reply)) {
        // A successful reply without a total leaves the stored balance as it was, rather than
        // writing an empty one.
        const total = totalOf(reply);
        // The wallet is the rider's: its new total counts even when this screen has gone.
        if (total !== undefined) {
          dispatch(walletBalanceFunc(total));
        }
        if (alive()) {
          // The paid amount is cleared so that a rider who comes back to this screen does not find
          // it still set for another payment.
          setBalance(0);
        }
      }
      // This stands outside the success branch: a refused payment opens FundsAdded too, with the
      // whole reply to tell the two apart. Only a screen that has already gone skips it.
      if (alive()) {
        navigateTo(navigation, 'FundsAdded', { item: reply });
      }
    });
  };

  return (
    <Spinner spinner={busy} style={accountStyles.root}>
      <ScrollView contentContainerStyle={accountStyles.scroll}>
        <View style={styles.top}>
          <TouchableOpacity testID="add-funds-close" onPress={() => navigation.goBack()}>
            <Image source={imageAssets.REMOVE_ICON} style={accountStyles.icon} />
          </TouchableOpacity>
          <Text style={[accountStyles.text, styles.title]}>{strings.add_funds_text}</Text>
        </View>
        <View style={styles.amountBlock}>
          <Image source={imageAssets.STROKE_BORDER_UP} style={styles.stroke} resizeMode="stretch" />
          <View style={styles.amountRow}>
            <TouchableOpacity
              testID="amount-minus"
              onPress={() => setBalance(value => (value > 0 ? value - STEP : value))}
            >
              <Image
                source={imageAssets.REMOVE_ICON_OFF}
                style={[styles.step, { tintColor: COLORS.colorPureWhite }]}
              />
            </TouchableOpacity>
            <View style={styles.amount}>
              <Text style={styles.amountText} testID="amount">
                ${balance}
              </Text>
              <Text style={accountStyles.label}>{strings.select_amount_text}</Text>
            </View>
            <TouchableOpacity
              testID="amount-plus"
              onPress={() => setBalance(value => value + STEP)}
            >
              <Image source={imageAssets.ADD_ICON_OFF} style={styles.step} />
            </TouchableOpacity>
          </View>
          <Image
            source={imageAssets.STROKE_BORDER_DOWN}
            style={styles.stroke}
            resizeMode="stretch"
          />
          <Image source={imageAssets.INFO_ICON_ORANGE} style={accountStyles.icon} />
        </View>
        <DoubleDivider />
        <Text style={[accountStyles.label, styles.pad]}>{strings.pay_with_text}</Text>
        {selectCard ? (
          <TouchableOpacity testID="pay-with" style={accountStyles.row} onPress={_setCardName}>
            <Text style={[accountStyles.text, accountStyles.grow]}>
              {String(selectCard.card_type ?? '')}
            </Text>
            <Image
              source={imageAssets.DOWN_ARROW}
              style={accountStyles.icon}
              resizeMode="contain"
            />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            testID="pay-with"
            style={accountStyles.row}
            onPress={() => navigateTo(navigation, 'AddAndEditPayment')}
          >
            <Text style={accountStyles.text}>Add New Card</Text>
          </TouchableOpacity>
        )}
        <DoubleDivider />
        <Text style={[accountStyles.label, styles.pad]}>{strings.details_text}</Text>
        <Text style={[accountStyles.text, styles.pad]} testID="pay-with-number">
          {selectCard ? numberOf(selectCard) : ''}
        </Text>
        <DoubleDivider />
        <TouchableOpacity
          testID="fund-agreement"
          style={styles.agreement}
          onPress={() =>
            navigateTo(navigation, 'TermsAndConditionDrawer', { slug: 'fund_agreement' })
          }
        >
          <Text style={accountStyles.label}>{strings.clicking_on_paynow_text}</Text>
          <Text style={{ color: COLORS.colorOrange11 }}>{strings.license_agreement_text}</Text>
        </TouchableOpacity>
        <View style={styles.pay}>
          <BottomButton
            title={strings.pay_now_text}
            textColor={COLORS.colorPureWhite}
            bgcolor={COLORS.colorGray14}
            elevation={5}
            pressFunction={_payNow}
          />
        </View>
      </ScrollView>
      {passingDataList.length > 0 ? (
        <ListPickerModal
          display={display}
          data={passingDataList}
          onDismiss={() => setDisplay(false)}
          onSelect={row => {
            // The row replaces the full card in the selection. That is enough for the payment,
            // which needs only the id.
            setSelectCard(row as PickerEntry);
            setDisplay(false);
          }}
        />
      ) : null}
    </Spinner>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, marginRight: 22 },
  amountBlock: { alignItems: 'center', paddingVertical: 10 },
  stroke: { width: '80%', height: 20 },
  amountRow: { flexDirection: 'row', alignItems: 'center', width: '80%' },
  amount: { flex: 1, alignItems: 'center' },
  amountText: { color: COLORS.colorPureWhite, fontSize: 44, fontWeight: 'bold' },
  step: { width: 40, height: 40 },
  pad: { paddingHorizontal: 20, paddingVertical: 8 },
  agreement: { alignItems: 'center', paddingVertical: 20 },
  pay: { alignItems: 'center', marginTop: 10 },
});

export default AddFunds;
