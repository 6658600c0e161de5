/*
 * Puts the home screen together: map, car types, top bar, stops strip, booking panel, wizard and
 * notices, drawn as layers over each other. It holds almost no trip logic; it wraps the redux
 * store in a small dispatch and getState pair and passes that, with the navigation object, to
 * imported functions when something is pressed. Mounting starts the home loading, whose promotion
 * list is the only data kept in local state. Everything else is read from the store, and a flag
 * there can also ask for the fare details to be opened.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { mainActions, type LocationLayout, type RootState, type SelectedLocation } from '@/store';
import { AlertModal, FullScreenLoader } from '@/ui/components';
import { COLORS } from '@/ui/colors';
import { settings } from '@/services/settings';

import { BookingWizard, WizardButton } from '../BookingWizard';
import { CarTypeCarousel } from '../carTypes';
import { BottomView } from './BottomView';
import { callCarForCurrentPickup } from './carTypeRequest';
import { CollapseExpandView } from './CollapseExpandView';
import { mountHome, type PromotionItem } from './homeMount';
import type { HomeStore } from './homeStore';
import {
  _checkSetAlertStatus,
  _navigateToFareDetails,
  _onAddressBarClicked,
  _onDeleteStopClicked,
  _onMenuButtonClicked,
  _onPickupButtonClicked,
  _onWizardStopClick,
  handOffPlacedBooking,
  homeExits,
  onAddressSelected,
  type PlacedBooking,
} from './homeTrip';
import { MainMapView } from './MainMapView';
import { MainTopBar } from './MainTopBar';
import { OverlayAlert } from './OverlayAlert';

/**
 * Read once at module load, so the map area's height does not follow later changes of the window
 * size.
 */
const WINDOW = Dimensions.get('window');
// Fixed English texts of the home screen's two notices.
const ATTENTION = 'Attention';

type Navigation = StackScreenProps<ParamListBase>['navigation'];

// Everything the booking panel and the wizard are handed; each is drawn with
// `<BottomView {...panelProps} />` and `<BookingWizard {...wizardProps} />`.
export function homeHandlers(store: HomeStore, navigation: Navigation, isRidePref: boolean) {
  const onGoButtonClicked = (booking: PlacedBooking) => handOffPlacedBooking(store, booking);
  // The index is optional and is passed on as it is, so an omitted one reaches the trip function
  // as undefined.
  const onDeleteStopClicked = (index?: number) => _onDeleteStopClicked(store, index);
  const onFareDetail = () => _navigateToFareDetails(store, navigation);
  return {
    panelProps: {
      // Members of homeExits are looked up at the moment of the press, not when the props are
      // built.
      onCurrentLocationButtonPressed: () => homeExits._onCurrentLocationButtonPressed(store),
      callCar: () => callCarForCurrentPickup(store),
      onDeleteStopClicked,
      onInfoIconClicked: () => homeExits._navigateToFAQ(navigation),
      onTourDetail: () => homeExits._navigateToTourDetails(navigation),
      onFareDetail,
      onAddNewButtonClicked: () => homeExits._onAddNewButtonClicked(navigation),
      onGoButtonClicked,
      // The home screen has nothing to do when the keyboard shows or hides.
      keyBoardEvent: () => {},
      isRidePref,
    },
    wizardProps: {
      // Same action as a tap on the top bar, so the destination is entered the same way from both
      // places.
      onAddressBarClicked: () => _onAddressBarClicked(store, navigation),
      onAddStopsButtonClicked: () => _onWizardStopClick(store, navigation),
      onDeleteStopClicked,
      onGoButtonClicked,
      onFareDetail,
    },
  };
}

type E2eHome = { selectAddress(layout: LocationLayout, place: SelectedLocation): void };

// Browser-test builds only, until the address pickers exist: hands the screen an address
// as a picker's callback would.
function useE2eHook(store: HomeStore): void {
  useEffect(() => {
    // With the setting off nothing is put on the global object, and there is nothing to clean up.
    if (!settings.e2eHooks) {
      return undefined;
    }
    const hook: E2eHome = {
      selectAddress(layout, place) {
        // The layout must be stored first: onAddressSelected is handed only the store and the
        // place, so it is not told which field the address is for.
        store.dispatch(mainActions.changeSelectedLocationLayout(layout));
        onAddressSelected(store, place);
      },
    };
    const target = globalThis as { __narvoHome?: E2eHome };
    target.__narvoHome = hook;
    return () => {
      // Removes the hook only if it is still this one. If another instance has installed its own
      // since, that one stays.
      if (target.__narvoHome === hook) {
        delete target.__narvoHome;
      }
    };
  }, [store]);
}

