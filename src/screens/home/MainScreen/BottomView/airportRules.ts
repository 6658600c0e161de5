// What the airport sheet's wheels and buttons write to the store.
import type { Dispatch, UnknownAction } from 'redux';
import { mainActions as A } from '@/store';
import type { AirlineEntry, MainState, TerminalEntry } from '@/store/types';
import { isRecord, listOf } from '../homeStore';
import { airlinePoint } from '../carTypeRequest';

export const airlinesOf = (terminal: unknown): AirlineEntry[] =>
  isRecord(terminal) ? listOf<AirlineEntry>(terminal.airlines).filter(isRecord) : [];

/**
 * Where a (re)opened picker stands: on the stored terminal and airline, the first row of
 * either when nothing matches (as after Skip, which stores terminal 0).
 */
export function pickerStart(main: MainState): { terminal: number; airline: number } {
  const terminals = main.terminal_data_array;
  const terminal = Math.max(
    0,
    terminals.findIndex(t => isRecord(t) && t.id === main.terminalId),
  );
  const airline = Math.max(
    0,
    airlinesOf(terminals[terminal]).findIndex(a => a.id === main.airlineId),
  );
  return { terminal, airline };
}

/** The terminal wheel stands on terminal i; its first airline becomes the chosen one. */
export function terminalTurned(dispatch: Dispatch<UnknownAction>, terminal: TerminalEntry): void {
  dispatch(A.setTerminalID(terminal.id));
  const first = airlinesOf(terminal)[0];
  if (!first) {
    // A terminal without airlines: no airline, and the pin stays where it was.
    dispatch(A.setAirLineID(0));
    return;
  }
  dispatch(A.setAirLineID(first.id));
  const point = airlinePoint(first);
  if (point) {
    dispatch(A.updateAirlineCoordinates(point));
  }
}

export function airlineTurned(dispatch: Dispatch<UnknownAction>, airline: AirlineEntry): void {
  const point = airlinePoint(airline);
  if (point) {
    dispatch(A.updateAirlineCoordinates(point));
  }
  dispatch(A.setAirLineID(airline.id));
}

/** Confirm (and the sheet's close button): the choice stays, the panel returns with no tab. */
export function confirmAirport(dispatch: Dispatch<UnknownAction>): void {
  dispatch(A.selectedNarvoEliteType(4));
  dispatch(A.updateTotalDistance(null));
  dispatch(A.updateSelectedBottomIndex(-1));
  dispatch(A.updateSelectedCarIndexMain(-1));
  dispatch(A.updateScheduleSelectedIndex(-1));
  dispatch(A.updateSelectedTripType(-1));
  dispatch(A.updatePaymentView(false));
  dispatch(A.updateSettingsVisibility(false));
  dispatch(A.isAirportRide(false));
}

/** Skip: no terminal, the airline as it stands. */
export function skipAirport(dispatch: Dispatch<UnknownAction>): void {
  dispatch(A.setTerminalID(0));
  confirmAirport(dispatch);
}
