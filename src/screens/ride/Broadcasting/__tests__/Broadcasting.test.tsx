/*
 * Opens the broadcasting screen in the rendered app, above SosScreen, and checks what reaches the
 * video view, the toasts, the stop notice and the navigation stack. The platform parts are fakes
 * that record their calls, and fake timers let a test stop just short of the 1.5 s start. The
 * fakes are shared by all the tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { backButton } from '@/platform/backButton/fake';
import { broadcaster } from '@/platform/broadcaster/fake';
import { http } from '@/platform/http/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { navigationRef } from '@/app/RootNavigation';
import { settings } from '@/services/settings';
import { calculateHeight } from '@/ui/screenScale';
import { en } from '@/ui/strings';
import { currentStack, renderApp } from '../../../../../test/render';
import { sosRecordAddress } from '../sosRecord';

const PARAMS = { rideId: 42, customerName: 'Layla Rider', driverName: 'Omar Driver' };

/**
 * Returns once the screen is found but advances no timer itself, so the tests decide when the
 * start delay runs out.
 */
async function open(params: unknown = PARAMS) {
  renderApp({
    stack: [
      { name: 'SosScreen', params: { sos: null } },
      { name: 'Broadcasting', params },
    ],
  });
  await screen.findByTestId('broadcasting-screen');
}

const names = () => currentStack().map(r => r.name);
/**
 * The stop notices sent over HTTP, not the toasts, which are in notice.shown.
 */
const notices = () => http.requestsTo(sosRecordAddress());
const starts = () => broadcaster.operations.filter(op => op === 'startBroadcast').length;