export function MainScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const reduxStore = useStore<RootState>();
  const dispatch = useDispatch();
  // Memoised because the effects below depend on it. A new object on each render would run the
  // mount effect again each time and start mountHome over.
  const store: HomeStore = useMemo(
    () => ({ dispatch, getState: reduxStore.getState }),
    [dispatch, reduxStore],
  );
  // Stays undefined until mountHome delivers a list; the strip accepts that and treats it as
  // empty.
  const [promotions, setPromotions] = useState<PromotionItem[] | undefined>(undefined);

  // Selects a boolean rather than the location itself, so a pickup that merely moves does not
  // redraw the whole screen through this selector. The car type selector below works the same way.
  const hasPickup = useSelector((s: RootState) => s.main.pickup_location !== null);
  const hasCarTypes = useSelector((s: RootState) => s.main.car_type_response !== null);
  const loading = useSelector((s: RootState) => s.main.loading);
  const scheduleAlertStatus = useSelector((s: RootState) => s.main.scheduleAlertStatus);
  const scheduleAlertMsg = useSelector((s: RootState) => s.main.scheduleAlertMsg);
  const wizardStatus = useSelector((s: RootState) => s.main.wizardStatus);
  const wizardMsg = useSelector((s: RootState) => s.main.wizardMsg);
  const fareDetailsAsked = useSelector((s: RootState) => s.main.navigateToFareDetails);
  const isRidePref = useSelector((s: RootState) => s.main.MyPrefernceApiStatus);

  useEffect(() => {
    // Belongs to this run of the effect. After cleanup it stays false, so late results of an old
    // run are dropped even if a new run has already begun.
    let active = true;
    // Clears the request whenever the screen gains focus. The fare details effect reacts to a
    // change of the flag, so if it stayed true after the first visit, a second request would go
    // unnoticed.
    const unsubscribeFocus = navigation.addListener('focus', () => {
      dispatch(mainActions.navigateToFareDetails(false));
    });
    // Not awaited, since an effect cannot be asynchronous; a failure is logged and the screen
    // stays usable with whatever has loaded.
    mountHome(store, {
      isActive: () => active,
      setPromotions: list => {
        if (active) {
          setPromotions(list);
        }
      },
    }).catch(error => console.log('**HOME-->', String(error)));
    return () => {
      active = false;
      unsubscribeFocus();
    };
  }, [dispatch, navigation, store]);

  // Opened after drawing, never while drawing.
  useEffect(() => {
    // Runs when the flag changes to true, and also on mount if it is already set; false does
    // nothing.
    if (fareDetailsAsked) {
      _navigateToFareDetails(store, navigation);
    }
  }, [fareDetailsAsked, navigation, store]);

  useE2eHook(store);

  const wizardVisible = useSelector((s: RootState) => s.main.wizardVisible);
  // Rebuilt on each render so that the panel receives the current isRidePref.
  const { panelProps, wizardProps } = homeHandlers(store, navigation, isRidePref);

  // Order matters: later siblings are drawn over earlier ones, so the wizard covers the panel and
  // the loader comes last. The panel's box-none setting lets touches beside its contents through
  // to the map. The overlay notice is mounted only while its status is set, whereas AlertModal is
  // always mounted and switched by its display prop.
  return (
    <View testID="main-screen" style={styles.screen}>
      <View style={styles.mapArea}>
        {hasPickup ? (
          <MainMapView onPickAddressBarClicked={() => _onPickupButtonClicked(store, navigation)} />
        ) : null}
      </View>
      {hasCarTypes ? (
        <CarTypeCarousel navigateToFareDetails={() => _navigateToFareDetails(store, navigation)} />
      ) : null}
      <WizardButton />
      <View style={styles.topStrip}>
        <MainTopBar
          onMenuButtonClicked={() => _onMenuButtonClicked(store, navigation)}
          onAddressBarClicked={() => _onAddressBarClicked(store, navigation)}
        />
      </View>
      <View style={styles.stopsStrip}>
        <CollapseExpandView
          data={promotions}
          onDeleteStopClicked={index => _onDeleteStopClicked(store, index)}
          navigateToCovidAware={() => homeExits._navigateToCovidAwareScreen(navigation)}
        />
      </View>
      <View style={styles.panel} pointerEvents="box-none">
        <BottomView {...panelProps} />
      </View>
      {wizardVisible ? <BookingWizard {...wizardProps} /> : null}
      {scheduleAlertStatus ? (
        <OverlayAlert
          header={ATTENTION}
          textMsg={scheduleAlertMsg}
          minHeightPercentage={160}
          display={scheduleAlertStatus}
          pressFunction={() => dispatch(mainActions.setScheduleAlertStatus(false))}
        />
      ) : null}
      <AlertModal
        display={wizardStatus}
        header={ATTENTION}
        textMsg={wizardMsg}
        minHeightPercentage={160}
        pressFunction={() => _checkSetAlertStatus(store, navigation)}
      />
      <FullScreenLoader isVisible={loading} size={100} />
    </View>
  );
}

/**
 * The layers are placed absolutely. The stops strip starts at 50 while the top strip is 60 high,
 * so they overlap by 10 points, with the stops strip on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  mapArea: { position: 'absolute', left: 0, right: 0, top: 0, height: WINDOW.height - 50 },
  topStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 60,
    backgroundColor: COLORS.colorPureWhite,
    justifyContent: 'center',
  },
  stopsStrip: { position: 'absolute', top: 50, left: 0, right: 0 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export default MainScreen;
