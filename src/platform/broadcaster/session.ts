// One live broadcast from the browser: the camera stream, a recorder cutting it into
// slices, and an ordered upload line to the video host. Everything the browser provides is
// handed in, so the engine runs the same against fakes.

export const SLICE_MS = 1000;
// At most this many slices (30 s of video) wait for upload; later ones are dropped.
export const MAX_WAITING_SLICES = 30;
export const POSITION_EVERY_MS = 10000;
/**
 * Bounds how long one silent request can hold up the line. About 15 slices arrive in that time,
 * half of what may wait.
 */
export const REQUEST_TIMEOUT_MS = 15000;

export type SliceRecorder = {
  start(sliceMs: number): void;
  stop(): void;
  ondataavailable: ((event: { data: Blob }) => void) | null;
};

export type MediaTrackLike = { stop(): void };
export type MediaStreamLike = { getTracks(): MediaTrackLike[] };

export type SessionDeps = {
  // The video host, ending in "/".
  host: string;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  getUserMedia: () => Promise<MediaStreamLike>;
  createRecorder: (stream: MediaStreamLike) => SliceRecorder;
  /**
   * Undefined means there is no fix; the position request is then skipped.
   */
  getPosition: () => Promise<{ latitude: number; longitude: number } | undefined>;
  now?: () => number;
};

export type SessionConfig = {
  applicationId: string;
  title: string;
  sendPosition: boolean;
  customData: Record<string, unknown>;
};

export type SessionEvents = {
  started(broadcastId: string): void;
  error(message: string): void;
  stopped(): void;
  notReady(): void;
};

/**
 * A slice being uploaded has already left waiting and is not yet in sent. One whose upload fails
 * is counted in neither, nor in dropped, which covers slices turned away because the line was
 * full.
 */
export type SessionStats = {
  sent: number;
  waiting: number;
  dropped: number;
  bytesSent: number;
  // From a slice's arrival to the end of its upload, of the last slice sent.
  lastUploadDelayMs: number;
};

/**
 * A slice carries its number and arrival time because both are fixed before its turn comes. The
 * other kinds look up what they need when they run.
 */
type Job =
  | { kind: 'slice'; seq: number; data: Blob; at: number }
  | { kind: 'position' }
  | { kind: 'stop' }
  | { kind: 'talkback' };

/**
 * A start moves idle to opening, and the host's id moves that to live. Slices are accepted only
 * while live.
 */
