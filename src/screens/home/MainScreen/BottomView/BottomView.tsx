/*
 * Draws the booking panel at the bottom of the home screen: a row of small buttons, the sheet of
 * the open tab, the tab bar with GO, and the dialogs. Data comes from two sources, the store's
 * main slice and the panel state of useBottomView, and touches go back through that hook's
 * handlers or the caller's callbacks. selected_bottom_index decides which sheet is open, and an
 * airport ride replaces everything but the dialogs. The components here keep no state of their
 * own, so what they show follows from main, panel and cards.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSelector } from 'react-redux';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { AirportSheet } from './AirportSheet';
import { EliteChooser, EliteDriverModal, EliteDriverRow } from './EliteViews';
import { CarTypeList } from '@/screens/home/carTypes';
import type { RootState } from '@/store';
import type { MainState } from '@/store/types';
import { COLORS } from '@/ui/colors';
import { AlertModal, ConfirmDialog } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { TAB, TRIP } from './bookingBody';
import { HoursModal } from './HoursModal';
import { NameListModal } from './NameListModal';
import { CardListModal, PaymentView, PromoModal, RideOptionsSheet } from './PanelDialogs';
import { DateTimeRow, FriendRows, HoursRow, PickerCell } from './PanelRows';
import { NO_DISTANCE, contentHeight, goLooksActive, panelHeight } from './panelRules';
import { TourView } from './TourViews';
import {
  useBottomView,
  type BottomViewCallbacks,
  type BottomViewHandlers,
  type PanelState,
} from './useBottomView';

/** The tab's car list; it keeps its choice in the store and reports each tap. */
export type CarListComponent = React.ComponentType<{ onCarSelected?: (index: number) => void }>;

/**
 * BottomView collects whatever it does not destructure by name into the callbacks it gives the
 * hook, so a new prop added here reaches useBottomView unless it is picked out there.
 */
export type BottomViewProps = BottomViewCallbacks & {
  /** `main.MyPrefernceApiStatus`: a change reloads the ride preferences. */
  isRidePref: boolean;
  /** The fare details of the tab's cars open through the store; kept for the tours. */
  onFareDetail?: () => void;
  /** The tab's car list; the home screen's own by default. */
  CarList?: CarListComponent;
};

// Fixed texts of the panel's result-3 question, English in every language.
const ATTENTION = 'Attention';

/**
 * label is a function because TABS is built once at module load: the text is looked up at each
 * render instead of being frozen at that moment.
 */
type TabSpec = {
  value: number;
  label: () => string;
  active: ImageSourcePropType;
  inactive: ImageSourcePropType;
};

/**
 * Array order is the order on screen, left to right. TabBar hangs the gap for GO on the values
 * RIDE_EXTRA and RIDE_FRIEND, not on positions, so these two have to stay neighbours in the
 * middle.
 */
const TABS: TabSpec[] = [
  {
    value: TAB.SCHEDULE,
    label: () => strings.schedule_text,
    active: imageAssets.SCHEDULE_ACTIVE,
    inactive: imageAssets.SCHEDULE_INACTIVE,
  },
  {
    value: TAB.RIDE_EXTRA,
    label: () => strings.ride_plus_text,
    active: imageAssets.RIDE_EXTRA_ACTIVE,
    inactive: imageAssets.RIDE_EXTRA_INACTIVE,
  },
  {
    value: TAB.RIDE_FRIEND,
    label: () => strings.book_4_friend_text,
    active: imageAssets.RIDE_FRIEND_ACTIVE,
    inactive: imageAssets.RIDE_FRIEND_INACTIVE,
  },
  {
    value: TAB.ELITE,
    label: () => strings.narvo_elite_text,
    active: imageAssets.RIDE_ELITE,
    inactive: imageAssets.RIDE_ELITE_GRAY,
  },
];

/**
 * callbacks is a rest object and therefore a new one on each render, which matters to any effect
 * or memo that would depend on its identity.
 */
