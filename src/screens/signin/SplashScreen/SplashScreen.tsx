/*
 * Draws the first sign-in screen and leaves the start-up sequence to an object from createStartUp,
 * which reports back through partial state patches. That state decides what is seen: a spinner, a
 * problem panel with Retry, the login and sign-up choice, or an alert dialog. Retry, settings and
 * dialog presses go back to the same object, while the login, sign-up and driver-app presses are
 * handled here. The sequence starts when the screen mounts and is stopped when it unmounts.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { navigateTo } from '@/app/navigation/navigateTo';
import { systemAlert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { isIOS } from '@/platform/os';
import { allowedUrl, openExternalUrl } from '@/services/openUrl';
import { COLORS } from '@/ui/colors';
// Straight from their files: the widget index would bring every widget into the first script.
import { AlertModal } from '@/ui/components/AlertModal';
import { FullScreenSpinnerHOC } from '@/ui/components/FullScreenSpinnerHOC';
import { RetryButton } from '@/ui/components/RetryButton';
import { RoundedButton } from '@/ui/components/RoundedButton';
import { startImages } from '@/ui/startImages';
import { strings } from '@/ui/strings';
import {
  createStartUp,
  initialSplashState,
  type SplashState,
  type StartUp,
  type StartUpProblem,
} from './startUp';

export const APP_NOT_FOUND_TEXT = 'App  not found';

/**
 * Built once at module level: wrapping inside render would make a new component type at each pass,
 * and React would then remount everything below it.
 */
const SpinnerView = FullScreenSpinnerHOC(View);

type Props = StackScreenProps<ParamListBase, 'SplashScreen'>;

/**
 * Retry is offered for every problem, the settings button only when the problem asks for it. The
 * denied permission does, a failed position fix does not.
 */
function ProblemPanel({
  problem,
  onRetry,
  onSettings,
}: {
  problem: StartUpProblem;
  onRetry: () => void;
  onSettings: () => void;
}) {
  return (
    <View style={styles.problem} testID="splash-screen-problem">
      <Text style={styles.problemText} testID="splash-screen-problem-text">
        {problem.text}
      </Text>
      <RetryButton testID="splash-screen-retry" onRetry={onRetry} />
      {problem.settings ? (
        <View testID="splash-screen-settings">
          <RoundedButton
            title="Open settings"
            textColor={COLORS.colorPrimary}
            giveBorder
            borderColor={COLORS.colorPrimary}
            pressFunction={onSettings}
          />
        </View>
      ) : null}
    </View>
  );
}

