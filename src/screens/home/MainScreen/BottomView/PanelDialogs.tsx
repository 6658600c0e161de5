// The panel's own dialogs and sheets: promo code, payment view with its card list, and the
// ride-options sheet.
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import type { RidePreference, SavedCard } from '@/store/types';
import { COLORS } from '@/ui/colors';
import { CustomDualButton, ToggleSwitch } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { useBackCloses } from './useBackCloses';

/**
 * Shared by both modals here through styles.backdrop, so a change of shade or opacity moves the
 * promo dialog and the card list together.
 */
const DIM = 'rgba(52, 52, 52, 0.5)';

/**
 * The dialog keeps no state of its own. Whether it is open, the typed code and the remaining-rides
 * line all come from the owner, which also has to act on every callback for anything on screen to
 * change.
 */
export type PromoModalProps = {
  visible: boolean;
  title: string;
  leftText: string;
  /**
   * Decides alone whether leftText is drawn; a filled leftText stays hidden while this is false.
   */
  showLeft: boolean;
  /**
   * The field is controlled: it shows this value, so an edit reported by onChangeText has to be
   * stored and passed back, or the typed character disappears again.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Runs for the left button alone. A system request to close goes to onClose, so an owner that
   * wants both to empty the field has to do it in both handlers.
   */
  onCancel: () => void;
  /**
   * Carries no argument: the owner reads the code from the same state it passes in as text.
   */
  onApply: () => void;
  onClose: () => void;
};

/**
 * Draws title, optional remaining line, field and button pair in a box of fixed height. Pressing a
 * button does not hide the dialog here; it goes away when the owner lowers visible in answer to
 * onCancel, onApply or onClose.
 */
export function PromoModal(props: PromoModalProps) {
  const { visible, onClose } = props;
  // The close handler is given twice, to this hook and to onRequestClose, so both routes end in
  // the same owner code. The hook runs on each render, open or not, because React needs hooks
  // called in a fixed order.
  useBackCloses(visible, onClose);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      {/* A touch on the dim area does nothing. */}
      <View style={styles.backdrop}>
        <View testID="promo-modal" style={styles.promoBox}>
          <Text testID="promo-modal-title" style={styles.promoTitle}>
            {props.title}
          </Text>
          {props.showLeft ? (
            <Text testID="promo-modal-left" style={styles.promoLeft}>
              {props.leftText}
            </Text>
          ) : null}
          <View style={styles.promoField}>
            <Text style={styles.percent}>%</Text>
            <TextInput
              testID="promo-modal-input"
              style={styles.promoInput}
              placeholder={strings.enter_promo_code_text}
              value={props.text}
              autoCapitalize="characters"
              onChangeText={props.onChangeText}
            />
          </View>
          <CustomDualButton
            textLeft={strings.cancel_text}
            textRight={strings.apply_text}
            activeColor
            pressFunctionLeft={props.onCancel}
            pressFunctionRight={props.onApply}
          />
        </View>
      </View>
    </Modal>
  );
}

export type PaymentViewProps = {
  cards: readonly SavedCard[];
  /**
   * Null until the rider picks a card. Having saved cards is not a choice in itself, so the list
   * can be full while this is null.
   */
  chosen: SavedCard | null;
  onOpenCards: () => void;
  onAddNew: () => void;
};

/**
 * Stateless block with two touch areas: the card box asks the owner to open the card list, the
 * link below asks it to add a card. The box stays pressable with no cards saved; CardListModal
 * then holds back until there is one.
 */
export function PaymentView({ cards, chosen, onOpenCards, onAddNew }: PaymentViewProps) {
  // The number shows only when a card is chosen and the list is not empty. With two cards and no
  // choice the attach text shows; with a choice left over from a list that is now empty it shows
  // too, so a card that is gone is not offered as the payment method.
  const label = cards.length > 0 && chosen ? chosen.card_number : strings.credit_card_attach_text;
  return (
    <View testID="payment-view" style={styles.payment}>
      <Text style={styles.paymentTitle}>{strings.Payment_Method_Text}</Text>
      <TouchableOpacity testID="payment-card-box" style={styles.cardBox} onPress={onOpenCards}>
        <Image source={imageAssets.PAYMENT_CARD} style={styles.cardIcon} resizeMode="contain" />
        <Text testID="payment-card-text" style={styles.cardText} numberOfLines={1}>
          {label}
        </Text>
        <Image
          source={imageAssets.ARROW_DOWN_SMALL_GRAY}
          style={styles.smallArrow}
          resizeMode="contain"
        />
      </TouchableOpacity>
      <TouchableOpacity testID="payment-add-new" style={styles.addNew} onPress={onAddNew}>
        <Image source={imageAssets.RIGHT_ARROW} style={styles.addArrow} resizeMode="contain" />
        <Text style={styles.addNewText}>{strings.add_new_text}</Text>
      </TouchableOpacity>
    </View>
  );
}

