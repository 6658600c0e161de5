/*
 * Shows a running driver search as a ring with a countdown and, once the search has ended, the
 * not-found view in its place. The timing, requests and ids belong to the object made by
 * createDriverSearch: it reports through onChange into React state, and the screen passes presses
 * and the end of the ring back to it through a ref. The search starts when the screen mounts and
 * is stopped when it unmounts. Both views belong to the same mounted screen, so a retry can go
 * back to the countdown without navigation.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { navigateTo } from '@/app/navigation/navigateTo';
import { screenReset } from '@/app/RootNavigation';
import { ProgressRing } from '@/platform/progressRing';
import { AppConstants } from '@/services/AppConstants';
import type { RootState } from '@/store';
import { COLORS } from '@/ui/colors';
import { FullScreenSpinnerHOC } from '@/ui/components';
import { imageAssets } from '@/ui/images';
import { strings } from '@/ui/strings';
import { CarPicture, NotFoundView, RideButton } from '../shared/NotFoundView';
import { RideTopBar } from '../shared/RideTopBar';
import {
  createDriverSearch,
  formatCountdown,
  searchWindow,
  type SearchState,
} from './driverSearch';

/**
 * Built once at module level: a component type made during render would be new on each redraw and
 * would remount everything beneath it, the ring included.
 */
const SpinnerView = FullScreenSpinnerHOC(View);
const fill = { flex: 1 };

export const RING = { size: 200, width: 4, track: '#D6D8D9' };
const FAQ_SLUG = 'USER_DRIVERSEARCH';

type Props = StackScreenProps<ParamListBase, 'DriverSearchScreen'>;

function placedBooking(params: unknown): Record<string, unknown> {
  const booking = (params as { bookingDetails?: unknown } | undefined)?.bookingDetails;
  // A missing booking becomes an empty object, so reads such as nextSearchSecs and fare_distri
  // give undefined instead of throwing.
  return booking && typeof booking === 'object' ? (booking as Record<string, unknown>) : {};
}

export function DriverSearchScreen({ navigation, route }: Props) {
  const windowSecs = useSelector((s: RootState) => s.main.userConfigTime);
  const airport = useSelector((s: RootState) => s.main.updateAirportUi);
  const booking = useMemo(() => placedBooking(route.params), [route.params]);
  // The same T gives the first counter value and the ring's duration, so both start from one
  // number: 55 shows 00:55 and a ring of 55000 ms.
  const T = searchWindow(windowSecs);
  const [state, setState] = useState<SearchState>({
    counter: T,
    view: 'search',
    busy: false,
    round: 0,
  });
  // Empty until the effect below has run, hence the optional calls in the handlers. A ref is
  // enough, as the handle itself is never drawn.
  const search = useRef<ReturnType<typeof createDriverSearch> | null>(null);

  useEffect(() => {
    // setState is handed over directly, so a reported state replaces the previous one whole and
    // must carry counter, view, busy and round together.
    const run = createDriverSearch({
      windowSecs,
      nextSearchSecs: booking.nextSearchSecs,
      booking,
      onChange: setState,
    });
    search.current = run;
    run.start().catch(() => undefined);
    // Without the stop, the tick and the app-state listener would outlive the screen and go on
    // reporting into it.
    return () => run.stop();
    // One search per screen: the window and booking are those it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onHelp = () => navigateTo(navigation, 'FAQ', { slug: FAQ_SLUG });

  // Cancel trip here only resets the stack, because the search has already sent its auto-cancel on
  // ending. Try again goes to the same search object, which sets the view back to 'search' when
  // the booking is accepted.
  if (state.view === 'notFound') {
    return (
      <SpinnerView style={fill} spinner={state.busy}>
        <View style={styles.root} testID="driver-search-screen">
          <NotFoundView
            car={booking}
            rideId={AppConstants.BOOKING_ID}
            onHelp={onHelp}
            onCancelTrip={() => screenReset('SplashScreen')}
            onTryAgain={() => {
              search.current?.tryAgain().catch(() => undefined);
            }}
          />
        </View>
      </SpinnerView>
    );
  }

  // The ring's completion, not the counter, reports the end of the window. Its key is the round,
  // so a retry mounts a new ring that starts from the beginning instead of keeping the finished
  // one. While busy there is no ring, so none can complete during a request.
  return (
    <SpinnerView style={fill} spinner={state.busy}>
      <ImageBackground
        testID="driver-search-screen"
        source={airport ? imageAssets.AIRPORT_BACKGROUND : imageAssets.BACKGROUND_SCREEN}
        style={styles.root}
      >
        <RideTopBar title={strings.searching_text} onHelp={onHelp} />
        <Text style={styles.headline}>{strings.searching_text2}</Text>
        <View style={styles.ringBox}>
          {state.busy ? null : (
            <ProgressRing
              key={state.round}
              testID="search-ring"
              size={RING.size}
              width={RING.width}
              tintColor={COLORS.colorPrimary}
              backgroundColor={RING.track}
              durationMs={T * 1000}
              onComplete={() => search.current?.ringComplete()}
            >
              <CarPicture car={booking} />
            </ProgressRing>
          )}
        </View>
        <Text style={styles.countdown} testID="search-countdown">
          {formatCountdown(state.counter)}
        </Text>
        <TouchableOpacity
          testID="fare-note"
          style={styles.note}
          onPress={() => navigateTo(navigation, 'FareDetails', { details: booking.fare_distri })}
        >
          <Text style={styles.noteText}>
            {strings.details_vary_text}
            <Text style={styles.badge}> ! </Text>
          </Text>
        </TouchableOpacity>
        <View testID="search-cancel" style={styles.bottom}>
          <RideButton title={strings.cancel_text} onPress={() => search.current?.cancel()} />
        </View>
      </ImageBackground>
    </SpinnerView>
  );
}

/**
 * ringBox has a fixed height of 220 around a ring of 200, so the countdown below does not jump
 * when the ring is taken away while busy.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorDarkBlue8 },
  headline: { color: COLORS.colorPureWhite, fontSize: 20, textAlign: 'center', marginTop: 10 },
  ringBox: { height: 220, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  countdown: { color: COLORS.colorPureWhite, fontSize: 34, textAlign: 'center', marginTop: 10 },
  note: { marginHorizontal: 30, marginTop: 20 },
  noteText: { color: COLORS.colorOffWhite, fontSize: 13, textAlign: 'center' },
  badge: { color: COLORS.colorPureWhite, backgroundColor: COLORS.colorPrimary, fontWeight: 'bold' },
  bottom: { position: 'absolute', bottom: 20, left: 0, right: 0 },
});

export default DriverSearchScreen;