export function BottomView({
  isRidePref,
  CarList = CarTypeList,
  onFareDetail: _onFareDetail,
  ...callbacks
}: BottomViewProps) {
  // Selecting the whole slice redraws the panel on any change in main; the child components get it
  // as a prop rather than subscribing themselves.
  const main = useSelector((s: RootState) => s.main);
  const cards = useSelector((s: RootState) => s.drawer.cardDetailsArray);
  const { height: windowHeight } = useWindowDimensions();
  const { panel, handlers: h } = useBottomView(callbacks, isRidePref);
  const tab = main.selected_bottom_index;

  // Shared by both returns below and placed as the first child in each, so React keeps the dialogs
  // mounted when isAirportRide flips. Some are opened by panel state, others by flags in main. One
  // DateTimePicker serves both date and time, and dateTimeMode picks the handler that receives the
  // value. The result-3 question has an empty onDismiss, so just Yes and No reach the hook.
  const dialogs = (
    <>
      <HoursModal
        visible={panel.modalHoursVisible}
        onSelect={h._onHoursSelected}
        onClose={() => h.setHoursModalVisibility(false)}
      />
      <CardListModal
        requested={panel.modalPaymentMethodVisible}
        cards={cards}
        onSelect={h._onCardSelected}
        onClose={h._closePaymentMethodModel}
      />
      <PromoModal
        visible={main.promoModalVisible}
        title={main.promoName}
        leftText={main.PromoLeftText}
        showLeft={main.PromoLeftStatus === true}
        text={main.promoText}
        onChangeText={h._onEnterPromoCode}
        onCancel={h._cancelPromoCode}
        onApply={() => {
          // The press does not wait for the promise, and a rejection is dropped here to avoid an
          // unhandled one; anything the user should learn about a failure has to come from the
          // handler.
          h._applyPromoCode().catch(() => undefined);
        }}
        onClose={h._closePromoCodeModel}
      />
      <AlertModal
        display={panel.alertStatus}
        header={strings.attention_text}
        textMsg={panel.alertMsg}
        minHeightPercentage={160}
        pressFunction={h.closeAlert}
      />
      <ConfirmDialog
        display={panel.Result3DialogStatus}
        header={ATTENTION}
        textMsg={panel.Result3DialogMsg}
        textBoxLeft={strings.yes_text}
        textBoxRight={strings.no_text}
        onDismiss={() => undefined}
        pressFunctionLeft={h._callYesMyPrefernce}
        pressFunctionRight={h._callNoMyPrefernce}
      />
      <EliteDriverModal
        visible={main.modalEliteDriverVisible}
        drivers={Array.isArray(main.eliteDriverList) ? main.eliteDriverList : []}
        onSelect={h._selectEliteDriverName}
        onClose={h._closeEliteDriverModal}
      />
      <NameListModal
        testID="tour-area"
        visible={main.narvoTourStateModalVisiblity}
        items={Array.isArray(main.narvoTourdataArray) ? main.narvoTourdataArray : []}
        onSelect={h._setArea}
        onClose={h._closeTourAreas}
      />
      <DateTimePicker
        isVisible={panel.isDateTimePickerVisible}
        mode={panel.dateTimeMode}
        onConfirm={panel.dateTimeMode === 'date' ? h.handleDatePicked : h.handleTimePicked}
        onCancel={h.hideDateTimePicker}
      />
    </>
  );

  // This return leaves out the small buttons and the tab bar. With no tab open nothing but the
  // dialogs remains; with one open, the wheel picker is requested for RIDE_EXTRA alone.
  if (main.isAirportRide) {
    // The airport sheet takes the panel's place.
    return (
      <View testID="bottom-view-airport">
        {dialogs}
        {tab !== TAB.NONE ? <AirportSheet showPicker={tab === TAB.RIDE_EXTRA} /> : null}
      </View>
    );
  }

  // An open tab wins over settings_icon_clicked, so the ride options appear just while no tab is
  // open. With neither, the buttons and the bar are left, held at the bottom edge by flex-end.
  return (
    <View testID="bottom-view" style={[styles.root, { height: panelHeight(main) }]}>
      {dialogs}
      <SmallButtons main={main} h={h} onInfo={callbacks.onInfoIconClicked} />
      {tab !== TAB.NONE ? (
        <TabSheet
          main={main}
          panel={panel}
          h={h}
          cards={cards}
          CarList={CarList}
          contentHeight={contentHeight(main, windowHeight)}
          onAddNew={callbacks.onAddNewButtonClicked}
          onTourDetail={() => callbacks.onTourDetail?.()}
        />
      ) : main.settings_icon_clicked ? (
        <RideOptionsSheet
          preferences={panel.MyPrefernce}
          loading={panel.loading}
          languageCode={panel.languageCode}
          onClose={h._onSettingsIconClicked}
          onToggle={h.onCall}
        />
      ) : null}
      <TabBar main={main} h={h} />
    </View>
  );
}

