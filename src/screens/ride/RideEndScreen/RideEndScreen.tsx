/*
 * Loads the finished ride's receipt and shows it with the fare, route, bill lists and loyalty
 * points. One effect reads the stored booking id, sends the requests and numbers them through a
 * shared sequence, which decides whether a reply may be drawn. Requests start from the first load,
 * from Retry, from the app becoming active and from a single delayed repeat. An accepted reply
 * fills the receipt state and sets the airport flag in the store, which picks the background.
 * Sliding to the end resets navigation to RateDriverScreen.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { navigateTo } from '@/app/navigation/navigateTo';
import { screenReset } from '@/app/RootNavigation';
import { appState } from '@/platform/appState';
import { SlideToConfirm } from '@/platform/slideToConfirm';
import { APIS } from '@/services/API_ENDPOINTS';
import { isRecord, recordsOf } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { callNumber } from '@/services/callNumber';
import { mainActions, type RootState } from '@/store';
import { COLORS } from '@/ui/colors';
import { FullScreenSpinnerHOC, StatusBarBackground } from '@/ui/components';
import { RetryButton } from '@/ui/components/RetryButton';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { displayText } from '../shared/bookingDetails';
import { readStoredBookingId } from '../shared/bookingId';
import { viaCallPostAPI } from '../shared/rideClient';
import { RideTopBar } from '../shared/RideTopBar';
import { createReceiptSequence } from './receiptRequests';

const SpinnerView = FullScreenSpinnerHOC(View);
const LABEL = 'RideEndScreen';
const FAQ_SLUG = 'USER_RIDEFARE';
/**
 * The wait, in milliseconds, before the receipt is asked for once more if none has been shown.
 */
export const RE_REQUEST_MS = 5000;
/**
 * Used when there is no failure text to show, such as a successful reply whose data is not a
 * record.
 */
export const RECEIPT_NOT_LOADED_TEXT = 'The receipt could not be loaded.';

/**
 * Both fields are unknown because they come straight from the reply; displayText turns them into
 * text when a row is drawn.
 */
export type BillLine = { item?: unknown; value?: unknown };

/**
 * Every field is optional and mostly unknown, as the reply is only checked to be a record before
 * it is cast to this type. Read values through displayText, recordsOf or Boolean, and use optional
 * chaining for the nested objects.
 */
export type RideReceipt = {
  booking_id?: unknown;
  booking_end_text?: unknown;
  heading?: unknown;
  net_price?: unknown;
  distance?: unknown;
  time_duration?: unknown;
  pickup?: { location?: unknown };
  dropoff?: { location?: unknown };
  bill_summary?: unknown;
  bill_details?: unknown;
  loyality_points?: unknown;
  customer_care_number?: unknown;
  airport_data?: { airport_ride?: unknown };
};

/**
 * 1 is a load the rider waits for: it shows the spinner and reports a failure. 2 is a quiet
 * refresh that does neither.
 */
type Mode = 1 | 2;

type Props = StackScreenProps<ParamListBase, 'RideEndScreen'>;

function Rule() {
  return <View style={styles.rule} />;
}

/**
 * The list sits inside the page's ScrollView, so its own scrolling is off and the page scrolls as
 * a whole. Rows have no id, so the index is the key; two equal lines therefore do not clash.
 */
function BillList({ rows, testID }: { rows: BillLine[]; testID: string }) {
  return (
    <FlatList
      testID={testID}
      scrollEnabled={false}
      data={rows}
      keyExtractor={(_row, i) => String(i)}
      ItemSeparatorComponent={Rule}
      renderItem={({ item, index }) => (
        <View style={styles.billRow} testID={`${testID}-row-${index}`}>
          <Text style={styles.billItem}>{displayText(item.item)}</Text>
          <Text style={styles.billValue}>{displayText(item.value)}</Text>
        </View>
      )}
    />
  );
}

