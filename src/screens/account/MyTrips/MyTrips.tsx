/*
 * Lists the rider's trips on two tabs, active and past, the past ones limited to a date range.
 * Tabs, the date picker and the summary screen all lead to one of two guarded loaders, which fill
 * the same row state. The range lives in state for drawing and is mirrored in a ref for the loads
 * that start without a new range. Pressing a row opens the summary with the trip and a callback
 * through which that screen can ask for the active trips again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { navigateTo } from '@/app/navigation/navigateTo';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isRecord, isSessionExpired, resultOf } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { dateToSend } from '@/services/dateTexts';
import { COLORS } from '@/ui/colors';
import {
  CustomDualButton,
  CustomTopBar,
  DoubleDivider,
  FullScreenSpinnerHOC,
} from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { postForList } from '../listCall';
import { listOf, messageOf, shownText } from '../replies';
import { defaultRange, type TripRange } from './tripRange';
import { rowFare, type TripRecord } from './tripRecord';

/**
 * Used by both the row style and `getItemLayout`. The two must agree, or the list works out wrong
 * scroll positions and may leave blank areas.
 */
export const TRIP_ROW_HEIGHT = 200;

const SpinnerView = FullScreenSpinnerHOC(View);

/**
 * The callback given to the summary screen; an `item` of 'active' asks for a reload of the active
 * trips.
 */
export type OnSelectedTrip = (choice: { item: string }) => void;

type Props = StackScreenProps<ParamListBase, 'MyTrips'>;

/**
 * Memoised, so opening the picker or showing the spinner redraws the screen without redrawing the
 * rows. This holds as long as `onPress` keeps its identity, which is why `openSummary` is a
 * `useCallback`.
 */
const TripRow = React.memo(function TripRowView({
  trip,
  pastTab,
  onPress,
}: {
  trip: TripRecord;
  pastTab: boolean;
  onPress: (trip: TripRecord) => void;
}) {
  // Trips come from the service, so `pick_up` and `drop_off` are checked before their address is
  // read. A trip without one of them still gets its row instead of throwing.
  return (
    <Pressable style={styles.rowBox} onPress={() => onPress(trip)} testID="trip-row">
      <View style={styles.row}>
        <Image source={imageAssets.PIN_ICON} style={styles.pin} resizeMode="contain" />
        <View style={styles.rowTexts}>
          <Text style={styles.date}>{shownText(trip.date)}</Text>
          <Text style={styles.address} numberOfLines={3}>
            <Text style={styles.label}>{strings.pick_up_text} </Text>
            {shownText(isRecord(trip.pick_up) ? trip.pick_up.address : undefined)}
          </Text>
          <Text style={styles.address} numberOfLines={3}>
            <Text style={styles.label}>{strings.drop_off_text} </Text>
            {shownText(isRecord(trip.drop_off) ? trip.drop_off.address : undefined)}
          </Text>
          <Text style={styles.accent} testID="trip-row-fare">
            {rowFare(trip, pastTab)}
          </Text>
          <Text style={styles.accent}>{shownText(trip.booking_type)}</Text>
        </View>
      </View>
      <DoubleDivider />
    </Pressable>
  );
});

