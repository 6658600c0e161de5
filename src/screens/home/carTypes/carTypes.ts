import type { Dispatch, UnknownAction } from 'redux';
import { isRecord } from '@/services/apiResult';
import { mainActions } from '@/store';
import type { FareBreakup, MainState, ServiceType, VehicleOption } from '@/store';

// The two card strips: the carousel over the home map (the normal ride's vehicles) and the
// list inside a panel tab or a wizard step. One card, sized per widget.
export type CardWidget = 'carousel' | 'list';

export const CARD_SIZES = {
  carousel: {
    width: 100,
    height: 145,
    promoHeight: 165,
    picture: { width: 90, height: 45 },
    border: 2,
    bar: { width: 60, height: 3 },
    strip: 25,
    promoFareSize: 12,
  },
  list: {
    width: 100,
    height: 136,
    promoHeight: 159,
    picture: { width: 80, height: 40 },
    border: 1.5,
    bar: { width: 50, height: 3 },
    strip: 20,
    promoFareSize: 10,
  },
} as const;

// Texts longer than this are drawn smaller.
export const LONG_FARE_LENGTH = 11;
const FARE_SIZE = 15;
const LONG_FARE_SIZE = 12;

export function fareFontSize(text: unknown, widget: CardWidget, promo: boolean): number {
  const long = String(text ?? '').length > LONG_FARE_LENGTH;
  if (!long) {
    return FARE_SIZE;
  }
  return promo ? CARD_SIZES[widget].promoFareSize : LONG_FARE_SIZE;
}

// The carousel shows the promo fare for an immediate ride; the list follows the open tab
// (the Schedule tab, 0, is a later ride).
export function promoShown(vehicle: VehicleOption, widget: CardWidget, tab: number): boolean {
  if (!vehicle.promo_applied) {
    return false;
  }
  if (widget === 'list' && tab === 0) {
    return Boolean(vehicle.for_ride_later);
  }
  return Boolean(vehicle.for_ride_now);
}

// A service entry and its vehicles, or none when the reply lacks it.
export function serviceEntry(
  services: ServiceType[] | null | undefined,
  index: number,
): ServiceType | null {
  const entry = Array.isArray(services) ? services[index] : undefined;
  return isRecord(entry) ? entry : null;
}

export function vehiclesOf(entry: { vehicles?: unknown } | null | undefined): VehicleOption[] {
  return Array.isArray(entry?.vehicles) ? (entry.vehicles as VehicleOption[]).filter(isRecord) : [];
}

export const carouselVehicles = (main: MainState): VehicleOption[] =>
  vehiclesOf(serviceEntry(main.car_type_response, 0));

const WIZARD_SERVICE_ENTRY: Record<number, number> = { [-1]: 0, 1: 1, 2: 2 };
const TRIP_TYPE_ENTRY: Record<number, number> = { [-1]: 0, 1: 1, 2: 2, 4: 3 };

// The vehicles the list shows, first matching rule wins: the wizard's service type; the
// tour's cars (or none) without car types or on the tour option; else the trip type.
export function listVehicles(main: MainState): VehicleOption[] {
  if (main.wizardVisible) {
    const entry = WIZARD_SERVICE_ENTRY[main.wizardServiceType];
    return entry === undefined ? [] : vehiclesOf(serviceEntry(main.car_type_response, entry));
  }
  if (main.car_type_response === null || main.narvoEliteType === 5) {
    return main.narvoEliteType === 5 && Array.isArray(main.selectedNarvoTourCarArray)
      ? main.selectedNarvoTourCarArray
      : [];
  }
  if (main.selected_trip_type === 5) {
    return vehiclesOf(main.eliteDriverName);
  }
  const entry = TRIP_TYPE_ENTRY[main.selected_trip_type];
  return entry === undefined ? [] : vehiclesOf(serviceEntry(main.car_type_response, entry));
}

// The car the rider chose: the list's choice when there is one, else the carousel's. An
// index past the cars shown counts as no choice.
export function chosenVehicle(main: MainState): VehicleOption | null {
  const listIndex = main.schedule.selected_schedule_car_index;
  if (listIndex !== -1) {
    return listVehicles(main)[listIndex] ?? null;
  }
  if (main.selected_car_index !== -1) {
    return carouselVehicles(main)[main.selected_car_index] ?? null;
  }
  return null;
}

// Each tap on one widget clears the other's choice; a tap on the chosen card clears both.
export function chooseOnCarousel(
  dispatch: Dispatch<UnknownAction>,
  main: MainState,
  index: number,
) {
  dispatch(mainActions.updateSelectedCarIndexMain(main.selected_car_index === index ? -1 : index));
  dispatch(mainActions.updateScheduleSelectedIndex(-1));
}

export function chooseOnList(
  dispatch: Dispatch<UnknownAction>,
  main: MainState,
  index: number,
  vehicle: VehicleOption | undefined,
  onCarSelected?: (index: number) => void,
) {
  const again = main.schedule.selected_schedule_car_index === index;
  dispatch(mainActions.updateSelectedCarIndexMain(-1));
  dispatch(mainActions.updateScheduleSelectedIndex(again ? -1 : index));
  onCarSelected?.(index);
  if (main.narvoEliteType === 5 && vehicle) {
    dispatch(mainActions.getTourCarFare(vehicle.estimate_fase));
  }
}

// The break-up the fare details show, or null for a vehicle that has none.
export function fareBreakupOf(vehicle: VehicleOption | undefined): FareBreakup | null {
  return isRecord(vehicle?.fare_breakup) ? (vehicle.fare_breakup as FareBreakup) : null;
}