export function RideEndScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  // Read from the store and not from the receipt, so the background can already be the airport one
  // before the receipt arrives, if an earlier screen set the flag.
  const airport = useSelector((s: RootState) => s.main.updateAirportUi);
  const [loading, setLoading] = useState(false);
  const [receipt, setReceipt] = useState<RideReceipt | null>(null);
  const [failed, setFailed] = useState(false);
  const [summaryOpen, setSummaryOpen] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Gives the Retry button access to the function built inside the effect, where the booking id
  // and the sequence live. Until the effect has run, it does nothing.
  const request = useRef<(mode: Mode) => void>(() => undefined);

  useEffect(() => {
    // Turns false on unmount. Promises cannot be cancelled here, so each callback checks this
    // before touching state, the store or the timer.
    let open = true;
    // Filled in once storage has been read. The request function reads the variable when it is
    // called, so later requests use the stored id without being rebuilt.
    let bookingId: string | number = '';
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Created once per effect run, so all requests of this mount share one numbering and one
    // record of whether a receipt has been shown.
    const sequence = createReceiptSequence();

    request.current = (mode: Mode) => {
      // The number is taken when the request is sent, not when it is answered. Replies can arrive
      // in another order, and the number lets the sequence judge which request a reply belongs to.
      const n = sequence.next();
      if (mode === 1) {
        setLoading(true);
      }
      viaCallPostAPI(LABEL, APIS.BILL_DETAILS_API, { booking_id: bookingId })
        .then(outcome => {
          if (!open) {
            return;
          }
          setLoading(false);
          // A successful outcome is not enough: without a record in data there is nothing to draw,
          // so it is handled like a failure.
          const received = outcome.kind === 'success' && isRecord(outcome.reply.data);
          // All three conditions count. A quiet refresh fails silently, and a failed load does not
          // disturb the rider once a receipt is on screen.
          if (!received && mode === 1 && !sequence.shown()) {
            // Nothing to show: the rider is told, and Retry asks again.
            setFailed(true);
            // A failure with its own message shows that message; a failure with an empty one, or a
            // success without usable data, shows the fixed text.
            showMessage(
              outcome.kind === 'failure' && outcome.message !== ''
                ? outcome.message
                : RECEIPT_NOT_LOADED_TEXT,
            );
          }
          // The order of the test matters: accept is asked only for a usable reply, so a failed
          // request never reaches the sequence as a shown receipt.
          if (!received || !sequence.accept(n)) {
            return;
          }
          // A quiet refresh may succeed after the first load failed, so an accepted reply also
          // takes away the Retry state.
          setFailed(false);
          const data = outcome.reply.data as RideReceipt;
          // Written on every accepted receipt, false included, so a flag left over from an earlier
          // airport ride is cleared when airport_data is missing.
          dispatch(mainActions.updateAirportUI(Boolean(data.airport_data?.airport_ride)));
          setReceipt(data);
        })
        .catch(() => {
          // Also catches an error thrown while the reply is handled. The spinner must be cleared
          // here too, or it would go on covering the screen.
          if (open) {
            setLoading(false);
          }
        });
    };

    // Returning to the app refreshes quietly, so a receipt already on screen stays there while the
    // new one loads.
    const subscription = appState.addEventListener('change', next => {
      if (next === 'active') {
        request.current(2);
      }
    });

    readStoredBookingId()
      .then(stored => {
        if (!open) {
          return;
        }
        // The id must be set before the request below, because the request body reads this
        // variable.
        bookingId = stored;
        request.current(1);
        // An empty id still sends the first request, but it gets no delayed repeat.
        if (stored !== '') {
          // Runs at most once per mount. If the first request is still open or has failed after 5
          // seconds and no receipt has been shown, a quiet one follows; if a receipt came after 2
          // seconds, nothing is sent.
          timer = setTimeout(() => {
            // Marks the timer as spent, so the cleanup has nothing left to clear.
            timer = null;
            if (!sequence.shown()) {
              request.current(2);
            }
          }, RE_REQUEST_MS);
        }
      })
      .catch(() => undefined);

    // Runs on unmount: late replies are ignored, the repeat is cancelled and the app state
    // listener is removed, so nothing can start another request.
    return () => {
      open = false;
      if (timer) {
        clearTimeout(timer);
      }
      subscription.remove();
    };
  }, [dispatch]);

  // Computed from the receipt on each render, also while it is still null, so the lists need no
  // state of their own.
  const summary = recordsOf<BillLine>(receipt?.bill_summary);
  const details = recordsOf<BillLine>(receipt?.bill_details);

  // There are three views. A receipt takes precedence, and since it is never set back to null, a
  // later failed refresh leaves it in place. Without one, Retry appears only after a reported
  // failure and while no load is running, so pressing it hides the button until the reply.
  // Otherwise only the background is drawn, under the spinner if a load is running.
  return (
    <SpinnerView style={styles.fill} spinner={loading}>
      <ImageBackground
        testID="ride-end-screen"
        source={airport ? imageAssets.AIRPORT_BACKGROUND : imageAssets.BACKGROUND_SCREEN}
        style={styles.fill}
      >
        {receipt ? (
          <>
            <StatusBarBackground />
            <RideTopBar
              title={displayText(receipt.booking_end_text)}
              onHelp={() => navigateTo(navigation, 'FAQ', { slug: FAQ_SLUG })}
            />
            <Text style={styles.rideId} testID="receipt-ride-id">
              {`${strings.ride_id_text} ${displayText(receipt.booking_id)}`}
            </Text>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              <Text style={styles.price} testID="receipt-net-price">
                {displayText(receipt.net_price)}
              </Text>
              <View style={styles.figures}>
                <View style={styles.half}>
                  <Image source={imageAssets.DISTANCE_ICON} style={styles.figureIcon} />
                  <Text style={styles.figure}>{displayText(receipt.distance)}</Text>
                  <Text style={styles.caption}>{strings.distance_text}</Text>
                </View>
                <View style={styles.divider} />
                <View style={styles.half}>
                  <Image source={imageAssets.CLOCK_ICON_ACTIVE} style={styles.figureIcon} />
                  <Text style={styles.figure}>{displayText(receipt.time_duration)}</Text>
                  <Text style={styles.caption}>{strings.duration_text}</Text>
                </View>
              </View>
              {!summaryOpen && !detailsOpen ? (
                <View style={styles.arrival} testID="receipt-arrival">
                  <Image source={imageAssets.PIN_CHECK_ICON} style={styles.arrivalIcon} />
                  <Text style={styles.arrivalText}>{displayText(receipt.heading)}</Text>
                </View>
              ) : null}
              {!detailsOpen ? (
                <View style={styles.card} testID="receipt-route">
                  <View style={styles.routeRow}>
                    <View style={styles.ring} />
                    <Text style={styles.routeLabel}>{strings.pick_up_text}</Text>
                    <Text style={styles.routeText} numberOfLines={2}>
                      {`- ${displayText(receipt.pickup?.location)}`}
                    </Text>
                  </View>
                  <View style={styles.rule} />
                  <View style={styles.routeRow}>
                    <Image source={imageAssets.PIN_ICON} style={styles.pin} />
                    <Text style={styles.routeLabel}>{strings.drop_Off_text}</Text>
                    <Text style={styles.routeText} numberOfLines={2}>
                      {`- ${displayText(receipt.dropoff?.location)}`}
                    </Text>
                  </View>
                </View>
              ) : null}
              <View style={styles.toggles}>
                <TouchableOpacity
                  testID="toggle-bill-summary"
                  style={styles.toggle}
                  onPress={() => {
                    // At most one of the two lists is open, so opening the summary closes the
                    // details. With the summary open, the route card stays while the arrival line
                    // and loyalty row are hidden.
                    setSummaryOpen(v => !v);
                    setDetailsOpen(false);
                  }}
                >
                  <Text style={styles.toggleText}>{strings.bill_summary_text}</Text>
                  <Image
                    source={imageAssets.DOWN_ARROW}
                    style={[styles.arrow, summaryOpen ? styles.turned : null]}
                  />
                </TouchableOpacity>
                <TouchableOpacity
                  testID="toggle-bill-details"
                  style={styles.toggle}
                  onPress={() => {
                    // The mirror of the summary toggle. With the details open, the arrival line
                    // and the route card are hidden but the loyalty row stays. Pressing the same
                    // toggle again closes the list and brings everything back.
                    setDetailsOpen(v => !v);
                    setSummaryOpen(false);
                  }}
                >
                  <Text style={styles.toggleText}>{strings.bill_details_text}</Text>
                  <Image
                    source={imageAssets.DOWN_ARROW}
                    style={[styles.arrow, detailsOpen ? styles.turned : null]}
                  />
                </TouchableOpacity>
              </View>
              {summaryOpen ? <BillList rows={summary} testID="bill-summary" /> : null}
              {detailsOpen ? <BillList rows={details} testID="bill-details" /> : null}
              {!summaryOpen ? (
                <View style={styles.loyalty} testID="receipt-loyalty">
                  <Image source={imageAssets.LOYALITY_ICON} style={styles.figureIcon} />
                  <Text style={styles.loyaltyText}>{strings.loyalty_point_text}</Text>
                  <Text style={styles.plus}>+</Text>
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{displayText(receipt.loyality_points)}</Text>
                  </View>
                </View>
              ) : null}
            </ScrollView>
            <View style={styles.bottom}>
              <TouchableOpacity
                testID="call-rider-support"
                onPress={() => {
                  // A call that cannot be started is dropped without a message; the catch keeps it
                  // from becoming an unhandled rejection.
                  callNumber(displayText(receipt.customer_care_number)).catch(() => undefined);
                }}
              >
                <Text style={styles.support}>{strings.call_passenger_support_text}</Text>
              </TouchableOpacity>
              <View style={styles.slideTrack}>
                <Text style={styles.swipeText}>{strings.swipe_to_finish_text}</Text>
                <SlideToConfirm
                  testID="receipt-slide"
                  height={60}
                  style={styles.slideOver}
                  onSuccess={() => screenReset('RateDriverScreen')}
                  thumb={
                    <View style={styles.thumb}>
                      <View style={styles.bar} />
                      <View style={styles.bar} />
                      <View style={styles.bar} />
                    </View>
                  }
                />
              </View>
            </View>
          </>
        ) : failed && !loading ? (
          <View style={styles.retry}>
            <RetryButton testID="receipt-retry" onRetry={() => request.current(1)} />
          </View>
        ) : null}
      </ImageBackground>
    </SpinnerView>
  );
}

