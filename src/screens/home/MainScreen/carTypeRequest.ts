import { callPostAPI } from '@/services/apiClient';
import { APIS } from '@/services/API_ENDPOINTS';
import { isApiSuccess } from '@/services/apiResult';
import { post } from '@/services/apiService';
import { mainActions } from '@/store';
import type { AirlineEntry, LocationLayout, MainState, ServiceType, TerminalEntry } from '@/store';

import { isRecord, listOf, messageOf, type HomeStore } from './homeStore';

export type CarTypeRequest = {
  latitude: string;
  longitude: string;
  // JSON text of [{drop_latitude, drop_longitude}]
  drop_location: string;
};

type DropPoint = { drop_latitude: string | number; drop_longitude: string | number };

const hasCoordinate = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

// The drop-off first (its coordinates as text), then the stops as stored (numbers), when
// the layout lists them.
export function carTypeBody(
  main: Pick<MainState, 'drop_location' | 'stops_array'>,
  latitude: number | string,
  longitude: number | string,
  withStops: boolean,
): CarTypeRequest {
  const points: DropPoint[] = [];
  const drop = main.drop_location;
  if (drop && hasCoordinate(drop.drop_latitude) && hasCoordinate(drop.drop_longitude)) {
    points.push({
      drop_latitude: String(drop.drop_latitude),
      drop_longitude: String(drop.drop_longitude),
    });
  }
  if (withStops) {
    for (const stop of main.stops_array) {
      points.push({ drop_latitude: stop.drop_latitude, drop_longitude: stop.drop_longitude });
    }
  }
  return {
    latitude: String(latitude),
    longitude: String(longitude),
    drop_location: JSON.stringify(points),
  };
}

// An airline's drop-off spot as [lng, lat] numbers (the service may send numeric text), or
// null when it has no usable position.
export function airlinePoint(airline: unknown): [number, number] | null {
  if (!isRecord(airline) || airline.lng === '' || airline.lat === '') {
    return null;
  }
  const lng = Number(airline.lng);
  const lat = Number(airline.lat);
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null;
}

// The chosen airline's point, when the first terminal has an airline with a usable position.
function firstAirline(
  terminals: TerminalEntry[],
): { terminal: TerminalEntry; airline: AirlineEntry; point: [number, number] } | null {
  const terminal = terminals[0];
  const airline = isRecord(terminal) ? listOf<AirlineEntry>(terminal.airlines)[0] : undefined;
  const point = airlinePoint(airline);
  return point && airline ? { terminal, airline, point } : null;
}

function detectAirport(store: HomeStore, data: Record<string, unknown>): void {
  const { dispatch } = store;
  const found =
    Number(data.updateSelectedBottomIndex) === 1
      ? firstAirline(listOf<TerminalEntry>(data.terminal_data))
      : null;
  if (!found) {
    dispatch(mainActions.updateAirportUI(false));
    dispatch(mainActions.isAirportRide(false));
    return;
  }
  dispatch(mainActions.updateSelectedBottomIndex(1));
  dispatch(mainActions.updateAirportUI(true));
  dispatch(mainActions.setWizardVisibility(false));
  dispatch(mainActions.isAirportRide(true));
  dispatch(mainActions.updateAirlineCoordinates(found.point));
  dispatch(mainActions.setAirLineID(found.airline.id));
  dispatch(mainActions.setTerminalID(found.terminal.id));
  dispatch(mainActions.selectedNarvoEliteType(4));
}

function refuse(store: HomeStore, message: string): void {
  store.dispatch(mainActions.updateLoading(false));
  store.dispatch(mainActions.setWizardAlertStatus(true));
  store.dispatch(mainActions.setWizardAlertMsg(message));
  store.dispatch(mainActions.setWizardVisibility(false));
}

function accept(store: HomeStore, data: Record<string, unknown>, full: boolean): void {
  const { dispatch } = store;
  const services = data.service_types as ServiceType[];
  dispatch(mainActions.setCarTypeResponse(services));
  dispatch(mainActions.updateLoading(false));
  const first = services[0];
  dispatch(
    mainActions.updateTotalDistance(
      isRecord(first) ? (first.total_estimated_distance ?? null) : null,
    ),
  );
  if (full) {
    detectAirport(store, data);
    dispatch(mainActions.updateTerminaldata(listOf(data.terminal_data)));
    dispatch(mainActions.updateEliteDriverList(listOf(data.elite_drivers)));
  }
}

// A success whose data holds the service list; anything else takes the failure branch.
function carTypeData(reply: unknown): Record<string, unknown> | null {
  if (!isApiSuccess(reply) || !isRecord(reply.data) || !Array.isArray(reply.data.service_types)) {
    return null;
  }
  return reply.data;
}

// Asks which car types serve the trip from the given pickup. The branch (and the client)
// follows the location layout at the time of the request: "2" the drop-off and every stop
// through apiService, "1" the drop-off alone, "3" the drop-off and the stops without the
// airport handling, "0" nothing.
export async function _callCarTypeAPI(
  store: HomeStore,
  latitude: number | string,
  longitude: number | string,
): Promise<void> {
  const main = store.getState().main;
  const layout: LocationLayout = main.selected_location_layout;
  if (layout !== '1' && layout !== '2' && layout !== '3') {
    return;
  }
  store.dispatch(mainActions.updateLoading(true));
  const body = carTypeBody(main, latitude, longitude, layout !== '1');
  if (layout === '2') {
    const response = await post(APIS.CAR_TYPE, { bodyParams: body, screenName: 'CAR_TYPE' });
    if (response === false) {
      store.dispatch(mainActions.updateLoading(false));
      return;
    }
    const data = carTypeData(response.data);
    if (data) {
      accept(store, data, true);
    } else {
      refuse(store, messageOf(response.data));
    }
    return;
  }
  const reply = await callPostAPI('CarType', APIS.CAR_TYPE, body);
  const data = carTypeData(reply);
  if (data) {
    accept(store, data, layout === '1');
  } else {
    refuse(store, messageOf(reply));
  }
}

// The car-type request for the pickup the store holds now; nothing without one.
export function callCarForCurrentPickup(store: HomeStore): Promise<void> {
  const pickup = store.getState().main.pickup_location;
  if (!pickup) {
    return Promise.resolve();
  }
  return _callCarTypeAPI(store, pickup.latitude, pickup.longitude);
}