type Phase = 'idle' | 'opening' | 'live' | 'stopped';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createBroadcastSession(
  config: () => SessionConfig,
  events: () => SessionEvents,
  deps: SessionDeps,
) {
  const now = deps.now ?? (() => Date.now());
  let stream: MediaStreamLike | null = null;
  let recorder: SliceRecorder | null = null;
  let phase: Phase = 'idle';
  let closed = false;
  let broadcastId = '';
  let positionTimer: ReturnType<typeof setInterval> | null = null;
  let seq = 0;
  // Set by the first failed slice and not cleared, so a broken upload gives one error instead of
  // one for every slice.
  let uploadFailed = false;
  const jobs: Job[] = [];
  let pumping = false;
  const stats: SessionStats = {
    sent: 0,
    waiting: 0,
    dropped: 0,
    bytesSent: 0,
    lastUploadDelayMs: 0,
  };

  // Uses the broadcast id as it stands when the job runs, so the id has to be set before a job is
  // queued. Encoding keeps an id such as "a/b" within one path segment.
  const address = (path: string) =>
    `${deps.host}broadcasts/${encodeURIComponent(broadcastId)}/${path}`;

  async function send(url: string, init: RequestInit): Promise<Response> {
    // Where AbortSignal.timeout does not exist, the request goes out without a time limit.
    const signal =
      typeof AbortSignal !== 'undefined' && 'timeout' in AbortSignal
        ? AbortSignal.timeout(REQUEST_TIMEOUT_MS)
        : undefined;
    return deps.fetch(url, { ...init, signal });
  }

  async function postJson(url: string, body: unknown): Promise<Response> {
    return send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  async function run(job: Job): Promise<void> {
    if (job.kind === 'slice') {
      const response = await send(`${address('chunks')}?seq=${job.seq}`, {
        method: 'POST',
        headers: { 'Content-Type': 'video/webm' },
        body: job.data,
      });
      // fetch also resolves for statuses such as 500, so without this check a refused slice would
      // count as sent.
      if (!response.ok) {
        throw new Error(`slice ${job.seq} refused (${response.status})`);
      }
      stats.sent += 1;
      stats.bytesSent += job.data.size;
      stats.lastUploadDelayMs = now() - job.at;
      return;
    }
    if (job.kind === 'position') {
      // The fix is awaited within the line, so slices queued behind it wait until the location
      // answers.
      const fix = await deps.getPosition();
      if (fix) {
        await postJson(address('position'), { latitude: fix.latitude, longitude: fix.longitude });
      }
      return;
    }
    await postJson(address(job.kind === 'stop' ? 'stop' : 'talkback/end'), {});
  }

  // One request at a time, in the order asked: slices stay in sequence and the stop
  // notice reaches the host before the end of talkback.
  async function pump(): Promise<void> {
    // A loop is already running and will reach the new job; a second one would send two requests
    // at once.
    if (pumping) {
      return;
    }
    pumping = true;
    while (jobs.length > 0) {
      const job = jobs.shift() as Job;
      if (job.kind === 'slice') {
        stats.waiting -= 1;
      }
      // A failed job is not retried, and the loop carries on, so a lost slice does not keep the
      // stop notice from going out.
      try {
        await run(job);
      } catch (error) {
        if (job.kind === 'slice' && !uploadFailed && !closed) {
          uploadFailed = true;
          events().error(`video upload failed: ${describe(error)}`);
        }
        console.log('**broadcast-->', job.kind, 'failed:', describe(error));
      }
    }
    pumping = false;
  }

  function enqueue(job: Job): void {
    jobs.push(job);
    pump().catch(() => undefined);
  }

  function onSlice(data: Blob): void {
    if (phase !== 'live' || data.size === 0) {
      return;
    }
    // The number is used up even if the slice is dropped, so the host sees a gap. With 0 in flight
    // and 1 to 30 waiting, 31 is dropped, and the next slice accepted has a higher number.
    const number = seq;
    seq += 1;
    if (stats.waiting >= MAX_WAITING_SLICES) {
      stats.dropped += 1;
      return;
    }
    stats.waiting += 1;
    enqueue({ kind: 'slice', seq: number, data, at: now() });
  }

  function stopCapture(): void {
    if (positionTimer !== null) {
      clearInterval(positionTimer);
      positionTimer = null;
    }
    if (recorder) {
      // Cleared first, because a MediaRecorder hands over its remaining data when stopped, and
      // that last piece is not to be sent.
      recorder.ondataavailable = null;
      try {
        recorder.stop();
      } catch {
        // Already inactive.
      }
      recorder = null;
    }
  }

  function goLive(id: string): void {
    broadcastId = id;
    phase = 'live';
    events().started(id);
    if (!stream) {
      return;
    }
    recorder = deps.createRecorder(stream);
    recorder.ondataavailable = event => onSlice(event.data);
    recorder.start(SLICE_MS);
    if (config().sendPosition) {
      // The interval first fires after 10 s, so the opening position is queued by hand.
      enqueue({ kind: 'position' });
      positionTimer = setInterval(() => enqueue({ kind: 'position' }), POSITION_EVERY_MS);
    }
  }

  async function open(): Promise<void> {
    const { applicationId, title, customData, sendPosition } = config();
    let response: Response;
    try {
      response = await postJson(`${deps.host}broadcasts`, {
        applicationId,
        title,
        customData,
        sendPosition,
      });
    } catch (error) {
      phase = 'idle';
      events().error(`the video host is unreachable: ${describe(error)}`);
      return;
    }
    const reply = (await response.json().catch(() => null)) as { id?: unknown } | null;
    // A numeric id is accepted as text, 42 as "42". An unreadable body or a missing id gives an
    // empty string, which counts as a refusal even with status 200.
    const id =
      typeof reply?.id === 'string' || typeof reply?.id === 'number' ? String(reply.id) : '';
    if (!response.ok || id === '') {
      phase = 'idle';
      events().error(`the video host refused the broadcast (${response.status})`);
      return;
    }
    if (phase !== 'opening' || closed) {
      // Stopped or gone while the host answered: the host still learns it has ended.
      broadcastId = id;
      enqueue({ kind: 'stop' });
      return;
    }
    goLive(id);
  }

  return {
    // Asks for the camera and the microphone; resolves with the stream, or undefined when
    // refused (reported as an error).
    async attach(): Promise<MediaStreamLike | undefined> {
      try {
        const got = await deps.getUserMedia();
        // The session closed while the camera was being asked for. close() had no stream to stop
        // then, so the tracks are stopped here or the camera would stay on.
        if (closed) {
          got.getTracks().forEach(track => track.stop());
          return undefined;
        }
        stream = got;
        return got;
      } catch (error) {
        if (!closed) {
          events().error(`the camera is not available: ${describe(error)}`);
        }
        return undefined;
      }
    },
    start(): void {
      // A second call while opening or live opens no second broadcast. Without a stream the phase
      // stays idle, so start can be called again once the camera is there.
      if (closed || phase !== 'idle') {
        return;
      }
      if (!stream) {
        events().notReady();
        return;
      }
      phase = 'opening';
      open().catch(error => events().error(describe(error)));
    },
    stop(): void {
      if (phase === 'stopped') {
        return;
      }
      // Read before the phase changes. If the host has not answered yet there is no id to address,
      // and open() sends the stop notice when the id arrives.
      const wasLive = phase === 'live';
      phase = 'stopped';
      stopCapture();
      if (wasLive) {
        enqueue({ kind: 'stop' });
      }
      events().stopped();
    },
    endTalkback(): void {
      // The id outlives the stop, so talkback can still be ended afterwards. Before the host has
      // named a broadcast there is nothing to address.
      if (broadcastId !== '') {
        enqueue({ kind: 'talkback' });
      }
    },
    // The view has gone: an open broadcast ends, and the camera and microphone are let go.
    close(): void {
      if (closed) {
        return;
      }
      // After a stop the phase is no longer live, so the host does not get a second notice. The
      // queued notice is still sent after closing, since the line does not check closed before
      // sending.
      if (phase === 'live') {
        enqueue({ kind: 'stop' });
      }
      phase = 'stopped';
      closed = true;
      stopCapture();
      stream?.getTracks().forEach(track => track.stop());
      stream = null;
    },
    // A copy, so a caller's changes do not reach the counters.
    stats: (): SessionStats => ({ ...stats }),
    // A getter, because the id is empty at first and is filled in once the host answers.
    get broadcastId() {
      return broadcastId;
    },
  };
}

export type BroadcastSession = ReturnType<typeof createBroadcastSession>;
