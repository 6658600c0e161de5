/*
 * Pins down how the push fake behaves towards app code: ids are replayed to late listeners,
 * notifications have the expected shape, and setup calls are recorded. The fake is one shared
 * object, so it is reset after each test to keep listeners and settings from leaking into the
 * next.
 */
import { pushService } from '../fake';

afterEach(() => pushService.reset());

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a pending replay
 * time to arrive.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('push fake', () => {
  it('reports the last ids to an ids listener added later, until reset', async () => {
    const early = jest.fn();
    pushService.addEventListener('ids', early);
    pushService.emitIds({ userId: 'player-1', pushToken: 'token-1' });
    expect(early).toHaveBeenCalledWith({ userId: 'player-1', pushToken: 'token-1' });

    const late = jest.fn();
    pushService.addEventListener('ids', late);
    // The replay must not happen inside addEventListener; the caller gets to finish its own setup
    // first.
    expect(late).not.toHaveBeenCalled();
    await flush();
    expect(late).toHaveBeenCalledWith({ userId: 'player-1', pushToken: 'token-1' });

    // Reset has to forget the last ids as well as the listeners, or the next listener would still
    // hear player-1.
    pushService.reset();
    const afterReset = jest.fn();
    pushService.addEventListener('ids', afterReset);
    await flush();
    expect(afterReset).not.toHaveBeenCalled();
  });

  it('does not report ids to a listener removed before they are due', async () => {
    pushService.emitIds({ userId: 'p', pushToken: 't' });
    const gone = jest.fn();
    pushService.addEventListener('ids', gone);
    pushService.removeEventListener('ids', gone);
    await flush();
    expect(gone).not.toHaveBeenCalled();
  });

  it('hands received and opened notifications over at the paths the app reads', () => {
    const received = jest.fn();
    const opened = jest.fn();
    pushService.addEventListener('received', received);
    pushService.addEventListener('opened', opened);
    const data = { type: 5, data: { booking_id: 9 } };

    pushService.deliverReceived(data);
    pushService.open(data);
    pushService.deliverReceived();

    expect(received.mock.calls[0][0].payload.additionalData).toEqual(data);
    expect(opened.mock.calls[0][0].notification.payload.additionalData).toEqual(data);
    // Leaving the argument out must leave the key out, which differs from a key holding undefined
    // or null.
    expect(received.mock.calls[1][0].payload).not.toHaveProperty('additionalData');
  });

  it('keeps what the app set up', async () => {
    const options = {
      kOSSettingsKeyAutoPrompt: true,
      kOSSettingsKeyInAppLaunchURL: false,
      kOSSettingsKeyInFocusDisplayOption: 2,
    } as const;
    pushService.init('app-id', options);
    // This overrides the 2 given to init, while the recorded options keep what init received.
    pushService.inFocusDisplaying(0);
    pushService.setPermission(false);
    const answer = new Promise(resolve =>
      pushService.promptForPushNotificationsWithUserResponse(resolve),
    );
    expect(pushService.initCalls).toEqual([{ appId: 'app-id', options }]);
    expect(pushService.inFocusDisplayOption).toBe(0);
    expect(pushService.promptCount).toBe(1);
    await expect(answer).resolves.toBe(false);
    // Display option 0 is in force, so the notification is delivered but marked as not shown.
    expect(pushService.deliverReceived({ type: 1 }).shown).toBe(false);
  });
});
