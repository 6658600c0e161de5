import { loadBookingDetails, viaCallPostAPI } from '@/screens/ride/shared/rideClient';
import { settings } from '@/services/settings';
import { navigate } from './RootNavigation';

type E2eRide = { openSos(bookingId: number | string): Promise<void> };

// Browser-test builds only, until the ride-in-progress screen exists: opens the SOS screen
// over the current screen with the booking's loaded details, as that screen's control would.
export function installE2eRideHook(): () => void {
  if (!settings.e2eHooks) {
    return () => undefined;
  }
  const hook: E2eRide = {
    async openSos(bookingId) {
      const details = await loadBookingDetails(viaCallPostAPI, 'e2e', bookingId);
      navigate('SosScreen', { sos: details });
    },
  };
  const target = globalThis as { __narvoRide?: E2eRide };
  target.__narvoRide = hook;
  return () => {
    if (target.__narvoRide === hook) {
      delete target.__narvoRide;
    }
  };
}
