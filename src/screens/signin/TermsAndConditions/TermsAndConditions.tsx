/*
 * Fetches the terms page for the stored country, shows it in a web view, and on agreement resets
 * the stack to SelectLanguage with the phone number it was given. The same load runs when the
 * screen opens and again from the retry button, inside the request guard, and it checks after each
 * wait that the screen still wants the result. Three values pick what is drawn: a page shows the
 * terms with the agree button, a failure that is no longer busy shows retry, and otherwise there
 * is just the loader.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { screenResetWithParams } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert';
import { WebView } from '@/platform/webView';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { buildCmsDocument, cmsFlag, type CmsPage } from '@/services/cmsPage';
import { getCountryData } from '@/services/localStore';
import { openExternalUrl } from '@/services/openUrl';
import type { CountryRecord } from '@/services/signIn';
import { COLORS } from '@/ui/colors';
import { FullScreenLoader, RoundedButton, StatusBarBackground } from '@/ui/components';
import { RetryButton } from '@/ui/components/RetryButton';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { strings } from '@/ui/strings';

export const SCREEN_NAME = 'TermsAndConditions';
export const TERMS_SLUG = 'terms_and_Conditions';
export const COUNTRY_NOT_FOUND_TEXT = 'Country Data not found';
export const TERMS_NOT_LOADED_TEXT = 'The terms and conditions could not be loaded.';

type Props = StackScreenProps<ParamListBase, 'TermsAndConditions'>;

export function TermsAndConditions({ route }: Props) {
  // Route params may be absent, which leaves phone undefined. The value is passed on untouched, so
  // its type stays unknown here.
  const phone = ((route.params ?? {}) as { phone?: unknown }).phone;
  const [page, setPage] = useState<CmsPage | null>(null);
  const [failed, setFailed] = useState(false);
  const { guard, busy } = useRequestGuard();

  const load = useCallback(() => {
    // Clears the earlier failure first, so a retry starts from the same state as the first load.
    setFailed(false);
    guard.run(async alive => {
      const countrydata = await getCountryData<CountryRecord>();
      if (!alive()) {
        return;
      }
      // The type argument on the read is only a claim to the compiler; this is the runtime check.
      // Without a country record there is no id to ask with, so the rider gets an alert and the
      // retry button, and no request goes out.
      if (!isRecord(countrydata)) {
        systemAlert.alert(COUNTRY_NOT_FOUND_TEXT);
        setFailed(true);
        return;
      }
      const reply = await callPostAPI<CmsPage>(SCREEN_NAME, APIS.TERMSANDCONDITION_API, {
        slug: TERMS_SLUG,
        country_id: countrydata.id,
      });
      if (!alive()) {
        return;
      }
      // The rider agrees to a page only once it is on view.
      if (isApiSuccess<CmsPage>(reply) && isRecord(reply.data)) {
        setPage(reply.data);
        return;
      }
      // Two cases end here. A successful reply whose data is not a record gets the fixed text; a
      // refusal shows its own message, or an empty string when that message is not a string.
      showMessage(
        isApiSuccess(reply)
          ? TERMS_NOT_LOADED_TEXT
          : typeof reply.message === 'string'
            ? reply.message
            : '',
      );
      setFailed(true);
    });
  }, [guard]);

  // Runs again whenever load changes, and load changes with guard. A guard that was new on each
  // render would therefore fetch the terms over and over.
  useEffect(() => {
    load();
  }, [load]);

  const iAgree = () => screenResetWithParams('SelectLanguage', { phone });

  const flag = cmsFlag(page);
  // Stays undefined until a page arrives and can be null in a reply, so the type is checked before
  // the web view is built; otherwise a blank area fills the space above the agree button.
  const description = page?.description;
  return (
    <View style={styles.root} testID="terms-screen">
      <StatusBarBackground />
      {page ? (
        <>
          <View style={styles.header}>
            <Text style={styles.headerText} testID="terms-header">
              {strings.terms_and_conditions_text}
            </Text>
            {flag !== null ? (
              <Image source={{ uri: flag }} style={styles.flag} testID="terms-flag" />
            ) : null}
          </View>
          {typeof description === 'string' ? (
            <WebView
              style={styles.page}
              html={buildCmsDocument(description)}
              onLinkPress={url => {
                openExternalUrl(url);
              }}
              testID="terms-page"
            />
          ) : (
            <View style={styles.page} />
          )}
          <View style={styles.button} testID="terms-ok">
            <RoundedButton
              title={strings.i_agree_text}
              textColor={COLORS.colorPureWhite}
              bgcolor="#fda333"
              elevation={5}
              pressFunction={iAgree}
            />
          </View>
        </>
      ) : failed && !busy ? (
        <View style={styles.retry}>
          <RetryButton testID="terms-retry" onRetry={load} />
        </View>
      ) : null}
      <FullScreenLoader isVisible={busy} size={100} />
    </View>
  );
}

/**
 * The flag is positioned absolutely so that it takes no room in the header and the title stays
 * centred with or without it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: '#152d4a', fontSize: 17, textAlign: 'center' },
  flag: { position: 'absolute', right: 16, width: 30, height: 20 },
  page: { flex: 1 },
  button: { paddingVertical: 12 },
  retry: { flex: 1, justifyContent: 'center' },
});

export default TermsAndConditions;
