/*
 * Runs the broadcast session against a fake camera, recorder, host and location, with timers moved
 * by hand. setUp records two things the tests compare: the requests in the order they were made,
 * and the events as short strings. A typical test attaches the camera, starts, lets pending
 * promises run with settle, feeds slices through the fake recorder and then looks at the requests,
 * events or stats.
 */
import {
  createBroadcastSession,
  MAX_WAITING_SLICES,
  POSITION_EVERY_MS,
  SLICE_MS,
  type SessionEvents,
  type SliceRecorder,
} from '../session';

const HOST = 'http://127.0.0.1:4010/vendor/bambuser/';

type Call = { url: string; init: RequestInit };

/**
 * Carries just the members the session reads from a response: ok, status and json.
 */
function jsonResponse(status: number, body: unknown): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => body,
  } as unknown as Response;
}

/**
 * With no options the camera is granted, the host names the broadcast b1, uploads succeed and
 * positions are sent. A test overrides just the answer it is about.
 */
function setUp(
  options: {
    camera?: 'granted' | 'refused';
    open?: () => Promise<Response>;
    slice?: (call: Call) => Promise<Response>;
    sendPosition?: boolean;
  } = {},
) {
  const calls: Call[] = [];
  const said: string[] = [];
  const tracks = [{ stop: jest.fn() }, { stop: jest.fn() }];
  let recorder: (SliceRecorder & { started?: number; stopped: boolean }) | null = null;
  const events: SessionEvents = {
    started: id => said.push(`started ${id}`),
    error: message => said.push(`error ${message}`),
    stopped: () => said.push('stopped'),
    notReady: () => said.push('notReady'),
  };
  const session = createBroadcastSession(
    () => ({
      applicationId: 'AppId0000000000000000a',
      title: 'NarvoRide App',
      sendPosition: options.sendPosition ?? true,
      customData: { tripId: 7 },
    }),
    () => events,
    {
      host: HOST,
      fetch: async (url, init) => {
        const call = { url, init };
        calls.push(call);
        if (url === `${HOST}broadcasts`) {
          return options.open ? options.open() : jsonResponse(200, { id: 'b1' });
        }
        if (url.includes('/chunks') && options.slice) {
          return options.slice(call);
        }
        // Positions, stop and talkback notices succeed, and so do slices unless a test supplies
        // its own answer.
        return jsonResponse(200, {});
      },
      getUserMedia: async () => {
        if (options.camera === 'refused') {
          throw new Error('Permission denied');
        }
        return { getTracks: () => tracks };
      },
      createRecorder: () => {
        recorder = {
          ondataavailable: null,
          stopped: false,
          start(ms) {
            this.started = ms;
          },
          stop() {
            this.stopped = true;
          },
        };
        return recorder;
      },
      getPosition: async () => ({ latitude: 25.2, longitude: 55.27 }),
    },
  );
  // Plays the recorder handing over a slice. It does nothing before a recorder exists or once the
  // session has cleared the handler.
  const slice = (bytes = 10) =>
    recorder?.ondataavailable?.({ data: new Blob([new Uint8Array(bytes)]) });
  const paths = () => calls.map(c => c.url.replace(HOST, ''));
  return { session, calls, said, tracks, slice, paths, recorder: () => recorder };
}

