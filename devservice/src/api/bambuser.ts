/*
 * Keeps a record of each live-video broadcast in the development state and answers the calls that
 * feed it. open creates a record under a random id; slice, position and event find it again by the
 * id in the path and add to it. These handlers run through answer, which applies the video
 * scenario before any work is done. The control route lists the records, so a test can compare
 * them with what was sent.
 */
import { randomBytes } from 'node:crypto';
import { isRecord } from '../http';
import type { DevState } from '../state';
import type { ApiArea, ApiContext, ApiReply } from './types';

// The live-video service's stand-in under /vendor/bambuser/ (the default of
// NARVO_BAMBUSER_HOST). It checks the application id, counts what each broadcast sends and
// whether its first slice is WebM; it never keeps the video itself.

export const BAMBUSER_MOUNT = '/vendor/bambuser/';
/**
 * Two mebibytes, 2097152 bytes, applied as the raw body limit of the chunks route.
 */
export const MAX_SLICE_BYTES = 2 * 1024 * 1024;
export const VIDEO_SLOW_MS = 3000;
// What the stand-in accepts; the app's development default.
export const DEV_APPLICATION_ID = 'DevBambuserAppId000000';
const WEBM_SIGNATURE = Buffer.from([0x1a, 0x45, 0xdf, 0xa3]);

export type Broadcast = {
  id: string;
  openedAt: number;
  /**
   * Title, sendPosition and customData are kept exactly as received, hence unknown.
   */
  title: unknown;
  sendPosition: unknown;
  customData: unknown;
  /**
   * Counts accepted slices, so it equals the length of seqs. A sequence number sent twice counts
   * twice.
   */
  slices: number;
  bytes: number;
  // The sequence numbers in arrival order.
  seqs: number[];
  /**
   * Stays null until slice 0 is accepted, which keeps "not seen yet" apart from "seen and not
   * WebM".
   */
  firstSliceIsWebm: boolean | null;
  positions: { latitude: number; longitude: number; at: number }[];
  // What the broadcaster told, in order: "stop", "talkback/end".
  events: string[];
  /**
   * Closes the broadcast to further slices; positions and events do not consult it.
   */
  stopped: boolean;
};

type VideoState = { broadcasts: Map<string, Broadcast> };

/**
 * The map is made on first use and then shared by the handlers and the control route.
 */
export const videoState = (state: DevState): VideoState =>
  state.areaState<VideoState>('video', () => ({ broadcasts: new Map() }));

const delay = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

const fail = (status: number, error: string): ApiReply => ({ status, json: { error } });

/**
 * The scenario is read once, before the wait, so a switch during the delay does not affect a call
 * under way. The work starts after the wait and runs without interruption, so it sees the
 * broadcast as it is then and its updates cannot interleave with another call's.
 */
async function answer(ctx: ApiContext, work: () => ApiReply): Promise<ApiReply> {
  const { name } = ctx.state.scenario('video');
  if (name === 'video_slow') {
    await delay(VIDEO_SLOW_MS);
  }
  if (name === 'video_refused') {
    return fail(503, 'the video service is unavailable');
  }
  return work();
}

/**
 * params[0] is the id captured by the route's pattern. Callers turn null into a 404.
 */
function broadcastOf(ctx: ApiContext): Broadcast | null {
  return videoState(ctx.state).broadcasts.get(ctx.params[0]) ?? null;
}

function open(ctx: ApiContext): Promise<ApiReply> {
  return answer(ctx, () => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    // A body that is not an object has no applicationId and ends here too, before a record is
    // made.
    if (body.applicationId !== DEV_APPLICATION_ID) {
      return fail(401, 'unknown application id');
    }
    const broadcast: Broadcast = {
      id: randomBytes(8).toString('hex'),
      openedAt: Date.now(),
      title: body.title,
      sendPosition: body.sendPosition,
      customData: body.customData,
      slices: 0,
      bytes: 0,
      seqs: [],
      firstSliceIsWebm: null,
      positions: [],
      events: [],
      stopped: false,
    };
    videoState(ctx.state).broadcasts.set(broadcast.id, broadcast);
    return { json: { id: broadcast.id } };
  });
}

