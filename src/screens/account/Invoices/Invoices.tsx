/*
 * Fetches the wallet invoices once the screen mounts and lists them with a coloured amount. The
 * request runs inside the request guard, which supplies `busy` for the spinner and the `alive`
 * check handed on to `postForList`. The rows then sit in state and are drawn as they came, through
 * `shownText` and `amountColor`.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { APIS } from '@/services/API_ENDPOINTS';
import { COLORS } from '@/ui/colors';
import { DoubleDivider, FullScreenSpinnerHOC } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { postForList } from '../listCall';
import { shownText } from '../replies';

/**
 * These fields are a hope, not a checked shape: all are optional and numbers may come as strings.
 * `amountColor` therefore converts first, so 2 and '2' both give orange, while a missing type
 * becomes NaN and gives grey.
 */
export type WalletInvoiceRow = {
  id?: number | string;
  type?: string;
  price?: number | string;
  transaction_type?: number | string;
  [field: string]: unknown;
};

/**
 * Built once at module level. Calling the HOC inside the component would make a new component type
 * on every render, and React would remount the whole screen.
 */
const SpinnerView = FullScreenSpinnerHOC(View);

// A payment out of the wallet is orange; every other kind grey.
export const amountColor = (row: WalletInvoiceRow): string =>
  Number(row.transaction_type) === 2 ? COLORS.colorDarkOrange : COLORS.colorGray13;

type Props = StackScreenProps<ParamListBase, 'Invoices'>;

export function Invoices({ navigation }: Props) {
  // Empty stands both for "not loaded yet" and for "no invoices"; either way the header is drawn
  // alone.
  const [invoiceArray, setInvoiceArray] = useState<WalletInvoiceRow[]>([]);
  const { guard, busy } = useRequestGuard();

  useEffect(() => {
    guard.run(async alive => {
      // A refused call gives no rows and leaves the state untouched. This screen shows no message
      // of its own for that, as the helper deals with the refusal.
      const rows = await postForList<WalletInvoiceRow>('Invoices', APIS.WALLET_INVOICE, {}, alive);
      if (rows) {
        setInvoiceArray(rows);
      }
    });
  }, [guard]);

  // The index is enough as a key, since the list is set as a whole and its rows are not reordered,
  // added or removed here.
  return (
    <SpinnerView spinner={busy} style={styles.root} testID="invoices-screen">
      <View style={styles.header}>
        <Pressable onPress={() => navigation.goBack()} testID="invoices-close" hitSlop={12}>
          <Image source={imageAssets.REMOVE_ICON} style={styles.close} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title}>{strings.invoices_text}</Text>
        <View style={styles.close} />
      </View>
      <DoubleDivider />
      {invoiceArray.length > 0 ? (
        <FlatList
          data={invoiceArray}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => (
            <View testID="invoice-row">
              <View style={styles.row}>
                <Image
                  source={imageAssets.DOLLAR_ICON}
                  style={styles.dollar}
                  resizeMode="contain"
                />
                <View style={styles.middle}>
                  <Text style={styles.ref}>{shownText(item.id)}</Text>
                  <Text style={styles.type}>{shownText(item.type)}</Text>
                </View>
                <Text style={[styles.price, { color: amountColor(item) }]} testID="invoice-price">
                  {shownText(item.price)}
                </Text>
              </View>
              <DoubleDivider />
            </View>
          )}
        />
      ) : null}
    </SpinnerView>
  );
}

/**
 * `close` also sizes the empty view to the right of the title; with equal boxes at both ends,
 * `space-between` keeps the title in the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorDarkGrayBackground },
  header: {
    width: '85%',
    height: 60,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: { width: 19, height: 20 },
  title: { fontSize: 24, color: COLORS.colorOffWhite },
  row: {
    width: '85%',
    height: 80,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  dollar: { height: 35, width: 35 },
  middle: { flex: 1, marginHorizontal: 12 },
  ref: { fontSize: 15, color: COLORS.colorGray13 },
  type: { fontSize: 19, color: COLORS.colorPureWhite },
  price: { fontSize: 19 },
});

export default Invoices;
