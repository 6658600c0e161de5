/*
 * Shows one trip handed over in the route params, with the single action its ride type and status
 * allow: mailing the invoice, a plain status bar, or cancelling. The record is taken into state
 * once, and the action, the figures and both request bodies are derived from it. The report icon
 * leads to the fare details screen or, failing a break-up, to a dialog of bill lines on this
 * screen. An accepted cancellation first tells the trip list to reload through the onSelectedTrip
 * callback and then goes back. Both requests share one guard, which also drives the spinner.
 */
import React, { useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { navigateTo } from '@/app/navigation/navigateTo';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { COLORS } from '@/ui/colors';
import { FullScreenSpinnerHOC, RatingStars } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import type { OnSelectedTrip } from '../MyTrips/MyTrips';
import {
  summaryAction,
  summaryFigures,
  type BillLine,
  type TripRecord,
} from '../MyTrips/tripRecord';
import { fieldOf, listOf, messageOf, shownText } from '../replies';

/**
 * Made once per module; made inside the component it would be a new type on each render, and the
 * screen's content would be remounted.
 */
const SpinnerView = FullScreenSpinnerHOC(View);

export const BILL_LINE_HEIGHT = 70;
/**
 * The dialog holds a header of 50 and rows of 60, so this height fits one line exactly (110) and
 * leaves 10 more for each further line: three lines give 250 against 230 needed. The dialog clips
 * its overflow, so raising the header or row height in the styles means raising this too.
 */
export const modalHeight = (lines: BillLine[]): number => BILL_LINE_HEIGHT * lines.length + 40;

type Props = StackScreenProps<ParamListBase, 'RideSummery'>;

/**
 * Only a real true fills the heart; 1, "true" or a missing flag shows the empty one.
 */
const heart = (on: unknown) =>
  on === true ? imageAssets.FAVORITE_FULL : imageAssets.FAVORITE_EMPTY;

export function RideSummery({ navigation, route }: Props) {
  // Opening the screen without params, or with data that is not a record, gives an empty trip with
  // blank fields instead of a crash.
  const params = isRecord(route.params) ? route.params : {};
  // The initialiser runs on the first render only, so later changes to the route params do not
  // alter the trip shown.
  const [details] = useState<TripRecord>(() => (isRecord(params.data) ? params.data : {}));
  // Depends on details being set just above. Entries that are not records are dropped, so the
  // dialog's height and its rows count the same lines.
  const [billDetailsArray] = useState<BillLine[]>(() =>
    listOf<BillLine>(details.bill_details).filter(isRecord),
  );
  const [visibleModel, setVisibleModel] = useState(false);
  // One guard serves both the invoice and the cancellation. A second press while a request is
  // pending sends nothing more, which is what keeps a fast double press from mailing twice.
  const { guard, busy } = useRequestGuard();
  const { width } = useWindowDimensions();
  // The cast checks nothing at run time. The optional call in _cancelBooking covers a callback
  // that is absent, not a value of another type.
  const onSelectedTrip = params.onSelectedTrip as OnSelectedTrip | undefined;

  // For example, ride type 3 with status 1005 gives the invoice action and type 3 with 1006 the
  // status bar, while type 1 gives cancel. Numeric strings are read like numbers.
  const action = summaryAction(details);
  // Chooses between the actual and the estimated values: with a fare of 15.50 and an estimate of
  // 14.00, ride type 3 shows 15.50 and type 1 shows 14.00.
  const figures = summaryFigures(details);
  // Shared by the invoice and cancel requests, so both name the same booking.
  const body = { booking_id: details.booking_reference };

  // A fare break-up takes precedence over bill lines. Only null and undefined count as missing, so
  // even an empty object opens the fare details screen. With neither a break-up nor any bill lines
  // the press does nothing.
  const _navigateToFareDetails = () => {
    if (details.fare_breakup !== null && details.fare_breakup !== undefined) {
      navigateTo(navigation, 'FareDetails', { details: details.fare_breakup });
    } else if (billDetailsArray.length > 0) {
      setVisibleModel(true);
    }
  };

  // Success and refusal are treated alike: the service's message is shown and the rider stays on
  // the screen.
  const _onSendInvoice = () =>
    guard.run(async alive => {
      const reply = await callPostAPI('RideSummery', APIS.MAIL_INVOICE, body);
      if (alive()) {
        showMessage(messageOf(reply));
      }
    });

  // The reply's success is tested before alive, the reverse of the usual order, because an
  // accepted cancellation matters to the trip list even after this screen has gone.
  const _cancelBooking = () =>
    guard.run(async alive => {
      const reply = await callPostAPI('RideSummery', APIS.BOOKING_CANCEL_API, body);
      if (isApiSuccess(reply)) {
        // The trip list reloads even when the rider has already left this screen.
        onSelectedTrip?.({ item: 'active' });
        // Going back is only right while this screen is still there; after the rider has left, it
        // would act on whatever screen is now on top.
        if (alive()) {
          navigation.goBack();
        }
      } else if (alive()) {
        // A refusal leaves the trip open with the service's message, and the list is not asked to
        // reload. An accepted cancellation shows no message.
        showMessage(messageOf(reply));
      }
    });

  // The stops fall back to empty records because their rows are drawn for each trip, with blanks
  // where the address or time is missing.
  const pickUp = isRecord(details.pick_up) ? details.pick_up : {};
  const dropOff = isRecord(details.drop_off) ? details.drop_off : {};
  // The driver falls back to null instead, since the whole block, rating stars included, is left
  // out when there is no driver.
  const driver = isRecord(details.driver) ? details.driver : null;

  // The status line is hidden only by a top-level text of exactly ''; a record without that field
  // still shows it, and the words come from booking_status.text. Cancel is the last branch of the
  // action chain, so an action that is neither invoice nor status ends there. The dialog is
  // mounted only when there are bill lines and is 50 narrower than the window, for instance 350 in
  // a window of 400. The close button and the system's close request both reset visibleModel.
  return (
    <SpinnerView spinner={busy} style={styles.root} testID="ride-summary-screen">
      <View style={styles.bar}>
        <Pressable onPress={() => navigation.goBack()} testID="ride-summary-back" hitSlop={10}>
          <Image source={imageAssets.BACK_ARROW} style={styles.barIcon} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title}>{strings.Ride_summary_HeaderText}</Text>
        <Pressable onPress={_navigateToFareDetails} testID="ride-summary-report" hitSlop={10}>
          <Image source={imageAssets.REPORT_ICON} style={styles.barIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.line}>Booking Id - {shownText(details.booking_reference)}</Text>
        <Text style={styles.line}>
          Date - {shownText(details.date)} {shownText(details.time)}
          {'  '}
        </Text>
        {details.text !== '' ? (
          <Text style={styles.line} testID="ride-summary-status">
            Status - {shownText(fieldOf(details, 'booking_status', 'text'))}{' '}
          </Text>
        ) : null}
        <View style={styles.thin} />
        <View style={styles.details}>
          {(
            [
              [imageAssets.RIDEEXTRA_ICON, shownText(details.vehicle_type), strings.type_of_ride],
              [imageAssets.DISTANCE_ROAD_ICON, figures.distance, strings.distance_text],
              [imageAssets.Clock, figures.duration, strings.duration_text],
            ] as const
          ).map(([icon, value, label]) => (
            <View style={styles.detail} key={label}>
              <Image source={icon} style={styles.detailIcon} resizeMode="contain" />
              <Text style={styles.detailValue} testID="ride-summary-detail">
                {value}
              </Text>
              <Text style={styles.detailLabel}>{label}</Text>
            </View>
          ))}
        </View>
        <View style={styles.route}>
          <View style={styles.routeIcons}>
            <Image source={imageAssets.PICKUP_ICON} style={styles.routeIcon} resizeMode="contain" />
            <Image source={imageAssets.Dashline} style={styles.dash} resizeMode="stretch" />
            <Image
              source={imageAssets.ORANGE_PICKUP}
              style={styles.routeIcon}
              resizeMode="contain"
            />
          </View>
          <View style={styles.routeRows}>
            <View style={styles.routeRow}>
              <View style={styles.routeText}>
                <Text style={styles.place}>
                  {strings.pick_up_text} -{shownText(pickUp.address)}
                </Text>
                <Text style={styles.time}>{shownText(pickUp.time)}</Text>
              </View>
              <Image
                source={heart(pickUp.favourite_location)}
                style={styles.heart}
                testID="pickup-heart"
              />
            </View>
            <View style={styles.routeRow}>
              <View style={styles.routeText}>
                <Text style={styles.place}>
                  {strings.drop_Off_text} - {shownText(dropOff.address)}
                </Text>
                <Text style={styles.time}>{shownText(dropOff.time)}</Text>
              </View>
              <Image
                source={heart(dropOff.favoutite_location)}
                style={styles.heart}
                testID="dropoff-heart"
              />
            </View>
          </View>
        </View>
        {driver ? (
          <View style={styles.driver} testID="ride-summary-driver">
            <Image
              source={
                shownText(driver.image) !== ''
                  ? { uri: shownText(driver.image) }
                  : imageAssets.USER_ICON
              }
              style={styles.driverPhoto}
            />
            <View style={styles.driverTexts}>
              <Text style={styles.place}>{shownText(driver.name)}</Text>
              <Text style={styles.verified}>{strings.varified_driver_text}</Text>
              <RatingStars />
            </View>
            <Image source={imageAssets.FAVORITE_FULL} style={styles.heart} />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.totalBar}>
        <Text style={styles.total} testID="ride-summary-total">
          {figures.total}
        </Text>
        <Text style={styles.totalLabel}>{strings.total_text}</Text>
      </View>
      {action === 'invoice' ? (
        <Pressable style={styles.action} onPress={_onSendInvoice} testID="ride-summary-invoice">
          <Image source={imageAssets.MAIL_ICON} style={styles.mail} resizeMode="contain" />
          <Text style={styles.actionText}>{strings.email_invoice_text}</Text>
        </Pressable>
      ) : action === 'status' ? (
        <View style={styles.action} testID="ride-summary-status-bar">
          <Text style={styles.actionText}>
            {shownText(fieldOf(details, 'booking_status', 'text'))}
          </Text>
        </View>
      ) : (
        <Pressable style={styles.action} onPress={_cancelBooking} testID="ride-summary-cancel">
          <Text style={styles.actionText}>{strings.cancel_booking_text}</Text>
        </Pressable>
      )}
      {billDetailsArray.length > 0 ? (
        <Modal
          transparent
          animationType="fade"
          visible={visibleModel}
          onRequestClose={() => setVisibleModel(false)}
        >
          <View style={styles.backdrop}>
            <View
              style={[styles.bill, { width: width - 50, height: modalHeight(billDetailsArray) }]}
              testID="bill-dialog"
            >
              <Pressable
                style={styles.billHeader}
                onPress={() => setVisibleModel(false)}
                testID="bill-dialog-close"
              >
                <Image source={imageAssets.REMOVE_ICON} style={styles.billClose} />
              </Pressable>
              {billDetailsArray.map((line, index) => (
                <View style={styles.billRow} key={index} testID="bill-line">
                  <Text style={styles.billItem}>{shownText(line.item)}</Text>
                  <Text style={styles.billValue}>{shownText(line.value)}</Text>
                </View>
              ))}
            </View>
          </View>
        </Modal>
      ) : null}
    </SpinnerView>
  );
}

/**
 * The total and action bars follow the scroll view in normal layout instead of lying over it, so
 * the content needs only a small bottom padding. The heights of billHeader and billRow are tied to
 * modalHeight.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  barIcon: { width: 24, height: 24 },
  title: { fontSize: 20, color: COLORS.colorDarkBlue },
  content: { alignItems: 'center', paddingBottom: 24 },
  line: { fontSize: 20, color: COLORS.colorDarkBlue, textAlign: 'center', marginTop: 4 },
  thin: { height: 1, width: '90%', backgroundColor: COLORS.colorGray13, marginVertical: 10 },
  details: { flexDirection: 'row', width: '90%', justifyContent: 'space-around' },
  detail: { alignItems: 'center', flex: 1 },
  detailIcon: { width: 30, height: 30 },
  detailValue: { fontSize: 16, color: COLORS.colorDarkBlue, marginTop: 4 },
  detailLabel: { fontSize: 13, color: COLORS.colorGray13 },
  route: { flexDirection: 'row', width: '90%', marginTop: 16 },
  routeIcons: { alignItems: 'center', width: 24 },
  routeIcon: { width: 18, height: 18 },
  dash: { width: 2, height: 40 },
  routeRows: { flex: 1, justifyContent: 'space-between' },
  routeRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, minHeight: 40 },
  routeText: { flex: 1 },
  place: { fontSize: 15, color: COLORS.colorDarkBlue },
  time: { fontSize: 13, color: COLORS.colorGray13 },
  heart: { width: 20, height: 20 },
  driver: { flexDirection: 'row', alignItems: 'center', width: '90%', marginTop: 16 },
  driverPhoto: { width: 40, height: 40, borderRadius: 20 },
  driverTexts: { flex: 1, marginLeft: 10 },
  verified: { color: COLORS.colorOrange9, fontSize: 13 },
  totalBar: { alignItems: 'center', paddingVertical: 6 },
  total: { fontSize: 35, color: COLORS.colorDarkBlue },
  totalLabel: { fontSize: 14, color: COLORS.colorGray13 },
  action: {
    height: 60,
    width: '100%',
    backgroundColor: COLORS.twilightBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: COLORS.colorPureWhite, fontSize: 20 },
  mail: { width: 24, height: 24, marginRight: 10 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bill: { backgroundColor: COLORS.colorPureWhite, borderRadius: 8, overflow: 'hidden' },
  billHeader: { height: 50, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 12 },
  billClose: { width: 17, height: 17 },
  billRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: COLORS.colorOrange9,
  },
  billItem: { fontSize: 15, color: COLORS.colorDarkBlue },
  billValue: { fontSize: 15, fontWeight: 'bold', color: COLORS.colorDarkBlue },
});

export default RideSummery;
