/*
 * Tests the driver search without a screen: a fake client records calls and answers them, a fake
 * socket records announcements, and onChange collects the states. The search helper builds a run
 * from a window T and a re-search interval N; a test starts it, moves the fake clock with runFor
 * and then ends it by cancel or ringComplete. The recorded calls, states and socket are module
 * variables renewed before each test, and the id counter returns to 500. Most checks concern which
 * booking id is current, how often the auto-cancel goes out and what late replies may still
 * change.
 */
import { appState } from '@/platform/appState/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { getBookingId, saveBookingId } from '@/services/localStore';
import { getSocketInstance } from '@/services/SocketClient';
import { notice } from '@/platform/notice/fake';
import { storage } from '@/platform/storage/fake';
import type { CallOutcome, RideClient } from '../../shared/rideClient';
import { createFakeSocket, type FakeSocket } from '../../shared/testing/fakeSocket';
import { createDriverSearch, formatCountdown, type SearchState } from '../driverSearch';

jest.mock('@/services/SocketClient', () => ({
  ...jest.requireActual('@/services/SocketClient'),
  getSocketInstance: jest.fn(),
}));

/**
 * Data is passed through as given, so a test can also build a success that lacks an id, such as
 * ok({}).
 */
const ok = (data: unknown, message = 'Success'): CallOutcome => ({
  kind: 'success',
  reply: { result: 1, message, data },
});
const refused = (message: string): CallOutcome => ({ kind: 'failure', message });

/**
 * A reply may be a value or a promise; the promise form lets a test hold an answer back.
 */
type Replies = Partial<
  Record<string, (body: Record<string, unknown>) => CallOutcome | Promise<CallOutcome>>
>;

let socket: FakeSocket;
let calls: { url: string; body: Record<string, unknown> }[];
let states: SearchState[];

/**
 * The call is recorded before it is answered, so a request whose reply is held back already
 * counts. A url with no reply gets a refusal that names it instead of an exception.
 */
function clientWith(replies: Replies): RideClient {
  return async (_label, url, body) => {
    calls.push({ url, body });
    const reply = replies[url];
    return reply ? reply(body) : refused(`unexpected ${url}`);
  };
}

const callsTo = (url: string) => calls.filter(c => c.url === url);
/**
 * Reads the last reported state, and gives undefined while nothing has been reported.
 */
const counter = () => states[states.length - 1]?.counter;
const view = () => states[states.length - 1]?.view;

let nextId = 500;
/**
 * Raises the counter before returning it, so the first re-search of a test gets 501, the next 502.
 */
const researchGivesNewIds = () => ok({ id: (nextId += 1) });

/**
 * T and N are unknown on purpose: the tests also pass strings, 'x' and negative numbers. Replies
 * given by a test are spread last and so override the two defaults.
 */
function search(options: {
  T: unknown;
  N: unknown;
  replies?: Replies;
  booking?: Record<string, unknown>;
}) {
  const run = createDriverSearch({
    windowSecs: options.T,
    nextSearchSecs: options.N,
    booking: options.booking ?? { nextSearchSecs: options.N, vehicleTypeName: 'Sedan' },
    onChange: s => states.push(s),
    client: clientWith({
      [APIS.CONFIRM_NON_FAV]: researchGivesNewIds,
      [APIS.BOOKING_AUTO_CANCEL_API]: () => ok(null, 'Cancelled'),
      ...options.replies,
    }),
  });
  return run;
}

beforeEach(async () => {
  jest.useFakeTimers();
  socket = createFakeSocket();
  (getSocketInstance as jest.Mock).mockReturnValue(socket.socket);
  calls = [];
  states = [];
  nextId = 500;
  appState.reset();
  notice.reset();
  storage.reset();
  // Both homes of the id start at 400, the string in AppConstants and the number in storage, so a
  // test can see whether either was changed.
  AppConstants.BOOKING_ID = '400';
  await saveBookingId(400);
});

afterEach(() => {
  jest.useRealTimers();
});

