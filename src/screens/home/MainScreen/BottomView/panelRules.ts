// What the booking panel's tab and trip type decide: the car, the fields of the estimate and
// the booking, whether GO books, which hours slot a pick fills and how high the panel is.
import type { MainState, RidePreference, SavedCard } from '@/store/types';
import {
  TAB,
  TRIP,
  buildBookingRequest,
  buildEstimateRequest,
  chosenCarIndex,
  resolveCar,
  type BookingRequest,
  type CarChoice,
  type FareEstimateRequest,
} from './bookingBody';

export const NO_FARE = '- -';
export const NO_DISTANCE = '- - -';

/** The panel's own choices that travel with an estimate or a booking. */
export type PanelChoices = {
  dateToSend: string;
  timeToSend: string;
  selectedHours: string;
  selectedHoursRidePlus: string;
  selectedHoursBook4Friend: string;
  selectedHoursNarvoElite: string;
  showCard: SavedCard | null;
  MyPrefernce: readonly RidePreference[];
};

export type HoursSlot =
  | 'selectedHours'
  | 'selectedHoursRidePlus'
  | 'selectedHoursBook4Friend'
  | 'selectedHoursNarvoElite';

/** Where an hours pick goes, by the open tab. */
export function hoursSlotFor(tab: number): HoursSlot {
  switch (tab) {
    case TAB.SCHEDULE:
      return 'selectedHours';
    case TAB.RIDE_EXTRA:
      return 'selectedHoursRidePlus';
    case TAB.RIDE_FRIEND:
      return 'selectedHoursBook4Friend';
    default:
      return 'selectedHoursNarvoElite';
  }
}

const isPlainTrip = (trip: number) =>
  trip === TRIP.NORMAL || trip === TRIP.HOURLY || trip === TRIP.LONG;

/** The chosen car; null without one, and without a pickup to ride from. */
export function panelCar(main: MainState): CarChoice | null {
  if (!main.pickup_location) {
    return null;
  }
  const index = chosenCarIndex(main.schedule.selected_schedule_car_index, main.selected_car_index);
  return resolveCar(main.car_type_response, main.selected_trip_type, index, main.eliteDriverName);
}

export type PanelTrip = { main: MainState; car: CarChoice };

function tripValues({ main, car }: PanelTrip) {
  return {
    carTypes: main.car_type_response ?? [],
    car,
    pickup: main.pickup_location as NonNullable<MainState['pickup_location']>,
    drop: main.drop_location as NonNullable<MainState['drop_location']>,
    stops: main.stops_array,
  };
}

// The hours that go out, by tab: Ride Xtra's for an hourly trip, Book 4 Friend's for an
// hourly or long trip, and the Schedule tab's for an hourly trip (any trip for an estimate).
function tabHours(
  tab: number,
  trip: number,
  choices: PanelChoices,
  scheduleAnyTrip: boolean,
): string | null {
  if (tab === TAB.SCHEDULE && (scheduleAnyTrip || trip === TRIP.HOURLY)) {
    return choices.selectedHours;
  }
  if (tab === TAB.RIDE_EXTRA && trip === TRIP.HOURLY) {
    return choices.selectedHoursRidePlus;
  }
  if (tab === TAB.RIDE_FRIEND && (trip === TRIP.HOURLY || trip === TRIP.LONG)) {
    return choices.selectedHoursBook4Friend;
  }
  return null;
}

export function panelEstimateRequest(trip: PanelTrip, choices: PanelChoices): FareEstimateRequest {
  const tab = trip.main.selected_bottom_index;
  return buildEstimateRequest({
    ...tripValues(trip),
    terminalId: trip.main.terminalId,
    schedule: tab === TAB.SCHEDULE ? { date: choices.dateToSend, time: choices.timeToSend } : null,
    hours: tabHours(tab, trip.main.selected_trip_type, choices, true),
  });
}

