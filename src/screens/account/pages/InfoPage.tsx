/*
 * Builds the account area's content screens: a factory takes a page's settings and returns a
 * component that loads the text, shows it in a web view and, for privacy and terms, handles
 * acceptance. On opening, an effect reads the stored configuration, asks for the page through the
 * client the settings name, and puts the result into state or a message into a toast. Requests run
 * under one guard, and its alive check follows each wait so that a closed screen is left alone.
 * The back button is tied to acceptance: privacy sends it and lets the press through, terms hold
 * the press until acceptance is recorded.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { backButton } from '@/platform/backButton';
import { platformOS } from '@/platform/os';
import { WebView } from '@/platform/webView';
import { API_BASE_URL, APIS } from '@/services/API_ENDPOINTS';
import { callGETAPi, callPostAPI, showSessionExpired } from '@/services/apiClient';
import { isApiSuccess, isRecord, isSessionExpired, resultOf } from '@/services/apiResult';
import { apiService } from '@/services/apiService';
import { ResponsiveSize, showMessage } from '@/services/appUtils';
import { buildCmsDocument, cmsFlag, type CmsPage } from '@/services/cmsPage';
import { getConfig } from '@/services/localStore';
import { openExternalUrl, openWhenPossible } from '@/services/openUrl';
import { COLORS } from '@/ui/colors';
import {
  BottomButton,
  ConfirmDialog,
  CustomTopBar,
  DoubleDivider,
  FullScreenSpinnerHOC,
  ImageHeaderBlock,
} from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { fieldOf, messageOf } from '../replies';
import { plainEmail, TERMS_DIALOG, type PageConfig } from './pageConfig';

/**
 * Wrapped once at module level: wrapping during render would make a new component type each time,
 * and React would remount everything inside, the web view too.
 */
const SpinnerView = FullScreenSpinnerHOC(View);

type Props = StackScreenProps<ParamListBase, string>;

// The page as one of the two clients answers; null when there is none to show.
async function requestPage(config: PageConfig, slug: string, countryId: unknown) {
  const body = { slug, country_id: countryId };
  // Both clients post the same body, but callPostAPI resolves to the reply itself, while
  // apiService.post resolves to a response with the reply in its data, or to false.
  if (config.client === 'callPostAPI') {
    const reply = await callPostAPI<CmsPage>(
      'TermsAndConditionDrawer',
      APIS.TERMSANDCONDITION_API,
      body,
    );
    // Success alone is not enough: a reply such as { result: 1, data: 'page' } has no record as
    // data and ends as a failure with its message.
    return isApiSuccess(reply) && isRecord(reply.data)
      ? { page: reply.data as CmsPage }
      : { failure: messageOf(reply) };
  }
  const response = await apiService.post(APIS.TERMSANDCONDITION_API, {
    bodyParams: body,
    screenName: config.route,
  });
  // False carries no reply to read a message from, so the page is null and the caller shows
  // nothing.
  if (response === false) {
    return { page: null };
  }
  return isApiSuccess(response.data) && isRecord(response.data.data)
    ? { page: response.data.data as CmsPage }
    : { failure: messageOf(response.data) };
}

// Shown before the page has arrived too.
function AgreeButton({ style, onPress }: { style: StyleProp<ViewStyle>; onPress: () => void }) {
  return (
    <View style={style} testID="info-page-agree">
      <BottomButton
        title={strings.i_agree}
        textColor={COLORS.colorPureWhite}
        bgcolor={COLORS.colorGray14}
        pressFunction={onPress}
      />
    </View>
  );
}

/**
 * The settings are fixed per component, which is why config can stay out of the hooks' dependency
 * lists. Call this once per route at module level; a call during render would give a new component
 * and lose its state.
 */