function SmallButton({
  testID,
  image,
  onPress,
  accent,
}: {
  testID: string;
  image: ImageSourcePropType;
  onPress: () => void;
  accent?: boolean;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.smallButton, accent ? { backgroundColor: COLORS.colorPrimary } : null]}
      onPress={onPress}
    >
      <Image source={image} style={styles.smallImage} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * The flexible gap pushes info and locate to the right edge. locate is wrapped in an arrow
 * function so that the touch event is not passed to it as an argument.
 */
function SmallButtons({
  main,
  h,
  onInfo,
}: {
  main: MainState;
  h: BottomViewHandlers;
  onInfo: () => void;
}) {
  // Lit while the options sheet is open and also after it closes if MyPrefernceStatus is set; the
  // same value switches both the icon and the background.
  const settingsLit = main.settings_icon_clicked || main.MyPrefernceStatus;
  return (
    <View
      testID="small-buttons"
      style={[styles.smallRow, { marginBottom: main.selected_bottom_index === TAB.NONE ? 8 : 4 }]}
    >
      <SmallButton
        testID="promo-button"
        image={main.promoStatus ? imageAssets.NEW_ORANGE_PROMO : imageAssets.WHITE_PROMO}
        onPress={h._onGiftIconClicked}
      />
      <SmallButton
        testID="ride-options-button"
        image={settingsLit ? imageAssets.SETTINGS_ICON_WHITE : imageAssets.SETTINGS_ICON_BLACK}
        accent={settingsLit}
        onPress={h._onSettingsIconClicked}
      />
      <View style={styles.smallGap} />
      <SmallButton testID="info-button" image={imageAssets.INFO_ICON_BLACK} onPress={onInfo} />
      <SmallButton
        testID="locate-button"
        image={imageAssets.CURRENT_LOCATION_ICON_BLACK}
        onPress={() => h.locate()}
      />
    </View>
  );
}

/**
 * A tap is reported even when the option is already chosen, so the handlers have to accept a
 * repeat of the current value.
 */
function TripOption({
  testID,
  label,
  chosen,
  onPress,
}: {
  testID: string;
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ selected: chosen }}
      style={styles.tripOption}
      onPress={onPress}
    >
      <Text style={chosen ? styles.tripChosen : styles.tripOther}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The contentHeight prop is renamed to blockHeight because the imported function contentHeight has
 * the same name. The parent calculates it, and here it fixes the height of the block that holds
 * either the tab's content or the payment view.
 */
