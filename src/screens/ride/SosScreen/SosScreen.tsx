/*
 * Draws the emergency screen of a ride: a panic button that leads to a video broadcast, a call
 * button, an SMS request, and links to share or cancel the trip. The booking from the route is
 * copied into state once after mounting and mirrored into a ref, so that delayed work reads the
 * current one. A long press starts a timer, then a position lookup, then the navigation, and an
 * attempt number held in a ref decides at the end whether that chain still counts. The SMS request
 * runs through the request guard, whose busy flag drives the spinner.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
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
import { navigateTo } from '@/app/navigation/navigateTo';
import { systemAlert } from '@/platform/alert';
import type { GeoPosition } from '@/platform/location';
import { shareSheet } from '@/platform/share';
import { APIS } from '@/services/API_ENDPOINTS';
import { showMessage } from '@/services/appUtils';
import { isRecord } from '@/services/apiResult';
import { callNumber } from '@/services/callNumber';
import { FIX_OPTIONS, hasLocationPermission } from '@/services/geo';
import { positionWithin } from '@/services/positionFix';
import { COLORS } from '@/ui/colors';
import { FullScreenSpinnerHOC, RoundedButton } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { type BookingDetails, displayText } from '../shared/bookingDetails';
import { readStoredElseCurrentBookingId, usableBookingId } from '../shared/bookingId';
import { viaCallPostAPI } from '../shared/rideClient';
import { BarAction } from '../shared/BarAction';
import { RideTopBar } from '../shared/RideTopBar';

/**
 * Built once at module level, because wrapping inside the component would give a new component
 * type on each render and React would remount the whole screen.
 */
const SpinnerView = FullScreenSpinnerHOC(View);
const fill = { flex: 1 };
const LABEL = 'SosScreen';
const FAQ_SLUG = 'USER_SOS';
export const EMERGENCY_NUMBER = '911';
/**
 * Counted from the moment the long press is recognised, so the hold itself comes on top; lifting
 * the finger afterwards does not stop it.
 */
export const FIRE_DELAY_MS = 1500;

type Props = StackScreenProps<ParamListBase, 'SosScreen'>;

// Any record counts as the booking (also the empty one an opener passes before its details
// load); anything else is none.
const recordOf = (value: unknown): BookingDetails | null => (isRecord(value) ? value : null);

// The alert goes out for the booking on screen; the record's id first, since BOOKING_ID
// alone is "" or another booking after a start from a push.
async function alertBookingId(record: BookingDetails | null): Promise<unknown> {
  // Storage is read only when the record yields no usable id: with a record id of 42 the stored
  // one is not consulted.
  return usableBookingId(record?.id) ?? (await readStoredElseCurrentBookingId());
}

