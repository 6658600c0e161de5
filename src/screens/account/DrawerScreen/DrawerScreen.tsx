/*
 * Draws the account menu as one screen whose middle part switches between menu, wallet, profile
 * and settings. A tab press goes through nextLayout, starts a request if the wallet or profile is
 * about to open, and sets the panel without waiting for the reply. The balance goes to the store,
 * while the profile goes to local state and to storage. Wallet, profile and sign-out requests run
 * through one guard, whose busy flag drives the spinner and whose alive() is asked again after a
 * wait, before the screen acts on a reply. Sign-out empties the token first and resets the stack
 * last.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { navigateTo } from '@/app/navigation/navigateTo';
import { screenReset } from '@/app/RootNavigation';
import { backButton } from '@/platform/backButton';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { AppConstants } from '@/services/AppConstants';
import { showMessage } from '@/services/appUtils';
import { getAppPackage, getAppVersion, getUniqueID } from '@/services/deviceDetails';
import { getUserTutorialLink, saveUserAccessToken, saveUserData } from '@/services/localStore';
import { openWhenPossible } from '@/services/openUrl';
import { dropSocketConnection } from '@/services/heldSocket';
import { drawerActions, type RootState } from '@/store';
import { COLORS } from '@/ui/colors';
import { ConfirmDialog, FullScreenSpinnerHOC } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { messageOf } from '../replies';
import {
  balanceText,
  MENU,
  nextLayout,
  PROFILE,
  SETTINGS,
  WALLET,
  type Layout,
  type ProfileRecord,
} from './drawerRules';
import { MenuPanel, ProfilePanel, SettingsPanel, WalletPanel } from './panels';
import { useKeyboardState } from '@/ui/hooks/useKeyboardState';

/**
 * Built once at module level: a wrapper made inside the component would be a new type on each
 * render, and React would remount everything under it.
 */
const SpinnerView = FullScreenSpinnerHOC(View);

type Props = StackScreenProps<ParamListBase, 'DrawerScreen'>;

/**
 * The labels are functions, so the text is looked up at render time and not fixed when the module
 * loads. MENU has no tab of its own; pressing the open tab again leads back to it.
 */
const TABS = [
  { index: WALLET, icon: imageAssets.WALLET_ICON, text: () => strings.wallet, id: 'wallet' },
  { index: PROFILE, icon: imageAssets.PROFILE_ICON, text: () => strings.profile, id: 'profile' },
  {
    index: SETTINGS,
    icon: imageAssets.SETTINGS_ICON_2,
    text: () => strings.settings,
    id: 'settings',
  },
] as const;

/**
 * The chosen panel is local state, so it is kept while other screens lie on top and starts again
 * at MENU on a new mount.
 */