/**
 * Lets the list place rows without measuring them: the row at index 3 starts at 200 * 3 = 600.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: TRIP_ROW_HEIGHT,
  offset: TRIP_ROW_HEIGHT * index,
  index,
});

export function MyTrips({ navigation, route }: Props) {
  // False is the active tab and true the past one. Just a literal `true` in the params opens the
  // screen on past trips.
  const [selectedColor, setSelectedColor] = useState(
    () => isRecord(route.params) && route.params.selectedColor === true,
  );
  const [range, setRange] = useState<TripRange>(() => defaultRange());
  // One picker serves both ends of the range, and this remembers which end it was opened for.
  const [dateMode, setDateMode] = useState<'from' | 'to'>('from');
  const [isDateTimePickerVisible, setPickerVisible] = useState(false);
  const [bookingHistoryArray, setRows] = useState<TripRecord[]>([]);
  const { guard, busy } = useRequestGuard();

  // The rows are emptied before the request, so past trips are not shown under the active tab
  // while it loads, nor left there when it is refused.
  const _callActiveRideApi = useCallback(
    () =>
      guard.run(async alive => {
        setRows([]);
        const rows = await postForList<TripRecord>('MyTrips', APIS.BOOKING_ACTIVE_API, {}, alive);
        if (rows) {
          setRows(rows);
        }
      }),
    [guard],
  );

  // The range is an argument because a range set in the same handler is not in state yet when the
  // load starts.
  const _callBookinHistoryApi = useCallback(
    (asked: TripRange) =>
      guard.run(async alive => {
        // Called directly, since the outcome here depends on the result itself: 1 fills the list,
        // an expired session stays silent, and anything else resets the range and shows the
        // message.
        const reply = await callPostAPI('MyTrips', APIS.BOOKING_HISTORY_API, {
          dateFrom: asked.dateFrom,
          dateTo: asked.dateTo,
        });
        if (!alive()) {
          return;
        }
        // Only result 1 fills the list; the expiry alert has already been raised for 999.
        if (resultOf(reply) === 1) {
          // Entries that are not records are dropped. A null among them would otherwise throw in
          // the list's key function, which reads `booking_reference`.
          setRows(listOf<TripRecord>(reply.data).filter(isRecord));
        } else if (!isSessionExpired(reply)) {
          // After a refusal the dates go back to the default, so the next load of past trips does
          // not repeat the range that was just turned down.
          setRange(defaultRange());
          showMessage(messageOf(reply));
        }
      }),
    [guard],
  );

  // Written during each render, so it holds the range of the latest render, also when read from a
  // function made earlier. A range set moments ago in the same handler is not in it yet.
  const rangeRef = useRef(range);
  rangeRef.current = range;

  useEffect(() => {
    if (selectedColor) {
      _callBookinHistoryApi(rangeRef.current);
    } else {
      _callActiveRideApi();
    }
    // Mount only: later loads come from the tabs, the picker and the summary.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The choice comes from another screen and is checked before use; any `item` other than 'active'
  // leaves the list as it is.
  const onSelectedTrip = useCallback<OnSelectedTrip>(
    choice => {
      if (isRecord(choice) && choice.item === 'active') {
        _callActiveRideApi();
      }
    },
    [_callActiveRideApi],
  );

  // Pressing a tab asks for a load even when that tab is already showing, so a press also serves
  // as a refresh.
  const _onClickActive = () => {
    setSelectedColor(false);
    _callActiveRideApi();
  };
  const _onClickPast = () => {
    setSelectedColor(true);
    _callBookinHistoryApi(rangeRef.current);
  };

  // The end is chosen before the picker shows, because `handleConfirm` reads `dateMode` to decide
  // which date to replace.
  const showDateTimePicker = (mode: 'from' | 'to') => {
    setDateMode(mode);
    setPickerVisible(true);
  };
  // Replaces one end and keeps the other: in 'from' mode, a range of A to B with D picked becomes
  // D to B. `next` goes straight to the loader, since `range` and `rangeRef` still hold A to B
  // until the next render.
  const handleConfirm = (picked: Date) => {
    const text = dateToSend(picked);
    const next = dateMode === 'from' ? { ...range, dateFrom: text } : { ...range, dateTo: text };
    setRange(next);
    setPickerVisible(false);
    _callBookinHistoryApi(next);
  };
  // Cancelling keeps the range but loads the past trips again with it.
  const hideDateTimePicker = () => {
    setPickerVisible(false);
    _callBookinHistoryApi(rangeRef.current);
  };

  // The callback travels in the route params along with the trip, which lets the summary trigger a
  // reload here without knowing about the loaders.
  const openSummary = useCallback(
    (trip: TripRecord) => navigateTo(navigation, 'RideSummery', { data: trip, onSelectedTrip }),
    [navigation, onSelectedTrip],
  );

  // The row key joins reference and index, so trips with equal or missing references still have
  // different keys. `extraData` makes the list redraw its rows when the tab changes while the data
  // array is still the same.
  return (
    <SpinnerView spinner={busy} style={styles.root} testID="my-trips-screen">
      <CustomTopBar
        headerText={strings.trip_histroy_text}
        backPressFunction={() => navigation.goBack()}
      />
      <DoubleDivider />
      {selectedColor ? (
        <View style={styles.rangeBar} testID="trip-range">
          <Image source={imageAssets.DATE_ICON} style={styles.calendar} resizeMode="contain" />
          <Text style={styles.rangeLabel}>{strings.from_text}</Text>
          <Pressable
            style={styles.rangeBox}
            onPress={() => showDateTimePicker('from')}
            testID="trip-range-from"
          >
            <Text style={styles.rangeText}>{range.dateFrom}</Text>
            <Image source={imageAssets.DOWN_ARROW} style={styles.arrow} resizeMode="contain" />
          </Pressable>
          <Text style={styles.rangeLabel}>{strings.to_text}</Text>
          <Pressable
            style={styles.rangeBox}
            onPress={() => showDateTimePicker('to')}
            testID="trip-range-to"
          >
            <Text style={styles.rangeText}>{range.dateTo}</Text>
            <Image source={imageAssets.DOWN_ARROW} style={styles.arrow} resizeMode="contain" />
          </Pressable>
        </View>
      ) : null}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={bookingHistoryArray}
        keyExtractor={(trip, index) => `${shownText(trip.booking_reference)}-${index}`}
        renderItem={({ item }) => (
          <TripRow trip={item} pastTab={selectedColor} onPress={openSummary} />
        )}
        extraData={selectedColor}
        getItemLayout={getItemLayout}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        removeClippedSubviews
        testID="trip-list"
      />
      <CustomDualButton
        textLeft={strings.active_text}
        textRight={strings.past_text}
        pressFunctionLeft={_onClickActive}
        pressFunctionRight={_onClickPast}
        activeColor={selectedColor}
      />
      <DateTimePicker
        isVisible={isDateTimePickerVisible}
        mode="date"
        onConfirm={handleConfirm}
        onCancel={hideDateTimePicker}
      />
    </SpinnerView>
  );
}

/**
 * `rowBox` has a fixed height, so its content has to fit inside it; the limit of three lines on
 * each address serves that. The range bar may wrap, which keeps both dates reachable on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorDarkGrayBackground },
  rangeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    flexWrap: 'wrap',
  },
  calendar: { width: 20, height: 20, marginRight: 6 },
  rangeLabel: { color: COLORS.colorOffWhite, fontSize: 14, marginHorizontal: 4 },
  rangeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: COLORS.colorGray13,
    paddingHorizontal: 4,
  },
  rangeText: { color: COLORS.colorPureWhite, fontSize: 13 },
  arrow: { width: 10, height: 10, marginLeft: 4 },
  list: { flex: 1 },
  listContent: { paddingBottom: 80 },
  rowBox: { height: TRIP_ROW_HEIGHT, justifyContent: 'space-between' },
  row: { flex: 1, flexDirection: 'row', width: '90%', alignSelf: 'center', paddingTop: 10 },
  pin: { width: 20, height: 28, marginRight: 10 },
  rowTexts: { flex: 1 },
  date: { color: COLORS.colorPureWhite, fontSize: 15 },
  label: { color: COLORS.colorGray13 },
  address: { color: COLORS.colorPureWhite, fontSize: 14 },
  accent: { color: COLORS.colorPrimary, fontWeight: 'bold', fontSize: 20 },
});

export default MyTrips;