export type CardListModalProps = {
  /** The list is asked for; it shows only while cards are saved. */
  requested: boolean;
  cards: readonly SavedCard[];
  /**
   * Receives the whole card, not its index. The modal does not close itself after a pick, so the
   * owner has to lower requested as well as store the card.
   */
  onSelect: (card: SavedCard) => void;
  /**
   * Has to lower requested. Otherwise the list stays open, or opens by itself as soon as a card is
   * saved.
   */
  onClose: () => void;
};

/**
 * Lists the saved cards over a pressable backdrop. A touch on the dim area calls onClose, while a
 * row handles its own touch and calls onSelect without closing as well. Row keys join index and
 * id, so two cards with the same id still get different keys.
 */
export function CardListModal({ requested, cards, onSelect, onClose }: CardListModalProps) {
  // Read through the hook so that the rows are sized again when the window changes. Each row takes
  // 9% of the height: 72 in a window 800 high.
  const { height } = useWindowDimensions();
  // A request made with no cards is kept, not dropped: requested true with an empty list gives
  // false, and the first saved card turns it true without another tap.
  const visible = requested && cards.length > 0;
  // Takes the derived flag, not requested, so that back handling follows what is on screen and a
  // request still waiting for a card does not count as an open list.
  useBackCloses(visible, onClose);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable testID="card-list-backdrop" style={styles.backdrop} onPress={onClose}>
        <View testID="card-list" style={styles.cardList}>
          <ScrollView>
            {cards.map((card, index) => (
              <TouchableOpacity
                key={`${index}-${card.id}`}
                testID={`card-list-row-${index}`}
                style={[styles.cardRow, { height: height * 0.09 }]}
                onPress={() => onSelect(card)}
              >
                <Text style={styles.cardRowText}>{card.card_number}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

export type RideOptionsSheetProps = {
  /**
   * The full list, hidden entries included. They are skipped while drawing and not filtered out
   * beforehand, which keeps the indexes equal to those of the owner's array.
   */
  preferences: readonly RidePreference[];
  /**
   * Lays a translucent spinner over the list; the rows stay mounted underneath.
   */
  loading: boolean;
  /**
   * Used for one thing, the width of the reset pill: 90 for 'es', 70 for any other code.
   */
  languageCode: string;
  onClose: () => void;
  /**
   * Gets the position in preferences, not the position among the visible rows.
   */
  onToggle: (index: number) => void;
};

/**
 * Draws the visible preferences with a switch each and leaves the switching to the owner. With
 * entries visible, hidden, visible the rows are numbered 0 and 2, and the second switch calls
 * onToggle(2). Filtering the list before the map would shift these numbers and flip the wrong
 * entry. An entry without a picture gets an empty box of the same size, so the texts stay aligned.
 */
export function RideOptionsSheet({
  preferences,
  loading,
  languageCode,
  onClose,
  onToggle,
}: RideOptionsSheetProps) {
  // A plain View and not a Modal, so it takes its place in the panel's layout. The order of
  // children matters: the strip comes first to lie behind the close button, and the spinner comes
  // last to cover the rows. The header depends on the list having entries, not on any of them
  // being visible.
  return (
    <View testID="ride-options-sheet" style={styles.sheet}>
      <Image
        source={imageAssets.BOTTOM_BACKGROUND}
        style={styles.sheetStrip}
        resizeMode="stretch"
      />
      <TouchableOpacity testID="ride-options-close" style={styles.sheetClose} onPress={onClose}>
        <Image source={imageAssets.CLOSE_BUTTON} style={styles.closeImage} resizeMode="contain" />
      </TouchableOpacity>
      <View style={styles.sheetList}>
        <ScrollView>
          {preferences.length > 0 ? (
            <View testID="ride-options-header" style={styles.prefHeader}>
              <Text style={styles.prefHeaderText}>{strings.ride_options_text}</Text>
              {/* The pill has no action. */}
              <View style={[styles.resetPill, { width: languageCode === 'es' ? 90 : 70 }]}>
                <Text style={styles.resetText}>{strings.reset_text}</Text>
              </View>
            </View>
          ) : null}
          {preferences.map((item, index) =>
            item.visible === true ? (
              <View
                key={`${index}-${String(item.id)}`}
                testID={`ride-option-${index}`}
                style={styles.prefRow}
              >
                {typeof item.image === 'string' && item.image !== '' ? (
                  <Image
                    source={{ uri: item.image }}
                    style={[
                      styles.prefIcon,
                      {
                        tintColor:
                          item.value === true ? COLORS.colorDarkOrange : COLORS.colorGray13,
                      },
                    ]}
                  />
                ) : (
                  <View style={styles.prefIcon} />
                )}
                <View style={styles.prefTexts}>
                  <Text style={styles.prefName}>{String(item.name)}</Text>
                  <Text style={styles.prefText}>{String(item.text ?? '')}</Text>
                  {item.text2_visibility === true ? (
                    <Text style={styles.prefText2}>{String(item.text2 ?? '')}</Text>
                  ) : null}
                </View>
                <View testID={`ride-option-switch-${index}`}>
                  <ToggleSwitch
                    isTrue={item.value as boolean}
                    switchFunction={() => onToggle(index)}
                  />
                </View>
              </View>
            ) : null,
          )}
        </ScrollView>
        {loading ? (
          <View testID="ride-options-loading" style={styles.sheetSpinner}>
            <ActivityIndicator color={COLORS.colorPrimary} size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The sheet's 300 is the close button's 50 plus the list's 250.
 * The strip is 60 high and out of the flow, so its last 10 run under the list's white background
 * and leave no gap. The card list stops growing at half the backdrop, after which its ScrollView
 * takes over, with rows of 9% at about five.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: DIM, alignItems: 'center', justifyContent: 'center' },
  promoBox: {
    width: '80%',
    height: 190,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    paddingTop: 12,
  },
  promoTitle: { fontWeight: 'bold', fontSize: 18, color: COLORS.colorDarkBlue3 },
  promoLeft: { fontWeight: 'bold', fontSize: 13, color: COLORS.colorPrimary },
  promoField: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '85%',
    height: 42,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: '#F2F3F5',
    paddingHorizontal: 10,
  },
  percent: { fontSize: 18, color: COLORS.colorGray10, marginRight: 8 },
  promoInput: { flex: 1, fontSize: 16, color: COLORS.colorDarkBlue },
  payment: { height: 150, alignItems: 'center', paddingTop: 8 },
  paymentTitle: {
    fontSize: 16,
    color: COLORS.colorDarkBlue,
    alignSelf: 'flex-start',
    marginLeft: '5%',
  },
  cardBox: {
    width: '90%',
    height: 55,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: '#F2F3F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  cardIcon: { width: 26, height: 18, marginRight: 10 },
  cardText: { flex: 1, fontSize: 15, color: COLORS.colorDarkBlue },
  smallArrow: { width: 9, height: 6 },
  addNew: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginRight: '5%',
    marginTop: 8,
  },
  addArrow: { width: 5, height: 8, marginRight: 6, tintColor: COLORS.colorPrimary },
  addNewText: { fontSize: 15, color: COLORS.colorPrimary },
  cardList: {
    width: '50%',
    minHeight: '10%',
    maxHeight: '50%',
    backgroundColor: 'white',
    borderRadius: 8,
  },
  cardRow: { justifyContent: 'center', alignItems: 'center' },
  cardRowText: { fontSize: 18, color: 'black' },
  sheet: { height: 300, width: '100%' },
  sheetStrip: { position: 'absolute', top: 0, left: 0, right: 0, height: 60, width: '100%' },
  sheetClose: { alignSelf: 'center', width: 50, height: 50 },
  closeImage: { width: 50, height: 50 },
  sheetList: { height: 250, backgroundColor: 'white' },
  sheetSpinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  prefHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '85%',
    alignSelf: 'center',
    paddingVertical: 8,
  },
  prefHeaderText: { fontSize: 18, fontWeight: 'bold', color: COLORS.colorDarkBlue },
  resetPill: {
    height: 28,
    borderRadius: 14,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetText: { color: COLORS.colorPureWhite, fontSize: 14 },
  prefRow: {
    width: '85%',
    height: 100,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.colorGray3,
  },
  prefIcon: { width: 30, height: 30, marginRight: 12 },
  prefTexts: { flex: 1 },
  prefName: { fontWeight: 'bold', fontSize: 19, color: COLORS.colorDarkBlue },
  prefText: { fontSize: 15, color: COLORS.colorGray10 },
  prefText2: { fontSize: 12, color: COLORS.colorPrimary },
});
