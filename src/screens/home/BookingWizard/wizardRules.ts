// The wizard's steps and its booking call. The body comes from the panel's one builder with
// the wizard's own values: no saved card, no airport choice (-1, -1) and its own dates.
import { isApiSuccess, isRecord, resultOf } from '@/services/apiResult';
import { apiService } from '@/services/apiService';
import { APIS } from '@/services/API_ENDPOINTS';
import { showMessage } from '@/services/appUtils';
import { isDestinationChosen } from '@/store/destination';
import { mainActions } from '@/store';
import type { MainState, WizardStep } from '@/store/types';

import {
  buildBookingRequest,
  chosenCarIndex,
  handOffPlaced,
  placedBookingId,
  resolveCar,
  withVehicle,
  type BookingRequest,
  type CarChoice,
  type PlacedBooking,
} from '../MainScreen/BottomView/bookingBody';
import { messageOf, type HomeStore } from '../MainScreen/homeStore';

export const WIZARD_TEXTS = {
  noDestination: 'Please Enter the drop location',
  noRider: 'Please enter rider details',
  enterDestination: 'Enter the destination',
  noDrop: 'Please select drop location.',
  noService: 'Service not available in your area',
  bookingScreenName: 'CHECKOUT_CONFIRM',
} as const;

export const BOOKING = { RIDE_NOW: 1, SCHEDULE: 2, FRIEND: 3 } as const;
export const SERVICE = { REGULAR: -1, HOURLY: 1, LONG: 2 } as const;

export type NextAction =
  | { kind: 'step'; step: WizardStep }
  | { kind: 'toast'; text: string }
  | { kind: 'book' }
  | { kind: 'no-cars' };

/** What Next (or GO) does on the current step. */
export function nextAction(main: MainState): NextAction {
  switch (main.wizardSteps) {
    case 'ADDRESS':
      return isDestinationChosen(main.drop_location_name)
        ? { kind: 'step', step: 'BOOKING_TYPE' }
        : { kind: 'toast', text: WIZARD_TEXTS.noDestination };
    case 'BOOKING_TYPE':
      return { kind: 'step', step: 'SERVICE_TYPE' };
    case 'SERVICE_TYPE':
      if (main.wizardBookingType === BOOKING.SCHEDULE) {
        return { kind: 'step', step: 'DATE_TIME_TYPE' };
      }
      if (main.wizardBookingType === BOOKING.FRIEND) {
        return { kind: 'step', step: 'BOOK4FRIEND_TYPE' };
      }
      return { kind: 'step', step: 'CAR_TYPE' };
    case 'BOOK4FRIEND_TYPE': {
      const { friend_name, friend_phone } = main.book_for_friend;
      // A friend field never typed into holds null.
      return (friend_name ?? '') !== '' && (friend_phone ?? '') !== ''
        ? { kind: 'step', step: 'CAR_TYPE' }
        : { kind: 'toast', text: WIZARD_TEXTS.noRider };
    }
    case 'DATE_TIME_TYPE':
      return { kind: 'step', step: 'SCHEDULE_CAR_TYPE' };
    case 'CAR_TYPE':
    case 'SCHEDULE_CAR_TYPE':
      return main.car_type_response !== null ? { kind: 'book' } : { kind: 'no-cars' };
    default:
      return { kind: 'step', step: 'ADDRESS' };
  }
}

/** Where the back arrow leads; null on the first step, which has no back arrow. */
export function backStep(main: MainState): WizardStep | null {
  switch (main.wizardSteps) {
    case 'BOOKING_TYPE':
      return 'ADDRESS';
    case 'SERVICE_TYPE':
      return 'BOOKING_TYPE';
    case 'BOOK4FRIEND_TYPE':
    case 'DATE_TIME_TYPE':
      return 'SERVICE_TYPE';
    case 'CAR_TYPE':
      return main.wizardBookingType === BOOKING.FRIEND ? 'BOOK4FRIEND_TYPE' : 'SERVICE_TYPE';
    case 'SCHEDULE_CAR_TYPE':
      return 'DATE_TIME_TYPE';
    default:
      return null;
  }
}