// A search whose re-search replies wait until the test answers them.
function searchWithHeldResearch() {
  // Does nothing until a re-search is sent; the handler then puts that request's resolve here. A
  // later request would replace it, so answer reaches the most recent one.
  let reply: (o: CallOutcome) => void = () => undefined;
  const run = search({
    T: 55,
    N: 15,
    replies: { [APIS.CONFIRM_NON_FAV]: () => new Promise(resolve => (reply = resolve)) },
  });
  // answer wraps the variable rather than returning it, because reply is reassigned after this
  // function has returned.
  return { run, answer: (o: CallOutcome) => reply(o) };
}

// The counter values at which the re-searches started.
async function runFor(seconds: number, run: ReturnType<typeof search>) {
  // Moves one second at a time so that the counter is read right after the tick that sent a
  // re-search. With T 55 and N 15 the fifteenth step finds one new call while the counter is 40,
  // which gives the mark 40. The count covers the whole test, so re-searches sent before runFor
  // was called would turn up as marks in its first step.
  const marks: number[] = [];
  let seen = 0;
  for (let s = 0; s < seconds; s += 1) {
    await jest.advanceTimersByTimeAsync(1000);
    const now = callsTo(APIS.CONFIRM_NON_FAV).length;
    for (; seen < now; seen += 1) {
      marks.push(run.state().counter);
    }
  }
  return marks;
}