export function createInfoPage(config: PageConfig) {
  function InfoPage({ navigation, route }: Props) {
    const { height } = useWindowDimensions();
    const [page, setPage] = useState<CmsPage | null>(null);
    const [display, setDisplay] = useState(false);
    // A ref, not state, because the back handler reads it when a press comes: it sees the latest
    // result without a new subscription or render. Above 0 means accepted.
    const acceptInfo = useRef(0);
    const { guard, busy } = useRequestGuard();
    // The settings' slug wins; the terms pages have none and take the route's parameter, which
    // counts only when it is text.
    const slug =
      config.slug ??
      (typeof fieldOf(route.params, 'slug') === 'string'
        ? String(fieldOf(route.params, 'slug'))
        : '');

    useEffect(() => {
      guard.run(async alive => {
        const configData = await getConfig();
        // Without a stored configuration the page is not asked for. With { country: { id: 4 } }
        // the request below sends country_id 4; a record without a country still asks, with an
        // undefined id.
        if (!alive() || !isRecord(configData)) {
          return;
        }
        const outcome = await requestPage(config, slug, fieldOf(configData, 'country', 'id'));
        if (!alive()) {
          return;
        }
        // Tested by key, not by value: a failure with a blank message is still a failure, while {
        // page: null } passes both branches in silence.
        if ('failure' in outcome) {
          showMessage(outcome.failure ?? '', config.failureToastMs);
        } else if (outcome.page) {
          setPage(outcome.page);
        }
      }, 'page');
      // The slug is read once, when the screen opens.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [guard]);

    // Shared by the button, the top bar and the back button. It closes the screen only on success;
    // a refusal shows its message and leaves the screen open to ask again.
    const acceptPrivacy = useCallback(
      () =>
        guard.run(async alive => {
          const response = await apiService.get(APIS.ACCEPT_PRIVACY_POLICY_API, {
            screenName: config.route,
          });
          // After a back press the screen may be gone when the answer comes, and a late answer
          // must neither navigate nor show a toast.
          if (!alive() || response === false) {
            return;
          }
          if (isApiSuccess(response.data)) {
            navigation.goBack();
          } else {
            showMessage(messageOf(response.data), config.failureToastMs);
          }
        }, 'accept'),
      [guard, navigation],
    );

    // The one acceptance serves every terms page. A 999 is no acceptance: the session is over.
    const acceptTerms = useCallback(() => {
      // The dialog goes first, so it does not cover the screen while the request runs or after a
      // refusal.
      setDisplay(false);
      return guard.run(async alive => {
        const reply = await callGETAPi(
          'TermsAndCondition',
          `${API_BASE_URL}user/accept-terms-conditions`,
        );
        if (!alive() || reply === undefined) {
          return;
        }
        // This must come before the result is stored: 999 is above 0 and would otherwise count as
        // accepted and close the page.
        if (isSessionExpired(reply)) {
          showSessionExpired();
          return;
        }
        // A result of 1 is stored and closes the page; 0, or no result at all, keeps the back
        // button held.
        acceptInfo.current = resultOf(reply) ?? 0;
        if (acceptInfo.current > 0) {
          navigation.goBack();
        }
      }, 'accept');
    }, [guard, navigation]);

    // Returning true from the listener consumes the press, false passes it on. The about page
    // needs no acceptance and adds no listener, so back works there as usual.
    useEffect(() => {
      if (config.kind === 'about') {
        return undefined;
      }
      const subscription = backButton.addListener(() => {
        // A screen stays mounted under those opened above it, and its listener with it; without
        // this test it would react to presses meant for the top screen.
        if (!navigation.isFocused()) {
          return false;
        }
        if (config.kind === 'privacy') {
          // The press goes through: the screen closes at once, the acceptance is still sent.
          acceptPrivacy();
          return false;
        }
        if (acceptInfo.current > 0) {
          return false;
        }
        setDisplay(true);
        return true;
      });
      // Removing the listener on cleanup keeps a closed screen, or an outdated handler, from
      // answering later presses.
      return () => subscription.remove();
    }, [acceptPrivacy, navigation]);

    // The cast to CmsPage proves nothing at run time, so the field is checked here; without a text
    // no web view is built.
    const description = typeof page?.description === 'string' ? page.description : null;
    const web =
      description !== null ? (
        <WebView
          html={buildCmsDocument(description, { textColor: config.textColor })}
          transparent
          scalesPageToFit={config.kind === 'privacy' && platformOS() === 'android'}
          onLinkPress={url => {
            openExternalUrl(url);
          }}
          style={config.kind === 'terms' ? styles.termsPage : styles.page}
          testID="info-page-web"
        />
      ) : null;

    // The terms have their own layout. This early return must stay below the hooks, as React needs
    // the same hooks in the same order on each render.
    if (config.kind === 'terms') {
      const flag = cmsFlag(page);
      return (
        <SpinnerView spinner={busy} style={styles.root} testID="terms-drawer-screen">
          {page ? (
            <View style={styles.termsHeader}>
              <Text style={[styles.termsTitle, { fontSize: ResponsiveSize(15) }]}>
                {strings.TermsAndCondition_Title}
              </Text>
              {flag !== null ? (
                <Image source={{ uri: flag }} style={styles.flag} testID="terms-drawer-flag" />
              ) : null}
            </View>
          ) : null}
          {page ? web : null}
          <AgreeButton
            style={[styles.termsButton, { height: height / 10 }]}
            onPress={acceptTerms}
          />
          <ConfirmDialog
            display={display}
            header={TERMS_DIALOG.header}
            textMsg={TERMS_DIALOG.text}
            // A touch on the backdrop leaves the dialog up.
            onDismiss={() => undefined}
            pressFunctionLeft={acceptTerms}
            pressFunctionRight={() => setDisplay(false)}
          />
        </SpinnerView>
      );
    }

    // Null for the privacy page and for an address that plainEmail refuses; the row is then left
    // out, so the mailto link gets a single plain address.
    const email = config.kind === 'about' ? plainEmail(page?.support_email) : null;
    return (
      <SpinnerView spinner={busy} style={styles.root} testID={`${config.route}-screen`}>
        <CustomTopBar
          headerText={
            config.kind === 'about' ? strings.about_us_text : strings.drawer_privacy_policy
          }
          backPressFunction={config.kind === 'about' ? () => navigation.goBack() : acceptPrivacy}
        />
        <DoubleDivider />
        <View style={styles.gap} />
        <ImageHeaderBlock
          height={height * (config.kind === 'about' ? 0.15 : 0.2)}
          height1={height * 0.12}
          source={config.kind === 'about' ? imageAssets.NARVO_LOGO : imageAssets.PRIVACY_POLICY}
        />
        {config.kind === 'privacy' ? (
          <Text style={styles.privacyText}>{strings.privacy_screen_text2}</Text>
        ) : (
          <View style={styles.gap} />
        )}
        {web ?? <View style={styles.page} />}
        <View style={{ height: config.kind === 'about' ? 120 : 90 }} />
        {email !== null ? (
          <View style={styles.emailRow}>
            <Pressable
              style={styles.emailInner}
              onPress={() => {
                openWhenPossible(`mailto:${email}`);
              }}
              testID="about-email"
            >
              <Image
                source={imageAssets.EMAIL_ICON}
                style={styles.emailIcon}
                resizeMode="contain"
              />
              <Text style={styles.emailText}>{email}</Text>
              <Image
                source={imageAssets.RIGHT_ARROW}
                style={styles.emailArrow}
                resizeMode="contain"
              />
            </Pressable>
            <DoubleDivider />
          </View>
        ) : null}
        {config.kind === 'privacy' ? (
          <AgreeButton style={styles.privacyButton} onPress={acceptPrivacy} />
        ) : null}
      </SpinnerView>
    );
  }
  // Each component is a function called InfoPage; the route name tells them apart in developer
  // tools and warnings.
  InfoPage.displayName = config.route;
  return InfoPage;
}

/**
 * The bottom buttons and the e-mail row are positioned absolutely and take no space in the column;
 * the about and privacy layouts therefore add a spacer of 120 or 90 to keep room for them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorDarkGrayBackground },
  gap: { height: 25 },
  page: { flex: 1, width: '75%', alignSelf: 'center', marginTop: 10 },
  privacyText: {
    width: '75%',
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: 19,
    color: COLORS.colorOffWhite,
  },
  emailRow: { position: 'absolute', left: 0, right: 0, bottom: 40 },
  emailInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  emailIcon: { width: 24, height: 24, marginRight: 10 },
  emailText: { fontSize: 19, color: COLORS.colorPureWhite },
  emailArrow: { width: 14, height: 14, marginLeft: 10 },
  privacyButton: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
  termsHeader: {
    marginTop: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  termsTitle: { color: COLORS.colorPureWhite },
  flag: { position: 'absolute', right: 20, width: 25, height: 18 },
  termsPage: { width: '85%', height: '85%', alignSelf: 'center', margin: 20, flexShrink: 1 },
  termsButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