/**
 * Some sizes belong together. The scroll area's bottom margin of 140 equals the height of the
 * fixed bottom bar, so the bar does not cover the end of the receipt. The slide track, its thumb
 * and the height given to SlideToConfirm are all 60, and the radius of 30 is half of that, for
 * round ends. slideOver is absolute so that the thumb lies over the swipe text. The loyalty badge
 * is a circle at its minimum width of 34 and stretches for longer numbers.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.colorDarkBlue8 },
  retry: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  rideId: { color: COLORS.colorOffWhite, textAlign: 'center', fontSize: 15 },
  scroll: { flex: 1, marginBottom: 140 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 20 },
  price: {
    color: COLORS.colorPrimary,
    fontSize: 44,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 10,
  },
  figures: { flexDirection: 'row', marginTop: 10 },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: 1, backgroundColor: COLORS.colorGray14 },
  figureIcon: { width: 20, height: 20, resizeMode: 'contain' },
  figure: { color: COLORS.colorPureWhite, fontSize: 18, marginTop: 4 },
  caption: { color: COLORS.colorGray13, fontSize: 13 },
  arrival: { alignItems: 'center', marginTop: 14 },
  arrivalIcon: { width: 30, height: 30, resizeMode: 'contain' },
  arrivalText: { color: COLORS.colorPureWhite, fontSize: 16, marginTop: 4, textAlign: 'center' },
  card: { backgroundColor: COLORS.colorGray46, borderRadius: 10, padding: 12, marginTop: 14 },
  routeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ring: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: COLORS.colorPrimary,
  },
  pin: { width: 12, height: 14, resizeMode: 'contain' },
  routeLabel: { color: COLORS.colorPureWhite, fontWeight: 'bold', marginHorizontal: 6 },
  routeText: { color: COLORS.colorOffWhite, flexShrink: 1 },
  rule: { height: 1, backgroundColor: COLORS.colorGray14 },
  toggles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  toggle: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  toggleText: { color: COLORS.colorPureWhite, fontSize: 15, marginRight: 6 },
  arrow: { width: 12, height: 8, resizeMode: 'contain', tintColor: COLORS.colorPureWhite },
  turned: { transform: [{ rotate: '180deg' }] },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  billItem: { color: COLORS.colorOffWhite, flexShrink: 1 },
  billValue: { color: COLORS.colorPureWhite, fontWeight: 'bold' },
  loyalty: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  loyaltyText: { color: COLORS.colorPureWhite, fontWeight: 'bold', marginLeft: 8, flex: 1 },
  plus: { color: COLORS.colorPrimary, fontSize: 18, marginRight: 4 },
  badge: {
    minWidth: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { color: COLORS.colorPureWhite, fontWeight: 'bold' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 140, padding: 16 },
  support: { color: COLORS.colorPrimary, textAlign: 'center', fontSize: 15, marginBottom: 12 },
  slideTrack: {
    userSelect: 'none',
    height: 60,
    borderRadius: 30,
    backgroundColor: COLORS.colorGray46,
    justifyContent: 'center',
  },
  swipeText: { color: COLORS.colorOffWhite, textAlign: 'center', fontSize: 16 },
  slideOver: { position: 'absolute', left: 0, right: 0, top: 0 },
  thumb: {
    width: 90,
    height: 60,
    borderRadius: 30,
    backgroundColor: COLORS.colorPrimary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 3, height: 18, backgroundColor: COLORS.colorPureWhite, marginHorizontal: 3 },
});

export default RideEndScreen;