/**
 * The chosen car in the wizard's service entry (regular, hourly, long trip stand where the
 * panel's trip types -1, 1, 2 do). An index past that entry's vehicles is no car.
 */
export function wizardCar(main: MainState): CarChoice | null {
  const index = chosenCarIndex(main.schedule.selected_schedule_car_index, main.selected_car_index);
  return resolveCar(main.car_type_response, main.wizardServiceType, index, null);
}

function sendsHours(main: MainState): boolean {
  return (
    main.wizardServiceType === SERVICE.HOURLY ||
    (main.wizardBookingType === BOOKING.FRIEND && main.wizardServiceType === SERVICE.LONG)
  );
}

export function wizardBookingRequest(main: MainState, car: CarChoice): BookingRequest {
  const schedule = main.wizardBookingType === BOOKING.SCHEDULE;
  const friend = main.wizardBookingType === BOOKING.FRIEND;
  return buildBookingRequest({
    carTypes: main.car_type_response ?? [],
    car,
    // The booking call runs only with a drop-off; the pickup is set before any car types.
    pickup: main.pickup_location ?? { latitude: 0, longitude: 0, location_name: '' },
    drop: main.drop_location!,
    stops: main.stops_array,
    pickupName: main.pickup_location_name,
    cardId: '0',
    bookingType: schedule ? 2 : 1,
    airport: { terminalId: -1, airlineId: -1 },
    later: schedule ? { date: String(main.wizardDateToSend), time: main.wizardTimeToSend } : null,
    friend: friend
      ? {
          name: main.book_for_friend.friend_name ?? '',
          phone: main.book_for_friend.friend_phone ?? '',
        }
      : null,
    hours: sendsHours(main) ? main.wizardHours : null,
    preferences: Array.isArray(main.MyPrefernce_array) ? main.MyPrefernce_array : [],
  });
}

function wizardAlert(store: HomeStore, message: string, hide: boolean): void {
  store.dispatch(mainActions.setWizardAlertStatus(true));
  store.dispatch(mainActions.setWizardAlertMsg(message));
  if (hide) {
    store.dispatch(mainActions.setWizardVisibility(false));
  }
}

export type WizardBookingDeps = {
  onGoButtonClicked: (booking: PlacedBooking) => void;
  /** False once the wizard is gone: a late reply then only lowers the loader. */
  alive: () => boolean;
};

/** The wizard's booking call; callers run it through the in-flight guard. */
export async function _callWizardConfirmCheckOut(
  store: HomeStore,
  deps: WizardBookingDeps,
): Promise<void> {
  const main = store.getState().main;
  if (!main.drop_location) {
    showMessage(WIZARD_TEXTS.noDrop);
    return;
  }
  const car = wizardCar(main);
  if (!car) {
    return;
  }
  store.dispatch(mainActions.updateLoading(true));
  const body = wizardBookingRequest(main, car);
  let response: Awaited<ReturnType<typeof apiService.post>> = false;
  try {
    response = await apiService.post(APIS.CHECKOUT_CONFIRM, {
      bodyParams: body,
      screenName: WIZARD_TEXTS.bookingScreenName,
    });
  } finally {
    store.dispatch(mainActions.updateLoading(false));
  }
  if (response === false || !deps.alive()) {
    return;
  }
  const reply = response.data;
  const booking = withVehicle(body, car.vehicle);
  const result = resultOf(reply);
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  const placing = result !== 2 && body.booking_type !== 2 && result !== 3;
  const id = placedBookingId(data.id);
  if (!isApiSuccess(reply) || (placing && id === null)) {
    // A placed booking without an id has nothing to search a driver for.
    wizardAlert(store, messageOf(reply), true);
    return;
  }
  booking.fav_driver = data.isFavDriverSearch;
  booking.nextSearchSecs = data.nextSearchSecs;
  if (result === 2 || body.booking_type === 2) {
    wizardAlert(store, messageOf(reply), true);
  } else if (result === 3) {
    wizardAlert(store, messageOf(reply), false);
  } else if (id !== null) {
    handOffPlaced(booking, id, deps.onGoButtonClicked);
  }
  store.dispatch(mainActions.setWizardStep('ADDRESS'));
}
