/*
 * Plays both ends of an emergency: the rider's alert call and the vendor endpoint that receives
 * video record updates. The two areas have separate scenarios and mounts but write to one shared
 * log. A control route reads that log back, which lets a caller confirm what was received.
 */
import { BROKEN_GATEWAY, isReply, ownBooking, RUNNING } from './ride';
import { isRecord } from '../http';
import type { DevState } from '../state';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// The rider's emergency alert to their contacts, and the SOS record service's stand-in that
// hears when a live video stopped.

export const SOS_ALERT_MESSAGE = 'Your emergency contacts have been alerted';
export const SOS_REFUSED_MESSAGE = 'Emergency contacts could not be alerted';
export const SOS_RECORD_MOUNT = '/vendor/sos/';

export type SosLog = {
  alerts: { at: number; riderId: number | null; bookingId: unknown }[];
  records: { at: number; body: unknown }[];
};

/**
 * Both areas must go through this accessor: the log is kept under the 'emergency' key, even for
 * entries written by the record service.
 */
export const sosLog = (state: DevState): SosLog =>
  state.areaState<SosLog>('emergency', () => ({ alerts: [], records: [] }));

function sendSos(ctx: ApiContext): ApiReply {
  const { name, message } = ctx.state.scenario('emergency');
  if (name === 'sos_refused') {
    return refuse(message ?? SOS_REFUSED_MESSAGE);
  }
  if (name === 'sos_broken') {
    return { status: 502, raw: BROKEN_GATEWAY, contentType: 'text/html; charset=utf-8' };
  }
  // `ownBooking` gives either the booking or a ready reply explaining why there is none, and such
  // a reply is passed on unchanged.
  const record = ownBooking(ctx);
  if (isReply(record)) {
    return record;
  }
  if (!RUNNING.has(record.state)) {
    return refuse('This booking is not running');
  }
  // Reached only for a running booking, so refused and broken calls leave no trace in the log.
  sosLog(ctx.state).alerts.push({
    at: Date.now(),
    riderId: ctx.session?.riderId ?? null,
    bookingId: record.id,
  });
  return ok(null, SOS_ALERT_MESSAGE);
}

export const emergencyArea: ApiArea = {
  name: 'emergency',
  scenarios: ['normal', 'sos_refused', 'sos_broken'],
  routes: [{ method: 'POST', path: 'user/send-emergency-sos', auth: 'session', handle: sendSos }],
  controls: [
    {
      method: 'GET',
      path: 'sos',
      handle: ({ state }) => ({ body: { ok: true, ...sosLog(state) } }),
    },
  ],
};

function updateRecord(ctx: ApiContext): ApiReply {
  if (ctx.state.scenario('sos_record').name === 'record_down') {
    return { status: 503, json: { status: 'unavailable' } };
  }
  // A body that is not an object is still logged, with null in its place, so the call itself stays
  // visible. Under `record_down` nothing is logged.
  sosLog(ctx.state).records.push({ at: Date.now(), body: isRecord(ctx.body) ? ctx.body : null });
  return { json: { status: 'ok' } };
}

export const sosRecordArea: ApiArea = {
  name: 'sos_record',
  mount: SOS_RECORD_MOUNT,
  scenarios: ['normal', 'record_down'],
  routes: [
    { method: 'POST', path: 'sos-api/updaterecord.php', auth: 'vendor', handle: updateRecord },
  ],
};
