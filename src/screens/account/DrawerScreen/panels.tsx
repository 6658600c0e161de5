/*
 * Draws the menu, settings, wallet and profile contents of the drawer from props alone, keeping no
 * state here. The menu and the settings grid are built from constant tables, and a press hands the
 * chosen route and its parameters to the caller's `open`. The wallet and profile contents turn
 * loosely typed data into display text through shownText and the drawerRules helpers, so the rules
 * for blank values live there and the JSX mostly picks styles. Presses leave through callbacks,
 * which means the owner decides how navigation, the tutorial and editing actually happen.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { DoubleDivider } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { shownText } from '../replies';
import { profileRows, walletFont, type ProfileRecord } from './drawerRules';

/**
 * `params` is optional because the wallet links pass a route name alone, while the menu and tile
 * tables pass their parameter column even when it is undefined.
 */
type Open = (name: string, params?: unknown) => void;

// The menu, top to bottom; the first and fifth entries glow orange.
const MENU_ENTRIES = [
  { text: () => strings.tutorial_video, route: null, params: undefined },
  { text: () => strings.drawer_my_trips, route: 'MyTrips', params: { selectedColor: true } },
  { text: () => strings.drawer_my_favorite_drivers, route: 'FavoriteDrivers', params: undefined },
  {
    // The same route is also opened by a settings tile, there with `isName: false`; the flag is
    // the only difference between the two ways in, so keep both when changing either.
    text: () => strings.drawer_my_preference,
    route: 'MyPrefernceRideSetting',
    params: { isName: true },
  },
  { text: () => strings.drawer_promotion, route: 'Promotions', params: undefined },
  { text: () => strings.drawer_refer_earn, route: 'ReferAndEarnDrawer', params: undefined },
  { text: () => strings.drawer_customer_support, route: 'CustomerSupport', params: undefined },
  { text: () => strings.emergency_conatct_text, route: 'EmergencyContact', params: undefined },
  { text: () => strings.drawer_privacy_policy, route: 'PrivacyScreen', params: undefined },
  {
    // The slug travels as a route parameter, so its exact spelling and capitals matter to whatever
    // reads it.
    text: () => strings.drawer_terms_conditions,
    route: 'TermsAndConditionDrawer',
    params: { slug: 'terms_and_Conditions' },
  },
  { text: () => strings.drawer_about_narvo, route: 'AboutUs', params: undefined },
] as const;

/**
 * Each label is a function called during render, so the text is whatever `strings` holds at that
 * moment and not what it held when the module loaded. A null route marks the entry that runs
 * `onTutorial` in place of navigating. The glow goes by position: index 4 is the promotion entry,
 * so inserting a row above it would move the glow to another entry. Test ids count from 1, which
 * makes index 4 `drawer-entry-5`.
 */