/**
 * The async act also lets promise callbacks and state updates settle before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the output quiet while still recording the calls; the STOP test reads them back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [storage, secureStore, http, notice, broadcaster, backButton].forEach(f => f.reset());
  // The default reply to the stop notice; a test that needs a slow or failing one registers its
  // own.
  http.on(sosRecordAddress(), { json: { ok: true } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the view gets the settings, the names under their keys and 590 design units of height', async () => {
  await open();
  // The expected values are written out, not imported from the screen, so a changed title or
  // report type fails here. customerName has to arrive as riderName, and rideId as tripId.
  expect(broadcaster.props()).toMatchObject({
    applicationId: settings.bambuserAppId,
    title: 'NarvoRide App',
    sendPosition: true,
    customData: { driverName: 'Omar Driver', riderName: 'Layla Rider', tripId: 42, reportType: 2 },
    height: calculateHeight(590),
  });
});

test('starts once, 1.5 s after the parameters are held, also when they are merged again', async () => {
  await open({ ...PARAMS, location: { coords: { latitude: 1, longitude: 2 } } });
  // 1499 ms is one short of the delay, so the next single millisecond must be what triggers the
  // start.
  await advance(1499);
  expect(starts()).toBe(0);
  await advance(1);
  expect(starts()).toBe(1);
  // Merging gives the route new parameters; five more seconds must not bring a second start.
  await act(async () => navigationRef.setParams({ rideId: 43 } as never));
  await advance(5000);
  expect(starts()).toBe(1);
});

test('opened without a location, it still starts', async () => {
  await open(PARAMS);
  await advance(1500);
  expect(starts()).toBe(1);
});

test('the system back does nothing while it is open', async () => {
  await open();
  // True means that the screen's handler took the press; the unchanged stack shows that it did
  // nothing with it.
  expect(backButton.press()).toBe(true);
  expect(names()).toEqual(['SosScreen', 'Broadcasting']);
});

test('STOP: stop, end talkback, the toast, the notice with the started id, back without waiting', async () => {
  // Replaced by the real resolver once the notice is requested, so the reply stays open until the
  // test calls it.
  let answer: () => void = () => undefined;
  http.on(
    sosRecordAddress(),
    () =>
      new Promise(resolve => {
        answer = () => resolve({ json: { ok: true } });
      }),
  );
  await open();
  await advance(1500);
  // A double press on the same button, before the screen has gone.
  const stop = screen.getByTestId('broadcast-stop');
  fireEvent.press(stop);
  fireEvent.press(stop);
  // The reply is still held at this point, so reaching SosScreen proves that the screen did not
  // wait for it.
  await waitFor(() => expect(names()).toEqual(['SosScreen']));
  // The exact list also covers the double press: a second pass through STOP would add another
  // stopBroadcast and endTalkback.
  expect(broadcaster.operations).toEqual([
    'mount',
    'startBroadcast',
    'stopBroadcast',
    'endTalkback',
    'unmount',
  ]);
  expect(notice.shown.map(n => [n.text, n.options.duration, n.options.position])).toEqual([
    ['Broadcast Stopped', 1500, 'top'],
  ]);
  expect(notices()).toHaveLength(1);
  const sent = notices()[0];
  expect(sent.method).toBe('POST');
  expect(sent.url).toBe(`${settings.sosHost}sos-api/updaterecord.php`);
  expect(sent.headers).toEqual({ 'Content-Type': 'application/json' });
  expect(http.bodyOf(sent)).toEqual({ broadcast_id: 'fake-broadcast-1' });
  // The reply now lands after the screen has gone, and must not cause a second step back.
  await act(async () => answer());
  expect(names()).toEqual(['SosScreen']);
  // The back handler went with the screen.
  expect(backButton.listenerCount).toBe(0);
  const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
  expect(logged).toContain('fake-broadcast-1');
  expect(logged).not.toContain(settings.bambuserAppId);
});

test('STOP before 1.5 s starts nothing and still sends the notice, with no id', async () => {
  await open();
  await advance(700);
  fireEvent.press(screen.getByTestId('broadcast-stop'));
  await waitFor(() => expect(names()).toEqual(['SosScreen']));
  // 700 ms plus these 5000 go well past the 1500 ms mark, so a timer left running would have
  // started the video.
  await advance(5000);
  expect(starts()).toBe(0);
  // Skips the mount entry at index 0 and takes the next two; no startBroadcast comes between them.
  expect(broadcaster.operations.slice(1, 3)).toEqual(['stopBroadcast', 'endTalkback']);
  expect(http.bodyOf(notices()[0])).toEqual({ broadcast_id: '' });
});

test.each([
  ['an error', 'error' as const],
  ['not ready', 'notReady' as const],
])(
  'a start that reports %s shows our toast; STOP still works and names no broadcast',
  async (_l, answer) => {
    // Set before the screen opens, so it is in place when the delayed start asks for an answer.
    broadcaster.answerStart(answer);
    await open();
    await advance(1500);
    expect(notice.shown.map(n => n.text)).toEqual([en.live_video_failed_text]);
    fireEvent.press(screen.getByTestId('broadcast-stop'));
    await waitFor(() => expect(names()).toEqual(['SosScreen']));
    // Neither answer reports a started broadcast, so the id is still empty.
    expect(http.bodyOf(notices()[0])).toEqual({ broadcast_id: '' });
    expect(notice.shown.map(n => n.text)).toEqual([en.live_video_failed_text, 'Broadcast Stopped']);
  },
);

test('a camera refusal followed by a start that is not ready is told once', async () => {
  broadcaster.answerStart('notReady');
  await open();
  // Fired before the start is due: the error shows the toast but does not cancel the timer, so the
  // start still runs and reports not ready. That makes two failures and one toast.
  act(() => broadcaster.fireError('camera refused'));
  await advance(1500);
  expect(starts()).toBe(1);
  expect(notice.shown.map(n => n.text)).toEqual([en.live_video_failed_text]);
});

test('a failed notice is only logged', async () => {
  // Takes the place of the successful reply registered before each test.
  http.on(sosRecordAddress(), { failure: 'network', message: 'unreachable' });
  await open();
  await advance(1500);
  fireEvent.press(screen.getByTestId('broadcast-stop'));
  await waitFor(() => expect(names()).toEqual(['SosScreen']));
  // Gives the rejected notice a turn to reach its catch, so a toast raised there would be seen by
  // the check below.
  await act(async () => undefined);
  expect(notice.shown.map(n => n.text)).toEqual(['Broadcast Stopped']);
});
