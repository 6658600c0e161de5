// The tour request of the Elite tab and what its reply writes.
import type { Dispatch, UnknownAction } from 'redux';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { mainActions as A } from '@/store';
import type { MainState, TourArea } from '@/store/types';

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