function TabSheet({
  main,
  panel,
  h,
  cards,
  CarList,
  contentHeight: blockHeight,
  onAddNew,
  onTourDetail,
}: {
  main: MainState;
  panel: PanelState;
  h: BottomViewHandlers;
  cards: RootState['drawer']['cardDetailsArray'];
  CarList: CarListComponent;
  contentHeight: number;
  onAddNew: () => void;
  onTourDetail: () => void;
}) {
  const tab = main.selected_bottom_index;
  const elite = tab === TAB.ELITE;
  const trip = main.selected_trip_type;
  // The tab is checked before the type because narvoEliteType can hold 5 while another tab is
  // open: on ELITE with 5 the fare is tourCarFare, on SCHEDULE with 5 it is still estimate_fare.
  const fare = elite && main.narvoEliteType === 5 ? main.tourCarFare : panel.estimate_fare;
  // This one flag hides the trip row, turns and tints the fare arrow, and swaps the tab's content
  // for the payment view.
  const paymentOpen = main.payment_icon_clicked;
  // Each branch below shows its own hours field, but all of them open the same HoursModal, which
  // does not say which tab asked; the hook has to work that out when a label is chosen.
  const hoursCell = (text: string) => (
    <PickerCell
      testID="hours-cell"
      text={text}
      narrow={elite}
      onPress={() => h.setHoursModalVisibility(true)}
    />
  );

  // The first matching branch wins, and the later elite branches rely on the earlier ones having
  // failed. content stays null when none matches, for instance RIDE_EXTRA with a long trip, and
  // then the car list stands alone.
  let content: React.ReactNode = null;
  if (tab === TAB.SCHEDULE) {
    content = (
      <DateTimeRow
        date={panel.date}
        time={panel.time}
        onDatePress={() => h.showDateTimePicker('date')}
        onTimePress={() => h.showDateTimePicker('time')}
        third={trip === TRIP.HOURLY ? hoursCell(panel.selectedHours) : null}
      />
    );
  } else if (tab === TAB.RIDE_FRIEND) {
    // The name and phone fall back to empty text, so the rows receive a string even before
    // anything has been entered.
    content = (
      <FriendRows
        name={main.book_for_friend.friend_name ?? ''}
        phone={main.book_for_friend.friend_phone ?? ''}
        onNameChange={h._onChangeTextFriendName}
        onPhoneChange={h._onChangeTextFriendPhone}
        hoursRow={
          trip === TRIP.HOURLY ? (
            <HoursRow
              hours={panel.selectedHoursBook4Friend}
              onPress={() => h.setHoursModalVisibility(true)}
            />
          ) : null
        }
      />
    );
  } else if (elite && main.narvoEliteType === 5) {
    // The tour list and the tour cars take turns: with 0 entries in selectedNarvoTourCarArray the
    // TourView is shown, with 3 it disappears and showCarList below becomes true.
    content = (
      <>
        <DateTimeRow
          date={panel.date}
          time={panel.time}
          onDatePress={() => h.showDateTimePicker('date')}
          onTimePress={() => h.showDateTimePicker('time')}
          third={
            <PickerCell
              testID="tour-area-cell"
              text={main.stateName}
              narrow
              onPress={h._openTourAreas}
            />
          }
        />
        {main.selectedNarvoTourCarArray.length === 0 ? (
          <TourView
            tours={main.selectedNarvoTourDataArray}
            chosen={main.selectedNarvoTourData}
            onChoose={h._chooseTour}
            onClear={h._clearTour}
            clickOnTourDetail={onTourDetail}
          />
        ) : null}
      </>
    );
  } else if (elite && main.narvoEliteType === 4 && main.eliteSeviceType) {
    // While eliteSeviceType is set the user still has to pick Now or Schedule, so neither hours
    // nor cars are shown yet.
    content = <EliteChooser onChoose={h._changeEliteNowView} />;
  } else if (
    elite &&
    main.narvoEliteType === 4 &&
    main.eliteServiceTripType === TRIP.ELITE_SCHEDULE
  ) {
    // Clearing the driver uses the same handler as choosing one from the list, with null in place
    // of the driver, so that handler must accept both.
    content = (
      <>
        <EliteDriverRow
          main={main}
          onPress={h._setEliteDriverName}
          onClear={() => h._selectEliteDriverName(null)}
        />
        <DateTimeRow
          date={panel.date}
          time={panel.time}
          onDatePress={() => h.showDateTimePicker('date')}
          onTimePress={() => h.showDateTimePicker('time')}
          third={hoursCell(panel.selectedHoursNarvoElite)}
        />
      </>
    );
  } else if (elite && main.narvoEliteType === 4) {
    // Catches what the two branches above leave of type 4: no chooser and no schedule, hence hours
    // without a date. Placed before them it would hide both.
    content = (
      <HoursRow
        hours={panel.selectedHoursNarvoElite}
        onPress={() => h.setHoursModalVisibility(true)}
      />
    );
  } else if (tab === TAB.RIDE_EXTRA && trip === TRIP.HOURLY && !main.updateAirportUi) {
    content = (
      <HoursRow
        hours={panel.selectedHoursRidePlus}
        onPress={() => h.setHoursModalVisibility(true)}
      />
    );
  }

  // For elite type 4 the cars wait until the chooser is gone; for other elite types they wait for
  // tour cars, so 2 entries give true and 0 gives false. The other tabs show them outside an
  // airport ride.
  const showCarList = elite
    ? main.narvoEliteType === 4
      ? !main.eliteSeviceType
      : main.selectedNarvoTourCarArray.length > 0
    : !main.isAirportRide;

  // The cross closes the sheet by sending TAB.NONE through the handler the tab bar uses. The
  // distance is compared with null rather than tested for truth, so a distance of 0 is shown as 0
  // and not as NO_DISTANCE.
  return (
    <View testID={`tab-sheet-${tab}`} style={styles.sheet}>
      <View style={styles.closeStrip}>
        <Image
          source={imageAssets.BOTTOM_BACKGROUND}
          style={styles.stripImage}
          resizeMode="stretch"
        />
        <TouchableOpacity
          testID="tab-close-button"
          style={styles.closeButton}
          onPress={() => h._onBottomButtonClicked(TAB.NONE)}
        >
          <Image source={imageAssets.CLOSE_BUTTON} style={styles.closeImage} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <View style={styles.sheetBody}>
        {!paymentOpen ? (
          <View style={styles.tripRow}>
            {elite ? (
              <>
                <TripOption
                  testID="trip-option-left"
                  label={strings.elite_ride_text}
                  chosen={main.narvoEliteType === 4}
                  onPress={() => h._onEliteKindClicked(4)}
                />
                <TripOption
                  testID="trip-option-right"
                  label={strings.narvo_tour_text}
                  chosen={main.narvoEliteType === 5}
                  onPress={() => h._onEliteKindClicked(5)}
                />
              </>
            ) : (
              <>
                <TripOption
                  testID="trip-option-left"
                  label={strings.hourly_ride_text}
                  chosen={trip === TRIP.HOURLY}
                  onPress={() => h._onTripTypeClicked(TRIP.HOURLY)}
                />
                <TripOption
                  testID="trip-option-right"
                  label={strings.long_trip_text}
                  chosen={trip === TRIP.LONG}
                  onPress={() => h._onTripTypeClicked(TRIP.LONG)}
                />
              </>
            )}
          </View>
        ) : null}
        <View style={styles.fareLine}>
          <View style={styles.distance}>
            <Image
              source={imageAssets.DISTANCE_ICON}
              style={styles.distanceIcon}
              resizeMode="contain"
            />
            <Text testID="distance-text" style={styles.fareText}>
              {main.totalDistance === null ? NO_DISTANCE : String(main.totalDistance)}
            </Text>
          </View>
          <TouchableOpacity
            testID="fare-button"
            style={styles.fareButton}
            onPress={h._onPaymentTextClicked}
          >
            <Text testID="fare-text" style={styles.fareText}>
              {fare}
            </Text>
            <Image source={imageAssets.PAYMENT_CARD} style={styles.cardIcon} resizeMode="contain" />
            <Image
              source={imageAssets.ARROW_DOWN_SMALL_GRAY}
              style={[
                styles.fareArrow,
                paymentOpen
                  ? { transform: [{ rotate: '180deg' }], tintColor: COLORS.colorPrimary }
                  : null,
              ]}
              resizeMode="contain"
            />
          </TouchableOpacity>
        </View>
        <View testID="tab-content" style={{ height: blockHeight }}>
          {paymentOpen ? (
            <PaymentView
              cards={cards}
              chosen={panel.showCard}
              onOpenCards={() => h.setPaymentMethodVisibility(true)}
              onAddNew={onAddNew}
            />
          ) : (
            <>
              {content}
              {showCarList ? <CarList onCarSelected={h._onScheduleCarSelected} /> : null}
            </>
          )}
        </View>
      </View>
      <Image source={imageAssets.CURVE_DOWN_BACKGROUND} style={styles.curve} resizeMode="stretch" />
    </View>
  );
}