function slice(ctx: ApiContext): Promise<ApiReply> {
  return answer(ctx, () => {
    const broadcast = broadcastOf(ctx);
    const seq = Number(ctx.query.get('seq'));
    // The checks run in a fixed order, 404, 409, then 400, and all of them before the counters
    // change, so a refused slice leaves no trace in the record.
    if (!broadcast) {
      return fail(404, 'no such broadcast');
    }
    if (broadcast.stopped) {
      return fail(409, 'the broadcast has stopped');
    }
    // Text that is not a number gives NaN and fails here, as do 1.5 and -1.
    if (!Number.isSafeInteger(seq) || seq < 0) {
      return fail(400, 'seq must be a slice number');
    }
    const bytes = ctx.raw ?? Buffer.alloc(0);
    if (bytes.length === 0) {
      return fail(400, 'empty slice');
    }
    if (seq === 0) {
      // A slice shorter than four bytes compares as unequal and gives false without an error. If
      // slice 0 is sent again, the later one decides.
      broadcast.firstSliceIsWebm = bytes.subarray(0, 4).equals(WEBM_SIGNATURE);
    }
    broadcast.slices += 1;
    broadcast.bytes += bytes.length;
    // Gaps and repeats are recorded, not refused: arrivals 0, 2, 2 give seqs of that order and a
    // slice count of 3.
    broadcast.seqs.push(seq);
    return { json: { ok: true } };
  });
}

function position(ctx: ApiContext): Promise<ApiReply> {
  return answer(ctx, () => {
    const broadcast = broadcastOf(ctx);
    const body = isRecord(ctx.body) ? ctx.body : {};
    if (!broadcast) {
      return fail(404, 'no such broadcast');
    }
    const { latitude, longitude } = body;
    // Numbers in text form are refused, and nothing is stored unless both values pass.
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      return fail(400, 'latitude and longitude must be numbers');
    }
    broadcast.positions.push({ latitude, longitude, at: Date.now() });
    return { json: { ok: true } };
  });
}

/**
 * Builds the handler for one event name, so both end routes share the lookup and the recording. A
 * repeated stop is listed again while stopped simply stays true.
 */
function event(name: 'stop' | 'talkback/end') {
  return (ctx: ApiContext): Promise<ApiReply> =>
    answer(ctx, () => {
      const broadcast = broadcastOf(ctx);
      if (!broadcast) {
        return fail(404, 'no such broadcast');
      }
      broadcast.events.push(name);
      if (name === 'stop') {
        broadcast.stopped = true;
      }
      return { json: { ok: true } };
    });
}

/**
 * Matches the ids that open makes: 8 random bytes written in hex are 16 lowercase digits. A change
 * of length there has to be made here as well, or the routes no longer match. The brackets capture
 * the id for broadcastOf.
 */
const ID = '([0-9a-f]{16})';

export const bambuserArea: ApiArea = {
  name: 'video',
  mount: BAMBUSER_MOUNT,
  scenarios: ['normal', 'video_refused', 'video_slow'],
  routes: [
    { method: 'POST', path: 'broadcasts', auth: 'vendor', handle: open },
    {
      method: 'POST',
      path: new RegExp(`broadcasts/${ID}/chunks`),
      auth: 'vendor',
      rawBodyLimit: MAX_SLICE_BYTES,
      handle: slice,
    },
    {
      method: 'POST',
      path: new RegExp(`broadcasts/${ID}/position`),
      auth: 'vendor',
      handle: position,
    },
    {
      method: 'POST',
      path: new RegExp(`broadcasts/${ID}/stop`),
      auth: 'vendor',
      handle: event('stop'),
    },
    {
      method: 'POST',
      path: new RegExp(`broadcasts/${ID}/talkback/end`),
      auth: 'vendor',
      handle: event('talkback/end'),
    },
  ],
  controls: [
    {
      method: 'GET',
      path: 'video',
      // The values are spread into an array because a Map turned into JSON would come out as an
      // empty object.
      handle: ({ state }) => ({
        body: { ok: true, broadcasts: [...videoState(state).broadcasts.values()] },
      }),
    },
  ],
};