/**
 * Lets chained promises advance by twenty microtask turns. A timer-based wait would hang here,
 * since the fake clock moves only when a test moves it.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) {
    await Promise.resolve();
  }
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('browser broadcast session', () => {
  it('reports not ready while the camera stream is not there, and opens nothing', async () => {
    const t = setUp();
    // attach was not called, so the session has no stream to record.
    t.session.start();
    expect(t.said).toEqual(['notReady']);
    expect(t.calls).toHaveLength(0);
  });

  it('opens the broadcast with the settings, records 1 s slices and sends them numbered in order', async () => {
    const t = setUp();
    await t.session.attach();
    t.session.start();
    await settle();
    expect(t.said).toEqual(['started b1']);
    expect(JSON.parse(String(t.calls[0].init.body))).toEqual({
      applicationId: 'AppId0000000000000000a',
      title: 'NarvoRide App',
      customData: { tripId: 7 },
      sendPosition: true,
    });
    expect(t.recorder()?.started).toBe(SLICE_MS);
    t.slice();
    t.slice();
    t.slice();
    await settle();
    expect(t.paths()).toEqual([
      'broadcasts',
      'broadcasts/b1/position',
      'broadcasts/b1/chunks?seq=0',
      'broadcasts/b1/chunks?seq=1',
      'broadcasts/b1/chunks?seq=2',
    ]);
    // Three slices of 10 bytes make the 30 bytes sent.
    expect(t.session.stats()).toMatchObject({ sent: 3, waiting: 0, dropped: 0, bytesSent: 30 });
  });

  it('sends a position at the start and one every 10 s, none once stopped', async () => {
    const t = setUp();
    await t.session.attach();
    t.session.start();
    await settle();
    jest.advanceTimersByTime(POSITION_EVERY_MS * 2);
    await settle();
    const positions = () => t.paths().filter(p => p.endsWith('/position')).length;
    // One position goes out at the start, then one at 10 s and one at 20 s.
    expect(positions()).toBe(3);
    // Call 0 opened the broadcast, so call 1 is the first position.
    expect(JSON.parse(String(t.calls[1].init.body))).toEqual({ latitude: 25.2, longitude: 55.27 });
    t.session.stop();
    jest.advanceTimersByTime(POSITION_EVERY_MS * 3);
    await settle();
    expect(positions()).toBe(3);
  });

  it('sends no position without sendPosition', async () => {
    const t = setUp({ sendPosition: false });
    await t.session.attach();
    t.session.start();
    await settle();
    jest.advanceTimersByTime(POSITION_EVERY_MS * 2);
    await settle();
    expect(t.paths()).toEqual(['broadcasts']);
  });

  it('keeps at most 30 s of slices waiting and counts the ones dropped', async () => {
    const pending: Array<() => void> = [];
    const t = setUp({
      sendPosition: false,
      slice: () =>
        new Promise<Response>(resolve => {
          // The upload stays open until the test calls this, which blocks the line and makes later
          // slices wait.
          pending.push(() => resolve(jsonResponse(200, {})));
        }),
    });
    await t.session.attach();
    t.session.start();
    await settle();
    // The first slice is in flight; 30 more may wait; 5 beyond that are dropped.
    for (let i = 0; i < MAX_WAITING_SLICES + 6; i += 1) {
      t.slice();
    }
    await settle();
    // Of 36 slices, number 0 is in flight, 1 to 30 wait and 31 to 35 are dropped. None has been
    // answered, so sent is still 0.
    expect(t.session.stats()).toMatchObject({ sent: 0, waiting: MAX_WAITING_SLICES, dropped: 5 });
    // Answering one upload makes the session begin the next, which adds a new entry to pending.
    // Settling inside the loop gives it time to appear, and the loop ends after 31 uploads.
    while (pending.length > 0) {
      pending.shift()?.();
      await settle();
    }
    expect(t.session.stats()).toMatchObject({ sent: MAX_WAITING_SLICES + 1, waiting: 0 });
  });

  it('stop closes the broadcast before talkback ends, and later slices are not sent', async () => {
    const t = setUp({ sendPosition: false });
    await t.session.attach();
    t.session.start();
    await settle();
    t.slice();
    t.session.stop();
    t.session.endTalkback();
    // Arrives after the stop, so it must not show up among the requests below.
    t.slice();
    await settle();
    expect(t.paths()).toEqual([
      'broadcasts',
      'broadcasts/b1/chunks?seq=0',
      'broadcasts/b1/stop',
      'broadcasts/b1/talkback/end',
    ]);
    expect(t.recorder()?.stopped).toBe(true);
    expect(t.said).toEqual(['started b1', 'stopped']);
  });

  it.each([
    ['a refused camera', { camera: 'refused' as const }, /camera is not available/],
    ['a refused broadcast', { open: async () => jsonResponse(503, {}) }, /refused the broadcast/],
    [
      'an unreachable host',
      { open: async () => Promise.reject(new Error('offline')) },
      /unreachable/,
    ],
    ['a failed upload', { slice: async () => jsonResponse(500, {}) }, /video upload failed/],
  ])('%s reports an error once', async (_label, options, message) => {
    const t = setUp(options);
    await t.session.attach();
    t.session.start();
    await settle();
    // Two slices, so that in the failed upload case a second failure has the chance to be reported
    // and must not be.
    t.slice();
    t.slice();
    await settle();
    // Filtered because other events are expected too: after a refused camera the start also says
    // notReady, and a failed upload follows a started event.
    const errors = t.said.filter(s => s.startsWith('error'));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  it('close ends an open broadcast and stops every media track', async () => {
    const t = setUp({ sendPosition: false });
    await t.session.attach();
    t.session.start();
    await settle();
    t.session.close();
    await settle();
    expect(t.paths()).toEqual(['broadcasts', 'broadcasts/b1/stop']);
    t.tracks.forEach(track => expect(track.stop).toHaveBeenCalled());
    // A closed session ignores a start. The unchanged list also shows that close itself reports no
    // stopped event.
    t.session.start();
    expect(t.said).toEqual(['started b1']);
  });

  it('a stop while the host is still opening still closes the broadcast it then names', async () => {
    let answer: (r: Response) => void = () => undefined;
    // Keeps the opening request unanswered until the test calls answer, so the stop falls in
    // between.
    const t = setUp({ open: () => new Promise(resolve => (answer = resolve)) });
    await t.session.attach();
    t.session.start();
    t.session.stop();
    answer(jsonResponse(200, { id: 'late' }));
    await settle();
    expect(t.paths()).toEqual(['broadcasts', 'broadcasts/late/stop']);
    // The broadcast did not go live, so there is no started event, and no position was sent
    // although sendPosition is on.
    expect(t.said).toEqual(['stopped']);
  });

  it('lets go of a camera that arrives after the view has gone', async () => {
    const t = setUp();
    const attaching = t.session.attach();
    // Runs before attach resumes from its wait for the camera, so the stream reaches a session
    // that is already closed.
    t.session.close();
    expect(await attaching).toBeUndefined();
    t.tracks.forEach(track => expect(track.stop).toHaveBeenCalled());
  });
});