function TabBar({ main, h }: { main: MainState; h: BottomViewHandlers }) {
  // Affects the icon, the label colour and the accessibility state. The touch itself is not
  // blocked, so _onGoButtonPressed also runs while GO looks inactive.
  const active = goLooksActive(main);
  return (
    <View testID="tab-bar" style={styles.tabBar}>
      <Image source={imageAssets.BOTTOM_BACKGROUND} style={styles.barImage} resizeMode="stretch" />
      <View style={styles.barWhite} />
      <View style={styles.tabs}>
        {TABS.map(spec => {
          // Pressing the tab that is already open sends its value again; whether that closes it is
          // up to the handler.
          const open = main.selected_bottom_index === spec.value;
          return (
            <TouchableOpacity
              key={spec.value}
              testID={`tab-button-${spec.value}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: open }}
              style={[
                styles.tab,
                spec.value === TAB.RIDE_EXTRA ? { marginRight: 40 } : null,
                spec.value === TAB.RIDE_FRIEND ? { marginLeft: 40 } : null,
              ]}
              onPress={() => h._onBottomButtonClicked(spec.value)}
            >
              <Image
                source={open ? spec.active : spec.inactive}
                style={styles.tabIcon}
                resizeMode="contain"
              />
              <Text
                style={[
                  styles.tabLabel,
                  { color: open ? COLORS.colorDarkBlue : COLORS.colorGray3 },
                ]}
                numberOfLines={1}
              >
                {spec.label()}
              </Text>
              {open ? <View style={styles.tabMark} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableOpacity
        testID="go-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        style={styles.go}
        onPress={h._onGoButtonPressed}
      >
        <Image
          source={active ? imageAssets.GO_ICON_ACTIVE : imageAssets.GO_ICON_INACTIVE}
          style={styles.goImage}
          resizeMode="contain"
        />
        <Text
          style={[styles.goLabel, { color: active ? COLORS.colorPureWhite : COLORS.colorGray11 }]}
        >
          {strings.go_text}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The sheet fills what panelHeight leaves under the small buttons, and its fixed parts take 50,
 * 34, 36 and 16, or 136 together, besides the content block; the 34 falls away while payment is
 * open. GO is centred by a left margin of minus half its width: on a screen 360 wide it starts at
 * 180 - 27.5 = 152.5 and ends at 207.5. With a height of 65 and an offset of 8 it reaches 73,
 * which is 13 above the bar.
 */
const styles = StyleSheet.create({
  root: { width: '100%', justifyContent: 'flex-end' },
  smallRow: { flexDirection: 'row', paddingHorizontal: 12, height: 30 },
  smallButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    elevation: 4,
  },
  smallImage: { width: 16, height: 16 },
  smallGap: { flex: 1 },
  sheet: { flex: 1, width: '100%' },
  closeStrip: { height: 50, alignItems: 'center' },
  stripImage: { position: 'absolute', top: 0, left: 0, right: 0, height: 50, width: '100%' },
  closeButton: { width: 50, height: 50 },
  closeImage: { width: 50, height: 50 },
  sheetBody: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  tripRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    height: 34,
  },
  tripOption: { justifyContent: 'center' },
  tripChosen: { fontSize: 15, color: 'black' },
  tripOther: { fontSize: 14, color: COLORS.colorGray10 },
  fareLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    height: 36,
  },
  distance: { flexDirection: 'row', alignItems: 'center' },
  distanceIcon: { width: 18, height: 18, marginRight: 6 },
  fareButton: { flexDirection: 'row', alignItems: 'center' },
  fareText: { fontSize: 15, color: COLORS.colorDarkBlue },
  cardIcon: { width: 22, height: 15, marginLeft: 8 },
  fareArrow: { width: 9, height: 6, marginLeft: 6 },
  curve: { width: '100%', height: 16 },
  tabBar: { height: 60, width: '100%' },
  barImage: { position: 'absolute', left: 0, right: 0, top: 0, height: 60, width: '100%' },
  barWhite: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 13,
    backgroundColor: 'white',
  },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
    height: 60,
  },
  tab: { width: '20%', height: 55, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 24, height: 24 },
  tabLabel: { fontSize: 11, marginTop: 2 },
  tabMark: { height: 3, width: '60%', backgroundColor: COLORS.colorPrimary, marginTop: 2 },
  // The GO button rises out of the bar between the two middle tabs.
  go: {
    position: 'absolute',
    bottom: 8,
    left: '50%',
    marginLeft: -27.5,
    width: 55,
    height: 65,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goImage: { position: 'absolute', width: 55, height: 65 },
  goLabel: { fontSize: 16, fontWeight: 'bold' },
});