export function MenuPanel({ open, onTutorial }: { open: Open; onTutorial: () => void }) {
  return (
    <ScrollView testID="drawer-menu">
      {MENU_ENTRIES.map((entry, i) => (
        <Pressable
          key={i}
          style={styles.entry}
          onPress={() => (entry.route === null ? onTutorial() : open(entry.route, entry.params))}
          testID={`drawer-entry-${i + 1}`}
        >
          <Text style={[styles.entryText, i === 0 || i === 4 ? styles.glow : null]}>
            {entry.text()}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Each tuple is icon, label function, route and parameters, in the order SettingsPanel
 * destructures them. `as const` keeps them as fixed tuples, so every position has its own type.
 */
const TILES = [
  [
    imageAssets.PAYMENT_SETTINGS,
    () => strings.payment_settings,
    'SettingsPaymentMethod',
    undefined,
  ],
  [
    imageAssets.RIDE_SETTINGS,
    () => strings.ride_settings_text,
    'MyPrefernceRideSetting',
    { isName: false },
  ],
  [imageAssets.FAVORITE_LOCATIONS, () => strings.my_favorite_locations, 'AddLocation', undefined],
  [imageAssets.LANGUAGE_SETTINGS, () => strings.language_settings, 'LanguageSettings', undefined],
  [imageAssets.HELP_ICON, () => strings.help_and_questions, 'FAQ', { slug: 'USER_GENERAL_FAQ' }],
] as const;

/**
 * The last tile is found by its index, not by its route, so a tile appended to the table takes
 * over the wide style. With five tiles, the first four form two rows of two and the fifth gets a
 * row to itself.
 */
export function SettingsPanel({ open }: { open: Open }) {
  return (
    <View style={styles.grid} testID="drawer-settings">
      {TILES.map(([icon, text, route, params], i) => (
        <Pressable
          key={route + i}
          style={[styles.tile, i === TILES.length - 1 ? styles.wideTile : null]}
          onPress={() => open(route, params)}
          testID={`drawer-tile-${i + 1}`}
        >
          <Image source={icon} style={styles.tileIcon} resizeMode="contain" />
          <View style={styles.tileTextBox}>
            <Text style={styles.tileText}>{text()}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The type size depends on the length of the text, not on the amount: "1234.56" has 7 characters
 * and is drawn at 35, a 10-character balance at 20 and an 11-character one at 14. The round plus
 * icon and the add-funds link both lead to the same route.
 */
export function WalletPanel({ balance, open }: { balance: string; open: Open }) {
  // An empty result leaves the balance line out altogether, so the ring then shows just the icon,
  // the caption and the plus.
  const text = shownText(balance);
  return (
    <View style={styles.wallet} testID="drawer-wallet">
      <View style={styles.ring}>
        <Image source={imageAssets.WALLET_ICON} style={styles.walletIcon} resizeMode="contain" />
        {text !== '' ? (
          <Text style={[styles.balance, { fontSize: walletFont(text) }]} testID="wallet-balance">
            {text}
          </Text>
        ) : null}
        <Text style={styles.caption}>{strings.wallet_amount_text}</Text>
        <Pressable onPress={() => open('AddFunds')} testID="wallet-plus" hitSlop={8}>
          <Image source={imageAssets.ADD_ICON_ROUND} style={styles.plus} />
        </Pressable>
      </View>
      <Pressable style={styles.link} onPress={() => open('AddFunds')} testID="wallet-add-funds">
        <Text style={styles.addFunds}>{strings.add_funds_text}</Text>
        <Image source={imageAssets.RIGHT_ARROW} style={styles.linkArrow} resizeMode="contain" />
      </Pressable>
      <Pressable
        style={styles.link}
        onPress={() => open('SettingsPaymentMethod')}
        testID="wallet-payment-method"
      >
        <Image source={imageAssets.RIGHT_ARROW} style={styles.linkArrow} resizeMode="contain" />
        <Text style={styles.paymentMethod}>{strings.Payment_Method_Text8}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One label and value pair of the profile, closed by its own divider, so rows can be stacked
 * without separators between them. `id` builds the test ids: "email" gives `profile-email` for the
 * value.
 */
function Row({
  label,
  value,
  orange,
  onPress,
  id,
}: {
  label: string;
  value: string;
  orange?: boolean;
  /**
   * When this is left out the row is drawn without a Pressable, so it takes no press and
   * `profile-<id>-row` does not exist in the tree.
   */
  onPress?: () => void;
  id: string;
}) {
  // Built once so that the pressable and the plain variant show identical content.
  const body = (
    <View style={styles.profileRow}>
      <Text style={styles.profileLabel}>{label}</Text>
      <Text style={[styles.profileValue, orange ? styles.orange : null]} testID={`profile-${id}`}>
        {value}
      </Text>
    </View>
  );
  return (
    <>
      {onPress ? (
        <Pressable onPress={onPress} testID={`profile-${id}-row`}>
          {body}
        </Pressable>
      ) : (
        body
      )}
      <DoubleDivider />
    </>
  );
}

/**
 * Shows the photo and the four rows once a record exists. The email row alone is given a press
 * handler, and just while the email is missing; a filled-in email is plain text.
 */
export function ProfilePanel({
  record,
  onEdit,
}: {
  record: ProfileRecord | null;
  onEdit: () => void;
}) {
  // Without a record nothing is drawn, not even placeholders, so the dashes and prompts from
  // profileRows appear only for a record whose fields are blank.
  if (!record) {
    return null;
  }
  // A blank image field falls back to the bundled icon; an empty uri is never handed to Image.
  const photo = shownText(record.UserProfileImage);
  // The phone prompt is passed in because profileRows takes that text as an argument, so it
  // follows the current `strings`. Language needs a first name as well: a record with a language
  // name but a blank `first_name` still shows the dashes.
  const rows = profileRows(record, { verifyPhone: strings.verify_phone_number });
  return (
    <ScrollView contentContainerStyle={styles.profile} testID="drawer-profile">
      <Image
        source={photo !== '' ? { uri: photo } : imageAssets.USER_ICON}
        style={styles.photo}
        testID="profile-photo"
      />
      <DoubleDivider />
      <Row label={strings.customer_support_full_name} value={rows.name} id="name" />
      <Row label={strings.phone_text} value={rows.phone} orange={rows.phoneMissing} id="phone" />
      <Row
        label={strings.customer_support_email}
        value={rows.email}
        orange={rows.emailMissing}
        onPress={rows.emailMissing ? onEdit : undefined}
        id="email"
      />
      <Row label={strings.langauge_text} value={rows.language} id="language" />
    </ScrollView>
  );
}

/**
 * Some numbers depend on each other. The ring and the photo are circles because each radius is
 * half the side (115 of 230, 75 of 150). Two 45% tiles fill 90% of the width, so a third wraps to
 * the next row. `balance` has no font size because WalletPanel adds it from walletFont.
 */
const styles = StyleSheet.create({
  entry: { height: 40, width: '100%', justifyContent: 'center' },
  entryText: { fontSize: 18, textAlign: 'center', color: COLORS.colorPureWhite },
  glow: {
    color: COLORS.colorDarkOrange,
    textShadowColor: COLORS.colorDarkOrange,
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 0 },
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingTop: 20 },
  tile: { width: '45%', alignItems: 'center', marginVertical: 14 },
  wideTile: { width: '90%' },
  tileIcon: { width: 40, height: 40 },
  tileTextBox: { width: 90, height: 40, justifyContent: 'center' },
  tileText: { fontSize: 14, textAlign: 'center', color: COLORS.colorPureWhite },
  wallet: { alignItems: 'center', paddingTop: 10 },
  ring: {
    width: 230,
    height: 230,
    borderRadius: 115,
    borderWidth: 3,
    borderColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletIcon: { width: 34, height: 34 },
  balance: { fontWeight: 'bold', color: COLORS.colorPureWhite },
  caption: { fontSize: 16, color: COLORS.colorOffWhite },
  plus: { width: 30, height: 30, marginTop: 6 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  addFunds: { fontWeight: 'bold', fontSize: 16, color: COLORS.colorPrimary, marginRight: 6 },
  paymentMethod: { fontWeight: 'bold', fontSize: 16, color: COLORS.colorOffWhite, marginLeft: 6 },
  linkArrow: { width: 14, height: 14 },
  profile: { alignItems: 'center', paddingBottom: 20 },
  photo: { width: 150, height: 150, borderRadius: 75, marginBottom: 12 },
  profileRow: { width: '85%', alignSelf: 'center', paddingVertical: 8 },
  profileLabel: { fontSize: 15, color: COLORS.colorGray13 },
  profileValue: { fontSize: 19, color: COLORS.colorPureWhite },
  orange: { color: COLORS.colorDarkOrange },
});