export function DrawerScreen({ navigation }: Props) {
  const [selected_layout, setLayout] = useState<Layout>(MENU);
  const [display, setDisplay] = useState(false);
  const KeyboardState = useKeyboardState();
  // Starts as '' and becomes null when the storage read finds no link; _openYoutubeLink treats
  // both as nothing to open.
  const [userTutorial, setUserTutorial] = useState<string | null>('');
  const [userDetails, setUserDetails] = useState<ProfileRecord | null>(null);
  // Comes from the store, so the last known balance outlives this screen and stays visible when a
  // request fails.
  const walletBalance = useSelector((state: RootState) => state.drawer.walletBalance);
  const dispatch = useDispatch();
  const { guard, busy } = useRequestGuard();
  // Gives the focus listener the current panel. The effect below does not depend on
  // selected_layout, so a captured value would stay at what it was when the effect ran.
  const layoutRef = useRef(selected_layout);
  layoutRef.current = selected_layout;

  // Kept stable because the effect lists it as a dependency; a new function on each render would
  // remove and add the listeners each time.
  const _navigateBackToMain = useCallback(() => navigation.goBack(), [navigation]);
  const open = (name: string, params?: unknown) => navigateTo(navigation, name, params);

  // Success alone is not enough, the data must be a record too. With result 1 and data ['75'] the
  // reply falls to the message branch, nothing is dispatched and the earlier balance stays.
  const _callWalletAPi = useCallback(
    () =>
      guard.run(async alive => {
        const reply = await callPostAPI('DrawerScreen', APIS.WALLET_BALANCE_API, {});
        if (!alive()) {
          return;
        }
        if (isApiSuccess(reply) && isRecord(reply.data)) {
          dispatch(drawerActions.walletBalanceFunc(balanceText(reply.data)));
        } else {
          showMessage(messageOf(reply));
        }
      }),
    [guard, dispatch],
  );

  // Called when the profile tab opens and again when the screen regains focus with that panel
  // open. The effect depends on it, so its identity has to stay stable.
  const _callUserProfileApi = useCallback(
    () =>
      guard.run(async alive => {
        const reply = await callPostAPI('DrawerScreen', APIS.USER_DETAILS_API, {
          unique_no: getUniqueID(),
          package_name: getAppPackage(),
        });
        if (!alive()) {
          return;
        }
        if (isApiSuccess(reply) && isRecord(reply.data)) {
          // The panel gets the record before it is written to storage. Awaiting the write keeps
          // the guarded run open until the record is stored, and no alive() check follows because
          // no state is touched afterwards.
          setUserDetails(reply.data);
          await saveUserData(reply.data);
        } else {
          showMessage(messageOf(reply));
        }
      }),
    [guard],
  );

  // Sets up the back button at once, but the focus listener only after the tutorial link has been
  // read. Cleanup has to cope with both cases, before and after that read.
  useEffect(() => {
    let mounted = true;
    // Only while on top: a screen pushed from the menu keeps its own back.
    const back = backButton.addListener(() => {
      if (!navigation.isFocused()) {
        return false;
      }
      _navigateBackToMain();
      return true;
    });
    // Stays undefined until the link read ends, hence the optional call in the cleanup.
    let unsubscribeFocus: (() => void) | undefined;
    getUserTutorialLink().then(link => {
      // Without this check a read that ends after cleanup would add a focus listener that nothing
      // removes.
      if (!mounted) {
        return;
      }
      setUserTutorial(link ?? null);
      unsubscribeFocus = navigation.addListener('focus', () => {
        // Refetches after a return from the edit screen so that changes show. The other panels ask
        // for nothing on return.
        if (layoutRef.current === PROFILE) {
          _callUserProfileApi();
        }
      });
    });
    return () => {
      mounted = false;
      back.remove();
      unsubscribeFocus?.();
    };
  }, [navigation, _navigateBackToMain, _callUserProfileApi]);

  const _onBottomIteClicked = (index: Layout) => {
    // Pressing the tab that is already open yields MENU, so Profile pressed twice makes one
    // request: the second press matches neither branch.
    const next = nextLayout(selected_layout, index);
    if (next === PROFILE) {
      _callUserProfileApi();
    } else if (next === WALLET) {
      _callWalletAPi();
    }
    // The panel opens while the request is still running and shows the earlier balance or record
    // until the reply comes.
    setLayout(next);
  };

  const _openYoutubeLink = () => {
    if (typeof userTutorial === 'string' && userTutorial !== '') {
      openWhenPossible(userTutorial);
    }
  };

  // The token is gone for good only when it reads back empty; otherwise the start-up
  // screen would sign the rider straight back in.
  const _callLogOutApi = () =>
    guard.run(async alive => {
      const reply = await callPostAPI('DrawerScreen', APIS.LOGOUT_API, {});
      if (!alive()) {
        return;
      }
      // A refusal leaves before anything is cleared, so socket, token and store stay as they were.
      if (!isApiSuccess(reply)) {
        showMessage(messageOf(reply));
        return;
      }
      // Cleared only once the service has accepted the sign-out, and before the wait on storage
      // below.
      dropSocketConnection();
      AppConstants.accessToken = '';
      const stored = await saveUserAccessToken('');
      // Asked a second time because the token write is another wait during which the screen may
      // have gone.
      if (!alive()) {
        return;
      }
      if (stored !== '') {
        showMessage(strings.logout_unfinished_text);
        return;
      }
      // The store outlives this screen, so without these two resets the next rider to sign in
      // during the same run would start with the former balance and cards.
      dispatch(drawerActions.walletBalanceFunc('0'));
      dispatch(drawerActions.cardDetailsFunc([]));
      // Comes last because it replaces the whole stack, this screen included.
      screenReset('SplashScreen');
    });

  const _onLogoutButtonClicked = () => {
    // Closed before the request starts, so a refusal leaves the rider on the menu with just the
    // message.
    setDisplay(false);
    _callLogOutApi();
  };

  const _getTitleAccordingly = () => {
    switch (selected_layout) {
      case WALLET:
        return <Text style={styles.title}>{strings.wallet}</Text>;
      case PROFILE:
        return <Text style={styles.title}>{strings.profile}</Text>;
      case SETTINGS:
        return <Text style={styles.title}>{strings.settings}</Text>;
      default:
        return <Image source={imageAssets.NARVO_LOGO} style={styles.logo} resizeMode="contain" />;
    }
  };

  const _getTopBarRightView = () => {
    switch (selected_layout) {
      case MENU:
        return (
          <Pressable onPress={() => setDisplay(true)} testID="drawer-power" hitSlop={10}>
            <Image source={imageAssets.POWER_BUTTON} style={styles.icon17} />
          </Pressable>
        );
      case WALLET:
        return (
          <Pressable onPress={() => open('Invoices')} testID="drawer-invoices" hitSlop={10}>
            <Image source={imageAssets.DOLLAR_ICON} style={styles.icon22} />
          </Pressable>
        );
      case PROFILE:
        return (
          <Pressable
            onPress={() => open('NewEditProfile')}
            style={styles.edit}
            testID="drawer-edit"
          >
            <Text style={styles.editText}>{strings.edit_text}</Text>
            <Image source={imageAssets.EDIT_ICON} style={styles.icon17} />
          </Pressable>
        );
      default:
        // An empty box takes the place of the right-hand icon on the settings panel. The bar
        // spreads its children with space-between, so with only two of them the title would move
        // to the right edge.
        return <View style={styles.icon22} />;
    }
  };

  // Only one panel is mounted at a time, and switching unmounts it. Whatever must survive a switch
  // is therefore held here or in the store and passed in.
  const _getTheSuitableView = () => {
    switch (selected_layout) {
      case WALLET:
        return <WalletPanel balance={walletBalance} open={open} />;
      case PROFILE:
        return <ProfilePanel record={userDetails} onEdit={() => open('NewEditProfile')} />;
      case SETTINGS:
        return <SettingsPanel open={open} />;
      default:
        return <MenuPanel open={open} onTutorial={_openYoutubeLink} />;
    }
  };

  // The bottom block is drawn only while KeyboardState is 1; showing the keyboard takes it away
  // and leaves its room to the panel. The version text belongs to MENU alone.
  return (
    <SpinnerView spinner={busy} style={styles.root} testID="drawer-screen">
      <View style={styles.topBar} testID={`drawer-layout-${selected_layout}`}>
        <Pressable onPress={_navigateBackToMain} testID="drawer-close" hitSlop={10}>
          <Image source={imageAssets.REMOVE_ICON} style={styles.icon17} />
        </Pressable>
        {_getTitleAccordingly()}
        {_getTopBarRightView()}
      </View>
      <View style={styles.panel}>{_getTheSuitableView()}</View>
      {selected_layout === MENU ? (
        <View testID="drawer-version">
          <View style={styles.thin} />
          <Text style={styles.version}>
            {strings.version_text} - {getAppVersion()}
          </Text>
        </View>
      ) : null}
      {KeyboardState === 1 ? (
        <View style={styles.bottom} testID="drawer-bottom">
          <View style={styles.tabs}>
            {TABS.map(tab => (
              <Pressable
                key={tab.index}
                style={[
                  styles.tab,
                  {
                    borderBottomColor:
                      tab.index === selected_layout ? COLORS.colorDarkBlue7 : COLORS.colorDarkBlue5,
                  },
                ]}
                onPress={() => _onBottomIteClicked(tab.index)}
                testID={`drawer-tab-${tab.id}`}
              >
                <Image source={tab.icon} style={styles.tabIcon} resizeMode="contain" />
                <Text style={styles.tabText}>{tab.text()}</Text>
                {tab.index === selected_layout ? <View style={styles.underline} /> : null}
              </Pressable>
            ))}
          </View>
          <Pressable style={styles.book} onPress={_navigateBackToMain} testID="drawer-book">
            <Text style={styles.bookText}>{strings.book_a_taxi}</Text>
            <Image source={imageAssets.RIGHT_ARROW} style={styles.arrow} resizeMode="contain" />
          </Pressable>
        </View>
      ) : null}
      <ConfirmDialog
        display={display}
        header={strings.do_you_want_to_logout_text}
        textMsg={strings.please_confirm_text}
        onDismiss={() => setDisplay(false)}
        pressFunctionLeft={_onLogoutButtonClicked}
        pressFunctionRight={() => setDisplay(false)}
      />
    </SpinnerView>
  );
}