/** The booking body; `preferences` overrides the panel's list (the service's proposal). */
export function panelBookingRequest(
  trip: PanelTrip,
  choices: PanelChoices,
  preferences: readonly RidePreference[] = choices.MyPrefernce,
): BookingRequest {
  const { main } = trip;
  const tab = main.selected_bottom_index;
  const type = main.selected_trip_type;
  const friend = main.book_for_friend;
  return buildBookingRequest({
    ...tripValues(trip),
    pickupName: main.pickup_location_name,
    cardId: choices.showCard ? choices.showCard.id : '0',
    bookingType: tab === TAB.SCHEDULE ? 2 : 1,
    airport: main.updateAirportUi
      ? { terminalId: main.terminalId, airlineId: main.airlineId }
      : null,
    later:
      tab === TAB.SCHEDULE && isPlainTrip(type)
        ? { date: choices.dateToSend, time: choices.timeToSend }
        : null,
    friend:
      tab === TAB.RIDE_FRIEND && isPlainTrip(type)
        ? { name: friend.friend_name ?? '', phone: friend.friend_phone ?? '' }
        : null,
    hours: tabHours(tab, type, choices, false),
    preferences,
  });
}

const filled = (text: string | null | undefined) => typeof text === 'string' && text !== '';

export type GoAction = 'book' | 'elite-notice' | 'nothing';

/** What a GO press does with the store as it is. */
export function goAction(main: MainState): GoAction {
  const tabCar = main.schedule.selected_schedule_car_index !== -1;
  const homeCar = main.selected_car_index !== -1;
  switch (main.selected_bottom_index) {
    case TAB.RIDE_FRIEND:
      return tabCar &&
        filled(main.book_for_friend.friend_name) &&
        filled(main.book_for_friend.friend_phone)
        ? 'book'
        : 'nothing';
    case TAB.ELITE:
      return 'elite-notice';
    default:
      return tabCar || homeCar ? 'book' : 'nothing';
  }
}

/** Whether GO shows its active look. */
export function goLooksActive(main: MainState): boolean {
  if (main.selected_bottom_index === TAB.ELITE) {
    return main.schedule.selected_schedule_car_index !== -1 || main.selected_car_index !== -1;
  }
  return goAction(main) === 'book';
}

/** Height of the whole panel area. */
export function panelHeight(main: MainState): number {
  const tab = main.selected_bottom_index;
  if (tab === TAB.NONE) {
    return main.settings_icon_clicked ? 390 : 116;
  }
  if (main.updateAirportUi) {
    return tab === TAB.RIDE_EXTRA ? 400 : 520;
  }
  if (tab === TAB.RIDE_FRIEND) {
    return 520;
  }
  if (tab === TAB.ELITE) {
    if (main.eliteSeviceType) {
      return main.narvoEliteType === 4 ? 450 : 500;
    }
    return main.eliteServiceTripType === 4 ? 500 : 530;
  }
  return 560;
}

/** Height of an open tab's content block in a window of the given height. */
export function contentHeight(main: MainState, windowHeight: number): number {
  const promo = main.promoStatus;
  const tab = main.selected_bottom_index;
  if (main.payment_icon_clicked) {
    return 150;
  }
  switch (tab) {
    case TAB.SCHEDULE:
      return 255;
    case TAB.RIDE_EXTRA:
      if (main.updateAirportUi) {
        if (windowHeight > 840) {
          return 140;
        }
        return promo ? 310 : 400;
      }
      if (main.selected_trip_type === TRIP.HOURLY) {
        return promo ? 250 : 270;
      }
      return promo ? 180 : 200;
    case TAB.RIDE_FRIEND:
      // Taller windows swap the two figures; kept as the layout was tuned.
      if (windowHeight > 840) {
        return promo ? 320 : 310;
      }
      if (windowHeight > 735) {
        return promo ? 310 : 320;
      }
      return promo ? 295 : 285;
    case TAB.ELITE:
      if (main.narvoEliteType === 5) {
        return 240;
      }
      if (main.eliteSeviceType) {
        return 90;
      }
      return main.eliteServiceTripType === 4 ? 250 : 320;
    default:
      return 210;
  }
}