export function SplashScreen({ navigation }: Props) {
  const [state, setState] = useState<SplashState>(initialSplashState);
  // A ref, since setting it needs no new render. It is null until the effect has run, which is why
  // the handlers below use optional calls.
  const startUp = useRef<StartUp | null>(null);
  const { height } = useWindowDimensions();

  useEffect(() => {
    // The updater form merges each patch into the newest state, so patches sent in quick
    // succession do not undo each other. A patch with only loading leaves a problem set earlier in
    // place.
    const run = createStartUp(patch => setState(s => ({ ...s, ...patch })));
    startUp.current = run;
    run.start();
    // Ends the sequence when the screen leaves the stack, for instance after a push has reset it,
    // and so drops its registration for push ids.
    return () => run.stop();
  }, []);

  // The parameter keys differ in case: MODE for login, mode for sign-up. The tests assert both
  // spellings, so a change here must be matched there and in whatever reads them.
  const onLogin = () => navigateTo(navigation, 'MobileInputScreen', { MODE: 'LOGIN_MODE' });
  const onSignUp = () =>
    navigateTo(navigation, 'MobileInputScreen', { mode: 'SIGNUP_MODE', screen: 'SplashScreen' });

  // No link for the current system ends quietly. A link that is refused, cannot be opened or fails
  // to open brings the alert, so the rider gets an answer once there was something to open.
  const onDriverApp = async () => {
    const links = state.appUrl;
    const link = isIOS() ? links?.driver_ios_link : links?.driver_android_link;
    if (typeof link !== 'string' || link === '') {
      return;
    }
    // Null stands for an address that is not accepted. canOpen then stays false and the system is
    // not even asked about it.
    const safe = allowedUrl(link);
    let canOpen = false;
    if (safe !== null) {
      try {
        canOpen = await linking.canOpenURL(safe);
      } catch {
        // A rejected query counts as "cannot open" and ends in the same alert, not in an unhandled
        // rejection.
        canOpen = false;
      }
    }
    // The order matters: openExternalUrl runs only when canOpen is true, and canOpen can be true
    // only when safe is not null.
    if (!canOpen || !(await openExternalUrl(safe))) {
      systemAlert.alert(APP_NOT_FOUND_TEXT);
    }
  };

  // A quarter of the window height, so 800 gives 200, worked out again when the height changes, as
  // on rotation.
  const logoTop = useMemo(() => height / 4, [height]);
  // Loading plays no part here, so a rider without a session already has the buttons drawn beneath
  // the spinner. A problem hides them until Retry clears it.
  const showChoice = !state.session_present && !state.problem;

  return (
    <SpinnerView spinner={state.loading} style={styles.root} testID="splash-screen">
      <View style={styles.ground}>
        <Image source={startImages.SPLASH_IMAGE} style={styles.picture} resizeMode="stretch" />
      </View>
      <View style={styles.bottomBar} />
      <View style={styles.veil} />
      <Image
        source={startImages.NARVO_LOGO}
        style={[styles.logo, { top: logoTop }]}
        resizeMode="contain"
        testID="splash-screen-logo"
      />
      <View style={styles.bottom}>
        {state.problem ? (
          <ProblemPanel
            problem={state.problem}
            onRetry={() => startUp.current?.retry()}
            onSettings={() => startUp.current?.openSettings()}
          />
        ) : null}
        {showChoice ? (
          <View testID="splash-screen-choice">
            <View testID="splash-screen-login">
              <RoundedButton
                title={strings.login_text}
                bgcolor={COLORS.colorPrimary}
                textColor={COLORS.colorPureWhite}
                pressFunction={onLogin}
              />
            </View>
            <View testID="splash-screen-signup" style={styles.second}>
              <RoundedButton
                title={strings.signup_text}
                textColor={COLORS.colorPrimary}
                giveBorder
                borderColor={COLORS.colorPrimary}
                pressFunction={onSignUp}
              />
            </View>
            <TouchableOpacity
              style={styles.linkLine}
              onPress={onDriverApp}
              testID="splash-screen-driver-app"
            >
              <Image
                source={startImages.RIGHT_ARROW}
                style={styles.linkArrow}
                resizeMode="contain"
              />
              <Text style={styles.linkText}>
                <Text style={styles.white}>{strings.ready_to_earn_text}</Text>{' '}
                <Text style={styles.accent}>{strings.open_driver_app_text}</Text>
              </Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
      <AlertModal
        display={state.alertStatus}
        header="Attention"
        textMsg={state.alertMsg}
        minHeightPercentage={170}
        pressFunction={() => startUp.current?.onAlertButton()}
      />
    </SpinnerView>
  );
}

/**
 * The picture area stops 40 above the bottom edge and the bar is 50 high, so they overlap by 10
 * and leave no gap. The veil is rendered after both and darkens them; the logo and the buttons
 * come later still and keep their full brightness.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorPureBlack },
  ground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 40,
    backgroundColor: COLORS.colorPureBlack,
  },
  picture: { width: '100%', height: '100%' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: COLORS.colorPureBlack,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  logo: { position: 'absolute', alignSelf: 'center', width: 200, height: 51 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 30 },
  second: { marginTop: 10 },
  linkLine: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkArrow: { width: 6, height: 9, marginRight: 8, tintColor: COLORS.colorPrimary },
  linkText: { fontSize: 14 },
  white: { color: COLORS.colorPureWhite },
  accent: { color: COLORS.colorPrimary },
  problem: { paddingHorizontal: 24 },
  problemText: {
    color: COLORS.colorPureWhite,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 16,
  },
});

export default SplashScreen;