/**
 * The bottom block is 150 high and the tabs take 90, which leaves 60 for the booking button with
 * flex 1. Its hidden overflow clips the tab underlines to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorDarkGrayBackground },
  topBar: {
    height: 60,
    marginTop: 30,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: COLORS.colorPureWhite, fontSize: 20 },
  logo: { height: 20, width: 120 },
  icon17: { width: 17, height: 17 },
  icon22: { width: 22, height: 22 },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editText: { color: COLORS.colorOffWhite, marginRight: 6, fontSize: 15 },
  panel: { flex: 1 },
  thin: { height: 1, backgroundColor: COLORS.colorDarkBlue5, width: '80%', alignSelf: 'center' },
  version: { color: COLORS.colorOrangeYellow, textAlign: 'center', paddingVertical: 8 },
  bottom: {
    width: '90%',
    height: 150,
    alignSelf: 'center',
    borderRadius: 12,
    backgroundColor: COLORS.colorDarkBlue3,
    marginBottom: 16,
    overflow: 'hidden',
  },
  tabs: { flexDirection: 'row', height: 90 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1 },
  tabIcon: { width: 26, height: 26 },
  tabText: { color: COLORS.colorPureWhite, fontSize: 13, marginTop: 4 },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 1.5,
    backgroundColor: COLORS.colorPrimary,
  },
  book: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bookText: { color: COLORS.colorPureWhite, fontSize: 18, marginRight: 8 },
  arrow: { width: 16, height: 16 },
});

export default DrawerScreen;
