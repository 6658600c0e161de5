/*
 * Tells the rider that no driver was found and offers help, cancelling or another try. Cancelling
 * sends the auto-cancel in the background and resets the stack without waiting; trying again posts
 * the held booking under the request guard and, on success, moves to a fresh driver search. The
 * booking comes from the route params and may be null, in which case a retry does nothing.
 */
import React, { useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { navigateTo } from '@/app/navigation/navigateTo';
import { screenReset, screenResetWithParams } from '@/app/RootNavigation';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { showMessage } from '@/services/appUtils';
import { FullScreenSpinnerHOC } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { readStoredElseCurrentBookingId } from '../shared/bookingId';
import { NotFoundView } from '../shared/NotFoundView';
import { viaCallPostAPI } from '../shared/rideClient';
import { trySameRide } from '../shared/sameRide';

const SpinnerView = FullScreenSpinnerHOC(View);
const fill = { flex: 1 };
const LABEL = 'DriverNotFoundScreen';
const FAQ_SLUG = 'USER_DRIVER_NOT_FOUND';

type Props = StackScreenProps<ParamListBase, 'DriverNotFoundScreen'>;

// Nothing opens this screen today; an opener hands the placed booking over as
// `bookingDetails`, as to the driver search.
function heldBooking(params: unknown): Record<string, unknown> | null {
  const booking = (params as { bookingDetails?: unknown } | undefined)?.bookingDetails;
  // typeof null is 'object' too, so the truthiness test is needed beside it; a missing booking or
  // a plain string becomes null.
  return booking && typeof booking === 'object' ? (booking as Record<string, unknown>) : null;
}

export function DriverNotFoundScreen({ navigation, route }: Props) {
  const booking = useMemo(() => heldBooking(route.params), [route.params]);
  const { guard, busy } = useRequestGuard();
  // A ref changes at once, without waiting for a redraw, so a second press right after the first
  // is already turned away. It is not set back, because the reset takes this screen off the stack.
  const cancelled = useRef(false);

  const onCancelTrip = () => {
    if (cancelled.current) {
      return;
    }
    cancelled.current = true;
    // The stack is reset at once; the reply goes unnoticed.
    readStoredElseCurrentBookingId()
      .then(id => viaCallPostAPI(LABEL, APIS.BOOKING_AUTO_CANCEL_API, { booking_id: id }))
      .catch(() => undefined);
    screenReset('SplashScreen');
  };

  const onTryAgain = () => {
    if (!booking) {
      return;
    }
    guard
      .run(async alive => {
        const outcome = await trySameRide(viaCallPostAPI, LABEL, booking);
        // Checked after the await, since things may have changed while the request was out; once
        // alive() is false, neither navigation nor a message follows.
        if (!alive()) {
          return;
        }
        // Success replaces the whole stack, a refusal stays on this screen, and an empty message
        // raises no blank notice.
        if (outcome.ok) {
          screenResetWithParams('DriverSearchScreen', { bookingDetails: booking });
        } else if (outcome.message !== '') {
          showMessage(outcome.message);
        }
      }, 'try')
      .catch(() => undefined);
  };

  return (
    <SpinnerView style={fill} spinner={busy}>
      <View style={{ flex: 1 }} testID="driver-not-found-screen">
        <NotFoundView
          car={booking}
          rideId={AppConstants.BOOKING_ID}
          onHelp={() => navigateTo(navigation, 'FAQ', { slug: FAQ_SLUG })}
          onCancelTrip={onCancelTrip}
          onTryAgain={onTryAgain}
        />
      </View>
    </SpinnerView>
  );
}

export default DriverNotFoundScreen;