describe('countdown text', () => {
  // The text is minutes and seconds, both padded to two digits: 61 is 01:01. A value below zero
  // shows as 00:00, which matters because time in the background can take the counter past the
  // end.
  test.each([
    [55, '00:55'],
    [61, '01:01'],
    [600, '10:00'],
    [1, '00:01'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%p shows %s', (value, text) => {
    expect(formatCountdown(value)).toBe(text);
  });
});

describe('re-searches and the end of the window', () => {
  // Re-searches fall at T − N, T − 2N and so on while the counter can still reach them: 55 and 15
  // give 40, 25 and 10, and the next would be −5. With N equal to T the mark would be 0, which the
  // tick never reaches, so there is none. Numeric strings count as numbers; zero, negative or
  // unreadable intervals give no re-search.
  test.each([
    { T: 55, N: 15, marks: [40, 25, 10] },
    { T: '55', N: '15', marks: [40, 25, 10] },
    { T: 55, N: 20, marks: [35, 15] },
    { T: 16, N: 15, marks: [1] },
    { T: 55, N: 0, marks: [] },
    { T: 55, N: 55, marks: [] },
    { T: 55, N: 'x', marks: [] },
    { T: 55, N: -5, marks: [] },
  ])('T $T, N $N: re-searches at $marks', async ({ T, N, marks }) => {
    const run = search({ T, N });
    await run.start();
    // Five seconds more than the window, to show that the counter stays at 1 and the clock by
    // itself sends no auto-cancel.
    const seen = await runFor(Number(T) + 5, run);
    expect(seen).toEqual(marks);
    // The tick stops at 1: the counter shows 00:01 until the ring ends the search.
    expect(counter()).toBe(1);
    expect(callsTo(APIS.BOOKING_AUTO_CANCEL_API)).toHaveLength(0);
    run.ringComplete();
    // The repeated completion must change nothing: the count below stays at one auto-cancel.
    run.ringComplete();
    await jest.advanceTimersByTimeAsync(0);
    expect(view()).toBe('notFound');
    expect(counter()).toBe(0);
    expect(callsTo(APIS.BOOKING_AUTO_CANCEL_API)).toHaveLength(1);
    run.stop();
  });

  test('each re-search uses the id of the one before, and announces it in both places', async () => {
    const run = search({ T: 55, N: 15 });
    await run.start();
    expect(socket.emittedOf('user_init_booking')).toEqual([['400']]);
    // The marks 40, 25 and 10 come after 15, 30 and 45 seconds, so 54 seconds take in three
    // re-searches and leave the counter at 1.
    await runFor(54, run);
    // The bodies lag one id behind the replies: 400 is answered with 501, 501 with 502, and 502
    // with 503, which is then the current booking.
    expect(callsTo(APIS.CONFIRM_NON_FAV).map(c => c.body.booking_id)).toEqual([400, 501, 502]);
    expect(socket.emittedOf('user_init_booking')).toEqual([['400'], ['501'], ['502'], ['503']]);
    expect(AppConstants.BOOKING_ID).toBe('503');
    expect(await getBookingId()).toBe(503);
    run.cancel();
    await jest.advanceTimersByTimeAsync(0);
    expect(callsTo(APIS.BOOKING_AUTO_CANCEL_API)[0].body).toEqual({ booking_id: 503 });
    run.stop();
  });

  test('a new id whose write fails still leads the next re-search and the auto-cancel', async () => {
    const run = search({ T: 55, N: 15 });
    await run.start();
    // Set after the start, so 400 is already stored and it is a new id that fails to be written.
    storage.failSet('bookingId');
    // Thirty seconds pass the marks 40 and 25. The second request must carry 501, so the id in use
    // cannot come from storage alone.
    await runFor(30, run);
    expect(callsTo(APIS.CONFIRM_NON_FAV).map(c => c.body.booking_id)).toEqual([400, 501]);
    run.cancel();
    await jest.advanceTimersByTimeAsync(0);
    // Not the stored 400, which the service no longer searches for: the live booking.
    expect(callsTo(APIS.BOOKING_AUTO_CANCEL_API).map(c => c.body)).toEqual([{ booking_id: 502 }]);
    expect(AppConstants.BOOKING_ID).toBe('502');
    run.stop();
  });

  test('a re-search reply whose id is still being stored when the ring ends: that id is cancelled and not announced', async () => {
    const run = search({ T: 55, N: 15 });
    await run.start();
    let release: () => void = () => undefined;
    // Holds back the next write only. The value reaches storage when release is called, so until
    // then the re-search has its id 501 but has not finished storing it.
    const write = jest.spyOn(storage, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise<void>(resolve => {
          release = () => {
            storage.seed(key, value);
            resolve();
          };
        }),
    );
    // The fifteenth second brings the re-search at 40, whose write is now waiting; the ring then
    // ends the search in that gap.
    await runFor(15, run);
    expect(write).toHaveBeenCalledTimes(1);
    run.ringComplete();
    await jest.advanceTimersByTimeAsync(0);
    release();
    await jest.advanceTimersByTimeAsync(0);
    // The service now knows the booking as 501, so cancelling 400 would leave it open. The socket
    // hears nothing of 501 because the search is over.
    expect(callsTo(APIS.BOOKING_AUTO_CANCEL_API).map(c => c.body)).toEqual([{ booking_id: 501 }]);
    expect(socket.emittedOf('user_init_booking')).toEqual([['400']]);
    run.stop();
  });

  // An empty string as id is treated like a missing one; accepting it would wipe out the id of the
  // live booking.
  test.each([
    ['a refusal', () => refused('busy')],
    ['a success without an id', () => ok({})],
    ['a success with an empty id', () => ok({ id: '' })],
  ])('after %s the booking id stays and nothing is shown', async (_label, reply) => {
    const run = search({ T: 55, N: 15, replies: { [APIS.CONFIRM_NON_FAV]: reply } });
    await run.start();
    // Twenty seconds pass the mark at 40 but not the one at 25, hence exactly one re-search.
    await runFor(20, run);
    expect(callsTo(APIS.CONFIRM_NON_FAV)).toHaveLength(1);
    expect(AppConstants.BOOKING_ID).toBe('400');
    expect(await getBookingId()).toBe(400);
    expect(socket.emittedOf('user_init_booking')).toHaveLength(1);
    expect(notice.shown).toHaveLength(0);
    run.stop();
  });

  test('a re-search reply that comes after the search has ended changes nothing', async () => {
    const { run, answer } = searchWithHeldResearch();
    await run.start();
    await runFor(15, run);
    // The re-search sent at 40 is still unanswered here, so its reply with 999 arrives after the
    // end and must be dropped.
    run.cancel();
    await jest.advanceTimersByTimeAsync(0);
    answer(ok({ id: 999 }));
    await jest.advanceTimersByTimeAsync(0);
    expect(AppConstants.BOOKING_ID).toBe('400');
    expect(await getBookingId()).toBe(400);
    expect(socket.emittedOf('user_init_booking')).toHaveLength(1);
    run.stop();
  });

  test('T 0: not found and one auto-cancel at once', async () => {
    // A window of 0 has nothing to count down, so start itself ends the search; the completion
    // that follows finds it already over.
    const run = search({ T: 0, N: 15 });
    await run.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(view()).toBe('notFound');
    expect(callsTo(APIS.BOOKING_AUTO_CANCEL_API)).toHaveLength(1);
    run.ringComplete();
    await jest.advanceTimersByTimeAsync(3000);
    expect(callsTo(APIS.BOOKING_AUTO_CANCEL_API)).toHaveLength(1);
    expect(callsTo(APIS.CONFIRM_NON_FAV)).toHaveLength(0);
    run.stop();
  });

  test('Cancel pressed twice and then the ring: one auto-cancel', async () => {
    const run = search({ T: 55, N: 15 });
    await run.start();
    await runFor(3, run);
    // Three ways to end the same search in a row; the first one wins, and the counter goes to 0
    // straight away.
    run.cancel();
    run.cancel();
    run.ringComplete();
    await jest.advanceTimersByTimeAsync(5000);
    expect(callsTo(APIS.BOOKING_AUTO_CANCEL_API)).toHaveLength(1);
    expect(counter()).toBe(0);
    run.stop();
  });

  test('a refused auto-cancel shows its message and keeps the not-found view', async () => {
    const run = search({
      T: 55,
      N: 15,
      replies: { [APIS.BOOKING_AUTO_CANCEL_API]: () => refused('Could not cancel') },
    });
    await run.start();
    run.cancel();
    await jest.advanceTimersByTimeAsync(0);
    // The refusal does not bring the search back: the rider sees the message on the not-found
    // view, and busy is cleared so that the buttons can be used.
    expect(notice.shown.map(n => n.text)).toEqual(['Could not cancel']);
    expect(view()).toBe('notFound');
    expect(states[states.length - 1].busy).toBe(false);
    run.stop();
  });
});

describe('time in the background', () => {
  test('back after 20.3 s away with 45 left: counter 24 and no more re-searches', async () => {
    const run = search({ T: 55, N: 15 });
    await run.start();
    await runFor(10, run);
    expect(counter()).toBe(45);
    appState.setState('background');
    // The tick is held back while away; the wall clock runs on.
    jest.setSystemTime(Date.now() + 20300);
    appState.setState('active');
    // 45 − 20.3 is 24.7, and the counter takes the whole seconds below it, 24.
    expect(counter()).toBe(24);
    // The mark at 40 was jumped over while away, and after that not even 10 brings a re-search,
    // although the counter passes it on the way down to 1.
    const later = await runFor(30, run);
    expect(later).toEqual([]);
    expect(callsTo(APIS.CONFIRM_NON_FAV)).toHaveLength(0);
    expect(counter()).toBe(1);
    run.stop();
  });

  test('with the window used up, the next app-state change ends the search once', async () => {
    const run = search({ T: 55, N: 15 });
    await run.start();
    appState.setState('background');
    jest.setSystemTime(Date.now() + 70000);
    appState.setState('active');
    // 55 seconds less 70 leaves the counter below zero. Coming back corrects the counter, and it
    // is the next app-state change that finds the window used up and ends the search.
    expect(counter()).toBeLessThanOrEqual(0);
    appState.setState('background');
    appState.setState('active');
    // The search has already ended by now, so the ring adds no second auto-cancel.
    run.ringComplete();
    await jest.advanceTimersByTimeAsync(0);
    expect(view()).toBe('notFound');
    expect(callsTo(APIS.BOOKING_AUTO_CANCEL_API)).toHaveLength(1);
    run.stop();
  });
});

describe('try the same ride', () => {
  const booking = { nextSearchSecs: 15, vehicleTypeName: 'Sedan', pickup_location: 'Mall' };

  test('a success starts a new countdown with the new id, marks from T − N again', async () => {
    const run = search({
      T: 55,
      N: 15,
      booking,
      replies: { [APIS.CHECKOUT_CONFIRM]: () => ok({ id: 777 }) },
    });
    await run.start();
    run.cancel();
    await jest.advanceTimersByTimeAsync(0);
    const first = run.tryAgain();
    // Called while the first try is still out. Both promises settle, yet the booking is posted
    // once.
    const second = run.tryAgain();
    await Promise.all([first, second]);
    expect(callsTo(APIS.CHECKOUT_CONFIRM).map(c => c.body)).toEqual([booking]);
    expect(AppConstants.BOOKING_ID).toBe('777');
    expect(socket.emittedOf('user_init_booking').pop()).toEqual(['777']);
    // The round goes from 0 to 1, which the screen uses to start a new ring; the counter is back
    // at the full 55.
    expect(run.state()).toMatchObject({ counter: 55, view: 'search', busy: false, round: 1 });
    // 46 seconds are just enough to include the last mark, since the counter reaches 10 after 45.
    const marks = await runFor(46, run);
    expect(marks).toEqual([40, 25, 10]);
    expect(callsTo(APIS.CONFIRM_NON_FAV)[0].body).toEqual({ booking_id: 777 });
    run.ringComplete();
    await jest.advanceTimersByTimeAsync(0);
    // One auto-cancel for the first search and one for the retry: the limit of one holds per
    // round, not for the life of the run.
    expect(callsTo(APIS.BOOKING_AUTO_CANCEL_API)).toHaveLength(2);
    run.stop();
  });

  // A success without an id cannot start a search, so it is handled like a refusal and even its
  // friendly message 'Booked' is shown.
  test.each([
    ['a refusal', () => refused('No cars nearby'), 'No cars nearby'],
    ['a success without an id', () => ok({}, 'Booked'), 'Booked'],
  ])('after %s: a toast, the not-found view, no other call', async (_label, reply, text) => {
    const run = search({ T: 55, N: 15, booking, replies: { [APIS.CHECKOUT_CONFIRM]: reply } });
    await run.start();
    run.cancel();
    await jest.advanceTimersByTimeAsync(0);
    // Marks off the calls made so far, the auto-cancel among them, so that the slice below holds
    // just what the retry sent.
    const before = calls.length;
    await run.tryAgain();
    expect(calls.slice(before).map(c => c.url)).toEqual([APIS.CHECKOUT_CONFIRM]);
    expect(notice.shown.map(n => n.text)).toEqual([text]);
    expect(run.state()).toMatchObject({ view: 'notFound', busy: false });
    expect(AppConstants.BOOKING_ID).toBe('400');
    run.stop();
  });
});

test('stopping leaves no tick and no app-state listener, and later replies change nothing', async () => {
  const { run, answer } = searchWithHeldResearch();
  await run.start();
  expect(appState.listenerCount()).toBe(1);
  // Leaves a re-search unanswered, so the stop has a tick, a listener and an open request to deal
  // with.
  await runFor(15, run);
  run.stop();
  expect(appState.listenerCount()).toBe(0);
  const seen = states.length;
  answer(ok({ id: 999 }));
  // Longer than the whole window of 55 seconds, so a surviving tick would have added states by
  // now.
  await jest.advanceTimersByTimeAsync(60000);
  expect(states.length).toBe(seen);
  expect(jest.getTimerCount()).toBe(0);
  expect(AppConstants.BOOKING_ID).toBe('400');
});
