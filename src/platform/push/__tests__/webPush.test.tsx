/*
 * Runs the web push service over real HTTP against a test service that is started once for all
 * tests here. A delivery test adds an ids listener, calls init, waits for the ids, opens the
 * delivery connection, waits until the service sees the player connected, and only then sends a
 * push through a control route. The banner and payload tests at the end do without registration or
 * delivery.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startTestService, type TestService } from '../../../../devservice/testing/harness';
import { createFetchHttp } from '../../http/fetchHttp';
import type { HttpClient, HttpRequest } from '../../http/types';
import type { PushIds, PushNotification, PushOpenResult } from '../types';
import { createWebPush, payloadFrom, type StorageLike } from '../webPush';

const APP_ID = '00000000-0000-4000-8000-000000000000';
const INIT = {
  kOSSettingsKeyAutoPrompt: true,
  kOSSettingsKeyInAppLaunchURL: false,
  kOSSettingsKeyInFocusDisplayOption: 2,
} as const;

let dev: TestService;
/**
 * Services listed here are shut down after each test, so an open connection does not reach into
 * the next one.
 */
const instances: ReturnType<typeof createWebPush>[] = [];

/**
 * Answers null for a missing key, as the browser's storage does. Handing one store to two services
 * plays a second visit by the same browser.
 */
function memoryStorage(): StorageLike & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: key => data.get(key) ?? null,
    setItem: (key, value) => {
      data.set(key, value);
    },
  };
}

const realHttp = createFetchHttp();

/**
 * Each call gets its own empty store unless one is passed, so a test normally starts as a new
 * player. Passing null means no storage, while undefined takes the default.
 */
function webPush(
  storage: StorageLike | null = memoryStorage(),
  bannerDurationMs?: number,
  http: HttpClient = realHttp,
) {
  // The channel address is given as a function because the test service gets its url only in
  // beforeAll.
  const web = createWebPush({
    channelUrl: () => dev.url,
    http,
    storage,
    bannerDurationMs,
    deliverySettleMs: 0,
  });
  instances.push(web);
  return web;
}

/**
 * Asks the service rather than the client, so a true answer means the other end has the
 * connection. An id the service does not know counts as not connected.
 */
async function playerConnected(playerId: string): Promise<boolean> {
  const players = (await dev.get('/__control/push/players')).json.players as {
    playerId: string;
    connected: boolean;
  }[];
  return players.some(p => p.playerId === playerId && p.connected);
}

/**
 * Polls every 10 ms and gives up after about five seconds with the player's id in the message. The
 * deadline is looked at only after a failed probe, so a connection found late still counts.
 */