// The position to hand over, or undefined when access was refused or no fix came: either
// way the video still opens, since it carries its own position.
async function positionForBroadcast(): Promise<GeoPosition | undefined> {
  if (!(await hasLocationPermission())) {
    return undefined;
  }
  try {
    // The await matters here: returning the bare promise would let a failed lookup slip past the
    // catch below.
    return await positionWithin(FIX_OPTIONS);
  } catch (error) {
    console.log('**SOS location-->', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

export function SosScreen({ navigation, route }: Props) {
  const [record, setRecord] = useState<BookingDetails | null>(null);
  // Only picks the picture and the label; it is firing, not this flag, that blocks a repeated
  // press.
  const [armed, setArmed] = useState(true);
  const { guard, busy } = useRequestGuard();

  // A long press in progress: its delay timer, and the attempt number that a later fix must
  // still match (blur and unmount move it on).
  const fireTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state, since a second press must see the change at once, before any new
  // render.
  const firing = useRef(false);
  const attempt = useRef(0);
  const recordRef = useRef<BookingDetails | null>(null);
  // Refreshed on every render, so callbacks that outlive a render, such as the delayed broadcast,
  // read the latest record instead of the one they closed over.
  recordRef.current = record;

  const params = route.params as { sos?: unknown } | undefined;
  // Keeps the parameters of the first render, so later parameter changes do not replace the
  // record. The first drawing still has a null record and therefore no panel.
  const initial = useRef(params?.sos);
  useEffect(() => {
    setRecord(recordOf(initial.current));
  }, []);

  // Stops a press at either stage. A waiting timer is cleared; a lookup already under way is not
  // cancelled, but raising the number makes its result stale. Example: a press takes number 0, a
  // blur moves it to 1, and the fix that arrives later finds 1 instead of 0 and opens nothing.
  const dropPendingFire = useCallback(() => {
    if (fireTimer.current !== null) {
      clearTimeout(fireTimer.current);
      fireTimer.current = null;
    }
    firing.current = false;
    attempt.current += 1;
  }, []);

  // Focus rearms the button on return from another screen, while blur drops a pending press. The
  // cleanup drops it too, which covers an unmount without relying on a blur event.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setArmed(true));
    const offBlur = navigation.addListener('blur', dropPendingFire);
    return () => {
      offFocus();
      offBlur();
      dropPendingFire();
    };
  }, [navigation, dropPendingFire]);

  const openBroadcast = useCallback(
    async (mine: number) => {
      const location = await positionForBroadcast();
      // Must come after the wait, since the rider may have left meanwhile. It also precedes the
      // reset of firing: a stale attempt must not release the lock of a newer press.
      if (attempt.current !== mine) {
        return;
      }
      firing.current = false;
      const held = recordRef.current;
      // The location key is left out altogether when there is no position, and the names and id
      // come from the record as it stands after the wait.
      navigateTo(navigation, 'Broadcasting', {
        ...(location ? { location } : {}),
        rideId: held?.id,
        customerName: held?.booking_user?.UserName,
        driverName: held?.driver?.fullName,
      });
    },
    [navigation],
  );

  // Takes the lock, turns the button red at once and starts the delay; further long presses do
  // nothing until the attempt opens the video, fails or is dropped.
  const fireSos = () => {
    if (firing.current) {
      return;
    }
    firing.current = true;
    // Captured before the timer starts, so that a blur during the delay or the lookup makes the
    // numbers differ.
    const mine = attempt.current;
    setArmed(false);
    fireTimer.current = setTimeout(() => {
      fireTimer.current = null;
      openBroadcast(mine).catch(() => {
        // A failed attempt frees the lock only if it is still the current one.
        if (attempt.current === mine) {
          firing.current = false;
        }
      });
    }, FIRE_DELAY_MS);
  };

  // Runs under the guard, and alive() is asked after each wait so that nothing is sent or shown
  // once it says no. The id is settled first because the request body needs it.
  const sendSms = () => {
    guard.run(async alive => {
      const bookingId = await alertBookingId(recordRef.current);
      if (!alive()) {
        return;
      }
      const outcome = await viaCallPostAPI(LABEL, APIS.SOS_MESSAGE, { booking_id: bookingId });
      // An outcome of kind 'none' ends without any message.
      if (!alive() || outcome.kind === 'none') {
        return;
      }
      showMessage(
        outcome.kind === 'success' ? displayText(outcome.reply.message) : outcome.message,
      );
    }, 'sos-message');
  };

  const share = () => {
    const link = record?.sos?.shareable_link;
    // Opens no sheet without a record, without its sos part, or when the link is missing, empty or
    // not a string.
    if (!record?.sos || typeof link !== 'string' || link === '') {
      return;
    }
    shareSheet.share({ message: link }).catch((error: unknown) => {
      systemAlert.alert(error instanceof Error ? error.message : String(error));
    });
  };

  return (
    <SpinnerView style={fill} spinner={busy}>
      <ImageBackground
        testID="sos-screen"
        source={imageAssets.BACKGROUND_SCREEN}
        resizeMode="stretch"
        style={styles.root}
      >
        <RideTopBar
          title={strings.Ride_text}
          onBack={() => navigation.goBack()}
          onHelp={() => navigateTo(navigation, 'FAQ', { slug: FAQ_SLUG })}
        />
        {record ? (
          <ScrollView style={fill} contentContainerStyle={styles.panel} testID="sos-panel">
            <TouchableOpacity
              testID="sos-panic-button"
              accessibilityLabel={armed ? 'panic button' : 'panic button fired'}
              activeOpacity={0.6}
              onLongPress={fireSos}
            >
              <Image
                testID={armed ? 'sos-armed' : 'sos-fired'}
                source={armed ? imageAssets.PANIC_BUTTON : imageAssets.SOS_RED}
                style={styles.panic}
                resizeMode="contain"
              />
            </TouchableOpacity>
            <Text style={styles.caption}>{strings.two_sec_hold_text}</Text>
            <View style={styles.button} testID="sos-call">
              <RoundedButton
                title={`Call ${EMERGENCY_NUMBER}`}
                textColor={COLORS.colorPureWhite}
                bgcolor={COLORS.colorPrimary}
                pressFunction={() => {
                  callNumber(EMERGENCY_NUMBER).catch(() => undefined);
                }}
              />
            </View>
            <View style={styles.button} testID="sos-send-sms">
              <RoundedButton
                title={strings.send_sms_text}
                textColor={COLORS.colorPureWhite}
                bgcolor={COLORS.colorPrimary}
                pressFunction={sendSms}
              />
            </View>
            <TouchableOpacity
              testID="sos-back-to-trip"
              style={styles.backLink}
              onPress={() => navigation.goBack()}
            >
              <Image source={imageAssets.RIGHT_ARROW} style={styles.arrow} resizeMode="contain" />
              <Text style={styles.backText}>{strings.back_to_trip_text}</Text>
            </TouchableOpacity>
          </ScrollView>
        ) : (
          <View style={fill} />
        )}
        <View style={styles.bottomBar}>
          <BarAction
            testID="sos-share"
            icon={imageAssets.DISTANCE_ROAD_ICON}
            label={strings.share_trip_text}
            onPress={share}
            style={styles.barAction}
            iconStyle={styles.barIcon}
            labelStyle={styles.barLabel}
          />
          <BarAction
            testID="sos-cancel"
            icon={imageAssets.REMOVE_ICON}
            label={strings.cancel_trip_text}
            colour={COLORS.colorPrimary}
            onPress={() => navigateTo(navigation, 'CancelRide', { bookingDetails: record })}
            style={styles.barAction}
            iconStyle={styles.barIcon}
            labelStyle={styles.barLabel}
          />
        </View>
      </ImageBackground>
    </SpinnerView>
  );
}

/**
 * BarAction already supplies the equal share and the centring, so barAction only has to turn icon
 * and label into a row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  panel: { alignItems: 'center', paddingVertical: 20 },
  panic: { width: 200, height: 200 },
  caption: {
    color: COLORS.colorPureWhite,
    fontSize: 15,
    textAlign: 'center',
    marginHorizontal: 30,
    marginVertical: 20,
  },
  button: { width: '100%', alignItems: 'center', marginVertical: 8 },
  backLink: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  arrow: { width: 8, height: 12, marginRight: 8 },
  backText: { color: COLORS.colorPureWhite, fontSize: 16 },
  bottomBar: {
    flexDirection: 'row',
    height: 60,
    backgroundColor: COLORS.colorDarkBlue3,
    alignItems: 'center',
  },
  barAction: { flexDirection: 'row' },
  barIcon: { width: 20, height: 20, marginRight: 8 },
  barLabel: { color: COLORS.colorPureWhite, fontSize: 16 },
});
