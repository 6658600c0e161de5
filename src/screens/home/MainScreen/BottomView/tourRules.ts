// The tour request of the Elite tab and what its reply writes.
import type { Dispatch, UnknownAction } from 'redux';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { mainActions as A } from '@/store';
import type { MainState, TourArea, TourRecord } from '@/store/types';

/** The fare line on the tour option while no tour is chosen. */
export const NO_TOUR_FARE = '- -';

export type TourAreaRequest = { area_id: unknown; latitude: string; longitude: string };

/** Null without a known pickup: no tours are asked for then. */
export function tourRequest(main: MainState, storedAreaId: unknown): TourAreaRequest | null {
  const pickup = main.pickup_location;
  if (!pickup) {
    return null;
  }
  const first = Array.isArray(main.car_type_response) ? main.car_type_response[0] : undefined;
  return {
    area_id: first ? first.area_id : storedAreaId,
    latitude: String(pickup.latitude),
    longitude: String(pickup.longitude),
  };
}

const textOf = (reply: Record<string, unknown>, field: string) =>
  typeof reply[field] === 'string' && reply[field] !== '' ? (reply[field] as string) : null;

export function applyTourReply(dispatch: Dispatch<UnknownAction>, reply: unknown): void {
  if (!isRecord(reply)) {
    return;
  }
  const failure = textOf(reply, 'connectionError') ?? textOf(reply, 'serverError');
  if (failure) {
    showMessage(failure);
    dispatch(A.updateLoading(false));
    return;
  }
  if (!isApiSuccess(reply) || !Array.isArray(reply.data)) {
    return;
  }
  dispatch(A.updateLoading(false));
  const areas = reply.data.filter(isRecord) as TourArea[];
  dispatch(A.setNarvoTourData(areas));
  const first = areas[0];
  if (first) {
    dispatch(A.selectedNarvoTourDataArray(Array.isArray(first.tours) ? first.tours : []));
    dispatch(A.setStateName(String(first.name ?? '')));
  }
}

/** An area picked in the area list: its tours are listed afresh, no tour or tour car chosen. */
export function setArea(dispatch: Dispatch<UnknownAction>, area: TourArea): void {
  dispatch(A.selectedNarvoTourCarList([]));
  dispatch(A.setStateName(String(area.name ?? '')));
  dispatch(A.selectedNarvoTourDataArray(Array.isArray(area.tours) ? area.tours : []));
  dispatch(A.selectedNarvoTourData(null));
  dispatch(A.updateScheduleSelectedIndex(-1));
  dispatch(A.setNarvoTourStateVisiblity(false));
}

/** A tour card tapped: its price and distance stand in the panel's lines. */
export function chooseTour(dispatch: Dispatch<UnknownAction>, tour: TourRecord): void {
  dispatch(A.selectedNarvoTourData(tour));
  dispatch(A.updateTotalDistance(tour.distance));
  dispatch(A.getTourCarFare(String(tour.price ?? '')));
}

export function clearTour(dispatch: Dispatch<UnknownAction>): void {
  dispatch(A.selectedNarvoTourData(null));
  dispatch(A.updateTotalDistance(null));
  dispatch(A.getTourCarFare(NO_TOUR_FARE));
}
