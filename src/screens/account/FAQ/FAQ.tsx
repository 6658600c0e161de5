/*
 * Shows the help document for one topic and a button that dials the support number delivered with
 * it. On opening, the slug from the route is posted, and a successful reply is stored whole. That
 * single state feeds both the web view's address and the number to dial, so neither exists until
 * the reply is in. A refused reply shows its message and leaves the state null.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { systemAlert } from '@/platform/alert';
import { WebView } from '@/platform/webView';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { callNumber, NO_PHONE_TEXT } from '@/services/callNumber';
import { isLoadableAddress } from '@/services/settings';
import { COLORS } from '@/ui/colors';
import { BottomButton, CustomTopBar, DoubleDivider, FullScreenSpinnerHOC } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { strings } from '@/ui/strings';
import { fieldOf, messageOf, shownText } from '../replies';

export type FaqDocument = { faq_file?: unknown; customer_support_number?: unknown };

const SpinnerView = FullScreenSpinnerHOC(View);

type Props = StackScreenProps<ParamListBase, 'FAQ'>;

export function FAQ({ navigation, route }: Props) {
  const [FAQdescription, setDocument] = useState<FaqDocument | null>(null);
  const { guard, busy } = useRequestGuard();

  useEffect(() => {
    const slug = fieldOf(route.params, 'slug');
    // The guard supplies `busy` for the spinner and `alive` for the check after the await, which
    // keeps a late reply from setting state or showing a message.
    guard.run(async alive => {
      const reply = await callPostAPI<FaqDocument>('FAQ', APIS.FAQ_API, { slug });
      if (!alive()) {
        return;
      }
      // Both tests are needed: a reply can report success and still carry no object as its data,
      // and that case takes the message branch too.
      if (isApiSuccess(reply) && isRecord(reply.data)) {
        setDocument(reply.data);
      } else {
        showMessage(messageOf(reply));
      }
    });
    // The topic is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guard]);

  // The number comes with the document; before it there is nothing to dial.
  const onCall = () => {
    // Null covers a request still running as well as one that was refused, so both give the same
    // alert and callNumber is not reached.
    if (!FAQdescription) {
      systemAlert.alert(NO_PHONE_TEXT);
      return;
    }
    callNumber(shownText(FAQdescription.customer_support_number));
  };

  // Help documents load over https only (plain http on this machine, as the settings allow).
  const address = FAQdescription?.faq_file;
  // An address that may not load, or none at all, gets an empty View with the same style, so the
  // layout stays put.
  return (
    <SpinnerView spinner={busy} style={styles.root} testID="faq-screen">
      <CustomTopBar
        headerText={strings.FAQ_HEADER_TEXT}
        backPressFunction={() => navigation.goBack()}
      />
      <DoubleDivider />
      {isLoadableAddress(address) ? (
        <WebView uri={address} transparent style={styles.document} testID="faq-document" />
      ) : (
        <View style={styles.document} />
      )}
      <View style={styles.band} />
      <View style={styles.button} testID="faq-contact">
        <BottomButton
          title={strings.contact_support_text}
          textColor="#ffffff"
          bgcolor={COLORS.colorPrimary}
          tintColor
          pressFunction={onCall}
        />
      </View>
    </SpinnerView>
  );
}

/**
 * The button is positioned absolutely, 20 above the bottom edge, and takes no space in the flow.
 * The 100-high band reserves that space, so the document ends above the button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorDarkGrayBackground },
  document: { flex: 1, backgroundColor: COLORS.colorDarkGrayBackground },
  band: { height: 100 },
  button: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});

export default FAQ;
