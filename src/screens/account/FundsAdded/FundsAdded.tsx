/*
 * Shows the outcome of a payment whose reply arrives as the `item` route param, as either a
 * success page or a failure page. An effect copies the param into state, and `isApiSuccess` on
 * that state picks the page and decides where the bottom button leads. The cross and the bottom
 * button share one latch held in a ref, so the first press among them settles how the screen is
 * left.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { navigateTo } from '@/app/navigation/navigateTo';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { COLORS } from '@/ui/colors';
import { BottomButton } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { messageOf } from '../shared/replies';
import { accountStyles } from '../shared/styles';

type Props = StackScreenProps<ParamListBase, 'FundsAdded'>;

export function FundsAdded({ navigation, route }: Props) {
  // Route params have no declared shape here, so opening the screen without any gives an undefined
  // `item` instead of a thrown error.
  const item = isRecord(route.params) ? route.params.item : undefined;
  // Undefined means the param has not been copied yet, and then just the header is drawn. That
  // keeps the failure page from flashing up on the first render, before the effect has run.
  const [details, setDetails] = useState<unknown>(undefined);
  // "Okay", "Change Card" and the cross leave once, however fast they are pressed.
  const left = useRef(false);
  // The `?? null` matters: a missing item becomes null, which is no longer undefined, so the body
  // stops being blank and one of the two pages is drawn.
  useEffect(() => setDetails(item ?? null), [item]);

  // A ref changes at once and without a render, so a second press in the same frame already finds
  // it true. It is set before `move` runs and is not cleared while the screen stays mounted.
  const leave = (move: () => void) => {
    if (left.current) {
      return;
    }
    left.current = true;
    move();
  };
  // The cross comes here whatever the outcome was, so closing a failure leads to the drawer and
  // not back to the card form.
  const toSideMenu = () => leave(() => navigateTo(navigation, 'DrawerScreen'));
  const success = isApiSuccess(details);
  // `toSideMenu` already passes through `leave`, so it must not be wrapped again: the outer call
  // would set the latch and the inner one would then return without navigating.
  const _okayPayment = () => (success ? toSideMenu() : leave(() => navigation.goBack()));

  // A success without a usable `data` record still gets its page, merely without the amount. An
  // amount of 0 is shown as "0", because `??` replaces null and undefined alone.
  const data = isRecord(details) && isRecord(details.data) ? details.data : null;
  // The payment method link calls `navigateTo` directly and so does not use up the latch; "Okay"
  // still works afterwards if the user returns to this page.
  return (
    <View style={accountStyles.root} testID="funds-added">
      <View style={styles.top}>
        <TouchableOpacity testID="funds-added-close" onPress={toSideMenu}>
          <Image source={imageAssets.REMOVE_ICON} style={accountStyles.icon} />
        </TouchableOpacity>
        <Text style={[accountStyles.text, styles.title]}>{strings.funds_Added_header}</Text>
      </View>
      {details === undefined ? null : success ? (
        <View style={styles.page} testID="funds-success">
          <View style={styles.ring}>
            <Image
              source={imageAssets.RED_CIRCLE_BORDER}
              style={[styles.ringImage, { tintColor: COLORS.colorOrange10 }]}
            />
            {data ? (
              <Text style={styles.amount} testID="funds-amount">
                {String(data.amount ?? '')}
              </Text>
            ) : null}
            <Text style={accountStyles.label}>{strings.funds_text2}</Text>
            <Image
              source={imageAssets.CHECK_ICON}
              style={[accountStyles.icon, { tintColor: COLORS.colorOrange10 }]}
            />
          </View>
          <Text style={[accountStyles.text, styles.heads]}>{strings.heads_up_text}</Text>
          <Text style={accountStyles.label}>{messageOf(details)}</Text>
          <TouchableOpacity
            testID="funds-check-payment"
            style={styles.link}
            onPress={() => navigateTo(navigation, 'SettingsPaymentMethod')}
          >
            <Image source={imageAssets.RIGHT_ARROW} style={accountStyles.icon} />
            <Text style={{ color: COLORS.colorPrimary }}>{strings.Payment_Method_Text8}</Text>
          </TouchableOpacity>
          <View style={accountStyles.bottom}>
            <BottomButton
              title="Okay"
              textColor={COLORS.colorPureWhite}
              bgcolor={COLORS.colorPrimary}
              tintColor
              pressFunction={_okayPayment}
            />
          </View>
        </View>
      ) : (
        <View style={styles.page} testID="funds-failure">
          <View style={styles.ring}>
            <Image source={imageAssets.RED_CIRCLE_BORDER} style={styles.ringImage} />
            <Image source={imageAssets.ERROR_ICON} style={styles.error} />
          </View>
          <Text style={[accountStyles.text, styles.heads]}>{strings.Payment_Method_Text9}</Text>
          <Text style={accountStyles.label}>{messageOf(details)}</Text>
          <Text style={[accountStyles.text, styles.code]}>Error Code:</Text>
          <Text style={accountStyles.text}>404</Text>
          <View style={accountStyles.bottom}>
            <BottomButton
              title="Change Card"
              textColor={COLORS.colorPureWhite}
              bgcolor={COLORS.colorPrimary}
              tintColor
              pressFunction={_okayPayment}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `ringImage` is absolute and has the same 200 by 200 size as `ring`, so the amount, label and
 * icon are centred on top of the circle instead of being pushed below it.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, marginRight: 22 },
  page: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  ring: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  ringImage: { position: 'absolute', width: 200, height: 200 },
  amount: { color: COLORS.colorPureWhite, fontSize: 40, fontWeight: 'bold' },
  error: { width: 60, height: 60 },
  heads: { fontSize: 22, marginTop: 24, marginBottom: 8 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  code: { marginTop: 20 },
});

export default FundsAdded;