async function untilConnected(playerId: string) {
  const until = Date.now() + 5000;
  while (!(await playerConnected(playerId))) {
    if (Date.now() > until) {
      throw new Error(`player ${playerId} never connected`);
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

// The app's first screen is up: the delivery connection opens and joins the player's room.
async function delivering(web: ReturnType<typeof createWebPush>, playerId: string) {
  web.pushService.openDelivery();
  // Tests send their push right after this and expect it to arrive, so the player must be
  // connected by then.
  await untilConnected(playerId);
}

/**
 * Resolves with the first event only, since a settled promise ignores later calls. Create it
 * before the action that causes the event, or an event that is not replayed is missed.
 */
function nextEvent<T>(add: (listener: (value: T) => void) => void): Promise<T> {
  return new Promise(resolve => add(resolve));
}

/**
 * Called before init this waits for the registration; called afterwards it gets the ids already
 * known.
 */
const registered = (web: ReturnType<typeof createWebPush>) =>
  nextEvent<PushIds>(l => web.pushService.addEventListener('ids', l));

async function sendPush(body: Record<string, unknown>) {
  let res: Awaited<ReturnType<TestService['post']>> | undefined;
  // The device's handlers run inside the exchange: let React see their effects.
  await act(async () => {
    res = await dev.post('/__control/push', body);
  });
  // The assertion holds because act has awaited the assignment, which TypeScript cannot follow
  // into the callback.
  return res!;
}

beforeAll(async () => {
  dev = await startTestService();
});

afterEach(() => {
  // Taking the entries out with splice empties the list, so the next test's cleanup does not meet
  // them again.
  instances.splice(0).forEach(web => web.shutdown());
});

afterAll(async () => {
  await dev.stop();
});

describe('web push service', () => {
  it('registers at init and reports the player id to every ids listener, also later ones', async () => {
    const web = webPush();
    const ids = registered(web);
    web.pushService.init(APP_ID, INIT);
    const first = await ids;
    expect(first).toEqual({ userId: expect.any(String), pushToken: expect.any(String) });

    // The ids come without the delivery connection, which waits for the first screen.
    const players = await dev.get('/__control/push/players');
    expect(players.json.players).toContainEqual(
      expect.objectContaining({ playerId: first.userId, appId: APP_ID, connected: false }),
    );
    // A screen that mounts again asks again and hears the same ids.
    await expect(registered(web)).resolves.toEqual(first);

    // The connection claims the same player: nobody hears other ids.
    const heard: PushIds[] = [];
    // This listener is told the known ids once on being added, so a second entry would mean the
    // connection had reported ids again.
    web.pushService.addEventListener('ids', i => heard.push(i));
    await delivering(web, first.userId);
    // A missing event can only be shown by waiting, so a second report gets 50 ms to turn up.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(heard).toEqual([first]);
  });

  it('opens the delivery connection by itself when nobody says the first screen is up', async () => {
    // Built directly because the helper has no parameter for the fallback delay. Nothing here
    // calls openDelivery, so the 50 ms fallback is what brings the connection up.
    const web = createWebPush({
      channelUrl: () => dev.url,
      http: realHttp,
      storage: memoryStorage(),
      deliveryFallbackMs: 50,
    });
    // A service built without the helper has to be listed by hand to be shut down.
    instances.push(web);
    const ids = registered(web);
    web.pushService.init(APP_ID, INIT);
    const { userId } = await ids;
    await untilConnected(userId);
    expect(await playerConnected(userId)).toBe(true);
  });

  it.each(['network', 'timeout'] as const)(
    'tries the registration again after a %s failure',
    async failure => {
      const sent: HttpRequest[] = [];
      const flaky: HttpClient = {
        request(req) {
          sent.push(req);
          // The request is recorded before this test, so a length of 1 means the first attempt. It
          // resolves with a failure result instead of rejecting, and later attempts go to the real
          // service.
          return sent.length === 1
            ? Promise.resolve({ ok: false, failure, message: 'no answer' })
            : realHttp.request(req);
        },
      };
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        const web = webPush(memoryStorage(), undefined, flaky);
        const ids = registered(web);
        web.pushService.init(APP_ID, INIT);
        await expect(ids).resolves.toEqual({
          userId: expect.any(String),
          pushToken: expect.any(String),
        });
        // One failure and one retry; a third request would mean it kept registering after a
        // success.
        expect(sent).toHaveLength(2);
        expect(sent[1].url).toBe(`${dev.url}/push/register`);
        expect(sent[1].timeoutMs).toBeGreaterThan(0);
        // The store starts empty, so the retry carries the app id and nothing else.
        expect(JSON.parse(String(sent[1].body))).toEqual({ appId: APP_ID });
      } finally {
        // Restoring in finally keeps console.warn from staying muted for later tests when an
        // expectation fails.
        warn.mockRestore();
      }
    },
  );

  it('keeps its player id on the next visit', async () => {
    const storage = memoryStorage();
    const before = webPush(storage);
    const firstIds = registered(before);
    before.pushService.init(APP_ID, INIT);
    const first = await firstIds;
    // The cleanup after the test shuts this service down again, so shutdown has to accept a second
    // call.
    before.shutdown();

    // The shared store is all that links this service to the first one, so equal ids must have
    // come from it.
    const after = webPush(storage);
    const againIds = registered(after);
    after.pushService.init(APP_ID, INIT);
    await expect(againIds).resolves.toEqual(first);
  });

  it('shows a notification in front as a banner, runs the received listener, and opens it on a tap', async () => {
    const web = webPush();
    const { PushBannerHost, pushService } = web;
    const ids = registered(web);
    pushService.init(APP_ID, INIT);
    pushService.inFocusDisplaying(2);
    const { userId } = await ids;
    await delivering(web, userId);
    render(<PushBannerHost />);

    const received: PushNotification[] = [];
    const opened: PushOpenResult[] = [];
    pushService.addEventListener('received', n => received.push(n));
    pushService.addEventListener('opened', r => opened.push(r));

    const additionalData = {
      type: 1,
      message: 'Your driver is on the way',
      data: { booking_id: 812, booking_status: 1002 },
    };
    const res = await sendPush({
      playerId: userId,
      notification: { title: 'Driver assigned', body: 'Ahmed is 4 minutes away', additionalData },
    });
    expect(res.json.delivered).toBe(1);

    expect(received).toHaveLength(1);
    expect(received[0].payload.additionalData).toEqual(additionalData);
    expect(received[0]).toMatchObject({ shown: true, displayType: 2, isAppInFocus: true });
    expect(screen.getByTestId('push-banner-title')).toHaveTextContent('Driver assigned');
    expect(screen.getByTestId('push-banner-body')).toHaveTextContent('Ahmed is 4 minutes away');
    // Arriving in front is not opening; the opened listener waits for the tap.
    expect(opened).toEqual([]);

    fireEvent.press(screen.getByTestId('push-banner'));
    expect(opened).toHaveLength(1);
    expect(opened[0].notification.payload.additionalData).toEqual(additionalData);
    // The id in the service's reply ties the opened result to this very push, beyond matching its
    // contents.
    expect(opened[0].notification.payload.notificationID).toBe(res.json.notificationID);
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('with in-focus display 0 runs the received listener without a banner', async () => {
    const web = webPush();
    const ids = registered(web);
    // The later key wins over the spread, so only the display option differs from the usual setup.
    web.pushService.init(APP_ID, { ...INIT, kOSSettingsKeyInFocusDisplayOption: 0 });
    const { userId } = await ids;
    await delivering(web, userId);
    render(<web.PushBannerHost />);
    const received: PushNotification[] = [];
    web.pushService.addEventListener('received', n => received.push(n));

    // The push has neither title nor body, and the received listener must still get it.
    await sendPush({
      playerId: userId,
      notification: { additionalData: { type: 99, message: 'Hi' } },
    });

    expect(received).toHaveLength(1);
    expect(received[0].shown).toBe(false);
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('stops telling a listener once it is removed', async () => {
    const web = webPush();
    const ids = registered(web);
    web.pushService.init(APP_ID, INIT);
    const { userId } = await ids;
    await delivering(web, userId);
    const heard = jest.fn();
    web.pushService.addEventListener('received', heard);
    web.pushService.removeEventListener('received', heard);
    const res = await sendPush({ playerId: userId, notification: { title: 'x' } });
    // Without this the test would also pass if the push had not arrived at all.
    expect(res.json.delivered).toBe(1);
    expect(heard).not.toHaveBeenCalled();
  });

  it('keeps telling the other listeners when one of them fails', async () => {
    const web = webPush();
    const ids = registered(web);
    web.pushService.init(APP_ID, INIT);
    const { userId } = await ids;
    await delivering(web, userId);
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const second = jest.fn();
    // The failing listener is added before the healthy one, so an error that ended the round of
    // calls would leave the second unheard.
    web.pushService.addEventListener('received', () => {
      throw new Error('boom');
    });
    web.pushService.addEventListener('received', second);
    await sendPush({ playerId: userId, notification: { title: 'x' } });
    expect(second).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('answers the permission prompt as granted', async () => {
    const web = webPush();
    await expect(
      new Promise(resolve => web.pushService.promptForPushNotificationsWithUserResponse(resolve)),
    ).resolves.toBe(true);
  });
});

// These tests do not call init, so they work with the queue and its host alone.
describe('banners', () => {
  const notification = (title?: string): PushNotification => ({
    payload: { notificationID: `n-${title}`, title },
    isAppInFocus: true,
    shown: true,
    displayType: 2,
  });

  it('go away by themselves and keep at most three, newest first', () => {
    // Fake timers must be in place before the banners are shown, because each one sets its timeout
    // at that moment.
    jest.useFakeTimers();
    try {
      const web = createWebPush({
        channelUrl: () => 'http://127.0.0.1:1',
        http: realHttp,
        storage: null,
        bannerDurationMs: 5000,
      });
      // The fourth banner pushes out the oldest, a, which leaves d, c and b.
      ['a', 'b', 'c', 'd'].forEach(t => web.banners.show(notification(t), 'NarvoRide'));
      expect(web.banners.current().map(b => b.title)).toEqual(['d', 'c', 'b']);
      // All were shown at the same instant, so one step of 5000 ms ends the remaining three
      // together.
      jest.advanceTimersByTime(5000);
      expect(web.banners.current()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fall back to the app name without a title', () => {
    const web = createWebPush({
      channelUrl: () => 'http://127.0.0.1:1',
      http: realHttp,
      storage: null,
    });
    expect(web.banners.show(notification(undefined), 'NarvoRide').title).toBe('NarvoRide');
    // Clearing cancels the banner's timeout, which would otherwise outlive the test.
    web.banners.clear();
  });

  it('open only once when tapped twice', () => {
    const web = createWebPush({
      channelUrl: () => 'http://127.0.0.1:1',
      http: realHttp,
      storage: null,
    });
    const opened = jest.fn();
    web.pushService.addEventListener('opened', opened);
    web.banners.show(notification('x'), 'NarvoRide');
    render(<web.PushBannerHost />);
    // The element is looked up once and kept, because the first press takes the banner off the
    // screen.
    const banner = screen.getByTestId('push-banner');
    fireEvent.press(banner);
    fireEvent.press(banner);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('payloadFrom', () => {
  // Without a non-empty notificationID the whole payload is refused as null. Optional fields of
  // the wrong type are dropped one by one, such as the title 5 or an array as additionalData,
  // while an additionalData of null is kept.
  it.each([
    [null, null],
    ['text', null],
    [{ title: 'no id' }, null],
    [{ notificationID: '' }, null],
    [{ notificationID: 'n1' }, { notificationID: 'n1' }],
    [{ notificationID: 'n1', title: 5, additionalData: [1] }, { notificationID: 'n1' }],
    [
      { notificationID: 'n1', body: 'b', additionalData: { type: 5 } },
      { notificationID: 'n1', body: 'b', additionalData: { type: 5 } },
    ],
    [
      { notificationID: 'n1', additionalData: null },
      { notificationID: 'n1', additionalData: null },
    ],
  ])('reads %p as %p', (raw, expected) => {
    expect(payloadFrom(raw)).toEqual(expected);
  });
});
